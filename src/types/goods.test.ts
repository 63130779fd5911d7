/*
 * Checks a goods' sale window, the merging and storing of share settings, and the conversions
 * between texts, schema members and app enums. The window tests write through the accessors and
 * read the raw seconds and text back, so they pin how the two stay paired. The share tests start
 * from fresh objects in each case and follow a setting through its merge with a goods, its reading
 * from stored JSON and its writing back. The enum tests compare members by identity, since callers
 * can rely on one shared instance per member.
 */
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import {
  Enum_GoodsBindStateEnumType,
  Enum_GoodsSourceType,
  Enum_OrderExpressStateType,
} from "@/schema/v1/__generated__/schema";
import { GoodsBindStateEnumType, GoodsEditAvailable, GoodsSourceType, GoodsStoryEnumType } from "./goods";
import { ExtQueryShareSettingInfoGoodsInfoShareSetting, GlobalGoodsShareSetting } from "./goods_share";
import { ExtEnumOrderExpressStateType } from "./order";

describe("GoodsEditAvailable", () => {
  // The end map is empty, not missing, so this row shows the defaults for absent keys: 0 for the
  // seconds and "" for the text.
  test("fromGoods reads unix and str, defaulting when absent", () => {
    const w = GoodsEditAvailable.fromGoods(true, { unix: 1709597229, str: "2024-03-05 08:07:09" }, {});
    expect([
      w.availableBegin,
      w.availableBeginText,
      w.availableEnd,
      w.availableEndText,
      w.aheadAndCart,
    ]).toEqual([1709597229, "2024-03-05 08:07:09", 0, "", true]);
  });

  test("beginValue of an unset window is now; writing keeps whole seconds", () => {
    const w = new GoodsEditAvailable(0, "", 0, "", null);
    const before = Date.now();
    // With no begin set the getter answers with the present moment, which can't be matched
    // exactly; a lower bound with one millisecond of slack is checked instead.
    expect(w.beginValue.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1);
    // The 999 ms and 999 µs must be dropped, not rounded: rounding would store 1709597230 and a
    // text ending in 08:07:10.
    w.beginValue = DateTime.local(2024, 3, 5, 8, 7, 9, 999, 999);
    // 1709597229 is 00:07:09 UTC, so this number and the text 08:07:09 agree when local time is
    // eight hours ahead of UTC.
    expect(w.availableBegin).toBe(1709597229);
    expect(w.availableBeginText).toBe("2024-03-05 08:07:09");
    w.endValue = DateTime.local(2024, 3, 6);
    // Reads the end back through its getter, so the value has gone from date to seconds and to a
    // date again without shifting the day.
    expect(DateUtil.formatDateString(w.endValue)).toBe("2024-03-06 00:00:00");
  });

  test.each([
    [0, 1_800_000_000, true], // an end alone: the start 0 lies in the past
    [0, 0, false],
    [1_900_000_000, 1_950_000_000, false],
    [1_600_000_000, 0, true],
  ])("begin %s end %s active: %s", (begin, end, active) => {
    // The bounds are in seconds but the current time is in milliseconds: 1_700_000_000_000 stands
    // for second 1_700_000_000, which lies after a begin of 1_600_000_000 and before one of
    // 1_900_000_000.
    expect(new GoodsEditAvailable(begin, "", end, "", null).isActiveSale(1_700_000_000_000)).toBe(active);
  });
});

describe("share setting merge", () => {
  const goods = { goodsLogo: "g", shareType: 1, logo: "l", showPrice: true, title: "t", titleType: 1 };
  // A goods' own share type 3 survives the merge, while 1 and 0 give way to the global type.
  test.each([
    [1, 2, 2],
    [3, 2, 3],
    [0, 1, 1],
  ])("goods shareType %s with global %s gives %s", (own, global, merged) => {
    const m = ExtQueryShareSettingInfoGoodsInfoShareSetting.append(
      { ...goods, shareType: own },
      new GlobalGoodsShareSetting(global, false, 0),
    );
    expect(m.shareType).toBe(merged);
    // The goods says true and the global setting false, so this proves that the price flag comes
    // from the global side.
    expect(m.showPrice).toBe(false);
    expect(m.__typename).toBe("UserGoodsShareSettingType");
  });

  test("titleType 2 is kept, others follow the global one", () => {
    const g = new GlobalGoodsShareSetting(0, true, 1);
    expect(
      ExtQueryShareSettingInfoGoodsInfoShareSetting.append({ ...goods, titleType: 2 }, g).titleType,
    ).toBe(2);
    // Title type 0 yields to the global 1, whereas 2 above stands even though the global value
    // differs.
    expect(
      ExtQueryShareSettingInfoGoodsInfoShareSetting.append({ ...goods, titleType: 0 }, g).titleType,
    ).toBe(1);
  });

  // Reads of the stored text: nothing stored shows the price; a stored text without the key does not.
  test.each<[string, string | null, [number, boolean, number]]>([
    ["absent", null, [0, true, 0]],
    ["empty", "", [0, true, 0]],
    ["only shareType", '{"shareType":2}', [2, false, 0]],
    ["all keys", '{"shareType":1,"showPrice":true,"titleType":2}', [1, true, 2]],
    ["not JSON", "{shareType", [0, true, 0]],
    ["a JSON list", "[1,2]", [0, true, 0]],
    ["a JSON number", "3", [0, true, 0]],
    ["a mistyped key", '{"shareType":"2","showPrice":false}', [0, true, 0]],
    ["a fractional type", '{"shareType":1.5}', [0, true, 0]],
  ])("fromJsonString: %s", (_name, text, [shareType, showPrice, titleType]) => {
    // One unusable key discards the whole text: in the mistyped row the valid showPrice false is
    // lost too, and the result is the same 0, true, 0 as for no text. A well-formed object that
    // merely lacks keys reads them as 0 and false instead.
    expect(GlobalGoodsShareSetting.fromJsonString(text)).toEqual(
      new GlobalGoodsShareSetting(shareType, showPrice, titleType),
    );
  });

  // The global setting after a save, from a loaded setting of share type 1 and title type 0.
  test.each<[string, [number?, boolean?, number?], string]>([
    [
      "custom cover and title keep the loaded types",
      [3, false, 2],
      '{"shareType":1,"showPrice":false,"titleType":0}',
    ],
    ["plain types replace them", [2, true, 1], '{"shareType":2,"showPrice":true,"titleType":1}'],
    ["absent values: 0, shown, 0", [], '{"shareType":0,"showPrice":true,"titleType":0}'],
  ])("append: %s", (_name, [shareType, showPrice, titleType], json) => {
    // The result is compared as JSON text, so the key order shareType, showPrice, titleType is
    // part of what is checked. In the first row 3 and 2 are not stored; the loaded 1 and 0 stay,
    // while showPrice still takes the new value.
    expect(
      new GlobalGoodsShareSetting(1, false, 0).append(shareType, showPrice, titleType).toJsonString(),
    ).toBe(json);
  });
});

