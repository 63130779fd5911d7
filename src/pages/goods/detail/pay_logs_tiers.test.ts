// The tier boundaries of the three achievement types, the record colour and
// the section's fill.
import { describe, expect, test } from "vitest";
import {
  PAY_LOGS_BG_PANIC,
  PAY_LOGS_BG_REPAY,
  PAY_LOGS_BG_STORM,
  PAY_LOGS_DRAWN_PICTURES,
  PAY_LOGS_ORANGE,
  PAY_LOGS_PURPLE,
  payLogCountText,
  payLogsKeepsLight,
  payLogsRecordColor,
  payLogsRecordsForm,
  payLogsSectionBackground,
  payLogsTier,
  payLogsWordAsset,
} from "./pay_logs_tiers";

// The rows sit on the bounds 300 and 1000 and on the values just below 300 and 1000. For this type
// the record colour is the tier's accent, so at 299 both are null.
describe("type 1", () => {
  test.each([
    [299, { accent: null, band: null, flames: 0, title: "购买记录" }, null],
    [300, { accent: PAY_LOGS_ORANGE, band: "#FFECE3", flames: 1, title: "爆单了" }, PAY_LOGS_ORANGE],
    [999, { flames: 1, title: "爆单了" }, PAY_LOGS_ORANGE],
    [1000, { accent: PAY_LOGS_PURPLE, band: "#FCEAFF", flames: 3, title: "抢疯了" }, PAY_LOGS_PURPLE],
  ])("value %i", (value, tier, color) => {
    // A partial match, because the 999 row leaves out accent and band; the 300 row of the same
    // tier checks them.
    expect(payLogsTier({ type: 1, value })).toMatchObject({ kind: 1, ...tier });
    expect(payLogsRecordColor({ type: 1, value })).toBe(color);
  });
});

// Icon count, word and background change at different bounds: from 200 up the icons stay at 3
// while the word goes on changing, and the background switches once, at 300.
describe("type 2", () => {
  test.each([
    [0, 0, "正在抢！", PAY_LOGS_BG_PANIC],
    [49, 0, "正在抢！", PAY_LOGS_BG_PANIC],
    [50, 1, "正在疯抢!", PAY_LOGS_BG_PANIC],
    [100, 2, "买爆了!", PAY_LOGS_BG_PANIC],
    [199, 2, "买爆了!", PAY_LOGS_BG_PANIC],
    [200, 3, "全网沸腾！", PAY_LOGS_BG_PANIC],
    [299, 3, "全网沸腾！", PAY_LOGS_BG_PANIC],
    [300, 3, "现象级风暴!", PAY_LOGS_BG_STORM],
    [500, 3, "历史性疯抢!", PAY_LOGS_BG_STORM],
    [1000, 3, "宇宙级狂欢!", PAY_LOGS_BG_STORM],
  ])("value %i", (value, iconCount, word, background) => {
    expect(payLogsTier({ type: 2, value })).toEqual({ kind: 2, iconCount, word, background });
    // Unlike type 1, the colour does not depend on the value: even 0 gives orange.
    expect(payLogsRecordColor({ type: 2, value })).toBe(PAY_LOGS_ORANGE);
  });
});

describe("type 3", () => {
  test.each([
    [29, 0, "高复购！"],
    [30, 1, "超高复购！"],
    [40, 2, "全是回头客！"],
    [49, 2, "全是回头客！"],
    [50, 3, "闭眼买！"],
  ])("value %i", (value, iconCount, word) => {
    // An exact match, so an extra field on the tier would fail too.
    expect(payLogsTier({ type: 3, value })).toEqual({
      kind: 3,
      iconCount,
      word,
      background: PAY_LOGS_BG_REPAY,
    });
  });
});

test("other types and none are plain, with the second text colour and a fill only with records", () => {
  // 5000 would reach the top tier of types 1 to 3, so a plain result here shows that the type
  // decides before the value is looked at.
  for (const a of [null, { type: 0, value: 5000 }, { type: 4, value: 5000 }, { type: null, value: null }]) {
    expect(payLogsTier(a)).toEqual({ kind: 0 });
    expect(payLogsRecordColor(a)).toBeNull();
    expect(payLogsKeepsLight(a)).toBe(false);
  }
  expect(payLogsSectionBackground(null, 0)).toBeNull();
  expect(payLogsSectionBackground(null, 1)).toBe("page");
  // With 0 records the fill can come only from the type.
  expect(payLogsSectionBackground({ type: 2 }, 0)).toBe("pink");
  expect(payLogsSectionBackground({ type: 3 }, 0)).toBe("lavender");
  expect(payLogsKeepsLight({ type: 3 })).toBe(true);
});

test("three records are rows, four the ticker; counts show only above 0", () => {
  expect([0, 1, 3, 4].map(payLogsRecordsForm)).toEqual(["none", "rows", "rows", "ticker"]);
  expect([null, 0, -1, 2].map(payLogCountText)).toEqual([null, null, null, "+2"]);
});

test("every word of types 2 and 3 has its word picture among the drawn ones", () => {
  const words = new Set<string>();
  // Walking every value up to 1200 passes the highest bound, 1000, so each word turns up without
  // the bounds being repeated here.
  for (const type of [2, 3])
    for (let value = 0; value <= 1200; value += 1) {
      const tier = payLogsTier({ type, value });
      if (tier.kind === 2 || tier.kind === 3) words.add(tier.word);
    }
  // Seven words of type 2 and four of type 3, none shared; a new tier word changes this number.
  expect(words.size).toBe(11);
  for (const word of words) {
    // The map's keys and paths are typed out by hand, so a word changed in one place only fails
    // here.
    expect(payLogsWordAsset(word)).toBe(`images/goods/detail/pay_logs_word_${word}.png`);
    expect(PAY_LOGS_DRAWN_PICTURES).toContain(payLogsWordAsset(word));
  }
  expect(payLogsWordAsset("没有的字")).toBe("");
});
