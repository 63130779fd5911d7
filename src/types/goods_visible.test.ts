/*
 * Checks the four visibility states against the three stored forms they are read from and the
 * values the pages send back. Tables feed each reader its inputs, and the last table closes the
 * loop: a chosen state goes through the `…Sent` helpers and the results go back through the
 * readers. States are compared with `toBe`, so a reader has to return the shared static member
 * itself, not an equal copy.
 */
import { describe, expect, test } from "vitest";
import { Enum_GoodsVisibleEnumType } from "@/schema/v1/__generated__/enum_goods_visible_enum_type";
import { enumText, goodsVisibleTexts } from "@/utils/enum_display/enum_texts";
import { GoodsVisibleEnumType as V } from "./goods_visible";

describe("GoodsVisibleEnumType", () => {
  test("members in order with wire text, title and text form", () => {
    expect(V.values.map((v) => [v.index, v.value, v.title, String(v)])).toEqual([
      [0, "SHOW_ALL", "全部可见", "GoodsVisibleEnumType.showAll"],
      [1, "DISABLE_ALL", "全部不可见", "GoodsVisibleEnumType.disableAll"],
      [2, "SHOW_PART", "部分可见", "GoodsVisibleEnumType.showPart"],
      [3, "DISABLE_PART", "不给谁看", "GoodsVisibleEnumType.disablePart"],
    ]);
    expect(enumText(goodsVisibleTexts, Enum_GoodsVisibleEnumType.DISABLE_PART)).toBe("不给谁看");
  });

  // The match is exact: another letter case or a trailing space gives null rather than a nearby
  // member.
  test.each([
    ["SHOW_ALL", V.showAll],
    ["DISABLE_PART", V.disablePart],
    ["show_all", null],
    ["", null],
    [null, null],
    ["SHOW_ALL ", null],
  ])("toType(%j)", (text, want) => {
    expect(V.toType(text)).toBe(want);
  });

  // Null and an empty list both mean nothing chosen, and one non-empty list is enough for a part
  // state, so `[true, null, ["g"]]` gives `disablePart` while `[true, [], null]` gives
  // `disableAll`.
  test.each([
    [true, [], null, V.disableAll],
    [true, ["s"], [], V.disablePart],
    [true, null, ["g"], V.disablePart],
    [false, null, ["g"], V.showPart],
    [false, [], [], V.showAll],
    [false, null, null, V.showAll],
  ])("toTypeFromBind(%j, %j, %j)", (invisible, sellers, groups, want) => {
    expect(V.toTypeFromBind(invisible, sellers, groups)).toBe(want);
  });

  // Only type 1 hides; 2, 0 and null all count as shown, and the ids then decide between part and
  // all.
  test.each([
    [1, [], V.disableAll],
    [1, null, V.disableAll],
    [1, ["l"], V.disablePart],
    [2, ["l"], V.showPart],
    [null, ["l"], V.showPart],
    [0, null, V.showAll],
  ])("toTypeFromCustom(%j, %j)", (type, ids, want) => {
    expect(V.toTypeFromCustom(type, ids)).toBe(want);
  });

  test.each([
    [Enum_GoodsVisibleEnumType.SHOW_ALL, V.showAll],
    [Enum_GoodsVisibleEnumType.DISABLE_ALL, V.disableAll],
    [Enum_GoodsVisibleEnumType.SHOW_PART, V.showPart],
    [Enum_GoodsVisibleEnumType.DISABLE_PART, V.disablePart],
    [Enum_GoodsVisibleEnumType.$unknown, null],
    [null, null],
  ])("toTypeFromGql(%s)", (member, want) => {
    expect(V.toTypeFromGql(member)).toBe(want);
  });

  // What each page sends for a chosen state, and that reading it back (a part state always
  // carries an entry) gives the same state.
  test.each([
    [V.showAll, false, "SHOW_ALL", 0],
    [V.disableAll, true, "DISABLE_ALL", 1],
    [V.showPart, false, "SHOW_PART", 0],
    [V.disablePart, true, "DISABLE_PART", 1],
    [null, null, null, 0],
  ])("sent for %s", (chosen, invisible, memberType, customType) => {
    expect(V.bindInvisibleSent(chosen)).toBe(invisible);
    expect(V.memberTypeSent(chosen)).toBe(memberType);
    expect(V.customTypeSent(chosen)).toBe(customType);
    // Nothing chosen cannot be read back: it sends customer type 0, which without entries reads as
    // `showAll`, not null.
    if (chosen === null) return;
    // A part state needs at least one entry here, since `showPart` with no entries would come back
    // as `showAll`.
    const entries = chosen.isPart ? ["x"] : null;
    expect(V.toTypeFromBind(invisible === true, entries, null)).toBe(chosen);
    expect(V.toType(memberType)).toBe(chosen);
    expect(V.toTypeFromCustom(customType, entries)).toBe(chosen);
  });
});
