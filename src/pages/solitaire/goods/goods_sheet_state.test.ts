// The chain goods order sheet: the price row, the checks and the sale bar as tables; its state
// against the chain mock: the load, the quantity reset per report, the cart's exact variables and
// the count handed on, the order's specs with the chain id, the reminder's confirmation, failures.
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import { installShopCartMock, ShopCartStore } from "@devhost/mock_ext/shop/shop_cart";
import {
  answerChainGoodsPurchase,
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  type GoodsSelectSpecItem,
  GoodsSelectSpecItemValue,
  GoodsSelectSpecProp,
} from "@/pages/goods/shared/goods_choice_list";
import { mountDetached } from "@/platform/state/screen_state";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { barKindOf, priceRowOf, saleCountdownOf, showsSaleRow, specCheckOf } from "./goods_sheet_rules";
import { SolitaireGoodsSheetState } from "./goods_sheet_state";

const prop = new GoodsSelectSpecProp("pack", "包装", "包装");
/**
 * The value's parent is `prop`, so its fee is looked up under "pack" and then under its own code.
 */
const value = (code: string, name: string) => new GoodsSelectSpecProp(code, name, name, prop);
const color = new GoodsSelectSpecProp("color", "颜色", "颜色");
/**
 * Keyed by the parent prop's code, so two values of one prop leave a single entry, the later one.
 */
const choice = (...vs: GoodsSelectSpecProp[]) => new Map(vs.map((v) => [v.propKey?.code ?? v.code, v]));
/**
 * `count` is how many props the spec wants chosen, not the quantity to buy; null stands for none
 * wanted.
 */
const pick = (specId: string, count: number | null, props: Map<string, GoodsSelectSpecProp> | null) =>
  new GoodsSelectSpecItemValue(specId, specId, count, props);

/**
 * `price` and `retail` differ so that a row shows which of the two was taken. Unit 0 is sold by
 * the piece and gives no unit title.
 */
function spec(over: Partial<GoodsSelectSpecItem>): GoodsSelectSpecItem {
  return {
    id: "s1",
    name: "5斤装",
    unit: 0,
    isLimited: false,
    limitCount: null,
    buyLimitCount: null,
    limitProps: [],
    buyLimitProps: [],
    logo: "",
    price: 800,
    activePrice: null,
    propsDetail: null,
    propsFee: [],
    retail: 1000,
    memberFees: [],
    ...over,
  };
}
/**
 * The rules read only `name` from the price type, so a bare object is enough; any other name, or a
 * null type, falls back to retail.
 */
const RETAIL = { name: "RETAIL" } as never;
const MEMBER = { name: "MEMBER" } as never;

