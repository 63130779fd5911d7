// The offline shop's stock log against the shop mock: the line texts and tags, the latest line
// and a change of shop, the paging rule of the whole log, and the share picture's mutations.
import {
  installShopOnlineMock,
  OFFLINE_SHOP_IDS,
  SHOP_IDS,
  type ShopOnlineStore,
  STOCK_LOG_COUNT,
} from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { getSharePoster } from "./share_poster";
import { ShopListOfflineItem, ShopListOnlineItem } from "./shop_list_items";
import { stockCountText, stockLogPicture, stockLogTag } from "./stock_log_rules";
import { ShopStockLogLatestState, ShopStockLogsListState, type StockLogProps } from "./stock_logs_state";

/**
 * Runs the stock log rules, both stock log states and the share picture through a real service
 * client that talks to a mock server. The environment is started once and shared, while the
 * server's state and the shop mock are set up again before each test. A state is driven by hand as
 * a view would do it: construct, assign props, mount, then poll until the answer is in. A change
 * of shop is played by assigning new props and calling didUpdateProps with the old ones. Many
 * checks read the requests the server recorded, so they depend on that reset.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ShopOnlineStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The reset has to come before the install, which puts the shop mock on the emptied server. Tests
// compare whole request lists and exact counts, so requests left from an earlier test would break
// them.
beforeEach(() => {
  server.reset();
  store = installShopOnlineMock(server);
});

/**
 * The variables of one operation's requests, in the order the server recorded them; other
 * operations are left out.
 */
const sent = (op: string) => server.requests.filter((r) => r.operationName === op).map((r) => r.variables);
const props = (shopId: string): StockLogProps => ({ shopId, client: () => client.shop });

describe("one line", () => {
  // The sign and tone follow the raw count, while the digits follow the unit. A count of 150 in
  // unit 1 is at least 1, so it gets a plus and reads "+1.5". A null count is taken as 0 and gets
  // the minus tone without a sign.
  test.each([
    ["pieces +3", { type: 0, count: 3, unit: 0 }, "+3", "plus"],
    ["a weight of 1.5", { type: 3, count: 150, unit: 1 }, "+1.5", "plus"],
    ["-2", { type: 1, count: -2, unit: 0 }, "-2", "minus"],
    ["0", { type: 0, count: 0, unit: 0 }, "0", "minus"],
    ["no count", { type: 0, count: null, unit: 0 }, "0", "minus"],
    ["a removal, whatever its count", { type: 2, count: 5, unit: 0 }, "清空", "pale"],
  ])("%s", (_n, l, text, tone) => {
    // Only the unit of the spec is read by the rule, so the cast stands in for the other fields.
    expect(stockCountText({ type: l.type, count: l.count, specInfo: { unit: l.unit } as never })).toEqual({
      text,
      tone,
    });
  });

  test.each([
    [0, "#库存#", "#f27000"],
    [1, "#盘货#", "#3f3fd1"],
    [2, "#移除#", "#f27000"],
    [3, "#采购#", "#55a3e5"],
  ])("type %i is tagged %s", (type, text, color) => {
    expect(stockLogTag(type)).toEqual({ text, color });
  });

  // The two values take different ways to null: 7 is looked up and has no entry, null is stopped
  // before the lookup.
  test.each([7, null])("type %s has no tag", (type) => {
    expect(stockLogTag(type)).toBeNull();
  });

  test("a stock-take shows the avatar, round; others the goods logo", () => {
    // The two logos differ so that the url alone tells which of them was picked.
    const log = { goodsInfo: { logo: "g" }, userInfo: { logo: "u" } } as never as Parameters<
      typeof stockLogPicture
    >[0];
    expect(stockLogPicture({ ...log, type: 1 })).toEqual({ url: "u", round: true });
    expect(stockLogPicture({ ...log, type: 3 })).toEqual({ url: "g", round: false });
  });
});

