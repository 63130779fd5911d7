/*
 * Checks the pure rules behind the section tabs with plain values, without rendering or scrolling
 * anything. The cases follow the path of a scroll, from list reports to a section index to the
 * highlighted tab, and then that of a tap, from an index to scroll steps and the content's
 * expanded state. The last group covers the records tab: its title by achievement value, and the
 * record counts that decide on its sheet and note. Most expected numbers depend on where the
 * detail key stands in the shared arrays, so reordering those changes the results.
 */
import { describe, expect, test } from "vitest";
import { GoodsDetailTabItemKey as K } from "./goods_detail_sections";
import {
  contentExpandedAfterTap,
  type GoodsDetailTabListReport,
  nextTabActiveIndex,
  payLogsTabTitle,
  tabActiveIndexOf,
  tabScrollSteps,
} from "./goods_detail_tab_rules";
import { canOpenPayLogsSheet, showsPayLogsFewNote } from "./pay_logs_sheet_rules";

/**
 * Detail stands at index 3 and the gift entry at 2; the offsets expected below are counted from
 * these positions.
 */
const sections = [K.coupon, K.payLogs, K.none, K.detail, K.dynamic, K.comment];
/**
 * Recommend lands at index 6, which equals `sections.length`, the index its title reports.
 */
const keys = [...sections, K.recommend];

const r = (
  list: GoodsDetailTabListReport["list"],
  visible: boolean,
  firstIndex: number | null,
): GoodsDetailTabListReport => ({ list, visible, firstIndex });

describe("the active tab from a scroll report", () => {
  test.each([
    ["the first visible list decides: prev", [r("tabsPrev", true, 1), r("tabsNext", true, 0)], 1],
    ["next adds the detail position", [r("tabsPrev", false, null), r("tabsNext", true, 2)], 5],
    [
      "the recommend title is the last tab",
      [r("tabsPrev", false, null), r("tabsNext", false, null), r("recommend", true, 0)],
      6,
    ],
    ["an invisible list with an item does not decide", [r("tabsPrev", false, 2), r("tabsNext", true, 1)], 4],
    ["nothing visible changes nothing", [r("tabsPrev", false, null), r("recommend", false, null)], null],
  ])("%s", (_, reports, want) => {
    // For "next adds the detail position", item 2 plus detail at 3 gives 5. A list that is not
    // visible is passed over even when it has an item, so there the next list gives 1 + 3 = 4.
    expect(tabActiveIndexOf(reports, sections)).toBe(want);
  });

  test("without a detail section the next list is not there and prev decides", () => {
    // The index of the list before detail is used as it is, with no detail offset.
    expect(tabActiveIndexOf([r("tabsPrev", true, 2)], [K.coupon, K.payLogs, K.dynamic])).toBe(2);
  });

  test.each([
    ["a new index is taken", 0, 4, false, 4],
    ["the gift entry steps back to the tab above it", 0, 2, false, 1],
    ["frozen while a tap scroll runs", 3, 5, true, 3],
    ["no report keeps it", 3, null, false, 3],
  ])("%s", (_, current, index, scrolling, want) => {
    // Index 2 is the gift entry, so the rule steps back to 1. The frozen case keeps 3 although 5
    // was reported.
    expect(nextTabActiveIndex(current, index, keys, scrolling)).toBe(want);
  });

  test("the gift entry as the first section takes the invisible tab 0", () => {
    // The step back stops at index 0 even though that key is the gift entry, so no visible tab is
    // highlighted.
    expect(nextTabActiveIndex(2, 0, [K.none, K.detail, K.recommend], false)).toBe(0);
  });
});

describe("a tab tap", () => {
  test.each([
    ["before the detail tab: the prev list in 300 ms", 1, [{ list: "tabsPrev", item: 1, ms: 300 }]],
    ["the detail tab itself: the prev list", 3, [{ list: "tabsPrev", item: 3, ms: 300 }]],
    [
      "after the detail tab: the next list less the detail position",
      5,
      [{ list: "tabsNext", item: 2, ms: 300 }],
    ],
    [
      "recommend: the next list's last item, then the title, 150 ms each",
      6,
      [
        { list: "tabsNext", item: 2, ms: 150 },
        { list: "recommend", item: 0, ms: 150 },
      ],
    ],
  ])("%s", (_, index, want) => {
    // Item 0 of the next list stands for detail itself, so tab 5 scrolls to item 5 - 3 = 2.
    // Recommend at 6 goes to 6 - 3 - 1 = 2, the same last section, before its own title.
    expect(tabScrollSteps(index, keys)).toEqual(want);
  });

  test("recommend without a detail section only scrolls to the title", () => {
    // The lookup of detail gives -1, which drops the first step and leaves a single one of 150 ms.
    expect(tabScrollSteps(2, [K.coupon, K.payLogs, K.recommend])).toEqual([
      { list: "recommend", item: 0, ms: 150 },
    ]);
  });

  test.each([
    ["the detail tab opens the content whole", 3, false, true],
    ["a later tab cuts it to one screen", 4, true, false],
    ["an earlier tab leaves it", 1, false, false],
    ["an earlier tab leaves it open", 1, true, true],
  ])("%s", (_, index, before, want) => {
    // Detail at 3 opens the content and 4 cuts it, whatever it was before; index 1 hands back the
    // value it was given.
    expect(contentExpandedAfterTap(index, keys, before)).toBe(want);
  });
});

describe("the purchase-records tab", () => {
  test.each([
    [null, { flame: false, text: "购买记录" }],
    [
      { value: 299, title: "热卖" },
      { flame: false, text: "购买记录" },
    ],
    [
      { value: 300, title: null },
      { flame: true, text: "爆单了", tint: "#DD591F" },
    ],
    [
      { value: 300, title: "热卖中" },
      { flame: true, text: "热卖中", tint: "#DD591F" },
    ],
    [
      { value: 1000, title: "" },
      { flame: true, text: "抢疯了", tint: "#DB51F4" },
    ],
    [
      { value: 1200, title: "卖爆了" },
      { flame: true, text: "卖爆了", tint: "#DB51F4" },
    ],
  ])("achievement %j", (achievement, want) => {
    // Below 300 the achievement's own title is ignored, as 299 shows. From 300 it wins over the
    // fallback text, with null and the empty string both counting as missing, and 1000 already
    // belongs to the upper tier.
    expect(payLogsTabTitle(achievement)).toEqual(want);
  });

  test.each([
    [true, 9, false],
    [true, 10, true],
    [true, null, false],
    [false, 0, true],
    [false, null, true],
  ])("customer %s with %s records may open the sheet: %s", (customer, count, want) => {
    // A customer needs at least 10 records, and an unknown count is refused; for other viewers
    // neither 0 nor null blocks the sheet.
    expect(canOpenPayLogsSheet(customer, count)).toBe(want);
  });

  test.each([
    [false, null, true],
    [false, 1, true],
    [false, 9, true],
    [false, 0, false],
    [false, 10, false],
    [true, 5, false],
  ])("customer %s with %s records sees the few-records note: %s", (customer, count, want) => {
    // The note is for viewers who are not customers, at 1 to 9 records or an unknown count. It
    // ends at 10, the count from which customers may open the sheet.
    expect(showsPayLogsFewNote(customer, count)).toBe(want);
  });
});
