// The user card's switch colours and dark variants, its seller tag and level label, and which
// corner mark "查看" carries, rendered in happy-dom over a state whose news are scripted.
import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_UserSettingAchievementNews } from "@/graphql/user/__generated__/user_setting_info/user_setting_achievement_news";
import { settle } from "@/platform/testing/settle";
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/schema";
import { Color } from "@/utils/color_util";
import type { SellerLevelLike } from "./seller_level";
import type { SupplyLevelStyleLike } from "./supply_level_style";
import {
  type CardValue,
  SELLER_CARD,
  SUPPLY_CARD,
  type UserCardDeps,
  type UserCardUser,
} from "./user_card_state";
import { switchColours, UserCardView } from "./user_card_view";

const PRIMARY = new Color(0xffffcf4f);
/**
 * The cast allows a style with just the fields these tests vary; a null key or colour can be
 * passed as well.
 */
const style = (key: string | null, color: string | null) =>
  ({
    key,
    tagStyle: { color, icon: null },
    cardStyle: null,
    homeStyle: null,
  }) as unknown as SupplyLevelStyleLike;
/**
 * The overrides are spread last, so a test names only what differs from a blue level 3 with a deep
 * blue tag.
 */
const seller = (over: Partial<SellerLevelLike>) =>
  ({
    level: 3,
    scoreLevel: Enum_UserLevelEnumType.BLUE,
    name: "蓝钻",
    tagColor: "#2255EE",
    ...over,
  }) as SellerLevelLike;

describe("switch colours", () => {
  // On the supplier card a default key, in any case, or an unreadable colour gives the purple
  // #531ad3, and the key "Dark" sets the dark flag. The first seller row passes a dark supplier
  // style on purpose: there the flag must follow the seller's own level, so it stays false.
  test.each([
    ["supplier card, a level's colour", SUPPLY_CARD, style("gold", "#AA8800"), seller({}), "#aa8800", false],
    [
      "supplier card, default key keeps purple",
      SUPPLY_CARD,
      style("DEFAULT", "#AA8800"),
      seller({}),
      "#531ad3",
      false,
    ],
    ["supplier card, unreadable colour", SUPPLY_CARD, style("gold", "gold"), seller({}), "#531ad3", false],
    ["supplier card, dark key", SUPPLY_CARD, style("Dark", "#222222"), seller({}), "#222222", true],
    ["seller card, its tag colour", SELLER_CARD, style("dark", "#222222"), seller({}), "#2255ee", false],
    [
      "seller card, black level",
      SELLER_CARD,
      null,
      seller({ scoreLevel: Enum_UserLevelEnumType.BLACK }),
      "#2255ee",
      true,
    ],
    [
      "seller card, no tag colour: theme primary",
      SELLER_CARD,
      null,
      seller({ tagColor: "" }),
      "#ffcf4f",
      false,
    ],
  ])("%s", (_name, card, s, level, current, dark) => {
    const c = switchColours(card as CardValue, s, level, PRIMARY);
    expect([c.current.toCss(), c.dark]).toEqual([current, dark]);
  });
});

describe("the colour of 查看", () => {
  // Halving works on each channel: #FFE9A8 is 255, 233, 168, which gives 128, 117, 84 after
  // rounding, that is #807554. The black level has the same pale colour but keeps it, so the frame
  // decides along with the colour.
  test.each([
    ["a deep colour on the light frame is kept", seller({ tagColor: "#2255EE" }), "#2255ee"],
    ["a pale colour on the light frame is halved", seller({ tagColor: "#FFE9A8" }), "#807554"],
    [
      "a pale colour on a dark level's frame is kept",
      seller({ tagColor: "#FFE9A8", scoreLevel: Enum_UserLevelEnumType.BLACK }),
      "#ffe9a8",
    ],
  ])("%s", (_name, level, label) => {
    expect(switchColours(SELLER_CARD, null, level, PRIMARY).label.toCss()).toBe(label);
  });
});

