// The goods detail page's rules as tables: section order and conditions, buy
// faces and date lines against a fixed clock, the sticky bar's geometry.
import { describe, expect, test } from "vitest";
import { stickyBarGeometry, stickySafeBottom } from "./footer";
import {
  contentLeadsPage,
  type GoodsDetailSectionFacts,
  goodsDetailSections,
  goodsDetailTabKeys,
  GoodsDetailSettingSortKey as S,
  GoodsDetailTabItemKey as T,
} from "./goods_detail_sections";
import { availableDateText, type BuyFacts, buyFaceOf, timeLine } from "./goods_detail_times";

/**
 * The base is a seller's page: both edit rights are on, so dynamics, evaluations and detail show
 * although their counts are 0, and payLogs shows because isCustomer is false. The one coupon
 * brings in the coupon section. The overrides are spread last, so a row names only the facts that
 * differ.
 */
const facts = (over: Partial<GoodsDetailSectionFacts> = {}): GoodsDetailSectionFacts => ({
  couponCount: 1,
  lotteryCount: 0,
  hideSellLog: false,
  isCustomer: false,
  payLogCount: 0,
  hideGiftEntry: false,
  isShowGoodsStoryToCustomer: true,
  isShowGoodsCommentToCustomer: true,
  isEditInfo: true,
  isEditDetail: true,
  storyCount: 0,
  commentCount: 0,
  contentCount: 0,
  ...over,
});
/**
 * One string of names checks membership and order together: a missing, extra or moved section
 * changes the text.
 */
const names = (keys: readonly T[]) => keys.map((k) => k.name).join(" ");

describe("sections", () => {
  // A null order falls back to defaultValues. In the reversed row detail has position 0, the same
  // as coupon, and the table index keeps coupon ahead. In the row without gift, indexOf gives −1
  // for the none key, which puts it before coupon and payLogs, both at 0.
  test.each<[string, Partial<GoodsDetailSectionFacts>, S[] | null, string]>([
    ["default order", {}, null, "coupon payLogs none dynamic comment detail"],
    [
      "owner order reversed",
      {},
      [S.detail, S.eval, S.story, S.gift, S.buylog],
      "coupon detail comment dynamic none payLogs",
    ],
    [
      "order without gift puts the gift entry first",
      {},
      [S.buylog, S.story, S.eval, S.detail],
      "none coupon payLogs dynamic comment detail",
    ],
    [
      "lotteries alone show the coupon section",
      { couponCount: 0, lotteryCount: 2 },
      null,
      "coupon payLogs none dynamic comment detail",
    ],
    [
      "no coupons, gift hidden, sell log hidden",
      { couponCount: 0, hideGiftEntry: true, hideSellLog: true },
      null,
      "dynamic comment detail",
    ],
    [
      "a customer sees records only with records",
      { isCustomer: true },
      null,
      "coupon none dynamic comment detail",
    ],
    [
      "a customer with records",
      { isCustomer: true, payLogCount: 1 },
      null,
      "coupon payLogs none dynamic comment detail",
    ],
    [
      "no edit rights: stories and evaluations need content",
      { isEditInfo: false, isEditDetail: false },
      null,
      "coupon payLogs none",
    ],
    [
      "no edit rights with content",
      { isEditInfo: false, isEditDetail: false, storyCount: 1, commentCount: 1, contentCount: 2 },
      null,
      "coupon payLogs none dynamic comment detail",
    ],
    [
      "story switched off",
      { isShowGoodsStoryToCustomer: false, storyCount: 3 },
      null,
      "coupon payLogs none comment detail",
    ],
  ])("%s", (_name, over, order, expected) => {
    expect(names(goodsDetailSections(facts(over), order))).toBe(expected);
  });

  // Only coupons are skipped when looking for the leading key. With the gift entry (none) before
  // detail, the first key found is none, so the caption stays; with recommend alone there is no
  // detail to lead.
  test("the recommend tab always follows; the caption rule reads the first key after coupons", () => {
    expect(names(goodsDetailTabKeys([]))).toBe("recommend");
    expect(contentLeadsPage([T.coupon, T.detail, T.recommend])).toBe(true);
    expect(contentLeadsPage([T.none, T.detail, T.recommend])).toBe(false);
    expect(contentLeadsPage([T.recommend])).toBe(false);
  });

  // The empty and the unknown text match no key and fall back to buylog, the same key that the
  // text "buylog" finds.
  test.each([
    ["buylog", S.buylog],
    ["story", S.story],
    ["", S.buylog],
    ["nope", S.buylog],
  ])("fromValue(%j)", (text, key) => expect(S.fromValue(text)).toBe(key));
});

// Wednesday 2026-03-04 10:00 in Asia/Shanghai.
const NOW = new Date(2026, 2, 4, 10, 0).getTime();
/**
 * Takes the month as 1 to 12, unlike the Date constructor, and returns seconds, while NOW is in
 * milliseconds. Both are built in the local time zone of the test run, so they shift together.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;
/**
 * In seconds, so it needs a factor of 1000 when added to a millisecond clock.
 */
const HOUR = 3600;

