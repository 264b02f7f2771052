/*
 * Opens the result page in a booted app with a scripted server and follows a generation from the
 * token renewal to the last typed character. Fake timers drive the 100 ms typing and the 800 ms
 * wait before the login page. `answerWith` sets the server's answer and has to run before the page
 * opens, since opening it sends the request. Further groups cover refusals, answers that land
 * after the page was left, queries that generate nothing, and the pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readPrompt, writeTravelogue } from "../../../../server/services/work/travelogue";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, navigateBack } from "../../../platform";

const PROMPT = "目的地：上海市\n出行天数：2天\n行程：\nDay1: 外滩\nDay2: 豫园\n其他细节：夜景很美：";
const GENERATE = "/work/image/api/generateZfb";

let host: RaveltoHost;

/**
 * The prompt holds line breaks and colons, so it must be encoded to survive as one query value.
 * The defaults give type 1 and an empty picture list.
 */
const resultUrl = (query = `type=1&img=${encodeURIComponent("[]")}&result=${encodeURIComponent(PROMPT)}`) =>
  `/calendar/pages/resultAi/resultAi?${query}`;
/**
 * Reads the page's data, while `shownText` reads what was drawn; comparing both catches a text
 * that was set but never shown.
 */
const messages = () => host.data<{ messages: string }>().messages;
const shownText = () => host.find(".result-text")?.textContent ?? "";

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await host.idle();
}

/** Lets the typewriter run until it has nothing left to type. */
async function typeAll(): Promise<void> {
  // Starting at -1, which no length equals, guarantees one round. Each round passes 5000 ms,
  // enough for about 50 characters, and the loop ends after a round that adds none.
  for (let last = -1; messages().length !== last; ) {
    last = messages().length;
    await advance(100 * 50);
  }
}

function answerWith(body: unknown): void {
  host.server.controls.replace({ path: GENERATE }, { status: 200, body });
}

beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-travel", phone: "13800138000" } });
  // Set after the boot, so only what the page schedules from here on waits for `advance`. Promises
  // are not faked and settle as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  host.server.controls.stream({ path: GENERATE }, { intervalMs: 0 });
});
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

describe("generation", () => {
  it("renews the partner token, posts the prompt and types the travelogue at 100 ms a character", async () => {
    await host.open(resultUrl());
    expect(host.requests("/work/security/appUser/molvaneToken")).toHaveLength(1);
    const [sent] = host.requests(GENERATE);
    expect(sent.body).toEqual({ style: "xiaohongshu", prompt: PROMPT, references: "" });
    expect(sent.headers.token).toBe("tok-travel");
    expect(sent.headers.authorization).toMatch(/^Bearer mlv\./);

    const travelogue = writeTravelogue(readPrompt(PROMPT));
    // The first character needs no timer, because the typing loop runs its first step at once.
    // After that there is one more every 100 ms: 2 characters at 100 ms, 7 at 600 ms.
    expect(messages()).toBe(travelogue.slice(0, 1));
    await advance(100);
    expect(messages()).toBe(travelogue.slice(0, 2));
    await advance(500);
    expect(messages()).toBe(travelogue.slice(0, 7));
    expect(host.text()).not.toContain("内容生成中...");

    await typeAll();
    expect(messages()).toBe(travelogue);
    expect(shownText()).toBe(travelogue);
    expect(travelogue).toContain("Day1｜外滩");
    expect(host.text()).toContain("人工智能生成合成内容，请谨慎甄别");
  });

  it("shows the waiting dots until the first character arrives", async () => {
    host.server.controls.hangUp({ path: GENERATE });
    await host.open(resultUrl());
    // `messages` is still empty here, and that alone makes the view draw the dots.
    expect(host.text()).toContain("内容生成中...");
    expect(host.find(".result-dots")).not.toBeNull();
  });

  it("leaving the page stops the typing", async () => {
    await host.open(resultUrl());
    // Held from before the tap, because `host.top()` gives another page once this one is left.
    const page = host.top();
    await advance(300);
    await host.tap(".nav-bar-back");
    expect(page.data.messages).toBe("");
    // Time for some 50 more characters, had a typing timer survived the unload.
    await advance(5000);
    expect(page.data.messages).toBe("");
  });
});

