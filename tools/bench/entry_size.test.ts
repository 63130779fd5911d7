// The first-screen size check of `npm test`: the real build must keep every
// entry with a page within its budget, and the check must catch a page that
// grows past it (a planted 30 KB import), naming the entry; no first screen
// carries the canvas engine.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { startModuleOf } from "../codegen/entry_index";
import { readLazyModules } from "../first_screen/lazy_modules";
import { moduleFileOf } from "../module_file";
import { buildModule } from "./build_module";
import {
  documentKeys,
  entrySizes,
  FIRST_SCREEN_JS_BUDGET_KB,
  manifestKeyOf,
  overBudget,
  pageChunkKeyOf,
  pageModulesOf,
  preloadTableOf,
  readEntryIndex,
  readManifest,
  STARTUP_MODULE,
  staticClosure,
} from "./entry_size";
import { plantInto } from "./plant_weight";

const root = resolve(import.meta.dirname, "..", "..");
const mainSource = readEntryIndex(root);
const firstScreenLazy = readLazyModules(root);
const scratch = mkdtempSync(join(tmpdir(), "qm-entry-size-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The real build, made once for both tests, with the modules that ship.
interface RealBuild {
  readonly out: string;
  readonly shipped: string[];
  /** The modules of each output file (with code of their own in it; all of them). */
  readonly modulesOfFile: Map<string, string[]>;
  readonly allModulesOfFile: Map<string, readonly string[]>;
}
let real: Promise<RealBuild> | null = null;
function realBuild(): Promise<RealBuild> {
  real ??= (async () => {
    const out = join(scratch, "real");
    const shipped: string[] = [];
    const modulesOfFile = new Map<string, string[]>();
    const allModulesOfFile = new Map<string, readonly string[]>();
    await buildModule(root, out, [
      {
        name: "shipped-modules",
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== "chunk") continue;
            const ids = Object.entries(chunk.modules)
              .filter(([, m]) => m.renderedLength > 0)
              .map(([id]) => id);
            shipped.push(...ids);
            modulesOfFile.set(chunk.fileName, ids);
            allModulesOfFile.set(chunk.fileName, chunk.moduleIds);
          }
        },
      },
    ]);
    return { out, shipped, modulesOfFile, allModulesOfFile };
  })();
  return real;
}

const fromPackage = (name: string) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);

