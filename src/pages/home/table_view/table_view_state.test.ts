// The home table's state against the home mock: the reads and their exact variables in both
// modes, the rows of the flat list, of the goods by type and of every block style, the bind rows,
// folding, the swiper's id window, the debounced details (never an id held or in flight), the
// refresh, stale answers dropped, the bind removal, the carousel taps, the types bar following
// the goods, and the goods read failing.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import type { MockHandler, MockRequest } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { HomeGoodsBaseData } from "../data/goods";
import {
  type HomeTableItemBindData,
  type HomeTableItemBlockCarouselsData,
  HomeTableItemBlockGoodsData,
  HomeTableItemBlockHeaderData,
  HomeTableItemBlockSwiperData,
  type HomeTableItemData,
  HomeTableItemGoodsData,
  HomeTableItemTypesGoodsData,
  HomeTableItemTypesTitleData,
} from "../data/table_item";
import { blockSwiperGoodsIds } from "./home_table_rows";
import {
  GOODS_INFO_DELAY_MS,
  type HomeTableRoutes,
  type HomeTableSection,
  HomeTableViewState,
} from "./table_view_state";

/**
 * One server and client serve the whole suite, while the store is replaced before each test, so
 * helpers read `store` when they are called and must not capture it earlier.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: HomeStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes before the mock is installed, and each test gets a new HomeStore, because
  // tests change the store in place (`splice`, `pop`, `length = 0`) and count requests from zero.
  server.reset();
  env.shown.length = 0;
  store = installHomeMock(server, new HomeStore());
});

/** The display settings of the test's user. */
const settings = () => store.settingsOf("t-1");

/**
 * What the state asked its routes to open, as short strings in call order. The bind entries also
 * keep the panel's two callbacks, so a test can fire them long after the tap, even after a
 * refresh.
 */
interface Opened {
  calls: string[];
  bind: { row: HomeTableItemBindData; onGone: () => void; onSale: () => void }[];
}

/**
 * Builds the state with recording routes and mounts it without a page. No test starts the first
 * reads by hand, so changes to the store, faults and held answers have to be in place before this
 * call, unless a test means to change the data midway.
 */
function setUp(isRelease = true) {
  const opened: Opened = { calls: [], bind: [] };
  // Each route records and resolves at once, so awaiting a tap on the state does not wait for a
  // panel to be closed.
  const routes: HomeTableRoutes = {
    showGoodsPanel: async (id) => void opened.calls.push(`panel ${id}`),
    showCarouselGoodsSheet: async (c) =>
      void opened.calls.push(`sheet ${c.listGoods.map((g) => g.id).join(",")}`),
    showBindPanel: async (row, isDelayUp, onGone, onSale) => {
      opened.calls.push(`bind ${row.id} ${isDelayUp}`);
      opened.bind.push({ row, onGone, onSale });
    },
  };
  const state = new HomeTableViewState(isRelease, {
    app: { routerPop: async () => void opened.calls.push("routerPop") },
    client: () => client.home,
    routes: async () => routes,
  });
  const unmount = mountDetached(state);
  return { state, opened, unmount };
}

const requestsOf = (name: string) => server.requests.filter((r) => r.operationName === name);
/**
 * One inner array of ids per details request, in the order sent, so a length counts requests and
 * an index picks one of them.
 */
const detailsAsked = () =>
  requestsOf("HomeDetailsGoodsList").map((r) => (r.variables as { goodsId: string[] }).goodsId);

/**
 * Waits for the goods, the blocks and the waiting binds separately, since their reads answer
 * independently and the loading flag can end while blocks are still out. It needs at least one
 * block and one waiting bind in the store; a test that empties either must poll for itself, or
 * this times out.
 */
async function loaded(state: HomeTableViewState): Promise<void> {
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  await expect.poll(() => state.blockItems.length).toBeGreaterThan(0);
  await expect.poll(() => state.bindDelayUpItems.length).toBeGreaterThan(0);
}

