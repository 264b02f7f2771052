import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { createVitest } from "vitest/node";

const ROOT = import.meta.dirname;
const CONFIG = join(ROOT, "vitest.config.ts");

// The markers are joined at run time so that the failure's code frame, which quotes the source, cannot
// show them.
const SUITE = `import { expect, it } from "vitest";
it("passes", () => {
  console.log(["PASSING", "TEST", "LOG"].join("-"));
  expect(1).toBe(1);
});
it("fails", () => {
  console.warn(["FAILING", "TEST", "LOG"].join("-"));
  expect(1).toBe(2);
});
`;

it("keeps quiet the logs of passing tests in both projects and shows a failing test's", async () => {
  const vitest = await createVitest("test", { config: CONFIG, watch: false });
  try {
    expect(vitest.projects.map((p) => [p.name, p.config.silent])).toEqual([
      ["unit", "passed-only"],
      ["e2e", "passed-only"],
    ]);
  } finally {
    await vitest.close();
  }

  // A folder the suite's own patterns leave out, run as its root with the suite's configuration.
  const dir = mkdtempSync(join(ROOT, ".vitest-logs-"));
  try {
    writeFileSync(join(dir, "logs.test.ts"), SUITE);
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "--config",
        CONFIG,
        "--root",
        dir,
        "--project",
        "unit",
      ],
      { encoding: "utf8", env: { ...process.env, NO_COLOR: "1", RAVELTO_REPORT_DIR: "" } },
    );
    const output = run.stdout + run.stderr;
    expect(run.status).toBe(1);
    expect(output).toContain("FAILING-TEST-LOG");
    expect(output).not.toContain("PASSING-TEST-LOG");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
