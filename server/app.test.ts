import { readdirSync, readFileSync } from "node:fs";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { createStandIn } from "./app";
import { cityState } from "./city";
import { pictureRequestOf } from "./pictures";
import { type RunningStandIn, startStandIn } from "./start";

let running: RunningStandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from running.url and only
  // after the start.
  running = await startStandIn({ port: 0, testControls: true });
});
afterAll(() => running.close());
// Without this, log[0] in a later test could be a request of an earlier one, and a control without
// a limit would go on applying.
beforeEach(() => running.standIn.reset());

const call = (path: string, init?: RequestInit): Promise<Response> => fetch(running.url + path, init);

const postJson = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> =>
  call(path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

const control = async (op: string, body: unknown): Promise<void> => {
  const response = await postJson(`/__control/${op}`, body);
  // A refused control fails here at once rather than as a puzzling answer later. Tests of
  // malformed controls therefore call postJson directly.
  expect(response.status).toBe(200);
};

/** Every piece the client receives, until the body ends or fails. */
async function readPieces(response: Response): Promise<{ pieces: Uint8Array[]; error: unknown }> {
  if (!response.body) throw new Error("the answer has no body");
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  // A cut connection makes read reject. The error is returned beside the pieces instead of thrown,
  // because the cut tests need to see what arrived before it.
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { pieces, error: undefined };
      pieces.push(value);
    }
  } catch (error) {
    return { pieces, error };
  }
}

/**
 * Adds up the lengths first, then copies each piece at a running offset: three pieces of 7 bytes
 * land at 0, 7 and 14 in an array of 21. No pieces give an empty array.
 */
