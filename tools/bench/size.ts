// `npm run bench:size`: gzip bytes of the JavaScript each entry with a page has loaded
// when its first data screen shows, as the browser loads it (a fresh build in the dev host,
// which plays the host and the mock server). `--check` exits non-zero (naming the entries)
// when one is over its budget; `--entries a,b` measures only those.
import { resolve } from "node:path";
import { startDevHostSession } from "../../e2e/support/devhost";
import { buildModule } from "./build_module";
import { entriesFromArgs } from "./entries_arg";
import {
  FIRST_SCREEN_JS_BUDGET_KB,
  formatSizes,
  overBudget,
  pageModulesOf,
  readEntryIndex,
  readManifest,
  staleCeilings,
} from "./entry_size";
import { loadedSizes } from "./loaded_size";

const root = process.cwd();
const outDir = resolve(root, "node_modules", ".cache", "qm-bench-size");
const all = [...pageModulesOf(readEntryIndex(root)).keys()];
const entries = entriesFromArgs(process.argv.slice(2), all);
await buildModule(root, outDir);
const session = await startDevHostSession({ distDir: outDir, log: false });
let sizes: Awaited<ReturnType<typeof loadedSizes>>;
try {
  sizes = await loadedSizes(session, outDir, readManifest(outDir), entries);
} finally {
  await session.close();
}
for (const line of formatSizes(sizes)) console.log(line);
const over = overBudget(sizes);
const overTarget = sizes.filter((s) => s.gzip > FIRST_SCREEN_JS_BUDGET_KB * 1024).length;
console.log(
  `bench:size: ${sizes.length} entries with a page, ${overTarget} over the ${FIRST_SCREEN_JS_BUDGET_KB} KB gzip target when the first data screen shows, ${over.length} over their budget`,
);
for (const line of over) console.log(`  ${line}`);
if (entries.length === all.length) for (const line of staleCeilings(sizes)) console.log(`  ${line}`);
if (process.argv.includes("--verbose"))
  for (const s of sizes)
    console.log(
      `${s.entry}: ${s.files.map((f) => `${f.name ?? f.file} ${(f.gzip / 1024).toFixed(1)}`).join(", ")}`,
    );
if (over.length > 0 && process.argv.includes("--check")) process.exitCode = 1;