describe("answer shapes", () => {
  // In the first case each piece repeats the text so far, so only the last may be typed; joining
  // them would give "外外滩晨外滩晨光". In the last case the text is reached through `data`, then
  // `result`, then `msg`.
  it.each([
    [
      "event text with the text so far in each piece",
      'data: {"msg":"外"}\n\ndata: {"msg":"外滩晨"}\n\ndata: {"msg":"外滩晨光"}\n\n',
      "外滩晨光",
    ],
    [
      "a plain text in double quotes with backslash-n pairs",
      '"第一天：外滩\\n第二天：豫园"',
      "第一天：外滩\n第二天：豫园",
    ],
    ["nested records", { result: { msg: "江边散步" } }, "江边散步"],
  ])("%s", async (_case, data, typed) => {
    answerWith({ code: 200, message: "操作成功", data });
    await host.open(resultUrl());
    await typeAll();
    expect(messages()).toBe(typed);
  });

  // The two bodies fail at different steps: the first gives no raw text at all, the second gives a
  // text in which neither an event's `msg` nor a plain text is found.
  it.each([
    ["empty data", { code: 200, data: "" }],
    ["no text found", { code: 200, data: 'data: {"code":200}' }],
  ])("%s shows the failure in the box and as a toast", async (_case, body) => {
    answerWith(body);
    await host.open(resultUrl());
    expect(shownText()).toBe("生成失败，请稍后重试");
    expect(host.toasts()).toContain("生成失败，请稍后重试");
  });

  it("a refused answer shows the service's message", async () => {
    // The text comes from the body's `message`; a refused answer's `data` is not looked at.
    answerWith({ code: 500, message: "服务繁忙，请稍后再试", data: null });
    await host.open(resultUrl());
    expect(shownText()).toBe("服务繁忙，请稍后再试");
    expect(host.toasts()).toContain("服务繁忙，请稍后再试");
  });

  // The page's own code posts once per start, so the second request comes from `fetchRes` beneath
  // it, and `takeAnswer` sees both answers. The rule with `times: 1` serves the first request, the
  // general one the repeat.
  it("a good repeat after a refused first answer shows only the travelogue", async () => {
    host.server.controls.replace(
      { path: GENERATE, times: 1 },
      { status: 200, body: { code: 500, message: "服务器繁忙", data: null } },
    );
    answerWith({ code: 200, message: "ok", data: "【1天城市漫游】外滩晨光" });
    await host.open(resultUrl());
    expect(shownText()).toBe("服务器繁忙");
    await advance(5000);
    await typeAll();
    expect(host.requests(GENERATE)).toHaveLength(2);
    // Without the `showsError` flag the travelogue would be typed behind "服务器繁忙" instead of
    // replacing it.
    expect(messages()).toBe("【1天城市漫游】外滩晨光");
    expect(shownText()).toBe("【1天城市漫游】外滩晨光");
  });

  it("a refused answer about the login toasts it and opens the login page 800 ms later", async () => {
    answerWith({ code: 401, message: "登录已过期，请重新登录", data: null });
    await host.open(resultUrl());
    expect(host.toasts()).toContain("登录已过期，请重新登录");
    // Stopping at 799 ms and adding 1 ms pins the wait to exactly 800 ms.
    await advance(799);
    expect(host.stack().at(-1)).toBe("calendar/pages/resultAi/resultAi");
    await advance(1);
    expect(host.stack().at(-1)).toBe("pages/login/login");
  });
});

describe("a generation refused for the login on every attempt", () => {
  const RESULT = "calendar/pages/resultAi/resultAi";
  const LOGIN = "pages/login/login";

  // `back` says when the user goes back and from which page; `top` is what must remain above the
  // pages that were there before. At 2000 ms the login page is already open. At 500 ms its 800 ms
  // timer is still pending, and unloading the result page cancels it.
  it.each([
    ["the user stays on the login page", null, [RESULT, LOGIN]],
    ["the user comes back from the login page before the resend", { at: 2000, from: LOGIN }, [RESULT]],
    ["the user leaves the result page before the login page opens", { at: 500, from: RESULT }, []],
  ])("opens one login page at most: %s", async (_case, back, top) => {
    answerWith({ code: 401, message: "请先登录", data: null });
    await host.open(resultUrl());
    // Leaves out the result page itself, so that `top` can state whether it is still open.
    const below = host.stack().slice(0, -1);
    if (back) {
      await advance(back.at);
      expect(host.stack().at(-1)).toBe(back.from);
      navigateBack({ delta: 1 });
      await host.idle();
    }
    // Long enough for a late resend or a second login page to show up, which the exact counts
    // below would catch.
    await advance(30000);
    expect(host.stack()).toEqual([...below, ...top]);
    expect(host.requests(GENERATE)).toHaveLength(1);
    expect(host.toasts()).toEqual(["请先登录"]);
    expect(host.loading()).toBeNull();
  });
});

