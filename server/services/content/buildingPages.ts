/*
 * Renders HTML pages from the shared building state: a home list that links to every building, and
 * one page per building, looked up by its code. Both handlers build their content first and pass
 * it to `page` for the common frame.
 */
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { escapeMarkup } from "../../pictures";
import { buildingState } from "./buildings";

// The building web site's page of each building (`webhost` + "/buildings/" + code + ".html").
export const buildingPages = new Hono<StandInEnv>();

/**
 * Inserts `title` and `body` as given, so callers must escape record texts beforehand.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/** The site's home (`webhost` itself): every building, each leading to its page. */
export const buildingSiteHome = (c: Context<StandInEnv>) => {
  const rows = c.var.state
    .get(buildingState)
    .buildings.map(
      (b) =>
        `<li><a href="/pages/buildings/${encodeURIComponent(b.code)}.html">${escapeMarkup(b.name)}</a><br><small>${escapeMarkup(b.address)}</small></li>`,
    )
    .join("");
  return c.html(
    page("建筑可阅读", `<h1>建筑可阅读</h1><p>扫码读建筑，漫步阅读城市的历史与故事。</p><ul>${rows}</ul>`),
  );
};

buildingPages.get("/:file", (c) => {
  // A file name that does not fit the pattern gives null and ends in the same 404 as an unknown
  // code.
  const match = /^([A-Za-z0-9_-]+)\.html$/.exec(c.req.param("file"));
  const building = match && c.var.state.get(buildingState).buildings.find((b) => b.code === match[1]);
  if (!building) return c.html("<!doctype html><title>未找到</title><p>未找到该建筑</p>", 404);
  // Escaped once here because it goes into both the title and the heading.
  const name = escapeMarkup(building.name);
  return c.html(
    page(
      name,
      `<h1>${name}</h1><img src="${escapeMarkup(building.cover_url)}" alt="" style="width:100%">` +
        `<p>${escapeMarkup(building.address)}</p><p>${escapeMarkup(building.intro)}</p>`,
    ),
  );
});
