// Sample pay results that the dev host and the browser tests open without paying first: one
// order, several orders, pick-up points, a chain order with two rewards, and a points reward.
import { type Json, typed as t } from "../../mock_server/json_values";

/**
 * The id is the same whatever the name, so samples that show other products still carry
 * "goods-orange"; only the name and the one spec vary.
 */
const goods = (name: string, spec: string, props: string | null) =>
  t("GoodsType", { id: "goods-orange", name, specs: [t("SpecType", { name: spec, specProps: props })] });
/**
 * Coordinates are optional and stay null when left out. The pick-up sample uses both cases: its
 * first point passes 30.28 and 120, its second passes none.
 */
const addr = (
  name: string,
  tele: string,
  text: string,
  lat: number | null = null,
  lng: number | null = null,
) => t("PayResultAddrType", { addr: text, name, tele, lat, lng, title: null });

/**
 * Builds a complete delivery result for one order and lays the given fields over it. The spread
 * comes last and is shallow, so an override replaces a whole value: counts [2, 1, 3] takes the
 * place of [1] rather than joining it. Nothing is computed from the overrides; the sample of
 * several orders has to state count 6 beside counts 2 + 1 + 3 itself.
 */
function result(fields: Json): Json {
  return t("WxAppPayResultType", {
    count: 1,
    counts: [1],
    logo: ["https://img.qumato.test/goods-orange.jpg"],
    goodsInfo: goods("赣南脐橙", "5斤装", "产地:江西"),
    point: 0,
    tumo: 0,
    orderId: ["pay-sample-one"],
    rank: 1,
    takeType: "ONLY_DELIVERY",
    shareType: 0,
    shareTip: "下单成功",
    addrs: [addr("张小凡", "13812345678", "浙江省杭州市西湖区文三路88号")],
    sendInfo: null,
    time: t("TimeType", { str: "12月27日 10:30" }),
    marketId: null,
    relationLottery: [],
    ...fields,
  });
}

/**
 * The id under "one" is written out again as the default orderId in result(), so the two must
 * change together. The id under "many" is only a key: that sample's orders carry it with the
 * suffixes -1 to -3.
 */
export const PAY_RESULT_SAMPLE_IDS = {
  one: "pay-sample-one",
  many: "pay-sample-many",
  pickup: "pay-sample-pickup",
  market: "pay-sample-market",
  tumo: "pay-sample-tumo",
} as const;

/**
 * Each entry names only what differs from the defaults of result(). An entry that leaves out
 * orderId keeps "pay-sample-one", which is right for the first alone. The sample of several orders
 * puts a null among its logos, so a screen is also tried with a missing picture.
 */
export const PAY_RESULT_SAMPLES: Record<string, Json> = {
  [PAY_RESULT_SAMPLE_IDS.one]: result({ point: 12 }),
  [PAY_RESULT_SAMPLE_IDS.many]: result({
    count: 6,
    counts: [2, 1, 3],
    logo: [
      "https://img.qumato.test/goods-orange.jpg",
      "https://img.qumato.test/goods-apple.jpg",
      null,
      "https://img.qumato.test/goods-tea.jpg",
    ],
    orderId: ["pay-sample-many-1", "pay-sample-many-2", "pay-sample-many-3"],
    addrs: [
      addr("张小凡", "13812345678", "浙江省杭州市西湖区文三路88号"),
      addr("李四", "13900001111", "上海市浦东新区世纪大道100号"),
      addr("王五", "13700002222", "江苏省南京市鼓楼区中山路1号"),
    ],
    relationLottery: ["lottery-1", "lottery-2"],
  }),
  [PAY_RESULT_SAMPLE_IDS.pickup]: result({
    takeType: "ONLY_POSITION",
    orderId: [PAY_RESULT_SAMPLE_IDS.pickup],
    addrs: [
      addr("西湖自提点", "0571-88000001", "杭州市西湖区文三路200号", 30.28, 120),
      addr("滨江自提点", "0571-88000002", "杭州市滨江区江南大道1号"),
    ],
  }),
  [PAY_RESULT_SAMPLE_IDS.market]: result({
    count: 3,
    counts: [3],
    marketId: "market-sample",
    orderId: [PAY_RESULT_SAMPLE_IDS.market],
  }),
  [PAY_RESULT_SAMPLE_IDS.tumo]: result({ count: 2, tumo: 520, orderId: [PAY_RESULT_SAMPLE_IDS.tumo] }),
};

/**
 * Defaults describe a coupon, and overrides replace single fields. The points reward sets type and
 * point only, so its item still holds couponFee 500.
 */
const rewardItem = (fields: Json) =>
  t("MarketRewardItemType", {
    type: "COUPON",
    name: "优惠券",
    number: 1,
    couponFee: 500,
    point: 0,
    logo: "",
    isAddr: false,
    isSend: true,
    err: null,
    addrInfo: null,
    ...fields,
  });

/**
 * Amounts not given stay 0: BEFORE_BUY sets before to 10, while FIRST_BUY passes no fields and
 * keeps all five at 0.
 */
const rewardStyle = (style: string, fields: Json) =>
  t("MarketRewardStyleType", { style, before: 0, total: 0, unit: 0, each: 0, amount: 0, ...fields });

/** The two rewards of the sample chain order. */
export const PAY_RESULT_SAMPLE_REWARDS: Json[] = [
  t("MarketSolitaireRewardType", {
    id: "reward-sample-1",
    userInfo: t("MarketRewardUserType", { logo: null, nickname: "我", isCustom: false }),
    styleInfo: rewardStyle("BEFORE_BUY", { before: 10 }),
    rewards: [rewardItem({ couponFee: 1050 })],
  }),
  t("MarketSolitaireRewardType", {
    id: "reward-sample-2",
    userInfo: t("MarketRewardUserType", { logo: null, nickname: "我", isCustom: false }),
    styleInfo: rewardStyle("FIRST_BUY", {}),
    rewards: [rewardItem({ type: "POINT", point: 30 })],
  }),
];
