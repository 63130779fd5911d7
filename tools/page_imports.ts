// Where the browser learns which files a page needs.
//
// The entry chunk imports each entry's start module (src/__generated__/entries/) lazily; the start
// module imports its page lazily and carries that import's whole preload list, so a view reads the
// names of its own page's files only and asks for them in one round. The plugins below keep the
// entry chunk's lists of the start modules empty (they have no styles of their own) and append to
// a start module the scripts its own static imports reach (an extra root model's class). What
// follows describes the rule as it applies to any chunk the entry chunk imports lazily.
//
// The entry chunk, which every view loads, imports each entry's page lazily. By default the
// bundler gives each of those imports a preload list of every script the page needs, with all
// their file names in a table in the entry chunk, so each new page made every view load more.
// Instead, the entry chunk keeps only the style files of each page (they must be in place before
// the page renders) and the page's own chunk names every script it needs, transitively, as
// imports of its own: the browser asks for all of them as soon as it has read the page's chunk,
// in one round as before, and only the view that shows the page reads those names.
//
// The modules named in `keepListsOf` are the exception: they keep their whole lists in the entry
// chunk and every file is asked for at once. vite.config.ts names the plans and pages of the
// entries whose first queries go out with the start (`firstCalls` in src/main.ts), whose first
// answer can come before their page's code, and the demo page.
//
// The added imports go at the end of the page's chunk. Every module they name is already reached
// through the chunk's own imports, which come first, so the order in which modules run does not
// change.
import { dirname, posix, relative } from "node:path";
import type { Plugin } from "vite";

/** A built script and the scripts it imports statically (bundle file names). */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** Every script `file` reaches through static imports, itself included. */
export function importClosure(file: string, graph: ImportGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [file];
  for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...(graph.get(f) ?? []));
  }
  return seen;
}

/**
 * The scripts `page` needs that it does not import itself and that are not already loaded with
 * the start (`loaded`), in a stable order.
 */
export function importsToAdd(page: string, graph: ImportGraph, loaded: ReadonlySet<string>): string[] {
  const direct = new Set(graph.get(page) ?? []);
  return [...importClosure(page, graph)].filter((f) => f !== page && !direct.has(f) && !loaded.has(f)).sort();
}

/**
 * The preload list of a lazy import made by the chunk `host`, without the scripts that are in
 * place whenever `host` runs: those it imports statically (they ran before it) and those loaded
 * with the start (`loaded`). Style files stay: they are asked for by the list alone. `closureOf`
 * may hand back a kept closure (a chunk makes many lazy imports).
 */
export function preloadsNotLoaded(
  deps: readonly string[],
  host: string,
  graph: ImportGraph,
  loaded: ReadonlySet<string>,
  closureOf: (host: string) => ReadonlySet<string> = (h) => importClosure(h, graph),
): string[] {
  const present = closureOf(host);
  return deps.filter((d) => !/\.m?js$/.test(d) || !(present.has(d) || loaded.has(d)));
}

/** `code` of the chunk `file` with side-effect imports of `files` appended, addressed relatively. */
export function withImportsAppended(code: string, file: string, files: readonly string[]): string {
  if (files.length === 0) return code;
  const from = dirname(file);
  const specifiers = files.map((f) => {
    const rel = relative(from, f).split("\\").join(posix.sep);
    return rel.startsWith(".") ? rel : `./${rel}`;
  });
  const separator = code.endsWith("\n") ? "" : "\n";
  return `${code}${separator}${specifiers.map((s) => `import${JSON.stringify(s)};`).join("")}\n`;
}

/** Mixed into the hashes of the chunks these plugins change; a new rule takes a new value. */
const PAGE_IMPORTS_RULE = "page-imports-4";

interface BuiltChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
  code: string;
}
type Bundle = Record<string, BuiltChunk | { readonly type: "asset" }>;

function chunksOf(bundle: Bundle): BuiltChunk[] {
  return Object.values(bundle).filter((c): c is BuiltChunk => c.type === "chunk");
}

/** The chunk that holds `module` (its own, or a chunk it shares with other modules). */
function chunkHolding(chunks: readonly BuiltChunk[], module: string): BuiltChunk | undefined {
  return chunks.find((c) => c.facadeModuleId === module) ?? chunks.find((c) => c.moduleIds.includes(module));
}

/** A module's path without its extension and without a trailing "/index", for comparing. */
export function modulePathOf(id: string): string {
  return id
    .split("\\")
    .join("/")
    .replace(/\.[cm]?[jt]sx?$/, "")
    .replace(/\/index$/, "");
}

export interface PageImportsOptions {
  /** The module the entry loads at once for every view (its scripts are loaded with the start). */
  readonly startModule: string;
  /** The modules, by path without extension, whose lists stay whole in the entry chunk. */
  readonly keepListsOf: readonly string[];
  /** Whether a module is an entry's start module (one the entry chunk imports lazily, per entry). */
  readonly isEntryStart: (id: string) => boolean;
  /**
   * The modules, by start module, that the entry's first screen imports lazily: each lazy import of
   * the start module asks for their scripts and styles too (what is not in place already), so the
   * view asks for its first screen's files in one round.
   */
  readonly firstScreenLazy?: ReadonlyMap<string, readonly string[]>;
}

