// The chain detail's records as decoded from answers: what reads as none, what fails a whole answer,
// the aliased own winnings, enum texts the schema does not name, the detail's style as an
// implementation of the style fragment, the constructors the preview builds records with, the fee
// union with its fallback and dispatch, the purchase records, the actions' results, and encoding back.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/schema";
import { Mutation_GoodsMarketSetCart } from "./__generated__/list_cart_goods";
import {
  Query_MarketSolitaireGoodsItems_goodsInfo_specs_lookFee__AutherFee as AutherFee,
  Query_MarketSolitaireGoodsItems_goodsInfo_specs_lookFee__CustomerFee as CustomerFee,
  Query_MarketSolitaireDetail_market_solitaire_info_styles as DetailStyle,
  Query_MarketSolitaireDetail_market_solitaire_info_endTime as EndTime,
  Query_MarketSolitaireGoodsItems_goodsInfo_specs_lookFee as Fee,
  Query_MarketSolitaireDetail_market_solitaire_info as Info,
  Mutation_MarketSolitaireSetAddr,
  Mutation_MarketSolitaireSubscribe,
  Query_MarketSolitaireDetail,
  Query_MarketSolitaireDetailGoodsOrders,
  Query_MarketSolitaireGoodsItems,
  Query_MarketSolitaireOrderInfoPoster,
  Query_MarketSolitaireDetail_market_solitaire_info_styles_state as StyleState,
} from "./__generated__/market_solitaire_detail";
import {
  Fragment_SolitaireRewardStyleMarketRewardItemType as Prize,
  Fragment_SolitaireRewardStyleMarketRewardStyleType as Style,
} from "./__generated__/solitaire_reward_style";
import { type Json, prizeJson, STYLE_KEYS, t } from "./solitaire_test_answers";

/**
 * Later keys win in the spread, so whatever a caller passes replaces these defaults, and these in
 * turn replace what `prizeJson` sets.
 */
const giftJson = (fields: Json = {}) =>
  prizeJson({
    type: "CUSTOMIZE",
    name: "土鸡蛋10枚",
    couponFee: 0,
    logo: "https://img.qumato.test/gift-box.jpg",
    ...fields,
  });
/**
 * A prize as it comes inside a winning: the gift plus the four delivery keys that the detail's
 * style prizes do not carry. It serves both `rewardsSelf` and the set-addr result, where a test
 * replaces the null `addrInfo`.
 */
const wonJson = (fields: Json = {}) =>
  giftJson({ isAddr: true, isSend: null, err: null, addrInfo: null, ...fields });
/**
 * Shared by the detail's style, the own win's `styleInfo` and the bare fragment, so the equality
 * test below compares records with the same six values. The constructor test spells these values
 * out again, so a change here must be repeated there.
 */
const styleFields = { style: "BEFORE_BUY", before: 5, total: 0, unit: 0, each: 0, amount: 0 };
/**
 * Adds to the six shared fields what the detail alone reads on a style: its prizes and its state.
 */
const styleJson = (fields: Json = {}) =>
  t("MarketRewardStyleType", {
    ...styleFields,
    rewards: [giftJson()],
    state: t("MarketSolitaireRewardStateType", { type: 1, logo: null, count: 4 }),
    ...fields,
  });
/**
 * The nickname can be replaced and further keys added. The own win passes `isCustom`, which its
 * selection requires, while log and public winner leave it out because theirs does not ask for it.
 */
const user = (fields: Json) => t("MarketRewardUserType", { logo: null, nickname: "王**", ...fields });
/**
 * Builds a new tree on each call, so a test can decode one copy and compare with another. The two
 * winner lists differ on purpose: the public win's `styleInfo` has just `style`, while the own win
 * has all six style fields and its prizes.
 */
