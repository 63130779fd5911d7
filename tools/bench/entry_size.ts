// What each entry loads before its first screen, read from the Vite manifest
// of a build: the bundle entry (index.html), the start-up chunk, the entry's
// start module and the chunks it imports lazily at once (page, plan, warm
// modules), every chunk those import statically, and the operation chunks
// its first screen loads on demand. Sizes are gzip bytes of the JavaScript.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { STARTUP_CHUNK } from "../build/startup_chunks.ts";
import { startModuleOf } from "../codegen/entry_index.ts";

/** Budget of the JavaScript an entry with a page loads before its first screen. */
export const FIRST_SCREEN_JS_BUDGET_KB = 120;

// Entries that do not yet reach the target carry a ceiling of their own, a little above what
// they load today, so that they cannot grow unnoticed. A ceiling moves down as its entry shrinks
// and rises only in a change that says why. An entry that is not listed has the target itself;
// remove a line once its entry fits the target. The size check fails on a ceiling more than
// CEILING_SLACK_KB above what its entry loads, and on a ceiling for an entry that fits the
// target, so no ceiling falls behind its entry.
export const ENTRY_CEILINGS_KB: Readonly<Record<string, number>> = {
  // The entry chunk every view loads carries the service layer's reading of a first send's
  // refusal and of a call whose code did not arrive (the sheet at 120.1 KB), then the tap
  // sequences' rules for what rises under the finger and for a view's close (about 0.5 KB more:
  // the sheet at 121.4, the bound-goods editor at 120.2, the order creation at 120.1).
  showGoodsPurchasePanel: 122,
  toGoodsEditBind: 121,
  toOrderCreate: 121,
};

export const CEILING_SLACK_KB = 4;

/** The budget of one entry: its ceiling while it has one, else the target. */
export function budgetOf(entry: string, targetKb = FIRST_SCREEN_JS_BUDGET_KB): number {
  return Object.hasOwn(ENTRY_CEILINGS_KB, entry) ? ENTRY_CEILINGS_KB[entry]! : targetKb;
}

export interface ManifestChunk {
  readonly file: string;
  /** The chunk's name (its main module's file name); output files are named by their hash alone. */
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The start-up module every entry loads (in the entry chunk, or a chunk of its own). */
export const STARTUP_MODULE = "src/startup.ts";

/**
 * The manifest keys of what the document asks for itself: its entry chunk, and the start-up
 * module's chunk where it has one of its own (the document asks for it beside the entry chunk).
 */
export function documentKeys(manifest: Manifest): string[] {
  const index = Object.keys(manifest).find((k) => manifest[k]!.isEntry && k.endsWith("index.html"));
  if (index === undefined) throw new Error("the manifest has no index.html entry");
  const startup = Object.keys(manifest).find(
    (k) => k === STARTUP_MODULE || (manifest[k]!.name === STARTUP_CHUNK && !manifest[k]!.isEntry),
  );
  return startup === undefined ? [index] : [index, startup];
}

/**
 * Operation modules a page loads lazily before its first screen shows the
 * host's or the server's data (the first screen waits for them).
 */
export const FIRST_SCREEN_LAZY: Readonly<Record<string, readonly string[]>> = {
  // A domain's client class is loaded by its first call, so it counts with the operation.
  toPreviewMedia: [
    "src/graphql/main/__generated__/service_client.ts",
    "src/graphql/main/__generated__/preview_images_url_suffix.ts",
  ],
  // The body shows once GoodsDetailInfo has answered.
  toGoodsInfo: [
    "src/graphql/goods/__generated__/service_client.ts",
    "src/graphql/goods/__generated__/goods_detail_info/goods_detail_info.ts",
  ],
  // The all-goods tab shows its rows once the first page of ManageListGoods has answered.
  toGoodsManage: [
    "src/graphql/goods/__generated__/service_client.ts",
    "src/graphql/goods/__generated__/manage_list_goods.ts",
  ],
  // The bound seller page shows once its profile has answered; the sales answer fills it beside.
  toGoodsBindedFounder: [
    "src/graphql/goods/__generated__/service_client.ts",
    "src/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell.ts",
  ],
  // The seller groups show once the group list has answered.
  toGoodsBindedGroup: ["src/graphql/goods/__generated__/service_client.ts"],
  // The supplier list shows once its first page has answered.
  toGoodsSupplyList: [
    "src/graphql/goods/__generated__/service_client.ts",
    "src/graphql/goods/__generated__/manage_supply_list_goods/goods_supply_list_supply_info.ts",
  ],
};

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8")) as Manifest;
}

/** Entry → page and first-calls modules, which `npm run codegen` writes from the entry manifests. */
export const ENTRY_INDEX_FILE = "src/__generated__/entry_pages.ts";

/** The text of the entries' index of the project at `root` (`npm run codegen` writes it). */
export function readEntryIndex(root: string): string {
  return readFileSync(join(root, ENTRY_INDEX_FILE), "utf8");
}

