/*
 * Checks the seller page state and its sales filter without a server or a rendered page. Each
 * state test builds a fresh state through `setup`, whose client, app and page channels are mocks,
 * loads it by calling `onLoad` directly, runs an action and then compares the fields, the request
 * arguments and the events sent to the opener. Successful calls answer with ready-made data, a
 * null answer plays the failed call, and hand-resolved promises fix the order in which overlapping
 * answers arrive. The filter tests need no state and compare what the ways of building a filter
 * yield.
 */
import { describe, expect, test, vi } from "vitest";
import { Query_BindedFounderDetailInfo } from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_detail_info";
import { Query_BindedFounderTotalBindFounderSell } from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsItem, GoodsSpecItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { type FounderGoodsClient, GoodsBindedFounderPageState } from "./founder_detail_state";
import { GoodsBindedFounderFilterData, GoodsFilterTakeType } from "./founder_sell_filter";

/**
 * Goes through the generated `fromJson`, so the state gets real model objects with `copyWith`,
 * which the limit and remark changes rely on. A null group stays null because `group && …` stops
 * there.
 */
const detail = (gblType: string, group: { id: string; name: string } | null = null) =>
  Query_BindedFounderDetailInfo.fromJson({
    userInfo: {
      logo: null,
      nickname: "小林",
      founderMark: null,
      gblType,
      asGroupUser: null,
      __typename: "UserType",
    },
    founder: {
      founderBindGroupDetail: group && { ...group, __typename: "BindFounderGroupType" },
      __typename: "FounderQuery",
    },
    __typename: "Query",
  });
/**
 * A null entry is added after the given goods, so every test that reads `sells` also checks that
 * nulls are filtered out. The totals are given separately and need not equal the sum of the rows.
 */
const sells = (
  goods: { id: string; fee: number | null; num: number | null }[],
  totalFee: number,
  totalNum: number,
) =>
  Query_BindedFounderTotalBindFounderSell.fromJson({
    founder: {
      totalBindFounderSell: {
        goodsInfo: [...goods.map((g) => ({ ...g, name: g.id, logoUrl: null, __typename: "G" })), null],
        totalFee,
        totalNum,
        __typename: "S",
      },
      __typename: "FounderQuery",
    },
    __typename: "Query",
  });
/**
 * The state only tests whether a mutation answered null, so one minimal object can stand for
 * success in all of them.
 */
const done = { founder: { __typename: "FounderMutation" }, __typename: "Mutation" } as never;

/**
 * Hands out the promise together with its resolver, so a test decides when an answer arrives. The
 * `!` is sound because a Promise runs its executor at once, before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default the seller has no limit and no group, and every mutation but the remark one answers
 * with `done`. Tests change single answers afterwards through the returned mocks.
 */
function setup(opts: { gblType?: string; group?: { id: string; name: string } | null } = {}) {
  // `satisfies` checks the mock against the client type yet keeps the `vi.fn` types, so tests can
  // still call `mockReturnValueOnce` and the like on each method.
  const goods = {
    queryToBindedFounderDetailInfoWith: vi.fn(async () => detail(opts.gblType ?? "NONE", opts.group ?? null)),
    queryToBindedFounderTotalBindFounderSellWith: vi.fn(async () =>
      sells(
        [
          { id: "g1", fee: 1200, num: 3 },
          { id: "g2", fee: null, num: 2 },
        ],
        12345,
        7,
      ),
    ),
    mutateToBindedFounderUnbindGoodsWith: vi.fn(async () => done),
    mutateToBindedFounderAddGoodsBindLimitWith: vi.fn(async () => done),
    mutateToBindedFounderRemoveGoodsBindLimitWith: vi.fn(async () => done),
    mutateToBindedFounderRemoveBindFounderGoodsWith: vi.fn(async () => done),
    mutateToBindedFounderSetBindGroupFounderWith: vi.fn(async () => done),
    mutateToBindedFounderSetSupplyFounderMarkWith: vi.fn(async () => null),
  } satisfies FounderGoodsClient;
  const app = { showToast: vi.fn(async () => {}), confirm: vi.fn(async () => DialogResult.ok) };
  // This `onLoad` never settles, so the state cannot load by itself; each test passes its own
  // arguments to `state.onLoad`.
  const page = {
    onLoad: vi.fn(() => new Promise<Record<string, unknown>>(() => {})),
    invokeOpenerEvent: vi.fn(),
  };
  // Both warnings are answered with yes here, because the state's own defaults answer no and would
  // stop the black-list and unbind-all actions before their requests.
  const state = new GoodsBindedFounderPageState({
    client: () => goods as unknown as FounderGoodsClient,
    app,
    page,
    confirmBlack: async () => true,
    confirmUnbindAll: async () => true,
  });
  // As mounted: answers that arrive after an unmount are dropped by the state.
  Object.defineProperty(state, "mounted", { get: () => true });
  return { state, goods, app, page };
}

