// The purchase cart's footer and sheet against the home mock: the variables of every read and
// change, the cart record built from a count answer, clearing, the address setting, a cancelled
// removal, answers out of order, and the lines handed to order creation.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsSpecProps } from "@/types/goods_spec";
import { OrderAddressItem } from "@/types/order_address_item";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { CartApp, CartDeps, CartRoutes } from "./cart_deps";
import { resolveCartDeps } from "./cart_deps";
import { CartFooterState } from "./cart_footer_state";
import { CartSettlementState } from "./cart_settlement";
import { type CartAddress, CartSheetState, PURCHASE_CART_ADDRESS_SETTING } from "./cart_sheet_state";
import { type CartInfo, CartSpecKey, settlementSpecs } from "./cart_spec_totals";

/**
 * Runs the footer, sheet and settlement states without a view, on fake app and route callbacks but
 * with real requests to a mock server that logs them. One environment serves the whole file, while
 * the server's handlers, the home store and the settings are renewed before each test. `firstCart`
 * takes a starting cart and wipes the trace of that read; `openSheet` builds on it, mounts a sheet
 * and empties the logs once the sheet's own first read is done. What a test then finds in `sent`,
 * `changes` or `asked` was caused by its own steps.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let settings: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The reset has to come before the installs, because it clears what the server was given. A new
// `HomeStore` keeps cart changes of one test out of the next, and `settings` stays in a variable
// so that `firstCart` can install the same store again.
beforeEach(() => {
  server.reset();
  installHomeMock(server, new HomeStore());
  settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
});

const USER = "user-seller-1";

/**
 * A missing answer and a null answer differ here: undefined falls back to a signed-in user and an
 * OK, while null is passed on as the answer itself. That is why the fallbacks test for undefined
 * instead of using `??`, which would turn a null user id into `USER`.
 */
function fakeApp(answers: { confirm?: DialogResult | null; userId?: string | null } = {}) {
  const asked: string[] = [];
  const app: CartApp = {
    getUserId: async () => (answers.userId === undefined ? USER : answers.userId),
    confirm: async (text: string) => {
      // The question is logged before the answer is chosen, so a cancelled dialog shows up in
      // `asked` as well.
      asked.push(`confirm ${text}`);
      return answers.confirm === undefined ? DialogResult.ok : answers.confirm;
    },
    alert: async (text: string) => {
      asked.push(`alert ${text}`);
      return DialogResult.ok;
    },
  };
  return { app, asked };
}

/**
 * By default the address list answers null, which the address tests use for a list closed without
 * a choice. `created` is the live array that `toCreate` pushes to, so it can be read after the
 * state has acted.
 */
function fakeRoutes(addresses: OrderAddressItem[] | null = null) {
  const created: { proxyId: string; specs: string[]; addressId: string | null; onSuccess: () => void }[] = [];
  const routes: CartRoutes = {
    // Resolves at once and merely stores `onSuccess`, without calling it. Each spec is flattened
    // to its key, an x and its count, so a count of 2 ends in "x2".
    toCreate: async (onSuccess, proxyId, specs, opts) => {
      created.push({
        proxyId,
        specs: specs.map((s) => `${s.specKey}x${s.count}`),
        addressId: opts.addressId,
        onSuccess,
      });
    },
    showAddressList: async () => addresses,
    toDetail: async () => {},
    showSelectSpec: async () => {},
  };
  return { routes, created };
}

/**
 * The service getters read `client` when they are called, so they follow the variable that
 * `beforeAll` fills. Without routes the `routes` key is left out altogether instead of being
 * present as undefined.
 */
function depsWith(app: CartApp, routes?: CartRoutes): CartDeps {
  return {
    app,
    client: () => client.home,
    user: () => client.user,
    ...(routes ? { routes: async () => routes } : {}),
  };
}

/**
 * The variables are compared as JSON text, so an expected string must list its keys in the order
 * in which they are sent. A variable that is undefined drops out of the text.
 */
