import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { preferredEncoding } from "./files";
import { type RunningStandIn, startStandIn } from "./start";

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET as a browser sends it, with the body as it came over the wire (fetch would decode it). */
function get(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Failures of the connection and of the answer stream both reject, so a broken request fails the
  // test at once instead of waiting for its timeout.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const pieces: Buffer[] = [];
      response.on("data", (piece: Buffer) => pieces.push(piece));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(pieces) }),
      );
      response.on("error", reject);
    })
      .on("error", reject)
      .end();
  });
}

/**
 * About 3.9 kB of repetitive text: well over the 1024-byte floor for compression, and sure to
 * shrink to less than half.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
/**
 * The 1200 trailing spaces lift the page over 1024 bytes; without them it would go out
 * uncompressed and the `gunzipSync` check below would fail.
 */
const html = `<!doctype html><title>Ravelto</title><script type="module" src="/assets/index-Ab12Cd34.js"></script>${" ".repeat(1200)}`;
/**
 * Larger than the compression floor, so only its type can keep it uncompressed. The bytes are no
 * real picture, as the type is taken from the file's extension.
 */
const png = Buffer.alloc(4096, 7);

let dist: string;
let running: RunningStandIn;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "standin-serve-"));
  await mkdir(join(dist, "assets"));
  await writeFile(join(dist, "index.html"), html);
  await writeFile(join(dist, "assets", "index-Ab12Cd34.js"), script);
  await writeFile(join(dist, "assets", "tiny-Ef56Gh78.js"), "export {};");
  await writeFile(join(dist, "assets", "logo-Ij90Kl12.png"), png);
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // `running.url`.
  running = await startStandIn({ port: 0, distDir: dist });
});
afterAll(async () => {
  await running.close();
  await rm(dist, { recursive: true });
});

describe("serving the built app", () => {
  it("compresses by the request's accept-encoding, brotli first", async () => {
    const url = `${running.url}/assets/index-Ab12Cd34.js`;
    // Brotli comes last in this header but all three weigh 1, and a tie goes to brotli.
    const br = await get(url, { "accept-encoding": "gzip, deflate, br" });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers.vary).toMatch(/accept-encoding/i);
    expect(br.body.length).toBeLessThan(script.length / 2);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gzip = await get(url, { "accept-encoding": "gzip" });
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    const refused = await get(url, { "accept-encoding": "br;q=0, gzip;q=0" });
    expect(refused.headers["content-encoding"]).toBeUndefined();
    expect(refused.body.toString()).toBe(script);

    // Node's `request` adds no `accept-encoding` by itself, so this is the case of a missing
    // header.
    const plain = await get(url);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.headers["content-type"]).toMatch(/javascript/);
    expect(plain.body.toString()).toBe(script);
  });

  it("sends pictures and very small files as they are", async () => {
    const picture = await get(`${running.url}/assets/logo-Ij90Kl12.png`, { "accept-encoding": "br, gzip" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body.equals(png)).toBe(true);
    // This file holds 10 bytes, so here it is the size and not the type that rules compression
    // out.
    const tiny = await get(`${running.url}/assets/tiny-Ef56Gh78.js`, { "accept-encoding": "br, gzip" });
    expect(tiny.headers["content-encoding"]).toBeUndefined();
    expect(tiny.body.toString()).toBe("export {};");
  });

  it("lets hashed assets be cached for a year and has index.html revalidated", async () => {
    const asset = await get(`${running.url}/assets/index-Ab12Cd34.js`, { "accept-encoding": "br" });
    expect(asset.headers["cache-control"]).toBe("public, max-age=31536000, immutable");

    const index = await get(`${running.url}/`, { "accept-encoding": "gzip" });
    expect(index.status).toBe(200);
    expect(index.headers["cache-control"]).toBe("no-cache");
    expect(gunzipSync(index.body).toString()).toBe(html);
    const etag = index.headers.etag;
    const lastModified = index.headers["last-modified"];
    expect(typeof etag).toBe("string");
    expect(typeof lastModified).toBe("string");

    // Both paths end at the same file on disk, so the ETag got from one must be good for the
    // other.
    for (const path of ["/", "/index.html"]) {
      const again = await get(`${running.url}${path}`, { "if-none-match": String(etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
    }
    // HTTP dates carry whole seconds while the file's time has a fraction, so this passes only
    // because the server compares both in whole seconds.
    const bySince = await get(`${running.url}/index.html`, { "if-modified-since": String(lastModified) });
    expect(bySince.status).toBe(304);
  });

  it("sends the file again when it changed since the copy the browser holds", async () => {
    const first = await get(`${running.url}/index.html`);
    const changed = `${html}<p>new</p>`;
    // The page grows by 10 bytes, and since the ETag includes the size it changes even if both
    // writes fall in the same millisecond.
    await writeFile(join(dist, "index.html"), changed);
    try {
      const again = await get(`${running.url}/index.html`, {
        "if-none-match": String(first.headers.etag),
        "accept-encoding": "br",
      });
      expect(again.status).toBe(200);
      expect(again.headers.etag).not.toBe(first.headers.etag);
      expect(brotliDecompressSync(again.body).toString()).toBe(changed);
    } finally {
      // Restored even when a check fails, so a later test never meets the changed page.
      await writeFile(join(dist, "index.html"), html);
    }
  });
});

describe("preferredEncoding", () => {
  // A name's own weight beats `*`: in `*;q=0, gzip` gzip weighs 1 and brotli falls back to 0.
  // Equal weights give brotli, and a header that names neither encoding nor `*` gives none.
  it.each([
    ["br, gzip", "br"],
    ["gzip, br;q=0.5", "gzip"],
    ["gzip;q=0.8, br;q=0.8", "br"],
    ["gzip;q=1, br;q=0", "gzip"],
    ["deflate", undefined],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])("picks %j → %s", (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});
