// The reward styles without views: the style test as a table, the order of switching on, the coupon
// cost list, the style inputs (rate, unit, a yuan threshold in fen) and the prize grid's changes.
import { describe, expect, test } from "vitest";
import { Enum_MarketRewardStyleEnumType as S } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { contrastRatio } from "@/utils/color_contrast";
import { Color, ColorUtil } from "@/utils/color_util";
import {
  ARRIVE_FEE_UNIT_PIECES,
  REWARD_STYLE_LOOKS,
  type RewardStyle,
  RewardStylesModel,
  SOLITAIRE_MARKET_REWARD_RATES,
} from "./reward_styles";

/**
 * A prize of 5 points unless told otherwise. `fields` is spread last, so a test can override any
 * default, even with null.
 */
const prize = (fields: Record<string, unknown> = {}) =>
  new Input_MarketRewardItemInputType({
    type: Enum_MarketRewardTypeEnumType.POINT,
    point: 5,
    isAddr: false,
    ...fields,
  });
/**
 * `fee` is the coupon's value in fen and `number` how many coupons one copy of the prize holds.
 * The point value is nulled so that the default of 5 does not remain on a coupon.
 */
const coupon = (fee: number, number: number) =>
  prize({ type: Enum_MarketRewardTypeEnumType.COUPON, couponFee: fee, number, point: null });

/**
 * Builds a model with the styles switched on in the order of `on`, which matters because that
 * order is itself under test. Each style gets one point prize unless `withPrizes` is false.
 */
function model(on: RewardStyle[], numbers: Partial<Record<string, number | null>> = {}, withPrizes = true) {
  const m = new RewardStylesModel();
  for (const s of on) {
    m.setOn(s, true);
    if (withPrizes) m.addReward(s, prize());
  }
  // Maps the short keys used in the tables to the model's controllers. A key that is not listed
  // here would fail on assignment in the loop below.
  const c = {
    before: m.beforeController,
    randTotal: m.randTotalController,
    randEach: m.randEachController,
    arriveAmount: m.arriveAmountController,
    arriveTotal: m.arriveTotalController,
  } as const;
  // A key left out keeps the controller's starting value, while null clears it. The table relies
  // on this difference: RAND_BUY with only `randTotal: 5` passes, but the same with `randEach:
  // null` asks for the wins per person.
  for (const [k, v] of Object.entries(numbers)) c[k as keyof typeof c].value = v ?? null;
  return m;
}

