// @vitest-environment happy-dom
// The list row's taps: the detail sheet in the supplier's mode only for a supplier list record, and
// "复制" only on the user's own ended coupons created directly, opening the permission sheet with the id.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list";
import { Query_SupplyCouponList_supplyCouponList } from "@/graphql/coupon/__generated__/supply_coupon_list";
import { CouponListRow, type CouponRowSheets } from "./item";

/**
 * Raw JSON as a server would send it; the generated `fromJson` functions turn it into the records
 * that the row takes.
 */
type Json = Record<string, unknown>;

/**
 * The defaults describe the user's own, directly created coupon that has not ended, so `isOver:
 * true` alone is enough to make "复制" appear. Overrides are spread last and win over every default.
 */
const row = (over: Json = {}): Json => ({
  id: "c-101",
  isUp: false,
  isOver: false,
  fromType: null,
  fromOwn: true,
  fromUser: null,
  name: "新客立减5元",
  number: 100,
  sendNumber: 36,
  orderNumber: 12,
  amount: 500,
  availableEndTime: 0,
  solitaireInfo: null,
  lotteryInfo: null,
  createFrom: "NORMAL",
  __typename: "CouponType",
  ...over,
});

/**
 * Each test gets its own `calls` array. The entries also note whether a callback arrived, since
 * the row turns a missing `onChanged` into null before passing it on.
 */
function recorder() {
  const calls: string[] = [];
  const sheets: CouponRowSheets = {
    detail: async (o) => void calls.push(`detail ${o.couponId} ${o.isSupply} ${o.onChanged ? "cb" : "none"}`),
    copy: async (id, f) => void calls.push(`copy ${id} ${f ? "cb" : "none"}`),
  };
  return { calls, sheets };
}

describe("CouponListRow", () => {
  // The row recognises a supplier record by its class, so the second case has to come from the
  // supplier query's own `fromJson`; the same fields parsed as the fragment would give false.
  test.each([
    ["a row record", Fragment_CouponListItemCouponType.fromJson(row()), false],
    ["a supplier record", Query_SupplyCouponList_supplyCouponList.fromJson({ ...row(), isSync: 2 }), true],
  ])("a tap on %s opens the detail sheet with isSupply %s", (_name, coupon, supply) => {
    const { calls, sheets } = recorder();
    const view = render(<CouponListRow coupon={coupon} sheets={sheets} onChanged={() => {}} />);
    fireEvent.click(view.container.querySelector("[data-coupon-row]")!);
    expect(calls).toEqual([`detail c-101 ${supply} cb`]);
  });

  // The first case meets every condition, and each later one breaks exactly one of them.
  test.each([
    [{ isOver: true }, true],
    [{ isOver: false }, false],
    [{ isOver: true, fromOwn: false }, false],
    [{ isOver: true, createFrom: "LOTTERY" }, false],
  ])("%j shows 复制: %s", (over, shown) => {
    const { calls, sheets } = recorder();
    const view = render(
      <CouponListRow coupon={Fragment_CouponListItemCouponType.fromJson(row(over))} sheets={sheets} />,
    );
    const copy = view.queryByText("复制");
    expect(copy !== null).toBe(shown);
    if (!copy) return;
    fireEvent.click(copy);
    // The exact match also proves that a tap on "复制" does not reach the row around it, which would
    // add a "detail" entry.
    expect(calls).toEqual(["copy c-101 none"]);
  });
});
