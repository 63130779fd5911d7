// The tracking page against the logistics mock: the route and its pieces, the variables, an empty
// route, a failed read with its retry, missing arguments, the copies after the clipboard took the
// text, the number menu, and the evaluation routing as a table.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterEach, describe, expect, test } from "vitest";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_UserRoleEnumType as R } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { logisticsTestEnv } from "../logistics_test_env";
import { OrderLogisticsTrackPageState, type OrderTrackClient } from "./track_state";

const env = logisticsTestEnv();
/**
 * A list, since one test may call `setUp` more than once.
 */
const mounted: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so the next test's cleanup does
  // not unmount the same state again.
  for (const unmount of mounted.splice(0)) unmount();
  // Gives work still pending after the unmount some turns to finish before the next test starts.
  await settle({ turns: 10, ms: 20 });
});

/**
 * Mounts a page state whose toast, routes, sheets, copy and call all write to one `calls` list.
 * Comparing that list therefore checks what happened, in which order, and that nothing else was
 * triggered.
 */
function setUp(opts: { menu?: number | null; copyOk?: boolean; client?: OrderTrackClient } = {}) {
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderLogisticsTrackPageState({
    app: { showToast: async (t) => void calls.push(`toast ${t}`) },
    page: {
      // Keeps the handler the state registers in `initState`, so that `load` below can play the
      // host's side of the channel.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
    },
    client: () => opts.client ?? env.client.order,
    routes: async () => ({
      toDetail: async (id) => void calls.push(`detail ${id}`),
      toEvalDetail: async (id) => void calls.push(`evalDetail ${id}`),
      toEval: async (id) => void calls.push(`eval ${id}`),
    }),
    sheets: async () => ({
      numberMenu: async (n) => {
        calls.push(`menu ${n}`);
        // `??` and not `||`: the choice 0 means "复制" and must not turn into null, which means a
        // closed menu. The same goes for `copyOk: false` below.
        return opts.menu ?? null;
      },
      evalPanel: async (id) => void calls.push(`panel ${id}`),
    }),
    copy: async (t) => {
      calls.push(`copy ${t}`);
      return opts.copyOk ?? true;
    },
    call: (n) => void calls.push(`call ${n}`),
  });
  mounted.push(mountDetached(state));
  // Hands back the handler's own promise, which ends after the first load has run; awaiting it is
  // enough to see the route in the state.
  const load = (args: Record<string, unknown>) => handler?.({ method: "load", arguments: args });
  return { state, calls, load };
}

/**
 * Narrowed to the route query, so other operations on the same server do not disturb a count or
 * the last entry.
 */
