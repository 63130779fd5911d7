// The layout check's rules over small boxes: what counts as an overlap of texts, when a covered
// control can still be scrolled free, which boxes the faults name, when a control is too short for
// its text and when a box cuts a text.
import { describe, expect, test } from "vitest";
import {
  type Box,
  type ClippedLine,
  type ControlBox,
  cutTextFaults,
  footBandFaults,
  type GroundBox,
  hiddenPart,
  type LayoutSnapshot,
  layoutFaults,
  overlappingTexts,
  type ScrollerBox,
  type StrayLabel,
  scrollerFaults,
  scrollsFree,
  setAsideKnown,
  shortControlFaults,
  shortGroundFaults,
  strayLabelFaults,
  textsOverlap,
} from "./layout_rules";

/**
 * The arguments are edges in the order left, top, right, bottom, not a corner with a width and a
 * height: a 20 px high line that starts at 700 is written with top 700 and bottom 720.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
/**
 * The expected messages below print this box as (0,0)-(375,756), and the covered-control cases
 * place their boxes near its head or its foot, so a change of size here means new numbers in both.
 */
const VIEW = box(0, 0, 375, 756);
/**
 * `part` is spread last, so a test overrides just the lists it is about. The rest stay empty, and
 * a `contentEnd` of null gives no foot to judge, so any fault that comes out belongs to what the
 * test put in.
 */
const snapshot = (part: Partial<LayoutSnapshot>): LayoutSnapshot => ({
  view: VIEW,
  controls: [],
  texts: [],
  wide: [],
  footers: [],
  controlLines: [],
  clipped: [],
  strayLabels: [],
  scrollers: [],
  foot: { contentEnd: null, barTop: 756 },
  grounds: [],
  ...part,
});
/**
 * As it stands this control gives no fault: its box ends at 745, inside the view's 756, and
 * nothing covers it. A test has to spoil one property to get a fault.
 */
const control = (part: Partial<ControlBox>): ControlBox => ({
  what: '<button> "结算"',
  box: box(240, 700, 370, 745),
  scrolled: false,
  coveredBy: null,
  scroll: "none",
  ...part,
});

describe("texts overlap", () => {
  // What counts is the shared part against the smaller box. The title and the line share 37 to 50,
  // 13 px of the line's 16, while the tight lines share 2 px of 16. In the fourth row 25 to 30 is
  // 5 px of a 15 px box, exactly a third, which already counts as an overlap.
  test.each([
    ["a title drawn over a line of text", box(138, 37, 238, 59), box(20, 34, 350, 50), true],
    ["lines of a tight paragraph touching by 2 px", box(0, 0, 100, 16), box(0, 14, 100, 30), false],
    ["words side by side touching by 3 px", box(0, 0, 50, 16), box(47, 0, 100, 16), false],
    ["a third of the lower one's height", box(0, 0, 100, 30), box(10, 25, 60, 40), true],
    ["apart", box(0, 0, 100, 16), box(0, 20, 100, 36), false],
  ])("%s", (_, a, b, overlaps) => {
    expect(textsOverlap(a, b)).toBe(overlaps);
    // The same pair with its arguments swapped: the verdict must not depend on which text comes
    // first.
    expect(textsOverlap(b, a)).toBe(overlaps);
  });

  // Both lines of node 1 cross node 0, by 17 and 14 px of height, yet one pair is expected. Node
  // 1's two lines also share 13 px with each other, and node 2's share 10 px; as each pair belongs
  // to one node, neither is reported.
  test("pairs of nodes are named once, and the lines of one node never count against each other", () => {
    const pairs = overlappingTexts([
      { node: 0, what: "活动价历史", box: box(138, 37, 238, 59) },
      { node: 1, what: "往期规格6", box: box(105, 41, 173, 58) },
      { node: 1, what: "往期规格6", box: box(105, 45, 180, 60) },
      // A wrapped text: its second line starts under its first line's end.
      { node: 2, what: "长文本", box: box(0, 100, 375, 120) },
      { node: 2, what: "长文本", box: box(0, 110, 200, 130) },
      { node: 3, what: "远处", box: box(0, 400, 100, 420) },
    ]);
    // Sorting the two ids inside a pair keeps the test indifferent to which node the function puts
    // first.
    expect(pairs.map(([a, b]) => [a.node, b.node].sort())).toEqual([[0, 1]]);
  });
});

