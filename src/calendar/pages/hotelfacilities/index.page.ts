// A hotel's house rules, service facilities and surrounding transport under three tabs that follow
// the scroll: the last tab stays marked while its short section cannot reach the probe line.

import { app } from "../../../app/app";
import { definePage, getWindowInfo, log, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  jumpToSection,
  measureAnchors,
  SPY_STRATEGIES,
  type SpySection,
} from "../../../utils/anchorScrollSpy";
import { decodeOnce, isRecord, recordList, textOf } from "../../../utils/util";

const FIRST_MEASURE_MS = 500;
const REMEASURE_MS = 400;
const PROBE = 80;
/** What stays of the screen below a short last section, px. */
const LAST_TAB_MARGIN = 210;

const RICH_GROUPS: ReadonlySet<string> = new Set(["娱乐设施", "交通服务"]);

interface FacilityGroup {
  type?: unknown;
  /** Rich text for the first two groups, the items of the others. */
  facilityInfo: string | string[];
}

interface BedRow {
  bedAge: string;
  bedInfo: string;
  bedCost: string;
}

function groupsOf(rows: Record<string, unknown>[]): Record<string, FacilityGroup> {
  const groups: Record<string, FacilityGroup> = {};
  for (const row of rows) {
    if (Number(row.type) !== 1) continue;
    const name = textOf(row.facilityName);
    const info = textOf(row.facilityInfo);
    groups[name] = { type: row.type, facilityInfo: RICH_GROUPS.has(name) || !info ? info : info.split(",") };
  }
  return groups;
}

/** Code 0 above the second top, 1 above the third, 2 below; null before anything was measured. */
function sectionAt(sections: readonly SpySection[], probe: number): number | null {
  if (sections.length !== 3 || !sections.some((s) => s.hig > 0)) return null;
  const top1 = sections[1].hig || 0;
  const top2 = sections[2].hig || 0;
  return probe < top1 ? 0 : probe < top2 ? 1 : 2;
}

export default definePage({
  data: {
    id: "",
    detile: {} as Record<string, unknown>,
    chuang: [] as BedRow[],
    zb: [] as { facilityName: string; facilityInfo: string }[],
    info: {} as Record<string, FacilityGroup>,
    cityMenuList: [
      { name: "入住政策", code: "0", hig: 0 },
      { name: "服务设施", code: "1", hig: 0 },
      { name: "周边交通", code: "2", hig: 0 },
    ] as SpySection[],
    cityMenuItem: 0 as number | string,
    dong: 0,
  },

  onLoad(query: Query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.infoFun();
    setTimeout(() => this.getElementPosition(), FIRST_MEASURE_MS);
  },

  onPageScroll(e: { scrollTop: number }) {
    if (this.data.dong === 1) return;
    const probe = e.scrollTop + PROBE;
    const found = sectionAt(this.data.cityMenuList, probe);
    if (found === null) return;
    const top2 = this.data.cityMenuList[2].hig || 0;
    const stays =
      Number(this.data.cityMenuItem) === 2 && probe > top2 - getWindowInfo().screenHeight + LAST_TAB_MARGIN;
    const next = stays ? 2 : found;
    if (Number(this.data.cityMenuItem) !== next) this.setData({ cityMenuItem: next });
  },

  infoFun() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/hotel/hotelDetails`,
      method: "post",
      data: { id: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data)) return;
        const facilities = recordList(data.hotelFacilities);
        this.setData(
          {
            detile: isRecord(data.hotelInfo) ? data.hotelInfo : {},
            chuang: recordList(data.hotelBeds).map((b) => ({
              bedAge: textOf(b.bedAge),
              bedInfo: textOf(b.bedInfo),
              bedCost: textOf(b.bedCost),
            })),
            zb: facilities
              .filter((f) => Number(f.type) === 2)
              .map((f) => ({ facilityName: textOf(f.facilityName), facilityInfo: textOf(f.facilityInfo) })),
            info: groupsOf(facilities),
          },
          () => setTimeout(() => this.getElementPosition(), REMEASURE_MS),
        );
      },
      fail: (err) => log.error("酒店设施请求失败:", err.errMsg),
    });
  },

  getElementPosition() {
    measureAnchors(this, SPY_STRATEGIES.hotel, "page-origin");
  },

  /** A tab: marked at once, then the page scrolls to its section with the tracking paused. */
  changeMenuList(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    jumpToSection(this, code, SPY_STRATEGIES.hotel);
  },
});
