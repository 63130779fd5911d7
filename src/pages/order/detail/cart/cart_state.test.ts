// The cart page's state over a scripted client: the load with its sums, overlapping reloads (the
// newest answer wins), a failed first read (zero sums, "转发" alone, a retry), the share, the
// customer black list and the copy of the cart number.
import { afterEach, describe, expect, test } from "vitest";
import type { Query_OrdersInfoCart } from "@/graphql/order/__generated__/order_info_cart/orders_info_cart";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { CartRecord } from "./cart_rules";
import { type OrderCartApp, type OrderCartClient, OrderCartDetailPageState } from "./cart_state";

/**
 * The seller limit is off here, so a read cart gives exactly three actions: 拉黑, 联系卖家 and 转发.
 */
const cart = (o: Partial<Record<keyof CartRecord, unknown>> = {}) =>
  ({
    type: "WX",
    isBatchOrder: false,
    payId: "P1",
    feeType: 4,
    proxyUser: { id: "proxy-1" },
    payUser: { id: "buyer-1", isCustomBlack: false },
    founderUser: { id: "founder-1", gblType: "NONE" },
    contactInfo: { title: "联系卖家", contactId: "c-1" },
    limits: { isAddCustomBlack: { has: true }, isJoinGoodsBindLimit: { has: false } },
    ...o,
  }) as unknown as CartRecord;

/**
 * Makes one order per paid fee, with ids o1, o2 and so on. Only the first order carries the -300
 * tune fee, so the total is always the paid sum less 300, however many orders there are.
 */
const answer = (payFees: number[], record: CartRecord = cart()) =>
  ({
    orderInfo: record,
    ordersInfo: payFees.map((payFee, i) => ({
      orderId: `o${i + 1}`,
      payFee,
      currFee: payFee,
      tuneFee: i === 0 ? -300 : 0,
      freightFee: 100,
    })),
  }) as unknown as Query_OrdersInfoCart;

/**
 * Unmount callbacks of the states a test created; splice empties the list while handing them over,
 * so none runs again after a later test.
 */
const mounted: (() => void)[] = [];
afterEach(async () => {
  for (const unmount of mounted.splice(0)) unmount();
  await settle({ turns: 5 });
});

/**
 * Mounts a state over fakes that write each call to one shared log, which lets a test check calls
 * and their order together. Cart reads stay open until the test answers them; the other fakes
 * answer by themselves.
 */
