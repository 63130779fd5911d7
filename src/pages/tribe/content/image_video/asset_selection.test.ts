/*
 * Checks the pure rules behind the post editor: which picker taps are allowed, how a video's
 * length reads, where the goods logos stand and which place goes out with a post. The functions
 * are called directly with fixed inputs, mostly from tables, so no page, host or picker takes
 * part. The tap cases compare both the refusal text and the selection left behind.
 */
import { describe, expect, test } from "vitest";
import { LocationData } from "@/utils/location/location_data";
import { goodsLogoRowLayout } from "../goods_logo_layout";
import { asset } from "../testing/post_editor_fixture";
import { applySelectionTap, videoDurationText } from "./asset_selection";
import { postPlaceOf } from "./post_place";

const i1 = asset("i1", "image");
const i2 = asset("i2", "image");
const v1 = asset("v1", "video");
const v2 = asset("v2", "video");

describe("the picker's selection rule", () => {
  test.each([
    ["an image on nothing", [], i2, false, null, ["i2"]],
    ["an image on images", [i1], i2, false, null, ["i1", "i2"]],
    ["a video on images", [i1, i2], v1, false, "已选择图片", ["i1", "i2"]],
    ["an image on a video", [v1], i1, false, "已选择视频", ["v1"]],
    ["a second video", [v1], v2, false, "只能选一个视频", ["v1"]],
    ["a video on nothing", [], v1, false, null, ["v1"]],
    ["unselecting an image", [i1, i2], i1, true, null, ["i2"]],
    ["unselecting the video", [v1], v1, true, null, []],
  ] as const)("%s", (_, before, tapped, selected, refusal, after) => {
    // The rule edits the list it is given, so each case works on its own mutable copy and the
    // readonly table row stays as written.
    const chosen = [...before];
    expect(applySelectionTap(chosen, tapped, selected)).toBe(refusal);
    expect(chosen.map((a) => a.id)).toEqual(after);
  });
});

test.each([
  [0, `0"`],
  [45, `45"`],
  [59, `59"`],
  [60, `1'0"`],
  [65, `1'5"`],
  [75, `1'15"`],
  [3599, `59'59"`],
  [3600, `60'0"`],
])("a video of %i seconds reads %s", (seconds, text) => {
  // Minutes never carry into hours and seconds are not padded: 3600 gives 60 and 0, 65 gives 1 and
  // 5.
  expect(videoDurationText(seconds)).toBe(text);
});

test.each([
  [1, Number.POSITIVE_INFINITY, 30, [0]],
  [2, Number.POSITIVE_INFINITY, 56, [0, 26]],
  [5, Number.POSITIVE_INFINITY, 134, [0, 26, 52, 78, 104]],
  // Narrow: the row takes the room there is and the tiles overlap more.
  [5, 70, 70, [0, 10, 20, 30, 40]],
  // Narrower than one tile: every tile stands at the same place.
  [3, 20, 20, [-10, -10, -10]],
])("%i logos in %d units: %d wide", (count, available, width, lefts) => {
  // For five logos in 70 units the width is min(30 + 4 × 26, 70) = 70, the step (70 - 30) / 4 = 10
  // and the last tile starts at 40. For three in 20 the step is held at 0, so all start at 20 - 30
  // = -10.
  expect(goodsLogoRowLayout(count, available)).toEqual({ width, lefts });
});

describe("the place sent with a post", () => {
  const placemark = {
    administrativeArea: "浙江省",
    subAdministrativeArea: "",
    locality: "杭州市",
    subLocality: "西湖区",
    name: "断桥",
    street: "北山街",
  };
  test.each([
    ["nothing", null, null, {}],
    ["a position only", new LocationData(30.25, 120.16), null, { coord: [120.16, 30.25] }],
    [
      "a position and a placemark",
      new LocationData(30.25, 120.16),
      placemark,
      {
        coord: [120.16, 30.25],
        province: "浙江省",
        city: "杭州市",
        area: "西湖区",
        addr: "北山街",
        name: "断桥",
      },
    ],
  ])("%s", (_, position, place, map) => {
    expect(postPlaceOf(position, place)).toEqual(map);
  });
});
