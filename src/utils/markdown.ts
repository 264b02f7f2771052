// Markdown of the agent's answers → HTML with inline styles for the RichText element.
// Every character of the input is escaped; only the tags built here can come out.
//
// Answers are rendered again after every streamed delta, so `renderAIContent` keeps, per growing text,
// the parser state after its last complete line: a delta costs the lines it completes plus the open
// block at the end, whatever the length already shown.

const REFERENCE_MARKER = "```reference";
const BR_TAG = /<br[ \t]*\/?>/gi;

/** Lengths in rpx (750 to the screen width), the same form the stylesheet build gives them. */
const rpx = (n: number): string => `calc(${n} * var(--rpx))`;

const BLOCK = "max-width:100%;box-sizing:border-box;word-break:break-all;overflow-wrap:anywhere";
const STYLE = {
  paragraph: `${BLOCK};margin:0 0 ${rpx(14)} 0;line-height:1.75;color:#26384f`,
  heading: (level: number) =>
    `${BLOCK};font-size:${rpx([34, 32, 30, 29][level - 1])};font-weight:700;line-height:1.45;color:#18304d;margin:${rpx(12)} 0 ${rpx(10)} 0`,
  item: `${BLOCK};display:flex;flex-direction:row;align-items:flex-start;margin:0 0 ${rpx(10)} 0;line-height:1.75;color:#26384f`,
  marker: `flex:none;width:${rpx(34)};color:#54708f`,
  itemText: "flex:1;min-width:0",
  quote: `${BLOCK};border-left:${rpx(6)} solid #7fb2f0;background:#f5f9ff;color:#465a72;line-height:1.7;padding:${rpx(10)} ${rpx(18)};margin:${rpx(12)} 0 ${rpx(16)} 0`,
  divider: `${BLOCK};height:1px;background:#dbe6f3;margin:${rpx(22)} 0`,
  code: `${BLOCK};background:#eef4fb;color:#24384f;font-size:${rpx(25)};line-height:1.55;padding:${rpx(16)};border-radius:${rpx(12)};margin:${rpx(10)} 0 ${rpx(16)} 0;white-space:normal`,
  table: `${BLOCK};width:100%;border-collapse:collapse;table-layout:fixed;font-size:${rpx(24)};color:#26384f;margin:${rpx(12)} 0 ${rpx(16)} 0`,
  cell: `border:1px solid #d8e3f2;padding:${rpx(10)} ${rpx(8)};line-height:1.45;vertical-align:top`,
  headCell: `border:1px solid #d8e3f2;padding:${rpx(10)} ${rpx(8)};line-height:1.45;vertical-align:top;background:#eef6ff;font-weight:700;text-align:left`,
  link: "color:#1677ff;text-decoration:underline",
  inlineCode: `background:#eef4fb;color:#24384f;font-size:${rpx(25)};padding:${rpx(2)} ${rpx(8)};border-radius:${rpx(8)}`,
  bold: "font-weight:700",
  strike: "text-decoration:line-through;color:#7f8ea4",
  italic: "font-style:italic",
};

// ---------------------------------------------------------------- cleaning

/** Answer text without the service's reference block, line-break tags turned into line breaks. */
export function cleanAIText(text: string | null | undefined): string {
  const raw = text ?? "";
  const cut = raw.indexOf(REFERENCE_MARKER);
  return (cut === -1 ? raw : raw.slice(0, cut)).replace(BR_TAG, "\n");
}

