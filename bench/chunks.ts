// The build's chunk graph: which JavaScript a route loads first, read from the build's manifest.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { appConfig, ENTRY_PAGE, MAIN_ROADS } from "../src/app/config";

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
}

export type Manifest = Record<string, ManifestChunk>;

export const readManifest = (dist: string): Manifest =>
  JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;

/** The JavaScript files of the chunks named and of everything they import statically. */
export function filesOf(manifest: Manifest, keys: string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) {
    if (!manifest[key]) throw new Error(`the build has no chunk for ${key}`);
    visit(key);
  }
  return [...files].filter((f) => f.endsWith(".js"));
}

export const entryKeys = (manifest: Manifest): string[] =>
  Object.keys(manifest).filter((key) => manifest[key].isEntry);

/** The route's page and view modules. */
const pageKeys = (route: string): string[] => [`src/${route}.page.ts`, `src/${route}.view.tsx`];

/** The route table the app loads a route through: none for the entry page. */
function tableOf(route: string): string[] {
  if (route === ENTRY_PAGE) return [];
  if (MAIN_ROADS.includes(route)) return ["src/app/routes/roads.ts"];
  return [`src/app/routes/${route.slice(0, route.indexOf("/"))}.ts`];
}

/**
 * What the app loads before a route's first render: the entry, the route's table, the page and view, and
 * all they import statically.
 */
export function firstLoadFiles(manifest: Manifest, route: string): string[] {
  return filesOf(manifest, [...entryKeys(manifest), ...tableOf(route), ...pageKeys(route)]);
}

/** Every route of the app configuration. */
export const appRoutes = (): string[] => appConfig.pages;

export function gzipSizer(dist: string): (files: string[]) => number {
  const sizes = new Map<string, number>();
  const size = (file: string) => {
    let bytes = sizes.get(file);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(join(dist, file))).length;
      sizes.set(file, bytes);
    }
    return bytes;
  };
  return (files) => files.reduce((n, f) => n + size(f), 0) / 1024;
}
