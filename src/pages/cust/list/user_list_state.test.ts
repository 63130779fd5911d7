// The customers tab against the mock server: pages of ten with the filter's variables, the search's
// wait (a later submission does not cancel a waiting one), sort and filter reloads with an older
// answer dropped, the failed first page, the detail page's arguments and its events on the row, and
// the evaluation badge.
import { NO_ACCOUNT_ID } from "@devhost/mock_ext/cust/customers";
import { describe, expect, test } from "vitest";
import { CustUserListFilterMemberData } from "@/pages/cust/list/filter_member_data";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { customerTestEnv } from "../testing/customer_test_env";
import { CustUserListFilterFilterData } from "./filter_data";
import { type CustUserListRoutes, CustUserListState, SEARCH_WAIT_MS } from "./user_list_state";

const t = customerTestEnv();

/**
 * One recorded visit to the detail page; the options are kept so a test can fire the page's
 * callbacks later.
 */
type Opened = { userId: string; opts: Parameters<CustUserListRoutes["toUserDetail"]>[1] };

/**
 * Builds a mounted state whose routes only record and whose waits are released by hand. The props
 * are assigned before mounting, so whatever runs on mount already finds the badge count.
 */
function setUp(newCommentCount: number | null = 3) {
  const opened: Opened[] = [];
  const calls: string[] = [];
  const waits: { ms: number; go: () => void }[] = [];
  const state = new CustUserListState({
    client: () => t.client.cust,
    routes: async () => ({
      toUserDetail: async (userId, opts) => void opened.push({ userId, opts }),
      toEvaluateList: async () => void calls.push("evaluate"),
    }),
    // No timer runs: each wait is queued with its length and stays pending until the test calls
    // go(), which lets searches be released one at a time.
    wait: (ms) => new Promise<void>((go) => waits.push({ ms, go })),
  });
  state.props = { newCommentCount };
  const unmount = mountDetached(state);
  return { state, opened, calls, waits, unmount };
}

/**
 * The variables of each list request so far, in sending order. Its length is how the tests prove
 * that an action did or did not ask the server.
 */
const pages = () => t.sent("UserListCustoms");
const names = (s: CustUserListState) => s.items?.map((r) => r.nickname);
/**
 * This waits for the loading view to go, which also happens when the first page fails, so it does
 * not by itself mean that there are rows.
 */
const loaded = async (s: CustUserListState) => expect.poll(() => s.firstLoad.isLoading).toBe(false);

/**
 * Compared with toEqual, so an added, missing or changed variable fails the test. The filter test
 * spreads it and names just what should differ.
 */
const INITIAL_VARIABLES = {
  skip: 0,
  limit: 10,
  key: "",
  levelId: "[0 0 0 0 0 0 0 0 0 0 0 0]",
  levelIds: [],
  memberType: 0,
  sortKey: "fee",
  skipRefund: true,
  skipAllAmountRefund: false,
  skipRefundFee: false,
  goodsId: [],
  channels: [],
  skipProxyOrder: false,
};

