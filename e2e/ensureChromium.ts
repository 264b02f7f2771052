// Runs once before the browser tests: where Chromium is missing and this machine may install Debian's
// package (root, or sudo without a password), it does so; otherwise the run stops with the command to run.

import { spawnSync } from "node:child_process";
import { findChromium, MISSING_CHROMIUM } from "./browser";

const succeeds = (command: string, args: string[]): boolean =>
  spawnSync(command, args, { stdio: "ignore" }).status === 0;

/** The prefix that runs apt-get as root here, or null where nothing may install. */
function installer(): string[] | null {
  if (!succeeds("which", ["apt-get"])) return null;
  if (process.getuid?.() === 0) return [];
  return succeeds("sudo", ["-n", "true"]) ? ["sudo", "-n"] : null;
}

function asRoot(prefix: string[], args: string[]): void {
  const [command, ...rest] = [...prefix, ...args];
  const run = spawnSync(command, rest, { stdio: "inherit" });
  if (run.status !== 0) throw new Error(`${args.join(" ")} failed. ${MISSING_CHROMIUM}`);
}

export default function ensureChromium(): void {
  if (findChromium()) return;
  const prefix = installer();
  if (!prefix) throw new Error(MISSING_CHROMIUM);
  console.log("Chromium was not found: installing Debian's chromium package for the browser tests…");
  asRoot(prefix, ["apt-get", "update", "-qq"]);
  asRoot(prefix, ["env", "DEBIAN_FRONTEND=noninteractive", "apt-get", "install", "-y", "-qq", "chromium"]);
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
}
