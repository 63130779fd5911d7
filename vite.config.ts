import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { buildSummary, wantsBuildTable } from "./tools/build/build_summary.ts";
import { cssReach } from "./tools/build/css_reach.ts";
import { decorationChunks } from "./tools/build/decoration_chunks.ts";
import { decorationModuleIds } from "./tools/build/decoration_modules.ts";
import { FIRST_PASS_ENV, firstCallsImportsOf } from "./tools/build/first_pass.ts";
import { firstScreenChunks } from "./tools/build/first_screen_chunks.ts";
import { prefixedTwinsFirst } from "./tools/build/prefixed_twins.ts";
import { STARTUP_CHUNK, startupChunks } from "./tools/build/startup_chunks.ts";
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

// The entry chunk holds what sends the first calls; the rest of start-up is a chunk the document
// asks for beside it (tools/build/startup_chunks.ts).
const startupModule = fileURLToPath(new URL("./src/startup.ts", import.meta.url));
const firstCallsStartModule = fileURLToPath(new URL("./src/first_calls_start.ts", import.meta.url));
const startup = startupChunks({
  entryModules: [fileURLToPath(new URL("./index.html", import.meta.url)), firstCallsStartModule],
  startupModule,
  joinsStartupChunk: (id) => firstScreens.joinsEntryChunk(id),
});

// The modules each entry's first screen imports lazily, as recorded from real starts: each start
// module asks for their files beside its page's (tools/page_imports.ts). The recorder
// (tools/first_screen/record.ts) builds without them, so a view asks for each such file only when
// its code imports it.
const root = fileURLToPath(new URL(".", import.meta.url));
const recordedLazy = process.env[RECORD_BUILD_ENV] === "1" ? {} : readLazyModules(root);
const firstScreenLazy = lazyModulesByStartFile(root, recordedLazy);
// A decoration's module (a countdown's ticking, a row's swipe, a video's player) keeps a chunk of its
// own: a first screen's chunk that held it would end the screen when that code did not arrive, where
// the decoration draws its stand-in. The start still asks for it beside its page's files, and what it
// imports is planned with the first screens that draw it.
const decorations = decorationModuleIds(root);
const entryStart = /[\\/]src[\\/]__generated__[\\/]entries[\\/]/;

// The first screens' modules in few chunks (tools/build/first_screen_chunks.ts): a first pass of
// the build, one chunk per module, tells which modules each entry's first screen loads; this pass
// groups them. The first pass and the recorder's build keep the bundler's own chunks.
const firstPass = process.env[FIRST_PASS_ENV] === "1";
const firstScreens = firstScreenChunks({
  root,
  configFile: fileURLToPath(import.meta.url),
  // Every view loads these and all they import statically before its first screen's code.
  startModules: [
    fileURLToPath(new URL("./src/index.ts", import.meta.url)),
    firstCallsStartModule,
    startupModule,
  ],
  isEntryStart: (id) => entryStart.test(id),
  lazyOf: (start) => firstScreenLazy.get(start) ?? [],
  keepApart: (id) => decorations.has(id),
  firstCallsOf: (start) => firstCallsImportsOf(root, start),
  off: firstPass || process.env[RECORD_BUILD_ENV] === "1",
});

// A build prints its warnings and a short summary (tools/build/build_summary.ts); Vite's table of
// every file, with the gzip sizes it computes for it, only with QM_BUILD_TABLE=1.
const table = wantsBuildTable();

// The module ships as one static folder: dist/index.html plus hashed assets.
// Relative asset addresses let a host load it from a file URL or any path.
export default defineConfig({
  base: "./",
  logLevel: table ? "info" : "warn",
  plugins: [
    react(),
    ...(firstPass
      ? []
      : [
          buildSummary({ root, firstScreenLazy: recordedLazy }),
          cssReach({ root }),
          decorationChunks({ root, decorations }),
        ]),
    startup.plugin,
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
  // A prefixed twin written after its standard declaration goes before it, so the CSS minifier
  // keeps both (tools/build/prefixed_twins.ts); the build's last step checks that every declaration
  // of the style sheets reached the built CSS (tools/build/css_reach.ts).
  css: { postcss: { plugins: [prefixedTwinsFirst()] } },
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
    reportCompressedSize: table,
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
                  { name: startup.chunkName, debugName: STARTUP_CHUNK },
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
