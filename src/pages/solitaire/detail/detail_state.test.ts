// The chain detail's state against the chain mock: the load with its sections and tabs, the host's
// user id for an empty seller, the preview's data, an ended chain, one without content, the failed
// read and its retry, an overtaken reload, the records' pages, the tab taps' fold, the subscription's
// variables and toasts, the shares (none in the preview, one at a time).
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import { installShopCartMock, ShopCartStore } from "@devhost/mock_ext/shop/shop_cart";
import {
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { seededRandom } from "@/base/random_source";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type SolitaireDetailDeps,
  SolitaireDetailIndexPageState,
  type SolitaireDetailSheets,
} from "./detail_state";

/**
 * One environment serves the whole run, because it is started once in `beforeAll`. Whatever a test
 * changes on the server has to be undone in `beforeEach`.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
// The order matters: the server is reset first, then the mocks go in with new stores, so a
// subscription or cart change from one test does not reach the next. The chain store gets the same
// `carts` that the cart mock returned, so both answer from one cart.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  const orders = new OrderInfoState();
  const carts = installShopCartMock(server, new ShopCartStore());
  installSolitaireMock(server, new SolitaireStore({ orders: (id) => orders.sampleOrder(id), carts }));
});

const DETAIL = SAMPLE_SOLITAIRE_IDS.detail;
/**
 * The requests of one operation, in the order the server logged them. Tests use the length to
 * prove "sent once" or "not sent", and the index to tell the first page from the second.
 */
const sent = (operation: string) => server.requests.filter((r) => r.operationName === operation);

/**
 * Builds the state on fake channels and mounts it. `args` reach it through `page.onLoad`, as the
 * route's arguments would. `extra` is spread last, so a dependency given there replaces the whole
 * default, not single methods of it. The state's calls on `app` land in `calls` and `shares`.
 */
function setUp(args: Record<string, unknown>, extra: Partial<SolitaireDetailDeps> = {}) {
  const calls: string[] = [];
  const shares: unknown[] = [];
  const state = new SolitaireDetailIndexPageState({
    app: {
      // Logged in the same list as the toasts, so a test can check that the id was asked for
      // first, or that nothing else was called.
      getUserId: async () => {
        calls.push("getUserId");
        return SOLITAIRE_SELF_ID;
      },
      showToast: async (text) => void calls.push(`toast ${text}`),
      // Records the finished path instead of the page object, so the tests compare the link that
      // the card would carry.
      shareMiniProgram: async (page, a, logo, title, opts) =>
        void shares.push({ path: page.getPathFromArgs(a), logo, title, opts }),
    },
    page: { onLoad: async () => args, invokeOpenerEvent: () => {} },
    client: () => client.solitaire,
    random: seededRandom(7),
    ...extra,
  });
  const unmount = mountDetached(state);
  return { state, calls, shares, unmount };
}

/**
 * Waits for the chain read (or the preview's data) only. The records' first page is started
 * without being awaited, so a test that needs those rows polls for them itself.
 */
