/*
 * Checks the picker's rows on one small config: whole rows in the first test, then only the values
 * a filter keeps or the marks, in the order of the config's entries.
 */
import { expect, test } from "vitest";
import { entryOptions } from "./entry_options";

const config = {
  entries: ["main", "toGoodsInfo", "toGoodsAiWrite", "toCustManage"],
  samples: { main: {}, toGoodsInfo: { goodsId: "g-1" } },
};

test("marks an entry without a sample; a sample of {} counts", () => {
  expect(entryOptions(config, "")).toEqual([
    { value: "main", label: "main", mark: null },
    { value: "toGoodsInfo", label: "toGoodsInfo", mark: null },
    { value: "toGoodsAiWrite", label: "toGoodsAiWrite（无示例参数）", mark: "no-sample" },
    { value: "toCustManage", label: "toCustManage（无示例参数）", mark: "no-sample" },
  ]);
});

// Both sides are lowercased before the substring match, so "GOODSAI" still finds toGoodsAiWrite.
test.each([
  ["goods", ["toGoodsInfo", "toGoodsAiWrite"]],
  ["GOODSAI", ["toGoodsAiWrite"]],
  ["nothing", []],
])("the filter %j keeps %j", (filter, kept) => {
  expect(entryOptions(config, filter).map((o) => o.value)).toEqual(kept);
});

test("without samples every entry is marked", () => {
  // Taking the key out leaves `samples` undefined, which `entryOptions` reads as an empty map.
  const { samples: _, ...bare } = config;
  expect(entryOptions(bare, "").map((o) => o.mark)).toEqual([
    "no-sample",
    "no-sample",
    "no-sample",
    "no-sample",
  ]);
});
