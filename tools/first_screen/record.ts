// `npm run record:first-screens [-- --entries a,b]`: records, per entry with a page, the modules its
// first data screen imports lazily (tools/first_screen/lazy_modules.json). The module is built as
// it ships but without the preloads the build takes from the record (QM_FIRST_SCREEN_RECORD), so
// the view asks for each lazily imported file only when its code imports it; each entry starts in
// the dev host (which plays the host and the mock server) `ROUNDS` times with the arguments of the
// benches and with the picker's sample where that differs, and the files it asked for before its
// first data screen went into the document (the size check's count), in any of those starts, give
// the lazily imported modules they hold. What its start asks for itself (the entry chunk, its page,
// its plan's operations, its warm modules) is left out. With `--entries`, only those entries' lines
// change.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type DevHostSession, startDevHostSession } from "../../e2e/support/devhost";
import { buildModule } from "../bench/build_module";
import { entriesFromArgs } from "../bench/entries_arg";
import { pageModulesOf, readEntryIndex, readManifest } from "../bench/entry_size";
import {
  argumentsOf,
  firstScreenRecorder,
  frameOf,
  sampleArguments,
  startedView,
} from "../bench/first_screen";
import { scriptsBeforeFirstScreen } from "../bench/loaded_size";
import { startModuleOf } from "../codegen/entry_index";
import { LAZY_MODULES_FILE, lazyModulesText, RECORD_BUILD_ENV, readLazyModules } from "./lazy_modules";
import { type LazyHeld, lazyHeldPlugin, lazyModulesOf } from "./record_build";

const root = resolve(import.meta.dirname, "..", "..");
const all = [...pageModulesOf(readEntryIndex(root)).keys()];
const entries = entriesFromArgs(process.argv.slice(2), all);
const outDir = join(root, "node_modules", ".cache", "qm-first-screen-record");
// Starts per argument set: a lazy import that races the first screen is caught in one of them.
const ROUNDS = 3;
// Dev host sessions side by side, each taking the next entry.
const SESSIONS = 3;

const held: LazyHeld = new Map();
process.env[RECORD_BUILD_ENV] = "1";
try {
  await buildModule(root, outDir, [lazyHeldPlugin(root, held)]);
} finally {
  delete process.env[RECORD_BUILD_ENV];
}
const manifest = readManifest(outDir);
const recorded: Record<string, string[]> = {};

/** The lazy modules of one entry's first screen over its starts in `session`. */
async function recordEntry(session: DevHostSession, samples: Record<string, unknown>, entry: string) {
  const argumentSets = [argumentsOf(entry, samples), samples[entry] ?? null];
  const distinct = argumentSets.filter(
    (a, i) => argumentSets.findIndex((b) => JSON.stringify(b) === JSON.stringify(a)) === i,
  );
  const files = new Set<string>();
  for (const args of Array.from({ length: ROUNDS }, () => distinct).flat()) {
    const { view } = await startedView(session.page, entry, args);
    try {
      for (const f of await scriptsBeforeFirstScreen(await frameOf(session.page, view))) files.add(f);
    } finally {
      await session.page.evaluate((v) => window.__devhost!.close(v), view);
    }
  }
  return lazyModulesOf(manifest, held, startModuleOf(entry), [...files]);
}

const queue = [...entries];
await Promise.all(
  Array.from({ length: Math.min(SESSIONS, entries.length) }, async () => {
    const session = await startDevHostSession({ distDir: outDir, log: false });
    try {
      await session.page.context().addInitScript(firstScreenRecorder());
      const samples = await sampleArguments(session.page);
      for (let entry = queue.shift(); entry !== undefined; entry = queue.shift()) {
        recorded[entry] = await recordEntry(session, samples, entry);
        console.log(`record:first-screens ${entry}: ${recorded[entry]!.length} lazy modules`);
      }
    } finally {
      await session.close();
    }
  }),
);
const kept = entries.length === all.length ? {} : readLazyModules(root);
const record = Object.fromEntries(all.map((entry) => [entry, recorded[entry] ?? kept[entry] ?? []] as const));
writeFileSync(join(root, LAZY_MODULES_FILE), lazyModulesText(record));
console.log(`record:first-screens: ${LAZY_MODULES_FILE} written for ${entries.length} entries`);
