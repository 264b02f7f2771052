// Every scripted answer of the stand-in, asked the way a user asks it: each card control is tapped and
// must lead somewhere real. A page it opens shows the record the link names; a control without a link
// falls back to a dialog, a question, the map or a mini program; no control ends in a failure text.

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadFixture } from "../../../../server/fixtures";
import { type AgentAnswer, type AgentIndex, answerNameFor } from "../../../../server/services/agent/chat";
import type { RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import { setLogSink } from "../../../platform/log";
import { navigateBack } from "../../../platform/router";
import { deadEndIn } from "../testing/deadEnds";
import { answered, ask, EN_CHAT, openChat, ZH_CHAT } from "../testing/screenKit";
import type { ChatPageData } from "./chatPage";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const SCENIC = "/calendar/pages/scenicDetails/scenicDetails?id=";
const WEB_VIEW = "/calendar/pages/webView/webView";

/** What the page a link opens must show: the name of the record the stand-in holds for it. */
const TARGETS: Record<string, string> = {
  [`${SCENIC}SC310179&distance=0.3km`]: "外滩万国建筑群",
  [`${SCENIC}SC310179`]: "外滩万国建筑群",
  [`${SCENIC}SC310088`]: "上海邮政博物馆",
  [`${SCENIC}SC310011`]: "东方明珠广播电视塔",
  [`${SCENIC}SC310032`]: "豫园",
  [`${SCENIC}SC310039`]: "朱家角古镇",
  [`${SCENIC}SC310226`]: "枫泾古镇",
  [`${SCENIC}SC310046`]: "上海博物馆",
  "/calendar/pages/touristItineraryinfo/index?id=1001": "外滩—南京路百年风华一日游",
  "/calendar/pages/touristItineraryinfo/index?id=1002": "武康路—安福路梧桐区漫步",
  "/pages/v4-vantelo/activity-detail?code=ACT20250102": "夏日·博物馆奇妙夜",
  "/pages/v4-vantelo/activity-detail?code=ACT20250110": "冬日·亲子自然课堂",
  "/calendar/pages/touristItineraryinfo/index?id=1012": "黄浦江游船—北外滩夜游",
  "/buyticket/sell/index?id=450311": "东方明珠广播电视塔 259米观光层 成人票",
  "/pages/v2-reriza/article-detail/artistic-performance-detail?code=PF002": "芭蕾舞剧《天鹅湖》",
  "/pages/v2-reriza/article-detail/artistic-performance-detail?code=PF006": "音乐剧《猫》中文版",
  "/calendar/pages/huangpujiang/huangpujiang": "十六铺码头",
  "/calendar/pages/road/road?id=30001": "十六铺码头",
  "/calendar/pages/festival/festival?id=HD20251045": "维佐迪瓦国际艺术节",
  "/calendar/pages/feedback/index": "意见反馈",
};

/** Outside pages the web view opens, by path on the stand-in, with their titles. */
const OUTSIDE: Record<string, string> = {
  "/pages/transit-hub.html": "枢纽通",
  "/pages/en/index.html": "Vezodiva Culture and Tourism",
};

const CONTROLS = ".answer-card .card-row, .answer-card .buy-btn, .answer-card .card-footer";
/** Answers whose cards only show (the weather, a digital experience): nothing on them is tapped. */
const SHOW_ONLY = new Set(["weather", "metaverse", "en/weather"]);

interface Scripted {
  name: string;
  question: string;
}

/** Every answer of an index that carries a card, with a question that the index answers with it. */
function scriptedAnswers(folder: string): Scripted[] {
  const index = loadFixture<AgentIndex>(`agent/${folder}index`);
  const names = [...new Set([...index.answers.map((a) => a.answer), index.default])];
  return names
    .filter((name) => loadFixture<AgentAnswer>(`agent/${name}`).steps.some((step) => "card" in step))
    .map((name) => {
      const words = index.answers.find((a) => a.answer === name)?.keywords ?? [];
      const question = words.find((word) => answerNameFor(index, word) === name);
      if (question === undefined) throw new Error(`no question reaches ${name}`);
      return { name, question };
    });
}

let host: RaveltoHost;

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(async () => {
  await host.close();
});

const chatRows = () => host.data<ChatPageData>().chatList.length;
const firstAnswer = (): HTMLElement => {
  const message = host.screen().querySelector<HTMLElement>(".assistant-message");
  if (!message) throw new Error("no answer on the screen");
  return message;
};

/** Taps control `i` of the first answer and checks where it led; leaves the chat page on top again. */
async function follow(i: number, chat: string): Promise<string> {
  const control = [...firstAnswer().querySelectorAll<HTMLElement>(CONTROLS)][i];
  const label = (control?.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
  const before = {
    urls: opened.urls.length,
    toasts: host.toasts().length,
    rows: chatRows(),
    map: deviceMemory.calls("openLocation").length,
    mini: deviceMemory.calls("navigateToMiniProgram").length,
  };
  control?.click();
  await host.idle();
  const where = `control ${i} "${label}"`;

  if (opened.urls.length > before.urls) {
    const url = opened.urls.at(-1) ?? "";
    await host.landed();
    if (url === WEB_VIEW) {
      const address = String(host.storageValue("webView"));
      const path = new URL(address).pathname;
      expect(OUTSIDE[path], `${where} opens ${address}`).toBeDefined();
      const page = await (await fetch(address)).text();
      expect(page, `${where}: ${address}`).toContain(`<title>${OUTSIDE[path]}`);
    } else {
      const name = TARGETS[url];
      expect(name, `${where} opens ${url}, which names no record of the stand-in`).toBeDefined();
      // A page may look further first (the ticket page tries the next day once today's sales have closed).
      await host.until(() => expect(host.text(), `${where}: ${url}`).toContain(name));
      expect(deadEndIn(host.text()), `${where}: ${url}`).toBeUndefined();
    }
    expect(host.toasts().slice(before.toasts).filter(deadEndIn), `${where}: ${url}`).toEqual([]);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe(chat.slice(1));
    return `${label} → ${url}`;
  }

  const toasts = host.toasts().slice(before.toasts);
  expect(toasts.filter(deadEndIn), where).toEqual([]);
  const modal = host.modal();
  if (modal) {
    expect(deadEndIn(`${modal.title} ${modal.content}`), where).toBeUndefined();
    await host.answerModal(false);
    return `${label} → dialog ${modal.title}`;
  }
  if (chatRows() > before.rows) {
    await answered(host);
    const last = host.data<ChatPageData>().chatList.at(-1);
    expect(last?.error, `${where}: the question it asked failed`).toBeFalsy();
    return `${label} → asks`;
  }
  if (deviceMemory.calls("openLocation").length > before.map) return `${label} → map`;
  if (deviceMemory.calls("navigateToMiniProgram").length > before.mini) return `${label} → mini program`;
  if (toasts.length > 0) return `${label} → ${toasts.join(", ")}`;
  throw new Error(`${where} did nothing`);
}

describe.each([
  ["Chinese", ZH_CHAT, ""],
  ["English", EN_CHAT, "en/"],
])("every card control of the %s scripted answers", (_, chat, folder) => {
  it.each(scriptedAnswers(folder))("$name ($question)", async ({ name, question }) => {
    host = await openChat(chat, { storage: { aiChatLocationPromptShown: true } });
    await ask(host, question);
    await answered(host);
    expect(firstAnswer().querySelector(".answer-card"), `${name}: no card drawn`).not.toBeNull();
    const count = firstAnswer().querySelectorAll(CONTROLS).length;
    expect(count > 0, `${name}: whether its cards can be tapped`).toBe(!SHOW_ONLY.has(name));
    for (let i = 0; i < count; i++) await follow(i, chat);
  });
});
