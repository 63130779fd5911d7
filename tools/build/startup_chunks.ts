// Where start-up's code goes. Every view loads the start-up code and all it imports statically,
// and the entry's own code waits for part of it. The entry chunk, the one file (beside the
// bundler's small runtime) that a view runs before it knows its entry, holds the entry's code and
// the part of start-up that sends the first calls, with all they import statically: nothing that
// draws. The rest of start-up, with what it imports statically and the modules that most first
// screens share, is one chunk (`STARTUP_CHUNK`) that the document asks for beside the entry chunk:
// it arrives and is compiled while the entry chunk runs and the first calls leave, and it runs
// once they are out. Neither chunk imports the other's modules in a cycle: the start-up chunk
// imports from the entry chunk, never the other way.
import type { Plugin } from "vite";

/** The chunk name of the start-up code outside the entry chunk. */
export const STARTUP_CHUNK = "startup_code";
const ENTRY_CODE = "entry_code";

interface ImportsOf {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function staticClosure(roots: readonly string[], graph: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

export interface StartupChunksOptions {
  /** The document (index.html) and the modules whose static imports go into the entry chunk. */
  readonly entryModules: readonly string[];
  /** The start-up module: its static imports, less the entry chunk's, go into the start-up chunk. */
  readonly startupModule: string;
  /** Modules that go into the start-up chunk besides (those most first screens share). */
  readonly joinsStartupChunk: (id: string) => boolean;
}

export interface StartupChunks {
  readonly plugin: Plugin;
  /** The chunk group name of a module, for `codeSplitting.groups` (null: none). */
  readonly chunkName: (id: string, graph: ImportsOf) => string | null;
}

export function startupChunks(options: StartupChunksOptions): StartupChunks {
  let entrySet: Set<string> | null = null;
  let startupSet: Set<string> | null = null;
  return {
    plugin: {
      name: "qm-startup-chunks",
      buildStart() {
        entrySet = null;
        startupSet = null;
      },
      // The document asks for the start-up chunk and its styles at once, beside the entry chunk.
      transformIndexHtml: {
        order: "post",
        handler(_html, context) {
          const chunk = Object.values(context.bundle ?? {}).find(
            (c) => c.type === "chunk" && c.name === STARTUP_CHUNK,
          );
          if (chunk?.type !== "chunk") return [];
          const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `./${href}` },
            injectTo: "head" as const,
          }));
          return [
            {
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `./${chunk.fileName}` },
              injectTo: "head" as const,
            },
            ...styles,
          ];
        },
      },
    },
    chunkName(id, graph) {
      entrySet ??= staticClosure(options.entryModules, graph);
      if (entrySet.has(id)) return ENTRY_CODE;
      startupSet ??= staticClosure([options.startupModule], graph);
      return startupSet.has(id) || options.joinsStartupChunk(id) ? STARTUP_CHUNK : null;
    },
  };
}