/**
 * Reports rows as visible one by one, by their position in the section. Rows shown earlier stay
 * visible until a test reports them hidden, so later requests can still cover them.
 */
function show(state: HomeTableViewState, section: HomeTableSection, indexes: number[]): void {
  for (const i of indexes) state.onRowVisibility(section, i, true);
}

/** The handler of `name` with its answer held `ms` on the calls that `hold` picks (computed when asked). */
function holdAnswers(name: string, ms: number, hold: (call: number) => boolean): void {
  // Wraps the handler that is installed now, so it must run after the mock is installed and before
  // the request it is to delay.
  const original = server.handlerOf(name) as (req: MockRequest) => unknown;
  let call = 0;
  const handler: MockHandler = async (req) => {
    // The answer is worked out first and held afterwards, so a held answer carries the data from
    // when it was asked for, which is what makes it stale once the store has changed.
    const answer = await original(req);
    // The counter moves on for every call, held or not, so `n === 0` delays the first answer and
    // lets a refresh's answer overtake it.
    if (hold(call++)) await settle({ ms });
    return answer as never;
  };
  server.handle(name, handler);
}

/**
 * Turns a row into one comparable line, so a whole table can be checked as a list of strings. Rows
 * without a branch of their own, such as footers and carousels, read as their plain type.
 */
const describeRow = (row: HomeTableItemData): string => {
  if (row instanceof HomeTableItemBlockHeaderData)
    return `header ${row.name} ${row.contentType} ${row.goodsCount}`;
  if (row instanceof HomeTableItemBlockGoodsData)
    return `goods ${row.goods.id}${row.isFirstThree ? " first" : ""}`;
  if (row instanceof HomeTableItemBlockSwiperData) return `swiper ${row.goods.length}`;
  if (row instanceof HomeTableItemTypesTitleData) return `title ${row.name}`;
  if (row instanceof HomeTableItemTypesGoodsData) return `typed ${row.goods.id} ${row.goods.name}`;
  if (row instanceof HomeTableItemGoodsData) return `goods ${row.goods.id} ${row.goods.name}`;
  return row.type;
};

describe("the reads", () => {
  test.each([
    [true, "home"],
    [false, "preview"],
  ])("release %s (%s): the three reads at once with their exact variables", async (isRelease) => {
    const { state } = setUp(isRelease);
    await loaded(state);
    // Compared as JSON text because `toEqual` ignores properties that are undefined and the order
    // of keys; the text pins down exactly what was sent.
    const sent = (name: string) => requestsOf(name).map((r) => JSON.stringify(r.variables));
    expect(sent("SimpleHomeDisplayInfo")).toEqual(["{}"]);
    expect(sent("HomeGoodsBlock")).toEqual([JSON.stringify({ release: isRelease })]);
    expect(sent("GoodsBindDelayVerification")).toEqual(["{}"]);
    expect(sent("HomeGangSimpleGoodsList")).toEqual([
      JSON.stringify({ classId: "", recommendKey: "", onlyGoods: false }),
    ]);
    // With goods by type switched off in the settings, the flat list is read and the types list is
    // not. The choice hangs on the display settings, which is why the goods read is not among the
    // first three requests.
    expect(sent("SimpleGoodsTypesList")).toEqual([]);
    // The first three are sent before any has answered.
    expect(
      server.requests
        .slice(0, 3)
        .map((r) => r.operationName)
        .sort(),
    ).toEqual(["GoodsBindDelayVerification", "HomeGoodsBlock", "SimpleHomeDisplayInfo"]);
  });

  test("the preview reads the working layout", async () => {
    // Only the working layout is cut down. One block of three goods gives 1 header + 3 goods + 1
    // footer = 5 rows, while the untouched published layout would give 14, so the row count tells
    // which one was read.
    store.working = store.working.filter((b) => b.style === 1);
    const { state } = setUp(false);
    await expect.poll(() => state.blockItems.length).toBe(5);
    expect(state.blockItems.map(describeRow)[0]).toBe("header 本周上新 block_goods 3");
  });

  test("the details carry the display flags, the ids of the rows on screen and nothing held again", async () => {
    // The two flags get opposite values, so swapping them in the request would show.
    Object.assign(settings(), { isShowGoodsStock: false, isShowBigImage: true });
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0, 1, 2]);
    await expect.poll(detailsAsked).toHaveLength(1);
    expect(JSON.stringify(requestsOf("HomeDetailsGoodsList")[0]!.variables)).toBe(
      JSON.stringify({
        goodsId: ["goods-home-01", "goods-home-02", "goods-home-03"],
        isShowBigImage: true,
        isShowGoodsStock: false,
      }),
    );
    await expect.poll(() => state.goodsDetails.size).toBe(3);
    expect(state.detailsOf("goods-home-02")?.name).toBe("烟台红富士苹果 脆甜多汁");
    // Rows 0 to 2 are still on screen, so four ids are wanted; three are already held and only the
    // fourth is sent.
    show(state, "goods", [3]);
    await expect.poll(detailsAsked).toHaveLength(2);
    expect(detailsAsked()[1]).toEqual(["goods-home-04"]);
  });
});

