// Where a module specifier's source lives, for the build tools, benches and checks.
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";

/** The source file of a module specifier ("@/pages/main" → "src/pages/main/index.tsx"), from the project at `root`. */
export function moduleFileOf(root: string, specifier: string): string {
  const base = specifier.startsWith("@/") ? `src/${specifier.slice(2)}` : specifier;
  for (const file of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`])
    if (existsSync(join(root, file)) && !statSync(join(root, file)).isDirectory()) return file;
  throw new Error(`no source file for ${specifier}`);
}
