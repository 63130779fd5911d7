// The detail sheet's state against the coupon mock: the detail and the first records page read
// together, the next page, an older detail answer dropped after "modify", the failed first read and
// its retry, pin, end, the cancelled and the confirmed cancel of an activation, the share check, the
// short link and the send.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { CouponDetailInfoState } from "./info_state";

/**
 * One environment serves the whole run and is closed once at the end. What changes between tests
 * is reset instead, so a test must not rely on requests or coupons left by an earlier one.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The store is made anew for each test because tests write to it: one renames c-102, another ends
// c-101. The request counts below also depend on the reset.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
});

/**
 * Builds a mounted state whose host calls, routes, copy and callbacks are recorded as text in
 * `calls`, in the order they happen. One comparison with that list therefore checks what ran, with
 * which values and in which order. The confirm answers ok unless `opts.confirm` says otherwise.
 */
function setUp(couponId: string, opts: { confirm?: DialogResult } = {}) {
  const calls: string[] = [];
  // Holds the callback that onEdit or onSyncEdit hands to the limits page. It stays null until one
  // of them has reached the route.
  let modify: (() => void) | null = null;
  const state = new CouponDetailInfoState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      confirm: async (text, o) => {
        calls.push(`confirm ${o?.title ?? ""} ${text}`);
        return opts.confirm ?? DialogResult.ok;
      },
      // Not recorded, so in the send test the first entry of `calls` is the share itself.
      getUserId: async () => "seller-1",
      shareMiniProgram: async (_p, args, logo, title) =>
        void calls.push(`share ${JSON.stringify(args)} ${logo} ${title}`),
      showSaveImage: (p) => void calls.push(`save ${p}`),
    },
    // The real service client is used, so requests reach the mock server and can be counted
    // through `sent`.
    client: () => client.coupon,
    copy: async (t) => {
      calls.push(`copy ${t}`);
      return true;
    },
    routes: async () => ({
      toAddCreateLimit: async (id, type, onModify) => {
        calls.push(`limit ${id} ${type}`);
        modify = onModify;
      },
      toOrderDetail: async (id) => void calls.push(`order ${id}`),
      toSolitaireDetail: async (id) => void calls.push(`solitaire ${id}`),
      toLotteryDetail: async (id) => void calls.push(`lottery ${id}`),
      toSupplyCard: async (id) => void calls.push(`supply ${id}`),
      toWithdrawal: async () => void calls.push("withdrawal"),
    }),
  });
  // The state calls only `close` on its controller, so the cast fake is enough here. Code that
  // needs the controller's context can't be tested with it.
  const controller = { close: () => void calls.push("close") } as unknown as QmBottomSheetController;
  // The props must be in place before mounting, because mounting starts the first load and that
  // reads `couponId`.
  state.props = {
    controller,
    couponId,
    isSupply: false,
    // Writes "-" when the opener is told without an id, which lets a test tell that apart from an
    // id being passed.
    onChanged: (id) => void calls.push(`changed ${id ?? "-"}`),
  };
  const unmount = mountDetached(state);
  // `modify` is wrapped in a function so that it looks up the variable when called. Returning the
  // variable itself would hand out the null it holds at this point.
  return { state, calls, unmount, modify: () => modify?.() };
}

/**
 * Counts the requests of every state set up in the same test, not just the latest one.
 */
const sent = (name: string) => server.requests.filter((r) => r.operationName === name);
/**
 * Waits for the detail read to end, in success or in failure. The records are read beside it
 * without being awaited, so they may still be on their way.
 */
const shown = (state: CouponDetailInfoState) => expect.poll(() => state.firstLoad.isLoading).toBe(false);