describe("rows", () => {
  test("the flat list: one row per goods in the server's order, with names; the add button by permission", async () => {
    store.mayListNewGoods = false;
    const { state } = setUp();
    await loaded(state);
    // The expected rows are built from the store itself, so both the order and the names have to
    // match what the server holds.
    expect(state.goodsItems.map(describeRow)).toEqual(store.goods.map((g) => `goods ${g.id} ${g.name}`));
    expect(state.goodsTypes).toEqual([]);
    expect(state.canAddGoods).toBe(false);
  });

  test("goods by type: types without ids skipped, null ids dropped, no title for the first type", async () => {
    settings().isShowTypeGoods = true;
    const { state } = setUp();
    await loaded(state);
    expect(requestsOf("HomeGangSimpleGoodsList")).toHaveLength(0);
    // The last number is the row a tap on the type scrolls to. The first type has no title and
    // points at its goods in row 0; the second points at its title in row 1, its five goods fill
    // rows 2 to 6, the third title is row 7 with goods in 8 to 10, and the last title is row 11.
    expect(state.goodsTypes.map((t) => [t.id, t.name, t.logo, t.index])).toEqual([
      ["home-type-top", "置顶（掌柜推荐）", "https://img.qumato.test/c1.jpg", 0],
      ["home-type-fruit", "时令水果", "https://img.qumato.test/c2.jpg", 1],
      ["home-type-grain", "粮油干货", "", 7],
      ["", "", "", 11],
    ]);
    // The names are null because typed rows come with ids alone. The same goods may stand under
    // two types, as goods-home-01 does here, so a goods id does not identify a row.
    expect(state.goodsItems.map(describeRow)).toEqual([
      "typed goods-home-01 null",
      "title 时令水果",
      ...["01", "02", "03", "04", "05"].map((n) => `typed goods-home-${n} null`),
      "title 粮油干货",
      ...["07", "09", "10"].map((n) => `typed goods-home-${n} null`),
      "title ",
      "typed goods-home-06 null",
      "typed goods-home-08 null",
    ]);
    expect(state.canAddGoods).toBe(true);
  });

  test("without a guild the goods come from the flat list and no footer shows", async () => {
    store.groupMissing = true;
    const { state } = setUp();
    await loaded(state);
    expect(state.groupInfo).toBeNull();
    expect(state.showsPurchaseFooter).toBe(false);
    expect(requestsOf("HomeGangSimpleGoodsList")).toHaveLength(1);
    expect(state.goodsItems).toHaveLength(store.goods.length);
  });

  // The value 2 is in the table to show that the footer wants exactly 1 and not just any number
  // other than zero; null must hide it too.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])("goods panel %s: purchase footer %s", async (panel, shown) => {
    settings().goodsPanel = panel;
    const { state } = setUp();
    await loaded(state);
    expect(state.showsPurchaseFooter).toBe(shown);
  });

  test("every block style: lists, a board of three as a list, a board of seven as a swiper, a carousel alone", async () => {
    const { state } = setUp();
    await loaded(state);
    // Other tests pick rows by their place in this list: 0 is the first header, 10 the swiper's
    // header, 11 the swiper and 13 the carousels. Changing the mock's blocks shifts those indexes.
    // A swiper holds its seven goods in one row, and the carousels stand without header or footer.
    expect(state.blockItems.map(describeRow)).toEqual([
      "header 本周上新 block_goods 3",
      "goods goods-home-01 first",
      "goods goods-home-02 first",
      "goods goods-home-04 first",
      "block_footer",
      "header 掌柜推荐 block_goods 3",
      "goods goods-home-06 first",
      "goods goods-home-07 first",
      "goods goods-home-09 first",
      "block_footer",
      "header 爆款看板 block_swiper 7",
      "swiper 7",
      "block_footer",
      "block_carousels",
    ]);
    const carousel = state.blockItems[13] as HomeTableItemBlockCarouselsData;
    expect(carousel.carousels.map((c) => c.listGoods.length)).toEqual([1, 2]);
    expect(state.showsAllGoodsDivider).toBe(true);
  });

  test("a list block of more than three goods: the goods after the third fold without an animation", async () => {
    // Four goods make 1 + 4 + 1 = 6 rows. The fourth goods row has `isFirstThree` false, which
    // BlockRow hands to the fold view as `animated`.
    store.published = [
      {
        ...store.published[0]!,
        goodsIds: ["goods-home-01", "goods-home-02", "goods-home-03", "goods-home-05"],
      },
    ];
    const { state } = setUp();
    await expect.poll(() => state.blockItems.length).toBe(6);
    expect(state.blockItems.map(describeRow).slice(1, 5)).toEqual([
      "goods goods-home-01 first",
      "goods goods-home-02 first",
      "goods goods-home-03 first",
      "goods goods-home-05",
    ]);
  });

  test("bind rows: the reviews first, then the rows waiting to go on sale, missing texts empty", async () => {
    const { state } = setUp();
    await loaded(state);
    // The type is part of the comparison because BindSections draws a bind only when its type fits
    // the section, and the "not supported" row otherwise.
    const row = (r: HomeTableItemBindData) => [r.type, r.id, r.goodsId, r.goodsLogo, r.goodsName];
    expect(state.bindVerificationItems.map(row)).toEqual([
      [
        "bind_verification_in",
        "verify-in-1",
        "goods-3002",
        "https://img.qumato.test/apple.jpg",
        "烟台红富士苹果",
      ],
    ]);
    expect(state.bindDelayUpItems.map(row)).toEqual([
      [
        "bind_delay_up",
        "delay-up-1",
        "goods-home-09",
        "https://img.qumato.test/goods-home-09.jpg",
        "五常稻花香大米 10斤",
      ],
      ["bind_delay_up", "delay-up-2", "goods-home-10", "", ""],
    ]);
    // Two waiting rows are enough to form the group; BindSections draws the group's header and
    // closing edge by this flag.
    expect(state.delayUpGrouped).toBe(true);
  });

  test("no binds and no blocks: no divider", async () => {
    store.published = [];
    store.delayUp.length = 0;
    store.verificationIn.length = 0;
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // `loaded` cannot be used here, since it waits for a block and a bind that will not come. Both
    // requests are awaited instead.
    await expect
      .poll(() => requestsOf("GoodsBindDelayVerification").length + requestsOf("HomeGoodsBlock").length)
      .toBe(2);
    // Empty answers change no row to poll for, so a short wait gives them time to land before the
    // divider is checked.
    await settle({ ms: 30 });
    expect(state.showsAllGoodsDivider).toBe(false);
  });
});

