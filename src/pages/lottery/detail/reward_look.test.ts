import { describe, expect, test } from "vitest";
import { contrastRatio } from "@/utils/color_contrast";
import { Color, ColorUtil } from "@/utils/color_util";
import { rewardKindLook } from "./reward_look";

describe("reward kind looks", () => {
  test.each(["COUPON", "POINT", "CUSTOMIZE"])(
    "%s: the text reads on its card and on the create page's tile tint",
    (kind) => {
      const look = rewardKindLook({ name: kind })!;
      const fore = ColorUtil.hexToColorNonNull(look.fore);
      expect(contrastRatio(fore, ColorUtil.hexToColorNonNull(look.back))).toBeGreaterThanOrEqual(2);
      // The create page's tile: the kind's colour at 0x26 over white (its tint is the kind colour,
      // at most as deep as the text colour).
      const tile = Color.lerp(new Color(0xffffffff), fore, 0x26 / 0xff)!;
      expect(contrastRatio(fore, tile)).toBeGreaterThanOrEqual(2);
    },
  );

  test("a kind without a look has none", () => {
    expect(rewardKindLook({ name: "$unknown" })).toBeNull();
    expect(rewardKindLook(null)).toBeNull();
  });
});
