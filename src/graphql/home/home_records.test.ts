// Decoding of the home answers from the edges the server may give: absent and null optional parts
// decode, a missing or mistyped required part rejects the whole answer; null list entries stay in
// place; enum texts outside the members and unfamiliar union members read as the catch-alls;
// records encode back to the map they came from; variables records hold only what was given.

import { describe, expect, test } from "vitest";
import {
  Enum_GoodsBindStateEnumType,
  Enum_GoodsPriceType,
  Enum_GoodsSourceType,
} from "@/schema/v1/__generated__/schema";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { Query_GroupShowGoodsRecommendTags } from "./__generated__/group_show_goods_recommend_tags";
import { Query_HomeDetailsGoodsList } from "./__generated__/home_details_goods_list";
import { Mutation_HomeListGoodsBlockPublish } from "./__generated__/home_list_goods_block_mutation/home_list_goods_block_publish";
import { Query_HomeListGoodsBlockInfo } from "./__generated__/home_list_goods_block_query/home_list_goods_block_info";
import { Query_HomeSettingLimits } from "./__generated__/home_setting_limits/home_setting_limits";
import { Mutation_HomeSettingSetFounderValue } from "./__generated__/home_setting_limits/home_setting_set_founder_value";
import {
  Query_PurchaseListCartGoods,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__AutherFee,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__CustomerFee,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__FounderFee,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__ProxyerFee,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__SupplyerFee,
} from "./__generated__/purchase_list_cart_goods/purchase_list_cart_goods";
import { Mutation_ShopClearCartGoods } from "./__generated__/purchase_list_cart_goods/shop_clear_cart_goods";
import { Query_GoodsBindDelayVerification } from "./__generated__/simple_goods_bind_delay_verification/goods_bind_delay_verification";
import { Query_HomeGoodsBlock } from "./__generated__/simple_goods_block";
import { Query_SimpleGoodsTypesList } from "./__generated__/simple_goods_types_list";
import { Query_SimpleHomeDisplayInfo } from "./__generated__/simple_home_display_info";
import {
  Variables_Mutation_HomeListGoodsBlockCreate,
  Variables_Query_PurchaseListCartGoods,
} from "./__generated__/variables";

/**
 * Values stay `unknown`, so walking into a sample or reading an encoded map back needs a cast at
 * each step.
 */
type Json = Record<string, unknown>;
/**
 * `fields` is spread first, so the `typename` argument wins over a `__typename` inside `fields`.
 * Without `fields` the result is an object holding just its type name, as `t("LimitHasType")` uses
 * below.
 */
const t = (typename: string, fields: Json = {}): Json => ({ ...fields, __typename: typename });

/** A copy of `json` with the value at the dotted `path` replaced, or removed for `undefined`. */
function at(json: Json, path: string, value: unknown): Json {
  // The samples are module constants shared by many cases. Writing into them directly would carry
  // one case's damage into the next, so the change goes into a deep copy.
  const copy = structuredClone(json);
  // A number in the path works as a list index, because arrays accept their index as a string key:
  // "proxyer.listHomeGoodsBlock.0.style" goes to the first block and changes its `style`.
  const keys = path.split(".");
  let node = copy as Record<string, unknown>;
  // Stops at the parent of the last key. Each part before the last must already exist in the
  // sample, otherwise the walk throws here while the case is being built. A one-part path skips
  // the loop and changes the root of the copy.
  for (const k of keys.slice(0, -1)) node = node[k] as Record<string, unknown>;
  // Deleting takes the key itself away, which is how an answer lacking a field looks. A `null`
  // value goes through the other branch and is stored, so "absent" and "null" can be tested apart.
  if (value === undefined) delete node[keys.at(-1)!];
  else node[keys.at(-1)!] = value;
  return copy;
}

/**
 * `snow` is 0 on purpose of being a present value: a decoder or encoder that treats falsy numbers
 * as missing would fail the round trip.
 */
const festival = t("GlobalFestivalThemeType", {
  background: "bg.png",
  color: "#D7263D",
  dots: ["a.png"],
  dotInTurn: false,
  line: "line.png",
  snow: 0,
  rain: 12,
});
/**
 * Mixes nulls in nullable places (`logo`, `goodsPanel`, `allQuicks`, an entry of `userQuicks`)
 * with an empty but required `publicNotice`. Paths in later cases point into this shape, so
 * renaming or moving a key here means changing them too.
 */
