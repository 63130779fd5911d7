// The badge row and the badges in happy-dom: badges measured and placed by the flow (the worked
// example's widths), the more button only when they do not fit, a tap handing back the entry; the
// badge kinds (years with the year font, the level word, the tinted icon by address); seen marks.
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  Query_SupplySharePageInfo_supplyPage_achievementList as Entry,
  Query_SupplySharePageInfo_supplyPage_achievementList_style as Style,
} from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { UserSupplyLevelAchievementItem } from "./achievement_item";
import { UserSupplyLevelAchievementItems } from "./achievement_items";
import { markAchievementSeen } from "./achievement_seen";

const E = Enum_UserAchievementEnumType;

/**
 * Builds a medal from little more than an id: the name falls back to the id, the kind to
 * POPULARITY, and it has no icon or level and is not new unless `o` says so.
 */
function entry(
  id: string,
  type: Enum_UserAchievementEnumType = E.POPULARITY,
  o: { name?: string; tagIcon?: string | null; level?: number | null; isNew?: boolean } = {},
) {
  return new Entry({
    achievementType: type,
    id,
    isNew: o.isNew ?? false,
    level: o.level ?? null,
    style: new Style({
      name: o.name ?? id,
      tagIcon: o.tagIcon ?? null,
      tagColor: "#5C3B00",
      $__typename: "UserAchievementStyleType",
    }),
    $__typename: "UserAchievementType",
  });
}

// Badge widths by their id ("w100" is 100 wide), the more button 35 × 25, the row 300 wide.
function stubSizes() {
  // The layout works from measured boxes, so the stub answers per element: a cell looks up the
  // badge inside it and takes the digits of its id ("w120" gives 120), while the more button is
  // told by its attribute. An id without such digits, like "y", becomes NaN and counts as 0. It
  // has to be a plain `function`, because the element arrives as `this`.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const id = this.querySelector("[data-achievement-id]")?.getAttribute("data-achievement-id") ?? "";
    const width = this.hasAttribute("data-flow-more") ? 35 : Number(id.replace(/^w(\d+).*$/, "$1")) || 0;
    return {
      width,
      height: 25,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: width,
      bottom: 25,
      toJSON: () => ({}),
    } as DOMRect;
  });
  // The row reads its own width from clientWidth, not from its box, so this needs a stub of its
  // own; the shifts expected below are worked out from 300.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
}

// Both stubs sit on HTMLElement.prototype and would otherwise stay in force for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe("the achievement row", () => {
  test("the worked example: five badges in two centred rows, no more button", () => {
    stubSizes();
    const items = ["w100", "w120", "w90", "w80", "w60"].map((id) => entry(id));
    const view = render(<UserSupplyLevelAchievementItems items={items} onMore={() => {}} />);
    const cells = [...view.container.querySelectorAll<HTMLElement>("[data-flow-cell]")];
    // Row 0 takes 100 and 120 with a gap of 10; the 90 would end at 330, past 300, so it breaks.
    // The free 300 - 230 = 70 shifts that row by 35. In row 1 the last badge ends at 250, and 250
    // + 10 + 35 = 295 still fits, so nothing is hidden; the free 300 - 250 = 50 gives a shift of
    // 25.
    expect(cells.map((c) => c.style.transform)).toEqual([
      "translate(35px, 0px)",
      "translate(145px, 0px)",
      "translate(25px, 35px)",
      "translate(125px, 35px)",
      "translate(215px, 35px)",
    ]);
    // The button stays in the document when it is not placed, since its size is needed for every
    // layout; data-placed is what tells the two cases apart.
    expect(view.container.querySelector("[data-flow-more]")!.hasAttribute("data-placed")).toBe(false);
    expect(view.container.querySelector("[data-achievement-row]")!.getAttribute("data-achievement-row")).toBe(
      "2",
    );
  });

  test("a sixth badge: hidden, the more button after the fifth runs the more action", () => {
    stubSizes();
    const items = ["w100", "w120", "w90", "w80", "w60", "w50"].map((id) => entry(id));
    const onMore = vi.fn();
    const view = render(<UserSupplyLevelAchievementItems items={items} onMore={onMore} />);
    const sixth = view.container.querySelectorAll("[data-flow-cell]")[5]!;
    expect(sixth.hasAttribute("data-placed")).toBe(false);
    expect(sixth.getAttribute("aria-hidden")).toBe("true");
    // A query by role passes over aria-hidden elements, so finding the button also proves that it
    // is exposed once placed.
    const more = view.getByRole("button", { name: "更多" });
    // The sixth badge would start at 260 and end at 310, so the button takes that place instead.
    // Row 1 is centred with it: (50 - 10 - 35) / 2 = 2.5, which makes 262.5.
    expect(more.style.transform).toBe("translate(262.5px, 35px)");
    fireEvent.click(more);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  test("one row: the row shrinks to one row's height; a tap hands back the entry", () => {
    stubSizes();
    const items = [entry("w80"), entry("w90")];
    const onTap = vi.fn();
    const view = render(<UserSupplyLevelAchievementItems items={items} onMore={() => {}} onTap={onTap} />);
    const row = view.container.querySelector<HTMLElement>("[data-achievement-row]")!;
    expect(row.getAttribute("data-achievement-row")).toBe("1");
    // 25 * 1 + 10 * 0 = 25. Until the first measurement the height is that of two rows.
    expect(row.style.height).toBe("calc(25 * var(--qm-u))");
    fireEvent.click(view.container.querySelectorAll("[data-flow-cell]")[1]!);
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });
});

