// One prize level of the lottery being built or edited: its server id, its rewards and the editing
// controllers of its name, stock, win chance (whole percent) and per-participant win limit, which the
// reward step's fields edit in place.

import { pickedCategoriesOfLimit, pickedGoodsOfLimit } from "@/graphql/coupon/coupon_goods_limit";
import type {
  Query_LotteryAddInfo_market_lottery_info_items,
  Query_LotteryAddInfo_market_lottery_info_items_rewards,
} from "@/graphql/lottery/__generated__/lottery_add_info";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketLotteryRewardInputType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { type GoodsItem, GoodsTypeItem, goodsItemOfPicked } from "@/widgets/goods_picker/goods_item";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

/** A coupon reward of a prize level, its picked goods and categories the goods picker's records. */
export type LotteryCreateAddCouponReward = Input_MarketRewardItemInputType_Coupon<GoodsItem, GoodsTypeItem>;

/** A saved limit's goods as picked again (`pickedGoodsOfLimit`), as the goods picker's records. */
export function goodsItemsOfLimit(
  goodsLimit: Parameters<typeof pickedGoodsOfLimit>[0],
  detail: Parameters<typeof pickedGoodsOfLimit>[1],
): GoodsItem[] {
  return pickedGoodsOfLimit(goodsLimit, detail).map(goodsItemOfPicked);
}

/** The coupon reward rebuilt from a saved lottery: its values, the existing coupon, the limits as picked. */
function couponOfInfo(
  reward: Query_LotteryAddInfo_market_lottery_info_items_rewards,
): LotteryCreateAddCouponReward {
  const goods =
    reward.goodsLimitDetail === null ? null : goodsItemsOfLimit(reward.goodsLimit, reward.goodsLimitDetail);
  const types =
    reward.typeLimitDetail === null
      ? null
      : pickedCategoriesOfLimit(reward.typeLimitDetail).map((c) => new GoodsTypeItem(c));
  return new Input_MarketRewardItemInputType_Coupon({
    coupon: reward.coupon,
    couponFee: reward.couponFee,
    couponExp: reward.couponExp,
    number: reward.number,
    couponUnit: reward.couponUnit,
    couponValue: reward.couponValue,
    useAvailableTime: reward.useAvailableTime,
    goodsLimitType: reward.goodsLimitType,
    goodsLimitItems: goods,
    typeLimitItems: types,
  });
}

/** A points, custom or unknown reward of a saved lottery, as the plain schema input. */
function plainOfInfo(
  reward: Query_LotteryAddInfo_market_lottery_info_items_rewards,
): Input_MarketRewardItemInputType {
  return new Input_MarketRewardItemInputType({
    type: reward.type,
    isAddr: reward.isAddr,
    point: reward.point,
    logo: reward.logo,
    name: reward.name,
    coupon: reward.coupon,
    couponFee: reward.couponFee,
    couponExp: reward.couponExp,
    number: reward.number,
    couponUnit: reward.couponUnit,
    couponValue: reward.couponValue,
  });
}

function rewardOfInfo(
  reward: Query_LotteryAddInfo_market_lottery_info_items_rewards,
): Input_MarketRewardItemInputType {
  return reward.type === Enum_MarketRewardTypeEnumType.COUPON ? couponOfInfo(reward) : plainOfInfo(reward);
}

export class LotteryCreateAddRewardItem {
  /** The level's id on the server; null for a level added on the page. */
  readonly id: string | null;
  /** The rewards in display order; the reward step appends, replaces and removes in place. */
  readonly rewards: Input_MarketRewardItemInputType[];
  readonly nameController: TextEditingController;
  /** Number of prizes; 0 stays 0. */
  readonly totalController: QmNumberTextEditingController;
  /** Win chance in whole percent; empty when not set (a 0 gives an empty field). */
  readonly rateController: QmNumberTextEditingController;
  /** Wins allowed per participant; empty means no limit (a 0 gives an empty field). */
  readonly userWinLimitController: QmNumberTextEditingController;

  /** `rewards` becomes the level's own list (no copy). */
  constructor(
    name: string | null | undefined,
    rate: number | null | undefined,
    rewards: Input_MarketRewardItemInputType[],
    total: number | null | undefined,
    opts: { id?: string | null; userWinLimit?: number | null } = {},
  ) {
    this.id = opts.id ?? null;
    this.rewards = rewards;
    this.nameController = new TextEditingController(name ?? "");
    this.totalController = new QmNumberTextEditingController(total ?? null, { zeroToNull: false });
    this.rateController = new QmNumberTextEditingController(rate ?? null);
    this.userWinLimitController = new QmNumberTextEditingController(opts.userWinLimit ?? 0);
  }

  /**
   * A level of a saved lottery: coupon rewards with their goods and category limits as picked, other
   * kinds as plain inputs; a rate or win limit of 0 gives an empty field, the total stays as sent.
   */
  static fromInfoItems(item: Query_LotteryAddInfo_market_lottery_info_items): LotteryCreateAddRewardItem {
    return new LotteryCreateAddRewardItem(item.name, item.rate, item.rewards.map(rewardOfInfo), item.total, {
      id: item.id,
      userWinLimit: item.userWinLimit,
    });
  }

  get name(): string {
    return this.nameController.text;
  }

  get userWinLimit(): number | null {
    return this.userWinLimitController.value;
  }

  /**
   * The level for the lottery mutation with `rewards` (the page's prepared list, its pictures
   * uploaded), or the level's own list when that is empty; an empty id, total, rate or win limit
   * leaves its key out.
   */
  toInputValue(rewards: readonly Input_MarketRewardItemInputType[]): Input_MarketLotteryRewardInputType {
    return new Input_MarketLotteryRewardInputType({
      id: this.id === "" ? null : this.id,
      name: this.name,
      total: this.totalController.value,
      userWinLimit: this.userWinLimit,
      rate: this.rateController.value,
      rewards: rewards.length > 0 ? [...rewards] : [...this.rewards],
    });
  }

  /** Releases the four controllers. */
  dispose(): void {
    this.nameController.dispose();
    this.totalController.dispose();
    this.rateController.dispose();
    this.userWinLimitController.dispose();
  }
}