describe("a covered control in a box that scrolls", () => {
  // Two things decide together: where the control lies and which way its box can still move. The
  // row at 700 to 740 needs the content to move up, possible from "top" but not from "end"; the
  // row at 20 to 60 needs the opposite.
  test.each([
    ["under a foot bar, the box able to scroll on", box(0, 700, 100, 740), "top", true],
    ["under a foot bar, the box at its end", box(0, 700, 100, 740), "end", false],
    ["under a head bar, the box able to scroll back", box(0, 20, 100, 60), "end", true],
    ["under a head bar, the box at its top", box(0, 20, 100, 60), "top", false],
    ["in no box that scrolls", box(0, 700, 100, 740), "none", false],
  ] as const)("%s: free %s", (_, b, scroll, free) => {
    // `coveredBy` is filled because the question arises just for a covered control; every row gets
    // the same value, so the box and the scroll state alone make the difference.
    expect(scrollsFree(control({ box: b, scroll, coveredBy: "<div>" }), VIEW)).toBe(free);
  });
});

describe("the faults of a snapshot", () => {
  // The first button ends at 805, 49 px below the view, with no box to scroll it in. The covered
  // one sits at the foot of a box already at its end, so scrolling cannot free it. The last
  // control lies wholly inside the view and must add nothing.
  test("a control past the view's edge that no scrolling box holds, and a covered one", () => {
    expect(
      layoutFaults(
        snapshot({
          controls: [
            control({ what: '<button> "立即领取"', box: box(88, 697, 288, 805) }),
            // Cut by its list: scrolling brings the rest in.
            control({ what: "<div> row", box: box(15, 669, 360, 775), scrolled: true, scroll: "top" }),
            control({ what: '<button> "结算"', coveredBy: '<button> "我的"', scroll: "end" }),
            control({ what: '<button> "历史"', box: box(312, 40, 336, 52) }),
          ],
        }),
      ),
    ).toEqual([
      'control <button> "立即领取" at (88,697)-(288,805) lies outside the view (0,0)-(375,756)',
      'control <button> "结算" at (240,700)-(370,745) is covered at its centre by <button> "我的"',
    ]);
  });

  // The inner box spans -100 to 900, within the track's -110 to 972, so naming the track is
  // enough. The third box equals the track exactly: a rule that dropped every box held by another
  // would drop both and report nothing, so one of an equal pair has to stay.
  test("only the outermost box wider than the view is named", () => {
    const faults = layoutFaults(
      snapshot({
        wide: [
          { what: "<div track>", box: box(-110, 168, 972, 559) },
          { what: "<div inner>", box: box(-100, 200, 900, 500) },
          // A box as wide as the one around it is named with it.
          { what: "<div same>", box: box(-110, 168, 972, 559) },
        ],
      }),
    );
    expect(faults).toEqual(["<div track> at (-110,168)-(972,559) runs past the view's width 375"]);
  });

  // The area ends at 696, above the view's foot at 756, so a footer is judged by its page and not
  // by the view. The second footer is a copy, a different object with equal values, so repeats
  // have to be recognised by content and not by identity.
  test("a footer past its page's area, named once when footers nest", () => {
    const footer = { what: "<div> 采购单", box: box(0, 725, 375, 780), area: box(0, 24, 375, 696) };
    expect(layoutFaults(snapshot({ footers: [footer, { ...footer }] }))).toEqual([
      "footer <div> 采购单 at (0,725)-(375,780) lies outside its page's area (0,24)-(375,696)",
    ]);
    // A footer whose foot falls exactly on the area's foot, 696, is inside.
    expect(layoutFaults(snapshot({ footers: [{ ...footer, box: box(0, 641, 375, 696) }] }))).toEqual([]);
  });
});

