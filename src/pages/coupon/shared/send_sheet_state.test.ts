// The coupon send sheet against the coupon mock: the coupons created directly for this customer,
// one pick at a time, the toast without a pick, the host's confirmation, the send and the close.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponSendRecordsState, sentCouponState, sentCouponTime } from "./send_records";
import { CouponSendListState } from "./send_sheet_state";

/**
 * One environment serves the whole file. What a test leaves on the server has to be cleared in
 * beforeEach, because the server is not started again between tests.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The assertions compare complete request lists, so each test has to start with none recorded. The
// mock goes in after the reset with a new CouponStore, which keeps the coupons sent in one test
// out of the next.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  installCouponMock(server, new CouponStore());
});

/**
 * Builds a mounted state whose client talks to the mock server, while the host channel, the opened
 * sheets and the controller are fakes. They all write to the one calls array, so a test can check
 * the order across them, such as the toast before the close. The answer is what the host's
 * confirmation returns.
 */
function setUp(answer: DialogResult | null) {
  const calls: string[] = [];
  const state = new CouponSendListState({
    client: () => client.coupon,
    sheets: async () => ({
      // The void turns the number that push returns into undefined, as a Promise<void> method
      // needs.
      showRecords: async (userId) => void calls.push(`records ${userId}`),
      showHelp: async () => void calls.push("help"),
      toCouponList: async () => void calls.push("toCouponList"),
    }),
    app: {
      // Logs the button title along with the text, so a changed label on the ok button fails the
      // tests too.
      confirm: async (text, opts) => {
        calls.push(`confirm ${text} ${opts?.okButton?.title ?? ""}`);
        return answer;
      },
      showToast: async (t) => void calls.push(`toast ${t}`),
    },
  });
  // The props must be in place before mounting, because mounting starts the first load and
  // fetchPage reads props.userId for its customerId.
  state.props = { controller: { close: () => void calls.push("close") }, userId: "cust-01" };
  mountDetached(state);
  return { state, calls };
}

/**
 * Reads the recorded requests anew on each call, in the order they reached the server, so a result
 * taken earlier does not grow.
 */
const lists = () =>
  server.requests.filter((r) => r.operationName === "ProxyCouponList").map((r) => r.variables);
const sends = () =>
  server.requests.filter((r) => r.operationName === "ProxySendCoupon").map((r) => r.variables);

describe("coupon send sheet", () => {
  test("lists the coupons made directly for the customer; a send after the host's ok closes the sheet", async () => {
    const { state, calls } = setUp(DialogResult.ok);
    // Mounting starts the load without handing out a promise, so the end of it is polled for.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The whole encoding is the operation's (coupon_operations.test.ts): here what the sheet gives it.
    expect(lists()).toEqual([
      expect.objectContaining({ customerId: "cust-01", createFrom: ["NORMAL"], skip: 0 }),
    ]);
    // A coupon without an id can be listed, but onSendCoupon treats a missing id as no pick, so
    // this takes the first one that has an id.
    const coupon = state.items!.find((c) => c.id !== null)!;
    // Three taps on the same coupon take selectedId from null to the id, back to null, and to the
    // id again. The send below therefore also shows that a pick taken back can be made again.
    state.onCouponTap(coupon.id);
    state.onCouponTap(coupon.id);
    expect(state.selectedId).toBeNull();
    state.onCouponTap(coupon.id);
    await state.onSendCoupon();
    expect(sends()).toEqual([{ couponIds: [coupon.id], userId: "cust-01" }]);
    expect(calls).toEqual(["confirm 确定发放优惠券？ 确定发放", "toast 发放成功", "close"]);
  });

  // The columns are the host's answer, whether a coupon is tapped first, and the calls expected.
  // In the first row the method returns before it asks the host, so the null answer is never read.
  test.each([
    ["nothing picked", null, false, ["toast 至少选中一个优惠券"]],
    ["a cancelled confirmation", DialogResult.cancel, true, ["confirm 确定发放优惠券？ 确定发放"]],
  ])("%s sends nothing and keeps the sheet", async (_, answer, pick, calls) => {
    const s = setUp(answer);
    await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
    if (pick) s.state.onCouponTap(s.state.items![0]!.id);
    await s.state.onSendCoupon();
    expect(sends()).toEqual([]);
    expect(s.calls).toEqual(calls);
  });

  // Thirteen coupons make one full page of 10 and a short one of 3. The full page leaves the end
  // open, and the short one settles it.
  test("a page of 10 asks for the next one, a shorter page ends the list; the pick stays", async () => {
    // The mock's own handler is kept so the padded answers have its shape, with just the coupons
    // replaced.
    const own = server.handlerOf("ProxyCouponList")!;
    // The customer's answer padded to 13 coupons, ten a page.
    server.handle("ProxyCouponList", async (req) => {
      // The customer's first page, whatever page is asked: its first coupon is the pattern.
      const first = { ...req, variables: { ...req.variables, skip: 0 } };
      const answer = (await (own as (r: typeof req) => unknown)(first)) as {
        data: { proxyCouponList: { coupons: Record<string, unknown>[] } };
      };
      const mine = answer.data.proxyCouponList.coupons;
      // The copies differ in their id alone, from c-send-0 to c-send-12, which is enough to check
      // order and pick.
      const all = Array.from({ length: 13 }, (_, i) => ({ ...mine[0], id: `c-send-${i}` }));
      const skip = Number(req.variables.skip);
      // With a limit of 10, skip 0 gives slice(0, 10), ten coupons, and skip 10 gives slice(10,
      // 20), the remaining three.
      answer.data.proxyCouponList.coupons = all.slice(skip, skip + Number(req.variables.limit));
      return answer;
    });
    const { state } = setUp(DialogResult.ok);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.items).toHaveLength(10);
    state.onCouponTap("c-send-3");
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items?.map((c) => c.id)).toEqual(Array.from({ length: 13 }, (_, i) => `c-send-${i}`));
    expect(lists().map((v) => v.skip)).toEqual([0, 10]);
    expect(state.selectedId).toBe("c-send-3");
    // Once the end is known, asking again answers from the state: the request count below is still
    // 2.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(lists()).toHaveLength(2);
  });

  // The single fault makes the mutation give null, so onSendCoupon returns before the success
  // toast and the close. The user can press the button again with the same pick.
  test("a failed send keeps the sheet and the pick", async () => {
    server.fault("ProxySendCoupon", { http: 500 }, 1);
    const { state, calls } = setUp(DialogResult.ok);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onCouponTap(state.items![0]!.id);
    await state.onSendCoupon();
    expect(calls).toEqual(["confirm 确定发放优惠券？ 确定发放"]);
    expect(state.selectedId).toBe(state.items![0]!.id);
  });

  // The const assertion keeps the method names as literal types, which lets state[method]()
  // compile.
  test.each([
    [
      "发放记录 opens the customer's records over the sheet, which stays",
      "toCouponRecord",
      ["records cust-01"],
    ],
    ["优惠券管理 closes the sheet, then opens the coupon home", "toCouponManage", ["close", "toCouponList"]],
    ["图例> opens the help", "onSendHelp", ["help"]],
  ] as const)("%s", async (_label, method, expected) => {
    const { state, calls } = setUp(DialogResult.ok);
    // The first load is not waited for, as these links need the customer's id at most and no
    // coupons.
    await state[method]();
    expect(calls).toEqual(expected);
  });
});

