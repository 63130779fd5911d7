// Checks that every import in src/ points the way docs/ARCHITECTURE.md
// ("Layers") allows: a layer imports only itself and the layers below it, the
// generic kit imports no domain operation, a page domain imports another only
// through that domain's shared/ folder, and only test-only files reach test
// support or anything outside src/; a screen loads lazy code as the load of a
// helper that tells the user when it did not arrive (openLazy, loadForTap,
// loadForTapOrEnd) or draws a part (reloadableLazy, lazyAfterPaint), never through a
// bare `import(…).then(` or an `await import(…)` of its own. Imports are read with Vite's own parser
// (oxc), so type-only imports, re-exports and dynamic imports all count.
//
//   jiti tools/ci/check_layers.ts [--root DIR] [--loops]
//
// prints one line per import against the rules and exits 1 when there is one; a state in an
// import loop is refused too. `--loops` lists every import loop in src/ instead.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync } from "vite";

export interface Layer {
  readonly name: string;
  /** Folders (from the project root) whose files belong to this layer; the deepest listed folder wins. */
  readonly folders: readonly string[];
}

/**
 * The layers from the top down. A file may import files of its own layer and
 * of any layer listed after it. Files directly in src/ form the entry layer.
 */
export const LAYERS: readonly Layer[] = [
  { name: "entry", folders: ["src", "src/__generated__", "src/__generated__/entries", "src/testing"] },
  { name: "screens", folders: ["src/pages"] },
  { name: "routes", folders: ["src/routers"] },
  { name: "kit", folders: ["src/widgets"] },
  { name: "operations", folders: ["src/graphql", "src/graphql_v2"] },
  { name: "services", folders: ["src/utils"] },
  { name: "records", folders: ["src/types"] },
  { name: "JSON records", folders: ["src/json"] },
  { name: "schema records", folders: ["src/schema/v1", "src/schema/v2"] },
  { name: "record runtime", folders: ["src/schema/runtime"] },
  { name: "platform", folders: ["src/platform"] },
  { name: "base helpers", folders: ["src/base"] },
  { name: "assets", folders: ["src/assets"] },
];

/** Kit folders that load goods, users or contacts themselves: the one exception to the kit rule. */
export const KIT_DATA_SHEETS: readonly string[] = [
  "src/widgets/goods_picker",
  "src/widgets/users_picker",
  "src/widgets/contact",
];

const KIT_LAYER = "kit";
const PAGES = "src/pages";
/** The folder of a page domain through which other page domains import its parts. */
const DOMAIN_SHARED = "shared";
const ROUTES_LAYER = "routes";
const OPERATIONS_LAYER = "operations";

/**
 * Tests and their support, and the entry manifests (`*.entry.ts`, read by the dev host, the
 * benches and the code generator, never by the build): exempt from the layer order, never
 * imported by anything else.
 */
export function isTestOnly(file: string): boolean {
  const base = file.slice(file.lastIndexOf("/") + 1);
  return (
    base.endsWith(".entry.ts") ||
    /\.test\.tsx?$/.test(base) ||
    /_test_(fixture|env)\.tsx?$/.test(base) ||
    file === "src/test_setup_dom.ts" ||
    file.split("/").includes("testing")
  );
}

export interface Violation {
  readonly file: string;
  readonly line: number;
  readonly specifier: string;
  readonly rule: string;
  readonly detail: string;
}

export function formatViolation(v: Violation): string {
  const what = v.specifier === "" ? "" : ` imports "${v.specifier}":`;
  return `${v.file}:${v.line}:${what} ${v.rule}: ${v.detail}`;
}

/** Whether a path is the folder itself (an import of its index) or lies inside it. */
function within(file: string, folder: string): boolean {
  return file === folder || file.startsWith(`${folder}/`);
}

/** The layer of a file (project-relative, posix), or null when no listed folder holds it. */
export function layerOf(file: string): { index: number; layer: Layer; folder: string } | null {
  let best: { index: number; layer: Layer; folder: string } | null = null;
  LAYERS.forEach((layer, index) => {
    for (const folder of layer.folders) {
      if (!within(file, folder)) continue;
      // The entry layer holds only the files directly in src/.
      if (layer.name === "entry" && file.slice(folder.length + 1).includes("/")) continue;
      if (best === null || folder.length > best.folder.length) best = { index, layer, folder };
    }
  });
  return best;
}

