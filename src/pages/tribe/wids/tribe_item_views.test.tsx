// The feed's post views: the picture grid's sizes by width and count, the level titles and colours,
// the title rule, the new goods fold, the action row's lines, its all-comments line and its
// reloads (the event, the model, the newest load's answer only), and the filter sheet's results.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { LikesAndComments } from "@/graphql/tribe/tribe_story_answers";
import { GoodsStoryEnumType } from "@/types/goods";
import { RootModels } from "@/utils/app_model";
import { eventBus } from "@/utils/events/event_bus";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { FlingPaceContext } from "@/widgets/image/logo_image";
import { FlingPace } from "@/widgets/refresh/fling_pace";
import { FILTER_KINDS, filterKindTitle, filterResultOf, toggleKind } from "../filter/filter_type";
import { TribeItemReloadEvent } from "../tribe_item_reload_event";
import { TribeListModel } from "../tribe_list_model";
import type { TribeFeedRoutes } from "./tribe_feed_routes";
import { TribeListItemView } from "./tribe_item";
import { type LikesAndCommentsLoader, TribeItemActionView } from "./tribe_item_action";
import { flowPositions, levelStyleOf, materialGrid, tribeItemTitle } from "./tribe_item_layout";
import { TribeListItemLevelGoodsView, TribeListItemNewGoodsView } from "./tribe_item_notices";

// The calls pass a gap of 5 and a largest single picture of 190. Several pictures always share a
// width of three columns: for 310 that is (310 - 2 * 5) / 3 = 100 a cell.
describe("picture grid", () => {
  // One picture takes the smaller of the width and 190. Five pictures need two rows, 2 * 100 + 5 =
  // 205 high; twelve are cut to nine cells, 3 * 100 + 2 * 5 = 310 high. Two pictures in 200 still
  // get a third of the width each, 190 / 3 rounded down to 63.
  test.each([
    // width, pictures, cell, height, cells
    [300, 1, 190, 190, 1],
    [150, 1, 150, 150, 1],
    [310, 5, 100, 205, 5],
    [310, 3, 100, 100, 3],
    [310, 8, 100, 310, 8],
    [310, 9, 100, 310, 9],
    [310, 12, 100, 310, 9],
    [200, 2, 63, 63, 2],
  ])("width %i, %i pictures: cells of %i, %i high, %i cells", (width, n, cell, height, cells) => {
    expect(materialGrid(width, n, 5, 190)).toEqual({ cell, height, cells });
  });

  // The columns here are pictures first, then width, the reverse of the table above. No pictures,
  // no width and an unbounded width must each give null rather than a grid with a zero or infinite
  // size.
  test.each([
    [0, 300],
    [3, 0],
    [3, Number.POSITIVE_INFINITY],
  ])("%i pictures in %d: no grid", (n, width) => {
    expect(materialGrid(width, n, 5, 190)).toBeNull();
  });

  // Three cells of 100 with two gaps of 5 fill 310 exactly, so the third cell, at x 210, must
  // still fit. The fourth wraps to x 0, y 105.
  test("cells flow three to a row in the grid's width", () => {
    expect(flowPositions(5, 100, 5, 310)).toEqual([
      { x: 0, y: 0 },
      { x: 105, y: 0 },
      { x: 210, y: 0 },
      { x: 0, y: 105 },
      { x: 105, y: 105 },
    ]);
  });
});

