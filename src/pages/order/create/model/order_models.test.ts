// The order page's sub-models on their own, over a stand-in page: each one's rules that the page
// state's tests against the checkout mock do not reach.
import { describe, expect, test, vi } from "vitest";
import { OrderAddrsStat, OrderStatTpl } from "@/graphql/order/order_addrs_stat_answer";
import { OrderRecommendGoods } from "@/graphql/order/order_recommend_goods_answer";
import { GoodsSpecIdAndProps, GoodsSpecProps, SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { OrderAddressItem } from "@/types/order_address_item";
import { DialogResult } from "@/utils/channel/app_calls/dialogs";
import { OrderCouponDesc } from "../order_coupon_desc";
import { orderCreateLoadArgsOf } from "../order_create_load_args";
import { OrderPositionItem } from "../order_position_item";
import { OrderFreightNotes } from "./freight_notes";
import { OrderGoodsRows, steadBuyUnitNum } from "./goods_rows";
import type { OrderModelHost } from "./order_model_host";
import { OrderRecommends } from "./recommends";
import { OrderSender } from "./sender";
import { OrderStatistics } from "./statistics";
import { OrderTakeModes } from "./take_modes";

/** A stand-in page: counts its rebuilds; `mounted` as set. */
function host(mounted = true): OrderModelHost & { renders: number; mounted: boolean } {
  return {
    mounted,
    renders: 0,
    // Runs `fn` whatever `mounted` says, so a sub-model that must drop a late answer has to check
    // `mounted` itself. A call without `fn` still counts as a rebuild.
    setState(fn) {
      fn?.();
      this.renders++;
    },
  };
}

/**
 * With null props the spec key is the id plus an underscore, "a_" for "a"; the expected lists
 * below rely on that.
 */
const spec = (id: string, count = 1, props: GoodsSpecProps[] | null = null) =>
  new GoodsSpecIdAndProps(id, props, count);
const address = (id: string, num = 0) =>
  new OrderAddressItem(id, "张三", "138", "浙江省", "杭州市", "西湖区", "1号", num);
const tpl = (json: unknown) => OrderStatTpl.fromJson(json);
/**
 * The fields the statistics and recommendation requests share; each test spreads it and adds its
 * own.
 */
const EMPTY_REQUEST = { proxyId: "", takeType: "ONLY_DELIVERY", addrs: [], goods: [] };
/**
 * `confirm` is a mock so that a test can also check that no question was asked. The goods rows
 * need nothing else; the two null answers below serve the take modes, which are built with the
 * same object.
 */
const confirmAnswering = (answer: DialogResult) => ({
  confirm: vi.fn(async () => answer),
  getCurrentLocationData: async () => null,
  getPhoneNumber: async () => null,
});

describe("goods rows", () => {
  // The rows come back loaded but without units, which only `refresh` brings; until then each spec
  // counts as pieces.
  function rows(
    specs: GoodsSpecIdAndProps[] | null,
    isSteadBuy: boolean | null = null,
    answer = DialogResult.ok,
  ) {
    const app = confirmAnswering(answer);
    const goods = new OrderGoodsRows(host(), app);
    goods.setLoaded(specs, isSteadBuy);
    return { goods, app };
  }

  test("stead-buy quantities of joining addresses: the first spec's count for the page's first address, else one unit", () => {
    const { goods } = rows([spec("apple", 150), spec("tea", 2)], true);
    // The refresh replaces the spec list, yet the counts 150 and 2 survive because they are looked
    // up by spec key; a spec not held before would start at 1.
    goods.refresh([
      tpl({ goods: [{ specInfo: { specId: "apple", unit: 1 } }, { specInfo: { specId: "tea", unit: 0 } }] }),
    ]);
    // The first address takes the first spec's count, 150. Any other takes one unit of the first
    // spec in the statistics, which is sold by weight: 100 hundredths.
    expect([goods.steadBuyNum(true), goods.steadBuyNum(false)]).toEqual([150, 100]);
    expect(goods.steadBuyUnitType).toBe(GoodsSpecUnitType.weight);
    // Here the unit is looked up per spec, so tea, sold in pieces, gets 1 while apple gets 100.
    expect(goods.orderJson(true).map((g) => g.num)).toEqual([100, 1]);
    expect(goods.orderJson(false).map((g) => g.num)).toEqual([150, 2]);
    // 120 + 80 = 200. Only a null address list falls back to the first spec's count; an empty list
    // would sum to 0.
    expect(goods.steadBuyTotal([address("a", 120), address("b", 80)])).toBe(200);
    expect(goods.steadBuyTotal(null)).toBe(150);
    // The mark decides before the specs are looked at, so the held count of 3 plays no part.
    expect(rows([spec("apple", 3)], false).goods.steadBuyNum(true)).toBeNull();
    expect([
      steadBuyUnitNum(null),
      steadBuyUnitNum(GoodsSpecUnitType.num),
      steadBuyUnitNum(GoodsSpecUnitType.kg),
    ]).toEqual([1, 1, 100]);
  });

  test("the last spec is never asked about; a declined removal keeps the spec", async () => {
    const one = rows([spec("a")]);
    // One spec is left, so `confirmRemove` returns before it reaches the dialog.
    expect(await one.goods.confirmRemove()).toBe(false);
    expect(one.app.confirm).not.toHaveBeenCalled();
    const declined = rows([spec("a"), spec("b")], null, DialogResult.cancel);
    // `confirmRemove` only gives the answer and never touches the list; the removal itself is a
    // separate call to `remove`.
    expect(await declined.goods.confirmRemove()).toBe(false);
    expect(declined.app.confirm).toHaveBeenCalledWith("确定要删除该产品？", { title: "删除" });
  });

  test("counting, removing and adding go by spec and props; without a spec list nothing is added", () => {
    const props = [new GoodsSpecProps("1_产地", "2_烟台")];
    // Same id but different props: two separate rows, and each change below must hit only its own.
    const { goods } = rows([spec("a", 2, props), spec("a", 1)]);
    // The count takes no part in the comparison: the 9 is ignored, the row holding 2 is found and
    // set to 5.
    expect(goods.setCount(spec("a", 9, props), 5)).toBe(true);
    expect(goods.setCount(spec("zz"), 5)).toBe(false);
    // Joins the row without props, 1 + 3 = 4, and adds no third row.
    goods.add(spec("a", 3));
    expect(goods.specItems?.map((s) => [s.specKey, s.count])).toEqual([
      [spec("a", 1, props).specKey, 5],
      ["a_", 4],
    ]);
    // The array is evaluated left to right: the first call removes the row, the second finds none,
    // and the count is read after both, leaving the row with props.
    expect([goods.remove(spec("a")), goods.remove(spec("a")), goods.specCount]).toEqual([true, false, 1]);
    const none = rows(null);
    none.goods.add(spec("a"));
    expect([none.goods.specItems, none.goods.specCount]).toEqual([null, 0]);
  });
});

describe("take modes and addresses", () => {
  // By default the quantity callback answers null, as the goods rows do outside stead-buy.
  function takes(steadNum: (first: boolean) => number | null = () => null) {
    return new OrderTakeModes(host(), confirmAnswering(DialogResult.ok), { steadBuyNum: steadNum });
  }

  test("tabs only when both modes are allowed; a tap on the chosen tab or without tabs changes nothing", () => {
    const t = takes();
    // No take modes have been applied yet, so there are no tabs to choose from.
    expect(t.selectTab(1)).toBe(false);
    // Only the two fields this test needs are given, hence the cast. Both modes are allowed and
    // pick-up is the default, so the second tab starts chosen.
    t.applyTakeModes({
      defaultTakeType: { name: "ONLY_POSITION" },
      takeType: { name: "ALL_SUPPORT" },
    } as never);
    expect([t.tabIndex, t.takeType]).toEqual([1, SpecTakeType.onlyPosition]);
    expect(t.selectTab(1)).toBe(false);
    expect(t.selectTab(0)).toBe(true);
    // Back in delivery with no address added, so the order now counts as lacking one.
    expect([t.tabIndex, t.takeType, t.isDeliveryAndAddressEmpty]).toEqual([
      0,
      SpecTakeType.onlyDelivery,
      true,
    ]);
  });

  test("pick-up requests carry one address: the point's id with the typed name and phone", () => {
    const t = takes();
    t.takeType = SpecTakeType.onlyPosition;
    // Before a point is chosen the request still carries one entry, with blank fields, not an
    // empty list.
    expect(t.addrsJson).toEqual([{ id: "", name: "", tele: "", num: 0 }]);
    t.choosePosition(new OrderPositionItem("pos-1", "自提点", "1", "", "", "", 0, 0));
    t.positionNameController.text = "王五";
    t.positionTeleController.text = "139";
    expect(t.addrsJson).toEqual([{ id: "pos-1", name: "王五", tele: "139", num: 0 }]);
    // No delivery address is held here either, but that only matters in delivery mode.
    expect(t.isDeliveryAndAddressEmpty).toBe(false);
  });

  test("addresses join once each, with their stead-buy quantities; corrections set or remove them", () => {
    // Records the flag of each quantity request, which shows how often the callback was asked as
    // well as with what.
    const firsts: boolean[] = [];
    const t = takes((first) => {
      firsts.push(first);
      return first ? 150 : 100;
    });
    // Returns how many really joined: the second "a" is skipped within the same call, so 2 of 3.
    expect(t.addAddressItems([address("a"), address("b"), address("a")])).toBe(2);
    expect(t.addAddressItems([address("b")])).toBe(0);
    // Two requests for four addresses offered: a duplicate is dropped before its quantity is asked
    // for.
    expect([t.addressItems?.map((a) => [a.id, a.num]), firsts]).toEqual([
      [
        ["a", 150],
        ["b", 100],
      ],
      [true, false],
    ]);
    // A quantity of 0 removes "a", "b" goes from 100 to 300, and the unknown "x" is ignored, not
    // added.
    t.applyAddressCorrections([
      { id: "a", num: 0 },
      { id: "b", num: 300 },
      { id: "x", num: 1 },
    ]);
    expect(t.addressItems?.map((a) => [a.id, a.num])).toEqual([["b", 300]]);
    expect([t.setAddressCount("b", 2), t.setAddressCount("x", 2), t.removeAddress("x")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test("the device position is asked once, only for pick-up, and not kept when the page is gone", async () => {
    const located = vi.fn(async () => ({ latitude: 30.2, longitude: 120.2 }) as never);
    // Starts as a page that is gone; `mounted` is switched on further down with the same model.
    const page = host(false);
    const t = new OrderTakeModes(
      page,
      { ...confirmAnswering(DialogResult.ok), getCurrentLocationData: located },
      {
        steadBuyNum: () => null,
      },
    );
    await t.getCurrLocationData();
    expect(located).not.toHaveBeenCalled();
    t.takeType = SpecTakeType.onlyPosition;
    await t.getCurrLocationData();
    // The position was asked for, but the answer arrived with the page gone and was dropped.
    expect([located.mock.calls.length, t.currLocationData]).toEqual([1, null]);
    // Nothing was kept, so the next call asks again. The one after it finds a kept position and
    // does not, which makes two requests in all.
    page.mounted = true;
    await t.getCurrLocationData();
    await t.getCurrLocationData();
    expect(located).toHaveBeenCalledTimes(2);
  });
});

describe("freight and notes", () => {
  test("after a statistics answer a template is open exactly when an address is short; a tap toggles it", () => {
    const n = new OrderFreightNotes(host());
    // One short address is enough to open "t1", although its other address has a `diff` of 0.
    n.openShortFreight([
      tpl({ tplId: "t1", addrs: [{ diff: 0 }, { diff: 1 }] }),
      tpl({ tplId: "t2", addrs: [{ diff: 0 }] }),
    ]);
    expect([...n.tplFreightOpened]).toEqual([
      ["t1", true],
      ["t2", false],
    ]);
    n.toggleFreight("t2");
    n.toggleFreight("t1");
    // Closing deletes the entry and does not store false, so a closed template may read as either
    // undefined or false.
    expect([n.tplFreightOpened.get("t1"), n.tplFreightOpened.get("t2")]).toEqual([undefined, true]);
  });

  test("a rebuild keeps kept texts, lets go of the old fields, and counts written notes", () => {
    const page = host();
    const n = new OrderFreightNotes(page);
    const a = spec("a");
    n.rebuild({ addresses: [address("x"), address("y")], specs: [a, spec("b")], withPickUp: false });
    // Held on to across the rebuild, to check afterwards that the replaced field was let go.
    const oldField = n.markField("y", a)!;
    oldField.controller.text = "放门口";
    expect(n.markCount).toBe(1);
    // Drops address "x" and spec "b" and adds pick-up, whose key is the empty string and comes
    // after the addresses.
    n.rebuild({ addresses: [address("y")], specs: [a], withPickUp: true });
    expect([...n.markControllers.keys()]).toEqual(["y", ""]);
    // The text was copied into a new controller; the old one is not reused.
    expect(n.markField("y", a)!.controller.text).toBe("放门口");
    expect(oldField.controller.hasListeners).toBe(false);
    const renders = page.renders;
    // The old controller no longer reports to the notes, so neither the count nor the page moves.
    oldField.controller.text = "另写";
    expect([page.renders, n.markCount]).toEqual([renders, 1]);
    n.markField("", a)!.controller.text = "自提备注";
    expect(n.markCount).toBe(2);
    n.dispose();
    expect(n.markField("y", a)!.controller.hasListeners).toBe(false);
  });
});

describe("statistics", () => {
  const vars = { ...EMPTY_REQUEST, couponId: null, isSingle: false };
  const answer = (payFee: number, tpls: unknown[]) =>
    OrderAddrsStat.fromAnswer({ orderAddrsStat: { tpls, payFee, goodsFee: payFee, maxTumo: 7 } });

  test("a kept answer: templates by id in answer order (a repeated id keeps its place, the later one wins); the fee check only when the fee changed", async () => {
    const page = host();
    const seen: string[] = [];
    // The client reads `next` at each call, so reassigning it changes the following answer.
    let next = answer(100, [{ tplId: "t1", freightFee: 1 }, { tplId: "t2" }, { tplId: "t1", freightFee: 2 }]);
    const stats = new OrderStatistics(page, () => ({ queryToOrderAddrsStatWith: async () => next }), {
      onStatistics: (s) => seen.push(`answer ${s.payFee}`),
      onPayFeeChanged: () => seen.push("fee"),
    });
    expect(await stats.load(vars)).toBe(true);
    // Setting an existing key of a Map replaces the value but keeps its position, so "t1" stays
    // first with the later fee of 2.
    expect([...stats.tplItems].map(([id, t]) => [id, t.freightFee])).toEqual([
      ["t1", 2],
      ["t2", 0],
    ]);
    expect([stats.firstTpl?.tplId, stats.payFee, stats.maxTumo]).toEqual(["t1", 100, 7]);
    await stats.load(vars);
    next = answer(250, []);
    await stats.load(vars);
    // The fee starts at 0, so the first 100 counts as a change, the repeated 100 does not, and 250
    // does. The answer is reported before the fee each time.
    expect(seen).toEqual(["answer 100", "fee", "answer 100", "answer 250", "fee"]);
  });

  test.each<[string, OrderAddrsStat | null, boolean, () => boolean]>([
    ["no answer", null, true, () => true],
    ["a page gone", answer(100, [{ tplId: "t" }]), false, () => true],
    ["a later run", answer(100, [{ tplId: "t" }]), true, () => false],
  ])("%s keeps what is shown", async (_n, given, mounted, isCurrent) => {
    const stats = new OrderStatistics(
      host(mounted),
      () => ({ queryToOrderAddrsStatWith: async () => given }),
      {
        // Must not run for an answer that is dropped; the throw makes such a call stand out.
        onStatistics: () => {
          throw new Error("not kept");
        },
        onPayFeeChanged: () => {},
      },
    );
    expect(await stats.load(vars, isCurrent)).toBe(false);
    expect([stats.tplItems.size, stats.payFee]).toEqual([0, 0]);
  });
});

describe("recommendations", () => {
  const goods = [OrderRecommendGoods.fromJson({ id: "g1" })];
  test.each([
    ["none listed", null, false, null, false],
    ["an empty list", [], false, null, false],
    ["a buyer", goods, false, null, true],
    ["a proxy buyer, no coupon", goods, true, null, false],
    ["a proxy buyer, a coupon that needs nothing", goods, true, new OrderCouponDesc(500, 0, 0), false],
    ["a proxy buyer, a coupon that needs more", goods, true, new OrderCouponDesc(500, 0, 1000), true],
  ])("%s: shown %s", (_n, list, isProxy, desc, shown) => {
    // The list and the buyer kind are set by hand below, so the client is never asked.
    const r = new OrderRecommends(host(), () => ({ queryToListRecommendGoodsWith: async () => null }));
    r.recommendGoods = list;
    r.isProxy = isProxy;
    expect(r.isShown(desc)).toBe(shown);
  });

  test("no answer keeps the last list; an answer without a list clears it", async () => {
    let next: { list: OrderRecommendGoods[] | null } | null = { list: goods };
    const r = new OrderRecommends(host(), () => ({ queryToListRecommendGoodsWith: async () => next }));
    const vars = { ...EMPTY_REQUEST, couponId: null, goodsFee: 0, limit: 4 };
    await r.load(vars);
    next = null;
    await r.load(vars);
    // Compared by identity: the very same array is still held after the null answer.
    expect(r.recommendGoods).toBe(goods);
    next = { list: null };
    await r.load(vars);
    expect(r.recommendGoods).toBeNull();
  });
});

describe("sender and anonymity", () => {
  test("the stored choice is taken only while the page is there; a toggle stores the new choice", async () => {
    const stored: boolean[] = [];
    const store = {
      getOrderIsAnonymous: async () => true,
      setOrderIsAnonymous: async (v: boolean) => void stored.push(v),
    };
    // Both senders read the same stored true; they differ only in whether their page is mounted.
    const gone = new OrderSender(host(false), store);
    gone.loadAnonymity();
    const shown = new OrderSender(host(), store);
    shown.loadAnonymity();
    // `loadAnonymity` is not awaited, so a timer turn lets the pending store reads finish before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([gone.isAnonymous, shown.isAnonymous]).toEqual([false, true]);
    shown.toggleAnonymous();
    expect([shown.isAnonymous, stored]).toEqual([false, [false]]);
  });
});

describe("load arguments", () => {
  test("texts, the chain, specs and the stead-buy mark; anything of another type reads as absent", () => {
    expect(
      orderCreateLoadArgsOf({
        proxyId: "seller",
        marketId: "m-1",
        specItems: [{ specId: "s", props: [], count: 2 }],
        addressId: "addr-1",
        isSteadBuy: true,
      }),
    ).toEqual({
      proxyId: "seller",
      marketId: "m-1",
      specItems: [spec("s", 2, [])],
      addressId: "addr-1",
      isSteadBuy: true,
    });
    // Absent has two forms: the proxy and address ids become empty texts, the other fields null.
    // The text "true" is not taken for the boolean.
    expect(
      orderCreateLoadArgsOf({ proxyId: 5, marketId: 1, specItems: "s", addressId: null, isSteadBuy: "true" }),
    ).toEqual({
      proxyId: "",
      marketId: null,
      specItems: null,
      addressId: "",
      isSteadBuy: null,
    });
  });
});
