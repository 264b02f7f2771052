// The feedback form's text rules and the reading of upload answers.

import { isWorkOk } from "../../../app/fetchRes";

export const MAX_DESCRIPTION = 300;
export const MAX_CONTACT = 50;
export const MAX_PICTURES = 6;

const LATIN = /[A-Za-z0-9]/;

/** One line without its blanks; a blank between two Latin letters or digits stays as one ("New York"). */
function tidyLine(line: string): string {
  return line
    .trim()
    .replace(/\s+/g, (run: string, at: number, all: string) =>
      LATIN.test(all[at - 1] ?? "") && LATIN.test(all[at + run.length] ?? "") ? " " : "",
    );
}

/** A run of "，" becomes one and a "，" at either end is dropped. */
function tidyCommas(text: string): string {
  return text
    .replace(/，{2,}/g, "，")
    .replace(/^，/, "")
    .replace(/，$/, "");
}

/**
 * The description as kept on leaving its field: blanks go as in `tidyLine`, empty lines go (the lines
 * written stay apart), then the commas are tidied.
 */
export function tidyFieldText(text: string): string {
  return tidyCommas(
    text
      .split(/\r\n|\r|\n/)
      .map(tidyLine)
      .filter((line) => line !== "")
      .join("\n"),
  );
}

/** The contact as kept on leaving its field: every whitespace character goes, then the commas are tidied. */
export function tidyContactText(text: string): string {
  return tidyCommas(text.replace(/\s+/g, ""));
}

/** The picture addresses a successful upload answers with (its body is JSON text); none otherwise. */
export function uploadedAddresses(text: unknown): string[] {
  let body: unknown = text;
  if (typeof text === "string") {
    try {
      body = JSON.parse(text);
    } catch {
      return [];
    }
  }
  if (!isWorkOk(body)) return [];
  const data: unknown = body.data;
  const list = Array.isArray(data) ? data : [data];
  return list.filter((a): a is string => typeof a === "string" && a.trim() !== "").map((a) => a.trim());
}
