import type { Context } from "hono";
import type { StandInEnv } from "./env";

// Reading what the app sends: the services take loose JSON bodies, so a missing or broken body reads
// as empty and every field is checked where it is used.

/** The JSON object of the body; anything else (no body, bad JSON, an array or a scalar) reads as `{}`. */
export async function bodyOf(c: Context<StandInEnv>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A string field as sent, or "" for any other value. */
export const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A field that may come as a string or a number (ids, codes), as text; "" for any other value. */
export const idText = (value: unknown): string => (typeof value === "number" ? String(value) : text(value));

/** A positive whole number (sent as a number or digits), or `fallback`. */
export const whole = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The session token of the work API's `token` header, or "". */
export const headerToken = (c: Context<StandInEnv>): string => c.req.header("token") ?? "";

/** Page `page` (from 1) of `size` rows. */
export const pageOf = <R>(rows: R[], page: number, size: number): R[] =>
  rows.slice((page - 1) * size, page * size);

/** The work API's page answer; `pages` is 0 for an empty list, as the real service gives it. */
export const workPage = <R>(rows: R[], current: number, size: number) => ({
  records: pageOf(rows, current, size),
  total: rows.length,
  size,
  current,
  pages: Math.ceil(rows.length / size),
});

/** The work-API page a body asks for: `currentPage` from 1, of `size` rows (`pageSize`, 10 unless sent). */
export const askedWorkPage = <R>(rows: R[], body: Record<string, unknown>, size: unknown = body.pageSize) =>
  workPage(rows, whole(body.currentPage, 1), whole(size, 10));

/**
 * The content API's listing page: page `page` (from 1) of `size` rows with its place in the whole list;
 * `from` and `to` are null for a page past the end.
 */
export const listingPage = <R>(rows: R[], page: number, size: number) => {
  const data = pageOf(rows, page, size);
  const from = data.length ? (page - 1) * size + 1 : null;
  return {
    data,
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    from,
    to: from === null ? null : from + data.length - 1,
  };
};

/** The content API's page answer; the body names the page (`page`, from 1) and its size (`pageNum`). */
export const contentPage = <R>(rows: R[], body: Record<string, unknown>, defaultSize: number) => {
  const size = whole(body.pageNum, defaultSize);
  return { list: pageOf(rows, whole(body.page, 1), size), count: rows.length };
};
