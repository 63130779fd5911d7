// The index of the entry manifests (`src/pages/**/<entry>.entry.ts`, devhost/entry_manifest.ts),
// read from the manifests' text (the build never loads a manifest, whose samples and mocks are the
// dev host's):
// - src/__generated__/entries/<entry>.ts, each entry's start module: its page and first-calls plan
//   as lazy imports (a plan declared in the manifest, `firstQueries`, becomes data over lazy imports
//   of its operations' modules), its extra root model;
// - src/__generated__/entry_index.ts, the build's table of those start modules (`entries`): the entry
//   chunk names one small module per entry, and each start module carries its own page's preload
//   list, so no view reads the file names of the others; and `entryTable`, the entries themselves
//   (src/main.ts), so an entry is declared by its manifest alone;
// - src/__generated__/entry_pages.ts, entry → page and plan modules (`pages`, `firstCalls`), for the
//   tools and tests (the build does not load it);
// - devhost/__generated__/entry_manifests.ts, the manifests themselves, for the dev host, the benches
//   and the every-entry checks.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import type { FirstQueries, FirstQuery } from "../../devhost/entry_manifest";
import { TODO } from "../new_screen/screen_files.ts";

export const MANIFEST_SUFFIX = ".entry.ts";
export const ENTRY_INDEX = "src/__generated__/entry_index.ts";
export const ENTRY_PAGES = "src/__generated__/entry_pages.ts";
export const ENTRY_STARTS_DIR = "src/__generated__/entries";
export const MANIFEST_LIST = "devhost/__generated__/entry_manifests.ts";
const PAGES_DIR = "src/pages";

export interface ManifestRef {
  /** The manifest's file, from the project root. */
  readonly file: string;
  readonly entry: string;
  /** Module specifier ("@/pages/…") and export of the page. */
  readonly page: readonly [string, string];
  readonly firstCalls?: readonly [string, string];
  /** The first queries declared in the manifest (instead of a plan module). */
  readonly firstQueries?: FirstQueries;
  /** Module specifier and class of the view's extra root model. */
  readonly extraModel?: readonly [string, string];
  /** Modules the page loads on its own before its first screen (the domain clients of its first calls). */
  readonly warm?: readonly string[];
}

/** A manifest the index cannot be read from: its message names the file and what to write there. */
export class ManifestError extends Error {
  override readonly name = "ManifestError";
}

/** The balanced `{…}` or `[…]` written after `key:` at the start of a line, comments and texts skipped. */
export function literalAfter(text: string, key: string): string | undefined {
  const m = new RegExp(`^\\s*${key}:\\s*([\\[{])`, "m").exec(text);
  if (!m) return undefined;
  const start = m.index + m[0].length - 1;
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i]!;
    if (c === '"' || c === "'" || c === "`") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
    } else if (c === "/" && text[i + 1] === "/") {
      while (i < text.length && text[i] !== "\n") i++;
    } else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") {
      depth--;
      if (depth === 0) return text.slice(start, i + 1);
    }
  }
  return undefined;
}

const isLiteral = (v: unknown): boolean => v === null || ["string", "number", "boolean"].includes(typeof v);
const isFromLoad = (v: unknown): boolean => {
  if (isLiteral(v)) return true;
  if (Array.isArray(v)) return v.every(isLiteral);
  if (v === null || typeof v !== "object") return false;
  const keys = Object.keys(v).sort().join(",");
  const texts = Object.values(v).every((x) => typeof x === "string");
  if (keys === "app") return (v as { app: unknown }).app === "userId";
  return texts && ["load", "equals,load", "filled", "flag", "list", "whole"].includes(keys);
};
/** A variable's source; `{ answer, else }` only in a call that follows another one's answer. */
const isValue = (v: unknown, followsAnswer: boolean): boolean => {
  if (!followsAnswer || v === null || typeof v !== "object" || !("answer" in v)) return isFromLoad(v);
  const { answer, else: fallback, ...rest } = v as Record<string, unknown>;
  return (
    typeof answer === "string" &&
    Object.keys(rest).length === 0 &&
    (fallback === undefined || isFromLoad(fallback))
  );
};
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((n) => typeof n === "string");

