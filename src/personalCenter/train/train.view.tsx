/*
 * Draws the train page from its data: a tab strip, then either the empty picture or a scrolling
 * list whose row layout depends on the shown tab. It holds no state; taps and the end of the
 * scroll go back to the page by method name, with the tab code, row id or article code as data
 * attributes. The page changes its data in answer, and the view is drawn again.
 */
import { fixedPicture, IMG } from "../../components/images";
import { Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./train.page";
import type { TrainTravelRecord } from "./train.page";
import "./train.css";

/**
 * The codes must match those `visitOne` accepts. "4" has no entry in `ROWS`, because the page
 * opens the hub for it without making it the shown tab.
 */
const TABS = [
  { code: "1", name: "车站" },
  { code: "2", name: "资讯" },
  { code: "3", name: "线路" },
  { code: "4", name: "枢纽通" },
];

/**
 * `data-id` passes the id as it is, since `close` compares it with `===`; `btnTwo` true means
 * clamped text and the 展开 label.
 */
const StationRow = ({ row }: { row: TrainTravelRecord }) => (
  <View class="train-row train-station">
    {row.trainImage ? <Image class="train-pic" src={row.trainImage} mode="aspectFill" /> : null}
    <View class="train-station-text" bindtap="close" data-id={row.id}>
      <Text class="train-name">{row.trainName}</Text>
      <Text class={row.btnTwo ? "train-info train-clamp-3" : "train-info"}>{row.trainInfo}</Text>
      <View class="train-toggle">
        <Text>{row.btnTwo ? "展开" : "收起"}</Text>
        <Image class="train-arrow" src={row.btnTwo ? IMG.arrowDown : IMG.arrowUp} mode="aspectFit" />
      </View>
    </View>
  </View>
);

/**
 * A row with an empty `trainCode` can still be tapped, but `toArticle` ignores it.
 */
const NewsRow = ({ row }: { row: TrainTravelRecord }) => (
  <View class="train-row train-news" bindtap="toArticle" data-code={row.trainCode}>
    <View class="train-news-text">
      <Text class="train-name train-clamp-2">{row.trainName}</Text>
      {row.updateTime ? <Text class="train-date">{row.updateTime}</Text> : null}
    </View>
    {row.trainImage ? <Image class="train-pic" src={row.trainImage} mode="aspectFill" /> : null}
  </View>
);

const LineRow = ({ row }: { row: TrainTravelRecord }) => (
  <View class="train-row train-line" bindtap="toArticle" data-code={row.trainCode}>
    {row.trainImage ? <Image class="train-pic" src={row.trainImage} mode="aspectFill" /> : null}
    <View class="train-line-text">
      <Text class="train-name train-clamp-2">{row.trainName}</Text>
      <Text class="train-info train-clamp-2">{row.trainInfo}</Text>
    </View>
  </View>
);

const ROWS = { "1": StationRow, "2": NewsRow, "3": LineRow } as const;

const TrainView: PageView<PageOf<typeof record>> = ({ data }) => {
  // `visitCode` starts as the number 1 and is text after a tap; as text it matches the tab codes
  // either way.
  const tab = String(data.visitCode);
  // Any code but "2" and "3" falls back to the station row.
  const Row = tab === "2" || tab === "3" ? ROWS[tab] : ROWS["1"];
  // The empty picture also shows while a tab's first page is loading, as the records are emptied
  // first. Row keys join id and index, so two rows with id 5 still differ: "5-0" and "5-1".
  return (
    <View class="train">
      <NavBar title="火车旅行" background="#ffffff" />
      <View class="train-tabs">
        {TABS.map((t) => (
          <View
            key={t.code}
            class={t.code === tab ? "train-tab train-tab-on" : "train-tab"}
            bindtap="visitOne"
            data-code={t.code}
          >
            <Text>{t.name}</Text>
          </View>
        ))}
      </View>
      {data.records.length === 0 ? (
        <Image class="train-empty" src={IMG.emptyData} mode="widthFix" />
      ) : (
        <ScrollView class="train-list" scrollY style={`height:${data.hig}px`} bindscrolltolower="onScrollOne">
          {data.records.map((row, i) => (
            <Row key={`${row.id}-${i}`} row={row} />
          ))}
          <Image class="train-footer" src={fixedPicture("images/train/footer.png")} mode="widthFix" />
        </ScrollView>
      )}
    </View>
  );
};

export default TrainView;
