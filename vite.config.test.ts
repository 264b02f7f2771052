/*
 * Keeps the hand-written list of host modules with import effects in step with the sources under
 * src/platform. The first test scans those files for calls at the top level and compares the hits
 * with the list. The second asks `importEffects` about sample paths, where false lets the bundler
 * drop an unused module and undefined gives no such leave.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { HOST_MODULES_WITH_IMPORT_EFFECTS, importEffects } from "./vite.config";

const ROOT = import.meta.dirname;

function hostModules(dir = join(ROOT, "src/platform")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : hostModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** A statement at the top of a module that calls something, or makes something, when the module loads. */
const TOP_LEVEL_ACTION = /^(?:await\s+|new\s+)?[A-Za-z_$][\w$.]*\s*\(/m;

describe("what the build may leave out of the host", () => {
  it("lists every host module that acts when imported, so the build keeps it", () => {
    // Only a statement starting in the first column counts: `register(x)` is a hit, `const a =
    // make()` is not.
    const acting = hostModules()
      .filter((file) => TOP_LEVEL_ACTION.test(readFileSync(file, "utf8")))
      .map((file) => relative(ROOT, file).replaceAll("\\", "/"));
    // Equality works both ways: an acting module not listed fails, and so does a listed one
    // without a hit.
    expect(acting.sort()).toEqual([...HOST_MODULES_WITH_IMPORT_EFFECTS].sort());
  });

  it("leaves out unused host modules only, never one that acts, nor the app's or a package's", () => {
    expect(importEffects(join(ROOT, "src/platform/device/camera.ts"))).toBe(false);
    expect(importEffects(join(ROOT, "src/platform/elements/media.tsx"))).toBe(false);
    for (const module of HOST_MODULES_WITH_IMPORT_EFFECTS)
      expect(importEffects(join(ROOT, module))).toBeUndefined();
    expect(importEffects(join(ROOT, "src/platform/shell/shell.css"))).toBeUndefined();
    expect(importEffects(join(ROOT, "src/pages/v4-home/home.page.ts"))).toBeUndefined();
    expect(importEffects(join(ROOT, "node_modules/leaflet/dist/leaflet-src.js"))).toBeUndefined();
  });
});
