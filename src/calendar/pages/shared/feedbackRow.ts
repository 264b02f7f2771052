// A row of the user's feedback history, as the list and the detail page read it.

/** "2025-05-18 09:15:42" → "2025.05.18 09:15:42"; anything but a text gives "". */
export function dottedTime(value: unknown): string {
  return typeof value === "string" ? value.replace(/-/g, ".") : "";
}

export interface FeedbackRow {
  id: number | string;
  contentDescription: string;
  createTime: string;
  updateTime: string;
  imgSrc: string;
  hcomment: string;
}

/** A history row with its dates written with dots. */
export function feedbackRowOf(record: Record<string, unknown>): FeedbackRow {
  const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : "");
  return {
    id: typeof record.id === "number" || typeof record.id === "string" ? record.id : "",
    contentDescription: text("contentDescription"),
    createTime: dottedTime(record.createTime),
    updateTime: dottedTime(record.updateTime),
    imgSrc: text("imgSrc"),
    hcomment: text("hcomment"),
  };
}
