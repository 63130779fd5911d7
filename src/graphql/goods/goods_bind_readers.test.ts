// The readers of the bind review save and the change-log price note, table by table.
import { describe, expect, test } from "vitest";
import { Variables_Mutation_GoodsBindLimitsSBindVerify } from "./__generated__/variables";
import { feedSupplyLogLabel, feedSupplyLogPriceNote, feedSupplyLogPrices } from "./feed_supply_log_note";
import { type BindReviewSaveState, bindReviewSaveArgs } from "./goods_bind_review_save";

// The first and last amounts count, and their difference is printed in yuan: 3990 to 3500 is 490
// fen, so ¥4.90, and 1000, 5000, 1300 gives ¥3.00 up. No change reads as a fall of ¥0.00. Type 1
// adds its words only while sync is on; the off-sale words of type 2 are shown here with sync off
// or unknown, and null counts as off.
describe("change-log price note", () => {
  test.each([
    ["a rise with every price following", [1000, 1200], true, 1, "已开启价格同步，所有价格同步上调¥2.00"],
    [
      "equal prices with every price following",
      [1000, 1000],
      true,
      1,
      "已开启价格同步，所有价格同步下调¥0.00",
    ],
    ["a fall with sync on", [3990, 3500], true, 0, "已开启价格同步下调¥4.90"],
    ["a rise of one fen", [1000, 1001], true, null, "已开启价格同步上调¥0.01"],
    ["sync off and the spec taken off sale", [1000, 1200], false, 2, "未开启价格同步，规格已下架"],
    ["sync off, every price following", [1000, 1200], false, 1, "未开启价格同步"],
    ["sync unknown", [1000, 1200], null, 2, "未开启价格同步，规格已下架"],
    ["no amounts at all", [], true, 1, "已开启价格同步，所有价格同步下调¥0.00"],
    ["one amount only: old and new are the same", [1500], true, 1, "已开启价格同步，所有价格同步下调¥0.00"],
    ["old, middle and new amounts", [1000, 5000, 1300], true, 0, "已开启价格同步上调¥3.00"],
  ])("%s", (_label, fees, isOpenSync, syncType, note) => {
    expect(feedSupplyLogPriceNote({ fees, isOpenSync, syncType })).toBe(note);
  });

  // rose is true only for a strict increase, so equal amounts give false. A single amount serves
  // as both old and new, and an empty list gives 0 for both.
  test.each([
    [[1000, 1200], { oldFee: 1000, newFee: 1200, rose: true }],
    [[1000, 1000], { oldFee: 1000, newFee: 1000, rose: false }],
    [[], { oldFee: 0, newFee: 0, rose: false }],
    [[700], { oldFee: 700, newFee: 700, rose: false }],
  ])("prices of %j", (fees, prices) => {
    expect(feedSupplyLogPrices(fees)).toEqual(prices);
  });

  // Kinds outside 1 to 6 get an empty label instead of an error.
  test.each([
    [1, "新品"],
    [2, "改价"],
    [3, "改品名"],
    [4, "改主图"],
    [5, "下架规格"],
    [6, "上架规格"],
    [7, ""],
    [0, ""],
  ])("kind %i is labelled %j", (type, label) => {
    expect(feedSupplyLogLabel(type)).toBe(label);
  });
});

describe("bind review save", () => {
  // The arguments pass through the generated variables record before being written, so the
  // expected texts show the record's key order (wxGroups, eles, open) and its dropping of absent
  // values.
  const encoded = (state: BindReviewSaveState) =>
    JSON.stringify(new Variables_Mutation_GoodsBindLimitsSBindVerify(bindReviewSaveArgs(state)).toJson());

  // A null chat list means not loaded and leaves wxGroups out, while an empty one is sent as [].
  // eles is sent even when empty, but only with review on. Inside a chat the two nulls differ:
  // noCheck null drops the key, wxGroupId null becomes "".
  test.each<[string, BindReviewSaveState, string]>([
    [
      "review off sends open alone, whatever the lists",
      { open: false, groupIds: ["g1"], sellerIds: ["s1"], wxGroups: [{ wxGroupId: "w", noCheck: true }] },
      `{"open":false}`,
    ],
    [
      "review on, nothing listed, no chats loaded",
      { open: true, groupIds: [], sellerIds: [], wxGroups: null },
      `{"eles":[],"open":true}`,
    ],
    [
      "review on with an empty chat list loaded",
      { open: true, groupIds: [], sellerIds: [], wxGroups: [] },
      `{"wxGroups":[],"eles":[],"open":true}`,
    ],
    [
      "groups before sellers; a chat without noCheck has no such key, one without an id sends it empty",
      {
        open: true,
        groupIds: ["g1", "g2"],
        sellerIds: ["s1"],
        wxGroups: [
          { wxGroupId: "w1", noCheck: null },
          { wxGroupId: null, noCheck: true },
        ],
      },
      `{"wxGroups":[{"wxGroupId":"w1"},{"wxGroupId":"","noCheck":true}],"eles":[{"id":"g1","type":"WHITE_GROUP"},{"id":"g2","type":"WHITE_GROUP"},{"id":"s1","type":"WHITE_ONE"}],"open":true}`,
    ],
  ])("%s", (_label, state, text) => {
    expect(encoded(state)).toBe(text);
  });
});
