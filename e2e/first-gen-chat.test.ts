import { afterAll, beforeAll, expect, it } from "vitest";
import { SIGNED_IN } from "../src/pages/ai-chat/testing/agentStream";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The first-generation Chinese chat in Chromium on the stand-in: the CityWalk entry streams its answer
// and its place card, and a place row opens the scenic detail.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "pages/ai-chat/chinese/index";
const DETAIL = "/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31";

it("streams the CityWalk answer with its places, and 思南路 opens the scenic detail", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  const page = await context.newPage();
  const refused: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("打开页面失败")) refused.push(message.text());
  });
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector("html[data-ready=true]");
  const screen = page.locator(shownPage(ROUTE));
  await screen.locator(".fg-suggestion").first().waitFor();
  expect(await screen.locator(".fg-greeting-title").textContent()).toBe("Hi，我是Ravelto~");

  app.server.standIn.controls.stream(
    { path: "/aichat/api/chat", times: 1 },
    { chunkBytes: 64, intervalMs: 20 },
  );
  await screen.locator(".fg-services .fg-service", { hasText: "CityWalk" }).click();
  await screen.locator(".user_dh", { hasText: "给我推荐一下上海热门的CityWalk街区" }).waitFor();
  // The text grows with the cursor at its end before the card comes.
  await page.waitForFunction(() => {
    const text = document.querySelector(".reply_dh .fg-bubble-text")?.textContent ?? "";
    return text.length > 4 && text.endsWith("▌");
  });
  await screen.locator(".place-row", { hasText: "思南路" }).waitFor();
  await page.waitForFunction(
    () => !document.querySelector(".reply_dh .fg-bubble-text")?.textContent?.includes("▌"),
  );
  expect(await screen.locator(".place-row .fg-card-title").allTextContents()).toEqual([
    "思南路",
    "武康路-安福路街区",
    "张园",
    "自然卷卷牧野",
  ]);
  expect(await screen.locator(".follow-up").allTextContents()).not.toContain("智能导游");

  await screen.locator(".place-row", { hasText: "思南路" }).click();
  // Where the scenic detail is part of the build the app is on it; until then the router refuses the
  // address the page asked for, and says so.
  await page.waitForFunction((detail) => decodeURIComponent(location.hash) === `#${detail}`, DETAIL);
  const detail = page.locator(shownPage("calendar/pages/scenicDetails/scenicDetails"));
  // The detail of place 9501127, the id the card table gives 思南路.
  await detail.locator("text=思南公馆").first().waitFor();
  expect(refused).toEqual([]);
  await context.close();
});
