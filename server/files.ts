import type { Stats } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { getMimeType } from "hono/utils/mime";
import type { StandInEnv } from "./env";

/** The file under `root` that a request path names, or undefined when it names none or leaves `root`. */
async function fileFor(
  root: string,
  requestPath: string,
): Promise<{ file: string; info: Stats } | undefined> {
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
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = join(file, "index.html");
    info = await stat(file).catch(() => undefined);
  }
  return info?.isFile() ? { file, info } : undefined;
}

type Encoding = "br" | "gzip";

const compressors: Record<Encoding, (body: Buffer) => Promise<Uint8Array>> = {
  // Quality 5: near the best ratio at a small fraction of 11's time, as hosts that compress on the fly do.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

/** Below this, a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

function compressible(type: string): boolean {
  return /^text\/|javascript|json|xml|svg|wasm/.test(type);
}

/** The encoding of `accept-encoding` with the highest q-value, brotli before gzip on a tie; none for identity. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  const best = weight("gzip") > weight("br") ? "gzip" : "br";
  return weight(best) > 0 ? best : undefined;
}

/** Whether an `if-none-match` list names `etag` (weak comparison, as for GET). */
function matchesEtag(ifNoneMatch: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, "");
  return ifNoneMatch.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}

export interface ServeOptions {
  /**
   * Whether a request path names a file whose name carries a hash of its content: such files are cached for
   * a year without asking again. Every other file is revalidated on each use.
   */
  immutable?: (requestPath: string) => boolean;
}

/**
 * Serves the files under `root` at the same paths (`/a/b.css` → `root/a/b.css`), as a static host would:
 * compressed by `accept-encoding`, hashed files cached for good, the others by ETag. Falls through when absent.
 */
export function serveFiles(root: string, options: ServeOptions = {}): MiddlewareHandler<StandInEnv> {
  // By encoding and file: a file that changed replaces its earlier copy instead of adding to it.
  const compressed = new Map<string, { etag: string; body: Promise<Uint8Array<ArrayBuffer>> }>();
  return async (c, next) => {
    const found = await fileFor(root, c.req.path);
    if (found === undefined) return next();
    const { file, info } = found;
    const type = getMimeType(file) ?? "application/octet-stream";
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      "content-type": type,
      "cache-control": options.immutable?.(c.req.path) ? "public, max-age=31536000, immutable" : "no-cache",
      etag,
      "last-modified": info.mtime.toUTCString(),
    };
    const compress = compressible(type) && info.size >= MIN_COMPRESSED_SIZE;
    if (compress) headers.vary = "accept-encoding";

    const ifNoneMatch = c.req.header("if-none-match");
    const ifModifiedSince = Date.parse(c.req.header("if-modified-since") ?? "");
    const fresh =
      ifNoneMatch !== undefined
        ? matchesEtag(ifNoneMatch, etag)
        : Math.floor(info.mtimeMs / 1000) <= Math.floor(ifModifiedSince / 1000);
    if (fresh) return c.body(null, 304, headers);

    const encoding = compress ? preferredEncoding(c.req.header("accept-encoding")) : undefined;
    if (encoding === undefined) return c.body(await readFile(file), 200, headers);
    const key = `${encoding} ${file}`;
    let entry = compressed.get(key);
    if (entry?.etag !== etag) {
      // A copy of its own: the compressor's output may sit in a larger shared buffer.
      const body = readFile(file)
        .then(compressors[encoding])
        .then((bytes) => new Uint8Array(bytes));
      const made = { etag, body };
      entry = made;
      compressed.set(key, made);
      body.catch(() => {
        if (compressed.get(key) === made) compressed.delete(key);
      });
    }
    return c.body(await entry.body, 200, { ...headers, "content-encoding": encoding });
  };
}