/** The page domain of a file under src/pages (its first folder there), or null elsewhere. */
export function pageDomainOf(file: string): string | null {
  if (!file.startsWith(`${PAGES}/`)) return null;
  const rest = file.slice(PAGES.length + 1);
  const slash = rest.indexOf("/");
  return slash < 0 ? null : rest.slice(0, slash);
}

function describe(file: string): string {
  const at = layerOf(file);
  return at === null ? file : `${at.layer.name} (${at.folder === "src" ? "src/*" : at.folder})`;
}

function lowerLayers(index: number): string {
  const below = LAYERS.slice(index + 1).map((l) => l.name);
  return below.length === 0 ? "nothing" : below.join(", ");
}

const SOURCE = /\.(ts|tsx)$/;

/** The project-relative paths of the files under `dir` whose names `keep` takes, node_modules aside. */
export function listFiles(root: string, dir: string, keep: (name: string) => boolean, out: string[]): void {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules") listFiles(root, path, keep, out);
    } else if (keep(entry.name)) {
      out.push(path);
    }
  }
}

/** The TypeScript sources under `dir` (declaration files aside). */
export function listSources(root: string, dir: string, out: string[]): void {
  listFiles(root, dir, (name) => SOURCE.test(name) && !name.endsWith(".d.ts"), out);
}

export interface ImportRef {
  readonly specifier: string;
  readonly offset: number;
  /** Loaded when the importing module runs: a static import or re-export that is not only of types. */
  readonly eager: boolean;
}

interface ParsedModule {
  readonly imports: ImportRef[];
  /** The offsets of the `import(…)` expressions that a `.then(` follows. */
  readonly thens: number[];
  /** The offsets of the `import(…)` expressions that are not the load of a loading helper (`LAZY_LOADERS`). */
  readonly unhelped: number[];
  /** The addresses of the modules this file's `lazyDecoration` calls load. */
  readonly decorations: string[];
}

/**
 * The helpers a screen loads lazy code through: each tells the user when a tap's code did not
 * arrive (`src/widgets/lazy/open_lazy.ts`), or draws a part whose failure the screen's failure view
 * shows and whose next mount loads again (`reloadableLazy`, `lazyAfterPaint`), or a tab, step or
 * section whose tap loads its code before it shows it (`partForTap`, `src/widgets/lazy/part_for_tap.ts`),
 * or a decoration the screen reads without (`lazyDecoration`, `src/widgets/lazy/decoration.tsx`).
 */
export const LAZY_LOADERS: readonly string[] = [
  "openLazy",
  "loadForTap",
  "loadForTapOrEnd",
  "reloadableLazy",
  "lazyAfterPaint",
  "partForTap",
  "lazyDecoration",
];

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string"
  );
}

/** Whether `call` is a call of the plain name `name` with `arg` as its first argument. */
function isCallOf(call: Node | undefined, names: readonly string[], arg: Node): boolean {
  if (call?.type !== "CallExpression") return false;
  const callee = call.callee as Node;
  const args = call.arguments as Node[];
  return args[0] === arg && callee.type === "Identifier" && names.includes(callee.name as string);
}

/** Whether `call` is `Promise.all(array)`. */
function isPromiseAll(call: Node | undefined, array: Node): boolean {
  if (call?.type !== "CallExpression") return false;
  const callee = call.callee as Node;
  const args = call.arguments as Node[];
  if (args.length !== 1 || args[0] !== array) return false;
  if (callee.type !== "MemberExpression" && callee.type !== "StaticMemberExpression") return false;
  const object = callee.object as Node;
  const property = callee.property as Node;
  return object.type === "Identifier" && object.name === "Promise" && property.name === "all";
}

/**
 * Whether the `import(…)` at the top of `path` (its ancestors, innermost last) is the load of a
 * loading helper: the body of an arrow function that is the helper's first argument
 * (`openLazy(() => import("./x"), …)`), alone or among the imports of a `Promise.all` that is that
 * body (`loadForTap(() => Promise.all([import("./a"), import("./b")]))`).
 */