describe("post row by kind", () => {
  // One log for the whole group: the routes below close over this array, so a test that compares
  // it has to empty it in place instead of assigning a new one.
  const opened: string[] = [];
  const routes: TribeFeedRoutes = {
    // `void` drops the number that push returns, so each route resolves to undefined.
    toUserDetail: async (id) => void opened.push(`user ${id}`),
    toGoods: async (g) => void opened.push(`goods ${g.id}`),
    toEditSelf: async (id) => void opened.push(`self ${id}`),
    toEditBind: async (id, logs) => void opened.push(`bind ${id} ${logs}`),
    toItemDetail: async (id, type) => void opened.push(`detail ${id} ${type}`),
    preview: async (urls, i) => void opened.push(`preview ${i} ${urls.join(",")}`),
  };
  // Every picture gets its own plain, large and square address, told apart by the index.
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ type: "IMAGE", url: `p${i}`, urlL: `l${i}`, urlSquare: `s${i}` }));
  // The columns are the case's name, the post, the expected `data-item-images` value (null for no
  // picture area) and a selector that must match. A note takes its picture from its cover only, so
  // an IMAGE item in its content does not count. A post of unknown kind keeps its action row but
  // shows no pictures, even though it has two.
  test.each([
    ["a note with a cover", { type: "NOTE", coverL: "c" }, "note", "[data-action-box], [data-item-action]"],
    [
      "a note without any cover",
      { type: "NOTE", contentInfo: [{ type: "IMAGE", url: "p" }] },
      null,
      "[data-item-action]",
    ],
    [
      "a video with its item's cover",
      { type: "VIDEO", contentInfo: [{ type: "VIDEO", coverL: "v" }] },
      "video",
      "[data-item-action]",
    ],
    ["a picture post", { type: "MATERIAL", contentInfo: pictures(2) }, "grid", "[data-item-action]"],
    ["a post of no known kind", { type: "POEM", contentInfo: pictures(2) }, null, "[data-item-action]"],
    ["a new goods notice", { type: "NEW", goodsInfo: [] }, null, '[data-item-notice="NEW"]'],
    ["a level notice", { type: "LEVEL" }, null, '[data-item-notice="LEVEL"]'],
  ])("%s", (_, post, images, body) => {
    // With no observer to ask, a row counts as on screen and loads its likes straight away; the
    // loader answers null, so the action row has to appear without any likes data.
    vi.stubGlobal("IntersectionObserver", undefined);
    const view = render(
      <TribeListItemView
        post={{ id: "s1", ...post }}
        onAction={async () => false}
        onAuthorBlocked={() => {}}
        routes={routes}
        loadLikes={async () => null}
      />,
    );
    expect(view.container.querySelector("[data-item-images]")?.getAttribute("data-item-images") ?? null).toBe(
      images,
    );
    expect(view.container.querySelector(body)).not.toBeNull();
    view.unmount();
    vi.unstubAllGlobals();
  });

  test("taps: a note cover opens its detail, goods of a price notice open the editor with the supply logs", () => {
    // Empties the shared log in place, so that the comparison at the end sees this test's taps
    // only.
    opened.length = 0;
    const note = render(
      <TribeListItemView
        post={{ id: "n1", type: "NOTE", coverL: "c", userInfo: { id: "u1", nickname: "甲" } }}
        onAction={async () => false}
        onAuthorBlocked={() => {}}
        routes={routes}
        loadLikes={async () => null}
      />,
    );
    fireEvent.click(note.container.querySelector('[data-item-images="note"]')!);
    fireEvent.click(note.container.querySelector('[aria-label="甲"]')!);
    const price = render(
      <TribeListItemView
        post={{
          id: "g1",
          type: "GOODS_PRICE",
          goodsInfo: [
            { id: "a", sourceType: "SELF" },
            { id: "b", sourceType: "BIND" },
          ],
        }}
        onAction={async () => false}
        onAuthorBlocked={() => {}}
        routes={routes}
      />,
    );
    // The goods' `sourceType` picks the route: SELF opens the own goods' editor, BIND the bound
    // goods' editor with the supply logs flag set to true.
    for (const row of price.container.querySelectorAll("[data-notice-goods-row]")) fireEvent.click(row);
    // Compared without waiting. The routes push before any await, so each tap has to reach its
    // route within the click itself, and the log keeps the order of the taps.
    expect(opened).toEqual(["detail n1 NOTE", "user u1", "self a", "bind b true"]);
  });
});