describe("time lines", () => {
  // The function takes milliseconds, hence unix * 1000. The hour has no leading zero in the first
  // two forms (9:05), while a date in another year is padded throughout (2028-01-02 09:05).
  test.each([
    ["tomorrow", at(2026, 3, 5, 9, 5), "明天9:05开售"],
    ["same year", at(2026, 3, 7, 9, 5), "3月7日9:05开售"],
    ["later year", at(2028, 1, 2, 9, 5), "2028-01-02 09:05开售"],
  ])("%s", (_n, unix, text) => expect(availableDateText("开售", unix * 1000, NOW)).toBe(text));

  // From 23:00 on 4 March, 30 hours lead to 5:00 on 6 March: under 48 hours, yet two midnights on,
  // so it is no longer "tomorrow". From 10:00, 26 hours lead to 12:00 on 5 March, which still is.
  test("the day after tomorrow counts from midnight: at 23:00, 30 hours ahead is month-and-day", () => {
    const late = new Date(2026, 2, 4, 23, 0).getTime();
    expect(availableDateText("结束", late + 30 * HOUR * 1000, late)).toBe("3月6日5:00结束");
    expect(availableDateText("结束", NOW + 26 * HOUR * 1000, NOW)).toBe("明天12:00结束");
  });

  // The target goes in and comes back in seconds, while the clock is in milliseconds. A moment 5
  // seconds ago still gives a countdown target, not a text, so whoever shows it has to cope with a
  // target in the past.
  test("within a day (or passed) it is a countdown", () => {
    const soon = NOW / 1000 + 10 * HOUR;
    expect(timeLine(soon, "结束", NOW)).toEqual({ countdownTo: soon, suffix: "结束" });
    expect(timeLine(NOW / 1000 - 5, "结束", NOW)).toEqual({ countdownTo: NOW / 1000 - 5, suffix: "结束" });
  });
});

describe("buy faces", () => {
  // With all facts null, a row's face comes from nothing but the facts it sets.
  const none: BuyFacts = {
    availableBegin: null,
    availableEnd: null,
    totalInventory: null,
    computeSell: null,
    addCardUser: null,
    activePrice: null,
  };
  const now = NOW / 1000;
  // The rows fix which fact wins. A coming start beats an activity price, and a passed start lets
  // the price through. Without these the counts are tried in turn: stock 0 gives way to 12 sold,
  // sold 0 to the cart users, and all zero leaves the plain face.
  test.each<[string, Partial<BuyFacts>, unknown]>([
    [
      "start in 2 hours wins over an activity price",
      { availableBegin: now + 2 * HOUR, activePrice: 100 },
      { kind: "notYet", line: { countdownTo: now + 2 * HOUR, suffix: "开售" } },
    ],
    [
      "start 3 days ahead",
      { availableBegin: at(2026, 3, 7, 9, 5) },
      { kind: "notYet", line: { text: "3月7日9:05开售" } },
    ],
    [
      "start passed, activity",
      { availableBegin: now - HOUR, activePrice: 990 },
      { kind: "activity", price: 990 },
    ],
    ["activity 0 fen is no activity", { activePrice: 0, totalInventory: 3 }, { kind: "stock", count: 3 }],
    [
      "end in 5 hours",
      { availableBegin: now - HOUR, availableEnd: now + 5 * HOUR },
      { kind: "untilEnd", line: { countdownTo: now + 5 * HOUR, suffix: "结束" } },
    ],
    ["end passed, stock 3", { availableEnd: now - 1, totalInventory: 3 }, { kind: "stock", count: 3 }],
    ["stock 0, 12 sold", { totalInventory: 0, computeSell: 12 }, { kind: "sold", count: 12 }],
    ["two cart users", { totalInventory: 0, computeSell: 0, addCardUser: 2 }, { kind: "cartUsers" }],
    ["all zero", { totalInventory: 0, computeSell: 0, addCardUser: 0 }, { kind: "plain" }],
    ["a start below 1 is none", { availableBegin: 0 }, { kind: "plain" }],
  ])("%s", (_n, over, face) => expect(buyFaceOf({ ...none, ...over }, NOW)).toEqual(face));
});

describe("sticky bar", () => {
  // An inset above 15 times the factor loses that amount: 34 − 15 = 19 at factor 1 and 34 − 30 = 4
  // at factor 2. Insets of 15 and 10 are kept whole, so a small inset is not cut to nothing.
  test.each([
    [34, 1, 19],
    [15, 1, 15],
    [10, 1, 10],
    [34, 2, 4],
  ])("bottom inset %d at factor %d keeps %d", (inset, f, kept) =>
    expect(stickySafeBottom(inset, f)).toBe(kept),
  );

  // The pinned line is 800 − 90 − 19 = 691, and a top of exactly 691 already counts as docked.
  // Above it the cover loses one unit for each unit of distance: 681 leaves 9, and 100 stops at 0
  // and does not go negative.
  test.each([
    ["below the pinned line: pinned, cover the inset", 700, { docked: false, cover: 19 }],
    ["at the pinned line: docked, cover the inset", 800 - 90 - 19, { docked: true, cover: 19 }],
    ["10 above: the cover shrinks", 800 - 90 - 19 - 10, { docked: true, cover: 9 }],
    ["far above: no cover", 100, { docked: true, cover: 0 }],
  ])("%s", (_n, top, geometry) => expect(stickyBarGeometry(top, 800, 90, 19)).toEqual(geometry));
});
