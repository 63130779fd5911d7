// The cart order detail's rules as tables: the five sums (a tune fee), the request strip, the
// state line by its four rules, the struck price, the bar's fixed order and menu, the share.
import { describe, expect, test } from "vitest";
import { Enum_GoodsBindLimitTypeEnum as G } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderEMSStateType as E } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import { Enum_OrderStateDescType as D } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeStateType as TS } from "@/schema/v1/__generated__/enum_order_take_state_type";
import { Enum_OrderTakeType as TT } from "@/schema/v1/__generated__/enum_order_take_type";
import { Enum_OrderTypeType as OT } from "@/schema/v1/__generated__/enum_order_type_type";
import { Enum_OrderExpressStateType as X } from "@/schema/v1/__generated__/schema";
import {
  type CartOrder,
  type CartRecord,
  cartActions,
  cartBarLayout,
  cartShareArgs,
  cartStateLine,
  cartSums,
  requestStrip,
  struckFee,
  tuneText,
} from "./cart_rules";

/**
 * Builds a sent order without an address; the overrides are spread last, so they win. The cast
 * hides every field left out, so a rule under test sees undefined there, not null.
 */
const order = (o: Record<string, unknown>) =>
  ({ tuneFee: 0, stateDesc: D.SENDED, emsState: E.SEND, address: null, ...o }) as unknown as CartOrder;

describe("cart sums and totals", () => {
  test("five sums over the orders, absent fees counting 0, the tune fee in the total", () => {
    // Each nullable fee is null in one of the orders, so a sum that skipped its fallback to 0
    // would show up here.
    const sums = cartSums([
      order({ currFee: 4000, payFee: 3600, tuneFee: -300, freightFee: 500 }),
      order({ currFee: null, payFee: 2000, tuneFee: 0, freightFee: null }),
      order({ currFee: 1200, payFee: null, tuneFee: 0, freightFee: 0 }),
    ]);
    // Paid is 3600 + 2000 + 0 = 5600, and the total is 5600 - 300 = 5300. Freight is summed on its
    // own and never enters the total.
    expect(sums).toEqual({ currFee: 5200, payFee: 5600, tuneFee: -300, total: 5300, freightFee: 500 });
    // The stored -300 is negated before formatting, so the minus sign comes from the "-¥" prefix
    // alone; a tune fee of 0 gives null rather than a zero amount.
    expect(tuneText(sums)).toBe("-¥3.00");
    expect(tuneText({ ...sums, tuneFee: 0 })).toBeNull();
  });

  // One row passes and the others each break a single condition: equal prices, a current fee of 0,
  // a null current fee, or a fee type other than 4.
  test.each([
    [4, 4000, 3600, 4000],
    [4, 3600, 3600, null],
    [4, 0, 3600, null],
    [4, null, 3600, null],
    [1, 4000, 3600, null],
    [null, 4000, 3600, null],
  ])("fee type %s, current %s, paid %s: struck %s", (feeType, curr, pay, struck) => {
    expect(struckFee(feeType, curr, pay)).toBe(struck);
  });
});

describe("order rows", () => {
  // Only SEND gives the after-sales text, so a null shipping state falls to the refund text along
  // with NOSEND.
  test.each([
    [D.CUSTOM, E.SEND, "申请售后"],
    [D.CUSTOM, E.NOSEND, "申请退款"],
    [D.CUSTOM, null, "申请退款"],
    [D.SENDED, E.SEND, null],
  ])("%s with %s: strip %s", (stateDesc, emsState, strip) => {
    expect(requestStrip(order({ stateDesc, emsState }))).toBe(strip);
  });

  // Address with one courier state and a chosen number of waybills; the count alone decides
  // between the "routes" line and the courier line.
  const express = (state: X | null, codes = 1) => ({
    lastCPInfo: { express: { logo: "sf.png", state } },
    listCPInfo: Array.from({ length: codes }, (_, i) => ({ code: `c${i}` })),
  });
  // The rows follow the order of the checks: unsent or refunded first, then self pickup, then the
  // waybill count, then the courier state. That is why two waybills win over ROUTING, and why a
  // refunded order ignores SEND. CUSTOM has no entry in the text map, so an unsent after-sales
  // order gets an empty line.
  test.each([
    ["waiting", order({ stateDesc: D.NOSEND, emsState: E.NOSEND }), { kind: "text", text: "待发货" }],
    [
      "refunded though sent",
      order({ stateDesc: D.REFUND, emsState: E.SEND }),
      { kind: "text", text: "已退款" },
    ],
    ["after-sales not sent", order({ stateDesc: D.CUSTOM, emsState: E.NOSEND }), { kind: "text", text: "" }],
    ["picked up", order({ takeType: TT.SELF, takeState: TS.TAKEN }), { kind: "text", text: "已提货" }],
    ["to pick up", order({ takeType: TT.SELF, takeState: TS.NOTAKE }), { kind: "text", text: "待提货" }],
    ["two waybills", order({ address: express(X.ROUTING, 2) }), { kind: "routes", text: "查物流(2)" }],
    ["routing", order({ address: express(X.ROUTING) }), { kind: "express", logo: "sf.png", text: "在途中" }],
    ["unknown state", order({ address: express(X.$unknown) }), { kind: "text", text: "已发货" }],
    ["no address", order({ address: null }), { kind: "text", text: "已发货" }],
  ])("%s", (_, o, line) => {
    expect(cartStateLine(o)).toEqual(line);
  });
});