const display = t("Query", {
  userInfo: t("UserType", { logo: null, nickname: "掌柜" }),
  globalInfo: t("GlobalInfoType", { theme: t("GlobalThemeType", { festival }) }),
  groupInfo: t("GroupInfoType", {
    publicNotice: "",
    goodsPanel: null,
    isShowTypeGoods: true,
    isShowMusic: false,
    isShowGoodsStock: false,
    isShowBigImage: true,
  }),
  proxyer: t("ProxyerQuery", { allQuicks: null, userQuicks: ["Shop", null] }),
});

/**
 * Distinguishes an omitted name from a null one: `goodsEntry("g2", null)` carries `name: null`,
 * while leaving the argument out leaves the key out of the map.
 */
const goodsEntry = (id: string, name?: string | null) =>
  t("GoodsType", name === undefined ? { id } : { id, name });
/**
 * The two blocks complement each other: the first has goods and null `carousels`, the second has
 * an empty `listGoods` and a carousel list that starts with null. Their order matters, since later
 * cases address them by index 0 and 1.
 */
const blocks = t("Query", {
  proxyer: t("ProxyerQuery", {
    listHomeGoodsBlock: [
      t("HomeGoodsBlockType", {
        id: "b1",
        logo: "",
        title: "上新",
        style: 1,
        listGoods: [goodsEntry("g1", "橙"), goodsEntry("g2", null)],
        carousels: null,
      }),
      t("HomeGoodsBlockType", {
        id: "b2",
        logo: "",
        title: "",
        style: 3,
        listGoods: [],
        carousels: [
          null,
          t("GoodsCarouselType", { logo: "p.jpg", listGoods: [t("GoodsType", { id: "g1" })] }),
        ],
      }),
    ],
  }),
});

/**
 * Base for the goods cases, which spread it and override single fields. Both enum fields hold
 * known member names, so the sample can encode back unchanged.
 */
const detailsGoods = t("GoodsType", {
  id: "g1",
  isTop: null,
  name: "橙",
  isNew: true,
  bindState: "BINDED",
  sourceType: "BIND_SIFT",
  isSolitaire: false,
  sell: 3,
  specs: null,
  stockCount: null,
  logo: "g1.jpg",
  availableBegin: t("TimeType", { interval: 2 }),
  isProxyUnder: false,
  isStockEmpty: true,
  achievement1: null,
  achievement2: t("GoodsAchievementType", { title: "好评", value: 9 }),
  recommendTag: [t("GoodsRecommendTagType", { key: "hot", title: "热销", color: null }), null],
});
const details = (goods: Json[]) => t("Query", { detailsListGroupGoods: goods });

const lookFee = (typename: string, fees: Json = {}) => t(typename, fees);
/**
 * `over` comes last and replaces whole top-level fields without merging nested ones: passing
 * `cartInfo` must supply the complete record. An override of `undefined` leaves the key in place
 * with an undefined value, unlike `at`, which deletes it.
 */
const cartSpec = (over: Json = {}) =>
  t("SpecType", {
    specId: "s1",
    logo: null,
    name: "5斤装",
    unit: 0,
    buyLimitCount: null,
    price: 3990,
    specProps: "75-80mm",
    currLimit: null,
    buyLimitProps: [
      t("PropsLimitType", {
        count: 2,
        eles: [t("PropsLimitEleType", { code: "1", name: "果径", value: "75-80mm" })],
      }),
      null,
    ],
    props: null,
    lookFee: lookFee("ProxyerFee", { retail: 5190, proxy: 3990 }),
    isSample: false,
    isLimited: true,
    limitCount: 12,
    isUnder: false,
    cartInfo: t("SpecCartInfoType", { count: 2, isMulBuy: false }),
    currProps: [t("SpecCurrPropsType", { name: "果径", value: "75-80mm" }), null],
    ...over,
  });
/**
 * The goods list starts with a null entry, so the real goods sits at index 1; `specOf` and the
 * "listCartGoods.goods.1" paths rely on that. With the default spec the figures agree: 2 pieces at
 * 3990 make the fee of 7980.
 */