const joined = (pieces: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(pieces.reduce((n, piece) => n + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
};

/**
 * Three strings but two events, as only a blank line ends one. In UTF-8 they take 34, 47 and 14
 * bytes. The Chinese characters have three bytes each and the emoji four, so small slices fall
 * inside characters.
 */
const sse = [
  "event: conversation.message.delta\n",
  'data: {"content":"外滩的夜景很美🌃"}\n\n',
  "data: [DONE]\n\n",
];
const sseBytes = new TextEncoder().encode(sse.join(""));

describe("services", () => {
  it.each([
    ["/content/__health", { result: { service: "content", city: "上海" }, error: null }],
    ["/work/__health", { code: 200, message: "操作成功", data: { service: "work", city: "上海" } }],
    [
      "/order/index.php/index/__health",
      { code: 200, msg: "success", data: { service: "order", city: "上海" } },
    ],
    ["/agent/prod-api/__health", { code: 200, msg: "操作成功", data: { service: "agent", city: "上海" } }],
    ["/lbs/__health", { status: 0, message: "query ok", result: { service: "lbs", city: "上海" } }],
  ])("%s answers in its service's envelope", async (path, expected) => {
    const response = await call(path);
    expect(response.status).toBe(200);
    // A partial match, so an envelope may carry more fields. Success looks different in each: a
    // null error, code 200 or status 0.
    expect(await response.json()).toMatchObject(expected);
  });

  it.each([
    ["/work/no/such/path", { code: 404, message: "接口不存在", data: null }],
    ["/content/api/wx/app/nothing", { result: null, error: "接口不存在" }],
    ["/order/index.php/index/activity/none", { code: 404, msg: "接口不存在", data: null }],
  ])("an unknown path %s is a 404 in the service's envelope", async (path, expected) => {
    const response = await call(path);
    expect(response.status).toBe(404);
    // An exact match this time. Where the envelope has a code, it repeats the HTTP status.
    expect(await response.json()).toEqual(expected);
  });

  it("seeds state from fixtures and re-seeds it on reset", () => {
    const standIn = createStandIn();
    const city = standIn.state.get(cityState);
    expect(city.centre).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    expect(city.districts.map((d) => d.name)).toContain("徐汇区");
    // Emptying the array in place and reading it again shows that get hands out the same live
    // state. The reset must then build fresh state, or the districts would stay gone.
    city.districts.length = 0;
    expect(standIn.state.get(cityState).districts).toHaveLength(0);
    standIn.reset();
    expect(standIn.state.get(cityState).districts.map((d) => d.name)).toContain("黄浦区");
  });
});

describe("request log", () => {
  it("records method, full path, query, lower-case headers and the JSON body, in order", async () => {
    // fetch percent-encodes the Chinese value on its way out, so the log must decode it to match.
    await call("/work/__health?city=上海&page=2");
    await postJson("/work/activity/activityList", { area: "静安区", page: 1 }, { Token: "t-1" });
    const [first, second] = running.standIn.log;
    expect(first).toMatchObject({
      method: "GET",
      path: "/work/__health",
      query: { city: "上海", page: "2" },
    });
    expect(second).toMatchObject({
      method: "POST",
      path: "/work/activity/activityList",
      body: { area: "静安区", page: 1 },
      headers: { token: "t-1", "content-type": "application/json" },
    });
    // Both requests can fall on the same clock reading, so equal times are allowed.
    expect(second.time).toBeGreaterThanOrEqual(first.time);
    // The method is given in lower case here although it is logged in upper case, so matching must
    // ignore case.
    expect(running.standIn.requests({ method: "post", path: /activityList$/ })).toEqual([second]);
  });

  // A form becomes an object whose values are all strings, so type=1 is logged as "1". A body that
  // does not parse as JSON is kept as its raw text.
  it.each([
    ["a form", "application/x-www-form-urlencoded", "usertoken=abc&type=1", { usertoken: "abc", type: "1" }],
    ["text", "text/plain", "不是 JSON", "不是 JSON"],
    ["broken JSON", "application/json", "{oops", "{oops"],
  ])("records %s body", async (_kind, type, body, expected) => {
    await call("/order/index.php/index/activity/ly_order", {
      method: "POST",
      headers: { "content-type": type },
      body,
    });
    expect(running.standIn.log[0].body).toEqual(expected);
  });

  it("records a multipart upload with its fields and file", async () => {
    const form = new FormData();
    form.append("user", "test");
    form.append("files", new Blob([new Uint8Array(321)], { type: "image/png" }), "外滩.png");
    // No content type is set by hand: fetch adds the multipart one with its boundary, without
    // which the body could not be split into parts.
    await call("/work/upload/file/uploadFiles", { method: "POST", body: form });
    expect(running.standIn.log[0].body).toEqual({
      fields: { user: "test" },
      files: [{ field: "files", name: "外滩.png", size: 321, type: "image/png" }],
    });
  });

  it("is served over HTTP without logging the controls themselves", async () => {
    await call("/lbs/__health");
    const log = await (await call("/__control/log")).json();
    // One entry, although two requests were made: reading the log leaves no trace in it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: "GET", path: "/lbs/__health" });
  });
});

describe("controls", () => {
  it("replace answers with a status and a text body, for the given number of times", async () => {
    // The rule is used up by the first call, so the second gets the natural answer again. A string
    // body is sent as plain text.
    running.standIn.controls.replace(
      { path: "/work/__health", times: 1 },
      { status: 502, body: "Bad Gateway" },
    );
    const replaced = await call("/work/__health");
    expect(replaced.status).toBe(502);
    expect(replaced.headers.get("content-type")).toMatch(/^text\/plain/);
    expect(await replaced.text()).toBe("Bad Gateway");
    expect((await call("/work/__health")).status).toBe(200);
  });

  it("replace matches by method and RegExp, and the earliest rule wins", async () => {
    const { controls } = running.standIn;
    controls.replace(
      { method: "POST", path: /^\/work\//, times: 1 },
      { body: { code: 500, message: "first" } },
    );
    controls.replace({ method: "POST", path: /^\/work\// }, { body: { code: 500, message: "later" } });
    // Both rules match the path but ask for POST, so this GET passes them by and does not use up
    // the single turn of the first.
    expect((await call("/work/__health")).status).toBe(200);
    expect(await (await postJson("/work/app/login", {})).json()).toEqual({ code: 500, message: "first" });
    // The first rule is spent now, so the later one, which has no limit, takes over.
    expect(await (await postJson("/work/app/login", {})).json()).toEqual({ code: 500, message: "later" });
  });

  it("replace over HTTP, with a RegExp and headers", async () => {
    // JSON cannot carry a RegExp, so the pattern travels as a string under its own key.
    await control("replace", {
      match: { pathRegExp: "^/content/", times: 1 },
      answer: { status: 401, body: { result: null, error: "未登录" }, headers: { "x-reason": "expired" } },
    });
    const response = await call("/content/__health", { headers: { origin: running.url } });
    expect(response.status).toBe(401);
    expect(response.headers.get("x-reason")).toBe("expired");
    // A replaced answer with headers of its own must still receive the CORS grant for the server's
    // own origin.
    expect(response.headers.get("access-control-allow-origin")).toBe(running.url);
    expect(await response.json()).toEqual({ result: null, error: "未登录" });
  });

  // Each row breaks one rule: a path without its leading slash, two ways of matching at once, a
  // status out of range, a negative delay, pieces of zero bytes and a rule that applies zero
  // times.
  it.each([
    ["replace", { match: { path: "work" }, answer: {} }],
    ["replace", { match: { path: "/work", pathRegExp: "x" }, answer: {} }],
    ["replace", { match: { path: "/work" }, answer: { status: 700 } }],
    ["delay", { match: { path: "/work" }, ms: -1 }],
    ["stream", { match: { path: "/work" }, control: { chunkBytes: 0 } }],
    ["hangUp", { match: { path: "/work", times: 0 } }],
  ])("a malformed %s control is refused with 400", async (op, body) => {
    const response = await postJson(`/__control/${op}`, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ ok: false });
  });

  describe("delay with fake timers", () => {
    // Runs even when the test fails; fake timers left in place would stall later tests that wait
    // on real ones.
    afterEach(() => {
      vi.useRealTimers();
    });

    it("holds the answer exactly the given time", async () => {
      // The clock is faked before the request is made, so the delay's timer is created on it.
      // Calling the app in-process keeps real sockets out of the measurement.
      vi.useFakeTimers();
      const standIn = createStandIn();
      standIn.controls.delay({ path: "/work/__health" }, 1000);
      let answered = false;
      const pending = Promise.resolve(standIn.app.request("/work/__health")).then((response) => {
        answered = true;
        return response;
      });
      // 999 ms must not be enough and one more must be. The async form also lets pending promises
      // run, so answered is up to date when it is read.
      await vi.advanceTimersByTimeAsync(999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);
      expect(await (await pending).json()).toMatchObject({ code: 200 });
    });
  });

  it("delay over HTTP holds a real answer", async () => {
    await control("delay", { match: { path: "/lbs/__health" }, ms: 60 });
    const started = performance.now();
    expect((await call("/lbs/__health")).status).toBe(200);
    // Five milliseconds of slack under the 60 asked for, since timer and clock are rounded
    // differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
  });

  it("hangUp never answers, until the client aborts", async () => {
    running.standIn.controls.hangUp({ path: "/agent/prod-api/__health" });
    const abort = new AbortController();
    const pending = call("/agent/prod-api/__health", { signal: abort.signal });
    // Aborting only after the request is logged makes sure that a held answer is interrupted, not
    // a request that never arrived.
    await vi.waitFor(
      () => expect(running.standIn.requests({ path: "/agent/prod-api/__health" })).toHaveLength(1),
      { timeout: 10_000 },
    );
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });

  it("reset clears the controls and the log", async () => {
    running.standIn.controls.replace({ path: "/work/__health" }, { status: 500 });
    await call("/work/__health");
    await control("reset", {});
    // The reset came in over HTTP itself, so an empty log also shows that it was not recorded.
    expect(running.standIn.log).toHaveLength(0);
    expect((await call("/work/__health")).status).toBe(200);
  });
});

describe("streams", () => {
  it("sendStream writes natural events one by one", async () => {
    const response = await postJson("/__echo/stream", { events: sse });
    expect(response.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const { pieces, error } = await readPieces(response);
    expect(error).toBeUndefined();
    expect(joined(pieces)).toEqual(sseBytes);
    // The network may merge or split writes, so over HTTP only more than one piece can be
    // expected, not an exact number.
    expect(pieces.length).toBeGreaterThan(1);
  });

  it.each([1, 7])("slices into %i-byte pieces that rebuild the exact bytes over HTTP", async (chunkBytes) => {
    // The short interval spaces the writes out, which keeps them from all arriving as one piece.
    running.standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes, intervalMs: 2 });
    const { pieces, error } = await readPieces(await postJson("/__echo/stream", { events: sse }));
    expect(error).toBeUndefined();
    expect(joined(pieces)).toEqual(sseBytes);
    expect(pieces.length).toBeGreaterThan(1);
  });

  it.each([1, 7])(
    "hands over exact %i-byte pieces in-process, splitting multi-byte characters",
    async (size) => {
      const standIn = createStandIn({ testControls: true });
      standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes: size, intervalMs: 0 });
      const response = await standIn.app.request("/__echo/stream", {
        method: "POST",
        body: JSON.stringify({ events: sse }),
      });
      const { pieces } = await readPieces(response);
      // Full pieces first, then the remainder. The 95 bytes give 95 pieces of size 1, or 13 pieces
      // of 7 and a last one of 4. Exact sizes can be checked because no network lies between.
      expect(pieces.map((piece) => piece.length)).toEqual(
        Array.from({ length: Math.ceil(sseBytes.length / size) }, (_, i) =>
          Math.min(size, sseBytes.length - i * size),
        ),
      );
      expect(joined(pieces)).toEqual(sseBytes);
    },
  );

  it("cuts the connection after the given pieces, without the final bytes", async () => {
    running.standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes: 7, cutAfterChunks: 3 });
    const { pieces, error } = await readPieces(await postJson("/__echo/stream", { events: sse }));
    expect(error).toBeInstanceOf(Error);
    // Three pieces of 7 are 21 bytes, which ends inside the first line, after "event:
    // conversation.m". Bytes received before the cut must be intact.
    expect(joined(pieces)).toEqual(sseBytes.subarray(0, 21));
  });

  it("cuts in-process by failing the stream", async () => {
    const standIn = createStandIn({ testControls: true });
    // With no chunkBytes the natural pieces stay whole, so a cut after one leaves exactly the
    // first string.
    standIn.controls.stream({ path: "/__echo/stream" }, { cutAfterChunks: 1, intervalMs: 0 });
    const response = await standIn.app.request("/__echo/stream", {
      method: "POST",
      body: JSON.stringify({ events: sse }),
    });
    const { pieces, error } = await readPieces(response);
    expect(error).toBeInstanceOf(Error);
    expect(joined(pieces)).toEqual(new TextEncoder().encode(sse[0]));
  });

  it("streams a replaced answer over HTTP control", async () => {
    const text = "data: 豫园灯会\n\n";
    // Two controls work together on one path: replace supplies the text and stream slices it into
    // single bytes. Decoding has to wait until the pieces are joined, since each Chinese character
    // is spread over three of them.
    await control("replace", {
      match: { path: "/agent/prod-api/openapi/v1/chat/create" },
      answer: { body: text, headers: { "content-type": "text/event-stream" } },
    });
    await control("stream", {
      match: { path: "/agent/prod-api/openapi/v1/chat/create" },
      control: { chunkBytes: 1 },
    });
    const response = await postJson("/agent/prod-api/openapi/v1/chat/create", { question: "周末去哪" });
    expect(response.headers.get("content-type")).toBe("text/event-stream");
    const { pieces } = await readPieces(response);
    expect(new TextDecoder().decode(joined(pieces))).toBe(text);
  });
});

