// What the recorder reads from the build it starts the entries in.
import { relative } from "node:path";
import type { Plugin } from "vite";
import { documentKeys, type Manifest, manifestKeyOf, staticClosure } from "../bench/entry_size";

/** Output file → the modules in it that some module imports lazily (paths from `root`). */
export type LazyHeld = Map<string, string[]>;

/** A build plugin that fills `held` with the lazily imported modules of each output file. */
export function lazyHeldPlugin(root: string, held: LazyHeld): Plugin {
  return {
    name: "qm-first-screen-lazy-held",
    generateBundle(_options, bundle) {
      held.clear();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const lazy = chunk.moduleIds.filter(
          (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        );
        held.set(
          chunk.fileName,
          lazy.map((id) => relative(root, id).split("\\").join("/")),
        );
      }
    },
  };
}

/**
 * The lazily imported modules (`held`) of the files a view loaded (`files`, paths in the build's
 * folder), less those in the files that the view asks for with its start (the entry chunk, the
 * entry's start module `start`, a module specifier, and what that start module imports itself,
 * with their static imports); sorted.
 */
export function lazyModulesOf(
  manifest: Manifest,
  held: LazyHeld,
  start: string,
  files: readonly string[],
): string[] {
  const startKey = manifestKeyOf(manifest, start);
  const roots = [...documentKeys(manifest), startKey, ...(manifest[startKey]!.dynamicImports ?? [])];
  const started = new Set(staticClosure(manifest, roots).map((k) => manifest[k]!.file));
  const out = new Set<string>();
  for (const f of files) if (!started.has(f)) for (const m of held.get(f) ?? []) out.add(m);
  return [...out].sort();
}
