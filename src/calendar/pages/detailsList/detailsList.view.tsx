/*
 * Draws a searchable activity list from the page data and sends taps back to the page by handler
 * name; it keeps no state of its own. `antique` picks the controls: "ant" adds the sort filter,
 * "antique" adds the row of heritage tabs, and other values give neither. The rows sit in a scroll
 * area that calls `onScrollToLower` near its end. Over them one dialog serves both filters, with
 * `cityBtn` choosing the sort entries and `cityBtnNew` the districts.
 */
import { EventRow } from "../../../components/eventRow/EventRow";
import { IMG } from "../../../components/images";
import { Dialog, For, Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { DistrictChips } from "../shared/DistrictChips";
import type record from "./detailsList.page";
import { HERITAGE_TABS, SORTS } from "./detailsList.page";
import "./detailsList.css";

/**
 * Row keys join `activityCode` with the index, so a record that appears twice still gets two
 * distinct keys. The empty picture depends on `records` alone and shows whenever that list has no
 * rows. The sort mark compares `String(data.indexof)` with an entry's `index`, so a stored number
 * 2 matches the entry "2".
 */
const DetailsListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Either flag locks the list and mounts the dialog. If both were set, `cityBtn` would win and
  // the sort entries would show. Taps inside the curtain stop at its `catchtap`, so they do not
  // bubble to the mask and trigger `showFad`.
  const open = data.cityBtn || data.cityBtnNew;
  return (
    <View class={`details-list${open ? " details-list-locked" : ""}`}>
      <NavBar title={data.nameList} />
      <View class="details-list-search" bindtap="sousuo">
        <Image class="details-list-search-icon" src={IMG.searchIcon} />
        <Text class="details-list-search-hint">搜索</Text>
        <Text class="details-list-search-button">搜索</Text>
      </View>
      <View class="details-list-filters">
        <View class="details-list-filter" bindtap="cityShow">
          <Text class={data.nameOne ? "details-list-on" : ""}>{data.nameOne || "区域"}</Text>
          <Image class="details-list-arrow" src={data.cityBtnNew ? IMG.arrowUp : IMG.arrowDown} />
        </View>
        {data.antique === "ant" ? (
          <View class="details-list-filter details-list-sort" bindtap="textIn">
            <Text class={data.name !== "默认排序" ? "details-list-on" : ""}>{data.name}</Text>
            <Image class="details-list-arrow" src={data.cityBtn ? IMG.arrowUp : IMG.arrowDown} />
          </View>
        ) : null}
      </View>
      {data.antique === "antique" ? (
        <View class="details-list-tabs">
          {HERITAGE_TABS.map((t) => (
            <Text
              key={t.id}
              class={`details-list-tab${t.id === data.antiqueId ? " details-list-tab-on" : ""}`}
              bindtap="curioBtn"
              data-id={t.id}
            >
              {t.name}
            </Text>
          ))}
        </View>
      ) : null}
      <View class="details-list-body">
        <ScrollView
          class="details-list-rows"
          scrollY
          style={`height:${data.hig + 20}px`}
          bindscrolltolower="onScrollToLower"
        >
          <For each={data.records} path="records" keyOf={(r, i) => `${r.activityCode}-${i}`}>
            {(r) => <EventRow record={r} />}
          </For>
          {data.records.length === 0 ? (
            <Image class="details-list-empty" src={IMG.emptyData} mode="widthFix" />
          ) : null}
        </ScrollView>
        {open ? (
          <Dialog
            class="details-list-mask"
            bindtap="showFad"
            aria-label={data.cityBtn ? "排序" : "区域"}
            cancel=".details-list-mask"
          >
            {data.cityBtn ? (
              <View class="details-list-curtain" catchtap="hh">
                {SORTS.map((s) => (
                  <Text
                    key={s.index}
                    class={`details-list-sort-entry${String(data.indexof) === s.index ? " details-list-on" : ""}`}
                    bindtap="sortList"
                    data-index={s.index}
                  >
                    {s.name}
                  </Text>
                ))}
              </View>
            ) : (
              <View class="details-list-curtain" catchtap="hh" style={`height:${data.hig + 20}px`}>
                <DistrictChips regions={data.tab.regions} nameOne={data.nameOne} />
              </View>
            )}
          </Dialog>
        ) : null}
      </View>
    </View>
  );
};

export default DetailsListView;
