import type { Context } from "hono";
import { cityState } from "../../city";
import type { StandInEnv } from "../../env";
import { loadFixture } from "../../fixtures";
import { kmBetween } from "../../geo";
import { defineState } from "../../state";

// The river tour section's content: the piers ("mt") and cruise ticket sites ("spc") of the nearby
// facility request, and the cruise articles of the `article_river` scope. The shared handlers of those
// paths (cityMap.ts, cityWalk.ts) ask here first.

interface Facility {
  code: string;
  name: string;
  type_id: string;
  lat?: number;
  lng?: number;
  /** A point the server cannot measure: it answers without a distance. */
  unplaced?: boolean;
  [field: string]: unknown;
}

interface RiverTag {
  code: string;
  name: string;
  [field: string]: unknown;
}

type Article = Record<string, unknown> & { code: string; topics: string[] };

const riverState = defineState("river-tour", () => ({
  ...loadFixture<{ piers: Facility[]; ticketSites: Facility[] }>("river/facilities"),
  ...loadFixture<{ tags: RiverTag[]; articles: Article[] }>("river/articles"),
}));

const RIVER_KINDS = ["mt", "spc"] as const;

const numberOf = (value: unknown): number | null => {
  const n =
    typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * The piers or ticket sites within `distance` km of the body's point (the city centre when it sends
 * none), nearest first with their distance in km; those the server cannot place or measure come last,
 * without one. Null when `type_ids` asks for neither kind.
 */
export function riverFacilities(
  c: Context<StandInEnv>,
  typeIds: string,
  body: Record<string, unknown>,
): Record<string, unknown>[] | null {
  const kinds = typeIds.split(",").filter((k) => (RIVER_KINDS as readonly string[]).includes(k));
  if (kinds.length === 0) return null;
  const { piers, ticketSites } = c.var.state.get(riverState);
  const city = c.var.state.get(cityState).centre;
  const lat = numberOf(body.lat) ?? city.latitude;
  const lng = numberOf(body.lng) ?? city.longitude;
  const range = numberOf(body.distance) ?? 100;
  const wanted = [...piers, ...ticketSites].filter((f) => kinds.includes(f.type_id));
  const measured: (Record<string, unknown> & { distance: number })[] = [];
  const unmeasured: Record<string, unknown>[] = [];
  for (const { unplaced, ...row } of wanted) {
    if (unplaced || typeof row.lat !== "number" || typeof row.lng !== "number") unmeasured.push(row);
    else {
      const distance = kmBetween(lat, lng, row.lat, row.lng);
      if (distance <= range) measured.push({ ...row, distance });
    }
  }
  return [...measured.sort((a, b) => a.distance - b.distance), ...unmeasured];
}

/** The cruise tags, for the `article_river` scope; undefined for any other scope. */
export function riverTags(c: Context<StandInEnv>, scope: string): RiverTag[] | undefined {
  return scope === "article_river" ? c.var.state.get(riverState).tags : undefined;
}

/** A cruise tag's article rows as the list shows them; null for a tag not here. */
export function riverTagRows(c: Context<StandInEnv>, code: string): Record<string, unknown>[] | null {
  const { tags, articles } = c.var.state.get(riverState);
  if (!tags.some((t) => t.code === code)) return null;
  return articles
    .filter((a) => a.topics.includes(code))
    .map(({ id, code, name, cover_url, tags }) => ({ id, code, name, cover_url, tags }));
}

/** A cruise article without its list-only fields. */
export function riverArticle(c: Context<StandInEnv>, code: string): Record<string, unknown> | undefined {
  const found = c.var.state.get(riverState).articles.find((a) => a.code === code);
  if (!found) return undefined;
  const { topics: _topics, ...article } = found;
  return article;
}
