// The chain records as decoded from answers: what reads as none, what fails a whole answer, enum
// texts the schema does not name (read as $unknown, written back as "$unknown"), the records that
// implement a reward-style fragment (their keys, never equal to the fragment's record), the
// constructors other screens build records with, and the summary's copy.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import {
  Mutation_MarketSolitaireInfoExportRewards,
  Mutation_MarketSolitaireInfoShortLink,
  Mutation_MarketSolitaireInfoStop,
  Mutation_MarketSolitaireLogs,
  Mutation_MarketSolitaireRewards,
  Query_MarketSolitaireInfo,
  Query_MarketSolitaireInfo_market_solitaire_info_endTime,
} from "./__generated__/market_solitaire_info";
import { Mutation_MarketSolitaireList } from "./__generated__/market_solitaire_list";
import {
  Query_MarketSolitaireRewardOrders,
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders as RewardOrder,
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo as RewardOrderGoods,
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo_specs as RewardOrderSpec,
} from "./__generated__/market_solitaire_manage";
import {
  Mutation_SolitaireAddCreate,
  Mutation_SolitaireUpsertImageContent,
  Query_SolitaireAddInfo,
} from "./__generated__/solitaire_add_info";
import {
  Fragment_SolitaireRewardStyleMarketRewardItemType as Prize,
  Fragment_SolitaireRewardStyleMarketRewardStyleType as Style,
  Fragment_SolitaireRewardStyleMarketSolitaireRewardType as Winning,
  Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType as WonPrize,
} from "./__generated__/solitaire_reward_style";
import { type Json, prizeJson, STYLE_KEYS, t } from "./solitaire_test_answers";

/**
 * Overrides are spread last, so a test names just the field it varies. Passing undefined replaces
 * the default instead of keeping it, which is how tests here ask for a missing field. The base has
 * no rewards key; a summary style needs one, so infoJson adds it.
 */
const styleJson = (fields: Json = {}) =>
  t("MarketRewardStyleType", {
    style: "BEFORE_BUY",
    before: 3,
    total: 0,
    unit: 0,
    each: 0,
    amount: 0,
    ...fields,
  });
/**
 * Shared by every won prize built here, so a test that needs a broken address spreads it into a
 * new object (`{ ...ADDRESS, id: null }`) and leaves this one as it is.
 */
const ADDRESS = t("MarketRewardAddrInfoType", {
  id: "addr-1",
  city: "广州市",
  detail: "体育西路1号",
  district: "天河区",
  province: "广东省",
  name: "王小花",
  tele: "13800000011",
});
/**
 * Adds the four keys of a won prize to the plain prize map: isAddr, isSend, err and addrInfo.
 * Overrides go through the same object, so they can change a plain prize field such as number as
 * well as one of these four.
 */
const wonJson = (fields: Json = {}) =>
  prizeJson({
    type: "CUSTOMIZE",
    name: "礼盒",
    isAddr: true,
    isSend: false,
    err: null,
    addrInfo: ADDRESS,
    ...fields,
  });
/**
 * The common base of log winnings and winner rows. Since rewardRow extends this same map, a row
 * and a bare winning share id, styleInfo and rewards, and the comparison between the two record
 * types relies on that.
 */
const winningJson = (fields: Json = {}) =>
  t("MarketSolitaireRewardType", { id: "win-1", styleInfo: styleJson(), rewards: [wonJson()], ...fields });
/**
 * The typename argument names just the outermost map; the two levels below keep their mutation
 * type names. Queries therefore build their own wrapper with the query type names instead of
 * calling this.
 */
const solitaire = (typename: string, fields: Json) =>
  t(typename, { market: t("MarketMutationType", { solitaire: t("MarketSolitaireMutationType", fields) }) });
const logJson = (fields: Json = {}) =>
  t("MarketSolitaireLogType", {
    index: 37,
    id: "log-37",
    userInfo: t("MarketRewardUserType", { logo: null, nickname: "王小花" }),
    time: t("TimeType", { str: "2026-12-30 10:00" }),
    isHasRefund: false,
    getReward: [winningJson()],
    ...fields,
  });
