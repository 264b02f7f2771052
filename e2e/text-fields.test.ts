import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openOnPhone, type ServedApp, serveApp } from "./apps";
import { shownPage } from "./browser";

// Text fields typed key by key, as a person types: what the field shows survives the redraws that come
// between keys, filter panels and answers; only a new bound value replaces it.

let app: ServedApp;

beforeAll(async () => {
  app = await serveApp("app");
});

afterAll(() => app?.close());

const PLACES = shownPage("calendar/pages/searchCIty/searchCIty");
const FLOW = shownPage("pages/v2-services/passengerFlow");
const ROUTES = shownPage("pages/v2-finding/v2-lx/lx");
const LIST = "/work/scenic/spot/informationListPage";

/**
 * Names come in the order of the requests, repeats included, so the length counts searches and the
 * last item is the newest one.
 */
const sentNames = () =>
  app.server.standIn.requests({ path: LIST }).map((r) => (r.body as { scenicName?: unknown }).scenicName);

describe("text fields", () => {
  it("keeps every key of a place search, sends the trimmed keyword and waits out a composition", async () => {
    const { context, page } = await openOnPhone(
      app,
      "calendar/pages/searchCIty/searchCIty?lat=31.23&lng=121.47&name=",
    );
    const field = page.locator(`${PLACES} .keyword-search-field`);
    await field.pressSequentially("Pasta Fresca");
    expect(await field.inputValue()).toBe("Pasta Fresca");
    await field.press("Enter");
    await expect.poll(sentNames).toContain("Pasta Fresca");

    await field.fill("");
    await field.pressSequentially("  外滩  ");
    // Leading spaces are gone from the field while trailing ones stay, since a next word may
    // follow; the request below carries neither.
    expect(await field.inputValue()).toBe("外滩  ");
    // The Enter that commits a composition belongs to the input method.
    const before = sentNames().length;
    await field.dispatchEvent("keydown", { key: "Enter", keyCode: 229, isComposing: true });
    // A request that must not happen cannot be polled for, so a fixed pause gives a wrong one time
    // to show up in the log.
    await page.waitForTimeout(300);
    expect(sentNames()).toHaveLength(before);
    await field.press("Enter");
    await expect.poll(() => sentNames().at(-1)).toBe("外滩");

    // A history chip sets the bound value: the field shows the chip's word.
    await page.locator(`${PLACES} .keyword-search-chip`, { hasText: "Pasta Fresca" }).click();
    await expect.poll(() => field.inputValue()).toBe("Pasta Fresca");
    await context.close();
  });

  it("keeps unconfirmed text on the passenger flow through a panel and an answer, and clears on the icon", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-services/passengerFlow");
    await page.waitForSelector(`${FLOW} .pf-row`, { timeout: 10000 });
    const field = page.locator(`${FLOW} .pf-field`);
    await field.pressSequentially("外滩");
    await page.locator(`${FLOW} .pf-header`, { hasText: "级别" }).click();
    await page.locator(`${FLOW} .pf-choice`, { hasText: "5A" }).click();
    // The badge turning to 5A shows that the filtered answer has been drawn, so the field is read
    // after that redraw and not before it.
    await expect.poll(() => page.locator(`${FLOW} .pf-badge`).first().textContent()).toBe("5A");
    expect(await field.inputValue()).toBe("外滩");

    await field.press("Enter");
    await page.locator(`${FLOW} .pf-clear`).waitFor();
    // The extra key makes the shown text differ from the confirmed one. The icon must empty the
    // field even so, not just reset the confirmed word.
    await field.pressSequentially("源");
    await page.locator(`${FLOW} .pf-clear`).click();
    await expect.poll(() => field.inputValue()).toBe("");
    await context.close();
  });

  it("keeps typed text on the city-walk route list when a filter opens", async () => {
    const { context, page } = await openOnPhone(app, "pages/v2-finding/v2-lx/lx");
    const field = page.locator(`${ROUTES} .tf-field`);
    // The space inside the text must survive as well, so the field is compared whole.
    await field.pressSequentially("思南 公馆");
    await page.locator(`${ROUTES} .tf-filter`, { hasText: "行政区域" }).click();
    await page.waitForTimeout(200);
    expect(await field.inputValue()).toBe("思南 公馆");
    await context.close();
  });
});