const cart = (spec: Json = cartSpec()) =>
  t("Query", {
    lastAddressInfo: null,
    listCartGoods: t("UserCartInfo", {
      fee: 7980,
      count: 2,
      isShowTip: false,
      goods: [
        null,
        t("GoodsType", {
          id: "g1",
          logo: "g1.jpg",
          name: "橙",
          priceInfo: t("GoodsPriceInfoType", { desc: "代理价", type: "PROXY" }),
          availableBegin: null,
          availableEnd: t("TimeType", { unix: 1767225600 }),
          specs: [spec],
        }),
      ],
    }),
  });
/**
 * Index 1 skips the leading null entry. If decoding dropped nulls, the goods would move to index 0
 * and this would throw instead of returning the spec.
 */
const specOf = (json: Json) => Query_PurchaseListCartGoods.fromJson(json).listCartGoods!.goods![1]!.specs[0]!;

describe("round trips: decoding and encoding again gives the same map", () => {
  // The `fromJson` functions are handed over detached from their classes and called as plain
  // functions, so they must work without `this`.
  const samples: [string, Json, (j: Json) => { toJson(): Json }][] = [
    ["display information", display, Query_SimpleHomeDisplayInfo.fromJson],
    ["goods blocks", blocks, Query_HomeGoodsBlock.fromJson],
    ["goods details", details([detailsGoods]), Query_HomeDetailsGoodsList.fromJson],
    ["purchase cart", cart(), Query_PurchaseListCartGoods.fromJson],
  ];
  test.each(samples)("%s", (_, json, decode) => {
    // `toEqual` ignores keys whose value is undefined but tells null from missing. A null in a
    // sample therefore has to come back as null, not vanish from the map.
    expect(decode(json).toJson()).toEqual(json);
  });

  // Kept out of the round trips because this direction loses information: "FROZEN" is read as the
  // catch-all, and the original text cannot be restored from it.
  test("a catch-all enum member encodes as $unknown", () => {
    const goods = at(details([detailsGoods]), "detailsListGroupGoods", [
      { ...detailsGoods, bindState: "FROZEN" },
    ]);
    const encoded = Query_HomeDetailsGoodsList.fromJson(goods).toJson() as { detailsListGroupGoods: Json[] };
    expect(encoded.detailsListGroupGoods[0]!.bindState).toBe("$unknown");
  });
});

describe("strict decoding: a missing or mistyped required field rejects the answer", () => {
  /** The cases of one decoder, as [what is wrong, the answer]. */
  const by = (decode: (j: Json) => unknown, cases: [string, Json][]) =>
    cases.map(([name, json]) => [name, json, decode] as const);
  // Each row carries its own decoder, so answers of different shapes share one table. Missing
  // fields come in two forms, a deleted key (`at`) and a key holding undefined (the spreads), and
  // both must be rejected. Text such as "40" or "true" must not be converted to the number or
  // boolean it resembles.
  const rejected = [
    ...by(Query_SimpleHomeDisplayInfo.fromJson, [
      ["display without globalInfo", at(display, "globalInfo", undefined)],
      ["display with a null proxyer", at(display, "proxyer", null)],
      ["festival without its line", at(display, "globalInfo.theme.festival.line", undefined)],
      ["festival snow as text", at(display, "globalInfo.theme.festival.snow", "40")],
      ["group without publicNotice", at(display, "groupInfo.publicNotice", undefined)],
      ["display without its __typename", at(display, "__typename", undefined)],
    ]),
    ...by(Query_HomeGoodsBlock.fromJson, [
      ["block style as text", at(blocks, "proxyer.listHomeGoodsBlock.0.style", "1")],
      ["block listGoods null", at(blocks, "proxyer.listHomeGoodsBlock.0.listGoods", null)],
      ["a null block", at(blocks, "proxyer.listHomeGoodsBlock.0", null)],
      ["a null goods in a block", at(blocks, "proxyer.listHomeGoodsBlock.0.listGoods.1", null)],
      [
        "carousel without listGoods",
        at(blocks, "proxyer.listHomeGoodsBlock.1.carousels.1.listGoods", undefined),
      ],
    ]),
    ...by(Query_HomeDetailsGoodsList.fromJson, [
      ["goods without isProxyUnder", details([{ ...detailsGoods, isProxyUnder: undefined }])],
      ["goods with a null isStockEmpty", details([{ ...detailsGoods, isStockEmpty: null }])],
      ["goods without id", details([{ ...detailsGoods, id: undefined }])],
      ["a null goods in the details", details([null as unknown as Json])],
    ]),
    ...by(Query_PurchaseListCartGoods.fromJson, [
      ["spec without lookFee", cart(cartSpec({ lookFee: undefined }))],
      ["spec without unit", cart(cartSpec({ unit: undefined }))],
      ["cartInfo without isMulBuy", cart(cartSpec({ cartInfo: t("SpecCartInfoType", { count: 1 }) }))],
      ["cart goods without specs", at(cart(), "listCartGoods.goods.1.specs", undefined)],
    ]),
    ...by(Mutation_HomeListGoodsBlockPublish.fromJson, [
      [
        "publish answered with a text",
        t("Mutation", { founder: t("FounderMutation", { publicHomeGoodsBlock: "true" }) }),
      ],
    ]),
    ...by(Query_SimpleGoodsTypesList.fromJson, [
      [
        "types' userLimits without global",
        t("Query", { listGoodsType: [], userLimits: t("UserLimitsType") }),
      ],
    ]),
    ...by(Query_GoodsBindDelayVerification.fromJson, [
      [
        "bind entry without id",
        t("Query", {
          proxyer: t("ProxyerQuery", {
            listBindDelayUpGoods: [t("BindDelayUpGoodsType", { goodsId: "g" })],
            listBindGoodsVerificationInGroup: [],
          }),
        }),
      ],
    ]),
  ];
  // The rows are built while the tests are being collected, so an error in building a sample shows
  // up there and not as a rejected answer.
  test.each(rejected)("%s", (_, json, decode) => {
    // The decoder runs inside the arrow function so that `toThrow` can catch its error. Any error
    // satisfies it; for the four samples of the round trips, which are known to decode unaltered,
    // the throw must come from the one change made.
    expect(() => decode(json)).toThrow();
  });
});

