// The activity rows' texts as tables: name and picture by kind of action (valet orders, hidden
// information), state labels and titles by type, the customer page's "userName", the black-list
// stamp with the reported changes, and the three figures' texts around ten thousand.
import { describe, expect, test } from "vitest";
import {
  Query_UserActionList_userAction_query,
  Query_UserActionList_userAction_stat,
} from "@/graphql/cust/__generated__/user_action_list";
import {
  actionItemOf,
  actionLabel,
  actionOrderId,
  actionPerson,
  actionTitle,
  actionUserName,
  amountFigure,
  countFigure,
  isActionBlocked,
  isWebPicture,
  secureAvatarNumber,
  statFigures,
} from "./dynamic_rows";

/**
 * Leaving a field out and giving null differ for most fields: left out, `action` fills in an
 * ordinary value; null goes into the record as null, to test missing data.
 */
interface ActionFields {
  type: number;
  visitUser?: Record<string, unknown> | null;
  goodsName?: string | null;
  solitaireTitle?: string;
  order?: {
    id?: string | null;
    payState?: "PAY" | "REFUND" | "NOPAY";
    valetOrder?: boolean | null;
    goodsName?: string | null;
    specs?: string[];
    specProps?: string | null;
    payUser?: { logo: string | null; nickname: string | null };
    address?: { name: string | null; tele: string | null } | null;
  };
}

/**
 * The visitor when a case names none. The black-list cases use its id, "cust-01", as the key of
 * their reports.
 */
const USER = { id: "cust-01", logo: "https://img.test/u.jpg", nickname: "王小明", isCustomBlack: false };

/**
 * Builds a row the way the list does: a server-shaped record is parsed by `fromJson`, then given
 * to `actionItemOf` with a fixed placeholder number. Without `order` the record has no order at
 * all; `order: {}` gives a paid, non-valet order "o-1" of 阳光玫瑰 with one spec, props and a payer
 * but no address. An empty string is kept as it is, which the empty name and empty id cases need.
 */
function action(f: ActionFields, avatar = 3) {
  const o = f.order;
  return actionItemOf(
    Query_UserActionList_userAction_query.fromJson({
      id: "a-1",
      dateTime: { interstr: "3天前", __typename: "TimeType" },
      visitUser: f.visitUser === undefined ? { ...USER, __typename: "UserType" } : f.visitUser,
      type: f.type,
      goodsInfo:
        f.goodsName === undefined ? null : { logo: null, name: f.goodsName, __typename: "GoodsType" },
      solitaireInfo:
        f.solitaireTitle === undefined
          ? null
          : { id: "s-1", title: f.solitaireTitle, __typename: "MarketSolitaireType" },
      channel: null,
      shareUser: null,
      orderInfo:
        o === undefined
          ? null
          : {
              id: o.id === undefined ? "o-1" : o.id,
              orderState: "WAITSEND",
              payFee: 100,
              payState: o.payState ?? "PAY",
              valetOrder: o.valetOrder ?? false,
              goodsInfo: {
                name: o.goodsName === undefined ? "阳光玫瑰" : o.goodsName,
                specs: (o.specs ?? ["5斤装"]).map((name) => ({ name, __typename: "GoodsSpecType" })),
                __typename: "GoodsType",
              },
              specProps: o.specProps === undefined ? "大果" : o.specProps,
              payUser: {
                ...(o.payUser ?? { logo: "https://img.test/p.jpg", nickname: "付款人" }),
                __typename: "UserType",
              },
              address:
                o.address === undefined ? null : o.address && { ...o.address, __typename: "AddressType" },
              __typename: "OrderType",
            },
      __typename: "UserActionType",
    }),
    () => avatar,
  );
}

