// Decoding, encoding, equality and hashing of the order records on the edge cases that callers rely on.
import { describe, expect, test } from "vitest";
import {
  Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import {
  Enum_OrderStateDescType,
  Enum_RedPacketEnumType,
  Enum_SpecTakeType,
} from "@/schema/v1/__generated__/schema";
import { Query_OrderListLastAddress_listLastAddress_takeAddrs } from "./__generated__/order_create_info";
import {
  Fragment_OrderCreatePaymentPrepareModel,
  Mutation_OrderCreatePaymentSubmit,
  Query_OrderCreatePaymentAddrsStat_orderAddrsStat_tpls_goods,
  Query_OrderPaymentQMCTumo_globalInfo,
} from "./__generated__/order_create_payment";
import { Query_OrdersInfoCart_ordersInfo } from "./__generated__/order_info_cart";
import { Query_OrderRedPacketItems } from "./__generated__/order_red_packet_items";
import { Query_OrderTumoRewardLogs_listUserTumoRewardLogs } from "./__generated__/order_tumo_logs";
import {
  Mutation_OrderResult_wxAppPay_result,
  Query_OrderResultMarketSolitaireOrderRewards,
  Query_OrderResultUserInfo,
} from "./__generated__/pay_result_info";
import {
  Fragment_RedPacketTypeDetail,
  Fragment_RedPacketTypeDetail_fromUser,
} from "./__generated__/red_packet_type";
import { Mutation_RedPacketUnpack_unpackPacket_info } from "./__generated__/red_packet_unpack";
import {
  Variables_Query_OrderResultMarketSolitaireOrderRewards,
  Variables_Query_OrdersInfoCart,
} from "./__generated__/variables";

/**
 * The values are left untyped so that the tests can put in what a server might send, such as null
 * entries or texts that no enum lists.
 */
type Json = Record<string, unknown>;

/**
 * A complete address with every optional text null, so that only the two coordinates vary.
 */
const point = (lng: number, lat: number): Json => ({
  id: "pos-1",
  name: null,
  contact: null,
  tele: null,
  title: null,
  address: null,
  extend: null,
  lng,
  lat,
  __typename: "OrderTakeAddrType",
});

/**
 * A complete pay result that decodes as it stands. The given fields are spread last and replace
 * the defaults, so `result({ counts: [1, 3] })` differs from the default in that one key. Every
 * call builds new objects and arrays, so two results share none of the default ones.
 */
const result = (fields: Json): Json => ({
  count: 2,
  counts: [2],
  logo: ["a.jpg"],
  goodsInfo: { id: "g1", name: "橙", specs: [], __typename: "OrderGoodsInfoType" },
  point: 1,
  tumo: 0,
  orderId: ["o1"],
  rank: null,
  takeType: "ONLY_DELIVERY",
  shareType: 0,
  shareTip: null,
  addrs: [],
  sendInfo: null,
  time: null,
  marketId: null,
  relationLottery: [],
  __typename: "WxAppPayResultType",
  ...fields,
});

/**
 * The fields a listed packet and an unpacked one have in common. Both are decoded from this one
 * map, so a difference between them cannot come from these values.
 */
const fragmentFields: Json = {
  id: "p1",
  color: null,
  fromUser: { logo: "u.jpg", nickname: "王**", __typename: "UserType" },
  isUnpack: true,
  name: "订单返利",
  type: "REBATE",
  orderId: "o1",
  __typename: "RedPacketType",
};

describe("reals, null items and unknown enum texts", () => {
  // In JavaScript 120 and 120.0 are the same number, so `equals` here compares two separately
  // built records by their values.
  test("lng and lat given as whole numbers decode to the same reals as the decimals", () => {
    const whole = Query_OrderListLastAddress_listLastAddress_takeAddrs.fromJson(point(120, 30));
    const decimal = Query_OrderListLastAddress_listLastAddress_takeAddrs.fromJson(point(120.0, 30.0));
    expect([whole.lng, whole.lat]).toEqual([120, 30]);
    expect(whole.equals(decimal)).toBe(true);
    // The coordinates inside the pay result's `addrs` accept whole numbers too. The "A" shows that
    // any text will do as `__typename`.
    const r = Mutation_OrderResult_wxAppPay_result.fromJson(
      result({
        addrs: [{ addr: "x", name: null, tele: null, lat: 30, lng: 120, title: null, __typename: "A" }],
      }),
    );
    expect(r.addrs![0]!.lat).toBe(30);
  });

  // Each row replaces one list of the pay result by one with a null in it. The position must hold:
  // if the null were dropped, `counts` would turn from [null, 3] into [3] and the 3 would move to
  // index 0.
  test.each([
    ["addrs", [null, { addr: "x", name: null, tele: null, lat: 1.5, lng: 2, title: null, __typename: "A" }]],
    ["logo", [null, "b.jpg"]],
    ["orderId", ["o1", null]],
    ["counts", [null, 3]],
    ["relationLottery", [null]],
  ])("the pay result keeps null entries of %s in place and encodes them back", (key, value) => {
    const json = result({ [key]: value });
    const r = Mutation_OrderResult_wxAppPay_result.fromJson(json);
    expect(r.toJson()[key]).toEqual(value);
  });

  test("null entries of takeAddrs, listCPInfo and tumoUseRule stay null", () => {
    const rule = Query_OrderPaymentQMCTumo_globalInfo.fromJson({
      tumoUnit: null,
      tumoUseRule: [null, "a"],
      __typename: "GlobalInfoType",
    });
    expect(rule.tumoUseRule).toEqual([null, "a"]);
    // `cartOrder` is declared further down; as a function declaration it can already be used here,
    // which a `const` would not allow at load time.
    const order = Query_OrdersInfoCart_ordersInfo.fromJson(cartOrder({}));
    expect(order.address!.listCPInfo).toHaveLength(2);
    expect(order.address!.listCPInfo![0]).toBeNull();
    // The whole order survives decoding and encoding, with its many nulls, the null entry of
    // `listCPInfo` and the negative `tuneFee`.
    expect(order.toJson()).toEqual(cartOrder({}));
  });

  // The rows hold functions, so the decoding runs inside each test. If it threw, that one test
  // would fail instead of the loading of the whole file.
  test.each([
    [
      "takeType of the pay result",
      () => Mutation_OrderResult_wxAppPay_result.fromJson(result({ takeType: "TC2" })).takeType,
    ],
    [
      "role of the user",
      () =>
        Query_OrderResultUserInfo.fromJson({
          userInfo: { userRole: "ROOT", shareType: 0, __typename: "UserType" },
          globalInfo: { tumoUnit: null, __typename: "GlobalInfoType" },
          __typename: "Query",
        }).userInfo!.userRole,
    ],
    [
      "emsState of a cart order",
      () => Query_OrdersInfoCart_ordersInfo.fromJson(cartOrder({ emsState: "LOST" })).emsState,
    ],
  ])("an unlisted text of the %s decodes to $unknown", (_label, read) => {
    // The rows yield members of different enums, so they are compared by name. A null in place of
    // the member would throw here and not pass as unknown.
    expect(read()!.name).toBe("$unknown");
  });

  test("an unknown stateDesc encodes back as $unknown; SENDED stays SENDED", () => {
    // Builds a log entry with a single order, in which only `stateDesc` varies.
    const entry = (stateDesc: string) =>
      Query_OrderTumoRewardLogs_listUserTumoRewardLogs.fromJson({
        title: null,
        orders: [
          {
            id: "o1",
            goodsInfo: { logo: null, name: null, specs: [], __typename: "OrderGoodsInfoType" },
            num: 1,
            stateDesc,
            __typename: "OrderInfoType",
          },
        ],
        time: null,
        amount: 5,
        total: 10,
        __typename: "TumoRewardLogType",
      });
    // `toBe` asks for the very same object: a listed text decodes to the enum's one shared member,
    // so callers may compare states with `===`.
    expect(entry("SENDED").orders[0]!.stateDesc).toBe(Enum_OrderStateDescType.SENDED);
    // The original text is lost: "LOST" is written back as "$unknown". `toMatchObject` looks only
    // at the keys named here.
    expect(entry("LOST").toJson()).toMatchObject({ orders: [{ stateDesc: "$unknown" }] });
    expect(entry("LOST").time).toBeNull();
  });
});

/**
 * A complete cart order that decodes as it stands, with the given fields laid over the defaults.
 * The first entry of `listCPInfo` is null on purpose, and the negative `tuneFee` shows that this
 * amount may fall below zero.
 */
function cartOrder(fields: Json): Json {
  return {
    orderId: "o1",
    stateDesc: "NOSEND",
    emsState: "NOSEND",
    takeType: "DELIVERY",
    takeState: null,
    num: 1,
    weight: 0,
    unit: 0,
    address: {
      lastCPInfo: null,
      listCPInfo: [null, { code: "SF1", __typename: "RouteOrderCPInfoType" }],
      __typename: "OrderAddressType",
    },
    goodsInfo: { name: null, logo: null, specs: [], __typename: "OrderGoodsInfoType" },
    payFee: 3000,
    currFee: null,
    tuneFee: -500,
    memberDiscountFee: null,
    freightFee: null,
    payUserLevel: null,
    __typename: "OrderInfoType",
    ...fields,
  };
}

describe("fragment records", () => {
  test("payData is the prepare-model fragment record itself", () => {
    const r = Mutation_OrderCreatePaymentSubmit.fromJson({
      wxAppPay: {
        payData: { id: "o1", script: null, __typename: "PrepareModel" },
        __typename: "WxAppPayMutationType",
      },
      __typename: "Mutation",
    });
    // The nested value is an instance of the fragment's own class, so code written for that
    // fragment can take `payData` without converting it.
    expect(r.wxAppPay.payData).toBeInstanceOf(Fragment_OrderCreatePaymentPrepareModel);
    expect(r.wxAppPay.payData.toJson()).toEqual({ id: "o1", script: null, __typename: "PrepareModel" });
  });

  test("pks are packet fragment records; an unpacked packet never equals a listed one", () => {
    const list = Query_OrderRedPacketItems.fromJson({
      userPrivate: null,
      listPackets: { pks: [fragmentFields], skip: null, type: null, __typename: "RedPacketListType" },
      __typename: "Query",
    });
    const listed = list.listPackets.pks[0]!;
    expect(listed).toBeInstanceOf(Fragment_RedPacketTypeDetail);
    expect(list.userPrivate).toBeNull();
    expect([list.listPackets.skip, list.listPackets.type]).toEqual([null, null]);
    // The unpacked packet is the listed one plus six fields of its own.
    const unpacked = Mutation_RedPacketUnpack_unpackPacket_info.fromJson({
      ...fragmentFields,
      fee: 100,
      goodsInfo: null,
      orderNum: null,
      isFromOrder: true,
      unpackTime: null,
      state: "UNPACK",
    });
    // The order is the record's, not the input's: the fragment's fields come first, then the
    // packet's own. `__typename` ends up last, although in the input it stands before `fee`.
    expect(Object.keys(unpacked.toJson())).toEqual([
      "id",
      "color",
      "fromUser",
      "isUnpack",
      "name",
      "type",
      "orderId",
      "fee",
      "goodsInfo",
      "orderNum",
      "isFromOrder",
      "unpackTime",
      "state",
      "__typename",
    ]);
    expect(unpacked.fromUser).toBeInstanceOf(Fragment_RedPacketTypeDetail_fromUser);
    expect(unpacked.type).toBe(Enum_RedPacketEnumType.REBATE);
    // The unpacked packet goes wherever a packet record is read.
    const asPacket: Fragment_RedPacketTypeDetail = unpacked;
    // The assignment above is checked by the compiler; this line makes sure that the shared fields
    // also read the same at run time.
    expect(asPacket.name).toBe(listed.name);
    // All the shared fields agree, and the two are still unequal. A list that looks for an
    // unpacked packet must therefore compare ids, not records.
    expect(unpacked.equals(listed)).toBe(false);
    // Decoding the same map a second time gives an equal record, so the inequality above comes
    // from the kind of record and not from its values.
    expect(listed.equals(Fragment_RedPacketTypeDetail.fromJson(fragmentFields))).toBe(true);
  });

  test("reward styles and won prizes decode with the solitaire fragment records", () => {
    // Zero is an ordinary value in each of these numbers and comes back as zero, not as null.
    const style = { style: "FIRST_BUY", before: 0, total: 0, unit: 0, each: 0, amount: 0, __typename: "S" };
    expect(Fragment_SolitaireRewardStyleMarketRewardStyleType.fromJson(style).toJson()).toEqual(style);
    // The prize carries `addrInfo` with null, so the same map can be read below by the record with
    // the address and by the one without.
    const prize = {
      type: "COUPON",
      name: "5元券",
      number: 1,
      couponFee: 500,
      point: 0,
      logo: "c.png",
      isAddr: true,
      isSend: false,
      err: null,
      addrInfo: null,
      __typename: "MarketRewardItemType",
    };
    const rewards = Query_OrderResultMarketSolitaireOrderRewards.fromJson({
      market: {
        solitaire: {
          info: { title: "接龙", __typename: "MarketSolitaireType" },
          orderRewards: [
            {
              id: "r1",
              userInfo: { logo: null, nickname: null, isCustom: false, __typename: "MarketRewardUserType" },
              styleInfo: style,
              rewards: [prize],
              __typename: "MarketSolitaireRewardType",
            },
          ],
          __typename: "MarketSolitaireQueryType",
        },
        __typename: "MarketQueryType",
      },
      __typename: "Query",
    });
    const won = rewards.market!.solitaire!.orderRewards[0]!;
    // The styles and prizes use the record classes of the solitaire queries, so what handles
    // rewards there can handle the ones of an order too.
    expect(won.styleInfo).toBeInstanceOf(Fragment_SolitaireRewardStyleMarketRewardStyleType);
    expect(won.rewards[0]).toBeInstanceOf(Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType);
    expect(won.rewards[0]!.addrInfo).toBeNull();
    // Only `isSend` differs, which is enough: a prize already sent is not equal to the same prize
    // waiting to be sent.
    const sent = Fragment_SolitaireRewardStyleAddrInfoMarketRewardItemType.fromJson({
      ...prize,
      isSend: true,
    });
    expect(won.rewards[0]!.equals(sent)).toBe(false);
    // The same map read as the record without the address is unequal again, this time with no
    // value changed.
    const plain = Fragment_SolitaireRewardStyleMarketRewardItemType.fromJson(prize);
    expect(won.rewards[0]!.equals(plain)).toBe(false);
  });
});

describe("equality, hashes and copies", () => {
  test("variables: an absent proxyId differs from an empty one, in equality and hash", () => {
    // `proxyId` is not given here and is an empty text in the next record. The two send different
    // requests, so they must not be taken for one another, for instance as keys of a cache.
    const absent = new Variables_Query_OrderResultMarketSolitaireOrderRewards({
      marketId: "m",
      orderId: "o",
    });
    const empty = new Variables_Query_OrderResultMarketSolitaireOrderRewards({
      marketId: "m",
      orderId: "o",
      proxyId: "",
    });
    expect(absent.equals(empty)).toBe(false);
    expect(absent.hashCode).not.toBe(empty.hashCode);
    expect(absent.toJson()).toEqual({ marketId: "m", orderId: "o" });
    // An explicit null counts as not given, in equality and in the hash. Null and a missing key
    // are thus one state, and the empty text is another.
    const cart = new Variables_Query_OrdersInfoCart({ orderId: "o", cartId: null });
    expect(cart.equals(new Variables_Query_OrdersInfoCart({ orderId: "o" }))).toBe(true);
    expect(cart.hashCode).toBe(new Variables_Query_OrdersInfoCart({ orderId: "o" }).hashCode);
  });

  test("two pay results from the same JSON are equal with one hash; one counts entry apart makes them unequal", () => {
    // `a` and `b` come from separate calls and share no arrays, so `equals` has to go into the
    // lists entry by entry. In `c` only the second entry of `counts` differs, 3 instead of 2.
    const a = Mutation_OrderResult_wxAppPay_result.fromJson(result({ counts: [1, 2] }));
    const b = Mutation_OrderResult_wxAppPay_result.fromJson(result({ counts: [1, 2] }));
    const c = Mutation_OrderResult_wxAppPay_result.fromJson(result({ counts: [1, 3] }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only equality is checked for `c`, since unequal records may still happen to have the same
    // hash.
    expect(a.equals(c)).toBe(false);
  });

  test("the statistics goods line copies with a changed num, an explicit null included", () => {
    const line = Query_OrderCreatePaymentAddrsStat_orderAddrsStat_tpls_goods.fromJson({
      goodsInfo: { logo: null, name: "橙", __typename: "GoodsType" },
      specInfo: { id: "s1", logo: null, name: "5斤", __typename: "OrderStatSpecInfoType" },
      props: [{ code: "11", name: "1_颜色", value: "11_红", __typename: "OrderPropsType" }],
      num: 4,
      __typename: "OrderStatGoodsType",
    });
    // The copy has 2 while the original keeps its 4, so a line still shown elsewhere does not
    // change. Fields that are not named, such as `specInfo`, carry over.
    const fewer = line.copyWith({ num: 2 });
    expect([fewer.num, line.num]).toEqual([2, 4]);
    expect(fewer.specInfo.equals(line.specInfo)).toBe(true);
    // A null passed to `copyWith` is a new value and not a sign to keep the old one. Only a key
    // that is left out keeps the 4.
    expect(line.copyWith({ num: null }).num).toBeNull();
    expect(line.copyWith({ $__typename: "X" }).$__typename).toBe("X");
  });

  test("a listed take-mode text decodes to its member", () => {
    // The counterpart of the unlisted "TC2" above: a listed text gives the shared member itself,
    // not `$unknown`.
    const take = Mutation_OrderResult_wxAppPay_result.fromJson(
      result({ takeType: "ONLY_POSITION" }),
    ).takeType;
    expect(take).toBe(Enum_SpecTakeType.ONLY_POSITION);
  });
});
