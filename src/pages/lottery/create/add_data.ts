// The lottery creation page's draft as the page uses it: the store of the draft and of the last coupon
// pay way (both per device, not per user), and the conversions between the page's prize levels,
// rewards, goods limits and settings and their draft form, both ways.

import type { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import {
  LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY,
  LOTTERY_CREATE_ADD_DATA_KEY,
  LotteryCreateAddData,
  LotteryCreateAddDataGoodsItem,
  LotteryCreateAddDataGoodsSpecItem,
  LotteryCreateAddDataGoodsTypeItem,
  LotteryCreateAddDataItem,
  type LotteryCreateAddDataOrderTimesCond,
  LotteryCreateAddDataRewardItem,
} from "@/json/lottery_create_add_data";
import { withDefaults } from "@/platform/state/screen_state";
import { KeyValueStore } from "@/platform/storage/key_value_store";
import {
  fromJson_Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import {
  Input_MarketRewardItemInputType_Coupon,
  type Input_MarketRewardItemInputType_Coupon_Goods,
  type Input_MarketRewardItemInputType_Coupon_Type,
  Input_MarketRewardItemInputType_Customize,
  type Input_MarketRewardItemInputType_Customize_Asset,
} from "@/schema/v1/reward_items";
import { debugPrint } from "@/utils/channel/debug_print";
import { QmAssetPicker } from "@/utils/picker/asset_picker";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { type LotteryCreateAddCouponReward, LotteryCreateAddRewardItem } from "./reward_item";

// biome-ignore lint/complexity/noStaticOnlyClass: the page and the pay-way sheet call these as LotteryCreateAddDataShared.x
export class LotteryCreateAddDataShared {
  static getInstance(): Promise<KeyValueStore> {
    return KeyValueStore.getInstance();
  }

  /** Writes the draft, replacing the stored one; completes when the store has taken it. */
  static async save(data: LotteryCreateAddData): Promise<void> {
    const store = await LotteryCreateAddDataShared.getInstance();
    await store.setString(LOTTERY_CREATE_ADD_DATA_KEY, data.toString());
  }

  /**
   * The stored draft; an empty one (every field null) when none is stored or the stored text is not a
   * draft (the page's load never fails on it).
   */
  static async getData(): Promise<LotteryCreateAddData> {
    const store = await LotteryCreateAddDataShared.getInstance();
    const text = store.getString(LOTTERY_CREATE_ADD_DATA_KEY);
    if (text === null) return new LotteryCreateAddData();
    try {
      return LotteryCreateAddData.fromText(text);
    } catch (e) {
      debugPrint(`the stored lottery draft is not read: ${String(e)}`);
      return new LotteryCreateAddData();
    }
  }

  static async clear(): Promise<void> {
    const store = await LotteryCreateAddDataShared.getInstance();
    await store.remove(LOTTERY_CREATE_ADD_DATA_KEY);
  }

  /** The last pay way chosen (1 cost deduction, 0 balance deduction), or null. */
  static async getCouponPayWay(): Promise<number | null> {
    const store = await LotteryCreateAddDataShared.getInstance();
    return store.getInt(LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY);
  }

  static async setCouponPayWay(payWay: number): Promise<void> {
    const store = await LotteryCreateAddDataShared.getInstance();
    await store.setInt(LOTTERY_CREATE_ADD_COUPON_PAY_WAY_KEY, payWay);
  }
}

// ---- goods limits ----

/** A picked goods in its draft form; its specs null when it has no spec list. */
export function addDataGoodsOf(
  goods: Input_MarketRewardItemInputType_Coupon_Goods,
): LotteryCreateAddDataGoodsItem {
  return new LotteryCreateAddDataGoodsItem({
    id: goods.id,
    logo: goods.logo,
    name: goods.name,
    isSelectedAllSpec: goods.isSelectedAllSpec,
    specs: goods.specs?.map((s) => new LotteryCreateAddDataGoodsSpecItem({ id: s.id, name: s.name })) ?? null,
  });
}

/** A picked category in its draft form. */
export function addDataGoodsTypeOf(
  type: Input_MarketRewardItemInputType_Coupon_Type,
): LotteryCreateAddDataGoodsTypeItem {
  return new LotteryCreateAddDataGoodsTypeItem({ id: type.id, logo: type.logo, name: type.name });
}

/**
 * A stored goods as picked again: texts empty where null; its spec count the number of stored specs
 * only when it was picked whole and a spec list is stored, so a partly picked goods stays partly picked.
 */
export function goodsItemOfAddData(goods: LotteryCreateAddDataGoodsItem): GoodsItem {
  const specs = goods.specs?.map((s) => new GoodsSpecItem({ id: s.id, name: s.name })) ?? null;
  return new GoodsItem({
    id: goods.id ?? "",
    logo: goods.logo ?? "",
    name: goods.name ?? "",
    specs,
    specCount: goods.isSelectedAllSpec === true && specs !== null ? specs.length : null,
  });
}

/** A stored category as picked again, texts empty where null. */
export function goodsTypeItemOfAddData(type: LotteryCreateAddDataGoodsTypeItem): GoodsTypeItem {
  return new GoodsTypeItem({ id: type.id ?? "", logo: type.logo, name: type.name });
}

/**
 * Copies a coupon reward's goods limit type and its picked goods and categories into a draft reward;
 * any other reward leaves the three fields as they are (null).
 */
export function setGoodsLimit(
  item: LotteryCreateAddDataRewardItem,
  reward: Input_MarketRewardItemInputType,
): void {
  if (!(reward instanceof Input_MarketRewardItemInputType_Coupon)) return;
  item.goodsLimitType = reward.goodsLimitType;
  item.goodsLimit = reward.goodsLimitItems?.map(addDataGoodsOf) ?? null;
  item.typeLimit = reward.typeLimitItems?.map(addDataGoodsTypeOf) ?? null;
}

// ---- rewards and prize levels ----

/** A reward in its draft form: its values as they are, a custom reward's local picture by its id. */
export function addDataRewardOf(reward: Input_MarketRewardItemInputType): LotteryCreateAddDataRewardItem {
  const item = new LotteryCreateAddDataRewardItem({
    logo: reward.logo,
    logoEntityId:
      reward instanceof Input_MarketRewardItemInputType_Customize ? (reward.logoAsset?.id ?? null) : null,
    couponFee: reward.couponFee,
    couponExp: reward.couponExp,
    type: reward.type.name,
    number: reward.number,
    couponUnit: reward.couponUnit,
    isAddr: reward.isAddr,
    coupon: reward.coupon,
    name: reward.name,
    point: reward.point,
    couponValue: reward.couponValue,
    useAvailableTime: reward.useAvailableTime,
  });
  setGoodsLimit(item, reward);
  return item;
}

/**
 * A draft reward back as a reward, by the first rule that fits: a local picture id makes a custom
 * reward (with the found asset of that id, else none); no goods limit type above 0 makes a plain
 * schema reward; anything else is a coupon reward with its goods and categories picked again.
 */
export function rewardOfAddData(
  item: LotteryCreateAddDataRewardItem,
  assets: readonly Input_MarketRewardItemInputType_Customize_Asset[],
): Input_MarketRewardItemInputType {
  const entityId = item.logoEntityId;
  if (entityId !== null && entityId !== "") {
    return new Input_MarketRewardItemInputType_Customize({
      name: item.name,
      number: item.number,
      isAddr: item.isAddr ?? false,
      logo: item.logo,
      logoAsset: assets.find((a) => a.id === entityId) ?? null,
    });
  }
  if (item.goodsLimitType === null || item.goodsLimitType < 1) {
    return new Input_MarketRewardItemInputType({
      type: fromJson_Enum_MarketRewardTypeEnumType(item.type ?? ""),
      isAddr: item.isAddr ?? false,
      point: item.point,
      logo: item.logo,
      couponFee: item.couponFee,
      couponExp: item.couponExp,
      number: item.number,
      couponUnit: item.couponUnit,
      coupon: item.coupon,
      name: item.name,
      couponValue: item.couponValue,
      useAvailableTime: item.useAvailableTime,
      goodsLimitType: item.goodsLimitType,
    });
  }
  const coupon: LotteryCreateAddCouponReward = new Input_MarketRewardItemInputType_Coupon({
    coupon: item.coupon,
    couponFee: item.couponFee,
    couponExp: item.couponExp,
    number: item.number,
    couponUnit: item.couponUnit,
    couponValue: item.couponValue,
    useAvailableTime: item.useAvailableTime,
    goodsLimitType: item.goodsLimitType,
    goodsLimitItems: item.goodsLimit?.map(goodsItemOfAddData) ?? null,
    typeLimitItems: item.typeLimit?.map(goodsTypeItemOfAddData) ?? null,
  });
  return coupon;
}

/** A prize level in its draft form; the per-user win limit is not kept. */
export function toAddDataItem(level: LotteryCreateAddRewardItem): LotteryCreateAddDataItem {
  return new LotteryCreateAddDataItem({
    id: level.id,
    name: level.name,
    total: level.totalController.value,
    rate: level.rateController.value,
    rewards: level.rewards.map(addDataRewardOf),
  });
}

/** A draft prize level as a new level, given the local pictures the library still has; no win limit. */
export function toAddRewardItem(
  item: LotteryCreateAddDataItem,
  assets: readonly Input_MarketRewardItemInputType_Customize_Asset[],
): LotteryCreateAddRewardItem {
  const rewards = (item.rewards ?? []).map((r) => rewardOfAddData(r, assets));
  return new LotteryCreateAddRewardItem(item.name, item.rate, rewards, item.total, { id: item.id });
}

// ---- the page ----

/** What the creation page writes into its draft (at every pause while it holds a new lottery). */
export interface LotteryCreateAddPageDraft {
  /** The page's prize levels; null when it has no level list. */
  items: readonly LotteryCreateAddRewardItem[] | null;
  freeType: number | null;
  /** The four count fields as they stand (null when empty), whatever their switches. */
  freeTimes: number | null;
  orderTimes: number | null;
  pointTimes: number | null;
  commentTimes: number | null;
  /** The rule step's threshold in its draft form; null when unset. */
  orderTimesCond: LotteryCreateAddDataOrderTimesCond | null;
  title: string;
  desc: string;
  /** Unix seconds; null without an end time. */
  endTime: number | null;
  isSyncProxy: boolean;
  autoDisplayOnShop: boolean;
  autoDisplayOnGoods: boolean;
}

export function lotteryCreateAddDataOf(page: LotteryCreateAddPageDraft): LotteryCreateAddData {
  return new LotteryCreateAddData({
    items: page.items?.map(toAddDataItem) ?? null,
    freeType: page.freeType,
    freeTimes: page.freeTimes,
    orderTimes: page.orderTimes,
    pointTimes: page.pointTimes,
    commentTimes: page.commentTimes,
    orderTimesCond: page.orderTimesCond,
    title: page.title,
    desc: page.desc,
    endTime: page.endTime,
    isSyncProxy: page.isSyncProxy,
    autoDisplayOnShop: page.autoDisplayOnShop,
    autoDisplayOnGoods: page.autoDisplayOnGoods,
  });
}

/** The creation page's state as a draft gives it back (the pay way is not part of it). */
export interface LotteryCreateAddPageRestored {
  /** Null when the draft holds no level list. */
  items: LotteryCreateAddRewardItem[] | null;
  isFreeTimes: boolean;
  isOrderTimes: boolean;
  isPointTimes: boolean;
  isCommentTimes: boolean;
  freeType: number;
  /** For the rule step's `fromAddDataOrderTimesCond`, null included. */
  orderTimesCond: LotteryCreateAddDataOrderTimesCond | null;
  freeTimes: number | null;
  orderTimes: number | null;
  pointTimes: number | null;
  commentTimes: number | null;
  title: string;
  desc: string;
  endTime: DateTime | null;
  isSyncProxy: boolean;
  autoDisplayOnShop: boolean;
  autoDisplayOnGoods: boolean;
  autoDisplay: boolean;
}

export interface LotteryCreateAddDataDeps {
  /** Looks local pictures up by id; the ids the library no longer has give nothing. */
  assetsFromIds?: (
    ids: readonly string[],
  ) => Promise<readonly Input_MarketRewardItemInputType_Customize_Asset[]>;
}

const switchedOn = (count: number | null) => count !== null && count >= 1;

/**
 * The page's state from a draft: the local pictures of all custom rewards are looked up at once
 * first; a count of at least 1 switches its field on; sync to proxies is on unless stored off.
 */
export async function restoreLotteryCreateAddPage(
  data: LotteryCreateAddData,
  deps: LotteryCreateAddDataDeps = {},
): Promise<LotteryCreateAddPageRestored> {
  const ids = new Set<string>();
  for (const item of data.items ?? [])
    for (const reward of item.rewards ?? [])
      if (reward.logoEntityId !== null && reward.logoEntityId !== "") ids.add(reward.logoEntityId);
  const lookUp = withDefaults(deps, {
    assetsFromIds: (list) => QmAssetPicker.assetsFromIds(list),
  }).assetsFromIds;
  const assets = ids.size > 0 ? await lookUp([...ids]) : [];
  const endTime = data.endTime !== null && data.endTime >= 1 ? DateUtil.timestampToDate(data.endTime) : null;
  const autoDisplayOnShop = data.autoDisplayOnShop ?? false;
  const autoDisplayOnGoods = data.autoDisplayOnGoods ?? false;
  return {
    items: data.items?.map((item) => toAddRewardItem(item, assets)) ?? null,
    isFreeTimes: switchedOn(data.freeTimes),
    isOrderTimes: switchedOn(data.orderTimes),
    isPointTimes: switchedOn(data.pointTimes),
    isCommentTimes: switchedOn(data.commentTimes),
    freeType: data.freeType ?? 0,
    orderTimesCond: data.orderTimesCond,
    freeTimes: data.freeTimes,
    orderTimes: data.orderTimes,
    pointTimes: data.pointTimes,
    commentTimes: data.commentTimes,
    title: data.title ?? "",
    desc: data.desc ?? "",
    endTime,
    isSyncProxy: data.isSyncProxy ?? true,
    autoDisplayOnShop,
    autoDisplayOnGoods,
    autoDisplay: autoDisplayOnShop || autoDisplayOnGoods,
  };
}

/** The draft conversions under the names the creation page's steps know them by. */
export const ExtAddDataLotteryCreateAddRewardItem = { toAddDataItem };
export const ExtAddDataLotteryCreateAddDataRewardItem = { setGoodsLimit };
export const ExtAddDataLotteryCreateAddDataItem = { toAddRewardItem };
