import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocketImpl from "ws";
import { type RunningStandIn, startStandIn } from "../../server/start";
import { configureSettings } from "../settings";
import { readTempFile, saveTempFile } from "./files";
import { configureHttp, connectSocket, downloadFile, type RequestSuccess, request, uploadFile } from "./http";

let server: RunningStandIn;
/**
 * Bound because the settings object calls it as its own method, and a browser's fetch refuses a
 * foreign receiver.
 */
const realFetch = globalThis.fetch.bind(globalThis);

beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.standIn.reset();
  configureSettings({ origin: server.url });
  configureHttp({ fetch: realFetch, chunkDelivery: true });
});

/**
 * Turns the callbacks into a promise that resolves for success and failure alike, so a test can
 * compare a failure text without catching. The two handlers come after the spread and replace any
 * in the options.
 */
function call(opts: Parameters<typeof request>[0]): Promise<{ ok: RequestSuccess } | { fail: string }> {
  return new Promise((resolve) => {
    request({ ...opts, success: (ok) => resolve({ ok }), fail: (e) => resolve({ fail: e.errMsg }) });
  });
}

describe("request", () => {
  it("posts JSON, hands every HTTP answer to success and parses JSON bodies", async () => {
    const res = await call({ url: "/work/__health", method: "post", data: { a: 1 }, header: { token: "t" } });
    expect(res).toMatchObject({ ok: { statusCode: 404, data: { code: 404 } } });
    const [seen] = server.standIn.requests({ path: "/work/__health" });
    expect(seen).toMatchObject({
      method: "POST",
      body: { a: 1 },
      headers: { token: "t", "content-type": "application/json" },
    });

    // An HTML body makes JSON.parse throw, so the text itself must arrive as data, and a 502 still
    // counts as an answer.
    server.standIn.controls.replace(
      { path: "/work/__health" },
      { status: 502, body: "<html>bad gateway</html>" },
    );
    expect(await call({ url: "/work/__health" })).toMatchObject({
      ok: { statusCode: 502, data: "<html>bad gateway</html>" },
    });
  });

  it("puts GET data in the query and form bodies in urlencoded form", async () => {
    await call({ url: "/work/__health", data: { q: "外滩", n: 2 } });
    await call({
      url: "/work/__health",
      method: "POST",
      data: { q: "外滩" },
      header: { "content-type": "application/x-www-form-urlencoded" },
    });
    const [get, post] = server.standIn.requests({ path: "/work/__health" });
    // The number 2 comes back as "2" because a query carries only text.
    expect(get.query).toEqual({ q: "外滩", n: "2" });
    expect(post.body).toEqual({ q: "外滩" });
  });

  it("delivers chunks in order, then success", async () => {
    // The two events make 28 bytes, so 7-byte pieces give four. The first cut falls after byte 7,
    // inside the three bytes of 你, which is why the decoder below runs in stream mode.
    server.standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes: 7, intervalMs: 2 });
    const chunks: string[] = [];
    const decoder = new TextDecoder();
    const done = new Promise<RequestSuccess>((resolve) => {
      const task = request({
        url: "/__echo/stream",
        method: "POST",
        data: { events: ["data: 你好\n\n", "data: 世界\n\n"] },
        enableChunked: true,
        success: resolve,
      });
      task.onChunkReceived(({ data }) => chunks.push(decoder.decode(data, { stream: true })));
    });
    const res = await done;
    expect(chunks.length).toBeGreaterThan(2);
    expect(chunks.join("")).toBe("data: 你好\n\ndata: 世界\n\n");
    expect(res.statusCode).toBe(200);
  });

  it("stops every chunk and callback once aborted", async () => {
    server.standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes: 4, intervalMs: 10 });
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      const task = request({
        url: "/__echo/stream",
        method: "POST",
        data: { events: ["data: one\n\n", "data: two\n\n", "data: three\n\n"] },
        enableChunked: true,
        success: () => seen.push("success"),
        fail: () => seen.push("fail"),
        complete: () => seen.push("complete"),
      });
      task.onChunkReceived(() => {
        seen.push("chunk");
        if (seen.length === 1) {
          task.abort();
          // The events total 35 bytes, nine pieces at 10 ms apart, so 120 ms leaves time for the
          // rest to show up if the abort had not stopped them.
          setTimeout(resolve, 120);
        }
      });
    });
    expect(seen).toEqual(["chunk"]);
  });

  it("fails with a time-out when no answer comes in time, defaulting to the configured request time-out", async () => {
    server.standIn.controls.hangUp({ path: "/work/__health" });
    // The patch replaces the whole time-outs object, so all four values are given. The first call
    // then fails after 80 ms, the second after its own 40.
    configureHttp({ timeouts: { request: 80, connectSocket: 3000, uploadFile: 10000, downloadFile: 10000 } });
    expect(await call({ url: "/work/__health" })).toEqual({ fail: "request:fail timeout" });
    expect(await call({ url: "/work/__health", timeout: 40 })).toEqual({ fail: "request:fail timeout" });
    configureHttp({
      timeouts: { request: 5000, connectSocket: 3000, uploadFile: 10000, downloadFile: 10000 },
    });
  });

  it("times out on fake timers too", async () => {
    server.standIn.controls.hangUp({ path: "/work/__health" });
    // The fake clock must be in place before the call, since the transfer sets its timer at once.
    // Advancing by 5000 reaches the default request time-out exactly.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const pending = call({ url: "/work/__health" });
      await vi.advanceTimersByTimeAsync(5000);
      expect(await pending).toEqual({ fail: "request:fail timeout" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("reports a stream cut before its end as a failure", async () => {
    server.standIn.controls.stream({ path: "/__echo/stream" }, { chunkBytes: 5, cutAfterChunks: 2 });
    const chunks: number[] = [];
    const res = await new Promise<string>((resolve) => {
      const task = request({
        url: "/__echo/stream",
        method: "POST",
        data: { events: ["data: 0123456789\n\n", "data: abcdefghij\n\n"] },
        enableChunked: true,
        success: () => resolve("success"),
        fail: (e) => resolve(e.errMsg),
      });
      task.onChunkReceived(({ data }) => chunks.push(data.byteLength));
    });
    expect(res).toBe("request:fail Socket closed");
    // Two pieces of 5 bytes got through before the cut; they stay delivered although the request
    // fails.
    expect(chunks.reduce((a, b) => a + b, 0)).toBe(10);
  });
});

describe("upload and download", () => {
  it("uploads a temporary file under its field name and downloads into a temporary file", async () => {
    const path = saveTempFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }), "png");
    const up = await new Promise<{ statusCode: number; data: string }>((resolve, reject) =>
      uploadFile({
        url: "/work/__health",
        filePath: path,
        name: "file",
        formData: { user: "test" },
        success: resolve,
        fail: reject,
      }),
    );
    expect(typeof up.data).toBe("string");
    const [seen] = server.standIn.requests({ path: "/work/__health" });
    expect(seen.body).toMatchObject({ fields: { user: "test" }, files: [{ field: "file", size: 4 }] });

    const down = await new Promise<{ tempFilePath: string; statusCode: number }>((resolve, reject) =>
      downloadFile({ url: "/pages/user-agreement.html", success: resolve, fail: reject }),
    );
    expect(down.statusCode).toBe(200);
    expect(down.tempFilePath).toMatch(/^ravelto-tmp:\/\//);
    // The extension is taken from the requested address, not from the content type.
    expect(down.tempFilePath).toMatch(/\.html$/);
    expect(await readTempFile(down.tempFilePath)?.text()).toContain("用户协议");
  });
});

describe("connectSocket", () => {
  it.each([
    ["another scheme", "ftp://127.0.0.1/speech/v1/ws"],
    ["an address that does not parse", "ws://[speech/v1/ws"],
  ])("answers fail with an inert task for %s", async (_name, url) => {
    configureHttp({ WebSocket: WebSocketImpl });
    const outcome = new Promise<string>((resolve) =>
      connectSocket({ url, success: () => resolve("success"), fail: (e) => resolve(e.errMsg) }),
    );
    expect(await outcome).toMatch(/^connectSocket:fail ./);
    const task = connectSocket({ url });
    expect(task.readyState).toBe(3);
    // Without callbacks the failed task must still take every call, so a page can use it without
    // first checking that the socket was built.
    expect(() => {
      task.onError(() => {});
      task.send({ data: "x" });
      task.close();
    }).not.toThrow();
  });
});