describe("price row", () => {
  // The code joins prop and value with a comma. The 900 under plain "pack" must not leak into a
  // price: 礼盒 costs 1000 + 200 = 1200, not 2100.
  const fees = [
    { propsCode: "pack,gift", fee: 200 },
    { propsCode: "pack", fee: 900 },
    { propsCode: "pack,plain", fee: 0 },
  ];
  // The sample is matched by id before the list is searched, so the unit 2 of the listed spec does
  // not reach its row. An empty map with one prop wanted gives no row at all, rather than the bare
  // spec's price.
  test.each([
    ["no choice: no row", null, [spec({})], RETAIL, null],
    [
      "a spec without props: its name and retail",
      pick("s1", null, null),
      [spec({})],
      RETAIL,
      { desc: "5斤装", amount: 1000, unitTitle: null },
    ],
    [
      "MEMBER: the member price",
      pick("s1", 0, null),
      [spec({})],
      MEMBER,
      { desc: "5斤装", amount: 800, unitTitle: null },
    ],
    [
      "a props fee is added; a 斤 spec shows its unit",
      pick("s1", 1, choice(value("gift", "礼盒"))),
      [spec({ unit: 1, propsFee: fees })],
      RETAIL,
      { desc: "礼盒", amount: 1200, unitTitle: "斤" },
    ],
    [
      "a fee of 0 or without a comma adds nothing",
      pick("s1", 1, choice(value("plain", "简装"))),
      [spec({ propsFee: fees })],
      RETAIL,
      { desc: "简装", amount: 1000, unitTitle: null },
    ],
    ["props without a value: no row", pick("s1", 1, new Map()), [spec({})], RETAIL, null],
    ["a spec not in the list: no row", pick("s9", null, null), [spec({})], RETAIL, null],
    [
      "the sample: its name and price, no unit",
      pick("sample", null, null),
      [spec({ unit: 2 })],
      RETAIL,
      { desc: "样品", amount: 100, unitTitle: null },
    ],
  ])("%s", (_label, selected, specs, type, want) => {
    expect(priceRowOf(selected, specs, { id: "sample", name: "样品", price: 100 }, type)).toEqual(want);
  });

  test("two values join with ；", () => {
    // The values have different parents, pack and color, so both stay in the map, and the names
    // join in the order they were put in.
    const row = priceRowOf(
      pick("s1", 2, choice(value("gift", "礼盒"), new GoodsSelectSpecProp("red", "红", "红", color))),
      [spec({})],
      RETAIL,
      null,
    );
    expect(row?.desc).toBe("礼盒；红");
  });
});

describe("checks, in order", () => {
  // The rows follow the order of the checks: quantity, then spec, then props. In the last row both
  // values belong to pack and collapse into one entry, but with a null count no number of props is
  // required, so it passes.
  test.each([
    [0, pick("s1", null, null), "数量必须大于0"],
    [1, null, "至少选择一个规格"],
    [1, pick("", null, null), "至少选择一个规格"],
    [1, pick("s1", 2, choice(value("gift", "礼盒"))), "请完整选择规格属性"],
    [1, pick("s1", 1, null), "请完整选择规格属性"],
    [1, pick("s1", 1, choice(value("gift", "礼盒"))), null],
    [1, pick("s1", null, choice(value("gift", "礼盒"), value("x", "y"))), null],
  ])("count %i, %s → %s", (count, selected, want) => {
    expect(specCheckOf(count, selected)).toBe(want);
  });
});

describe("sale bar", () => {
  const now = 1_000_000;
  // The three answers are independent. A sale that begins later without early cart hides the
  // header row yet still has a countdown to 开售, and one that is over keeps the row but has no
  // countdown.
  test.each([
    ["no window", { begin: 0, end: 0, aheadAndCart: false }, "normal", false, null],
    [
      "begins later, no early cart",
      { begin: now + 60, end: 0, aheadAndCart: false },
      "remind",
      false,
      "开售",
    ],
    ["begins later, early cart", { begin: now + 60, end: 0, aheadAndCart: true }, "ahead", true, "开售"],
    ["on sale, ends later", { begin: now - 60, end: now + 60, aheadAndCart: false }, "normal", true, "结束"],
    ["both passed", { begin: now - 120, end: now - 60, aheadAndCart: false }, "normal", true, null],
  ])("%s", (_label, w, kind, row, word) => {
    expect(barKindOf(w, now)).toBe(kind);
    expect(showsSaleRow(w, now)).toBe(row);
    expect(saleCountdownOf(w, now)?.word ?? null).toBe(word);
  });
});

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let carts: ShopCartStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
// The environment is shared by the whole file, so the request log is reset and the stores are
// built again before each test; a cart filled in one test cannot raise the count in the next. The
// same `carts` store goes to the shop cart mock and the chain mock, so both work on one cart.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  const orders = new OrderInfoState();
  carts = installShopCartMock(server, new ShopCartStore());
  const store = installSolitaireMock(
    server,
    new SolitaireStore({ orders: (id) => orders.sampleOrder(id), carts }),
  );
  server.handle(
    "GoodsPurchaseInfo",
    (req) => answerChainGoodsPurchase(store, req) ?? { errors: [{ message: "?" }] },
  );
  // Answers false, and the reminder test still expects the success toast: the state must not
  // branch on this value.
  server.handle("GoodsSubscribe", { data: { goodsSubscribe: false, __typename: "Mutation" } });
});

