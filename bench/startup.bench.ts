// Start-up: the home route's JavaScript (gzip) and the time to the home's first paint in headless Chromium.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { launch, phone } from "../e2e/browser";
import { startStandIn } from "../server/start";
import { median } from "./median";

const ROOT = join(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const HOME = ["src/pages/v4-home/home.page.ts", "src/pages/v4-home/home.view.tsx"];

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
}

/** The entry chunk, the home page's chunks and everything they import statically. */
function homeFiles(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of HOME) visit(key);
  return [...files].filter((f) => f.endsWith(".js"));
}

export async function startupBench(): Promise<string[]> {
  await build({ root: ROOT, logLevel: "error" });
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = homeFiles(manifest);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(join(DIST, f))).length, 0);

  const server = await startStandIn({ port: 0, distDir: DIST, testControls: true });
  const browser = await launch();
  const firstPaints: number[] = [];
  const homeShown: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await phone(browser);
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`${server.url}/`);
      await page.waitForSelector('section.page[data-route="pages/v4-home/home"] .page-body *');
      const shown = Date.now() - start;
      const fcp = await page.evaluate(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      );
      firstPaints.push(Number.isNaN(fcp) ? shown : Math.max(fcp, 0));
      homeShown.push(shown);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    `home route JavaScript: ${(gzip / 1024).toFixed(1)} KB gzip in ${files.length} files (budget 100 KB)`,
    `first contentful paint: ${median(firstPaints).toFixed(0)} ms; home drawn with its content: ${median(homeShown).toFixed(0)} ms (median of 5)`,
  ];
}
