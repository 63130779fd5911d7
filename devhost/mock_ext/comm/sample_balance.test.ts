// The one sample balance behind the coupon and lottery creations: a balance-paid creation beyond it
// is refused with the top-up figures, the dev host's paid "appPay" credits its `incFee` through the
// control route, and the creation then goes through and takes its cost; the coupon store reads and
// writes the same figure.

import { APP_CHANNEL, creditAppPay, HostCore, type HostUi } from "@devhost/host_page/host_core";
import type { ExchangeLog, HostCallHandler } from "@devhost/host_page/method_host";
import { CouponStore } from "@devhost/mock_ext/coupon/coupon";
import { installLotteryMock, LotteryStore } from "@devhost/mock_ext/lottery/lottery";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mutateToLotteryCreateWith } from "@/graphql/lottery/lottery_create_variables";
import { ServiceClient } from "@/graphql/service_client";
import {
  Enum_UserIncreaseOrderType,
  Input_OrderPayCreateInput,
  Input_MarketLotteryRewardInputType as Level,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { BALANCE_ROUTE, installBalanceRoutes, SampleBalance } from "./sample_balance";

/**
 * One server and one balance object serve all tests. The routes hold on to that object, so a test
 * must change its `fen` and not assign a new `SampleBalance`, or the routes would go on with the
 * old one.
 */
let env: ServiceTestEnv;
let balance: SampleBalance;

beforeAll(async () => {
  env = await startServiceTestEnv();
  env.initShared();
  balance = new SampleBalance();
  // Installed once, yet used after each `reset()` below, so the tests rely on a reset leaving
  // these routes in place.
  installBalanceRoutes(env.server, balance);
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // Well under the 5,000 fen that the lottery below costs, so its first creation is refused.
  balance.fen = 1_000;
  // A new lottery store on the same balance for each test: lotteries made earlier are gone, while
  // charges and credits still meet in one figure.
  installLotteryMock(env.server, new LotteryStore({ balance }));
});

const post = (body: unknown) =>
  fetch(`${env.server.origin}${BALANCE_ROUTE}`, { method: "POST", body: JSON.stringify(body) });

/** What the module hands the host for a recharge ("appPay" {type, args}). */
const appPay = (incFee: unknown) => ({
  type: "REWARD",
  args: { incFee, incType: Enum_UserIncreaseOrderType.COUPON.name },
});

/**
 * Ten prizes of one 500 fen coupon each: the creation costs 10 × 500 = 5,000 fen.
 */
const couponLottery = {
  isSyncProxy: false,
  freeType: 0,
  autoDisplayOnShop: false,
  autoDisplayOnGoods: false,
  title: "满减券抽奖",
  items: [
    new Level({
      name: "一等奖",
      rate: 10,
      total: 10,
      rewards: [
        new Input_MarketRewardItemInputType_Coupon({
          useAvailableTime: 86_400,
          couponExp: 86_400,
          couponValue: 500,
          couponUnit: 0,
          number: 1,
        }),
      ],
    }),
  ],
};

/** A dev host whose pay dialog the tester answers with `choice`, over the test's mock server. */
function hostAnswering(choice: string): HostCallHandler {
  // The stub's dialog resolves at once with `choice`, so the pay step runs without a page or a
  // tester.
  const ui = { dialog: async () => choice, toast: () => {}, changed: () => {} } as unknown as HostUi;
  const core = new HostCore({
    ui,
    log: {} as ExchangeLog,
    moduleUrl: "",
    origin: "",
    mockOrigin: env.server.origin,
    assets: [],
    startTexts: () => ["", ""],
    listenOn: { addEventListener: () => {}, removeEventListener: () => {} },
  });
  // The app channel's handler, as a view's call reaches it.
  return (core as unknown as { handlerFor(channel: string): HostCallHandler }).handlerFor(APP_CHANNEL)!;
}

describe("the dev host's appPay", () => {
  // Each row gives the dialog's answer, what "appPay" returns and the balance afterwards. Only
  // "success" adds the 300 fen: 1,000 + 300 = 1,300.
  test.each([
    ["支付成功", "success", true, 1_300],
    ["支付失败", "failure", false, 1_000],
    ["取消支付", "cancel", false, 1_000],
    ["无结果", "none", false, 1_000],
  ])("%s (%s) answers %s and credits only a paid recharge", async (_label, choice, paid, fen) => {
    expect(await hostAnswering(choice)("appPay", appPay(300), 1)).toBe(paid);
    expect(balance.fen).toBe(fen);
  });
});

describe("the shared sample balance", () => {
  test("a short lottery creation, the host's paid recharge of its figure, then the creation passes", async () => {
    const short = await ServiceClient.resultCombineError((c) =>
      mutateToLotteryCreateWith(c.lottery, couponLottery),
    );
    // The refusal arrives as an error of code 200 whose extensions carry the figures to top up.
    expect(short.error!.code).toBe(200);
    const { needRecharge, needCash } = short.error!.extensions as { needRecharge: number; needCash: number };
    // The shortfall is 5,000 − 1,000 = 4,000; with the 1 % recharge fee it becomes 4,040.
    expect([needCash, needRecharge]).toEqual([4_000, 4_040]);
    // The module's own input encoding of the recharge, as the host receives it.
    const input = new Input_OrderPayCreateInput({
      incFee: needRecharge,
      incType: Enum_UserIncreaseOrderType.COUPON,
    });
    expect(await creditAppPay(fetch, env.server.origin, { type: "REWARD", args: input.toJson() })).toBe(true);
    expect(balance.fen).toBe(1_000 + 4_040);
    const made = await mutateToLotteryCreateWith(env.client.lottery, couponLottery);
    expect(made!.market!.lottery!.create!.id).toMatch(/^lottery-new-/);
    // The whole 4,040 is credited, fee included, so 5,040 − 5,000 leaves 40 fen.
    expect(balance.fen).toBe(1_000 + 4_040 - 5_000);
  });

  // These cases check the outcome alone, false and an unchanged balance, and not whether the host
  // or the route turned the fee down.
  test.each([
    ["no fee", appPay(undefined)],
    ["a zero fee", appPay(0)],
    ["a fractional fee", appPay(10.5)],
    ["a text fee", appPay("100")],
    ["no arguments", { type: "REWARD" }],
  ])("a paid appPay with %s credits nothing", async (_label, call) => {
    expect(await creditAppPay(fetch, env.server.origin, call)).toBe(false);
    expect(balance.fen).toBe(1_000);
  });

  test("a mock that is not there: the credit reports false instead of throwing", async () => {
    // Nothing is expected to listen on this port, so the request itself fails and the helper has
    // to turn that into false.
    expect(await creditAppPay(fetch, "http://127.0.0.1:9", appPay(100))).toBe(false);
  });

  test("the route reads the figure and refuses a body that is no credit", async () => {
    expect(await (await fetch(`${env.server.origin}${BALANCE_ROUTE}`)).json()).toEqual({ fen: 1_000 });
    expect((await post({ credit: -5 })).status).toBe(400);
    expect((await post({ credit: 2.5 })).status).toBe(400);
    // Checked before the valid credit, so that a refused body which still added something would
    // show here.
    expect(balance.fen).toBe(1_000);
    expect(await (await post({ credit: 500 })).json()).toEqual({ fen: 1_500 });
  });

  // The store keeps a reference to the balance, not a copy of its figure, so changes pass both
  // ways after construction.
  test("the coupon store reads and writes the same balance", () => {
    const coupons = new CouponStore(balance);
    balance.fen = 7_000;
    expect(coupons.balance).toBe(7_000);
    coupons.balance = 2_000;
    expect(balance.fen).toBe(2_000);
    // Without a balance given, the store makes its own at the default 50,000, untouched by the
    // 2,000 just set on the shared one.
    expect(new CouponStore().balance).toBe(50_000);
  });
});