function isHelperLoad(path: readonly Node[], expression: Node): boolean {
  let at = path.length - 1;
  let body = expression;
  const array = path[at];
  if (array?.type === "ArrayExpression" && isPromiseAll(path[at - 1], array)) {
    body = path[at - 1]!;
    at -= 2;
  }
  const arrow = path[at];
  return (
    arrow?.type === "ArrowFunctionExpression" &&
    arrow.expression === true &&
    ((arrow.body as Node).type === "FunctionBody"
      ? ((arrow.body as Node).statements as Node[])[0]?.expression === body
      : arrow.body === body) &&
    isCallOf(path[at - 1], LAZY_LOADERS, arrow)
  );
}

/**
 * Lazy loaders of other layers that a screen calls as it would write `import(…)`: the router's
 * (`src/routers/load.ts`). A screen hands them to a helper (`loadForTapOrEnd(loadRouters)`) or calls
 * them as a helper's load.
 */
export const LAZY_LOADS: readonly string[] = ["loadRouters"];

function isLazyLoadCall(node: Node): boolean {
  if (node.type !== "CallExpression") return false;
  const callee = node.callee as Node;
  return callee.type === "Identifier" && LAZY_LOADS.includes(callee.name as string);
}

/** The offsets of the lazy loads of `program` (`import(…)`, `LAZY_LOADS`) that are not a helper's load. */
function unhelpedImports(program: unknown): number[] {
  const found: number[] = [];
  const path: Node[] = [];
  const visit = (node: Node): void => {
    if ((node.type === "ImportExpression" || isLazyLoadCall(node)) && !isHelperLoad(path, node))
      found.push(node.start);
    path.push(node);
    for (const [key, value] of Object.entries(node)) {
      if (key === "type") continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) visit(item);
      } else if (isNode(value)) visit(value);
    }
    path.pop();
  };
  if (isNode(program)) visit(program);
  return found;
}

/** The loader of a decoration (`src/widgets/lazy/decoration.tsx`): what its load imports is decoration code. */
const DECORATION_LOADER = "lazyDecoration";

/** The constant addresses of the `import(…)` of `load` (an `import(…)` or a `Promise.all([…])` of them). */
function importsOfLoad(load: Node): string[] {
  if (load.type === "ImportExpression") {
    const source = load.source as Node;
    return typeof source.value === "string" ? [source.value] : [];
  }
  if (load.type === "CallExpression" && isPromiseAll(load, (load.arguments as Node[])[0]!)) {
    const array = (load.arguments as Node[])[0]!;
    if (array.type !== "ArrayExpression") return [];
    return (array.elements as Node[]).flatMap((e) => (isNode(e) ? importsOfLoad(e) : []));
  }
  return [];
}

/** The addresses of the modules the `lazyDecoration(() => import(…), …)` calls of `program` load. */
function decorationLoads(program: unknown): string[] {
  const found: string[] = [];
  const visit = (node: Node): void => {
    if (node.type === "CallExpression") {
      const callee = node.callee as Node;
      const load = (node.arguments as Node[])[0];
      if (
        callee.type === "Identifier" &&
        callee.name === DECORATION_LOADER &&
        load?.type === "ArrowFunctionExpression"
      ) {
        const body = load.body as Node;
        const expression =
          body.type === "FunctionBody"
            ? (((body.statements as Node[])[0]?.expression as Node | undefined) ?? body)
            : body;
        found.push(...importsOfLoad(expression));
      }
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === "type") continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) visit(item);
      } else if (isNode(value)) visit(value);
    }
  };
  if (isNode(program)) visit(program);
  return found;
}

