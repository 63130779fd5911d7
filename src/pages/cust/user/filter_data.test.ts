// The customer detail page's filter value: the orders query's variables for the initial, a restored
// and a confirmed value, the marked control, and the round trip through an opener's "pramsData".
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { CustUserListFilterFilterData } from "../list/filter_data";
import { CustUserDetailFilterData as Filter } from "./filter_data";

/**
 * Both bounds are built in local time, and the expected values are computed from them by `secs`
 * instead of being written as literals, so the tables hold in whatever time zone the tests run.
 */
const BEGIN = DateTime.local(2026, 5, 1);
const END = DateTime.local(2026, 5, 8);
/**
 * Microseconds cut down to whole seconds, the unit of the query's `begin` and `end`: 1_500_000
 * microseconds give 1.
 */
const secs = (d: DateTime) => Math.trunc(d.microsecondsSinceEpoch / 1_000_000);
/**
 * The ids are not in sorted order, so the expectations of `["g-2", "g-1"]` fail if a conversion
 * sorts the goods instead of keeping their order.
 */
const GOODS = [
  new GoodsItem({ id: "g-2", logo: "https://img.test/2.jpg", name: "苹果" }),
  new GoodsItem({ id: "g-1", logo: "https://img.test/1.jpg", name: "香蕉" }),
];
/**
 * Restored values go through the record's own JSON parsing, so the cases below also depend on how
 * `fromJson` reads an absent key, a null or a 0.
 */
const prams = (json: Record<string, unknown>) => CustUserFilterPramsData.fromJson(json);

describe("orders query variables", () => {
  // The restored row carries `endTime: 0` and expects no `end`, just like the row whose end is
  // null: a zero time in a record counts as an open end. The third row keeps `skipAllAmountRefund:
  // true` beside `excludeRefund: true`, since the flags are sent independently of each other.
  test.each([
    [
      "the initial value",
      Filter.empty(),
      { gids: [], excludeRefund: true, skipAllAmountRefund: false, skipRefundFee: false },
    ],
    [
      "a confirmed custom range with goods and after-sales",
      Filter.confirmed({
        timeValue: new QmTimeFilterValue(T.custom, BEGIN, END),
        goodsItems: GOODS,
        isSkipRefund: false,
        isSkipAllAmountRefund: true,
        isSkipRefundFee: true,
      }),
      {
        begin: secs(BEGIN),
        end: secs(END),
        gids: ["g-2", "g-1"],
        excludeRefund: false,
        skipAllAmountRefund: true,
        skipRefundFee: true,
      },
    ],
    [
      "an open end; the ranges sent while after-sales are excluded",
      Filter.empty().copyWith({
        timeValue: new QmTimeFilterValue(T.custom, BEGIN, null),
        goodsItems: [],
        isSkipAllAmountRefund: true,
      }),
      { begin: secs(BEGIN), gids: [], excludeRefund: true, skipAllAmountRefund: true, skipRefundFee: false },
    ],
    [
      "a value restored from an opener's record",
      Filter.empty().setPramsData(
        prams({
          timeValue: { type: "custom", beginTime: secs(BEGIN), endTime: 0 },
          goodsItems: [{ id: "g-7", logo: "l", name: "梨" }],
          isSkipRefund: true,
          isSkipAllAmountRefund: false,
          isSkipRefundFee: true,
        }),
      ),
      {
        begin: secs(BEGIN),
        gids: ["g-7"],
        excludeRefund: true,
        skipAllAmountRefund: false,
        skipRefundFee: true,
      },
    ],
  ])("%s", (_, value, variables) => {
    // `toEqual` treats an undefined property as absent, so this proves that an open bound has no
    // value, not that its key is missing.
    expect(value.toOrderVariables()).toEqual(variables);
  });
});

