// The checkout mock answers from its variables: statistics follow goods, addresses, coupon and
// isSingle; short stock refuses with code 300 and "eles"; a payment script drives the state check.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import {
  mutationOrderAddrsResultIsTry,
  queryOrderAddrsStat,
} from "@/graphql/order/__generated__/order_create";
import { mutateToOrderCreatePaymentSubmitWith } from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import {
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ServiceUtil } from "@/utils/service_util";
import { UserSettingsStore } from "../user/user_settings";
import { installOrderCheckout, type OrderCheckoutState } from "./order_checkout";

/**
 * Exercises the checkout mock through the same query and mutation builders the app uses, over a
 * test service environment started once for the whole run. Before each test the server is reset
 * and the mock installed again with a new settings store, so every test sees fresh stock rules,
 * coupons and order ids. The first group checks the numbers computed from the request variables.
 * The second submits orders, drives them to paid or cancelled through payment scripts, and reads
 * the resulting state both from the state object and over HTTP.
 */
let env: ServiceTestEnv;
let state: OrderCheckoutState;
let settings: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset has to come before the install, because the mock's operations and routes are
// registered on the server that the reset has just emptied. Both `settings` and `state` are
// replaced, so a test must read them from these variables and not keep them across tests.
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  settings = new UserSettingsStore();
  state = installOrderCheckout(env.server, settings);
});

type Json = Record<string, unknown>;
/**
 * `num` counts only for stead-buy (`isSingle`) requests, where it is the address's own quantity;
 * in the other cases the default of 0 has no effect on the fees.
 */
const addr = (id: string, num = 0) => ({ id, name: null, tele: null, num });
const goods = (id: string, num: number) => ({ id, props: null, num });

/**
 * Supplies a delivery order without coupon as the base, and since `vars` is spread last a case can
 * override any of these values, as the pick-up case does with `takeType`.
 */
async function stat(vars: Json): Promise<Json> {
  const answer = await env.util.query(queryOrderAddrsStat(), {
    variables: { proxyId: "seller-01", takeType: "ONLY_DELIVERY", couponId: null, isSingle: false, ...vars },
  });
  // Checked before the answer is read, so a request that was refused fails here with the message
  // shown to the user and not later on a null answer.
  expect(env.shown).toEqual([]);
  return answer!.orderAddrsStat as Json;
}