/** A card body (server HTML or Markdown) as plain text for the Markdown rules. */
export function cleanCardText(text: string | null | undefined): string {
  return (text ?? "")
    .replace(/<br[ \t]*\/?>|<\/br>|<\/p>/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/gi, " ")
    .replace(/&amp;/gi, "&")
    .replace(/&lt;/gi, "<")
    .replace(/&gt;/gi, ">")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

// ---------------------------------------------------------------- inline marks

export function escapeHtml(text: string | null | undefined): string {
  return (text ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

// While the marks are applied, tags stand as placeholders made of private-use characters, so a later
// mark never matches inside an earlier tag (a "__" in a link address, the "*" of a calc() in a style).
const OPEN = "\uE000";
const CLOSE = "\uE001";
const PLACEHOLDER_CHARS = /[\uE000\uE001]/g;
const PLACEHOLDER = /\uE000(\/?)([a-z])(\d*)\uE001/g;

const MARK_STYLE: Record<string, string> = {
  c: STYLE.inlineCode,
  b: STYLE.bold,
  s: STYLE.strike,
  i: STYLE.italic,
};

const tag = (name: string, index = ""): string => `${OPEN}${name}${index}${CLOSE}`;
const wrap = (name: string, inner: string): string => `${tag(name)}${inner}${tag(`/${name}`)}`;

/** Inline Markdown of one line: links, code, bold, strike, italic. */
export function renderInlineMarkdown(text: string | null | undefined): string {
  const links: string[] = [];
  return escapeHtml((text ?? "").replace(PLACEHOLDER_CHARS, "\uFFFD"))
    .replace(/\[([^\]]*)\]\((https?:\/\/[^)\s]+)\)/g, (_, label: string, href: string) => {
      links.push(href);
      return `${tag("a", String(links.length - 1))}${label}${tag("/a")}`;
    })
    .replace(/`([^`]+)`/g, (_, inner: string) => wrap("c", inner))
    .replace(/\*\*([^*]+)\*\*/g, (_, inner: string) => wrap("b", inner))
    .replace(/__([^_]+)__/g, (_, inner: string) => wrap("b", inner))
    .replace(/~~([^~]+)~~/g, (_, inner: string) => wrap("s", inner))
    .replace(/(^|[^*])\*([^*\n]+)\*/g, (_, before: string, inner: string) => before + wrap("i", inner))
    .replace(PLACEHOLDER, (_, closing: string, name: string, index: string) => {
      if (name === "a") return closing ? "</a>" : `<a href="${links[Number(index)]}" style="${STYLE.link}">`;
      return closing ? "</span>" : `<span style="${MARK_STYLE[name]}">`;
    });
}

// ---------------------------------------------------------------- tables

export function splitMarkdownTableRow(line: string): string[] {
  let text = line.trim();
  if (text === "") return [];
  if (text.startsWith("|")) text = text.slice(1);
  if (text.endsWith("|")) text = text.slice(0, -1);
  return text.split(/(?<!\\)\|/).map((cell) => cell.trim().replace(/\\\|/g, "|"));
}

export function isMarkdownTableRow(line: string): boolean {
  const text = line.trim();
  return text !== "" && text.includes("|") && splitMarkdownTableRow(text).length >= 2;
}

export function isMarkdownTableSeparator(line: string): boolean {
  const cells = splitMarkdownTableRow(line);
  return cells.length >= 2 && cells.every((cell) => /^:?-{3,}:?$/.test(cell));
}

/** A table from its row lines, header first; every row gets as many cells as the widest. */
export function renderMarkdownTable(rows: readonly string[]): string {
  const cells = rows.map(splitMarkdownTableRow);
  const columns = Math.max(1, ...cells.map((row) => row.length));
  const renderRow = (row: string[], style: string): string => {
    let out = "<tr>";
    for (let i = 0; i < columns; i++)
      out += `<td style="${style}">${renderInlineMarkdown(row[i] ?? "")}</td>`;
    return `${out}</tr>`;
  };
  const [head = [], ...body] = cells;
  return (
    `<table style="${STYLE.table}"><thead>${renderRow(head, STYLE.headCell)}</thead><tbody>` +
    `${body.map((row) => renderRow(row, STYLE.cell)).join("")}</tbody></table>`
  );
}

// ---------------------------------------------------------------- blocks

const DIVIDER = /^(?:\*[ \t]*){3,}$|^(?:-[ \t]*){3,}$|^(?:_[ \t]*){3,}$/;
const HEADING = /^(#{1,4})\s+(.+)$/;
const QUOTE = /^>\s?(.*)$/;
const TASK = /^[-*]\s+\[([ xX])\]\s+(.+)$/;
const BULLET = /^[-*]\s+(.+)$/;
const NUMBERED = /^(\d+)[.)]\s+(.+)$/;

const listItem = (marker: string, html: string): string =>
  `<div style="${STYLE.item}"><span style="${STYLE.marker}">${marker}</span><span style="${STYLE.itemText}">${html}</span></div>`;

type ListKind = "" | "bullet" | "numbered";

/**
 * The line-by-line block parser. Every field is either a string (kept as it grows) or small, so a copy
 * of the state costs nothing: the open end of a streamed answer is rendered on a copy.
 */
class BlockParser {
  html = "";
  private paragraph = "";
  private paragraphLines = 0;
  private list: ListKind = "";
  private counter = 0;
  private inCode = false;
  private code = "";
  private codeLines = 0;
  /** A table-row line waiting for the next line to tell whether a table starts. */
  private pendingRow: string | null = null;
  private tableRows: string[] | null = null;

  copy(): BlockParser {
    const next = Object.assign(new BlockParser(), this);
    next.tableRows = this.tableRows && [...this.tableRows];
    return next;
  }

  line(line: string): void {
    if (this.tableRows) {
      if (isMarkdownTableRow(line)) {
        this.tableRows.push(line);
        return;
      }
      this.emitTable();
    }
    if (this.pendingRow !== null) {
      const row = this.pendingRow;
      this.pendingRow = null;
      if (isMarkdownTableSeparator(line)) {
        this.flushParagraph();
        this.endList();
        this.tableRows = [row];
        return;
      }
      this.plainLine(row, row.trim());
    }
    const test = line.trim();
    if (test.startsWith("```")) {
      if (this.inCode) this.emitCode();
      else {
        this.flushParagraph();
        this.endList();
        this.inCode = true;
      }
    } else if (this.inCode) {
      this.code += this.codeLines++ ? `<br>${escapeHtml(line)}` : escapeHtml(line);
    } else if (test === "") {
      this.flushParagraph();
      this.endList();
    } else if (isMarkdownTableRow(test)) {
      this.pendingRow = line;
    } else {
      this.plainLine(line, test);
    }
  }

  /** The end of the text: whatever is open is emitted. */
  end(): string {
    if (this.tableRows) this.emitTable();
    if (this.pendingRow !== null) {
      const row = this.pendingRow;
      this.pendingRow = null;
      this.plainLine(row, row.trim());
    }
    if (this.inCode) this.emitCode();
    this.flushParagraph();
    this.endList();
    return this.html;
  }

  /** The rules after the table rule: divider, heading, quote, list items, paragraph text. */
  private plainLine(line: string, test: string): void {
    if (DIVIDER.test(test)) {
      this.flushParagraph();
      this.endList();
      this.html += `<div style="${STYLE.divider}"></div>`;
      return;
    }
    let m = HEADING.exec(test);
    if (m) {
      this.flushParagraph();
      this.endList();
      this.html += `<div style="${STYLE.heading(m[1].length)}">${renderInlineMarkdown(m[2])}</div>`;
      return;
    }
    m = QUOTE.exec(test);
    if (m) {
      this.flushParagraph();
      this.endList();
      this.html += `<div style="${STYLE.quote}">${renderInlineMarkdown(m[1])}</div>`;
      return;
    }
    m = TASK.exec(test) ?? BULLET.exec(test);
    if (m) {
      this.flushParagraph();
      this.startList("bullet");
      const task = m.length === 3;
      const marker = task ? (m[1] === " " ? "☐" : "☑") : "•";
      this.html += listItem(marker, renderInlineMarkdown(task ? m[2] : m[1]));
      return;
    }
    m = NUMBERED.exec(test);
    if (m) {
      this.flushParagraph();
      const digits = m[1].replace(/^0+(?=\d)/, "");
      if (this.list !== "numbered") {
        this.startList("numbered");
        this.counter = Number(digits);
      } else this.counter += 1;
      const marker = digits === "0" ? `${this.counter}.` : `${digits}.`;
      this.html += listItem(marker, renderInlineMarkdown(m[2]));
      return;
    }
    this.endList();
    const html = renderInlineMarkdown(line);
    this.paragraph += this.paragraphLines++ ? `<br>${html}` : html;
  }

  private startList(kind: ListKind): void {
    if (this.list !== kind) {
      this.endList();
      this.list = kind;
    }
  }

  private endList(): void {
    this.list = "";
    this.counter = 0;
  }

  private flushParagraph(): void {
    if (this.paragraphLines === 0) return;
    this.html += `<p style="${STYLE.paragraph}">${this.paragraph}</p>`;
    this.paragraph = "";
    this.paragraphLines = 0;
  }

  private emitCode(): void {
    this.html += `<div style="${STYLE.code}">${this.code}</div>`;
    this.inCode = false;
    this.code = "";
    this.codeLines = 0;
  }

  private emitTable(): void {
    if (this.tableRows) this.html += renderMarkdownTable(this.tableRows);
    this.tableRows = null;
  }
}

