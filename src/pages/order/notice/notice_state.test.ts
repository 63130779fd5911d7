// The notice page's state and the batch sheet's state against the mock server: the first load and
// its retry, the send (confirmation, variables, reload, "refundAgree" only after a refund), a failed
// send, one send per tap, and the batch count that belongs to the last change.
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { NOTICE_ORDER_IDS, seedNoticeSamples } from "@devhost/mock_ext/order/order_notice_samples";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderDetailBatchFilterOrderType as O } from "../detail/wids/notice_filter_types";
import { NoticeBatchSheetState } from "./batch_sheet_state";
import { OrderNoticePageState, type OrderNoticeSheets } from "./notice_state";

/**
 * One server and client serve the whole run; the hook before each test puts the server back to its
 * starting data.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as destructuring.
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests swap handlers and count requests, so each needs a fresh server. The samples go in after
// the reset.
beforeEach(() => {
  server.reset();
  installOrderAfterSalesMock(server, seedNoticeSamples(new OrderAfterSalesState(new Map())));
});

/**
 * Builds a mounted page state whose outside effects are written to calls in the order they happen.
 * The parameter is the answer the confirmation dialog gives. Only confirmSend is supplied, and the
 * cast hides that, so a test that opens another sheet must add it here.
 */
function setUp(confirm = true) {
  const calls: string[] = [];
  const sheets = {
    confirmSend: async (lines, delay) => {
      // Each line is its emphasis and text run together, lines are joined by a bar, and the delay
      // in milliseconds comes last.
      calls.push(`confirm ${lines.map((l) => `${l.emphasis ?? ""}${l.text}`).join("|")} ${delay}`);
      return confirm;
    },
  } as OrderNoticeSheets;
  const state = new OrderNoticePageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      // No handler is kept, so nothing arrives from the opener by itself; load below calls
      // onMethodCall directly.
      setMethodCallHandler: () => {},
      invokeOpenerEvent: (event) => void calls.push(`event ${event}`),
    },
    client: () => client.order,
    sheets: async () => sheets,
  });
  mountDetached(state);
  return { state, calls };
}

/**
 * Plays the opener's message that names the order. The tests poll the first load's status
 * afterwards instead of assuming the query has been answered.
 */
const load = (state: OrderNoticePageState, orderId: string) =>
  state.onMethodCall({ method: "load", arguments: { orderId } });

/**
 * The comparison must be exact: the sheet's count query is SendNoticeOrders, one letter longer,
 * and is not a send.
 */
const sent = () =>
  server.requests.filter((r) => r.operationName === "SendNoticeOrder").map((r) => r.variables);

