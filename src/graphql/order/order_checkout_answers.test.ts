// The typed readers of the checkout's hand-written answers: what a whole answer gives, and what
// missing, null or mistyped values read as (the empty text, 0, false; entries that are no objects
// are left out), so a garbled answer never throws and never shows a stray value.
import { describe, expect, test } from "vitest";
import { AnswerValues } from "@/base/answer_values";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { gotCouponIdOf, OrderAddrsCoupon } from "./order_addrs_coupons_answer";
import { OrderAddrsStat, OrderStatGoods, OrderStatTpl, OrderStatTplAddr } from "./order_addrs_stat_answer";
import { OrderCheckoutClient } from "./order_checkout_client";
import { orderSenderInfoOf } from "./order_contact_info_answer";
import { OrderRecommendGoods } from "./order_recommend_goods_answer";

describe("answer values", () => {
  test("only own keys count, and a list or a text is no map", () => {
    // `constructor` and `toString` are reachable on a plain object through its prototype, so a
    // bare lookup would find functions. The expected "" and 0 are the same defaults that a missing
    // key gives.
    const m = AnswerValues.map({ name: "x" });
    expect([AnswerValues.text(m, "constructor"), AnswerValues.int(m, "toString")]).toEqual(["", 0]);
    expect(AnswerValues.map([1, 2])).toEqual({});
    expect(AnswerValues.map("text")).toEqual({});
    // Null, 1 and "a" are dropped, but the inner list `[2]` is still an object, so it stays as an
    // empty map. Five entries become two.
    expect(AnswerValues.mapsAt({ list: [null, 1, "a", { a: 1 }, [2]] }, "list")).toEqual([{ a: 1 }, {}]);
    // Unlike `mapsAt`, this keeps every position: the null becomes `{}`, so two entries in give
    // two out and indexes still match the answer.
    expect(AnswerValues.entriesAt({ list: [null, { a: 1 }] }, "list")).toEqual([{}, { a: 1 }]);
    // A value that is no list gives null instead of an empty list, which lets callers tell the two
    // cases apart.
    expect(AnswerValues.mapsAt({ list: { a: 1 } }, "list")).toBeNull();
  });

  // Nothing is converted: "3" is not parsed to 3, 2.5 is not rounded for `int`, and "true" is not
  // a true flag. `textOrNumber` has no neutral default and falls back to null. `as const` keeps
  // the first column as literal method names, which the lookup `AnswerValues[kind]` needs to
  // type-check.
  test.each([
    ["int", 2.5, 0],
    ["int", "3", 0],
    ["int", 3, 3],
    ["number", 2.5, 2.5],
    ["number", Number.NaN, 0],
    ["flag", "true", false],
    ["flag", true, true],
    ["text", 5, ""],
    ["textOrNumber", true, null],
    ["textOrNumber", 1, 1],
  ] as const)("%s of %j reads %j", (kind, value, want) => {
    expect(AnswerValues[kind]({ v: value }, "v")).toBe(want);
  });
});

/**
 * The fees fit together: 2 pieces at 3990 make the goods fee 7980, and 800 freight brings the
 * total to 8780. The spec's logo is empty on purpose, so the goods' own "goods.png" has to be
 * used.
 */
const goodsJson = {
  goodsInfo: { logo: "goods.png", name: "赣南脐橙" },
  specInfo: { specId: "spec-1", logo: "", name: "5斤装", unit: 1 },
  props: [{ name: "1_产地", value: "2_赣州" }],
  num: 2,
  orgFee: 4990,
  price: 3990,
  point: 3,
};