describe("latest line", () => {
  test("reads one line; another shop clears it and reads that shop's", async () => {
    const state = new ShopStockLogLatestState(props(OFFLINE_SHOP_IDS.market));
    // The constructor takes only the client out of its argument. The shop id is read from the
    // state's props, so they must be set before mounting, which starts the first read.
    state.props = props(OFFLINE_SHOP_IDS.market);
    mountDetached(state);
    await expect.poll(() => state.line?.id).toBe("stock-log-1");
    expect(sent("ShopItemStockLogs")).toEqual([
      { shopId: OFFLINE_SHOP_IDS.market, specId: "", skip: 0, limit: 1 },
    ]);
    const old = state.props;
    state.props = props(OFFLINE_SHOP_IDS.empty);
    state.didUpdateProps(old);
    // The line is cleared synchronously in didUpdateProps, before the new read can answer, so the
    // old shop's line is never shown under the new shop.
    expect(state.line).toBeNull();
    await expect.poll(() => sent("ShopItemStockLogs").length).toBe(2);
    expect(state.line).toBeNull();
  });

  test("an answer for a shop no longer shown is dropped", async () => {
    // The delay applies to one request only. The market's read uses it up, and the empty shop's
    // read is answered at normal speed, which turns the order of the two answers round.
    server.fault("ShopItemStockLogs", { delayMs: 150 }, 1);
    let answered = 0;
    // Wraps the query to count the answers that have settled, failed ones included. The test can
    // then wait until both are in, which the line itself could not show because it stays null.
    const counted = (shopId: string): StockLogProps => ({
      shopId,
      client: () => ({
        queryToShopItemStockLogsWith: (a, o) =>
          client.shop.queryToShopItemStockLogsWith(a, o).finally(() => (answered += 1)),
      }),
    });
    const state = new ShopStockLogLatestState(counted(OFFLINE_SHOP_IDS.market));
    state.props = counted(OFFLINE_SHOP_IDS.market);
    mountDetached(state);
    // The market's request must have reached the server before the shop changes; otherwise the
    // delay could fall on the empty shop's request.
    await expect.poll(() => sent("ShopItemStockLogs").length).toBe(1);
    const old = state.props;
    state.props = counted(OFFLINE_SHOP_IDS.empty);
    state.didUpdateProps(old);
    // The market's delayed line comes last and is not shown for the empty shop.
    await expect.poll(() => answered).toBe(2);
    expect(state.line).toBeNull();
  });
});

describe("the whole log", () => {
  // Each page skips page times 10 lines, hence 0, 10 and 20. The second page is full and gives
  // "success"; the third has fewer than ten lines and gives "noMore". The call after that sends
  // nothing, as the list of skips still has three entries.
  test("ten a page; a short page ends it", async () => {
    const state = new ShopStockLogsListState(props(OFFLINE_SHOP_IDS.market));
    state.props = props(OFFLINE_SHOP_IDS.market);
    mountDetached(state);
    await expect.poll(() => state.items?.length).toBe(10);
    expect(await state.onLoadMore()).toBe("success");
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(STOCK_LOG_COUNT);
    expect(state.reachedEnd).toBe(true);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sent("ShopItemStockLogs").map((v) => v.skip)).toEqual([0, 10, 20]);
    expect(sent("ShopItemStockLogs").every((v) => v.limit === 10 && v.specId === "")).toBe(true);
  });

  // A failed read makes fetchPage return null, which leaves the ten lines and page 0 as they were.
  // The next call therefore asks for page 1 again, and only its success moves the page on.
  test("a failed later page keeps the lines and the page", async () => {
    const state = new ShopStockLogsListState(props(OFFLINE_SHOP_IDS.market));
    state.props = props(OFFLINE_SHOP_IDS.market);
    mountDetached(state);
    await expect.poll(() => state.items?.length).toBe(10);
    server.fault("ShopItemStockLogs", { http: 500 }, 1);
    expect(await state.onLoadMore()).toBe("fail");
    expect([state.items?.length, state.page]).toEqual([10, 0]);
    expect(await state.onLoadMore()).toBe("success");
    expect(state.page).toBe(1);
  });
});

describe("share picture", () => {
  test("share type 1 draws the share images with 进店逛逛", async () => {
    const item = new ShopListOnlineItem(SHOP_IDS.own, "店", null, 1, ["a.jpg", "b.jpg"], false, false, false);
    const url = await getSharePoster(client.shop, item);
    expect(sent("CreatShopDrawShareImages")).toEqual([{ urls: ["a.jpg", "b.jpg"], txt: "进店逛逛" }]);
    expect(url).toMatch(/^https?:\/\//);
  });

  // The item does have a logo and a name, yet the request carries empty strings for both; the
  // check pins that the item's own values are not sent.
  test("any other share type makes the shop's poster with empty logo and name", async () => {
    const item = new ShopListOnlineItem(SHOP_IDS.own, "店", "l.jpg", 0, null, false, false, false);
    expect(await getSharePoster(client.shop, item)).toMatch(/^https?:\/\//);
    expect(sent("CreatShopSharePoster")).toEqual([{ shopId: SHOP_IDS.own, logo: "", name: "" }]);
    expect(store.drawn.at(-1)?.kind).toBe("share");
  });

  test("an offline shop has none and sends nothing; a failure gives none", async () => {
    expect(await getSharePoster(client.shop, new ShopListOfflineItem("o", "门店", null))).toBeNull();
    // This must be checked before the second half, which does send a request.
    expect(server.requests).toEqual([]);
    server.fault("CreatShopSharePoster", { http: 500 }, 1);
    const item = new ShopListOnlineItem(SHOP_IDS.own, "店", null, 0, null, false, false, false);
    expect(await getSharePoster(client.shop, item)).toBeNull();
  });
});