describe("OrderNoticePageState", () => {
  test("load, then a single refund notice: confirmation, variables, reload to the preview, refundAgree", async () => {
    const { state, calls } = setUp();
    await load(state, NOTICE_ORDER_IDS.waiting);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.order?.notice.input ?? "").toBe("");
    state.onTextChange("明天发货");
    // Set directly, so calls holds only the steps of the send itself.
    state.refund = true;
    await state.onSendTap();
    expect(sent()).toEqual([
      { id: NOTICE_ORDER_IDS.waiting, body: "明天发货", batch: false, refund: true, orderState: ["NOSEND"] },
    ]);
    // Polled, since the text comes from the reloaded order and not from the field.
    await expect.poll(() => state.order?.notice.input).toBe("明天发货");
    expect(calls).toEqual([
      "confirm 59.90元将原路退回付款人账户|通知内容将推送微信消息 0",
      "toast 发送成功",
      "event refundAgree",
    ]);
  });

  // The first tap leaves only the toast in calls, which shows that the dialog was not opened.
  // Three blanks are not empty, and they go out untrimmed.
  test("an empty text is refused before the dialog; blanks are sent", async () => {
    const { state, calls } = setUp();
    await load(state, NOTICE_ORDER_IDS.waiting);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onSendTap();
    expect(calls).toEqual(["toast 请输入通知内容"]);
    state.onTextChange("   ");
    await state.onSendTap();
    expect(sent().map((v) => v.body)).toEqual(["   "]);
  });

  // The refund flag is on, but 已发货 among the types makes the batch more than waiting-only. The
  // refund is therefore sent as false, the dialog shows no refund line, and refundAgree is not
  // raised.
  test("a shipped batch sends no refund and no event; it waits five seconds", async () => {
    const { state, calls } = setUp();
    await load(state, NOTICE_ORDER_IDS.waiting);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    state.onTextChange("x");
    state.refund = true;
    state.batchFilter = {
      timeType: (await import("../detail/wids/notice_filter_types")).BatchFilterTimeType.month,
      orderTypes: [O.nosend, O.sended],
      addressType: (await import("../detail/wids/notice_filter_types")).BatchFilterAddressType.area,
      isBatch: true,
      orderCount: 5,
    };
    await state.onSendTap();
    expect(sent()[0]).toMatchObject({
      batch: true,
      refund: false,
      orderState: ["NOSEND", "SENDED"],
      timeRange: 30,
    });
    expect(calls).toEqual(["confirm 通知内容将推送微信消息 5000", "toast 发送成功"]);
  });

  test("a failing send keeps text and choices and sends no event; a second tap while sending is ignored", async () => {
    const { state, calls } = setUp();
    await load(state, NOTICE_ORDER_IDS.waiting);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // The 50 ms keep the first send pending while the second tap arrives.
    server.handle("SendNoticeOrder", { errors: [{ message: "服务繁忙" }], delayMs: 50 });
    state.onTextChange("x");
    state.refund = true;
    // Both taps start in the same turn, without waiting for each other, and just one request may
    // result.
    await Promise.all([state.onSendTap(), state.onSendTap()]);
    expect(sent()).toHaveLength(1);
    // sending is false again after the failure, so the user can try once more with the same text
    // and choice.
    expect([state.text, state.refund, state.sending]).toEqual(["x", true, false]);
    expect(calls.some((c) => c.startsWith("event") || c === "toast 发送成功")).toBe(false);
  });

  test("a failed first load shows the failure; the retry loads", async () => {
    // The sample handler is kept so that it can be put back before the retry, which then gets a
    // real answer.
    const answer = server.handlerOf("OrderNoticeInfo")!;
    server.handle("OrderNoticeInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await load(state, NOTICE_ORDER_IDS.noticed);
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle("OrderNoticeInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.order?.notice.batch).toBe(false);
    expect(state.order?.notice.refund).toBe(true);
  });
});

describe("NoticeBatchSheetState", () => {
  // The order comes from a real query to the mock server, so its scopes fit the seeded orders.
  // Everything the sheet reports lands in one list, which makes the order of closing, value and
  // help checkable.
  async function sheet(orderId: string) {
    const answer = await client.order.queryToOrderNoticeInfoWith({ orderId });
    const reported: unknown[] = [];
    const s = new NoticeBatchSheetState({
      order: answer!.orderInfo,
      previous: null,
      refund: true,
      onChange: (v) => reported.push(v),
      close: () => reported.push("close"),
      showRefundHelp: async (n) => void reported.push(`help ${n}`),
      toast: async (t) => void reported.push(`toast ${t}`),
      client: () => client.order,
    });
    // Mounting starts the first order query. An unmounted sheet drops its answers, so without this
    // orders would stay empty.
    mountDetached(s);
    return { s, reported };
  }

  test("counts by the scopes; an answer older than the last change is dropped", async () => {
    const { s } = await sheet(NOTICE_ORDER_IDS.waiting);
    // 全部时间, 待发货, same district: the two waiting orders of 天河区 paid 3 days ago and the ones of 10, 20, 40 days.
    await expect.poll(() => s.orders.length).toBe(5);
    const answer = server.handlerOf("SendNoticeOrders")!;
    // Holds back only the 省 answer by 150 ms, so the later 市 question is answered first.
    server.handle("SendNoticeOrders", async (req) => {
      if ((req.variables as { areaRange?: string }).areaRange === "province") await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { BatchFilterAddressType: A } = await import("../detail/wids/notice_filter_types");
    // Not awaited, so the second change follows at once. The first load was query 1, this is 2 and
    // 市 is 3; when answer 2 arrives it no longer matches the counter and is dropped.
    void s.setAddressType(A.province);
    await s.setAddressType(A.city);
    // Longer than the 150 ms delay, so the late answer has had its chance to overwrite the count.
    // Checking earlier would prove nothing.
    await settle({ ms: 250 });
    expect(s.addressType).toBe(A.city);
    // 广州市: 天河区 and 海珠区 waiting orders.
    expect(s.orders.length).toBe(6);
  });

  // The new types are stored before the periods are worked out again. 全部时间 is then gone, 7 and 15
  // days are too short for 20, and the first period left is 近30天.
  test("adding 已发货 to a waiting order paid 20 days ago moves 全部时间 to 近30天", async () => {
    const { s } = await sheet(NOTICE_ORDER_IDS.waiting20);
    expect(s.timeTypes.map((t) => t.title)).toEqual(["全部时间", "近30天"]);
    expect(s.timeType.title).toBe("全部时间");
    await s.setOrderTypes([O.nosend, O.sended]);
    expect(s.timeType.title).toBe("近30天");
  });

  test("an order paid 40 days ago locks the state sheet; 确定 reports and explains the refund", async () => {
    const { s, reported } = await sheet(NOTICE_ORDER_IDS.waiting40);
    expect(s.typesLocked).toBe(true);
    // confirm reports the count it has at that moment, so the first answer must be in before it is
    // compared.
    await expect.poll(() => s.orders.length).toBeGreaterThan(0);
    const n = s.orders.length;
    await s.confirm();
    // The sheet closes before the value is handed over, and the help comes last, with the same
    // count.
    expect(reported[0]).toBe("close");
    expect(reported[1]).toMatchObject({ isBatch: true, orderCount: n, orderTypes: [O.nosend] });
    expect(reported[2]).toBe(`help ${n}`);
  });
});
