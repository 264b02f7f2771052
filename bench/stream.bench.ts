// Stream parsing throughput: the agent's answers (as the stand-in sends them) through the chat client's
// event-stream decoder and JSON parse, in chunks of 1 byte up to the whole body.
// Run: npx tsx bench/stream.bench.ts

import { pathToFileURL } from "node:url";
import { createStandIn } from "../server/app";
import { loadFixture } from "../server/fixtures";
import type { AgentIndex } from "../server/services/agent/chat";
import { SseDecoder } from "../src/utils/qorvid-chat-client";

/**
 * The infinite size stands for the whole body: parse cuts it down to the body's length, and the
 * table labels it in words.
 */
const CHUNK_SIZES = [1, 7, 64, 1024, Number.POSITIVE_INFINITY];
const TARGET_MS = 300;

/** Every scripted answer of the stand-in, one body after another. */
async function answerBodies(): Promise<Uint8Array[]> {
  const standIn = createStandIn();
  const index = loadFixture<AgentIndex>("agent/index");
  const questions = index.answers.map((entry) => entry.keywords[0]).concat("你好");
  const bodies: Uint8Array[] = [];
  for (const question of questions) {
    const response = await standIn.app.request("/agent/prod-api/openapi/v1/chat/create", {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer " },
      body: JSON.stringify({ agentId: "1002", question, stream: true }),
    });
    bodies.push(new Uint8Array(await response.arrayBuffer()));
  }
  return bodies;
}

/**
 * Returns the number of blocks the decoder yields, counting the "[DONE]" and empty ones too. Those
 * two skip JSON.parse, which would throw on them. Each call has its own decoder, so no partial
 * event carries over between bodies.
 */
function parse(body: Uint8Array, chunkBytes: number): number {
  const decoder = new SseDecoder();
  let events = 0;
  const take = (blocks: { data: string }[]) => {
    for (const block of blocks) {
      if (block.data !== "[DONE]" && block.data !== "") JSON.parse(block.data);
      events++;
    }
  };
  // With 7-byte chunks a 10-byte body is pushed as bytes 0 to 6, then 7 to 9, since subarray stops
  // at the end. An empty body gets a step of 0, but the loop never starts.
  const step = Math.min(chunkBytes, body.length);
  for (let at = 0; at < body.length; at += step) take(decoder.push(body.subarray(at, at + step)));
  take(decoder.end());
  return events;
}

export async function streamBench(): Promise<string[]> {
  const bodies = await answerBodies();
  const bytes = bodies.reduce((n, body) => n + body.length, 0);
  const events = bodies.reduce((n, body) => n + parse(body, Number.POSITIVE_INFINITY), 0);
  const lines = [
    `stream parsing: ${bodies.length} answers, ${(bytes / 1024).toFixed(1)} KB, ${events} events`,
    "  chunk size      µs per KB      MB/s",
  ];
  for (const size of CHUNK_SIZES) {
    for (const body of bodies) parse(body, size); // warm-up
    let rounds = 0;
    const start = performance.now();
    // The clock is read only between full rounds over all bodies, so the last round may run past
    // the target; the real elapsed time is therefore taken again afterwards.
    while (performance.now() - start < TARGET_MS) {
      for (const body of bodies) parse(body, size);
      rounds++;
    }
    const ms = performance.now() - start;
    // For example, 10 rounds of 102400 bytes in 300 ms are 1000 KB in 300000 µs: 300 µs per KB, or
    // about 3.3 MB/s.
    const perKb = (ms * 1000) / ((rounds * bytes) / 1024);
    const mbs = (rounds * bytes) / (1024 * 1024) / (ms / 1000);
    const label = Number.isFinite(size) ? `${size} B` : "whole body";
    lines.push(`  ${label.padEnd(14)}${perKb.toFixed(2).padStart(10)}${mbs.toFixed(1).padStart(10)}`);
  }
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const line of await streamBench()) console.log(line);
}
