// The order home's rules over small records: which alert shows for every mix of the three fields,
// complaint routing, the action items by rights with their widths, the header's collapse, the
// overlapping picture row and the tiles' badges.
import { describe, expect, test } from "vitest";
import { Query_OrderBadComment_orderComment_badComment } from "@/graphql/order/__generated__/order_index_info/order_bad_comment";
import {
  Query_OrderIndexInfo,
  Query_OrderIndexInfo_crmComplaint,
  Query_OrderIndexInfo_getUserLastOrder,
} from "@/graphql/order/__generated__/order_index_info/order_index_info";
import {
  actionItemLook,
  actionItemWidth,
  complaintRouteOf,
  headerCollapseOf,
  lastOrderLogos,
  logoRowLayout,
  orderActionItems,
  orderAlertOf,
  orderTiles,
} from "./order_index_rules";

/**
 * Two parts with three goods, the middle one without a picture: flattening must keep the order
 * across parts and drop the null, which leaves a.jpg and b.jpg.
 */
const lastOrder = Query_OrderIndexInfo_getUserLastOrder.fromJson({
  id: "o-1",
  tpls: [
    { goods: [{ goodsInfo: { logo: "a.jpg", __typename: "G" }, __typename: "T" }], __typename: "P" },
    {
      goods: [
        { goodsInfo: { logo: null, __typename: "G" }, __typename: "T" },
        { goodsInfo: { logo: "b.jpg", __typename: "G" }, __typename: "T" },
      ],
      __typename: "P",
    },
  ],
  expTime: null,
  __typename: "O",
});

/**
 * The count and the entries are set independently, so a case can make them disagree, such as a
 * count of 1 with no entry. A null `orderId` leaves out the whole order, not just its id.
 */
function complaints(count: number | null, entries: { id: string | null; orderId: string | null }[]) {
  return Query_OrderIndexInfo_crmComplaint.fromJson({
    orderComplaintCount: count,
    orderComplaint: entries.map((e) => ({
      id: e.id,
      groupComplaintExpireTime: null,
      order:
        e.orderId === null
          ? null
          : { id: e.orderId, goodsInfo: { logo: null, __typename: "GI" }, __typename: "O" },
      __typename: "C",
    })),
    __typename: "Crm",
  });
}

/**
 * An order-less comment is enough here, because `orderAlertOf` looks at the list's length and not
 * at its entries.
 */
const badComment = Query_OrderBadComment_orderComment_badComment.fromJson({
  id: "b-1",
  orderInfo: null,
  __typename: "B",
});

/**
 * Options left out become null, the same as a right the server did not answer. The fixed 5 and 6
 * for waiting and shipped orders differ from the counts passed to `orderTiles` below, so a badge
 * read from the answer by mistake would show up.
 */
function info(opts: { batch?: boolean | null; purchase?: boolean | null; custom?: number | null }) {
  return Query_OrderIndexInfo.fromJson({
    globalInfo: { isNewFunctionOfRefundHelper: null, __typename: "G" },
    userLimits: {
      isBatchDeliver: { has: opts.batch ?? null, __typename: "H" },
      global: { isOpenPurchase: { has: opts.purchase ?? null, __typename: "H" }, __typename: "GL" },
      __typename: "L",
    },
    userPrivate: {
      newOrder: null,
      waitOrder: 5,
      sendOrder: 6,
      customOrder: opts.custom ?? null,
      redPacket: null,
      totalPacket: null,
      __typename: "P",
    },
    groupInfo: null,
    listPackets: { pks: [], __typename: "LP" },
    clearBageNum: null,
    getUserLastOrder: null,
    crmComplaint: null,
    lastSeeBadComment: null,
    __typename: "Query",
  });
}

describe("the alert", () => {
  // A count without entries and, on the next line, an entry with a count of 0: together they pin
  // down that the count alone decides whether complaints are open.
  const open = complaints(2, []);
  const noneOpen = complaints(0, [{ id: "c", orderId: "o" }]);
  test.each([
    [lastOrder, open, [badComment], "payment"],
    [lastOrder, null, null, "payment"],
    [lastOrder, noneOpen, [], "payment"],
    [null, open, [badComment], "complaints"],
    [null, open, null, "complaints"],
    [null, noneOpen, [badComment], "badComments"],
    [null, complaints(null, []), [badComment], "badComments"],
    [null, null, [badComment], "badComments"],
    [null, noneOpen, [], null],
    [null, null, [], null],
    [null, null, null, null],
  ] as const)("pending %#: %s", (order, crm, bad, kind) => {
    // The rows go from the strongest alert down: a pending order wins over everything, complaints
    // win over comments, and an empty comment list gives null just like a missing one.
    expect(orderAlertOf(order, crm, bad)).toBe(kind);
  });
});