function declaredQuery(file: string, q: unknown, followsAnswer = false): FirstQuery {
  const bad = (why: string) => new ManifestError(`${file}: a first query ${why}`);
  if (q === null || typeof q !== "object") throw bad("is not an object");
  const {
    operation,
    result,
    document,
    args,
    needs,
    unless,
    needsFlag,
    unlessFlag,
    next,
    readAsMutation,
    ...rest
  } = q as Record<string, unknown>;
  if (Object.keys(rest).length > 0) throw bad(`has unknown keys: ${Object.keys(rest).join(", ")}`);
  if (typeof operation !== "string" || !/^@\/graphql\/.+\/__generated__\//.test(operation))
    throw bad('names no operation module ("@/graphql/<domain>/__generated__/…")');
  if (document !== undefined) {
    if (typeof document !== "string" || !/^query[A-Z]\w*$/.test(document) || result !== undefined)
      throw bad('names a hand-written `document` ("queryX") beside a result, or one that is no query');
  } else if (typeof result !== "string" || !/^(Query|Mutation)_\w+$/.test(result))
    throw bad('names no result ("Query_…") and no hand-written `document`');
  // A write never goes out before its page asks: a mutation is planned only where it is a read
  // that the server's document declares as a mutation, and the manifest says so.
  if (readAsMutation !== undefined && readAsMutation !== true)
    throw bad("has `readAsMutation` other than true");
  if (typeof result === "string" && result.startsWith("Mutation_") !== (readAsMutation === true))
    throw bad(
      readAsMutation === true
        ? "marks a query `readAsMutation`"
        : "is a mutation: only a read declared as one (`readAsMutation: true`) may be planned",
    );
  if (
    args !== undefined &&
    (args === null ||
      typeof args !== "object" ||
      !Object.values(args).every((v) => isValue(v, followsAnswer)))
  )
    throw bad(
      `has variables other than literals, { load: "path", equals?: "text" }, { filled: "path" }, { flag: "path" }, { list: "path" }, { whole: "path" } and { app: "userId" }${followsAnswer ? ', { answer: "path", else? }' : ""}`,
    );
  if (needs !== undefined && !isTexts(needs)) throw bad("has `needs` that are not texts");
  if (unless !== undefined && !isTexts(unless)) throw bad("has `unless` that are not texts");
  if (needsFlag !== undefined && !isTexts(needsFlag)) throw bad("has `needsFlag` that are not texts");
  if (unlessFlag !== undefined && !isTexts(unlessFlag)) throw bad("has `unlessFlag` that are not texts");
  if (next !== undefined && !Array.isArray(next)) throw bad("has `next` that is not a list");
  return {
    operation,
    ...(typeof result === "string" ? { result } : {}),
    ...(typeof document === "string" ? { document } : {}),
    ...(args !== undefined ? { args: args as FirstQuery["args"] & object } : {}),
    ...(needs !== undefined ? { needs } : {}),
    ...(unless !== undefined ? { unless } : {}),
    ...(needsFlag !== undefined ? { needsFlag } : {}),
    ...(unlessFlag !== undefined ? { unlessFlag } : {}),
    ...(next !== undefined ? { next: next.map((t) => declaredQuery(file, t, true)) } : {}),
  };
}

/** The manifest's `firstQueries`, read as the literal it must be. */
export function readFirstQueries(file: string, text: string): FirstQueries | undefined {
  const literal = literalAfter(text, "firstQueries");
  if (literal === undefined) {
    if (/^\s*firstQueries:/m.test(text))
      throw new ManifestError(`${file}: \`firstQueries\` is not written as { … }`);
    return undefined;
  }
  // The skeleton of `npm run new:screen` leaves its first query to fill; read as it stands, its
  // operation and result would be refused as malformed.
  if (literal.includes(TODO))
    throw new ManifestError(
      `${file}: \`firstQueries\` still holds "${TODO}": write the first query it sends there (its operation module, result and variables; docs/SCREEN.md, "Size")`,
    );
  let value: unknown;
  try {
    value = new Function(`"use strict"; return (${literal});`)();
  } catch (e) {
    throw new ManifestError(
      `${file}: \`firstQueries\` is not written with literals only (${(e as Error).message})`,
    );
  }
  const { atStart, onLoad, ...rest } = (value ?? {}) as Record<string, unknown>;
  if (Object.keys(rest).length > 0)
    throw new ManifestError(`${file}: \`firstQueries\` holds ${Object.keys(rest).join(", ")}`);
  const list = (v: unknown) => {
    if (v === undefined) return undefined;
    if (!Array.isArray(v))
      throw new ManifestError(`${file}: \`firstQueries\` holds a part that is not a list`);
    return v.map((q) => declaredQuery(file, q));
  };
  const start = list(atStart);
  const load = list(onLoad);
  return { ...(start ? { atStart: start } : {}), ...(load ? { onLoad: load } : {}) };
}

/** The manifests under src/pages, sorted by path. */
export function manifestFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(join(root, dir))) return;
    for (const d of readdirSync(join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${d.name}`;
      if (d.isDirectory()) {
        if (d.name !== "__generated__") walk(rel);
      } else if (d.name.endsWith(MANIFEST_SUFFIX)) out.push(rel);
    }
  };
  walk(PAGES_DIR);
  return out.sort();
}

/** "./index" beside src/pages/goods/detail/x.entry.ts → "@/pages/goods/detail". */
function specifierOf(file: string, relative: string): string {
  const path = posix.normalize(posix.join(posix.dirname(file), relative)).replace(/\/index$/, "");
  if (!path.startsWith("src/")) throw new ManifestError(`${file}: "${relative}" lies outside src/`);
  return `@/${path.slice("src/".length)}`;
}

function moduleExport(file: string, text: string, key: string): [string, string] | undefined {
  const m = new RegExp(`^\\s*${key}:\\s*\\[\\s*"([^"]+)",\\s*"(\\w+)"\\s*,?\\s*\\]`, "m").exec(text);
  return m ? [specifierOf(file, m[1]!), m[2]!] : undefined;
}