const CHAIN = SAMPLE_SOLITAIRE_IDS.detail;
/**
 * Reads the mock server's request log, so a test can check the exact variables and also that an
 * operation was not sent at all.
 */
const sent = (operation: string) => server.requests.filter((r) => r.operationName === operation);

/**
 * Mounts a state with fake app, client and routes. Toasts, vibration, confirmation and closing go
 * into the one list `calls`, so their order can be checked across different callbacks. `confirm`
 * is the answer the dialog will give.
 */
function setUp(
  marketId: string | null,
  proxyId: string | null = SOLITAIRE_SELF_ID,
  confirm: DialogResult | null = DialogResult.ok,
) {
  const calls: string[] = [];
  const counts: number[] = [];
  const orders: [string, GoodsSpecIdAndProps[], string][] = [];
  const state = new SolitaireGoodsSheetState({
    app: {
      getUserId: async () => "host-user",
      showToast: async (t) => void calls.push(`toast ${t}`),
      vibrateShort: async () => void calls.push("vibrate"),
      confirm: async (text, opts) => {
        calls.push(`confirm ${text} ${opts?.okButton?.title}`);
        return confirm;
      },
    },
    client: () => ({ goods: client.goods, solitaire: client.solitaire }),
    routes: async () => ({
      toCreate: async (_ok, p, specs, m) => void orders.push([p, specs, m]),
    }),
  });
  // Assigned before the mount, because the tests wait for the first load right after it and that
  // load needs the goods and proxy ids.
  state.props = {
    marketId,
    goodsId: "goods-apple",
    proxyId,
    onCartCountChanged: (n) => void counts.push(n),
    close: () => void calls.push("close"),
  };
  const unmount = mountDetached(state);
  return { state, calls, counts, orders, unmount };
}

