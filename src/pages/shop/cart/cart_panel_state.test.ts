// The shop cart sheet's state against the shop cart mock: the reads of both modes, the exact
// variables of the count changes and clears, a cancelled removal, count answers out of order,
// the opener events, a spec change, and settlement.
import {
  answerShopCartMutation,
  installShopCartMock,
  SHOP_MARKET_ID,
  ShopCartStore,
} from "@devhost/mock_ext/shop/shop_cart";
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { CartSpecKey } from "@/pages/shop/shared/cart/cart_spec_key";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsSpecProps } from "@/types/goods_spec";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { ShopCartApp, ShopCartClient, ShopCartRoutes, SpecPanelChange } from "./cart_panel_deps";
import { ShopCartPanelState } from "./cart_panel_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ShopCartStore;

/**
 * The operations that change the cart. They get their handlers again before each test, all
 * answering from the current store.
 */
const MUTATIONS = [
  "ShopSetCountToCart",
  "MarketSetCountToCart",
  "ShopClearCartGoods",
  "MarketClearCartGoods",
];

// One environment serves the whole suite, so anything a test changes on the server has to be
// undone in beforeEach.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// A new store per test keeps removed lines and changed counts from reaching the next one. The
// handlers read the `store` variable when a request comes in, so they and the test body see the
// same cart.
beforeEach(() => {
  server.reset();
  store = installShopCartMock(server, new ShopCartStore());
  for (const name of MUTATIONS) server.handle(name, (req) => answerShopCartMutation(store, req));
});

/**
 * The variables of each request for one operation, in order of arrival. Comparing the result with
 * a one-element array therefore also checks that the operation was sent exactly once.
 */
const sent = (op: string) => server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/**
 * The same split as the default client, reads on shop and mutations on home, but bound to the test
 * environment's client instead of the shared one.
 */
function cartClient(): ShopCartClient {
  return {
    queryToShopListCartGoodsWith: (a, o) => client.shop.queryToShopListCartGoodsWith(a, o),
    queryToShopMarketListCartGoodsWith: (a, o) => client.shop.queryToShopMarketListCartGoodsWith(a, o),
    mutateToShopSetCountToCartWith: (a) => client.home.mutateToShopSetCountToCartWith(a),
    mutateToMarketSetCountToCartWith: (a) => client.home.mutateToMarketSetCountToCartWith(a),
    mutateToShopClearCartGoodsWith: (a) => client.home.mutateToShopClearCartGoodsWith(a),
    mutateToMarketClearCartGoodsWith: (a) => client.home.mutateToMarketClearCartGoodsWith(a),
  };
}

/**
 * What a test can look at after opening the sheet. The arrays are the very ones the fakes push to,
 * so they go on filling as the test acts.
 */
interface Opened {
  state: ShopCartPanelState;
  asked: string[];
  events: [string, unknown][];
  closed: string[];
  created: { proxyId: string; specs: string[]; marketId: string | null; onSuccess: () => void }[];
  spec: { onChanged?: (v: SpecPanelChange) => void; onCountChanged?: (n: number) => void };
}

/**
 * Builds the state with recording fakes around a real client and the mock server, mounts it, and
 * returns once the first load is over. Unless told otherwise, the host confirms each dialog and
 * knows the sample seller as its user.
 */
async function open(
  args: Record<string, unknown>,
  opts: { confirm?: DialogResult; userId?: string | null } = {},
): Promise<Opened> {
  const asked: string[] = [];
  const events: [string, unknown][] = [];
  const closed: string[] = [];
  const created: Opened["created"] = [];
  const spec: Opened["spec"] = {};
  const app: ShopCartApp = {
    getUserId: async () => {
      asked.push("getUserId");
      // Compared with undefined rather than defaulted with `??`, so that a test can pass null for
      // a host without a user.
      return opts.userId === undefined ? SHOP_SELLER.id : opts.userId;
    },
    confirm: async (text: string) => {
      asked.push(`confirm ${text}`);
      return opts.confirm ?? DialogResult.ok;
    },
    alert: async (text: string) => {
      asked.push(`alert ${text}`);
      return DialogResult.ok;
    },
  };
  const routes: ShopCartRoutes = {
    toCreate: async (onSuccess, proxyId, specs, marketId) => {
      // Each spec is flattened to its key, an "x" and its count, so three of "spec-shop-3-5_80mm"
      // read "spec-shop-3-5_80mmx3".
      created.push({ proxyId, specs: specs.map((s) => `${s.specKey}x${s.count}`), marketId, onSuccess });
    },
    toDetail: async () => {},
    // No panel opens. Its callbacks are kept so that a test can play the panel's part by calling
    // them; they stay undefined until onGoodsSpecTap has been awaited.
    showSelectSpec: async (_goodsId, o) => {
      spec.onChanged = o.onChanged;
      spec.onCountChanged = o.onCountChanged;
    },
  };
  const state = new ShopCartPanelState(
    { load: async () => args, close: () => closed.push("close") },
    {
      app,
      page: { invokeOpenerEvent: (event, a) => events.push([event, a ?? null]) },
      client: cartClient,
      routes: async () => routes,
    },
  );
  mountDetached(state);
  // A failed first load ends the wait too, which lets a test open a sheet whose read fails.
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return { state, asked, events, closed, created, spec };
}