describe("pictures, pages and the built app", () => {
  it("draws an SVG picture with its caption escaped", async () => {
    // The file name carries both the caption and the size. The answer is SVG despite the .jpg
    // ending, so the angle brackets have to come back as character references or they would become
    // markup.
    const response = await call(`/static/scenic/${encodeURIComponent("豫园<b>")}_300x200.jpg`);
    expect(response.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toContain('width="300" height="200"');
    expect(svg).toContain("豫园&#60;b&#62;");
    expect(svg).not.toContain("<b>");
  });

  it("answers a video the fixtures name with a sound clip the players can play", async () => {
    for (const path of ["/static/scenic/sinan-walk.mp4", "/static/heritage/video/1213.mp4"]) {
      const response = await call(path);
      expect(response.headers.get("content-type")).toBe("audio/wav");
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A WAV file begins with RIFF, then four bytes of length, then WAVE. The length depends on
      // the clip, so bytes 4 to 7 are left out.
      expect(String.fromCharCode(...bytes.subarray(0, 4), ...bytes.subarray(8, 12))).toBe("RIFFWAVE");
    }
  });

  it("draws a real PNG of the asked size", async () => {
    const response = await call("/static/banner/bund.png?w=64&h=32");
    expect(response.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const view = new DataView(bytes.buffer);
    // The header chunk of a PNG stores width and height as big-endian 32-bit numbers at offsets 16
    // and 20, after 8 bytes of signature, 4 of length and 4 of chunk type. The size comes from the
    // query this time.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([64, 32]);
  });

  it.each([
    ["/static/images/arrow_right.png", "arrowRight"],
    ["/static/images/back_white.png", "arrowLeft"],
    ["/static/images/icon_time.png", "clock"],
    ["/static/images/activity_detail_telephone.png", "phone"],
    ["/static/images/clear_icon.png", "close"],
    ["/static/images/praice_befor.png", "like"],
    ["/static/images/filter_closed.png", "filter"],
    ["/static/v2-images/pin.png", "location"],
    ["/static/scenic/yuyuan.jpg", null],
    ["/static/feedback/yuyuan-calendar_640x480.jpg", null],
    ["/static/images/placeholder_600x600.png", null],
    ["/static/booking/unchosen.png", "circle"],
    ["/static/images/home/home_banner.png", "english"],
    ["/static/v3-images/map_toilet.png", "toilet"],
    ["/static/images/hotel/hotel_header_bg.png", null],
    ["/static/qzd/activity-801_750x400.png", null],
  ])("answers %s with the glyph %s (null: a photo)", (path, glyph) => {
    // Asks the path rule directly with an empty query, so nothing is drawn.
    expect(pictureRequestOf(path, {}).glyph).toBe(glyph);
  });

  it("draws every icon the app's pages name as a glyph", () => {
    // What the pages name under the picture base: small PNG and SVG pictures that are no ground,
    // banner, cover or frame of a card.
    const decor =
      /(^|[_\-/])(bg|banner|header|footer|foot|title|ribbon|cover|logo|sample|placeholder|poster|end|backup|mask|default|heading|card)([_\-.]|$)|_\d+x\d+\./i;
    const named = new Set<string>();
    // The path is relative, so the tests must run from the folder that holds src.
    for (const file of readdirSync("src", { recursive: true, encoding: "utf8" })) {
      if (!/\.tsx?$/.test(file) || /\.test\.|testing/.test(file)) continue;
      const source = readFileSync(join("src", file), "utf8");
      // The capture stops at a question mark or the closing quote, so a query is dropped. Names
      // given to fixedPicture lack the /static/ prefix and get it here; the set then merges them
      // with paths written in full.
      for (const [, picture] of source.matchAll(/fixedPicture\("([^"?]+)/g)) named.add(`/static/${picture}`);
      for (const [, picture] of source.matchAll(/"(\/static\/[^"?]+)/g)) named.add(picture);
    }
    const icons = [...named].filter((path) => /\.(png|svg)$/.test(path) && !decor.test(path));
    // If the patterns stopped matching the way sources name pictures, the list would shrink and
    // the next check would pass on nothing.
    expect(icons.length).toBeGreaterThan(100);
    // Comparing the failing paths with an empty list makes the failure name each icon that still
    // needs a glyph.
    expect(icons.filter((path) => pictureRequestOf(path, {}).glyph === null)).toEqual([]);
  });

  it("draws an icon as a square glyph on a clear ground, the same each time, and a photo as a scene", async () => {
    const icon = new Uint8Array(await (await call("/static/images/icon_place.png")).arrayBuffer());
    const again = new Uint8Array(await (await call("/static/images/icon_place.png")).arrayBuffer());
    // The same path must give the same bytes twice, so the drawing may not depend on chance or
    // time.
    expect(again).toEqual(icon);
    const view = new DataView(icon.buffer);
    // Neither name nor query asks for a size here, so these are the default sides of an icon.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([96, 96]);
    expect(icon[25]).toBe(6); // RGBA
    const svg = await (await call("/static/images/search.svg")).text();
    // The sky fill marks a photo scene; an icon must not have it, while the photo requested last
    // must.
    expect(svg).not.toContain("url(#sky)");
    expect(svg).toContain('fill="none"');
    expect(await (await call("/static/scenic/yuyuan.jpg")).text()).toContain("url(#sky)");
  });

  it.each([
    ["/pages/user-agreement.html", "用户协议"],
    ["/pages/privacy-policy.html", "隐私政策"],
    ["/pages/sample.html", "外滩"],
  ])("serves %s", async (path, text) => {
    const response = await call(path);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await response.text()).toContain(text);
  });

  it("does not serve files outside its folders", async () => {
    const standIn = createStandIn();
    // URL parsing reads %2e%2e as a parent folder and resolves it away. In the next request the
    // encoded slash survives parsing, so that path keeps its dots. Both forms must end in 404.
    expect((await standIn.app.request("/pages/%2e%2e/app.ts")).status).toBe(404);
    expect((await standIn.app.request("/pages/..%2fapp.ts")).status).toBe(404);
  });

  it("serves the built app from its dist folder", async () => {
    const dist = await mkdtemp(join(tmpdir(), "standin-dist-"));
    try {
      await mkdir(join(dist, "assets"));
      await writeFile(join(dist, "index.html"), "<!doctype html><title>Ravelto</title>");
      await writeFile(join(dist, "assets", "main.js"), "export {};");
      const standIn = createStandIn({ distDir: dist });
      const index = await standIn.app.request("/");
      expect(await index.text()).toContain("<title>Ravelto</title>");
      expect((await standIn.app.request("/assets/main.js")).headers.get("content-type")).toMatch(
        /javascript/,
      );
      // A missing asset must be a 404; falling back to index.html would hand a page to something
      // that asked for a script.
      expect((await standIn.app.request("/assets/none.js")).status).toBe(404);
    } finally {
      await rm(dist, { recursive: true });
    }
  });
});

