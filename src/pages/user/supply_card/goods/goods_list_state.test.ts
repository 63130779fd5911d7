// The supplier goods tab against the mock server: the variables of page 0, page 1, a search (also
// the empty text), each order, a category and "重置", each bind state; pages of ten and the short
// third; a reported bind state replacing its row before page 0 reloads; stale answers dropped with two
// loads in flight; a failed page keeping the rows; a failed first page shown as the failure with its
// retry; categories that could not be read asked for again.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import { GoodsBindStateEnumType } from "@/types/goods";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SORT_TYPES, SupplyGoodsListState, sortTitle, sourceTitle } from "./goods_list_state";

/**
 * One environment serves the whole file; what a test changes on the server is undone before the
 * next one.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// Tests replace handlers and count requests, so the server is reset first and the user card
// handlers are installed after it, on a new store. In the other order the reset could undo the
// installation.
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

function setUp() {
  const opened: string[] = [];
  // Filled only when a row is opened: the route keeps the callback it was given, and the returned
  // `report` calls it later as the bind editor would. Before that, `report` does nothing.
  let report: ((s: GoodsBindStateEnumType) => void) | null = null;
  const state = new SupplyGoodsListState("", {
    client: () => env.client.user,
    routes: async () => ({
      toEditBind: async (id, onChanged) => {
        opened.push(id);
        report = onChanged;
      },
    }),
  });
  mountDetached(state);
  // Waits for the end of the first load, whether it succeeded or failed, so failure tests can use
  // it too.
  const loaded = async () => {
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    return state;
  };
  return { state, opened, loaded, report: (s: GoodsBindStateEnumType) => report?.(s) };
}

/**
 * Variables of the goods requests alone, in the order they arrived; the category requests are left
 * out so that they do not disturb the counts.
 */
const sent = () =>
  server.requests.filter((r) => r.operationName === "SupplyListGoods").map((r) => r.variables);
/**
 * What page 0 sends with nothing chosen. There is no `key` and no `typeId` here, which is how
 * "never searched" differs from a search for the empty text, sent as `key: ""`.
 */
const base = { limit: 10, skip: 0, sort: "SMART", source: "ALL", supplyId: "" };

