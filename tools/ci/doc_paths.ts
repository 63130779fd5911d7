// The paths the documents name, and whether the tree has them.
// - A named path: a backticked text without spaces that holds a "/" or ends in a file ending
//   (`src/main.ts`, `docs/SCREEN.md`, `e2e/<domain>/`, `src/pages/**/<entry>.entry.ts`, a
//   line number after ":" left off), or a path in the left column of a fenced block's rows that
//   start at its margin (a folder map). Not paths: addresses (`http…`, `/module/`), package
//   imports (`react-dom/client`), media types, a file ending alone (`.graphql`) and elisions
//   (`images/…`, `src/widgets/...`).
// - It resolves when the tree has it: a path with a "/" relative to the document's folder or one
//   above it, to the root, or to `src/` (`utils/…`), `src/pages/` (a domain's `goods/shared/…`)
//   or `src/assets/` (a picture's `images/…`); a bare name (`main.ts`) as some file's name; `@/`
//   is `src/`, `@devhost/` is `devhost/`; an import without its ending takes .ts, .tsx or
//   /index.ts; `<placeholder>` and `*` stand for a name or part of one, `**/` for any folders.
// - Generated files (`__generated__`) are there once codegen has run; the build's `dist/`, the
//   caches in `.tmp/` and `node_modules/` are not held.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";

export interface NamedPath {
  /** The path as the document writes it. */
  text: string;
  /** Its line in the document, from 1. */
  line: number;
  /** The line's text before its opening backtick. */
  before: string;
  /** The line's text after its closing backtick. */
  after: string;
}

const FILE_ENDING =
  /\.(ts|tsx|mts|mjs|cjs|js|json|md|css|html|graphql|txt|png|svg|jpg|webp|xlsx|csv|mp3|sh|yml|yaml|snap)$/;