describe("folding", () => {
  test("a header folds its block's header, content and footer only; a second tap unfolds", async () => {
    const { state } = setUp();
    await loaded(state);
    // This header object is taken before any fold and tapped again at the end, so the second tap
    // has to unfold the block even when it is handed a header from an earlier state of the rows.
    const header = state.blockItems[10] as HomeTableItemBlockHeaderData;
    state.onBlockHeaderTap(header);
    // Reads the rows anew on each call; a row without an `isFold` field counts as 0.
    const folded = () => state.blockItems.map((r) => ("isFold" in r && r.isFold ? 1 : 0));
    // Rows 10 to 12 are the swiper block's header, content and footer. The carousels in row 13
    // belong to another block and stay as they were.
    expect(folded()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 0]);
    state.onBlockHeaderTap(state.blockItems[0] as HomeTableItemBlockHeaderData);
    expect(folded()).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 1, 1, 1, 0]);
    state.onBlockHeaderTap(header);
    expect(folded()).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  test("the delay-up group folds and unfolds", async () => {
    const { state } = setUp();
    await loaded(state);
    state.onDelayUpHeaderTap();
    expect(state.isDelayUpFold).toBe(true);
    state.onDelayUpHeaderTap();
    expect(state.isDelayUpFold).toBe(false);
  });
});

