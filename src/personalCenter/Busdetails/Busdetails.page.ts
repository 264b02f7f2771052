// One sightseeing bus line: its pictures, introduction and sections under tabs that follow the scroll,
// and its album. The sections' tops are measured once the answer is on screen, and again after a
// toggle changes their heights.

import { app } from "../../app/app";
import { definePage, log, navigateTo, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { parseRichText, type RichNode, rewriteTags, serverHtmlRewrites } from "../../platform/richtext";
import {
  jumpToSection,
  SettledMeasure,
  SPY_STRATEGIES,
  type SpySection,
  spyScrolled,
} from "../../utils/anchorScrollSpy";
import { decodeOnce, isRecord } from "../../utils/util";
import { sightseeingBusOf } from "../shared/sightseeingBus";

/**
 * The scroll strategy shared by touchTab and onPageScroll; the measuring uses it too, so tops and
 * scroll positions agree.
 */
const SPY = SPY_STRATEGIES.hotel;
const MEASURE_DELAY_MS = 500;
export const ORIGIN_ID = "bus-origin";

/** The HTML sections after the routes, in tab order; their codes are "1" to "5". */
export const BUS_SECTIONS = [
  { name: "价格", field: "busPrice" },
  { name: "营业时间", field: "busTime" },
  { name: "销售渠道", field: "busChannel" },
  { name: "详细地址", field: "busAddress" },
  { name: "预定须知", field: "busReserve" },
] as const;

/**
 * busInfo is the introduction, HTML like the sections but without a tab.
 */
type HtmlField = "busInfo" | (typeof BUS_SECTIONS)[number]["field"];

interface BusRoute {
  id: number | string;
  routeName: string;
  routeDetails: RichNode[];
  /** true: collapsed. */
  btnTwo: boolean;
}

interface BusMedia {
  imageUrl: string;
  imagesType?: number | string;
}

/** The six tabs, then the end anchor's entry (no tab), which lets the last section be marked. */
function freshMenuList(): SpySection[] {
  // Built anew on each call, so the rows whose hig gets filled in are shared with nobody.
  return [
    { name: "路线介绍", code: "0", hig: 0 },
    ...BUS_SECTIONS.map((s, i) => ({ name: s.name, code: String(i + 1), hig: 0 })),
    { name: "", code: "", hig: 0 },
  ];
}

const rich = (html: string): RichNode[] => (html ? rewriteTags(parseRichText(html), serverHtmlRewrites) : []);

/**
 * Wrong or missing fields become empty values, so a bad row still shows as a collapsed route.
 */
function routeOf(row: Record<string, unknown>): BusRoute {
  const id = typeof row.id === "number" || typeof row.id === "string" ? row.id : "";
  return {
    id,
    routeName: typeof row.routeName === "string" ? row.routeName : "",
    routeDetails: rich(typeof row.routeDetails === "string" ? row.routeDetails : ""),
    btnTwo: true,
  };
}

/**
 * A row without an address is dropped; an imagesType of another kind is left out, and isPicture
 * then counts the item as no picture.
 */
function mediaOf(row: Record<string, unknown>): BusMedia | null {
  if (typeof row.imageUrl !== "string" || row.imageUrl === "") return null;
  const type = row.imagesType;
  return typeof type === "number" || typeof type === "string"
    ? { imageUrl: row.imageUrl, imagesType: type }
    : { imageUrl: row.imageUrl };
}

/**
 * The server's type may be a number or a string, so 1 and "1" both count.
 */
const isPicture = (item: BusMedia): boolean => item.imagesType === 1 || item.imagesType === "1";

/**
 * onLoad asks for the line, activityList fills the data once the answer is there, and the toggles
 * schedule a new measuring when heights change. Scrolls and tab taps work from the tops kept in
 * cityMenuList.
 */
export default definePage({
  data: {
    id: "",
    info: sightseeingBusOf(),
    /** The HTML fields as allow-listed trees, with the usual picture and paragraph rewrites. */
    html: {} as Partial<Record<HtmlField, RichNode[]>>,
    infoList: [] as BusRoute[],
    imageS: [] as BusMedia[],
    /** The carousel: the pictures among the media items. */
    swiperList: [] as string[],
    open: true,
    cityMenuList: freshMenuList(),
    cityMenuItem: 0 as number | string,
    dong: 0,
  },
  measure: null as SettledMeasure | null,

  onLoad(query: Query) {
    // Made before the request, as the answer's callback schedules on it.
    this.measure = new SettledMeasure(SPY, ORIGIN_ID, MEASURE_DELAY_MS);
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.activityList();
  },

  onUnload() {
    // A measurement still pending must not run on a closed page.
    this.measure?.cancel();
  },

  onPageScroll(e: { scrollTop: number }) {
    spyScrolled(this, e.scrollTop, SPY);
  },

  activityList() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/sightseeing/sightseeingBusDetails`,
      method: "post",
      data: { busCode: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        // Without a data object the page keeps its empty start and nothing is measured.
        if (!isRecord(data)) return;
        const info = sightseeingBusOf(isRecord(data.sightseeingBus) ? data.sightseeingBus : {});
        // A missing list counts as empty, so the line still shows.
        const routes = Array.isArray(data.sightseeingBusRoutes) ? data.sightseeingBusRoutes : [];
        const media = Array.isArray(data.sightseeingBusImages) ? data.sightseeingBusImages : [];
        // mediaOf gives null for a row without an address; the empty array makes flatMap drop it.
        const imageS = media.filter(isRecord).flatMap((row) => mediaOf(row) ?? []);
        const html: Partial<Record<HtmlField, RichNode[]>> = { busInfo: rich(info.busInfo) };
        for (const { field } of BUS_SECTIONS) html[field] = rich(info[field]);
        // The anchors are measured from the callback, once the sections they belong to are drawn.
        this.setData(
          {
            info,
            html,
            infoList: routes.filter(isRecord).map(routeOf),
            imageS,
            swiperList: imageS.filter(isPicture).map((m) => m.imageUrl),
          },
          () => this.getElementPosition(),
        );
      },
      fail: (err) => log.error("fail", err.errMsg),
    });
  },

  /** Measures the anchors once the screen has settled; a newer call replaces a pending one. */
  getElementPosition() {
    this.measure?.schedule(this);
  },

  touchTab(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    jumpToSection(this, code, SPY);
  },

  openFun() {
    // open is true while the introduction is collapsed. Either way the sections below move, so
    // their tops are taken again.
    this.setData({ open: false }, () => this.getElementPosition());
  },

  close() {
    this.setData({ open: true }, () => this.getElementPosition());
  },

  head(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    // Compared as text, so 7 from the data matches "7" from the element; an unknown id changes
    // nothing.
    const index = this.data.infoList.findIndex((r) => String(r.id) === String(id));
    if (index < 0) return;
    this.setData({ [`infoList[${index}].btnTwo`]: !this.data.infoList[index].btnTwo }, () =>
      this.getElementPosition(),
    );
  },

  album() {
    const list = this.data.imageS;
    navigateTo({
      url: "/personalCenter/phoneImg/phoneImg",
      // The list goes over once the album page is open, and carries the videos as well as the
      // pictures.
      success: ({ eventChannel }) => eventChannel.emit("sendArray", list),
      fail: (err) => log.error("打开相册失败", err.errMsg),
    });
  },
});