describe("statistics answer", () => {
  test("a whole answer: templates in order with their goods, addresses and fees", () => {
    const stat = OrderAddrsStat.fromAnswer({
      orderAddrsStat: {
        tpls: [
          {
            tplId: "t1",
            goods: [goodsJson],
            freightFee: 800,
            addrs: [{ addrId: "a1", type: "COUNT", diff: 2, freightFee: 800 }],
          },
          {
            tplId: "t2",
            goods: [],
            freightFee: 0,
            addrs: [{ addrId: "a1", type: 1, diff: 0, freightFee: 0 }],
          },
        ],
        goodsFee: 7980,
        payFee: 8780,
        maxTumo: 100,
      },
    });
    expect([stat.goodsFee, stat.payFee, stat.maxTumo]).toEqual([7980, 8780, 100]);
    // The address under t1 has `diff` 2 and t2's has 0, and only t1 counts as short of freight.
    // The pairs also confirm that the templates keep the order of the answer.
    expect(stat.tpls.map((t) => [t.tplId, t.freightFee, t.isFreightShort])).toEqual([
      ["t1", 800, true],
      ["t2", 0, false],
    ]);
    const goods = stat.tpls[0]!.goods[0]!;
    // The logo expected here is the fallback from `goodsInfo`, and the numeric unit 1 reads as
    // `GoodsSpecUnitType.weight`.
    expect([
      goods.goodsName,
      goods.specName,
      goods.logo,
      goods.unit,
      goods.price,
      goods.orgFee,
      goods.point,
    ]).toEqual(["赣南脐橙", "5斤装", "goods.png", GoodsSpecUnitType.weight, 3990, 4990, 3]);
    // The count is not part of the key: asking for 4 pieces changes `count` but not `specKey`, so
    // the same spec is still recognised after its number changes.
    expect(goods.spec(4).specKey).toBe(goods.spec().specKey);
    expect(goods.spec(4).count).toBe(4);
    // The address type may arrive as a name ("COUNT" under t1) or as a number; the number 1 is
    // kept as it came.
    expect(stat.tpls[1]!.addrs[0]!.type).toBe(1);
  });

  // In the last row `payFee` is the text "100" and still reads as 0, because texts are not parsed.
  // A map in place of the template list counts as no templates.
  test.each([
    ["no answer field", {}],
    ["a text instead of the statistics", { orderAddrsStat: "busy" }],
    ["templates that are no list", { orderAddrsStat: { tpls: { t1: {} }, payFee: "100" } }],
  ])("%s reads as no templates and zero fees", (_n, answer) => {
    const stat = OrderAddrsStat.fromAnswer(answer);
    expect([stat.tpls.length, stat.goodsFee, stat.payFee, stat.maxTumo]).toEqual([0, 0, 0, 0]);
  });

  test("garbled entries: null templates, goods and addresses are left out; missing fields read empty", () => {
    // `type: false` is neither a text nor a number and becomes null, and `diff: 1.5` is no whole
    // number and becomes 0. The empty goods object survives with default values, while the nulls
    // beside it vanish.
    const tpl = OrderStatTpl.fromJson({ goods: [null, {}], addrs: [null, { type: false, diff: 1.5 }] });
    expect([tpl.tplId, tpl.freightFee, tpl.goods.length, tpl.addrs.length]).toEqual(["", 0, 1, 1]);
    const goods = tpl.goods[0]!;
    expect([goods.specId, goods.goodsName, goods.logo, goods.unit, goods.props]).toEqual([
      "",
      "",
      "",
      GoodsSpecUnitType.num,
      null,
    ]);
    expect(tpl.addrs[0]).toEqual(new OrderStatTplAddr("", null, 0, 0));
    expect(tpl.isFreightShort).toBe(false);
    // Null and 3 are no objects and drop out, leaving only the template with the id "t".
    expect(
      OrderAddrsStat.fromAnswer({ orderAddrsStat: { tpls: [null, 3, { tplId: "t" }] } }).tpls,
    ).toHaveLength(1);
  });

  test("props: a list keeps every entry (an entry that is no map reads as empty texts); anything else is no props", () => {
    const props = (value: unknown) =>
      OrderStatGoods.fromJson({ props: value }).props?.map((p) => [p.name, p.value]);
    // Here a null entry is kept as a pair of empty texts, whereas null goods or addresses are
    // removed. The numeric value 5 becomes "" while its name "n" survives.
    expect(props([{ name: "n", value: 5 }, null])).toEqual([
      ["n", ""],
      ["", ""],
    ]);
    // `undefined` comes from the `?.` in the helper above: the record itself holds null for props
    // that are no list.
    expect(props("1_产地")).toBeUndefined();
    // With both logos filled, the spec's own picture wins over the goods' picture.
    expect(
      OrderStatGoods.fromJson({ specInfo: { logo: "spec.png" }, goodsInfo: { logo: "g.png" } }).logo,
    ).toBe("spec.png");
  });
});