function setUp(opts: { confirm?: DialogResult; copied?: boolean } = {}) {
  const log: string[] = [];
  // Resolvers in the order of the cart reads: pending[0] answers the first read, pending[1] the
  // second. Answering them out of order is how overlapping reloads are staged.
  const pending: ((a: Query_OrdersInfoCart | null) => void)[] = [];
  const client = {
    queryToOrdersInfoCartWith: (v: unknown) => {
      log.push(`cart ${JSON.stringify(v)}`);
      return new Promise<Query_OrdersInfoCart | null>((r) => pending.push(r));
    },
    queryToOrdersInfoPosterWith: async (v: unknown) => {
      log.push(`poster ${JSON.stringify(v)}`);
      return { ordersInfo: [{ sharePoster: "p.jpg" }, { sharePoster: "q.jpg" }] };
    },
    mutateToOrderAddCustomBlackWith: async (v: unknown) => {
      log.push(`black ${JSON.stringify(v)}`);
      return {};
    },
  } as unknown as OrderCartClient;
  const app = {
    confirm: async (text: string) => {
      log.push(`confirm ${text}`);
      return opts.confirm ?? DialogResult.ok;
    },
    showToast: async (t: string) => void log.push(`toast ${t}`),
    shareMiniProgram: async (path: PathsMiniProgram, args: unknown, logo: string, title: string) =>
      void log.push(`share ${path.name} ${JSON.stringify(args)} ${logo} ${title}`),
  } as unknown as OrderCartApp;
  // Filled when the state's initState registers its handler; loadWith then plays the host's "load"
  // call through it.
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderCartDetailPageState({
    app,
    page: {
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => client,
    copy: async (t) => {
      log.push(`copy ${t}`);
      return opts.copied ?? true;
    },
  });
  mounted.push(mountDetached(state));
  const loadWith = (args: unknown) => handler?.({ method: "load", arguments: args });
  const load = () => loadWith({ orderId: "o1", cartId: "cart-9" });
  return { state, log, pending, load, loadWith };
}

describe("cart order detail state", () => {
  test("load sends both ids, then the sums and the bar follow the answer", async () => {
    const { state: s, log, pending, load } = setUp();
    // Not awaited yet: the load ends only after pending[0] is answered, so awaiting it here would
    // hang the test.
    const loading = load();
    expect(s.firstLoad.isLoading).toBe(true);
    pending[0]?.(answer([3000, 2000]));
    await loading;
    expect(log).toEqual([`cart {"cartId":"cart-9","orderId":"o1"}`]);
    // Paid is 3000 + 2000 = 5000, the total 5000 - 300 = 4700, and freight 2 × 100 = 200.
    expect([s.firstLoad.isLoading, s.sums]).toEqual([
      false,
      { currFee: 5000, payFee: 5000, tuneFee: -300, total: 4700, freightFee: 200 },
    ]);
    expect(s.actions.map((a) => a.name)).toEqual(["拉黑", "联系卖家", "转发"]);
  });

  // Anything that is not a text becomes an empty id, and one empty id is enough to stop the read
  // before the client is called, so the log stays empty.
  test.each([
    ["no arguments", {}],
    ["no cart", { orderId: "o1" }],
    ["no order", { cartId: "cart-9" }],
    ["ids of another type", { orderId: 1, cartId: 9 }],
    ["a text in place of the map", "o1"],
  ])("%s: nothing is read and the page shows its failure with 重试, no sums or bar", async (_n, args) => {
    const { state: s, log, loadWith } = setUp();
    await loadWith(args);
    expect([s.firstLoad.status, s.firstLoad.failureText, s._orderInfo, s.actions, log]).toEqual([
      "failed",
      "加载失败",
      null,
      [],
      [],
    ]);
    // The retry runs the same read with the same ids, so it fails again without a request.
    expect(await s.firstLoad.retry()).toBe(false);
    expect(log).toEqual([]);
  });

  test("an older reload answering last is dropped", async () => {
    const { state: s, pending, load } = setUp();
    const loading = load();
    pending[0]?.(answer([1000]));
    await loading;
    // The first load was read 1, so these two are reads 2 and 3, answered through pending[1] and
    // pending[2].
    s._onReloadData();
    s._onReloadData();
    pending[2]?.(answer([3000, 3000]));
    await settle({ turns: 3 });
    // Read 2 answers after read 3 has been shown; its number no longer matches the newest one, so
    // the fee of 1 must not reach the page.
    pending[1]?.(answer([1]));
    await settle({ turns: 3 });
    expect(s._ordersInfo.map((o) => o.payFee)).toEqual([3000, 3000]);
  });

  test("a failed first read is the page's failure; one 重试 reads the cart; a later failure keeps the cart", async () => {
    const { state: s, pending, load } = setUp();
    const loading = load();
    // A null answer is how the client reports a failed read.
    pending[0]?.(null);
    await loading;
    expect([s.firstLoad.status, s.firstLoad.failureText, s._orderInfo]).toEqual([
      "failed",
      expect.any(String),
      null,
    ]);
    const retry = s.firstLoad.retry();
    pending[1]?.(answer([800]));
    expect(await retry).toBe(true);
    // One order of 800 less the 300 tune fee gives 500.
    expect([s.firstLoad.status, s.sums.total]).toEqual(["done", 500]);
    const again = s._getOrdersInfo();
    pending[2]?.(null);
    // A failed reload still counts as loaded because a cart is already held, so neither the status
    // nor the sums change.
    expect(await again).toBe(true);
    expect([s.firstLoad.status, s.sums.total]).toEqual(["done", 500]);
  });

  test("转发 asks for the posters of every order and shares the cart; a second tap meanwhile does nothing", async () => {
    const { state: s, log, pending, load } = setUp();
    const loading = load();
    pending[0]?.(answer([1000, 2000]));
    await loading;
    const share = { name: "转发", kind: "share" } as const;
    // Both taps start in the same turn. The first marks "share" as running before it awaits
    // anything, so the second returns at once, and the log holds one poster query and one share.
    await Promise.all([s.run(share), s.run(share)]);
    expect(log.slice(1)).toEqual([
      `poster {"cartId":"cart-9","ordersId":["o1","o2"]}`,
      `share ${PathsMiniProgram.ORDER_INFO.name} {"proxyId":"proxy-1","cartId":"cart-9"} p.jpg 购物车编号：P1`,
    ]);
  });

  // Confirming flips the customer flag after the mutation, so the label turns into 解除黑名单 without a
  // new cart read. Cancelling sends nothing and leaves the bar alone.
  test.each([
    [DialogResult.ok, ['black {"id":"buyer-1"}', "toast 已拉黑"], ["解除黑名单", "联系卖家", "转发"]],
    [DialogResult.cancel, [], ["拉黑", "联系卖家", "转发"]],
  ])("拉黑 answered %s", async (confirm, sent, bar) => {
    const { state: s, log, pending, load } = setUp({ confirm });
    const loading = load();
    pending[0]?.(answer([1000]));
    await loading;
    await s.run({ name: "拉黑", kind: "addCustomBlack" });
    // Skips the cart read and the confirmation text, which both rows log alike.
    expect(log.slice(2)).toEqual(sent);
    expect(s.actions.map((a) => a.name)).toEqual(bar);
  });

  test.each([
    [true, ["copy P1", "toast 已复制到剪切板"]],
    [false, ["copy P1"]],
  ])("the cart number copied (%s) toasts only after the write", async (copied, expected) => {
    const { state: s, log, pending, load } = setUp({ copied });
    const loading = load();
    pending[0]?.(answer([1000]));
    await loading;
    await s._onOrderTextCopyTap();
    // The toast is not awaited by the state, but the fake logs it synchronously, so it is already
    // there when the tap handler resolves.
    expect(log.slice(1)).toEqual(expected);
  });
});
