// setData on a 1,000-row list (one field by path key; append a page of 10) against a hand-written
// minimal update of the same DOM. Runs wherever the host runs: headless in Node or in Chromium.

import type { PageInstance } from "../src/platform/page";
import { getCurrentPages, navigateTo, routerIdle } from "../src/platform/router";
import type { Row } from "../src/platform/testing/fixture/list.page";
import { median } from "./median";

const ROWS = 1000;
/** setData against the hand-written update, for one field and for an appended page alike. */
const RATIO_BUDGET = 3;
// Chromium's clock moves in 100 µs steps here, so each timed stretch runs for milliseconds: a few
// steps' worth would make the hand-written side a count of steps rather than a figure.
/** One-field updates per timed stretch (about 5 ms hand-written). */
const FIELD_ROUNDS = 10_000;
/** Appends of 10 rows per timed stretch (about 2 ms hand-written; the list grows to twice ROWS). */
const APPEND_ROUNDS = 100;
const microtask = () => Promise.resolve();

async function timePerOp(
  rounds: number,
  op: (i: number) => Promise<void>,
  reset: () => Promise<void>,
): Promise<number> {
  for (let i = 0; i < rounds; i++) await op(i);
  await reset();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await op(i);
  return (performance.now() - start) / rounds;
}

/** Alternates the two sides over several trials and keeps the medians, so one slow trial moves neither. */
async function compare(
  rounds: number,
  ours: (i: number) => Promise<void>,
  hand: (i: number) => Promise<void>,
  reset: () => Promise<void> = async () => {},
) {
  const a: number[] = [];
  const b: number[] = [];
  for (let t = 0; t < 7; t++) {
    a.push(await timePerOp(rounds, ours, reset));
    await reset();
    b.push(await timePerOp(rounds, hand, reset));
    await reset();
  }
  return { ours: median(a), hand: median(b) };
}

export async function measureSetData(screen: () => ParentNode | null): Promise<string[]> {
  navigateTo({ url: "/pages/list/list" });
  await routerIdle();
  const page = getCurrentPages().at(-1) as PageInstance;
  (page.fill as (n: number) => void)(ROWS);
  await new Promise((r) => setTimeout(r, 0));
  const list = page.data.list as Row[];
  const scope = screen();
  if (!scope) throw new Error("the list page is not shown");
  const cells = [...scope.querySelectorAll<HTMLElement>(".x")];

  const one = await compare(
    FIELD_ROUNDS,
    async (i) => {
      page.setData({ [`list[${i % ROWS}].x`]: i });
      await microtask();
    },
    async (i) => {
      list[i % ROWS].x = i;
      cells[i % ROWS].textContent = String(i);
      await microtask();
    },
  );

  const container = scope.querySelector<HTMLElement>(".list");
  if (!container) throw new Error("no list container");
  // Every stretch of appends starts from the same ROWS rows on either side; putting them back is not timed.
  const handRows: HTMLElement[] = [];
  const append = await compare(
    APPEND_ROUNDS,
    async () => {
      const list = page.data.list as Row[];
      const start = list.length;
      const patch: Record<string, unknown> = {};
      for (let k = 0; k < 10; k++)
        patch[`list[${start + k}]`] = { id: start + k, x: 0, name: `第${start + k}行` };
      page.setData(patch);
      await microtask();
    },
    async () => {
      const template = container.lastElementChild as HTMLElement;
      for (let k = 0; k < 10; k++) {
        const row = template.cloneNode(true) as HTMLElement;
        (row.querySelector(".name") as HTMLElement).textContent = `第${ROWS + handRows.length}行`;
        (row.querySelector(".x") as HTMLElement).textContent = "0";
        container.appendChild(row);
        handRows.push(row);
      }
      await microtask();
    },
    async () => {
      page.setData({ list: (page.data.list as Row[]).slice(0, ROWS) });
      for (const row of handRows.splice(0)) row.remove();
      await new Promise((r) => setTimeout(r, 0));
    },
  );

  const us = (n: number) => `${(n * 1000).toFixed(1)} µs`;
  const against = (ours: number, hand: number) => {
    const ratio = ours / hand;
    return `${ratio.toFixed(2)}× (budget ${RATIO_BUDGET}×: ${ratio <= RATIO_BUDGET ? "within" : "OVER"})`;
  };
  return [
    `setData one field of ${ROWS} rows: ${us(one.ours)} vs hand-written ${us(one.hand)} → ${against(one.ours, one.hand)}`,
    `setData append 10 rows to ${ROWS}: ${us(append.ours)} vs hand-written ${us(append.hand)} → ${against(append.ours, append.hand)}`,
  ];
}
