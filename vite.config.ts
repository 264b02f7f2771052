import { defineConfig, type IndexHtmlTransformContext, type Plugin } from "vite";
import { ENTRY_PAGE } from "./src/app/config.ts";
import { rpxPlugin } from "./vite-plugin-rpx.ts";

/** Modules of the host that act when imported (they register open types, prepare a reader). */
export const HOST_MODULES_WITH_IMPORT_EFFECTS = [
  "src/platform/share.ts",
  "src/platform/device/auth.ts",
  "src/platform/device/barcodePolyfill.ts",
];

/**
 * Every other module of the host only declares things: where none of its exports is used it may be left
 * out, with what it imports. The bundler cannot tell on its own (a spread or a `new` counts as an effect),
 * and would otherwise put every capability a barrel re-exports into the entry chunk.
 */
export function importEffects(id: string): false | undefined {
  const path = id.replaceAll("\\", "/");
  const inHost = /\/src\/platform\/.*\.tsx?$/.test(path) && !/\.test\.tsx?$|\/testing\//.test(path);
  if (!inHost || HOST_MODULES_WITH_IMPORT_EFFECTS.some((m) => path.endsWith(`/${m}`))) return undefined;
  return false;
}

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/**
 * The chunks the entry page needs beyond the entry's own: its page and view, and what they import.
 * The shell asks for them only once it runs; named in the page, the browser fetches them alongside the
 * entry.
 */
function entryPageChunks(bundle: Bundle, entry: string): string[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedWithEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, loadedWithEntry);
  const wanted = [`/src/${entry}.page.ts`, `/src/${entry}.view.tsx`];
  const needed = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replaceAll("\\", "/") ?? "";
    if (wanted.some((end) => id.endsWith(end))) walk(chunk.fileName, needed);
  }
  return [...needed].filter((file) => !loadedWithEntry.has(file));
}

/**
 * The style sheets of those chunks. The route's import waits for a sheet until it has loaded, unless the
 * page already holds it: linked in the page, they load with the entry and the import waits for none.
 */
function entryPageStyles(bundle: Bundle, files: string[]): string[] {
  const styles = new Set<string>();
  for (const file of files) {
    const item = bundle[file];
    if (item?.type === "chunk") for (const css of item.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  return [...styles];
}

/**
 * Chromium's compile hint: every function of the file is compiled while the file streams in, off the
 * page's thread, instead of on its first call. For the chunks that start the app, whose functions mostly
 * run before the first frame.
 */
const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

function preloadEntryPage(): Plugin {
  return {
    name: "ravelto-preload-entry-page",
    apply: "build",
    generateBundle: {
      // Last: after minifying, which would drop the hint, and after the build's own edits of the code.
      order: "post",
      handler(_options, bundle) {
        const entries = Object.values(bundle).flatMap((item) =>
          item.type === "chunk" && item.isEntry ? [item.fileName] : [],
        );
        for (const file of [...entries, ...entryPageChunks(bundle, ENTRY_PAGE)]) {
          const chunk = bundle[file];
          if (chunk?.type === "chunk") chunk.code = COMPILE_ON_LOAD + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) => {
        if (!ctx.bundle) return [];
        const chunks = entryPageChunks(ctx.bundle, ENTRY_PAGE);
        const link = (attrs: Record<string, string | true>) => ({
          tag: "link",
          attrs,
          injectTo: "head" as const,
        });
        return [
          ...chunks.map((file) => link({ rel: "modulepreload", crossorigin: true, href: `/${file}` })),
          ...entryPageStyles(ctx.bundle, chunks).map((file) =>
            link({ rel: "stylesheet", crossorigin: true, href: `/${file}` }),
          ),
        ];
      },
    },
  };
}

export default defineConfig({
  root: ".",
  plugins: [rpxPlugin(), preloadEntryPage()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 400,
    manifest: true,
    rolldownOptions: { treeshake: { moduleSideEffects: importEffects } },
  },
});
