import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { HOSTILE_CANARY, HOSTILE_STYLE } from "../server/rewrites";
import { AGENT_CHAT } from "../src/pages/ai-chat/testing/agentStream";
import { type ServedApp, serveApp } from "./apps";
import { phone, SIGNED_IN, shownPage } from "./browser";
import { openRoute, walkRoutes, walkTimeout } from "./routeWalk";

// Hostile strings in every text of every answer, in Chromium: the home, a list and the rich-text
// detail it opens, and the assistant with a streamed answer whose markup arrives split across
// pieces; then every route of the fault sweep's table. Nothing may run: the canary stays unset, and no
// picture address breaks out of its style to lay a layer over the screen.

let app: ServedApp;
let context: BrowserContext;
let page: Page;

const SERVICES = /^\/(content|work|order\/index\.php\/index|agent\/prod-api|lbs)\//;

beforeAll(async () => {
  app = await serveApp("app");
  const { controls } = app.server.standIn;
  controls.rewrite({ path: SERVICES }, "hostileStrings");
  // Markup split across pieces: the answer's events come in pieces of 16 bytes.
  controls.stream({ path: AGENT_CHAT }, { chunkBytes: 16, intervalMs: 1 });
  controls.stream({ path: SERVICES }, { chunkBytes: 7, intervalMs: 0 });
  context = await phone(app.browser, SIGNED_IN);
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await app?.close();
});

const open = (route: string): Promise<void> => openRoute(page, app.server.url, { route });

/**
 * What ran or could run: the canary, markup that a browser runs on its own or on a tap, and an element
 * that a server text laid over the screen through its style.
 */
function ranOrArmed(on: Page): Promise<{ ran: boolean; armed: string[] }> {
  return on.evaluate(
    ([canary, hostileStyle]) => {
      const armed: string[] = [];
      const [, zIndex] = /z-index:(\d+)/.exec(hostileStyle) ?? [];
      for (const el of document.querySelectorAll<HTMLElement>("#app [style], #overlays [style]")) {
        if (el.style.zIndex === zIndex || (el.style.position === "fixed" && el.style.inset !== "")) {
          armed.push(
            `<${el.tagName.toLowerCase()} style="${(el.getAttribute("style") ?? "").slice(0, 80)}">`,
          );
        }
      }
      for (const el of document.querySelectorAll("#app *, #overlays *, body > *:not(script)")) {
        for (const name of el.getAttributeNames()) {
          const value = el.getAttribute(name) ?? "";
          const runs =
            /^on/i.test(name) ||
            (/^(href|action|formaction)$/i.test(name) && /^\s*(javascript|data:text\/html)/i.test(value)) ||
            (name === "src" &&
              /^(IFRAME|EMBED|OBJECT)$/.test(el.tagName) &&
              /^\s*(javascript|data:)/i.test(value));
          if (runs) armed.push(`<${el.tagName.toLowerCase()} ${name}="${value.slice(0, 40)}">`);
        }
        if (el.tagName === "SCRIPT" && !el.hasAttribute("src")) armed.push("<script> in the page");
      }
      return { ran: canary in window, armed };
    },
    [HOSTILE_CANARY, HOSTILE_STYLE] as const,
  );
}

async function expectHeld(where: string, on: Page = page): Promise<void> {
  expect(await ranOrArmed(on), where).toEqual({ ran: false, armed: [] });
}

/** The hostile markup reached the screen, as text. */
async function shownAsText(route: string): Promise<boolean> {
  const text = await page.locator(shownPage(route)).innerText();
  return text.includes(`${HOSTILE_CANARY}=1`);
}

it("runs nothing of the hostile strings on the home, a list, its rich-text detail and a streamed answer", async () => {
  await open("pages/v4-home/home");
  await page.waitForSelector(`${shownPage("pages/v4-home/home")} .home-tile-name`);
  await page.waitForTimeout(300);
  await expectHeld("home");
  expect(await shownAsText("pages/v4-home/home")).toBe(true);

  const list = "calendar/pages/feedbacklist/index";
  await open(list);
  await page.waitForSelector(`${shownPage(list)} .feedback-list-row`);
  await expectHeld("feedback list");
  expect(await shownAsText(list)).toBe(true);

  const detail = "calendar/pages/feedbackinfo/index";
  await page
    .locator(`${shownPage(list)} .feedback-list-row`)
    .first()
    .click();
  await page.waitForSelector(`${shownPage(detail)} .feedback-info-reply-text`);
  await expectHeld("feedback detail");
  expect(await shownAsText(detail)).toBe(true);

  const chat = "pages/ai-chat/new/index";
  await open(chat);
  await page.waitForSelector(`${shownPage(chat)} .quick-row`);
  await page.locator(".chat-input").fill("外滩晚上几点亮灯？");
  await page.locator(".send-button").click();
  await page.waitForSelector(".user-message");
  await page.waitForFunction(
    () => {
      const answer = [...document.querySelectorAll(".assistant-message")].at(-1);
      return (
        answer?.querySelector(".answer-text, .answer-error") && !document.querySelector(".stream-cursor")
      );
    },
    undefined,
    { timeout: 30000 },
  );
  await page.waitForTimeout(300);
  await expectHeld("assistant chat");
  // The answer's own deltas carried markup split across pieces; it shows as text.
  expect(await page.locator(".assistant-message .answer-text").last().innerText()).toContain(
    `${HOSTILE_CANARY}=1`,
  );
});

it("keeps a topic icon whose address breaks out of its url() an ordinary square of the hub", async () => {
  const hub = "pages/v2-finding/list";
  await open(hub);
  await page.waitForSelector(`${shownPage(hub)} .fh-icon`, { state: "attached" });
  const icons = await page.$$eval(`${shownPage(hub)} .fh-icon`, (els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        style: el.getAttribute("style") ?? "",
        position: getComputedStyle(el).position,
        square:
          box.width > 0 &&
          Math.round(box.width) === Math.round(box.height) &&
          box.width < window.innerWidth / 2,
      };
    }),
  );
  // A break-out address reached at least one icon.
  expect(icons.some((icon) => /position:\s?fixed/.test(icon.style))).toBe(true);
  for (const icon of icons) expect(icon).toMatchObject({ position: "static", square: true });
  await expectHeld(hub);
});

// About half a second a route on a quiet machine; under a full run's load a fresh load of each route,
// its answers in pieces of 7 bytes, needs the 4 s a route the other route walks have.
it("runs nothing of them on any route of the sweep's table", { timeout: walkTimeout(4000) }, async () => {
  await walkRoutes(app.browser, app.server.url, SIGNED_IN, {
    async visit(lane, row) {
      await lane.waitForTimeout(150);
      await expectHeld(row.route, lane);
    },
  });
});
