// The first of the build's two passes: the module built with one chunk per module (nothing written),
// which gives each module's gzip bytes once minified and the modules it really imports (after tree
// shaking: a module that only re-exports is gone, its importers import the modules behind it), and
// from those each entry's first screen. The second pass, the build itself, groups the first screens'
// modules by that (tools/build/chunk_plan.ts).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";
import { moduleFileOf } from "../module_file.ts";
import type { ChunkPlanInput, PlannedModule } from "./chunk_plan.ts";

/** Set for the first pass: the config then keeps one chunk per module and adds nothing of its own. */
export const FIRST_PASS_ENV = "QM_FIRST_SCREEN_PASS";

/** A built chunk as the first pass reads it. */
export type PassChunk = Pick<
  Rolldown.OutputChunk,
  "fileName" | "isEntry" | "facadeModuleId" | "moduleIds" | "imports" | "dynamicImports" | "code"
>;

export interface FirstScreenRoots {
  /** The modules every view loads before it knows its entry beside the bundle's entry (the entry chunk's). */
  readonly startModules: readonly string[];
  /** Whether a module is an entry's start module (the entry chunk imports each lazily). */
  readonly isEntryStart: (id: string) => boolean;
  /** The modules that an entry's first screen imports lazily, by its start module (the record). */
  readonly lazyOf: (start: string) => readonly string[];
  /** The modules a start module asks for before its page's files (its first calls' plan). */
  readonly firstCallsOf?: (start: string) => readonly string[];
  /** Modules that keep a chunk of their own though a first screen loads them (a decoration's). */
  readonly keepApart?: (id: string) => boolean;
}

/**
 * The plan's input from the first pass's chunks (one per module): each module's bytes and
 * imports, and each entry's first screen (by start module): the start module's lazy imports (its
 * page, plan and warm modules), its recorded lazy modules and what they all import, less the
 * modules of the entry chunk and the start modules themselves, which keep chunks of their own; and
 * apart, what its first calls' plan imports, which the start asks for before the page's files.
 */
export function firstScreensOf(
  chunks: readonly PassChunk[],
  roots: FirstScreenRoots,
): ChunkPlanInput & { readonly apart: ReadonlySet<string> } {
  const moduleOfFile = new Map(
    chunks.map((c) => [c.fileName, c.facadeModuleId ?? c.moduleIds[0] ?? c.fileName]),
  );
  const ofFiles = (files: readonly string[]) => files.flatMap((f) => moduleOfFile.get(f) ?? []);
  const modules = new Map<string, PlannedModule & { readonly lazy: readonly string[] }>();
  for (const c of chunks)
    modules.set(moduleOfFile.get(c.fileName)!, {
      bytes: gzipSync(c.code).length,
      imports: ofFiles(c.imports),
      lazy: ofFiles(c.dynamicImports),
    });
  const closure = (from: readonly string[], stop: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const todo = [...from];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id) || stop.has(id)) continue;
      const m = modules.get(id);
      if (m === undefined) continue;
      seen.add(id);
      todo.push(...m.imports);
    }
    return seen;
  };
  const entries = chunks.filter((c) => c.isEntry).map((c) => moduleOfFile.get(c.fileName)!);
  const loaded = closure([...entries, ...roots.startModules], new Set());
  const starts = [...new Set([...loaded].flatMap((id) => modules.get(id)!.lazy))]
    .filter(roots.isEntryStart)
    .sort();
  const screens = new Map<string, Set<string>>();
  const early = new Map<string, Set<string>>();
  // What a first screen reaches other than through a module kept apart: the rest of what it loads
  // (a decoration's own helpers) is kept apart too, since a chunk of that screen's would make every
  // other view that draws the decoration load the screen's code with it.
  const keep = roots.keepApart ?? (() => false);
  const keptOut = new Set([...modules.keys()].filter(keep));
  const reachedOtherwise = new Set<string>();
  for (const start of starts) {
    const rootIds = [start, ...modules.get(start)!.lazy, ...roots.lazyOf(start)];
    for (const id of closure(
      rootIds.filter((r) => !keep(r)),
      new Set([...loaded, ...keptOut]),
    ))
      reachedOtherwise.add(id);
    const screen = closure(rootIds, loaded);
    const first = closure(roots.firstCallsOf?.(start) ?? [], loaded);
    for (const s of starts) {
      screen.delete(s);
      first.delete(s);
    }
    screens.set(start, screen);
    if (first.size > 0) early.set(start, first);
  }
  const apart = new Set(
    [...screens.values()].flatMap((screen) => [...screen]).filter((id) => !reachedOtherwise.has(id)),
  );
  return { modules, screens, early, apart };
}

/**
 * The files a generated start module's first calls' plan imports (`export const firstCalls = () =>
 * import("@/…")…`, one line), "@/" standing for the project's src folder at `root`.
 */
export function firstCallsImportsOf(root: string, startFile: string): string[] {
  const line = readFileSync(startFile, "utf8")
    .split("\n")
    .find((l) => l.startsWith("export const firstCalls = "));
  return [...(line ?? "").matchAll(/import\("(@\/[^"]+)"\)/g)].map((m) =>
    join(root, moduleFileOf(root, m[1]!)),
  );
}

/** Runs the first pass over the project's config at `root` and reads its chunks. */
export async function runFirstPass(root: string, configFile: string, mode: string): Promise<PassChunk[]> {
  const before = process.env[FIRST_PASS_ENV];
  process.env[FIRST_PASS_ENV] = "1";
  try {
    const result = await build({
      root,
      configFile,
      mode,
      logLevel: "silent",
      build: { write: false, manifest: false, copyPublicDir: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk"));
  } finally {
    if (before === undefined) delete process.env[FIRST_PASS_ENV];
    else process.env[FIRST_PASS_ENV] = before;
  }
}
