/*
 * Checks how a page's order becomes the submit variables, and how `createOrder` treats failures.
 * The failure cases run once with an injected `submit` and once through the real service layer
 * against a test server, where an already stored submission must stay silent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { toJson_Enum_FrpTypeEnum } from "@/schema/v1/__generated__/enum_frp_type_enum";
import { SpecTakeType } from "@/types/goods_spec";
import { UserAction } from "@/utils/action_keys";
import { ApiClientResult } from "@/utils/api_client_result";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { ExceptionMessage } from "@/utils/exception_message";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { createOrder, type OrderSubmission, orderSubmitArgs } from "./order_create_payment_util";

/**
 * Each case spreads its change over this balance order with 120 points, so a row names only what
 * differs.
 */
const base: OrderSubmission = {
  payFrpType: OrderPaymentFrpType.qmc,
  takeType: SpecTakeType.onlyDelivery,
  tumo: 120,
  hideName: null,
  goods: [],
  addrs: [],
  couponId: null,
  sendName: null,
  sendTele: null,
  proxyId: "p1",
  marketId: null,
  isSteadBuy: null,
};

describe("orderSubmitArgs", () => {
  // Points survive only for the balance kind and from 1 upward: 120 stays 120, 0.5 becomes 0, and
  // the other kinds send 0 whatever was entered.
  it.each([
    ["balance with points", {}, { frp: "QUMATO_CASH", tumo: 120 }],
    ["WeChat has no frp and no points", { payFrpType: OrderPaymentFrpType.weixin }, { frp: null, tumo: 0 }],
    ["Alipay drops the points", { payFrpType: OrderPaymentFrpType.zhifubao }, { frp: "ALIPAY_H5", tumo: 0 }],
    ["points below 1", { tumo: 0.5 }, { frp: "QUMATO_CASH", tumo: 0 }],
  ])("%s", (_n, change, want) => {
    const args = orderSubmitArgs({ ...base, ...change });
    expect({ frp: args.frp == null ? null : toJson_Enum_FrpTypeEnum(args.frp), tumo: args.tumo }).toEqual(
      want,
    );
  });

  // Needs both conditions: the flag must be exactly true, so null counts as false, and the take
  // type must be delivery.
  it.each([
    [true, SpecTakeType.onlyDelivery, true],
    [true, SpecTakeType.onlyPosition, false],
    [null, SpecTakeType.onlyDelivery, false],
  ])("isSingle for stead-buy %s and %s is %s", (isSteadBuy, takeType, want) => {
    expect(orderSubmitArgs({ ...base, isSteadBuy, takeType }).isSingle).toBe(want);
  });

  it("sends exts only for a non-empty group-buy chain", () => {
    // An empty chain id is falsy and is treated like null, so no entry with a blank value is sent.
    expect(orderSubmitArgs({ ...base, marketId: "" }).exts).toBeNull();
    const exts = orderSubmitArgs({ ...base, marketId: "m9" }).exts ?? [];
    expect(exts.map((e) => ({ key: e?.key, value: e?.value }))).toEqual([
      { key: "solitaireId", value: "m9" },
    ]);
  });
});

describe("createOrder", () => {
  it("alerts a failure, hands short stock to its handler, and gives null", async () => {
    const alert = vi.fn();
    const onStockShort = vi.fn();
    // Resolves with an error result and does not reject, since `createOrder` reads failures from
    // `result.error`.
    const fail = (code: number) => async () =>
      new ApiClientResult<never>(null, new ExceptionMessage("不行", code, {}));
    expect(await createOrder(base, { submit: fail(500), alert, onStockShort }, new UserAction())).toBeNull();
    expect(alert).toHaveBeenCalledWith("不行");
    expect(await createOrder(base, { submit: fail(300), alert, onStockShort }, new UserAction())).toBeNull();
    expect(onStockShort).toHaveBeenCalledTimes(1);
    // Still one alert, the one from code 500: code 300 went to the stock handler alone.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe("createOrder against the server", () => {
  // The server starts before the shared setup and is closed after the group.
  let env: ServiceTestEnv;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    env.initShared();
  });
  afterAll(() => env.close());

  it("a submission refused as stored before, with nothing to show, alerts nothing of its own and keeps its key", async () => {
    env.server.handle("OrderCreatePaymentSubmit", {
      data: null,
      errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
    });
    const alert = vi.fn();
    const onStockShort = vi.fn();
    const action = new UserAction();
    // No `submit` is passed, so the default that goes through `ServiceClient` is used.
    expect(await createOrder(base, { alert, onStockShort }, action)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(onStockShort).not.toHaveBeenCalled();
    // The action staying open lets a later try be sent under the same key.
    expect(action.open).toBe(true);
  });
});