describe("an answer that lands after the page was left", () => {
  const TOKEN = "/work/security/appUser/molvaneToken";

  // Each answer is held for 200 ms and the user leaves at 100 ms, so it arrives when the page is
  // already gone.
  it.each([
    ["the partner token", () => host.server.controls.delay({ path: TOKEN, times: 1 }, 200)],
    [
      "a refused partner token",
      () => {
        host.server.controls.replace({ path: TOKEN, times: 1 }, { status: 500, body: { message: "失败" } });
        host.server.controls.delay({ path: TOKEN, times: 1 }, 200);
      },
    ],
    [
      "a refused generation about the login",
      () => {
        answerWith({ code: 401, message: "登录已过期，请重新登录", data: null });
        host.server.controls.delay({ path: GENERATE, times: 1 }, 200);
      },
    ],
  ])("%s sends, shows and opens nothing", async (_case, answer) => {
    answer();
    // Taken before the page opens, so it is also the stack expected after going back.
    const below = host.stack();
    await host.open(resultUrl());
    // Differs by row: with the token delayed nothing has been posted yet, while the delayed
    // generation is already on its way.
    const sent = host.requests(GENERATE).length;
    await advance(100);
    navigateBack({ delta: 1 });
    await host.idle();
    await advance(100);
    await host.landed();
    // Covers the 800 ms login timer as well, which a handler still running after the unload would
    // have started.
    await advance(30000);
    expect(host.stack()).toEqual(below);
    expect(host.requests(GENERATE)).toHaveLength(sent);
    expect(host.toasts()).toEqual([]);
  });
});

describe("what the page does not generate", () => {
  it("without a login token it says so and opens the login page after 800 ms", async () => {
    // The token is removed after the boot and before the page opens, so the renewal fails and the
    // prompt is never posted.
    host.storage.map.delete("loginRegToken");
    await host.open(resultUrl());
    expect(shownText()).toBe("登录状态异常，请重新登录");
    expect(host.toasts()).toContain("登录状态异常，请重新登录");
    expect(host.requests(GENERATE)).toHaveLength(0);
    await advance(800);
    expect(host.stack().at(-1)).toBe("pages/login/login");
  });

  it("type 2 only says the sharing is gone", async () => {
    // The prompt is a good one, so the type alone keeps the page from sending anything.
    await host.open(resultUrl(`type=2&result=${encodeURIComponent(PROMPT)}`));
    expect(shownText()).toBe("AI游记分享已下线");
    expect(host.requests("/work/security/appUser/molvaneToken")).toHaveLength(0);
    expect(host.requests(GENERATE)).toHaveLength(0);
  });

  // With no query the type is "", which passes the type check, so both rows stop at the same test
  // for a blank prompt.
  it.each([
    ["without any query", ""],
    ["with a blank prompt", `type=1&result=${encodeURIComponent("  ")}`],
  ])("%s it sends nothing and says why", async (_case, query) => {
    await host.open(resultUrl(query));
    expect(shownText()).toBe("缺少游记信息，请返回填写后重新生成");
    expect(host.requests(GENERATE)).toHaveLength(0);
  });

  it("a query without type still generates", async () => {
    await host.open(resultUrl(`result=${encodeURIComponent(PROMPT)}`));
    expect(host.requests(GENERATE)).toHaveLength(1);
  });
});

describe("pictures", () => {
  // Ten pictures, one more than the page shows, so that the limit takes effect.
  const pictures = Array.from({ length: 10 }, (_, i) => `https://cdn.example.cn/trip-${i}.jpg`);

  it("a picture list encoded twice still shows, at most nine, and a tap previews them", async () => {
    // The page skips the statistic when `mta` is not set, so the event below needs it in place.
    host.app.globalData.mta = deviceMemory.analytics.mta();
    const img = encodeURIComponent(encodeURIComponent(JSON.stringify(pictures)));
    await host.open(resultUrl(`type=1&img=${img}&result=${encodeURIComponent(PROMPT)}`));
    expect(host.screen().querySelectorAll(".result-picture")).toHaveLength(9);
    // The third child carries index 2, as `nth-child` counts from 1 and the picture list from 0.
    await host.tap(".result-picture:nth-child(3)");
    expect(deviceMemory.pictures.preview).toEqual({ urls: pictures.slice(0, 9), index: 2 });
    expect(deviceMemory.analytics.events).toContainEqual({
      name: "image_preview",
      data: { index: 2 },
      via: "mta",
    });
  });

  it("an unreadable picture list shows none and the generation still runs", async () => {
    // Decodes to `[not-json`, which the repairs leave unchanged, so parsing fails and the list
    // comes out empty.
    await host.open(resultUrl(`type=1&img=%5Bnot-json&result=${encodeURIComponent(PROMPT)}`));
    expect(host.screen().querySelectorAll(".result-picture")).toHaveLength(0);
    expect(host.requests(GENERATE)).toHaveLength(1);
  });
});
