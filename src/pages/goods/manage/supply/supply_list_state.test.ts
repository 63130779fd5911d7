/*
 * Tests the supplied-goods state against a fake client and fake routes. setUp mounts the state,
 * which starts the first goods query and the suppliers read; goods queries then wait in pending
 * until a test resolves them, while the suppliers read answers by itself. That lets a test check
 * the variables of a query before its answer, or change the list between two reports from the
 * editor. The geometry of the supplier row is checked at the end as a pure function.
 */
import { describe, expect, test, vi } from "vitest";
import {
  Query_ManageSupplyListGoods,
  Variables_Query_ManageSupplyListGoods,
  type Variables_Query_ManageSupplyListGoods_Args,
} from "@/graphql/goods/__generated__/manage_supply_list_goods/manage_supply_list_goods";
import { Query_ManageSupplyListSupplyInfo } from "@/graphql/goods/__generated__/manage_supply_list_goods/manage_supply_list_supply_info";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsBindStateEnumType } from "@/types/goods";
import {
  GoodsManageSupplyListPageState,
  type GoodsManageSupplyRoutes,
  supplyLogoPositions,
} from "./supply_list_state";

/**
 * A goods in the form that fromJson reads. The bind state goes in as its wire text and comes out
 * as an enum value, which is why the tests compare its name.
 */
const goods = (id: string, bindState: string | null = "NOBIND") => ({
  isNew: false,
  logo: null,
  name: id,
  sell: 0,
  isSoldOut: false,
  sourceUser: null,
  bindState,
  id,
  levelInfo: { borderUrl: null, __typename: "GoodsLevelInfoType" },
  __typename: "ManageSupplyGoodsType",
});
const answer = (list: unknown[]) =>
  Query_ManageSupplyListGoods.fromJson({
    founder: { listSupplyGoods: list, __typename: "FounderQuery" },
    __typename: "Query",
  });

/**
 * The argument shapes the suppliers read: a list gives those logos, and null makes the first read
 * fail and later ones answer with no suppliers.
 */
function setUp(logos: (string | null)[] | null = []) {
  let supplierReads = 0;
  // Goods queries in the order they were sent, each with the function that answers it. The
  // variables are stored as JSON, where a key that was never set is absent and so differs from an
  // empty one.
  const pending: {
    vars: Record<string, unknown>;
    resolve: (a: Query_ManageSupplyListGoods | null) => void;
  }[] = [];
  const routes = {
    toEditBind: vi.fn<GoodsManageSupplyRoutes["toEditBind"]>(async () => {}),
    toSupplyList: vi.fn(async () => {}),
    toSellerLevelShare: vi.fn(async () => {}),
  };
  const state = new GoodsManageSupplyListPageState({
    client: () => ({
      queryToManageSupplyListGoodsWith: (args: Variables_Query_ManageSupplyListGoods_Args) =>
        new Promise((resolve) =>
          pending.push({ vars: new Variables_Query_ManageSupplyListGoods(args).toJson(), resolve }),
        ),
      queryToManageSupplyListSupplyInfo: async () => {
        supplierReads += 1;
        // null: the read fails (once), then the row's "重试" gets no logos.
        if (logos === null && supplierReads === 1) return null;
        return Query_ManageSupplyListSupplyInfo.fromJson({
          founder: {
            listSupplyInfo: (logos ?? []).map((logo) => ({ logo, __typename: "ManageSupplyInfoType" })),
            supplyInfoCount: logos?.length ?? 0,
            __typename: "FounderQuery",
          },
          __typename: "Query",
        });
      },
    }),
    routes: async () => routes,
  });
  // Mounting sends the first page at once, so pending[0] exists as soon as setUp returns.
  const unmount = mountDetached(state);
  return { state, pending, routes, unmount, supplierReads: () => supplierReads };
}

