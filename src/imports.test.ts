// Keeps the source tree's imports running one way: shared code below the app layer, no page reaching
// into another page's folder (a twin route re-exporting the page it shares aside), and no circle.
// Tests and test kits (`*.test.ts(x)`, `testing/` folders) may reach anywhere and are left out.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * File text by path; paths are relative to the repository root, use forward slashes and begin with
 * "src/".
 */
type Tree = ReadonlyMap<string, string>;

/**
 * One import that resolved to a file of the tree; specifier keeps the spelling in the source for
 * the fault message.
 */
interface Import {
  from: string;
  specifier: string;
  target: string;
  reExport: boolean;
}

const SOURCE_FILE = /\.(ts|tsx|css)$/;
/**
 * Type-only imports match too, so they count as dependencies. Excluding semicolons and quotes
 * before "from" keeps a bare import from running on into the next statement's "from". Only
 * double-quoted specifiers are recognised.
 */
const STATIC_IMPORT = /(?:^|[\n;])\s*(import|export)\b[^;"]*?\bfrom\s*"([^"]+)"/g;
const BARE_IMPORT = /(?:^|[\n;])\s*import\s*"([^"]+)"/g;
/**
 * Also matches the type form, as in typeof import("./x").
 */
const DYNAMIC_IMPORT = /\bimport\(\s*"([^"]+)"\s*\)/g;

function readTree(root: string): Map<string, string> {
  const tree = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE_FILE.test(entry.name))
        tree.set(relative(root, path).split("\\").join("/"), readFileSync(path, "utf8"));
    }
  };
  walk(join(root, "src"));
  return tree;
}

const isSupport = (file: string) => /\.test\.tsx?$/.test(file) || file.split("/").includes("testing");

function resolve(tree: Tree, from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = posix.normalize(posix.join(dirname(from), specifier));
  // The exact path comes first, which serves stylesheets and specifiers with an extension; then
  // the source extensions, then a folder's index. For example, "../login/login.css" from
  // src/pages/my/my.view.tsx gives src/pages/login/login.css. Packages and files outside the tree
  // yield undefined, and importsOf drops them.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((path) =>
    tree.has(path),
  );
}

function importsOf(tree: Tree, from: string): Import[] {
  const text = tree.get(from) ?? "";
  const found: { specifier: string; reExport: boolean }[] = [];
  // matchAll works on a copy of the pattern, so these shared global patterns carry no position
  // from one file to the next.
  for (const m of text.matchAll(STATIC_IMPORT)) found.push({ specifier: m[2], reExport: m[1] === "export" });
  for (const m of text.matchAll(BARE_IMPORT)) found.push({ specifier: m[1], reExport: false });
  for (const m of text.matchAll(DYNAMIC_IMPORT)) found.push({ specifier: m[1], reExport: false });
  return found.flatMap(({ specifier, reExport }) => {
    const target = resolve(tree, from, specifier);
    return target ? [{ from, specifier, target, reExport }] : [];
  });
}

/** Folders holding a page record: what sits directly in one belongs to its routes. */
function pageFolders(tree: Tree): Set<string> {
  return new Set(
    [...tree.keys()]
      .filter((file) => file.endsWith(".page.ts") && !isSupport(file))
      .map((file) => dirname(file)),
  );
}

/** A twin route's page (or view) that only re-exports another route's page (or view). */
function isTwinReExport(imp: Import): boolean {
  if (!imp.reExport) return false;
  // Both ends must be of the same kind: a page may re-export a page and a view a view, but a page
  // re-exporting a view is still a fault.
  return [".page.ts", ".view.tsx"].some((kind) => imp.from.endsWith(kind) && imp.target.endsWith(kind));
}

/**
 * Applies two rules, with at most one fault per import: files under utils or platform may reach
 * neither src/app/ nor a page folder, and a file in one page folder may not reach into another.
 */
function layerFaults(tree: Tree, imports: Import[]): string[] {
  const pages = pageFolders(tree);
  const faults: string[] = [];
  for (const imp of imports) {
    const shared = /^src\/(utils|platform)\//.test(imp.from);
    // Looks at the target's immediate folder only, so a file in a subfolder without a page record
    // of its own does not count as the page's.
    const targetPage = pages.has(dirname(imp.target)) ? dirname(imp.target) : undefined;
    if (shared && (imp.target.startsWith("src/app/") || targetPage)) {
      faults.push(
        `${imp.from} imports "${imp.specifier}": shared code stays below the app layer and the pages`,
      );
    } else if (
      targetPage &&
      pages.has(dirname(imp.from)) &&
      targetPage !== dirname(imp.from) &&
      !isTwinReExport(imp)
    ) {
      faults.push(
        `${imp.from} imports "${imp.specifier}": another page's module; move what both need to a shared module`,
      );
    }
  }
  return faults;
}