describe("the swiper", () => {
  // Seven goods make pages of three: g0 to g2, g3 to g5, and g6 alone on page 2.
  const goods = Array.from({ length: 7 }, (_, i) => new HomeGoodsBaseData(`g${i}`));
  // No page yet counts as page 0, which has no previous page and so gives six ids. Page 1 reaches
  // all three pages. Page 2 has no next page, leaving g3 to g6. Page 3 lies past the end, so only
  // its previous page, g6, remains.
  test.each([
    [null, ["g0", "g1", "g2", "g3", "g4", "g5"]],
    [0, ["g0", "g1", "g2", "g3", "g4", "g5"]],
    [1, ["g0", "g1", "g2", "g3", "g4", "g5", "g6"]],
    [2, ["g3", "g4", "g5", "g6"]],
    [3, ["g6"]],
  ])("page %s asks for the previous, present and next page: %j", (page, ids) => {
    expect(blockSwiperGoodsIds(goods, page)).toEqual(ids);
  });

  test("a swiper on screen asks for pages 0 and 1; a page change is kept and asks for its neighbours", async () => {
    const { state } = setUp();
    await loaded(state);
    show(state, "blocks", [11]);
    await expect.poll(detailsAsked).toHaveLength(1);
    // These are the swiper's first six goods, pages 0 and 1; the seventh, goods-home-10, sits on
    // page 2 and is not asked for yet.
    const swiperIds = [
      "goods-home-01",
      "goods-home-02",
      "goods-home-03",
      "goods-home-05",
      "goods-home-06",
      "goods-home-08",
    ];
    expect(detailsAsked()[0]).toEqual(swiperIds);
    await expect.poll(() => state.goodsDetails.size).toBe(6);
    // Page 2 wants its own goods and those of page 1, four ids in all. The three of page 1 are
    // already held, so goods-home-10 goes out alone.
    state.onSwiperIndexChanged(state.blockItems[11] as HomeTableItemBlockSwiperData, 2);
    expect(state.swiperPages.get("64f1a0000000000000000003")).toBe(2);
    await expect.poll(detailsAsked).toHaveLength(2);
    expect(detailsAsked()[1]).toEqual(["goods-home-10"]);
  });
});

