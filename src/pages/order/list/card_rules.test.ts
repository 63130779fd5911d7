// The card rules of the order lists: the wait list's title by count, the amount line, the buyer's
// avatar and name, the quantity, and the shipped list's state control by take type, waybills and
// express state; the totals sheet's figures per mode and kind.
import { describe, expect, test } from "vitest";
import {
  Enum_OrderTakeStateType,
  Enum_OrderTakeType,
  Enum_OrderTypeType,
  Enum_OrderExpressStateType as X,
} from "@/schema/v1/__generated__/schema";
import {
  amountText,
  avatarLook,
  buyerName,
  quantityText,
  showsAvatar,
  stateControl,
  waitTitle,
} from "./card_rules";
import { requestText, totalFigure } from "./filter_total/order_total_texts";

// Only a count above 0 adds the bracket, so 0 and the negative -1 both give the bare title, while
// 12 gives 待发货(12件).
test.each([
  [0, "待发货"],
  [-1, "待发货"],
  [3, "待发货(3件)"],
  [12, "待发货(12件)"],
])("title with %i waiting: %s", (count, title) => {
  expect(waitTitle(count)).toBe(title);
});

// Both amounts are in fen and print with two decimals: 12800 becomes 128.00 and 5 becomes 0.05. A
// freight of 1 fen is the smallest that adds the note; 0 and null leave it out. A null payment
// counts as 0, so the line still shows a figure.
test.each([
  [12800, 1000, "合计：128.00(含运费10.00)元"],
  [12800, 0, "合计：128.00元"],
  [12800, null, "合计：128.00元"],
  [5, 1, "合计：0.05(含运费0.01)元"],
  [null, null, "合计：0.00元"],
])("amount %o with freight %o: %s", (pay, freight, text) => {
  expect(amountText(pay, freight)).toBe(text);
});

describe("buyer", () => {
  // Shared by the name and avatar tests. A case that needs another logoTxt spreads this object
  // into a new one, so the cases do not affect each other.
  const user = { logo: "u.png", name: "李娜", logoTxt: "" };
  // showsAvatar compares the batch flag strictly with false. That is why the null flag in the last
  // row hides the avatar although the order is not a cash-desk one.
  test.each([
    ["an online order", { type: Enum_OrderTypeType.WX, isBatchOrder: false }, true],
    ["a cash-desk order", { type: Enum_OrderTypeType.CASH, isBatchOrder: false }, false],
    ["a batch order", { type: Enum_OrderTypeType.WX, isBatchOrder: true }, false],
    ["an absent batch flag", { type: Enum_OrderTypeType.WX, isBatchOrder: null }, false],
  ])("%s: avatar %s", (_, row, shown) => {
    expect(showsAvatar(row)).toBe(shown);
  });

  // The cash order carries both a buyer (李娜) and a taker (王芳), so the result proves which source
  // the order type selects. The mask is checked before the type, hence *** for the same order.
  test("names: masked, cash-desk taker, buyer, absent", () => {
    const cash = { type: Enum_OrderTypeType.CASH, fromUser: user, address: { takeInfo: { name: "王芳" } } };
    expect(buyerName(cash, true)).toBe("***");
    expect(buyerName(cash, false)).toBe("王芳");
    expect(buyerName({ type: Enum_OrderTypeType.WX, fromUser: user }, false)).toBe("李娜");
    expect(buyerName({ type: Enum_OrderTypeType.WX, fromUser: null }, false)).toBe("");
  });

  // The stock picture comes from the function passed in, so the test needs no page state. In the
  // last case a null logoTxt still yields the text form: the logo u.png is no fallback for it.
  test("avatar looks: stock under the eye, the picture for an empty text avatar, else the text", () => {
    expect(avatarLook({ fromUser: user }, true, () => "stock")).toEqual({ picture: "stock" });
    expect(avatarLook({ fromUser: user }, false, () => "stock")).toEqual({ picture: "u.png" });
    expect(avatarLook({ fromUser: { ...user, logoTxt: "李" } }, false, () => "stock")).toEqual({
      text: "李",
    });
    expect(avatarLook({ fromUser: { ...user, logoTxt: null } }, false, () => "stock")).toEqual({ text: "" });
  });
});