/** Entry name → module specifier of its page, as `pages` in the entries' index lists them. */
export function pageModulesOf(mainSource: string): Map<string, string> {
  const out = loaderTableOf(mainSource, "pages");
  if (out.size === 0) throw new Error(`the \`pages\` table of ${ENTRY_INDEX_FILE} lists no page`);
  return out;
}

/** Entry name → module specifier of the plan of its first queries, as `firstCalls` in the entries' index lists them. */
export function firstCallsModulesOf(mainSource: string): Map<string, string> {
  return loaderTableOf(mainSource, "firstCalls");
}

// Entry name → the module its loader imports, from a table of lazy imports in the entries' index.
function loaderTableOf(mainSource: string, table: string): Map<string, string> {
  const block = new RegExp(`export const ${table} = \\{([\\s\\S]*?)\\n\\}`).exec(mainSource);
  if (!block) throw new Error(`${ENTRY_INDEX_FILE} has no \`${table}\` table`);
  const out = new Map<string, string>();
  for (const m of block[1]!.matchAll(/^\s*(\w+): \(\) =>\s*(?:Promise\.all\(\[)?import\("([^"]+)"\)/gm))
    out.set(m[1]!, m[2]!);
  // Every loader of the table must be read, however it is laid out, or its entry would go unchecked.
  const loaders = [...block[1]!.matchAll(/^\s*(\w+): \(\) =>/gm)].map((m) => m[1]!);
  const unread = loaders.filter((name) => !out.has(name));
  if (unread.length > 0)
    throw new Error(
      `the \`${table}\` table of ${ENTRY_INDEX_FILE} has loaders this check cannot read: ${unread.join(", ")}`,
    );
  return out;
}

/** The manifest key of a module specifier ("@/pages/main" → "src/pages/main/index.tsx"). */
export function manifestKeyOf(manifest: Manifest, specifier: string): string {
  const base = specifier.startsWith("@/") ? `src/${specifier.slice(2)}` : specifier;
  for (const key of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (manifest[key] !== undefined) return key;
  }
  throw new Error(`the build has no chunk for ${specifier}`);
}

/**
 * The manifest key of the chunk that holds an entry's page: its start module's first lazy import
 * (the generator writes `page` first). The page module shares a chunk with the other modules of its
 * first screen that the same entries need, so the manifest has no key of its own for it.
 */
export function pageChunkKeyOf(manifest: Manifest, startKey: string): string {
  const page = manifest[startKey]?.dynamicImports?.[0];
  if (page === undefined) throw new Error(`the start module ${startKey} imports no page`);
  return page;
}

/** Every manifest key loaded with the given ones: their static imports, transitively. */
export function staticClosure(manifest: Manifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`the manifest has no chunk ${key}`);
    seen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return [...seen];
}

/** The files of a chunk's preload table (`__vite__mapDeps`), as paths in the build's folder. */
export function preloadTableOf(distDir: string, file: string): string[] {
  const table = /m\.f=(\[[^\]]*\])/.exec(readFileSync(join(distDir, file), "utf8"));
  if (table === null) return [];
  const dir = file.slice(0, file.lastIndexOf("/") + 1);
  return (JSON.parse(table[1]!) as string[]).map((f) => `${dir}${f.replace(/^\.\//, "")}`);
}

/**
 * The scripts a view of an entry asks for from its start, in the round after its start module has
 * come at the latest: what the document's own scripts (`documentKeys`) and the start module
 * (`startKey`, its manifest key) import statically, and the files of the start module's preload
 * lists (its page's and its first screen's).
 */
export function scriptsAskedAtStart(distDir: string, manifest: Manifest, startKey: string): Set<string> {
  const statics = staticClosure(manifest, [...documentKeys(manifest), startKey]).map(
    (k) => manifest[k]!.file,
  );
  return new Set(
    [...statics, ...preloadTableOf(distDir, manifest[startKey]!.file)].filter((f) => /\.m?js$/.test(f)),
  );
}

/** The files of the build that hold a picture imported as text (`*.svg?raw`). */
export function pictureFilesOf(manifest: Manifest): Set<string> {
  return new Set(
    Object.entries(manifest)
      .filter(([key]) => /\.svg\?raw$/.test(key))
      .map(([, c]) => c.file),
  );
}

/**
 * The scripts the view of an entry loaded before its first screen that its start does not ask for
 * (`asked`, from `scriptsAskedAtStart`): each came in a later round, once code that imports it had
 * run. `late` names the code among them, as one fault line (empty when there is none); `pictures`
 * the pictures (`pictureFiles`), which a first frame asks for as its elements go in, before or
 * after the screen is in the document as its answers come sooner or later.
 */
export function askedLate(
  size: EntrySize,
  asked: ReadonlySet<string>,
  pictureFiles: ReadonlySet<string>,
): { late: string[]; pictures: string[] } {
  const name = (f: { file: string; name?: string }) =>
    f.name === undefined ? f.file : `${f.name} (${f.file})`;
  const notAsked = size.files.filter((f) => !asked.has(f.file));
  const code = notAsked.filter((f) => !pictureFiles.has(f.file));
  return {
    late:
      code.length === 0
        ? []
        : [
            `entry "${size.entry}" loads ${code.length} scripts before its first screen that its start module does not ask for (each a later round): ${code
              .map(name)
              .join(
                ", ",
              )}; record its first screen anew (npm run record:first-screens -- --entries ${size.entry})`,
          ],
    pictures: notAsked.filter((f) => pictureFiles.has(f.file)).map(name),
  };
}

export interface EntrySize {
  readonly entry: string;
  /** Gzip bytes of the JavaScript loaded before the first screen. */
  readonly gzip: number;
  /** Output files counted, with their chunk's name and gzip bytes, largest first. */
  readonly files: ReadonlyArray<{ file: string; name?: string; gzip: number }>;
}

/** Gzip bytes of a file of the build, by its path in the build's folder (each file read once). */
export function gzipSizes(distDir: string): (file: string) => number {
  const gzipOf = new Map<string, number>();
  return (file) => {
    let n = gzipOf.get(file);
    if (n === undefined) {
      n = gzipSync(readFileSync(join(distDir, file))).length;
      gzipOf.set(file, n);
    }
    return n;
  };
}

/** The first-screen JavaScript of every entry that has a page in this build. */
export function entrySizes(
  distDir: string,
  mainSource: string,
  manifest: Manifest = readManifest(distDir),
  firstScreenLazy: Readonly<Record<string, readonly string[]>> = {},
): EntrySize[] {
  const loadedFirst = documentKeys(manifest);
  const sizeOf = gzipSizes(distDir);
  const out: EntrySize[] = [];
  for (const entry of pageModulesOf(mainSource).keys()) {
    // The operation modules and recorded lazy imports of its first screen that are chunks of their
    // own (the others sit in chunks that the page or another of them loads).
    const lazy = [...(FIRST_SCREEN_LAZY[entry] ?? []), ...(firstScreenLazy[entry] ?? [])].filter(
      (m) => manifest[m] !== undefined,
    );
    // The start module and what it imports lazily at once: its page, its plan, its warm modules.
    const start = manifestKeyOf(manifest, startModuleOf(entry));
    const keys = staticClosure(manifest, [
      ...loadedFirst,
      start,
      ...(manifest[start]!.dynamicImports ?? []),
      ...lazy,
    ]);
    const files = keys
      .map((k) => manifest[k]!)
      .filter((c) => /\.m?js$/.test(c.file))
      .map(({ file, name }) => ({ file, ...(name === undefined ? {} : { name }), gzip: sizeOf(file) }))
      .sort((a, b) => b.gzip - a.gzip);
    out.push({ entry, gzip: files.reduce((a, f) => a + f.gzip, 0), files });
  }
  return out;
}

/** One line per entry over the budget, naming it; empty when all fit. */
export function overBudget(
  sizes: readonly EntrySize[],
  budget: (entry: string) => number = budgetOf,
): string[] {
  return sizes
    .filter((s) => s.gzip > budget(s.entry) * 1024)
    .map(
      (s) =>
        `entry "${s.entry}" loads ${(s.gzip / 1024).toFixed(1)} KB gzip of JavaScript before its first screen (budget ${budget(s.entry)} KB); largest: ${s.files
          .slice(0, 3)
          .map(
            (f) =>
              `${f.name === undefined ? f.file : `${f.name} (${f.file})`} ${(f.gzip / 1024).toFixed(1)} KB`,
          )
          .join(", ")}`,
    );
}

export function formatSizes(sizes: readonly EntrySize[], targetKb = FIRST_SCREEN_JS_BUDGET_KB): string[] {
  const lines = [`${"entry".padEnd(24)} ${"JS gzip KB".padStart(10)}  files  target ${targetKb} KB`];
  for (const s of sizes) {
    const kb = s.gzip / 1024;
    const ceiling = budgetOf(s.entry, targetKb);
    const verdict =
      kb <= targetKb ? "ok" : kb <= ceiling ? `over target (ceiling ${ceiling} KB)` : "OVER BUDGET";
    lines.push(
      `${s.entry.padEnd(24)} ${kb.toFixed(1).padStart(10)}  ${String(s.files.length).padStart(5)}  ${verdict}`,
    );
  }
  return lines;
}

/** Ceilings that no longer hold back growth: too far above their entry, or for an entry that fits the target. */
export function staleCeilings(sizes: readonly EntrySize[], targetKb = FIRST_SCREEN_JS_BUDGET_KB): string[] {
  const loaded = new Map(sizes.map((s) => [s.entry, s.gzip / 1024]));
  return Object.entries(ENTRY_CEILINGS_KB).flatMap(([entry, ceiling]) => {
    const kb = loaded.get(entry);
    if (kb === undefined) return [`ceiling of "${entry}": no such entry with a page`];
    if (kb <= targetKb)
      return [
        `ceiling of "${entry}": it loads ${kb.toFixed(1)} KB, within the ${targetKb} KB target; remove the ceiling`,
      ];
    if (ceiling - kb > CEILING_SLACK_KB)
      return [
        `ceiling of "${entry}": ${ceiling} KB is more than ${CEILING_SLACK_KB} KB above the ${kb.toFixed(1)} KB it loads; lower it`,
      ];
    return [];
  });
}
