// The mine page's rules as tables: the order-status line and the sheet's cards, the settlement
// period line, the request's checks in order, the header colours and their fallbacks, the
// status-bar fade, the backdrop, the more-items entries and the menu's badge sums.
import { describe, expect, test } from "vitest";
import { Color } from "@/utils/color_util";
import { BAD_PHONE_TEXT, delayRequestProblem, INCOMPLETE_TEXT, isMobilePhone } from "./apply_delay_check";
import { menuBadgesOf } from "./menu_badges";
import {
  backdropColourAt,
  type HeaderColourUser,
  headerColourFor,
  headerTextColour,
  statusBarFadeAt,
} from "./mine_colours";
import { moreItemsShown, privateDomainPageUrl } from "./more_items";
import {
  clearPeriodLine,
  orderStatusCards,
  orderStatusLineText,
  orderStatusParts,
} from "./order_status_lines";

// A count has to be above 0 to name its part; null, absent, negative and zero counts, and a
// missing status, name none. With no part the text is null and not an empty sentence. The two
// spaces at the end belong to the expected text.
describe("the order-status line", () => {
  test.each([
    [{ waitSend: 2, waitClearNum: 0 }, ["未发货"], "您有未发货的订单  "],
    [{ waitSend: 0, waitClearNum: 3 }, ["未结算"], "您有未结算的订单  "],
    [{ waitSend: 1, waitClearNum: 4 }, ["未发货", "未结算"], "您有未发货/未结算的订单  "],
    [{ waitSend: 0, waitClearNum: 0 }, [], null],
    [{ waitSend: null, waitClearNum: null }, [], null],
    [{}, [], null],
    [null, [], null],
    [{ waitSend: -1, waitClearNum: 1 }, ["未结算"], "您有未结算的订单  "],
  ])("%j gives %j", (status, parts, text) => {
    // Parts and text are checked from the same row, so the choice of parts and the wording cannot
    // drift apart.
    expect(orderStatusParts(status)).toEqual(parts);
    expect(orderStatusLineText(status)).toBe(text);
  });
});

// The count alone decides whether a card appears: a fee of 100 with a count of 0 gives none, while
// a count of 2 with a null fee gives a card with fee 0. The unsent card comes first and carries no
// fee.
describe("the order status sheet's cards", () => {
  test.each([
    [{ waitSend: 0, waitClearNum: 3, waitClearFee: 12_300 }, [{ kind: "waitClear", count: 3, fee: 12_300 }]],
    [{ waitSend: 5, waitClearNum: 0, waitClearFee: 0 }, [{ kind: "waitSend", count: 5 }]],
    [
      { waitSend: 1, waitClearNum: 2, waitClearFee: null },
      [
        { kind: "waitSend", count: 1 },
        { kind: "waitClear", count: 2, fee: 0 },
      ],
    ],
    [{ waitSend: 0, waitClearNum: 0, waitClearFee: 100 }, []],
    [null, []],
  ])("%j", (status, cards) => {
    expect(orderStatusCards(status)).toEqual(cards);
  });
});

// A delay of 0 or null gives no line, whoever the user is. One day gives a line without help; from
// 2 days on, isNew picks both the lead and the help, and a null isNew is treated like false.
describe("the settlement period line", () => {
  test.each([
    [0, false, null],
    [0, true, null],
    [null, true, null],
    [1, false, { lead: "将于", days: 1, help: null }],
    [1, true, { lead: "新用户", days: 1, help: null }],
    [7, true, { lead: "新用户", days: 7, help: "newUser" }],
    [7, false, { lead: "将于", days: 7, help: "period" }],
    [7, null, { lead: "将于", days: 7, help: "period" }],
    [2, true, { lead: "新用户", days: 2, help: "newUser" }],
  ])("clearDelay %j, isNew %j", (clearDelay, isNew, line) => {
    expect(clearPeriodLine(clearDelay, isNew)).toEqual(line);
  });
});