describe("supply goods list", () => {
  test.each([
    ["never searched: no key, no prices", null, { limit: 20, sort: "SMART", skip: 0, hasPrice: false }],
    [
      "cleared search: empty key, no prices",
      "",
      { limit: 20, sort: "SMART", skip: 0, key: "", hasPrice: false },
    ],
    [
      "a search: its key and the prices",
      "茶",
      { limit: 20, sort: "SMART", skip: 0, key: "茶", hasPrice: true },
    ],
  ])("%s", (_, key, vars) => {
    const s = setUp();
    // Not awaited, because nothing answers the query in this case; its variables are already
    // recorded when the call returns.
    if (key !== null) void s.state.onSearch(key);
    expect(s.pending.at(-1)!.vars).toEqual(vars);
  });

  test("each sort sends its wire value; picking the same sort again still reloads", () => {
    const s = setUp();
    // Five choices give six queries: the first "SMART" comes from the mount, and the repeated 4
    // accounts for the second "EXCHANGE".
    for (const i of [1, 2, 3, 4, 4]) void s.state.onSortChosen(i);
    expect(s.pending.map((p) => p.vars.sort)).toEqual([
      "SMART",
      "NEW",
      "HOT",
      "RATE",
      "EXCHANGE",
      "EXCHANGE",
    ]);
  });

  test("two bind-state reports of the same editor both reach the row; an unknown goods is left alone", async () => {
    const s = setUp();
    s.pending[0]!.resolve(answer([goods("a"), goods("b")]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(2));
    await s.state.onGoodsItemTap(s.state.items![1]!);
    // The callback that the state handed to the editor. It outlives the tap, and the test keeps
    // calling it after the list has changed.
    const report = s.routes.toEditBind.mock.calls[0]![1];
    report(GoodsBindStateEnumType.pending);
    // The first report has already replaced the row's object, so this one reaches the row only
    // because it is matched by id.
    report(GoodsBindStateEnumType.binded);
    expect(s.state.items!.map((g) => g.bindState?.name)).toEqual(["NOBIND", "BINDED"]);
    // Emptied in place because the fake client pushes into this same array; the search's query
    // then becomes pending[0].
    s.pending.length = 0;
    void s.state.onSearch("zz");
    s.pending[0]!.resolve(answer([goods("c")]));
    await vi.waitFor(() => expect(s.state.items?.length).toBe(1));
    // Goods "b" is no longer listed, so the report finds no match and "c" keeps its state.
    report(GoodsBindStateEnumType.nobind);
    expect(s.state.items!.map((g) => g.bindState?.name)).toEqual(["NOBIND"]);
  });

  test("the supplier row keeps empty logos and drops null ones", async () => {
    const s = setUp(["a.png", null, ""]);
    await expect.poll(() => s.state.supplyLoad.isLoading).toBe(false);
    expect(s.state.supplyLoad.failed).toBe(false);
    expect(s.state.supplyLogos).toEqual(["a.png", ""]);
  });

  test("a failed suppliers read is the row's failure, not 暂无供货商; its 重试 reads again", async () => {
    const s = setUp(null);
    await expect.poll(() => s.state.supplyLoad.isLoading).toBe(false);
    expect(s.state.supplyLoad.failed).toBe(true);
    expect(s.state.supplyInfo).toBeNull();
    // The retry reports success even though it brings no suppliers: an empty answer is not a
    // failure.
    expect(await s.state.supplyLoad.retry()).toBe(true);
    expect(s.supplierReads()).toBe(2);
    expect(s.state.supplyInfo?.supplyInfoCount).toBe(0);
  });

  test("the page waits for the first page alone, not for the suppliers' row", async () => {
    const s = setUp();
    expect(s.state.firstLoad.isLoading).toBe(true);
    s.pending[0]!.resolve(answer([goods("a")]));
    await expect.poll(() => s.state.firstLoad.isLoading).toBe(false);
    expect(s.state.items).toHaveLength(1);
  });

  // Natural width is 35 + (n - 1) * 28, so five logos need 147. With 100 available the step
  // shrinks to (100 - 35) / 4 = 16.25, and the last logo ends at 65 + 35 = 100. Two logos in 40
  // leave a step of 5.
  test.each([
    [5, 1000, 147, [0, 28, 56, 84, 112]],
    [5, 100, 100, [0, 16.25, 32.5, 48.75, 65]],
    [1, 1000, 35, [0]],
    [2, 40, 40, [0, 5]],
    [0, 100, 0, []],
  ])("%d logos in %d: row %d wide, logos at %j", (n, available, width, xs) => {
    expect(supplyLogoPositions(n, available)).toEqual({ width, xs });
  });
});