/** After a dynamic import: blanks and comments, then `.then(` (or `?.then(`). */
const THEN_AFTER = /^(?:\s|\/\*[\s\S]*?\*\/|\/\/[^\n]*)*\??\.\s*then\s*\(/;

function parseModule(file: string, text: string): ParsedModule {
  const parsed = parseSync(file, text);
  if (parsed.errors.length > 0) {
    throw new Error(`${file}: cannot be parsed: ${parsed.errors[0]?.message ?? "syntax error"}`);
  }
  const refs: ImportRef[] = [];
  const thens: number[] = [];
  for (const i of parsed.module.staticImports) {
    const eager = i.entries.length === 0 || i.entries.some((entry) => !entry.isType);
    refs.push({ specifier: i.moduleRequest.value, offset: i.start, eager });
  }
  for (const e of parsed.module.staticExports) {
    for (const entry of e.entries) {
      if (entry.moduleRequest !== null)
        refs.push({ specifier: entry.moduleRequest.value, offset: e.start, eager: !entry.isType });
    }
  }
  for (const d of parsed.module.dynamicImports) {
    // Only a constant address names a module; a computed one cannot be checked.
    const literal = /^(["'`])([^"'`$]*)\1$/.exec(text.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (literal?.[2] !== undefined) refs.push({ specifier: literal[2], offset: d.start, eager: false });
    if (THEN_AFTER.test(text.slice(d.end))) thens.push(d.start);
  }
  const unhelped = unhelpedImports(parsed.program).filter((offset) => !thens.includes(offset));
  return { imports: refs, thens, unhelped, decorations: decorationLoads(parsed.program) };
}

function importsOf(file: string, text: string): ImportRef[] {
  return parseModule(file, text).imports;
}

/**
 * The rule against `import(…).then(` in a screen: a `void import("./sheet").then(…)` leaves a
 * chunk that did not arrive as an unhandled rejection, where `openLazy` opens nothing, tells the
 * user and lets the next tap load again.
 */
export const BARE_THEN_RULE = "import(…).then( in a screen";
export const BARE_THEN_DETAIL =
  'a screen opens what it shows through openLazy (`openLazy(() => import("./x"), (m) => m.showX(…))`, or its `sheets` dependency), loads a part with reloadableLazy or lazyAfterPaint and a pick (`(m) => m.Part`), and a loader whose callers take the module loads it through loadForTapOrEnd (docs/SCREEN.md)';

/**
 * The rule against a lazy import that a screen does not load through a helper: a chunk that did
 * not arrive must tell the user (`openLazy`, `loadForTap`, `loadForTapOrEnd`) or show the part's
 * failure (`reloadableLazy`, `lazyAfterPaint`), never end a tap in silence or in an unhandled
 * rejection.
 */
export const UNHELPED_IMPORT_RULE = "lazy import without a loading helper in a screen";
export const UNHELPED_IMPORT_DETAIL =
  'a screen loads lazy code as the load of a helper that tells the user when the code did not arrive: `openLazy(() => import("./x"), (m) => m.showX(…))`, `loadForTap(() => import("./x"))` (null once told), `loadForTapOrEnd(() => import("@/routers"))` in a loader whose callers take the module (a `routes` or `sheets` default); a part through `reloadableLazy(() => import("./part"), (m) => m.Part)` or `lazyAfterPaint`; several modules as `() => Promise.all([import("./a"), import("./b")])`; the router\'s `loadRouters` as `loadForTapOrEnd(loadRouters)` (docs/SCREEN.md)';

/**
 * The rule against importing a decoration's code other than through its loader: imported so, the
 * code joins the importer's chunk (and every page chunk that reaches it), and a screen whose chunk
 * holds it ends in its failure view when that code does not arrive, where the decoration's loader
 * draws its stand-in. A type-only import is erased and passes.
 */
export const DECORATION_IMPORT_RULE = "a decoration's code imported directly";
export const DECORATION_IMPORT_DETAIL =
  "a decoration's code is loaded by its lazyDecoration call alone: draw the decoration through that call's component (the kit's NumberCountdownOnDemand, NumberYearMonthDayOnDemand, QmSlidableOnDemand, ContentVideoOnDemand…), which shows its stand-in while the code comes and when it does not arrive (docs/SCREEN.md)";

/** The project-relative file an import names (its source file when one exists), or null for a package. */
function target(root: string, file: string, specifier: string): string | null {
  const bare = specifier.replace(/[?#].*$/, "");
  let path: string;
  if (bare.startsWith("@/")) path = `src/${bare.slice(2)}`;
  else if (bare.startsWith("@devhost/")) path = `devhost/${bare.slice("@devhost/".length)}`;
  else if (bare.startsWith("./") || bare.startsWith("../"))
    path = posix.normalize(posix.join(posix.dirname(file), bare));
  else return null;
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`]) {
    const full = join(root, candidate);
    if (existsSync(full) && statSync(full).isFile()) return candidate;
  }
  return path;
}

/** The 1-based line of a text offset. */
export function lineAt(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset && i < text.length; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/** Every import of the files under `root`/src against the rules. */
export function checkLayers(root: string): Violation[] {
  const files: string[] = [];
  listSources(root, "src", files);
  files.sort();
  const violations: Violation[] = [];
  const texts = new Map(files.map((file) => [file, readFileSync(join(root, file), "utf8")]));
  const parsedFiles = new Map(files.map((file) => [file, parseModule(file, texts.get(file)!)]));
  // Each decoration's module → the file whose lazyDecoration call loads it.
  const decorations = new Map<string, string>();
  for (const [file, parsed] of parsedFiles) {
    for (const specifier of parsed.decorations) {
      const to = target(root, file, specifier);
      if (to !== null && !decorations.has(to)) decorations.set(to, file);
    }
  }
  for (const file of files) {
    const from = layerOf(file);
    const text = texts.get(file)!;
    const testOnly = isTestOnly(file);
    if (from === null) {
      violations.push({
        file,
        line: 1,
        specifier: "",
        rule: "folder without a layer",
        detail:
          "every folder of src/ has its place in the layer table (tools/ci/check_layers.ts, docs/ARCHITECTURE.md)",
      });
      continue;
    }
    if (from.layer.name === ROUTES_LAYER && file.endsWith(".tsx") && !testOnly) {
      violations.push({
        file,
        line: 1,
        specifier: "",
        rule: "a router renders",
        detail: "routes hold no JSX; a route that shows a sheet calls the sheet's own show function",
      });
    }
    const parsed = parsedFiles.get(file)!;
    const reported = new Set<number>();
    if (within(file, PAGES) && !testOnly) {
      for (const offset of parsed.thens) {
        violations.push({
          file,
          line: lineAt(text, offset),
          specifier: "",
          rule: BARE_THEN_RULE,
          detail: BARE_THEN_DETAIL,
        });
      }
      for (const offset of parsed.unhelped) {
        violations.push({
          file,
          line: lineAt(text, offset),
          specifier: "",
          rule: UNHELPED_IMPORT_RULE,
          detail: UNHELPED_IMPORT_DETAIL,
        });
      }
    }
    for (const ref of parsed.imports) {
      const to = target(root, file, ref.specifier);
      if (to === null) continue;
      const report = (rule: string, detail: string) =>
        violations.push({ file, line: lineAt(text, ref.offset), specifier: ref.specifier, rule, detail });
      if (!within(to, "src")) {
        if (!testOnly) report("outside src", `only test-only files import ${to.split("/")[0]}/`);
        continue;
      }
      if (testOnly) continue;
      if (isTestOnly(to)) {
        report("test support in the module", `${to} is test-only; only tests import it`);
        continue;
      }
      const decoration = decorations.get(to);
      if (ref.eager && decoration !== undefined) {
        // One line per statement: a re-export names the module once for each of its names.
        if (reported.has(ref.offset)) continue;
        reported.add(ref.offset);
        report(
          DECORATION_IMPORT_RULE,
          `${to} is loaded by the decoration of ${decoration}; ${DECORATION_IMPORT_DETAIL}`,
        );
        continue;
      }
      const dest = layerOf(to);
      if (dest === null) continue; // reported where that file itself is checked
      if (dest.index < from.index) {
        report(
          "upward import",
          `${describe(file)} may not import ${describe(to)}; a layer imports only itself and the layers below it: ${lowerLayers(from.index)}`,
        );
        continue;
      }
      const fromDomain = pageDomainOf(file);
      const toDomain = pageDomainOf(to);
      if (
        fromDomain !== null &&
        toDomain !== null &&
        fromDomain !== toDomain &&
        !within(to, `${PAGES}/${toDomain}/${DOMAIN_SHARED}`)
      ) {
        report(
          "across page domains",
          `the ${fromDomain} screens may not import ${to}; a page domain imports another only through its ${DOMAIN_SHARED}/ folder: move what both use into ${PAGES}/${toDomain}/${DOMAIN_SHARED}/ (or into the kit, src/widgets, when it is generic)`,
        );
        continue;
      }
      if (
        from.layer.name === KIT_LAYER &&
        dest.layer.name === OPERATIONS_LAYER &&
        !KIT_DATA_SHEETS.some((folder) => within(file, folder))
      ) {
        report(
          "kit imports an operation",
          `the generic kit imports no domain operation and no ServiceClient (only ${KIT_DATA_SHEETS.join(", ")} may)`,
        );
      }
    }
  }
  return violations;
}

/**
 * States still in a loop with what they use, each waiting for its own change: the state's logic is
 * split over a helper that takes the state itself (or its views take the whole state). No new entry.
 */
export const STATE_LOOPS_WAITING: readonly string[] = [];

/** A state's file: the screen's logic, which its views import for types only. */
export function isStateFile(file: string): boolean {
  return /_state\.tsx?$/.test(file);
}

/**
 * The import loops among the module's files under `root`/src (tests aside): each a set of two or
 * more files that reach each other through the imports `keep` takes (all of them by default: type
 * imports and `import()` too, since a reader follows those as well). Sorted.
 */
export function importLoops(root: string, keep: (ref: ImportRef) => boolean = () => true): string[][] {
  const files: string[] = [];
  listSources(root, "src", files);
  const modules = files.filter((f) => !isTestOnly(f)).sort();
  const known = new Set(modules);
  const edges = new Map<string, string[]>();
  for (const file of modules) {
    const text = readFileSync(join(root, file), "utf8");
    const to = importsOf(file, text)
      .filter(keep)
      .map((ref) => target(root, file, ref.specifier))
      .filter((t): t is string => t !== null && known.has(t));
    edges.set(file, [...new Set(to)]);
  }
  // Tarjan's strongly connected components, iteratively (deep chains would overflow the stack).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const loops: string[][] = [];
  let next = 0;
  for (const start of modules) {
    if (index.has(start)) continue;
    const work: { file: string; at: number }[] = [{ file: start, at: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const out = edges.get(top.file) ?? [];
      if (top.at < out.length) {
        const to = out[top.at]!;
        top.at += 1;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next);
          next += 1;
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, at: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) !== index.get(top.file)) continue;
      const loop: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        loop.push(member);
      } while (member !== top.file);
      if (loop.length > 1) loops.push(loop.sort());
    }
  }
  return loops.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/**
 * A state in an import loop: its views import it for more than types, while it imports them (for
 * its default openers) instead of opening them through `openLazy`.
 */
export function stateLoops(root: string, waiting: readonly string[] = STATE_LOOPS_WAITING): Violation[] {
  return importLoops(root)
    .filter((loop) => loop.some(isStateFile) && !waiting.includes(loop.find(isStateFile)!))
    .map((loop) => ({
      file: loop.find(isStateFile)!,
      line: 1,
      specifier: "",
      rule: "a state in an import loop",
      detail: `${loop.join(" ↔ ")}: views import their state's types only (\`import type\`); a state opens its views, sheets and dialogs through \`openLazy\` (docs/SCREEN.md)`,
    }));
}

function main(argv: readonly string[]): number {
  const at = argv.indexOf("--root");
  const root =
    at >= 0 && argv[at + 1]
      ? resolve(argv[at + 1])
      : resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  if (argv.includes("--loops")) {
    for (const loop of importLoops(root)) console.log(loop.join(" ↔ "));
    return 0;
  }
  const violations = [...checkLayers(root), ...stateLoops(root)];
  for (const v of violations) console.error(formatViolation(v));
  if (violations.length > 0) {
    console.error(`${violations.length} import(s) against the layer rules (docs/ARCHITECTURE.md, "Layers").`);
    return 1;
  }
  console.log("Layers: every import points the way the layer rules allow.");
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
