// One car park in full, as the nearby panel that opened it hands it over on "calcu"; no request of its own.

import type { ParkingLot } from "../../components/nearbyPanel/nearby";
import { definePage, type Query } from "../../platform";
import { decodeOnce, isRecord } from "../../utils/util";

export interface ChargeLine {
  costDesc?: string;
  rateDesc?: string;
}

/** What the page shows before the record arrives. */
const EMPTY_LOT: ParkingLot = {
  parkingId: "",
  parkingName: "",
  parkingProperty: "",
  batteryBerth: 0,
  nobarryBerth: 0,
  congestionRate: 0,
};

interface Congestion {
  word: string;
  color: string;
  /** Fill length on a track of 200 units. */
  fill: number;
}

/** The level of an occupancy in percent; a value that is no number has none. */
export function congestionOf(rate: unknown): Congestion | null {
  if (rate === "" || rate === null || rate === undefined || typeof rate === "boolean") return null;
  const value = Number(rate);
  if (!Number.isFinite(value)) return null;
  if (value <= 50) return { word: "充足", color: "#0FB964", fill: 62 };
  if (value < 80) return { word: "一般", color: "#FF9139", fill: 132 };
  return { word: "紧张", color: "#FF5B39", fill: 190 };
}

export default definePage({
  data: {
    code: "",
    calcu: EMPTY_LOT,
  },

  onLoad(query: Query) {
    this.setData({ code: decodeOnce(query.code ?? "") });
    this.getOpenerEventChannel().on("calcu", (lot) => {
      if (isRecord(lot)) this.setData({ calcu: { ...lot, parkingId: String(lot.parkingId ?? "") } });
    });
  },
});