describe("coupon answers", () => {
  test("a listed coupon with its received copy and its use", () => {
    const [c] = OrderAddrsCoupon.listOf({
      listAddrsCoupons: [
        {
          id: "c1",
          name: "满50减5",
          amount: 500,
          transactionMinimum: 5000,
          availableEndTime: 1717084800,
          getInfo: { id: "u1" },
          useInfo: { canUse: true, reason: "", needNum: 0, needMoney: 0 },
        },
      ],
    })!;
    // The arguments are positional, and the third one, "u1", is the id of the received copy, not
    // of the coupon. Several neighbours share a type, so two swapped arguments would still
    // compile.
    expect(c).toEqual(new OrderAddrsCoupon("c1", "满50减5", "u1", 500, 5000, 1717084800, true, "", 0, 0));
    // Once a copy has been received, requests carry its id "u1" and no longer the coupon's own
    // "c1".
    expect(c!.requestId).toBe("u1");
  });

  test.each([
    ["no list", {}, null],
    ["a map instead of a list", { listAddrsCoupons: { id: "c1" } }, null],
    ["null entries left out", { listAddrsCoupons: [null, { id: "c2" }] }, ["c2"]],
  ])("%s", (_n, answer, ids) => {
    // `?.` gives `undefined` when there is no list, and `?? null` brings it back to the null used
    // in the table.
    expect(OrderAddrsCoupon.listOf(answer)?.map((c) => c.id) ?? null).toEqual(ids);
  });

  test("missing or mistyped parts read as not received, not usable, nothing lacking", () => {
    // `canUse` must be the boolean true, so the text "true" leaves the coupon unusable. With no
    // received copy, `getId` is "" and `requestId` falls back to the coupon's own "c1".
    const c = OrderAddrsCoupon.fromJson({
      id: "c1",
      getInfo: null,
      useInfo: { canUse: "true", needMoney: "100" },
    });
    expect([c.getId, c.canUse, c.needMoney, c.amount, c.name, c.requestId]).toEqual([
      "",
      false,
      0,
      0,
      "",
      "c1",
    ]);
    expect(OrderAddrsCoupon.fromJson(null).requestId).toBe("");
  });

  // An empty id is the single sign of failure, whatever the cause: no answer, no coupon in it, or
  // an id that is the number 7 instead of a text.
  test.each([
    [null, ""],
    [{}, ""],
    [{ getCoupon: null }, ""],
    [{ getCoupon: { id: 7 } }, ""],
    [{ getCoupon: { id: "uc-1", lock: false } }, "uc-1"],
  ])("a receiving answer %j gives the id %j", (answer, id) => {
    expect(gotCouponIdOf(answer)).toBe(id);
  });
});

describe("recommendation answer", () => {
  test("a goods with its first tag and its spec prices", () => {
    const g = OrderRecommendGoods.fromJson({
      id: "g1",
      logo: "g1.png",
      name: "福鼎白茶",
      sell: 12,
      recommendTag: [{ key: "hot", title: "热卖", color: "#FF0000", desc: "" }, { key: "new" }],
      specs: [{ price: 16800 }, { price: 9800 }],
    });
    expect([g.id, g.logo, g.name, g.sell, g.specPrices]).toEqual([
      "g1",
      "g1.png",
      "福鼎白茶",
      12,
      [16800, 9800],
    ]);
    // Only the first of the two tags is used. `desc` must not be carried over, since `toEqual`
    // would report the extra key, and `customerBg` reads as an empty text because the tag has no
    // such key.
    expect(g.recommendTag).toEqual({ key: "hot", title: "热卖", color: "#FF0000", customerBg: "" });
  });

  test("garbled: no tag list, specs without a price, a text for the sold count", () => {
    const g = OrderRecommendGoods.fromJson({
      recommendTag: { key: "hot" },
      specs: [null, { price: "9" }],
      sell: "3",
    });
    // Each spec keeps its place with a price of 0, even the null one, so two specs give `[0, 0]`.
    // A price of 0 can therefore mean an unreadable price. A tag given as a map instead of a list
    // reads as no tag.
    expect([g.id, g.recommendTag, g.specPrices, g.sell]).toEqual(["", null, [0, 0], 0]);
    expect(OrderRecommendGoods.listOf({ listRecommendGoods: "none" })).toBeNull();
    expect(
      OrderRecommendGoods.listOf({ listRecommendGoods: [null, { id: "g2" }] })?.map((x) => x.id),
    ).toEqual(["g2"]);
  });
});

