// Searches as the services run them: a row matches when its texts hold every word of the search,
// words split at blanks, so "外滩 酒店" finds 外滩华庭江景酒店. An empty search matches every row.

/** The words of a search text. */
const wordsOf = (search: string): string[] => search.split(/\s+/).filter(Boolean);

/** Whether the texts of a row hold every word of `search`. */
export function holdsWords(search: string, ...texts: string[]): boolean {
  const all = texts.join("\n");
  return wordsOf(search).every((word) => all.includes(word));
}
