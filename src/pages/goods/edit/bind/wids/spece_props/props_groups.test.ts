/*
 * Checks how a raw `specInfo` becomes groups, how an add-on in fen becomes a sign and yuan, and
 * how the shape of a cell follows from what its group holds. The grouping test uses one shared
 * fixture, whose pictures and add-ons are matched to options by group code and item code joined
 * with a comma. The ratio cases build their group by hand, so they do not depend on the grouping.
 */
import { describe, expect, test } from "vitest";
import { propsCellRatio, propsFeeParts, propsGroups } from "./props_groups";

/**
 * "1,1" has two pictures, so the later one replaces the first. The empty image and the zero fee
 * are skipped, "9,1" names no group, and "3,1" is dropped because a group with null items has no
 * options.
 */
const specInfo = {
  propsDetail: [
    {
      code: "1",
      name: "颜色",
      items: [
        { code: "1", name: "红" },
        { code: "2", name: "绿" },
      ],
    },
    { code: "2", name: "尺寸", items: [{ code: "1", name: "大" }] },
    { code: "3", name: "空组", items: null },
  ],
  propsImage: [
    { propsCode: "1,1", image: "a.png" },
    { propsCode: "1,1", image: "b.png" },
    { propsCode: "1,2", image: "" },
    { propsCode: "9,1", image: "other.png" },
  ],
  propsFee: [
    { propsCode: "1,2", fee: -500 },
    { propsCode: "2,1", fee: 0 },
    { propsCode: "3,1", fee: 300 },
  ],
};

describe("props groups", () => {
  test("each group keeps only its own pictures and non-zero add-ons, a later picture winning", () => {
    const groups = propsGroups(specInfo);
    expect(groups.map((g) => [g.name, g.options.map((o) => o.code), [...g.images], [...g.fees]])).toEqual([
      ["颜色", ["1,1", "1,2"], [["1,1", "b.png"]], [["1,2", -500]]],
      ["尺寸", ["2,1"], [], []],
      ["空组", [], [], []],
    ]);
  });

  test("a failed load gives no groups", () => {
    expect(propsGroups(null)).toEqual([]);
  });

  test.each([
    [-500, "-", "5.00"],
    [1, "+", "0.01"],
    [1250, "+", "12.50"],
  ])("add-on %s shows %s¥%s", (fee, sign, yuan) => {
    expect(propsFeeParts(fee)).toEqual({ sign, yuan });
  });

  test.each([
    ["pictures and an add-on", "1,1", "1,2", 95 / (95 + 45 + 18)],
    ["pictures only", "1,1", null, 95 / (95 + 45)],
    ["an add-on only", null, "1,2", 95 / 60],
    ["neither", null, null, 95 / 42],
  ])("cell ratio with %s", (_label, image, fee, ratio) => {
    // Only the sizes of the two maps affect the ratio, so the options can stay empty.
    const group = {
      name: "g",
      options: [],
      images: new Map(image ? [[image, "x.png"]] : []),
      fees: new Map(fee ? [[fee, 100]] : []),
    };
    // Screen 365 wide at factor 1: each cell is (365 − 80) ÷ 3 = 95 wide.
    expect(propsCellRatio(group, 365, 1)).toBeCloseTo(ratio, 10);
  });
});
