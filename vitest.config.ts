import { defineConfig } from "vitest/config";

// CI collects a JSON report of every run to print the totals.
const report = process.env.RAVELTO_REPORT_DIR;

export default defineConfig({
  test: {
    // Page logs of thousands of passing tests would bury a failure: only a failing test's are shown.
    silent: "passed-only",
    reporters: report
      ? ["default", ["json", { outputFile: `${report}/report-${process.pid}.json` }]]
      : ["default"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "*.test.ts", "bench/**/*.test.ts"],
          environment: "node",
          testTimeout: 20000,
          // A worker's first boot imports the whole app: on a busy machine that alone can pass 10 s.
          hookTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 60000,
          hookTimeout: 60000,
          // Chromium first: where it is missing and may be installed, nothing else needs to wait for it.
          globalSetup: ["e2e/ensureChromium.ts", "e2e/globalSetup.ts"],
          // Each file has its own stand-in on a free port and its own Chromium, which runs several processes.
          maxWorkers: "50%",
        },
      },
    ],
  },
});