describe("a control shorter than its text's line", () => {
  // The line a control must hold is not just the one its style sets: 15 px text needs 21 px
  // although it is set on 18, while 12 px text set on 28 needs the full 28. A height of 20.2 is
  // 0.8 short of 21 and passes. With `boxed` false the same 18 px height is no fault.
  test.each([
    // 15 px text set on 18 px lines in an 18 px box: a device's 21 px line touches both edges.
    ["the cart's checkout squashed to a strip", 18, 15, 18, true, 21],
    ["a bare text link as high as its line", 18, 15, 18, false, null],
    ["a pill as high as its text's line", 21, 15, 18, true, null],
    ["a tag set on a tall line, its box shorter", 24, 12, 28, true, 28],
    ["within a pixel of rounding", 20.2, 15, 18, true, null],
    ["a button with room around its text", 44, 15, 18, true, null],
  ])("%s", (_, height, fontSize, lineHeight, boxed, line) => {
    // A null `line` stands for no fault. Otherwise the message quotes the needed line, so a row
    // checks that number as well as the verdict.
    expect(shortControlFaults([{ what: '<button> "去结算"', height, fontSize, lineHeight, boxed }])).toEqual(
      line === null ? [] : [`control <button> "去结算" is ${height} px high, its text line ${line} px`],
    );
  });
});

describe("a text cut by a box that clips it", () => {
  // With both clips null nothing cuts this line; a row sets a clip on one axis, and an ellipsis
  // excuses a cut on its own axis.
  const line = (part: Partial<ClippedLine>): ClippedLine => ({
    what: "果园小店的会员",
    line: box(243, 80, 334, 100),
    fontSize: 14,
    clipX: null,
    clipY: null,
    ellipsisX: false,
    ellipsisY: false,
    fade: false,
    ...part,
  });
  // Sideways, the pager's slide starts at 243, past its box's end at 200, so none of it shows and
  // it is not a cut text. Downwards, the glyphs count, not the line box: 14 px glyphs centred in a
  // line from 100 to 120 fill 103 to 117, just what the tight line's box shows. The clamped line
  // loses 7 px of its glyphs and is excused by its ellipsis.
  test.each([
    ["a header line cut mid-character, no ellipsis", line({ clipX: box(75, 79, 320, 99) }), 1],
    ["the same with an ellipsis", line({ clipX: box(75, 79, 320, 99), ellipsisX: true }), 0],
    ["the same fading out", line({ clipX: box(75, 79, 320, 99), fade: true }), 0],
    ["a slide of a pager wholly out of its box", line({ clipX: box(0, 79, 200, 99) }), 0],
    [
      "a 20 px title whose box shrank under its line: its glyphs lose their foot",
      line({
        what: "新客立减5元",
        line: box(20, 100, 140, 129),
        fontSize: 20,
        clipY: box(20, 100, 300, 115),
      }),
      1,
    ],
    [
      "a tight line: the space above and below its glyphs is cut, no letter",
      line({ line: box(20, 100, 140, 120), fontSize: 14, clipY: box(20, 103, 300, 117) }),
      0,
    ],
    [
      "a clamped paragraph's last shown line",
      line({ line: box(20, 100, 140, 120), fontSize: 14, clipY: box(20, 60, 300, 110), ellipsisY: true }),
      0,
    ],
  ] as const)("%s", (_, l, count) => {
    expect(cutTextFaults([l])).toHaveLength(count);
  });

  test("the fault names the text, how much is cut and the box; a text is named once", () => {
    const l = line({ clipX: box(75, 79, 320, 99) });
    // The line ends at 334 and the box at 320, hence 14. The line also ends 1 px below that box,
    // at 100 against 99, but `clipX` is judged sideways alone, so `y` stays 0.
    expect(hiddenPart(l)).toEqual({ x: 14, y: 0 });
    expect(cutTextFaults([l, { ...l }])).toEqual([
      'text "果园小店的会员" at (243,80)-(334,100) is cut sideways by 14 px of its box (75,79)-(320,99), with no ellipsis',
    ]);
    // The 20 px glyphs sit centred in a 29 px line, from 104.5 to 124.5. The box ends at 115, so
    // 9.5 px are lost, printed as 10.
    expect(
      cutTextFaults([
        line({
          what: "新客立减5元",
          line: box(20, 100, 140, 129),
          fontSize: 20,
          clipY: box(20, 100, 300, 115),
        }),
      ]),
    ).toEqual([
      'text "新客立减5元" at (20,100)-(140,129) (20 px) loses 10 px of its height to its box (20,100)-(300,115)',
    ]);
  });
});

