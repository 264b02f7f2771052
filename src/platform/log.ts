// Console lines carry their level and end with " at <source>:<line>". Registered secrets
// (tokens) are masked wherever they appear in a line.

export type LogLevel = "log" | "warn" | "error";

const secrets = new Set<string>();

export function registerSecret(value: unknown): void {
  if (typeof value === "string" && value.length >= 4) secrets.add(value);
}

function mask(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join("***");
  return out;
}

function format(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function callerLocation(): string {
  const stack = new Error().stack?.split("\n") ?? [];
  // 0: "Error", 1: callerLocation, 2: emit, 3: log.x, 4: the caller
  const frame = stack[4] ?? "";
  const match = /\(?((?:[a-z]+:\/\/[^/]*)?[^():]+):(\d+):\d+\)?\s*$/i.exec(frame);
  if (!match) return "unknown:0";
  const file = match[1].replace(/^.*?\/(src|server)\//, "$1/").replace(/\?.*$/, "");
  return `${file}:${match[2]}`;
}

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  console[level](line);
};
let sink: LogSink = consoleSink;

/** Tests capture lines here instead of the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function emit(level: LogLevel, args: unknown[]): void {
  const line = `[${level}] ${mask(args.map(format).join(" "))} at ${callerLocation()}`;
  sink(level, line);
}

export const log = {
  log: (...args: unknown[]): void => emit("log", args),
  warn: (...args: unknown[]): void => emit("warn", args),
  error: (...args: unknown[]): void => emit("error", args),
};