describe("style test", () => {
  // Columns: case name, styles in switching order, numbers, whether prizes are added, and the
  // expected message, with null for a pass. Where two styles both lack input, the one switched on
  // first is reported. A total of 0 copies is treated like an empty one.
  test.each([
    ["no style switched on", [], {}, true, null],
    ["FIRST_BUY without prizes", [S.FIRST_BUY], {}, false, "#吃螃蟹的人#至少添加一个奖品"],
    ["FIRST_BUY with a prize", [S.FIRST_BUY], {}, true, null],
    ["an empty BEFORE_BUY", [S.BEFORE_BUY], {}, true, "#早鸟福利#请输入前几名下单可获奖"],
    [
      "BEFORE_BUY then RAND_BUY, both empty",
      [S.BEFORE_BUY, S.RAND_BUY],
      {},
      true,
      "#早鸟福利#请输入前几名下单可获奖",
    ],
    [
      "RAND_BUY then BEFORE_BUY, both empty",
      [S.RAND_BUY, S.BEFORE_BUY],
      {},
      true,
      "#天选之子#请输入奖品总份数",
    ],
    ["RAND_BUY with 0 copies", [S.RAND_BUY], { randTotal: 0 }, true, "#天选之子#请输入奖品总份数"],
    [
      "RAND_BUY, 5 copies, wins cleared",
      [S.RAND_BUY],
      { randTotal: 5, randEach: null },
      true,
      "#天选之子#请输入每人中奖次数上限",
    ],
    ["RAND_BUY filled", [S.RAND_BUY], { randTotal: 5 }, true, null],
    [
      "ARRIVE_FEE without threshold",
      [S.ARRIVE_FEE],
      { arriveTotal: 2 },
      true,
      "#大手笔#请输入满多少元/件可获奖",
    ],
    ["ARRIVE_FEE without copies", [S.ARRIVE_FEE], { arriveAmount: 99 }, true, "#大手笔#请输入奖品总份数"],
    [
      "ARRIVE_FEE filled, no prize",
      [S.ARRIVE_FEE],
      { arriveAmount: 99, arriveTotal: 2 },
      false,
      "#大手笔#至少添加一个奖品",
    ],
    ["BEFORE_BUY of 1 with no prize", [S.BEFORE_BUY], { before: 1 }, false, "#早鸟福利#至少添加一个奖品"],
  ])("%s", (_n, on, numbers, withPrizes, toast) => {
    expect(model(on as RewardStyle[], numbers, withPrizes).styleError()).toBe(toast);
  });

  test("switching BEFORE_BUY off and on puts it behind RAND_BUY; a style off is neither tested nor sent", () => {
    // Neither style has its number, so the message shows which of the two is tested first.
    const m = model([S.BEFORE_BUY, S.RAND_BUY]);
    m.setOn(S.BEFORE_BUY, false);
    expect(m.styleError()).toBe("#天选之子#请输入奖品总份数");
    expect(m.styleInputs().map((i) => i.style.name)).toEqual(["RAND_BUY"]);
    m.setOn(S.BEFORE_BUY, true);
    // Switching on appends to the end, so BEFORE_BUY has lost its first place.
    expect(m.styles).toEqual([S.RAND_BUY, S.BEFORE_BUY]);
    // Its prizes stayed.
    expect(m.rewardsOf(S.BEFORE_BUY)).toHaveLength(1);
  });
});

// The total is the coupons per copy times the copies the style gives out. With 2 coupons, RAND_BUY
// of 10 copies needs 20, BEFORE_BUY for the first 3 needs 6, and FIRST_BUY has a single copy and
// needs 2. Empty ARRIVE_FEE copies count as 0, and the entry stays in the list with a total of 0.
describe("coupon cost list", () => {
  test.each([
    ["RAND_BUY of 10 copies", S.RAND_BUY, { randTotal: 10 }, [{ fee: 500, total: 20 }]],
    ["FIRST_BUY", S.FIRST_BUY, {}, [{ fee: 500, total: 2 }]],
    ["BEFORE_BUY of 3", S.BEFORE_BUY, { before: 3 }, [{ fee: 500, total: 6 }]],
    ["ARRIVE_FEE without copies", S.ARRIVE_FEE, {}, [{ fee: 500, total: 0 }]],
  ])("a coupon of 500 fen x2 in %s", (_n, style, numbers, list) => {
    // The numbers are set before the style is on; the controllers exist whether or not their style
    // is in use.
    const m = model([], numbers);
    m.setOn(style, true);
    m.addReward(style, coupon(500, 2));
    // A point prize beside the coupon, which must not add an entry to the list.
    m.addReward(style, prize());
    expect(m.couponCountFees()).toEqual(list);
  });

  test("no coupon gives an empty list; styles in their order", () => {
    expect(model([S.FIRST_BUY, S.RAND_BUY], { randTotal: 3 }).couponCountFees()).toEqual([]);
    const m = model([], { randTotal: 3 });
    m.setOn(S.RAND_BUY, true);
    m.addReward(S.RAND_BUY, coupon(100, 1));
    m.setOn(S.FIRST_BUY, true);
    m.addReward(S.FIRST_BUY, coupon(200, 1));
    // RAND_BUY comes first because it was switched on first: 1 coupon times 3 copies, then 1 times
    // 1 for FIRST_BUY.
    expect(m.couponCountFees()).toEqual([
      { fee: 100, total: 3 },
      { fee: 200, total: 1 },
    ]);
  });
});

