import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { AGENT_CHAT, SIGNED_IN } from "../src/pages/ai-chat/testing/agentStream";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// The Chinese assistant in Chromium on the stand-in: a question streams its answer with a card, a
// follow-up chip asks the next one, and the history panel restores the first conversation.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const ROUTE = "pages/ai-chat/new/index";

/**
 * A ready host does not yet mean a drawn chat, so this also waits for the first screen's quick
 * questions before a test types.
 */
async function openChat(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openOnPhone(app, ROUTE, SIGNED_IN);
  await page.waitForSelector(`${shownPage(ROUTE)} .quick-row`);
  return { context, page };
}

/** Mutations inside an element from now on, counted in the page. */
async function watchMutations(page: Page, selector: string): Promise<() => Promise<number>> {
  // A missing element throws, since a count of 0 would otherwise look like an untouched answer.
  // The counter is one global of the page, so a second watcher on the same page would reset it and
  // mix its counts in.
  await page.evaluate((sel) => {
    const target = document.querySelector(sel);
    const box = globalThis as { chatMutations?: number };
    box.chatMutations = 0;
    if (!target) throw new Error(`no ${sel}`);
    new MutationObserver((records) => {
      box.chatMutations = (box.chatMutations ?? 0) + records.length;
    }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  }, selector);
  // Reads the counter at the time of the call, so the test decides when the watched stretch ends.
  return () => page.evaluate(() => (globalThis as { chatMutations?: number }).chatMutations ?? 0);
}

/** What the screen showed the first time the card placeholder was on it: the stream cursor, and chips. */
async function watchCardLoading(page: Page): Promise<() => Promise<unknown>> {
  await page.evaluate(() => {
    const box = globalThis as { cardLoading?: { streaming: boolean; chips: number } };
    const observer = new MutationObserver(() => {
      const loading = document.querySelector(".card-loading");
      if (!loading?.textContent?.includes("卡片加载中...")) return;
      // Cursor and chips are read in the same callback that finds the placeholder, so they
      // describe one moment.
      box.cardLoading = {
        streaming: document.querySelector(".stream-cursor") !== null,
        chips: document.querySelectorAll(".follow-up-chip").length,
      };
      // Stops at the first sighting, so that later changes cannot overwrite what was noted.
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Answers null if the placeholder never appeared, which fails the comparison in the test.
  return () => page.evaluate(() => (globalThis as { cardLoading?: unknown }).cardLoading ?? null);
}

it("streams an answer with a card, asks a follow-up chip and restores the first conversation", async () => {
  const { context, page } = await openChat();
  expect(await page.locator(".greeting-title").textContent()).toBe("Hi，我是Ravelto~");
  expect(await page.locator(".quick-row").count()).toBe(3);

  // Pieces of 64 bytes, 30 ms apart, spread the answer out so that its half-finished states are
  // drawn. The setting covers one request, so each question that needs it sets it again.
  app.server.standIn.controls.stream({ path: AGENT_CHAT, times: 1 }, { chunkBytes: 64, intervalMs: 30 });
  const loadingSeen = await watchCardLoading(page);
  await page.locator(".chat-input").fill("东方明珠门票多少钱");
  await page.locator(".send-button").click();
  await page.waitForSelector(".user-message >> text=东方明珠门票多少钱");
  await page.waitForSelector(".ticket-card");
  // The placeholder may be on screen for less than a polling round, so the page notes what it showed.
  expect(await loadingSeen()).toEqual({ streaming: true, chips: 0 });
  // These reads do not wait: by the time the card and its placeholder have been checked, the
  // cursor must be gone and the chips and label there.
  expect(await page.locator(".stream-cursor").count()).toBe(0);
  expect(await page.locator(".ticket-card .row-name").first().textContent()).toBe("259米观光层成人票");
  expect(await page.locator(".follow-up-chip").allTextContents()).toEqual([
    "东方明珠怎么去？",
    "陆家嘴还有什么好玩的？",
  ]);
  expect(await page.locator(".assistant-panel .answer-label").count()).toBe(1);

  // While the next answer streams, the first one's elements stay as they are.
  const firstAnswerMutations = await watchMutations(page, "#chat-1");
  app.server.standIn.controls.stream({ path: AGENT_CHAT, times: 1 }, { chunkBytes: 64, intervalMs: 20 });
  await page.locator(".follow-up-chip", { hasText: "陆家嘴还有什么好玩的？" }).click();
  await page.waitForSelector(".user-message >> text=陆家嘴还有什么好玩的？");
  await page.waitForSelector(".scenery-card");
  // A finished answer carries a label and a cut one does not, so two labels mean the second answer
  // is complete and the counter can be read.
  await page.waitForFunction(() => document.querySelectorAll(".assistant-panel .answer-label").length === 2);
  expect(await firstAnswerMutations()).toBe(0);

  await page.locator("#chat-history-button").click();
  const rows = page.locator(".history-item .history-text");
  // Newest first, so nth(1) is the first question. Each question has its own row, although the
  // second was asked within the first's conversation.
  expect(await rows.allTextContents()).toEqual(["陆家嘴还有什么好玩的？", "东方明珠门票多少钱"]);
  await rows.nth(1).click();
  await page.waitForSelector("text=已恢复对话");
  expect(await page.locator(".history-panel").count()).toBe(0);
  expect(await page.locator(".user-message").allTextContents()).toEqual(["东方明珠门票多少钱"]);
  expect(await page.locator(".ticket-card .row-name").first().textContent()).toBe("259米观光层成人票");

  // The next question continues the restored conversation.
  await page.locator(".chat-input").fill("开放时间是几点");
  await page.locator(".send-button").click();
  // The restored answer brings one label and the new answer the second.
  await page.waitForFunction(() => document.querySelectorAll(".assistant-panel .answer-label").length === 2);
  const asked = app.server.standIn.requests({ path: AGENT_CHAT });
  expect(asked).toHaveLength(3);
  // The first question has no conversation to name yet. The second carries an id, and the third
  // must repeat it, which shows that restoring brought the id back along with the messages.
  expect(asked[0].query.conversation_id).toBeUndefined();
  expect(asked[1].query.conversation_id).toMatch(/^73\d+$/);
  expect(asked[2].query.conversation_id).toBe(asked[1].query.conversation_id);
  await context.close();
});

it("shows the apology for an answer cut after two deltas; the next question streams to its end", async () => {
  // Clears what the first test left: its three chat requests would break the count of two at the
  // end.
  app.server.standIn.controls.reset();
  const { context, page } = await openChat();
  // Created, in progress, then two text deltas, and the connection is cut.
  app.server.standIn.controls.stream({ path: AGENT_CHAT, times: 1 }, { cutAfterChunks: 4, intervalMs: 20 });
  await page.locator(".chat-input").fill("你好");
  await page.locator(".send-button").click();
  await page.waitForSelector(".assistant-panel >> text=抱歉，我遇到了一些问题，请稍后再试。");
  await page.waitForSelector("text=请求失败，请重试");
  // The failed answer must leave nothing of a finished one behind: no cursor, label or chips.
  expect(await page.locator(".stream-cursor").count()).toBe(0);
  expect(await page.locator(".assistant-panel .answer-label").count()).toBe(0);
  expect(await page.locator(".follow-up-chip").count()).toBe(0);

  app.server.standIn.controls.stream({ path: AGENT_CHAT, times: 1 }, { chunkBytes: 64, intervalMs: 20 });
  await page.locator(".chat-input").fill("外滩有什么好玩的");
  await page.locator(".send-button").click();
  // The failed answer has no label, so a single one means the second question's answer is
  // complete.
  await page.waitForFunction(() => document.querySelectorAll(".assistant-panel .answer-label").length === 1);
  const panels = page.locator(".assistant-panel");
  // An exact match: the text that arrived before the cut has been replaced by the apology, and the
  // next answer has not touched it.
  expect(await panels.nth(0).textContent()).toBe("抱歉，我遇到了一些问题，请稍后再试。");
  expect(await panels.nth(1).textContent()).toContain("更多信息可以参考官方发布的导览手册。");
  expect(await page.locator(".follow-up-chip").count()).toBeGreaterThan(0);
  // Two questions, two requests: the cut one was not sent again by itself.
  expect(app.server.standIn.requests({ path: AGENT_CHAT })).toHaveLength(2);
  await context.close();
});