describe("a control's own label", () => {
  // `line` is where the label's text is laid out, `shown` the part of it that can be seen, or null
  // when nothing can, and `box` the control itself. By default the label lies well inside the
  // control.
  const label = (part: Partial<StrayLabel>): StrayLabel => ({
    what: '<button> "立即下单"',
    label: "立即下单",
    line: box(200, 700, 280, 720),
    shown: box(200, 700, 280, 720),
    box: box(188, 681, 298, 741),
    fontSize: 20,
    ...part,
  });
  // The cut label is laid out to 330 but shown to 290, inside the box's 298, so `shown` decides
  // there and not `line`. The word under the avatar starts at 547, where its button ends: touching
  // edges share no area, so it is wholly outside. Overhangs of 0.5 and 0.8 px are forgiven.
  test.each<[string, Partial<StrayLabel>, string | null]>([
    ["inside its box", {}, null],
    // The pill's avatars take its room: the label's box is squeezed to nothing, its ellipsis with it.
    [
      "squeezed to nothing by the avatars beside it",
      { line: box(278, 700, 358, 720), shown: null },
      'control <button> "立即下单": its label "立即下单" (80 px) is squeezed to 0 px inside its box (188,681)-(298,741): none of it shows',
    ],
    // An ellipsis that shows a glyph or more is the label's own sign of more.
    ["cut by its own ellipsis", { line: box(250, 700, 330, 720), shown: box(250, 700, 290, 720) }, null],
    [
      "running past the pill's right edge",
      { line: box(250, 700, 330, 720), shown: box(250, 700, 330, 720) },
      'control <button> "立即下单": its label "立即下单" at (250,700)-(330,720) lies partly outside its box (188,681)-(298,741)',
    ],
    // A remove button drawn as the avatar, its word under it: a tap on the word misses the button.
    [
      "set under the button's box",
      {
        what: '<button> "移除阿芳生鲜"',
        label: "移除",
        line: box(110, 547, 136, 560),
        shown: box(110, 547, 136, 560),
        box: box(95, 470, 150, 547),
        fontSize: 13,
      },
      'control <button> "移除阿芳生鲜": its label "移除" at (110,547)-(136,560) lies wholly outside its box (95,470)-(150,547)',
    ],
    [
      "a pixel past its edge",
      { line: box(187.5, 700, 298.8, 720), shown: box(187.5, 700, 298.8, 720) },
      null,
    ],
  ])("%s", (_, part, fault) => {
    expect(strayLabelFaults([label(part)])).toEqual(fault === null ? [] : [fault]);
  });

  // The two labels carry different words but the same `what`, so repeats are dropped by control
  // and not by message.
  test("a control is named once, whatever the lines of its label", () => {
    const past = { line: box(250, 700, 330, 720), shown: box(250, 700, 330, 720) };
    expect(strayLabelFaults([label(past), label({ ...past, label: "下单" })])).toHaveLength(1);
  });
});

