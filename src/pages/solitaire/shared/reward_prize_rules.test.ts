// What the prize sheets hand back: the points prize's wire form, the custom sheet's tests in their
// order, and where the custom sheet starts from the prize it is given.
import { describe, expect, test } from "vitest";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Customize } from "@/schema/v1/reward_items";
import {
  customPrize,
  customPrizeError,
  customPrizeStart,
  pointPrize,
  pointPrizeError,
} from "./reward_prize_rules";

/**
 * Compared by value below: the record must hold this asset, while its JSON must not show it.
 */
const asset = { id: "asset-7", url: "blob:7", thumbnail: "blob:7-small" };

describe("points prize", () => {
  // Zero and null are refused alike but differ on the wire: 0 stays as a point, null leaves the
  // key out.
  test.each([
    [50, { isAddr: false, point: 50, type: "POINT" }, null],
    [0, { isAddr: false, point: 0, type: "POINT" }, "分值需要大于0"],
    [null, { isAddr: false, type: "POINT" }, "分值需要大于0"],
  ])("%s points: %j, refused with %s", (point, wire, error) => {
    const prize = pointPrize(point);
    // The exact constructor is compared because an instanceof test would accept a subclass such as
    // the custom prize's record as well.
    expect(prize.constructor).toBe(Input_MarketRewardItemInputType);
    expect(prize.toJson()).toEqual(wire);
    expect(pointPrizeError(point)).toBe(error);
  });
});

describe("custom prize tests", () => {
  // The rows with an empty name and a count of 0 fail both tests and must still give the name's
  // toast, which fixes the order. 1 is the smallest count that passes.
  test.each([
    ["", 0, "请输入奖品名称"],
    ["", 2, "请输入奖品名称"],
    ["保温杯", 0, "份数需要大于0"],
    ["保温杯", null, "份数需要大于0"],
    ["保温杯", -3, "份数需要大于0"],
    ["保温杯", 1, null],
    // The name is not trimmed.
    ["   ", 1, null],
  ])("name %j, count %s: %s", (name, number, error) => {
    expect(customPrizeError({ name, number })).toBe(error);
  });

  test("the record keeps the typed name, the count, the flag, the opening address and the picked asset", () => {
    const prize = customPrize({
      name: " 杯 ",
      number: null,
      isAddr: true,
      logo: "https://img/x.png",
      logoAsset: asset,
    });
    expect(prize).toBeInstanceOf(Input_MarketRewardItemInputType_Customize);
    expect([prize.name, prize.number, prize.isAddr, prize.logo, prize.logoAsset]).toEqual([
      " 杯 ",
      null,
      true,
      "https://img/x.png",
      asset,
    ]);
    // The null count is left out of the JSON, and so is the picked asset, which lives on the
    // record only.
    expect(prize.toJson()).toEqual({
      logo: "https://img/x.png",
      type: "CUSTOMIZE",
      name: " 杯 ",
      isAddr: true,
    });
  });
});

describe("custom sheet start", () => {
  // Only null or missing fields take a default. The server prize's count of 0 therefore stays 0,
  // while the draft without a count starts at 1. The points prize has no name, count or picture to
  // carry over, so it starts like a new prize.
  test.each([
    ["a new prize", null, { name: "", number: 1, isAddr: false, logo: null, logoAsset: null }],
    [
      "a prize read from the server",
      Input_MarketRewardItemInputType.fromJson({
        type: "CUSTOMIZE",
        name: "台灯",
        number: 0,
        isAddr: true,
        logo: "https://img/lamp.png",
      }),
      { name: "台灯", number: 0, isAddr: true, logo: "https://img/lamp.png", logoAsset: null },
    ],
    [
      "a draft with a picked picture",
      new Input_MarketRewardItemInputType_Customize({ isAddr: false, logoAsset: asset }),
      { name: "", number: 1, isAddr: false, logo: null, logoAsset: asset },
    ],
    [
      "a points prize",
      new Input_MarketRewardItemInputType({
        isAddr: false,
        point: 9,
        type: Enum_MarketRewardTypeEnumType.POINT,
      }),
      { name: "", number: 1, isAddr: false, logo: null, logoAsset: null },
    ],
  ])("%s", (_, value, start) => {
    expect(customPrizeStart(value)).toEqual(start);
  });
});
