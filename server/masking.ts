import type { RecordedRequest } from "./recording";

// The request log as it leaves the process: login tokens, the agent's bearer, passwords and phone numbers
// masked the way the app's own log masks secrets, so reading the log never hands out a session.

const MASK = "***";
const SECRET = /token|authorization|cookie|password|passwd|pwd|secret|skey/i;
const PHONE = /phone|mobile/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** "Bearer abc" → "Bearer ***"; a value with no scheme is masked whole. */
function maskedCredentials(value: string): string {
  const scheme = /^(\S+)\s+\S/.exec(value);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}

/** Every digit but the last four hidden: "13800138000" → "*******8000". */
function maskedPhone(value: string | number): string {
  const text = String(value);
  let keep = 4;
  const out: string[] = [];
  for (let i = text.length - 1; i >= 0; i -= 1) {
    const isDigit = text[i] >= "0" && text[i] <= "9";
    out.push(isDigit && keep-- <= 0 ? "*" : text[i]);
  }
  return out.reverse().join("");
}

function maskedField(name: string, value: unknown): unknown {
  // An empty value is no secret, and tests tell "sent empty" from "sent" by it.
  if (value === "" || value === undefined || value === null) return value;
  if (SECRET.test(name))
    return name.toLowerCase() === "authorization" && typeof value === "string"
      ? maskedCredentials(value)
      : MASK;
  if (PHONE.test(name) && (typeof value === "string" || typeof value === "number")) return maskedPhone(value);
  return maskedValue(value);
}

function maskedValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedValue);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskedField(name, item)]));
}

function maskedStrings(record: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => {
      const masked = maskedField(name, value);
      return [name, typeof masked === "string" ? masked : value];
    }),
  );
}

/** The entry with its identity headers, query and body fields masked. */
export function maskedRequest(entry: RecordedRequest): RecordedRequest {
  return {
    ...entry,
    headers: maskedStrings(entry.headers),
    query: maskedStrings(entry.query),
    body: maskedValue(entry.body),
  };
}
