// The advance refund page against the order mock: the load and every further "load", the failed
// frame and its retry, a reload's older answer dropped, the editor's "refundAfter" reloading in
// place and passed on, the complaint's two roads with taps ignored while it looks up, the
// waybills' copy and menu, the preview and the share sheet's arguments.
import { ADVANCE_ORDER_IDS } from "@devhost/mock_ext/order/order_advance_samples";
import type { MockRequest } from "@devhost/mock_server/mock_types";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_OrderAdvanceRefundStatusType } from "@/schema/v1/__generated__/enum_order_advance_refund_status_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { orderFulfilEnv } from "../order_fulfil_test_fixture";
import { OrderAdvancePayPageState } from "./advance_state";

const A = ADVANCE_ORDER_IDS;
const env = orderFulfilEnv();
/**
 * Filled by setUp with one unmount callback per page; a test may mount more than one, as the
 * waybill test does.
 */
const mounted: (() => void)[] = [];
// Taking the callbacks out with splice empties the list in the same step, so no page is unmounted
// a second time after a later test. The wait afterwards gives answers still under way time to
// arrive at an unmounted state, which drops them, before the next test starts.
afterEach(async () => {
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 10, ms: 20 });
});

/**
 * Builds a mounted page whose outside calls all land in one log. By default the copy succeeds and
 * both menus close without a choice. The options are read with "??", so index 0 counts as a choice
 * and a false copyOk stays false.
 */
function setUp(opts: { copyOk?: boolean; pick?: number | null; more?: number | null } = {}) {
  // A single log in call order lets a test assert sequences across dependencies, such as the copy
  // coming before its toast.
  const calls: string[] = [];
  const shares: unknown[] = [];
  // Set once the mounted state registers for "load"; until then the load helper does nothing.
  let handler: ((call: MethodCall) => unknown) | null = null;
  let onRefundAfter: (() => void) | null = null;
  const state = new OrderAdvancePayPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      openWebView: async (u) => void calls.push(`web ${u}`),
      previewMedia: async (urls, o) => void calls.push(`preview ${o?.selectedIndex} ${urls.join(",")}`),
    },
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeOpenerEvent: (e) => void calls.push(`event ${e}`),
    },
    client: () => env.client.order,
    routes: async () => ({
      // The editor stub keeps the callback and returns at once, so a test can play the editor's
      // part later, as often as it likes.
      toOrderEditAdvance: async (cb, orderId) => {
        calls.push(`edit ${orderId}`);
        onRefundAfter = cb;
      },
      toComplaint: async (orderId) => void calls.push(`complaint ${orderId}`),
      toComplaintDetail: async (id, orderId) => void calls.push(`complaintDetail ${id} ${orderId}`),
    }),
    sheets: async () => ({
      help: async () => void calls.push("help"),
      more: async (names) => {
        calls.push(`more ${names.join(",")}`);
        return opts.more ?? null;
      },
      pickCode: async (codes) => {
        calls.push(`codes ${codes.join(",")}`);
        return opts.pick ?? null;
      },
      share: async (a) => {
        calls.push("share");
        shares.push(a);
      },
      contact: async (id) => void calls.push(`contact ${id}`),
    }),
    copy: async (text) => {
      calls.push(`copy ${text}`);
      return opts.copyOk ?? true;
    },
  });
  mounted.push(mountDetached(state));
  const load = (orderId: string) => handler?.({ method: "load", arguments: { orderId } });
  // The callback is wrapped in a function because it is still null here and gets assigned when the
  // editor opens; returning the variable itself would hand out that null for good.
  return { state, calls, shares, load, refundAfter: () => onRefundAfter?.() };
}

/**
 * Filters the server's request log anew on each call. The exact counts asserted below need that
 * log to start empty in each test.
 */
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);

