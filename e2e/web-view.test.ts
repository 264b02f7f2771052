import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The web view in Chromium keeps to the allowed hosts: a framed page can neither move its frame to
// another host nor open a window, and an address of another host is copied instead of shown.

const OUTSIDE = "outside.test";
const WEB_VIEW = "calendar/pages/webView/webView";

let app: ServedApp;
let context: BrowserContext | undefined;

beforeAll(async () => {
  // The outside host reaches the stand-in too, so only the app's policy can keep it out of the frame.
  app = await serveApp("app", [`--host-resolver-rules=MAP ${OUTSIDE} 127.0.0.1`]);
});

beforeEach(() => {
  const { controls } = app.server.standIn;
  controls.reset();
  controls.replace({ path: "/settings.json" }, { body: { webViewHosts: ["127.0.0.1"] } });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(() => app?.close());

const outsidePage = (path: string): string => `http://${OUTSIDE}:${new URL(app.server.url).port}${path}`;

const outsideRequests = () =>
  app.server.standIn.requests().filter((r) => (r.headers.host ?? "").startsWith(`${OUTSIDE}:`));

async function openWebView(address: string): Promise<Page> {
  context = await phone(app.browser, { webView: address });
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.server.url });
  // Every frame's refused loads, so a test can wait for the refusal instead of a while.
  await context.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { refused });
    document.addEventListener("securitypolicyviolation", (e) => refused.push(e.blockedURI));
  });
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${WEB_VIEW}`);
  await page.waitForSelector("html[data-ready=true]");
  await page.waitForSelector(shownPage(WEB_VIEW));
  return page;
}

it("keeps an allowed page's frame and windows on the allowed hosts", async () => {
  const landing = outsidePage("/landing");
  app.server.standIn.controls.replace(
    { path: "/pages/moving.html" },
    {
      headers: { "content-type": "text/html; charset=utf-8" },
      body: `<!doctype html><meta charset="utf-8"><h1>允许的页面</h1><script>
window.open(${JSON.stringify(outsidePage("/popup"))});
location.href = ${JSON.stringify(landing)};
</script>`,
    },
  );
  const page = await openWebView(`${app.server.url}/pages/moving.html`);
  // Chromium names only the origin of a frame it refused.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refused: string[] }).refused))
    .toContain(new URL(landing).origin);
  expect(app.server.standIn.requests({ path: "/pages/moving.html" })).toHaveLength(1);
  expect(outsideRequests()).toEqual([]);
  expect(context?.pages()).toHaveLength(1);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining(OUTSIDE));
});

it("copies the address of a host that is not allowed", async () => {
  const address = outsidePage("/pages/sample.html");
  const page = await openWebView(address);
  await page.locator(".toast-box", { hasText: "链接已复制" }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  expect(await page.locator(`${shownPage(WEB_VIEW)} iframe`).count()).toBe(0);
  expect(outsideRequests()).toEqual([]);
});
