// Decoding, encoding, equality and hash of the goods detail records.
import { describe, expect, test } from "vitest";
import { decodeInput } from "@/schema/runtime";
import { Enum_GoodsSourceType, Enum_WXLiveStatus } from "@/schema/v1/__generated__/schema";
import {
  Query_GoodsActionPanelInfo,
  Query_GoodsActionPanelInfo_goodsInfo_buttonTips,
} from "./__generated__/goods_action_info";
import { Query_GoodsActionShareInfo } from "./__generated__/goods_action_share_info";
import {
  Query_GoodsDetailInfo,
  Query_GoodsDetailInfo_goodsPreshow_info_availableBegin,
  Query_GoodsDetailInfo_goodsPreshow_info_availableEnd,
  Query_GoodsDetailTabbarItemsData,
} from "./__generated__/goods_detail_info";
import { Query_GoodsPurchaseInfo } from "./__generated__/goods_purchase_info";
import { Mutation_GoodsSetTop } from "./__generated__/goods_set_top";
import {
  Query_GoodsDetailSettingInfo,
  Query_GoodsSettingSellLogInfo,
  Query_GoodsSettingStroyInfo,
} from "./__generated__/goods_setting_info";
import { Mutation_GoodsSubscribe } from "./__generated__/goods_subscribe";
import {
  Variables_Mutation_GoodsDetailItemsSetting,
  Variables_Mutation_GoodsDetailSettingBatchSave,
  Variables_Mutation_GoodsSubscribe,
  Variables_Query_GoodsDetailRecommendGoods,
  Variables_Query_GoodsDetailRecommendGoodsInfo,
  Variables_Query_GoodsDetailTabbarItemsData,
  Variables_Query_GoodsSettingStroyInfo,
} from "./__generated__/variables";
import { withTakenCoupon } from "./goods_detail_coupon";

/**
 * Values are unknown on purpose of the rejection cases: a null, missing or wrongly typed field
 * still compiles and fails only when a decoder reads it.
 */
type Json = Record<string, unknown>;
/**
 * The typename is written after the spread, so it wins over a __typename among the fields. An
 * answer without one has to be built around this helper, as the last decoding row does.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
/**
 * The wrapper and its flag are separate places: has(null) is an object whose flag is unset and
 * decodes, while leaving out the wrapper itself makes the limits fail.
 */
const has = (v: boolean | null) => t("LimitHasType", { has: v });
/**
 * Only unix varies, so time(1) and time(2) in the sample tell begin and end apart by that one
 * number.
 */
const time = (unix: number) => t("TimeType", { interval: 0, unix, str: "06月01日10:00", timeStr: "10:00" });

/**
 * Builds a full answer that decodes, which a test then bends in one place. Keys of info are spread
 * last over the goods and keys of extra last over the root, and both replace whole values without
 * a deep merge: passing withProxyer in extra drops the sample's proxyGroup unless the caller
 * repeats it. A null info gives a goodsPreshow whose goods is null.
 */
function detail(info: Json | null = {}, extra: Json = {}): Json {
  return t("Query", {
    userInfo: t("UserType", { logo: null, nickname: "果园小铺" }),
    withProxyer: t("WithProxyerType", {
      isCustomer: true,
      proxyGroup: t("GroupInfoType", { hideGiftEntry: false, goodsDetailItems: ["buylog", "gift"] }),
    }),
    goodsPreshow: t("GoodsPreshowType", {
      activePrice: null,
      info:
        info === null
          ? null
          : t("GoodsType", {
              name: "脐橙",
              computeSell: 12,
              notice: [null, t("GoodsNoticeType", { notice: "到货" })],
              listContent: [t("ImageContentItemType", { type: "IMAGE", content: null, url: "u" })],
              availableBegin: time(1),
              availableEnd: time(2),
              liveInfo: t("GoodsLiveInfoType", { id: "l", roomId: 1, status: "LIVING", startTime: null }),
              limits: t("GoodsLimitsType", {
                isComplaint: has(true),
                isShowGoodsStoryToCustomer: has(null),
                isShowGoodsCommentToCustomer: has(false),
                isEditInfo: has(false),
                isEditDetail: has(false),
              }),
              ...info,
            }),
    }),
    listCartGoods: null,
    ...extra,
  });
}

/**
 * Turns a throw into false and drops the decoded value. The kind of error is not looked at, so a
 * rejection row must be wrong in just the place it names. Callers whose JSON is already bound pass
 * a closure and an empty object that it ignores.
 */
