// `npm run bench:size`: gzip bytes of the JavaScript each entry with a page
// loads before its first screen, read from the Vite manifest of a fresh build.
// `--check` exits non-zero (naming the entries) when one is over the budget.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildModule } from "./build_module";
import { entrySizes, FIRST_SCREEN_JS_BUDGET_KB, formatSizes, overBudget } from "./entry_size";

const root = process.cwd();
const outDir = resolve(root, "node_modules", ".cache", "qm-bench-size");
await buildModule(root, outDir);
const sizes = entrySizes(outDir, readFileSync(join(root, "src", "main.ts"), "utf8"));
for (const line of formatSizes(sizes)) console.log(line);
const over = overBudget(sizes);
const overTarget = sizes.filter((s) => s.gzip > FIRST_SCREEN_JS_BUDGET_KB * 1024).length;
console.log(
  `bench:size: ${sizes.length} entries with a page, ${overTarget} over the ${FIRST_SCREEN_JS_BUDGET_KB} KB gzip target before the first screen, ${over.length} over their budget`,
);
for (const line of over) console.log(`  ${line}`);
if (over.length > 0 && process.argv.includes("--check")) process.exitCode = 1;
