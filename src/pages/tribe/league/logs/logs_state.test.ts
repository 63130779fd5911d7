// The publish history's state against the alliance mock: the variables of each read by sort and
// search, replace and append, the end-of-list rule, the bind-state box and tags, the drop of stale
// answers, and the bind state the editor reports.
import { ALLIANCE_LED } from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_GoodsBindStateEnumType } from "@/schema/v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import { GoodsBindStateEnumType } from "@/types/goods";
import {
  bindBoxOf,
  LOG_SORTS,
  type LogRow,
  type TribeLeagueLogsClient,
  TribeLeagueLogsPageState,
  tagsOf,
} from "./logs_state";

/**
 * The tests read mock.env through closures when they run, not here at module load. The request
 * list in sent() is compared whole, so each test relies on the mock starting without requests left
 * by another.
 */
const mock = allianceMockPerTest();

/**
 * Builds the page state with its channel, page arguments, client and routes replaced, so web pages
 * and editor openings become lines in `calls`. Without `args` the page opens on ALLIANCE_LED;
 * passing `{}` leaves the alliance id empty.
 */
function setUp(opts: { args?: Record<string, unknown>; client?: () => TribeLeagueLogsClient } = {}) {
  const calls: string[] = [];
  const bindCallbacks: ((s: GoodsBindStateEnumType) => void)[] = [];
  const state = new TribeLeagueLogsPageState({
    app: { openWebView: async (path) => void calls.push(`web ${path}`) },
    page: { onLoad: async () => opts.args ?? { allianceId: ALLIANCE_LED } },
    client: opts.client ?? (() => mock.env.client.tribe),
    routes: async () => ({
      toEditGoods: async (id, o) => {
        calls.push(`edit ${id} ${o.allianceId}`);
        // The fake editor resolves at once but keeps the callback, so a test can report a bind
        // state later, even after the rows have been reloaded.
        bindCallbacks.push(o.onBindStateChanged);
      },
    }),
  });
  // Mounting starts the first read: initState waits for onLoad, takes the alliance id and opens
  // the list.
  mountDetached(state);
  return { state, calls, bindCallbacks };
}

async function loaded(opts: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(opts);
  // initState hands back no promise, so the end of the first read has to be polled. Loading also
  // ends when the read fails, which lets the failure tests use this helper too.
  await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
  return s;
}

/**
 * Counts only what reached the mock server. A client wrapper that answers null by itself leaves no
 * entry here.
 */
const sent = () =>
  mock.env.server.requests.filter((r) => r.operationName === "AllianceMessageLogs").map((r) => r.variables);
const ids = (rows: LogRow[] | null) => (rows ?? []).map((r) => r.goodsInfo?.id);

describe("the reads", () => {
  // Index 0 is the sort already shown, so its case also proves that picking it again reloads: the
  // first two expected requests are then both SMART with skip 0.
  test.each(LOG_SORTS.map((s, i) => [s.title, i, s.sort.name] as const))(
    "sort %s: pages 0 and 1 before a search, after a search and after a clear",
    async (_title, index, sort) => {
      const { state } = await loaded();
      await state.pickSort(index);
      await state.onLoadMore();
      await state.submitSearch("橙");
      await state.onLoadMore();
      // Clearing submits an empty text, which is not the same as never having searched:
      // variablesOf leaves `key` out only while searchKey is null, so the last request carries
      // `key: ""`.
      await state.submitSearch("");
      expect(sent()).toEqual([
        { allianceId: ALLIANCE_LED, skip: 0, limit: 10, sort: "SMART" },
        { allianceId: ALLIANCE_LED, skip: 0, limit: 10, sort },
        { allianceId: ALLIANCE_LED, skip: 10, limit: 10, sort },
        { allianceId: ALLIANCE_LED, key: "橙", skip: 0, limit: 10, sort },
        { allianceId: ALLIANCE_LED, key: "橙", skip: 10, limit: 10, sort },
        { allianceId: ALLIANCE_LED, key: "", skip: 0, limit: 10, sort },
      ]);
    },
  );

  test("without an alliance id nothing is sent and the first page fails", async () => {
    // fetchPage resolves null for an empty alliance id before it touches the client, so the
    // failure comes without a request.
    const { state } = await loaded({ args: {} });
    expect(sent()).toEqual([]);
    expect(state.rows).toBeNull();
    expect(state.firstPage).toBe("failed");
  });

  test("page 0 replaces, a later page appends, a short page ends the list", async () => {
    const { state } = await loaded();
    const first = ids(state.rows);
    expect(first.length).toBeGreaterThan(0);
    expect(first).toHaveLength(10);
    // Full pages let the next one load; the first short page ends the list.
    const ends: boolean[] = [];
    // Stops at the first "noMore", and after five pages at the latest, so a list that never ends
    // fails the next check instead of looping.
    for (let i = 0; i < 5 && !ends.includes(true); i++) ends.push((await state.onLoadMore()) === "noMore");
    expect(ends.at(-1)).toBe(true);
    const total = state.rows!.length;
    // The first page and each load-more except the last bring ten rows, so the rest is the last
    // page. With 14 rows one load-more ends the list and 14 - 10 = 4; with 20 rows it takes two,
    // and 20 - 20 = 0, which is why an empty last page is allowed.
    const lastPage = total - ends.length * 10;
    expect(lastPage).toBeGreaterThanOrEqual(0);
    expect(lastPage).toBeLessThan(10);
    // Load-more number i, counted from 0, asks for page i + 1, as page 0 came with the first load:
    // two load-mores give skips 0, 10, 20.
    expect(sent().map((v) => v.skip)).toEqual([0, ...ends.map((_e, i) => (i + 1) * 10)]);
    expect(ids(state.rows).slice(0, 10)).toEqual(first);
    await state.submitSearch("不存在的货");
    expect(state.rows).toEqual([]);
    expect(state.emptyTitle).toBe("没有你要查找的历史");
    await state.submitSearch("");
    expect(ids(state.rows)).toEqual(first);
    // The title tests searchKey for truth, so an empty key counts as no search, although it is
    // still sent.
    expect(state.emptyTitle).toBe("暂无历史");
  });

  test("a failed read keeps the rows and the page; load more then asks for the same page", async () => {
    let fail = false;
    const client: TribeLeagueLogsClient = {
      // `fail` is read on each call, so flipping it after the first load changes the answers of
      // the same client.
      queryToAllianceMessageLogsWith: (args, o) =>
        fail ? Promise.resolve(null) : mock.env.client.tribe.queryToAllianceMessageLogsWith(args, o),
    };
    const { state } = await loaded({ client: () => client });
    const rows = state.rows;
    fail = true;
    // The footer waits on "加载失败" for the user instead of asking again at once.
    expect(await state.onLoadMore()).toBe("fail");
    expect(await state.onLoadMore()).toBe("fail");
    // Compared by identity: a failed read must leave the very same array in place, not an equal
    // copy.
    expect(state.rows).toBe(rows);
    expect(sent().map((v) => v.skip)).toEqual([0]);
  });
});