/** Strongly connected groups of more than one file (or a file importing itself), each as a list. */
function circles(imports: Import[]): string[][] {
  // This is Tarjan's algorithm: index numbers files in visiting order, and low is the smallest
  // index known to be reachable through files still on the stack. For two files importing each
  // other, the first gets index 0 and the second 1; the second's low drops to 0, so both are
  // popped as one group when the first finishes.
  const edges = new Map<string, string[]>();
  for (const imp of imports) edges.set(imp.from, [...(edges.get(imp.from) ?? []), imp.target]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    // The size is read before the entry is added, so numbering starts at 0 without gaps.
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    // A lower value means the file belongs to a group begun earlier; it stays on the stack for
    // that group's first file to collect.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A file that imports nothing circular forms a group of one and is dropped unless it imports
    // itself. Sorting makes the message independent of visiting order.
    if (group.length > 1 || (edges.get(file) ?? []).includes(file)) found.push(group.sort());
  };
  // Files that import nothing have no entry here, and they cannot be on a circle.
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return found;
}

/**
 * Support files are removed both as importers and as targets, so neither the layer rules nor the
 * circle search sees them.
 */
function importFaults(tree: Tree): string[] {
  const imports = [...tree.keys()]
    .filter((file) => !isSupport(file))
    .flatMap((file) => importsOf(tree, file))
    .filter((imp) => !isSupport(imp.target));
  return [
    ...layerFaults(tree, imports),
    ...circles(imports).map((group) => `import circle through ${group.join(", ")}`),
  ];
}

/**
 * This module sits in src, so its parent folder is the root. The tree is read once and shared by
 * the tests.
 */
const tree = readTree(join(import.meta.dirname, ".."));

function withFiles(files: Record<string, string>): Map<string, string> {
  // Works on a copy, so one case's additions do not reach the next. Text is appended to an
  // existing file, keeping its real imports, while an unknown path starts out empty.
  const changed = new Map(tree);
  for (const [file, text] of Object.entries(files)) changed.set(file, (tree.get(file) ?? "") + text);
  return changed;
}

describe("the source tree's imports", () => {
  it("run one way, with no circle", () => {
    expect(importFaults(tree)).toEqual([]);
  });

  it.each([
    [
      "shared code taking the app record",
      { "src/utils/util.ts": '\nimport type { RaveltoApp } from "../app/app";\n' },
      'src/utils/util.ts imports "../app/app": shared code stays below the app layer and the pages',
    ],
    [
      "the host taking a page",
      { "src/platform/index.ts": '\nexport { default as mine } from "../pages/mine/mine.page";\n' },
      'src/platform/index.ts imports "../pages/mine/mine.page": shared code stays below the app layer and the pages',
    ],
    [
      "a page taking another page's helper",
      {
        "src/calendar/pages/webView/webAddress.ts": "export const webAddressOrCopy = (a: string) => a;\n",
        "src/pages/webpage/webpage.page.ts":
          '\nimport { webAddressOrCopy } from "../../calendar/pages/webView/webAddress";\n',
      },
      `src/pages/webpage/webpage.page.ts imports "../../calendar/pages/webView/webAddress": another page's module; move what both need to a shared module`,
    ],
    [
      "a page's screen taking another page's styles",
      { "src/pages/my/my.view.tsx": '\nimport "../login/login.css";\n' },
      `src/pages/my/my.view.tsx imports "../login/login.css": another page's module; move what both need to a shared module`,
    ],
  ])("are refused for %s, naming the file and the import", (_case, files, fault) => {
    // Looks for the expected fault among the results, since an added import may also close a
    // circle and be reported for that.
    expect(importFaults(withFiles(files))).toContain(fault);
  });

  it("find a circle and name the files in it", () => {
    // One added import is enough for a circle because util.ts already leads back to lang.ts.
    const faults = importFaults(withFiles({ "src/utils/lang.ts": '\nimport { isRecord } from "./util";\n' }));
    expect(faults).toEqual(["import circle through src/utils/lang.ts, src/utils/util.ts"]);
  });

  it("let a twin route re-export the page and the view it shares", () => {
    // Each file re-exports one of its own kind, which is the exception isTwinReExport grants.
    const twin = {
      "src/pages/twin/twin.page.ts": 'export { default } from "../mine/mine.page";\n',
      "src/pages/twin/twin.view.tsx": 'export { default } from "../mine/mine.view";\n',
    };
    expect(importFaults(withFiles(twin))).toEqual([]);
  });
});