describe("send records", () => {
  test("the records of the customer in the server's order, with their state", async () => {
    // Replaces the store from beforeEach with one this test holds, so the expected records can be
    // read from its holdings.
    const store = new CouponStore();
    installCouponMock(server, store);
    const sent = store.holdings.filter((h) => h.via === "send" && h.userId === "cust-01");
    const records = new CouponSendRecordsState({ client: () => client.coupon });
    records.props = { userId: "cust-01" };
    mountDetached(records);
    // The records' own read, not a late request of an earlier test.
    await expect.poll(() => records.records.length).toBe(sent.length);
    expect(records.loading).toBe(false);
    expect(
      server.requests.filter((r) => r.operationName === "ProxyCouponState").map((r) => r.variables),
    ).toEqual([{ userId: "cust-01" }]);
    // Sorts a copy, since sort works in place, with the latest getTime first.
    expect(records.records.map((r) => r.id)).toEqual(
      [...sent].sort((x, y) => y.getTime - x.getTime).map((h) => h.id),
    );
  });

  // The fault covers one request, so the first read fails and the retry gets through. The empty
  // array alone could not tell a failure from a customer without records, hence the check on the
  // status.
  test("a failed read shows the failure, not the empty view; the retry reads the records", async () => {
    server.fault("ProxyCouponState", { http: 500 }, 1);
    const records = new CouponSendRecordsState({ client: () => client.coupon });
    records.props = { userId: "cust-01" };
    mountDetached(records);
    await expect.poll(() => records.firstLoad.status).toBe("failed");
    expect(records.records).toEqual([]);
    expect(await records.firstLoad.retry()).toBe(true);
    expect(records.records.length).toBeGreaterThan(0);
  });

  // Used wins over expired when both are true, and null counts as false for both.
  test.each([
    [{ used: true, expired: true }, "已用"],
    [{ used: false, expired: true }, "已失效"],
    [{ used: null, expired: null }, "已发放"],
  ])("state of %o: %s", (r, text) => {
    expect(sentCouponState(r)).toBe(text);
  });

  // A time of 0 reads as empty just like null, not as a day in 1970. The last row is 04:07:09 UTC
  // on 1 June 2025, and the expected text is eight hours ahead of that.
  test.each([
    [null, ""],
    [0, ""],
    [1748750829, "06-01 12:07:09"],
  ])("send time %s reads %s", (t, text) => {
    expect(sentCouponTime(t)).toBe(text);
  });
});