describe("server", () => {
  // Each row derives an origin from the running address, as the port is known only after the
  // start. Both loopback names are granted on the server's own port; a different port or host is
  // not.
  it.each([
    ["the stand-in's own origin", (url: string) => url, true],
    ["its own port by the other loopback name", (url: string) => url.replace("127.0.0.1", "localhost"), true],
    ["another port", (url: string) => url.replace(/:\d+$/, ":1"), false],
    ["another site", () => "http://evil.example", false],
  ])("answers a preflight from %s with a grant: %s", async (_from, originOf, granted) => {
    const origin = originOf(running.url);
    const preflight = await call("/work/app/login", {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,token",
      },
    });
    expect(preflight.status).toBe(204);
    // The status is 204 either way, so this header alone tells a grant from a refusal.
    expect(preflight.headers.get("access-control-allow-origin")).toBe(granted ? origin : null);
    // Preflights stay out of the log, so tests that count requests see only the real ones.
    expect(running.standIn.log).toHaveLength(0);
  });

  it.each([
    "/work/__health",
    "/content/__health",
    "/static/images/a.png",
    "/settings.json",
    "/__control/log",
    "/nowhere",
  ])("grants no other site CORS on %s", async (path) => {
    // The paths cover services, pictures, settings, controls and an unknown address, since the
    // header could be added separately on each of them.
    const response = await call(path, { headers: { origin: "http://evil.example" } });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("accepts the speech socket at /speech and logs its address", async () => {
    const socket = new WebSocket(`${running.url.replace("http", "ws")}/speech?appid=demo&signa=abc`);
    // The listeners are attached in the same turn that creates the socket, so a message sent right
    // after connecting is not missed.
    const message = await new Promise<string>((resolve, reject) => {
      socket.once("message", (data) => resolve(String(data)));
      socket.once("error", reject);
    });
    socket.close();
    expect(JSON.parse(message)).toEqual({ action: "started" });
    // Reading the first entry shows that the socket's opening request is logged as a GET with its
    // query.
    expect(running.standIn.log[0]).toMatchObject({ method: "GET", path: "/speech", query: { signa: "abc" } });
  });

  it("closes while an answer is held", async () => {
    // Uses a server of its own, because closing the shared one would break the tests that still
    // need it.
    const other = await startStandIn();
    other.standIn.controls.hangUp({ path: "/work/__health" });
    // The rejection is turned into a value straight away, so it cannot surface as unhandled while
    // close is still being awaited.
    const pending = fetch(`${other.url}/work/__health`).catch((error: unknown) => error);
    await vi.waitFor(() => expect(other.standIn.log).toHaveLength(1), { timeout: 10_000 });
    // If closing waited for open answers to finish, this line would never return, because the held
    // one has no end.
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});
