// The refund history against the order mock: its steps as lines (timeline, reason and description
// only when given, the waybill link), the waybill menu that copies, the preview index, a failed read.
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { refundLogLines } from "./refund_log_lines";
import { OrderRefundLogPageState } from "./refund_log_state";

/**
 * One mock environment serves all the tests here: setUp gives its order client to the state, and
 * the failure tests replace answers on its server.
 */
const env = orderFulfilEnv();
const mounted: (() => void)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a later test does not unmount
  // the same state again.
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

/**
 * The app, the menu and the clipboard write into one calls list, so a test checks the order of
 * effects as well as their values. Unless told otherwise, the menu closes without a choice and the
 * copy succeeds.
 */
function setUp(opts: { pick?: number | null; copyOk?: boolean } = {}) {
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderRefundLogPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      // The start index comes before the number of addresses.
      previewMedia: async (urls, o) => void calls.push(`preview ${o?.selectedIndex} ${urls.length}`),
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => env.client.order,
    pickCode: async (codes) => {
      calls.push(`menu ${codes.join(",")}`);
      // A pick of 0 stays a choice, the first line; an absent or null pick closes the menu.
      return opts.pick ?? null;
    },
    copy: async (text) => {
      calls.push(`copy ${text}`);
      return opts.copyOk ?? true;
    },
  });
  // The handler is registered in initState, not in the constructor; before that, load would meet a
  // null handler and do nothing.
  mounted.push(mountDetached(state));
  // Gives back the handler's own result, so a test that awaits it can look at the finished load.
  const load = (orderId: string) => handler?.({ method: "load", arguments: { orderId } });
  return { state, calls, load };
}

describe("refund log", () => {
  test("three steps: lines, timeline on all but the last, the waybill link, media", async () => {
    const { state: s, load } = setUp();
    await load(ADVANCE_ORDER_IDS.refused);
    expect(s.firstLoad.status).toBe("done");
    const lines = s.logs.map((l, i) => refundLogLines(l, i, s.logs.length));
    // The first step joins because 0 < 2, the last does not because 2 < 2 fails. Absent reasons
    // and descriptions must come out as null, not as a bare label.
    expect(lines.map((l) => [l.title, l.reason, l.mark, l.codesLink, l.images.length, l.joined])).toEqual([
      ["买家申请退款", "原因：损坏", "具体描述：外箱压坏，三颗草莓破皮流汁", "3个回寄单号>", 2, true],
      ["卖家垫付退款", null, null, null, 0, true],
      ["供货商拒绝退款", "原因：商品完好", null, null, 0, false],
    ]);
    // An absent time would come out as "", so this shows that the step's time was read.
    expect(lines[0]!.time).not.toBe("");
  });

  // Choice 1 copies the second of three numbers. A refused copy ends without a toast, and a closed
  // menu ends before the clipboard is touched.
  test.each([
    [1, true, ["menu SF1400004101,YT7300004102,ZT5500004103", "copy YT7300004102", "toast 已复制到剪切板"]],
    [2, false, ["menu SF1400004101,YT7300004102,ZT5500004103", "copy ZT5500004103"]],
    [null, true, ["menu SF1400004101,YT7300004102,ZT5500004103"]],
  ])("the waybill menu: choice %s, clipboard %s", async (pick, copyOk, calls) => {
    const t = setUp({ pick, copyOk });
    await t.load(ADVANCE_ORDER_IDS.refused);
    await t.state.onReturnCodesTap(refundLogLines(t.state.logs[0]!, 0, 3).codes);
    expect(t.calls).toEqual(calls);
  });

  test("a video tile previews the step's addresses from its own index", async () => {
    const { state: s, load, calls } = setUp();
    await load(ADVANCE_ORDER_IDS.refused);
    const images = refundLogLines(s.logs[0]!, 0, 3).images;
    // The second of two addresses is found at index 1, hence "preview 1 2".
    s.onImageItemTap(images[1]!, images);
    expect(calls).toEqual(["preview 1 2"]);
  });

  test("a failed read shows the failure; 重试 loads", async () => {
    // The mock's own answer is kept so that it can be put back before the retry.
    const answer = env.server.handlerOf("OrderListRefundLogs");
    env.server.handle("OrderListRefundLogs", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load } = setUp();
    await load(ADVANCE_ORDER_IDS.refused);
    expect([s.firstLoad.status, s.firstLoad.failureText]).toEqual(["failed", "服务繁忙"]);
    env.server.handle("OrderListRefundLogs", answer!);
    // Needs no new "load" message: the state kept the order id from the first one.
    await s.firstLoad.retry();
    expect(s.logs).toHaveLength(3);
  });

  test("another part's failure that comes while the history loads is not the history's failure text", async () => {
    env.server.handle("UserOpenSupplier", { errors: [{ message: "另一处失败" }] });
    env.server.handle("OrderListRefundLogs", async () => {
      // The other call fails first, while the history's answer is still pending. The text must
      // still be the history's, which load gets by asking failureOf about its own call.
      await env.client.user.queryToUserOpenSupplier();
      return { errors: [{ message: "服务繁忙" }] };
    });
    const { state: s, load } = setUp();
    await load(ADVANCE_ORDER_IDS.refused);
    expect([s.firstLoad.status, s.firstLoad.failureText]).toEqual(["failed", "服务繁忙"]);
  });
});