const sent = (op: string) =>
  server.requests.filter((r) => r.operationName === op).map((r) => JSON.stringify(r.variables));

/**
 * Reads through the client directly, then resets the server so that this read is not in the
 * request log. The reset also takes the handlers away, hence the second install with a new
 * `HomeStore`. Called in the middle of a test, it would therefore discard any cart changes made so
 * far.
 */
async function firstCart(): Promise<CartInfo> {
  const answer = await client.home.queryToPurchaseListCartGoodsWith({ proxyId: USER, hasAddress: false });
  server.reset();
  installHomeMock(server, new HomeStore());
  installUserSettingOperations(server, settings);
  return answer!.listCartGoods!;
}

/**
 * The sheet reads the cart by itself after mounting and reports the result as its first change.
 * Polling for that report before clearing the logs matters: otherwise the opening read could land
 * among the requests and changes that the test counts.
 */
async function openSheet(
  opts: { confirm?: DialogResult | null; address?: CartAddress | null; routes?: CartRoutes } = {},
) {
  const cart = await firstCart();
  // An omitted `confirm` arrives as undefined and so becomes OK; null stays null.
  const { app, asked } = fakeApp({ confirm: opts.confirm });
  const changes: (CartInfo | null)[] = [];
  const addresses: CartAddress[] = [];
  const state = new CartSheetState(
    {
      proxyId: USER,
      lastAddressInfo: opts.address ?? null,
      listCartGoods: cart,
      onAddressChanged: (a) => addresses.push(a),
      onCartInfoChanged: (c) => changes.push(c),
    },
    depsWith(app, opts.routes),
  );
  mountDetached(state);
  await expect.poll(() => changes.length).toBe(1);
  // Both arrays are emptied in place, because the server and the `onCartInfoChanged` callback go
  // on pushing to these same objects.
  server.requests.length = 0;
  changes.length = 0;
  return { state, cart, asked, changes, addresses };
}

/**
 * Looks the spec up in the goods the state holds at this moment, so it must be called again after
 * a change to see the new count. The first line with the id wins, whatever its properties are, and
 * a missing spec throws so that a wrong id fails at its cause.
 */
function specOf(state: CartSheetState, specId: string) {
  for (const g of state.goods ?? []) {
    const s = g.specs.find((x) => x.specId === specId);
    if (s) return { goodsId: g.id, spec: s, key: CartSpecKey.fromSpec(s) };
  }
  throw new Error(`no spec ${specId}`);
}

describe("footer", () => {
  test("reads the user's cart with the address and shows it", async () => {
    const state = new CartFooterState(depsWith(fakeApp().app));
    mountDetached(state);
    await expect.poll(() => state.listCartGoods).not.toBeNull();
    expect(sent("PurchaseListCartGoods")).toEqual([JSON.stringify({ proxyId: USER, hasAddress: true })]);
    expect(state.proxyId).toBe(USER);
    expect(state.lastAddressInfo?.id).toBe("addr-home-1");
    expect(state.listCartGoods?.count).toBeGreaterThan(0);
  });

  test.each([null, ""])("without a user id (%j) nothing is read", async (userId) => {
    const state = new CartFooterState(depsWith(fakeApp({ userId }).app));
    mountDetached(state);
    // No event marks a read that does not happen, so there is nothing to poll for. Awaiting a call
    // of our own gives a definite point after which the empty log can be checked.
    await state.getCartInfo();
    expect(sent("PurchaseListCartGoods")).toEqual([]);
    expect(state.proxyId).toBe("");
  });

  test("a reported cart change hops and reads again; a failed read keeps the cart", async () => {
    const state = new CartFooterState(depsWith(fakeApp().app));
    mountDetached(state);
    await expect.poll(() => state.listCartGoods).not.toBeNull();
    const before = state.listCartGoods;
    // The fault covers one request, and the opening read has already been answered, so it hits the
    // read that `onCartChanged` starts. The hop is counted even though that read fails, and `toBe`
    // below demands the very same cart object. Two requests in all: the opening one and the failed
    // one.
    server.fault("PurchaseListCartGoods", { http: 500 }, 1);
    await state.onCartChanged();
    expect(state.hops).toBe(1);
    expect(state.listCartGoods).toBe(before);
    expect(sent("PurchaseListCartGoods")).toHaveLength(2);
  });

  test("an answer after the footer is gone is dropped", async () => {
    server.fault("PurchaseListCartGoods", { delayMs: 150 }, 1);
    const state = new CartFooterState(depsWith(fakeApp().app));
    const unmount = mountDetached(state);
    // The request has to reach the server before the unmount; otherwise the test could pass
    // because nothing was sent. The 250 ms wait then outlasts the 150 ms delay, so the answer has
    // had time to arrive.
    await expect.poll(() => sent("PurchaseListCartGoods").length).toBe(1);
    unmount();
    await new Promise((r) => setTimeout(r, 250));
    expect(state.listCartGoods).toBeNull();
  });
});

