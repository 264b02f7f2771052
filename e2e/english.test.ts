/*
 * Walks from the English home through the museum list to one museum, opens its facts sheet, goes
 * back, and then opens the photo album and one picture in the viewer. Every page is reached by
 * tapping, apart from the browser's own back step, so the links between the pages are tested along
 * with their contents.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

it("goes from the English home to a museum, its facts sheet and back, and previews a photo of its album", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  // Locators are looked up when used, not when made. That is why detail still works after the
  // sheet has covered it and goBack has returned to it.
  const shown = (route: string) => page.locator(shownPage(route));

  await page.goto(`${app.server.url}/#/Englist/index/index`);
  const home = shown("Englist/index/index");
  await home.locator(".eng-tile", { hasText: "Museum" }).click();

  const list = shown("Englist/Spots/Spots");
  await list.locator(".spot-row", { hasText: "Shanghai Museum" }).first().click();

  const detail = shown("Englist/scenicDetails/scenicDetails");
  await detail.locator(".eng-name", { hasText: "Shanghai Museum" }).waitFor();
  await detail.getByText("Details").click();

  const sheet = shown("Englist/facilities/facilities");
  await sheet.getByText("09:00-17:00 & Mon closed").waitFor();
  await sheet.locator(".facts-title", { hasText: "Museum" }).waitFor();
  await page.goBack();

  await detail.locator(".eng-photos-btn").click();
  const album = shown("Englist/zde/zde");
  await album.getByText("picture (3)").waitFor();
  expect(await album.locator(".gallery-heading").allTextContents()).toEqual(["video (2)", "picture (3)"]);
  // Counting starts at 0, so this is the second picture, and the viewer has to open on that one
  // and not on the album's first.
  await album.locator(".gallery-picture").nth(1).click();
  const viewer = page.locator(".device-viewer");
  await viewer.waitFor();
  expect(await viewer.locator("img").first().getAttribute("src")).toContain("shanghai-museum-hall.jpg");
  await context.close();
});
