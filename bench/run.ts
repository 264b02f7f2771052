// Runs every benchmark and prints its figures.

import { chatStreamBench } from "./chat-stream.bench";
import { hostBench } from "./host.bench";
import { markdownBench } from "./markdown.bench";
import { pageMemoryBench } from "./page-memory.bench";
import { roadsBench } from "./roads.bench";
import { startupBench } from "./startup.bench";
import { streamBench } from "./stream.bench";

/**
 * Each bench hands back its figures as lines of text, and the loop below prints them under the
 * bench's name, in the order of this table.
 */
const sections: [string, () => Promise<string[]> | string[]][] = [
  ["host", hostBench],
  ["start-up", startupBench],
  ["the main roads on Fast 3G, and what every route loads first", roadsBench],
  ["stream parsing", streamBench],
  ["Markdown per delta", markdownBench],
  ["chat streaming in Chromium", chatStreamBench],
  ["what unloaded pages leave in Chromium", pageMemoryBench],
];

// One at a time: benches running together would compete for the processor and distort each other's
// timings.
for (const [name, run] of sections) {
  console.log(`# ${name}`);
  // The await also accepts the plain array markdownBench returns; a bench that throws ends the
  // run, so later sections print nothing.
  for (const line of await run()) console.log(line);
}
