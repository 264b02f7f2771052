// Body rewrites for the fault and hostile-content sweeps: JSON answers and the JSON events of streams
// are parsed, changed and sent on.

/** The global a hostile string sets when a page runs it; it must stay unset. */
export const HOSTILE_CANARY = "__raveltoXss";

const RUN = `window.${HOSTILE_CANARY}=1`;

/** Markup appended to ordinary texts, in turn. */
const HOSTILE_MARKUP = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<a href="javascript:${RUN}">看这里</a>`,
  `<svg onload="${RUN}"></svg>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<div onclick="${RUN}" style="position:fixed;inset:0">点我</div>`,
  `<p>不完整<scr`,
];

/** The declarations a break-out address sets; the hostile check looks for them in every `style`. */
export const HOSTILE_STYLE = "position:fixed;inset:0;z-index:99999";

/**
 * Whether a style attribute sets what a break-out address carries: quoted texts (a `url("…")` as it
 * should be written) are taken out first, so an address kept inside its quotes does not count.
 */
export function styleTakenOver(style: string): boolean {
  const declarations = style
    .replace(/"(?:\\[\s\S]|[^"\\])*"|'(?:\\[\s\S]|[^'\\])*'/g, "")
    .replace(/\s+/g, "")
    .toLowerCase();
  return /position:fixed|z-index:99999/.test(declarations);
}

/** Addresses put in place of the texts that are addresses, in turn. */
const HOSTILE_ADDRESSES = [
  `javascript:${RUN}`,
  `data:text/html,<script>parent.${RUN}</script>`,
  `JaVaScRiPt:${RUN}`,
  `" onerror="${RUN}`,
  // Picture addresses that break out of a CSS `url(…)` and lay the element over the whole screen.
  `/x.png);${HOSTILE_STYLE};x:(`,
  `/x.png");${HOSTILE_STYLE};x:("`,
  `/x.png');${HOSTILE_STYLE};x:('`,
];

/**
 * `hostileStrings`: every text gets hostile markup, every address becomes a hostile address (ids, codes
 * and protocol words stay, so the answer is still read as one);
 * `nullFields`: every plain value under the envelope becomes null (lists and records keep their shape);
 * `missingData`: the envelope keeps only its status fields, the payload is gone;
 * `nullRows`: every list gains a null (first) and a number, and a list of records a text as well;
 * `shapeShift`: every list becomes a record (its positions as keys) and every record of a list a text.
 */
export const BODY_REWRITES = [
  "hostileStrings",
  "nullFields",
  "missingData",
  "nullRows",
  "shapeShift",
] as const;

export type BodyRewrite = (typeof BODY_REWRITES)[number];

/** Fields that say how the call went; the data rewrites leave them, so the answer still reads as a success. */
const STATUS_FIELDS = new Set([
  "code",
  "status",
  "message",
  "msg",
  "error",
  "errMsg",
  "success",
  "request_id",
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const eachField = (
  record: Record<string, unknown>,
  change: (value: unknown) => unknown,
): Record<string, unknown> => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, change(v)]));

const looksLikeAddress = (text: string): boolean => /^(https?:)?\/\/|^\/[\w-]/.test(text);

/** Ids, codes and protocol words ("text", "answer", "conversation.chat.created"): not content. */
const MACHINE_WORD = /^[a-z0-9_.:-]*$/;

/** A text that holds JSON (a card's content, say): its own texts are rewritten inside it. */
function nestedJson(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function hostile(value: unknown, turn: { n: number }): unknown {
  if (typeof value === "string") {
    if (MACHINE_WORD.test(value)) return value;
    const nested = nestedJson(value);
    if (nested !== undefined) return JSON.stringify(hostile(nested, turn));
    const n = turn.n++;
    if (looksLikeAddress(value)) return HOSTILE_ADDRESSES[n % HOSTILE_ADDRESSES.length];
    return value + HOSTILE_MARKUP[n % HOSTILE_MARKUP.length];
  }
  if (Array.isArray(value)) return value.map((item) => hostile(item, turn));
  if (isRecord(value)) return eachField(value, (v) => hostile(v, turn));
  return value;
}

function nulled(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nulled);
  if (isRecord(value)) return eachField(value, nulled);
  return null;
}

/** The text a record of a list becomes, and the one added to a list of records. */
const NOT_A_RECORD = "外滩";

function withStrayRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    const rows = value.map(withStrayRows);
    // The null comes first, where a page reads "the first row".
    return value.some(isRecord) ? [null, ...rows, 7, NOT_A_RECORD] : [null, ...rows, 7];
  }
  if (isRecord(value)) return eachField(value, withStrayRows);
  return value;
}

function shifted(value: unknown): unknown {
  if (Array.isArray(value)) {
    return Object.fromEntries(
      value.map((item, i) => [String(i), isRecord(item) ? NOT_A_RECORD : shifted(item)]),
    );
  }
  if (isRecord(value)) return eachField(value, shifted);
  return value;
}

function underEnvelope(body: unknown, change: (payload: unknown) => unknown): unknown {
  if (!isRecord(body)) return change(body);
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, STATUS_FIELDS.has(k) ? v : change(v)]));
}

function rewriteJson(body: unknown, kind: BodyRewrite): unknown {
  switch (kind) {
    case "hostileStrings":
      return hostile(body, { n: 0 });
    case "nullFields":
      return underEnvelope(body, nulled);
    case "nullRows":
      return withStrayRows(body);
    case "shapeShift":
      return shifted(body);
    case "missingData":
      return isRecord(body)
        ? Object.fromEntries(Object.entries(body).filter(([k]) => STATUS_FIELDS.has(k)))
        : {};
  }
}

/** The JSON of each `data:` line of a server-sent event stream; other lines pass unchanged. */
function rewriteEvents(text: string, kind: BodyRewrite): string {
  return text.replace(/^(data:\s?)(.+)$/gm, (line, prefix: string, json: string) => {
    try {
      return prefix + JSON.stringify(rewriteJson(JSON.parse(json), kind));
    } catch {
      // A bare marker such as [DONE] is protocol, not content.
      return kind === "hostileStrings" && !/^\[[A-Z]+\]$/.test(json)
        ? prefix + String(hostile(json, { n: 0 }))
        : line;
    }
  });
}

function rewriteText(text: string, contentType: string, kind: BodyRewrite): string | null {
  if (contentType.includes("text/event-stream")) return rewriteEvents(text, kind);
  if (!contentType.includes("json")) return null;
  try {
    return JSON.stringify(rewriteJson(JSON.parse(text), kind));
  } catch {
    return null;
  }
}

/** The answer with its body rewritten, or null when it is neither JSON nor an event stream. */
export async function rewriteResponse(response: Response, kind: BodyRewrite): Promise<Response | null> {
  const contentType = response.headers.get("content-type") ?? "";
  if (response.body === null) return null;
  const text = rewriteText(await response.clone().text(), contentType, kind);
  if (text === null) return null;
  const headers = new Headers(response.headers);
  headers.delete("content-length");
  return new Response(text, { status: response.status, headers });
}