describe("a badge", () => {
  test.each<[string, Entry, string, string | null]>([
    ["years in the year font", entry("y", E.AUTHYEAR, { level: 3 }), "3年供货", null],
    [
      "the level word without its first 供货商",
      entry("l", E.LEVEL, { name: "金牌供货商供货商" }),
      "金牌供货商",
      null,
    ],
    [
      "an svg icon",
      entry("s", E.POPULARITY, { name: "人气", tagIcon: "https://img.qumato.test/a.svg" }),
      "人气",
      "svg",
    ],
    [
      "a picture icon",
      entry("p", E.NYH, { name: "年货", tagIcon: "http://img.qumato.test/a.png" }),
      "年货",
      "picture",
    ],
    [
      "no icon for another address",
      entry("n", E.NYH, { name: "年货", tagIcon: "ftp://x/a.png" }),
      "年货",
      null,
    ],
    ["a new medal's mark", entry("w", E.NYH, { name: "年货", isNew: true }), "年货NEW", null],
  ])("%s", (_label, item, text, icon) => {
    const view = render(<UserSupplyLevelAchievementItem item={item} yearFontFamily="Qm-Year-Font-Regular" />);
    expect(view.container.textContent).toBe(text);
    expect(view.container.querySelector("[data-tinted-icon]")?.getAttribute("data-tinted-icon") ?? null).toBe(
      icon,
    );
    // The family is handed to every kind here, but only the AUTHYEAR branch renders the span that
    // carries it.
    const year = view.container.querySelector<HTMLElement>("[data-year-font]");
    if (item.achievementType === E.AUTHYEAR) expect(year!.style.fontFamily).toContain("Qm-Year-Font-Regular");
    else expect(year).toBeNull();
  });
});

describe("seen marks", () => {
  test("a tapped new medal is seen; none new is told only when no other is", () => {
    const a = entry("a", E.NYH, { isNew: true });
    const b = entry("b", E.NYH, { isNew: true });
    // Only `a` is replaced by a seen copy; `b` is still new, so noneNew stays false.
    const first = markAchievementSeen([a, b], a);
    expect(first).toMatchObject({ found: true, noneNew: false });
    expect(first.items.map((e) => e.isNew)).toEqual([false, true]);
    const second = markAchievementSeen(first.items, first.items[1]!);
    expect(second.noneNew).toBe(true);
    // All seen: every further tap tells it again.
    expect(markAchievementSeen(second.items, second.items[0]!).noneNew).toBe(true);
    // Nothing in this list is new, yet noneNew comes back false for a medal that is not in it, so
    // the flag only has meaning together with `found`.
    expect(markAchievementSeen(second.items, entry("c")).found).toBe(false);
  });
});