const decodes = (fromJson: (j: Json) => unknown, json: Json) => {
  try {
    fromJson(json);
    return true;
  } catch {
    return false;
  }
};

describe("decoding", () => {
  const detailOf = (j: Json) => Query_GoodsDetailInfo.fromJson(j);
  // The rows mark where null may stand. goodsPreshow, its info and limits may be null, but
  // withProxyer, its proxyGroup and the flags inside a present limits may not. The sample itself
  // holds a null notice item, which is accepted, while a null listContent item is refused. A
  // fraction such as 1.5 is refused for sell instead of being rounded.
  test.each([
    ["the sample answer", detail(), true],
    ["withProxyer null", detail({}, { withProxyer: null }), false],
    ["proxyGroup null", detail({}, { withProxyer: t("WithProxyerType", { proxyGroup: null }) }), false],
    [
      "goodsPreshow, userInfo and listCartGoods null",
      detail({}, { goodsPreshow: null, userInfo: null }),
      true,
    ],
    ["info null", detail(null), true],
    ["limits null", detail({ limits: null }), true],
    ["a limits flag missing", detail({ limits: t("GoodsLimitsType", { isComplaint: has(true) }) }), false],
    ["a null listContent item", detail({ listContent: [null] }), false],
    ["a sell with a fraction", detail({ sell: 1.5 }), false],
    ["a name that is a number", detail({ name: 7 }), false],
    ["a missing __typename", { ...detail(), __typename: undefined }, false],
  ])("GoodsDetailInfo with %s: decodes only where the tables allow", (_l, json, ok) =>
    expect(decodes(detailOf, json)).toBe(ok),
  );

  test("null notice items are kept; aliases are the JSON keys; unknown enum texts give $unknown and back", () => {
    // The status differs from the sample's LIVING only in case, so this also shows that enum texts
    // are matched exactly. The live info has no id or roomId here and still decodes.
    const r = Query_GoodsDetailInfo.fromJson(
      detail({ liveInfo: t("GoodsLiveInfoType", { status: "living" }), timeStr: undefined }),
    );
    const info = r.goodsPreshow!.info!;
    // The null keeps its slot, so the notice with text stays at index 1 as in the answer.
    expect(info.notice![0]).toBeNull();
    expect(info.notice![1]!.notice).toBe("到货");
    expect(info.computeSell).toBe(12);
    expect(info.liveInfo!.status).toBe(Enum_WXLiveStatus.$unknown);
    const json = r.toJson() as { goodsPreshow: { info: Json & { liveInfo: Json; availableBegin: Json } } };
    // The unknown text is not remembered: living comes in, the $unknown member is held, and
    // $unknown is written out.
    expect(json.goodsPreshow.info.liveInfo.status).toBe("$unknown");
    // Comparing the key array pins the order of the encoded keys too, with __typename last.
    expect(Object.keys(json.goodsPreshow.info.availableBegin)).toEqual([
      "interval",
      "unix",
      "str",
      "timeStr",
      "__typename",
    ]);
    // Encoding loses the original enum text but not equality: living and $unknown both decode to
    // the same member, so the second record equals the first.
    expect(Query_GoodsDetailInfo.fromJson(r.toJson()).equals(r)).toBe(true);
  });

  // Adds nothing to the given root, so a section that a row does not name is absent from the
  // answer, as when its flag is off.
  const tabs = (root: Json) => Query_GoodsDetailTabbarItemsData.fromJson(t("Query", root));
  // A whole section may be absent, but one that is present must be complete: orderComment needs
  // its list, though an empty one will do, and a lottery needs its title. Null items depend on the
  // list: the coupon list accepts them, payLogs and rewardTypes do not.
  test.each([
    [
      "only goodsPreshow (every flag off)",
      { goodsPreshow: t("GoodsPreshowType", { info: t("GoodsType", {}) }) },
      true,
    ],
    [
      "orderComment without list",
      { orderComment: t("OrderCommentQueryType", { goodsCommentType: null }) },
      false,
    ],
    [
      "orderComment with goodsCommentType null",
      { orderComment: t("OrderCommentQueryType", { goodsCommentType: null, list: [] }) },
      true,
    ],
    [
      "a null pay log",
      { goodsPreshow: t("GoodsPreshowType", { info: t("GoodsType", { payLogs: [null] }) }) },
      false,
    ],
    ["a null coupon item", { shopGoodsCouponList: [null, t("ShopGoodsCouponType", { id: "c" })] }, true],
    [
      "a lottery without title",
      {
        market: t("MarketQueryType", {
          lottery: t("MarketLotteryQueryType", {
            list: [t("MarketLotteryType", { id: "l", rewardTypes: [] })],
          }),
        }),
      },
      false,
    ],
    [
      "a null reward type",
      {
        market: t("MarketQueryType", {
          lottery: t("MarketLotteryQueryType", {
            list: [t("MarketLotteryType", { id: "l", title: "抽奖", rewardTypes: [null] })],
          }),
        }),
      },
      false,
    ],
  ])("GoodsDetailTabbarItemsData with %s: decodes only where the tables allow", (_l, root, ok) =>
    expect(decodes(() => tabs(root), {})).toBe(ok),
  );

  // lookFee is a parameter and not a default because its type picks the record class. The extra
  // fields come last, so they can replace unit or memberFees.
  function spec(lookFee: Json | null, extra: Json = {}): Json {
    return t("SpecType", { id: "s", unit: 0, lookFee, memberFees: null, ...extra });
  }
  // Decodes at once, so a bad spec throws while the argument is being built. Rejection checks must
  // therefore wrap the call in a closure.
  const purchase = (specs: Json[], goods: Json = {}) =>
    Query_GoodsPurchaseInfo.fromJson(
      t("Query", {
        goodsInfo: [t("GoodsType", { checkErrs: [], specs, ...goods })],
        listCartGoods: null,
        userInfo: null,
      }),
    );

  // The fee's __typename chooses the class. AutherFee and SupplyerFee get their own records with
  // their amounts, while VipFee falls back to the base record, which keeps the typename and drops
  // retail 5 on encoding.
  test.each([
    [
      "AutherFee",
      t("AutherFee", { retail: 800 }),
      "Fragment_GoodsSpecItemType_lookFee__AutherFee",
      { retail: 800, __typename: "AutherFee" },
    ],
    [
      "SupplyerFee",
      t("SupplyerFee", { retail: 4, proxy: 3, supply: 2, cost: 1 }),
      "Fragment_GoodsSpecItemType_lookFee__SupplyerFee",
      { retail: 4, proxy: 3, supply: 2, cost: 1, __typename: "SupplyerFee" },
    ],
    [
      "an unknown fee type",
      t("VipFee", { retail: 5 }),
      "Fragment_GoodsSpecItemType_lookFee",
      { __typename: "VipFee" },
    ],
  ])("a %s lookFee decodes to its record and encodes back", (_l, fee, cls, encoded) => {
    // The class is compared by its runtime name, so renaming a generated record breaks these rows
    // even when its fields stay the same.
    const lookFee = purchase([spec(fee)]).goodsInfo[0]!.specs[0]!.lookFee;
    expect(lookFee.constructor.name).toBe(cls);
    expect(lookFee.toJson()).toEqual(encoded);
    // Decoding the encoded form must pick the same class again. For VipFee this works because the
    // typename survives although the amount does not.
    const again = Query_GoodsPurchaseInfo.fromJson(purchase([spec(fee)]).toJson());
    expect(again.goodsInfo[0]!.specs[0]!.lookFee.constructor.name).toBe(cls);
  });

  test("purchase info: required places fail, null items are kept where they may be null", () => {
    expect(decodes(() => purchase([spec(null)]), {})).toBe(false);
    // A CustomerFee without fields is accepted, as the kept record further down shows, so the null
    // unit is the only reason for this failure.
    expect(decodes(() => purchase([spec(t("CustomerFee", {}), { unit: null })]), {})).toBe(false);
    expect(decodes(() => purchase([], { checkErrs: null }), {})).toBe(false);
    // The item is present here but its memberFee is null, which is refused. An item that is itself
    // null is accepted in the next decode.
    expect(
      decodes(
        () =>
          purchase([
            spec(t("CustomerFee", {}), { memberFees: [t("SpecMemberFeeType", { memberFee: null })] }),
          ]),
        {},
      ),
    ).toBe(false);
    const kept = purchase([spec(t("CustomerFee", {}), { memberFees: [null] })], {
      listContent: [
        t("ImageContentItemType", { type: "IMAGE_ENTITY", content: null, url: null, cover: null }),
      ],
    });
    expect(kept.goodsInfo[0]!.specs[0]!.memberFees).toEqual([null]);
    // IMAGE_ENTITY is not a known content type for this query, so it is written back as $unknown,
    // while the sample's IMAGE content is not tested here.
    expect((kept.goodsInfo[0]!.listContent![0]!.toJson() as Json).type).toBe("$unknown");
    expect(Query_GoodsPurchaseInfo.fromJson(kept.toJson()).equals(kept)).toBe(true);
  });

  // The extra fields replace root fields of the sample. groupInfo may be null, yet a present one
  // needs hideSupplyStory. Likewise a userLimits flag needs its wrapper object, although the has
  // inside may be null.
  test.each([
    ["the sample", {}, true],
    ["groupInfo null", { groupInfo: null }, true],
    ["hideSupplyStory null", { groupInfo: t("GroupInfoType", { hideSupplyStory: null }) }, false],
    [
      "a userLimits flag null",
      {
        userLimits: t("UserLimitsType", {
          isShowGoodsStoryGroupSync: null,
          isShowGoodsStorySupplySync: has(null),
        }),
      },
      false,
    ],
    ["goodsInfo missing", { goodsInfo: undefined }, false],
  ])("GoodsSettingStroyInfo with %s: decodes only where the tables allow", (_l, extra, ok) => {
    const json = t("Query", {
      userInfo: t("UserType", { userRole: "ADMIN" }),
      userLimits: t("UserLimitsType", {
        isShowGoodsStoryGroupSync: has(true),
        isShowGoodsStorySupplySync: has(null),
      }),
      groupInfo: t("GroupInfoType", { hideSupplyStory: false }),
      goodsInfo: [t("GoodsType", { sourceType: "SELF_AUTHER" })],
      ...extra,
    });
    expect(decodes((j) => Query_GoodsSettingStroyInfo.fromJson(j), json)).toBe(ok);
    // Field checks make sense only for rows that decode, here the sample and the one with a null
    // groupInfo. Both keep the sample's user and goods.
    if (ok && !("goodsInfo" in extra)) {
      const r = Query_GoodsSettingStroyInfo.fromJson(json);
      // ADMIN is not a known role, so it becomes $unknown instead of failing the decode.
      expect(r.userInfo!.userRole.name).toBe("$unknown");
      expect(r.goodsInfo[0]!.sourceType).toBe(Enum_GoodsSourceType.SELF_AUTHER);
    }
  });

  test("share info: empty specs decode, missing specs and a user without id do not", () => {
    // The goods start with empty specs and the root with a null user, so each call states only
    // what it changes. It decodes immediately, hence the closures in the rejection checks.
    const share = (goods: Json, root: Json = {}) =>
      Query_GoodsActionShareInfo.fromJson(
        t("Query", { goodsInfo: [t("GoodsType", { specs: [], ...goods })], userInfo: null, ...root }),
      );
    expect(share({}).goodsInfo[0]!.specs).toEqual([]);
    // The answer has no userGetSetting key at all, and the record reads it as null, not undefined.
    expect(share({}).userGetSetting).toBeNull();
    expect(decodes(() => share({ specs: undefined }), {})).toBe(false);
    // A null user decodes, but a user object must carry its id.
    expect(decodes(() => share({}, { userInfo: t("UserType", {}) }), {})).toBe(false);
  });
});

