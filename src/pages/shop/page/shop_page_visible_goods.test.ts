// The page body's goods against the mock server: the goods lists resolved at load (exact
// variables, the panic-buying order), one details query per quiet period with the last displayed
// ids, a refetch for a stricter item, a failed fetch asked again, and answers after the body is
// gone dropped.

import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { installShopPageMock, SHOP_SNACK_CATEGORY } from "@devhost/mock_ext/shop/shop_page";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { valueKey } from "../utils/shop_page_models";
import { ShopPageBodyState } from "./shop_page_body_state";

let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  installShopPageMock(server);
});

const PANIC = "d6ed6c9239c6a003";
const PRESALE = "d6ed6c9239c6a005";
const PRODUCT = "d6ed6c9239c6a006";

const sentOf = (name: string) =>
  server.requests.filter((q) => q.operationName === name).map((q) => q.variables);

async function started() {
  const state = new ShopPageBodyState({
    app: { routerPath: async () => {} },
    client: () => env.util,
    routes: async () => ({
      toGoodsDetail: async () => {},
      toShopPage: async () => {},
      showSelectSpec: async () => {},
    }),
  });
  state.props = { pageId: null, proxyId: SHOP_SELLER.id, setting: false };
  // The page observes its first goods item once after the frame that shows the items. A test's
  // own observation made before that one would be replaced by it (the quiet period keeps the
  // last), so the start waits for it, however late a loaded machine runs the frame.
  const observedOnce = new Promise<void>((resolve) => {
    const observe = state.goods.dispatchOnceObserveGoods.bind(state.goods);
    state.goods.dispatchOnceObserveGoods = (items) => {
      observe(items);
      resolve();
    };
  });
  const unmount = mountDetached(state);
  await expect.poll(() => state.firstLoad.status).not.toBe("loading");
  await observedOnce;
  return { state, unmount };
}

/** Makes the state know an item's goods entries inside a stand-in list element. */
function built(state: ShopPageBodyState, itemId: string, ids: readonly string[]): Element {
  const context = { itemId } as unknown as Element;
  ids.forEach((goodsId, index) => {
    state.goods.onItemsSliverContextChanged(context, valueKey(itemId), { index, goodsId });
  });
  return context;
}

const idsOf = (state: ShopPageBodyState, itemId: string) =>
  state.goods.cache.getGoodsIdsItems(valueKey(itemId)).map((g) => g.id);

describe("goods lists at load", () => {
  test("each goods item asks once, before the items show; panic-buying goods in their order", async () => {
    const { state } = await started();
    expect(sentOf("shopGoodsItems")).toEqual([
      {
        items: [{ goodsId: "goods-shop-4" }, { goodsId: "goods-shop-10" }, { goodsId: "goods-shop-11" }],
        shopUserId: SHOP_SELLER.id,
      },
      { items: [{ classId: SHOP_SNACK_CATEGORY }, { goodsId: "goods-shop-5" }], shopUserId: SHOP_SELLER.id },
    ]);
    expect(sentOf("listShopGoodsIds")).toEqual([
      {
        goodsIds: [
          "goods-shop-3",
          "goods-shop-2",
          "goods-shop-gone",
          "goods-shop-7",
          "goods-shop-8",
          "goods-shop-9",
        ],
        shopUserId: SHOP_SELLER.id,
        hasAvailable: true,
      },
    ]);
    // Running (no window, 10 minutes ago, an hour ago), then the one to begin, then the stock-empty one.
    expect(idsOf(state, PANIC)).toEqual([
      "goods-shop-9",
      "goods-shop-8",
      "goods-shop-7",
      "goods-shop-3",
      "goods-shop-2",
    ]);
    const product = state.goods.cache.getGoodsIdsItems(valueKey(PRODUCT));
    expect(product).toHaveLength(41);
    // The stock-empty snack goes last.
    expect(product.at(-1)).toMatchObject({ id: "goods-shop-s07", isStockEmpty: true });
    // Nothing is fetched before an item reports a displayed goods.
    expect(sentOf("shopGoodsInfo")).toEqual([]);
  });

  test("a failed goods-id query gives its item no goods, the others keep theirs", async () => {
    server.fault("listShopGoodsIds", { http: 500 }, 1);
    const { state } = await started();
    expect(idsOf(state, PANIC)).toEqual([]);
    expect(idsOf(state, PRESALE)).toEqual(["goods-shop-4", "goods-shop-10", "goods-shop-11"]);
  });
});