describe("cart bar", () => {
  // The defaults pass every gate of the bar: not CASH, a batch flag that is exactly false, and
  // both limits granted. Each row can then close one gate by overriding a single field.
  const cart = (o: Record<string, unknown> = {}) =>
    ({
      type: OT.WX,
      isBatchOrder: false,
      payId: "P1",
      proxyUser: { id: "seller-01" },
      contactInfo: { title: "联系卖家", contactId: "u1" },
      limits: { isJoinGoodsBindLimit: { has: true }, isAddCustomBlack: { has: true } },
      ...o,
    }) as unknown as CartRecord;
  // Runs both steps as the bar does and keeps the names only, as [menu, buttons].
  const bar = (c: CartRecord | null, gbl: G | null, black: boolean | null) => {
    const l = cartBarLayout(cartActions(c, gbl, black));
    return [l.menu.map((a) => a.name), l.buttons.map((a) => a.name)];
  };
  // With all four actions the fixed order is 拉黑卖家, 拉黑, 联系卖家, 转发; the last two stay buttons and the
  // first two are reversed into the menu. A contact title outside the fixed labels is dropped,
  // which leaves three actions and a menu of one. A null batch flag closes the gate just as true
  // does.
  test.each([
    [
      "all actions",
      cart(),
      G.NONE,
      false,
      [
        ["拉黑", "拉黑卖家"],
        ["联系卖家", "转发"],
      ],
    ],
    [
      "seller blocked",
      cart(),
      G.BLACK_ONE,
      false,
      [
        ["解除卖家黑名单", "拉黑"],
        ["联系卖家", "转发"],
      ],
    ],
    [
      "both blocked",
      cart(),
      G.BLACK_ONE,
      true,
      [
        ["解除黑名单", "解除卖家黑名单"],
        ["联系卖家", "转发"],
      ],
    ],
    [
      "another contact title",
      cart({ contactInfo: { title: "联系供货商" } }),
      G.NONE,
      false,
      [["拉黑卖家"], ["拉黑", "转发"]],
    ],
    ["CASH", cart({ type: OT.CASH }), G.NONE, false, [[], ["转发"]]],
    ["batch absent", cart({ isBatchOrder: null }), G.NONE, false, [[], ["转发"]]],
    ["batch order", cart({ isBatchOrder: true }), G.NONE, false, [[], ["转发"]]],
    ["no cart", null, null, null, [[], ["转发"]]],
  ])("%s", (_, c, gbl, black, expected) => {
    expect(bar(c, gbl, black)).toEqual(expected);
  });

  test("the share: proxy and cart, the first poster, the cart number as title", () => {
    // Only the first poster is used, so q.jpg must not appear.
    expect(cartShareArgs(cart(), "cart-1", [{ sharePoster: "p.jpg" }, { sharePoster: "q.jpg" }])).toEqual({
      args: { proxyId: "seller-01", cartId: "cart-1" },
      logo: "p.jpg",
      title: "购物车编号：P1",
    });
    // Without a cart or posters the texts fall back to empty, while the cart id still comes from
    // the argument.
    expect(cartShareArgs(null, "cart-1", [])).toEqual({
      args: { proxyId: "", cartId: "cart-1" },
      logo: "",
      title: "购物车编号：",
    });
  });
});
