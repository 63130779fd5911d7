// The goods cache: which displayed goods a fetch asks for, and the merge of fetched goods.
import { describe, expect, test } from "vitest";
import { ShopPageGoodsInfosDataModel } from "./shop_page_goods_infos";

/**
 * Each call builds a fresh cache, so a merge in one test can't reach another. An empty payLogs
 * list counts as present, since only null means the part was not fetched.
 */
function cache() {
  const c = new ShopPageGoodsInfosDataModel();
  c.setGoodsInfos([
    { id: "plain" },
    { id: "buyers", payLogs: [] },
    { id: "both", payLogs: [], subscribeUsers: [] },
  ]);
  c.loadingGoodsIds.add("loading");
  return c;
}

describe("the goods to fetch", () => {
  const ids = ["new", "plain", "loading", "buyers", "both", "new", "other"];
  test.each([
    ["a product item", false, false, ["new", "new", "other"]],
    ["a panic-buying item (buyers)", true, false, ["new", "plain", "new", "other"]],
    ["a presale item (buyers and subscribers)", true, true, ["new", "plain", "buyers", "new", "other"]],
  ])(
    "%s: neither on their way nor cached with what it needs, repeats kept",
    (_n, payLogs, subscribe, want) => {
      // With both flags set, "buyers" is asked for again because its subscribeUsers is null, while
      // "loading" is left out although it has no record yet.
      expect(cache().getNotLoadingGoodsIds(ids, payLogs, subscribe)).toEqual(want);
    },
  );

  test("a merge replaces a record of the same id and renews the version", () => {
    const c = cache();
    const before = c.version;
    c.setGoodsInfos([{ id: "plain", name: "新名字", payLogs: [] }]);
    // The version is an empty object compared by identity; toEqual would find the old and new ones
    // equal.
    expect(c.version).not.toBe(before);
    expect(c.getGoodsInfo("plain")?.name).toBe("新名字");
    expect(c.containsGoodsInfo("plain", true, false)).toBe(true);
    expect(c.getGoodsInfo("none")).toBeNull();
    expect(c.getGoodsIdsItems("value:none")).toEqual([]);
  });
});