describe("bound seller page state", () => {
  // Both loading flags must be down after one `onLoad`, and the null row must be gone from
  // `sells`. The total stays 12345 although the only fee in the rows is 1200, which shows that the
  // totals are taken from the answer and not added up.
  test("loads profile and sales; the start query asks for today", async () => {
    const { state, goods } = setup({ gblType: "WHITE_GROUP", group: { id: "ga", name: "老客户" } });
    await state.onLoad({ founderId: "s1" });
    expect([state.loading, state.sellsLoading]).toEqual([false, false]);
    expect([state.totalFee, state.totalNum, state.sells?.map((s) => s.id)]).toEqual([12345, 7, ["g1", "g2"]]);
    expect(state.group?.name).toBe("老客户");
    const today = QmTimeFilterValue.type(QmTimeFilterType.today);
    expect(goods.queryToBindedFounderTotalBindFounderSellWith).toHaveBeenCalledWith({
      founderId: "s1",
      sortType: 0,
      takeType: 0,
      beginTime: today.beginTimeValue,
      endTime: today.endTimeValue,
    });
  });

  // Missing arguments turn into an empty id. Every action checks it before asking or sending
  // anything, and the sales flag still goes down because it is cleared in a `finally` block.
  test("an empty seller id sends nothing and every action does nothing", async () => {
    const { state, goods, app } = setup();
    await state.onLoad({});
    await state.setBindLimitBlack();
    await state.unbindAllBindGoods();
    expect(await state.saveMark("x")).toBe(false);
    expect(Object.values(goods).every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(app.confirm).not.toHaveBeenCalled();
    expect([state.loading, state.sellsLoading, state.sells]).toEqual([false, false, null]);
  });

  // After the load, two filter changes start two more queries, and the second is answered first.
  // Its row "new" is applied; when the older answer with "old" and 9 arrives later, it must change
  // nothing.
  test("only the newest sales answer is applied, and its end clears the spinner", async () => {
    const { state, goods } = setup();
    await state.onLoad({ founderId: "s1" });
    const first = deferred<ReturnType<typeof sells>>();
    const second = deferred<ReturnType<typeof sells>>();
    // The once-values are used in the order they are queued, so the first filter change waits on
    // `first` and the next one on `second`.
    goods.queryToBindedFounderTotalBindFounderSellWith.mockReturnValueOnce(first.promise);
    goods.queryToBindedFounderTotalBindFounderSellWith.mockReturnValueOnce(second.promise);
    const a = state.onFilterChanged(GoodsBindedFounderFilterData.reset());
    const b = state.onFilterChanged(GoodsBindedFounderFilterData.reset());
    second.resolve(sells([{ id: "new", fee: 1, num: 1 }], 1, 1));
    await b;
    // The older query is still open at this point, yet the spinner is already gone, since only the
    // newest query controls it.
    expect(state.filtering).toBe(false);
    first.resolve(sells([{ id: "old", fee: 9, num: 9 }], 9, 9));
    await a;
    expect([state.sells?.map((s) => s.id), state.totalFee]).toEqual([["new"], 1]);
  });

  test("unbinding one goods removes its row and subtracts its figures; absent figures count 0", async () => {
    const { state, goods, app } = setup();
    await state.onLoad({ founderId: "s1" });
    // The row "g2" has a null fee and num 2, so the fee total stays at 12345 - 0 and the count
    // becomes 7 - 2 = 5.
    await state.unbindBindGoods(state.sells![1]!);
    expect(app.confirm).toHaveBeenCalledWith("确定要将「g2」解除？", { title: "" });
    expect(goods.mutateToBindedFounderUnbindGoodsWith).toHaveBeenCalledWith({
      founderId: "s1",
      goodsId: "g2",
    });
    expect([state.sells?.map((s) => s.id), state.totalFee, state.totalNum]).toEqual([["g1"], 12345, 5]);
    // A cancelled confirmation comes before any request, so the remaining row stays.
    app.confirm.mockResolvedValueOnce(DialogResult.cancel);
    await state.unbindBindGoods(state.sells![0]!);
    expect(state.sells).toHaveLength(1);
  });

  // The columns are the method, the seller's starting type, the mutation expected, the type it
  // sends, and the type the seller ends with. `as const` keeps the strings literal, so they can
  // index both the state and the enum.
  test.each([
    ["setBindLimitBlack", "NONE", "add", "BLACK_ONE", "BLACK_ONE"],
    ["cancelBindLimitBlack", "BLACK_ONE", "remove", "BLACK_ONE", "NONE"],
    ["setBindLimitWhite", "NONE", "add", "WHITE_ONE", "WHITE_ONE"],
    // Through its group: still taken off as a single seller.
    ["cancelBindLimitWhite", "WHITE_GROUP", "remove", "WHITE_ONE", "NONE"],
  ] as const)("%s from %s sends %s %s and reports %s", async (action, from, op, type, after) => {
    const { state, goods, page } = setup({ gblType: from });
    await state.onLoad({ founderId: "s1" });
    // Called through `state[action]`, so `this` is still the state inside the method.
    await state[action]();
    const m =
      op === "add"
        ? goods.mutateToBindedFounderAddGoodsBindLimitWith
        : goods.mutateToBindedFounderRemoveGoodsBindLimitWith;
    // The same change is checked in three places: the request and the seller hold the enum member,
    // while the opener gets its JSON text.
    expect(m).toHaveBeenCalledWith({ founderId: "s1", type: Enum_GoodsBindLimitTypeEnum[type] });
    expect(state.seller?.gblType).toBe(Enum_GoodsBindLimitTypeEnum[after]);
    expect(page.invokeOpenerEvent).toHaveBeenCalledWith("gblChanged", { gblType: after });
  });

  test("a failed limit change keeps the seller and tells the opener nothing", async () => {
    const { state, goods, page } = setup();
    await state.onLoad({ founderId: "s1" });
    // A null answer is how the client reports a failed call here; nothing is thrown, so the action
    // ends quietly.
    goods.mutateToBindedFounderAddGoodsBindLimitWith.mockResolvedValueOnce(null as never);
    await state.setBindLimitBlack();
    expect(state.seller?.gblType).toBe(Enum_GoodsBindLimitTypeEnum.NONE);
    expect(page.invokeOpenerEvent).not.toHaveBeenCalled();
  });

  // The busy mark is set as soon as the first action starts, so the second one is dropped without
  // a question or a request. Once the first has failed, the rows are still there and the same
  // action can run again and clear them.
  test("a second action while one runs is ignored; the busy mark clears when it fails", async () => {
    const { state, goods } = setup();
    await state.onLoad({ founderId: "s1" });
    const slow = deferred<never>();
    goods.mutateToBindedFounderRemoveBindFounderGoodsWith.mockReturnValueOnce(slow.promise);
    const first = state.unbindAllBindGoods();
    await state.setBindLimitBlack();
    expect(goods.mutateToBindedFounderAddGoodsBindLimitWith).not.toHaveBeenCalled();
    slow.resolve(null as never);
    await first;
    expect(state.sells).toHaveLength(2);
    await state.unbindAllBindGoods();
    expect([state.sells, state.totalFee, state.totalNum]).toEqual([null, 0, 0]);
  });

  // Setting a group sends the picked one, and the state then builds the group it shows from that
  // id and name, filling in `$__typename` itself. The removal sends the same shape with `isRemove`
  // true and leaves null.
  test("group: joining shows the picked group, removal sends its id with isRemove", async () => {
    const { state, goods } = setup({ group: { id: "ga", name: "老客户" } });
    await state.onLoad({ founderId: "s1" });
    await state.setSupplyTipMulitFounders({ id: "gb", name: "新客户" }, false);
    expect(goods.mutateToBindedFounderSetBindGroupFounderWith).toHaveBeenLastCalledWith({
      groupId: "gb",
      founderIds: ["s1"],
      isRemove: false,
    });
    expect([state.group?.id, state.group?.name, state.group?.$__typename]).toEqual([
      "gb",
      "新客户",
      "BindFounderGroupType",
    ]);
    await state.setSupplyTipMulitFounders({ id: "gb", name: "新客户" }, true);
    expect(goods.mutateToBindedFounderSetBindGroupFounderWith).toHaveBeenLastCalledWith({
      groupId: "gb",
      founderIds: ["s1"],
      isRemove: true,
    });
    expect(state.group).toBeNull();
  });

  // The remark is kept as "" and not turned into null. `founderShownName` treats an empty remark
  // as none, so the seller would show as "小林" again, and the opener gets the raw empty text.
  test("a saved empty remark shows the nickname again and reports the empty text", async () => {
    const { state, page } = setup();
    await state.onLoad({ founderId: "s1" });
    state.onMarkSaved("");
    expect(state.seller?.founderMark).toBe("");
    expect(page.invokeOpenerEvent).toHaveBeenCalledWith("markChanged", "");
  });
});

describe("sales filter", () => {
  // One spec chosen out of a `specCount` of 1: the goods counts as wholly chosen.
  const whole = new GoodsItem({
    id: "g1",
    logo: "",
    name: "",
    specs: [new GoodsSpecItem({ id: "a" })],
    specCount: 1,
  });
  // Two specs chosen out of 5: only partly chosen, so its spec ids have to be named.
  const part = new GoodsItem({
    id: "g2",
    logo: "",
    name: "",
    specs: [new GoodsSpecItem({ id: "b" }), new GoodsSpecItem({ id: "c" })],
    specCount: 5,
  });

  // Whether a filter counts as set depends on how it was made, not on its values: the start filter
  // also covers today but is not set, while confirming today with no goods and all take types is.
  test.each([
    ["start", GoodsBindedFounderFilterData.start(), false],
    ["reset", GoodsBindedFounderFilterData.reset(), false],
    [
      "confirmed unchanged",
      GoodsBindedFounderFilterData.confirmed(
        QmTimeFilterValue.type(QmTimeFilterType.today),
        null,
        GoodsFilterTakeType.all,
      ),
      true,
    ],
  ])("%s counts as set: %s", (_, filter, set) => {
    expect(filter.isNotEmpty).toBe(set);
  });

  // "g1" has all its specs and adds only its goods id; "g2" has 2 of 5 and adds "b" and "c" too.
  // With no goods chosen both lists are null rather than empty.
  test("goods ids hold every goods, spec ids only the partly chosen goods' specs", () => {
    const f = GoodsBindedFounderFilterData.confirmed(
      QmTimeFilterValue.type(QmTimeFilterType.all),
      [whole, part],
      GoodsFilterTakeType.all,
    );
    expect([f.goodsIds, f.specIds]).toEqual([
      ["g1", "g2"],
      ["b", "c"],
    ]);
    expect([
      GoodsBindedFounderFilterData.reset().goodsIds,
      GoodsBindedFounderFilterData.reset().specIds,
    ]).toEqual([null, null]);
    expect(GoodsBindedFounderFilterData.reset().time.beginTimeValue).toBeNull();
  });
});
