// Crowd words and closed states of scenic spots, their colours, and the filled share of the crowd bar.

/** The colour of the empty bar track. */
const TRACK = "#EFEFF4";
const CLOSED_GREY = "#b6b6b6";

interface ComfortLevel {
  state: "comfort" | "moderate" | "normal" | "crowded" | "closed";
  /** Label, dot and count. */
  color: string;
  /** The bar's filled part. */
  bar: string;
}

export const COMFORT_LEVEL_COLORS: Readonly<Record<string, ComfortLevel>> = {
  舒适: { state: "comfort", color: "#1AC012", bar: "#1AC012" },
  较舒适: { state: "moderate", color: "#2976F2", bar: "#2976F2" },
  一般: { state: "normal", color: "#FF9B05", bar: "#FF9B05" },
  拥挤: { state: "crowded", color: "#FF0000", bar: "#FF0000" },
  闭园: { state: "closed", color: CLOSED_GREY, bar: TRACK },
  季节性闭园: { state: "closed", color: CLOSED_GREY, bar: TRACK },
};

const level = (word: string | undefined): ComfortLevel | undefined =>
  word !== undefined && Object.hasOwn(COMFORT_LEVEL_COLORS, word) ? COMFORT_LEVEL_COLORS[word] : undefined;

export function getStatusColor(word: string | undefined): string {
  return level(word)?.color ?? "#222";
}

interface CrowdFields {
  ssd: string;
  type: string;
  num: number | undefined;
  max_num: number | undefined;
}

export function barColor(marker: CrowdFields | null): string {
  return level(marker?.ssd)?.bar ?? TRACK;
}

/** The filled share of the bar, 0 to 1: the count against the capacity. */
export function percent(marker: CrowdFields | null): number {
  if (!marker?.max_num || marker.num === undefined) return 0;
  return Math.min(1, Math.max(0, marker.num / marker.max_num));
}

const OPEN_WORDS = new Set(["舒适", "较舒适", "一般", "拥挤"]);

/** The label of the crowd row: the closed state first, then the crowd word, else "关闭". */
export function crowdLabel(marker: CrowdFields): { text: string; color: string } {
  if (marker.type === "闭园" || marker.type === "季节性闭园")
    return { text: marker.type, color: CLOSED_GREY };
  if (OPEN_WORDS.has(marker.ssd)) return { text: marker.ssd, color: getStatusColor(marker.ssd) };
  return { text: "关闭", color: CLOSED_GREY };
}
