// Records of the work API's nearby family (`/rim/…`) and the shaping the panel gives them on arrival.

import { isRecord, recordList, textOf } from "../../utils/util";

interface MetroLineColor {
  name: string;
  id: string;
  color: string;
}

const LINE_COLORS = [
  "#E4002C",
  "#E4002C",
  "#83C024",
  "#FCD700",
  "#451E84",
  "#944C9A",
  "#D40267",
  "#ED6F01",
  "#0194D9",
  "#87CAEE",
  "#C6AFD4",
  "#871C2C",
  "#007A61",
  "#E899C0",
  "#626021",
  "#BCA886",
  "#98D2C0",
  "#BC796F",
  "#C4984E",
  "#F6AF74",
  "#009F5D",
  "#EEA901",
  "#56426F",
  "#A8CB80",
  "#B5B5B6",
];

/** Badge colours of the metro lines, indexed by line number; 24 is the Pujiang line. */
const METRO_LINE_COLORS: readonly MetroLineColor[] = LINE_COLORS.map((color, i) => ({
  name: i === 24 ? "上海轨道交通浦江线" : `${i}号线`,
  id: String(i),
  color,
}));

/** A scenic place of `/rim/scenicSpot`, with the type text kept and `scenicType` split. */
export interface NearbyScenicRow {
  scenicCode: string;
  scenicImage: string;
  scenicName: string;
  newListTypeTwo: string;
  scenicType: string[];
}

export interface NearbyHotelRow {
  id: string;
  hotelImage: string;
  hotelName: string;
}

export interface NearbyPoi {
  name: string;
  address: string;
  location: string;
}

export interface LuggageLocker {
  consignName: string;
  consignAddress: string;
  consignLatitude?: number | string;
  consignLongitude?: number | string;
  /** Kilometres with two decimals; "" when the service sent no number. */
  distance: string;
}

interface MetroStation {
  stopName?: string;
  point?: { lon?: number | string; lat?: number | string };
  dispatchCarSchedule?: { scheduleMsgDefault?: string };
}

interface MetroLineStop {
  lineNo: number | string;
  lineName?: string;
  endStopName?: string;
  station?: MetroStation[];
}

/** One line: its first record, with the terminals of all its records. */
export interface MetroLineGroup {
  /**
   * NaN when the service's value is not numeric; the colour lookup then finds nothing and the
   * caller's fallback colour is used.
   */
  lineNo: number;
  lineName: string;
  stopName: string;
  schedule: string;
  terminals: string[];
  color: string;
}

interface ParkingPosition {
  address?: string;
}

/** A car park; `stop` (free spaces) and `xi` (no live data) are added once its live count is asked. */
export interface ParkingLot {
  parkingId: string;
  parkingName?: string;
  parkingProperty?: string;
  totalBerth?: number | string;
  positionInfo?: ParkingPosition[];
  stop?: number | string;
  xi?: boolean;
  [field: string]: unknown;
}

interface BusArrival {
  currentBusArriveTime?: number | string;
  currentBusStopCount?: number | string;
  nextBusArriveTime?: number | string;
  nextBusStopCount?: number | string;
}

export interface BusLineStop {
  lineName: string;
  stopName: string;
  endStopName?: string;
  startEarlyLateTime?: number | string;
  point?: { lon?: number | string; lat?: number | string };
  sai?: BusArrival;
}

export interface BusStopGroup {
  stopName: string;
  lines: BusLineStop[];
  /**
   * Starts false with each new answer; the panel's `toggleStop` changes it in place.
   */
  btowe: boolean;
}

/**
 * Digits only: "", "-1", "3.5" and "NaN" all fail and so sort after the whole numbers.
 */
const isWhole = (value: string): boolean => /^\d+$/.test(value);

/** Rows whose key is a whole number first, rising; the others after, in their order. */
function wholeNumbersFirst<T>(rows: T[], key: (row: T) => string): T[] {
  // `filter` makes a new array, so sorting leaves the caller's rows as they were. Comparing as
  // numbers puts "2" before "10", which text order would reverse: "10", "X", "2" becomes "2",
  // "10", "X".
  const whole = rows.filter((r) => isWhole(key(r))).sort((a, b) => Number(key(a)) - Number(key(b)));
  return [...whole, ...rows.filter((r) => !isWhole(key(r)))];
}

export function scenicRows(data: unknown): NearbyScenicRow[] {
  return recordList(data).map((row) => {
    // Splitting an empty text would give one empty tag, so that case becomes an empty list below;
    // "a,b" gives two tags.
    const type = textOf(row.scenicType);
    return {
      scenicCode: textOf(row.scenicCode),
      scenicImage: textOf(row.scenicImage),
      scenicName: textOf(row.scenicName),
      newListTypeTwo: type,
      scenicType: type ? type.split(",") : [],
    };
  });
}

export function hotelRows(data: unknown): NearbyHotelRow[] {
  return recordList(data).map((row) => ({
    id: textOf(row.id),
    hotelImage: textOf(row.hotelImage),
    hotelName: textOf(row.hotelName),
  }));
}

export function poiRows(data: unknown): NearbyPoi[] {
  return recordList(isRecord(data) ? data.pois : undefined).map((row) => ({
    name: textOf(row.name),
    address: textOf(row.address),
    location: textOf(row.location),
  }));
}

