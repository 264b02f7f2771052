// Runs every benchmark and prints its figures.

import { chatStreamBench } from "./chat-stream.bench";
import { hostBench } from "./host.bench";
import { markdownBench } from "./markdown.bench";
import { startupBench } from "./startup.bench";
import { streamBench } from "./stream.bench";

const sections: [string, () => Promise<string[]> | string[]][] = [
  ["host", hostBench],
  ["start-up", startupBench],
  ["stream parsing", streamBench],
  ["Markdown per delta", markdownBench],
  ["chat streaming in Chromium", chatStreamBench],
];

for (const [name, run] of sections) {
  console.log(`# ${name}`);
  for (const line of await run()) console.log(line);
}
