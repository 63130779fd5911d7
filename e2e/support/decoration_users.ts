// Which entries draw a decoration (`lazyDecoration`, src/widgets/lazy/decoration.tsx), read from the
// sources: every call of it, the module each loads, and the entries whose page reaches a file making
// one through static imports and the parts a screen draws (`reloadableLazy`, `lazyAfterPaint`,
// `partForTap`, `lazyDecoration`), so a new user of a decoration is held to it from its first day.
import fs from "node:fs";
import path from "node:path";
import { pageModulesOf, readEntryIndex } from "../../tools/bench/entry_size";

const SRC = "src";
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The source file a specifier names from `from` (a file under src/), or null outside src/. */
function resolve(root: string, from: string, specifier: string): string | null {
  const base = specifier.startsWith("@/")
    ? path.join(SRC, specifier.slice(2))
    : specifier.startsWith(".")
      ? path.join(path.dirname(from), specifier)
      : null;
  if (base === null) return null;
  for (const ext of EXTENSIONS) {
    const file = `${base}${ext}`;
    if (fs.existsSync(path.join(root, file)) && fs.statSync(path.join(root, file)).isFile())
      return file.split(path.sep).join("/");
  }
  return null;
}

const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?\bfrom\s*"([^"]+)"/g;
const DECORATION_CALL = /\blazyDecoration\(\s*\(\)\s*=>\s*import\("([^"]+)"\)/g;
const PART_LOAD =
  /\b(?:reloadableLazy|lazyAfterPaint|partForTap|lazyDecoration)\(\s*\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?import\("([^"]+)"\)/g;

export interface DecorationUsers {
  /** Each file making a decoration → the modules its decorations load. */
  readonly decorations: ReadonlyMap<string, readonly string[]>;
  /** Each file making a decoration → the entries whose page reaches it. */
  readonly users: ReadonlyMap<string, readonly string[]>;
}

export function decorationUsers(root = process.cwd()): DecorationUsers {
  const text = new Map<string, string>();
  const read = (file: string): string => {
    let t = text.get(file);
    if (t === undefined) {
      t = fs.readFileSync(path.join(root, file), "utf8");
      text.set(file, t);
    }
    return t;
  };
  // Each file's imports are resolved once: the walks of the entries below share most of the graph,
  // and resolving it again per entry held the test worker's thread past its limit on a loaded machine.
  const imports = new Map<string, string[]>();
  const next = (file: string): string[] => {
    let out = imports.get(file);
    if (out === undefined) {
      const t = read(file);
      out = [...t.matchAll(STATIC_IMPORT), ...t.matchAll(PART_LOAD)]
        .map((m) => resolve(root, file, m[1]!))
        .filter((f): f is string => f !== null && !/\.(css|svg|png|json)$/.test(f));
      imports.set(file, out);
    }
    return out;
  };
  const decorations = new Map<string, string[]>();
  const walk = (dir: string): void => {
    for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(file);
      else if (
        /\.tsx?$/.test(e.name) &&
        !/\.test\.tsx?$/.test(e.name) &&
        file !== "src/widgets/lazy/decoration.tsx"
      ) {
        const loads = [...read(file).matchAll(DECORATION_CALL)].map(
          (m) => resolve(root, file, m[1]!) ?? m[1]!,
        );
        if (loads.length > 0) decorations.set(file, loads);
      }
    }
  };
  walk(SRC);
  const users = new Map<string, string[]>([...decorations.keys()].map((d) => [d, []]));
  for (const [entry, page] of pageModulesOf(readEntryIndex(root))) {
    const start = resolve(root, "src/main.ts", page);
    if (start === null) continue;
    const seen = new Set<string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...next(file));
    }
    for (const d of decorations.keys()) if (seen.has(d)) users.get(d)!.push(entry);
  }
  return { decorations, users };
}
