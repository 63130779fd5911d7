/*
 * Drives the all-goods list state with a fake client and checks its filter values. setUp puts each
 * query into a pending array with its serialised variables and an open promise, so a test picks
 * when and in which order the answers arrive. A typical test starts with initState, resolves the
 * first entry, triggers an action and then inspects the next entry or the rows. Indexes into
 * pending follow the order of sending, so an extra query shifts those after it. The filter tests
 * need no state and call the classes directly.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Query_ManageListGoods,
  Variables_Query_ManageListGoods,
  type Variables_Query_ManageListGoods_Args,
} from "@/graphql/goods/__generated__/manage_list_goods";
import {
  GoodsFilterShowGroupType,
  GoodsFilterShowType,
  GoodsFilterShowTypeValue,
  GoodsFilterSupplyType,
  GoodsFilterTakeType,
  GoodsFilterUnderType,
  GoodsManageAllListPageFilterValue,
  showTypeHelpText,
} from "./all_filter";
import { GoodsManageAllListPageState, type GoodsManageAllRoutes } from "./all_list_state";

/**
 * Builds a raw record for answer to parse. extra is spread last, so it overrides a default, as in
 * goods("b", { sourceType: "BIND" }).
 */
const goods = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  isUnder: false,
  logo: `${id}.png`,
  name: `产品${id}`,
  levelInfo: { borderUrl: null, __typename: "GoodsLevelInfoType" },
  bindCount: 1,
  sourceType: "SELF",
  editUrl: null,
  sourceUser: null,
  __typename: "GoodsType",
  ...extra,
});
/**
 * Passing false for limits gives a null userLimits, the shape used for a page asked with hasLimits
 * false. isGroupGoodsManager is false between two true flags, so a mix-up with either neighbour
 * would show.
 */
const answer = (list: unknown[] | null, limits = true) =>
  Query_ManageListGoods.fromJson({
    founder: { listGoods: list, goodsCount: 7, __typename: "FounderQuery" },
    userLimits: limits
      ? {
          isShowTerminalEdit: { has: true, __typename: "LimitHasType" },
          isGroupGoodsManager: { has: false, __typename: "LimitHasType" },
          isOpenSupplier: { has: true, __typename: "LimitHasType" },
          __typename: "UserLimitsType",
        }
      : null,
    __typename: "Query",
  });

/**
 * One query in flight: its variables as JSON and the function that answers it, where null stands
 * for a failed request.
 */
type Pending = { vars: Record<string, unknown>; resolve: (a: Query_ManageListGoods | null) => void };

function setUp() {
  const pending: Pending[] = [];
  const reports: string[] = [];
  const routes = {
    toEditFromSourceType: vi.fn<GoodsManageAllRoutes["toEditFromSourceType"]>(async () => {}),
    toDraft: vi.fn<GoodsManageAllRoutes["toDraft"]>(async () => {}),
    toDraftList: vi.fn<GoodsManageAllRoutes["toDraftList"]>(async () => {}),
    toCatgoryList: vi.fn<GoodsManageAllRoutes["toCatgoryList"]>(async () => {}),
    openWebView: vi.fn(async () => null),
  };
  const resetTypes = vi.fn();
  // A promise executor runs at once, so the entry is in pending as soon as the state calls the
  // query, before anything is awaited. The tests rely on this when they read pending right after
  // an action.
  const state = new GoodsManageAllListPageState({
    client: () => ({
      queryToManageListGoodsWith: (args: Variables_Query_ManageListGoods_Args) =>
        new Promise((resolve) =>
          pending.push({ vars: new Variables_Query_ManageListGoods(args).toJson(), resolve }),
        ),
    }),
    routes: async () => routes,
    resetTypes,
  });
  // No component is mounted here, so an own getter makes the state read as mounted.
  Object.defineProperty(state, "mounted", { get: () => true });
  // Set by hand in place of a component's props; reports gains one entry per call.
  state.props = { onUnderChanged: () => reports.push("under") };
  return { state, pending, reports, routes, resetTypes };
}

/**
 * Arguments of an untouched list. key and typeId are absent rather than null, because allGoodsArgs
 * leaves them out.
 */
const base = { limit: 20, under: "ALL", skip: 0, supplyType: 0, takeType: 0, showType: 0 };

