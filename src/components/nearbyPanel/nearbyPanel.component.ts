// What lies around a detail page's place, one tab (or transport chip) at a time, from the work API's
// nearby family. The hosting page gives the centre point and its profile, and forwards its scrolls.

import { app } from "../../app/app";
import { createSelectorQuery, defineComponent, log, navigateTo, redirectTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { Rect } from "../../platform/selector";
import { hotelDetailUrl } from "../../utils/stayRecords";
import { isRecord } from "../../utils/util";
import {
  type BusStopGroup,
  busRows,
  hotelRows,
  type LuggageLocker,
  lockerRows,
  type MetroLineGroup,
  metroRows,
  type NearbyHotelRow,
  type NearbyPoi,
  type NearbyScenicRow,
  type ParkingLot,
  parkingRows,
  poiRows,
  scenicRows,
} from "./nearby";
import { type NearbyProfile, type NearbyTab, profileOf, type RowForm } from "./profiles";

/** The panel's one list, with the form its rows came in. */
export type NearbyList =
  | { form: "none"; rows: never[] }
  | { form: "scenic"; rows: NearbyScenicRow[] }
  | { form: "hotel"; rows: NearbyHotelRow[] }
  | { form: "poi"; rows: NearbyPoi[] }
  | { form: "locker"; rows: LuggageLocker[] }
  | { form: "metro"; rows: MetroLineGroup[] }
  | { form: "parking"; rows: ParkingLot[] }
  | { form: "bus"; rows: BusStopGroup[] };

interface TransportChip {
  id: number;
  label: string;
  mycode: number;
  form: "metro" | "parking" | "bus";
}

export const TRANSPORT_CHIPS: readonly TransportChip[] = [
  { id: 1, label: "周边轨交站点", mycode: 150500, form: "metro" },
  { id: 2, label: "周边停车场", mycode: 150900, form: "parking" },
  { id: 3, label: "周边实时公交", mycode: 150700, form: "bus" },
];

const EMPTY: NearbyList = { form: "none", rows: [] };
const NO_TAB = -1;
const MEASURE_DELAY_MS = 500;
const SCENIC_DETAIL = "/calendar/pages/scenicDetails/scenicDetails";
const PARKING_DETAIL = "/personalCenter/parkingSpace/parkingSpace";

type Coordinate = string | number;

/** The selection each request was sent for: an answer for an older one is dropped. */
const selections = new WeakMap<object, number>();

/** The query of the user's latest selection, asked again around the centre once it arrives. */
interface Selection {
  form: RowForm;
  tab: NearbyTab | undefined;
  onAnswer?: () => void;
}
const chosen = new WeakMap<object, Selection>();

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

const enc = (value: Coordinate): string => encodeURIComponent(String(value));

/** The request of a row form around the centre, and how its answer becomes the list. */
function queryOf(
  form: RowForm,
  lng: Coordinate,
  lat: Coordinate,
  profile: NearbyProfile,
  tab: NearbyTab | undefined,
  recordId: string,
): { path: string; body: object; list(data: unknown): NearbyList } {
  switch (form) {
    case "scenic":
      return {
        path: "/rim/scenicSpot",
        body: { lng, lat, distance: profile.scenicDistance(recordId) },
        list: (data) => ({ form, rows: scenicRows(data) }),
      };
    case "hotel":
      return {
        path: "/rim/rimHotel",
        body: { lng, lat, distance: 5 },
        list: (data) => ({ form, rows: hotelRows(data) }),
      };
    case "poi":
      return {
        path: "/rim/deliciousFood",
        body: { location: `${lng},${lat}`, radius: 3000, types: tab?.code ?? "" },
        list: (data) => ({ form, rows: poiRows(data) }),
      };
    case "locker":
      return {
        path: "/rim/rimMetroConsign",
        body: { lng, lat, distance: 5 },
        list: (data) => ({ form, rows: lockerRows(data) }),
      };
    case "metro":
      return {
        path: "/rim/queryNearByMetro",
        body: { lng, lat, nearRadiusDistance: 3000 },
        list: (data) => ({ form, rows: metroRows(data, profile.unknownLineColor) }),
      };
    case "parking":
      return {
        path: "/rim/findNearbyPark",
        body: { longitude: lng, latitude: lat, range: 1000 },
        list: (data) => ({ form, rows: parkingRows(data) }),
      };
    case "bus":
      return {
        path: "/rim/findNearByTrafficBus",
        body: { lon: lng, lat, nearRadiusDistance: 1000 },
        list: (data) => ({ form, rows: busRows(data, profile.busOrder) }),
      };
  }
}

export const nearbyPanelRecord = defineComponent("nearbyPanel", {
  properties: {
    /** A name of `NEARBY_PROFILES`. */
    profile: "scenic",
    /** The centre point, as the host's record holds it. */
    lng: "" as Coordinate,
    lat: "" as Coordinate,
    /** Handed on as `distance` when a scenic card opens another scenic detail; "" hands on nothing. */
    distance: "",
    /** The host record's id, for profiles whose requests depend on it. */
    recordId: "",
    /**
     * The user's position the host holds, handed to a hotel card (whose detail measures "距离您…" from
     * it); the last device position when not given. Never the centre: that is not where the user is.
     */
    pointLat: "" as Coordinate,
    pointLng: "" as Coordinate,
  },
  data: {
    newId: 1,
    dataNewListTwo: 0,
    antiqueId: 1,
    mycode: 150500,
    calculation: EMPTY as NearbyList,
    /** An answer came for the current selection (the empty-state picture of some forms goes then). */
    answered: false,
    catNewList: true,
    addfat: true,
    newtimeClose: false,
    newtimeCloseCat: false,
    top: 0,
    cattop: 0,
    /** The first tab was loaded for a centre. */
    started: false,
  },
  methods: {
    profileRecord(): NearbyProfile {
      return profileOf(this.data.profile);
    },

    tabById(id: number): NearbyTab | undefined {
      return this.profileRecord().tabs.find((t) => t.id === id);
    },

    /**
     * The first load, once the host has a longitude: the first tab, or the tab the user picked while
     * the host's record was on its way (that pick went out without a centre).
     */
    startWithCentre(): void {
      if (this.data.started || !present(this.data.lng)) return;
      this.setData({ started: true });
      const picked = chosen.get(this);
      if (picked) this.send(picked.form, picked.tab, picked.onAnswer);
      else this.send("scenic", this.profileRecord().tabs[0]);
    },

    /** Sends the query of a form; only the answer of the latest selection reaches the list. */
    send(form: RowForm, tab: NearbyTab | undefined, onAnswer?: () => void): void {
      const selection = (selections.get(this) ?? 0) + 1;
      selections.set(this, selection);
      chosen.set(this, { form, tab, onAnswer });
      const { lng, lat } = this.data;
      const query = queryOf(form, lng, lat, this.profileRecord(), tab, this.data.recordId);
      const gd = app().globalData;
      gd.fetchRes({
        url: `${gd.newTest}${query.path}`,
        method: "POST",
        data: query.body,
        success: (body) => {
          if (selections.get(this) !== selection) return;
          onAnswer?.();
          const data = isRecord(body) ? body.data : undefined;
          if (data === undefined || data === null) {
            this.dropEarlierRows();
            return;
          }
          this.setData({ calculation: query.list(data), answered: true });
        },
        fail: (err) => {
          log.error("周边查询失败:", query.path, err.errMsg);
          if (selections.get(this) === selection) this.dropEarlierRows();
        },
      });
    },

    /**
     * The latest selection got no rows: what the list still shows belongs to an earlier one (a top
     * tab that keeps the list until its answer) and would pass for this one's.
     */
    dropEarlierRows(): void {
      if (this.data.calculation.rows.length > 0) this.setData({ calculation: EMPTY });
    },

    /** Top tabs "附近周边" (1) and "周边设施" (2). */
    surroundings(e: HostEvent): void {
      const { id } = e.currentTarget.dataset as { id?: number };
      const group = Number(id) === 2 ? 2 : 1;
      const profile = this.profileRecord();
      const tab = group === 1 ? profile.tabs[0] : profile.tabs.find((t) => t.group === 2 && t.kind === "poi");
      if (!tab) return;
      const marked = group === 1 || profile.facilitiesMarked === "onTap" ? tab.id : NO_TAB;
      this.setData({
        newId: group,
        dataNewListTwo: marked,
        catNewList: false,
        addfat: false,
        antiqueId: 1,
        answered: false,
        ...(profile.topTabEmpties ? { calculation: EMPTY } : {}),
      });
      this.send(tab.kind === "scenic" ? "scenic" : "poi", tab, () => {
        if (this.data.dataNewListTwo === NO_TAB) this.setData({ dataNewListTwo: tab.id });
      });
    },

    /** A sub-tab of the strip. */
    checkListTwo(e: HostEvent): void {
      const { id } = e.currentTarget.dataset as { id?: number };
      const tab = this.tabById(Number(id));
      if (!tab) return;
      const transport = tab.kind === "transport";
      this.setData({
        dataNewListTwo: tab.id,
        calculation: EMPTY,
        answered: false,
        addfat: false,
        antiqueId: 1,
        catNewList: transport,
        ...(transport ? { mycode: TRANSPORT_CHIPS[0].mycode } : {}),
      });
      this.send(tab.kind === "transport" ? "metro" : tab.kind, tab);
    },

    /** A transport chip. */
    curioBtns(e: HostEvent): void {
      const { id } = e.currentTarget.dataset as { id?: number };
      const chip = TRANSPORT_CHIPS.find((c) => c.id === Number(id));
      if (!chip) return;
      this.setData({ antiqueId: chip.id, mycode: chip.mycode, calculation: EMPTY, answered: false });
      this.send(chip.form, undefined);
    },

    /** Scenic card: the other place's detail replaces the host page. */
    playTo(e: HostEvent): void {
      const { code } = e.currentTarget.dataset as { code?: string };
      if (!present(code)) return;
      const distance = present(this.data.distance) ? `&distance=${enc(this.data.distance)}` : "";
      redirectTo({
        url: `${SCENIC_DETAIL}?id=${enc(code ?? "")}${distance}`,
        fail: (err) => log.warn("打开景区详情失败:", err.errMsg),
      });
    },

    /** Hotel card: the hotel's detail replaces the host page. */
    StatTo(e: HostEvent): void {
      const { id } = e.currentTarget.dataset as { id?: string };
      if (!present(id)) return;
      const { lat, lng } = this.userPosition();
      redirectTo({
        url: hotelDetailUrl(id ?? "", lat, lng),
        fail: (err) => log.warn("打开酒店详情失败:", err.errMsg),
      });
    },

    /** The host's user position, else the last device position, else none (two empty texts). */
    userPosition(): { lat: Coordinate; lng: Coordinate } {
      const { pointLat, pointLng } = this.data;
      if (present(pointLat) && present(pointLng)) return { lat: pointLat, lng: pointLng };
      const { latitude, longitude } = app().globalData.userLocation;
      if (typeof latitude === "number" && typeof longitude === "number")
        return { lat: latitude, lng: longitude };
      return { lat: "", lng: "" };
    },

    /** Live free spaces of one car park, into every row with its id. */
    seeCar(e: HostEvent): void {
      const { id } = e.currentTarget.dataset as { id?: string };
      const parkingId = String(id ?? "");
      const gd = app().globalData;
      gd.fetchRes({
        url: `${gd.newTest}/rim/getParkOperationData`,
        method: "POST",
        data: { parkingId },
        success: (body) => {
          const list = this.data.calculation;
          if (list.form !== "parking") return;
          const data = isRecord(body) ? body.data : undefined;
          const info = isRecord(data) ? data.parkingpoiInfo : undefined;
          const patch: Record<string, unknown> = {};
          list.rows.forEach((row, i) => {
            if (row.parkingId !== parkingId) return;
            if (isRecord(info)) patch[`calculation.rows[${i}].stop`] = info.leftBerth ?? "";
            else patch[`calculation.rows[${i}].xi`] = true;
          });
          this.setData(patch);
        },
        fail: (err) => log.error("剩余车位查询失败:", err.errMsg),
      });
    },

    /** Parking row: the car park's detail above the host, with its record on the channel. */
    space(e: HostEvent): void {
      const { index } = e.currentTarget.dataset as { index?: number };
      const list = this.data.calculation;
      if (list.form !== "parking") return;
      const row = list.rows[Number(index)];
      if (!row) return;
      navigateTo({
        url: `${PARKING_DETAIL}?code=${enc(row.parkingId)}`,
        success: (res) => res.eventChannel.emit("calcu", row),
        fail: (err) => log.warn("打开停车场详情失败:", err.errMsg),
      });
    },

    /** "更多" / "收起" of a bus stop. */
    toggleStop(e: HostEvent): void {
      const { stop, open } = e.currentTarget.dataset as { stop?: string; open?: boolean };
      const list = this.data.calculation;
      if (list.form !== "bus") return;
      const patch: Record<string, unknown> = {};
      list.rows.forEach((group, i) => {
        if (group.stopName === stop) patch[`calculation.rows[${i}].btowe`] = Boolean(open);
      });
      this.setData(patch);
    },

    /** Where the strip and the chip bar stand in the page, measured from the top of the page's content. */
    measureBars(): void {
      // The delayed measure of a panel whose page was left at once: nothing is drawn to measure.
      if (!this.rootElement()) return;
      const page = createSelectorQuery();
      page.select(":scope > :first-child").boundingClientRect();
      page.exec(([origin]) => {
        const base = (origin as Rect | null)?.top ?? 0;
        const query = this.createSelectorQuery();
        query.select("#allAdd").boundingClientRect();
        query.select("#catid").boundingClientRect();
        query.exec((res) => {
          const [strip, chips] = res as (Rect | null)[];
          if (!strip || !chips) {
            log.warn("周边栏位置测量失败");
            return;
          }
          this.setData({ top: strip.top - base, cattop: chips.top - base });
        });
      });
    },

    /** The host's page scrolled to `scrollTop`: pin or release the strip and the chip bar. */
    pageScrolled(scrollTop: number): void {
      const { top, cattop, newtimeClose, newtimeCloseCat } = this.data;
      const pinStrip = scrollTop > top ? true : scrollTop < top ? false : newtimeClose;
      const pinChips = scrollTop > cattop ? true : scrollTop < cattop ? false : newtimeCloseCat;
      if (pinStrip !== newtimeClose || pinChips !== newtimeCloseCat)
        this.setData({ newtimeClose: pinStrip, newtimeCloseCat: pinChips });
    },
  },
  lifetimes: {
    attached(): void {
      // The profile's first tab (游玩) is marked from the start, whatever its id.
      const first = this.profileRecord().tabs[0];
      if (first) this.setData({ dataNewListTwo: first.id });
      this.startWithCentre();
      setTimeout(() => this.measureBars(), MEASURE_DELAY_MS);
    },
  },
  observers: {
    "lng,lat"() {
      this.startWithCentre();
      // The host's content above the panel has grown with its record.
      setTimeout(() => this.measureBars(), MEASURE_DELAY_MS);
    },
  },
});

/** Forwards a page scroll to the panel with that selector, when the page shows one. */
export function scrollNearbyPanel(
  page: { selectComponent(selector: string): object | null },
  selector: string,
  scrollTop: number,
): void {
  const panel = page.selectComponent(selector);
  if (panel && "pageScrolled" in panel && typeof panel.pageScrolled === "function")
    panel.pageScrolled(scrollTop);
}
