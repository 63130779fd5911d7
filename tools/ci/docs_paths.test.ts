// Holds the documents to the tree: every path that README.md, the design documents and the
// folder READMEs name is there (tools/ci/doc_paths.ts says what counts as one), the change
// log names a path that went with where it went or "(gone)", and the entry list's count
// (docs/ENTRIES.md) is the manifests'. Generated paths count once codegen has run (npm test runs it first).
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { ENTRY_LIST, statedEntryCount } from "../new_screen/readme_entry";
import { type NamedPath, namedAsHistory, namedPaths, resolves, treeEntries } from "./doc_paths";

/**
 * The tree is listed once, when the file loads, and the tests below share it unchanged. Both it
 * and `read` start from the working directory, so the run has to begin in the repository root.
 */
const tree = treeEntries(process.cwd());
const read = (doc: string) => readFileSync(doc, "utf8");

/**
 * The "/" in the ending leaves out the root README.md, which the list below already holds. Sorting
 * keeps the failure output in a steady order.
 */
const folderReadmes = [...tree].filter((f) => f.endsWith("/README.md")).sort();
const documents = [
  "README.md",
  "docs/ARCHITECTURE.md",
  ENTRY_LIST,
  "docs/SCREEN.md",
  "docs/HOST_PROTOCOL.md",
  "docs/GLOSSARY.md",
];

/**
 * Gives one "doc:line: path" string for each named path that neither resolves nor is excused by
 * `keep`, so comparing with an empty list prints the places to mend. By default nothing is
 * excused; `keep` is asked only about paths that failed to resolve.
 */
const missing = (doc: string, keep: (p: NamedPath) => boolean = () => false) =>
  namedPaths(read(doc))
    .filter((p) => !resolves(p.text, doc, tree) && !keep(p))
    .map((p) => `${doc}:${p.line}: ${p.text}`);