describe("all-goods list", () => {
  test("the first page: default filter, no key, no category, with the limits; flags and count read", async () => {
    const s = setUp();
    s.state.initState();
    expect(s.pending[0]!.vars).toEqual({ args: base, hasLimits: true });
    // Twenty rows fill the page, so the list may still have more and onLoadMore sends a query.
    s.pending[0]!.resolve(answer(Array.from({ length: 20 }, (_, i) => goods(`g${i}`))));
    await vi.waitFor(() => expect(s.state.firstLoad.isLoading).toBe(false));
    expect([
      s.state.goodsCount,
      s.state.isShowTerminalEdit,
      s.state.isGroupGoodsManager,
      s.state.isOpenSupplier,
    ]).toEqual([7, true, false, true]);
    const more = s.state.onLoadMore();
    expect(s.pending[1]!.vars).toEqual({ args: { ...base, skip: 20 }, hasLimits: false });
    // A null answer is a failure: the page number stays 0, so the retry asks for skip 20 again
    // instead of moving on to 40.
    s.pending[1]!.resolve(null);
    expect(await more).toBe("fail");
    expect(s.state.page).toBe(0);
    const again = s.state.onLoadMore();
    expect(s.pending[2]!.vars).toEqual({ args: { ...base, skip: 20 }, hasLimits: false });
    // One row is fewer than the page size of 20, so the list ends here. The next call returns
    // "noMore" without a fourth query, and 20 + 1 rows remain.
    s.pending[2]!.resolve(answer([goods("last")], false));
    expect(await again).toBe("noMore");
    expect(await s.state.onLoadMore()).toBe("noMore");
    expect(s.pending).toHaveLength(3);
    expect(s.state.items).toHaveLength(21);
  });

  test("the combined filter with a category and a search sends each key as the server expects", async () => {
    const s = setUp();
    s.state.initState();
    s.pending[0]!.resolve(answer([]));
    // None of these actions is awaited. Each sends its own first page, so entries 1, 2 and 3
    // belong to category, search and filter, and the last carries all three changes because the
    // state keeps the fields between the calls.
    void s.state.onTypeChanged("t1");
    void s.state.onSearch("abc");
    void s.state.onFilterChanged(
      new GoodsManageAllListPageFilterValue(
        GoodsFilterUnderType.under,
        GoodsFilterSupplyType.self,
        GoodsFilterTakeType.self,
        new GoodsFilterShowTypeValue(GoodsFilterShowGroupType.custom, GoodsFilterShowType.showPart),
      ),
    );
    // showType is custom 2 × 10 + showPart 3 = 23, and the single category id is wrapped in a
    // list.
    expect(s.pending[3]!.vars).toEqual({
      args: {
        limit: 20,
        under: "UNDER",
        key: "abc",
        typeId: ["t1"],
        skip: 0,
        supplyType: 1,
        takeType: 2,
        showType: 23,
      },
      hasLimits: true,
    });
  });

  test.each([
    ["cleared search", "", { key: "" }],
    ["全部产品 sends no typeId", null, {}],
  ])("%s", async (_, key, extra) => {
    const s = setUp();
    s.state.initState();
    // A null key in the table selects the category case. The two empty strings end differently: an
    // empty key is sent as "", since only null leaves it out, while an empty typeId is dropped.
    if (key !== null) void s.state.onSearch(key);
    else void s.state.onTypeChanged("");
    expect(s.pending[1]!.vars).toEqual({ args: { ...base, ...extra }, hasLimits: true });
  });

  test("an older first page answering last is dropped; the busy mark clears with the newest", async () => {
    const s = setUp();
    s.state.initState();
    s.pending[0]!.resolve(answer([goods("first")]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(1));
    // Entry 1 is the search for "a" and entry 2 the one for "ab"; the newer one is answered first.
    const older = s.state.onSearch("a");
    const newer = s.state.onSearch("ab");
    s.pending[2]!.resolve(answer([goods("new")]));
    await newer;
    // The older request is still open at this point, so the busy mark depends on the newest one
    // alone.
    expect(s.state.refreshing).toBe(false);
    s.pending[1]!.resolve(answer([goods("old")]));
    await older;
    expect(s.state.items?.map((i) => i.goods.id)).toEqual(["new"]);
    expect(s.state.refreshing).toBe(false);
  });

  test("a later page asked before a new first page is dropped when it answers after it", async () => {
    const s = setUp();
    s.state.initState();
    s.pending[0]!.resolve(answer(Array.from({ length: 20 }, (_, i) => goods(`g${i}`))));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(20));
    // Entry 1 asks for skip 20 of the old list, entry 2 is the search's first page. Accepting
    // entry 1 afterwards would append a row of the old list to the new result.
    const more = s.state.onLoadMore();
    void s.state.onSearch("x");
    s.pending[2]!.resolve(answer([goods("x")]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(1));
    s.pending[1]!.resolve(answer([goods("stale")]));
    await more;
    expect(s.state.items?.map((i) => i.goods.id)).toEqual(["x"]);
  });

  test('editor events: two "changed" both reach the row; "underChanged" reloads and reports at once', async () => {
    const s = setUp();
    s.state.initState();
    s.pending[0]!.resolve(answer([goods("a"), goods("b", { sourceType: "BIND" })]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(2));
    await s.state.onGoodsItemTap(s.state.items![1]!);
    // The callbacks are taken from the mock's arguments and called by the test in the editor's
    // place.
    const [id, onChanged, onUnder, source] = s.routes.toEditFromSourceType.mock.calls[0]!;
    expect([id, source]).toEqual(["b", "BIND"]);
    onChanged({ logo: "n1.png", name: "新名" });
    // The second call must still find the row although the first replaced its item object; that
    // works because the row is looked up by goods id.
    onChanged({ logo: "n2.png", name: "再改" });
    expect([s.state.items![1]!.logo, s.state.items![1]!.name]).toEqual(["n2.png", "再改"]);
    // A changed logo or name is applied to the row locally, with no new query.
    expect(s.pending).toHaveLength(1);
    onUnder({ goodsId: "b" });
    // The report arrives while the reload is still unanswered, so the page is told without waiting
    // for the list.
    expect(s.reports).toEqual(["under"]);
    expect(s.state.refreshing).toBe(true);
    expect(s.pending[1]!.vars).toEqual({ args: base, hasLimits: true });
  });

  test("an unknown source is handed on as such; the category list's change resets the selector", async () => {
    const s = setUp();
    s.state.initState();
    s.pending[0]!.resolve(answer([goods("a", { sourceType: null })]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(1));
    await s.state.onGoodsItemTap(s.state.items![0]!);
    expect(s.routes.toEditFromSourceType.mock.calls[0]![3]).toBe("$unknown");
    await s.state.onCatgoryList();
    // Calls the onChanged that was handed to the category list.
    s.routes.toCatgoryList.mock.calls[0]![0]();
    expect(s.resetTypes).toHaveBeenCalledTimes(1);
  });

  test("a failed first load: no items, count 0, the empty title follows the key only", async () => {
    const s = setUp();
    s.state.initState();
    // For a null answer fetchPage returns no apply function, so goodsCount keeps its initial 0.
    s.pending[0]!.resolve(null);
    await vi.waitFor(() => expect(s.state.firstLoad.isLoading).toBe(false));
    expect([s.state.items, s.state.goodsCount, s.state.emptyTitle]).toEqual([null, 0, "暂无产品"]);
    void s.state.onSearch("abc");
    // onSearch sets the key before its query is answered, so the title changes at once.
    expect(s.state.emptyTitle).toBe("没有你要查找的产品");
  });
});

describe("all-goods filter", () => {
  test.each([
    [GoodsFilterShowGroupType.member, GoodsFilterShowType.showPart, 13],
    [GoodsFilterShowGroupType.bindGroup, GoodsFilterShowType.showAll, 1],
    [GoodsFilterShowGroupType.member, GoodsFilterShowType.disableAll, 12],
  ])("%s with %s is %d on the wire", (group, show, wire) => {
    // The rows work out as 1 × 10 + 3 = 13, 0 × 10 + 1 = 1 and 1 × 10 + 2 = 12.
    expect(new GoodsFilterShowTypeValue(group, show).wireValue).toBe(wire);
  });

  test("take types and visibility groups follow the permissions", () => {
    expect(GoodsFilterTakeType.listed(false).map((t) => t.label)).toEqual(["全部", "邮寄", "自提"]);
    expect(GoodsFilterTakeType.listed(true)).toHaveLength(4);
    expect(GoodsFilterShowGroupType.offered(false, false).map((g) => g.label)).toEqual(["顾客可见"]);
    expect(showTypeHelpText(false, false)).toBe("可筛选出设置了对顾客可见的商品");
    expect(showTypeHelpText(true, true)).toBe("可筛选出设置了对顾客可见、成员可见、绑定可见的商品");
  });

  test("default test, copies and the text form", () => {
    const d = new GoodsManageAllListPageFilterValue();
    expect(d.isDefault).toBe(true);
    const changed = d.copyWith({ supplyType: GoodsFilterSupplyType.other });
    expect([d.isDefault, changed.isDefault]).toEqual([true, false]);
    // Going back to the shared all member makes the copy default again, as isDefault looks at the
    // four fields and not at the object itself.
    expect(changed.copyWith({ supplyType: GoodsFilterSupplyType.all }).isDefault).toBe(true);
    expect(String(changed)).toBe("(underType: ALL, supplyType: 2, takeType: 0 showType: null)");
    expect(String(GoodsFilterUnderType.sell)).toBe("_GoodsFilterUnderType.sell");
  });
});
