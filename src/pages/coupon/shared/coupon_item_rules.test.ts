// The coupon card's rules as tables: where a coupon comes from, its from and count lines, the end
// hint, the copy button, and the ticket outline and dashes.
import { describe, expect, test } from "vitest";
import { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/enum_coupon_create_from_enum_type";
import {
  type CouponCardCoupon,
  couponCardDashes,
  couponCardPath,
  couponCountLine,
  couponEndHint,
  couponFromLine,
  isBang,
  isGong,
  showsCopy,
} from "./coupon_item_rules";

/**
 * Checks the rule functions as pure input and output, with no view and no real clock. Each row
 * changes a few fields of one base coupon, which is neither the user's own nor marked, is still
 * running and has 40 of 100 taken. What a row leaves out therefore comes from that base, and
 * changing the base can alter the result of rows that do not mention the field. The ticket tests
 * use a screen factor of 1, so pixels equal design units.
 */
const NOW = 1_750_000_000;
const DAY = 86_400;

/**
 * The changes are spread last and so win over the base. Their values are `unknown` so that a row
 * can give part of a nested object, such as a chain with just an id and a title.
 */
function coupon(changes: Partial<Record<keyof CouponCardCoupon, unknown>> = {}): CouponCardCoupon {
  return {
    id: "c-1",
    isOver: false,
    fromType: 0,
    fromOwn: false,
    fromUser: { logo: "u.jpg", nickname: "小米粒" },
    name: "满50减5",
    number: 100,
    sendNumber: 40,
    orderNumber: 7,
    amount: 500,
    availableEndTime: null,
    solitaireInfo: null,
    lotteryInfo: null,
    createFrom: Enum_CouponCreateFromEnumType.NORMAL,
    ...changes,
  } as CouponCardCoupon;
}

describe("where a coupon comes from", () => {
  test.each([
    ["a group leader's", { fromType: 1 }, true, false],
    ["a supplier's", { fromType: 2 }, false, true],
    ["the user's own, even with a supplier's type", { fromType: 2, fromOwn: true }, false, false],
    ["unmarked", { fromType: 0 }, false, false],
  ])("%s", (_label, changes, bang, gong) => {
    // Both answers are compared as a pair, so each row also shows that the other test does not
    // match.
    expect([isBang(coupon(changes)), isGong(coupon(changes))]).toEqual([bang, gong]);
  });

  test.each([
    [
      "a chain's, even the user's own",
      { solitaireInfo: { id: "s-1", title: "周末团" }, fromOwn: true },
      "#接龙#周末团",
    ],
    [
      "a chain without id falls through to the lottery",
      { solitaireInfo: { id: "", title: "x" }, lotteryInfo: { id: "l-1", title: "抽奖A" } },
      "#抽奖#抽奖A",
    ],
    ["the user's own", { fromOwn: true }, "由我创建"],
  ])("from line: %s", (_label, changes, text) => {
    expect(couponFromLine(coupon(changes))).toEqual({ kind: "text", text });
  });

  test.each([
    ["a group leader", { fromType: 1 }, "帮主", "创建"],
    ["a supplier", { fromType: 2 }, "供货商", "发放"],
    ["somebody else", { fromType: 0, fromUser: null }, "", "创建"],
  ])("from line of %s", (_label, changes, role, verb) => {
    const line = couponFromLine(coupon(changes));
    // If the line were of the text kind, the left side would be `false` and the comparison would
    // fail; the check also lets the type narrow to the fields read here.
    expect(line.kind === "user" && [line.role, line.verb]).toEqual([role, verb]);
  });
});

describe("count line, end hint and copy", () => {
  // The base coupon gives the part taken row with no changes. A missing number counts as sold out
  // even though 40 were sent.
  test.each([
    ["an ended coupon shows its orders", { isOver: true }, "orders", "产生订单 7"],
    ["part taken", {}, "progress", "已领40/100"],
    ["all taken", { sendNumber: 100 }, "soldOut", "抢光了"],
    ["no number", { number: null }, "soldOut", "抢光了"],
  ])("%s", (_label, changes, kind, text) => {
    const line = couponCountLine(coupon(changes));
    expect([line.kind, line.text]).toEqual([kind, text]);
  });

  test("the bar covers the share taken", () => {
    expect(couponCountLine(coupon())).toMatchObject({ fraction: 0.4 });
  });

  // Days are cut to whole ones: one second short of a day gives 0 and no hint, while three days
  // and five seconds give 3. Four days is past the limit, and an end of 0 counts as no end.
  test.each([
    [null, null],
    [0, null],
    [NOW + DAY - 1, null],
    [NOW + DAY, "1天后结束"],
    [NOW + 3 * DAY + 5, "3天后结束"],
    [NOW + 4 * DAY, null],
    [NOW - DAY, null],
  ])("end %s: %s", (end, hint) => {
    expect(couponEndHint(coupon({ availableEndTime: end }), NOW)).toBe(hint);
  });

  // The first row meets all three conditions, with NORMAL taken from the base; each later row
  // breaks exactly one.
  test.each([
    [{ isOver: true, fromOwn: true }, true],
    [{ isOver: true, fromOwn: true, createFrom: Enum_CouponCreateFromEnumType.LOTTERY }, false],
    [{ isOver: true, fromOwn: false }, false],
    [{ isOver: false, fromOwn: true }, false],
  ])("copy for %o: %s", (changes, shown) => {
    expect(showsCopy(coupon(changes))).toBe(shown);
  });
});

describe("the ticket", () => {
  test("one notch in the top edge, centred on the dividing line 150 from the right", () => {
    // The dividing line is at 345 - 150 = 195. The notch is 30 wide, so it runs from 180 to 210
    // and is 8 deep at 195, with control points 7.5 apart. The top edge then stops at 335, where
    // the corner of radius 10 begins.
    const path = couponCardPath(345, 120, 1);
    expect(path.startsWith("M180 0 C187.5 0 187.5 8 195 8 C202.5 8 202.5 0 210 0 L335 0")).toBe(true);
    expect(couponCardDashes(345, 120, 1).x).toBe(195);
  });

  test("a body inset by a border keeps its notch on the same line as the outline's", () => {
    const bw = 2;
    // The body is 341 wide and its line is at 341 - (150 - 2) = 193 in its own coordinates; adding
    // the border of 2 gives 195.
    const body = couponCardDashes(345 - 2 * bw, 120 - 2 * bw, 1, bw);
    expect(body.x + bw).toBe(couponCardDashes(345, 120, 1).x);
  });

  test("dashes 5 long every 10 from 20 down, as many as fit", () => {
    // A height of 60 leaves 40 below the start at 20, which is room for four steps of 10.
    const { dashes } = couponCardDashes(345, 60, 1);
    expect(dashes).toEqual([
      [20, 25],
      [30, 35],
      [40, 45],
      [50, 55],
    ]);
  });
});
