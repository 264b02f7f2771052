import { defineConfig } from "vite";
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

export default defineConfig({
  root: ".",
  plugins: [rpxPlugin()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 400,
    manifest: true,
    rolldownOptions: { treeshake: { moduleSideEffects: importEffects } },
  },
});
