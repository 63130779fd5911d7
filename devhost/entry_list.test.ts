/*
 * Hands parseEntryNames registry source as plain strings, so no registry is loaded and only the
 * text matching is checked.
 */
import { describe, expect, test } from "vitest";
import { parseEntryNames } from "./entry_list";

describe("entry names from the registry source", () => {
  test("reads the table's keys in every written form, the demo first", () => {
    const source = `
export const entryPoints: Record<string, EntryPoint> = {
  toOrderCreate: (args) => run(args),
  "toGoodsInfo": entry(() => import("./pages/goods")),
  showShopCart(args) { return run(args); },
  toMainPage,
  // toCommentedOut: nothing,
  helper: notAnEntry,
  main: (args) => demo(args),
};
`;
    // helper is dropped for lacking an entry's name shape, and toCommentedOut because line
    // comments are stripped before keys are matched.
    expect(parseEntryNames(source)).toEqual([
      "main",
      "showShopCart",
      "toGoodsInfo",
      "toMainPage",
      "toOrderCreate",
    ]);
  });

  test("reads exported entry functions and an exported list of names", () => {
    const source = `export function toUserIndexPage(args: string[]) {}\nexport const entryNames = ["toCouponList", "other"];`;
    // main is put first though this source never names it.
    expect(parseEntryNames(source)).toEqual(["main", "toCouponList", "toUserIndexPage"]);
  });
});