/**
 * Calling this with no rows would still send a list, an empty one. The case of a missing list goes
 * through `solitaire("Mutation", {})` instead.
 */
const logs = (...rows: Json[]) => solitaire("Mutation", { logs: rows });
/**
 * A winning with three more keys. The null time and the true isHasRefund are asserted by the test
 * that reads a row as a winning, so changing these defaults changes that test too.
 */
const rewardRow = (fields: Json = {}) =>
  winningJson({
    userInfo: t("MarketRewardUserType", { logo: null, nickname: "李大壮" }),
    time: null,
    isHasRefund: true,
    ...fields,
  });
/**
 * Overrides reach the info map alone; isSubscribe sits one level higher and stays null. The one
 * style carries two prizes, the default one first and a 30-point one second, and tests pick them
 * by that position.
 */
const infoJson = (fields: Json = {}) =>
  t("Query", {
    market: t("MarketQueryType", {
      solitaire: t("MarketSolitaireQueryType", {
        isSubscribe: null,
        info: t("MarketSolitaireType", {
          title: "土鸡蛋接龙",
          totalLog: 23,
          totalReward: 7,
          endTime: t("TimeType", { unix: 1_900_000_000, str: "2030-03-17 01:46" }),
          isStop: false,
          isSelf: true,
          isShowSupplyTip: false,
          isSyncProxy: true,
          styles: [{ ...styleJson(), rewards: [prizeJson(), prizeJson({ type: "POINT", point: 30 })] }],
          ...fields,
        }),
      }),
    }),
  });
/**
 * Two different ways of having no chain: `info` null keeps market and solitaire around a null,
 * while withMarket false leaves the market key out altogether. The user and group parts are
 * present in both cases, and the group's switch is null so that a null can be told from false.
 */
const addInfoJson = (info: Json | null, withMarket = true) =>
  t("Query", {
    userInfo: t("UserType", { userRole: "SELLER" }),
    userLimits: t("UserLimitsType", { isCanOpenCustomPoint: t("LimitHasType", { has: true }) }),
    groupInfo: t("GroupInfoType", {
      limits: t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: null }) }),
    }),
    ...(withMarket
      ? { market: t("MarketQueryType", { solitaire: t("MarketSolitaireQueryType", { info }) }) }
      : {}),
  });
/**
 * There is no styles key by default, which is the shape of an edit. A test that wants a copied
 * chain passes styles itself, even if only as an empty list.
 */
const addChain = (fields: Json = {}) =>
  t("MarketSolitaireType", {
    endTime: t("TimeType", { str: null, unix: null }),
    id: "sol-1",
    showReward: 1,
    isRewardProxy: true,
    isSyncProxy: false,
    title: "周末水果接龙",
    isEmptyContent: null,
    contentId: null,
    listContent: [t("ImageContentItemType", { type: "IMAGE", content: null, url: "a.jpg", cover: null })],
    listGoods: [t("GoodsType", { id: "goods-orange", name: null, logo: null })],
    ...fields,
  });
/**
 * Unlike styleJson this map has a rate and its own rewards list, both of which the copied chain's
 * style needs: the failing cases below drop rate to show it.
 */
const addStyle = (rewards: Json[] = []) =>
  t("MarketRewardStyleType", {
    style: "RAND_BUY",
    amount: 0,
    before: 0,
    each: 1,
    unit: 0,
    total: 5,
    rate: 20,
    rewards,
  });
/**
 * Carries coupon fields and isAddr beside the plain prize fields, so the copied chain's rewards
 * have their own base map instead of using prizeJson.
 */
const addReward = (fields: Json = {}) =>
  t("MarketRewardItemType", {
    type: "COUPON",
    isAddr: false,
    logo: "",
    name: "优惠券",
    number: 1,
    point: 0,
    couponExp: 86_400,
    couponFee: 500,
    couponValue: 500,
    couponUnit: 0,
    ...fields,
  });
