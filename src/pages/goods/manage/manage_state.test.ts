/*
 * Drives the page state without rendering it: setUp builds a state from a count loader chosen by
 * the case, and the tests call initState and the handlers directly. They then read the state's
 * fields, or the opener events that setUp records. The first two cases differ in whether the count
 * answers before or after the tap on the third tab.
 */
import { describe, expect, test, vi } from "vitest";
import { Query_GoodsBindGoodsVerificationsCount } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { ApiClientResult } from "@/utils/api_client_result";
import { GoodsManageListState } from "./manage_state";

/**
 * Passing null builds a result without data, which the state turns into a null count; 0 stays a
 * real count.
 */
const count = (n: number | null) =>
  new ApiClientResult(
    n === null
      ? null
      : Query_GoodsBindGoodsVerificationsCount.fromJson({
          founder: { bindGoodsVerificationsCount: n, __typename: "FounderQuery" },
          __typename: "Query",
        }),
  );

function setUp(load: () => Promise<ApiClientResult<Query_GoodsBindGoodsVerificationsCount>>) {
  const events: [string, unknown][] = [];
  const state = new GoodsManageListState({
    page: { invokeOpenerEvent: (e, a) => events.push([e, a]) },
    count: load,
  });
  // No component mounts this state, so mounted is fixed to true; otherwise
  // getGoodsVerificationsCount would drop its answer.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, events };
}

describe("goods management page", () => {
  test('the count shows until "绑定我的" is tapped, and stays gone', async () => {
    const s = setUp(async () => count(120));
    s.state.initState();
    await vi.waitFor(() => expect(s.state.verificationsCount).toBe(120));
    s.state.onTabTap(2);
    s.state.onTabTap(0);
    expect([s.state.tabIndex, s.state.verificationsCount]).toEqual([0, null]);
  });

  test("a count that answers after the tap does not bring the badge back; a failure shows none", async () => {
    // Assigned as soon as initState calls the loader, because a promise executor runs
    // synchronously.
    let answer!: (r: ApiClientResult<Query_GoodsBindGoodsVerificationsCount>) => void;
    const s = setUp(() => new Promise((r) => (answer = r)));
    s.state.initState();
    s.state.onTabTap(2);
    answer(count(3));
    // The count is null from the start, so polling for null would pass at once; these turns let
    // the late answer be handled first.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.state.verificationsCount).toBeNull();
    const failed = setUp(async () => count(null));
    failed.state.initState();
    await Promise.resolve();
    expect(failed.state.verificationsCount).toBeNull();
  });

  test('each report of the all-goods tab sends one "underchanged" without arguments', () => {
    const s = setUp(async () => count(0));
    s.state.onUnderChanged();
    s.state.onUnderChanged();
    expect(s.events).toEqual([
      ["underchanged", undefined],
      ["underchanged", undefined],
    ]);
  });
});
