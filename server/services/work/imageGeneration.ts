import { createHash } from "node:crypto";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { bodyOf, headerToken, idText } from "../../requests";

// AI album: turns an uploaded photo into pictures of a painting style. Like the real service it takes
// a while; the answer's `data` is the generation record {code (0 = success), msg, data: addresses}.

export const imageGeneration = new Hono<StandInEnv>();

/** How long a generation "paints" before it answers. */
const GENERATION_DELAY_MS = 1200;

/** The backend's style ids and what each style is called. */
const PAINTING_STYLES: Readonly<Record<string, string>> = {
  "199": "水墨丹青",
  "196": "清新水彩",
  "202": "国潮插画",
  "5": "古典油画",
  "149": "日系动漫",
  "173": "霓虹夜色",
  "9": "铅笔素描",
  "184": "复古胶片",
  "487": "飘逸彩墨",
};

imageGeneration.post("/image/api/generation", async (c) => {
  if (!headerToken(c)) return c.json(workError(401, "请先登录"));
  const body = await bodyOf(c);
  const styleId = idText(body.painting_style_id);
  const refImage = idText(body.ref_image);
  await c.var.pause(GENERATION_DELAY_MS);
  if (!refImage) return c.json(workOk({ code: 1001, msg: "请先上传参考图片", data: [] }));
  const style = PAINTING_STYLES[styleId];
  if (!style) return c.json(workOk({ code: 1002, msg: "暂不支持该画风，请换一种试试", data: [] }));
  const seed = createHash("sha1").update(`${styleId}|${refImage}`).digest("hex").slice(0, 10);
  const origin = new URL(c.req.url).origin;
  const caption = encodeURIComponent(`AI相册 · ${style}`);
  const data = [1, 2].map(
    (n) => `${origin}/static/ai-album/${styleId}-${seed}-${n}_720x960.svg?text=${caption}`,
  );
  return c.json(workOk({ code: 0, msg: "生成成功", data }));
});
