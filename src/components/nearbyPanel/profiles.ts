// How each detail page shows the nearby panel: the same panel, the differences its page gives.

import { exampleFunction as hotelNearbyCategories } from "../../utils/hotelNearbyCategories";
import type { NameOrder } from "./nearby";

/** What a tab lists, and so which request it sends and how its rows are drawn. */
type NearbyKind = "scenic" | "hotel" | "transport" | "poi" | "locker";

/** The row forms of the list area; the transport tab draws one of the last three. */
export type RowForm = "scenic" | "hotel" | "poi" | "locker" | "metro" | "parking" | "bus";

export interface NearbyTab {
  id: number;
  label: string;
  /** 1 "附近周边", 2 "周边设施". */
  group: 1 | 2;
  kind: NearbyKind;
  /** POI class code of `/rim/deliciousFood`, sent as text. */
  code?: string;
}

export interface NearbyProfile {
  tabs: readonly NearbyTab[];
  /** `distance` of `/rim/scenicSpot`, by the host record's id. */
  scenicDistance(recordId: string): number;
  /** Whether a top tab empties the list at once (otherwise the rows stay until the answer). */
  topTabEmpties: boolean;
  /** When "周边设施" marks its toilet tab: once its answer came, or at the tap. */
  facilitiesMarked: "onAnswer" | "onTap";
  /** Forms that show the empty-state picture while their list is empty. */
  emptyPicture: readonly RowForm[];
  /** Forms whose empty-state picture goes once any answer came, even an empty one. */
  emptyPictureUntilAnswer: readonly RowForm[];
  /** The picture also shows while no tab is marked (after "周边设施", before its answer). */
  emptyPictureWithoutTab: boolean;
  /** Order of bus lines and stops. */
  busOrder: NameOrder;
  /** When a line's next bus shows: minutes neither 0 nor empty, not empty, or given at all. */
  nextBus: "nonZero" | "nonEmpty" | "given";
  /** Badge colour of a metro line without a row in the colour table ("" draws none). */
  unknownLineColor: string;
}

const tabsFrom = (first: number, codes: readonly (string | undefined)[]): NearbyTab[] =>
  (
    [
      ["游玩", 1, "scenic"],
      ["住宿", 1, "hotel"],
      ["交通", 1, "transport"],
      ["美食", 1, "poi"],
      ["购物", 1, "poi"],
      ["娱乐", 1, "poi"],
      ["公厕", 2, "poi"],
      ["寄存柜", 2, "locker"],
    ] as const
  ).map(([label, group, kind], i) => ({
    id: first + i,
    label,
    group,
    kind,
    ...(codes[i] === undefined ? {} : { code: codes[i] }),
  }));

/** Tabs 0 to 7 of the scenic, event and festival details. */
const SCENIC_TABS = tabsFrom(0, [undefined, undefined, undefined, "050000", "060101", "080300", "200300"]);
/** Categories 1 to 8 of the hotel pages' category table, with its codes. */
const HOTEL_TABS = (() => {
  const { type, types } = hotelNearbyCategories();
  return tabsFrom(
    1,
    [...type, ...types].map((c) => c.code),
  );
})();

const EVERY_FORM: readonly RowForm[] = ["scenic", "hotel", "poi", "locker", "metro", "parking", "bus"];

/** Event ids whose nearby scenic places are looked for in a wider radius. */
const WIDE_EVENTS = new Set(["1479", "1471", "1476", "1474"]);

const scenic: NearbyProfile = {
  tabs: SCENIC_TABS,
  scenicDistance: () => 1,
  topTabEmpties: true,
  facilitiesMarked: "onAnswer",
  emptyPicture: ["scenic", "hotel", "poi", "locker", "metro", "parking"],
  emptyPictureUntilAnswer: [],
  emptyPictureWithoutTab: true,
  busOrder: "wholeNumbersFirst",
  nextBus: "nonZero",
  unknownLineColor: "#8C8C8C",
};

const hotel: NearbyProfile = {
  tabs: HOTEL_TABS,
  scenicDistance: () => 1,
  topTabEmpties: false,
  facilitiesMarked: "onTap",
  emptyPicture: EVERY_FORM,
  emptyPictureUntilAnswer: ["locker"],
  emptyPictureWithoutTab: false,
  busOrder: "firstSeen",
  nextBus: "given",
  unknownLineColor: "#8C8C8C",
};

const event: NearbyProfile = {
  tabs: SCENIC_TABS,
  scenicDistance: (recordId) => (WIDE_EVENTS.has(recordId) ? 3 : 1),
  topTabEmpties: true,
  facilitiesMarked: "onAnswer",
  emptyPicture: ["scenic", "hotel", "metro", "parking"],
  emptyPictureUntilAnswer: [],
  emptyPictureWithoutTab: false,
  busOrder: "firstSeen",
  nextBus: "nonEmpty",
  unknownLineColor: "",
};

/** The panel's profiles, by the page that shows it. */
const NEARBY_PROFILES = {
  /** The scenic detail. */
  scenic,
  /** The hotel detail. */
  hotel,
  /** The brand-hotel detail: the hotel's panel, its bus stops in the scenic panel's order. */
  brandHotel: { ...hotel, busOrder: "wholeNumbersFirst" },
  /** The event detail. */
  event,
  /** The festival detail: the event's panel, scenic places always at 1, the picture under every tab but 交通. */
  festival: {
    ...event,
    scenicDistance: () => 1,
    emptyPicture: ["scenic", "hotel", "poi", "locker", "metro", "parking"],
    emptyPictureWithoutTab: true,
  },
} satisfies Record<string, NearbyProfile>;

export function profileOf(name: string): NearbyProfile {
  return name in NEARBY_PROFILES
    ? NEARBY_PROFILES[name as keyof typeof NEARBY_PROFILES]
    : NEARBY_PROFILES.scenic;
}