describe("level notice", () => {
  // Levels 3, 2 and 1 have their own title and colour. "5" and null stand for an unknown and a
  // missing level, and both must fall back to the plain title in the body colour.
  test.each([
    ["3", "#传说级产品#", "#EF9D16"],
    ["2", "#稀有级产品#", "#844BCB"],
    ["1", "#优良级产品#", "#55A3E5"],
    ["5", "产品", "var(--qm-fore-body)"],
    [null, "产品", "var(--qm-fore-body)"],
  ])("rareLevel %s: %s in %s", (level, title, color) => {
    // The function gets null as it is here, whereas the view below first reads the level through
    // fieldText. Both ways have to end in the same title.
    expect(levelStyleOf(level)).toEqual({ title, color });
    const view = render(
      <TribeListItemLevelGoodsView
        post={{ body: "上新了", goodsLevelInfo: { rareLevel: level }, goodsInfo: [{ id: "g1", name: "虾" }] }}
        onGoods={() => {}}
      />,
    );
    // The title and the body share one paragraph with no space between them.
    expect(view.container.querySelector("p")?.textContent).toBe(`${title}上新了`);
    view.unmount();
  });
});

// A non-empty title wins over the content. Otherwise the CONTENT items are joined with nothing
// between them and other items are skipped: "一\n二" and "三" give "一\r二三", and the IMAGE item's text
// is left out.
describe("title rule", () => {
  test.each([
    [
      "the title when there is one",
      { title: "标题", contentInfo: [{ type: "CONTENT", content: "x" }] },
      "标题",
    ],
    [
      "the text items joined, line feeds as carriage returns",
      {
        title: "",
        contentInfo: [
          { type: "CONTENT", content: "一\n二" },
          { type: "IMAGE", content: "不算" },
          { type: "CONTENT", content: "三" },
        ],
      },
      "一\r二三",
    ],
    ["nothing without a title or content list", { title: null }, ""],
    ["nothing for an empty content list", { contentInfo: [] }, ""],
  ])("%s", (_, post, want) => {
    expect(tribeItemTitle(post)).toBe(want);
  });
});

describe("new goods fold", () => {
  // Ids and names differ by index, and the goods carry no specs.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `货${i}` }));
  // The columns are the goods given, the rows shown at first and the fold button's text. The
  // number in the label is the full count, not the hidden rest: three goods hide one but read
  // "展开(3)".
  test.each([
    [2, 2, null],
    [3, 2, "展开(3)"],
    [5, 2, "展开(5)"],
  ])("%i goods show %i rows and %s", (n, rows, label) => {
    const view = render(
      <TribeListItemNewGoodsView post={{ type: "NEW", goodsInfo: goods(n) }} onGoods={() => {}} />,
    );
    expect(view.container.querySelectorAll("[data-notice-goods-row]")).toHaveLength(rows);
    expect(view.container.querySelector("[data-fold]")?.textContent ?? null).toBe(label);
    // Two goods fit without folding and have no button to tap. For the others a first tap must
    // show all rows and a second must return to two, which proves that the fold goes both ways.
    if (label !== null) {
      fireEvent.click(view.container.querySelector("[data-fold]")!);
      expect(view.container.querySelectorAll("[data-notice-goods-row]")).toHaveLength(n);
      expect(view.container.querySelector("[data-fold]")?.textContent).toBe("收起");
      fireEvent.click(view.container.querySelector("[data-fold]")!);
      expect(view.container.querySelectorAll("[data-notice-goods-row]")).toHaveLength(2);
    }
    view.unmount();
  });

  // Both notices get the very same goods, so the type alone explains why the spec shows in one and
  // not in the other. Each check reads its own container, so the two mounted views do not mix.
  test("a price change shows the first spec's name; a new goods notice does not", () => {
    const g = [{ id: "g", name: "虾", specs: [{ name: "500克" }] }];
    const price = render(
      <TribeListItemNewGoodsView post={{ type: "GOODS_PRICE", goodsInfo: g }} onGoods={() => {}} />,
    );
    expect(price.container.textContent).toContain("价格变更");
    expect(price.container.textContent).toContain("500克");
    const fresh = render(
      <TribeListItemNewGoodsView post={{ type: "NEW", goodsInfo: g }} onGoods={() => {}} />,
    );
    expect(fresh.container.textContent).toContain("#新品#");
    expect(fresh.container.textContent).not.toContain("500克");
  });
});

const user = (id: string, nickname: string) => ({ id, nickname });
/**
 * Builds n comments with the given number of replies each, which makes n * (1 + replies) lines:
 * comments(1, 2) gives 3 and comments(5, 2) gives 15. The first reply under a comment has no
 * addressee; later ones address 丙.
 */
