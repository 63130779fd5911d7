// The rules of the coupons, dynamics, evaluations and recommended goods
// sections, without a DOM: the coupon shape, the picture block, hints, the
// waterfall, the recommend tag, the publish notice and the evaluation actions.
import { describe, expect, test } from "vitest";
import {
  Query_GoodsDetailOrderCommentInfo,
  Query_GoodsDetailOrderCommentInvitePoster,
} from "@/graphql/goods/__generated__/goods_detail_info";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { GoodsDetailCommentActions, INVITE_EVALUATION_TITLE } from "./comment";
import { couponColors, couponShape } from "./coupon_shape";
import { isSendGoodsStory } from "./dynamic_list";
import { dynamicsPictureRects } from "./dynamics_images";
import { recommendTagLook, waterfallColumns } from "./recommend_layout";

describe("coupon shape", () => {
  // The count is the number of whole 5-unit steps after the first 10 units: (34 − 10) / 5 gives 4,
  // 35 gives 5, 14.9 gives 0. Height 9 must give 0 too, not a negative count. At factor 2 the item
  // is 68 high and the steps are 10, so the count stays 4.
  test.each([
    [34, 1, 4],
    [34, 2, 4],
    [35, 1, 5],
    [10, 1, 0],
    [9, 1, 0],
    [14.9, 1, 0],
    [15, 1, 1],
  ])("an item %d high at factor %d has %d dashes", (h, s, n) => {
    const shape = couponShape({ ox: 0, oy: 0, width: 100 * s, height: h * s }, 20, s);
    expect(shape.dashes).toHaveLength(n);
  });

  // The label takes the last 50 of the width, so its edge is x = 3 + 200 − 50 = 153. The first
  // dash starts at 7 + 20 = 27 and is 5 long; the fourth starts three steps of 10 further down, at
  // 57.
  test("the dashes and the notch stand at the label's edge, 10·s down and 5·s apart, 2.5·s long", () => {
    const s = 2;
    const shape = couponShape({ ox: 3, oy: 7, width: 200, height: 68 }, 50, s);
    expect(shape.dashes[0]).toEqual({ x: 153, y1: 27, y2: 32 });
    expect(shape.dashes[3]).toEqual({ x: 153, y1: 57, y2: 62 });
    expect(shape.strokeWidth).toBe(2);
    // Notch from x − 10·s to x + 10·s, dipping 4·s into the top edge.
    expect(shape.outline.startsWith("M133 7 C143 7 143 15 153 15 C163 15 163 7 173 7 L183 7")).toBe(true);
    // The path has to be closed, so that the outline returns to its start.
    expect(shape.outline.endsWith("Z")).toBe(true);
  });

  test("a got coupon is pale with red text, another red with white text", () => {
    expect(couponColors(false)).toMatchObject({ text: "#FFFFFF", outline: "#F8423B" });
    expect(couponColors(true)).toMatchObject({ text: "#F8423B", fill: "rgba(248, 66, 59, 0.15)" });
  });
});