describe("the boxes that scroll, and a screen's end", () => {
  // A scroller without fault: at its end, its content finishing at 670, 12 px above the last
  // visible edge at 682.
  const scroller = (part: Partial<ScrollerBox>): ScrollerBox => ({
    what: 'the scrolling <main class="body">',
    sideways: 0,
    atEnd: true,
    scrollTop: 400,
    contentEnd: 670,
    shownEnd: 682,
    ...part,
  });
  // A sideways slide of 1 px is let pass and 15 px is not. Content hidden below the box is a fault
  // once the box is at its end.
  test("a page that slides sideways, and a body whose end lies below the box that shows it", () => {
    expect(
      scrollerFaults([
        // The header's background reaching 15 px past each side.
        scroller({ what: "the page", sideways: 15 }),
        scroller({ sideways: 1 }),
        scroller({ what: 'the scrolling <div class="goods">', contentEnd: 980, shownEnd: 682 }),
        // Not at its end: scrolling on brings its foot in.
        scroller({ atEnd: false, contentEnd: 980 }),
      ]),
    ).toEqual([
      "the page scrolls sideways by 15 px",
      'the scrolling <div class="goods"> at its end leaves its content\'s foot at 980 out of view below 682',
    ]);
  });

  // The band is the bar's top, 682, less the content's end: 358 px in the first row, 102 in the
  // second, 80 in the third, 172 in the fourth. The second has scrolled just 10 px, so its blank
  // is not blamed on scrolling. No row fixes the exact limit between 80 and 172 px.
  test.each<[string, number | null, ScrollerBox[], boolean]>([
    // The page body scrolled on past the goods body's end: the goods card cut mid-list, 358 px blank.
    [
      "a body cut by the box around it",
      324,
      [scroller({ scrollTop: 338 }), scroller({ scrollTop: 544, shownEnd: 344 })],
      true,
    ],
    // A short list whose box is its padding taller than the view: 10 px of scrolling.
    ["a short list that scrolls by its padding", 580, [scroller({ scrollTop: 10 })], false],
    ["a long list ending 80 px above the bar", 602, [scroller({})], false],
    ["a long list ending on 172 px of blank", 510, [scroller({})], true],
    ["a box not yet at its end", 324, [scroller({ atEnd: false })], false],
    ["nothing shown", null, [scroller({})], false],
  ])("%s", (_, contentEnd, scrollers, faulty) => {
    const faults = footBandFaults({ contentEnd, barTop: 682 }, scrollers);
    expect(faults).toHaveLength(faulty ? 1 : 0);
    // The pattern leaves both pixel amounts open, so a wrong band width would still pass here; the
    // wording and the bar's position are what it holds fast.
    if (faulty)
      expect(faults[0]).toMatch(
        /^the end of the screen leaves a blank band of \d+ px above its bottom bar at 682, scrolled \d+ px$/,
      );
  });
});

describe("a page's ground against its scroll", () => {
  // The coupon home: its grey ground ends one screen (666 px) down a scroll of 1,112 px.
  const ground = (part: Partial<GroundBox>): GroundBox => ({
    what: '<div class="body">',
    scroller: 'the scrolling <main class="body">',
    top: 0,
    bottom: 666,
    width: 375,
    scrollerWidth: 375,
    scrollerHeight: 666,
    contentEnd: 1112,
    differs: true,
    ...part,
  });
  // A fault needs all of these together: a band as wide as the scroll, at least a screen tall (152
  // to 818 is 666 px), painted differently from what lies under it, and ending more than a pixel
  // above the content's end. The untouched default leaves 446 px of content beyond its ground.
  // Each sparing row breaks one condition.
  test.each<[string, Partial<GroundBox>, boolean]>([
    ["a page ground one screen tall whose content runs on a screen further", {}, true],
    ["a ground below a header, a screen tall, ending above the content", { top: 152, bottom: 818 }, true],
    ["a ground that holds its content", { bottom: 1112 }, false],
    ["a ground within a pixel of the content's foot", { bottom: 1111.5 }, false],
    ["a ground of the same paint as the one under it", { differs: false }, false],
    ["a band narrower than the scroll (a card)", { width: 345 }, false],
    ["a band shorter than a screen (a header's colour)", { bottom: 152 }, false],
  ])("%s", (_, part, faulty) => {
    expect(shortGroundFaults([ground(part)])).toHaveLength(faulty ? 1 : 0);
  });

  // Two grounds share the main scroller and are both 666 px tall; the expected fault names the one
  // reaching down to 766, not the one ending at 666. The list's ground belongs to another scroller
  // and so gets a fault of its own.
  test("the fault names the ground, its foot and the scroll's; one per box that scrolls, for its tallest ground", () => {
    const inner = ground({ what: '<div class="rows">', top: 100, bottom: 766 });
    const other = ground({ scroller: 'the scrolling <div class="list">', bottom: 700, contentEnd: 900 });
    expect(shortGroundFaults([inner, ground({}), other])).toEqual([
      'the page ground <div class="rows"> ends 766 px down the scrolling <main class="body">, while its content runs on to 1112 px: that content lies on the ground under it',
      'the page ground <div class="body"> ends 700 px down the scrolling <div class="list">, while its content runs on to 900 px: that content lies on the ground under it',
    ]);
    // Run through `layoutFaults`, to show that the whole check includes the ground rule.
    expect(layoutFaults(snapshot({ grounds: [ground({})] }))).toEqual([
      'the page ground <div class="body"> ends 666 px down the scrolling <main class="body">, while its content runs on to 1112 px: that content lies on the ground under it',
    ]);
  });
});

