// axe-core on a page as it stands, for the accessibility tests.

import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import type { SweepRow } from "../src/app/testing/faults/faultMatrix";
import type { ServedApp } from "./apps";
import { walkRoutes } from "./routeWalk";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/**
 * The serious and critical findings on the screen as it stands, as "rule: element", and content left
 * outside every landmark ("region"). Colour contrast is among the serious rules.
 */
export async function seriousFindings(on: Page): Promise<string[]> {
  await on.addScriptTag({ path: AXE });
  const result = await on.evaluate(() => {
    const axe = Reflect.get(window, "axe") as { run(context: Document): Promise<AxeResult> };
    return axe.run(document);
  });
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || v.id === "region")
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
}

/**
 * Opens every address of `rows` and gathers its serious findings, as "address rule: element";
 * `prepare` watches each lane's page before its first route.
 */
export async function findingsOnRoutes(
  app: ServedApp,
  stored: Record<string, unknown>,
  rows: readonly SweepRow[],
  prepare?: (lane: Page) => void,
): Promise<string[]> {
  const found: string[] = [];
  await walkRoutes(app.browser, app.server.url, stored, {
    rows,
    prepare,
    async visit(lane, row) {
      await lane.waitForTimeout(300);
      const address = row.query ? `${row.route}?${row.query}` : row.route;
      for (const finding of await seriousFindings(lane)) found.push(`${address} ${finding}`);
    },
  });
  return found;
}
