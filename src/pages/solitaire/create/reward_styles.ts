// The reward styles of a new chain, without views: the four styles with their titles, colours and
// numbers, the win rates, the style test before anything is sent, the coupon cost list of the
// pay-way sheet, the style inputs the creation and the preview take, and a copied chain's styles.

import type { Query_SolitaireAddInfo_market_solitaire_info_styles } from "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_info";
import { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/input_market_reward_style_input_type";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";

const S = Enum_MarketRewardStyleEnumType;
export type RewardStyle = typeof S.BEFORE_BUY | typeof S.RAND_BUY | typeof S.ARRIVE_FEE | typeof S.FIRST_BUY;

export interface RewardStyleLook {
  title: string;
  /** The block's tints. */
  colour: string;
  /** Its texts: the colour, or a shade deeper where the colour reads too faint on its tints. */
  ink: string;
  desc: string;
}

/** The blocks in the order the card shows them. */
export const REWARD_STYLE_BLOCKS: readonly RewardStyle[] = [
  S.FIRST_BUY,
  S.BEFORE_BUY,
  S.RAND_BUY,
  S.ARRIVE_FEE,
];

export const REWARD_STYLE_LOOKS: ReadonlyMap<RewardStyle, RewardStyleLook> = new Map<
  RewardStyle,
  RewardStyleLook
>([
  [S.BEFORE_BUY, { title: "早鸟福利", colour: "#F76868", ink: "#F76868", desc: "前n名下单可获奖" }],
  // The green and the orange at 85 %: as they are they read 1.6–2.0:1 on their own tints.
  [S.RAND_BUY, { title: "天选之子", colour: "#55D68C", ink: "#48B677", desc: "下单就有机会获奖" }],
  [S.ARRIVE_FEE, { title: "大手笔", colour: "#FF9E2C", ink: "#D98625", desc: "单笔满足金额/件数可获奖" }],
  [S.FIRST_BUY, { title: "吃螃蟹的人", colour: "#5E92E3", ink: "#5E92E3", desc: "第一个下单的人可获奖" }],
]);

export function rewardStyleLook(style: RewardStyle): RewardStyleLook {
  return REWARD_STYLE_LOOKS.get(style) as RewardStyleLook;
}

export function isRewardStyle(style: Enum_MarketRewardStyleEnumType): style is RewardStyle {
  return REWARD_STYLE_LOOKS.has(style as RewardStyle);
}

/** The win-rate choices of RAND_BUY, in menu order: percent and title. */
export const SOLITAIRE_MARKET_REWARD_RATES = [
  { value: 1, title: "极难" },
  { value: 5, title: "很难" },
  { value: 10, title: "较难" },
  { value: 20, title: "普通" },
  { value: 30, title: "一般" },
  { value: 40, title: "较易" },
  { value: 50, title: "容易" },
  { value: 60, title: "较高" },
  { value: 70, title: "很高" },
  { value: 90, title: "必中" },
] as const;
export type SolitaireMarketRewardRateType = (typeof SOLITAIRE_MARKET_REWARD_RATES)[number];
export const DEFAULT_REWARD_RATE: SolitaireMarketRewardRateType = SOLITAIRE_MARKET_REWARD_RATES[4];

/** The threshold's units of ARRIVE_FEE. */
export const ARRIVE_FEE_UNIT_YUAN = 1;
export const ARRIVE_FEE_UNIT_PIECES = 2;

/** The section's state: switched-on styles in the order switched on, prizes per style, numbers. */
export class RewardStylesModel {
  /** The switched-on styles, in the order they were switched on (or loaded). */
  styles: RewardStyle[] = [];
  /** Each style's prizes; kept while the style is switched off. */
  readonly styleRewards = new Map<RewardStyle, Input_MarketRewardItemInputType[]>();
  readonly beforeController = new QmNumberTextEditingController(0);
  readonly randTotalController = new QmNumberTextEditingController(0);
  readonly randEachController = new QmNumberTextEditingController(1);
  /** A whole number of yuan or of pieces, by `arriveFeeUnit`. */
  readonly arriveAmountController = new QmNumberTextEditingController(0);
  readonly arriveTotalController = new QmNumberTextEditingController(0);
  rateType: SolitaireMarketRewardRateType = DEFAULT_REWARD_RATE;
  arriveFeeUnit = ARRIVE_FEE_UNIT_YUAN;

  get controllers(): QmNumberTextEditingController[] {
    return [
      this.beforeController,
      this.randTotalController,
      this.randEachController,
      this.arriveAmountController,
      this.arriveTotalController,
    ];
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  isOn(style: RewardStyle): boolean {
    return this.styles.includes(style);
  }

  /** Switching on puts the style last; switching off keeps its numbers and prizes. */
  setOn(style: RewardStyle, on: boolean): void {
    this.styles = this.styles.filter((s) => s !== style);
    if (on) this.styles.push(style);
  }

  rewardsOf(style: RewardStyle): readonly Input_MarketRewardItemInputType[] {
    return this.styleRewards.get(style) ?? [];
  }

  addReward(style: RewardStyle, prize: Input_MarketRewardItemInputType): void {
    this.styleRewards.set(style, [...this.rewardsOf(style), prize]);
  }

  /** An edited prize replaces the one at `index`; null (the editor's "删除") removes it. */
  changeReward(style: RewardStyle, index: number, prize: Input_MarketRewardItemInputType | null): void {
    const list = [...this.rewardsOf(style)];
    if (index < 0 || index >= list.length) return;
    if (prize === null) list.splice(index, 1);
    else list[index] = prize;
    this.styleRewards.set(style, list);
  }

  /** A copied chain's style: on, its prizes (the ten read fields), its numbers, rate and unit. */
  loadCopied(s: Query_SolitaireAddInfo_market_solitaire_info_styles): void {
    if (!isRewardStyle(s.style)) return;
    const style = s.style;
    this.setOn(style, true);
    this.styleRewards.set(
      style,
      s.rewards.map(
        (r) =>
          new Input_MarketRewardItemInputType({
            type: r.type,
            isAddr: r.isAddr,
            logo: r.logo,
            name: r.name,
            number: r.number,
            point: r.point,
            couponExp: r.couponExp,
            couponFee: r.couponFee,
            couponValue: r.couponValue,
            couponUnit: r.couponUnit,
          }),
      ),
    );
    switch (style) {
      case S.BEFORE_BUY:
        this.beforeController.value = nonZero(s.before);
        return;
      case S.RAND_BUY:
        this.randTotalController.value = nonZero(s.total);
        this.randEachController.value = nonZero(s.each);
        this.rateType = SOLITAIRE_MARKET_REWARD_RATES.find((r) => r.value === s.rate) ?? DEFAULT_REWARD_RATE;
        return;
      case S.ARRIVE_FEE: {
        const yuan = s.unit === ARRIVE_FEE_UNIT_YUAN;
        this.arriveFeeUnit = yuan ? ARRIVE_FEE_UNIT_YUAN : ARRIVE_FEE_UNIT_PIECES;
        this.arriveAmountController.value = nonZero(yuan ? Math.trunc(s.amount / 100) : s.amount);
        this.arriveTotalController.value = nonZero(s.total);
        return;
      }
    }
  }

  /** The first failing style's toast ("#", title, the check's text), or null when all pass. */
  styleError(): string | null {
    const missing = (c: QmNumberTextEditingController) => c.value === null || c.value < 1;
    for (const style of this.styles) {
      let check: string | null = null;
      if (style === S.BEFORE_BUY && missing(this.beforeController)) check = "#请输入前几名下单可获奖";
      else if (style === S.RAND_BUY && missing(this.randTotalController)) check = "#请输入奖品总份数";
      else if (style === S.RAND_BUY && missing(this.randEachController)) check = "#请输入每人中奖次数上限";
      else if (style === S.ARRIVE_FEE && missing(this.arriveAmountController))
        check = "#请输入满多少元/件可获奖";
      else if (style === S.ARRIVE_FEE && missing(this.arriveTotalController)) check = "#请输入奖品总份数";
      else if (this.rewardsOf(style).length === 0) check = "#至少添加一个奖品";
      if (check !== null) return `#${rewardStyleLook(style).title}${check}`;
    }
    return null;
  }

  /** How many winners a style has: the first buyers, the total copies, or one for FIRST_BUY. */
  private winners(style: RewardStyle): number | null {
    if (style === S.BEFORE_BUY) return this.beforeController.value ?? 0;
    if (style === S.RAND_BUY) return this.randTotalController.value ?? 0;
    if (style === S.ARRIVE_FEE) return this.arriveTotalController.value ?? 0;
    return null;
  }

  /** The coupons given away: face value (fen) and count, times the style's winners; in style order. */
  couponCountFees(): { fee: number; total: number }[] {
    return this.styles.flatMap((style) => {
      const winners = this.winners(style);
      return this.rewardsOf(style)
        .filter((r) => r.type === Enum_MarketRewardTypeEnumType.COUPON)
        .map((r) => {
          const count = r.number ?? 0;
          return { fee: r.couponFee ?? 0, total: winners === null ? count : count * winners };
        });
    });
  }

  /**
   * The style inputs in `styles` order, each prize replaced by `replace` (an uploaded picture's
   * copy). The rate and the threshold's unit go with their styles; a yuan threshold goes in fen, as
   * the winner sheet reads it.
   */
  styleInputs(
    replace: (p: Input_MarketRewardItemInputType) => Input_MarketRewardItemInputType = (p) => p,
  ): Input_MarketRewardStyleInputType[] {
    return this.styles.map((style) => {
      const rewards = this.rewardsOf(style).map(replace);
      switch (style) {
        case S.BEFORE_BUY:
          return new Input_MarketRewardStyleInputType({
            style,
            rewards,
            before: this.beforeController.value,
          });
        case S.RAND_BUY:
          return new Input_MarketRewardStyleInputType({
            style,
            rewards,
            total: this.randTotalController.value,
            each: this.randEachController.value,
            rate: this.rateType.value,
          });
        case S.ARRIVE_FEE: {
          const amount = this.arriveAmountController.value;
          const yuan = this.arriveFeeUnit === ARRIVE_FEE_UNIT_YUAN;
          return new Input_MarketRewardStyleInputType({
            style,
            rewards,
            amount: amount === null ? null : yuan ? amount * 100 : amount,
            unit: this.arriveFeeUnit,
            total: this.arriveTotalController.value,
          });
        }
        default:
          return new Input_MarketRewardStyleInputType({ style, rewards });
      }
    });
  }
}

const nonZero = (n: number): number | null => (n === 0 ? null : n);
