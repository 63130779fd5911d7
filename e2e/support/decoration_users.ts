// Which entries draw a decoration (`lazyDecoration`, src/widgets/lazy/decoration.tsx), read from the
// sources: every call of it and the module each loads (tools/build/decoration_modules.ts), and the
// entries whose page reaches a file making one, or a module a decoration loads, through static
// imports and the parts a screen draws (`reloadableLazy`, `lazyAfterPaint`, `partForTap`,
// `lazyDecoration`), so a new user of a decoration is held to it from its first day, and so is a
// screen that took a decoration's code past its loader (the layer check refuses such an import).
import fs from "node:fs";
import path from "node:path";
import { pageModulesOf, readEntryIndex } from "../../tools/bench/entry_size";
import { decorationModules, sourceFileOf } from "../../tools/build/decoration_modules";

const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?\bfrom\s*"([^"]+)"/g;
const PART_LOAD =
  /\b(?:reloadableLazy|lazyAfterPaint|partForTap|lazyDecoration)\(\s*\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?import\("([^"]+)"\)/g;

export interface DecorationUsers {
  /** Each file making a decoration → the modules its decorations load. */
  readonly decorations: ReadonlyMap<string, readonly string[]>;
  /** Each file making a decoration → the entries whose page reaches it or a module it loads. */
  readonly users: ReadonlyMap<string, readonly string[]>;
}

export function decorationUsers(root = process.cwd()): DecorationUsers {
  // Each file's imports are resolved once: the walks of the entries below share most of the graph,
  // and resolving it again per entry held the test worker's thread past its limit on a loaded machine.
  const imports = new Map<string, string[]>();
  const next = (file: string): string[] => {
    let out = imports.get(file);
    if (out === undefined) {
      const t = fs.readFileSync(path.join(root, file), "utf8");
      out = [...t.matchAll(STATIC_IMPORT), ...t.matchAll(PART_LOAD)]
        .map((m) => sourceFileOf(root, file, m[1]!))
        .filter((f): f is string => f !== null && !/\.(css|svg|png|json)$/.test(f));
      imports.set(file, out);
    }
    return out;
  };
  const decorations = decorationModules(root);
  const users = new Map<string, string[]>([...decorations.keys()].map((d) => [d, []]));
  for (const [entry, page] of pageModulesOf(readEntryIndex(root))) {
    const start = sourceFileOf(root, "src/main.ts", page);
    if (start === null) continue;
    const seen = new Set<string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...next(file));
    }
    for (const [d, loads] of decorations)
      if (seen.has(d) || loads.some((m) => seen.has(m))) users.get(d)!.push(entry);
  }
  return { decorations, users };
}
