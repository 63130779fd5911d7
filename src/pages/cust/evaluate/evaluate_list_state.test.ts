// The evaluation list against the mock server: pages of twenty asked by skip, the seen time written
// beside the first page (also when that page fails), the failure and its retry, the pictures of a
// score and the parts of an evaluation's last line.
import { CustomerStore, installCustomersMock } from "@devhost/mock_ext/cust/customers";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type CommentInfo,
  CustEvaluateListPageState,
  commentFootParts,
  EVALUATE_HELP_PATH,
  scorePictures,
} from "./evaluate_list_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * Made anew before each test. Tests take their expected rows from this store and may shorten its
 * list, which changes what the mock serves.
 */
let customers: CustomerStore;
let settings: UserSettingsStore;

/**
 * Ends in 456 ms on purpose of the seen-time check: 1798000123456 ms has to be stored as
 * 1798000123 seconds, with the rest dropped.
 */
const NOW_MS = 1_798_000_123_456;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The reset comes first and the handlers are installed after it, so a handler replaced by a
// failing one in an earlier test is overwritten here.
beforeEach(() => {
  server.reset();
  customers = installCustomersMock(server, new CustomerStore());
  settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
});

/**
 * Mounts the page with a fixed clock and a fixed index source, which makes the stored time and the
 * avatars predictable. The default index 2 gives avatar 3, because the state adds 1 to reach the
 * range 1 to 4. The unmount function is returned for the test that leaves the page during a load.
 */