export function markdownToHtml(text: string | null | undefined): string {
  const parser = new BlockParser();
  for (const line of (text ?? "").replace(/\r\n/g, "\n").split("\n")) parser.line(line);
  return parser.end();
}

// ---------------------------------------------------------------- incremental answers

/** The lines a raw answer line gives once cleaned (line-break tags make several). */
function cleanedLines(raw: string, terminated: boolean): string[] {
  let text = raw.replace(BR_TAG, "\n").replace(/\r\n/g, "\n");
  // The CR of a CR LF pair whose LF ends this line.
  if (terminated && text.endsWith("\r")) text = text.slice(0, -1);
  return text.split("\n");
}

/**
 * Renders one growing answer. Complete lines are parsed once; each call parses only the lines completed
 * since the last one and renders the open end on a copy of the parser. A text that does not continue
 * the last one starts afresh.
 */
export class AIContentRenderer {
  private raw = "";
  /** Raw characters fed to the parser as complete lines. */
  private consumed = 0;
  /** The text before the reference marker, once the marker was found in a complete line. */
  private cutRest: string | null = null;
  private parser = new BlockParser();
  private html: string | null = null;

  /** Whether `text` is this renderer's text or continues it. */
  continues(text: string): boolean {
    // A slice compared whole is one memory comparison; startsWith goes character by character.
    return text.length >= this.raw.length && text.slice(0, this.raw.length) === this.raw;
  }

