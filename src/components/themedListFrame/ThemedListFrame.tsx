// The screen parts of the themed list pages: header, search bar, filter bar with its curtains, the page
// lock while a curtain is open, and the empty picture. Taps reach the page's own handlers by name.

import type { ComponentChildren } from "preact";
import { Dialog, Image, NavBar, Text, View } from "../../platform/elements";
import type { ScenicSpotRecord } from "../../utils/scenicSpotRecord";
import { fixedPicture, IMG } from "../images";
import { ScenicSpotRecordCard } from "../scenicSpotRecordCard/scenicSpotRecordCard.view";
import "../curtainChip/curtainChip.css";
import "./ThemedListFrame.css";

/** A row id and the current id are equal as numbers; an empty current id counts as 0, a null one marks no row. */
function sameId(id: number | string, current: number | string | null | undefined): boolean {
  if (current === null) return false;
  const now = current === "" || current === undefined ? 0 : Number(current);
  return Number(id) === now;
}

/** The page pinned to the window, so that nothing behind an open curtain scrolls. */
export function framePageStyle(locked: boolean): string {
  return locked ? "position:fixed;top:0;left:0;width:100%;height:100%;overflow:hidden;" : "";
}

/** The custom header with the page's title and a back control. */
export function FrameHeader(props: { title: string }) {
  return <NavBar class="themed-header" title={props.title} back />;
}

/** One tap target: a search icon, "搜索" and a "搜索" button; it opens the page's search page. */
export function FrameSearchBar(props: { tap?: string }) {
  return (
    <View class="themed-search" catchtap={props.tap ?? "search"}>
      <Image class="themed-search-icon" src={IMG.searchIcon} />
      <Text class="themed-search-word">搜索</Text>
      <Text class="themed-search-button">搜索</Text>
    </View>
  );
}

/** An item of the filter bar. */
export interface FilterBarItem {
  label: string;
  /** Its curtain is open. */
  open: boolean;
  /** A value is chosen (highlighted on the pages that mark one). */
  chosen: boolean;
  /** The page method a tap runs. */
  tap: string;
}

export function DropdownFilterBar(props: { items: readonly FilterBarItem[] }) {
  return (
    <View class="themed-filter-bar">
      {props.items.map((item) => (
        <View
          key={item.tap}
          class={`themed-filter-item${item.open || item.chosen ? " themed-filter-on" : ""}`}
          catchtap={item.tap}
        >
          <Image
            class="themed-filter-icon"
            src={fixedPicture(item.open ? "images/filter_open.png" : "images/filter_closed.png")}
          />
          <Text class="themed-filter-label">{item.label}</Text>
          <Image class="themed-filter-arrow" src={item.open ? IMG.arrowUp : IMG.arrowDown} />
        </View>
      ))}
    </View>
  );
}

/** A curtain's name, as the filter button that opens it says. */
const CURTAIN_NAMES = { region: "区域", sort: "排序", category: "分类", theme: "主题" } as const;

/**
 * An open curtain under the filter bar: the rows in a panel, a mask over the rest that closes it
 * (`showFad`); taps in the panel between rows do nothing (`hh`). `cell` gives a row's width class.
 */
export function FrameCurtain(props: {
  kind: keyof typeof CURTAIN_NAMES;
  rows: readonly { id: number; name: string }[];
  current: number | string | null;
  /** The page method a row tap runs. */
  tap: string;
  cell?: (row: { id: number; name: string }) => string;
  /** Keeps the last line of the grid aligned. */
  closer?: boolean;
}) {
  return (
    <Dialog
      class={`themed-curtain themed-curtain-${props.kind}`}
      catchtap="showFad"
      aria-label={CURTAIN_NAMES[props.kind]}
      cancel=".themed-curtain"
    >
      <View class="themed-curtain-panel" catchtap="hh">
        {props.rows.map((row) => (
          <Text
            key={row.id}
            class={`curtain-chip themed-curtain-row ${props.cell?.(row) ?? ""}${sameId(row.id, props.current) ? " themed-curtain-on" : ""}`}
            catchtap={props.tap}
            data-id={row.id}
            data-name={row.name}
          >
            {row.name}
          </Text>
        ))}
        {props.closer ? <View class="curtain-chip themed-curtain-row themed-curtain-closer" /> : null}
      </View>
    </Dialog>
  );
}

/** The list area's fixed empty picture. */
export function FrameEmpty() {
  return <Image class="themed-empty" src={IMG.emptyData} mode="aspectFit" />;
}

/** The frame around a page's list: the filters over it and the curtain, if one is open. */
export function FrameTop(props: { children: ComponentChildren }) {
  return <View class="themed-top">{props.children}</View>;
}

/** The tab strip of the two-tab pages; a tap runs `curioBtn` with the tab's id. */
export function FrameTabs(props: { tabs: readonly { id: string; label: string }[]; current: string }) {
  return (
    <View class="themed-tabs">
      {props.tabs.map((tab) => (
        <Text
          key={tab.id}
          class={`themed-tab${props.current === tab.id ? " themed-tab-on" : ""}`}
          catchtap="curioBtn"
          data-id={tab.id}
        >
          {tab.label}
        </Text>
      ))}
    </View>
  );
}

/** The district choice of a themed page, as its filter bar and curtain read it. */
interface DistrictState {
  newNameAdd: string;
  newIdAdd: number | string;
  cityBtnAdd: boolean;
  tab: { regions: readonly { id: number; name: string }[] };
}

/** The district item of the filter bar (`cityShow`), highlighted once a district is chosen. */
export const districtFilter = (d: DistrictState): FilterBarItem => ({
  label: d.newNameAdd || "区域",
  open: d.cityBtnAdd,
  chosen: d.newNameAdd !== "",
  tap: "cityShow",
});

/** The sort item of the filter bar (`textInFour`), highlighted once a sort is chosen. */
export const sortFilter = (d: { newNameFour: string; cityBtnFour: boolean }): FilterBarItem => ({
  label: d.newNameFour || "排序",
  open: d.cityBtnFour,
  chosen: d.newNameFour !== "",
  tap: "textInFour",
});

/** The district curtain while it is open; a row runs `rotateAdd`. */
export function DistrictCurtain(props: { data: DistrictState }) {
  const d = props.data;
  return d.cityBtnAdd ? (
    <FrameCurtain kind="region" rows={d.tab.regions} current={d.newIdAdd} tap="rotateAdd" />
  ) : null;
}

/** Place cards; a tap runs the page method `tap`. `hidden` rows keep their place in the count. */
export function FramePlaces(props: {
  records: readonly ScenicSpotRecord[];
  tap: string;
  hidden?: (record: ScenicSpotRecord) => boolean;
}) {
  return (
    <>
      {props.records.map((ite, ind) =>
        props.hidden?.(ite) ? null : (
          <ScenicSpotRecordCard
            key={`${ite.scenicCode}-${ind}`}
            ite={ite}
            ind={ind}
            variant="themed"
            binddetail={props.tap}
          />
        ),
      )}
    </>
  );
}