/** What the build reads from one manifest: its entry, its page and its first-calls plan. */
export function readManifestRef(file: string, text: string): ManifestRef {
  const entry = /^\s*entry:\s*"(\w+)"/m.exec(text)?.[1];
  if (entry === undefined) throw new ManifestError(`${file}: no \`entry: "name"\` line`);
  if (!/^(main|(to|show)[A-Z]\w*)$/.test(entry))
    throw new ManifestError(`${file}: "${entry}" is not an entry name (toX or showX)`);
  const page = moduleExport(file, text, "page");
  if (page === undefined) throw new ManifestError(`${file}: no \`page: ["./module", "Export"]\` line`);
  const firstCalls = moduleExport(file, text, "firstCalls");
  if (firstCalls === undefined && /^\s*firstCalls:/m.test(text))
    throw new ManifestError(`${file}: \`firstCalls\` is not written as ["./module", "export"]`);
  const firstQueries = readFirstQueries(file, text);
  if (firstQueries !== undefined && firstCalls !== undefined)
    throw new ManifestError(`${file}: both \`firstQueries\` and \`firstCalls\`: one plan per entry`);
  const extraModel = moduleExport(file, text, "extraModel");
  const warmList = /^\s*warm:\s*\[([^\]]*)\]/m.exec(text)?.[1];
  if (warmList === undefined && /^\s*warm:/m.test(text))
    throw new ManifestError(`${file}: \`warm\` is not written as ["@/module", …]`);
  const warm = warmList === undefined ? [] : [...warmList.matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
  return {
    file,
    entry,
    page,
    ...(firstCalls ? { firstCalls } : {}),
    ...(firstQueries ? { firstQueries } : {}),
    ...(extraModel ? { extraModel } : {}),
    ...(warm.length > 0 ? { warm } : {}),
  };
}

const HEAD =
  "// Generated by `npm run codegen` from the entry manifests (src/pages/**/*.entry.ts). Do not edit.\n";

const byEntry = (refs: readonly ManifestRef[]) =>
  [...refs].sort((a, b) => (a.entry < b.entry ? -1 : a.entry > b.entry ? 1 : 0));