describe("checkout statistics", () => {
  test.each([
    // label, variables, goodsFee, freightFee, couponFee, payFee
    [
      "2 pieces under the count threshold pay freight",
      { addrs: [addr("addr-1")], goods: [goods("spec-orange-5", 2)] },
      7980,
      800,
      0,
      8780,
    ],
    [
      "3 pieces ship free",
      { addrs: [addr("addr-1")], goods: [goods("spec-orange-5", 3)] },
      11970,
      0,
      0,
      11970,
    ],
    [
      "two addresses each receive the goods",
      { addrs: [addr("addr-1"), addr("addr-2")], goods: [goods("spec-orange-5", 2)] },
      15960,
      1600,
      0,
      17560,
    ],
    [
      "stead-buy sends each address its own count",
      { addrs: [addr("addr-1", 1), addr("addr-2", 2)], goods: [goods("spec-orange-5", 1)], isSingle: true },
      11970,
      1600,
      0,
      13570,
    ],
    [
      "1.5 斤 by weight below the fee threshold",
      { addrs: [addr("addr-1")], goods: [goods("spec-apple-jin", 150)] },
      1920,
      1000,
      0,
      2920,
    ],
    [
      "a received coupon over its threshold",
      { addrs: [addr("addr-1")], goods: [goods("spec-orange-5", 2)], couponId: "coupon-recv" },
      7980,
      800,
      500,
      8280,
    ],
    [
      "a coupon short of its threshold takes nothing",
      { addrs: [addr("addr-1")], goods: [goods("spec-orange-5", 2)], couponId: "coupon-big" },
      7980,
      800,
      0,
      8780,
    ],
    [
      "a coupon not yet received takes nothing",
      { addrs: [addr("addr-1")], goods: [goods("spec-orange-5", 1)], couponId: "coupon-new" },
      3990,
      800,
      0,
      4790,
    ],
    [
      "pick-up pays no freight",
      { takeType: "ONLY_POSITION", addrs: [addr("pos-1")], goods: [goods("spec-orange-5", 1)] },
      3990,
      0,
      0,
      3990,
    ],
  ])("%s", async (_label, vars, goodsFee, freightFee, couponFee, payFee) => {
    // The label row by row gives the arithmetic: 2 boxes at 3990 make 7980, one short of the 3
    // pieces for free shipping, so 800 is added and 8780 is due. With two addresses both the goods
    // and the freight double, giving 17560.
    const s = await stat(vars);
    expect({
      goodsFee: s.goodsFee,
      freightFee: s.freightFee,
      couponFee: s.couponFee,
      payFee: s.payFee,
    }).toEqual({
      goodsFee,
      freightFee,
      couponFee,
      payFee,
    });
  });

  test("the freight template tells the shortfall per address, and the addresses their quantities", async () => {
    const s = await stat({
      addrs: [addr("addr-1", 1), addr("addr-2", 4)],
      goods: [goods("spec-orange-5", 1)],
      isSingle: true,
    });
    // One spec means one freight template, so the first entry holds everything. The count is
    // judged per address: 1 piece is 2 short of 3 and pays 800, while 4 pieces pass the threshold
    // and pay nothing.
    const tpl = (s.tpls as Json[])[0]!;
    expect((tpl.addrs as Json[]).map((a) => [a.addrId, a.diff, a.freightFee])).toEqual([
      ["addr-1", 2, 800],
      ["addr-2", 0, 0],
    ]);
    expect((s.addrs as Json[]).map((a) => [(a.info as Json).id, (a.info as Json).name])).toEqual([
      ["addr-1", "张三"],
      ["addr-2", "李四"],
    ]);
    // The goods row carries the total over all addresses, 1 + 4 = 5, not the unit quantity of 1
    // that was sent.
    expect((tpl.goods as Json[])[0]).toMatchObject({
      num: 5,
      specInfo: { specId: "spec-orange-5", unit: 0 },
    });
  });

  test("the coupon list tells received, not yet received, short and unusable coupons", async () => {
    const { queryOrderListAddrsCoupons } = await import(
      "@/graphql/order/__generated__/can_use_coupon_list_query"
    );
    const answer = await env.util.query(queryOrderListAddrsCoupons(), {
      variables: {
        proxyId: "seller-01",
        takeType: "ONLY_DELIVERY",
        addrs: [addr("addr-1")],
        goods: [goods("spec-orange-5", 2)],
      },
    });
    const rows = (answer!.listAddrsCoupons as Json[]).map((c) => [
      c.id,
      c.getInfo !== null,
      (c.useInfo as Json).canUse,
      (c.useInfo as Json).needMoney,
    ]);
    // `canUse` looks at goods and threshold alone, hence true for the coupon not yet received. The
    // big coupon reports the 22020 still lacking, while the tea coupon reports 0 because it does
    // not fit the oranges at all.
    expect(rows).toEqual([
      ["coupon-recv", true, true, 0],
      ["coupon-new", false, true, 0],
      ["coupon-big", true, false, 30000 - 7980],
      ["coupon-tea", true, false, 0],
    ]);
  });
});