/**
 * Takes the key from the loaded model instead of building one, and throws with the spec's name
 * when the mock cart lacks the line, so a fixture change fails clearly.
 */
function lineOf(state: ShopCartPanelState, specKey: string) {
  for (const { goods, lines } of state.model.goodsWithLines()) {
    const line = lines.find((l) => l.key.specKey === specKey);
    if (line) return { goodsId: goods.id, key: line.key };
  }
  throw new Error(`no line ${specKey}`);
}

describe("loading", () => {
  // An empty market id must behave like none at all and use the shop query without a marketId
  // variable. The host is asked for the user id only when no proxyId came with the load arguments.
  test.each([
    ["a proxyId", { proxyId: SHOP_SELLER.id }, "ShopListCartGoods", { proxyId: SHOP_SELLER.id }, []],
    [
      "an empty marketId",
      { proxyId: SHOP_SELLER.id, marketId: "" },
      "ShopListCartGoods",
      { proxyId: SHOP_SELLER.id },
      [],
    ],
    [
      "a marketId",
      { proxyId: SHOP_SELLER.id, marketId: SHOP_MARKET_ID },
      "ShopMarketListCartGoods",
      { proxyId: SHOP_SELLER.id, marketId: SHOP_MARKET_ID },
      [],
    ],
    ["no proxyId", {}, "ShopListCartGoods", { proxyId: SHOP_SELLER.id }, ["getUserId"]],
  ])("with %s", async (_n, args, op, variables, asked) => {
    const o = await open(args);
    expect(sent(op)).toEqual([variables]);
    expect(o.asked).toEqual(asked);
    expect(o.state.model.goods.size).toBeGreaterThan(0);
    expect(o.state.firstLoad.failed).toBe(false);
    // The count of a load is no change for the opener.
    expect(o.events).toEqual([]);
  });

  test("the first selection takes every available line", async () => {
    const { state } = await open({ proxyId: SHOP_SELLER.id });
    const lines = state.model.goodsWithLines().flatMap((g) => g.lines);
    // Both lists are filtered from the same lines and so share their order, which lets the keys be
    // compared as plain arrays.
    expect(lines.filter((l) => state.model.isSelected(l.key)).map((l) => l.key.specKey)).toEqual(
      lines.filter((l) => l.isAvailable).map((l) => l.key.specKey),
    );
    // Keeps the comparison above meaningful: with every line available, selecting everything
    // blindly would pass it as well.
    expect(lines.some((l) => !l.isAvailable)).toBe(true);
  });

  test("a failed read shows the failure, and its retry reads again", async () => {
    // The fault covers a single request, so the first read fails and the retry gets a normal
    // answer.
    server.fault("ShopListCartGoods", { http: 500 }, 1);
    const { state } = await open({ proxyId: SHOP_SELLER.id });
    expect(state.firstLoad.failed).toBe(true);
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    expect(state.model.goods.size).toBeGreaterThan(0);
  });
});