describe("complaint routing", () => {
  test.each([
    ["one complaint with both ids: its detail", complaints(1, [{ id: "c1", orderId: "o1" }]), "detail"],
    ["one complaint without its order id: the list", complaints(1, [{ id: "c1", orderId: null }]), "list"],
    ["one complaint with an empty id: the list", complaints(1, [{ id: "", orderId: "o1" }]), "list"],
    ["a count of one without entries: the list", complaints(1, []), "list"],
    ["two complaints: the list", complaints(2, [{ id: "c1", orderId: "o1" }]), "list"],
    ["no record: the list", null, "list"],
  ])("%s", (_label, crm, kind) => {
    const route = complaintRouteOf(crm);
    expect(route.kind).toBe(kind);
    // The ids exist on the "detail" variant alone, so the check on `kind` is also what lets the
    // compiler reach them.
    if (route.kind === "detail") expect([route.complaintId, route.orderId]).toEqual(["c1", "o1"]);
  });
});

describe("action items", () => {
  test.each([
    [true, true, ["批量发货", "批量下单", "顾客查单", "售后助手"], (375 - 30 - 45) / 4],
    [false, true, ["批量下单", "顾客查单", "售后助手"], (375 - 30 - 30) / 3],
    [true, null, ["批量发货", "顾客查单", "售后助手"], (375 - 30 - 30) / 3],
    [null, false, ["顾客查单", "售后助手"], (375 - 30 - 15) / 2],
  ])("batch %s, purchase %s", (batch, purchase, titles, width) => {
    // A right counts when it is exactly true; null and false both leave the item out, so the last
    // row keeps just the two unconditional actions.
    const items = orderActionItems(info({ batch, purchase }), null);
    expect(items.map((i) => i.title)).toEqual(titles);
    // The row is 375 − 30 = 345 wide. Four items have three gaps of 15 between them and get 75
    // each, three get 105 and two get 165.
    expect(actionItemWidth(375 - 30, items.length)).toBeCloseTo(width, 9);
  });

  test("without an answer the two actions every user has; the NEW mark is the server's", () => {
    expect(orderActionItems(null, true).map((i) => [i.title, i.isNew])).toEqual([
      ["顾客查单", false],
      ["售后助手", true],
    ]);
    // A null mark means the server gave no answer, and that must not show as NEW.
    expect(orderActionItems(null, null).some((i) => i.isNew)).toBe(false);
  });

  test.each([
    [0, 1, 0],
    [20, 1, 0.5],
    [40, 1, 1],
    [200, 1, 1],
    [-30, 1, 0],
    [40, 2, 0.5],
  ])("scrolled %s px at factor %s: collapse %s", (offset, factor, t) => {
    // The full span is (100 − 60) × factor pixels, so 40 px is a complete collapse at factor 1 but
    // half of one at factor 2. Offsets past the span stay at 1, and a negative one, as in an
    // overscroll, stays at 0.
    expect(headerCollapseOf(offset, factor)).toBe(t);
  });

  test("an item shrinks from its width × 60 to 30 × 30 as the header collapses", () => {
    expect(actionItemLook(80, 0)).toEqual({
      width: 80,
      height: 60,
      circle: 40,
      icon: 32,
      labelOpacity: 1,
      newScale: 1,
    });
    expect(actionItemLook(80, 1)).toEqual({
      width: 30,
      height: 30,
      circle: 30,
      icon: 25,
      labelOpacity: 0,
      newScale: 0.6,
    });
    // The midpoint shows that the change is linear: 80 + (30 − 80) × 0.5 = 55.
    expect(actionItemLook(80, 0.5).width).toBe(55);
  });
});

describe("the picture row", () => {
  test.each([
    ["one picture sits at 0", 1, 300, 1, 30, 0],
    ["several keep a step of 24", 3, 300, 1, 78, 24],
    ["the factor scales both", 3, 600, 2, 156, 48],
    ["twelve on a narrow bar overlap more and fill the room", 12, 100, 1, 100, 70 / 11],
    ["no room: at least no negative step", 3, 20, 1, 20, 0],
  ])("%s", (_label, n, available, factor, width, step) => {
    // Three pictures want 30 + 2 × 24 = 78. Twelve want 294, are capped at 100 and share the
    // remaining 70 over 11 steps. With 20 available even one picture does not fit: (20 − 30) / 2
    // is negative and becomes 0, so the pictures stack.
    const row = logoRowLayout(n, available, factor);
    expect(row.width).toBe(width);
    expect(row.step).toBeCloseTo(step, 9);
    expect(row.width).toBeLessThanOrEqual(available);
  });

  test("the pending order's pictures: every goods of every part, in order, without the empty ones", () => {
    expect(lastOrderLogos(lastOrder)).toEqual(["a.jpg", "b.jpg"]);
  });
});

describe("tiles", () => {
  test("the waiting and shipped badges are the page's own; the refund badge is the answer's", () => {
    // The shipped count is null although the answer holds 6, which shows that the badge does not
    // fall back to the answer.
    const tiles = orderTiles(info({ custom: 7 }), 3, null);
    expect(tiles.map((t) => [t.title, t.badge])).toEqual([
      ["全部订单", null],
      ["待发货", 3],
      ["已发货", null],
      ["退款/售后", 7],
    ]);
    // Without an answer the refund badge is null too, rather than 0.
    expect(orderTiles(null, null, null).every((t) => t.badge === null)).toBe(true);
  });
});