describe("stale answers", () => {
  test("two reloads in flight: only the latest answer shows and the spinner ends with it", async () => {
    const held: (() => void)[] = [];
    const client: TribeLeagueLogsClient = {
      // The answer is fetched first and then held, so the test alone decides in which order
      // finished answers reach the state.
      queryToAllianceMessageLogsWith: async (args, o) => {
        const answer = await mock.env.client.tribe.queryToAllianceMessageLogsWith(args, o);
        await new Promise<void>((resolve) => held.push(resolve));
        return answer;
      },
    };
    // `loaded` would not do here: it waits for the first load to end, and that read is held until
    // the test releases it.
    const s = setUp({ client: () => client });
    await expect.poll(() => held.length).toBe(1);
    // Taking the first release out of the list leaves it empty, so the wait for two below counts
    // only the two reloads.
    held.shift()!();
    await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
    const first = s.state.pickSort(2);
    const second = s.state.submitSearch("不存在的货");
    await expect.poll(() => held.length).toBe(2);
    // Released out of order: the newer search answers first, and its empty result has to survive
    // the older answer that follows.
    held[1]!();
    await second;
    expect(s.state.rows).toEqual([]);
    expect(s.state.refreshing).toBe(false);
    held[0]!();
    await first;
    expect(s.state.rows).toEqual([]);
    expect(s.state.refreshing).toBe(false);
  });

  test("a load-more answer after a page-0 reload is dropped", async () => {
    let hold: (() => void) | null = null;
    const client: TribeLeagueLogsClient = {
      queryToAllianceMessageLogsWith: async (args, o) => {
        const answer = await mock.env.client.tribe.queryToAllianceMessageLogsWith(args, o);
        // Skip 0 is falsy, so only later pages are held and the page-0 reload below can overtake
        // the load-more.
        if (args.skip) await new Promise<void>((resolve) => (hold = resolve));
        return answer;
      },
    };
    const { state } = await loaded({ client: () => client });
    const more = state.onLoadMore();
    // Waits until the load-more has its answer in hand, so that the search really starts after it.
    await expect.poll(() => hold !== null).toBe(true);
    await state.submitSearch("不存在的货");
    hold!();
    // Nothing failed: the footer under the new rows is not left on "加载失败".
    expect(await more).toBe("success");
    expect(state.rows).toEqual([]);
    // The dropped answer must not move the page on either, or the next load-more would pass over
    // rows of the new list.
    expect(state.page).toBe(0);
  });
});