describe("optional parts and null entries", () => {
  // The nested `at` calls run from the inside out, each on the previous copy: festival becomes
  // null, `groupInfo` is deleted, `userInfo` becomes null. The deleted part and the null ones must
  // all read as null.
  test("display: no festival, no guild, no user, quicks with a null entry", () => {
    const r = Query_SimpleHomeDisplayInfo.fromJson(
      at(at(at(display, "globalInfo.theme.festival", null), "groupInfo", undefined), "userInfo", null),
    );
    expect([r.globalInfo.theme.festival, r.groupInfo, r.userInfo]).toEqual([null, null, null]);
    expect(r.proxyer.userQuicks).toEqual(["Shop", null]);
    expect(r.proxyer.allQuicks).toBeNull();
  });

  test("blocks: null carousels, a null carousel entry kept in place, a goods without name", () => {
    // Taken apart by position: `list` is block "b1", `carousel` is block "b2".
    const [list, carousel] = Query_HomeGoodsBlock.fromJson(blocks).proxyer.listHomeGoodsBlock;
    expect(list!.carousels).toBeNull();
    expect(list!.listGoods.map((g) => g.name)).toEqual(["橙", null]);
    // `?? null` turns the skipped lookup on a null entry back into null, since `toEqual` does not
    // accept undefined for null in a list. Dropping the null entry while decoding would give
    // ["p.jpg"] and fail.
    expect(carousel!.carousels?.map((c) => c?.logo ?? null)).toEqual([null, "p.jpg"]);
    expect(carousel!.listGoods).toEqual([]);
    const info = Query_HomeListGoodsBlockInfo.fromJson(
      t("Query", {
        founder: t("FounderQuery", {
          homeGoodsBlockInfo: t("HomeGoodsBlockType", {
            id: "b",
            logo: "",
            title: "",
            style: 1,
            listGoods: [t("GoodsType", { id: "g" })],
          }),
        }),
      }),
    );
    // The goods here has no `logo` key and the block no `carousels` key; both absences are read as
    // null, not undefined.
    expect(info.founder.homeGoodsBlockInfo.listGoods[0]!.logo).toBeNull();
    expect(info.founder.homeGoodsBlockInfo.carousels).toBeNull();
  });

  // Each row gives the overrides, then the expected member names. A null expectation means the
  // field holds no member, which differs from `$unknown`: that one stands for a text that was
  // given but not recognised.
  const enumCases: [string, Json, string | null, string | null][] = [
    ["known names", {}, "BINDED", "BIND_SIFT"],
    ["unknown texts", { bindState: "FROZEN", sourceType: "MARKET" }, "$unknown", "$unknown"],
    ["absent", { bindState: undefined, sourceType: undefined }, null, null],
    ["null", { bindState: null, sourceType: null }, null, null],
  ];
  test.each(enumCases)("details enums: %s", (_, over, bindState, sourceType) => {
    const g = Query_HomeDetailsGoodsList.fromJson(details([{ ...detailsGoods, ...over }]))
      .detailsListGroupGoods[0]!;
    // A null field has no member to ask for a name, so the optional access and `?? null` bring it
    // to the same null the table uses.
    expect(g.bindState?.name ?? null).toBe(bindState);
    expect(g.sourceType?.name ?? null).toBe(sourceType);
    // `toBe` compares identity: decoding must hand out the shared member itself, so that callers
    // can compare members with `===`. The catch-all in the next line is held to the same rule.
    if (bindState === "BINDED") expect(g.bindState).toBe(Enum_GoodsBindStateEnumType.BINDED);
    if (sourceType === "$unknown") expect(g.sourceType).toBe(Enum_GoodsSourceType.$unknown);
  });

  test("details: no specs or stock when not asked, tags with a null entry, absent tags stay absent", () => {
    const [asked, plain] = Query_HomeDetailsGoodsList.fromJson(
      details([
        { ...detailsGoods, specs: [t("SpecType", { price: 100 })], stockCount: 5 },
        { ...detailsGoods, id: "g2", recommendTag: undefined },
      ]),
    ).detailsListGroupGoods;
    expect([asked!.specs?.[0]?.price, asked!.stockCount]).toEqual([100, 5]);
    // `specs` and `stockCount` are null in the sample, while `recommendTag` is undefined through
    // the override. Reading gives null for each.
    expect([plain!.specs, plain!.stockCount, plain!.recommendTag]).toEqual([null, null, null]);
    expect(asked!.recommendTag?.map((tag) => tag?.key ?? null)).toEqual(["hot", null]);
    expect(asked!.achievement1).toBeNull();
  });

  test("types and tags keep null entries; a null guild setting decodes", () => {
    const types = Query_SimpleGoodsTypesList.fromJson(
      t("Query", {
        listGoodsType: [
          null,
          t("GoodsTypeListType", { id: null, logo: null, name: "果", listGoodsId: null }),
        ],
        userLimits: null,
      }),
    );
    // The null stays at index 0, which keeps the real type at index 1 for the next check.
    expect(types.listGoodsType?.[0]).toBeNull();
    expect(types.listGoodsType?.[1]?.listGoodsId).toBeNull();
    const tags = Query_GroupShowGoodsRecommendTags.fromJson(
      t("Query", { groupInfo: null, globalInfo: t("GlobalInfoType", { goodsRecommendTag: [null] }) }),
    );
    // Null for the whole `groupInfo` and null inside a list are separate cases: the list must
    // remain a list of one null, not collapse to null or become empty.
    expect([tags.groupInfo, tags.globalInfo.goodsRecommendTag]).toEqual([null, [null]]);
  });

  test("settings: a permission without has, and only the included option field", () => {
    const limits = Query_HomeSettingLimits.fromJson(
      t("Query", {
        userLimits: t("UserLimitsType", { isShowHomeShowSetting: t("LimitHasType") }),
        groupInfo: null,
      }),
    );
    // The permission object is present but lacks `has`, so the object decodes and its field reads
    // as null. Code using it must handle three states: true, false and null.
    expect(limits.userLimits?.isShowHomeShowSetting.has).toBeNull();
    // The answer holds one of the four setter fields. The other three must read as null without
    // making the whole answer fail, or setting a single option could not be decoded.
    const set = Mutation_HomeSettingSetFounderValue.fromJson(
      t("Mutation", {
        founder: t("FounderMutation", { setIsShowTypeGoods: t("GroupInfoType", { id: "g" }) }),
      }),
    );
    expect(set.founder.setIsShowTypeGoods?.id).toBe("g");
    expect([
      set.founder.setIsShowBigImage,
      set.founder.setIsShowGoodsStock,
      set.founder.setIsShowMusic,
    ]).toEqual([null, null, null]);
  });

  // Null must not turn into false: a missing outcome and a refusal stay distinguishable to the
  // caller.
  test.each([
    [true, true],
    [false, false],
    [null, null],
  ])("a shop clear answered %s reads as %s", (answer, cleared) => {
    const r = Mutation_ShopClearCartGoods.fromJson(t("Mutation", { clearCartGoods: answer }));
    expect(r.clearCartGoods).toBe(cleared);
  });

  // Both entries share the same values and even the same `__typename` "X", so just the record
  // class is left to tell them apart. It also shows that these entries decode with a type name
  // other than the usual one.
  test("the two kinds of bind entries are two types even with equal fields", () => {
    const entry = { id: "e", goodsId: null, goodsLogo: null, goodsName: null };
    const r = Query_GoodsBindDelayVerification.fromJson(
      t("Query", {
        proxyer: t("ProxyerQuery", {
          listBindDelayUpGoods: [t("X", entry)],
          listBindGoodsVerificationInGroup: [t("X", entry)],
        }),
      }),
    );
    // `equals` takes a record of another class and answers false instead of throwing.
    expect(r.proxyer.listBindDelayUpGoods[0]!.equals(r.proxyer.listBindGoodsVerificationInGroup[0])).toBe(
      false,
    );
  });
});