describe("advance refund page", () => {
  test("a refused request: status, reason and description from its text, media, waybills, bar", async () => {
    const { state: s, load } = setUp();
    expect(s.firstLoad.isLoading).toBe(true);
    await load(A.refused);
    expect(s.firstLoad.isLoading).toBe(false);
    expect(s.status).toBe(Enum_OrderAdvanceRefundStatusType.REFUSE);
    expect(s.pending).toBe(false);
    expect([s.reasonText, s.descText]).toEqual(["损坏", "外箱压坏，三颗草莓破皮流汁"]);
    expect(s.images).toHaveLength(3);
    expect(s.returnCodes.map((c) => c?.code)).toEqual(["SF1400004101", "YT7300004102", "ZT5500004103"]);
    expect(s.goods?.name).toBe("丹东草莓");
    expect(s.order?.customInfo?.advanceRefundInfo?.advanceFeeTotal).toBe(6800);
    expect(s.actions.map((a) => a.name)).toEqual(["联系卖家", "转发", "投诉", "重新提交"]);
    // The base query carries the order's proxy.
    expect(sent("OrderInfoBase").at(-1)?.variables).toEqual({ orderId: A.refused, proxyId: "seller-01" });
  });

  test("every further load reloads; a pending request without brackets", async () => {
    const { state: s, load } = setUp();
    await load(A.refused);
    await load(A.pending);
    expect(sent("OrderInfoAdvance")).toHaveLength(2);
    expect(s.pending).toBe(true);
    expect([s.reasonText, s.descText]).toEqual(["", "收到时已经不新鲜，\n和卖家沟通过了"]);
    expect(s.actions.map((a) => a.name)).toEqual(["投诉", "转发"]);
  });

  test("a failed advance query is the page's failure; 重试 loads the order", async () => {
    // Kept before it is replaced, so the retry can be answered by the original handler.
    const answer = env.server.handlerOf("OrderInfoAdvance");
    env.server.handle("OrderInfoAdvance", { errors: [{ message: "服务繁忙" }] });
    const { state: s, load } = setUp();
    await load(A.refused);
    expect([s.firstLoad.status, s.order, s.firstLoad.failureText]).toEqual(["failed", null, "服务繁忙"]);
    // getOrderInfo returns as soon as the advance query fails, because the base query needs the
    // proxy id from that answer.
    expect(sent("OrderInfoBase")).toHaveLength(0);
    env.server.handle("OrderInfoAdvance", answer!);
    expect(await s.firstLoad.retry()).toBe(true);
    expect([s.firstLoad.status, s.reasonText]).toEqual(["done", "损坏"]);
  });

  test("a failed reload keeps the record shown", async () => {
    const { state: s, load } = setUp();
    await load(A.refused);
    // The order is already set when this failure arrives, so getOrderInfo reports true and leaves
    // the fields untouched.
    env.server.handle("OrderInfoAdvance", { errors: [{ message: "服务繁忙" }] });
    await load(A.refused);
    expect([s.firstLoad.status, s.reasonText]).toEqual(["done", "损坏"]);
  });

  // The first load takes generation 1 and the two refundAfter calls take 2 and 3. The answer for 2
  // comes after 300 ms, finds the generation at 3 and is dropped, so the record from 3 stays.
  test("the editor's refundAfter: passed on at once, reload in place, an older answer dropped", async () => {
    const { state: s, load, calls, refundAfter } = setUp();
    await load(A.refused);
    await s.run(s.actions.find((a) => a.kind === "edit")!);
    expect(calls).toContain(`edit ${A.refused}`);
    // The first reload answers late with another order's request; the second one answers at once.
    const answer = env.server.handlerOf("OrderInfoAdvance")!;
    // Counts only requests made after the handler is swapped; the initial load came earlier.
    let n = 0;
    env.server.handle("OrderInfoAdvance", async (req: MockRequest) => {
      n += 1;
      if (n > 1) return typeof answer === "function" ? answer(req) : answer;
      const other = { ...req, variables: { orderId: A.refusedBare } };
      return { delayMs: 300, answer: typeof answer === "function" ? await answer(other) : answer };
    });
    refundAfter();
    // Checked without awaiting anything: the event goes to the opener in the same synchronous call
    // that starts the reload, not after its answer.
    expect(calls.at(-1)).toBe("event refundAfter");
    // This reload calls getOrderInfo directly and bypasses firstLoad, so the loading view does not
    // return.
    expect(s.firstLoad.isLoading).toBe(false);
    refundAfter();
    await expect.poll(() => n).toBe(2);
    // The wait must outlast the 300 ms delay above, or the test would end before the late answer
    // had its chance to land.
    await settle({ turns: 10, ms: 400 });
    expect(s.reasonText).toBe("损坏");
    expect(calls.filter((c) => c === "event refundAfter")).toHaveLength(2);
  });

  test.each([
    [A.refused, "complaintDetail complaint-order-a4001 order-a4001"],
    [A.pending, "complaint order-a4002"],
  ])("投诉 on %s opens %s; taps while it looks up are ignored", async (orderId, opened) => {
    const { state: s, load, calls } = setUp();
    await load(orderId);
    const complaint = s.actions.find((a) => a.kind === "complaint")!;
    // Both runs start in the same tick. The first sets the complaining flag before its first
    // await, so the second returns without a look-up.
    await Promise.all([s.run(complaint), s.run(complaint)]);
    expect(sent("OrderCrmComplaintInfo")).toHaveLength(1);
    // The prefix matches the entries of both roads, so a list of one also shows that the other
    // road was not taken.
    expect(calls.filter((c) => c.startsWith("complaint"))).toEqual([opened]);
  });

  test("waybills: several open the menu and a choice copies that one; the toast follows the copy", async () => {
    const { state: s, load, calls } = setUp({ pick: 1 });
    await load(A.refused);
    await s.onReturnCodesTap();
    expect(calls.slice(-3)).toEqual([
      "codes SF1400004101,YT7300004102,ZT5500004103",
      "copy YT7300004102",
      "toast 已复制到剪切板",
    ]);
    const one = setUp({ copyOk: false });
    await one.load(A.pending);
    await one.state.onReturnCodesTap();
    // The copy being the last entry shows that no toast followed the failed copy.
    expect(one.calls.slice(-1)).toEqual(["copy JD0012004201"]);
  });

  test("a tile previews every present address from the tapped one", async () => {
    const { state: s, load, calls } = setUp();
    await load(A.refused);
    s.onImageItemTap(s.images[2]!);
    expect(calls.at(-1)).toBe(`preview 2 ${s.images.join(",")}`);
  });

  // The index 1 refers to the two-entry menu passed to showMore, so it picks "转发". In the shared
  // arguments userId comes from the base query and proxyId from the advance query; they are equal
  // in this sample.
  test("更多 runs the chosen action; 转发 hands the sheet the order, both proxies and the state", async () => {
    const { state: s, load, calls, shares } = setUp({ more: 1 });
    await load(A.refused);
    await s.showMore(s.actions.slice(0, 2));
    expect(calls.slice(-2)).toEqual(["more 联系卖家,转发", "share"]);
    expect(shares).toEqual([
      {
        orderId: A.refused,
        userId: "seller-01",
        proxyId: "seller-01",
        stateDesc: Enum_OrderStateDescType.CUSTOM,
      },
    ]);
    await s.run(s.actions[0]!);
    expect(calls.at(-1)).toBe("contact seller-01");
  });
});
