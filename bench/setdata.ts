// setData on a 1,000-row list (one field by path key; append a page of 10) against a hand-written
// minimal update of the same DOM. Runs wherever the host runs: headless in Node or in Chromium.

import type { PageInstance } from "../src/platform/page";
import { getCurrentPages, navigateTo, routerIdle } from "../src/platform/router";
import type { Row } from "../src/platform/testing/fixture/list.page";
import { median } from "./median";

const ROWS = 1000;
/** setData against the hand-written update, for one field and for an appended page alike. */
const RATIO_BUDGET = 3;
const microtask = () => Promise.resolve();

async function timePerOp(rounds: number, op: (i: number) => Promise<void>): Promise<number> {
  for (let i = 0; i < rounds; i++) await op(i);
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await op(i);
  return (performance.now() - start) / rounds;
}

/** Alternates the two sides over several trials and keeps the medians, so one slow trial moves neither. */
async function compare(
  rounds: number,
  ours: (i: number) => Promise<void>,
  hand: (i: number) => Promise<void>,
) {
  const a: number[] = [];
  const b: number[] = [];
  for (let t = 0; t < 7; t++) {
    a.push(await timePerOp(rounds, ours));
    b.push(await timePerOp(rounds, hand));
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
    2000,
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
  let appended = 0;
  const append = await compare(
    10,
    async () => {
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
        appended += 1;
        (row.querySelector(".name") as HTMLElement).textContent = `第${appended}行`;
        (row.querySelector(".x") as HTMLElement).textContent = "0";
        container.appendChild(row);
      }
      await microtask();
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