const PATH_TEXT = /^[\w.\-/*<>@]+$/;
const MEDIA_TYPE = /^(application|text|image|audio|video|multipart)\/[\w.+-]+$/;

// The packages the project installs: `react-dom/client`, `preact/compat`, `@types/react` are
// their imports, not paths of the tree.
const PACKAGES: ReadonlySet<string> = (() => {
  const manifest = JSON.parse(readFileSync(join(process.cwd(), "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  return new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
  ]);
})();

function isPackageImport(text: string): boolean {
  const [first = "", second = ""] = text.split("/");
  return PACKAGES.has(first.startsWith("@") && first !== "@" ? `${first}/${second}` : first);
}

/** Each path a Markdown document names, in order. */
export function namedPaths(markdown: string): NamedPath[] {
  const out: NamedPath[] = [];
  const lines = markdown.split("\n");
  let fenced = false;
  lines.forEach((lineText, i) => {
    const line = i + 1;
    if (/^\s*```/.test(lineText)) {
      fenced = !fenced;
      return;
    }
    if (fenced) {
      // A folder map: its left column, up to the first gap of two spaces; indented rows
      // name parts of the row above and are left to it.
      if (/^\s/.test(lineText)) return;
      const column = lineText.split(/\s{2,}/)[0] ?? "";
      for (const token of column.split(/[\s,]+/)) {
        if (token !== "" && isPathText(token) && token.includes("/")) {
          out.push({ text: token, line, before: "", after: "" });
        }
      }
      return;
    }
    for (const m of lineText.matchAll(/`([^`]+)`/g)) {
      const text = (m[1] ?? "").replace(/:\d+$/, "").replace(/#.*$/, "");
      const at = m.index ?? 0;
      if (isPathText(text)) {
        out.push({ text, line, before: lineText.slice(0, at), after: lineText.slice(at + m[0].length) });
      }
    }
  });
  return out;
}

function isPathText(text: string): boolean {
  if (!PATH_TEXT.test(text) || text.startsWith("/") || text.includes("//")) return false;
  // A file ending alone (`.graphql`) names a kind of file, not one; "..." leaves a path out.
  if (/^\.[\w.]+$/.test(text) || text.includes("...")) return false;
  if (MEDIA_TYPE.test(text) || isPackageImport(text)) return false;
  return text.includes("/") || FILE_ENDING.test(text);
}

/** The repo's files and folders (repo-relative, "/"-separated; folders end in "/"), outside node_modules, .git, dist and .tmp. */
export function treeEntries(root: string): Set<string> {
  const entries = new Set<string>();
  const walk = (dir: string) => {
    for (const d of readdirSync(join(root, dir), { withFileTypes: true })) {
      const rel = dir === "" ? d.name : `${dir}/${d.name}`;
      if (d.isDirectory()) {
        if (dir === "" && ["node_modules", ".git", "dist", ".tmp"].includes(d.name)) continue;
        entries.add(`${rel}/`);
        walk(rel);
      } else {
        entries.add(rel);
      }
    }
  };
  walk("");
  return entries;
}

const NOT_HELD = [/^dist(\/|$)/, /^\.tmp(\/|$)/, /^node_modules(\/|$)/];

function patternOf(path: string): RegExp {
  let re = "";
  for (let i = 0; i < path.length; i++) {
    const c = path[i]!;
    if (path.startsWith("**/", i)) {
      re += "(?:[^/]+/)*";
      i += 2;
    } else if (c === "*") {
      re += "[^/]*";
    } else if (c === "<") {
      const end = path.indexOf(">", i);
      re += "[^/]+";
      i = end < 0 ? path.length : end;
    } else {
      re += c.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
    }
  }
  return new RegExp(`^${re}$`);
}

/**
 * The folders a path with a "/" may be relative to: the document's folder and those above it,
 * then the root, `src/`, `src/pages/` (a domain's path) and `src/assets/` (a picture's name).
 */
function basesOf(docPath: string): string[] {
  const bases: string[] = [];
  for (let f = posix.dirname(docPath); f !== "."; f = posix.dirname(f)) bases.push(f);
  bases.push("", "src", "src/pages", "src/assets");
  return bases;
}

function matchesSomewhere(candidates: string[], tree: ReadonlySet<string>): boolean {
  if (!candidates.some((c) => /[*<]/.test(c))) return candidates.some((c) => tree.has(c));
  const patterns = candidates.map(patternOf);
  for (const entry of tree) if (patterns.some((r) => r.test(entry))) return true;
  return false;
}

/** Whether `path`, named in the document at `docPath` (repo-relative), names something in the tree. */
export function resolves(path: string, docPath: string, tree: ReadonlySet<string>): boolean {
  let p = path;
  if (p.startsWith("@/")) p = `src/${p.slice(2)}`;
  else if (p.startsWith("@devhost/")) p = `devhost/${p.slice("@devhost/".length)}`;
  if (NOT_HELD.some((r) => r.test(p))) return true;
  if (!p.replace(/\/$/, "").includes("/")) {
    // A bare name (`screen_boundary.tsx`, `shared/`) names a file or folder by its name: one of
    // that name is in the tree.
    const folderOnly = p.endsWith("/");
    const wanted = patternOf(p.replace(/\/$/, ""));
    for (const entry of tree) {
      if (folderOnly !== entry.endsWith("/")) continue;
      if (wanted.test(entry.replace(/\/$/, "").split("/").pop() ?? "")) return true;
    }
    return false;
  }
  for (const base of basesOf(docPath)) {
    const joined = `${posix.normalize(posix.join(base, p)).replace(/\/$/, "")}${p.endsWith("/") ? "/" : ""}`;
    if (joined.startsWith("..")) continue;
    if (NOT_HELD.some((r) => r.test(joined))) return true;
    const candidates =
      FILE_ENDING.test(joined) || joined.endsWith("/")
        ? [joined]
        : [joined, `${joined}/`, `${joined}.ts`, `${joined}.tsx`, `${joined}/index.ts`];
    if (matchesSomewhere(candidates, tree)) return true;
  }
  return false;
}

/**
 * Whether a log (docs/CHANGES.md) names a path that is no longer there as such: the old name
 * of a move (`was `old``), or followed by where it went (`old` (now `new`)) or by "(gone)".
 */
export function namedAsHistory(path: NamedPath): boolean {
  return (
    /\b(was|were) $/.test(path.before) || path.after.startsWith(" (now `") || path.after.startsWith(" (gone)")
  );
}
