import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { headerToken } from "../../requests";
import { defineState } from "../../state";

// Picture uploads of the work API: the file is kept in memory and served back at an address of its own.
// Only signed-in users may upload, and only raster pictures up to MAX_UPLOAD_BYTES.

interface StoredUpload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  /** The form fields sent with the file (`user` and the like). */
  fields: Record<string, string>;
}

const uploadedFiles = defineState("uploadedFiles", () => new Map<string, StoredUpload>());

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const FILES_PATH = "/upload/file/files";

/** The picture type from the file's first bytes; the declared type is the sender's word only. */
export function sniffPicture(bytes: Uint8Array): { type: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: "image/png", ext: "png" };
  if (starts(0xff, 0xd8, 0xff)) return { type: "image/jpeg", ext: "jpg" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: "image/gif", ext: "gif" };
  const webp = String.fromCharCode(...bytes.subarray(8, 12));
  if (starts(0x52, 0x49, 0x46, 0x46) && webp === "WEBP") return { type: "image/webp", ext: "webp" };
  return null;
}

/** The work API's base as the client addressed it (`…/work`), for addresses handed back. */
function workBaseOf(c: Context<StandInEnv>, routePath: string): string {
  const url = new URL(c.req.url);
  const at = url.pathname.lastIndexOf(routePath);
  return url.origin + (at >= 0 ? url.pathname.slice(0, at) : "");
}

/**
 * Stores the file of field `field` of a multipart request; answers the stored file's address, or the
 * work-API error to send back.
 */
export async function storeUpload(
  c: Context<StandInEnv>,
  field: string,
  routePath: string,
): Promise<{ address: string } | { error: string; code: number }> {
  if (!headerToken(c)) return { code: 401, error: "请先登录" };
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return { code: 400, error: "请以 multipart/form-data 上传文件" };
  }
  const file = form.get(field);
  if (!(file instanceof File)) return { code: 400, error: `缺少文件字段 ${field}` };
  if (file.size === 0) return { code: 400, error: "文件为空" };
  if (file.size > MAX_UPLOAD_BYTES) return { code: 413, error: "图片不能超过10MB" };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = sniffPicture(bytes);
  if (!kind) return { code: 415, error: "仅支持 PNG、JPEG、GIF、WEBP 图片" };
  const fields: Record<string, string> = {};
  for (const [name, value] of form) if (typeof value === "string") fields[name] = value;
  const name = `${randomUUID()}.${kind.ext}`;
  c.var.state.get(uploadedFiles).set(name, { bytes, type: kind.type, fields });
  return { address: `${workBaseOf(c, routePath)}${FILES_PATH}/${name}` };
}

export const uploadFile = new Hono<StandInEnv>();

uploadFile.post("/upload/file/uploadFile", async (c) => {
  const stored = await storeUpload(c, "file", "/upload/file/uploadFile");
  if ("error" in stored) return c.json(workError(stored.code, stored.error));
  return c.json(workOk(stored.address, "上传成功"));
});

uploadFile.get(`${FILES_PATH}/:name`, (c) => {
  const file = c.var.state.get(uploadedFiles).get(c.req.param("name"));
  if (!file) return c.json(workError(404, "文件不存在"), 404);
  return c.body(file.bytes, 200, {
    "content-type": file.type,
    "x-content-type-options": "nosniff",
    "cache-control": "private, max-age=3600",
  });
});