describe("submit and the payment script", () => {
  // The tea box has a stock of 3, which lets the same helper place orders that go through with 1
  // piece.
  const submit = (num: number) =>
    mutateToOrderCreatePaymentSubmitWith(new ServiceClient(env.util).order, {
      goods: [Input_OrderTypeAddrsGoodsInput.fromJson(goods("spec-tea-box", num))],
      addrs: [Input_OrderTypeAddrsAddrInput.fromJson(addr("addr-1"))],
      tumo: 0,
      hideName: false,
      isSingle: false,
    });

  test("short stock answers code 300 with the short specs under eles, and keeps no order", async () => {
    // Submit goes through an error-hiding service object, as the order submission sends it.
    let failed: ApiClientResult<unknown> | null = null;
    // The result callback is the way to the error here: the call itself answers null and, with
    // errors hidden, nothing reaches `env.shown`.
    const hiding = new ServiceUtil({ hideError: true, onResult: (r) => (failed = r) });
    hiding.setClient(env.util.tokenData!);
    const answer = await mutateToOrderCreatePaymentSubmitWith(new ServiceClient(hiding).order, {
      goods: [Input_OrderTypeAddrsGoodsInput.fromJson(goods("spec-tea-box", 5))],
      addrs: [Input_OrderTypeAddrsAddrInput.fromJson(addr("addr-1"))],
      tumo: 0,
      hideName: false,
      isSingle: false,
    });
    expect(answer).toBeNull();
    expect(env.shown).toEqual([]);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes `failed` for null at this point.
    const error = (failed as ApiClientResult<unknown> | null)!.error!;
    expect(error.code).toBe(300);
    expect(error.extensions).toMatchObject({
      eles: [{ specId: "spec-tea-box", props: [], limitCount: 3 }],
    });
    expect(state.orders.size).toBe(0);
  });

  test.each([
    ["paid after two tries", { tries: 2, outcome: "paid" as const }, [true, true, false], false],
    ["cancelled at once", { tries: 0, outcome: "cancelled" as const }, [false], true],
  ])("%s", async (_label, script, tries, cancelled) => {
    const id = (await submit(1))!.wxAppPay.payData.id!;
    // Scripting the order by id after submit replaces the script it copied at creation and
    // restarts its count of checks.
    expect(state.setPaymentScript(script, id)).toBe(true);
    const seen: unknown[] = [];
    let last: Json = {};
    // Each pass sends one payment-state check. With `tries: 2` the first two checks stay within
    // the limit and answer true, and the third exceeds it and settles the order; with `tries: 0`
    // the first check settles it.
    for (const _ of tries) {
      const answer = await env.util.mutate(mutationOrderAddrsResultIsTry(), { variables: { orderId: id } });
      last = ((answer!.wxAppPay as Json).result as Json) ?? {};
      seen.push(last.isTry);
    }
    expect(seen).toEqual(tries);
    expect(last.isCancel).toBe(cancelled);
    expect(state.orders.get(id)!.state).toBe(cancelled ? "cancelled" : "paid");
  });

  test("the script route sets the next orders' script and answers with the kept orders", async () => {
    const res = await fetch(`${env.server.origin}/devhost/order-payment`, {
      method: "POST",
      body: JSON.stringify({ tries: 3, outcome: "cancelled" }),
    });
    expect(res.status).toBe(200);
    // Submitted after the POST on purpose: an order copies the script for coming orders when it is
    // made, so one placed earlier would have kept the default.
    const id = (await submit(1))!.wxAppPay.payData.id!;
    expect(state.orders.get(id)!.payment).toEqual({ tries: 3, outcome: "cancelled" });
    const bad = await fetch(`${env.server.origin}/devhost/order-payment`, {
      method: "POST",
      body: JSON.stringify({ orderId: "order-none", tries: 1, outcome: "paid" }),
    });
    // An unknown order id must not fall back to setting the script of coming orders, so the route
    // answers 404, and the list read next still holds just the submitted order.
    expect(bad.status).toBe(404);
    const listed = (await (await fetch(`${env.server.origin}/devhost/order-payment`)).json()) as Json;
    expect((listed.orders as Json[]).map((o) => o.id)).toEqual([id]);
  });

  test("the pay kind setting comes from the per-user settings store", async () => {
    // "t-1" has to be the user that the mock reads from the environment's requests, otherwise the
    // setting would not be found and the answer would be null.
    settings.merge("t-1", "orderPayType", { value: "CASH" });
    const items = await new ServiceClient(env.util).order.queryToOrderCreatePaymentItems();
    expect(items!.orderPayTypeSetting).toBe("CASH");
    const check = await new ServiceClient(env.util).order.queryToOrderCreateIsCashPayNeedCheck();
    // A key that was not stored answers null, which lets the page tell "not set" from a stored
    // value.
    expect(check!.isCashPayNeedCheckSetting).toBeNull();
  });
});
