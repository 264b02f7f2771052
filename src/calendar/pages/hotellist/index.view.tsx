/*
 * Draws the older hotel list from the page's data: search box, filter bar, curtains and the
 * scrolling rows. It keeps no state of its own. Taps name page methods, which change the data, and
 * the data decides which curtain is open, which row is marked and what the buttons read. One
 * curtain component serves all three filters and differs by the rows and method names passed in.
 */
import { HotelRow } from "../../../components/hotelRow/HotelRow";
import { IMG } from "../../../components/images";
import { Dialog, Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { showsDistance } from "../../../utils/stayRecords";
import type record from "./index.page";
import "./index.css";

type Page = PageOf<typeof record>;

/** A curtain's name, as its filter button says before a choice. */
const CURTAIN_NAMES = { city: "区域", level: "星级", distance: "位置距离" } as const;

/**
 * Each row carries id, name, index and kind, so one markup suits both row handlers: `checkCityTwo`
 * reads id and name, `rotate` reads kind and index.
 */
function Curtain(props: {
  rows: readonly { id: number; name: string }[];
  /**
   * Compares with the pending mark, not the applied filter, so a row lights up before "确定".
   */
  marked: (row: { id: number; name: string }) => boolean;
  /**
   * A page method's name as a string; renaming the method means changing it here too.
   */
  method: string;
  /**
   * Besides giving the dialog its label, this is what `rotate` tests: "distance" marks a radius,
   * anything else a star class.
   */
  kind: keyof typeof CURTAIN_NAMES;
  sure: string;
  reset: string;
}) {
  // A tap outside the panel runs `showFad`. The panel and its buttons catch their own taps, so
  // choosing a row does not close the curtain.
  return (
    <Dialog
      class="older-curtain"
      bindtap="showFad"
      aria-label={CURTAIN_NAMES[props.kind]}
      cancel=".older-curtain"
    >
      <View class="older-curtain-panel" catchtap="hh">
        <View class="older-curtain-rows">
          {props.rows.map((row, index) => (
            <Text
              key={row.id}
              class={props.marked(row) ? "older-curtain-row older-curtain-row-on" : "older-curtain-row"}
              catchtap={props.method}
              data-id={row.id}
              data-name={row.name}
              data-index={index}
              data-kind={props.kind}
            >
              {row.name}
            </Text>
          ))}
        </View>
        <View class="older-curtain-foot">
          <Text class="older-curtain-reset" catchtap={props.reset}>
            重置
          </Text>
          <Text class="older-curtain-sure" catchtap={props.sure}>
            确定
          </Text>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * A star or distance button shows the name of the row with the applied id, or the filter's own
 * name when none matches, as before the tables are loaded. The district is matched by name
 * instead. Row keys join id and index, so a hotel that comes twice stays distinct: id 5 at
 * positions 3 and 12 gives "5-3" and "5-12". The empty picture stands whenever there are no rows,
 * also while the first answer is awaited.
 */
const OlderStayListView: PageView<Page> = ({ data }) => (
  <View class={data.cityBtn || data.cityBtnNew ? "older older-pinned" : "older"}>
    <NavBar title="住宿酒店" back />
    <View class="older-top">
      {data.cityBtn ? null : (
        <View class="older-search" bindtap="sousuo">
          <Image class="older-search-icon" src={IMG.searchIcon} />
          <Text class="older-search-hint">搜索你感兴趣的内容</Text>
          <Text class="older-search-label">搜索</Text>
        </View>
      )}
    </View>
    <View class="older-filterbar">
      <View class="older-filters">
        <View class={data.nameOne ? "older-filter older-filter-on" : "older-filter"} bindtap="cityShow">
          <Text>{data.nameOne || "区域"}</Text>
          <Image class="older-filter-arrow" src={IMG.arrowDown} />
        </View>
        <View class="older-filter" bindtap="textIn">
          <Text>{data.type.regions.find((r) => r.id === data.level)?.name ?? "星级"}</Text>
          <Image class="older-filter-arrow" src={IMG.arrowDown} />
        </View>
        <View class="older-filter" bindtap="textIn_1">
          <Text>{data.distance.regions.find((r) => r.id === data.juli)?.name ?? "位置距离"}</Text>
          <Image class="older-filter-arrow" src={IMG.arrowDown} />
        </View>
      </View>
      {data.cityBtnNew ? (
        <Curtain
          rows={data.tab.regions}
          marked={(row) => row.name === data.newName_city}
          method="checkCityTwo"
          kind="city"
          sure="checkCity"
          reset="checkCityre"
        />
      ) : null}
      {data.cityBtn ? (
        <Curtain
          rows={data.type.regions}
          marked={(row) => row.id === data.newId_level}
          method="rotate"
          kind="level"
          sure="sureLevel"
          reset="resetLevel"
        />
      ) : null}
      {data.cityBtn_1 ? (
        <Curtain
          rows={data.distance.regions}
          marked={(row) => row.id === data.newId_juli}
          method="rotate"
          kind="distance"
          sure="sureDistance"
          reset="resetDistance"
        />
      ) : null}
    </View>
    <ScrollView
      class="older-list"
      scrollY
      showScrollbar={false}
      scrollTop={data.scrollTop}
      boundTo={{ scrollTop: "scrollTop" }}
      style={`height:${data.hig}px`}
      bindscrolltolower="onScrollToLower"
    >
      {data.records.length === 0 ? (
        <Image class="older-empty" src={IMG.emptyData} mode="widthFix" />
      ) : (
        data.records.map((row, index) => (
          <HotelRow
            key={`${row.id}-${index}`}
            hotel={row}
            index={index}
            method="detail"
            badge={row.hotelLevel}
            tags={row.hotelLabel}
            distance={showsDistance(row) ? row.distance : null}
            fitPicture
          />
        ))
      )}
    </ScrollView>
  </View>
);

export default OlderStayListView;
