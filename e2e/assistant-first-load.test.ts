import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { AGENT_CHAT, SIGNED_IN } from "../src/pages/ai-chat/testing/agentStream";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";
import { askedAt, drawnAt, fakeRecognizer, holdChunks, untilAsked } from "./lateChunks";

// The assistant in Chromium: voice input and the answers' rich text are not on the page's first load
// but come once the first screen is drawn, so the first hold-to-talk shows its sheet at once and sends
// what was heard, and the first answer shows its markup. The browser's recognizer is a stand-in that
// hears "外滩有什么好玩的".

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "pages/ai-chat/new/index";
const FIRST_SCREEN = `${shownPage(ROUTE)} .quick-row`;

/** Switches to voice input and puts the finger down on hold-to-talk. */
async function pressHoldToTalk(page: Page): Promise<void> {
  await page.locator(".mode-toggle").click();
  const box = await page.locator(".hold-to-talk").boundingBox();
  if (!box) throw new Error("no hold-to-talk button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

it("fetches voice input, the answers' drawing and rich text after the first screen; the first hold-to-talk sends at once, the answer shows its markup", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  await context.addInitScript(fakeRecognizer, FIRST_SCREEN);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);
  const late = ["voiceServices", "speechSession", "conversation", "historySheet", "answering", "media"];
  await untilAsked(page, late);
  const drawn = await drawnAt(page);
  for (const at of await askedAt(page, late)) expect(at).toBeGreaterThanOrEqual(drawn);

  await pressHoldToTalk(page);
  // The sheet shows at the press, with no wait for a module.
  expect(await page.locator(".voice-sheet").count()).toBe(1);
  await page.waitForSelector(".voice-sheet");
  await page.waitForTimeout(300);
  await page.mouse.up();

  await page.waitForSelector(".user-message >> text=外滩有什么好玩的", { timeout: 10000 });
  const asked = app.server.standIn.requests({ path: AGENT_CHAT });
  expect(asked.at(-1)?.body).toMatchObject({ question: "外滩有什么好玩的" });
  // The answer's Markdown is drawn as markup: its heading a bold block of its own, no marks left.
  const heading = page.locator(".answer-text > div", { hasText: "外滩：上海的城市名片" }).first();
  await heading.waitFor({ timeout: 10000 });
  expect(await heading.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("700");
  expect(await page.locator(".answer-text").first().innerText()).not.toMatch(/##|\*\*/);
  await context.close();
});

it.each([
  ["has come before the question", false],
  ["comes only after the answer", true],
])("the first answer's card is drawn in full when the conversation's drawing %s", async (_, holdDrawing) => {
  const context = await phone(app.browser, SIGNED_IN);
  const release = holdDrawing ? await holdChunks(context, /\/assets\/conversation-[^/]*\.js$/) : () => {};
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);
  if (!holdDrawing) await untilAsked(page, ["conversation"]);

  await page.locator(".chat-input").fill("豫园门票多少钱？");
  await page.locator(".send-button").click();
  if (holdDrawing) {
    // The whole answer has come (the input is open again) and the conversation waits, blank, for its
    // drawing, however long that takes: nothing else draws it again.
    await page.waitForSelector(".chat-input:not([disabled])", { timeout: 10000 });
    await page.waitForTimeout(500);
    expect(await page.locator(".message-list").innerHTML()).toBe("");
    release();
  }
  await page.waitForSelector(".user-message >> text=豫园门票多少钱？");
  const card = page.locator(".assistant-message .ticket-card");
  await card.waitFor({ timeout: 10000 });
  expect(await card.locator(".card-title").innerText()).toBe("豫园门票");
  expect(await card.locator(".row-name").allInnerTexts()).toEqual(["豫园成人票（旺季）", "豫园学生票"]);
  expect((await card.locator(".row-price").allTextContents()).map((price) => price.trim())).toEqual([
    "¥40",
    "¥20",
  ]);
  expect(await card.locator(".buy-btn").allInnerTexts()).toEqual(["立即购买", "立即购买"]);
  const panel = page.locator(".assistant-message .assistant-panel");
  expect(await panel.locator(".answer-text").innerText()).toContain("豫园始建于明代嘉靖年间");
  expect(await panel.locator(".answer-label").count()).toBe(1);
  await context.close();
});

it("a question asked before the answering module has come shows its thinking dots and is sent once it comes; one whose module fails shows the apology", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  const release = await holdChunks(context, /\/assets\/answering-[^/]*\.js$/, true);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);
  const before = app.server.standIn.requests({ path: AGENT_CHAT }).length;

  await page.locator(".chat-input").fill("外滩有什么好玩的");
  await page.locator(".send-button").click();
  await page.waitForSelector(".user-message >> text=外滩有什么好玩的");
  await page.waitForSelector(".thinking");
  expect(app.server.standIn.requests({ path: AGENT_CHAT })).toHaveLength(before);

  // The module fails to come: the answer fails as a failed request does.
  release();
  await page.waitForSelector(".assistant-panel >> text=抱歉，我遇到了一些问题，请稍后再试。");
  await page.waitForSelector("text=请求失败，请重试");
  expect(app.server.standIn.requests({ path: AGENT_CHAT })).toHaveLength(before);

  // The next question loads it again and is answered.
  await page.locator(".chat-input").fill("豫园门票多少钱？");
  await page.locator(".send-button").click();
  await page.waitForFunction(() => document.querySelectorAll(".assistant-panel .answer-label").length === 1);
  const asked = app.server.standIn.requests({ path: AGENT_CHAT });
  expect(asked).toHaveLength(before + 1);
  expect(asked.at(-1)?.body).toMatchObject({ question: "豫园门票多少钱？" });
  await context.close();
});

it("a hold-to-talk pressed before voice input's group has come starts once it comes and sends what was heard", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  await context.addInitScript(fakeRecognizer, FIRST_SCREEN);
  const release = await holdChunks(context, /\/assets\/voice-[^/]*\.js$/);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);

  await pressHoldToTalk(page);
  expect(await page.locator(".voice-sheet").count()).toBe(0);
  release();
  await page.waitForSelector(".voice-sheet");
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForSelector(".user-message >> text=外滩有什么好玩的", { timeout: 10000 });
  await context.close();
});

it("a hold-to-talk slid up off the button and released there is cancelled, not sent", async () => {
  const context = await phone(app.browser, SIGNED_IN);
  await context.addInitScript(fakeRecognizer, FIRST_SCREEN);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${ROUTE}`);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);
  await untilAsked(page, ["voice"]);
  const before = app.server.standIn.requests({ path: AGENT_CHAT }).length;

  await pressHoldToTalk(page);
  await page.waitForSelector(".voice-sheet");
  const box = await page.locator(".hold-to-talk").boundingBox();
  if (!box) throw new Error("no hold-to-talk button");
  // Well above the button: the press is still the button's, as a finger's would be.
  await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 5 });
  await page.waitForSelector(".voice-sheet.cancelling");
  await page.mouse.up();
  await page.waitForSelector("text=已取消");
  expect(await page.locator(".voice-sheet").count()).toBe(0);
  await page.waitForTimeout(500);
  expect(await page.locator(".user-message").count()).toBe(0);
  expect(app.server.standIn.requests({ path: AGENT_CHAT })).toHaveLength(before);
  await context.close();
});