describe("CouponDetailInfoState", () => {
  test("the detail and the first records page together; load-more appends the short last page", async () => {
    const { state } = setUp("c-101");
    await shown(state);
    // The records need a wait of their own, since `shown` covers just the detail.
    await expect.poll(() => state.items?.length).toBe(10);
    expect(sent("CouponDetailInfo").map((r) => r.variables)).toEqual([{ couponId: "c-101" }]);
    expect(sent("couponDetailSendList").map((r) => r.variables)).toEqual([
      { couponId: "c-101", onlySelf: false, skip: 0, limit: 10, orderId: "", customerId: "" },
    ]);
    expect(state.coupon?.name).toBe("新客立减5元");
    expect(state.pinned).toBe(true);
    // The mock has 12 records for this coupon: the first page brings 10, the second starts at skip
    // 10 and brings 2. A page shorter than 10 is the last, hence "noMore".
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(12);
    expect(sent("couponDetailSendList").at(-1)?.variables.skip).toBe(10);
  });

  test("after modify the newest detail wins over an older, slower answer", async () => {
    const { state, modify } = setUp("c-102");
    await shown(state);
    // Run only to capture the callback: the fake route records the call and returns without firing
    // it.
    await state.onEdit();
    // The installed handler may be a function or a fixed answer, which is why the wrapper below
    // checks its type before using it.
    const answer = server.handlerOf("CouponDetailInfo")!;
    let n = 0;
    server.handle("CouponDetailInfo", async (req) => {
      n += 1;
      if (n === 1) await settle({ ms: 80 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    modify(); // slow: answers with the name before the change
    // Waits until the server has taken the first reread, so the numbering by `n` matches the order
    // of the two calls.
    await expect.poll(() => n).toBe(1);
    store.coupon("c-102")!.name = "改过的名字";
    modify();
    await expect.poll(() => n).toBe(2);
    await expect.poll(() => state.coupon?.name).toBe("改过的名字");
    // Longer than the 80 ms delay, so the slow answer has time to arrive before the last check.
    // The mount's read is generation 1, the slow one 2 and the quick one 3; on arrival 2 is no
    // longer the newest and is dropped.
    await settle({ ms: 120 });
    expect(state.coupon?.name).toBe("改过的名字");
  });

  test("a failed first read shows the failure; 重试 reads the coupon", async () => {
    // Kept before the override so that the retry can be given the normal answer again.
    const answer = server.handlerOf("CouponDetailInfo")!;
    server.handle("CouponDetailInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp("c-101");
    await shown(state);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle("CouponDetailInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.coupon?.id).toBe("c-101");
    // The records had come: the retry reads only the coupon.
    expect(sent("couponDetailSendList")).toHaveLength(1);
  });

  test("pin flips the flag with the opposite value; twice at once sends once", async () => {
    const { state } = setUp("c-101");
    await shown(state);
    // c-101 starts pinned, so the value sent is false. Both calls go through `pinRun`, and the
    // second starts while the first is still running.
    await Promise.all([state.upCoupon(), state.upCoupon()]);
    expect(sent("UpCoupon").map((r) => r.variables)).toEqual([{ couponId: "c-101", isUp: false }]);
    expect(state.pinned).toBe(false);
  });

  test("end: the sheet closes, 已结束, the opener hears without an id; a refused end changes nothing", async () => {
    // The mock refuses to end c-104. The client then gives null, and endCoupon returns before the
    // close, the toast and the callback.
    const refused = setUp("c-104");
    await shown(refused.state);
    expect(await refused.state.endCoupon()).toBe(false);
    expect(refused.calls).toEqual([]);
    const { state, calls } = setUp("c-101");
    await shown(state);
    expect(await state.endCoupon()).toBe(true);
    expect(calls).toEqual(["close", "toast 已结束", "changed -"]);
    // Read from the store, to show that the end reached the server and not just the sheet.
    expect(store.coupon("c-101")!.isOver).toBe(true);
  });

  // Each row holds the title word, the host's answer, the expected `calls` and the number of
  // cancel requests. Declining must stop after the confirm, with no request sent.
  test.each([
    ["declined", DialogResult.cancel, ["confirm 取消激活 若该优惠券已被领取，将无法使用"], 0],
    [
      "confirmed",
      DialogResult.ok,
      ["confirm 取消激活 若该优惠券已被领取，将无法使用", "close", "toast 已取消激活", "changed -"],
      1,
    ],
  ])("cancel activation %s", async (_, answer, expected, sends) => {
    const { state, calls } = setUp("c-104", { confirm: answer });
    await shown(state);
    await state.onSyncCancel();
    expect(calls).toEqual(expected);
    expect(sent("CancelActiveCoupon")).toHaveLength(sends);
  });

  test("the share check asks for a coupon tied to a points exchange and runs the action otherwise", async () => {
    // c-101 is tied to a points exchange, so only the second callback runs and no link is
    // requested. c-102 is not tied, so its action runs at once and `asked` stays at 1.
    const tied = setUp("c-101");
    await shown(tied.state);
    let asked = 0;
    await tied.state.shareValidate(
      () => tied.state.getCouponSortLink(),
      () => {
        asked += 1;
      },
    );
    expect(asked).toBe(1);
    expect(sent("CouponSortLink")).toHaveLength(0);
    const plain = setUp("c-102");
    await shown(plain.state);
    await plain.state.shareValidate(
      () => plain.state.getCouponSortLink(),
      () => {
        asked += 1;
      },
    );
    expect(asked).toBe(1);
    expect(plain.calls).toEqual([
      "copy 👉快来领取优惠券！数量有限先到先得！https://s.qumato.test/c/c-102",
      "toast 生成成功，已复制到剪切板",
    ]);
  });

  test("send shares the mini program page with the user's id; the poster goes to the save sheet", async () => {
    const { state, calls } = setUp("c-102");
    await shown(state);
    // Both actions share `shareRun`, so they are awaited one after the other. That also fixes
    // which entry of `calls` belongs to which.
    await state.shareCoupon();
    await state.getCouponPoster();
    // The logo may be any text without spaces, even empty. The JSON keys must keep the order in
    // which shareCoupon writes them.
    expect(calls[0]).toMatch(/^share \{"couponId":"c-102","proxyId":"seller-1"\} \S* 阳光玫瑰专享券$/);
    expect(calls[1]).toBe("save https://img.qumato.test/poster/coupon-c-102.jpg");
  });

  test("activate opens the limits page in sync mode; its modify reads again and tells the opener", async () => {
    const { state, calls, modify } = setUp("c-301");
    await shown(state);
    await state.onSyncEdit();
    modify();
    // Two reads: the one at mounting and the one after modify.
    await expect.poll(() => sent("CouponDetailInfo").length).toBe(2);
    expect(calls).toEqual(["limit c-301 sync", "changed -"]);
  });
});
