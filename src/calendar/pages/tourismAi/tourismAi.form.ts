// The travelogue form's rules: day rows, text clean-up and the prompt for the generation.

export const MAX_DAYS = 10;
export const MAX_TEXT = 50;
export const MAX_PICTURES = 8;
const PLACE_HINT = "请输入目的地，如：东方明珠";

export interface DayRow {
  /** The day number shown, from 1. */
  id: number;
  name: string;
  text: string;
  value: string;
}

export const dayRow = (id: number): DayRow => ({ id, name: "Day ", text: PLACE_HINT, value: "" });

/** Removes row `index` and numbers the rows by position again; null for an index outside the rows. */
export function deleteAndReindex(rows: readonly DayRow[], index: number): DayRow[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return null;
  return rows.filter((_, i) => i !== index).map((row, i) => (i >= index ? { ...row, id: i + 1 } : row));
}

const LATIN = /[A-Za-z0-9]/;

/**
 * The text as kept on leaving a field: blanks go (a blank between two Latin letters or digits stays as
 * one, so "New York" keeps its words), runs of "，" become one and a "，" at either end is dropped.
 */
export function tidyText(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, (run: string, at: number, all: string) =>
      LATIN.test(all[at - 1] ?? "") && LATIN.test(all[at + run.length] ?? "") ? " " : "",
    )
    .replace(/，{2,}/g, "，")
    .replace(/^，/, "")
    .replace(/，$/, "");
}

/** The prompt of the generation, one line each; it always ends with the full-width colon. */
export function formatData(days: number, rows: readonly DayRow[], experienceText: string): string {
  const lines = ["目的地：上海市", `出行天数：${days}天`, "行程："];
  for (let day = 1; day <= days; day++) lines.push(`Day${day}: ${rows[day - 1]?.value ?? ""}`);
  lines.push(`其他细节：${experienceText}：`);
  return lines.join("\n");
}

/** At least one of the first `days` rows names a place. */
export function hasDestination(days: number, rows: readonly DayRow[]): boolean {
  return rows.slice(0, days).some((row) => row.value.trim() !== "");
}

/** The result page's address; every value is percent-encoded. */
export function resultPageUrl(prompt: string, images: readonly string[]): string {
  return (
    "/calendar/pages/resultAi/resultAi?type=1" +
    `&img=${encodeURIComponent(JSON.stringify(images))}` +
    `&result=${encodeURIComponent(prompt)}`
  );
}
