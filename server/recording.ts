import type { IncomingMessage } from "node:http";

export interface UploadedFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** Full path, service base included, as sent (not decoded), without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /**
   * Parsed JSON, form fields (`Record<string, string>`), a `MultipartBody`, the text itself when it is
   * none of these, or undefined when the request had no body.
   */
  body: unknown;
  /** `Date.now()` when the request arrived. */
  time: number;
}

/** Oldest entries are dropped past this many, so a long-running server does not grow without end. */
const LOG_LIMIT = 10_000;

export class RequestLog {
  #entries: RecordedRequest[] = [];

  get entries(): readonly RecordedRequest[] {
    return this.#entries;
  }

  add(entry: RecordedRequest): void {
    this.#entries.push(entry);
    if (this.#entries.length > LOG_LIMIT) this.#entries.splice(0, this.#entries.length - LOG_LIMIT);
  }

  clear(): void {
    this.#entries = [];
  }
}

/** The entry for a request; its body is filled in by `readBody` (the entry is logged first to keep arrival order). */
export function recordOf(request: Request): RecordedRequest {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: undefined,
    time: Date.now(),
  };
}

/** The entry for a socket upgrade, which never reaches the Hono app. */
export function recordOfUpgrade(request: IncomingMessage): RecordedRequest {
  const url = new URL(request.url ?? "/", "http://stand-in");
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return {
    method: request.method ?? "GET",
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: undefined,
    time: Date.now(),
  };
}

/** Reads a copy of the body, leaving the request itself unread for the handler. */
export async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return undefined;
  const type = request.headers.get("content-type")?.toLowerCase() ?? "";
  const copy = request.clone();
  if (type.startsWith("multipart/form-data")) {
    const text = copy.clone();
    try {
      return multipartOf(await copy.formData());
    } catch {
      return await text.text();
    }
  }
  const text = await copy.text();
  if (text === "") return undefined;
  if (type.startsWith("application/x-www-form-urlencoded"))
    return Object.fromEntries(new URLSearchParams(text));
  if (type === "" || type.includes("json")) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function multipartOf(form: FormData): MultipartBody {
  const body: MultipartBody = { fields: {}, files: [] };
  for (const [field, value] of form) {
    if (typeof value === "string") body.fields[field] = value;
    else body.files.push({ field, name: value.name, size: value.size, type: value.type });
  }
  return body;
}