// With unit 0 the count prints without a title. Num 1 with unit 1 and weight 150 prints 1.5 and
// the unit's title, so the weight takes part in the number. A null num counts as 0.
test.each([
  [2, 0, 0, "x2"],
  [null, 0, 0, "x0"],
  [1, 1, 150, "x1.5斤"],
  [1, 2, 200, "x2kg"],
])("quantity %o unit %i weight %i: %s", (num, unit, weight, text) => {
  expect(quantityText(num, unit, weight)).toBe(text);
});

describe("the shipped list's state control", () => {
  // One waybill does not exceed the limit of one, so stateControl goes on to lastCPInfo and builds
  // the carrier control. The entry is an empty object because only the length of listCPInfo is
  // read.
  const express = (state: (typeof X)["$values"][number]) => ({
    lastCPInfo: { express: { logo: "sf.png", state } },
    listCPInfo: [{}],
  });
  // Pick-up orders are decided first, without looking at the address. For the others the waybill
  // count goes before the express state: three waybills give logistics with count 3 although the
  // last one is signed. A null result means that the card shows no control.
  test.each([
    [
      "pick-up taken",
      { takeType: Enum_OrderTakeType.SELF, takeState: Enum_OrderTakeStateType.TAKEN },
      { kind: "taken" },
    ],
    [
      "pick-up that may be taken",
      { takeType: Enum_OrderTakeType.SELF, limits: { isCanTakeGoods: { has: true } } },
      { kind: "take" },
    ],
    [
      "pick-up that may not be taken",
      { takeType: Enum_OrderTakeType.SELF, limits: { isCanTakeGoods: { has: false } } },
      null,
    ],
    [
      "three waybills",
      { takeType: Enum_OrderTakeType.DELIVERY, address: { ...express(X.SIGNED), listCPInfo: [{}, {}, {}] } },
      { kind: "logistics", count: 3 },
    ],
    [
      "signed",
      { takeType: Enum_OrderTakeType.DELIVERY, address: express(X.SIGNED) },
      { kind: "carrier", logo: "sf.png", title: "已签收", tone: "signed", bold: true },
    ],
    [
      "problem",
      { takeType: Enum_OrderTakeType.DELIVERY, address: express(X.PROBLEM) },
      { kind: "carrier", logo: "sf.png", title: "问题件", tone: "problem", bold: true },
    ],
    [
      "no track yet",
      { takeType: Enum_OrderTakeType.DELIVERY, address: express(X.NONE) },
      { kind: "carrier", logo: "sf.png", title: "查物流", tone: "normal", bold: false },
    ],
    [
      "routing",
      { takeType: Enum_OrderTakeType.DELIVERY, address: express(X.ROUTING) },
      { kind: "carrier", logo: "sf.png", title: "在途中", tone: "normal", bold: true },
    ],
    [
      "unknown state",
      { takeType: Enum_OrderTakeType.DELIVERY, address: express(X.$unknown) },
      { kind: "carrier", logo: "sf.png", title: "", tone: "normal", bold: true },
    ],
    [
      "no last waybill",
      { takeType: Enum_OrderTakeType.DELIVERY, address: { lastCPInfo: null, listCPInfo: [] } },
      null,
    ],
    ["no address", { takeType: Enum_OrderTakeType.DELIVERY, address: null }, null],
  ])("%s", (_, row, control) => {
    expect(stateControl(row)).toEqual(control);
  });
});

describe("totals figures", () => {
  // Mode 2 shows the fee, turned from fen into yuan (128050 gives 1280.50), and ignores the count
  // of 36. Mode 1 shows the count and ignores the fee. A null figure reads as zero.
  test.each([
    [2, 128050, 36, "1280.50", "元"],
    [2, 5000, 36, "50.00", "元"],
    [1, 128050, 36, "36", "件"],
    [2, null, null, "0.00", "元"],
    [1, null, null, "0", "件"],
  ] as const)("mode %i fee %o count %o: %s%s", (mode, fee, count, value, unit) => {
    expect(totalFigure(mode, fee, count)).toEqual({ value, unit });
  });

  // The mode picks the figure here too, and only that figure decides whether there is a text: in
  // mode 1 a count of 0 gives null even with a fee of 3000.
  test.each([
    [2, 3000, 2, "退款", "30.00元申请退款"],
    [1, 3000, 2, "售后", "2件申请售后"],
    [1, 3000, 0, "退款", null],
    [2, 0, 2, "退款", null],
    [1, null, null, "售后", null],
  ] as const)("mode %i refund %o / %o (%s): %o", (mode, fee, count, word, text) => {
    expect(requestText(mode, fee, count, word)).toBe(text);
  });
});