const loader = ([module, name]: readonly [string, string]) =>
  `() => import(${JSON.stringify(module)}).then((m) => m.${name})`;

/** The loader of a declared plan: its operations' modules, then the plan as data over them. */
export function declaredLoader(q: FirstQueries): string {
  const all = (list: readonly FirstQuery[]): FirstQuery[] => list.flatMap((d) => [d, ...all(d.next ?? [])]);
  const modules = [...new Set(all([...(q.atStart ?? []), ...(q.onLoad ?? [])]).map((d) => d.operation))];
  const name = (op: string) => `m${modules.indexOf(op)}`;
  const calls = (list: readonly FirstQuery[]): string =>
    `[${list
      .map((d) => {
        // The result name is checked against the module's exports when the start module is typechecked.
        const m = name(d.operation);
        const parts = [
          `module: ${m}`,
          d.document === undefined
            ? `result: ${JSON.stringify(d.result)} satisfies keyof typeof ${m}`
            : `result: "", document: ${JSON.stringify(d.document)} satisfies keyof typeof ${m}`,
        ];
        if (d.args !== undefined) parts.push(`args: ${JSON.stringify(d.args)}`);
        if (d.needs !== undefined) parts.push(`needs: ${JSON.stringify(d.needs)}`);
        if (d.unless !== undefined) parts.push(`unless: ${JSON.stringify(d.unless)}`);
        if (d.needsFlag !== undefined) parts.push(`needsFlag: ${JSON.stringify(d.needsFlag)}`);
        if (d.unlessFlag !== undefined) parts.push(`unlessFlag: ${JSON.stringify(d.unlessFlag)}`);
        if (d.next !== undefined) parts.push(`next: ${calls(d.next)}`);
        return `{ ${parts.join(", ")} }`;
      })
      .join(", ")}]`;
  const plan = [
    ...(q.atStart ? [`atStart: ${calls(q.atStart)}`] : []),
    ...(q.onLoad ? [`onLoad: ${calls(q.onLoad)}`] : []),
  ].join(", ");
  const imports = modules.map((m) => `import(${JSON.stringify(m)})`);
  const loads =
    modules.length === 1
      ? `${imports[0]}.then((m0): FirstCallsPlan =>`
      : `Promise.all([${imports.join(", ")}]).then(([${modules.map(name).join(", ")}]): FirstCallsPlan =>`;
  return `() => ${loads} ({ ${plan} }))`;
}
const planLoader = (r: ManifestRef): string | undefined =>
  r.firstCalls ? loader(r.firstCalls) : r.firstQueries ? declaredLoader(r.firstQueries) : undefined;
const snake = (entry: string) => entry.replace(/([A-Z])/g, "_$1").toLowerCase();

/** The module specifier of an entry's start module ("@/__generated__/entries/to_goods_info"). */
export function startModuleOf(entry: string): string {
  return `@/${ENTRY_STARTS_DIR.slice("src/".length)}/${snake(entry)}`;
}

/** Entry → page and plan modules, for the tools and tests. */
export function emitEntryPages(refs: readonly ManifestRef[]): string {
  return [
    HEAD,
    'import type { ComponentType } from "react";',
    'import type { FirstCallsPlan } from "@/graphql/first_calls";',
    'import type { EntryName } from "@/main";',
    "",
    "/** Entry name → its page, loaded on demand. Only the pages that this build contains. */",
    "export const pages = {",
    ...byEntry(refs).map((r) => `  ${r.entry}: ${loader(r.page)},`),
    '} satisfies Partial<Record<EntryName | "main", () => Promise<ComponentType>>>;',
    "",
    "/** Entry name → the plan of the first queries its page sends. */",
    "export const firstCalls = {",
    ...byEntry(refs).flatMap((r) => {
      const plan = planLoader(r);
      return plan ? [`  ${r.entry}: ${plan},`] : [];
    }),
    "} satisfies Partial<Record<keyof typeof pages, () => Promise<FirstCallsPlan>>>;",
    "",
  ].join("\n");
}

