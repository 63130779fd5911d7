// The decorations of the sources (`lazyDecoration`, src/widgets/lazy/decoration.tsx): each file
// making one and the modules its loads import. The build keeps those modules out of the first
// screens' chunks and checks that nothing else carries them (tools/build/decoration_chunks.ts);
// the browser checks start every screen that draws one with their code refused
// (e2e/support/decoration_users.ts).
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { sourceFileAt } from "../module_file.ts";

const SRC = "src";
/** The loader itself names `import(…)` only in its comments. */
const LOADER_FILE = "src/widgets/lazy/decoration.tsx";

/** A decoration's load: `lazyDecoration(() => import("…")` or `lazyDecoration(() => Promise.all([import("…"), …])`. */
const DECORATION_CALL =
  /\blazyDecoration\(\s*\(\)\s*=>\s*(?:Promise\.all\(\[([^\]]*)\]\)|(import\("[^"]+"\)))/g;
const IMPORT = /\bimport\("([^"]+)"\)/g;

/** The project-relative source file a specifier names from `from` (a file under src/), or null outside src/. */
export function sourceFileOf(root: string, from: string, specifier: string): string | null {
  const base = specifier.startsWith("@/")
    ? `${SRC}/${specifier.slice(2)}`
    : specifier.startsWith(".")
      ? posix.join(posix.dirname(from), specifier)
      : null;
  return base === null ? null : sourceFileAt(root, base);
}

/** The addresses the decorations of a source text load. */
export function decorationLoadsOf(text: string): string[] {
  return [...text.matchAll(DECORATION_CALL)].flatMap((m) =>
    [...(m[1] ?? m[2] ?? "").matchAll(IMPORT)].map((i) => i[1]!),
  );
}

/** Each file of `root`/src making a decoration → the source files its decorations load (tests aside). */
export function decorationModules(root: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const walk = (dir: string): void => {
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && file !== LOADER_FILE) {
        const loads = decorationLoadsOf(readFileSync(join(root, file), "utf8")).map(
          (s) => sourceFileOf(root, file, s) ?? s,
        );
        if (loads.length > 0) out.set(file, [...new Set(loads)]);
      }
    }
  };
  walk(SRC);
  return out;
}

/** The absolute files of every module a decoration loads. */
export function decorationModuleIds(root: string): Set<string> {
  return new Set([...decorationModules(root).values()].flat().map((f) => join(root, f)));
}