const comments = (n: number, replies: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    content: `评论${i}`,
    userInfo: user(`u${i}`, `甲${i}`),
    children: Array.from({ length: replies }, (_, j) => ({
      id: `c${i}-r${j}`,
      content: `回复${j}`,
      userInfo: user(`w${j}`, `乙${j}`),
      commentUser: j === 0 ? null : user("x", "丙"),
    })),
  }));

/**
 * Mounts one action row for post "s1" and hands back the view, the recorded actions and a load
 * counter. `opts.post` is spread last and so overrides the defaults. When `opts.load` is given,
 * `data` goes unused and `loads()` stays 0, so such a test has to count for itself.
 */
function renderRow(
  data: LikesAndComments,
  opts: { post?: Record<string, unknown>; load?: LikesAndCommentsLoader; model?: TribeListModel } = {},
) {
  const actions: [string, unknown][] = [];
  let loads = 0;
  const load: LikesAndCommentsLoader =
    opts.load ??
    (async () => {
      loads++;
      return data;
    });
  const view = render(
    <RootModels models={opts.model ? [opts.model] : []}>
      <TribeItemActionView
        post={{ id: "s1", favNum: 0, commentNum: 0, ...opts.post }}
        onAction={async (a, args) => {
          // Missing arguments are stored as null, so each entry is always a pair.
          actions.push([a, args ?? null]);
          // Only a like is answered as saved. The row loads again after a true answer, so the
          // other actions cause no extra load.
          return a === "fav";
        }}
        onUserTap={() => {}}
        load={load}
      />
    </RootModels>,
  );
  // The counter is returned as a function because a plain number would be fixed at its value at
  // this moment, before later loads.
  return { view, actions, loads: () => loads };
}