describe("quantities", () => {
  // A spec key is the spec id, an underscore and the property values, so a line without properties
  // ends in a bare underscore. Such a line must send no `props` at all rather than an empty list.
  // The quantity is absolute, which is why isInc is false in each row.
  test.each([
    [
      "a line with props",
      {},
      "spec-shop-1-box_礼盒",
      "ShopSetCountToCart",
      {
        proxyId: SHOP_SELLER.id,
        specId: "spec-shop-1-box",
        count: 5,
        isInc: false,
        props: [{ name: "包装", value: "礼盒" }],
      },
    ],
    [
      "a line without props",
      {},
      "spec-shop-8_",
      "ShopSetCountToCart",
      { proxyId: SHOP_SELLER.id, specId: "spec-shop-8", count: 5, isInc: false },
    ],
    [
      "a market line",
      { marketId: SHOP_MARKET_ID },
      "spec-shop-3-5_80mm",
      "MarketSetCountToCart",
      {
        marketId: SHOP_MARKET_ID,
        proxyId: SHOP_SELLER.id,
        specId: "spec-shop-3-5",
        count: 5,
        isInc: false,
        props: [{ name: "果径", value: "80mm" }],
      },
    ],
  ])("%s sends its exact variables and keeps the quantity", async (_n, extra, specKey, op, variables) => {
    const { state, events } = await open({ proxyId: SHOP_SELLER.id, ...extra });
    const { goodsId, key } = lineOf(state, specKey);
    const before = state.model.cartCount;
    expect(await state.setCountToCart(5, goodsId, key)).toBe(true);
    expect(sent(op)).toEqual([variables]);
    expect(state.model.totals.getTotal(key).quantity).toBe(5);
    const total = state.model.cartCount;
    // The opener hears of a count only when it differs from the one shown, so the event expected
    // below depends on this change.
    expect(total).not.toBe(before);
    expect(events).toEqual([["onCountChanged", { total }]]);
  });

  test("a confirmed removal sends count 0 and takes the line, its selection and total out", async () => {
    const { state, asked, events } = await open({ proxyId: SHOP_SELLER.id });
    const { goodsId, key } = lineOf(state, "spec-shop-1-box_简装");
    const amount = state.model.selectedAmount;
    // The delete handler goes through setCountToCart with 0, and any quantity below 1 asks for
    // confirmation before sending.
    expect(await state.onDelGoodsSpec(goodsId, key)).toBe(true);
    expect(asked).toEqual(["confirm 确定移除该产品"]);
    // Matches only the fields named here, though the number of requests must still be exactly one.
    expect(sent("ShopSetCountToCart")).toMatchObject([
      { specId: "spec-shop-1-box", count: 0, props: [{ value: "简装" }] },
    ]);
    expect(state.model.lines.get(goodsId)!.map((l) => l.key.specKey)).not.toContain(key.specKey);
    expect(state.model.selection.get(key)).toBeUndefined();
    expect(state.model.totals.get(key)).toBeUndefined();
    // The first selection had taken this line, so removing it lowers the selected amount by the
    // line's own 1990.
    expect(state.model.selectedAmount).toBe(amount - 1990);
    expect(events).toHaveLength(1);
  });

  // Removal can start from the last piece or from a higher quantity. In both cases the cancelled
  // path writes the stored quantity back, so the stepper shows it again.
  test.each([1, 5])(
    "a removal cancelled for a line at %i sends nothing and keeps the quantity",
    async (q) => {
      const { state, events } = await open({ proxyId: SHOP_SELLER.id }, { confirm: DialogResult.cancel });
      const { goodsId, key } = lineOf(state, "spec-shop-1-box_礼盒");
      // Sets the quantity in the model alone, without a request, so the later check for no
      // requests still holds.
      state.model.keepQuantity(key, q);
      expect(await state.setCountToCart(0, goodsId, key)).toBe(false);
      expect(sent("ShopSetCountToCart")).toEqual([]);
      expect(state.model.totals.getTotal(key).quantity).toBe(q);
      expect(events).toEqual([]);
    },
  );

  test("a failed change keeps the stored quantity and tells nobody", async () => {
    const { state, events } = await open({ proxyId: SHOP_SELLER.id });
    const { goodsId, key } = lineOf(state, "spec-shop-1-box_礼盒");
    server.fault("ShopSetCountToCart", { http: 500 }, 1);
    expect(await state.setCountToCart(9, goodsId, key)).toBe(false);
    // The mock cart holds 2 of this line. The model takes a new quantity only after the server has
    // accepted it, so the 9 never gets in.
    expect(state.model.totals.getTotal(key).quantity).toBe(2);
    expect(events).toEqual([]);
  });

  // The delayed change is number 1 and the quick one number 2. The quick answer applies its count
  // first; when number 1 finally answers, 1 is not above 2, so its cart count is dropped while its
  // line still takes quantity 6.
  test("of two changes in flight, the count follows the later request even when its answer comes first", async () => {
    const { state, events } = await open({ proxyId: SHOP_SELLER.id });
    const a = lineOf(state, "spec-shop-1-box_礼盒");
    const b = lineOf(state, "spec-shop-8_");
    server.fault("ShopSetCountToCart", { delayMs: 200 }, 1);
    const first = state.setCountToCart(6, a.goodsId, a.key);
    // Waits until the first request has reached the server, so that the delay falls on it and not
    // on the second change.
    await expect.poll(() => sent("ShopSetCountToCart").length).toBe(1);
    await state.setCountToCart(3, b.goodsId, b.key);
    const latest = state.model.cartCount;
    await first;
    // Both lines are kept, and the server's count after both is the one shown and told.
    const fresh = await client.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id });
    expect(fresh!.listCartGoods!.count).toBe(latest);
    expect(state.model.cartCount).toBe(latest);
    expect(events.at(-1)).toEqual(["onCountChanged", { total: latest }]);
    // The late answer must not tell the opener an outdated count, so a single event is left.
    expect(events).toHaveLength(1);
    expect(state.model.totals.getTotal(a.key).quantity).toBe(6);
  });
});

