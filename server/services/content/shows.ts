import type { Context } from "hono";
import { Hono } from "hono";
import { soundClip } from "../../clips";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { defineState } from "../../state";

// Shows, short videos and expert articles: the rows of the `article_life`, `article_recommend` and
// `article` tags (served through the city-walk tag handlers), the video, performance and article
// records, the experts, and the short clips the videos play.

type Row = Record<string, unknown> & { code: string };

interface ShowsContent {
  rows: Record<string, Row[]>;
  videos: Row[];
  performances: Row[];
  articles: Row[];
  authors: Row[];
}

const showsState = defineState("shows", () => loadFixture<ShowsContent>("shows/content"));

const FILTER_KEYS = ["district_code", "theme_id", "source_tag_id"] as const;
const LIST_ONLY = new Set<string>(FILTER_KEYS);

/** A tag's rows with the query's video filters applied (0 or absent asks for all); null for a tag not here. */
export function showsTagRows(c: Context<StandInEnv>, code: string): Row[] | null {
  const rows = c.var.state.get(showsState).rows[code];
  if (!rows) return null;
  return rows
    .filter((row) =>
      FILTER_KEYS.every((key) => {
        const wanted = Number(c.req.query(key) ?? 0);
        return !wanted || row[key] === wanted;
      }),
    )
    .map((row) => Object.fromEntries(Object.entries(row).filter(([key]) => !LIST_ONLY.has(key))) as Row);
}

export function showsArticle(c: Context<StandInEnv>, code: string): Row | undefined {
  return c.var.state.get(showsState).articles.find((a) => a.code === code);
}

export function showsVideo(c: Context<StandInEnv>, code: string): Row | undefined {
  return c.var.state.get(showsState).videos.find((v) => v.code === code);
}

export const shows = new Hono<StandInEnv>();

shows.get("/api/wx/app/performances/:code", (c) => {
  const found = c.var.state.get(showsState).performances.find((p) => p.code === c.req.param("code"));
  if (!found) return c.json(contentError("演出不存在"), 404);
  return c.json(contentOk({ data: found }));
});

shows.get("/api/wx/app/authors", (c) => c.json(contentOk({ data: c.var.state.get(showsState).authors })));

shows.get("/media/shows/:name{clip-[1-3]\\.wav}", (c) => {
  const n = Number(c.req.param("name").slice(5, 6));
  return c.body(soundClip(n), 200, { "content-type": "audio/wav", "cache-control": "public, max-age=3600" });
});