describe("name and picture", () => {
  // Columns: case, row, whether information is hidden, then the expected name, picture and valet
  // mark. An empty address name and a missing address part ways: the first falls back to the payer
  // and is not marked valet, the second is marked valet and reads 匿名小主. Hiding shortens the name
  // and swaps the picture but leaves the valet mark alone.
  test.each([
    ["a goods visit shows the visitor", action({ type: 1 }), false, "王小明", USER.logo, false],
    [
      "an order shows who paid",
      action({ type: 2, order: {} }),
      false,
      "付款人",
      "https://img.test/p.jpg",
      false,
    ],
    [
      "a valet order shows the address's name",
      action({ type: 2, order: { valetOrder: true, address: { name: "张阿姨", tele: "139" } } }),
      false,
      "张阿姨",
      "https://img.test/p.jpg",
      true,
    ],
    [
      "a valet order whose address has an empty name keeps the payer",
      action({ type: 2, order: { valetOrder: true, address: { name: "", tele: "139" } } }),
      false,
      "付款人",
      "https://img.test/p.jpg",
      false,
    ],
    [
      "a valet order without an address counts as named (no name: the anonymous text)",
      action({ type: 2, order: { valetOrder: true, address: null } }),
      false,
      "匿名小主",
      "https://img.test/p.jpg",
      true,
    ],
    ["no visitor: the anonymous text", action({ type: 4, visitUser: null }), false, "匿名小主", null, false],
    [
      "hidden: first character and *, a local picture",
      action({ type: 1 }, 2),
      true,
      "王*",
      "images/user/logos/2.svg",
      false,
    ],
    [
      "hidden without a name: #",
      action({ type: 1, visitUser: null }, 4),
      true,
      "#",
      "images/user/logos/4.svg",
      false,
    ],
    [
      "hidden valet order: the address's first character",
      action({ type: 2, order: { valetOrder: true, address: { name: "张阿姨", tele: "139" } } }, 1),
      true,
      "张*",
      "images/user/logos/1.svg",
      true,
    ],
  ])("%s", (_, item, hide, name, picture, isValet) => {
    expect(actionPerson(item, hide)).toEqual({ name, picture, isValet });
  });

  test("web pictures and local ones", () => {
    // Null counts as a web picture, so a person without a logo is not taken for one with a local
    // file.
    expect([null, "https://a/b.jpg", "http://a/b.jpg", "images/user/logos/1.svg"].map(isWebPicture)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  test("the placeholder number comes from the secure source and stays between 1 and 4", () => {
    // Comparing sets checks both sides: no number outside 1 to 4, and each of the four seen. With
    // an even draw, the chance that 400 draws miss one of them is about 4 in 10^50, so this does
    // not fail by luck.
    const drawn = new Set(Array.from({ length: 400 }, secureAvatarNumber));
    expect(drawn).toEqual(new Set([1, 2, 3, 4]));
    const item = action({ type: 1 }, 3);
    // The number belongs to the item, so asking twice gives the same picture and a row does not
    // change its face when drawn again.
    expect([actionPerson(item, true).picture, actionPerson(item, true).picture]).toEqual([
      "images/user/logos/3.svg",
      "images/user/logos/3.svg",
    ]);
  });
});

describe("label and title", () => {
  // Columns: case, row, hidden or not, label as kind:text, title. An order's title joins goods,
  // specs and props: 【阳光玫瑰】, 5斤装 and 大果. Missing goods leave empty brackets, while missing specs
  // or props add nothing. Hiding information also hides a refund, so that order reads 买了 again.
  test.each([
    ["goods visit", action({ type: 1, goodsName: "赣南脐橙" }), false, "text:看了", "【赣南脐橙】"],
    ["goods visit without goods", action({ type: 3 }), false, "text:看了", "【】"],
    ["shop visit", action({ type: 4 }), false, "text:光临了", "店铺"],
    [
      "chain post",
      action({ type: 5, solitaireTitle: "周末水果接龙" }),
      false,
      "text:看了",
      "【接龙】周末水果接龙",
    ],
    ["paid order", action({ type: 2, order: {} }), false, "order:买了", "【阳光玫瑰】5斤装大果"],
    [
      "refunded order",
      action({ type: 2, order: { payState: "REFUND" } }),
      false,
      "order:退款",
      "【阳光玫瑰】5斤装大果",
    ],
    [
      "refunded order, hidden",
      action({ type: 2, order: { payState: "REFUND" } }),
      true,
      "order:买了",
      "【阳光玫瑰】5斤装大果",
    ],
    [
      "order without specs or props",
      action({ type: 2, order: { specs: [], specProps: null } }),
      false,
      "order:买了",
      "【阳光玫瑰】",
    ],
  ])("%s", (_, item, hide, label, title) => {
    const l = actionLabel(item, hide);
    // Kind and text are joined so that one expected string covers both, and a failure shows them
    // together.
    expect(`${l.kind}:${l.text}`).toBe(label);
    expect(actionTitle(item)).toBe(title);
  });

  test("the second line opens the order only with a non-empty order id", () => {
    expect(actionOrderId(action({ type: 2, order: { id: "o-9" } }))).toBe("o-9");
    // An empty id counts as no order. The list's title tap then opens the customer instead of an
    // order page with no id.
    expect(actionOrderId(action({ type: 2, order: { id: "" } }))).toBeNull();
    expect(actionOrderId(action({ type: 1 }))).toBeNull();
  });

  test("the customer page's userName: telephone_name for a valet order only", () => {
    const valet = action({
      type: 2,
      order: { valetOrder: true, address: { name: "张阿姨", tele: "13900000009" } },
    });
    // The person comes from the same row: its name follows the underscore, and the telephone is
    // the address's.
    expect(actionUserName(valet, actionPerson(valet, false))).toBe("13900000009_张阿姨");
    const noPhone = action({ type: 2, order: { valetOrder: true, address: { name: "张阿姨", tele: null } } });
    // Without a telephone the underscore stays, so the text still has its two parts, the first of
    // them empty.
    expect(actionUserName(noPhone, actionPerson(noPhone, false))).toBe("_张阿姨");
    const plain = action({ type: 2, order: {} });
    // Null rather than an empty text: an ordinary order gives the customer page no name of its
    // own.
    expect(actionUserName(plain, actionPerson(plain, false))).toBeNull();
  });
});

describe("black-list stamp", () => {
  // Two rows of the same customer that differ in the server's mark alone, so a case's result comes
  // from the report or the hiding.
  const blockedUser = action({
    type: 1,
    visitUser: { ...USER, isCustomBlack: true, __typename: "UserType" },
  });
  const freeUser = action({ type: 1 });
  // Columns: case, row, reported changes by customer id, hidden or not, stamped or not. The order
  // of precedence is hiding first, then a report for this visitor, then the server's mark. A
  // reported false must therefore be told apart from no report: with "cust-01" false the stamp
  // goes, with only "cust-02" reported it stays.
  test.each([
    ["server says blocked", blockedUser, new Map(), false, true],
    ["server says free", freeUser, new Map(), false, false],
    ["reported true wins", freeUser, new Map([["cust-01", true]]), false, true],
    ["reported false clears the server's mark", blockedUser, new Map([["cust-01", false]]), false, false],
    ["another customer's report changes nothing", blockedUser, new Map([["cust-02", false]]), false, true],
    ["hidden information: never stamped", blockedUser, new Map([["cust-01", true]]), true, false],
    ["no visitor: never stamped", action({ type: 4, visitUser: null }), new Map(), false, false],
  ])("%s", (_, item, map, hide, stamped) => {
    expect(isActionBlocked(item, map, hide)).toBe(stamped);
  });
});

describe("figures", () => {
  // Missing, zero and negative counts read as empty text. Ten thousand itself is still written
  // out; above it the number is divided by 10,000, cut to two decimals and loses trailing zeros:
  // 12345 gives 1.2345 and reads 1.23, 15000 reads 1.5.
  test.each([
    [null, ""],
    [0, ""],
    [-3, ""],
    [7, "7"],
    [10000, "10000"],
    [12345, "1.23万"],
    [15000, "1.5万"],
    [20000, "2万"],
  ])("people %s reads %s", (n, text) => {
    const f = countFigure(n);
    // The unit is a separate flag and not part of the text, so it is added here to compare the
    // whole figure.
    expect(`${f.text}${f.tenThousands ? "万" : ""}`).toBe(text);
  });

  // Amounts arrive in fen and are turned into yuan before the ten-thousand rule: 1250 is 12.5, and
  // 1000000 is exactly 10000, so it stays written out. Decimals are cut, not rounded: 1288800 fen
  // is 12888 yuan, or 1.2888, and reads 1.28, not 1.29.
  test.each([
    [null, ""],
    [0, ""],
    [1250, "12.5"],
    [1000000, "10000"],
    [1234567, "1.23万"],
    [1288800, "1.28万"],
    [2000000, "2万"],
  ])("sales %s fen read %s", (fen, text) => {
    const f = amountFigure(fen);
    expect(`${f.text}${f.tenThousands ? "万" : ""}`).toBe(text);
  });

  test("three figures in order with their labels", () => {
    // Visitors and sales are chosen to read alike though their units differ: 12345 people and
    // 1234567 fen, which is 12345.67 yuan, both come to 1.23. Treating fen as yuan would give
    // 123.45.
    const stat = Query_UserActionList_userAction_stat.fromJson({
      visitNumber: 12345,
      buyNumber: 3,
      sellAmount: 1234567,
      __typename: "UserActionStatType",
    });
    // Comparing an array fixes the order as well as the content: visitors, buyers, sales.
    expect(statFigures(stat).map((f) => [f.label, f.value.text, f.value.tenThousands])).toEqual([
      ["进店(人)", "1.23", true],
      ["下单(人)", "3", false],
      ["销额(元)", "1.23", true],
    ]);
  });
});
