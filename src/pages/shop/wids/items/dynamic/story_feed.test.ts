// The goods-story feed: how a story reads (text, note title, cover, picture grid, goods) and the
// pages it asks for against the shop page mock (exact variables of pages 1 and 2, the skip chain,
// a pull-up while a page loads, a failing first page).

import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { installShopPageMock, SHOP_STORY_COUNT } from "@devhost/mock_ext/shop/shop_page";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ShopStoryFeedState } from "./story_feed_state";
import {
  noteTitle,
  storyCover,
  storyGoods,
  storyKind,
  storyPictures,
  storyTitleBody,
  videoCoverHeightRatio,
} from "./story_rules";

/**
 * The urls run p1 to pn, so a result shows which pictures were kept and in what order.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type: "IMAGE", url: `p${i + 1}`, cover: "" }));

describe("a story", () => {
  // The second row holds the placeholder twice, because every occurrence has to go and not just
  // the first. Without a title no "#" marks are added, and a story with neither key reads as "".
  test.each([
    ["title and placeholder", { title: "新品", body: "买它{下单链接}" }, "#新品#买它"],
    ["no title", { body: "{下单链接}今日{下单链接}到货" }, "今日到货"],
    ["nothing", {}, ""],
  ])("text: %s", (_n, story, text) => {
    expect(storyTitleBody(story)).toBe(text);
  });

  // In the second row the search passes the IMAGE part because of its type, although it has
  // content, and the first CONTENT part because its content is empty. Only the third part meets
  // both conditions.
  test.each([
    ["its own title", { title: "日记", contentInfo: [{ type: "CONTENT", content: "正文" }] }, "日记"],
    [
      "the first non-empty text part",
      {
        contentInfo: [
          { type: "IMAGE", content: "x" },
          { type: "CONTENT", content: "" },
          { type: "CONTENT", content: "正文" },
        ],
      },
      "正文",
    ],
    ["none", { contentInfo: [{ type: "IMAGE" }] }, ""],
  ])("note title: %s", (_n, story, title) => {
    expect(noteTitle(story)).toBe(title);
  });

  // The fallback reads a picture part's `cover` and not its `url`. A part with an empty cover
  // doesn't end the search, so the second row goes on to "i2".
  test.each([
    ["its own", { cover: "c", contentInfo: [{ type: "IMAGE", cover: "i" }] }, "c"],
    [
      "the first picture part's",
      {
        contentInfo: [
          { type: "IMAGE", cover: "" },
          { type: "IMAGE", cover: "i2" },
        ],
      },
      "i2",
    ],
    ["none", {}, ""],
  ])("cover: %s", (_n, story, cover) => {
    expect(storyCover(story)).toBe(cover);
  });

  // The ratio is height over width, held within 0.8 and 1.25: 600 / 300 = 2 is cut to 1.25, 300 /
  // 600 = 0.5 is raised to 0.8, and 360 / 400 = 0.9 stays. A size of 0 by 0 returns the lower
  // bound before any division, which would otherwise give NaN.
  test.each([
    ["not loaded yet", 0, 0, 0.8],
    ["a square picture", 300, 300, 1],
    ["a tall picture, cut at 5/4", 300, 600, 1.25],
    ["a wide picture, at least 4/5", 600, 300, 0.8],
    ["within the bounds", 400, 360, 0.9],
  ])("video cover height: %s", (_n, width, height, ratio) => {
    expect(videoCoverHeightRatio(width, height)).toBeCloseTo(ratio, 10);
  });

  // The cases sit on both sides of each switch of layout: 1 to 2 and 8 to 9. From 9 on, the ninth
  // picture moves into `more`, whose total counts all the pictures and not just the hidden ones,
  // so 12 pictures give p9 with 12.
  test.each([
    [0, { kind: "none" }],
    [1, { kind: "single", url: "p1" }],
    [2, { kind: "grid", urls: ["p1", "p2"], more: null }],
    [8, { kind: "grid", urls: ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"], more: null }],
    [
      9,
      { kind: "grid", urls: ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"], more: { url: "p9", total: 9 } },
    ],
    [
      12,
      {
        kind: "grid",
        urls: ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"],
        more: { url: "p9", total: 12 },
      },
    ],
  ])("%i pictures", (n, grid) => {
    // The leading text part has to be filtered out by its type; if it were counted, the case of 0
    // pictures would come out as "single".
    expect(storyPictures({ contentInfo: [{ type: "CONTENT", content: "t" }, ...images(n)] })).toEqual(grid);
  });

  test.each([
    ["NOTE", "note"],
    ["VIDEO", "video"],
    ["MATERIAL", "pictures"],
    ["", "pictures"],
  ])("type %s is drawn as %s", (type, kind) => {
    expect(storyKind({ type })).toBe(kind);
  });

  // The null entry is dropped and doesn't become a goods with empty texts, so three entries give
  // two results.
  test("goods with missing keys read as empty texts", () => {
    expect(storyGoods({ goodsInfo: [{ id: "g1" }, null, { name: "橙" }] })).toEqual([
      { id: "g1", logo: "", name: "" },
      { id: "", logo: "", name: "橙" },
    ]);
    expect(storyGoods({})).toEqual([]);
  });
});

describe("the feed", () => {
  let env: ServiceTestEnv;
  let server: MockServer;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    server = env.server;
  });
  afterAll(() => env.close());
  beforeEach(() => {
    // One server serves all these tests, and the exact request lists below hold only if its record
    // starts empty each time.
    server.reset();
    installShopPageMock(server);
  });

  const sent = () =>
    server.requests.filter((r) => r.operationName === "shopItemDynamicList").map((r) => r.variables);

  async function started() {
    const state = new ShopStoryFeedState({ proxyId: SHOP_SELLER.id, client: () => env.util });
    // The state has to be mounted before it starts: `fetch` drops an answer that reaches an
    // unmounted state, and `start` would then leave `loading` true.
    mountDetached(state);
    await state.start();
    return state;
  }

  test("page 1, then page 2 from the answer's skip, with their exact variables", async () => {
    const state = await started();
    expect(state.loading).toBe(false);
    expect(state.stories).toHaveLength(10);
    await state.loadMore();
    expect(state.stories).toHaveLength(20);
    const base = {
      limit: 10,
      customerView: true,
      onlySupplyRelation: false,
      own: "ALL",
      proxyId: SHOP_SELLER.id,
      sortType: 0,
      type: "ALL",
      usePermission: 0,
    };
    expect(sent()).toEqual([
      { skip: 0, ...base },
      { skip: 10, ...base },
    ]);
    await state.loadMore();
    await state.loadMore();
    // No end state: each pull-up asks, an answer without stories adds nothing.
    expect([state.stories?.length, sent().length]).toEqual([SHOP_STORY_COUNT, 4]);
  });

  test("a pull-up while a page is loading sends no second request with the same skip", async () => {
    const state = await started();
    server.fault("shopItemDynamicList", { delayMs: 100 }, 1);
    // The first call sets `running` before it returns, so the second gets that same promise. Two
    // separate requests would both have sent skip 10 and appended the same page twice.
    await Promise.all([state.loadMore(), state.loadMore()]);
    expect(sent().map((v) => v.skip)).toEqual([0, 10]);
    expect(state.stories).toHaveLength(20);
  });

  test("a failing first page ends loading with no stories; a failed pull-up changes nothing", async () => {
    server.fault("shopItemDynamicList", { http: 500 }, 1);
    const state = await started();
    // `stories` stays null, not an empty list, because `fetch` returns before it sets anything;
    // `start` still ends the loading.
    expect([state.loading, state.stories]).toEqual([false, null]);
    // `nextSkip` is still 0 after the failure, so this pull-up asks for the first page again.
    await state.loadMore();
    expect(state.stories).toHaveLength(10);
    server.fault("shopItemDynamicList", { http: 500 }, 1);
    await state.loadMore();
    // The skip also stays at 10, so a further pull-up would ask for the page that failed.
    expect([state.stories?.length, state.nextSkip]).toEqual([10, 10]);
  });
});
