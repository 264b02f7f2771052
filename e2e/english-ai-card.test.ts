/*
 * Opens the chat alone, rewrites the stored page stack so that the English home lies beneath it,
 * and reloads. The chat's box is then measured against its parent's, so any shift or narrowing
 * brought in by the home's styles shows up as a number other than 0.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// The English chat keeps its own layout when the English home's stylesheet is loaded too: the chat is
// opened from the home's card, so the home always lies under it.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const CHAT_ROUTE = "Englist/EngAi/index";
const CHAT = shownPage(CHAT_ROUTE);
/**
 * Unlike the other page selectors, this one does not ask for a visible page, since the home is
 * covered by the chat.
 */
const HOME = 'section.page[data-route="Englist/index/index"]';

it("a chat over the English home fills the page's width from its top, not shifted by the home's card", async () => {
  const context = await phone(app.browser);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/#/${CHAT_ROUTE}`);
  await page.locator(`${CHAT} .eng-ai-hello`).waitFor();
  await page.evaluate(() => {
    // The stack runs from bottom to top, so the chat's own address, without its #, comes last.
    // sessionStorage survives the reload in the same tab.
    const top = decodeURI(location.hash.slice(1));
    sessionStorage.setItem("ravelto:stack", JSON.stringify(["/Englist/index/index", top]));
  });
  await page.reload();
  // The default wait is for visibility, which a covered page would never reach; being attached is
  // enough.
  await page.waitForSelector(HOME, { state: "attached" });
  const chat = page.locator(`${CHAT} .eng-ai`);
  await chat.waitFor();
  const look = await chat.evaluate((el) => {
    const body = el.parentElement?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      left: box.left - (body?.left ?? 0),
      width: box.width - (body?.width ?? 0),
      top: box.top - (body?.top ?? 0),
      margin: style.margin,
      position: style.position,
    };
  });
  expect(look).toEqual({ left: 0, width: 0, top: 0, margin: "0px", position: "static" });
  await context.close();
});
