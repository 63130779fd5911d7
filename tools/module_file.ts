// Where a module specifier's source lives, for the build tools, benches and checks.
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";

/** The source file of a project-relative module path (`src/x` → `src/x.ts`, `src/x/index.tsx`…), or null. */
export function sourceFileAt(root: string, base: string): string | null {
  for (const file of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`])
    if (existsSync(join(root, file)) && !statSync(join(root, file)).isDirectory()) return file;
  return null;
}

/** The source file of a module specifier ("@/pages/main" → "src/pages/main/index.tsx"), from the project at `root`. */
export function moduleFileOf(root: string, specifier: string): string {
  const file = sourceFileAt(root, specifier.startsWith("@/") ? `src/${specifier.slice(2)}` : specifier);
  if (file === null) throw new Error(`no source file for ${specifier}`);
  return file;
}
