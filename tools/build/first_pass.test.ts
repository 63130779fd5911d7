/*
 * Checks how the first pass's chunks become first screens, and how a start module's first calls
 * are read from its text. The first test builds chunks in memory, where file names link them as a
 * bundler's output would, and `firstScreensOf` turns those back into module ids. The second needs
 * real files, since imports are resolved against a project root on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { expect, test } from "vitest";
import { firstCallsImportsOf, firstScreensOf, type PassChunk } from "./first_pass";

// One chunk per module, as the first pass builds: file "x.js" holds module "x".
function chunk(
  id: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
): PassChunk {
  const file = (m: string) => `assets/${m}.js`;
  return {
    fileName: file(id),
    isEntry,
    facadeModuleId: id,
    moduleIds: [id],
    imports: imports.map(file),
    dynamicImports: dynamicImports.map(file),
    code: `export const ${id} = ${JSON.stringify(id.repeat(20))};`,
  };
}

// The entry chunk's closure is index, main, runtime and startup, so "runtime" is left out of
// startA's screen though pageA imports it.
test("a first screen is what its start asks for at once and what its recorded lazy modules import, less the entry chunk's", () => {
  const chunks = [
    chunk("index", ["main"], [], true),
    chunk("main", ["runtime"], ["startup", "startA", "startB"]),
    chunk("startup", ["runtime"], ["later"]),
    chunk("runtime"),
    chunk("startA", [], ["pageA", "planA"]),
    chunk("startB", ["modelB"], ["pageB"]),
    chunk("modelB"),
    chunk("pageA", ["kit", "runtime"], ["sheetA", "partA"]),
    chunk("planA", ["query"]),
    chunk("query"),
    chunk("pageB", ["kit"]),
    chunk("kit"),
    chunk("partA", ["shared"]),
    chunk("sheetA", ["shared"]),
    chunk("shared"),
    chunk("later"),
  ];
  const { screens, modules, early } = firstScreensOf(chunks, {
    startModules: ["startup"],
    // "startup" shares the prefix but is already loaded with the entry; counted as a start, it
    // would add a screen holding "later".
    isEntryStart: (id) => id.startsWith("start") && id !== "startup",
    lazyOf: (start) => (start === "startA" ? ["partA"] : []),
    // startB gets an empty list, and a start without first calls has no key in `early`.
    firstCallsOf: (start) => (start === "startA" ? ["planA"] : []),
  });
  expect(Object.fromEntries([...screens].map(([s, ids]) => [s, [...ids].sort()]))).toEqual({
    // The page's later sheet stays out; the recorded part and what it imports come in.
    startA: ["kit", "pageA", "partA", "planA", "query", "shared"],
    startB: ["kit", "modelB", "pageB"],
  });
  // What the start asks for before the page: the plan and what it imports.
  expect(Object.fromEntries([...early!].map(([s, ids]) => [s, [...ids].sort()]))).toEqual({
    startA: ["planA", "query"],
  });
  expect(modules.get("pageA")!.imports).toEqual(["kit", "runtime"]);
  // Gzip of empty input already takes 20 bytes, so a larger figure shows that the chunk's code was
  // measured.
  expect(modules.get("kit")!.bytes).toBeGreaterThan(20);
});

test("a start module's first calls are the modules its firstCalls line imports, read as source files", () => {
  const root = mkdtempSync(join(tmpdir(), "qm-first-calls-"));
  try {
    const files = ["src/pages/a/plan.ts", "src/graphql/q/index.ts", "src/pages/a/index.tsx"];
    for (const f of files) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), "");
    }
    // The start file sits outside src, as only its "@/" specifiers are resolved against the root.
    // Its page and warm lines also import, yet must add nothing: only the line beginning with the
    // firstCalls export is read.
    const start = join(root, "start.ts");
    writeFileSync(
      start,
      [
        'export const page = () => import("@/pages/a").then((m) => m.Page);',
        'export const firstCalls = () => Promise.all([import("@/pages/a/plan"), import("@/graphql/q")]);',
        'export const warm = () => Promise.all([import("@/pages/a")]);',
      ].join("\n"),
    );
    expect(firstCallsImportsOf(root, start)).toEqual([
      join(root, "src/pages/a/plan.ts"),
      join(root, "src/graphql/q/index.ts"),
    ]);
    // With no such line the search falls back to empty text, giving an empty list instead of
    // throwing.
    writeFileSync(start, 'export const page = () => import("@/pages/a");');
    expect(firstCallsImportsOf(root, start)).toEqual([]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