describe("an entry's known faults", () => {
  // The theme is read from the words before the place, and "dark sheet of" counts as dark. The
  // last fault names no theme, so no listing can excuse it. The tests below pick these by index,
  // so their order matters.
  const seen = [
    'light top: text "没有更多了" #CCCCCC on #F8E9E9: contrast 1.36, below 1.49',
    'dark end: text "刘师傅" #FFCF4F on #FDF5E7: contrast 1.36, below 2',
    'dark sheet of [role=dialog]: text "新品2" #333333 on #000000: contrast 1.66, below 2',
    "sheet of role=button: not shown (Timeout 10000ms exceeded.)",
  ];
  test.each([
    ["not listed: every fault stands", undefined, seen, []],
    [
      "listed in dark: its dark faults, the sheet's too, are set aside",
      { dark: "刘师傅's band" },
      [seen[0], seen[3]],
      [seen[1], seen[2]],
    ],
    [
      "listed in both: only a sheet that did not open stands",
      { light: "the pink page", dark: "the band" },
      [seen[3]],
      [seen[0], seen[1], seen[2]],
    ],
  ] as const)("%s", (_, known, faults, excused) => {
    // Faults and excused ones together make up the whole input, each list in the order seen.
    expect(setAsideKnown(seen, known)).toEqual({ faults, excused });
  });

  // The one fault seen is a light one, so the light entry is used up and the dark entry matches
  // nothing. That produces a new fault quoting the listed reason, which keeps the list from
  // outliving the faults it excuses.
  test("a listed theme that shows no fault is stale, and fails", () => {
    const mended = setAsideKnown([seen[0]!], { light: "the pink page", dark: "the band" });
    expect(mended.excused).toEqual([seen[0]]);
    expect(mended.faults).toEqual([
      'known to fault in dark ("the band") but shows none there: take it off the known faults',
    ]);
    // With no faults at all a listed theme still yields one, so an empty input is not by itself a
    // pass.
    expect(setAsideKnown([], { light: "the pink page" }).faults).toHaveLength(1);
  });

  // A key may end in @ and a width, compared with the third argument. At 320 the dark fault is
  // excused.
  test("a theme listed at a width holds at that width alone", () => {
    const known = { "dark@320": "the tile titles on the tint" };
    expect(setAsideKnown([seen[1]!], known, 320)).toEqual({ faults: [], excused: [seen[1]] });
    // At another width the fault is failed, and a width that shows none there is no stale line.
    expect(setAsideKnown([seen[1]!], known, 375)).toEqual({ faults: [seen[1]], excused: [] });
    expect(setAsideKnown([], known, 414)).toEqual({ faults: [], excused: [] });
    // At its own width the unused entry is stale, and the message gives the theme without the
    // width.
    expect(setAsideKnown([], known, 320).faults).toEqual([
      'known to fault in dark ("the tile titles on the tint") but shows none there: take it off the known faults',
    ]);
  });
});
