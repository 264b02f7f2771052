// The four filters of the city-walk article and route lists: district, theme, crowd and time, each
// with its panel (at most one open), and the query keys they send.

import type { PageThis } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  ALL_DISTRICT,
  ALL_FILTER,
  type DistrictItem,
  type FilterTag,
  type FilterTagGroups,
  loadDistricts,
  loadFilterTags,
  withAll,
} from "../../../utils/contentTags";

export type TourFilterKey = "area" | "theme" | "crowd" | "time";

export const TOUR_FILTERS: readonly { key: TourFilterKey; label: string }[] = [
  { key: "area", label: "行政区域" },
  { key: "theme", label: "主题" },
  { key: "crowd", label: "人群" },
  { key: "time", label: "时间" },
];

export interface TourFilterState {
  areaObj: DistrictItem;
  themeObj: FilterTag;
  crowdObj: FilterTag;
  timeObj: FilterTag;
  areaList: DistrictItem[];
  themeList: FilterTag[];
  crowdList: FilterTag[];
  timeList: FilterTag[];
  areaShow: boolean;
  themeShow: boolean;
  crowdShow: boolean;
  timeShow: boolean;
}

export const tourFilterStart = (): TourFilterState => ({
  areaObj: ALL_DISTRICT,
  themeObj: ALL_FILTER,
  crowdObj: ALL_FILTER,
  timeObj: ALL_FILTER,
  areaList: [],
  themeList: [],
  crowdList: [],
  timeList: [],
  areaShow: false,
  themeShow: false,
  crowdShow: false,
  timeShow: false,
});

const closedPanels = () => ({ areaShow: false, themeShow: false, crowdShow: false, timeShow: false });

/** Opens or closes the filter's own panel and closes the others. */
function togglePanel(state: TourFilterState, key: TourFilterKey): Partial<TourFilterState> {
  return { ...closedPanels(), [`${key}Show`]: !state[`${key}Show`] };
}

/** The patch for a tapped panel row: every panel closed and the row chosen; null for no such row. */
function chooseRow(
  state: TourFilterState,
  key: TourFilterKey,
  index: number,
): Partial<TourFilterState> | null {
  const row = state[`${key}List`][index];
  return row ? { ...closedPanels(), [`${key}Obj`]: row } : null;
}

function filterGroupsPatch(groups: FilterTagGroups): Partial<TourFilterState> {
  return {
    themeList: withAll(groups.tour?.theme),
    crowdList: withAll(groups.tour?.crowd),
    timeList: withAll(groups.tour?.time),
  };
}

/** The four filter keys, each sent, 0 for "全部". */
export function filterPairs(state: TourFilterState): [string, string | number][] {
  return [
    ["district_code", state.areaObj.code],
    ["theme_id", state.themeObj.id],
    ["crowd_tag_id", state.crowdObj.id],
    ["time_tag_id", state.timeObj.id],
  ];
}

/** A list page under `TourHeader`: its filters, its keyword, and `reload()` back to page 1. */
type TourListPage = PageThis<TourFilterState & { keywords: string; hasNextPage: boolean }> & {
  reload(): void;
};

function toggle(page: TourListPage, key: TourFilterKey): void {
  page.setData(togglePanel(page.data, key));
}

function choose(page: TourListPage, key: TourFilterKey, e: HostEvent): void {
  const patch = chooseRow(page.data, key, Number(e.currentTarget.dataset.index));
  if (!patch) return;
  page.setData(patch);
  page.reload();
}

/** The handlers `TourHeader` taps reach: panels, rows, keyword; spread into the page record. */
export const tourListHandlers = {
  loadAreaList(this: TourListPage) {
    loadDistricts((areaList) => this.setData({ areaList }), "获取区域TAG失败");
  },
  loadTagList(this: TourListPage) {
    loadFilterTags((groups) => this.setData(filterGroupsPatch(groups)));
  },
  changeArea(this: TourListPage) {
    toggle(this, "area");
  },
  changeTheme(this: TourListPage) {
    toggle(this, "theme");
  },
  changeCrowd(this: TourListPage) {
    toggle(this, "crowd");
  },
  changeTime(this: TourListPage) {
    toggle(this, "time");
  },
  choseArea(this: TourListPage, e: HostEvent) {
    choose(this, "area", e);
  },
  choseTheme(this: TourListPage, e: HostEvent) {
    choose(this, "theme", e);
  },
  choseCrowd(this: TourListPage, e: HostEvent) {
    choose(this, "crowd", e);
  },
  choseTime(this: TourListPage, e: HostEvent) {
    choose(this, "time", e);
  },
  search(this: TourListPage, e: HostEvent<{ value: string }>) {
    const value = String(e.detail.value ?? "");
    if (!value) return;
    this.setData({ keywords: value, hasNextPage: true });
    this.reload();
  },
  clearInput(this: TourListPage) {
    this.setData({ keywords: "" });
    this.reload();
  },
};