describe("sheet", () => {
  test("reads again without the address and hands the cart to the footer", async () => {
    const cart = await firstCart();
    const changes: (CartInfo | null)[] = [];
    // Only identity matters for this address: the sheet's read does not ask for one, so the object
    // handed in must still be there afterwards.
    const address = { id: "addr-x" } as CartAddress;
    const state = new CartSheetState(
      {
        proxyId: USER,
        lastAddressInfo: address,
        listCartGoods: cart,
        onAddressChanged: () => {},
        onCartInfoChanged: (c) => changes.push(c),
      },
      depsWith(fakeApp().app),
    );
    // Checked before mounting, so these goods come from the cart passed in and not from a read.
    // Null entries are not counted.
    expect(state.goods?.length).toBe(cart.goods?.filter((g) => g !== null).length);
    mountDetached(state);
    await expect.poll(() => changes.length).toBe(1);
    expect(sent("PurchaseListCartGoods")).toEqual([JSON.stringify({ proxyId: USER, hasAddress: false })]);
    expect(state.addressInfo).toBe(address);
    expect(changes[0]?.count).toBe(cart.count);
  });

  // A removal goes through the same operation as a change, with a count of 0. In the rows without
  // properties, `props` is expected to be missing from the variables, not sent as null or an empty
  // list.
  test.each([
    ["a change with props", "spec-home-01a", 5, [{ name: "果径", value: "75-80mm" }]],
    ["a change without props", "spec-home-04a", 4, undefined],
    ["a removal with props", "spec-home-01a", 0, [{ name: "果径", value: "75-80mm" }]],
    ["a removal without props", "spec-home-04a", 0, undefined],
  ])("%s sends the absolute count", async (_name, specId, count, props) => {
    const { state, changes } = await openSheet();
    const { goodsId, key } = specOf(state, specId);
    // The mock's lines without chosen properties carry an empty list: the key has no props then.
    const k = props === undefined ? new CartSpecKey(key.specId, null) : key;
    expect(await state.setCountToCart(count, goodsId, k)).toBe(true);
    expect(sent("ShopSetCountToCart")).toEqual([
      JSON.stringify({ proxyId: USER, specId, count, isInc: false, ...(props ? { props } : {}) }),
    ]);
    expect(changes).toHaveLength(1);
  });

  test("the new cart record: the answer's totals, the kept goods with the new count", async () => {
    const { state, changes, cart } = await openSheet();
    const { goodsId, key } = specOf(state, "spec-home-04a");
    await state.setCountToCart(7, goodsId, key);
    // A separate read supplies the server's totals after the change, so the record is compared
    // with them and not with sums worked out here. The check against the opening count shows that
    // the total really moved.
    const after = await client.home.queryToPurchaseListCartGoodsWith({ proxyId: USER, hasAddress: false });
    const made = changes[0]!;
    expect(made.$__typename).toBe("UserCartInfo");
    expect([made.count, made.fee]).toEqual([after!.listCartGoods!.count, after!.listCartGoods!.fee]);
    expect(made.count).not.toBe(cart.count);
    expect(specOf(state, "spec-home-04a").spec.cartInfo?.count).toBe(7);
    expect(state.specTotals.getTotal(key).count).toBe(7);
    expect([state.count, state.fee]).toEqual([made.count, made.fee]);
  });

  test("removing a goods' only spec takes its card away", async () => {
    const { state, changes } = await openSheet();
    const { goodsId, key } = specOf(state, "spec-home-04a");
    const goodsBefore = state.goods!.length;
    // Worked out before the removal, since the goods' entry may be gone afterwards. With one spec
    // the list shrinks by one; with more, the goods stays with its remaining specs.
    const alone = state.goods!.find((g) => g.id === goodsId)!.specs.length === 1;
    await state.setCountToCart(0, goodsId, key);
    expect(state.specTotals.has(key)).toBe(false);
    expect(state.goods!.length).toBe(alone ? goodsBefore - 1 : goodsBefore);
    expect(changes[0]?.goods?.some((g) => g?.specs.some((s) => s.specId === "spec-home-04a"))).toBe(false);
  });

  test("a count change keeps each goods' list key, so a removed row can leave; a read renews them", async () => {
    const { state } = await openSheet();
    const { goodsId, key } = specOf(state, "spec-home-04a");
    const removed = specOf(state, "spec-home-05a");
    // A copy is taken so that later changes to the state's own map cannot alter the expected keys.
    // Setting a count to 5 must leave all keys equal, and removing the goods' last spec must drop
    // just that goods' key.
    const keys = new Map(state.goodsListKeys);
    await state.setCountToCart(5, goodsId, key);
    expect(state.goodsListKeys).toEqual(keys);
    await state.setCountToCart(0, removed.goodsId, removed.key);
    keys.delete(removed.goodsId);
    expect(state.goodsListKeys).toEqual(keys);
    await state.getCartInfo();
    // After a read, each goods still listed must have a key other than the one it had before.
    for (const [id, k] of state.goodsListKeys) expect(keys.get(id)).not.toBe(k);
  });

  test.each([DialogResult.cancel, null])(
    "a removal cancelled (%s) sends nothing and keeps the count",
    async (answer) => {
      const { state, asked, changes } = await openSheet({ confirm: answer });
      const { goodsId, key } = specOf(state, "spec-home-04a");
      const before = state.specTotals.getTotal(key).count;
      expect(before).toBe(3);
      expect(await state.onDelGoodsSpec(goodsId, key)).toBe(false);
      expect(asked).toEqual(["confirm 确定移除该产品"]);
      expect(sent("ShopSetCountToCart")).toEqual([]);
      expect(state.specTotals.getTotal(key).count).toBe(before);
      expect(changes).toEqual([]);
    },
  );

  test("a failed change keeps counts, lists and totals", async () => {
    const { state, changes } = await openSheet();
    const { goodsId, key } = specOf(state, "spec-home-04a");
    const before = [state.count, state.fee, state.goods];
    // The answer is a failure, so the state must return false and report no change. The count
    // asked for was 9, and the line has to stay at its opening 3.
    server.fault("ShopSetCountToCart", { http: 500 }, 1);
    expect(await state.setCountToCart(9, goodsId, key)).toBe(false);
    expect([state.count, state.fee, state.goods]).toEqual(before);
    expect(state.specTotals.getTotal(key).count).toBe(3);
    expect(changes).toEqual([]);
  });

  test("of two changes in flight, an older answer arriving last does not replace the totals", async () => {
    const { state, changes } = await openSheet();
    const a = specOf(state, "spec-home-04a");
    const b = specOf(state, "spec-home-05a");
    // The delay applies to one request. Polling until the first change has been received makes
    // sure that it takes the delay, so the second change, sent later, is answered first.
    server.fault("ShopSetCountToCart", { delayMs: 200 }, 1);
    const first = state.setCountToCart(6, a.goodsId, a.key);
    await expect.poll(() => sent("ShopSetCountToCart").length).toBe(1);
    const second = state.setCountToCart(2, b.goodsId, b.key);
    await second;
    // Noted between the two answers: these are the totals of the later change, and the late first
    // answer must leave them as they are.
    const latest = [state.count, state.fee];
    await first;
    expect(changes).toHaveLength(2);
    // The server's totals after both changes are those of the later answer.
    const fresh = await client.home.queryToPurchaseListCartGoodsWith({ proxyId: USER, hasAddress: false });
    expect([state.count, state.fee]).toEqual(latest);
    expect([changes[1]!.count, changes[1]!.fee]).toEqual(latest);
    // The late answer is still used in part. Its own line moves to 6 and a second change is
    // reported, but that report carries the newer totals.
    expect(state.specTotals.getTotal(a.key).count).toBe(6);
    expect(latest).toEqual([fresh!.listCartGoods!.count, fresh!.listCartGoods!.fee]);
  });

  // Clearing leaves the goods null, not an empty list, and reports null once. A cancel sends no
  // request and reports nothing, and in both cases the clearing flag is down again.
  test.each([
    [DialogResult.ok, true],
    [DialogResult.cancel, false],
  ])("clear with %s", async (answer, cleared) => {
    const { state, asked, changes } = await openSheet({ confirm: answer });
    await state.onClearTap();
    expect(asked).toEqual(["confirm 确定要清空采购单？"]);
    expect(sent("ShopClearCartGoods")).toEqual(cleared ? [JSON.stringify({ proxyId: USER })] : []);
    expect(state.goods === null).toBe(cleared);
    expect(changes).toEqual(cleared ? [null] : []);
    expect(state.isClearing).toBe(false);
  });

  test("a second clear tap while the first is open is ignored", async () => {
    const { state } = await openSheet();
    // The delay keeps the first clear open, and both taps start in the same turn, so the guard
    // must be up before the first tap waits for anything.
    server.fault("ShopClearCartGoods", { delayMs: 100 }, 1);
    await Promise.all([state.onClearTap(), state.onClearTap()]);
    expect(sent("ShopClearCartGoods")).toHaveLength(1);
  });

  // The sheet's line is spec-home-01a at 75-80mm, so the first row reports the choice it already
  // has. A different value or a different spec alone is enough for a new read.
  test.each([
    ["the same spec and properties", "spec-home-01a", "75-80mm", 0],
    ["other properties", "spec-home-01a", "70-75mm", 1],
    ["another spec", "spec-home-01b", "75-80mm", 1],
  ])(
    "the spec chooser reporting %s: the cart is read again only for a new choice",
    async (_n, newSpecId, newValue, reads) => {
      const { routes } = fakeRoutes();
      const opened: string[] = [];
      routes.showSelectSpec = async (goodsId, opts) => {
        opened.push(`${goodsId} ${opts.specId} ${opts.proxyId}`);
        // The report is made while the chooser is still open, before its promise resolves, with
        // the old choice handed back as it was received.
        opts.onChanged({
          specId: opts.specId,
          props: opts.propsItems,
          newSpecId,
          newProps: [new GoodsSpecProps("果径", newValue)],
        });
      };
      const { state, changes } = await openSheet({ routes });
      const { goodsId, key } = specOf(state, "spec-home-01a");
      await state.onGoodsSpecTap(goodsId, key);
      expect(opened).toEqual([`${goodsId} spec-home-01a ${USER}`]);
      // A read of our own after the report: any read the report started was sent before it.
      await state.getCartInfo();
      await expect.poll(() => changes.length).toBe(reads + 1);
      expect(sent("PurchaseListCartGoods")).toHaveLength(reads + 1);
    },
  );

  const picked = new OrderAddressItem("addr-9", "周一", "13900000000", "浙江省", "杭州市", "", "文三路 1 号");

  test("a chosen address is saved as the setting before it is shown", async () => {
    const { routes } = fakeRoutes([picked]);
    const { state, addresses } = await openSheet({ routes });
    await state.onAddressTap();
    expect(sent("UserSetSetting")).toEqual([
      JSON.stringify({ key: PURCHASE_CART_ADDRESS_SETTING, value: "addr-9" }),
    ]);
    expect(state.addressInfo?.id).toBe("addr-9");
    expect(state.addressInfo?.tele).toBe("13900000000");
    expect(addresses.map((a) => a.id)).toEqual(["addr-9"]);
  });

  // The fault is set in each row, but only the first gets as far as saving and meets it. An empty
  // list and null end before any request. The old address must remain as the same object, which
  // also shows that a choice is not displayed ahead of its save.
  test.each([
    ["a failing save", [picked], true],
    ["no choice", [], false],
    ["a closed list", null, false],
  ])("%s keeps the old address", async (_n, items, saves) => {
    const { routes } = fakeRoutes(items);
    const old = { id: "addr-old" } as CartAddress;
    const { state, addresses } = await openSheet({ routes, address: old });
    server.fault("UserSetSetting", { http: 500 }, 1);
    await state.onAddressTap();
    expect(sent("UserSetSetting")).toHaveLength(saves ? 1 : 0);
    expect(state.addressInfo).toBe(old);
    expect(addresses).toEqual([]);
  });
});

