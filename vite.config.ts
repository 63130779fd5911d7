import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Generated modules only define things (records, enums, documents, clients):
// declaring them free of side effects lets the bundler drop what no chunk uses
// and resolve the schema barrels to the one module per type behind them.
const generated = /[\\/]__generated__[\\/]/;

// The module ships as one static folder: dist/index.html plus hashed assets.
// Relative asset addresses let a host load it from a file URL or any path.
export default defineConfig({
  base: "./",
  plugins: [react()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    sourcemap: false,
    // Read by `npm run bench:size` and the first-screen size check.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !generated.test(id),
      },
      // Output files are named by their content hash alone. The entry chunk that
      // every view loads lists the files of each page's preload list, and every
      // chunk names the chunks it imports: a module's name in each of those
      // references made every view load more and every new page cost more.
      // The manifest maps each file back to its source.
      output: {
        // Lower case letters and digits: no two names that differ only in case,
        // for file systems that do not tell them apart, and none starts with "-".
        hashCharacters: "base36",
        entryFileNames: "assets/[hash].js",
        chunkFileNames: "assets/[hash].js",
        assetFileNames: "assets/[hash][extname]",
      },
    },
  },
});