describe("small enums", () => {
  test("express state titles", () => {
    expect(ExtEnumOrderExpressStateType.title(Enum_OrderExpressStateType.NONE)).toBe("查物流");
    expect(ExtEnumOrderExpressStateType.title(Enum_OrderExpressStateType.SENDED)).toBe("已送达");
    // A state the schema doesn't know gets an empty title, not the title of NONE.
    expect(ExtEnumOrderExpressStateType.title(Enum_OrderExpressStateType.$unknown)).toBe("");
  });

  // "NEW" belongs to the member named newGoods, so the lookup has to go by text and not by name;
  // an unknown text and null both end at `all`.
  test.each([
    ["NEW", GoodsStoryEnumType.newGoods],
    ["GOODS_PRICE", GoodsStoryEnumType.goodsPrice],
    ["nothing", GoodsStoryEnumType.all],
    [null, GoodsStoryEnumType.all],
  ])("story type %s", (text, member) => {
    expect(GoodsStoryEnumType.toType(text)).toBe(member);
  });

  test("goods source", () => {
    expect(GoodsSourceType.toType("SELF_AUTHER")).toBe(GoodsSourceType.selfAuther);
    expect(String(GoodsSourceType.bind)).toBe("GoodsSourceType.bind");
  });

  // Each conversion is wrapped in a function so that it runs inside its own test; a throw then
  // fails that row and not the building of the table. The rows also keep the two fallbacks apart:
  // an unmatched bind state gives null, an unmatched source gives the member `unknow`.
  test.each<[string, () => unknown, unknown]>([
    ["bind state of BINDED", () => GoodsBindStateEnumType.toType("BINDED"), GoodsBindStateEnumType.binded],
    ["bind state of lower-case binded", () => GoodsBindStateEnumType.toType("binded"), null],
    ["bind state of none", () => GoodsBindStateEnumType.toType(null), null],
    [
      "bind state from PENDING",
      () => GoodsBindStateEnumType.toTypeFromGql(Enum_GoodsBindStateEnumType.PENDING),
      GoodsBindStateEnumType.pending,
    ],
    [
      "bind state from $unknown",
      () => GoodsBindStateEnumType.toTypeFromGql(Enum_GoodsBindStateEnumType.$unknown),
      null,
    ],
    ["bind state from none", () => GoodsBindStateEnumType.toTypeFromGql(null), null],
    ["source of SELF_AUTHER", () => GoodsSourceType.toType("SELF_AUTHER"), GoodsSourceType.selfAuther],
    ["source of an empty text", () => GoodsSourceType.toType(""), GoodsSourceType.unknow],
    ["source of none", () => GoodsSourceType.toType(undefined), GoodsSourceType.unknow],
    [
      "source from BIND_SIFT",
      () => GoodsSourceType.toTypeFromGql(Enum_GoodsSourceType.BIND_SIFT),
      GoodsSourceType.bindSift,
    ],
    [
      "source from $unknown",
      () => GoodsSourceType.toTypeFromGql(Enum_GoodsSourceType.$unknown),
      GoodsSourceType.unknow,
    ],
    ["source from none", () => GoodsSourceType.toTypeFromGql(null), GoodsSourceType.unknow],
  ])("%s", (_name, convert, expected) => {
    expect(convert()).toBe(expected);
  });

  // The rows come from the enum's own values, so a member added there is covered without editing
  // this table. It must have a schema member whose name equals its text, or the first expectation
  // fails.
  test.each(GoodsBindStateEnumType.values.map((m) => [m.text, m] as const))(
    "bind state %s converts to the schema member of its text and back",
    (text, member) => {
      const gql = member.toGqlType();
      expect(gql.name).toBe(text);
      expect(GoodsBindStateEnumType.toTypeFromGql(gql)).toBe(member);
    },
  );
});