describe("clearing", () => {
  // The market clear names both the market and the seller, the shop clear only the seller. The
  // model is emptied before the count goes to 0, and that count change is what tells the opener.
  test.each([
    ["the shop cart", {}, "ShopClearCartGoods", { proxyId: SHOP_SELLER.id }],
    [
      "a market cart",
      { marketId: SHOP_MARKET_ID },
      "MarketClearCartGoods",
      { proxyId: SHOP_SELLER.id, marketId: SHOP_MARKET_ID },
    ],
  ])("%s empties the model and reports 0", async (_n, extra, op, variables) => {
    const { state, asked, events } = await open({ proxyId: SHOP_SELLER.id, ...extra });
    await state.onClearTap();
    expect(asked).toEqual(["confirm 确定要清空购物车？"]);
    expect(sent(op)).toEqual([variables]);
    expect(state.model.goods.size).toBe(0);
    expect(events).toEqual([["onCountChanged", { total: 0 }]]);
    // The flag is reset in a finally block, so it also falls after a cancelled or failed clear.
    expect(state.isClearing).toBe(false);
  });

  test("a cancelled or failed clear changes nothing; a second tap while one runs is ignored", async () => {
    const cancelled = await open({ proxyId: SHOP_SELLER.id }, { confirm: DialogResult.cancel });
    await cancelled.state.onClearTap();
    expect(sent("ShopClearCartGoods")).toEqual([]);
    expect(cancelled.state.model.goods.size).toBeGreaterThan(0);

    const { state } = await open({ proxyId: SHOP_SELLER.id });
    server.handle("ShopClearCartGoods", { delayMs: 100, answer: { http: 500 } });
    // The first call sets isClearing before its first await, so the second finds it set and
    // returns without a dialog or a request.
    await Promise.all([state.onClearTap(), state.onClearTap()]);
    expect(sent("ShopClearCartGoods")).toHaveLength(1);
    expect(state.model.goods.size).toBeGreaterThan(0);
    expect(state.isClearing).toBe(false);
  });
});

describe("settlement", () => {
  test("nothing selected is refused with the alert", async () => {
    const { state, asked, created } = await open({ proxyId: SHOP_SELLER.id });
    // The first load selected every available line, so toggling all of them once leaves nothing
    // selected.
    state.onSelectedAll();
    await state.onSettlement();
    expect(asked).toEqual(["alert 至少选择一个产品吧"]);
    expect(created).toEqual([]);
  });

  test("the selected lines go to order creation; its success tells the opener, then closes", async () => {
    const { state, created, events, closed } = await open({
      proxyId: SHOP_SELLER.id,
      marketId: SHOP_MARKET_ID,
    });
    await state.onSettlement();
    // The market cart's selection comes down to one line with a count of 3, and the market id goes
    // along because this cart belongs to a market.
    expect(created.map((c) => [c.proxyId, c.specs, c.marketId])).toEqual([
      [SHOP_SELLER.id, ["spec-shop-3-5_80mmx3"], SHOP_MARKET_ID],
    ]);
    const order: string[] = [];
    // Both fakes are replaced by ones that write to a single array, since two separate arrays
    // could not show which call came first. The success callback looks up the page and close when
    // it runs, so it uses the replacements although it was created earlier.
    state.deps.page.invokeOpenerEvent = (e) => void order.push(`event ${e}`);
    (state.input as { close: () => void }).close = () => void order.push("close");
    created[0]!.onSuccess();
    expect(order).toEqual(["event success", "close"]);
    // The original recorders stay empty because the replacements took both calls.
    expect(events).toEqual([]);
    expect(closed).toEqual([]);
  });
});