const news = (supplyNew: boolean, sellerNew: boolean, supplyCount: number) =>
  Query_UserSettingAchievementNews.fromJson({
    __typename: "Query",
    supplyPage: {
      __typename: "SupplyPageQueryType",
      achievementList: [{ __typename: "UserAchievementType", isNew: supplyNew }],
    },
    sellerCard: {
      __typename: "SellerCardQueryType",
      achievementList: [{ __typename: "UserAchievementType", isNew: sellerNew }],
      supplyCount,
    },
  });

/**
 * The store gives the same value for whatever key is asked. The routes throw because only opening
 * a share page needs them, which these tests do not do.
 */
function deps(stored: number | null, answer: Query_UserSettingAchievementNews): UserCardDeps {
  return {
    app: { vibrateShort: async () => {} },
    store: async () => ({ getInt: () => stored, setInt: async () => true }),
    client: () => ({ queryToUserSettingAchievementNewsWith: async () => answer }),
    lastViewTime: async () => null,
    routes: async () => {
      throw new Error("not opened here");
    },
  };
}

/**
 * The supplier style is filled in even for a user who is not a supplier, so the seller tests also
 * show that it does not bring up the supplier card.
 */
const user = (isSupply: boolean, levelInfo: SellerLevelLike | null): UserCardUser => ({
  logo: null,
  nickname: "小橙",
  isSupply,
  supplyLevel: { style: style("gold", "#AA8800") },
  levelInfo,
});

/**
 * The news are asked for only after the stored card has been read, through several awaits of their
 * own, so two rounds of settling pass before the marks are examined.
 */
async function shown(u: UserCardUser, d: UserCardDeps) {
  const view = render(<UserCardView userInfo={u} textColor="#fff" deps={d} />);
  await settle();
  await settle();
  return view.container;
}

describe("the card's marks", () => {
  // The stored value is 0, the supplier card, yet these users must get the seller card and no
  // switch. Their news are scripted as new but not loaded, since the state asks for them only for
  // a supplier.
  test.each([
    [
      "NONE: the fixed tag without a label text of its own",
      seller({ scoreLevel: Enum_UserLevelEnumType.NONE }),
      "卖家段位",
      true,
    ],
    ["a level: its name and LV.", seller({}), "蓝钻", true],
    ["no level: an empty tag and no LV.", null, "", false],
  ])("a seller who is not a supplier, %s", async (_n, level, tag, label) => {
    const c = await shown(user(false, level), deps(0, news(true, true, 0)));
    expect(c.querySelector("[data-level-switch]")).toBeNull();
    expect(c.textContent).toContain(tag);
    expect(c.querySelector("[data-level-label]") !== null).toBe(label);
    if (label) expect(screen.getAllByText("LV.3").length).toBeGreaterThan(0);
  });

  // A stored null opens the seller card, 0 the supplier card. On the seller card a count of 2
  // shows as a badge and suppresses NEW, while 0 lets NEW through. On the supplier card neither
  // the count of 5 nor the seller's news may leave a mark.
  test.each([
    ["seller card: a positive count hides the seller NEW", null, news(false, true, 2), "2", false],
    ["seller card: no count shows the seller NEW", null, news(false, true, 0), null, true],
    ["supplier card: the supplier NEW", 0, news(true, false, 5), null, true],
    ["supplier card: no news, no mark", 0, news(false, true, 5), null, false],
  ])("%s", async (_n, stored, answer, badge, isNew) => {
    const c = await shown(user(true, seller({})), deps(stored, answer));
    const sw = c.querySelector("[data-level-switch]");
    // This has to hold before the last check: with no switch the optional chain there gives
    // undefined, which differs from null and would pass for a NEW mark.
    expect(sw).not.toBeNull();
    // A badge marked "empty" counts as no badge, and a missing one is turned from undefined into
    // null to match the table.
    expect(
      sw?.querySelector("[data-badge]:not([data-badge='empty'])")?.getAttribute("data-badge") ?? null,
    ).toBe(badge);
    expect(sw?.querySelector("[data-card-new]") !== null).toBe(isNew);
  });
});
