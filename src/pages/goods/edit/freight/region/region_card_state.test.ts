/*
 * Checks the card's logic without rendering: unit conversion, the changes to the rules, the folded
 * summary and the texts of the number field. The cards are built directly and initState is not
 * called, so they read their key's stored value but are never attached to it. Results are
 * therefore read from the card itself, through its fields or editValue.
 */
import { describe, expect, test } from "vitest";
import { Enum_FreightFullItemEnumType } from "@/schema/v1/__generated__/enum_freight_full_item_enum_type";
import { Enum_FreightRangeItemEnumType } from "@/schema/v1/__generated__/enum_freight_range_item_enum_type";
import { Input_FreightFullRuleItemInput } from "@/schema/v1/__generated__/input_freight_full_rule_item_input";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { Input_FreightRangeRuleInput } from "@/schema/v1/__generated__/input_freight_range_rule_input";
import { Input_FreightRangeRuleItemInput } from "@/schema/v1/__generated__/input_freight_range_rule_item_input";
import {
  collapsedSummary,
  FreightNumberCountOrFee,
  fullItemInUnit,
  GoodsEditFreightRegionViewState,
  rangeItemInUnit,
} from "./region_card_state";
import { GoodsEditFreightRegionViewKey } from "./region_key";
import { regionValueText, textAfterValueChange } from "./region_number_text";

const { count, fee } = FreightNumberCountOrFee;
const R = Enum_FreightRangeItemEnumType;
const F = Enum_FreightFullItemEnumType;

describe("unit change", () => {
  // Count to fee multiplies by 100 and fee to count divides, dropping the fraction: 350 gives 3.
  // An end of -1 stays -1, a null begin becomes 0, and a null type is converted as if it had been
  // a count. The same unit on both sides leaves the bounds alone.
  test.each([
    // begin, end, from, to → begin, end
    [3, 10, R.COUNT, fee, 300, 1000],
    [300, 1000, R.FEE, count, 3, 10],
    [350, -1, R.FEE, count, 3, -1],
    [0, 5, R.COUNT, fee, 0, 500],
    [null, 5, null, fee, 0, 500],
    [5, 7, R.COUNT, count, 5, 7],
  ])("range %s ~ %s (%s) to %s gives %s ~ %s", (begin, end, from, to, b, e) => {
    const item = new Input_FreightRangeRuleItemInput({ begin, end, fee: 250, rangeType: from });
    const next = rangeItemInUnit(item, to);
    // The fee stays 250 in every row, because it is an amount whatever the unit of the bounds.
    expect([next.begin, next.end, next.fee, next.rangeType?.name]).toEqual([
      b,
      e,
      250,
      to === fee ? "FEE" : "COUNT",
    ]);
  });

  // An unknown type going to count is divided just as a fee is: 599 gives 5.
  test.each([
    [5, F.COUNT, fee, 500],
    [599, F.FEE, count, 5],
    [599, F.$unknown, count, 5],
  ])("free-over %s (%s) to %s gives %s", (value, from, to, expected) => {
    const next = fullItemInUnit(new Input_FreightFullRuleItemInput({ value, valueType: from }), to);
    expect(next.value).toBe(expected);
  });
});

describe("region card", () => {
  test("a new default card: SEND, three empty rules, no fee, no name", () => {
    const card = new GoodsEditFreightRegionViewState(new GoodsEditFreightRegionViewKey());
    // Fields that are null are left out of the JSON, so the missing oneFee and name show that they
    // were not set to 0 or an empty text.
    expect(card.editValue().toJson()).toEqual({
      sendType: "SEND",
      ladderRule: {},
      fullRule: {},
      rangeRule: {},
    });
  });

  test("range rule: on adds one item, off keeps it, a second item appended", () => {
    const card = new GoodsEditFreightRegionViewState(new GoodsEditFreightRegionViewKey());
    // The list goes from 0 items to 1 by the switch and to 2 by addItem. Off keeps both, and on
    // again adds none because the list is not empty, so one removal leaves 1.
    card.setListOpen("rangeRule", true);
    card.addItem("rangeRule");
    card.setListOpen("rangeRule", false);
    expect(card.rangeRule.isOpen).toBe(false);
    expect(card.rangeRule.items).toHaveLength(2);
    card.setListOpen("rangeRule", true);
    card.removeItem("rangeRule", 0);
    expect(card.rangeRule.items).toHaveLength(1);
  });

  test("a rule read as on with no items stays without items until switched off and on", () => {
    const key = new GoodsEditFreightRegionViewKey(
      new Input_FreightInfoInput({ rangeRule: new Input_FreightRangeRuleInput({ isOpen: true }) }),
    );
    const card = new GoodsEditFreightRegionViewState(key);
    // The constructor takes the rule as it was read. Only setListOpen(…, true) fills an empty
    // list, which is why the switch has to go off and on.
    expect(card.rangeRule.items).toBeNull();
    card.setListOpen("rangeRule", false);
    card.setListOpen("rangeRule", true);
    expect(card.rangeRule.items).toHaveLength(1);
  });

  test("NOSEND keeps the fee and rules in the value", () => {
    const card = new GoodsEditFreightRegionViewState(new GoodsEditFreightRegionViewKey());
    card.setOneFee(300);
    card.setLadderOpen(true);
    card.setSendType(false);
    // toMatchObject ignores the other two rules, which are present as empty objects.
    expect(card.editValue().toJson()).toMatchObject({
      sendType: "NOSEND",
      oneFee: 300,
      ladderRule: { isOpen: true },
    });
  });

  // Titles keep the order ladder, free-over, range, and a rule that is off is skipped without
  // leaving a gap between the slashes. With all off, the text lists every title and set is false.
  test.each([
    [
      { ladder: true, full: false, range: true },
      { set: true, text: "已设置阶梯运费/区间运费" },
    ],
    [
      { ladder: false, full: false, range: false },
      { set: false, text: "阶梯运费/满包邮/区间运费" },
    ],
  ])("folded summary of %j", (open, summary) => {
    expect(collapsedSummary(open)).toEqual(summary);
  });
});

describe("number field texts", () => {
  // Amounts are held in hundredths, so 29 is shown as 0.29. Null and -1 have their own texts and
  // are not formatted as numbers.
  test.each([
    [null, true, ""],
    [-1, false, "无限"],
    [500, true, "5.00"],
    [29, true, "0.29"],
    [7, false, "7"],
  ])("%s (fee %s) shows %j", (value, decimal, text) => {
    expect(regionValueText(value, decimal)).toBe(text);
  });

  // Typed text that already stands for the new value is left alone, so 03 is not tidied to 3
  // during typing. A value changed from elsewhere replaces the text: 3 pieces converted to 300
  // turns "3" into "3.00".
  test.each([
    // text, previous, next, fee → text
    ["3", 3, 3, false, "3"],
    ["03", 2, 3, false, "03"],
    ["0.29", 0, 29, true, "0.29"],
    ["3", 3, 300, true, "3.00"],
    ["无限", -1, 0, false, "0"],
  ])("text %j after %s → %s (fee %s) is %j", (text, prev, next, decimal, expected) => {
    expect(textAfterValueChange(text, prev, next, decimal)).toBe(expected);
  });
});