/**
 * Has the two fields that the failing cases take away in turn, goodsInfo and stateDesc. The null
 * logo and specProps are accepted values, not omissions.
 */
const orderJson = (fields: Json = {}) =>
  t("OrderInfoType", {
    id: "order-1",
    goodsInfo: t("OrderGoodsInfoType", {
      logo: null,
      name: "赣南脐橙",
      specs: [t("OrderGoodsSpecType", { name: "5斤装", specProps: null })],
    }),
    num: 2,
    stateDesc: "SENDED",
    ...fields,
  });
/**
 * The query counterpart of solitaire and logs: rows are passed as arguments and end up, in that
 * order, in one rewardOrders list.
 */
const rewardOrders = (...rows: Json[]) =>
  t("Query", {
    market: t("MarketQueryType", { solitaire: t("MarketSolitaireQueryType", { rewardOrders: rows }) }),
  });
/**
 * The null totalLog and null end time are deliberate defaults: the list test expects both to
 * decode as null. A fractional totalLog, by contrast, fails the answer.
 */
const listRow = (fields: Json = {}) =>
  t("MarketSolitaireType", {
    id: "sol-1",
    title: "周末水果接龙",
    listGoods: [t("GoodsType", { logo: null })],
    endTime: t("TimeType", { unix: null }),
    isSelf: true,
    isStop: false,
    totalLog: null,
    listLogs: [t("MarketSolitaireLogType", { userInfo: t("MarketRewardUserType", { logo: null }) })],
    isShowSupplyTip: false,
    isSyncProxy: false,
    ...fields,
  });