describe("the purchase cart", () => {
  // Each row holds the type name, the fees, the expected class and the fields that must be
  // readable on the result. In the "FreeFee" row the empty `{}` matches whatever object comes, so
  // that row rests on the class and the type name.
  const unions: [string, Json, unknown, Json][] = [
    [
      "AutherFee",
      { retail: 3000 },
      Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__AutherFee,
      { retail: 3000 },
    ],
    [
      "CustomerFee",
      { retail: 5190 },
      Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__CustomerFee,
      { retail: 5190 },
    ],
    [
      "ProxyerFee",
      { retail: 5190, proxy: 3990 },
      Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__ProxyerFee,
      { proxy: 3990 },
    ],
    [
      "FounderFee",
      { retail: 1, proxy: 2, supply: 3 },
      Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__FounderFee,
      { supply: 3 },
    ],
    [
      "SupplyerFee",
      { retail: 1, proxy: null, supply: 3, cost: 4 },
      Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee__SupplyerFee,
      { proxy: null, cost: 4 },
    ],
    ["FreeFee", { retail: 9 }, Query_PurchaseListCartGoods_listCartGoods_goods_specs_lookFee, {}],
  ];
  // `$__typename` keeps the received text even for an unfamiliar variant, so "FreeFee" can still
  // be read there. Enums differ: their unfamiliar text is replaced by `$unknown`.
  test.each(unions)("lookFee %s decodes to its own record", (typename, fees, cls, read) => {
    const fee = specOf(cart(cartSpec({ lookFee: lookFee(typename, fees) }))).lookFee;
    // Comparing the constructor demands the exact class. An `instanceof` check would also accept a
    // subclass, and could then not tell a variant from the general record.
    expect(fee.constructor).toBe(cls);
    expect(fee.$__typename).toBe(typename);
    expect(fee).toMatchObject(read);
  });

  // A price type outside the members is no reason to reject the cart; it reads as the shared
  // catch-all member, checked by identity.
  test.each([
    ["PROXY", Enum_GoodsPriceType.PROXY],
    ["HALF_PRICE", Enum_GoodsPriceType.$unknown],
  ])("a price type %s", (type, member) => {
    const json = at(cart(), "listCartGoods.goods.1.priceInfo.type", type);
    expect(Query_PurchaseListCartGoods.fromJson(json).listCartGoods!.goods![1]!.priceInfo!.type).toBe(member);
  });

  test("absent address and cart decode as absent; a null goods entry stays", () => {
    // A root with nothing but its `__typename` is a valid answer here, unlike the display query
    // above, which throws without `globalInfo`.
    expect(Query_PurchaseListCartGoods.fromJson(t("Query", {})).listCartGoods).toBeNull();
    const r = Query_PurchaseListCartGoods.fromJson(cart());
    expect(r.lastAddressInfo).toBeNull();
    expect(r.listCartGoods!.goods![0]).toBeNull();
  });

  test("copyWith on a spec and its cartInfo replaces what is given and keeps the rest", () => {
    const spec = specOf(cart());
    // A nested change is made from the inside out: copy `cartInfo` with the new count, then copy
    // the spec with that new record. The outer `copyWith` replaces `cartInfo` as a whole, so
    // `isMulBuy` survives thanks to the inner copy.
    const counted = spec.copyWith({ cartInfo: spec.cartInfo!.copyWith({ count: 5 }) });
    expect(counted).toBeInstanceOf(Query_PurchaseListCartGoods_listCartGoods_goods_specs);
    expect(counted.cartInfo?.count).toBe(5);
    expect(counted.cartInfo?.isMulBuy).toBe(false);
    // Compares the complete maps, so a field lost or altered by either copy would show, including
    // the `__typename` of `cartInfo`.
    expect(counted.toJson()).toEqual({
      ...spec.toJson(),
      cartInfo: { count: 5, isMulBuy: false, __typename: "SpecCartInfoType" },
    });
    // The source spec still has its count of 2; a copy that wrote through to the original would
    // read 5 here.
    expect(spec.cartInfo?.count).toBe(2);
    // A null passed in is a new value, not "leave as is". `limitCount` is 12 in the sample, so a
    // `copyWith` that falls back to the old value on null would return 12.
    expect(spec.copyWith({ limitCount: null }).limitCount).toBeNull();
    // An empty change gives a record equal to the source, and equal records must share a hash
    // code, which the next line checks.
    expect(spec.copyWith({}).equals(spec)).toBe(true);
    expect(spec.copyWith({}).hashCode).toBe(spec.hashCode);
  });

  test("a cart spec names its chosen line for the spec chooser", () => {
    // The sample's `currProps` has a real property and a null. The null becomes a pair of empty
    // texts instead of being dropped, so two entries go in and two come out. The count comes from
    // the second argument.
    const chosen = GoodsSpecIdAndProps.fromSpec(specOf(cart()), 2);
    expect(chosen.toJson()).toEqual({
      specId: "s1",
      props: [
        { name: "果径", value: "75-80mm" },
        { name: "", value: "" },
      ],
      count: 2,
    });
    // A null `currProps` list gives null `props`, which is kept apart from an empty list.
    expect(GoodsSpecIdAndProps.fromSpec(specOf(cart(cartSpec({ currProps: null }))), 1).props).toBeNull();
  });
});

