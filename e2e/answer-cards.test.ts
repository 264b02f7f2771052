import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { SIGNED_IN } from "../src/pages/ai-chat/testing/agentStream";
import { deadEndIn } from "../src/pages/ai-chat/testing/deadEnds";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// A question on the Chinese assistant, its first card tapped: the page it opens shows the record the
// stand-in holds for it, with its pictures, and nothing on the way says that something failed.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const CHAT = "pages/ai-chat/new/index";

interface Walk {
  kind: string;
  question: string;
  /** Whether the question is about places near the user, which first asks leave to locate. */
  nearby: boolean;
  card: string;
  route: string;
  name: string;
  nameSelector: string;
  /** The record's pictures the page draws, by path, in order; the ticket list has none. */
  pictures?: { selector: string; paths: string[] };
}

const WALKS: Walk[] = [
  {
    kind: "place",
    question: "外滩附近有什么好玩的",
    nearby: true,
    card: ".scenery-card",
    route: "calendar/pages/scenicDetails/scenicDetails",
    name: "外滩万国建筑群",
    nameSelector: ".scenic-name",
    pictures: {
      selector: ".scenic-gallery-picture",
      paths: [
        "/static/scenic/bund-buildings_750x480.jpg",
        "/static/scenic/bund-customs-house_750x480.jpg",
        "/static/scenic/bund-night_750x480.jpg",
      ],
    },
  },
  {
    kind: "ticket",
    question: "东方明珠门票多少钱",
    nearby: false,
    card: ".ticket-card",
    route: "buyticket/sell/index",
    name: "东方明珠广播电视塔 259米观光层 成人票",
    nameSelector: ".sell-ticket-name",
  },
  {
    kind: "route",
    question: "推荐一条上海一日游路线",
    nearby: true,
    card: ".route-card",
    route: "calendar/pages/touristItineraryinfo/index",
    name: "外滩—南京路百年风华一日游",
    nameSelector: ".route-detail-name",
    pictures: {
      selector: ".route-detail-slide",
      paths: [
        "/static/routes/route-1001-1_750x420.jpg",
        "/static/routes/route-1001-2_750x420.jpg",
        "/static/routes/route-1001-3_750x420.jpg",
      ],
    },
  },
  {
    kind: "activity",
    question: "周末有什么亲子活动",
    nearby: false,
    card: ".activity-card",
    route: "pages/v4-vantelo/activity-detail",
    name: "夏日·博物馆奇妙夜",
    nameSelector: ".ad-name",
    pictures: { selector: ".ad-band-cover", paths: ["/static/city-tour/activity-2_750x560.jpg"] },
  },
];

/** Every toast and dialog text the page shows from now on, kept in the page. */
async function watchFeedback(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const box = globalThis as { feedbackSeen?: string[] };
    box.feedbackSeen = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(".toast-box, .modal-box")) {
        const text = el.textContent ?? "";
        if (text && !box.feedbackSeen?.includes(text)) box.feedbackSeen?.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (globalThis as { feedbackSeen?: string[] }).feedbackSeen ?? []);
}

/** The path of each picture drawn, once it has loaded. */
const loadedPictures = (page: Page, selector: string) =>
  page.$$eval(selector, (images) =>
    (images as HTMLImageElement[]).map((img) =>
      img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : `not loaded: ${img.src}`,
    ),
  );

it.each(WALKS)(
  "the first $kind card of an answer opens the record it names, with its pictures",
  async (walk) => {
    const context = await phone(app.browser, SIGNED_IN);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/#/${CHAT}`);
    await page.waitForSelector(`${shownPage(CHAT)} .quick-row`);
    const feedback = await watchFeedback(page);

    await page.locator(".chat-input").fill(walk.question);
    await page.locator(".send-button").click();
    if (walk.nearby) {
      await page.locator(".modal-box", { hasText: "位置授权" }).waitFor();
      await page.locator(".modal-cancel", { hasText: "不用" }).click();
    }
    await page.waitForSelector(".assistant-panel .answer-label");
    await page.locator(`${walk.card} .card-row`).first().click();

    const detail = page.locator(shownPage(walk.route));
    await detail.locator(walk.nameSelector, { hasText: walk.name }).first().waitFor();
    if (walk.pictures) {
      const { selector, paths } = walk.pictures;
      await expect.poll(() => loadedPictures(page, `${shownPage(walk.route)} ${selector}`)).toEqual(paths);
    }
    expect(deadEndIn((await detail.textContent()) ?? "")).toBeUndefined();
    expect((await feedback()).filter(deadEndIn)).toEqual([]);
    await context.close();
  },
);