describe("equality and hash", () => {
  // Equal records must also hash alike, or they would be lost as keys in hashed lookups. For
  // unequal records the tests mostly check equals alone, because differing hashes are not
  // guaranteed in general.
  const same = (a: { equals(o: unknown): boolean; hashCode: number }, b: { hashCode: number }) =>
    a.equals(b) && a.hashCode === b.hashCode;

  test("two decodes of one answer are equal and hash alike; absent and empty lists differ; order matters", () => {
    expect(same(Query_GoodsDetailInfo.fromJson(detail()), Query_GoodsDetailInfo.fromJson(detail()))).toBe(
      true,
    );
    const cases: [string, Json][] = [
      ["notice absent vs empty", { notice: [] }],
      ["computeSell differs", { computeSell: 13 }],
      ["listContent in another order", { listContent: [] }],
    ];
    // The sample's notice list is replaced by null here, so the first case compares null with an
    // empty list and the others differ from the base in one field.
    const base = Query_GoodsDetailInfo.fromJson(detail({ notice: null }));
    for (const [label, info] of cases) {
      // The label sits in both arrays so that a failed comparison shows which case broke.
      expect([label, base.equals(Query_GoodsDetailInfo.fromJson(detail({ notice: null, ...info })))]).toEqual(
        [label, false],
      );
    }
    // Rebuilds the whole withProxyer because extra replaces it, leaving the order of
    // goodsDetailItems as the only difference.
    const items = (keys: string[]) =>
      Query_GoodsDetailInfo.fromJson(
        detail(
          {},
          {
            withProxyer: t("WithProxyerType", {
              proxyGroup: t("GroupInfoType", { hideGiftEntry: false, goodsDetailItems: keys }),
            }),
          },
        ),
      );
    expect(items(["gift", "buylog"]).equals(items(["buylog", "gift"]))).toBe(false);
    // Null items take part in the comparison: two separately decoded lists of one null are equal
    // and hash alike.
    const nullsA = Query_GoodsDetailInfo.fromJson(detail({ notice: [null] }));
    expect(same(nullsA, Query_GoodsDetailInfo.fromJson(detail({ notice: [null] })))).toBe(true);
  });

  test("records of like shape and different paths are never equal", () => {
    // Records name the typename $__typename, while JSON uses __typename. Both constructors get
    // this same object, so only the class can separate the results.
    const fields = { interval: 0, unix: 1, str: "x", timeStr: "y", $__typename: "TimeType" };
    expect(
      new Query_GoodsDetailInfo_goodsPreshow_info_availableBegin(fields).equals(
        new Query_GoodsDetailInfo_goodsPreshow_info_availableEnd(fields),
      ),
    ).toBe(false);
    const sellLog = t("GoodsSellLogSettingType", { hideSellLog: true });
    const a = Query_GoodsDetailSettingInfo.fromJson(
      t("Query", { goodsInfo: [t("GoodsType", { sellLogSetting: sellLog })] }),
    );
    const b = Query_GoodsSettingSellLogInfo.fromJson(
      t("Query", { goodsInfo: [t("GoodsType", { sellLogSetting: sellLog })] }),
    );
    // The same JSON went through two queries, so the settings hold equal values and differ only in
    // the record class their query produced.
    expect(a.goodsInfo[0]!.sellLogSetting!.equals(b.goodsInfo[0]!.sellLogSetting)).toBe(false);
  });

  test("a guide tip extends the decoded button tip and never equals one", () => {
    class GuideTip extends Query_GoodsActionPanelInfo_goodsInfo_buttonTips {
      readonly firstKey: string;
      readonly lastKey: string;
      constructor(first: string, last: string) {
        super({
          animation: true,
          button: "share",
          backgroundColor: null,
          color: null,
          tip: "试试分享",
          $__typename: "GoodsButtonTipType",
        });
        // Own fields are set after super and before $freeze. Assigning them to a frozen object
        // would throw, since class bodies run in strict mode.
        this.firstKey = first;
        this.lastKey = last;
        this.$freeze();
      }
    }
    // Carries the same five values as the guide tip, so the class is the only thing left to tell
    // them apart.
    const decoded = Query_GoodsActionPanelInfo.fromJson(
      t("Query", {
        goodsInfo: [
          t("GoodsType", {
            checkErrs: [],
            buttonTips: [
              t("GoodsButtonTipType", {
                animation: true,
                button: "share",
                backgroundColor: null,
                color: null,
                tip: "试试分享",
              }),
            ],
          }),
        ],
      }),
    ).goodsInfo[0]!.buttonTips[0]!;
    const guide = new GuideTip("share", "notice");
    // Checked from both sides, because an equals that accepts subclasses on one side only would
    // not be symmetric.
    expect([guide.equals(decoded), decoded.equals(guide)]).toEqual([false, false]);
    // The keys differ, share and notice against poster and link, yet the tips are equal: the
    // inherited comparison does not see fields added by the subclass.
    expect(same(guide, new GuideTip("poster", "link"))).toBe(true);
    expect(Object.isFrozen(guide)).toBe(true);
  });

  test("set-top and subscribe results: the innermost __typename counts, an absent boolean differs from false", () => {
    const top = (typename: string) =>
      Mutation_GoodsSetTop.fromJson(
        t("Mutation", {
          founder: t("FounderMutation", {
            goodsInfo: t("FounderGoodsMutationType", { setTop: t(typename, { id: "g" }) }),
          }),
        }),
      );
    // Both results have id g, so the inequality comes from the innermost typename alone.
    expect(top("GoodsType").equals(top("Goods"))).toBe(false);
    expect(
      decodes(
        () =>
          Mutation_GoodsSetTop.fromJson(
            t("Mutation", { founder: t("FounderMutation", { goodsInfo: null }) }),
          ),
        {},
      ),
    ).toBe(false);
    const sub = (v: boolean | null) => Mutation_GoodsSubscribe.fromJson(t("Mutation", { goodsSubscribe: v }));
    expect(sub(null).equals(sub(false))).toBe(false);
  });

  test("variables: not given differs from given as null and from empty; list order matters", () => {
    const items = (json: Json) => decodeInput(Variables_Mutation_GoodsDetailItemsSetting, json);
    // Three states of one variable: key absent, key with null, key with an empty list. Each must
    // encode back to exactly what was given, since a server may treat an omitted variable
    // differently from null.
    const [absent, nul, empty] = [items({}), items({ items: null }), items({ items: [] })];
    expect([absent.equals(nul), nul.equals(empty), absent.equals(empty)]).toEqual([false, false, false]);
    expect(absent.hashCode).not.toBe(nul.hashCode);
    expect([absent.toJson(), nul.toJson(), empty.toJson()]).toEqual([{}, { items: null }, { items: [] }]);
    expect(items({ items: ["a", "b"] }).equals(items({ items: ["b", "a"] }))).toBe(false);

    const tab = (isStory?: boolean) =>
      new Variables_Query_GoodsDetailTabbarItemsData({
        goodsId: "g",
        proxyId: "p",
        isCoupon: true,
        isBuyLog: true,
        isStory,
        isEval: true,
      });
    expect(same(tab(false), tab(false))).toBe(true);
    // An undefined isStory counts as not given and is not taken for false.
    expect(tab().equals(tab(false))).toBe(false);
    expect(
      new Variables_Query_GoodsDetailRecommendGoods().equals(
        new Variables_Query_GoodsDetailRecommendGoods({ proxyId: "" }),
      ),
    ).toBe(false);
    const ids = (goodsId: string[]) => new Variables_Query_GoodsDetailRecommendGoodsInfo({ goodsId });
    expect(ids(["a", "b"]).equals(ids(["b", "a"]))).toBe(false);

    // Here the constructor treats null like an omitted proxyId: both are equal and the key is left
    // out of the JSON. This contrasts with the items decoded above, where a given null is kept.
    const story = (proxyId?: string | null) =>
      new Variables_Query_GoodsSettingStroyInfo({ goodsId: "g", proxyId });
    expect(same(story(), story(null))).toBe(true);
    expect(story(null).toJson()).toEqual({ goodsId: "g" });
    expect(story().equals(story(""))).toBe(false);

    const batch = (extra: Json = {}) =>
      decodeInput(Variables_Mutation_GoodsDetailSettingBatchSave, {
        goodsId: "g",
        hideSellLog: false,
        commentSource: 0,
        ...extra,
      });
    expect(same(batch(), batch())).toBe(true);
    // Through decodeInput an explicit null counts as given, so it differs from the batch that
    // never names the switch.
    expect(batch().equals(batch({ onlyShowOwnStory: null }))).toBe(false);
    expect(batch().equals(batch({ goodsId: "h" }))).toBe(false);
    const sub = (json: Json) =>
      decodeInput(Variables_Mutation_GoodsSubscribe, { goodsId: "g", sellerId: "s", ...json });
    expect(sub({}).equals(sub({ cancel: false }))).toBe(false);
    expect(sub({}).equals(sub({ cancel: null }))).toBe(false);
  });

  test("a taken coupon keeps its other fields and gets a UserCouponType getInfo", () => {
    const list = Query_GoodsDetailTabbarItemsData.fromJson(
      t("Query", {
        shopGoodsCouponList: [t("ShopGoodsCouponType", { id: "c1", amount: 500, getInfo: null })],
      }),
    ).shopGoodsCouponList!;
    // The result is a new record with getInfo filled from the given id. The decoded coupon keeps
    // its null getInfo, so holders of the old list see no change.
    const taken = withTakenCoupon(list[0]!, "uc-1");
    expect([taken.id, taken.amount, taken.getInfo!.id, taken.getInfo!.$__typename]).toEqual([
      "c1",
      500,
      "uc-1",
      "UserCouponType",
    ]);
    expect(list[0]!.getInfo).toBeNull();
    expect(taken.equals(list[0])).toBe(false);
  });
});
