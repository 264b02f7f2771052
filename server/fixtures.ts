import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const fixturesDir = fileURLToPath(new URL("./fixtures/", import.meta.url));
const fixtureName = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*$/i;

/** A fresh copy of `server/fixtures/<name>.json`, so state seeded from it can be changed freely. */
export function loadFixture<T>(name: string): T {
  if (!fixtureName.test(name)) throw new Error(`invalid fixture name: ${name}`);
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), "utf8")) as T;
}
