/*
 * Checks both look functions around the values where the look changes, so that a shifted
 * comparison fails: 999 and 1000 for kind 1; 49 and 50, 99 and 100, 299 and 300 for kind 2. A null
 * value must look like 0.
 */
import { describe, expect, test } from "vitest";
import { achievement1Look, achievement2Look, FIRE_ICON, FIRE_SMALL_ICON } from "./goods_achievement_tag";

describe("sales tag looks", () => {
  test.each([
    [null, "#DD591F", FIRE_SMALL_ICON, 1, [10, 10]],
    [999, "#DD591F", FIRE_SMALL_ICON, 1, [10, 10]],
    [1000, "#DB51F4", FIRE_SMALL_ICON, 3, [10, 10]],
  ])("kind 1 at %s", (value, color, icon, count, size) => {
    expect(achievement1Look(value)).toEqual({ color, icon, count, size });
  });

  test.each([
    [49, "#FC50A3", FIRE_SMALL_ICON, 1, [8, 10]],
    [50, "#FC50A3", FIRE_ICON, 1, [11, 10]],
    [99, "#FC50A3", FIRE_ICON, 1, [11, 10]],
    [100, "#FC50A3", FIRE_ICON, 2, [11, 10]],
    [200, "#FC50A3", FIRE_ICON, 3, [11, 10]],
    [299, "#FC50A3", FIRE_ICON, 3, [11, 10]],
    [300, "#F751FC", FIRE_ICON, 3, [11, 10]],
  ])("kind 2 at %s", (value, color, icon, count, size) => {
    expect(achievement2Look(value)).toEqual({ color, icon, count, size });
  });
});