describe("sender answer", () => {
  // The result is always a complete object with two texts, so callers need no null checks on the
  // fields. The number 138 is not turned into "138" but reads as empty.
  test.each([
    [
      { userInfo: { sellerInfo: { sendInfo: "张三", contact: "138" } } },
      { sendInfo: "张三", contact: "138" },
    ],
    [{ userInfo: { sellerInfo: { sendInfo: null, contact: 138 } } }, { sendInfo: "", contact: "" }],
    [{ userInfo: null }, { sendInfo: "", contact: "" }],
    [{}, { sendInfo: "", contact: "" }],
  ])("%j reads %j", (answer, want) => {
    expect(orderSenderInfoOf(answer)).toEqual(want);
  });
});

describe("checkout client", () => {
  // One function serves as both `query` and `mutate`, records each call in order and returns the
  // same fixed answer. Passing null imitates a service layer that got no answer.
  function fakeUtil(answer: Record<string, unknown> | null) {
    const sent: { name: string; variables: Record<string, unknown> | undefined }[] = [];
    const send = async (document: { text: string }, opts?: { variables?: Record<string, unknown> }) => {
      // The operation name is taken from the start of the document, so a text that begins with a
      // fragment or an unnamed operation would make the `!` access throw.
      sent.push({ name: /^(?:query|mutation) (\w+)/.exec(document.text)![1]!, variables: opts?.variables });
      return answer;
    };
    return { util: { query: send, mutate: send } as never, sent };
  }
  const request = {
    proxyId: "p",
    takeType: "ONLY_DELIVERY",
    addrs: [],
    goods: [{ id: "s", props: null, num: 1 }],
  };

  // `skip` and `exts` are left out of the request and must not appear even as keys. `Object.keys`
  // would reveal one set to `undefined`, which `toEqual` on the variables would overlook.
  test("sends exactly the variables given, a key left out staying out, and reads the answer", async () => {
    const { util, sent } = fakeUtil({ listRecommendGoods: [{ id: "g1" }] });
    const client = new OrderCheckoutClient(util);
    const answer = await client.queryToListRecommendGoodsWith({
      ...request,
      couponId: null,
      goodsFee: 0,
      limit: 4,
    });
    expect(answer?.list?.map((g) => g.id)).toEqual(["g1"]);
    expect(sent[0]!.name).toBe("orderListRecommendGoods");
    expect(Object.keys(sent[0]!.variables!)).toEqual([
      "proxyId",
      "takeType",
      "addrs",
      "goods",
      "couponId",
      "goodsFee",
      "limit",
    ]);
    // The fake still returns the recommendation answer here, so the result is ignored and only the
    // recorded name and variables matter.
    await client.queryToOrderAddrsStatWith({ ...request, couponId: null, isSingle: false });
    expect(sent[1]).toEqual({
      name: "orderAddrsStat",
      variables: { ...request, couponId: null, isSingle: false },
    });
  });

  // Two kinds of "nothing" must stay apart: null means there was no answer at all, `{ list: null
  // }` means an answer came without a list. Receiving a coupon has no such split and gives "" in
  // either case.
  test("no answer gives null (the coupons: no answer, unlike an answer without a list); a failed receiving gives an empty id", async () => {
    const { util } = fakeUtil(null);
    const client = new OrderCheckoutClient(util);
    expect(
      await client.queryToOrderAddrsStatWith({ ...request, couponId: null, isSingle: false }),
    ).toBeNull();
    expect(await client.queryToListAddrsCouponsWith(request)).toBeNull();
    expect(await client.mutateToGetCouponWith({ proxyId: "p", couponId: "c" })).toBe("");
    const answered = new OrderCheckoutClient(fakeUtil({}).util);
    expect(await answered.queryToListAddrsCouponsWith(request)).toEqual({ list: null });
  });
});