  get text(): string {
    return this.raw;
  }

  render(text: string | null | undefined): string {
    const raw = text ?? "";
    if (this.html !== null && raw === this.raw) return this.html;
    if (!this.continues(raw)) this.reset();
    this.raw = raw;
    while (this.cutRest === null) {
      const end = raw.indexOf("\n", this.consumed);
      if (end === -1) break;
      const line = raw.slice(this.consumed, end);
      this.consumed = end + 1;
      const marker = line.indexOf(REFERENCE_MARKER);
      if (marker !== -1) this.cutRest = line.slice(0, marker);
      else for (const part of cleanedLines(line, true)) this.parser.line(part);
    }
    let rest = this.cutRest ?? raw.slice(this.consumed);
    const marker = rest.indexOf(REFERENCE_MARKER);
    if (marker !== -1) rest = rest.slice(0, marker);
    const open = this.parser.copy();
    for (const part of cleanedLines(rest, false)) open.line(part);
    this.html = open.end();
    return this.html;
  }

  private reset(): void {
    this.raw = "";
    this.consumed = 0;
    this.cutRest = null;
    this.parser = new BlockParser();
    this.html = null;
  }
}

// The chat screen renders every message's text on every refresh: finished answers hit the cache as
// they are, the streaming one continues its renderer.
const CACHE_SIZE = 64;
const CONTINUE_LOOKBACK = 8;
const renderers: AIContentRenderer[] = [];

/** An answer's text as HTML: `markdownToHtml` of `cleanAIText`, computed incrementally while it grows. */
export function renderAIContent(text: string | null | undefined): string {
  const raw = text ?? "";
  let found = -1;
  for (let i = renderers.length - 1; i >= 0; i--) {
    const r = renderers[i];
    if (r.text.length === raw.length && r.text === raw) {
      found = i;
      break;
    }
  }
  if (found === -1) {
    for (let i = renderers.length - 1; i >= Math.max(0, renderers.length - CONTINUE_LOOKBACK); i--) {
      if (renderers[i].text !== "" && renderers[i].continues(raw)) {
        found = i;
        break;
      }
    }
  }
  const renderer = found === -1 ? new AIContentRenderer() : renderers.splice(found, 1)[0];
  renderers.push(renderer);
  if (renderers.length > CACHE_SIZE) renderers.shift();
  return renderer.render(raw);
}

/** A card body (an "ACTIVITY_DETAIL" card) as HTML. */
export function renderCardContent(text: string | null | undefined): string {
  return markdownToHtml(cleanCardText(text));
}