function setUp(randomIndex: (n: number) => number = () => 2) {
  const calls: string[] = [];
  const state = new CustEvaluateListPageState({
    app: { openWebView: async (path) => void calls.push(`openWebView ${path}`) },
    // The whole client is passed since the page uses two parts of it: cust for the evaluations and
    // user for the seen time.
    client: () => client,
    routes: async () => ({
      toGoodsDetail: async (id) => void calls.push(`goods ${id}`),
      toOrderDetail: async (id) => void calls.push(`order ${id}`),
    }),
    randomIndex,
    now: () => NOW_MS,
  });
  // Mounting runs initState, which starts the first page and the seen-time write without waiting
  // for either.
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

const commentPages = () =>
  server.requests.filter((r) => r.operationName === "OrderCommentList").map((r) => r.variables);
const seenTimeWrites = () =>
  server.requests.filter((r) => r.operationName === "UserSetSetting").map((r) => r.variables);

describe("CustEvaluateListPageState", () => {
  test("opens on the first twenty and writes the seen time in whole seconds", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items?.map((i) => i.info.id)).toEqual(customers.evaluations.slice(0, 20).map((e) => e.id));
    expect(commentPages()).toEqual([{ skip: 0, limit: 20, all: false, checkShowTime: false }]);
    // Polled separately because the write runs beside the load, and a finished first page says
    // nothing about whether the write has arrived.
    await expect.poll(() => seenTimeWrites().length).toBe(1);
    expect(seenTimeWrites()[0]).toEqual({ key: "order_comment_bt", value: "1798000123" });
    expect(state.items?.every((i) => i.defaultLogoIndex === 3)).toBe(true);
  });

  // The store's 45 evaluations come as 20, 20 and 5. The second page is full, so it answers
  // success, and the 5 are fewer than 20 and end the list.
  test("load-more appends pages by skip until a short page ends the list", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(await state.onLoadMore()).toBe("success");
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(45);
    expect(commentPages().map((v) => v.skip)).toEqual([0, 20, 40]);
  });

  test("exactly twenty evaluations: the next page asks skip 20 and its empty answer ends the list", async () => {
    // Cuts the store's array in place from index 20 on, before the page is mounted, so the first
    // request already sees twenty.
    customers.evaluations.splice(20);
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // A full page cannot show that it was the last, so one more request is needed, and its empty
    // answer adds no rows.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(20);
    expect(commentPages().map((v) => v.skip)).toEqual([0, 20]);
  });

  // The two jobs of initState are independent: a failing list must not keep the visit from being
  // stored, and loading the list again must not store it twice.
  test("a failed first page shows the failure, still writes the seen time, and the retry loads", async () => {
    // Kept so the working handler can be put back before the retry.
    const answer = server.handlerOf("OrderCommentList")!;
    server.handle("OrderCommentList", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Null means that no page has been answered yet, whereas an empty array would stand for a
    // seller without evaluations.
    expect(state.items).toBeNull();
    await expect.poll(() => seenTimeWrites().length).toBe(1);
    server.handle("OrderCommentList", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.items).toHaveLength(20);
    // The retry repeats the first page and does not go through initState, so the count of writes
    // stays at 1.
    expect(seenTimeWrites()).toHaveLength(1);
  });

  // The page index may move on only after a success. If the failure advanced it, the next request
  // would skip 40 and the rows from 20 to 39 would be lost.
  test("a failed later page keeps the rows and the page index; asking again loads it", async () => {
    const answer = server.handlerOf("OrderCommentList")!;
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    server.handle("OrderCommentList", { errors: [{ message: "服务繁忙" }] });
    expect(await state.onLoadMore()).toBe("fail");
    expect(state.items).toHaveLength(20);
    server.handle("OrderCommentList", answer);
    // Asks for the same second page again, which brings the 20 rows to 40.
    expect(await state.onLoadMore()).toBe("success");
    expect(state.items).toHaveLength(40);
  });

  // The write's answer is not used by the state, so its failure must neither fail the first load
  // nor remove rows.
  test("a failed seen-time write leaves the list alone", async () => {
    server.handle("UserSetSetting", { errors: [{ message: "保存失败" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items).toHaveLength(20);
  });

  // Covers the check for a page that is gone while its request is still under way. An answer
  // arriving then must not be put into the state.
  test("an answer that comes after the page is gone changes nothing", async () => {
    const answer = server.handlerOf("OrderCommentList")!;
    server.handle("OrderCommentList", async (req) => {
      // Holds the answer back long enough for the unmount below to come first.
      await settle({ ms: 100 });
      // A handler can be a function or a fixed answer, so both forms are passed through.
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    // Waits until the request has reached the server. Unmounting earlier could stop it from being
    // sent, and the late answer would not be tested.
    await expect.poll(() => commentPages().length).toBe(1);
    unmount();
    // Gives the delayed answer time to arrive, as a check made at once would find null in either
    // case.
    await settle({ turns: 20, ms: 10 });
    expect(state.items).toBeNull();
  });

  test("the default avatar is drawn anew for every page load", async () => {
    // The counter yields 0, 1, 2, 3, 0 and so on. With 1 added per row, the first five avatars are
    // 1, 2, 3, 4, 1, which shows one draw for each item in list order.
    let n = 0;
    const { state } = setUp(() => n++ % 4);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.items?.slice(0, 5).map((i) => i.defaultLogoIndex)).toEqual([1, 2, 3, 4, 1]);
  });

  test("the help link, the goods chip and the order link open their pages", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Returns nothing to wait for, but the fake records the call at once, so it stands first in
    // the list.
    state.onHelpTap();
    await state.onGoodsTap("goods-1");
    await state.onOrderTap("eval-order-1");
    expect(calls).toEqual([`openWebView ${EVALUATE_HELP_PATH}`, "goods goods-1", "order eval-order-1"]);
  });
});

describe("scorePictures", () => {
  // The score sets both how many pictures are filled and which one is used: 3 gives user_3 three
  // times, then user_0 twice. Values outside the range are held to it, so 9 looks like 5 and -2
  // like 0, and null counts as 0.
  test.each([
    [3, ["user_3", "user_3", "user_3", "user_0", "user_0"]],
    [5, ["user_5", "user_5", "user_5", "user_5", "user_5"]],
    [1, ["user_1", "user_0", "user_0", "user_0", "user_0"]],
    [0, ["user_0", "user_0", "user_0", "user_0", "user_0"]],
    [null, ["user_0", "user_0", "user_0", "user_0", "user_0"]],
    [9, ["user_5", "user_5", "user_5", "user_5", "user_5"]],
    [-2, ["user_0", "user_0", "user_0", "user_0", "user_0"]],
  ])("score %s", (score, names) => {
    expect(scorePictures(score)).toEqual(names.map((n) => `images/evaluate/${n}.svg`));
  });
});

describe("commentFootParts", () => {
  // Builds just the two fields that commentFootParts reads, which is why the cast goes through
  // unknown.
  const info = (unix: number | null, orderId: string | null) =>
    ({
      genTime: unix === null ? null : { interstr: "3天前", unix },
      orderInfo: orderId === null ? null : { id: orderId, stateDesc: null },
    }) as unknown as CommentInfo;
  // A time counts when its unix value is above 0, so 0 and a missing genTime both drop the time
  // part. An empty order id drops the link in the same way as a missing order.
  test.each([
    [1_790_000_000, "o-1", ["time", "order"]],
    [1_790_000_000, null, ["time"]],
    [1_790_000_000, "", ["time"]],
    [0, "o-1", ["order"]],
    [0, null, []],
    [null, null, []],
  ])("time %s, order %s", (unix, orderId, parts) => {
    expect(commentFootParts(info(unix, orderId))).toEqual(parts);
  });
});
