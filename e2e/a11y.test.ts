import { createRequire } from "node:module";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { faultMatrix } from "../src/app/testing/faults/faultMatrix";
import { type ServedApp, serveApp } from "./apps";
import { phone, shownPage } from "./browser";

// axe-core over every route of the sweep's table, each opened by its address as a shared link opens
// it: no serious or critical finding anywhere.

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
const TOKEN = "rv_demo_13800138000";
const SIGNED_IN = {
  loginRegToken: TOKEN,
  phone: "13800138000",
  lang: "cn",
  userinfo: { username: "申城漫游者", phone: "13800138000", rememberToken: TOKEN },
};

let app: ServedApp;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  app = await serveApp("app");
  context = await phone(app.browser, SIGNED_IN);
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await app?.close();
});

async function open(route: string, query = "", opensAs = route): Promise<void> {
  await page.goto("about:blank");
  await page.goto(`${app.server.url}/#/${route}${query ? `?${query}` : ""}`);
  await page.waitForSelector("html[data-ready=true]");
  await page.waitForSelector(shownPage(opensAs));
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/** The serious and critical findings on the screen as it stands, as "rule: element". */
async function seriousFindings(): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  const result = await page.evaluate(() => {
    const axe = Reflect.get(window, "axe") as { run(context: Document): Promise<AxeResult> };
    return axe.run(document);
  });
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
}

// About a second a route, more on a busy machine.
it("finds nothing serious or critical on any route of the sweep's table", {
  timeout: faultMatrix.length * 4000,
}, async () => {
  const found: string[] = [];
  for (const row of faultMatrix) {
    await open(row.route, row.query, row.opensAs);
    await page.waitForTimeout(300);
    for (const finding of await seriousFindings()) found.push(`${row.route} ${finding}`);
  }
  expect(found).toEqual([]);
});