describe("what counts as a named path", () => {
  test("backticked texts with a / or a file ending, and a folder map's left column", () => {
    const markdown = [
      "See `src/main.ts`, `docs/SCREEN.md`, `tools/ci/`, `main.ts`, `src/x.ts:23` and `@/utils/app_util`.",
      "Not: `npm run build`, `http://127.0.0.1:5173/`, `/module/`, `react-dom/client`, `application/json`,",
      "`images/…`, `src/widgets/...`, `.graphql`, `toMainPage`, `{ a: 1 }`.",
      "```",
      "src/types/ src/json/   shared records, e.g. goods/x.ts",
      "  codec/ messenger/    parts of the row above",
      "```",
    ].join("\n");
    expect(namedPaths(markdown).map((p) => [p.text, p.line])).toEqual([
      ["src/main.ts", 1],
      ["docs/SCREEN.md", 1],
      ["tools/ci/", 1],
      ["main.ts", 1],
      ["src/x.ts", 1],
      ["@/utils/app_util", 1],
      ["src/types/", 5],
      ["src/json/", 5],
    ]);
  });

  // Folders end in "/" and files do not, which is how "src/main.ts/" can fail while "src/main.ts"
  // is found.
  const fixture = new Set([
    "src/",
    "src/main.ts",
    "src/pages/",
    "src/pages/goods/",
    "src/pages/goods/README.md",
    "src/pages/goods/shared/",
    "src/pages/goods/shared/link_share.ts",
    "src/pages/goods/detail/",
    "src/pages/goods/detail/to_goods_info.entry.ts",
    "src/utils/",
    "src/utils/app_util.ts",
    "src/assets/",
    "src/assets/images/",
    "src/assets/images/tip.svg",
    "e2e/",
    "e2e/goods/",
    "e2e/goods/goods_info.e2e.ts",
  ]);
  // The document matters because relative paths are tried from its folder and those above:
  // "shared/link_share.ts" in src/pages/goods/README.md becomes
  // src/pages/goods/shared/link_share.ts. A bare name may match anywhere in the tree, but a path
  // with a folder may not: "e2e/goods_info.e2e.ts" fails although e2e/goods/ holds a file of that
  // name.
  test.each([
    ["from the root", "src/main.ts", "docs/X.md", true],
    ["a folder", "src/pages/goods/", "README.md", true],
    ["a file asked for as a folder", "src/main.ts/", "README.md", false],
    ["from the document's folder", "shared/link_share.ts", "src/pages/goods/README.md", true],
    [
      "from a folder above the document's",
      "goods/shared/link_share.ts",
      "src/pages/goods/detail/README.md",
      true,
    ],
    ["a domain's path", "goods/shared/link_share.ts", "docs/ARCHITECTURE.md", true],
    ["a picture's name", "images/tip.svg", "src/pages/goods/README.md", true],
    ["an import without its ending", "@/utils/app_util", "README.md", true],
    ["a placeholder", "e2e/<domain>/", "README.md", true],
    ["a glob", "src/pages/**/<entry>.entry.ts", "README.md", true],
    ["a bare name somewhere in the tree", "link_share.ts", "README.md", true],
    ["the build's output", "dist/index.html", "README.md", true],
    ["a moved test", "e2e/goods_info.e2e.ts", "README.md", false],
    ["a file that is gone", "src/pages/goods/shared/gone.ts", "README.md", false],
    ["a bare name nowhere", "gone.ts", "src/pages/goods/README.md", false],
    ["a glob that matches nothing", "src/pages/**/*.page.ts", "README.md", false],
    ["out of the repo", "../../../etc/passwd", "src/pages/goods/README.md", false],
  ])("%s: %s", (_name, path, doc, found) => {
    expect(resolves(path, doc, fixture)).toBe(found);
  });

  // Only the words next to the path make it history: "(was …)" around it, or "(now …)" or "(gone)"
  // after it. Plain "moved" or "(see …)" does not excuse a dead path.
  test.each([
    ["(was `src/old.ts`)", true],
    ["`src/old.ts` (now `src/new.ts`)", true],
    ["`src/old.ts` (gone)", true],
    ["`src/old.ts` moved", false],
    ["`src/old.ts` (see `src/new.ts`)", false],
  ])("the log names %s as history: %s", (line, history) => {
    // A row may name two paths, so the old one is picked by its text; each row contains it, which
    // is why the `!` holds.
    const old = namedPaths(line).find((p) => p.text === "src/old.ts")!;
    expect(namedAsHistory(old)).toBe(history);
  });
});

describe("the documents name only what the tree has", () => {
  // One test per document, so a failure carries the document's name. A listed document that does
  // not exist fails too, since reading it throws.
  test.each(documents)("%s", (doc) => {
    expect(missing(doc)).toEqual([]);
  });

  test("the folder READMEs", () => {
    // Without this floor, a listing that found no READMEs would pass the next check, as an empty
    // list has no missing paths.
    expect(folderReadmes.length).toBeGreaterThan(100);
    expect(folderReadmes.flatMap((doc) => missing(doc))).toEqual([]);
  });

  test("docs/CHANGES.md: a path that went is named with where it went, or as gone", () => {
    expect(missing("docs/CHANGES.md", namedAsHistory)).toEqual([]);
  });
});

test("the entry list's count is the manifests' count: the host's entries and the demo main", () => {
  const manifests = [...tree].filter((f) => /^src\/pages\/.+\.entry\.ts$/.test(f));
  // The subtraction below counts on the demo main being among the manifests: with 40 of them the
  // entry list must state 40 in total and 39 for the host.
  expect(manifests).toContain("src/pages/main/main.entry.ts");
  // `npm run new:screen` writes it with the new manifest (tools/new_screen/readme_entry.ts).
  expect(statedEntryCount(read(ENTRY_LIST))).toEqual([manifests.length, manifests.length - 1]);
});
