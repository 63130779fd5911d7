// The detail's rules as tables: the sections present, the tab a scroll position selects, the goods'
// price range and line (member prices, fee kinds, a kind the module does not know), the content items.
import { describe, expect, test } from "vitest";
import { toFee } from "@/base/object_util";
import { Query_MarketSolitaireDetail_market_solitaire_info_listContent } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_detail";
import { Query_MarketSolitaireGoodsItems_goodsInfo } from "@/graphql/solitaire/__generated__/market_solitaire_detail/market_solitaire_goods_items";
import {
  contentsOf,
  hasTabs,
  priceLineOf,
  priceRangeOf,
  sectionsOf,
  stateBadgeOf,
  tabOfScroll,
} from "./detail_rules";

// The rows cover both sides of the two-section limit for tabs: contents with goods gets them,
// rewards alone does not.
describe("sections", () => {
  test.each([
    [{ styles: 2, contents: 1, goods: 3 }, ["rewards", "contents", "goods"], true],
    [{ styles: 0, contents: 1, goods: 3 }, ["contents", "goods"], true],
    [{ styles: 1, contents: 0, goods: 0 }, ["rewards"], false],
    [{ styles: 0, contents: 0, goods: 0 }, [], false],
  ])("%o → %o", (counts, sections, tabs) => {
    expect(sectionsOf(counts)).toEqual(sections);
    // Fed with the real result of `sectionsOf` rather than the expected list, so the two functions
    // are tested as the chain they form.
    expect(hasTabs(sectionsOf(counts))).toBe(tabs);
  });
});

// The edge is the header height plus one pixel of slack. With 98.99 the limit is 99.99: a top at
// 99.44 counts as reached, one at 100.1 does not. The result is an index into `tops` with the
// nulls counted, so [-400, null, 50] gives 2. The scan ends at the first top below the edge, which
// is why the -50 after 300 is not chosen.
describe("tab of a scroll position: the last section whose top reached the header's lower edge", () => {
  test.each([
    ["none reached yet", [120, 600, 900], 100, null],
    ["the first at the edge", [100, 600, 900], 100, 0],
    ["the second passed", [-400, 40, 900], 100, 1],
    ["all passed", [-900, -400, -10], 100, 2],
    ["a section not laid out is skipped", [-400, null, 50], 100, 2],
    ["stops at the first below the edge", [-400, 300, -50], 100, 0],
    // A jump's scroll lands on a whole pixel: at 320 px the header is 98.99 px, the goods 0.45 below.
    ["a top less than a pixel below the edge has reached it", [-900, -400, 99.44], 98.99, 2],
    ["a top a pixel and more below has not", [-900, -400, 100.1], 98.99, 1],
  ])("%s", (_label, tops, header, want) => {
    expect(tabOfScroll(tops as (number | null)[], header)).toBe(want);
  });
});

/**
 * Builds the goods through `fromJson`, so `__typename` decides the fee kind just as in an answer,
 * and an unknown name can be tried. Prices left out become null, and a null `priceType` leaves out
 * `priceInfo`, which counts as not MEMBER.
 */
function goods(
  priceType: string | null,
  specs: { price?: number | null; fee: string; retail?: number | null }[],
) {
  return Query_MarketSolitaireGoodsItems_goodsInfo.fromJson({
    id: "g",
    name: "n",
    priceInfo: priceType === null ? null : { type: priceType, __typename: "GoodsPriceInfoType" },
    specs: specs.map((s) => ({
      price: s.price ?? null,
      lookFee: { __typename: s.fee, retail: s.retail ?? null },
      __typename: "SpecType",
    })),
    __typename: "GoodsType",
  });
}

// Retails of 1200 and 800 give low 800 and high 1200, hence "¥8.00起". The unknown fee kind yields
// null and is dropped before sorting, so only 300 remains, low equals high and "起" is left off.
// With no price at all both ends are 0 and the line is null.
describe("price range and line", () => {
  test.each([
    [
      "retail of the fee kinds",
      goods("RETAIL", [
        { fee: "CustomerFee", retail: 1200 },
        { fee: "AutherFee", retail: 800 },
      ]),
      "¥8.00起",
    ],
    [
      "all the same: no 起",
      goods("RETAIL", [
        { fee: "ProxyerFee", retail: 990 },
        { fee: "FounderFee", retail: 990 },
      ]),
      "¥9.90",
    ],
    [
      "MEMBER takes price even with a retail",
      goods("MEMBER", [
        { price: 500, fee: "SupplyerFee", retail: 100 },
        { price: 700, fee: "CustomerFee", retail: 50 },
      ]),
      "¥5.00起",
    ],
    ["MEMBER without prices: no line", goods("MEMBER", [{ fee: "CustomerFee", retail: 100 }]), null],
    [
      "a fee kind unknown here gives nothing",
      goods(null, [
        { fee: "NewerFee", retail: 100 },
        { fee: "CustomerFee", retail: 300 },
      ]),
      "¥3.00",
    ],
    ["no specs: no line", goods("RETAIL", []), null],
  ])("%s", (_label, g, line) => {
    // Called without options, `toFee` keeps both decimals, as the expected "¥8.00" needs.
    expect(priceLineOf(priceRangeOf(g), (f) => toFee(f))).toBe(line);
  });
});

test("content items: pictures and videos by address, anything else as text", () => {
  // Each item carries the cover "c", so the later check on covers shows that kinds other than
  // video drop it.
  const item = (type: string | null, content: string | null, url: string | null) =>
    Query_MarketSolitaireDetail_market_solitaire_info_listContent.fromJson({
      type,
      content,
      url,
      cover: "c",
      __typename: "ImageContentType",
    });
  // The unused field is filled on purpose: the picture's "x" and the text's "u3" must both come
  // out empty. "NEW" stands for a kind the module does not know and must end as text without its
  // address.
  const list = contentsOf([
    item("IMAGE", "x", "u1"),
    item("VIDEO", null, null),
    item("CONTENT", "字", "u3"),
    item("NEW", null, "u4"),
  ]);
  expect(list.map((c) => [c.type, c.content, c.url])).toEqual([
    ["IMAGE", "", "u1"],
    ["VIDEO", "", ""],
    ["CONTENT", "字", ""],
    ["CONTENT", "", ""],
  ]);
  // Only a video keeps its still, so that it is not loaded before it is played.
  expect(list.map((c) => c.cover || null)).toEqual([null, "c", null, null]);
  // An absent list gives an empty one, so callers can count and map without a null check.
  expect(contentsOf(null)).toEqual([]);
});

// Only type 2 looks at the count, and 0 and null both mean no badge there. Types 1 and 3 give
// their badge whatever the count; type 4 and a null type give none even with winners.
test.each([
  [1, 0, "avatar"],
  [2, 3, "3人已中奖"],
  [2, 0, null],
  [2, null, null],
  [3, 0, " 还有机会！"],
  [4, 9, null],
  [null, 5, null],
])("a style's standing: type %s, count %s → %s", (type, count, want) => {
  expect(stateBadgeOf({ type, count })).toBe(want);
});
