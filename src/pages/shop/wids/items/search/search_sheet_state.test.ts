// The search sheet against the shop page mock: names loaded once per sheet on the first non-empty
// text with the ids of every type sent once, filtering without further requests, details of the
// displayed cards 50 ms later without asking twice, a failed name load tried again only by the
// next search, and answers after the sheet closed dropped.
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { installShopPageMock, PLAIN_SELLER } from "@devhost/mock_ext/shop/shop_page";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ShopItemSearchSheetState } from "./search_sheet_state";

/**
 * One environment serves all the tests in the file; only the mock server is put back to its start
 * between them.
 */
let env: ServiceTestEnv;
let server: MockServer;
beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The tests compare exact request counts, so each must begin with an empty request log and a
// freshly installed mock.
beforeEach(() => {
  server.reset();
  installShopPageMock(server);
});

/**
 * Gives the variables of each request with that operation name, in sending order: the length
 * counts the requests and the entries show what was asked.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * Null is kept apart from an empty list: null means no search is showing, an empty list means a
 * search that found nothing.
 */
const names = (s: ShopItemSearchSheetState) => s.results?.map((g) => g.name) ?? null;

/**
 * Mounts the state without any interface; `close` stands for the sheet being closed.
 */
function opened(proxyId: string = SHOP_SELLER.id) {
  const state = new ShopItemSearchSheetState({ proxyId, client: () => env.util });
  const close = mountDetached(state);
  return { state, close };
}

describe("the search sheet", () => {
  test("an empty field asks nothing; the first text loads the names once, later texts only filter", async () => {
    const { state } = opened();
    await state.submit("");
    // Counts requests of every operation, so the empty text must not cause a call of any kind.
    expect(server.requests).toHaveLength(0);
    expect(state.results).toBeNull();

    await state.submit("蛋");
    expect(sent("searchListGoodsType")).toEqual([{ shopUserId: SHOP_SELLER.id }]);
    // Every goods id of every type, each once in the order first met.
    expect(sent("listShopGoodsIds")).toEqual([
      {
        shopUserId: SHOP_SELLER.id,
        goodsIds: ["goods-shop-1", "goods-shop-3", "goods-shop-2", "goods-shop-4", "goods-shop-5"],
      },
    ]);
    expect(names(state)).toEqual(["散养土鸡蛋"]);
    expect(state.loading).toBe(false);

    // `onValueChanged` returns nothing to wait for here, unlike `submit`, so the result is polled.
    state.onValueChanged("预售");
    await expect.poll(() => names(state)).toEqual(["高山云雾绿茶 预售"]);
    // The leading space is part of the search: the name has its only space before "预售", not before
    // "高山".
    state.onValueChanged(" 高山");
    await expect.poll(() => names(state)).toEqual([]);
    // Clearing the text takes effect at once, so this is checked without polling.
    state.onValueChanged("");
    expect([state.results, state.hasText]).toEqual([null, false]);
    // Still one load after every text above: the later ones were answered from the names already
    // held.
    expect(sent("searchListGoodsType")).toHaveLength(1);
  });

  test("keystrokes while the names load start no second load", async () => {
    const { state } = opened();
    // The second keystroke comes before the first one's load can have been answered, and must join
    // it.
    state.onValueChanged("有");
    state.onValueChanged("有机");
    expect(state.loading).toBe(true);
    await expect.poll(() => names(state)).toEqual(["有机小番茄"]);
    expect(sent("searchListGoodsType")).toHaveLength(1);
  });

  test("a shop without goods ends each search with no results and loads again only at the next search", async () => {
    const { state } = opened(PLAIN_SELLER.id);
    await state.submit("茶");
    // The search has ended, so the results are an empty list and not null.
    expect(state.results).toEqual([]);
    expect(sent("searchListGoodsType")).toHaveLength(1);
    // With no goods ids there is nothing to ask names for, so the second request is left out.
    expect(sent("listShopGoodsIds")).toHaveLength(0);
    await state.submit("茶叶");
    // An empty answer is not kept as loaded names: the next search asks for the types again.
    expect(sent("searchListGoodsType")).toHaveLength(2);
  });

  test("a failed name load shows no results; the next search loads again", async () => {
    // The fault is set for one request only, so the second search gets a normal answer.
    server.fault("searchListGoodsType", { http: 500 }, 1);
    const { state } = opened();
    await state.submit("蛋");
    expect(state.results).toEqual([]);
    await state.submit("蛋");
    expect(names(state)).toEqual(["散养土鸡蛋"]);
    // One failed request and one successful one; the failure itself causes no retry.
    expect(sent("searchListGoodsType")).toHaveLength(2);
  });

  test("details of the displayed cards 50 ms after the last report, none asked twice", async () => {
    const { state } = opened();
    await state.submit("茶");
    // Clearing the field between two searches keeps the loaded names, so "土" can be filtered
    // straight away.
    await state.submit("");
    await state.submit("土");
    expect(names(state)).toEqual(["散养土鸡蛋"]);
    // The reported numbers are places in the current results, so 0 means goods-shop-2 here. The
    // two reports in a row must end in a single request.
    state.onDisplayed([0]);
    state.onDisplayed([0]);
    await expect.poll(() => state.goodsInfos.getGoodsInfo("goods-shop-2")).not.toBeNull();
    expect(sent("shopGoodsInfo")).toEqual([
      { goodsIds: ["goods-shop-2"], shopUserId: SHOP_SELLER.id, hasPayLogs: false, hasSubscribe: false },
    ]);
    expect(state.goodsInfos.getGoodsInfo("goods-shop-2")?.isStockEmpty).toBe(true);
    // Asking directly for a goods whose details are already held sends nothing, so the count below
    // stays at 1.
    await state.getGoodsInfo(["goods-shop-2"]);
    expect(sent("shopGoodsInfo")).toHaveLength(1);
    // An empty report, or one while nothing matches, schedules nothing.
    state.onDisplayed([]);
    // The empty report leaves the last displayed ids as they were.
    expect(state.lastDisplayedIds).toEqual(["goods-shop-2"]);
  });

  test("a failed details fetch is asked again at the next report", async () => {
    server.fault("shopGoodsInfo", { http: 500 }, 1);
    const { state } = opened();
    await state.submit("有机");
    await state.getGoodsInfo(["goods-shop-1"]);
    expect(state.goodsInfos.getGoodsInfo("goods-shop-1")).toBeNull();
    // The failed id must not stay marked as loading; the call below can then ask for it again.
    expect(state.goodsInfos.loadingGoodsIds.size).toBe(0);
    await state.getGoodsInfo(["goods-shop-1"]);
    expect(state.goodsInfos.getGoodsInfo("goods-shop-1")?.price).toBe(890);
    expect(sent("shopGoodsInfo")).toHaveLength(2);
  });

  test("answers that come after the sheet closed are dropped; a pending details fetch is cancelled", async () => {
    const { state, close } = opened();
    // Not awaited, so that the sheet closes while the request is still on its way. The promise
    // must still settle, but its answer may not be written into the state.
    const search = state.submit("蛋");
    close();
    await search;
    expect(state.allGoods).toBeNull();
    expect(state.results).toBeNull();

    const second = opened();
    await second.state.submit("蛋");
    // Starts the 50 ms wait, and the sheet closes before it is over.
    second.state.onDisplayed([0]);
    second.close();
    // 120 ms is well past the 50 ms delay, so a fetch that had not been cancelled would show up in
    // the log by now.
    await new Promise((r) => setTimeout(r, 120));
    expect(sent("shopGoodsInfo")).toHaveLength(0);
  });
});