describe("the supplier goods tab", () => {
  test("categories and page 0 together; pages of ten, a short third ends the list", async () => {
    const { state, loaded } = setUp();
    await loaded();
    expect(state.goodsTypes?.map((t) => t.name)).toEqual(["鲜果", "礼盒"]);
    expect(sent()).toEqual([base]);
    expect(state.items).toHaveLength(10);
    expect(await state.onLoadMore()).toBe("success");
    expect(await state.onLoadMore()).toBe("noMore");
    // The skip is the page number times ten: 10 for page 1, 20 for page 2.
    expect(sent().slice(1)).toEqual([
      { ...base, skip: 10 },
      { ...base, skip: 20 },
    ]);
    // Pages count from 0, so the third page is 2, and 10 + 10 + 3 rows make 23.
    expect([state.page, state.items?.length]).toEqual([2, 23]);
  });

  const changes: [string, (s: SupplyGoodsListState) => Promise<unknown>, Record<string, unknown>][] = [
    ["a search", (s: SupplyGoodsListState) => s.onSearch("脐橙"), { ...base, key: "脐橙" }],
    ["an empty search", (s: SupplyGoodsListState) => s.onSearch(""), { ...base, key: "" }],
    ["a category", (s: SupplyGoodsListState) => s.onGoodsTypeIndex(1), { ...base, typeId: "stype-gift" }],
    [
      "重置 of the category",
      async (s: SupplyGoodsListState) => {
        // A category is chosen first, so that -1 has something to clear; the last request must
        // then be without `typeId`.
        await s.onGoodsTypeIndex(1);
        return s.onGoodsTypeIndex(-1);
      },
      base,
    ],
    [
      "未绑定",
      (s: SupplyGoodsListState) => s.onSourceType(Enum_GoodsSourceType.UNKNOW),
      { ...base, source: "UNKNOW" },
    ],
    [
      "已绑定",
      (s: SupplyGoodsListState) => s.onSourceType(Enum_GoodsSourceType.BIND),
      { ...base, source: "BIND" },
    ],
    ["全部", (s: SupplyGoodsListState) => s.onSourceType(Enum_GoodsSourceType.ALL), base],
    ...SORT_TYPES.map(
      (o): [string, (s: SupplyGoodsListState) => Promise<unknown>, Record<string, unknown>] => [
        `order ${o.title}`,
        (s) => s.onSortType(o.type),
        { ...base, sort: o.type.name },
      ],
    ),
  ];
  test.each(changes)("%s reloads page 0 with its variables", async (_name, change, variables) => {
    const { state, loaded } = setUp();
    await loaded();
    // Moves the state to page 1 with skip 10 as the last request. Without this step the checks
    // below could pass with no reload at all, most plainly for 全部, which is already the chosen
    // value.
    await state.onLoadMore();
    await change(state);
    expect(sent().at(-1)).toEqual(variables);
    expect(state.page).toBe(0);
  });

  test("titles of the menus", () => {
    expect(SORT_TYPES.map((s) => s.title)).toEqual([
      "智能排序",
      "新品优先",
      "热卖优先",
      "复购优先",
      "转化优先",
    ]);
    // Values that are not offered in the menus get an empty title.
    expect([sortTitle(Enum_GoodsSortTypeEnum.SELL), sourceTitle(Enum_GoodsSourceType.SELF)]).toEqual([
      "",
      "",
    ]);
    expect(sourceTitle(Enum_GoodsSourceType.UNKNOW)).toBe("未绑定");
  });

  test("a reported bind state replaces the row at once, then page 0 reloads", async () => {
    const { state, loaded, opened, report } = setUp();
    await loaded();
    const row = state.items!.find((r) => r.bindState?.name === "NOBIND")!;
    await state.onGoodsItem(row);
    expect(opened).toEqual([row.id]);
    const before = sent().length;
    // No await between this call and the next check: the row has to change within the callback
    // itself.
    report(GoodsBindStateEnumType.binded);
    // At once, before the reload's answer (the mock's own record has not changed).
    expect(state.items!.find((r) => r.id === row.id)?.bindState?.name).toBe("BINDED");
    // Polled, because the reload goes out on its own after the callback returns.
    await expect.poll(() => sent().length).toBe(before + 1);
    expect(sent().at(-1)).toEqual(base);
  });

  test("two page-0 loads in flight: the older answer is dropped", async () => {
    const { state, loaded } = setUp();
    await loaded();
    const answer = server.handlerOf("SupplyListGoods")!;
    // Counting starts after the first load, so call 1 is the change of order and call 2 the
    // search. Holding back call 1 makes the older answer arrive last, where it would overwrite the
    // search results if it were not dropped.
    let calls = 0;
    server.handle("SupplyListGoods", async (req) => {
      calls++;
      if (calls === 1) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const older = state.onSortType(Enum_GoodsSortTypeEnum.HOT);
    const newer = state.onSearch("礼盒");
    await Promise.all([older, newer]);
    expect(state.items!.every((r) => r.name?.includes("礼盒"))).toBe(true);
    // `every` is true for an empty list, so the rows must also be shown to exist.
    expect(state.items!.length).toBeGreaterThan(0);
  });

  test("a load-more answer for an older filter is dropped", async () => {
    const { state, loaded } = setUp();
    await loaded();
    const answer = server.handlerOf("SupplyListGoods")!;
    server.handle("SupplyListGoods", async (req) => {
      // Only the load-more request has skip 10, so the search overtakes it.
      if (req.variables.skip === 10) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const more = state.onLoadMore();
    await state.onSearch("礼盒");
    // The late answer must have come in before the check, or the test would pass without having
    // tried it.
    await more;
    expect([state.page, state.items!.every((r) => r.name?.includes("礼盒"))]).toEqual([0, true]);
  });

  test("a failed page keeps the rows and the page, and reports the failure to the footer", async () => {
    const { state, loaded } = setUp();
    await loaded();
    server.handle("SupplyListGoods", { errors: [{ message: "服务繁忙" }] });
    expect(await state.onLoadMore()).toBe("fail");
    // The page number does not move on with a failed request, so it still matches the ten rows
    // held.
    expect([state.page, state.items?.length]).toEqual([0, 10]);
  });

  test("a failed first page is the failure with the server's text; 重试 shows the rows", async () => {
    const answer = server.handlerOf("SupplyListGoods")!;
    // Set before the state is mounted, since mounting sends the first request.
    server.handle("SupplyListGoods", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp();
    await loaded();
    // The rows are null here, not an empty list: nothing has been read yet.
    expect([state.firstPage, state.firstPageFailure, state.items]).toEqual(["failed", "服务繁忙", null]);
    server.handle("SupplyListGoods", answer);
    await state.retryFirstPage();
    expect([state.firstPage, state.items?.length]).toEqual(["done", 10]);
  });

  test.each([
    ["a search", (s: SupplyGoodsListState) => s.onSearch("脐橙")],
    ["an order", (s: SupplyGoodsListState) => s.onSortType(Enum_GoodsSortTypeEnum.NEW)],
    ["a bind state", (s: SupplyGoodsListState) => s.onSourceType(Enum_GoodsSourceType.BIND)],
  ])("%s that fails keeps the rows shown", async (_name, change) => {
    const { state, loaded } = setUp();
    await loaded();
    const shown = state.items;
    server.handle("SupplyListGoods", { errors: [{ message: "服务繁忙" }] });
    // A failed change resolves to null. Unlike a failed first load it leaves `firstPage` at
    // "done", so the rows stay instead of giving way to the failure view.
    expect(await change(state)).toBeNull();
    expect([state.firstPage, state.items]).toEqual(["done", shown]);
  });

  test("categories that could not be read are asked for again by the category cell", async () => {
    const answer = server.handlerOf("SupplyListGoodsTypes")!;
    const asked = () => server.requests.filter((r) => r.operationName === "SupplyListGoodsTypes").length;
    server.handle("SupplyListGoodsTypes", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp();
    await loaded();
    // The goods load still ends when the categories fail; null marks them as not read.
    expect(state.goodsTypes).toBeNull();
    // Still failing: nothing to offer, not an empty list of categories.
    expect(await state.typesForMenu()).toBeNull();
    server.handle("SupplyListGoodsTypes", answer);
    expect((await state.typesForMenu())?.map((t) => t.name)).toEqual(["鲜果", "礼盒"]);
    // Read once they came: the next tap asks nothing.
    const before = asked();
    await state.typesForMenu();
    expect(asked()).toBe(before);
  });

  test("an answer without categories is an empty list, not asked again", async () => {
    // A successful answer whose list is null, as opposed to the error above: it counts as read and
    // gives an empty list, where a failure gives null.
    server.handle("SupplyListGoodsTypes", {
      data: { __typename: "Query", supplyPage: { __typename: "SupplyPageQueryType", listGoodsTypes: null } },
    });
    const { state, loaded } = setUp();
    await loaded();
    expect(await state.typesForMenu()).toEqual([]);
  });
});
