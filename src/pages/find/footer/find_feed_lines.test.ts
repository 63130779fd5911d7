// The feed lines' texts: relative times, reward labels and colours, senders, prices.
import { describe, expect, test } from "vitest";
import { Enum_MarketRewardStyleEnumType } from "@/schema/v1/__generated__/enum_market_reward_style_enum_type";
import {
  agoOfTimestamp,
  allianceSender,
  elapsedText,
  feeRangeText,
  oneLine,
  rewardLook,
} from "./find_feed_lines";

/**
 * Ten digits, so it is read as seconds. The same moment in milliseconds is passed as `nowMs`,
 * which keeps the expected texts independent of the real clock.
 */
const NOW_S = 1_800_000_000;
const NOW_MS = NOW_S * 1000;

describe("relative time", () => {
  // The values sit next to unit borders: 3,599 s is 59.98 minutes and gives 59, while 3,600 s
  // already reads as one hour. An age under a second, or a negative one, gives the empty text.
  test.each<[string, number, string]>([
    ["59 seconds", NOW_S - 59, "59秒前"],
    ["61 seconds", NOW_S - 61, "1分钟前"],
    ["59 minutes 59 seconds", NOW_S - 3_599, "59分钟前"],
    ["an hour", NOW_S - 3_600, "1小时前"],
    ["23 hours", NOW_S - 23 * 3_600 - 59, "23小时前"],
    ["25 hours", NOW_S - 25 * 3_600, "1天前"],
    ["just now", NOW_S, ""],
    ["half a second ago, in milliseconds", NOW_MS - 500, ""],
    ["in the future", NOW_S + 100, ""],
    ["13 digits", NOW_MS - 2_000, "2秒前"],
    ["16 digits", (NOW_MS - 5 * 60_000) * 1000, "5分钟前"],
  ])("%s", (_name, at, text) => {
    expect(agoOfTimestamp(at, NOW_MS)).toBe(text);
  });

  // 1900 to 1970 is about 25,567 days and 1970 to NOW_S about 20,833, near 46,400 together, so the
  // limit of 45,000 leaves room. A text of another form gives NaN, which fails the comparison.
  test.each([0, null, undefined, 12345])("%s is read as 1 January 1900: a very large day count", (at) => {
    const days = Number(/^(\d+)天前$/.exec(agoOfTimestamp(at, NOW_MS))?.[1]);
    expect(days).toBeGreaterThan(45_000);
  });

  test("whole units rounded down", () => {
    expect(elapsedText(2 * 86_400_000 - 1)).toBe("1天前");
    expect(elapsedText(999)).toBe("");
  });
});

describe("chain joins", () => {
  const M = Enum_MarketRewardStyleEnumType;
  // An empty label and a null one differ: a style without an entry in the table gives "", and only
  // an absent style gives null.
  test.each([
    [M.BEFORE_BUY, { color: "#F76868", label: "早鸟福利" }],
    [M.RAND_BUY, { color: "#55D68C", label: "天选之子" }],
    [M.ARRIVE_FEE, { color: "#FF9E2C", label: "大手笔" }],
    [M.FIRST_BUY, { color: "#5E92E3", label: "吃螃蟹的人" }],
    [M.NONE, { color: null, label: "" }],
    [M.$unknown, { color: null, label: "" }],
    [null, { color: null, label: null }],
  ])("%s", (style, look) => {
    expect(rewardLook(style)).toEqual(look);
  });
});

describe("alliance messages", () => {
  // An empty mark counts as no mark, so the nickname is used there just as for null.
  test.each([
    [{ userMark: "老王果园", userInfo: { nickname: "果园老王" } }, "老王果园"],
    [{ userMark: "", userInfo: { nickname: "山里人家" } }, "山里人家"],
    [{ userMark: null, userInfo: { nickname: "山里人家" } }, "山里人家"],
    [{ userMark: null, userInfo: null }, ""],
  ])("%j is sent by %s", (m, sender) => {
    expect(allianceSender(m)).toBe(sender);
  });

  test("line breaks become spaces", () => {
    expect(oneLine("报名开始\n1月5日\n截止")).toBe("报名开始 1月5日 截止");
    expect(oneLine(null)).toBe("");
  });
});

describe("activity prices", () => {
  // Amounts are in hundredths, so 1250 reads "12.50". A null highest price differs from 1000 and
  // keeps the "~", while two nulls are equal and give the empty text.
  test.each([
    [{ min: 1250, max: 1250 }, "12.50"],
    [{ min: 1250, max: 1500 }, "12.50~15.00"],
    [{ min: 1000, max: null }, "10.00~"],
    [{ min: null, max: null }, ""],
    [null, ""],
  ])("%j reads %s", (range, text) => {
    expect(feeRangeText(range)).toBe(text);
  });
});