describe("the details", () => {
  test("a burst of reports makes one request for the last report's ids, after the rows rest", async () => {
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0]);
    // A fifth of the delay, so the timer from the first report is still pending when the next
    // reports arrive.
    await settle({ ms: GOODS_INFO_DELAY_MS / 5 });
    show(state, "goods", [1]);
    // Row 0 leaves before the timer fires, so its id must not be sent although its report started
    // the wait.
    state.onRowVisibility("goods", 0, false);
    expect(detailsAsked()).toEqual([]);
    await expect.poll(detailsAsked).toHaveLength(1);
    expect(detailsAsked()[0]).toEqual(["goods-home-02"]);
    // A request for each report would show up in this extra wait.
    await settle({ ms: 100 });
    expect(detailsAsked()).toHaveLength(1);
  });

  test("ids in flight are not asked for again", async () => {
    // The first details answer stays out for 300 ms, so the report of row 2 comes while the ids of
    // rows 0 and 1 are in flight, neither held nor free to ask for again.
    holdAnswers("HomeDetailsGoodsList", 300, (n) => n === 0);
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0, 1]);
    await expect.poll(detailsAsked).toHaveLength(1);
    show(state, "goods", [2]);
    await expect.poll(detailsAsked).toHaveLength(2);
    expect(detailsAsked()[1]).toEqual(["goods-home-03"]);
    // The slow answer still counts when it lands: two goods from it and one from the second
    // request make three.
    await expect.poll(() => state.goodsDetails.size).toBe(3);
  });

  test("a failed details read leaves the rows without details and asks again at the next report", async () => {
    server.fault("HomeDetailsGoodsList", { http: 500 }, 1);
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0]);
    await expect.poll(detailsAsked).toHaveLength(1);
    await settle({ ms: 30 });
    expect(state.goodsDetails.size).toBe(0);
    // Row 0 is still visible and its id was given up by the failed read, so the new report asks
    // for both rows. An id left marked as in flight after a failure would never get its details.
    show(state, "goods", [1]);
    await expect.poll(detailsAsked).toHaveLength(2);
    expect(detailsAsked()[1]).toEqual(["goods-home-01", "goods-home-02"]);
    await expect.poll(() => state.goodsDetails.size).toBe(2);
  });

  test("the pending timer is cancelled when the page goes", async () => {
    const { state, unmount } = setUp();
    await loaded(state);
    show(state, "goods", [0]);
    unmount();
    // Three times the delay, long enough for a timer that outlived the page to have sent its
    // request.
    await settle({ ms: GOODS_INFO_DELAY_MS * 3 });
    expect(detailsAsked()).toEqual([]);
  });
});

describe("refresh", () => {
  test("replaces the rows, empties the details and asks again for the rows on screen; no loading view", async () => {
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0]);
    await expect.poll(() => state.goodsDetails.size).toBe(1);
    // The page, the block fold and the group fold are all set before the refresh to see which
    // survive: the swiper page and the group fold do, the block fold does not.
    state.onSwiperIndexChanged(state.blockItems[11] as HomeTableItemBlockSwiperData, 1);
    state.onBlockHeaderTap(state.blockItems[0] as HomeTableItemBlockHeaderData);
    state.onDelayUpHeaderTap();
    store.published = store.published.slice(0, 1);
    store.delayUp.pop();
    const asked = detailsAsked().length;
    const loadingSeen: boolean[] = [];
    // Not awaited at first, so the loading flag can be read while the refresh is running; the
    // table must stay in place of the loading view.
    const done = state.refresh();
    loadingSeen.push(state.firstLoad.isLoading);
    await done;
    expect(loadingSeen).toEqual([false]);
    expect(state.goodsDetails.size).toBe(0);
    expect(state.blockItems.map(describeRow)).toHaveLength(5);
    expect(state.blockItems.some((r) => "isFold" in r && r.isFold)).toBe(false);
    expect(state.bindDelayUpItems.map((r) => r.id)).toEqual(["delay-up-1"]);
    // The swiper's block is no longer in the published layout, yet its page is kept under the
    // block's id.
    expect(state.swiperPages.get("64f1a0000000000000000003")).toBe(1);
    expect(state.isDelayUpFold).toBe(true);
    // The swiper's own ask may still come in after the count above on a loaded machine.
    await expect.poll(() => detailsAsked().slice(asked)).toContainEqual(["goods-home-01"]);
    await expect.poll(() => state.goodsDetails.size).toBe(1);
  });

  test("an older run's answers are dropped: a slow first block answer never replaces the refresh's", async () => {
    holdAnswers("HomeGoodsBlock", 250, (n) => n === 0);
    const { state } = setUp();
    // The first block answer is still held here, since the loading view ends with the goods and
    // does not wait for the blocks.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    store.published = store.published.slice(0, 1);
    await state.refresh();
    expect(state.blockItems).toHaveLength(5);
    // Waits past the 250 ms hold so the old answer, with its 14 rows, has arrived; five rows
    // afterwards mean it was dropped.
    await settle({ ms: 300 });
    expect(requestsOf("HomeGoodsBlock")).toHaveLength(2);
    expect(state.blockItems).toHaveLength(5);
  });

  test("a refresh started while the first goods answer is out ends the loading view with its own goods", async () => {
    holdAnswers("HomeGangSimpleGoodsList", 250, (n) => n === 0);
    const { state } = setUp();
    // The refresh must start after the first goods request has gone out, or there would be no
    // older run to overtake.
    await expect.poll(() => requestsOf("HomeGangSimpleGoodsList").length).toBe(1);
    store.goods.splice(2);
    await state.refresh();
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.goodsItems).toHaveLength(2);
    await settle({ ms: 300 });
    expect(state.goodsItems).toHaveLength(2);
  });

  test("details asked for before a refresh are dropped when they answer after it", async () => {
    holdAnswers("HomeDetailsGoodsList", 250, (n) => n === 0);
    const { state } = setUp();
    await loaded(state);
    show(state, "goods", [0]);
    await expect.poll(detailsAsked).toHaveLength(1);
    // With the row hidden, the refresh has nothing to ask for again, so any details found at the
    // end could only come from the old answer.
    state.onRowVisibility("goods", 0, false);
    await state.refresh();
    await settle({ ms: 300 });
    expect(state.goodsDetails.size).toBe(0);
  });

  test("answers that come after the page is gone change nothing", async () => {
    holdAnswers("HomeGangSimpleGoodsList", 150, () => true);
    const { state, unmount } = setUp();
    await expect.poll(() => requestsOf("HomeGangSimpleGoodsList").length).toBe(1);
    unmount();
    await settle({ ms: 250 });
    // The flag stays true because even ending the loading view would be a change to a state whose
    // page is gone.
    expect(state.firstLoad.isLoading).toBe(true);
    expect(state.goodsItems).toEqual([]);
  });
});