describe("rows", () => {
  const { SELF, BIND } = Enum_GoodsSourceType;
  const { NOBIND, BINDED, PENDING, $unknown } = Enum_GoodsBindStateEnumType;
  test.each([
    [SELF, NOBIND, "self"],
    [SELF, BINDED, "self"],
    [SELF, PENDING, "self"],
    [SELF, null, "self"],
    [BIND, NOBIND, "bind"],
    [BIND, BINDED, "binded"],
    [BIND, PENDING, "pending"],
    [BIND, $unknown, null],
    [BIND, null, null],
    [null, NOBIND, "bind"],
  ] as const)("source %s with state %s shows %s", (sourceType, bindState, box) => {
    // An own goods is decided before its state is looked at. A null source is not SELF, so it
    // falls through to the state and NOBIND gives "bind"; a null or unknown state matches no case
    // and gives null.
    expect(bindBoxOf({ sourceType, bindState })).toBe(box);
  });

  // Both flags are compared with true, so null counts the same as false.
  test("tags: 联盟价 before 免审核, each only when set", async () => {
    const { state } = await loaded();
    const row = state.rows![0]!;
    const g = row.goodsInfo!;
    expect(
      tagsOf(row.copyWith({ noCheck: true, goodsInfo: g.copyWith({ hasAlliancePrice: true }) })),
    ).toEqual(["联盟价", "免审核"]);
    expect(
      tagsOf(row.copyWith({ noCheck: true, goodsInfo: g.copyWith({ hasAlliancePrice: null }) })),
    ).toEqual(["免审核"]);
    expect(
      tagsOf(row.copyWith({ noCheck: false, goodsInfo: g.copyWith({ hasAlliancePrice: true }) })),
    ).toEqual(["联盟价"]);
    expect(
      tagsOf(row.copyWith({ noCheck: null, goodsInfo: g.copyWith({ hasAlliancePrice: false }) })),
    ).toEqual([]);
  });

  test("a reported bind state goes into a copy of the first row of that goods; an unlisted goods changes nothing", async () => {
    const { state, calls, bindCallbacks } = await loaded();
    const rows = state.rows!;
    // A goods can be published more than once: take one past the first row that is its first row.
    const at = rows.findIndex(
      (r, i) => i > 0 && rows.findIndex((x) => x.goodsInfo?.id === r.goodsInfo?.id) === i,
    );
    const target = rows[at]!;
    await state.onGoodsItemTap(target.goodsInfo!);
    expect(calls).toEqual([`edit ${target.goodsInfo!.id} ${ALLIANCE_LED}`]);
    bindCallbacks[0]!(GoodsBindStateEnumType.pending);
    expect(state.rows![at]!.goodsInfo!.bindState).toBe(PENDING);
    expect(state.rows![at]).not.toBe(target);
    // The old row must stay as it was. This also shows that the goods was not pending before, so
    // the change above came from the callback.
    expect(target.goodsInfo!.bindState).not.toBe(PENDING);
    expect(state.rows!.filter((_r, i) => i !== at)).toEqual(rows.filter((_r, i) => i !== at));
    await state.submitSearch("不存在的货");
    const empty = state.rows;
    // The callback finds its row by goods id at the time it is called. With no match the array
    // itself is kept, hence the identity check.
    bindCallbacks[0]!(GoodsBindStateEnumType.binded);
    expect(state.rows).toBe(empty);
  });

  test("the tip's policy link opens its page", async () => {
    const { state, calls } = await loaded();
    await state.onTipHelp();
    expect(calls).toEqual(["web /agreement/source/privacy-policy/index.html"]);
  });
});

describe("a failing server", () => {
  test("a failed first read offers 重试; a read that then succeeds shows the rows", async () => {
    let fail = true;
    const client: TribeLeagueLogsClient = {
      queryToAllianceMessageLogsWith: (args, o) =>
        fail ? Promise.resolve(null) : mock.env.client.tribe.queryToAllianceMessageLogsWith(args, o),
    };
    const { state } = await loaded({ client: () => client });
    expect(state.firstPage).toBe("failed");
    expect(state.rows).toBeNull();
    fail = false;
    await state.onRefresh();
    expect(state.firstPage).not.toBe("failed");
    expect(state.rows).toHaveLength(10);
    // Once a page has been read, a failing refresh neither brings the failure screen back nor
    // takes the rows away.
    fail = true;
    await state.onRefresh();
    expect(state.firstPage).not.toBe("failed");
    expect(state.rows).toHaveLength(10);
  });
});

test("a later page answered while no first page was ever read leaves the failure and the empty list", async () => {
  let fail = true;
  const client: TribeLeagueLogsClient = {
    queryToAllianceMessageLogsWith: (args, o) =>
      fail ? Promise.resolve(null) : mock.env.client.tribe.queryToAllianceMessageLogsWith(args, o),
  };
  const { state } = await loaded({ client: () => client });
  // The server answers again from here on, so the rows stay null because the later page is not
  // taken, not because its read failed. Shown alone, it would be a list without its beginning.
  fail = false;
  await state.onLoadMore();
  expect(state.rows).toBeNull();
  expect(state.firstPage).toBe("failed");
});
