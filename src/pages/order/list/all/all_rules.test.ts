// The all-orders list's state texts per effective state, take type and waybill count, the band on
// the picture, and which orders hide their state.
import { expect, test } from "vitest";
import {
  Enum_OrderEMSStateType as E,
  Enum_OrderTakeStateType,
  Enum_OrderStateDescType as S,
  Enum_OrderTakeType as T,
  Enum_OrderExpressStateType as X,
} from "@/schema/v1/__generated__/schema";
import { afterSalesBand, allOrderState, stateAfterCancel, stateHidden } from "./all_rules";

/**
 * An order's address with n waybills. The list entries are empty objects, so the expected results
 * below rest only on how many there are and on the last waybill; n of 0 gives a null last waybill
 * beside an empty list.
 */
const waybills = (n: number) => ({
  lastCPInfo: n > 0 ? { express: { logo: "sf.png", state: X.SIGNED } } : null,
  listCPInfo: Array.from({ length: n }, () => ({})),
});

// A pick-up order is settled by its own rules before waybills are looked at: being taken wins,
// then the limit picks between "提货" and "已发货". For the others, a control of null falls back to the
// text "已发货", as the rows without waybills or address show. The unknown state gives null because
// only SENDED and CUSTOM get past the fixed texts.
test.each([
  ["waiting", S.NOSEND, { takeType: T.DELIVERY }, { kind: "text", text: "待发货" }],
  ["refunded", S.REFUND, { takeType: T.DELIVERY }, { kind: "text", text: "已退款" }],
  [
    "pick-up taken",
    S.SENDED,
    { takeType: T.SELF, takeState: Enum_OrderTakeStateType.TAKEN },
    { kind: "text", text: "已提货" },
  ],
  [
    "pick-up that may be taken",
    S.CUSTOM,
    { takeType: T.SELF, limits: { isCanTakeGoods: { has: true } } },
    { kind: "text", text: "提货" },
  ],
  [
    "pick-up that may not",
    S.SENDED,
    { takeType: T.SELF, limits: { isCanTakeGoods: { has: false } } },
    { kind: "text", text: "已发货" },
  ],
  ["two waybills", S.SENDED, { takeType: T.DELIVERY, address: waybills(2) }, { kind: "logistics", count: 2 }],
  [
    "one waybill, signed",
    S.SENDED,
    { takeType: T.DELIVERY, address: waybills(1) },
    { kind: "carrier", logo: "sf.png", title: "已签收", tone: "signed", bold: true },
  ],
  [
    "no last waybill",
    S.CUSTOM,
    { takeType: T.DELIVERY, address: waybills(0) },
    { kind: "text", text: "已发货" },
  ],
  ["no address", S.SENDED, { takeType: T.CASH, address: null }, { kind: "text", text: "已发货" }],
  ["an unknown state", S.$unknown, { takeType: T.DELIVERY }, null],
] as const)("%s", (_, state, order, shown) => {
  expect(allOrderState(state, order)).toEqual(shown);
});

// The null shipping state separates the two rules: the band tests for SEND, so null reads "申请退款",
// while hiding tests for NOSEND, so the same order still shows its state.
test.each([
  [S.CUSTOM, E.SEND, "申请售后", false],
  [S.CUSTOM, E.NOSEND, "申请退款", true],
  [S.CUSTOM, null, "申请退款", false],
  [S.SENDED, E.SEND, null, false],
  [S.NOSEND, E.NOSEND, null, false],
])("%o shipped %o: band %o, state hidden %s", (state, ems, band, hidden) => {
  expect(afterSalesBand(state, { emsState: ems })).toBe(band);
  expect(stateHidden(state, { emsState: ems })).toBe(hidden);
});

// Only an explicit NOSEND goes back to waiting; a null shipping state counts as shipped.
test("cancel and denial put an unshipped order back to waiting, any other to shipped", () => {
  expect(stateAfterCancel({ emsState: E.NOSEND })).toBe(S.NOSEND);
  expect(stateAfterCancel({ emsState: E.SEND })).toBe(S.SENDED);
  expect(stateAfterCancel({ emsState: null })).toBe(S.SENDED);
});