const sent = () => env.server.requests.filter((r) => r.operationName === "LogisticsTrackListRouteInfo");
const SHIPPED = { orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001" };

describe("logistics track", () => {
  test("the route: variables with tele empty, entries with their number pieces", async () => {
    const { state: s, load } = setUp();
    await load(SHIPPED);
    expect(sent().at(-1)?.variables).toEqual({ ...SHIPPED, tele: "" });
    expect([s.firstLoad.isLoading, s.route?.name, s.routeItems?.length]).toEqual([false, "顺丰速运", 3]);
    // The number ends this text, so the list still closes with an empty piece: text, number, "".
    expect(s.routeItems?.[1]?.descItems?.map((p) => [p.text, p.isNumber])).toEqual([
      ["快件已从【赣州分拨中心】发出，快递员电话 ", false],
      ["13900000001", true],
      ["", false],
    ]);
    expect(s.showEval).toBe(false);
  });

  // Choice 0 copies, 1 calls, null does nothing more. The toast depends on the clipboard's answer:
  // in the second row the copy is tried, reports false, and no toast follows.
  test.each([
    [0, true, ["menu 13900000001", "copy 13900000001", "toast 号码复制成功"]],
    [0, false, ["menu 13900000001", "copy 13900000001"]],
    [1, true, ["menu 13900000001", "call 13900000001"]],
    [null, true, ["menu 13900000001"]],
  ])("a number: menu choice %s, clipboard %s", async (menu, copyOk, calls) => {
    const t = setUp({ menu, copyOk });
    await t.load(SHIPPED);
    await t.state.onDescNumberTap("13900000001");
    expect(t.calls).toEqual(calls);
  });

  test("the code copies with 单号已复制 after the write; the goods row opens the order", async () => {
    const t = setUp();
    await t.load(SHIPPED);
    await t.state.onCopyCode();
    await t.state.onOrderTap();
    expect(t.calls).toEqual(["copy SF1400000001", "toast 单号已复制", `detail ${SAMPLE_ORDER_IDS.shipped}`]);
  });

  // An absent route is an answer, not a failure: `failureText` stays null, which is what separates
  // this case from a failed read.
  test("a waybill without route: no entries, the empty view", async () => {
    const { state: s, load } = setUp();
    await load({ orderId: SAMPLE_ORDER_IDS.shipped, cp: "YTO", code: "YT7300000002" });
    expect([s.route, s.routeItems, s.failureText]).toEqual([null, null, null]);
  });

  test("missing arguments send nothing; a failed read keeps the empty view with 重试", async () => {
    const a = setUp();
    // Without "code" the field stays null and `getRouteItems` returns before the query, yet the
    // first load still completes, so the page does not stay loading.
    await a.load({ orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF" });
    expect([a.state.firstLoad.isLoading, sent().length]).toEqual([false, 0]);
    // The working handler is set aside before it is replaced by an error, so that the retry
    // further down can succeed.
    const answer = env.server.handlerOf("LogisticsTrackListRouteInfo");
    env.server.handle("LogisticsTrackListRouteInfo", { errors: [{ message: "服务繁忙" }] });
    // A second state is needed: the first one lacks its code, so its retry would send nothing.
    const b = setUp();
    await b.load(SHIPPED);
    expect([b.state.firstLoad.isLoading, b.state.routeItems, b.state.failureText]).toEqual([
      false,
      null,
      "服务繁忙",
    ]);
    env.server.handle("LogisticsTrackListRouteInfo", answer!);
    // The retry reads with the arguments kept from "load", without another call from the host; a
    // successful answer also clears the failure text.
    await b.state.retry();
    expect([b.state.routeItems?.length, b.state.failureText]).toEqual([3, null]);
  });

  // Both conditions of `showEval` have to hold, and the second and third rows each break one. The
  // row count and the null failure prove that the read succeeded, so a false does not merely come
  // from a missing order.
  test.each([
    ["signed, not yet evaluated", { orderId: "order-c4", cp: "SF", code: "SF1400000021" }, true, 4],
    [
      "signed but evaluated",
      { orderId: SAMPLE_ORDER_IDS.evaluated, cp: "SF", code: "SF1400000005" },
      false,
      4,
    ],
    ["open to comment, last parcel not signed", SHIPPED, false, 3],
  ])("评价 offered, %s: %s", async (_, args, offered, rows) => {
    const { state: s, load } = setUp();
    await load(args);
    expect([s.failureText, s.showEval, s.routeItems?.length]).toEqual([null, offered, rows]);
  });

  // 3 digits, "-" and 8 digits fill the whole description, so it matches as a landline; the empty
  // texts before and after it are kept.
  test("a description that is only a landline number is one number piece", async () => {
    const { state: s, load } = setUp();
    await load({ orderId: "order-c4", cp: "SF", code: "SF1400000021" });
    expect(s.routeItems?.[1]?.descItems).toEqual([
      { text: "", isNumber: false },
      { text: "020-38886666", isNumber: true },
      { text: "", isNumber: false },
    ]);
  });

  // An existing evaluation wins over the role: "comment-1" opens its detail even for CUSTOM. An
  // empty id and a missing evaluation both count as none, and then the role decides between the
  // evaluation page and the panel, both opened with the order id.
  test.each([
    ["comment-1", R.CUSTOM, "evalDetail comment-1"],
    ["", R.CUSTOM, `eval ${SAMPLE_ORDER_IDS.shipped}`],
    ["", R.PROXY, `panel ${SAMPLE_ORDER_IDS.shipped}`],
    [null, R.PROXY, `panel ${SAMPLE_ORDER_IDS.shipped}`],
  ])("评价 with evaluation %j and role %s opens %s", async (id, role, opened) => {
    // Bound to the real client, because a method moved into this literal would otherwise run with
    // the literal as its `this`.
    const client = {
      queryToLogisticsTrackListRouteInfoWith: env.client.order.queryToLogisticsTrackListRouteInfoWith.bind(
        env.client.order,
      ),
      // Answers with just the fields `onEvalTap` reads, hence the cast through unknown.
      queryToOrderEvalBtnLimitWith: async () => ({
        orderComment: { infoByOrder: id === null ? null : { id } },
        orderInfo: { userRole: role },
      }),
    } as unknown as OrderTrackClient;
    const t = setUp({ client });
    await t.load(SHIPPED);
    await t.state.onEvalTap();
    expect(t.calls).toEqual([opened]);
  });
});