describe("details of the displayed goods", () => {
  test("many observations within the quiet period: one query with the last displayed ids", async () => {
    const { state } = await started();
    const ids = idsOf(state, PRODUCT);
    const list = built(state, PRODUCT, ids);
    for (let top = 0; top < 30; top += 2) {
      state.goods.onObserve([{ context: list, displayed: [top, top + 1, top + 2, top + 3] }]);
    }
    await expect.poll(() => sentOf("shopGoodsInfo").length).toBe(1);
    expect(sentOf("shopGoodsInfo")).toEqual([
      { goodsIds: ids.slice(28, 32), shopUserId: SHOP_SELLER.id, hasPayLogs: false, hasSubscribe: false },
    ]);
    await expect.poll(() => state.goods.cache.getGoodsInfo(ids[28]!)?.name ?? null).not.toBeNull();
    expect(state.goods.cache.loadingGoodsIds.size).toBe(0);
    // The same goods again: cached, nothing asked.
    state.goods.onObserve([{ context: list, displayed: [29, 30] }]);
    await new Promise((r) => setTimeout(r, 120));
    expect(sentOf("shopGoodsInfo")).toHaveLength(1);
  });

  test("a goods cached by the product item is asked again with buyers and subscribers by the presale item", async () => {
    const { state } = await started();
    const product = built(state, PRODUCT, ["goods-shop-5", "goods-shop-s01"]);
    state.goods.onObserve([{ context: product, displayed: [0, 1] }]);
    await expect.poll(() => state.goods.cache.getGoodsInfo("goods-shop-5")).not.toBeNull();
    const presale = built(state, PRESALE, ["goods-shop-4", "goods-shop-5"]);
    // The product item scrolled away, the presale item shows the goods.
    state.goods.onObserve([
      { context: product, displayed: [] },
      { context: presale, displayed: [1] },
    ]);
    await expect.poll(() => sentOf("shopGoodsInfo").length).toBe(2);
    expect(sentOf("shopGoodsInfo")[1]).toEqual({
      goodsIds: ["goods-shop-5"],
      shopUserId: SHOP_SELLER.id,
      hasPayLogs: true,
      hasSubscribe: true,
    });
    await expect.poll(() => state.goods.cache.getGoodsInfo("goods-shop-5")?.subscribeUsers).toEqual([]);
  });

  test("a panic-buying item asks for buyers only; a failed fetch is asked again at the next observation", {
    timeout: 40_000,
    retry: 2,
  }, async () => {
    const { state } = await started();
    const panic = built(state, PANIC, idsOf(state, PANIC));
    server.fault("shopGoodsInfo", { http: 500 }, 1);
    state.goods.onObserve([{ context: panic, displayed: [0, 1] }]);
    // A loaded machine may take seconds over the quiet period and the failed call.
    const slow = { timeout: 15_000 };
    await expect.poll(() => sentOf("shopGoodsInfo").length, slow).toBe(1);
    await expect.poll(() => state.goods.cache.loadingGoodsIds.size, slow).toBe(0);
    expect(state.goods.cache.getGoodsInfo("goods-shop-9")).toBeNull();
    state.goods.onObserve([{ context: panic, displayed: [0, 1, 2] }]);
    await expect.poll(() => state.goods.cache.getGoodsInfo("goods-shop-7")?.payLogs?.length, slow).toBe(5);
    expect(sentOf("shopGoodsInfo")).toEqual([
      {
        goodsIds: ["goods-shop-9", "goods-shop-8"],
        shopUserId: SHOP_SELLER.id,
        hasPayLogs: true,
        hasSubscribe: false,
      },
      {
        goodsIds: ["goods-shop-9", "goods-shop-8", "goods-shop-7"],
        shopUserId: SHOP_SELLER.id,
        hasPayLogs: true,
        hasSubscribe: false,
      },
    ]);
  });

  test("a pending fetch is cancelled when the body goes, and an answer after it is dropped", async () => {
    const first = await started();
    const list = built(first.state, PRODUCT, idsOf(first.state, PRODUCT));
    first.state.goods.onObserve([{ context: list, displayed: [0] }]);
    first.unmount();
    await new Promise((r) => setTimeout(r, 120));
    expect(sentOf("shopGoodsInfo")).toEqual([]);

    const second = await started();
    const again = built(second.state, PRODUCT, idsOf(second.state, PRODUCT));
    server.fault("shopGoodsInfo", { delayMs: 300 }, 1);
    const version = second.state.goods.cache.version;
    second.state.goods.onObserve([{ context: again, displayed: [0] }]);
    await expect.poll(() => sentOf("shopGoodsInfo").length).toBe(1);
    second.unmount();
    await new Promise((r) => setTimeout(r, 500));
    expect(second.state.goods.cache.version).toBe(version);
    expect(second.state.goods.cache.goodsInfos.size).toBe(0);
  });
});
