// The build's grouping of first-screen modules: before the bundler cuts chunks, a first pass of the
// build (tools/build/first_pass.ts) gives each module's bytes and real imports and each entry's first
// screen; the plan (tools/build/chunk_plan.ts) then names the chunk of every first-screen module,
// which the config's chunk groups hand to the bundler. Left to itself, the bundler cut a chunk for
// every set of lazy imports sharing modules, 6–66 small files per first screen.
import type { Plugin } from "vite";
import { type ChunkPlan, ENTRY_CHUNK, planChunks } from "./chunk_plan.ts";
import { type FirstScreenRoots, firstScreensOf, runFirstPass } from "./first_pass.ts";

/** The first-screen chunks an entry may load beside the entry chunk and its start module. */
export const MAX_FIRST_SCREEN_CHUNKS = 7;
/** The most gzip bytes of code (as one module a chunk counts them) a merge may add to a first screen. */
export const MAX_WASTE_BYTES = 4096;

export interface FirstScreenChunksOptions extends FirstScreenRoots {
  readonly root: string;
  /** The config to run the first pass with (this one: it keeps one chunk per module in that pass). */
  readonly configFile: string;
  /** No grouping: the first pass itself, and builds that want the bundler's own chunks. */
  readonly off: boolean;
}

export interface FirstScreenChunks {
  /** Runs the first pass at the start of each build. */
  readonly plugin: Plugin;
  /** The chunk group name of a first-screen module, for `codeSplitting.groups` (null: none). */
  readonly chunkName: (id: string) => string | null;
  /**
   * Whether the plan puts a module into the entry chunk: in the plan, the code every view loads
   * before its start module, which the build puts into the start-up chunk (tools/build/startup_chunks.ts).
   */
  readonly joinsEntryChunk: (id: string) => boolean;
}

export function firstScreenChunks(options: FirstScreenChunksOptions): FirstScreenChunks {
  let plan: ChunkPlan | null = null;
  let apart: ReadonlySet<string> = new Set();
  const chunkOf = (id: string) => (apart.has(id) ? undefined : plan?.chunkOf.get(id));
  return {
    plugin: {
      name: "qm-first-screen-chunks",
      apply: "build",
      async config(_config, env) {
        plan = null;
        apart = new Set();
        if (options.off) return;
        const chunks = await runFirstPass(options.root, options.configFile, env.mode);
        const input = firstScreensOf(chunks, options);
        apart = input.apart;
        plan = planChunks(input, {
          maxChunks: MAX_FIRST_SCREEN_CHUNKS,
          maxWasteBytes: MAX_WASTE_BYTES,
        });
      },
    },
    chunkName: (id) => {
      const name = chunkOf(id);
      return name === undefined || name === ENTRY_CHUNK ? null : name;
    },
    joinsEntryChunk: (id) => chunkOf(id) === ENTRY_CHUNK,
  };
}