async function loaded(args: Record<string, unknown>, extra: Partial<SolitaireDetailDeps> = {}) {
  const s = setUp(args, extra);
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

describe("load", () => {
  test("a running chain: sections with tabs, goods, cart count, records page 0 beside the read", async () => {
    const { state } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    expect(state.sections).toEqual(["rewards", "contents", "goods"]);
    expect(state.hasTabs).toBe(true);
    expect(state.isStop).toBe(false);
    expect(state.goodsItems.length).toBe(4);
    expect(state.listLogs.length).toBeGreaterThan(0);
    // The index is 1 + `nextInt(4)`, so 1 to 4. The test checks the range and not the numbers the
    // seed gives, so an extra draw elsewhere does not break it.
    expect(state.styles.every((s) => s.logoIndex >= 1 && s.logoIndex <= 4)).toBe(true);
    expect(new Set(state.contents.map((c) => c.type))).toEqual(new Set(["CONTENT", "IMAGE", "VIDEO"]));
    // The records run beside the chain read and may land after `firstLoad` is done, hence the
    // poll.
    await expect.poll(() => state.goodsOrders.items?.length).toBe(20);
    expect(state.goodsOrders.reachedEnd).toBe(false);
    expect(sent("MarketSolitaireDetailGoodsOrders")[0]?.variables).toEqual({
      id: DETAIL,
      skip: 0,
      limit: 20,
      proxyId: SOLITAIRE_SELF_ID,
    });
    // Page 0 brought a full 20 rows, so the end was still open. Page 1 is sent as skip 1 × 20 = 20
    // and brings the remaining 6 of 26; a page shorter than 20 ends the list.
    expect(await state.goodsOrders.onLoadMore()).toBe("noMore");
    expect(state.goodsOrders.items?.length).toBe(26);
    expect(sent("MarketSolitaireDetailGoodsOrders")[1]?.variables).toMatchObject({ skip: 20, limit: 20 });
  });

  // Both cases read as an empty string in `initState`, which then falls back to the host's user
  // id.
  test.each([
    ["absent", {}],
    ["empty", { proxyId: "" }],
  ])("a %s proxyId is the host's user id before any call", async (_label, extra) => {
    const { state, calls } = await loaded({ id: DETAIL, ...extra });
    expect(calls[0]).toBe("getUserId");
    expect(state.proxyId).toBe(SOLITAIRE_SELF_ID);
    // Covers the records as well as the chain read: both start only after the id is known, since
    // each gives up on an empty `proxyId`.
    for (const r of server.requests) expect(r.variables).toMatchObject({ proxyId: SOLITAIRE_SELF_ID });
  });

  test("an ended chain without content: no 详情 section; the end text's time", async () => {
    const { state } = await loaded({ id: SAMPLE_SOLITAIRE_IDS.couponEnded, proxyId: SOLITAIRE_SELF_ID });
    expect(state.isStop).toBe(true);
    expect(state.contents).toEqual([]);
    expect(state.sections).not.toContain("contents");
    expect(state.info?.endTime.str).toBeTruthy();
  });

  test("a failed read shows the failure; 重试 loads", async () => {
    // Keeps the mock's own handler, so that the retry below can be answered normally once it is
    // put back.
    const answer = server.handlerOf("MarketSolitaireDetail")!;
    server.handle("MarketSolitaireDetail", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Sections are set together with the data, so a failed first read leaves the initial empty
    // list.
    expect(state.sections).toEqual([]);
    server.handle("MarketSolitaireDetail", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.sections.length).toBe(3);
  });

  test("a reload overtaken by a newer one is dropped", async () => {
    const { state } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    const answer = server.handlerOf("MarketSolitaireDetail")!;
    // Counts only the reads after the handler is swapped; the first load is already over.
    let calls = 0;
    server.handle("MarketSolitaireDetail", async (req) => {
      calls += 1;
      // Only the older read is held back, so the newer one finishes first.
      if (calls === 1) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const older = state.getDetailInfo();
    // The older request must have reached the handler before the newer starts, or the newer could
    // become call 1 and take the delay.
    await expect.poll(() => calls).toBe(1);
    const newer = state.getDetailInfo();
    expect(await newer).toBe(true);
    // Taken after the newer read has landed, so only the older one could still raise it. That one
    // finds its read number is no longer the latest and returns false before `setState`.
    const version = state.sectionsVersion;
    expect(await older).toBe(false);
    expect(state.sectionsVersion).toBe(version);
  });
});

describe("preview", () => {
  const style = {
    style: "BEFORE_BUY",
    before: 3,
    rewards: [{ type: "POINT", point: 100, isAddr: false }],
  };
  test.each([
    [
      "styles, contents and goods",
      {
        title: "新年团",
        goodsIds: JSON.stringify(["goods-1"]),
        contents: JSON.stringify([{ type: "CONTENT", content: "好吃", url: "" }]),
        styles: JSON.stringify([style, style]),
      },
      { sections: ["rewards", "contents"], styles: 2 },
    ],
    [
      "only content: no tabs",
      { title: "x", contents: JSON.stringify([{ type: "CONTENT", content: "a" }]) },
      { sections: ["contents"], styles: 0 },
    ],
    [
      "lists that are no lists are absent",
      { title: "x", contents: "{}", styles: "3", goodsIds: "nope" },
      { sections: [], styles: 0 },
    ],
  ])("%s", async (_label, args, want) => {
    const { state, calls } = await loaded(args);
    expect(state.isPreview).toBe(true);
    expect(state.info?.title).toBe(args.title);
    expect(state.info?.isStop).toBe(false);
    // Whether a goods section appears depends on what the goods query answers for the id, so it is
    // left out here; the next check works from the sections really present.
    expect(state.sections.filter((s) => s !== "goods")).toEqual(want.sections);
    expect(state.hasTabs).toBe(state.sections.length >= 2);
    expect(state.styles.length).toBe(want.styles);
    // A preview style gets the fixed index 1 and no random draw.
    expect(state.styles.every((s) => s.logoIndex === 1 && s.style.state.type === null)).toBe(true);
    expect(sent("MarketSolitaireDetail")).toEqual([]);
    expect(sent("MarketSolitaireDetailGoodsOrders")).toEqual([]);
    // The arguments have no `proxyId`, so the user id is asked for; the exact match also rules out
    // a toast.
    expect(calls).toEqual(["getUserId"]);
  });

  test("a preview style carries its numbers and prizes, 0 for what is absent", async () => {
    const { state } = await loaded({ title: "x", styles: JSON.stringify([style]) });
    const s = state.styles[0]!.style;
    expect([s.style.name, s.before, s.total, s.unit, s.each, s.amount]).toEqual([
      "BEFORE_BUY",
      3,
      0,
      0,
      0,
      0,
    ]);
    expect(s.rewards.map((r) => [r.type.name, r.point, r.number, r.name, r.logo])).toEqual([
      ["POINT", 100, 0, "", ""],
    ]);
  });

  test("the preview's share sends nothing (no chain id)", async () => {
    const { state, shares } = await loaded({ title: "x" });
    await state.onShareTap();
    expect(sent("MarketSolitaireInfoSharePoster")).toEqual([]);
    expect(shares).toEqual([]);
  });
});

describe("actions", () => {
  // `from` is both the state before the tap and the `cancel` value sent: true cancels and ends at
  // false, false subscribes and ends at true.
  test.each([
    [false, "订阅成功", true],
    [true, "取消成功", false],
  ])("subscribe from %s: cancel sent as the current value, %s", async (from, toast, to) => {
    const { state, calls } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    state.isSubscribe = from;
    // Two taps in one go: the second finds the run still busy, so one request leaves and the value
    // flips once. Two flips would end where it began.
    await Promise.all([state.onSubscribe(), state.onSubscribe()]);
    expect(sent("MarketSolitaireSubscribe").map((r) => r.variables)).toEqual([
      { cancel: from, id: DETAIL, proxyId: SOLITAIRE_SELF_ID },
    ]);
    expect(calls).toContain(`toast ${toast}`);
    expect(state.isSubscribe).toBe(to);
  });

  // A failed mutation answers null, and the run returns before the toast and the flip.
  test("a failed subscription changes nothing", async () => {
    const { state, calls } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    server.handle("MarketSolitaireSubscribe", { errors: [{ message: "x" }] });
    await state.onSubscribe();
    expect(state.isSubscribe).toBe(false);
    expect(calls.filter((c) => c.startsWith("toast"))).toEqual([]);
    expect(state.subscribing.running).toBe(false);
  });

  test("the header share: the poster, then the card; the win share: the given picture", async () => {
    const { state, shares } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    // The double tap must give one poster request and one card.
    await Promise.all([state.onShareTap(), state.onShareTap()]);
    expect(sent("MarketSolitaireInfoSharePoster").map((r) => r.variables)).toEqual([
      { id: DETAIL, proxyId: SOLITAIRE_SELF_ID },
    ]);
    // This share has its own run and asks for no poster; the picture passed in becomes the card's
    // logo.
    await state.onShareMiniProgram("https://x/p.png");
    const path = `/pages/solitaire/new/detail/index?id=${DETAIL}&proxyId=${SOLITAIRE_SELF_ID}`;
    const title = state.info?.title ?? "";
    expect(shares).toEqual([
      {
        path,
        logo: expect.any(String),
        title: `🚀#接龙#${title}`,
        opts: { withShareTicket: true, disableForward: true },
      },
      {
        path,
        logo: "https://x/p.png",
        title: `🚀#接龙#我中奖啦！快来接龙👉${title}`,
        opts: { withShareTicket: true, disableForward: true },
      },
    ]);
  });

  test("下单 folds the content, waits a frame, scrolls to the goods, then 请选择商品; 详情 unfolds", async () => {
    const { state, calls } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    const steps: string[] = [];
    // Each step notes the flags at the moment it is called, which proves the order: fold, drawn
    // frame, then scroll. Scrolling before the frame would aim at the unfolded layout.
    state.attachScroller({
      afterFrame: async () => void steps.push(`frame folded=${state.isContentsFolded}`),
      scrollTo: async (s) => void steps.push(`scroll ${s} tabScrolling=${state.isTabScrolling}`),
    });
    await state.onTabToGoods();
    expect(steps).toEqual(["frame folded=true", "scroll goods tabScrolling=true"]);
    expect(state.tabIndex).toBe(2);
    expect(state.isTabScrolling).toBe(false);
    expect(calls.at(-1)).toBe("toast 请选择商品");
    // Accepted because the tab's own scroll is over and `isTabScrolling` is false again.
    state.onScrollTab(0);
    expect(state.tabIndex).toBe(0);
    // Index 1 is the contents section. Unfolding waits for no frame, so the scroll follows
    // directly.
    await state.onTabTap(1);
    expect(state.isContentsFolded).toBe(false);
    expect(steps.at(-1)).toBe("scroll contents tabScrolling=true");
  });

  test("a scroll during a tab's scroll changes no tab", async () => {
    const { state } = await loaded({ id: DETAIL, proxyId: SOLITAIRE_SELF_ID });
    let release = () => {};
    // Holds the scroll open until `release` is called; `release` does nothing before `scrollTo`
    // has run.
    state.attachScroller({ afterFrame: async () => {}, scrollTo: () => new Promise((r) => (release = r)) });
    const tap = state.onTabTap(0);
    await settle();
    state.onScrollTab(2);
    expect(state.tabIndex).toBe(0);
    release();
    // Awaiting the tap lets its `finally` clear the flag, after which the same `onScrollTab(2)`
    // counts.
    await tap;
    state.onScrollTab(2);
    expect(state.tabIndex).toBe(2);
  });

  // Without goods the section's index is -1, so the tab tap is skipped and only the toast remains.
  test("the order button without goods: no scroll, still 请选择商品", async () => {
    const { state, calls } = await loaded({
      title: "x",
      contents: JSON.stringify([{ type: "CONTENT", content: "a" }]),
    });
    const steps: string[] = [];
    state.attachScroller({
      afterFrame: async () => void steps.push("frame"),
      scrollTo: async () => void steps.push("scroll"),
    });
    await state.onTabToGoods();
    expect(steps).toEqual([]);
    expect(calls.at(-1)).toBe("toast 请选择商品");
  });

  test("a goods row opens its sheet with the chain, the goods and the seller; the count reaches the badge", async () => {
    const opened: unknown[] = [];
    const sheets: SolitaireDetailSheets = {
      openGoodsOrder: async (a) => {
        // The callback is a new closure on each open, so it is blanked before the comparison.
        opened.push({ ...a, onCartCountChanged: undefined });
        a.onCartCountChanged(7);
      },
      openStyleRewards: async () => {},
    };
    const { state } = await loaded(
      { id: DETAIL, proxyId: SOLITAIRE_SELF_ID },
      { sheets: async () => sheets },
    );
    // The state does not wait for the sheet itself. The fake has no await inside, so its record
    // and the count of 7 are in place when this returns.
    await state.toGoodsPlaceOrder("g-1");
    expect(opened).toEqual([
      { marketId: DETAIL, goodsId: "g-1", proxyId: SOLITAIRE_SELF_ID, onCartCountChanged: undefined },
    ]);
    expect(state.cartCount).toBe(7);
  });

  test("the cart's onCountChanged sets the badge; the cart opens with the chain as marketId", async () => {
    const opened: unknown[] = [];
    const { state } = await loaded(
      { id: DETAIL, proxyId: SOLITAIRE_SELF_ID },
      {
        routes: async () => ({
          toOrderList: async () => {},
          toShop: async () => {},
          // Calls back with 3 before it completes, as a cart would while open; the badge must take
          // the number from the callback.
          showCart: async (onCount, proxyId, marketId) => {
            opened.push([proxyId, marketId]);
            onCount(3);
          },
        }),
      },
    );
    await state.onCart();
    expect(opened).toEqual([[SOLITAIRE_SELF_ID, DETAIL]]);
    expect(state.cartCount).toBe(3);
  });
});