describe("SolitaireGoodsSheetState", () => {
  test("loads the goods; each report resets the count; 加购 sends the cart's variables and hands on the count", async () => {
    const { state, calls, counts } = setUp(CHAIN);
    // The load is asynchronous; acting on the state before it ends would race with the goods and
    // specs it fills in.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(env.shown).toEqual([]);
    expect(state.goodsName).toBeTruthy();
    expect(state.specs.map((s) => s.id)).toEqual(["spec-apple-5", "spec-apple-10"]);
    // The chain id is not among the variables of the load; it first appears when the cart is set.
    expect(sent("GoodsPurchaseInfo")[0]?.variables).toEqual({
      goodsId: "goods-apple",
      proxyId: SOLITAIRE_SELF_ID,
    });
    const gift = new GoodsSelectSpecProp(
      "gift",
      "礼盒装",
      "礼盒装",
      new GoodsSelectSpecProp("pack", "包装", "包装"),
    );
    state.onSpecChanged(pick("spec-apple-5", 1, choice(gift)));
    state.setCount(3);
    // Reporting an equal choice a second time still puts the count back from 3 to 1, so a quantity
    // has to be set after the last report. The 2 set next is what the cart receives.
    state.onSpecChanged(pick("spec-apple-5", 1, choice(gift)));
    expect(state.count).toBe(1);
    state.setCount(2);
    await state.onAddCart();
    expect(sent("GoodsMarketSetCart").map((r) => r.variables)).toEqual([
      {
        marketId: CHAIN,
        proxyId: SOLITAIRE_SELF_ID,
        specId: "spec-apple-5",
        count: 2,
        isInc: true,
        props: [{ name: "包装", value: "礼盒装" }],
      },
    ]);
    expect(calls).toEqual(["vibrate", "close"]);
    expect(counts.length).toBe(1);
    // A lower bound is enough: the number handed on is a cart count, which may include more than
    // the two pieces just added.
    expect(counts[0]).toBeGreaterThanOrEqual(2);
  });

  test("a failed set-cart keeps the sheet and reports nothing", async () => {
    const { state, calls, counts } = setUp(CHAIN);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Replaces the handler after the load, so only the set-cart call fails. The vibration still
    // happens, because it comes before the request, while closing and the count wait for a good
    // answer.
    server.handle("GoodsMarketSetCart", { errors: [{ message: "活动不存在或已结束" }] });
    state.onSpecChanged(pick("spec-apple-10", null, null));
    await state.onAddCart();
    expect(calls).toEqual(["vibrate"]);
    expect(counts).toEqual([]);
  });

  test("a failed check sends nothing", async () => {
    const { state, calls } = setUp(CHAIN);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onAddCart();
    await state.onCreateOrder();
    // No spec was reported, yet the toast is about the spec and not the quantity, so the count is
    // already above 0 at the start. No "vibrate" is listed either: a failed check stops both
    // actions before it.
    expect(calls).toEqual(["toast 至少选择一个规格", "toast 至少选择一个规格"]);
    expect(sent("GoodsMarketSetCart")).toEqual([]);
  });

  test("下单 hands the spec, its props, the count and the chain id to the order route", async () => {
    const { state, orders } = setUp(CHAIN);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const gift = new GoodsSelectSpecProp(
      "gift",
      "礼盒装",
      "礼盒装",
      new GoodsSelectSpecProp("pack", "包装", "包装"),
    );
    state.onSpecChanged(pick("spec-apple-5", 1, choice(gift)));
    await state.onCreateOrder();
    // The specs are mapped to plain arrays to compare just the id, the props and the count. The
    // count is 1 because the report set it and nothing changed it afterwards.
    expect(
      orders.map(([p, specs, m]) => [
        p,
        specs.map((s) => [s.specId, s.props?.map((x) => [x.name, x.value]), s.count]),
        m,
      ]),
    ).toEqual([[SOLITAIRE_SELF_ID, [["spec-apple-5", [["包装", "礼盒装"]], 1]], CHAIN]]);
  });

  // An empty string counts as no proxy here, and the id from `getUserId` is sent in its place.
  test("an empty proxyId is the host's user id; a chain without id has no bar", async () => {
    const { state } = setUp(null, "");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(sent("GoodsPurchaseInfo")[0]?.variables).toEqual({ goodsId: "goods-apple", proxyId: "host-user" });
    expect(state.hasBar).toBe(false);
  });

  test.each([
    [DialogResult.ok, 1, ["toast 订阅成功"]],
    [DialogResult.cancel, 0, []],
  ])(
    "提醒我: the confirmation (%s), then GoodsSubscribe; the toast ignores the answer's value",
    async (answer, sends, toasts) => {
      const { state, calls } = setUp(CHAIN, SOLITAIRE_SELF_ID, answer);
      await expect.poll(() => state.firstLoad.isLoading).toBe(false);
      // Set after the load, so that the load cannot overwrite it. The start is midnight UTC and
      // the expected text reads 08:00:00, so the time is shown at UTC+8.
      state.available = { begin: 1_767_225_600, end: 0, aheadAndCart: false };
      await state.onSubscribe();
      expect(calls[0]).toBe(
        "confirm 该产品将于2026年01月01日 08:00:00开售，开启通知，产品开售前5分钟将推送通知 通知我",
      );
      // Cancelling sends no request. After an ok, the proxy id goes out under the name `sellerId`.
      expect(sent("GoodsSubscribe").map((r) => r.variables)).toEqual(
        sends ? [{ goodsId: "goods-apple", sellerId: SOLITAIRE_SELF_ID }] : [],
      );
      // Filtered because `calls` also holds the confirmation, which is recorded for both answers.
      expect(calls.filter((c) => c.startsWith("toast"))).toEqual(toasts);
    },
  );
});