describe("action row", () => {
  // The rows count as on screen unless a test plays the browser's observer itself.
  beforeEach(() => vi.stubGlobal("IntersectionObserver", undefined));
  // Also removes an observer class that a test put in place of the undefined one.
  afterEach(() => vi.unstubAllGlobals());

  test("a row asks for its likers only once it comes near the screen", async () => {
    // Holds the row's observer callback, so that the test decides when the browser reports the
    // row.
    let seen: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { loads } = renderRow({ likers: [], commentCount: 0, comments: [] });
    // Lets the effects and pending promises run first; otherwise a load started too early might
    // not be counted yet and the 0 below would prove nothing.
    await act(async () => {});
    expect(loads()).toBe(0);
    // A report alone is not enough: the observer may also call with an entry that is outside the
    // screen, and this one must not start a load.
    act(() => seen!([{ isIntersecting: false }]));
    expect(loads()).toBe(0);
    act(() => seen!([{ isIntersecting: true }]));
    await waitFor(() => expect(loads()).toBe(1));
  });

  // The answer has to outlive the unmounted row. renderRow builds a new post object each time, so
  // the kept answer cannot depend on the object's identity.
  test("a row made anew for its post shows the last answer at once and loads again", async () => {
    let loads = 0;
    const load: LikesAndCommentsLoader = async () => {
      loads++;
      return { likers: [], commentCount: 3, comments: comments(1, 2) };
    };
    const first = renderRow({ likers: [], commentCount: 0, comments: [] }, { load });
    await waitFor(() => expect(first.view.container.querySelectorAll("[data-comment-line]")).toHaveLength(3));
    first.view.unmount();
    // Scrolled out and back: its first render has the lines.
    const again = renderRow({ likers: [], commentCount: 0, comments: [] }, { load });
    // Checked without waiting, before the second load can have answered, so the three lines can
    // only come from the kept answer. The wait after it proves that the row still asks for fresh
    // data.
    expect(again.view.container.querySelectorAll("[data-comment-line]")).toHaveLength(3);
    await waitFor(() => expect(loads).toBe(2));
  });

  test("in a feed being flung a row asks once the feed slows down, and a row gone by then never", async () => {
    // Two positions, 0 and then 1000 only 100 later, put the feed in a fling before any row is
    // mounted.
    const pace = new FlingPace();
    pace.scrolled(0, 0);
    pace.scrolled(1000, 100);
    let loads = 0;
    const load: LikesAndCommentsLoader = async () => {
      loads++;
      return { likers: [], commentCount: 0, comments: [] };
    };
    // The ids differ, so that neither row can use an answer kept for the other.
    const row = (id: string) => (
      <FlingPaceContext.Provider value={pace}>
        <TribeItemActionView
          post={{ id, favNum: 0, commentNum: 0 }}
          onAction={async () => false}
          onUserTap={() => {}}
          load={load}
        />
      </FlingPaceContext.Provider>
    );
    const passed = render(row("gone"));
    const stays = render(row("stays"));
    await act(async () => {});
    // This row leaves while it still waits for the feed to slow down, so its load must be dropped
    // along with it.
    passed.unmount();
    expect(loads).toBe(0);
    // A null position ends the fling and releases the waiting rows. One load and not two shows
    // that the unmounted row no longer asks.
    act(() => pace.scrolled(null, 200));
    await waitFor(() => expect(loads).toBe(1));
    stays.unmount();
  });

  // Five comments with two replies each fill 15 lines. The extra line appears only when the loaded
  // count exceeds the lines shown, so 15 gives none and 16 does. The trailing space is part of the
  // expected text.
  test.each([
    ["15 lines of a count of 15: no all-comments line", 15, null],
    ["15 lines of a count of 16", 16, "全部评论(16) "],
  ])("%s", async (_, count, all) => {
    const { view } = renderRow({ likers: [], commentCount: count, comments: comments(5, 2) });
    await waitFor(() => expect(view.container.querySelectorAll("[data-comment-line]")).toHaveLength(15));
    expect(view.container.querySelector("[data-comment-all]")?.textContent ?? null).toBe(all);
  });

  test("the lines: a reply without an addressee answers the comment's writer; taps report commentUser", async () => {
    const { view, actions } = renderRow({ likers: [], commentCount: 3, comments: comments(1, 2) });
    await waitFor(() => expect(view.container.querySelectorAll("[data-comment-line]")).toHaveLength(3));
    const lines = [...view.container.querySelectorAll("[data-comment-line]")].map((l) => l.textContent);
    expect(lines[0]).toMatch(/^甲0: 评论0/);
    expect(lines[1]).toMatch(/^乙0回复甲0: 回复0/);
    expect(lines[2]).toMatch(/^乙1@丙: 回复1/);
    fireEvent.click(view.container.querySelectorAll("[data-comment-line]")[0]!);
    fireEvent.click(view.container.querySelectorAll("[data-comment-line]")[2]!);
    // `commentId` is the top comment in both cases, while `currentId` is the tapped line: "c0" for
    // the comment itself and "c0-r1" for the reply. `commentUserId` stays empty for a tap on the
    // comment and holds the writer's id for a tap on a reply.
    expect(actions).toEqual([
      [
        "commentUser",
        {
          storyId: "s1",
          commentId: "c0",
          commentUserId: "",
          commentUserName: "甲0",
          currentUserId: "u0",
          currentId: "c0",
        },
      ],
      [
        "commentUser",
        {
          storyId: "s1",
          commentId: "c0",
          commentUserId: "w1",
          commentUserName: "乙1",
          currentUserId: "w1",
          currentId: "c0-r1",
        },
      ],
    ]);
  });

  // The second case keeps the sources apart: one liker but a like label of "3" shows that number
  // comes from the post's `favNum`, and the post's `commentNum` of 0 shows that the other "3"
  // comes from the load. Zero counts show the words "点赞" and "评论" in place of a number.
  test.each([
    [
      "no likes, no comments: the labels and only the bar",
      { favNum: 0, isFav: false },
      { likers: [], commentCount: 0, comments: [] },
      "点赞",
      "评论",
      false,
    ],
    [
      "counts from the post and the load",
      { favNum: 3, isFav: true },
      { likers: [{ userInfo: user("a", "阿") }], commentCount: 3, comments: [] },
      "3",
      "3",
      true,
    ],
  ])("%s", async (_, post, data, fav, comment, box) => {
    const { view } = renderRow(data, { post });
    await waitFor(() =>
      expect(view.container.querySelector('[data-action="comment"]')?.textContent).toBe(comment),
    );
    expect(view.container.querySelector('[data-action="fav"]')?.textContent).toBe(fav);
    expect(view.container.querySelector("[data-fav-active]") !== null).toBe(post.isFav);
    expect(view.container.querySelector("[data-action-box]") !== null).toBe(box);
  });

  // The load total is checked after each step: 1 on mount, 2 after the saved like, 4 after the
  // events, 5 after the model.
  test("a saved like, the event for this post or every post and the model reload; another post's event does not", async () => {
    const model = new TribeListModel();
    const { view, loads } = renderRow({ likers: [], commentCount: 0, comments: [] }, { model });
    await waitFor(() => expect(loads()).toBe(1));
    fireEvent.click(view.container.querySelector('[data-action="fav"]')!);
    await waitFor(() => expect(loads()).toBe(2));
    // Three events but only two loads: "other" names a different post, "s1" this one, and an empty
    // id addresses every row.
    eventBus.fire(new TribeItemReloadEvent("other"));
    eventBus.fire(new TribeItemReloadEvent("s1"));
    eventBus.fire(new TribeItemReloadEvent(""));
    await waitFor(() => expect(loads()).toBe(4));
    // Both values are set in one go; only the second matches this post, so the total may rise by
    // just one.
    act(() => {
      model.refreshCommentId = "other";
      model.refreshCommentId = "s1";
    });
    await waitFor(() => expect(loads()).toBe(5));
  });

  test("only the newest load's answer is shown", async () => {
    // Collects the resolvers instead of answering, so that the test can settle the loads in
    // whatever order it wants.
    const pending: ((d: LikesAndComments) => void)[] = [];
    const load: LikesAndCommentsLoader = () => new Promise((r) => pending.push(r));
    const { view } = renderRow({ likers: [], commentCount: 0, comments: [] }, { load });
    await waitFor(() => expect(pending).toHaveLength(1));
    eventBus.fire(new TribeItemReloadEvent(""));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The newer load is answered first and the older one after it. If a late answer were taken,
    // the label would end at 99 instead of 7.
    await act(async () => {
      pending[1]!({ likers: [], commentCount: 7, comments: [] });
      pending[0]!({ likers: [], commentCount: 99, comments: [] });
    });
    expect(view.container.querySelector('[data-action="comment"]')?.textContent).toBe("7");
  });
});

