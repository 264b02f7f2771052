import { defineConfig } from "vite";
import { rpxPlugin } from "./vite-plugin-rpx.ts";

export default defineConfig({
  root: ".",
  plugins: [rpxPlugin()],
  build: { outDir: "dist", target: "es2022", sourcemap: false, chunkSizeWarningLimit: 400, manifest: true },
});
