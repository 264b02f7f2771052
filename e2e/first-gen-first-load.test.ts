import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { SIGNED_IN } from "../src/pages/ai-chat/testing/agentStream";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";
import { askedAt, drawnAt, fakeRecognizer, holdChunks, untilAsked } from "./lateChunks";

// The first-generation chats in Chromium: voice input, the conversation's drawing and the answering are
// not on the page's first load but come once the first screen is drawn, so the first hold-to-talk starts
// at once and asks what was heard and the first answer draws in full; a press or a question before its
// module has come is served once it comes. The browser's recognizer is a stand-in that hears
// "外滩有什么好玩的".

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ZH_ROUTE = "pages/ai-chat/chinese/index";
const EN_ROUTE = "pages/ai-chat/english/index";
const ZH_CHAT = "/aichat/api/chat";
const HEARD = "外滩有什么好玩的";

/** Opens a page whose recognizer hears the stand-in text; `held` chunks wait until released. */
async function open(route: string, held: RegExp | null = null) {
  const context = await phone(app.browser, SIGNED_IN);
  await context.addInitScript(fakeRecognizer, `${shownPage(route)} .fg-suggestion`);
  const release = held ? await holdChunks(context, held) : () => {};
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${route}`);
  await page.waitForSelector(`${shownPage(route)} .fg-suggestion`);
  return { context, page, release };
}

/** Switches to voice input and puts the finger down on the talk pad. */
async function pressTalkPad(page: Page, route: string): Promise<void> {
  const screen = page.locator(shownPage(route));
  await screen.locator(".fg-mode").click();
  const box = await screen.locator(".fg-talk").boundingBox();
  if (!box) throw new Error("no talk pad");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

it.each([
  [ZH_ROUTE, ["speechSession", "conversation", "answering"]],
  [EN_ROUTE, ["voice-recognition-app", "conversation", "answering"]],
])("%s fetches its late chunks only once its first screen is drawn", async (route, late) => {
  const { context, page } = await open(route);
  await untilAsked(page, late);
  const drawn = await drawnAt(page);
  for (const at of await askedAt(page, late)) expect(at).toBeGreaterThanOrEqual(drawn);
  await context.close();
});

it("the first hold-to-talk starts at once and asks what was heard once the finger is lifted", async () => {
  const { context, page } = await open(ZH_ROUTE);
  await untilAsked(page, ["speechSession"]);
  const screen = page.locator(shownPage(ZH_ROUTE));
  await pressTalkPad(page, ZH_ROUTE);
  await screen.locator(".fg-message", { hasText: "开始说话..." }).waitFor();
  await screen.locator(".fg-talk.recording").waitFor();
  // Held past the shortest hold (500 ms) and lifted while the message's layer (2.3 s) lies over the
  // pad: the press is still the pad's.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await screen.locator(".user_dh", { hasText: HEARD }).waitFor({ timeout: 10000 });
  expect(app.server.standIn.requests({ path: ZH_CHAT }).at(-1)?.body).toMatchObject({ question: HEARD });
  await context.close();
});

it("a press before voice input has come starts once it comes and asks what was heard", async () => {
  const { context, page, release } = await open(ZH_ROUTE, /\/assets\/speechSession-[^/]*\.js$/);
  const screen = page.locator(shownPage(ZH_ROUTE));
  await pressTalkPad(page, ZH_ROUTE);
  // The pad shows the hold at once; the recognition waits for its module.
  await screen.locator(".fg-talk.recording").waitFor();
  expect(await screen.locator(".fg-message").count()).toBe(0);
  release();
  await screen.locator(".fg-message", { hasText: "开始说话..." }).waitFor();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await screen.locator(".user_dh", { hasText: HEARD }).waitFor({ timeout: 10000 });
  await context.close();
});

const CITY_WALK_PLACES = ["思南路", "武康路-安福路街区", "张园", "自然卷卷牧野"];

it.each([
  ["has come before the question", false],
  ["comes only after the answer", true],
])(
  "the first answer's cards are drawn in full when the conversation's drawing %s",
  async (_, holdDrawing) => {
    const { context, page, release } = await open(
      ZH_ROUTE,
      holdDrawing ? /\/assets\/conversation-[^/]*\.js$/ : null,
    );
    if (!holdDrawing) await untilAsked(page, ["conversation"]);
    const screen = page.locator(shownPage(ZH_ROUTE));
    const before = app.server.standIn.requests({ path: ZH_CHAT }).length;
    await screen.locator(".fg-services .fg-service", { hasText: "CityWalk" }).click();
    if (holdDrawing) {
      // The question is asked and answered while the conversation waits, blank, for its drawing.
      await expect.poll(() => app.server.standIn.requests({ path: ZH_CHAT }).length).toBe(before + 1);
      await page.waitForTimeout(1500);
      expect(await screen.locator(".fg-bubble").count()).toBe(0);
      release();
    }
    await screen.locator(".user_dh", { hasText: "给我推荐一下上海热门的CityWalk街区" }).waitFor();
    await screen.locator(".place-row").first().waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => !document.querySelector(".reply_dh .fg-bubble-text")?.textContent?.includes("▌"),
    );
    expect(await screen.locator(".place-row .fg-card-title").allTextContents()).toEqual(CITY_WALK_PLACES);
    expect(await screen.locator(".reply_dh .fg-ai-label").count()).toBe(1);
    expect(app.server.standIn.requests({ path: ZH_CHAT })).toHaveLength(before + 1);
    await context.close();
  },
);

it("a question asked before the answering module has come shows the thinking line and is asked once it comes; one whose module fails shows the apology", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  const release = await holdChunks(context, /\/assets\/answering-[^/]*\.js$/, true);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ZH_ROUTE}`);
  const screen = page.locator(shownPage(ZH_ROUTE));
  await screen.locator(".fg-suggestion").first().waitFor();
  const before = app.server.standIn.requests({ path: ZH_CHAT }).length;

  await screen.locator(".fg-services .fg-service", { hasText: "CityWalk" }).click();
  await screen.locator(".user_dh", { hasText: "给我推荐一下上海热门的CityWalk街区" }).waitFor();
  await screen.locator(".reply_dh .fg-thinking").waitFor();
  expect(app.server.standIn.requests({ path: ZH_CHAT })).toHaveLength(before);

  // The module fails to come: the answer fails as a failed request does.
  release();
  await screen.locator(".reply_dh .fg-bubble-text", { hasText: "网络不佳，请稍后重试" }).waitFor();
  expect(await screen.locator(".reply_dh .fg-bubble-text").innerText()).toBe("网络不佳，请稍后重试");
  expect(app.server.standIn.requests({ path: ZH_CHAT })).toHaveLength(before);

  // The next question loads it again and is answered.
  await screen.locator(".fg-services .fg-service", { hasText: "CityWalk" }).click();
  await screen.locator(".place-row").first().waitFor({ timeout: 10000 });
  expect(await screen.locator(".place-row .fg-card-title").allTextContents()).toEqual(CITY_WALK_PLACES);
  const asked = app.server.standIn.requests({ path: ZH_CHAT });
  expect(asked).toHaveLength(before + 1);
  expect(asked.at(-1)?.body).toMatchObject({ question: "给我推荐一下上海热门的CityWalk街区" });
  await context.close();
});

it("a press whose voice input cannot come says the recognition failed and ends the hold; the next press loads it again", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  await context.addInitScript(fakeRecognizer, `${shownPage(ZH_ROUTE)} .fg-suggestion`);
  const release = await holdChunks(context, /\/assets\/speechSession-[^/]*\.js$/, true);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ZH_ROUTE}`);
  const screen = page.locator(shownPage(ZH_ROUTE));
  await screen.locator(".fg-suggestion").first().waitFor();

  await pressTalkPad(page, ZH_ROUTE);
  await screen.locator(".fg-talk.recording").waitFor();
  release();
  await screen.locator(".fg-message", { hasText: "语音识别失败，请重试" }).waitFor();
  await screen.locator(".fg-talk:not(.recording)").waitFor();
  await page.mouse.up();
  await screen.locator(".fg-message-layer").waitFor({ state: "detached" });

  await page.mouse.down();
  await screen.locator(".fg-message", { hasText: "开始说话..." }).waitFor();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await screen.locator(".user_dh", { hasText: HEARD }).waitFor({ timeout: 10000 });
  await context.close();
});
