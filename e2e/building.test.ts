import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { boxOf, phone, shownPage } from "./browser";
import { type FakeMedia, fakeMedia } from "./media";

// A 1 × 1 JPEG, the photo the camera's file chooser hands over.
const JPEG = Buffer.from(
  "/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=",
  "base64",
);
const ARC = "pages/arcbuilding/arcbuilding";
/** Standing before the Peace Hotel on the Bund. */
const PEACE_HOTEL = { latitude: 31.2406, longitude: 121.4905 };

let media: FakeMedia;
let app: ServedApp;

beforeAll(async () => {
  // The switches can only be given when Chromium is launched, so the media has to exist before
  // serveApp runs.
  media = await fakeMedia("RAVELTO-BUILDING-0001");
  app = await serveApp("app", media.args);
});

// The browser is closed before the media it was started with is removed. Either variable may be
// unset if the setup failed halfway.
afterAll(async () => {
  await app?.close();
  media?.remove();
});

describe("building recognition in Chromium", () => {
  it("frames the buildings ahead and opens one, then recognises a photo", async () => {
    const context = await phone(app.browser, { lang: "cn", scanSHTVisited: true });
    // Granted up front, since a permission prompt would have nobody to answer it. The origin comes
    // from the running server because its port is picked at start.
    await context.grantPermissions(["geolocation", "camera"], { origin: app.server.url });
    await context.setGeolocation(PEACE_HOTEL);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/#/pages/building/notes`);
    await page.waitForSelector("html[data-ready=true]");

    await page.getByText("取景识别").click();
    await page.locator(".arc-shutter").waitFor();
    await page.locator(".arc-shutter").click();
    const strip = page.locator(".arc-item");
    await strip.first().waitFor({ timeout: 15000 });
    // One press, one request. The total is absolute, so a test that presses the shutter on this
    // server has to come after this one.
    expect(app.server.standIn.requests({ path: "/content/api/wx/app/nearbuilding" })).toHaveLength(1);
    // Kept to compare with the heading of the page it opens; a missing text becomes "" and fails
    // the next check.
    const first = (await strip.first().textContent()) ?? "";
    expect(first).not.toBe("");
    await strip.first().click();
    const frame = page.locator("iframe");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toMatch(
      /\/pages\/buildings\/[A-Z0-9]+\.html\?language=cn&from=wxapp$/,
    );
    // The iframe element exists before its document has loaded, so the heading is polled.
    await expect.poll(() => page.frameLocator("iframe").locator("h1").textContent()).toBe(first);

    // The first step back leaves the building's page, the second the compass page. Waiting for the
    // shutter in between keeps the second from starting before the first has landed.
    await page.goBack();
    await page.locator(".arc-shutter").waitFor();
    await page.goBack();
    await page.getByText("拍照识别").click();
    await page.getByText("相机权限使用说明").waitFor();
    // The wait is set up before the click and awaited after it: set up later it could miss the
    // event, awaited here it would block the click that causes it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("继续选择").click();
    await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG });
    await page.locator(".ar-building").waitFor({ timeout: 15000 });
    expect(await page.locator(".ar-building").textContent()).toContain("和平饭店");
    expect(await page.locator(".ar-panel").textContent()).toContain("附近其它建筑...");
    const [upload] = app.server.standIn.requests({ path: "/content/api/wx/app/arbuilding" });
    // The coordinates travel as form fields, so they are compared as strings: 31.2406 is sent as
    // "31.2406".
    expect(upload.body).toMatchObject({
      fields: { lat: String(PEACE_HOTEL.latitude), lng: String(PEACE_HOTEL.longitude), distance: "5" },
      files: [{ field: "file", type: "image/jpeg" }],
    });
    await context.close();
  });

  it("without a compass, the heading slider set to 90° before the shutter frames the buildings to the east", async () => {
    const context = await phone(app.browser, { lang: "cn" });
    await context.grantPermissions(["geolocation", "camera", "accelerometer", "gyroscope", "magnetometer"], {
      origin: app.server.url,
    });
    await context.setGeolocation(PEACE_HOTEL);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/#/${ARC}`);
    await page.waitForSelector("html[data-ready=true]");
    const strip = page.locator(".arc-item");
    const nearby = () => app.server.standIn.requests({ path: "/content/api/wx/app/nearbuilding" }).length;
    // The first test's requests are still in the record, so this test counts from here.
    const before = nearby();

    await page.locator(".arc-shutter").click();
    const slider = page.locator(".device-compass-slider");
    await slider.waitFor();
    await strip.first().waitFor({ timeout: 15000 });
    expect(await strip.allTextContents()).toContain("上海大厦");

    // The run is over and the slider stays, keeping what it is set to for the next one, clear of the
    // navigation bar and of the strip.
    const control = await boxOf(page.locator(".device-compass"));
    const nav = await boxOf(page.locator(`${shownPage(ARC)} .system-nav-bar`));
    const panel = await boxOf(page.locator(".arc-panel"));
    // y grows downwards: the control's top must not be above the bar's bottom edge, nor its bottom
    // below the panel's top edge.
    expect(control.y).toBeGreaterThanOrEqual(nav.y + nav.height);
    expect(control.y + control.height).toBeLessThanOrEqual(panel.y);
    await slider.fill("90");
    await page.locator(".arc-shutter").click();
    // One request for each of the two presses: with 1 recorded before, the poll ends at 3.
    await expect.poll(nearby, { timeout: 15000 }).toBe(before + 2);
    // The strip may still hold the first run's names when the request arrives, so it is polled.
    // The whole list is compared, so a name left over from the first heading fails.
    await expect
      .poll(async () => (await strip.allTextContents()).map((t) => t.trim()), { timeout: 15000 })
      .toEqual(["东方明珠广播电视塔"]);
    expect(await slider.inputValue()).toBe("90");

    // The slider is the compass page's: the building's web page opened from it has none over its
    // heading, and back on the compass page it is there again, as it was set.
    await strip.first().click();
    await page.locator("iframe").waitFor();
    // count() does not wait, so it is read only once the iframe is there.
    expect(await page.locator(".device-compass").count()).toBe(0);
    await page.goBack();
    await slider.waitFor();
    expect(await slider.inputValue()).toBe("90");
    await context.close();
  });
});
