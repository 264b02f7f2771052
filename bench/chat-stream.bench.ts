// A 200-delta answer on the Chinese assistant in headless Chromium, after an earlier answer with a
// card: the longest main-thread task while it streams (budget: none over 50 ms), measured with the
// page's long-task observer. Run alone with `npx tsx bench/chat-stream.bench.ts`.

import { serveApp } from "../e2e/apps";
import { phone } from "../e2e/browser";
import {
  AGENT_CHAT,
  type AnswerStep,
  agentAnswer,
  SIGNED_IN,
} from "../src/pages/ai-chat/testing/agentStream";

const ROUTE = "pages/ai-chat/new/index";
const DELTAS = 200;
const BUDGET_MS = 50;

/** An answer of `count` text deltas that grows lists, a table and paragraphs, with a card halfway. */
export function longAnswer(count: number): string {
  const steps: AnswerStep[] = [];
  for (let i = 0; i < count; i++) {
    const n = Math.floor(i / 10) + 1;
    if (i % 40 === 0)
      steps.push({ text: `\n\n### 第${n}站：城市漫步\n\n| 景点 | 时间 | 门票 |\n|---|---|---|\n` });
    else if (i % 40 < 10) steps.push({ text: `| 外滩观景台${i} | 09:00-22:00 | ¥${20 + i} |\n` });
    else if (i % 40 < 25) steps.push({ text: `- **武康路第${i}号**老洋房，梧桐树下慢慢走。\n` });
    else steps.push({ text: `沿着黄浦江一路向南，第${i}段风景各有不同，` });
    if (i === count / 2) {
      steps.push({
        card: {
          data: {
            rowType: "RVT_TICKET",
            title: "东方明珠门票",
            list: [{ title: "259米观光层成人票", salePrice: "199" }],
          },
        },
      });
    }
  }
  steps.push({ questions: ["东方明珠几点关门？", "外滩夜景哪里拍最好？"] });
  return agentAnswer(steps);
}

export async function chatStreamBench(): Promise<string[]> {
  const app = await serveApp("app");
  try {
    const context = await phone(app.browser, SIGNED_IN);
    const page = await context.newPage();
    await page.goto(`${app.server.url}/#/${ROUTE}`);
    await page.waitForSelector(`section.page[data-route="${ROUTE}"]:not([hidden]) .quick-row`);
    const ask = async (question: string, answers: number) => {
      await page.locator(".chat-input").fill(question);
      await page.locator(".send-button").click();
      await page.waitForFunction(
        (n) => document.querySelectorAll(".assistant-panel .answer-label").length === n,
        answers,
        { timeout: 60000 },
      );
    };
    await ask("东方明珠门票多少钱", 1);

    const body = longAnswer(DELTAS);
    const bytes = Buffer.byteLength(body);
    app.server.standIn.controls.replace(
      { path: AGENT_CHAT, times: 1 },
      { status: 200, body, headers: { "content-type": "text/event-stream; charset=utf-8" } },
    );
    app.server.standIn.controls.stream(
      { path: AGENT_CHAT, times: 1 },
      { chunkBytes: Math.ceil(bytes / DELTAS), intervalMs: 10 },
    );
    await page.evaluate(() => {
      const box = globalThis as { longTasks?: number[] };
      box.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) box.longTasks?.push(entry.duration);
      }).observe({ type: "longtask" });
    });
    const start = Date.now();
    // no place words, so no location prompt comes first
    await ask("给我推荐一个一日游行程", 2);
    const streamed = Date.now() - start;
    const tasks = await page.evaluate(() => (globalThis as { longTasks?: number[] }).longTasks ?? []);
    await context.close();
    // The observer reports only tasks over 50 ms, the budget itself.
    const longest = tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : "none";
    return [
      `${DELTAS}-delta answer (${(bytes / 1024).toFixed(1)} KB) streamed and drawn in ${streamed} ms`,
      `tasks over ${BUDGET_MS} ms while it streamed: ${tasks.length} (longest: ${longest}; budget: 0)`,
    ];
  } finally {
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await chatStreamBench()) console.log(line);
}
