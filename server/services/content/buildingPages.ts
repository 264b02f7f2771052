import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { escapeMarkup } from "../../pictures";
import { buildingState } from "./buildings";

// The building web site's page of each building (`webhost` + "/buildings/" + code + ".html").
export const buildingPages = new Hono<StandInEnv>();

buildingPages.get("/:file", (c) => {
  const match = /^([A-Za-z0-9_-]+)\.html$/.exec(c.req.param("file"));
  const building = match && c.var.state.get(buildingState).buildings.find((b) => b.code === match[1]);
  if (!building) return c.html("<!doctype html><title>未找到</title><p>未找到该建筑</p>", 404);
  const name = escapeMarkup(building.name);
  return c.html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title></head>` +
      `<body style="font-family:sans-serif;padding:16px"><h1>${name}</h1><img src="${escapeMarkup(building.cover_url)}" alt="" style="width:100%">` +
      `<p>${escapeMarkup(building.address)}</p><p>${escapeMarkup(building.intro)}</p></body></html>`,
  );
});
