import { readFile, stat } from "node:fs/promises";
import { join, resolve, sep } from "node:path";
import type { MiddlewareHandler } from "hono";
import { getMimeType } from "hono/utils/mime";
import type { StandInEnv } from "./env";

/** The file under `root` that a request path names, or undefined when it names none or leaves `root`. */
async function fileFor(root: string, requestPath: string): Promise<string | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (relative.includes("\0") || relative.includes("\\")) return undefined;
  const base = resolve(root);
  let file = resolve(join(base, relative));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = join(file, "index.html");
    return (await stat(file).catch(() => undefined))?.isFile() ? file : undefined;
  }
  return info?.isFile() ? file : undefined;
}

/** Serves the files under `root` at the same paths (`/a/b.css` → `root/a/b.css`); falls through when absent. */
export function serveFiles(root: string): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const file = await fileFor(root, c.req.path);
    if (file === undefined) return next();
    const type = getMimeType(file) ?? "application/octet-stream";
    return c.body(await readFile(file), 200, { "content-type": type });
  };
}
