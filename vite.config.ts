import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { FIRST_PASS_ENV, firstCallsImportsOf } from "./tools/build/first_pass.ts";
import { firstScreenChunks } from "./tools/build/first_screen_chunks.ts";
import {
  lazyModulesByStartFile,
  RECORD_BUILD_ENV,
  readLazyModules,
} from "./tools/first_screen/lazy_modules.ts";
import { pageImports } from "./tools/page_imports.ts";
import { reactRuntimeAlias } from "./tools/react_runtime.ts";

// Generated modules only define things (records, enums, documents, clients):
// declaring them free of side effects lets the bundler drop what no chunk uses
// and resolve the schema barrels to the one module per type behind them.
const generated = /[\\/]__generated__[\\/]/;

// Every view loads the start-up code and all it imports statically, and the entry's own code
// imports part of it and waits for all of it before it runs: the entry's code, the start-up module
// and everything they import statically go into the entry chunk, the one file (beside the
// bundler's small runtime) that a view loads before it knows its entry. The entry's lazy import of
// the start-up module then asks for nothing more.
const startupModule = fileURLToPath(new URL("./src/startup.ts", import.meta.url));
const entryModule = fileURLToPath(new URL("./index.html", import.meta.url));
interface ImportsOf {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}
function staticClosure(roots: readonly string[], graph: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}
let startupSet: Set<string> | null = null;
const startupChunk: Plugin = {
  name: "qm-startup-chunk",
  buildStart() {
    startupSet = null;
  },
};
function startupChunkName(id: string, graph: ImportsOf): string | null {
  startupSet ??= staticClosure([entryModule, startupModule], graph);
  return startupSet.has(id) || firstScreens.joinsEntryChunk(id) ? "startup_code" : null;
}

// The modules each entry's first screen imports lazily, as recorded from real starts: each start
// module asks for their files beside its page's (tools/page_imports.ts). The recorder
// (tools/first_screen/record.ts) builds without them, so a view asks for each such file only when
// its code imports it.
const root = fileURLToPath(new URL(".", import.meta.url));
const firstScreenLazy =
  process.env[RECORD_BUILD_ENV] === "1" ? new Map() : lazyModulesByStartFile(root, readLazyModules(root));
const entryStart = /[\\/]src[\\/]__generated__[\\/]entries[\\/]/;

// The first screens' modules in few chunks (tools/build/first_screen_chunks.ts): a first pass of
// the build, one chunk per module, tells which modules each entry's first screen loads; this pass
// groups them. The first pass and the recorder's build keep the bundler's own chunks.
const firstPass = process.env[FIRST_PASS_ENV] === "1";
const firstScreens = firstScreenChunks({
  root,
  configFile: fileURLToPath(import.meta.url),
  startModules: [fileURLToPath(new URL("./src/index.ts", import.meta.url)), startupModule],
  isEntryStart: (id) => entryStart.test(id),
  lazyOf: (start) => firstScreenLazy.get(start) ?? [],
  firstCallsOf: (start) => firstCallsImportsOf(root, start),
  off: firstPass || process.env[RECORD_BUILD_ENV] === "1",
});

// The module ships as one static folder: dist/index.html plus hashed assets.
// Relative asset addresses let a host load it from a file URL or any path.
export default defineConfig({
  base: "./",
  plugins: [
    react(),
    startupChunk,
    firstScreens.plugin,
    ...(firstPass
      ? []
      : pageImports({
          startModule: startupModule,
          keepListsOf: [],
          isEntryStart: (id) => entryStart.test(id),
          firstScreenLazy,
        })),
  ],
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
        ...(firstPass
          ? { preserveModules: true }
          : {
              codeSplitting: {
                groups: [
                  { name: startupChunkName, debugName: "startup_code" },
                  {
                    name: firstScreens.chunkName,
                    debugName: "first_screens",
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            }),
      },
    },
  },
});
