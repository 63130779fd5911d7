/*
 * Runs the bound-sellers list state without drawing a page. setUp replaces the client, the pending
 * requests and the routes with stubs: each list request is logged in sent as its JSON variables
 * and takes the next entry of answers, so a test queues its answers first and then compares what
 * was asked. The seller page's events are played by calling the callbacks that the stubbed route
 * received. The last test checks the pure helpers for the group summary and the logo tile.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Query_ManageSupplyBindedFounders,
  Variables_Query_ManageSupplyBindedFounders,
  type Variables_Query_ManageSupplyBindedFounders_Args,
} from "@/graphql/goods/__generated__/manage_founder_list_goods";
import { Query_GoodsBindGoodsVerifications } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { ApiClientResult } from "@/utils/api_client_result";
import {
  founderShownName,
  GoodsManageFounderFilterData,
  GoodsManageFounderListPageState,
  type GoodsManageFounderRoutes,
  groupLogoRows,
  groupSummary,
  toggleGroup,
} from "./founder_list_state";

const founder = (id: string, extra: Record<string, unknown> = {}) => ({
  founderMark: null,
  gblType: "NONE",
  nickname: `卖家${id}`,
  logo: null,
  id,
  __typename: "ManageBindedFounderType",
  ...extra,
});
const answer = (list: unknown[]) =>
  Query_ManageSupplyBindedFounders.fromJson({
    founder: { listBindedFounders: list, __typename: "FounderQuery" },
    __typename: "Query",
  });
/**
 * The count is set apart from the list, which stays empty, so pendingHasMore is seen to follow the
 * count alone.
 */
const pendingAnswer = (count: number) =>
  new ApiClientResult(
    Query_GoodsBindGoodsVerifications.fromJson({
      groupInfo: null,
      founder: { bindGoodsVerifications: [], bindGoodsVerificationsCount: count, __typename: "FounderQuery" },
      __typename: "Query",
    }),
  );

/**
 * With no answer queued the client returns null, which is enough for tests that look only at the
 * request sent.
 */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const answers: (Query_ManageSupplyBindedFounders | null)[] = [];
  // Six is the smallest count above the limit of five, so the strip reports more.
  const pending = vi.fn(async () => pendingAnswer(6));
  const routes = {
    toBindedFounder: vi.fn<GoodsManageFounderRoutes["toBindedFounder"]>(async () => {}),
    toSupplyLevelShare: vi.fn(async () => {}),
    toBindedGroup: vi.fn(async () => {}),
  };
  const state = new GoodsManageFounderListPageState({
    client: () => ({
      queryToManageSupplyBindedFoundersWith: async (
        args: Variables_Query_ManageSupplyBindedFounders_Args = {},
      ) => {
        // Logged as the generated variables class serializes it, so the tests see which keys are
        // left out and which are sent empty.
        sent.push(new Variables_Query_ManageSupplyBindedFounders(args).toJson());
        return answers.shift() ?? null;
      },
    }),
    pending,
    routes: async () => routes,
  });
  // Nothing mounts the state here, and it drops the pending answer when mounted is false, so the
  // getter is overridden on this instance.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, sent, answers, pending, routes };
}