export function lockerRows(data: unknown): LuggageLocker[] {
  return recordList(data).map((row) => {
    // `Number(null)` is 0, so other types are turned into NaN first instead of passing as a
    // distance of zero. An empty text also converts to 0, hence its own check below. "1.234" ends
    // as "1.23" and "abc" as "".
    const km =
      typeof row.distance === "number" || typeof row.distance === "string" ? Number(row.distance) : NaN;
    return {
      consignName: textOf(row.consignName),
      consignAddress: textOf(row.consignAddress),
      consignLatitude: textOf(row.consignLatitude),
      consignLongitude: textOf(row.consignLongitude),
      distance: row.distance !== "" && Number.isFinite(km) ? km.toFixed(2) : "",
    };
  });
}

/** Metro records to one group per line, rising line numbers first, terminals of all its records. */
function mergeMetroLines(list: MetroLineStop[], unknownLineColor: string): MetroLineGroup[] {
  const byLine = new Map<string, MetroLineStop[]>();
  for (const row of list) {
    // Converting before making the key puts 2 and "02" in one group. Values that are not numeric
    // all share the key "NaN", which sorts last.
    const key = String(Number(row.lineNo));
    byLine.set(key, [...(byLine.get(key) ?? []), row]);
  }
  const groups = wholeNumbersFirst([...byLine.entries()], ([key]) => key);
  return groups.map(([, rows]) => {
    // A key is only set together with a row, so a group has at least one. Name, stop and schedule
    // come from this first record alone; later records add only their terminals.
    const first = rows[0];
    const station = first.station?.[0];
    const lineNo = Number(first.lineNo);
    // Joining and splitting again also separates a record that names several terminals: "A,B" and
    // "C" give three entries. Repeated names stay.
    const joined = rows.map((r) => r.endStopName ?? "").join(",");
    return {
      lineNo,
      lineName: first.lineName ?? "",
      stopName: station?.stopName ?? "",
      schedule: station?.dispatchCarSchedule?.scheduleMsgDefault ?? "",
      terminals: joined === "" ? [] : joined.split(","),
      color: METRO_LINE_COLORS[lineNo]?.color ?? unknownLineColor,
    };
  });
}

export function metroRows(data: unknown, unknownLineColor: string): MetroLineGroup[] {
  // Only `lineNo` is converted; the cast checks nothing, so the merge reads the other fields with
  // fallbacks.
  const rows = recordList(isRecord(data) ? data.normalMetroList : undefined).map((row) => ({
    ...row,
    lineNo: Number(row.lineNo),
  })) as MetroLineStop[];
  return mergeMetroLines(rows, unknownLineColor);
}

export function parkingRows(data: unknown): ParkingLot[] {
  // The id becomes text because the panel's `seeCar` finds the row by strict comparison with a
  // text id. The other fields pass through, and the whole row is later handed to the car park's
  // detail.
  return recordList(isRecord(data) ? data.parkInfo : undefined).map((row) => ({
    ...row,
    parkingId: textOf(row.parkingId),
  }));
}

/**
 * Two numbers compare by value, any other pair as text. Text order follows the time only when the
 * texts have the same width, as "0930" and "1015" do.
 */
const later = (a: unknown, b: unknown): boolean => {
  if (typeof a === "number" && typeof b === "number") return a > b;
  return textOf(a) > textOf(b);
};

export type NameOrder = "wholeNumbersFirst" | "firstSeen";

/** One row per line name: the one with the greatest `startEarlyLateTime`, the earlier on a tie. */
function removeDuplicateLines(list: BusLineStop[], order: NameOrder): BusLineStop[] {
  const kept = new Map<string, BusLineStop>();
  for (const row of list) {
    const held = kept.get(row.lineName);
    // Setting a key that a Map already holds keeps its place, so a later row that wins takes the
    // position where its line name was first seen. "firstSeen" relies on this.
    if (!held || later(row.startEarlyLateTime, held.startEarlyLateTime)) kept.set(row.lineName, row);
  }
  const rows = [...kept.values()];
  return order === "wholeNumbersFirst" ? wholeNumbersFirst(rows, (r) => r.lineName) : rows;
}

function mergeByStopName(list: BusLineStop[], order: NameOrder): BusStopGroup[] {
  const groups = new Map<string, BusStopGroup>();
  for (const row of list) {
    const group = groups.get(row.stopName) ?? { stopName: row.stopName, lines: [], btowe: false };
    group.lines.push(row);
    groups.set(row.stopName, group);
  }
  const rows = [...groups.values()];
  return order === "wholeNumbersFirst" ? wholeNumbersFirst(rows, (g) => g.stopName) : rows;
}

export function busRows(data: unknown, order: NameOrder): BusStopGroup[] {
  // Both names become text since they serve as Map keys and are tested for being whole numbers.
  const rows = recordList(isRecord(data) ? data.nearByTrafficLineStop : undefined).map((row) => ({
    ...row,
    lineName: textOf(row.lineName),
    stopName: textOf(row.stopName),
  })) as BusLineStop[];
  // Duplicates go before grouping and across all stops, so a line name ends up under one stop
  // only: "71" at stop A with time 5 and at stop B with time 8 shows under B, and A gets no group
  // if it had no other line.
  return mergeByStopName(removeDuplicateLines(rows, order), order);
}
