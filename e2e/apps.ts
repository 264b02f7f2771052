// Builds the host's fixture app (e2e/fixture) and serves it on a stand-in, for the host's browser tests.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { type RunningStandIn, startStandIn } from "../server/start";
import { rpxPlugin } from "../vite-plugin-rpx.ts";

export async function serveFixtureApp(): Promise<{ server: RunningStandIn; close(): Promise<void> }> {
  const out = mkdtempSync(join(tmpdir(), "ravelto-fixture-"));
  await build({
    root: join(import.meta.dirname, "fixture"),
    configFile: false,
    logLevel: "error",
    plugins: [rpxPlugin()],
    build: { outDir: out, emptyOutDir: true },
  });
  const server = await startStandIn({ port: 0, distDir: out });
  return {
    server,
    async close() {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