describe("isNotEmpty", () => {
  // Each row changes one thing from the initial value, apart from the two range flags, which are
  // set together because neither of them marks the control. The last row shows that confirming
  // without edits equals the initial state, which relies on `confirmed` setting `all` as the
  // default type.
  test.each([
    ["the initial value", Filter.empty(), false],
    ["a time type", Filter.empty().copyWith({ timeValue: new QmTimeFilterValue(T.today) }), true],
    ["goods", Filter.empty().copyWith({ goodsItems: GOODS }), true],
    ["an empty goods list", Filter.empty().copyWith({ goodsItems: [] }), false],
    ["after-sales included", Filter.empty().copyWith({ isSkipRefund: false }), true],
    [
      "only the range flags",
      Filter.empty().copyWith({ isSkipAllAmountRefund: true, isSkipRefundFee: true }),
      false,
    ],
    [
      "an unchanged confirm",
      Filter.confirmed({
        timeValue: new QmTimeFilterValue(T.all),
        goodsItems: null,
        isSkipRefund: true,
        isSkipAllAmountRefund: false,
        isSkipRefundFee: false,
      }),
      false,
    ],
  ])("%s: %s", (_, value, marked) => {
    expect(value.isNotEmpty).toBe(marked);
  });
});

describe("pramsData", () => {
  test("setPramsData and toPramsData give the record back; the default type stays all", () => {
    // The type is `today` and yet both times are filled in: the round trip has to keep the stored
    // times as they are, whatever the type.
    const json = {
      timeValue: { type: "today", beginTime: secs(BEGIN), endTime: secs(END) },
      goodsItems: [
        { id: "g-2", logo: "https://img.test/2.jpg", name: "苹果" },
        { id: "g-1", logo: "https://img.test/1.jpg", name: "香蕉" },
      ],
      isSkipRefund: false,
      isSkipAllAmountRefund: true,
      isSkipRefundFee: false,
    };
    const restored = Filter.empty().setPramsData(prams(json));
    // The record has no field for the default type, so `all` can only come from `Filter.empty()`.
    // If it were taken from the record's `today`, the time range would no longer count as a
    // change.
    expect(restored.timeDefaultType).toBe(T.all);
    expect(restored.timeValue.type).toBe(T.today);
    expect(restored.isNotEmpty).toBe(true);
    expect(restored.goodsIds).toEqual(["g-2", "g-1"]);
    // Logos are compared as well because the orders query needs just the ids, so losing the rest
    // of a goods item would not show in its variables.
    expect(restored.goodsItems?.map((g) => g.logo)).toEqual([
      "https://img.test/2.jpg",
      "https://img.test/1.jpg",
    ]);
    expect(restored.toPramsData().toJson()).toEqual(json);
  });

  test("what the customer list hands over restores to the same time, goods and flags", () => {
    // `channels` has no counterpart in the detail filter. The record comparison below holds only
    // if the channels stay out of the record that the list hands over.
    const list = CustUserListFilterFilterData.empty().copyWith({
      timeValue: new QmTimeFilterValue(T.custom, BEGIN, END),
      goodsItems: GOODS,
      channels: ["ch-1"],
      isSkipRefund: false,
    });
    // Going through text leaves plain JSON data, without class instances or undefined keys, so the
    // restore cannot lean on live objects of the list's filter.
    const handed = JSON.parse(JSON.stringify(list.toPramsData().toJson())) as Record<string, unknown>;
    const restored = Filter.empty().setPramsData(prams(handed));
    expect(restored.toPramsData().toJson()).toEqual(list.toPramsData().toJson());
    // Only the bounds and goods are matched here; the three flags are already covered by comparing
    // the whole records.
    expect(restored.toOrderVariables()).toMatchObject({
      begin: secs(BEGIN),
      end: secs(END),
      gids: ["g-2", "g-1"],
    });
  });

  test("a record without goods restores no goods list, an open range and the default filter's marks", () => {
    // The `goodsItems` key is absent, not null, and both times are null.
    const restored = Filter.empty().setPramsData(
      prams({
        timeValue: { type: "all", beginTime: null, endTime: null },
        isSkipRefund: true,
        isSkipAllAmountRefund: false,
        isSkipRefundFee: false,
      }),
    );
    // Null, not an empty array, stands for no goods list at this level; `toOrderVariables` is what
    // turns it into `[]`.
    expect(restored.goodsIds).toBeNull();
    expect(restored.isNotEmpty).toBe(false);
    expect(restored.toPramsData().goodsItems).toBeNull();
  });
});