/** The plugins that move each page's script list from the entry chunk into the page's chunk. */
export function pageImports({
  startModule,
  keepListsOf,
  isEntryStart,
  firstScreenLazy = new Map(),
}: PageImportsOptions): Plugin[] {
  const keep = new Set(keepListsOf.map(modulePathOf));
  // Start chunk → its page's chunk and the files of its entry's first-screen lazy imports, found
  // with the chunks.
  let firstScreenFiles = new Map<string, { page: string; files: readonly string[] }>();
  // The entry chunk and the chunks it imports lazily other than the start, found before the
  // preload lists are written and used while they are.
  let entryFile: string | null = null;
  let pageFiles = new Set<string>();
  // Every chunk's static imports, and the scripts loaded with the start, for the other lists.
  let builtGraph: ImportGraph = new Map();
  let loadedWithStart: ReadonlySet<string> = new Set();
  const closures = new Map<string, ReadonlySet<string>>();
  const closureOf = (host: string): ReadonlySet<string> => {
    const kept = closures.get(host);
    if (kept !== undefined) return kept;
    const closure = importClosure(host, builtGraph);
    closures.set(host, closure);
    return closure;
  };

  const findPages: Plugin = {
    name: "qm-page-imports-find",
    apply: "build",
    // The file names are hashes of the content the bundler rendered, before these plugins change
    // it: the rule's version goes into the names of the chunks they change, so a build with another
    // rule never gives a changed file the name of one that a view may hold in its cache.
    // Every chunk with a lazy import may have a shorter preload list than before.
    augmentChunkHash: (chunk) =>
      chunk.isEntry || chunk.isDynamicEntry || chunk.dynamicImports.length > 0
        ? PAGE_IMPORTS_RULE
        : undefined,
    config: () => ({
      build: {
        modulePreload: {
          // Every other list leaves out what is loaded whenever its chunk runs: each name in a list
          // is bytes that every view loading the chunk reads, and the shared chunks were named in
          // list after list.
          resolveDependencies: (
            file: string,
            deps: string[],
            context: { hostId: string; hostType: string },
          ) => {
            if (context.hostId === entryFile && pageFiles.has(file)) return [];
            if (context.hostType !== "js") return deps;
            // Only the start modules' lists name scripts: a first screen's chunks are few and shared
            // by the entries that need them (tools/build/first_screen_chunks.ts), so the list of a
            // later import in one of them named chunk after chunk of other first screens, bytes that
            // every view loading the chunk read before its first screen; such an import now asks
            // for the scripts its chunk imports as it reads them, a round per level.
            if (!pageFiles.has(context.hostId)) return deps.filter((d) => !/\.m?js$/.test(d));
            // The page's import carries them: it is the one the start makes at once, with the plan's.
            const lazy = firstScreenFiles.get(context.hostId);
            const all = lazy?.page === file ? [...new Set([...deps, ...lazy.files])] : deps;
            return preloadsNotLoaded(all, context.hostId, builtGraph, loadedWithStart, closureOf);
          },
        },
      },
    }),
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        const chunks = chunksOf(bundle as unknown as Bundle);
        const entries = chunks.filter((c) => c.isEntry);
        if (entries.length !== 1) this.error(`expected one entry chunk, found ${entries.length}`);
        const entry = entries[0]!;
        const start = chunkHolding(chunks, startModule);
        if (start === undefined) this.error(`no chunk for ${startModule}`);
        entryFile = entry.fileName;
        const keeps = (file: string) => {
          const id = (bundle[file] as BuiltChunk | undefined)?.facadeModuleId;
          return id != null && keep.has(modulePathOf(id));
        };
        const startsEntry = (file: string) => {
          const id = (bundle[file] as BuiltChunk | undefined)?.facadeModuleId;
          return id != null && isEntryStart(id);
        };
        pageFiles = new Set(
          entry.dynamicImports.filter((f) => f !== start.fileName && startsEntry(f) && !keeps(f)),
        );
        builtGraph = new Map(chunks.map((c) => [c.fileName, c.imports]));
        firstScreenFiles = new Map();
        for (const file of pageFiles) {
          const modules = firstScreenLazy.get((bundle[file] as BuiltChunk).facadeModuleId!) ?? [];
          const held = modules.flatMap((m) => chunkHolding(chunks, m)?.fileName ?? []);
          const scripts = [...new Set(held.flatMap((f) => [...importClosure(f, builtGraph)]))].sort();
          const styles = scripts.flatMap((f) => [
            ...((bundle[f] as BuiltChunk).viteMetadata?.importedCss ?? []),
          ]);
          // The start module's first lazy import is its page's (the generator writes `page` first).
          const page = (bundle[file] as BuiltChunk).dynamicImports[0];
          if (page !== undefined)
            firstScreenFiles.set(file, { page, files: [...scripts, ...new Set(styles)] });
        }
        closures.clear();
        loadedWithStart = new Set([
          ...importClosure(entry.fileName, builtGraph),
          ...importClosure(start.fileName, builtGraph),
        ]);
      },
    },
  };

  const addImports: Plugin = {
    name: "qm-page-imports-add",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = chunksOf(bundle as unknown as Bundle);
        const graph: ImportGraph = new Map(chunks.map((c) => [c.fileName, c.imports]));
        const entry = chunks.find((c) => c.fileName === entryFile);
        const start = chunkHolding(chunks, startModule);
        if (entry === undefined || start === undefined) this.error("entry or start chunk missing");
        const loaded = new Set([
          ...importClosure(entry.fileName, graph),
          ...importClosure(start.fileName, graph),
        ]);
        for (const file of pageFiles) {
          const page = bundle[file] as BuiltChunk | undefined;
          if (page?.type !== "chunk") continue;
          page.code = withImportsAppended(page.code, page.fileName, importsToAdd(file, graph, loaded));
        }
      },
    },
  };

  return [findPages, addImports];
}