/** One entry's start module. */
export function emitEntryStart(r: ManifestRef): string {
  return [
    HEAD,
    `// The start module of "${r.entry}" (${r.file}).`,
    ...(r.firstQueries ? ['import type { FirstCallsPlan } from "@/graphql/first_calls";'] : []),
    ...(r.extraModel ? [`import { ${r.extraModel[1]} } from ${JSON.stringify(r.extraModel[0])};`, ""] : []),
    `export const page = ${loader(r.page)};`,
    ...(planLoader(r) ? [`export const firstCalls = ${planLoader(r)};`] : []),
    ...(r.extraModel ? [`export const extraModel = () => new ${r.extraModel[1]}();`] : []),
    ...(r.warm
      ? [
          `export const warm = () => Promise.all([${r.warm.map((m) => `import(${JSON.stringify(m)})`).join(", ")}]);`,
        ]
      : []),
    "",
  ].join("\n");
}

/** The build's table of the entries' start modules, and `entryTable`: the entries the manifests name. */
export function emitEntryIndex(refs: readonly ManifestRef[]): string {
  return [
    HEAD,
    'import type { EntryName, EntryStart } from "@/main";',
    "",
    "/** Every entry the host can start besides the demo `main`: the page its view shows, its extra root model. */",
    "export const entryTable = {",
    ...byEntry(refs)
      .filter((r) => r.entry !== "main")
      .map(
        (r) =>
          `  ${r.entry}: { page: ${JSON.stringify(r.page[1])}${r.extraModel ? ", extraModel: true" : ""} },`,
      ),
    "} as const;",
    "",
    "/** Entry name → its start module. Only the entries that this build contains. */",
    "export const entries = {",
    ...byEntry(refs).map((r) => `  ${r.entry}: () => import("./entries/${snake(r.entry)}"),`),
    '} satisfies Partial<Record<EntryName | "main", () => Promise<EntryStart>>>;',
    "",
  ].join("\n");
}

/** The dev host's list of the manifests. */
export function emitManifestList(refs: readonly ManifestRef[]): string {
  const from = posix.dirname(MANIFEST_LIST);
  return [
    HEAD,
    'import type { EntryManifest } from "../entry_manifest";',
    ...refs.map(
      (r, i) => `import m${i} from ${JSON.stringify(posix.relative(from, r.file).replace(/\.ts$/, ""))};`,
    ),
    "",
    "/** Every entry manifest, by the path of its file. */",
    `export const ENTRY_MANIFESTS: readonly EntryManifest[] = [${refs.map((_, i) => `m${i}`).join(", ")}];`,
    "",
  ].join("\n");
}

/** Writes both files where their text changed; gives the number of manifests. */
export function writeEntryIndex(root: string): number {
  const refs = manifestFiles(root).map((f) => readManifestRef(f, readFileSync(join(root, f), "utf8")));
  const seen = new Map<string, string>();
  for (const r of refs) {
    const other = seen.get(r.entry);
    if (other !== undefined)
      throw new ManifestError(`entry "${r.entry}" has two manifests: ${other} and ${r.file}`);
    seen.set(r.entry, r.file);
  }
  const outputs: [string, string][] = [
    [ENTRY_INDEX, emitEntryIndex(refs)],
    [ENTRY_PAGES, emitEntryPages(refs)],
    [MANIFEST_LIST, emitManifestList(refs)],
    ...refs.map((r): [string, string] => [`${ENTRY_STARTS_DIR}/${snake(r.entry)}.ts`, emitEntryStart(r)]),
  ];
  // Start modules of entries that lost their manifest go.
  const keep = new Set(outputs.map(([p]) => p));
  if (existsSync(join(root, ENTRY_STARTS_DIR))) {
    for (const f of readdirSync(join(root, ENTRY_STARTS_DIR))) {
      if (!keep.has(`${ENTRY_STARTS_DIR}/${f}`)) rmSync(join(root, ENTRY_STARTS_DIR, f));
    }
  }
  for (const [path, text] of outputs) {
    const full = join(root, path);
    if (existsSync(full) && readFileSync(full, "utf8") === text) continue;
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  return refs.length;
}
