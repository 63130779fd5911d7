// The refund panels' submissions against the order mock: the agreement sends the typed notice
// (an empty one too) for the order's request; the denial asks the host first, takes "其他" for an
// empty reason and sends nothing unless the answer is ok; the stock line's rule. The shortfall
// dialog's figures, the amounts it shows and pays for each choice, the server's amount text and
// the exact payment the host receives.
import {
  AFTER_SALES_SELLER_ID,
  AFTER_SALES_SUPPLIER_ID,
  installOrderAfterSalesMock,
  OrderAfterSalesState,
} from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { customInfoJson, orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME, DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { showsStockLine, submitRefundAgree } from "./refund_agree_dialog";
import { submitRefundDenied } from "./refund_denied_sheet";
import { payRecharge } from "./refund_lack_dialog";
import { lackAmounts, loadLackFigures, NO_FIGURES, readAmountText } from "./refund_lack_figures";

/**
 * Runs the submission functions through the test environment's client against a mocked order
 * server, and the payment against a fake host, so that what goes out is checked along with the
 * result. One environment serves the whole file. Before each test the server is reset, the list of
 * shown messages is emptied and the order mocks are installed again, which is what lets the tests
 * compare complete lists of requests. The amount rules are pure functions and are tested by plain
 * tables.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // Emptied in place, so the environment keeps its own array and a message from one test can't
  // turn up in the exact comparison of the next.
  env.shown.length = 0;
  const info = installOrderInfoMock(env.server, new UserSettingsStore());
  // The after-sales state is built over the orders of the info mock, so that mock has to be
  // installed first.
  installOrderAfterSalesMock(env.server, new OrderAfterSalesState(info.orders));
});

/**
 * Gives the variables of each logged request with this operation name, in log order. An exact
 * match on the list therefore also proves how many were sent.
 */
const sent = (op: string) =>
  env.server.requests.filter((r) => r.operationName === op).map((r) => r.variables);
/**
 * The custom id must be `custom-` followed by the order id: the refusal test below uses the same
 * order with `custom-x` and gets the alert.
 */
const refundOrder = () =>
  orderInfoRecord({
    id: SAMPLE_ORDER_IDS.refund,
    customInfo: customInfoJson({ id: `custom-${SAMPLE_ORDER_IDS.refund}` }),
  });

describe("agreement", () => {
  test.each(["", "已退回，请查收"])("sends the notice %j as typed and agrees", async (mark) => {
    expect(await submitRefundAgree(env.client.order, refundOrder(), mark)).toBe(true);
    expect(sent("OrderAgreeRefund")).toEqual([
      { id: SAMPLE_ORDER_IDS.refund, customId: `custom-${SAMPLE_ORDER_IDS.refund}`, mark },
    ]);
  });

  test("a refused agreement is no success (the service layer showed it)", async () => {
    const order = orderInfoRecord({
      id: SAMPLE_ORDER_IDS.refund,
      customInfo: customInfoJson({ id: "custom-x" }),
    });
    expect(await submitRefundAgree(env.client.order, order, "")).toBe(false);
    expect(env.shown).toEqual(["alert 售后申请不存在"]);
  });

  // The line needs both NOSEND and a true flag; null hides it just as false does.
  test.each([
    ["NOSEND", true, true],
    ["NOSEND", false, false],
    ["SEND", true, false],
    ["NOSEND", null, false],
  ] as const)("stock line for emsState %s, off the shelf %s: %s", (emsState, isUnder, shown) => {
    expect(showsStockLine(orderInfoRecord({ emsState }), isUnder)).toBe(shown);
  });
});

describe("denial", () => {
  const ids = { orderId: SAMPLE_ORDER_IDS.refund, customId: `custom-${SAMPLE_ORDER_IDS.refund}` };

  test.each([
    ["", "其他"],
    [null, "其他"],
    ["赔付金额不合理", "赔付金额不合理"],
  ])("reason %j asks 原因：%s and sends it", async (reason, message) => {
    // Title and question are joined into one string, so a single comparison checks both arguments
    // and that the host was asked exactly once.
    const asked: string[] = [];
    const app = {
      confirm: async (subTitle: string, o?: { title?: string }) => {
        asked.push(`${o?.title}|${subTitle}`);
        return DialogResult.ok;
      },
    };
    expect(await submitRefundDenied({ client: env.client.order, app }, ids, reason)).toBe(true);
    expect(asked).toEqual([`确定拒绝退款吗？|原因：${message}`]);
    expect(sent("OrderDeniedRefund")).toEqual([{ id: ids.orderId, customId: ids.customId, message }]);
  });

  // Null is tested beside cancel because submitRefundDenied accepts nothing but ok.
  test.each([DialogResult.cancel, null])("an answer %s sends nothing", async (answer) => {
    const app = { confirm: async () => answer };
    expect(await submitRefundDenied({ client: env.client.order, app }, ids, "x")).toBe(false);
    expect(sent("OrderDeniedRefund")).toEqual([]);
  });
});

describe("shortfall figures", () => {
  test("the short seller's figures: all shortfall, amount to pay and balance", async () => {
    const f = await loadLackFigures(env.client.order, AFTER_SALES_SELLER_ID);
    expect(f).not.toBeNull();
    expect(f!.balance).toBe(500);
    expect(f!.fee).toBeGreaterThan(0);
    // Equal for this mock seller, so this test can't tell the two fields apart; the amounts table
    // below does, with 1000 against 1010.
    expect(f!.needRecharge).toBe(f!.fee);
    const sent = env.server.requests.filter((r) => r.operationName === "OrderInvolveInfo");
    expect(sent.map((r) => r.variables)).toEqual([{ userId: AFTER_SALES_SELLER_ID }]);
  });

  test("a user who is not short reads 0 and the balance", async () => {
    expect(await loadLackFigures(env.client.order, AFTER_SALES_SUPPLIER_ID)).toEqual({
      fee: 0,
      needRecharge: 0,
      balance: 1_000_000,
    });
  });

  test("a failing query gives nothing (the figures stay absent)", async () => {
    // Puts an HTTP 500 in place of the mock's answer; the shared beforeEach sets the mocks up
    // again for the next test.
    env.server.handle("OrderInvolveInfo", () => ({ http: 500 }));
    expect(await loadLackFigures(env.client.order, AFTER_SALES_SELLER_ID)).toBeNull();
  });
});

describe("amounts", () => {
  // The values all differ, so a swapped field would show: with all on, 1010 is shown and 1000
  // paid; with it off, 303 and 300.
  const order = { needRecharge: 303, lackFee: 300 };
  const answered = { fee: 1000, needRecharge: 1010, balance: 5 };
  test.each([
    ["all, answered", true, answered, { shown: 1010, paid: 1000 }],
    ["all, figures absent", true, NO_FIGURES, { shown: null, paid: 0 }],
    ["this order, answered", false, answered, { shown: 303, paid: 300 }],
    ["this order, figures absent", false, NO_FIGURES, { shown: 303, paid: 300 }],
  ] as const)("%s", (_name, all, figures, amounts) => {
    expect(lackAmounts(all, figures, order)).toEqual(amounts);
  });

  // The whole text must be an integer. A bare parseInt would read "12.5" as 12 and " 7" as 7,
  // where these rows expect 0.
  test.each([
    ["596", 596],
    [null, 0],
    [undefined, 0],
    ["0", 0],
    ["12.5", 0],
    ["abc", 0],
    ["", 0],
    [" 7", 0],
  ])("amount text %j reads %d", (text, n) => {
    expect(readAmountText(text)).toBe(n);
  });
});

describe("payment", () => {
  let host: FakeHost;
  // A new host for each test keeps the recorded calls of one reply out of the next.
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  test.each([true, false, null])("the host gets the exact map; its answer %s", async (reply) => {
    host.answer(APP_CHANNEL_NAME, "appPay", reply);
    expect(await payRecharge(596, "u-9")).toBe(reply === true);
    expect(host.callsTo(APP_CHANNEL_NAME, "appPay").map((c) => c.arguments)).toEqual([
      { type: "REWARD", args: { incFee: 596, incType: "SAFEAFTER", incId: "u-9" } },
    ]);
  });

  // Zero is what lackAmounts pays while the figures are absent, so this guard keeps such a tap
  // from reaching the host.
  test.each([0, -1])("an amount of %d pays nothing", async (amount) => {
    expect(await payRecharge(amount, "u-9")).toBe(false);
    expect(host.callsTo(APP_CHANNEL_NAME, "appPay")).toEqual([]);
  });
});
