import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { pageImports } from "./tools/page_imports.ts";
import { reactRuntimeAlias } from "./tools/react_runtime.ts";

// Generated modules only define things (records, enums, documents, clients):
// declaring them free of side effects lets the bundler drop what no chunk uses
// and resolve the schema barrels to the one module per type behind them.
const generated = /[\\/]__generated__[\\/]/;

// Every view loads the start-up code and all it imports statically, so that set goes into one
// chunk: the same bytes for every view in one file instead of a dozen, so the files a view
// starts with arrive in fewer rounds. What the entry chunk itself imports stays out of it
// (the entry chunk would otherwise wait for all of the start-up code before it runs).
const startupModule = fileURLToPath(new URL("./src/startup.ts", import.meta.url));
const entryModule = fileURLToPath(new URL("./src/main.ts", import.meta.url));
interface ImportsOf {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}
function staticClosure(root: string, graph: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}
let startupOnly: Set<string> | null = null;
const startupChunk: Plugin = {
  name: "qm-startup-chunk",
  buildStart() {
    startupOnly = null;
  },
};
function startupChunkName(id: string, graph: ImportsOf): string | null {
  if (startupOnly === null) {
    const entry = staticClosure(entryModule, graph);
    // The start-up module keeps a chunk of its own, the one the entry chunk loads by name.
    startupOnly = new Set(
      [...staticClosure(startupModule, graph)].filter((m) => m !== startupModule && !entry.has(m)),
    );
  }
  return startupOnly.has(id) ? "startup_code" : null;
}

// The module ships as one static folder: dist/index.html plus hashed assets.
// Relative asset addresses let a host load it from a file URL or any path.
export default defineConfig({
  base: "./",
  plugins: [react(), startupChunk, ...pageImports({ startModule: startupModule, keepListsOf: [] })],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      ...reactRuntimeAlias,
      // The rich-text editor's document library asks for lodash's single-function packages;
      // the editor itself imports the same functions from lodash-es: one copy serves both.
      {
        find: /^lodash\.isequal$/,
        replacement: fileURLToPath(new URL("./tools/lodash_one_copy/is_equal.cjs", import.meta.url)),
      },
      {
        find: /^lodash\.clonedeep$/,
        replacement: fileURLToPath(new URL("./tools/lodash_one_copy/clone_deep.cjs", import.meta.url)),
      },
    ],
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
        codeSplitting: { groups: [{ name: startupChunkName }] },
      },
    },
  },
});