describe("failures", () => {
  test("a failing goods list ends the loading view with no goods rows; the retry brings them", async () => {
    server.fault("HomeGangSimpleGoodsList", { http: 500 }, 1);
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.goodsItems).toEqual([]);
    expect(state.goodsFailed).toBe(true);
    expect(state.goodsFailureText).not.toBe("");
    // The same call the failure view's retry makes; the fault was set for one answer, so this read
    // succeeds.
    await state.startRefresh();
    expect(state.goodsFailed).toBe(false);
    expect(state.goodsItems).toHaveLength(store.goods.length);
  });

  test("a failed refresh keeps the rows it had", async () => {
    const { state } = setUp();
    await loaded(state);
    const before = [state.goodsItems.length, state.blockItems.length, state.bindDelayUpItems.length];
    // Now every read fails. The refresh still resolves, and `goodsFailed` stays false because
    // there are rows to keep, unlike a failure of the first load, which puts the failure view in
    // their place.
    server.setServerMode("500");
    await state.refresh();
    expect([state.goodsItems.length, state.blockItems.length, state.bindDelayUpItems.length]).toEqual(before);
    expect(state.goodsFailed).toBe(false);
    expect(state.displayInfo).not.toBeNull();
  });
});

describe("taps", () => {
  test("the bind removal takes away its own row only, not a row a refresh brought", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    await state.onBindItemTap(state.bindDelayUpItems[1]!);
    await state.onBindItemTap(state.bindVerificationItems[0]!);
    expect(opened.calls).toEqual(["bind delay-up-2 true", "bind verify-in-1 false"]);
    // Removes the row from the state alone; the store still has it, so the following refresh can
    // bring it back.
    opened.bind[1]!.onGone();
    expect(state.bindVerificationItems).toEqual([]);
    await state.refresh();
    expect(state.bindDelayUpItems.map((r) => r.id)).toEqual(["delay-up-1", "delay-up-2"]);
    // This callback belongs to the row object from before the refresh. The new row has the same
    // id, delay-up-2, but is another row, so matching by id would wrongly remove it.
    opened.bind[0]!.onGone();
    expect(state.bindDelayUpItems.map((r) => r.id)).toEqual(["delay-up-1", "delay-up-2"]);
    const fresh = state.bindDelayUpItems[1]!;
    await state.onBindItemTap(fresh);
    opened.bind[2]!.onGone();
    expect(state.bindDelayUpItems.map((r) => r.id)).toEqual(["delay-up-1"]);
  });

  test("the bind panel's completion refreshes", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    await state.onBindItemTap(state.bindDelayUpItems[0]!);
    const reads = requestsOf("GoodsBindDelayVerification").length;
    // The callback hands back nothing to wait for, so the extra read is polled for; one more
    // request means one refresh.
    opened.bind[0]!.onSale();
    await expect.poll(() => requestsOf("GoodsBindDelayVerification").length).toBe(reads + 1);
  });

  // Two goods or more open the sheet, a single one goes straight to its panel, and a picture
  // without goods opens nothing.
  test.each([
    [["a", "b"], ["sheet a,b"]],
    [["a"], ["panel a"]],
    [[], []],
  ])("a carousel picture of goods %j opens %j", async (ids, calls) => {
    const { state, opened } = setUp();
    await loaded(state);
    const carousel = (state.blockItems[13] as HomeTableItemBlockCarouselsData).carousels[0]!;
    // Copies of the mock's own picture and goods with other ids, so the number of goods is what
    // decides the outcome.
    await state.onCarouselItemTap(
      carousel.copyWith({ listGoods: ids.map((id) => carousel.listGoods[0]!.copyWith({ id })) }),
    );
    expect(opened.calls).toEqual(calls);
  });

  test("the preview's cancel closes the view", async () => {
    const { state, opened } = setUp(false);
    await state.closePreview();
    expect(opened.calls).toEqual(["routerPop"]);
  });
});

