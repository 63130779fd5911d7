/*
 * Runs the chunk check on hand-written import graphs, with no bundler, and the load scanner on
 * source snippets. The graph cases hand `decorationChunkFaults` chunks, an importer lookup and the
 * decoration set, then compare the whole fault list, so order and wording count too. The two
 * halves share no state.
 */
import { expect, test } from "vitest";
import { decorationChunkFaults } from "./decoration_chunks";
import { decorationLoadsOf } from "./decoration_modules";

// The countdown as the build once cut it: the decoration's module reached by a barrel that a spec
// bar and a shop countdown imported, in one chunk with the ticker they shared.
const IMPORTERS: Record<string, string[]> = {
  number_countdown: ["index", "countdown_title"],
  countdown_ticker: ["number_countdown", "index"],
  index: ["spec_bar", "shop_countdown"],
  countdown_title: ["lottery_list"],
  drag_library: ["reorder_sorting"],
  drag_helper: ["drag_library", "reorder_sorting"],
  reorder_sorting: [],
  spec_bar: ["goods_spec_page"],
};
/**
 * An id without an entry, such as "shop_countdown", has no importers and so counts as other code:
 * a module needs at least one importer to be decoration code.
 */
const importersOf = (id: string) => IMPORTERS[id] ?? [];
const decorations = new Set(["number_countdown", "reorder_sorting"]);

// "index" leads up to "spec_bar" and "goods_spec_page", so it is other code and makes
// "countdown_ticker" other code too. The drag modules lead only to "reorder_sorting", and the "\0"
// id is skipped.
test("a decoration's module that other code imports, and its chunk holding that code, are faults", () => {
  expect(
    decorationChunkFaults(
      [
        { fileName: "a.js", moduleIds: ["number_countdown", "countdown_ticker"] },
        { fileName: "b.js", moduleIds: ["reorder_sorting", "drag_library", "drag_helper", "\0helper"] },
        { fileName: "c.js", moduleIds: ["spec_bar", "index"] },
      ],
      importersOf,
      decorations,
    ),
  ).toEqual([
    "number_countdown, a decoration's code, is imported statically by countdown_title, index",
    "a.js holds the decoration code of number_countdown beside countdown_ticker",
  ]);
});

test("loaded by its loader alone, in a chunk of decoration code, a decoration passes", () => {
  // "shop_countdown" still imports the ticker, so the ticker passes only because t.js holds no
  // decoration module.
  const apart = (id: string) =>
    id === "number_countdown"
      ? []
      : id === "countdown_ticker"
        ? ["number_countdown", "shop_countdown"]
        : (IMPORTERS[id] ?? []);
  expect(
    decorationChunkFaults(
      [
        { fileName: "a.js", moduleIds: ["number_countdown"] },
        { fileName: "t.js", moduleIds: ["countdown_ticker"] },
        { fileName: "b.js", moduleIds: ["reorder_sorting", "drag_library", "drag_helper"] },
      ],
      apart,
      decorations,
    ),
  ).toEqual([]);
  // The first screen's plan once put the module into the goods detail's chunk.
  expect(
    decorationChunkFaults(
      [{ fileName: "g.js", moduleIds: ["goods_detail_body", "number_countdown"] }],
      apart,
      decorations,
    ),
  ).toEqual(["g.js holds the decoration code of number_countdown beside goods_detail_body"]);
});

// Specifiers come back as written, unresolved; other lazy loaders yield none.
test.each([
  [
    'lazyDecoration(\n  () => import("./number_countdown"),\n  (m) => m.NumberCountdown,\n)',
    ["./number_countdown"],
  ],
  ['lazyDecoration(() => Promise.all([import("./a"), import("@/b")]), pick, without)', ["./a", "@/b"]],
  ['reloadableLazy(() => import("./part"), (m) => m.Part)', []],
  ['openLazy(() => import("./sheet"), (m) => m.show())', []],
])("the loads of %s", (text, loads) => {
  expect(decorationLoadsOf(text)).toEqual(loads);
});
