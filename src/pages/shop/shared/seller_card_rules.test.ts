/*
 * Checks what a seller card shows for a given seller record: the level tag, the member and points
 * entries, the description line, the discount text and the button colours. Records come from the
 * fixture's builder, called with seller info and, where needed, overrides for fields beside it
 * such as the level or card style. Most cases start from one detailed-style record and change a
 * single condition, because the detailed style gates every rule here except the discount text.
 */
import { describe, expect, test } from "vitest";
import {
  isShowMember,
  isShowPoint,
  isShowSellerLevel,
  memberRebateText,
  shopButtonColors,
  shopInfoDesc,
} from "./seller_card_rules";
import { proxyer } from "./seller_card_test_fixture";

/**
 * Style 1 with each flag at 1, so a case that spreads this fails a rule only through what it adds
 * or leaves out. The member entry still needs a rebate from 1 to 99, and the points entry needs
 * custom points opened.
 */
const detailed = { sellerStyle: 1, showMemberRight: 1, showPointShop: 1, showSellerLevel: 1 };

describe("the seller card's rules", () => {
  // Columns after the seller info are the expected level tag, member entry and points entry, in
  // that order.
  test.each([
    ["style absent: nothing", {}, false, false, false],
    [
      "style 0 with every flag on: nothing",
      { ...detailed, sellerStyle: 0, memberRebate: 95, isOpenCustomPoint: true },
      false,
      false,
      false,
    ],
    [
      "detailed with everything on",
      { ...detailed, memberRebate: 95, isOpenCustomPoint: true },
      true,
      true,
      true,
    ],
    ["rebate 100: no member entry", { ...detailed, memberRebate: 100 }, true, false, false],
    ["rebate 1: member entry", { ...detailed, memberRebate: 1 }, true, true, false],
    ["rebate absent: no member entry", { ...detailed }, true, false, false],
    ["points on, custom points absent: no points entry", { ...detailed }, true, false, false],
    [
      "flags absent count as 2",
      { sellerStyle: 1, memberRebate: 90, isOpenCustomPoint: true },
      false,
      false,
      false,
    ],
    [
      "flag 2 hides",
      {
        ...detailed,
        showSellerLevel: 2,
        showMemberRight: 2,
        showPointShop: 2,
        memberRebate: 90,
        isOpenCustomPoint: true,
      },
      false,
      false,
      false,
    ],
  ])("%s", (_, info, level, member, point) => {
    const p = proxyer(info);
    // Compared as one array, so a flag that switched the wrong entry would show up too.
    expect([isShowSellerLevel(p), isShowMember(p), isShowPoint(p)]).toEqual([level, member, point]);
  });

  test("a level NONE shows no tag, nor does an absent level", () => {
    const none = proxyer(detailed, {
      levelInfo: {
        __typename: "UserLevelInfoType",
        scoreLevel: "NONE",
        tagColor: "",
        tagBackColor: "",
        name: "",
      },
    });
    expect(isShowSellerLevel(none)).toBe(false);
    expect(isShowSellerLevel(proxyer(detailed, { levelInfo: null }))).toBe(false);
    expect(isShowSellerLevel(null)).toBe(false);
  });

  test("the shop description drops tags and line breaks and names pictures and videos", () => {
    const item = (type: string | null, content: string | null) => ({
      __typename: "ImageContentItemType",
      type,
      content,
      cover: null,
      url: null,
    });
    const p = proxyer({
      ...detailed,
      shopDescInfo: [
        item("CONTENT", "<b>新品</b>\n到店"),
        item("IMAGE", null),
        item("CONTENT", "<h2>每日</h2><u>现摘</u><i>x</i><s>y</s><p>z</p>"),
        item("VIDEO", null),
        item(null, "丢"),
        item("CONTENT", null),
      ],
    });
    // Only u, i, b, s and h-digit tags are stripped, so the p tags stay in the text. The item
    // without a type and the one with null content both add an empty string, which is why "丢" is
    // missing.
    expect(shopInfoDesc(p)).toBe("新品到店[图片]每日现摘xy<p>z</p>[视频]");
    // Outside the detailed style the result is null even with content; in it, a missing
    // description list also gives null.
    expect(shopInfoDesc(proxyer({ sellerStyle: 0, shopDescInfo: [item("CONTENT", "a")] }))).toBeNull();
    expect(shopInfoDesc(proxyer({ sellerStyle: 1 }))).toBeNull();
  });

  test.each([
    [95, "9.5折"],
    [90, "9.0折"],
    [1, "0.1折"],
  ])("rebate %s reads %s", (rebate, text) => {
    expect(memberRebateText(rebate)).toBe(text);
  });

  test("the button colours come from the card style only in the detailed style, readable ones only", () => {
    const style = {
      sellerCardStyle: {
        __typename: "UserSellerCardStyleType",
        background: null,
        buttonColor: "#112233",
        contactIcon: null,
        memberIcon: null,
        pointsIcon: null,
        shopColor: "nonsense",
        textColor: null,
        topLineStyle: null,
        userColor: null,
      },
    };
    // Each colour falls back on its own: the readable button colour is kept while the unreadable
    // shop colour becomes the theme's text colour.
    expect(shopButtonColors(proxyer(detailed, style))).toEqual({
      background: "#112233",
      text: "var(--qm-primary-button-text)",
    });
    // The same card style is ignored entirely here, readable button colour included.
    expect(shopButtonColors(proxyer({ sellerStyle: 0 }, style))).toEqual({
      background: "var(--qm-primary-button-bg)",
      text: "var(--qm-primary-button-text)",
    });
  });
});
