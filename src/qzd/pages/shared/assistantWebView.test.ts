/*
 * Opens both assistant pages in a booted app and checks that the web view's address is the host's
 * origin plus the page's own hash route, and that the label in the matching language is shown. The
 * last test opens no page: it fetches the H5 root over HTTP. The tests share `host`, which is
 * closed after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

let host: RaveltoHost;
afterEach(() => host.close());

describe("the assistant's web views", () => {
  it.each([
    [
      "/qzd/pages/intelligence_h5/index",
      "/pages/h5-assistant/#/qzd/pages/intelligence_h5/index?type=app",
      "人工智能生成合成内容，请谨慎甄别",
    ],
    [
      "/qzd/pages/intelligence_English5/index",
      "/pages/h5-assistant/#/qzd/pages/intelligence_English5/index?type=app",
      "AI-generated synthetic content / 人工智能生成合成内容. Please verify important details.",
    ],
  ])("%s shows the H5 site's page under its label", async (route, address, label) => {
    host = await bootRavelto();
    await host.open(route);
    const frame = host.find("iframe.web-view");
    expect(frame?.getAttribute("src")).toBe(`${host.origin}${address}`);
    expect(host.find(".assistant-web-label")?.textContent).toBe(label);
  });

  it("the placeholder site is served by the stand-in, not the app's own root", async () => {
    host = await bootRavelto();
    const res = await fetch(`${host.origin}/pages/h5-assistant/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("Vezodiva 智能导览");
  });
});