describe("style inputs", () => {
  test("numbers, the rate and the unit go with their styles; a yuan threshold in fen, pieces as they are", () => {
    const m = model([S.FIRST_BUY, S.BEFORE_BUY, S.RAND_BUY, S.ARRIVE_FEE], {
      before: 3,
      randTotal: 5,
      randEach: 2,
      arriveAmount: 99,
      arriveTotal: 2,
    });
    m.rateType = SOLITAIRE_MARKET_REWARD_RATES[9];
    const json = m.styleInputs().map((i) => i.toJson());
    // The prizes are blanked so that the comparison covers just the numbers. Each style carries
    // its own fields and none of the others'. The threshold of 99 yuan is sent as 99 × 100 = 9900
    // fen under unit 1.
    expect(json.map((j) => ({ ...j, rewards: undefined }))).toEqual([
      { style: "FIRST_BUY", rewards: undefined },
      { style: "BEFORE_BUY", before: 3, rewards: undefined },
      { style: "RAND_BUY", each: 2, rate: 90, total: 5, rewards: undefined },
      { style: "ARRIVE_FEE", unit: 1, amount: 9900, total: 2, rewards: undefined },
    ]);
    m.arriveFeeUnit = ARRIVE_FEE_UNIT_PIECES;
    // The inputs are built anew on each call, so the changed unit shows at once: 99 pieces go out
    // as 99, not multiplied. ARRIVE_FEE is the last entry because it was switched on last.
    expect(m.styleInputs().at(-1)!.toJson()).toMatchObject({ unit: 2, amount: 99 });
    expect(SOLITAIRE_MARKET_REWARD_RATES[9]).toEqual({ value: 90, title: "必中" });
  });

  test("a changed prize keeps its place; 删除 removes exactly that chip", () => {
    const m = model([]);
    m.setOn(S.FIRST_BUY, true);
    // The distinct points 1, 2 and 3 tell the prizes apart in the checks below.
    const [a, b, c] = [prize({ point: 1 }), prize({ point: 2 }), prize({ point: 3 })];
    for (const p of [a, b, c]) m.addReward(S.FIRST_BUY, p);
    m.changeReward(S.FIRST_BUY, 1, prize({ point: 20 }));
    expect(m.rewardsOf(S.FIRST_BUY).map((p) => p.point)).toEqual([1, 20, 3]);
    // Null in place of a prize removes the one at that index, and the later ones move up: 1, 20, 3
    // becomes 20, 3.
    m.changeReward(S.FIRST_BUY, 0, null);
    expect(m.rewardsOf(S.FIRST_BUY).map((p) => p.point)).toEqual([20, 3]);
  });
});

describe("the style blocks' texts", () => {
  // The rows come from the looks themselves, so a newly added style is checked without touching
  // this test.
  test.each([...REWARD_STYLE_LOOKS.values()].map((look) => [look.title, look] as const))(
    "%s reads on its block and on its numbers' tint on the white card",
    (_title, look) => {
      const colour = ColorUtil.hexToColorNonNull(look.colour);
      const ink = ColorUtil.hexToColorNonNull(look.ink);
      // Rebuilds the backgrounds in the order they are stacked: 6% of the style's colour over
      // white, then 15% more over that block. A channel of 0 in the colour gives about 240 on the
      // block and 204 on the tint. If the page's mixing shares change, these have to follow, or
      // the contrast is measured on the wrong background.
      const block = Color.lerp(new Color(0xffffffff), colour, 0.06)!;
      const tint = Color.lerp(block, colour, 0.15)!;
      expect(contrastRatio(ink, block)).toBeGreaterThanOrEqual(2);
      expect(contrastRatio(ink, tint)).toBeGreaterThanOrEqual(2);
      // The style's own colour is kept where it reads.
      if (contrastRatio(colour, tint) >= 2) expect(look.ink).toBe(look.colour);
    },
  );
});
