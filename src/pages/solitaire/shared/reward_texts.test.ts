/*
 * Checks the reward sheet's wording and the legibility of its style colours. `style` and `item`
 * build parsed records from a base with a few fields changed, and the tables compare the resulting
 * texts. The last group mixes each style's colours as the sheet tints them and measures their
 * contrast.
 */
import { describe, expect, test } from "vitest";
import {
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { contrastRatio } from "@/utils/color_contrast";
import { Color, ColorUtil } from "@/utils/color_util";
import { rewardAmount, rewardTitle, styleDesc, styleLookOf } from "./reward_texts";

/**
 * The zeros keep each row honest: a number in the text can come only from the fields the row sets.
 */
const style = (fields: Record<string, unknown>) =>
  Fragment_SolitaireRewardStyleMarketRewardStyleType.fromJson({
    __typename: "MarketRewardStyleType",
    style: "NONE",
    before: 0,
    total: 0,
    unit: 0,
    each: 0,
    amount: 0,
    ...fields,
  });
/**
 * The base `number` of 2 gives the "x2" in the rows below.
 */
const item = (fields: Record<string, unknown>) =>
  Fragment_SolitaireRewardStyleMarketRewardItemType.fromJson({
    __typename: "MarketRewardItemType",
    type: "COUPON",
    name: "礼品",
    number: 2,
    couponFee: 0,
    point: 0,
    logo: "",
    ...fields,
  });

// `unit` decides how an amount reads: with 1, 9900 is fen and becomes ￥99; with 0, 2 is a count of
// pieces.
describe("winner reward sheet texts", () => {
  test.each([
    [{ style: "BEFORE_BUY", before: 10 }, "前10名下单可获奖"],
    [{ style: "RAND_BUY", total: 5, each: 1 }, "共5份，下单就有机会获奖，限中1次"],
    [{ style: "ARRIVE_FEE", total: 3, unit: 1, amount: 9900 }, "共3份，单笔满￥99可获奖"],
    [{ style: "ARRIVE_FEE", total: 3, unit: 0, amount: 2 }, "共3份，单笔满2件可获奖"],
    [{ style: "FIRST_BUY" }, "第一个下单的人可获奖"],
    [{ style: "NONE" }, null],
  ])("style %j reads %s", (fields, text) => {
    expect(styleDesc(style(fields))).toBe(text);
  });

  test("labels by style; none without one", () => {
    expect(styleLookOf(style({ style: "RAND_BUY" })).label).toBe("天选之子");
    expect(styleLookOf(null).label).toBeNull();
  });

  // Points show their own `point` value in place of the number, and only a kind other than coupon
  // or points uses its name.
  test.each([
    [{ type: "COUPON", couponFee: 1050 }, "¥10.5优惠券", "x2"],
    [{ type: "COUPON", couponFee: 1000 }, "¥10优惠券", "x2"],
    [{ type: "POINT", point: 30 }, "积分", "30"],
    [{ type: "CUSTOMIZE", name: "水杯" }, "水杯", "x2"],
  ])("reward %j: %s %s", (fields, title, amount) => {
    expect(rewardTitle(item(fields))).toBe(title);
    expect(rewardAmount(item(fields))).toBe(amount);
  });
});

describe("a style's texts on its own tints", () => {
  test.each(["BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE", "FIRST_BUY"])(
    "%s: its prize chips, its standing and its banner's title read on its tints",
    (name) => {
      // The `!` below hold because the four names listed are known styles; an unknown one has null
      // colours.
      const look = styleLookOf(style({ style: name }));
      const colour = ColorUtil.hexToColorNonNull(look.color!);
      const ink = ColorUtil.hexToColorNonNull(look.ink!);
      const panel = ColorUtil.hexToColorNonNull(look.panel!);
      // A prize chip is the colour at 20 % over the panel, the standing pill at 15 %.
      const chip = Color.lerp(panel, colour, 0.2)!;
      // `lerp` moves each channel from the panel towards the colour: for FIRST_BUY, red goes from
      // 218 towards 94, giving about 199 at 0.15 and 193 at 0.2.
      const pill = Color.lerp(panel, colour, 0.15)!;
      expect(contrastRatio(ink, chip)).toBeGreaterThanOrEqual(2);
      expect(contrastRatio(ink, pill)).toBeGreaterThanOrEqual(2);
      // The banner's white title on the ink.
      expect(contrastRatio(new Color(0xffffffff), ink)).toBeGreaterThanOrEqual(2);
      // The style's own colour is kept where it reads.
      if (contrastRatio(colour, chip) >= 2) expect(look.ink).toBe(look.color);
    },
  );
});