const detailJson = (): Json =>
  t("Query", {
    withProxyer: t("WithProxyerType", {
      proxyInfo: t("UserType", {
        id: "seller-1",
        sellerInfo: t("UserSellerInfoType", { sellerStyle: 1 }),
        logo: null,
        nickname: "小麦的果园",
        sendContact: null,
        sendWXId: null,
      }),
    }),
    market: t("MarketQueryType", {
      solitaire: t("MarketSolitaireQueryType", {
        isSubscribe: true,
        info: t("MarketSolitaireType", {
          isStop: false,
          endTime: t("TimeType", { str: "2026-12-31 20:00" }),
          listLogs: [t("MarketSolitaireLogType", { id: "log-1", userInfo: user({}) })],
          title: "高山散养土鸡蛋接龙",
          styles: [styleJson()],
          listContent: [
            t("ImageContentItemType", { content: "现捡现发", cover: null, type: "CONTENT", url: null }),
            t("ImageContentItemType", { content: null, cover: "c.jpg", type: "VIDEO", url: "v.mp4" }),
          ],
          listGoods: [t("GoodsType", { id: "goods-egg" })],
        }),
        rewards: [
          t("MarketSolitaireRewardType", {
            id: "win-public",
            userInfo: user({}),
            styleInfo: t("MarketRewardStyleType", { style: "RAND_BUY" }),
          }),
        ],
        rewardsSelf: [
          t("MarketSolitaireRewardType", {
            id: "win-own",
            userInfo: user({ nickname: "小麦的果园", isCustom: false }),
            styleInfo: t("MarketRewardStyleType", styleFields),
            rewards: [wonJson()],
          }),
        ],
      }),
      listCart: t("UserCartInfo", { count: 3 }),
    }),
  });

/**
 * Paths for `changedAt` are dotted, and a number picks a list entry:
 * `market.solitaire.rewards.0.styleInfo` is the first public winner's style. The edit "absent"
 * stands for a missing key and "null" for a null value; other values are put in place as given.
 */
const SOL = "market.solitaire";
const INFO = `${SOL}.info`;
const decode = (json: Json) => Query_MarketSolitaireDetail.fromJson(json);

