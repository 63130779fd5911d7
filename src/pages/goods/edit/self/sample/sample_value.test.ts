/*
 * Checks the sample's plain value, its edit form and the save and remove calls. The first two need
 * no server; the calls go through a real service client to a local test server whose mock keeps
 * goods in a store. One server serves the whole run, while its state and the store are renewed
 * before each case. Assertions therefore look at three places: the returned value, the variables
 * that were sent and what the store holds afterwards.
 */
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  GoodsEditSpeceSampleEditValue,
  GoodsEditSpeceSampleValue,
  removeSample,
  saveSample,
} from "./sample_value";

/**
 * The same position in the store's goods list, `store.goods[1]`, is read back below, so index and
 * id have to stay in step. The removal cases use position 0 instead.
 */
const G = STORE_GOODS_IDS[1];
let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

/**
 * A function, so each call reads the requests recorded up to that moment; other operations are
 * filtered out.
 */
const sent = () =>
  env.server.requests.filter((r) => r.operationName === "goodsSampleEdit").map((r) => r.variables);
/**
 * Offers just `showToast`, the one app method the save asks for, and collects the texts in order.
 */
const toastApp = () => {
  const toasts: string[] = [];
  return { toasts, showToast: vi.fn(async (t: string) => void toasts.push(t)) };
};

describe("sample spec", () => {
  test("fromData reads dotted paths; a missing or non-map object is no sample", () => {
    const v = GoodsEditSpeceSampleValue.fromData({
      id: "s1",
      name: "试吃",
      supplyFee: 990,
      buyLimitCount: 2,
      freightInfo: { id: "f1", name: "江浙沪" },
      isLimited: true,
      limitCount: 0,
      specCode: "C",
    });
    expect(v).toEqual(new GoodsEditSpeceSampleValue("s1", "试吃", 990, 2, "f1", "江浙沪", true, 0, "C"));
    // An array is an object to `typeof`, so it needs its own case. The empty map shows that
    // missing keys fall back to the constructor's defaults.
    for (const empty of [null, [], "x", {}]) {
      expect(GoodsEditSpeceSampleValue.fromData(empty)).toEqual(new GoodsEditSpeceSampleValue());
    }
  });

  test("the edit form: price 0 and limit 0 start empty, a limited stock of 0 stays 0", () => {
    const e = new GoodsEditSpeceSampleEditValue(
      new GoodsEditSpeceSampleValue("s1", "试吃", 0, 0, "", "", true, 0, ""),
    );
    // Price and purchase limit become null below 1. Stock is different: a limited stock of 0 means
    // sold out, not unlimited, so its 0 must survive.
    expect([e.price.value, e.buyLimit.value, e.stock.value]).toEqual([null, null, 0]);
    const unlimited = new GoodsEditSpeceSampleEditValue(
      new GoodsEditSpeceSampleValue("s1", "试吃", 100, 3, "", "", false, 7, ""),
    );
    // The limit count of 7 is dropped because `isLimited` is false.
    expect([unlimited.price.value, unlimited.buyLimit.value, unlimited.stock.value]).toEqual([100, 3, null]);
  });

  // The name is checked before the price, and a null price fails just as 0 does. The first row has
  // a valid price, so only the name can cause its message.
  test.each([
    ["", 990, "请输入样品名称"],
    ["试吃", null, "请输入正确的样品价"],
    ["试吃", 0, "请输入正确的样品价"],
  ])("name %j, price %j: %s and nothing sent", async (name, price, message) => {
    const e = new GoodsEditSpeceSampleEditValue(new GoodsEditSpeceSampleValue());
    e.name.text = name;
    e.price.value = price;
    const app = toastApp();
    expect(await saveSample(G, e, app, env.util)).toBeNull();
    expect([app.toasts, sent()]).toEqual([[message], []]);
  });

  test("a new sample: empty limit 0, empty stock -1; the answered id is kept for the next save", async () => {
    const e = new GoodsEditSpeceSampleEditValue(new GoodsEditSpeceSampleValue());
    e.name.text = "1斤试吃";
    e.price.value = 1;
    const app = toastApp();
    const saved = await saveSample(G, e, app, env.util);
    const id = store.goods[1]!.sample!.id;
    // The empty stock comes back as not limited with a count of -1, not the 0 of a blank value.
    expect(saved).toEqual(new GoodsEditSpeceSampleValue(id, "1斤试吃", 1, 0, "", "", false, -1, ""));
    e.stock.value = 20;
    e.code.text = "S-1";
    // Reuses the same form on purpose: the first save wrote the answered id into it, so the second
    // request carries that `specId` where the first sent "".
    await saveSample(G, e, app, env.util);
    expect(sent()).toEqual([
      {
        goodsId: G,
        specId: "",
        name: "1斤试吃",
        price: 1,
        buyLimit: 0,
        freight: "",
        limitCount: -1,
        code: "",
      },
      {
        goodsId: G,
        specId: id,
        name: "1斤试吃",
        price: 1,
        buyLimit: 0,
        freight: "",
        limitCount: 20,
        code: "S-1",
      },
    ]);
    expect(store.goods[1]!.sample).toMatchObject({ id, limitCount: 20, code: "S-1" });
  });

  test("a failed save hands back nothing and keeps the typed fields", async () => {
    // Replaces the mock's answer for this operation with a GraphQL error, so the checks pass and
    // the call itself fails.
    env.server.handle("goodsSampleEdit", { data: null, errors: [{ message: "失败" }] });
    const e = new GoodsEditSpeceSampleEditValue(new GoodsEditSpeceSampleValue());
    e.name.text = "试吃";
    e.price.value = 500;
    expect(await saveSample(G, e, toastApp(), env.util)).toBeNull();
    // The id stays empty, so a retry still goes out as a new sample.
    expect([e.id, e.name.text, e.price.value]).toEqual(["", "试吃", 500]);
  });

  // Only an explicit ok removes; a null answer counts as a refusal.
  test.each([
    [DialogResult.ok, true],
    [DialogResult.cancel, false],
    [null, false],
  ])("remove answered %j: removed %j", async (answer, removed) => {
    const app = { confirm: vi.fn(async () => answer) };
    const result = await removeSample(STORE_GOODS_IDS[0], app, env.util);
    expect(app.confirm).toHaveBeenCalledWith("确定删除样品？");
    expect(result).toEqual(removed ? new GoodsEditSpeceSampleValue() : null);
    // In the two refused cases this also proves that the first goods starts out with a sample,
    // without which the removed case would show nothing.
    expect(store.goods[0]!.sample === null).toBe(removed);
  });
});