describe("the reward-style fragments", () => {
  test("a FIRST_BUY style with all numbers 0 decodes and encodes back to the same map", () => {
    // The default before is 3, so it has to be overridden for all five numbers to be 0. A writer
    // that skipped falsy values would lose them here.
    const json = styleJson({ style: "FIRST_BUY", before: 0 });
    expect(Style.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin the
    // order as well.
    expect(Object.keys(Style.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  test("a won prize: its keys in order; a null address reads as none; isSend and err may be absent", () => {
    // The two undefined values stand for keys the server left out, and addrInfo is an explicit
    // null. All three are expected to read as null, so a reader of the record need not tell absent
    // from null.
    const won = WonPrize.fromJson(wonJson({ addrInfo: null, isSend: undefined, err: undefined }));
    expect([won.addrInfo, won.isSend, won.err, won.isAddr]).toEqual([null, null, null, true]);
    // isSend and err had no value in the input, yet their keys are written. The output has the
    // full set of keys whatever the answer omitted, with the won prize's own keys after the plain
    // prize's and the type name last.
    expect(Object.keys(won.toJson())).toEqual([
      "type",
      "name",
      "number",
      "couponFee",
      "point",
      "logo",
      "isAddr",
      "isSend",
      "err",
      "addrInfo",
      "__typename",
    ]);
  });

  test("equality is by exact type and every field", () => {
    // The two maps differ in isSend alone, so an equals that skipped this field would return true
    // and fail here.
    expect(
      WonPrize.fromJson(wonJson({ isSend: true })).equals(WonPrize.fromJson(wonJson({ isSend: false }))),
    ).toBe(false);
    expect(WonPrize.fromJson(wonJson()).equals(WonPrize.fromJson(wonJson()))).toBe(true);
    // A won prize never equals a plain prize with the same six fields.
    const plain = Prize.fromJson(prizeJson({ type: "CUSTOMIZE", name: "礼盒" }));
    expect(WonPrize.fromJson(wonJson()).equals(plain)).toBe(false);
  });

  test("a prize built as the preview builds it equals one decoded with the same type name", () => {
    // The enum value is borrowed from a decoded prize. The other literals have to match
    // prizeJson's defaults field by field, and the type name counts too: a different `$__typename`
    // would make the two unequal.
    const built = new Prize({
      type: Prize.fromJson(prizeJson()).type,
      name: "优惠券",
      number: 1,
      couponFee: 500,
      point: 0,
      logo: "https://img.qumato.test/reward-coupon.png",
      $__typename: "MarketRewardItemType",
    });
    // Takes the prize out of a whole summary answer rather than decoding a bare one. As equality
    // is by exact type, this also shows that a summary's prizes are records of the fragment's own
    // class.
    const decoded = Query_MarketSolitaireInfo.fromJson(infoJson()).market!.solitaire!.info!.styles[0]!
      .rewards[0]!;
    expect(built.equals(decoded)).toBe(true);
    // Equal records must have equal hash codes, or a lookup keyed by hash could miss a record that
    // equals the stored one.
    expect(built.hashCode).toBe(decoded.hashCode);
  });

  test.each([
    ["a style kind", () => Style.fromJson(styleJson({ style: "LUCKY" })), "style"],
    ["a prize kind", () => Prize.fromJson(prizeJson({ type: "RED_PACKET" })), "type"],
  ] as const)(
    '%s the schema does not name reads as $unknown and is written back as "$unknown"',
    (_l, read, key) => {
      // The cases return different record classes, so the result is cast to a shape that can be
      // indexed by the field name given in the table.
      const record = read() as unknown as Record<string, { name: string }> & { toJson(): Json };
      expect(record[key]!.name).toBe("$unknown");
      // The original text does not survive the round trip: "LUCKY" goes in and "$unknown" comes
      // out, so a record written back this way must not be taken for what the server sent.
      expect(record.toJson()[key]).toBe("$unknown");
    },
  );

  test.each([
    ["a winning without rewards", () => Winning.fromJson(winningJson({ rewards: undefined }))],
    ["a winning with null rewards", () => Winning.fromJson(winningJson({ rewards: null }))],
    ["an address without id", () => WonPrize.fromJson(wonJson({ addrInfo: { ...ADDRESS, id: null } }))],
    ["a prize with a text count", () => Prize.fromJson(prizeJson({ number: "1" }))],
    ["a style without its type name", () => Style.fromJson({ ...styleJson(), __typename: undefined })],
  ])("%s fails", (_label, decode) => {
    // The table holds functions, not results, because toThrow has to make the call itself.
    // Checking for DecodeError keeps an unrelated error, such as a TypeError from reading a
    // property of null, from passing as a rejected answer.
    expect(decode).toThrow(DecodeError);
  });
});

describe("the creation read and mutations", () => {
  test("without a chain: no market, the role and switches read", () => {
    const r = Query_SolitaireAddInfo.fromJson(addInfoJson(null, false));
    expect(r.market).toBeNull();
    // The group's switch was sent as null and stays null. Code that reads it has three cases to
    // handle, not two.
    expect([
      r.userInfo!.userRole.name,
      r.userLimits!.isCanOpenCustomPoint.has,
      r.groupInfo!.limits.isOpenCustomPoint.has,
    ]).toEqual(["SELLER", true, null]);
  });

  test("an edit reads styles as absent; a copy's empty styles as an empty list; a null info as none", () => {
    // addChain sends no styles key here, so this is the edit shape; the copy below differs from it
    // by nothing but an empty list. Null and [] must stay apart, since that is the difference
    // between the two answers.
    const edit = Query_SolitaireAddInfo.fromJson(addInfoJson(addChain())).market!.solitaire!.info!;
    expect(edit.styles).toBeNull();
    expect([edit.endTime.unix, edit.listGoods[0]!.name, edit.listGoods[0]!.logo]).toEqual([null, null, null]);
    const copy = Query_SolitaireAddInfo.fromJson(addInfoJson(addChain({ styles: [] }))).market!.solitaire!
      .info!;
    expect(copy.styles).toEqual([]);
    // Market and solitaire are present in this answer, so the null is found at info itself and not
    // at a level above it.
    expect(Query_SolitaireAddInfo.fromJson(addInfoJson(null)).market!.solitaire!.info).toBeNull();
  });

  test("a copied style keeps its seven numbers and each reward its ten fields", () => {
    const json = addStyle([addReward(), addReward({ type: "CUSTOMIZE", isAddr: true, name: "礼盒" })]);
    const info = Query_SolitaireAddInfo.fromJson(addInfoJson(addChain({ styles: [json] }))).market!.solitaire!
      .info!;
    // One comparison covers the style and both nested rewards, because toEqual descends into the
    // list. The second reward differs in type, isAddr and name, so mixing up the two would show.
    expect(info.styles![0]!.toJson()).toEqual(json);
  });

  test.each([
    [
      "a content item's type",
      () =>
        Query_SolitaireAddInfo.fromJson(
          addInfoJson(addChain({ listContent: [t("ImageContentItemType", { type: "AUDIO" })] })),
        ).market!.solitaire!.info!.listContent![0]!,
      "type",
    ],
    [
      "a copied reward's type",
      () =>
        Query_SolitaireAddInfo.fromJson(
          addInfoJson(addChain({ styles: [addStyle([addReward({ type: "RED_PACKET" })])] })),
        ).market!.solitaire!.info!.styles![0]!.rewards[0]!,
      "type",
    ],
    [
      "a user role",
      () =>
        Query_SolitaireAddInfo.fromJson({
          ...addInfoJson(null, false),
          userInfo: t("UserType", { userRole: "ADMIN" }),
        }).userInfo!,
      "userRole",
    ],
  ] as const)(
    '%s the schema does not name reads as $unknown and is written back as "$unknown"',
    (_l, read, key) => {
      const record = read() as unknown as Record<string, { name: string }> & { toJson(): Json };
      expect(record[key]!.name).toBe("$unknown");
      expect(record.toJson()[key]).toBe("$unknown");
    },
  );

  test("a content item without type reads type as none", () => {
    // The item has content but no type. A missing enum reads as null and not as $unknown, which is
    // kept for a text that was sent but is not in the schema.
    const info = Query_SolitaireAddInfo.fromJson(
      addInfoJson(addChain({ listContent: [t("ImageContentItemType", { content: "新鲜" })] })),
    ).market!.solitaire!.info!;
    expect([info.listContent![0]!.type, info.listContent![0]!.content]).toEqual([null, "新鲜"]);
  });

  test.each([
    [
      "a chain without showReward",
      () => Query_SolitaireAddInfo.fromJson(addInfoJson(addChain({ showReward: undefined }))),
    ],
    [
      "a chain without listGoods",
      () => Query_SolitaireAddInfo.fromJson(addInfoJson(addChain({ listGoods: null }))),
    ],
    [
      "a goods without id",
      () => Query_SolitaireAddInfo.fromJson(addInfoJson(addChain({ listGoods: [t("GoodsType", {})] }))),
    ],
    [
      "a copied style without rate",
      () =>
        Query_SolitaireAddInfo.fromJson(
          addInfoJson(addChain({ styles: [{ ...addStyle(), rate: undefined }] })),
        ),
    ],
    [
      "a user without limits' switch",
      () =>
        Query_SolitaireAddInfo.fromJson({ ...addInfoJson(null, false), userLimits: t("UserLimitsType", {}) }),
    ],
    [
      "a creation whose create has no id",
      () =>
        Mutation_SolitaireAddCreate.fromJson(solitaire("Mutation", { create: t("MarketSolitaireType", {}) })),
    ],
  ])("%s fails the whole answer", (_label, decode) => {
    // Each case breaks one nested value but decodes from the root. The error has to travel up
    // through the nullable market and solitaire levels: a bad child must not turn its parent into
    // null.
    expect(decode).toThrow(DecodeError);
  });

  test("a null create and a null content id read as none", () => {
    // In these two answers the null stands in a nullable field itself, so decoding succeeds. The
    // content id sits directly on the mutation root, which is why it is not wrapped by solitaire.
    expect(
      Mutation_SolitaireAddCreate.fromJson(solitaire("Mutation", { create: null })).market!.solitaire!.create,
    ).toBeNull();
    expect(
      Mutation_SolitaireUpsertImageContent.fromJson(t("Mutation", { upsertImageContent: null }))
        .upsertImageContent,
    ).toBeNull();
  });
});

describe("the management reads", () => {
  test("a log with no winnings and a null time decodes; a winning without styleInfo keeps its rewards", () => {
    // Both logs travel in one answer and are told apart by position: the first lacks winnings,
    // time and index, the second has a winning without its style.
    const r = Mutation_MarketSolitaireLogs.fromJson(
      logs(
        logJson({ getReward: [], time: null, index: null }),
        logJson({ getReward: [winningJson({ styleInfo: null })] }),
      ),
    );
    const [empty, win] = r.market!.solitaire!.logs;
    expect([empty!.getReward, empty!.time, empty!.index]).toEqual([[], null, null]);
    expect([win!.getReward[0]!.styleInfo, win!.getReward[0]!.rewards.length]).toEqual([null, 1]);
    // A log's winnings are expected to be instances of the fragment's class, whereas a row of the
    // winners list has fields of its own and is a separate class that implements it.
    expect(win!.getReward[0]).toBeInstanceOf(Winning);
  });

  test.each([
    [
      "a log without id",
      () => Mutation_MarketSolitaireLogs.fromJson(logs(changedAt(logJson(), "id", "absent"))),
    ],
    [
      "a log without userInfo",
      () => Mutation_MarketSolitaireLogs.fromJson(logs(changedAt(logJson(), "userInfo", "null"))),
    ],
    [
      "a log with getReward null",
      () => Mutation_MarketSolitaireLogs.fromJson(logs(changedAt(logJson(), "getReward", "null"))),
    ],
    [
      "a logs answer without the list",
      () => Mutation_MarketSolitaireLogs.fromJson(solitaire("Mutation", {})),
    ],
    [
      "a winner without userInfo",
      () =>
        Mutation_MarketSolitaireRewards.fromJson(
          solitaire("Mutation", { rewards: [changedAt(rewardRow(), "userInfo", "absent")] }),
        ),
    ],
    [
      "a summary without isShowSupplyTip",
      () => Query_MarketSolitaireInfo.fromJson(infoJson({ isShowSupplyTip: undefined })),
    ],
    [
      "a summary style without rewards",
      () => Query_MarketSolitaireInfo.fromJson(infoJson({ styles: [styleJson()] })),
    ],
    [
      "a reward order without goodsInfo",
      () => Query_MarketSolitaireRewardOrders.fromJson(rewardOrders(orderJson({ goodsInfo: null }))),
    ],
    [
      "a reward order without stateDesc",
      () => Query_MarketSolitaireRewardOrders.fromJson(rewardOrders(orderJson({ stateDesc: undefined }))),
    ],
  ])("%s fails the whole answer", (_label, decode) => {
    // Whether null is allowed depends on the field: a log's time may be null, but its userInfo and
    // getReward may not. A log without winnings has to send an empty list, as the test above does.
    expect(decode).toThrow(DecodeError);
  });

  test("answers whose market, solitaire or info is null decode as none", () => {
    expect(Query_MarketSolitaireInfo.fromJson(t("Query", { market: null })).market).toBeNull();
    // The solitaire map holds info alone. isSubscribe is missing from it and is still expected to
    // read as null, like the explicit null beside it.
    const noInfo = Query_MarketSolitaireInfo.fromJson(
      t("Query", {
        market: t("MarketQueryType", { solitaire: t("MarketSolitaireQueryType", { info: null }) }),
      }),
    );
    expect([noInfo.market!.solitaire!.info, noInfo.market!.solitaire!.isSubscribe]).toEqual([null, null]);
    expect(Mutation_MarketSolitaireLogs.fromJson(t("Mutation", { market: null })).market).toBeNull();
    expect(
      Mutation_MarketSolitaireRewards.fromJson(
        t("Mutation", { market: t("MarketMutationType", { solitaire: null }) }),
      ).market!.solitaire,
    ).toBeNull();
  });

  test("a winner implements the winning: its fields read as the fragment's, yet it never equals one", () => {
    const row = Mutation_MarketSolitaireRewards.fromJson(solitaire("Mutation", { rewards: [rewardRow()] }))
      .market!.solitaire!.rewards[0]!;
    const fragment = Winning.fromJson(winningJson());
    // The annotation makes the type checker confirm that a row can be used wherever a winning is
    // expected; at run time it is the same object.
    const asWinning: Winning = row;
    expect([asWinning.id, asWinning.styleInfo, asWinning.rewards]).toEqual([
      fragment.id,
      fragment.styleInfo,
      fragment.rewards,
    ]);
    // toEqual does not compare classes, so the checks above would pass for look-alike objects.
    // These two make sure the nested records are the fragment's own.
    expect(row.styleInfo).toBeInstanceOf(Style);
    expect(row.rewards[0]).toBeInstanceOf(WonPrize);
    // The shared fields are the same on both sides, so the exact-type rule is what decides. Code
    // that searches a list of winnings with equals will not find a winner row this way.
    expect(row.equals(fragment)).toBe(false);
    expect([row.isHasRefund, row.time]).toEqual([true, null]);
  });

  test("a summary style is a style: the fragment's keys, its type name, then its rewards", () => {
    const info = Query_MarketSolitaireInfo.fromJson(infoJson()).market!.solitaire!.info!;
    const style = info.styles[0]!;
    // Comparing arrays checks the order too: rewards come after the type name, so a summary
    // style's map begins with exactly the keys of a plain style.
    expect(Object.keys(style.toJson())).toEqual([...STYLE_KEYS, "__typename", "rewards"]);
    const asStyle: Style = style;
    expect(asStyle.before).toBe(3);
    // Both sides come from styleJson's defaults and share all the style fields, yet the summary
    // style is a class of its own with rewards added, so it must not equal the plain one.
    expect(style.equals(Style.fromJson(styleJson()))).toBe(false);
    expect(style.rewards[1]!.point).toBe(30);
  });

  test('a state text the schema does not name reads as $unknown and is written back as "$unknown"', () => {
    const order = Query_MarketSolitaireRewardOrders.fromJson(rewardOrders(orderJson({ stateDesc: "CLOSED" })))
      .market!.solitaire!.rewardOrders[0]!;
    expect(order.stateDesc.name).toBe("$unknown");
    expect(order.toJson().stateDesc).toBe("$unknown");
  });

  test("reward orders built from an order's data equal the decoded ones with the server's type names", () => {
    // Written out instead of using orderJson because the type names differ: OrderType, GoodsType
    // and SpecType here. That it decodes shows the names are taken from the answer and not held to
    // one fixed text.
    const decoded = Query_MarketSolitaireRewardOrders.fromJson(
      rewardOrders(
        t("OrderType", {
          id: "order-1",
          goodsInfo: t("GoodsType", {
            logo: null,
            name: "赣南脐橙",
            specs: [t("SpecType", { name: "5斤装", specProps: null })],
          }),
          num: 2,
          stateDesc: "SENDED",
        }),
      ),
    ).market!.solitaire!.rewardOrders[0]!;
    // Every level needs the type name the server sent, including the nested goods and spec, since
    // a difference deep inside would make the outer records unequal. stateDesc is borrowed from
    // the decoded order.
    const built = new RewardOrder({
      id: "order-1",
      goodsInfo: new RewardOrderGoods({
        logo: null,
        name: "赣南脐橙",
        specs: [new RewardOrderSpec({ name: "5斤装", specProps: null, $__typename: "SpecType" })],
        $__typename: "GoodsType",
      }),
      num: 2,
      stateDesc: decoded.stateDesc,
      $__typename: "OrderType",
    });
    expect(built.equals(decoded)).toBe(true);
  });

  test("copyWith with only the title keeps the rest and leaves the record it was called on", () => {
    const info = Query_MarketSolitaireInfo.fromJson(infoJson()).market!.solitaire!.info!;
    const renamed = info.copyWith({ title: "土鸡蛋接龙（第二期）" });
    expect(renamed.title).toBe("土鸡蛋接龙（第二期）");
    expect(info.title).toBe("土鸡蛋接龙");
    // Putting the old title back over the renamed map lets one comparison cover all the remaining
    // fields, nested styles and end time included.
    expect({ ...renamed.toJson(), title: info.title }).toEqual(info.toJson());
    // Differs from the decoded end time in all three fields. The null str matters most: it shows
    // that copyWith swaps in the whole nested record and does not fill its nulls from the old one.
    const end = new Query_MarketSolitaireInfo_market_solitaire_info_endTime({
      unix: 1_950_000_000,
      str: null,
      $__typename: "TimestampType",
    });
    const edited = info.copyWith({ title: "新标题", endTime: end });
    expect([edited.endTime.unix, edited.endTime.str, edited.styles]).toEqual([
      1_950_000_000,
      null,
      info.styles,
    ]);
    // The original must still hold its own end time after the copy, so a screen that keeps the old
    // record does not see it change.
    expect(info.endTime.unix).toBe(1_900_000_000);
  });
});

describe("sharing, export, stop and the list", () => {
  test("null results inside present records decode", () => {
    // Here proxyer is a required record and the link within it may be null. The failing cases
    // below cover the reverse, a null proxyer, which rejects the answer.
    const link = Mutation_MarketSolitaireInfoShortLink.fromJson(
      t("Mutation", { proxyer: t("ProxyerMutation", { buildShortLink: null }) }),
    );
    expect(link.proxyer.buildShortLink).toBeNull();
    expect(
      Mutation_MarketSolitaireInfoStop.fromJson(solitaire("Mutation", { stop: null })).market!.solitaire!
        .stop,
    ).toBeNull();
    expect(
      Mutation_MarketSolitaireInfoExportRewards.fromJson(solitaire("Mutation", { exportRewards: null }))
        .market!.solitaire!.exportRewards,
    ).toBeNull();
    // listRow's defaults already have a null count and a null end time. The endTime record itself
    // is present; it is the unix value inside that is null.
    const list = Mutation_MarketSolitaireList.fromJson(solitaire("Mutation", { list: [listRow()] })).market!
      .solitaire!.list;
    expect([list[0]!.totalLog, list[0]!.endTime.unix]).toEqual([null, null]);
    expect(Mutation_MarketSolitaireList.fromJson(t("Mutation", { market: null })).market).toBeNull();
  });

  test.each([
    [
      "a short link without proxyer",
      () => Mutation_MarketSolitaireInfoShortLink.fromJson(t("Mutation", { proxyer: null })),
    ],
    [
      "a stop without its end time",
      () =>
        Mutation_MarketSolitaireInfoStop.fromJson(
          solitaire("Mutation", { stop: t("MarketSolitaireType", { id: "sol-1" }) }),
        ),
    ],
    [
      "a list row without isStop",
      () =>
        Mutation_MarketSolitaireList.fromJson(
          solitaire("Mutation", { list: [listRow({ isStop: undefined })] }),
        ),
    ],
    [
      "a list row whose participant has no userInfo",
      () =>
        Mutation_MarketSolitaireList.fromJson(
          solitaire("Mutation", { list: [listRow({ listLogs: [t("MarketSolitaireLogType", {})] })] }),
        ),
    ],
    [
      "a list row with a fractional count",
      () =>
        Mutation_MarketSolitaireList.fromJson(solitaire("Mutation", { list: [listRow({ totalLog: 1.5 })] })),
    ],
  ])("%s fails the whole answer", (_label, decode) => {
    // The fractional case shows that a count must be a whole number: totalLog may be null, as
    // above, but 1.5 is rejected and not rounded. In the participant case a fault two lists deep,
    // in listLogs within list, still fails everything.
    expect(decode).toThrow(DecodeError);
  });
});
