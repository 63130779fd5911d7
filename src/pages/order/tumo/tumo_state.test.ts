/*
 * Checks the points log and help page states without drawing any page. The log tests build a state
 * on a fake client that cuts pages out of a generated list and records what was asked, while fake
 * routes and a fake dialog record what was opened. Each state gets its props and is then mounted,
 * which starts its first load; the tests wait for that load to end before they go on. The
 * generated fromJson readers turn plain objects into answers, so the states work with the real
 * answer types.
 */
import { describe, expect, test } from "vitest";
import { Query_OrderTumoHelp } from "@/graphql/order/__generated__/order_tumo_logs/order_tumo_help";
import { Query_OrderTumoRewardLogs } from "@/graphql/order/__generated__/order_tumo_logs/order_tumo_reward_logs";
import { mountDetached } from "@/platform/state/screen_state";
import {
  logAmountText,
  OrderTumoHelpPageState,
  OrderTumoLogsPageState,
  type RewardOrder,
  type TumoHelpDeps,
} from "./tumo_state";

/**
 * Raw JSON of one order as fromJson reads it, type names included. The id may be null or empty, to
 * try orders that cannot be opened.
 */
const order = (id: string | null) => ({
  __typename: "OrderType",
  id,
  goodsInfo: {
    __typename: "GoodsType",
    logo: null,
    name: "橙",
    specs: [{ __typename: "SpecType", name: "5斤", specProps: null }],
  },
  num: 2,
  stateDesc: "NOSEND",
});
/**
 * Entry i has amounts derived from its number: log(3) earns 3, has a total of 103 and holds the
 * single order "o3" unless other orders are given.
 */
const log = (i: number, orders = [order(`o${i}`)]) => ({
  __typename: "TumoRewardLogType",
  title: `奖励${i}`,
  orders,
  time: { __typename: "TimeType", str: "今天" },
  amount: i,
  total: 100 + i,
});

/**
 * Builds and mounts a log page state over a list of the given total; a null total makes every read
 * fail. The second argument replaces the generated entries.
 */
async function setUp(
  total: number | null,
  logs = (n: number) => Array.from({ length: n }, (_, i) => log(i + 1)),
) {
  const asked: unknown[] = [];
  const opened: unknown[] = [];
  // An object rather than a plain flag, so a test can switch failure on and off after the client
  // has been built; the client reads it on each call.
  const failing = { now: false };
  const state = new OrderTumoLogsPageState({
    client: () =>
      ({
        // The variables are recorded before the failure check, so failed reads are counted too.
        // The slice behaves like a server at its end: of 25 entries, skip 20 gives 5, and of 10
        // entries, skip 10 gives none.
        queryToOrderTumoRewardLogsWith: async (v: { skip: number; limit: number }) => {
          asked.push(v);
          if (total === null || failing.now) return null;
          return Query_OrderTumoRewardLogs.fromJson({
            __typename: "Query",
            listUserTumoRewardLogs: logs(total).slice(v.skip, v.skip + v.limit),
          });
        },
      }) as never,
    routes: async () => ({ toOrderDetail: (id) => void opened.push(["detail", id]) }),
    showOrders: (orders: RewardOrder[]) => void opened.push(["dialog", orders.map((o) => o.id)]),
  });
  state.props = {};
  mountDetached(state);
  // The mount's own first page; each test then reads the pages it counts.
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  // Emptied in place, because the client and the returned object share this very array.
  asked.length = 0;
  return { state, asked, opened, failing };
}

describe("points log", () => {
  test("a page of exactly 10 allows another load; the empty next page reports no more and keeps the list", async () => {
    const t = await setUp(10);
    // False means that more may follow: a full page of 10 cannot tell whether it was the last.
    expect(await t.state.getTumoLogs(0)).toBe(false);
    expect(await t.state.onLoadMore()).toBe("noMore");
    expect(t.asked).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
    expect(t.state.logs).toHaveLength(10);
    // The empty page still counts as loaded, so the page number moves from 0 to 1.
    expect(t.state.page).toBe(1);
  });

  test("a failed later page is reported as failed, keeps the list and asks the same page again when asked", async () => {
    const t = await setUp(25);
    await t.state.getTumoLogs(0);
    t.failing.now = true;
    expect(await t.state.onLoadMore()).toBe("fail");
    t.failing.now = false;
    await t.state.onLoadMore();
    // The failure did not advance the page, so the second attempt again skips 10 and brings the
    // list to 10 + 10 entries.
    expect(t.asked.at(-1)).toEqual({ skip: 10, limit: 10 });
    expect(t.state.logs).toHaveLength(20);
  });

  test.each([
    [5, "+5", true],
    [1, "+1", true],
    [0, "0", false],
    [-30, "-30", false],
  ])("amount %i shows %s", (amount, text, gain) => {
    expect(logAmountText(amount)).toEqual({ text, gain });
  });

  test("one order opens its detail, an empty id nothing, three orders the dialog", async () => {
    // The entry function ignores the total, so the state holds all four entries here; only the
    // first is tapped.
    const t = await setUp(1, () => [
      log(1),
      log(2, [order("")]),
      log(3, [order("a"), order("b"), order("c")]),
      log(4, []),
    ]);
    await t.state.getTumoLogs(0);
    const [one] = t.state.logs!;
    await t.state.onOrdersTap(one!);
    const all = await setUp(4, () => [
      log(1),
      log(2, [order("")]),
      log(3, [order("a"), order("b"), order("c")]),
      log(4, []),
    ]);
    await all.state.getTumoLogs(0);
    // Awaited one by one, so that the records come in the order of the taps. The entry with an
    // empty id and the one without orders leave no record.
    for (const l of all.state.logs!) await all.state.onOrdersTap(l);
    expect(t.opened).toEqual([["detail", "o1"]]);
    expect(all.opened).toEqual([
      ["detail", "o1"],
      ["dialog", ["a", "b", "c"]],
    ]);
  });
});

describe("the help page", () => {
  test("mounting it starts its one read, whose answer fills the unit and the ticker", async () => {
    let asked = 0;
    const deps: TumoHelpDeps = {
      client: () =>
        ({
          queryToOrderTumoHelp: async () => {
            asked++;
            return Query_OrderTumoHelp.fromJson({
              __typename: "Query",
              globalInfo: { __typename: "GlobalInfoType", tumoUnit: "趣豆", tumoUseDesc: null },
              listAllTumoRewardLogs: [],
            });
          },
        }) as never,
    };
    const state = new OrderTumoHelpPageState(deps);
    state.props = {};
    const unmount = mountDetached(state);
    try {
      await expect.poll(() => state.firstLoad.isLoading).toBe(false);
      // The count of 1 shows that mounting alone asks, and asks only once.
      expect([asked, state.tumoUnit, state.firstLoad.failed]).toEqual([1, "趣豆", false]);
    } finally {
      // In finally, so the state is unmounted even when an expectation fails.
      unmount();
    }
  });
});