describe("variables records", () => {
  test("a block save keeps id, logo, title and carouses only when not null", () => {
    // Passing null and leaving the field out must give the same record: equal, with the same hash
    // code and the same encoded map.
    const withNulls = new Variables_Mutation_HomeListGoodsBlockCreate({
      id: null,
      goods: [],
      logo: null,
      title: null,
      style: 3,
      carouses: null,
    });
    const without = new Variables_Mutation_HomeListGoodsBlockCreate({ goods: [], style: 3 });
    expect(withNulls.equals(without)).toBe(true);
    expect(withNulls.hashCode).toBe(without.hashCode);
    // Comparing the text pins the key order as well as the keys, which `toEqual` on the map would
    // not.
    expect(JSON.stringify(withNulls.toJson())).toBe('{"goods":[],"style":3}');
    // An empty id is a given value, unlike null, so it is sent. Testing `id` for truthiness when
    // encoding would wrongly drop it.
    const fresh = new Variables_Mutation_HomeListGoodsBlockCreate({ id: "", goods: [], style: 1 });
    expect(fresh.equals(without)).toBe(false);
    expect(JSON.stringify(fresh.toJson())).toBe('{"id":"","goods":[],"style":1}');
  });

  test("the cart query's address switch counts as a key when given", () => {
    // `false` counts as given: it is encoded and makes the record differ from one without the
    // switch, so code comparing such records sees two different sets of variables.
    const given = new Variables_Query_PurchaseListCartGoods({ proxyId: "p", hasAddress: false });
    const left = new Variables_Query_PurchaseListCartGoods({ proxyId: "p" });
    expect(given.equals(left)).toBe(false);
    expect(given.toJson()).toEqual({ proxyId: "p", hasAddress: false });
    expect(left.toJson()).toEqual({ proxyId: "p" });
  });
});