describe("story picture block", () => {
  const s = 1;
  const W = 302;
  const T = 228;
  // Widths and heights after the gaps of 2 are taken out: c is a third of the row (two gaps), e is
  // half of it (one gap), and d is half the block's height.
  const c = (W - 4) / 3;
  const e = (W - 2) / 2;
  const d = (T - 2) / 2;
  // A third of 298 is 99.33…, so both sides are rounded to hundredths before toEqual compares them
  // exactly.
  const rows = (n: number) =>
    dynamicsPictureRects(n, W, s).map((r) =>
      [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100),
    );
  const round = (v: number) => Math.round(v * 100) / 100;

  // Up to three pictures share one row of full height. Four stand two over two, and five stand two
  // wide ones over three narrow ones.
  test.each([
    [1, [[0, 0, W, T]]],
    [
      2,
      [
        [0, 0, e, T],
        [e + 2, 0, e, T],
      ],
    ],
    [
      3,
      [
        [0, 0, c, T],
        [c + 2, 0, c, T],
        [2 * c + 4, 0, c, T],
      ],
    ],
    [
      4,
      [
        [0, 0, e, d],
        [e + 2, 0, e, d],
        [0, d + 2, e, d],
        [e + 2, d + 2, e, d],
      ],
    ],
    [
      5,
      [
        [0, 0, e, d],
        [e + 2, 0, e, d],
        [0, d + 2, c, d],
        [c + 2, d + 2, c, d],
        [2 * c + 4, d + 2, c, d],
      ],
    ],
  ])("%i pictures", (n, want) => {
    expect(rows(n)).toEqual(want.map((r) => r.map(round)));
  });

  // Six is the upper limit, so the seventh address gets no rectangle; a caller cannot expect one
  // rectangle for each address. No pictures give an empty list.
  test("seven addresses lay out six, three over three", () => {
    const r = dynamicsPictureRects(7, W, s);
    expect(r).toHaveLength(6);
    expect(r.map((p) => round(p.y))).toEqual([0, 0, 0, d + 2, d + 2, d + 2].map(round));
    expect(dynamicsPictureRects(0, W, s)).toEqual([]);
  });

  // The width is passed in already scaled and is used as it is, while the height (228 · 2 = 456)
  // and the gap (2 · 2 = 4) grow with the factor. The third picture opens the second row at y =
  // 226 + 4 = 230.
  test("the factor scales the height and gaps", () => {
    const r = dynamicsPictureRects(4, 600, 2);
    expect(r[2]).toEqual({ x: 0, y: (456 - 4) / 2 + 4, width: (600 - 4) / 2, height: (456 - 4) / 2 });
  });
});

