/*
 * Draws a list of homestays under a search box and three filters: city, star level and distance.
 * The view keeps no state of its own; labels, arrows, marked rows and the list all come from the
 * page's data, and taps name page methods by string. One curtain at most is drawn under the filter
 * bar, and the same flags that choose it also turn the filters' arrows.
 */
import { IMG } from "../../../components/images";
import { MinsuRow } from "../../../components/minsuRow/MinsuRow";
import { Dialog, Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

type Data = PageOf<typeof record>["data"];

/**
 * The base class stays on in both cases, so the marked style only adds to it.
 */
const rowClass = (on: boolean): string =>
  on ? "minsu-curtain-row minsu-curtain-row-on" : "minsu-curtain-row";

/**
 * `on` and `open` are independent: the first highlights a filter that has a choice, the second
 * turns its arrow while its curtain is down. `method` is the name of a page method, so a rename
 * there has to be repeated at the call below.
 */
function FilterButton(props: { label: string; on: boolean; open: boolean; method: string }) {
  return (
    <View class={props.on ? "minsu-filter minsu-filter-on" : "minsu-filter"} bindtap={props.method}>
      <Text>{props.label}</Text>
      <Image class="minsu-filter-arrow" src={props.open ? IMG.arrowUp : IMG.arrowDown} />
    </View>
  );
}

/**
 * The city flag is tested first, so it wins if several are set. City rows are marked by name,
 * while the other two curtains mark by position. The panel uses `catchtap` so that a tap inside it
 * does not bubble to the dialog's `showFad`.
 */
function Curtains({ data }: { data: Data }) {
  if (data.cityBtnNew)
    return (
      <Dialog class="minsu-curtain" bindtap="showFad" aria-label="城市" cancel=".minsu-curtain">
        <View class="minsu-curtain-panel" catchtap="hh">
          {data.tab.regions.map((row) => (
            <Text
              key={row.id}
              class={rowClass(row.name === data.nameOne)}
              catchtap="checkCityTwo"
              data-id={row.aret}
              data-name={row.name}
              data-sort={row.sortOrder}
            >
              {row.name}
            </Text>
          ))}
        </View>
      </Dialog>
    );
  // Level and distance share one curtain, and level wins when both flags are set. Rows report
  // `data-index` plus a kind, `xj` or `wz`, because both lists call the same `rotate` method.
  const levels = data.cityBtn;
  if (!levels && !data.cityBtn_1) return null;
  const rows = levels ? data.type.regions : data.distance.regions;
  // Both values are compared with the row's index, not with its id.
  const marked = levels ? data.newId_level : data.newId_juli;
  return (
    <Dialog
      class="minsu-curtain"
      bindtap="showFad"
      aria-label={levels ? "星级" : "位置距离"}
      cancel=".minsu-curtain"
    >
      <View class="minsu-curtain-panel" catchtap="hh">
        {rows.map((row, index) => (
          <Text
            key={row.id}
            class={rowClass(index === marked)}
            catchtap="rotate"
            data-index={index}
            data-kind={levels ? "xj" : "wz"}
          >
            {row.name}
          </Text>
        ))}
      </View>
    </Dialog>
  );
}

const MinsuListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // `level` is a position in the list, so 2 gives the third row's name, whereas `juli` below is
  // matched against row ids. Without a match the default label is used, and the filter bar
  // compares with that same text to decide whether the filter is on; the two literals must stay
  // equal.
  const levelName = data.type.regions[data.level]?.name ?? "星级";
  const distanceName = data.distance.regions.find((row) => row.id === data.juli)?.name ?? "位置距离";
  // Row keys join id and index, so a homestay listed twice still gets distinct keys. The badge is
  // null for level 0 and an empty string for a level that `m_level` lacks.
  return (
    <View class="minsu">
      <NavBar title="住宿民宿" back background="#ffffff" />
      <View class="minsu-search" bindtap="sousuo">
        <Image class="minsu-search-icon" src={IMG.searchIcon} />
        <Text class="minsu-search-text">搜索</Text>
        <Text class="minsu-search-button">搜索</Text>
      </View>
      <View class="minsu-filterbar">
        <View class="minsu-filters">
          <FilterButton
            label={data.nameOne || "上海"}
            on={data.nameOne !== ""}
            open={data.cityBtnNew}
            method="cityShow"
          />
          <FilterButton label={levelName} on={levelName !== "星级"} open={data.cityBtn} method="textIn" />
          <FilterButton
            label={distanceName}
            on={distanceName !== "位置距离"}
            open={data.cityBtn_1}
            method="textIn_1"
          />
        </View>
        <Curtains data={data} />
      </View>
      <ScrollView
        class="minsu-list"
        scrollY
        showScrollbar={false}
        scrollTop={data.scrollTop}
        boundTo={{ scrollTop: "scrollTop" }}
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.length === 0 ? (
          <Image class="minsu-empty" src={IMG.emptyData} mode="widthFix" />
        ) : (
          data.records.map((row, index) => (
            <MinsuRow
              key={`${row.id}-${index}`}
              row={row}
              index={index}
              badge={row.level > 0 ? (data.m_level[row.level] ?? "") : null}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
};

export default MinsuListView;
