/*
 * Boots the whole app in a test host, then taps the cards of the services hub and reads the page
 * stack, the dialogs and the rendered text. openHub gives a case its own storage and leaves the
 * hub on top, so the case only has to tap and look. The cases cover the routes of the cards, the
 * chat page chosen by the stored language, and the real-name gate in front of the AI cards. The
 * shared host is replaced by openHub and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const HUB = "/pages/ai-features/index";
const SIGNED_IN = { loginRegToken: "tok-hub", phone: "13800138000" };

let host: RaveltoHost;

/** Storage is written after start-up, which stores "cn" under `lang` when it finds no choice. */
async function openHub(storage: Record<string, unknown>): Promise<void> {
  host = await bootRavelto();
  // Values go in JSON-encoded and before the hub opens, so the taps that follow read these and not
  // the start-up values.
  for (const [key, value] of Object.entries(storage)) host.storage.map.set(key, JSON.stringify(value));
  await host.open(HUB);
}

afterEach(() => host.close());

const cardTexts = () => [...host.screen().querySelectorAll(".ai-hub-card-text")].map((el) => el.textContent);

describe("services hub", () => {
  beforeEach(() => openHub(SIGNED_IN));

  it("shows the AI label and the five cards in order, with the tab bar", () => {
    expect(host.text()).toContain("人工智能生成合成内容，请谨慎甄别");
    expect(cardTexts()).toEqual(["AI相册", "AI游记", "同声传译", "游玩路线", "AI助手"]);
    expect(host.find(".tab-bar")).not.toBeNull();
  });

  it.each([
    ["AI相册", "calendar/pages/albumAI/albumAI"],
    ["AI游记", "calendar/pages/tourismAi/tourismAi"],
    ["同声传译", "pages/translation/index"],
    ["游玩路线", "pages/touristItinerary/index"],
  ])("%s opens %s on top of the hub", async (card, route) => {
    await host.tap(card);
    // Checking two entries proves that the card pushed its page and did not replace the hub.
    expect(host.stack().slice(-2)).toEqual(["pages/ai-features/index", route]);
    expect(host.top().options).toEqual({});
  });

  it("the interpretation page shows the partner page from the web host", async () => {
    await host.tap("同声传译");
    const frame = host.screen().querySelector("iframe.web-view");
    expect(frame?.getAttribute("src")).toBe(`${host.origin}/pages/interpretation.html`);
    const page = await fetch(`${host.origin}/pages/interpretation.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("同声传译");
  });
});

describe("the assistant card", () => {
  // `lang` outranks `language`, and the match is exact: "EN" is not "en", so it leads to the
  // Chinese chat page.
  it.each([
    [{ lang: "", language: "en" }, "pages/ai-chat/new-en/index"],
    [{ lang: "en", language: "cn" }, "pages/ai-chat/new-en/index"],
    [{ lang: "EN" }, "pages/ai-chat/new/index"],
    [{ lang: "cn", language: "en" }, "pages/ai-chat/new/index"],
    [{ lang: "", language: "" }, "pages/ai-chat/new/index"],
  ])("with %o opens %s after the gate", async (languages, route) => {
    await openHub({ ...SIGNED_IN, ...languages });
    await host.tap("AI助手");
    expect(host.modal()).toBeNull();
    expect(host.stack().at(-1)).toBe(route);
  });
});

describe("the real-name gate", () => {
  it.each([
    ["no login token", { phone: "13800138000" }],
    ["no mainland mobile number", { loginRegToken: "tok-hub" }],
  ])("with %s, 'AI相册' stays on the hub behind the gate's dialog", async (_case, storage) => {
    await openHub(storage);
    await host.tap("AI相册");
    expect(host.modal()?.title).toBe("实名登录提示");
    expect(host.stack().at(-1)).toBe("pages/ai-features/index");
    await host.answerModal(false);
    expect(host.stack().at(-1)).toBe("pages/ai-features/index");
  });

  it("'去登录' pushes the login page with the album as the way back", async () => {
    await openHub({});
    await host.tap("AI相册");
    await host.answerModal(true);
    expect(host.stack().slice(-2)).toEqual(["pages/ai-features/index", "pages/login/login"]);
    // The album's path travels as a query value of the login page, so it has to arrive encoded.
    expect(host.top().options.redirect).toBe(encodeURIComponent("/calendar/pages/albumAI/albumAI"));
  });

  it("with a storage that cannot be read the assistant card still reaches the gate", async () => {
    await openHub(SIGNED_IN);
    // Reads start to fail only once the hub is open, so it is the tap that meets them. Neither the
    // language lookup nor the gate may throw; the gate treats an unreadable sign-in as none.
    host.storage.failing.add("read");
    await host.tap("AI助手");
    expect(host.modal()?.title).toBe("实名登录提示");
    expect(host.stack().at(-1)).toBe("pages/ai-features/index");
  });

  it.each(["同声传译", "游玩路线"])("'%s' needs no gate", async (card) => {
    await openHub({});
    await host.tap(card);
    expect(host.modal()).toBeNull();
    // The three entries are the start page, the hub and the card's page. A gated card would stop
    // at two with this storage.
    expect(host.stack()).toHaveLength(3);
  });
});