describe("the detail", () => {
  test("a whole answer decodes and encodes back to the same map, the style's keys in its order", () => {
    const r = decode(detailJson());
    // A field that the decoder read but failed to write back would show here as a missing key,
    // nulls included, since `toEqual` tells null from undefined.
    expect(r.toJson()).toEqual(detailJson());
    // `toEqual` ignores key order, so the order needs its own check: the fragment's keys first,
    // then `__typename`, then the two keys the detail adds.
    expect(Object.keys(r.market!.solitaire!.info!.styles[0]!.toJson())).toEqual([
      ...STYLE_KEYS,
      "__typename",
      "rewards",
      "state",
    ]);
  });

  // Each row ends with a reader that walks to the edited field. The `!` on the parents means that
  // they must still be there, so a row also shows that the missing value did not take its
  // surroundings down with it.
  test.each([
    ["market absent", "market", "absent", (r: Query_MarketSolitaireDetail) => r.market],
    ["market null", "market", "null", (r: Query_MarketSolitaireDetail) => r.market],
    ["solitaire absent", SOL, "absent", (r: Query_MarketSolitaireDetail) => r.market!.solitaire],
    ["info null", INFO, "null", (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info],
    [
      "isSubscribe null",
      `${SOL}.isSubscribe`,
      "null",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.isSubscribe,
    ],
    ["listCart absent", "market.listCart", "absent", (r: Query_MarketSolitaireDetail) => r.market!.listCart],
    [
      "the cart's count absent",
      "market.listCart.count",
      "absent",
      (r: Query_MarketSolitaireDetail) => r.market!.listCart!.count,
    ],
    [
      "listContent absent",
      `${INFO}.listContent`,
      "absent",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info!.listContent,
    ],
    [
      "a content type absent",
      `${INFO}.listContent.0.type`,
      "absent",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info!.listContent![0]!.type,
    ],
    [
      "a winner's styleInfo null",
      `${SOL}.rewards.0.styleInfo`,
      "null",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.rewards[0]!.styleInfo,
    ],
    [
      "an own win's styleInfo null",
      `${SOL}.rewardsSelf.0.styleInfo`,
      "null",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.rewardsSelf[0]!.styleInfo,
    ],
    [
      "a state's count absent",
      `${INFO}.styles.0.state.count`,
      "absent",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info!.styles[0]!.state.count,
    ],
    [
      "the seller's profile absent",
      "withProxyer.proxyInfo",
      "null",
      (r: Query_MarketSolitaireDetail) => r.withProxyer.proxyInfo,
    ],
  ])("%s reads as none", (_label, path, to, read) => {
    // `toBeNull` refuses undefined, so a key missing from the answer has to come out as null, the
    // same as a key sent as null.
    expect(read(decode(changedAt(detailJson(), path, to)))).toBeNull();
  });

  test("an empty listContent stays an empty list, unlike a missing one", () => {
    // The edit here is a real value, not a marker word. Readers can therefore tell "no content"
    // (an empty list) from "not sent" (null).
    const r = decode(changedAt(detailJson(), `${INFO}.listContent`, []));
    expect(r.market!.solitaire!.info!.listContent).toEqual([]);
  });

  // These are the required fields, plus two values of the wrong kind: the text "5" is not
  // converted to a number, and 1.5 is refused where a whole number is expected. A winner's
  // `styleInfo` may be null, as tested above, but once present it must have its `style`.
  test.each([
    ["withProxyer absent", "withProxyer", "absent"],
    ["isStop absent", `${INFO}.isStop`, "absent"],
    ["endTime null", `${INFO}.endTime`, "null"],
    ["title absent", `${INFO}.title`, "absent"],
    ["listLogs absent", `${INFO}.listLogs`, "absent"],
    ["a log's userInfo absent", `${INFO}.listLogs.0.userInfo`, "absent"],
    ["styles absent", `${INFO}.styles`, "absent"],
    ["a style's state absent", `${INFO}.styles.0.state`, "absent"],
    ["a style's prizes absent", `${INFO}.styles.0.rewards`, "absent"],
    ["a style's number as a text", `${INFO}.styles.0.before`, "5"],
    ["a state's type as a fraction", `${INFO}.styles.0.state.type`, 1.5],
    ["listGoods absent", `${INFO}.listGoods`, "absent"],
    ["a goods id absent", `${INFO}.listGoods.0.id`, "absent"],
    ["rewards absent", `${SOL}.rewards`, "absent"],
    ["a winner's style absent", `${SOL}.rewards.0.styleInfo.style`, "absent"],
    ["rewardsSelf absent", `${SOL}.rewardsSelf`, "absent"],
    ["an own win's isCustom absent", `${SOL}.rewardsSelf.0.userInfo.isCustom`, "absent"],
    ["an own win's prizes absent", `${SOL}.rewardsSelf.0.rewards`, "absent"],
    ["a __typename absent", `${SOL}.__typename`, "absent"],
  ])("%s fails the whole answer", (_label, path, to) => {
    // The error surfaces from the outermost `fromJson`, however deep the bad field lies, so
    // callers get either a complete record or a `DecodeError` and no partly filled one.
    expect(() => decode(changedAt(detailJson(), path, to))).toThrow(DecodeError);
  });

  // The query selects the field `rewards` twice, the second time under the alias `rewardsSelf`, so
  // the answer holds two separate lists whose entries have different shapes.
  test("rewardsSelf is read from its aliased key; rewards holds the public winners only", () => {
    const r = decode(detailJson()).market!.solitaire!;
    // Comparing both id lists at once catches a swap as well as a list read from the wrong key.
    expect([r.rewards.map((w) => w.id), r.rewardsSelf.map((w) => w.id)]).toEqual([
      ["win-public"],
      ["win-own"],
    ]);
    const own = r.rewardsSelf[0]!;
    // The own win selects nothing on its style beyond the fragment, so the fragment's own class is
    // used. The detail's style adds prizes and a state and has a class of its own.
    expect(own.styleInfo).toBeInstanceOf(Style);
    expect(own.rewards[0]!.addrInfo).toBeNull();
    expect(own.rewards[0]!.isAddr).toBe(true);
  });

  // All three edits put an unlisted text into an enum field, one of them nullable (the content
  // type) and two required. Unlike a missing required value, an unlisted text does not fail the
  // answer.
  test.each([
    [
      "a content type",
      `${INFO}.listContent.0.type`,
      "AUDIO",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info!.listContent![0]!.type!,
    ],
    [
      "a style",
      `${INFO}.styles.0.style`,
      "LUCKY",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.info!.styles[0]!.style,
    ],
    [
      "a winner's style",
      `${SOL}.rewards.0.styleInfo.style`,
      "LUCKY",
      (r: Query_MarketSolitaireDetail) => r.market!.solitaire!.rewards[0]!.styleInfo!.style,
    ],
  ])("%s the schema does not name reads as $unknown and is written back as such", (_l, path, text, read) => {
    const r = decode(changedAt(detailJson(), path, text));
    expect(read(r).name).toBe("$unknown");
    // The encoded form must be stable: "LUCKY" is written as "$unknown", and reading that back has
    // to give the same map again. The original text cannot be recovered from a record.
    expect(decode(r.toJson() as Json).toJson()).toEqual(r.toJson());
    expect(JSON.stringify(r.toJson())).toContain('"$unknown"');
  });

  test("the detail's style is a style fragment for its readers, yet never equals the fragment's record", () => {
    // The annotation is part of the test: the file type-checks only while the detail's style can
    // be assigned to the fragment's type.
    const detail: Style = decode(detailJson()).market!.solitaire!.info!.styles[0]!;
    const fragment = Style.fromJson(t("MarketRewardStyleType", styleFields));
    expect([detail.style, detail.before, detail.amount]).toEqual([
      fragment.style,
      fragment.before,
      fragment.amount,
    ]);
    // Equality is checked from both sides because it has to be symmetric. The six shared values
    // are the same here, so it is the kind of record that keeps the two apart.
    expect(detail.equals(fragment)).toBe(false);
    expect(fragment.equals(detail)).toBe(false);
  });

  test("the preview's records built with the server's type names equal the decoded ones", () => {
    const decoded = decode(detailJson()).market!.solitaire!.info!;
    // `$__typename` is handed in by the builder and counts in equality, so a preview record
    // matches a decoded one only if it names the server's type.
    const style = new DetailStyle({
      style: Enum_MarketRewardStyleEnumType.BEFORE_BUY,
      before: 5,
      total: 0,
      unit: 0,
      each: 0,
      amount: 0,
      rewards: [Prize.fromJson(giftJson())],
      state: new StyleState({ type: 1, logo: null, count: 4, $__typename: "MarketSolitaireRewardStateType" }),
      $__typename: "MarketRewardStyleType",
    });
    // The prize and the state are new objects, so this holds only if `equals` compares nested
    // records and lists by value, not by identity.
    expect(style.equals(decoded.styles[0])).toBe(true);
    // The spread takes over the decoded fields, and the keys after it replace three of them.
    // `endTime` has the same text as the decoded one but the type name "TimestampType" instead of
    // "TimeType".
    const info = new Info({
      ...decoded,
      endTime: new EndTime({ str: "2026-12-31 20:00", $__typename: "TimestampType" }),
      styles: [style],
      $__typename: "MarketSolitaireType",
    });
    expect(info.equals(decoded)).toBe(false);
    // With the same `endTime` put into the decoded record the two are equal, which proves that the
    // type name alone caused the inequality above.
    expect(info.equals(decoded.copyWith({ endTime: info.endTime }))).toBe(true);
    expect(info.toJson().endTime).toEqual({ str: "2026-12-31 20:00", __typename: "TimestampType" });
  });
});

const feeJson = (typename: string, fields: Json) => t(typename, fields);
/**
 * Makes one goods with one spec for each fee, all at the price 3580. An empty fee list gives an
 * empty `specs`, and `fields` can replace any key of the goods.
 */
const goodsJson = (fees: Json[], fields: Json = {}): Json =>
  t("Query", {
    goodsInfo: [
      t("GoodsType", {
        id: "goods-egg",
        logo: null,
        name: "高山散养土鸡蛋",
        isPreSell: true,
        priceInfo: t("GoodsPriceInfoType", { type: "MEMBER" }),
        specs: fees.map((f) => t("SpecType", { price: 3_580, lookFee: f })),
        ...fields,
      }),
    ],
  });
/**
 * Keeps the order of the specs, so the tests can match fees to their input by position.
 */
const feesOf = (json: Json) =>
  Query_MarketSolitaireGoodsItems.fromJson(json).goodsInfo[0]!.specs.map((s) => s.lookFee);
/**
 * Each callback puts its variant's name before the amount, so a dispatch to the wrong callback
 * changes the text. A null `retail` prints as "founder null" and stays distinct from "none", which
 * means that no variant matched.
 */
const retailOf = (f: Fee) =>
  f.maybeWhen<string>({
    autherFee: (v) => `auther ${v.retail}`,
    customerFee: (v) => `customer ${v.retail}`,
    proxyerFee: (v) => `proxyer ${v.retail}`,
    founderFee: (v) => `founder ${v.retail}`,
    supplyerFee: (v) => `supplyer ${v.retail}`,
    orElse: () => "none",
  });

describe("the goods and their fee union", () => {
  // The last row uses a type name without a variant: it decodes without error and lands in
  // `orElse`.
  test.each([
    ["AutherFee", { retail: 2_600 }, "auther 2600"],
    ["CustomerFee", { retail: 3_980 }, "customer 3980"],
    ["ProxyerFee", { retail: 3_580 }, "proxyer 3580"],
    ["FounderFee", { retail: null }, "founder null"],
    ["SupplyerFee", { retail: 3_100 }, "supplyer 3100"],
    ["VisitorFee", { retail: 8_800 }, "none"],
  ])("a fee of %s decodes to its record and dispatches to its callback", (typename, fields, result) => {
    const [fee] = feesOf(goodsJson([feeJson(typename, fields)]));
    expect(retailOf(fee!)).toBe(result);
    // A fee of an unknown type keeps nothing but its name, so the 8800 sent with `VisitorFee` is
    // gone when the record is encoded again.
    expect(fee!.toJson()).toEqual(
      typename === "VisitorFee" ? { __typename: typename } : feeJson(typename, fields),
    );
  });

  test("an unknown fee equals another of the same name only, never a variant", () => {
    // The first two differ only in a `retail` that the fallback does not keep, the third in its
    // type name, and the fourth is a known variant.
    const [a, b, c, customer] = feesOf(
      goodsJson([
        feeJson("VisitorFee", {}),
        feeJson("VisitorFee", { retail: 1 }),
        feeJson("GuestFee", {}),
        feeJson("CustomerFee", { retail: null }),
      ]),
    );
    // Compares the constructor itself because `toBeInstanceOf` would also accept a subclass of the
    // fallback.
    expect(a!.constructor).toBe(Fee);
    expect([a!.equals(b), a!.equals(c), a!.equals(customer), customer!.equals(a)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Equal records must have equal hash codes, or a hash-based lookup would miss one of them.
    expect(a!.hashCode).toBe(b!.hashCode);
  });

  // The document asks for `retail:cost` on this variant and plain `retail` on the others. Code
  // that treats `retail` alike for all fees would therefore show the cost, here 2600, as a retail
  // price.
  test("the AutherFee carries the server's cost under the key retail", () => {
    const [fee] = feesOf(goodsJson([feeJson("AutherFee", { retail: 2_600 })]));
    expect(fee).toBeInstanceOf(AutherFee);
    expect((fee as AutherFee).retail).toBe(2_600);
  });

  // Callbacks other than `orElse` are optional. The first call offers only `autherFee` to a
  // customer fee and so gets "else"; the second offers the matching one and reads 10 from the
  // record.
  test("a callback left out goes to orElse; a given one gets the record as its variant", () => {
    const fee = new CustomerFee({ retail: 10, $__typename: "CustomerFee" });
    expect(fee.maybeWhen({ autherFee: () => "auther", orElse: () => "else" })).toBe("else");
    expect(fee.maybeWhen({ customerFee: (v) => `customer ${v.retail}`, orElse: () => "else" })).toBe(
      "customer 10",
    );
  });

  test.each([
    ["no priceInfo", { priceInfo: null }, null],
    ["a price type absent", { priceInfo: t("GoodsPriceInfoType", {}) }, null],
    ["an unknown price type", { priceInfo: t("GoodsPriceInfoType", { type: "GROUP" }) }, "$unknown"],
  ])("a goods with %s decodes", (_label, fields, type) => {
    const [g] = Query_MarketSolitaireGoodsItems.fromJson(goodsJson([], fields)).goodsInfo;
    // The optional chain yields null or undefined depending on where it stops, and `?? null` folds
    // both into one expected value. The unknown type "GROUP" still gives an enum member, so it is
    // not mistaken for a missing type.
    expect(g!.priceInfo?.type?.name ?? null).toBe(type);
    expect(g!.specs).toEqual([]);
  });

  // `__typename` selects the fee's variant. An unfamiliar name leads to the fallback, but a
  // missing one is an error, and so is a missing fee.
  test.each([
    ["a spec's lookFee absent", "goodsInfo.0.specs.0.lookFee", "absent"],
    ["a fee's __typename absent", "goodsInfo.0.specs.0.lookFee.__typename", "absent"],
    ["specs absent", "goodsInfo.0.specs", "absent"],
    ["a goods id absent", "goodsInfo.0.id", "absent"],
  ])("%s fails the whole answer", (_label, path, to) => {
    const json = goodsJson([feeJson("CustomerFee", { retail: 1 })]);
    expect(() => Query_MarketSolitaireGoodsItems.fromJson(changedAt(json, path, to))).toThrow(DecodeError);
  });
});

/**
 * Wraps a single purchase record; `row` replaces keys of that record, not of the levels around it.
 */
const ordersJson = (row: Json = {}): Json =>
  t("Query", {
    market: t("MarketQueryType", {
      solitaire: t("MarketSolitaireQueryType", {
        listGoodsOrders: [
          t("MarketSolitaireGoodsOrderType", {
            index: 26,
            payUser: user({}),
            payTime: t("TimeType", { interstrNew: "5分钟前" }),
            goodsInfo: t("OrderGoodsInfoType", { specs: [t("OrderGoodsSpecType", { name: "30枚" })] }),
            num: 2,
            ...row,
          }),
        ],
      }),
    }),
  });
const ordersOf = (json: Json) => Query_MarketSolitaireDetailGoodsOrders.fromJson(json);

describe("purchase records", () => {
  test.each([
    ["without payTime", { payTime: null }],
    ["without specs", { goodsInfo: t("OrderGoodsInfoType", { specs: [] }) }],
    ["without index and num", { index: null, num: null }],
  ])("a record %s decodes and encodes back", (_label, row) => {
    const r = ordersOf(ordersJson(row));
    // Nulls must survive the round trip as nulls: a key dropped while encoding would make the maps
    // differ.
    expect(r.toJson()).toEqual(ordersJson(row));
  });

  test.each([
    ["market absent", "market", "absent"],
    ["solitaire null", "market.solitaire", "null"],
  ])("%s decodes without records", (_label, path, to) => {
    // The point is that decoding and encoding do not throw; the assertion on the result is
    // deliberately loose.
    expect(ordersOf(changedAt(ordersJson(), path, to)).toJson()).toBeDefined();
  });

  // The list may be missing together with its parent, as above, but not from a `solitaire` that is
  // present.
  test.each([
    ["payUser absent", "market.solitaire.listGoodsOrders.0.payUser", "absent"],
    ["goodsInfo absent", "market.solitaire.listGoodsOrders.0.goodsInfo", "absent"],
    ["the list absent", "market.solitaire.listGoodsOrders", "absent"],
  ])("%s fails the whole answer", (_label, path, to) => {
    expect(() => ordersOf(changedAt(ordersJson(), path, to))).toThrow(DecodeError);
  });
});

/**
 * A null `inner` passes through `&&` and gives `market: null`; an object gets its type name.
 */
const mutationJson = (inner: Json | null): Json =>
  t("Mutation", { market: inner && t("MarketMutationType", inner) });
/**
 * Undefined leaves the key `setAddr` out entirely, which is a different answer from one that sends
 * it as null.
 */
const setAddrJson = (setAddr: Json | undefined) =>
  mutationJson({
    solitaire: t("MarketSolitaireMutationType", setAddr === undefined ? {} : { setAddr }),
  });

describe("the actions' results", () => {
  test("set-addr: market null decodes without market; present, it carries the prizes with their address", () => {
    expect(Mutation_MarketSolitaireSetAddr.fromJson(mutationJson(null)).market).toBeNull();
    const addr = t("MarketRewardAddrInfoType", {
      id: "addr-2",
      city: "北京市",
      detail: null,
      district: null,
      province: null,
      name: "李四",
      tele: null,
    });
    const json = setAddrJson(
      t("MarketSolitaireRewardType", { id: "win-own", rewards: [wonJson({ addrInfo: addr })] }),
    );
    const r = Mutation_MarketSolitaireSetAddr.fromJson(json);
    expect(r.market!.solitaire!.setAddr.rewards[0]!.addrInfo!.id).toBe("addr-2");
    // The address has four null fields, so the round trip also covers nulls at the deepest level
    // of this result.
    expect(r.toJson()).toEqual(json);
  });

  // `setAddr` is required once `solitaire` is there. The rows leave out one thing at a time: the
  // second still has a `rewards` list, though empty, and the third still has its id.
  test.each([
    ["setAddr absent under a present solitaire", setAddrJson(undefined)],
    ["setAddr without id", setAddrJson(t("MarketSolitaireRewardType", { rewards: [] }))],
    ["setAddr without rewards", setAddrJson(t("MarketSolitaireRewardType", { id: "w" }))],
  ])("set-addr with %s fails", (_label, json) => {
    expect(() => Mutation_MarketSolitaireSetAddr.fromJson(json)).toThrow(DecodeError);
  });

  // A null `subscribe` and a null `solitaire` are both valid answers, so a caller has to handle a
  // result without a value even when decoding succeeds.
  test.each([
    ["subscribe true", mutationJson({ solitaire: t("MarketSolitaireMutationType", { subscribe: true }) })],
    ["subscribe null", mutationJson({ solitaire: t("MarketSolitaireMutationType", { subscribe: null }) })],
    ["solitaire null", mutationJson({ solitaire: null })],
  ])("subscribe with %s decodes", (_label, json) => {
    expect(Mutation_MarketSolitaireSubscribe.fromJson(json).toJson()).toEqual(json);
  });

  test.each([
    ["a count", mutationJson({ setCart: t("UserCartInfo", { count: 6, fee: 23_890 }) }), 6],
    ["setCart null", mutationJson({ setCart: null }), null],
    ["market null", mutationJson(null), null],
  ])("set-cart with %s decodes", (_label, json, count) => {
    const r = Mutation_GoodsMarketSetCart.fromJson(json);
    // A null `market` and a null `setCart` both end as null here, so a reader of the count alone
    // cannot tell them apart.
    expect(r.market?.setCart?.count ?? null).toBe(count);
  });

  test("the poster: a null poster decodes; an answer without orderInfo fails", () => {
    const json = t("Query", { orderInfo: t("OrderInfoType", { solitairePoster: null }) });
    expect(Query_MarketSolitaireOrderInfoPoster.fromJson(json).orderInfo.solitairePoster).toBeNull();
    // The failing answer has its `__typename` but no `orderInfo`, so the error comes from the
    // missing field: the poster may be null, its parent may not be missing.
    expect(() => Query_MarketSolitaireOrderInfoPoster.fromJson(t("Query", {}))).toThrow(DecodeError);
  });
});