describe("the delay request's checks, in order", () => {
  // A set of fields that passes. Most rows below change one value of it, so the result can be put
  // down to that value.
  const full = { recommend: "阿梅", monthSale: "3万", phone: "13800138000" };
  test.each([
    [{ ...full }, null],
    [{ ...full, recommend: "" }, INCOMPLETE_TEXT],
    [{ ...full, monthSale: "" }, INCOMPLETE_TEXT],
    // The phone test runs only once every field holds text.
    [{ ...full, monthSale: "", phone: "12" }, INCOMPLETE_TEXT],
    [{ ...full, phone: "" }, INCOMPLETE_TEXT],
    // A space is text.
    [{ recommend: " ", monthSale: " ", phone: "13800138000" }, null],
    [{ ...full, phone: "1380013800" }, BAD_PHONE_TEXT],
    [{ ...full, phone: "12800138000" }, BAD_PHONE_TEXT],
    [{ ...full, phone: "138001380001" }, BAD_PHONE_TEXT],
    [{ ...full, phone: "23800138000" }, BAD_PHONE_TEXT],
    [{ ...full, phone: " 13800138000" }, BAD_PHONE_TEXT],
  ])("%j", (fields, problem) => {
    // The expected texts are the exported constants, so a change of wording does not break the
    // order being tested.
    expect(delayRequestProblem(fields)).toBe(problem);
  });

  // Runs the second digit through its whole range: 3 to 9 pass, 0 to 2 do not. The last row has
  // the right length but ends in a letter.
  test.each([
    ["13012345678", true],
    ["14512345678", true],
    ["15912345678", true],
    ["16612345678", true],
    ["17712345678", true],
    ["18812345678", true],
    ["19912345678", true],
    ["10012345678", false],
    ["11012345678", false],
    ["12012345678", false],
    ["1381234567a", false],
  ])("%s is a mobile number: %s", (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok);
  });
});

describe("the header colour", () => {
  // Differs from the other colours in the table, so a result equal to it can only have come from
  // the theme fallback.
  const primary = new Color(0xff2277ee);
  // Builds just the fields the colour rules read: the card style's background, the tag style's,
  // and the seller level's.
  const user = (card: string | null, tag: string | null, seller: string | null): HeaderColourUser => ({
    supplyLevel: { style: { cardStyle: { background: card }, tagStyle: { background: tag } } },
    levelInfo: seller === undefined ? null : { backgroundColor: seller },
  });
  // Indexes 0 and -1 take the supplier path, 1 and 2 the seller path. A colour text that cannot be
  // read counts as missing: "nope" moves on to the tag style, and "#12" there moves on to the
  // default. Six hex digits become an opaque colour, so "#FFD08A" gives 0xffffd08a.
  test.each([
    ["the supplier card: the card style", 0, user("#FFD08A", "#112233", "#1F3A8A"), 0xffffd08a],
    [
      "the supplier card: the tag style when the card's does not read",
      0,
      user("nope", "#112233", null),
      0xff112233,
    ],
    ["the supplier card: the default when neither reads", 0, user(null, "#12", null), 0xff531ad3],
    ["the supplier card without a style", -1, { supplyLevel: null, levelInfo: null }, 0xff531ad3],
    ["the seller card: the level colour", 1, user("#FFD08A", null, "#1F3A8A"), 0xff1f3a8a],
    [
      "the seller card: the theme's primary when the level's does not read",
      1,
      user("#FFD08A", null, "rgb(300"),
      0xff2277ee,
    ],
    ["the seller card without a level", 2, { supplyLevel: null, levelInfo: null }, 0xff2277ee],
  ])("%s", (_name, index, u, want) => {
    // Compares the numeric values, because toBe on two Color objects would compare their identity.
    expect(headerColourFor(index, u, primary).value).toBe(want);
  });

  // With no header the text passed in comes back unchanged. The supplier default 0xff531ad3 counts
  // as dark and gets white text.
  test.each([
    [null, "#333333"],
    [new Color(0xffffd08a), "#000000"],
    [new Color(0xff1f3a8a), "#ffffff"],
    [new Color(0xff531ad3), "#ffffff"],
    [new Color(0xffffffff), "#000000"],
  ])("the card's text colour on %s is %s", (header, text) => {
    expect(headerTextColour(header, "#333333")).toBe(text);
  });

  // Half a pixel above the top is already enough, while exactly 0 still shows the page. A pull
  // with a null header gives null and not the page background; the caller has to supply its own
  // fallback.
  test("pulling past the top shows the header colour behind the card; else the page background", () => {
    // The function is generic over the colour type, so plain words can stand in for colours here.
    expect(backdropColourAt(-0.5, "header", "page")).toBe("header");
    expect(backdropColourAt(0, "header", "page")).toBe("page");
    expect(backdropColourAt(40, "header", "page")).toBe("page");
    expect(backdropColourAt(-10, null, "page")).toBeNull();
  });
});

