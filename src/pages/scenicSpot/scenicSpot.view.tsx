/*
 * Renders the older scenic list from page state: the filter buttons, the single open curtain, the
 * scrolling cards and the tab bar. Buttons and curtain rows send their curtain key back in
 * `data-curtain`, which the page uses to decide what to open or which filter to change. A choice
 * returns as new labels, row ids and records, so the view keeps no state of its own.
 */
import { ScenicSpotRecordCard } from "../../components/scenicSpotRecordCard/scenicSpotRecordCard.view";
import { Dialog, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import type { FilterItem } from "../../utils/scenicFilters";
import type record from "./scenicSpot.page";
import "./scenicSpot.css";

/**
 * Repeats the page's own key names; they must agree, since the view reads `data[key]` and sends
 * the key back as `data-curtain`.
 */
type Curtain = "cityBtn" | "cityBtnTwo" | "cityBtnThree" | "cityBtnFour" | "cityBtnAdd";

/** A curtain's name, as the button that opens it says before a choice. */
const CURTAIN_NAMES: Record<Curtain, string> = {
  cityBtnAdd: "区域",
  cityBtn: "全部类型",
  cityBtnTwo: "景点主题",
  cityBtnThree: "筛选",
  cityBtnFour: "排序",
};

/**
 * The active picture follows the curtain being open, not a filter being chosen; the highlight
 * class covers both.
 */
const icon = (open: boolean) =>
  open ? "/static/images/scenicSpot/location_active.png" : "/static/images/scenicSpot/location_icon.png";

/**
 * The district button is written out separately because it sits beside the search box; the other
 * four come from the `buttons` table. All of them send the same `openCurtain` tap and differ only
 * in their key.
 */
const OlderScenicSpotView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Links each curtain to its rows and to the id of the row now chosen. `blank` adds an empty
  // filler row after the others, which has no handler of its own.
  const curtains: { key: Curtain; rows: FilterItem[]; current: number | string; blank?: boolean }[] = [
    { key: "cityBtnAdd", rows: data.tabRegions, current: data.newIdAdd },
    { key: "cityBtn", rows: data.typeList, current: data.newId },
    { key: "cityBtnTwo", rows: data.themeList, current: data.newIdTwo },
    { key: "cityBtnThree", rows: data.filterList, current: data.newIdThree, blank: true },
    { key: "cityBtnFour", rows: data.distanceList, current: data.newIdFour },
  ];
  // The page opens at most one curtain at a time, so the first match is the only one. With all
  // closed this is undefined, and both the dialog and the pinned class disappear.
  const open = curtains.find((c) => data[c.key]);
  // A choice stored as an empty string falls back to the default label and counts as not chosen:
  // 全部 in the type curtain shows 全部类型 without the highlight. The sort keeps its row's name, so its
  // button stays highlighted after a choice.
  const buttons: { key: Curtain; label: string; chosen: boolean }[] = [
    { key: "cityBtn", label: data.newName || "全部类型", chosen: !!data.newName },
    { key: "cityBtnTwo", label: data.newNameTwozed || "景点主题", chosen: !!data.newNameTwozed },
    { key: "cityBtnThree", label: data.newNameThree || "筛选", chosen: !!data.newNameThree },
    { key: "cityBtnFour", label: data.newNameFour || "排序", chosen: !!data.newNameFour },
  ];
  // Row ids are compared as strings because the state allows both numbers and strings. Rows use
  // `catchtap`, so a choice does not also reach the backdrop's `showFad`. Records typed exactly
  // 公共文化活动中心 are skipped while drawing, not removed, so `ind` remains the position in
  // `data.records`; it is also part of the key, which keeps keys distinct when a code is empty or
  // repeated. `boundTo` ties the list's scroll position to the state key that `onShow` resets to
  // 0.
  return (
    <View class={`older-scenic${open ? " older-scenic-pinned" : ""}`}>
      <NavBar title="旅游景区" back background="#ffffff" />
      <View class="older-scenic-search">
        <View
          class={`older-scenic-district${data.cityBtnAdd || data.newNameAdd ? " older-scenic-on" : ""}`}
          bindtap="openCurtain"
          data-curtain="cityBtnAdd"
        >
          <Text>{data.newNameAdd || "区域"}</Text>
          <Image class="older-scenic-icon" src={icon(data.cityBtnAdd)} />
        </View>
        <View class="older-scenic-box" bindtap="search">
          <Text class="older-scenic-box-text">搜索你感兴趣的内容</Text>
          <Text class="older-scenic-box-button">搜索</Text>
        </View>
      </View>
      <View class="older-scenic-buttons">
        {buttons.map((b) => (
          <View
            key={b.key}
            class={`older-scenic-button${data[b.key] || b.chosen ? " older-scenic-on" : ""}`}
            bindtap="openCurtain"
            data-curtain={b.key}
          >
            <Text>{b.label}</Text>
            <Image class="older-scenic-icon" src={icon(data[b.key])} />
          </View>
        ))}
      </View>
      {open ? (
        <Dialog
          class="older-scenic-curtain"
          bindtap="showFad"
          aria-label={CURTAIN_NAMES[open.key]}
          cancel=".older-scenic-curtain"
        >
          <View class="older-scenic-table" catchtap="hh">
            {open.rows.map((row) => (
              <Text
                key={row.id}
                class={`older-scenic-row${String(row.id) === String(open.current) ? " older-scenic-row-on" : ""}`}
                catchtap="choose"
                data-curtain={open.key}
                data-id={row.id}
                data-name={row.name}
              >
                {row.name}
              </Text>
            ))}
            {open.blank ? <View class="older-scenic-row older-scenic-row-blank" /> : null}
          </View>
        </Dialog>
      ) : null}
      <ScrollView
        class="older-scenic-list"
        scrollY
        scrollTop={data.scrollTop}
        boundTo={{ scrollTop: "scrollTop" }}
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((ite, ind) =>
          ite.newListTypeTwo === "公共文化活动中心" ? null : (
            <ScenicSpotRecordCard
              key={`${ite.scenicCode}-${ind}`}
              ite={ite}
              ind={ind}
              variant="older"
              binddetail="detail"
            />
          ),
        )}
        {data.records.length === 0 ? (
          <Image class="older-scenic-empty" src="/static/images/scenicSpot/empty_icon.png" mode="aspectFit" />
        ) : null}
      </ScrollView>
      <CustomTabBar id="tabbar" />
    </View>
  );
};

export default OlderScenicSpotView;