describe("settlement", () => {
  test("every spec of every goods, counted from its line or 1 without one", async () => {
    const cart = await firstCart();
    const goods = cart.goods!.filter((g) => g !== null);
    // Copies with the cart line taken out make the count fall back to 1, while the original goods
    // stay as they are for the other checks.
    const withoutLine = goods.map((g) =>
      g.copyWith({ specs: g.specs.map((s) => s.copyWith({ cartInfo: null })) }),
    );
    const all = goods.flatMap((g) => g.specs);
    expect(settlementSpecs(goods).map((s) => s.count)).toEqual(all.map((s) => s.cartInfo!.count));
    expect(settlementSpecs(withoutLine).map((s) => s.count)).toEqual(all.map(() => 1));
    expect(settlementSpecs(goods).map((s) => s.specId)).toEqual(all.map((s) => s.specId));
    // Guards the fixture: without a spec that is taken down, the checks above would not show that
    // such specs are included.
    expect(all.some((s) => s.isUnder === true)).toBe(true);
  });

  test("an empty cart is refused with the alert; a full one goes to order creation once", async () => {
    const { app, asked } = fakeApp();
    const { routes, created } = fakeRoutes();
    // This state is given resolved deps, unlike the footer and sheet states, which take them as
    // `depsWith` returns them.
    const state = new CartSettlementState(resolveCartDeps(depsWith(app, routes)));
    const onSuccess = vi.fn();
    await state.settle({ proxyId: USER, addressId: "addr-1", goods: null, onSuccess });
    // The second refusal also shows that the first one left the state ready for another call,
    // since a stuck settling flag would swallow the second alert.
    await state.settle({ proxyId: USER, addressId: "addr-1", goods: [], onSuccess });
    expect(asked).toEqual(["alert 至少选择一个产品吧", "alert 至少选择一个产品吧"]);
    const goods = (await firstCart()).goods!.filter((g) => g !== null);
    // Both calls start together, so the second meets the first still settling and is dropped. One
    // order creation remains, with the flag lowered at the end.
    await Promise.all([
      state.settle({ proxyId: USER, addressId: null, goods, onSuccess }),
      state.settle({ proxyId: USER, addressId: null, goods, onSuccess }),
    ]);
    expect(created).toHaveLength(1);
    expect(created[0]!.specs[0]).toBe("spec-home-01a_75-80mmx2");
    expect(created[0]!.addressId).toBeNull();
    expect(state.isSettling).toBe(false);
  });
});
