import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { phone } from "./browser";
import { type FakeMedia, fakeMedia } from "./media";

/**
 * Goes into the fake media and is expected back from the scanner, so a match proves that the
 * picture was really decoded.
 */
const CODE = "RAVELTO-BUND-0001";

let media: FakeMedia;

beforeAll(async () => {
  // Outer hooks run before those of the groups, which need `media.args` to start their browsers.
  media = await fakeMedia(CODE);
});
afterAll(() => media?.remove());

describe("camera and code scanning on a fake camera", () => {
  let app: ServedApp;
  beforeAll(async () => {
    app = await serveApp("fixture", media.args);
  });
  afterAll(() => app?.close());

  it("previews, takes a JPEG photo and reads the code with the bundled reader", async () => {
    const context = await phone(app.browser);
    const page = await context.newPage();
    const outside: string[] = [];
    const wasm: string[] = [];
    page.on("request", (req) => {
      if (req.url().endsWith(".wasm")) wasm.push(req.url());
      // Blob and data addresses stay inside the browser, so they don't count as requests to the
      // outside.
      if (!req.url().startsWith(app.server.url) && !/^(blob|data):/.test(req.url())) outside.push(req.url());
    });
    await page.goto(`${app.server.url}/#/pages/camera/camera`);
    await page.waitForSelector("html[data-ready=true]");
    // `videoWidth` is 0 until the stream's size is known, and a photo taken before that would have
    // no picture. While the element is missing the comparison is false, and the wait goes on.
    await page.waitForFunction(
      () => (document.querySelector("video.camera-preview") as HTMLVideoElement | null)?.videoWidth === 320,
    );

    await page.getByText("拍照").click();
    await page.locator("img.photo").waitFor();
    const photo = await page.evaluate(async () => {
      const img = document.querySelector("img.photo") as HTMLImageElement;
      const blob = await (await fetch(img.src)).blob();
      // A JPEG starts with the bytes ff d8, so this checks the content itself and not just the
      // declared type.
      const head = new Uint8Array(await blob.slice(0, 2).arrayBuffer());
      return { type: blob.type, head: [...head], width: img.naturalWidth };
    });
    expect(photo).toEqual({ type: "image/jpeg", head: [0xff, 0xd8], width: 320 });

    await page.getByText("扫码").click();
    await page.locator(".device-scanner").waitFor();
    await expect.poll(() => page.locator(".scanned").textContent(), { timeout: 20000 }).toBe(CODE);
    // The scanner has to close by itself after a read; the test never dismisses it.
    await page.locator(".device-scanner").waitFor({ state: "detached" });
    expect(outside).toEqual([]);
    const native = await page.evaluate(() => "BarcodeDetector" in globalThis);
    // Without a detector of its own the browser reads the code with the reader the app ships.
    if (!native)
      expect(wasm).toEqual([
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/zxing_reader-.*\.wasm$/),
      ]);

    await context.close();
  });
});

describe("speech transcription on a fake microphone", () => {
  let app: ServedApp;
  beforeAll(async () => {
    app = await serveApp("app", media.args);
  });
  afterAll(() => app?.close());

  it("streams the tone as 16 kHz frames and shows the results", async () => {
    const { context, page } = await openOnPhone(app, "qzd/pages/yuyin/index");
    await page.getByText("开始录音").click();
    const speech = app.server.standIn.speech;
    // 4096 samples are 256 ms of sound at 16 kHz.
    await expect.poll(() => speech.sessions.at(-1)?.samples.length ?? 0, { timeout: 20000 }).toBe(4096);
    await expect
      .poll(() => page.locator(".yuyin-text").textContent(), { timeout: 20000 })
      .toBe("外滩今天开放");
    const session = speech.sessions[0];
    expect(session.refused).toBe(false);
    // The set collapses equal sizes, so a single frame of another size would fail.
    expect(new Set(session.frames)).toEqual(new Set([4096]));
    // Skip the start-up, then count the tone's zero crossings: 880 a second at 440 Hz.
    const tail = session.samples.slice(2048);
    // Silence or faint noise could also cross zero, so more than half of the samples must be loud
    // before the crossings mean anything.
    const loud = tail.filter((s) => Math.abs(s) > 2000).length;
    expect(loud).toBeGreaterThan(tail.length / 2);
    let crossings = 0;
    // A crossing is a change of sign between neighbours, with zero counted as positive.
    for (let i = 1; i < tail.length; i++) if (tail[i - 1] < 0 !== tail[i] < 0) crossings++;
    // Dividing by 16000 turns samples into seconds. A tail of 2048 samples lasts 0.128 s and holds
    // about 113 crossings at 440 Hz; the limits of 800 and 960 a second allow roughly 103 to 122.
    // Sound sent at a wrong sample rate would fall outside them.
    expect(crossings / (tail.length / 16000)).toBeGreaterThan(800);
    expect(crossings / (tail.length / 16000)).toBeLessThan(960);

    await page.getByText("停止录音").click();
    // Stopping must still let the last result through before the session closes, so the longer
    // text is awaited first.
    await expect.poll(() => page.locator(".yuyin-text").textContent()).toBe("外滩今天开放吗");
    await expect.poll(() => session.closed).toBe(true);
    await context.close();
  });
});
