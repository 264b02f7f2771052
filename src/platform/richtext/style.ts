// Looked for after comments, escapes and white space are taken out, so "exp/**/ression(" and
// "\65 xpression(" are caught as well.
const FORBIDDEN_IN_DECLARATION = ["expression(", "javascript:", "vbscript:", "behavior:", "-moz-binding"];

/** Splits a style attribute at the semicolons that end declarations (not those inside `url(...)` or quotes). */
function splitDeclarations(style: string): string[] {
  const declarations: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const char = style[i];
    if (quote !== "") {
      if (char === "\\") i++;
      else if (char === quote) quote = "";
    } else if (char === '"' || char === "'") quote = char;
    else if (char === "\\") i++;
    else if (char === "(") depth++;
    else if (char === ")" && depth > 0) depth--;
    else if (char === ";" && depth === 0) {
      declarations.push(style.slice(start, i));
      start = i + 1;
    }
  }
  declarations.push(style.slice(start));
  return declarations;
}

function normaliseDeclaration(declaration: string): string {
  return declaration
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, "")
    .replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : "";
    })
    .replace(/\\([\s\S])/g, "$1")
    .replace(/\s+/g, "")
    .toLowerCase();
}

/** A block laid over the whole app, wherever the rich text stands: a tap on it could open anything. */
const FIXED_POSITION = /^position:fixed/;

/** The style attribute without its dangerous declarations; the empty text when nothing is left. */
export function sanitizeStyle(style: string): string {
  return splitDeclarations(style)
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      if (declaration === "") return false;
      const normalised = normaliseDeclaration(declaration);
      return (
        !FIXED_POSITION.test(normalised) &&
        !FORBIDDEN_IN_DECLARATION.some((word) => normalised.includes(word))
      );
    })
    .join(";");
}