describe("spec panel", () => {
  // Builds a new key each time, so the lookups in these tests rely on keys being compared by value
  // and not by identity.
  const boxKey = (value: string) => new CartSpecKey("spec-shop-1-box", [new GoodsSpecProps("包装", value)]);

  test("a changed spec reads the cart again and moves the selection", async () => {
    const { state, spec } = await open({ proxyId: SHOP_SELLER.id });
    const { goodsId } = lineOf(state, "spec-shop-1-box_礼盒");
    await state.onGoodsSpecTap(goodsId, boxKey("礼盒"));
    // Deselects 简装 first. A reload keeps the selection as it is, so the line can be selected at
    // the end only because the selection of 礼盒 moved to it.
    state.onGoodsSpecSelected(boxKey("简装"));
    expect(state.model.isSelected(boxKey("简装"))).toBe(false);
    // The panel moved the 礼盒 line to 简装: the server now holds that line.
    store.setCount(store.cart(SHOP_SELLER.id), "spec-shop-1-box", [{ name: "包装", value: "礼盒" }], 0);
    // Empties the request log so that the count below covers the reload alone and not the first
    // load.
    server.requests.length = 0;
    spec.onChanged!({
      specId: "spec-shop-1-box",
      props: [new GoodsSpecProps("包装", "礼盒")],
      newSpecId: "spec-shop-1-box",
      newProps: [new GoodsSpecProps("包装", "简装")],
    });
    // The callback returns nothing and the reload runs behind it, so the test has to poll for the
    // result.
    await expect.poll(() => state.model.selection.get(boxKey("礼盒"))).toBeUndefined();
    expect(sent("ShopListCartGoods")).toHaveLength(1);
    expect(state.model.isSelected(boxKey("简装"))).toBe(true);
    // The reload bypasses firstLoad, so the loading view stays away while the cart is read again.
    expect(state.firstLoad.isLoading).toBe(false);
  });

  test("an unchanged spec reads nothing; the panel's count goes to the opener when it changed", async () => {
    const { state, spec, events } = await open({ proxyId: SHOP_SELLER.id });
    await state.onGoodsSpecTap("goods-shop-1", boxKey("礼盒"));
    server.requests.length = 0;
    spec.onChanged!({
      specId: "spec-shop-1-box",
      props: [new GoodsSpecProps("包装", "礼盒")],
      newSpecId: "spec-shop-1-box",
      newProps: [new GoodsSpecProps("包装", "礼盒")],
    });
    // The count already shown is ignored; only the 99 that follows differs and reaches the opener.
    spec.onCountChanged!(state.model.cartCount);
    spec.onCountChanged!(99);
    expect(server.requests).toEqual([]);
    expect(events).toEqual([["onCountChanged", { total: 99 }]]);
  });

  // The first load is read 1, the delayed reload 2 and the newer one 3. Once read 3 is applied,
  // answer 2 is below it and is dropped, so the older reload resolves to false.
  test("an older reload answer arriving after a newer one is dropped", async () => {
    const { state } = await open({ proxyId: SHOP_SELLER.id });
    server.fault("ShopListCartGoods", { delayMs: 200 }, 1);
    const older = state.reload();
    // Two requests means the first load plus the older reload, so the delay is already taken
    // before the newer reload starts.
    await expect.poll(() => sent("ShopListCartGoods").length).toBe(2);
    store.cart(SHOP_SELLER.id).goods = [];
    expect(await state.reload()).toBe(true);
    expect(await older).toBe(false);
    expect(state.model.goods.size).toBe(0);
  });
});
