import { describe, expect, test } from "vitest";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import {
  exportFieldKeys,
  exportFieldsValueText,
  listsAfterRedraw,
  moveField,
  type OutputField,
  sortOutputFields,
  toggleChoice,
} from "./export_fields_order";

// a, b (required), c, d, e (required) in the server's order
const FIELDS: OutputField[] = [
  { key: "a", must: false },
  { key: "b", must: true },
  { key: "c", must: false },
  { key: "d", must: false },
  { key: "e", must: true },
];
const keys = (fields: readonly OutputField[]) => fields.map((f) => f.key);

describe("display order of the output fields", () => {
  test.each([
    ["no choice keeps the server's order", null, "abcde"],
    ["an empty choice keeps the server's order", [], "abcde"],
    ["chosen first in choice order, then unchosen required, then the rest", ["c", "a"], "cabed"],
    ["a chosen required field moves with the choice", ["d", "e"], "debac"],
    ["a key that names no field is skipped", ["x", "c"], "cbead"],
    ["a key chosen twice places its field once", ["c", "a", "c"], "cabed"],
    ["everything chosen follows the choice", ["e", "d", "c", "b", "a"], "edcba"],
  ])("%s", (_name, chosen, expected) => {
    expect(keys(sortOutputFields(FIELDS, chosen)).join("")).toBe(expected);
  });

  test("absent or empty fields give an empty list and the input is never changed", () => {
    expect(sortOutputFields(null, ["a"])).toEqual([]);
    expect(sortOutputFields([], ["a"])).toEqual([]);
    const before = keys(FIELDS).join("");
    sortOutputFields(FIELDS, ["d", "a"]);
    expect(keys(FIELDS).join("")).toBe(before);
  });
});

describe("ticking and dragging", () => {
  test.each([
    ["an unchosen key is appended", ["c", "a"], "d", ["c", "a", "d"]],
    ["a chosen key is removed wherever it stands", ["c", "a", "d"], "a", ["c", "d"]],
    ["an absent choice becomes a new list", null, "a", ["a"]],
    ["a key naming no field stays in the choice", ["x"], "a", ["x", "a"]],
  ])("%s", (_name, chosen, key, expected) => {
    expect(toggleChoice(chosen, key)).toEqual(expected);
  });

  test.each([
    ["down: lands before the target position", 0, 3, "bcade"],
    ["up: lands at the target position", 3, 0, "dabce"],
    ["to the end", 1, 5, "acdeb"],
    ["onto itself", 2, 2, "abcde"],
    ["just below itself is no move", 2, 3, "abcde"],
    ["out of range is no move", 7, 0, "abcde"],
  ])("move %s", (_name, from, to, expected) => {
    expect(keys(moveField(FIELDS, from, to)).join("")).toBe(expected);
  });

  test.each([
    // The sheet opened with c, a chosen shows c a b e d.
    ["d ticked then dragged above c", ["c", "a", "d"], [4, 0], ["d", "c", "a", "b", "e"]],
    ["d unticked dragged above c", ["c", "a"], [4, 0], ["c", "a", "b", "e"]],
    ["a chosen key naming no field is left out", ["x", "c", "a"], [1, 0], ["a", "c", "b", "e"]],
    ["no choice reports the required fields only", null, [0, 2], ["b", "e"]],
  ])("keys reported after a drag: %s", (_name, chosen, [from, to], expected) => {
    const shown = sortOutputFields(FIELDS, ["c", "a"]);
    expect(exportFieldKeys(moveField(shown, from as number, to as number), chosen)).toEqual(expected);
  });
});

describe("text of the chosen columns", () => {
  const TPLS = [
    new OrderExportFieldsTplData("t1", "发货单", ["a", "b"]),
    new OrderExportFieldsTplData("t2", "", ["c"]),
  ];
  test.each([
    ["the template in use names it", "t1", TPLS, ["a"], "发货单"],
    ["a template that is gone counts the keys", "t9", TPLS, ["a", "b", "c", "d"], "4项"],
    ["no templates loaded counts the keys", "t1", null, ["a"], "1项"],
    ["no template counts the keys", null, TPLS, ["a", "b"], "2项"],
    ["an empty template id counts the keys", "", TPLS, ["a"], "1项"],
    ["nothing chosen is the default", null, TPLS, [], "默认"],
    ["absent choice is the default", "t9", TPLS, null, "默认"],
  ])("%s", (_name, tplId, tpls, chosen, expected) => {
    expect(exportFieldsValueText(tplId, tpls, chosen)).toBe(expected);
  });
});

describe("the fields list after its owner redraws it", () => {
  const ownerFields = [...FIELDS];
  const ownerChoice = ["c"];
  const before = { fields: ownerFields, chosen: ownerChoice };
  // The user has ticked a and dragged the first row down since.
  const own = { fields: moveField(ownerFields, 0, 2), chosen: ["c", "a"] };
  const reported = exportFieldKeys(own.fields, own.chosen);
  test.each([
    ["the same lists again keep the user's", before, own.fields, own.chosen],
    ["a new field list replaces the view's", { ...before, fields: [...FIELDS] }, FIELDS, own.chosen],
    [
      "the keys reported after a drag passed back replace the choice",
      { ...before, chosen: reported },
      own.fields,
      reported,
    ],
    [
      "the view's own choice passed back changes nothing",
      { ...before, chosen: own.chosen },
      own.fields,
      own.chosen,
    ],
    ["a choice cleared by the owner", { ...before, chosen: null }, own.fields, null],
  ])("%s", (_label, passed, fields, chosen) => {
    const out = listsAfterRedraw(own, before, passed);
    expect([keys(out.fields).join(""), out.chosen]).toEqual([keys(fields).join(""), chosen]);
  });
});
