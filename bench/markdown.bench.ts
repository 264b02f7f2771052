// Rendering one more delta while an answer streams: the chat screen renders the whole answer again
// after every text delta. The cost per delta must stay flat as the answer grows to 20 KB.
// Run: npx tsx bench/markdown.bench.ts

import { pathToFileURL } from "node:url";
import { loadFixture } from "../server/fixtures";
import type { AgentAnswer } from "../server/services/agent/chat";
import { cleanAIText, markdownToHtml, renderAIContent } from "../src/utils/markdown";
import { median } from "./median";

const DELTA_CHARS = 12;
const CHECKPOINTS_KB = [1, 5, 10, 20];
const RUNS = 15;
/** The answers whose texts make up one period of the long answer: headings, lists, a table, quotes. */
const PERIOD_ANSWERS = ["bund", "pearl-tower", "day-trip"];

/**
 * One period of Markdown from the stand-in's answers. The long answer repeats it, and each checkpoint
 * times one whole period, so every checkpoint renders the same blocks and differs only in the length
 * already shown.
 */
function period(): string[] {
  const text = PERIOD_ANSWERS.map((name) =>
    cleanAIText(
      loadFixture<AgentAnswer>(`agent/${name}`)
        .steps.flatMap((step) => ("text" in step ? [step.text].flat() : []))
        .join(""),
    ).trim(),
  ).join("\n\n");
  return deltasOf(`${text}\n\n`);
}

function deltasOf(text: string): string[] {
  const chars = Array.from(text);
  const deltas: string[] = [];
  for (let i = 0; i < chars.length; i += DELTA_CHARS) deltas.push(chars.slice(i, i + DELTA_CHARS).join(""));
  return deltas;
}

/** µs per delta over one period after each checkpoint (median of the runs), for one way of rendering. */
function measure(unit: string[], render: (text: string) => string, runs: number): number[] {
  const unitBytes = Buffer.byteLength(unit.join(""));
  const perRun: number[][] = CHECKPOINTS_KB.map(() => []);
  for (let run = 0; run < runs; run++) {
    // A text of its own per run, so no run finds the last one's answer ready in a cache.
    let text = `第${run}轮\n\n`;
    let bytes = 0;
    for (let checkpoint = 0; checkpoint < CHECKPOINTS_KB.length; checkpoint++) {
      // Whole periods up to the checkpoint, then one timed period.
      while (bytes + unitBytes <= CHECKPOINTS_KB[checkpoint] * 1024) {
        for (const delta of unit) {
          text += delta;
          render(text);
        }
        bytes += unitBytes;
      }
      const start = process.hrtime.bigint();
      for (const delta of unit) {
        text += delta;
        render(text);
      }
      perRun[checkpoint].push(Number(process.hrtime.bigint() - start) / 1000 / unit.length);
      bytes += unitBytes;
    }
  }
  return perRun.map(median);
}

export function markdownBench(): string[] {
  const unit = period();
  measure(unit, renderAIContent, 3); // warm-up
  const incremental = measure(unit, renderAIContent, RUNS);
  const full = measure(unit, (text) => markdownToHtml(cleanAIText(text)), 3);
  const lines = [
    `markdown: cost of rendering one more delta (${DELTA_CHARS} characters) as the answer grows`,
    "  answer     renderAIContent µs   whole text re-rendered µs",
  ];
  CHECKPOINTS_KB.forEach((kb, i) => {
    lines.push(
      `  ${`${kb} KB`.padEnd(9)}${incremental[i].toFixed(1).padStart(18)}${full[i].toFixed(1).padStart(26)}`,
    );
  });
  const ratio = incremental[incremental.length - 1] / incremental[0];
  const fullRatio = full[full.length - 1] / full[0];
  lines.push(
    `  ratio 20 KB / 1 KB: renderAIContent ${ratio.toFixed(2)} (${ratio < 2 ? "flat" : "GROWS"}), whole text ${fullRatio.toFixed(2)}`,
  );
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const line of markdownBench()) console.log(line);
}
