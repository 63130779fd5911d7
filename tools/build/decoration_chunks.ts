// The build's check that a decoration's code comes apart from the screens: the module a decoration
// loads (tools/build/decoration_modules.ts) is imported statically by decoration code alone, and
// the chunk holding it holds decoration code alone (what only decorations import, such as a drag
// library). Otherwise a screen's chunk holds it or imports its chunk, and the screen ends in its
// failure view when that code does not arrive, where the decoration's loader draws its stand-in.
import { relative } from "node:path";
import type { Plugin } from "vite";

/** What the check reads of a built chunk. */
export interface BuiltChunkModules {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
}

/**
 * The faults of a build: a decoration's module imported statically by other code, and a chunk
 * holding a decoration's module beside other code. `importersOf` gives a module's static importers.
 */
export function decorationChunkFaults(
  chunks: readonly BuiltChunkModules[],
  importersOf: (id: string) => readonly string[],
  decorations: ReadonlySet<string>,
  name: (id: string) => string = (id) => id,
): string[] {
  // Decoration code: a decoration's module, and a module that only decoration code imports.
  const known = new Map<string, boolean>();
  const isDecorationCode = (id: string): boolean => {
    if (decorations.has(id)) return true;
    const seen = known.get(id);
    if (seen !== undefined) return seen;
    known.set(id, true); // an import loop among decoration code stays decoration code
    const importers = importersOf(id);
    const only = importers.length > 0 && importers.every(isDecorationCode);
    known.set(id, only);
    return only;
  };
  const faults: string[] = [];
  for (const id of [...decorations].sort()) {
    const others = importersOf(id).filter((i) => !isDecorationCode(i));
    if (others.length > 0)
      faults.push(
        `${name(id)}, a decoration's code, is imported statically by ${others.map(name).sort().join(", ")}`,
      );
  }
  for (const chunk of chunks) {
    const held = chunk.moduleIds.filter((id) => decorations.has(id));
    if (held.length === 0) continue;
    const others = chunk.moduleIds.filter((id) => !id.startsWith("\0") && !isDecorationCode(id));
    if (others.length > 0)
      faults.push(
        `${chunk.fileName} holds the decoration code of ${held.map(name).join(", ")} beside ${others.map(name).sort().join(", ")}`,
      );
  }
  return faults;
}

/** Fails the build on a decoration's code that a screen's chunk holds or imports (`decorationChunkFaults`). */
export function decorationChunks(options: { root: string; decorations: ReadonlySet<string> }): Plugin {
  return {
    name: "qm-decoration-chunks",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) =>
        c.type === "chunk" ? [{ fileName: c.fileName, moduleIds: c.moduleIds }] : [],
      );
      const faults = decorationChunkFaults(
        chunks,
        (id) => this.getModuleInfo(id)?.importers ?? [],
        options.decorations,
        (id) => (id.startsWith("\0") ? id : relative(options.root, id)),
      );
      if (faults.length > 0)
        this.error(
          `a decoration's code goes with a screen (it loads through its lazyDecoration call alone):\n${faults.join("\n")}`,
        );
    },
  };
}
