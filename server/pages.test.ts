/*
 * Sends requests straight to the app in process, without opening a port, to check the settings
 * answer and the partner pages.
 */
import { describe, expect, it } from "vitest";
import { createStandIn } from "./app";
import { MOBILE_CIPHER_IV, MOBILE_CIPHER_KEY } from "./services/work/account";

describe("settings", () => {
  it("answers the app's settings request with the stand-in's mobile cipher pair when the build ships none", async () => {
    // The directory does not exist, so no settings file of a build can be found there.
    const standIn = createStandIn({ distDir: "/nonexistent" });
    const res = await standIn.app.request("/settings.json");
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      mobileCipherKey: MOBILE_CIPHER_KEY,
      mobileCipherIv: MOBILE_CIPHER_IV,
    });
  });
});

describe("partner pages", () => {
  it("serves a show or sight page for the web view, with the id escaped", async () => {
    const standIn = createStandIn();
    // The id arrives as raw markup: < is character 60 and > is 62, so both must show up as decimal
    // references.
    const show = await standIn.app.request("/pages/partner-show/shows/item.html?itemId=<b>12</b>");
    expect(show.status).toBe(200);
    const html = await show.text();
    expect(html).toContain("演出票务");
    expect(html).toContain("&#60;b&#62;12");
    const sight = await standIn.app.request("/pages/partner-sight/webapp/ticket/dest/t123.html?sightId=88");
    expect(await sight.text()).toContain("景点门票");
  });
});