describe("bound sellers list", () => {
  test("first page exactly skip 0 limit 50; a full page lets the next ask skip 50", async () => {
    const s = setUp();
    // Fifty sellers fill the first page exactly, so a next page is still possible; the empty
    // second answer then ends the list with "noMore".
    s.answers.push(answer(Array.from({ length: 50 }, (_, i) => founder(`f${i}`))), answer([]));
    s.state.initState();
    await vi.waitFor(() => expect(s.state.firstLoad.isLoading).toBe(false));
    expect(s.sent[0]).toEqual({ skip: 0, limit: 50 });
    expect(await s.state.onLoadMore()).toBe("noMore");
    expect(s.sent[1]).toEqual({ skip: 50, limit: 50 });
    expect(s.state.pendingHasMore).toBe(true);
  });

  // Each row gives an edit of the empty filter and the keys it adds to the request. A null field
  // leaves its key out, as in "black then off", but groups ticked and unticked leave an empty
  // list, which is sent as gids [].
  test.each([
    [
      "white",
      (f: GoodsManageFounderFilterData) => f.withWhite(true),
      { gblType: ["WHITE_GROUP", "WHITE_ONE"] },
    ],
    [
      "white then black",
      (f: GoodsManageFounderFilterData) => f.withWhite(true).withBlack(true),
      { gblType: ["BLACK_ONE"] },
    ],
    ["black then off", (f: GoodsManageFounderFilterData) => f.withBlack(true).withBlack(false), {}],
    [
      "groups chosen then all unticked",
      (f: GoodsManageFounderFilterData) => f.withGroups(toggleGroup(toggleGroup(null, "g1"), "g1")),
      { gids: [] },
    ],
  ])("%s", async (_, edit, extra) => {
    const s = setUp();
    // initState is not called, so the first request logged is the one the filter caused.
    await s.state.onFilterChanged(edit(new GoodsManageFounderFilterData()));
    expect(s.sent[0]).toEqual({ ...extra, skip: 0, limit: 50 });
  });

  test("a cleared search sends the empty key", async () => {
    const s = setUp();
    await s.state.onSearch("");
    // The empty text is sent as a key, unlike the initial null, which adds no key to the first
    // page's request.
    expect(s.sent[0]).toEqual({ key: "", skip: 0, limit: 50 });
  });

  test("a remark event and then a bind-limit event of the same seller page both reach its cell", async () => {
    const s = setUp();
    s.answers.push(answer([founder("a"), founder("b")]));
    s.state.initState();
    await vi.waitFor(() => expect(s.state.items?.length).toBe(2));
    await s.state.onFounderItem(s.state.items![1]!);
    // The route stub keeps the two callbacks, so the test can fire them as the seller page would.
    const [id, onMark, onGbl] = s.routes.toBindedFounder.mock.calls[0]!;
    expect(id).toBe("b");
    onMark("老客户");
    onGbl(Enum_GoodsBindLimitTypeEnum.BLACK_ONE);
    // Read again from items, because each event replaces the cell with a copy. The second event
    // has to find that copy by id and keep its remark, or "老客户" would be lost.
    const cell = s.state.items![1]!;
    expect([cell.founderMark, cell.gblType, founderShownName(cell)]).toEqual([
      "老客户",
      Enum_GoodsBindLimitTypeEnum.BLACK_ONE,
      "老客户",
    ]);
    // An empty remark clears the old one and the nickname shows again; seller a, never opened,
    // keeps its limit.
    onMark("");
    expect(founderShownName(s.state.items![1]!)).toBe("卖家b");
    expect(s.state.items![0]!.gblType).toBe(Enum_GoodsBindLimitTypeEnum.NONE);
  });

  test("the review sheet reloads the strip only when something was decided", async () => {
    const s = setUp();
    s.state.initState();
    await vi.waitFor(() => expect(s.pending).toHaveBeenCalledTimes(1));
    // The one call so far came from initState. An empty list of decided ids adds none, and ["r1"]
    // brings the total to two.
    await s.state.onVerificationsReviewed([]);
    expect(s.pending).toHaveBeenCalledTimes(1);
    await s.state.onVerificationsReviewed(["r1"]);
    expect(s.pending).toHaveBeenCalledTimes(2);
  });

  test("summary row, and the member tile's rows by the number of members", () => {
    expect([groupSummary(null), groupSummary([]), groupSummary(["a", "b"])]).toEqual([
      "全部",
      "全部",
      "已选2个分组",
    ]);
    expect(groupLogoRows([])).toEqual([]);
    expect(groupLogoRows([1])).toEqual([[1]]);
    expect(groupLogoRows([1, 2])).toEqual([[1, 2]]);
    expect(groupLogoRows([1, 2, 3])).toEqual([[1], [2, 3]]);
    // The tile stops at four logos, so the fifth member is left out.
    expect(groupLogoRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});