describe("recommended goods", () => {
  // Each item goes to the column that is shorter so far, and a tie goes left. After a first item
  // of 30 the right column stands at 0, 10 and 20 when the next three are placed, so it takes them
  // all. The result holds item indexes, not heights.
  test.each([
    [
      "equal heights alternate, left first",
      [10, 10, 10, 10],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ["a tall first item sends the next three right", [30, 10, 10, 10], [[0], [1, 2, 3]]],
    ["none", [], [[], []]],
  ])("waterfall: %s", (_n, heights, columns) => {
    expect(waterfallColumns(heights, 0)).toEqual(columns);
  });

  // The gap decides this case: without it the left column would be 20 high, shorter than 22, and
  // the last item would go left.
  test("the gap counts between items of a column", () => {
    // Left 10 + 5 + 10 = 25 after two; right 22: the third goes right.
    expect(waterfallColumns([10, 22, 10, 1], 5)).toEqual([
      [0, 2],
      [1, 3],
    ]);
  });

  // Readable colours come out in lower case. A missing and an unreadable customerBg both end as a
  // null background, but an unreadable text colour becomes a transparent one.
  test.each([
    [
      "active: no border",
      { color: "#FF5A00", customerBg: "#FFF0E6", key: "active" },
      { background: "#fff0e6", color: "#ff5a00", border: false },
    ],
    [
      "other key: a border",
      { color: "#FF5A00", customerBg: null, key: "new" },
      { background: null, color: "#ff5a00", border: true },
    ],
    [
      "unreadable colour: transparent",
      { color: "red", customerBg: "nope", key: null },
      { background: null, color: "rgba(0, 0, 0, 0)", border: true },
    ],
  ])("tag: %s", (_n, tag, look) => {
    expect(recommendTagLook(tag)).toEqual(look);
  });
});

describe("story publish notice", () => {
  // Without a seller id the notice shows whoever is signed in, even nobody. With one, the user id
  // must equal it, so a null or empty user id hides the notice.
  test.each([
    [null, "u1", true],
    ["", null, true],
    ["seller-01", "seller-01", true],
    ["seller-01", "u2", false],
    ["seller-01", null, false],
    ["seller-01", "", false],
  ])("seller %j, signed in as %j: %j", async (proxyId, userId, shown) => {
    expect(await isSendGoodsStory(proxyId, async () => userId)).toBe(shown);
  });

  // The rejection is turned into false, so a caller gets an answer and needs no catch of its own.
  test("a host that fails the user id hides it", async () => {
    expect(await isSendGoodsStory("seller-01", () => Promise.reject(new Error("x")))).toBe(false);
  });
});

describe("evaluation actions", () => {
  const info = (type: number | null, orderId: string | null) =>
    Query_GoodsDetailOrderCommentInfo.fromJson({
      __typename: "Query",
      orderComment: {
        __typename: "OrderCommentQueryType",
        goodsCommentType: { __typename: "GoodsCommentActionType", type, orderId },
      },
    });
  const poster = (p: string | null) =>
    Query_GoodsDetailOrderCommentInvitePoster.fromJson({
      __typename: "Query",
      orderComment: { __typename: "OrderCommentQueryType", invitePoster: p },
    });

  // Builds the actions over a fake client, host and evaluation page that record what they are
  // asked. Type, order id and poster address are the answers the fake client gives.
  function actions(t: number | null, orderId: string | null, posterUrl: string | null) {
    const evals: string[] = [];
    const shares: unknown[][] = [];
    // Does nothing until a share starts; each share then puts its own resolver here.
    let release: () => void = () => {};
    const a = new GoodsDetailCommentActions("g1", "seller-01", {
      client: () => ({
        queryToGoodsDetailOrderCommentInfoWith: async () => info(t, orderId),
        queryToGoodsDetailOrderCommentInvitePosterWith: async () => poster(posterUrl),
      }),
      app: {
        // The returned promise stays open until release is called, which keeps the host busy for
        // as long as a test needs.
        shareMiniProgram: (...args: unknown[]) => {
          shares.push(args);
          return new Promise<void>((r) => (release = r));
        },
      } as unknown as AppMethodChannel,
      toEval: async (id) => {
        evals.push(id);
      },
    });
    // Wrapped in a function because the variable is reassigned by each share: handing out its
    // present value would give the test the empty starter.
    return { a, evals, shares, release: () => release() };
  }

  // The type and the order id come from load, so it has to finish before editEvaluation. The
  // second case has the same type 1 but a null order id, and the page is not opened.
  test("a recent buyer writes an evaluation of its order; without an order id nothing happens", async () => {
    const t = actions(1, "o-9", null);
    await t.a.load();
    expect(t.a.commentType).toBe(1);
    await t.a.editEvaluation();
    expect(t.evals).toEqual(["o-9"]);
    const none = actions(1, null, null);
    await none.a.load();
    await none.a.editEvaluation();
    expect(none.evals).toEqual([]);
  });

  test("the seller shares the invitation card once while the host is busy with it", async () => {
    const t = actions(2, null, "https://img.test/invite.jpg");
    await t.a.load();
    const first = t.a.inviteEvaluation();
    // A timer turn lets the poster query's promises settle, so the first call has reached the host
    // before the second one is made.
    await new Promise((r) => setTimeout(r, 0));
    // This await returns while the first share is still open: the second call is dropped, not
    // queued behind it.
    await t.a.inviteEvaluation();
    expect(t.shares).toHaveLength(1);
    const [page, args, logo, title] = t.shares[0] as [
      { getPathFromArgs(a: unknown): string },
      unknown,
      string,
      string,
    ];
    // The ids given to the constructor, g1 and seller-01, must arrive as goodId and proxyId in the
    // shared path.
    expect(page.getPathFromArgs(args)).toBe("/pages/order/eval/links/index?goodId=g1&proxyId=seller-01");
    expect(logo).toBe("https://img.test/invite.jpg");
    expect(title).toBe(INVITE_EVALUATION_TITLE);
    t.release();
    await first;
    // Once the first share has ended, a new call goes through, so the busy state does not outlast
    // the share.
    const again = t.a.inviteEvaluation();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.shares).toHaveLength(2);
    t.release();
    await again;
  });

  test("an empty poster shares nothing", async () => {
    const t = actions(2, null, "");
    await t.a.load();
    // Nothing releases a share here, so the await could not end if one had been started.
    await t.a.inviteEvaluation();
    expect(t.shares).toEqual([]);
  });
});
