// The refund panels' submissions against the order mock: the agreement sends the typed notice
// (an empty one too) for the order's request; the denial asks the host first, takes "其他" for an
// empty reason and sends nothing unless the answer is ok; the stock line's rule.
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { customInfoJson, orderInfoRecord } from "@/graphql/order/order_info_test_fixture";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { showsStockLine, submitRefundAgree } from "./refund_agree_dialog";
import { submitRefundDenied } from "./refund_denied_sheet";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  const info = installOrderInfoMock(env.server, new UserSettingsStore());
  installOrderAfterSalesMock(env.server, new OrderAfterSalesState(info.orders));
});

const sent = (op: string) =>
  env.server.requests.filter((r) => r.operationName === op).map((r) => r.variables);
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

  test.each([DialogResult.cancel, null])("an answer %s sends nothing", async (answer) => {
    const app = { confirm: async () => answer };
    expect(await submitRefundDenied({ client: env.client.order, app }, ids, "x")).toBe(false);
    expect(sent("OrderDeniedRefund")).toEqual([]);
  });
});