describe("JavaScript before the first screen", () => {
  test(`every entry with a page stays within its budget (target ${FIRST_SCREEN_JS_BUDGET_KB} KB gzip)`, async () => {
    const { out, shipped, modulesOfFile } = await realBuild();
    const sizes = entrySizes(out, mainSource, readManifest(out), firstScreenLazy);
    expect(sizes.map((s) => s.entry).sort()).toEqual([...pageModulesOf(mainSource).keys()].sort());
    // The statically imported set is a floor of what the browser loads (e2e/every_entry_first_screen.e2e.ts
    // holds the ceilings to that): it must fit them too.
    expect(overBudget(sizes)).toEqual([]);
    expect(shipped.length).toBeGreaterThan(100);
    // No view carries graphql-js (documents come prepared from the build), the React API runs on
    // Preact (no module of React's own runtime ships), and the editor's lodash is one copy.
    for (const name of [
      "graphql",
      "react",
      "react-dom",
      "scheduler",
      "lodash\\.isequal",
      "lodash\\.clonedeep",
    ])
      expect(
        shipped.filter((id) => fromPackage(name).test(id)),
        name,
      ).toEqual([]);
    expect(shipped.some((id) => fromPackage("preact").test(id))).toBe(true);
    // The canvas engine loads after the first paint: a first screen carries at most its loader and pause hooks.
    const engine = /[\\/]src[\\/]platform[\\/]engine[\\/](?!deferred_scene\.ts$|pause_bindings\.ts$)/;
    const engineOnFirstScreen = sizes.flatMap((size) =>
      size.files.flatMap((f) =>
        (modulesOfFile.get(f.file) ?? []).filter((id) => engine.test(id)).map((id) => `${size.entry}: ${id}`),
      ),
    );
    expect(modulesOfFile.size).toBeGreaterThan(10);
    expect(engineOnFirstScreen).toEqual([]);
    // The rich-text editor's code (with its delta library and that library's diff and lodash) comes
    // with the editor, after the first paint: the note's document needs none of it.
    const editorLibraries = ["quill", "quill-delta", "fast-diff", "lodash-es"].map(fromPackage);
    const editorOnFirstScreen = sizes.flatMap((size) =>
      size.files.flatMap((f) =>
        (modulesOfFile.get(f.file) ?? [])
          .filter((id) => editorLibraries.some((p) => p.test(id)))
          .map((id) => `${size.entry}: ${id}`),
      ),
    );
    expect(editorOnFirstScreen).toEqual([]);
    // The entry chunk holds nothing that draws (no Preact, no widget, no page): it runs before the
    // start-up code that draws has come, and sends the first calls.
    const manifest = readManifest(out);
    const entryModules = modulesOfFile.get(manifest[documentKeys(manifest)[0]!]!.file) ?? [];
    expect(entryModules.some((id) => /[\\/]src[\\/]graphql[\\/]first_calls\.ts$/.test(id))).toBe(true);
    expect(
      entryModules.filter(
        (id) => fromPackage("preact").test(id) || /[\\/]src[\\/](widgets|pages)[\\/]/.test(id),
      ),
    ).toEqual([]);
  }, 60_000);

  test("a page that imports 30 KB more fails the check, naming its entry", async () => {
    // The page of the largest entry within the target: 30 KB more must take it over.
    const pages = pageModulesOf(mainSource);
    const within = entrySizes((await realBuild()).out, mainSource, undefined, firstScreenLazy)
      .filter((s) => s.gzip <= FIRST_SCREEN_JS_BUDGET_KB * 1024)
      .sort((a, b) => b.gzip - a.gzip)[0]!;
    expect(within.gzip).toBeGreaterThan((FIRST_SCREEN_JS_BUDGET_KB - 30) * 1024);
    const page = moduleFileOf(root, pages.get(within.entry)!);
    const out = join(scratch, "planted");
    await buildModule(root, out, [plantInto(page)]);
    const over = overBudget(entrySizes(out, mainSource, undefined, firstScreenLazy));
    expect(over).toHaveLength(1);
    expect(over[0]).toMatch(new RegExp(`^entry "${within.entry}" loads \\d+\\.\\d KB gzip`));
    // Output files are named by hash alone, so the report names each by its chunk: the page's own
    // chunk, which carries the planted weight, is among the largest.
    const planted = readManifest(out);
    const pageChunk = planted[pageChunkKeyOf(planted, manifestKeyOf(planted, startModuleOf(within.entry)))]!;
    const listed = new RegExp(`${pageChunk.name} \\(${pageChunk.file}\\) (\\d+\\.\\d) KB`).exec(
      over[0] ?? "",
    );
    expect(Number(listed?.[1])).toBeGreaterThanOrEqual(30);
  }, 90_000);
});