// At factor 1 the fade runs from 275 to 305: offset 290 gives (290 - 275) / 30 = 0.5, and values
// outside that range are held at 0 or 1. A factor of 0 divides by 0; the infinite result is turned
// into 0, so the bar stays hidden instead of becoming opaque.
describe("the status-bar fade", () => {
  test.each([
    [0, 1, 0],
    [275, 1, 0],
    [290, 1, 0.5],
    [305, 1, 1],
    [400, 1, 1],
    [-50, 1, 0],
    // Under a screen factor of 2 the units double.
    [550, 2, 0],
    [580, 2, 0.5],
    [610, 2, 1],
    [290, 0, 0],
  ])("offset %d at factor %d gives %d", (offset, factor, fade) => {
    // The fade comes from a division of floating-point numbers, so it is compared to ten decimals
    // and not for equality.
    expect(statusBarFadeAt(offset, factor)).toBeCloseTo(fade, 10);
  });
});

describe("the more items", () => {
  // The three flags may be null, as the server can leave them empty; a null invitation flag hides
  // its entry just as false does.
  const user = (setContact: boolean | null, inviteSeller: boolean | null, inviteSupply: boolean | null) => ({
    sellerInfo: { isSetContact: setContact },
    limits: { isInviteSeller: { has: inviteSeller }, isInviteSupply: { has: inviteSupply } },
  });
  // The entries that no flag or count removes, in display order. The invite entry goes after them
  // and can be appended; the complaint and pdp entries go between them, so those rows spell out
  // the whole list.
  const always = ["set", "help", "update", "feedback"];
  // The complaint entry follows orderComplaintCountAll and not orderComplaintCount: 0 and 2 hide
  // it, 3 and 0 show it. Missing records for the seller, the limits or the complaints hide the
  // optional entries without an error.
  test.each([
    [
      "no complaints, no invitations",
      user(true, false, false),
      { orderComplaintCountAll: 0, orderComplaintCount: 2 },
      always,
    ],
    [
      "complaints shown by the count of all",
      user(true, null, null),
      { orderComplaintCountAll: 3, orderComplaintCount: 0 },
      ["set", "complaint", "help", "update", "feedback"],
    ],
    ["absent counts", user(true, false, false), null, always],
    ["a seller who invites", user(true, true, false), null, ["set", "pdp", "help", "update", "feedback"]],
    ["a supplier who invites", user(true, false, true), null, [...always, "invite"]],
    [
      "everything",
      user(false, true, true),
      { orderComplaintCountAll: 1, orderComplaintCount: 1 },
      ["set", "complaint", "pdp", "help", "update", "feedback", "invite"],
    ],
    ["no limits record", { sellerInfo: null, limits: null }, null, always],
  ])("%s", (_name, u, complaints, keys) => {
    // Array equality includes the order, so a row also fails when the right entries come in the
    // wrong places.
    expect(moreItemsShown(u, complaints)).toEqual(keys);
  });

  // An http scheme is replaced by https and the port is kept, a slash at the end is not doubled,
  // and a bare host gets the scheme put in front.
  test.each([
    ["http://127.0.0.1:5199", "https://127.0.0.1:5199/pdg/index.html"],
    ["https://img.qumato.test/", "https://img.qumato.test/pdg/index.html"],
    ["img.qumato.test", "https://img.qumato.test/pdg/index.html"],
  ])("the private-domain page under %s", (host, url) => {
    expect(privateDomainPageUrl(host)).toBe(url);
  });
});

// In the first row the customers are 4 + 3 + 2 + 1 = 10 and the 7 goes to goods alone. In the
// second, a null number and a null record both add 0, which leaves only the 3.
describe("the menu's badges", () => {
  test.each([
    [
      "every count",
      {
        orderComment: { count: 4 },
        founder: { countApplyCustomLogs: 2 },
        proxyer: { waitAuditMemberCount: 3, countWaitCustomSets: 1 },
        userPrivate: { userGoodsBidBageNum: 7 },
      },
      { goods: 7, customers: 10 },
    ],
    [
      "absent counts count 0",
      {
        orderComment: { count: null },
        founder: null,
        proxyer: { waitAuditMemberCount: 3, countWaitCustomSets: null },
        userPrivate: null,
      },
      { goods: 0, customers: 3 },
    ],
    [
      "nothing",
      { orderComment: null, founder: null, proxyer: null, userPrivate: null },
      { goods: 0, customers: 0 },
    ],
  ])("%s", (_name, info, badges) => {
    expect(menuBadgesOf(info)).toEqual(badges);
  });
});
