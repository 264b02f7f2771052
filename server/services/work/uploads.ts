import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { storeUpload } from "./uploadFile";

// Pictures of a feedback: one file a request in the field "files", kept and served back by the
// picture store of the work API (signed-in users, raster pictures up to 10 MB).

const ROUTE = "/upload/file/uploadFiles";

export const uploads = new Hono<StandInEnv>();

uploads.post(ROUTE, async (c) => {
  const stored = await storeUpload(c, "files", ROUTE);
  if ("error" in stored) return c.json(workError(stored.code, stored.error));
  return c.json(workOk(stored.address, "上传成功"));
});