describe("where a view learns the files of its page", () => {
  test("the entry chunk names every entry's start module and no page file; each start module lists every file its page needs", async () => {
    const { out } = await realBuild();
    const manifest = readManifest(out);
    const fileOf = (key: string) => manifest[key]!.file;
    const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry === true)!;
    // The start-up code has a chunk of its own (named by its group, with no manifest key of the
    // module's), which the document asks for beside the entry chunk, with its styles: the entry
    // chunk does not import it.
    const [, startupKey] = documentKeys(manifest);
    expect(startupKey).toBeDefined();
    const startup = manifest[startupKey!]!;
    expect(manifest[STARTUP_MODULE]).toBeUndefined();
    expect(staticClosure(manifest, [entryKey]).map(fileOf)).not.toContain(startup.file);
    const documentText = readFileSync(join(out, "index.html"), "utf8");
    expect(startup.css?.length).toBeGreaterThan(0);
    for (const file of [startup.file, ...(startup.css ?? [])]) expect(documentText).toContain(`"./${file}"`);
    const startKeys = staticClosure(manifest, documentKeys(manifest));
    const started = new Set([...startKeys.map(fileOf), ...startKeys.flatMap((k) => manifest[k]!.css ?? [])]);
    const tableOf = (file: string): string[] => preloadTableOf(out, file);
    const pages = pageModulesOf(mainSource);
    // Nothing of a page in what every view loads: the entry chunk's table lists only the files of
    // the start-up code's own lazy imports (no start module has a list there).
    const isStart = (k: string) => k.startsWith("src/__generated__/entries/");
    const startupLazy = staticClosure(
      manifest,
      (manifest[entryKey]!.dynamicImports ?? []).filter((k) => !isStart(k)),
    );
    const ownLazyFiles = new Set([
      ...startupLazy.map(fileOf),
      ...startupLazy.flatMap((k) => manifest[k]!.css ?? []),
    ]);
    expect(tableOf(fileOf(entryKey)).filter((f) => !started.has(f) && !ownLazyFiles.has(f))).toEqual([]);
    const starts = (manifest[entryKey]!.dynamicImports ?? []).filter(isStart);
    expect(starts.sort()).toEqual(
      [...pages.keys()].map((e) => manifestKeyOf(manifest, startModuleOf(e))).sort(),
    );
    const missing = [...pages.keys()].flatMap((entry) => {
      const startKey = manifestKeyOf(manifest, startModuleOf(entry));
      // Listed for the page, or loaded with the start module itself (an extra root model's class).
      const listed = new Set([
        ...tableOf(fileOf(startKey)),
        ...staticClosure(manifest, [startKey]).map(fileOf),
      ]);
      const keys = staticClosure(manifest, [pageChunkKeyOf(manifest, startKey)]);
      const needs = [...keys.map(fileOf), ...keys.flatMap((k) => manifest[k]!.css ?? [])];
      return needs.filter((f) => !started.has(f) && !listed.has(f)).map((f) => `${entry}: ${f}`);
    });
    expect(missing).toEqual([]);
  }, 60_000);

  test("each start module asks for the files of its first screen's recorded lazy imports", async () => {
    const { out, allModulesOfFile } = await realBuild();
    const manifest = readManifest(out);
    const pages = pageModulesOf(mainSource);
    // The record names every entry with a page, and only modules that this build ships.
    expect(Object.keys(firstScreenLazy).sort()).toEqual([...pages.keys()].sort());
    const fileOfModule = new Map<string, string>();
    for (const [file, ids] of allModulesOfFile)
      for (const id of ids)
        fileOfModule.set(
          id
            .slice(root.length + 1)
            .split("\\")
            .join("/"),
          file,
        );
    const unknown = Object.entries(firstScreenLazy).flatMap(([entry, modules]) =>
      modules.filter((m) => !fileOfModule.has(m)).map((m) => `${entry}: ${m}`),
    );
    expect(unknown, "record the first screens anew (npm run record:first-screens)").toEqual([]);
    const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry === true)!;
    const started = new Set(staticClosure(manifest, [entryKey]).map((k) => manifest[k]!.file));
    let checked = 0;
    const late = [...pages.keys()].flatMap((entry) => {
      const startKey = manifestKeyOf(manifest, startModuleOf(entry));
      const asked = new Set([
        ...preloadTableOf(out, manifest[startKey]!.file),
        ...staticClosure(manifest, [startKey]).map((k) => manifest[k]!.file),
      ]);
      return firstScreenLazy[entry]!.flatMap((m) => {
        const file = fileOfModule.get(m)!;
        checked += 1;
        return started.has(file) || asked.has(file) ? [] : [`${entry}: ${m} (${file})`];
      });
    });
    expect(checked).toBeGreaterThan(50);
    expect(late).toEqual([]);
  }, 60_000);
});

describe("manifest reading", () => {
  const manifest = {
    "index.html": { file: "a/index.js", isEntry: true, imports: ["_shared.js"] },
    "_shared.js": { file: "a/shared.js", imports: ["_deep.js"] },
    "_deep.js": { file: "a/deep.js" },
    "src/pages/x/index.tsx": {
      file: "a/x.js",
      isDynamicEntry: true,
      imports: ["_shared.js"],
      dynamicImports: ["src/lazy.ts"],
    },
    "src/lazy.ts": { file: "a/lazy.js", isDynamicEntry: true },
  };
  test("a page's chunks are its static imports, transitively; its lazy imports are not", () => {
    const keys = staticClosure(manifest, [manifestKeyOf(manifest, "@/pages/x")]);
    expect(keys.sort()).toEqual(["_deep.js", "_shared.js", "src/pages/x/index.tsx"]);
  });
  test("an unknown module is an error, not a zero", () => {
    expect(() => manifestKeyOf(manifest, "@/pages/y")).toThrow(/no chunk for @\/pages\/y/);
  });
});