describe("filter sheet", () => {
  // The order is part of the check: moving a kind in the list fails this test even when all titles
  // are right.
  test("the kinds in the sheet's order with their titles", () => {
    expect(FILTER_KINDS.map(filterKindTitle)).toEqual([
      "新品",
      "评级",
      "价格变更",
      "信息变更",
      "图文",
      "视频",
      "故事",
    ]);
  });

  const { note, video, newGoods } = GoodsStoryEnumType;
  // The columns are the selection at the start, the kinds tapped, the closing button and the
  // result. Cancel gives undefined, so the caller can tell "no change" from "no filter", which is
  // `{ value: null }`. Ticking and unticking leads from null to [newGoods] to [], and confirming
  // keeps that empty list instead of turning it into null.
  test.each([
    ["note, then video, confirmed", [note], [video], QmBottomSheetButtonType.ok, { value: [note, video] }],
    [
      "new goods ticked and unticked, confirmed",
      null,
      [newGoods, newGoods],
      QmBottomSheetButtonType.ok,
      { value: [] },
    ],
    ["nothing given or tapped, confirmed", null, [], QmBottomSheetButtonType.ok, { value: null }],
    ["清空 after a tick", [note], [video], QmBottomSheetButtonType.custom, { value: null }],
    ["cancel", [note], [video], QmBottomSheetButtonType.cancel, undefined],
  ])("%s", (_, start, taps, button, want) => {
    let selected: GoodsStoryEnumType[] | null = start;
    // Each returned selection feeds the next tap. The result has to be taken from the return
    // value, since a start of null offers no list to change in place.
    for (const k of taps) selected = toggleKind(selected, k);
    expect(filterResultOf(button, selected)).toEqual(want);
  });
});