describe("the types bar", () => {
  test("follows the first displayed goods row unless a tap scroll runs", async () => {
    settings().isShowTypeGoods = true;
    const { state } = setUp();
    await loaded(state);
    // Rows 8 and 9 lie under the title in row 7, so the third type is selected; row 3 further down
    // lies between 1 and 6 and selects the second.
    show(state, "goods", [8, 9]);
    expect(state.selectedTypeId).toBe("home-type-grain");
    state.onRowVisibility("goods", 8, false);
    state.onRowVisibility("goods", 9, false);
    show(state, "goods", [3]);
    expect(state.selectedTypeId).toBe("home-type-fruit");
    // Filled in when the scroll callback runs, so the test decides when the tap's scroll arrives
    // and can report rows in the middle of it.
    let arrive = () => {};
    const scrolled: number[] = [];
    const tap = state.onTypeTap(state.goodsTypes[3]!, (index) => {
      scrolled.push(index);
      return new Promise<void>((r) => (arrive = r));
    });
    // The tapped type is selected at once, before the scroll has arrived.
    expect(state.selectedTypeId).toBe("");
    // Row 4 belongs to the second type. Rows passing by during the scroll must not pull the
    // selection away from the tapped type.
    show(state, "goods", [4]);
    expect(state.selectedTypeId).toBe("");
    arrive();
    await tap;
    // Row 11 is the last type's title; on the page HomeTable looks up `goods-11` for it.
    expect(scrolled).toEqual([11]);
    expect(state.isTypeTapScrolling).toBe(false);
    // Rows that change without the user moving the table keep the tapped type.
    state.onRowVisibility("goods", 4, false);
    expect(state.selectedTypeId).toBe("");
    // The table calls this on a touch, wheel or key. Until then the arrival alone does not let the
    // rows drive the bar; afterwards the next report selects the type of the first visible row,
    // here row 3.
    state.onUserScroll();
    show(state, "goods", [5]);
    expect(state.selectedTypeId).toBe("home-type-fruit");
  });
});
