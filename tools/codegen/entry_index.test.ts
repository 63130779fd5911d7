// The entries' index read from the manifests' text: what the build loads per entry, and the refusals
// that keep a manifest from being dropped silently.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { firstCallsModulesOf, pageModulesOf } from "../bench/entry_size";
import { TODO } from "../new_screen/screen_files";
import {
  ENTRY_INDEX,
  ENTRY_PAGES,
  ENTRY_STARTS_DIR,
  MANIFEST_LIST,
  readManifestRef,
  writeEntryIndex,
} from "./entry_index";

/**
 * Text only, never run as a module: the reader finds each key with a pattern anchored at the start
 * of a line, so every key needs a line of its own. `page` and `firstCalls` go in raw, which lets a
 * case pass a malformed value such as `pageOf()` or add further keys after the plan.
 */
const manifest = (entry: string, page: string, firstCalls?: string) =>
  `import { entryManifest } from "../../../../devhost/entry_manifest";\n\nexport default entryManifest({\n  entry: "${entry}",\n  page: ${page},\n${firstCalls === undefined ? "" : `  firstCalls: ${firstCalls},\n`}  sample: () => ({}),\n});\n`;

let root: string;
// A fresh root for each test: `writeEntryIndex` reads every manifest under src/pages and deletes
// start modules that have none, so files left by one test would change the result of the next.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "entry-index-"));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function put(path: string, text: string): void {
  // The ".." drops the file name and leaves its folder, which is made with its parents because the
  // root starts out empty.
  mkdirSync(join(root, path, ".."), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** The start module of an entry "toX" whose manifest declares `declared` as its first queries. */
function startWithQueries(declared: string): string {
  // The helper has no argument for `firstQueries`, so the declaration is spliced in before the
  // `sample:` line. It starts a line of its own there, as `literalAfter` requires.
  put(
    "src/pages/a/b/one.entry.ts",
    manifest("toX", '["./index", "P"]').replace("  sample:", `  firstQueries: ${declared},\n  sample:`),
  );
  writeEntryIndex(root);
  // The file is named after the entry in snake case: each capital becomes an underscore and its
  // small letter, so toX gives to_x.
  return readFileSync(join(root, ENTRY_STARTS_DIR, "to_x.ts"), "utf8");
}

describe("entry index", () => {
  test("gives each manifest's page and plan as lazy imports, by entry, and lists the manifests", () => {
    // The last argument closes the plan's list and goes on with a `warm` line, so one string
    // yields two keys; the helper adds the comma after it.
    put(
      "src/pages/goods/detail/to_goods_info.entry.ts",
      manifest(
        "toGoodsInfo",
        '["./index", "GoodsDetailIndexPage"]',
        '["./first_calls", "detailCalls"],\n  warm: ["@/graphql/goods/__generated__/service_client"]',
      ),
    );
    put("src/pages/main/main.entry.ts", manifest("main", '["./home_test", "HomeTestApp"]'));
    // The number counts manifests, not files written: two manifests here give five files, the
    // three tables and one start module for each entry.
    expect(writeEntryIndex(root)).toBe(2);
    const index = readFileSync(join(root, ENTRY_PAGES), "utf8");
    // `main` comes first because this table is sorted by entry name, although its manifest is
    // found second. A trailing `/index` is dropped from the specifier, so "./index" becomes the
    // folder itself.
    expect([...pageModulesOf(index)]).toEqual([
      ["main", "@/pages/main/home_test"],
      ["toGoodsInfo", "@/pages/goods/detail"],
    ]);
    expect([...firstCallsModulesOf(index)]).toEqual([["toGoodsInfo", "@/pages/goods/detail/first_calls"]]);
    expect(index).toContain(
      'toGoodsInfo: () => import("@/pages/goods/detail").then((m) => m.GoodsDetailIndexPage),',
    );
    // The build names one start module per entry; each names its own page and plan.
    const entryIndex = readFileSync(join(root, ENTRY_INDEX), "utf8");
    expect(entryIndex).toContain('toGoodsInfo: () => import("./entries/to_goods_info"),');
    // The manifests declare the entries: `entryTable` holds each, the demo aside.
    expect(entryIndex).toContain(
      'export const entryTable = {\n  toGoodsInfo: { page: "GoodsDetailIndexPage" },\n}',
    );
    const start = readFileSync(join(root, ENTRY_STARTS_DIR, "to_goods_info.ts"), "utf8");
    expect(start).toContain(
      'export const page = () => import("@/pages/goods/detail").then((m) => m.GoodsDetailIndexPage);',
    );
    expect(start).toContain('export const firstCalls = () => import("@/pages/goods/detail/first_calls")');
    // The manifest of `main` declares no plan, so its start module leaves the export out
    // altogether.
    expect(readFileSync(join(root, ENTRY_STARTS_DIR, "main.ts"), "utf8")).not.toContain("firstCalls");
    expect(start).toContain(
      'export const warm = () => Promise.all([import("@/graphql/goods/__generated__/service_client")]);',
    );
    const list = readFileSync(join(root, MANIFEST_LIST), "utf8");
    // This list keeps the order of the paths, not of the entries: src/pages/goods sorts before
    // src/pages/main, so `main` is m1. The import climbs from devhost/__generated__ to the root
    // and loses its `.ts`.
    expect(list).toContain('import m1 from "../../src/pages/main/main.entry";');
    expect(list).toContain("[m0, m1]");
  });

  // The reader checks the entry, then the page, then the plan, and stops at the first fault, so
  // each text is sound up to the part it breaks. The page outside src climbs five folders from one
  // that is four deep, which gives "../x".
  test.each([
    ["no entry line", manifest("", '["./index", "P"]').replace('entry: "",\n', ""), "no `entry"],
    ["a page not written as [module, export]", manifest("toX", "pageOf()"), "no `page"],
    [
      "a plan not written as [module, export]",
      manifest("toX", '["./index", "P"]', "plan"),
      "`firstCalls` is not",
    ],
    ["a page outside src", manifest("toX", '["../../../../../x", "P"]'), "outside src/"],
    [
      "a name that is not an entry's",
      manifest("goodsInfo", '["./index", "P"]'),
      '"goodsInfo" is not an entry name',
    ],
  ])("refuses %s", (_what, text, reason) => {
    // No file has to exist: the text is handed in, and the path serves only to resolve relative
    // modules and to name the manifest in the error.
    expect(() => readManifestRef("src/pages/goods/detail/x.entry.ts", text)).toThrow(reason);
  });

  test("turns declared first queries into the start module's plan, over lazy imports of their operations", () => {
    const declared = `{
    // comments and texts with brackets are skipped: "]}"
    atStart: [{ operation: "@/graphql/home/__generated__/a", result: "Query_A" }],
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/b",
        result: "Query_B",
        args: { goodsId: { load: "id" }, has: { filled: "allianceId" }, refund: { load: "type", equals: "refund" }, draft: { flag: "draft" }, release: true, n: null, ids: [] },
        needs: ["id"],
      },
      { operation: "@/graphql/home/__generated__/a", result: "Query_A2" },
    ],
  }`;
    const start = startWithQueries(declared);
    // Operation a is named twice but imported once. Modules are numbered by first appearance,
    // `atStart` before `onLoad`, so a is m0, b is m1 and Query_A2 reads m0 again. The literal is
    // evaluated and its values written anew as JSON, which is why the comment is gone and the keys
    // of `args` are quoted.
    expect(start).toContain(
      'export const firstCalls = () => Promise.all([import("@/graphql/home/__generated__/a"), import("@/graphql/goods/__generated__/b")]).then(([m0, m1]): FirstCallsPlan => ({ ' +
        'atStart: [{ module: m0, result: "Query_A" satisfies keyof typeof m0 }], ' +
        'onLoad: [{ module: m1, result: "Query_B" satisfies keyof typeof m1, args: {"goodsId":{"load":"id"},"has":{"filled":"allianceId"},"refund":{"load":"type","equals":"refund"},"draft":{"flag":"draft"},"release":true,"n":null,"ids":[]}, needs: ["id"] }, ' +
        '{ module: m0, result: "Query_A2" satisfies keyof typeof m0 }] }));',
    );
    // The tools' table names the plan's first module, as it names a plan module.
    expect([...firstCallsModulesOf(readFileSync(join(root, ENTRY_PAGES), "utf8"))]).toEqual([
      ["toX", "@/graphql/home/__generated__/a"],
    ]);
  });

  test("writes a read that the server declares as a mutation, marked so", () => {
    // `readAsMutation: true` is what lets a `Mutation_` result pass the reader. It is checked
    // there and not carried into the plan, so the expected text below has no such key.
    const start = startWithQueries(
      '{ atStart: [{ operation: "@/graphql/solitaire/__generated__/a", result: "Mutation_A", args: { skip: 0 }, readAsMutation: true }] }',
    );
    // With a single module the import is awaited directly, without `Promise.all`, and the callback
    // takes m0 itself instead of a list.
    expect(start).toContain(
      '({ atStart: [{ module: m0, result: "Mutation_A" satisfies keyof typeof m0, args: {"skip":0} }] }));',
    );
  });

  test("writes a hand-written document, the calls that follow an answer and the load texts that must be empty", () => {
    // The `answer` forms are accepted here because they stand under `next`, where a query is read
    // as one that follows another's answer. Only there may a value fall back through `else`, and
    // that fallback must itself be a literal or a reading that needs no answer.
    const declared = `{
    onLoad: [
      {
        operation: "@/graphql/shop/__generated__/a",
        document: "queryA",
        args: { proxyId: { load: "proxyId" }, types: null },
        next: [
          {
            operation: "@/graphql/shop/__generated__/b",
            result: "Query_B",
            args: { pageId: { answer: "shop.pageId" }, id: { answer: "x.id", else: { load: "id" } } },
            unless: ["pageId"],
          },
        ],
      },
    ],
  }`;
    const start = startWithQueries(declared);
    // A call by document gets an empty `result`, and the `satisfies` check moves to the document's
    // name. Modules of nested calls are collected right after their parent's, so b becomes m1
    // though only `next` names it.
    expect(start).toContain(
      '{ module: m0, result: "", document: "queryA" satisfies keyof typeof m0, args: {"proxyId":{"load":"proxyId"},"types":null}, ' +
        'next: [{ module: m1, result: "Query_B" satisfies keyof typeof m1, args: {"pageId":{"answer":"shop.pageId"},"id":{"answer":"x.id","else":{"load":"id"}}}, unless: ["pageId"] }] }',
    );
  });

  test("writes lists, whole numbers, the user's id and the flags a query needs or must not have", () => {
    const declared = `{
    atStart: [{ operation: "@/graphql/user/__generated__/a", document: "queryA", args: { supplyId: { app: "userId" } } }],
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/b",
        result: "Query_B",
        args: { goodsIds: { list: "goodsIds" }, skip: { whole: "index" } },
        needsFlag: ["draft"],
      },
      { operation: "@/graphql/tribe/__generated__/b", result: "Query_C", unlessFlag: ["draft"] },
    ],
  }`;
    const start = startWithQueries(declared);
    // Both `onLoad` queries name the same module and share m1. Optional keys are written only
    // where the manifest declares them, so the second query has neither `args` nor `needsFlag`.
    expect(start).toContain(
      'atStart: [{ module: m0, result: "", document: "queryA" satisfies keyof typeof m0, args: {"supplyId":{"app":"userId"}} }], ' +
        'onLoad: [{ module: m1, result: "Query_B" satisfies keyof typeof m1, args: {"goodsIds":{"list":"goodsIds"},"skip":{"whole":"index"}}, needsFlag: ["draft"] }, ' +
        '{ module: m1, result: "Query_C" satisfies keyof typeof m1, unlessFlag: ["draft"] }]',
    );
  });

  // `more` becomes the `firstCalls` line. Left empty it turns into undefined, since an empty text
  // would still make the helper write that key with no value.
  const withQueries = (literal: string, more = "") =>
    manifest("toX", '["./index", "P"]', more || undefined).replace(
      "  sample:",
      `  firstQueries: ${literal},\n  sample:`,
    );
  // The sound part of a query, which most rows extend with a single flaw, so that the refusal can
  // come from that flaw alone.
  const op = 'operation: "@/graphql/goods/__generated__/b", result: "Query_B"';
  // The refusals come from several stages. The skeleton's mark is looked for in the raw text,
  // before anything is evaluated. `KEYS.x` then fails during evaluation, where no such name
  // exists. Unknown parts and malformed queries are refused on the evaluated value, and the clash
  // of two plans last, once both have been read.
  test.each([
    [
      "a variable made by code",
      withQueries(`{ onLoad: [{ ${op}, args: { key: KEYS.x } }] }`),
      "literals only",
    ],
    [
      "a variable of another form",
      withQueries(`{ onLoad: [{ ${op}, args: { id: { load: 1 } } }] }`),
      "other than literals",
    ],
    [
      "a list holding a reading of load",
      withQueries(`{ onLoad: [{ ${op}, args: { ids: [{ load: "id" }] } }] }`),
      "other than literals",
    ],
    [
      "an operation outside the generated modules",
      withQueries('{ atStart: [{ operation: "./x", result: "Query_B" }] }'),
      "no operation module",
    ],
    [
      "a mutation",
      withQueries('{ atStart: [{ operation: "@/graphql/a/__generated__/b", result: "Mutation_B" }] }'),
      "is a mutation: only a read declared as one",
    ],
    [
      "a query marked as a read declared as a mutation",
      withQueries(`{ atStart: [{ ${op}, readAsMutation: true }] }`),
      "marks a query `readAsMutation`",
    ],
    [
      "a mutation marked other than true",
      withQueries(
        '{ atStart: [{ operation: "@/graphql/a/__generated__/b", result: "Mutation_B", readAsMutation: "yes" }] }',
      ),
      "`readAsMutation` other than true",
    ],
    ["an unknown key", withQueries(`{ atStart: [{ ${op}, when: "later" }] }`), "unknown keys: when"],
    [
      "a first query the new screen's skeleton left to fill",
      withQueries(`{ onLoad: [{ ${op}, args: { id: "${TODO}: the id" } }] }`),
      `\`firstQueries\` still holds "${TODO}"`,
    ],
    [
      "an answer's value in a call that follows none",
      withQueries(`{ onLoad: [{ ${op}, args: { id: { answer: "a.id" } } }] }`),
      "other than literals",
    ],
    [
      "a hand-written document beside a result",
      withQueries(
        '{ atStart: [{ operation: "@/graphql/a/__generated__/b", result: "Query_B", document: "queryB" }] }',
      ),
      "hand-written `document`",
    ],
    [
      "an answer's value whose fallback follows an answer too",
      withQueries(
        `{ onLoad: [{ ${op}, next: [{ ${op}, args: { id: { answer: "a", else: { answer: "b" } } } }] }] }`,
      ),
      "other than literals",
    ],
    [
      "an app value other than the user's id",
      withQueries(`{ atStart: [{ ${op}, args: { token: { app: "token" } } }] }`),
      "other than literals",
    ],
    [
      "flags a query needs written as one text",
      withQueries(`{ onLoad: [{ ${op}, needsFlag: "draft" }] }`),
      "`needsFlag` that are not texts",
    ],
    ["an unknown part", withQueries(`{ later: [{ ${op} }] }`), "holds later"],
    [
      "both a declared plan and a plan module",
      withQueries(`{ atStart: [{ ${op} }] }`, '["./plan", "plan"]'),
      "one plan per entry",
    ],
  ])("refuses %s", (_what, text, reason) => {
    // `toThrow` with a text asks only that the message contain it, so rows with different bad
    // variables can share "other than literals".
    expect(() => readManifestRef("src/pages/a/b/x.entry.ts", text)).toThrow(reason);
  });

  test("an entry whose manifest is gone loses its start module", () => {
    put("src/pages/a/b/one.entry.ts", manifest("toX", '["./index", "P"]'));
    put("src/pages/a/c/two.entry.ts", manifest("toY", '["./index", "Q"]'));
    // The first run writes to_x.ts and to_y.ts. The second finds one manifest and deletes each
    // file in the folder that is not among its own outputs.
    writeEntryIndex(root);
    rmSync(join(root, "src/pages/a/c/two.entry.ts"));
    writeEntryIndex(root);
    // Comparing the whole listing shows both that to_y.ts went and that to_x.ts stayed.
    expect(readdirSync(join(root, ENTRY_STARTS_DIR))).toEqual(["to_x.ts"]);
  });

  test("refuses two manifests of one entry", () => {
    put("src/pages/a/b/one.entry.ts", manifest("toX", '["./index", "P"]'));
    put("src/pages/a/c/two.entry.ts", manifest("toX", '["./index", "Q"]'));
    // The clash is of entry names alone; folders, files and exports differ. It is found before any
    // output is written, so a refused run leaves the generated files as they were.
    expect(() => writeEntryIndex(root)).toThrow('entry "toX" has two manifests');
  });
});
