// What `npm run build` (and so `npm start`) prints: a few lines instead of Vite's table of every
// output file. Vite runs at log level "warn" (its warnings, and the bundler's, still show); this
// plugin then prints the modules and files built, the entries whose first screens load the most
// script against their budget, and the time. `QM_BUILD_TABLE=1` gives Vite's own output again,
// the table of every file with its gzip size among it.
import { join, resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import {
  budgetOf,
  type EntrySize,
  entrySizes,
  FIRST_SCREEN_JS_BUDGET_KB,
  readEntryIndex,
  readManifest,
} from "../bench/entry_size.ts";
import type { LazyModules } from "../first_screen/lazy_modules.ts";

/** Set to 1 for Vite's own output with the table of every file. */
export const BUILD_TABLE_ENV = "QM_BUILD_TABLE";

/** How many of the largest first screens the summary names. */
export const LARGEST_SHOWN = 5;

export function wantsBuildTable(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[BUILD_TABLE_ENV] === "1";
}

export interface BuiltFiles {
  readonly modules: number;
  readonly scripts: number;
  readonly scriptBytes: number;
  readonly styles: number;
  readonly others: number;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** The summary's lines: what was built, the largest first screens against their budgets, the time. */
export function summaryLines(
  built: BuiltFiles,
  sizes: readonly EntrySize[],
  seconds: number,
  budget: (entry: string) => number = budgetOf,
): string[] {
  const largest = [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, LARGEST_SHOWN);
  const over = sizes.filter((s) => s.gzip > budget(s.entry) * 1024);
  const lines = [
    `built ${built.modules} modules into ${built.scripts} scripts (${(built.scriptBytes / 1024 / 1024).toFixed(1)} MB), ${built.styles} styles and ${built.others} other files in ${seconds.toFixed(1)} s`,
  ];
  if (largest.length > 0) {
    const named = (list: readonly EntrySize[]) =>
      list.map((s) => `${s.entry} ${kb(s.gzip)}/${budget(s.entry)}`).join(", ");
    lines.push(`largest first screens (KB gzip of script the start asks for / budget): ${named(largest)}`);
    lines.push(
      over.length === 0
        ? `all ${sizes.length} entries within their budgets (${FIRST_SCREEN_JS_BUDGET_KB} KB; npm run bench:size measures in the browser)`
        : `OVER BUDGET: ${named(over)}`,
    );
  }
  return lines;
}

/** The plugin; `firstScreenLazy` is the record of each entry's first screen's lazy modules. */
export function buildSummary(options: { root: string; firstScreenLazy: LazyModules }): Plugin {
  let config: ResolvedConfig | null = null;
  let built: BuiltFiles | null = null;
  return {
    name: "qm-build-summary",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      const modules = new Set<string>();
      let scripts = 0;
      let scriptBytes = 0;
      let styles = 0;
      let others = 0;
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk") {
          scripts += 1;
          scriptBytes += file.code.length;
          for (const id of file.moduleIds) modules.add(id);
        } else if (file.fileName.endsWith(".css")) styles += 1;
        else others += 1;
      }
      built = { modules: modules.size, scripts, scriptBytes, styles, others };
    },
    closeBundle() {
      // A caller that sets its own log level (the benches, the build's first pass) prints its own.
      if (config === null || built === null || config.inlineConfig.logLevel !== undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      const sizes =
        config.build.manifest === false
          ? []
          : entrySizes(outDir, readEntryIndex(options.root), readManifest(outDir), options.firstScreenLazy);
      for (const line of summaryLines(built, sizes, process.uptime())) console.log(line);
      if (!wantsBuildTable())
        console.log(`(${BUILD_TABLE_ENV}=1 for the table of every file in ${join(config.build.outDir)}/)`);
    },
  };
}
