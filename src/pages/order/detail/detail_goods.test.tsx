// The goods card in happy-dom over records as the server sends them: what the privacy toggle
// hides and keeps, the mark row with its edit rule, the total's colour and help icon, the coupon
// row without a coupon record, and the return waybills' value.
import { render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import { customInfoJson, orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { OrderDetailGoodsCard } from "./detail_goods";
import { OrderListDetailPageState } from "./detail_state";
import { OrderCpCodeItem } from "./order_cp_code_item";

// Renders the goods card from a hand-built state object and reads the resulting markup through its
// data attributes. No load runs: the helper writes the state's underscore fields directly, then
// renders, so each test varies the order record, the limits or single fields. Fetch is stubbed for
// the whole run to answer 404, which keeps requests made through it while rendering off the
// network. Tests unmount what they render before ending.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

/**
 * Amounts are in hundredths: 3 pieces at 1330 make the default payFee of 3990. The empty payDesc
 * means no help icon on the total, so a test that wants the icon must override it.
 */
const order = (changes: Record<string, unknown>, limits: Record<string, boolean> = {}) =>
  orderInfoRecord({ num: 3, payFee: 3990, payDesc: "", ...changes }, limits);
const custom = customInfoJson;

const goods = Query_OrderInfoBase_orderInfo_goodsInfo.fromJson({
  notice: [],
  id: "g",
  name: "赣南脐橙",
  logo: null,
  isUnder: false,
  __typename: "G",
  specs: [{ name: "5斤装", specProps: "大果", goodsFee: 1330, __typename: "S" }],
});

/**
 * The set callback runs after the defaults and before the render, so it can replace any of them,
 * even with null.
 */
function card(o: Query_OrderInfo_orderInfo, set: (s: OrderListDetailPageState) => void = () => {}) {
  const s = new OrderListDetailPageState({
    page: { setMethodCallHandler: () => {}, invokeOpenerEvent: () => {} },
  });
  s._orderInfo = o;
  s._goodsInfo = goods;
  s._tumoUnit = "趣豆";
  s._pageType = OrderDetailPageType.wait;
  set(s);
  return render(<OrderDetailGoodsCard state={s} />);
}

/**
 * A missing element gives null instead of throwing, so an absent row shows up as a failed
 * comparison.
 */
const text = (v: ReturnType<typeof render>, sel: string) =>
  v.container.querySelector(sel)?.textContent ?? null;

describe("goods card", () => {
  test("amounts shown: unit price, total in the accent colour without help, quantity", () => {
    const v = card(order({}));
    expect(text(v, "[data-slot=unit-price]")).toBe("¥13.30");
    expect(text(v, "[data-slot=quantity]")).toBe("x3");
    expect(text(v, "[data-row=total]")).toBe("合计¥39.90");
    expect(v.container.querySelector("[data-row=total] button")).toBeNull();
    // Matches part of the class name, because CSS modules may add a scope to it.
    expect(v.container.querySelector("[data-row=total] [class*=amountAccent]")).not.toBeNull();
    v.unmount();
  });

  test("hidden amounts: no unit price, total, coupon, points or requested amount; quantity, mark, reason stay", () => {
    // The record carries points, a coupon limit and a requested fee, so that the rows are missing
    // because amounts are hidden and not for lack of data.
    const o = order(
      {
        tumo: 200,
        customInfo: custom({ fee: 500, realFee: 300, reason: "坏果" }),
      },
      { isShowCouponInfo: true },
    );
    const v = card(o, (s) => {
      s._isShowInfo = false;
    });
    for (const sel of [
      "[data-slot=unit-price]",
      "[data-row=total]",
      "[data-row=coupon]",
      "[data-row=points]",
      "[data-slot=requested]",
    ]) {
      // The selector is passed as the message, so a failure names the row that was still there.
      expect(v.container.querySelector(sel), sel).toBeNull();
    }
    expect(text(v, "[data-slot=quantity]")).toBe("x3");
    expect(text(v, "[data-row=mark] [data-slot=mark]")).toBe("无");
    expect(text(v, "[data-slot=reason]")).toContain("坏果");
    v.unmount();
  });

  test.each([
    ["NOSEND", true, "", true],
    ["CUSTOM", true, "", false],
    ["NOSEND", false, "备注一", false],
  ])("mark of a %s order, edit granted %s, mark %j: edit icon %s", (stateDesc, granted, mark, icon) => {
    // The mark goes into both the record and the state; the card displays the state's copy.
    const v = card(order({ stateDesc, mark }, { isShowEditAddr: granted }), (s) => {
      s._mark = mark;
    });
    expect(text(v, "[data-row=mark] [data-slot=mark]")).toBe(mark || "无");
    expect(v.container.querySelector("[data-slot=mark-edit]") !== null).toBe(icon);
    v.unmount();
  });

  test("a requested refund turns the total to the main colour; an absent pay description keeps the help", () => {
    // A null payDesc differs from the default empty one: null keeps the help icon. The freight of
    // 500 prints as ¥5.00 inside the total row.
    const v = card(order({ customInfo: custom({ fee: 100, realFee: 100 }), payDesc: null, freightFee: 500 }));
    expect(v.container.querySelector("[data-row=total] [class*=amountPlain]")).not.toBeNull();
    expect(v.container.querySelector("[data-row=total] button")).not.toBeNull();
    expect(text(v, "[data-row=total]")).toContain("(含运费¥5.00)");
    v.unmount();
  });

  test("the coupon row shows without a coupon record; one return waybill shows its number, two their count", () => {
    const v = card(order({}, { isShowCouponInfo: true }), (s) => {
      s._returnCodes = [new OrderCpCodeItem("SF", "SF1")];
    });
    expect(text(v, "[data-row=coupon]")).toContain("已使用优惠券 >");
    expect(text(v, "[data-row=return-codes]")).toContain("SF1");
    v.unmount();
    // The first card is already unmounted here; this one checks that two waybills give a count
    // instead of a number.
    const two = card(order({}), (s) => {
      s._returnCodes = [new OrderCpCodeItem("SF", "SF1"), new OrderCpCodeItem("ZTO", "ZT2")];
    });
    expect(text(two, "[data-row=return-codes]")).toContain("2个");
    two.unmount();
  });

  test("no goods record, no card", () => {
    const v = card(order({}), (s) => {
      s._goodsInfo = null;
    });
    expect(v.container.querySelector("[data-goods-card]")).toBeNull();
    v.unmount();
  });
});
