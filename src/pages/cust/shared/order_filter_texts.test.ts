// The row texts of the customer list filter sheet and the counting note, as tables.
import { describe, expect, test } from "vitest";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import {
  AMOUNT_RANGE,
  countingNoteParts,
  goodsRowText,
  ORDER_RANGE,
  rangeIndex,
  rangeText,
  sourceRowText,
} from "./order_filter_texts";

/**
 * The list order is the reverse of the first chosen ids below, so that row shows the text follows
 * the order of choosing, not the order of the list.
 */
const CHANNELS = [
  { id: "ch-1", name: "朋友圈" },
  { id: "ch-2", name: "微信群" },
];
/**
 * Distinct ids per index; the row text depends only on how many goods there are.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => new GoodsItem({ id: `g-${i}`, logo: "", name: `货${i}` }));

describe("filter rows", () => {
  // An id without a loaded channel is dropped: "gone" with "ch-1" leaves one name, and "gone"
  // alone leaves none, which reads like no choice at all.
  test.each([
    [null, "全部"],
    [["ch-2", "ch-1"], "微信群/朋友圈"],
    [["gone", "ch-1"], "朋友圈"],
    [["gone"], "全部"],
    [[], "全部"],
  ])("source row of %j reads %s", (ids, text) => {
    expect(sourceRowText(ids, CHANNELS)).toBe(text);
  });

  test.each([
    [null, "全部"],
    [0, "全部"],
    [1, "已选1个产品"],
    [12, "已选12个产品"],
  ])("goods row of %s goods reads %s", (n, text) => {
    // null is passed on as null, not as an empty array, so the rows for null and 0 run the two
    // halves of the check separately.
    expect(goodsRowText(n === null ? null : goods(n))).toBe(text);
  });

  // The index is the entry's position in the menu, where false comes first. The const assertion
  // keeps each menu's tuple type, which rangeText and rangeIndex require.
  test.each([
    [ORDER_RANGE, false, "全部售后订单", 0],
    [ORDER_RANGE, true, "仅部分退款的订单", 1],
    [AMOUNT_RANGE, false, "全部售后金额", 0],
    [AMOUNT_RANGE, true, "仅未退的金额", 1],
  ] as const)("range %#: %s reads %s at %i", (menu, value, text, index) => {
    expect(rangeText(menu, value)).toBe(text);
    expect(rangeIndex(menu, value)).toBe(index);
  });
});

describe("counting note", () => {
  const flags = (isSkipRefund: boolean, isSkipAllAmountRefund: boolean, isSkipRefundFee: boolean) => ({
    isSkipRefund,
    isSkipAllAmountRefund,
    isSkipRefundFee,
  });
  // The first row sets all three flags and still has no red run, because isSkipRefund returns
  // before the other two are looked at.
  test.each([
    // lead, flags → the plain runs, then the red run (none while after-sales are left out)
    ["按零售价统计，", flags(true, true, true), "按零售价统计，不含运费和退款/售后", null],
    [null, flags(true, false, false), "不含运费和退款/售后", null],
    ["按零售价统计，", flags(false, false, false), "按零售价统计，不含运费，", "包含售后"],
    ["按实际付款统计，", flags(false, true, false), "按实际付款统计，不含运费，", "包含售后（仅部分退款）"],
    [null, flags(false, false, true), "不含运费，", "包含售后，仅显示未退金额"],
    [
      "按零售价统计，",
      flags(false, true, true),
      "按零售价统计，不含运费，",
      "包含售后（仅部分退款），仅显示未退金额",
    ],
  ])("lead %j, %o", (lead, filter, plain, red) => {
    const parts = countingNoteParts(lead, filter);
    // The plain runs are joined before comparing, so the table fixes their text but not how many
    // runs carry it.
    expect(
      parts
        .filter((p) => !p.warn)
        .map((p) => p.text)
        .join(""),
    ).toBe(plain);
    // Comparing the whole array also holds the note to one red run at most.
    expect(parts.filter((p) => p.warn).map((p) => p.text)).toEqual(red === null ? [] : [red]);
    // The red run is the line's end.
    expect(parts.at(-1)!.warn === true).toBe(red !== null);
  });
});