describe("CustUserListState", () => {
  test("starts on ten customers by amount with the initial filter; load-more by skip to a short page", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(10);
    expect(state.newCommentCount).toBe(3);
    expect(pages()).toEqual([INITIAL_VARIABLES]);
    // The second page holds fewer than ten customers, so this one call both appends its rows and
    // reports the end.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(t.customers.customers.length);
    expect(pages().map((v) => v.skip)).toEqual([0, 10]);
    expect(await state.onLoadMore()).toBe("noMore");
    // Once the end is known, a further load-more answers without a request, so the count stays at
    // two.
    expect(pages()).toHaveLength(2);
  });

  // A full page of ten cannot be told from one with more behind it, so the end is found by a
  // second request that comes back empty.
  test("exactly ten customers: load-more asks for skip 10, whose empty page ends the list", async () => {
    t.customers.customers = t.customers.customers.slice(0, 10);
    const { state } = setUp();
    await loaded(state);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(10);
    expect(pages().map((v) => v.skip)).toEqual([0, 10]);
  });

  test("a search reloads only after the wait, each waiting search with the key current when it runs", async () => {
    const { state, waits } = setUp();
    await loaded(state);
    // The promises are left unawaited because they hang on the queued waits; awaiting one here
    // would block the test before it could call go().
    void state.onSearch("王");
    void state.onSearch("陈");
    await settle();
    expect(waits.map((w) => w.ms)).toEqual([SEARCH_WAIT_MS, SEARCH_WAIT_MS]);
    expect(pages()).toHaveLength(1);
    // The first wait belongs to the search for "王", but by now the second submission has replaced
    // the key. Releasing it therefore asks for "陈", and the second wait asks for "陈" once more.
    waits[0]!.go();
    await expect.poll(() => pages().length).toBe(2);
    waits[1]!.go();
    await expect.poll(() => pages().length).toBe(3);
    expect(
      pages()
        .slice(1)
        .map((v) => [v.key, v.skip]),
    ).toEqual([
      ["陈", 0],
      ["陈", 0],
    ]);
    await expect.poll(() => names(state)).toEqual(["陈"]);
    // Clearing the box searches with the empty key.
    void state.onSearch("");
    waits[2]!.go();
    await expect.poll(() => state.items?.length).toBe(10);
    expect(pages().at(-1)?.key).toBe("");
  });

  test("sort by count sends num; the filter's variables reach every page; an older reload's answer is dropped", async () => {
    const { state } = setUp();
    await loaded(state);
    // The sort reload is held; the filter reload after it answers first and stays.
    t.server.fault("UserListCustoms", { delayMs: 400 }, 1);
    // Not awaited, so that the filter reload below starts while this answer is still held back by
    // the server.
    const sorted = state.onSortChanged(true);
    const filter = CustUserListFilterFilterData.confirmed({
      timeValue: new QmTimeFilterValue(QmTimeFilterType.all),
      goodsItems: null,
      channels: ["channel-1"],
      memberData: new CustUserListFilterMemberData(2, null, null),
      isSkipRefund: false,
      isSkipAllAmountRefund: true,
      isSkipRefundFee: false,
    });
    await state.onFilterChanged(filter);
    // The held sort answer has to arrive before the checks. Without this wait the rows would be
    // compared too early and a late overwrite would go unnoticed.
    await sorted;
    expect(state.sortByCount).toBe(true);
    expect(state.filter.isNotEmpty).toBe(true);
    // Black list and channel 1: nobody (the blocked customer came through no channel).
    expect(state.items).toEqual([]);
    // The first request is the initial load and is skipped. The sort request left before the
    // filter changed, so it carries the old channels and member type; the filter request carries
    // both changes.
    const [, sortPage, filterPage] = pages();
    expect(sortPage).toMatchObject({ sortKey: "num", channels: [], memberType: 0 });
    expect(filterPage).toEqual({
      ...INITIAL_VARIABLES,
      sortKey: "num",
      channels: ["channel-1"],
      memberType: 2,
      skipRefund: false,
      skipAllAmountRefund: true,
    });
    // An empty first page is short as well, so it already ends the list and load-more sends
    // nothing.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(pages()).toHaveLength(3);
  });

  test("a failed first page clears the loading view and shows the failure; its retry loads", async () => {
    // The fault covers one request, so the retry further down gets a normal answer.
    t.server.fault("UserListCustoms", { http: 500 }, 1);
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toBeNull();
    // In the tab's body, under its bar and search.
    expect([state.firstPage, state.firstLoad.failed]).toEqual(["failed", false]);
    await state.retryFirstPage();
    expect(state.firstPage).toBe("done");
    expect(state.items).toHaveLength(10);
  });

  test("a failed later page keeps the rows and the page; a failed pull keeps the rows", async () => {
    const { state } = setUp();
    await loaded(state);
    // Two faults, one used up by the load-more and the other by the pull to refresh.
    t.server.fault("UserListCustoms", { http: 500 }, 2);
    expect(await state.onLoadMore()).toBe("fail");
    expect(state.items).toHaveLength(10);
    // The page moves on only with a successful answer, so after a failure the next load-more can
    // ask for the same rows again instead of skipping ten.
    expect(state.page).toBe(0);
    expect(await state.onRefresh()).toBeNull();
    expect(state.items).toHaveLength(10);
    expect(state.firstPage).toBe("done");
  });

  test("a row opens the detail page with the filter; its events change only that customer's row", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    const target = state.items!.find((r) => r.userId === "cust-01")!;
    await state.onRowTap(target);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.userId).toBe("cust-01");
    expect(opened[0]!.opts.userName).toBeNull();
    expect(opened[0]!.opts.pramsData.toJson()).toEqual(
      CustUserListFilterFilterData.empty().toPramsData().toJson(),
    );
    // Keeps the array from before the events. The comparison by identity below works only because
    // a change puts a new row into a new array: the other rows must remain the very same objects,
    // and editing in place would show no difference at all.
    const before = state.items!;
    opened[0]!.opts.onCustomBlackChanged(true);
    opened[0]!.opts.onMemberMarkChanged("老王头");
    const after = state.items!.find((r) => r.userId === "cust-01")!;
    expect([after.isCustomBlack, after.nickname]).toEqual([true, "老王头"]);
    // The events replace the black-list flag and the nickname; the level, figures and channels
    // must survive the copy.
    expect(after.asMember).toEqual(target.asMember);
    expect(state.items!.filter((r, i) => r !== before[i]).map((r) => r.userId)).toEqual(["cust-01"]);
    // A customer no longer in the list: nothing changes.
    const kept = state.items;
    state.onCustomBlackChanged("gone", true);
    // An id without a match leaves even the array itself in place, so there is no new value to
    // redraw for.
    expect(state.items).toBe(kept);
  });

  test("a customer without an account hands over the whole nickname as userName, a blocked one opens too", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    // Loads the remaining customers first, so both rows can be found whichever page they are on.
    await state.onLoadMore();
    const standIn = state.items!.find((r) => r.userId === NO_ACCOUNT_ID)!;
    const blocked = state.items!.find((r) => r.isCustomBlack)!;
    await state.onRowTap(standIn);
    await state.onRowTap(blocked);
    // The row shows just "张阿姨", but the detail page gets the full nickname with its prefix, as the
    // shared id cannot tell such customers apart. With an account the id is enough and userName is
    // null.
    expect(opened.map((o) => [o.userId, o.opts.userName])).toEqual([
      [NO_ACCOUNT_ID, "13900000009_张阿姨"],
      ["cust-02", null],
    ]);
  });

  test("the evaluation button clears the badge and opens the evaluation list", async () => {
    const { state, calls } = setUp(5);
    await loaded(state);
    expect(state.newCommentCount).toBe(5);
    await state.onCustEvaluate();
    // The badge goes to 0 in the state although the count passed in through the props is still 5.
    expect(state.newCommentCount).toBe(0);
    expect(calls).toEqual(["evaluate"]);
  });

  test("a search still waiting when the tab goes asks nothing", async () => {
    const { state, waits, unmount } = setUp();
    await loaded(state);
    void state.onSearch("王");
    await settle();
    // Unmounting comes before the wait is released, so the search wakes up in a state that is
    // already gone and must stop there. The settle that follows gives a wrongly sent request time
    // to show up in the count.
    unmount();
    waits[0]!.go();
    await settle();
    expect(pages()).toHaveLength(1);
  });
});
