// The shop poster page's state against the shop mock: the one read of the templates, what "生成"
// sends with and without a template or a source, one poster at a time, and the size rule of the
// carousel.
import { installShopOnlineMock, SHOP_IDS, type ShopOnlineStore } from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_ShareChannelList_proxyer_shareChannelList } from "@/graphql/goods/__generated__/share_channel_list/share_channel_list";
import type { ServiceClient } from "@/graphql/service_client";
import { posterItemSize } from "@/pages/goods/shared/poster_carousel";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ShopPosterListPageState } from "./poster_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * The mock's data behind the answers; tests compare the state with it or change it before opening
 * the page.
 */
let store: ShopOnlineStore;

// One server and client serve the whole file, so what a test leaves behind has to be cleared in
// beforeEach.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests compare whole request lists, so requests of an earlier test must not remain. The shop
// mock is installed again each time because one test empties its templates.
beforeEach(() => {
  server.reset();
  store = installShopOnlineMock(server);
});

/**
 * The variables of each request of one operation, in order of arrival. Comparing the whole list
 * checks the number of requests along with what they carried.
 */
const sent = (op: string) => server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

async function open(args: Record<string, unknown>) {
  const saved: string[] = [];
  const state = new ShopPosterListPageState({
    app: { showSaveImage: (path: string) => void saved.push(path) },
    page: { onLoad: async () => args },
    client: () => client.shop,
  });
  mountDetached(state);
  // initState returns no promise to await, so the end of the first load is polled for.
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return { state, saved };
}

describe("loading", () => {
  test("reads the shop's name and templates once", async () => {
    const { state } = await open({ shopId: SHOP_IDS.own });
    expect(sent("ListShopPoster")).toEqual([{ shopId: SHOP_IDS.own }]);
    expect(state.shopName).not.toBe("");
    expect(state.posters?.map((p) => p.type)).toEqual(store.posterStyles.map((p) => p.type));
    expect(state.poster?.desc).toBe(store.posterStyles[0]!.desc);
  });

  // Both cases leave getPosterList before its query with a result of true, so the load counts as
  // successful and posters stays null, not an empty list.
  test.each([{}, { shopId: "" }])(
    "without a shop id (%j) nothing is sent and 生成 does nothing",
    async (args) => {
      const { state, saved } = await open(args);
      await state.onCreatePoster();
      expect(server.requests).toEqual([]);
      expect([state.firstLoad.failed, state.posters, saved]).toEqual([false, null, []]);
    },
  );

  test("a failed read shows the failure; its retry reads again", async () => {
    // The fault covers one request, so the retry reaches the normal answer.
    server.fault("ListShopPoster", { http: 500 }, 1);
    const { state } = await open({ shopId: SHOP_IDS.own });
    expect(state.firstLoad.failed).toBe(true);
    await state.firstLoad.retry();
    expect(state.posters).toHaveLength(store.posterStyles.length);
  });
});

describe("生成", () => {
  test("the third template with a chosen source", async () => {
    const { state, saved } = await open({ shopId: SHOP_IDS.own });
    // Index 2 is the third template; its type, "VIP", is what the mutation must carry. Of the
    // source only the id is sent.
    state.onPosterIndexChanged(2);
    state.onChannelChanged(
      Query_ShareChannelList_proxyer_shareChannelList.fromJson({
        id: "channel-1",
        name: "朋友圈",
        __typename: "ShareChannelType",
      }),
    );
    await state.onCreatePoster();
    expect(sent("CreateShopPoster")).toEqual([{ type: "VIP", channel: "channel-1", shopId: SHOP_IDS.own }]);
    // The host is handed the address the server made.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^https?:\/\/.+\.png$/);
  });

  test("no templates and no source: type and channel are left out", async () => {
    // The templates have to go before open, because the state copies the list when it loads.
    // posterIndex 0 then finds no entry, and poster is null.
    store.posterStyles.length = 0;
    const { state } = await open({ shopId: SHOP_IDS.own });
    expect(state.poster).toBeNull();
    await state.onCreatePoster();
    expect(sent("CreateShopPoster")).toEqual([{ shopId: SHOP_IDS.own }]);
  });

  test("taps while a poster is being made are ignored; a failure shows nothing", async () => {
    const { state, saved } = await open({ shopId: SHOP_IDS.own });
    server.handle("CreateShopPoster", { delayMs: 100, answer: { http: 500 } });
    // The first call sets isCreating before its first await, so the second returns without
    // sending. Promise.all would also reject if the HTTP 500 escaped from onCreatePoster.
    await Promise.all([state.onCreatePoster(), state.onCreatePoster()]);
    expect(sent("CreateShopPoster")).toHaveLength(1);
    expect(saved).toEqual([]);
    expect(state.isCreating).toBe(false);
  });

  test("an empty address shows nothing", async () => {
    const { state, saved } = await open({ shopId: SHOP_IDS.own });
    // The mutation succeeds here, unlike in the test above, so it is the check on the returned
    // address that keeps the host's sheet closed.
    server.handle("CreateShopPoster", { data: { __typename: "Mutation", createShopPoster: "" } });
    await state.onCreatePoster();
    expect(saved).toEqual([]);
  });
});

describe("poster size", () => {
  // In the first row the width is the limit: 452.4 is far below the 730 left after the reserve. In
  // the second the height is: 400 less 70 gives 330. Both keep the same proportions, about 0.564
  // wide to 1 high.
  test.each([
    [375, 800, 255, 452.4],
    [600, 400, 186, 330],
  ])("a free area of %i × %i holds posters %i wide", (w, h, width, height) => {
    const size = posterItemSize(w, h, 1, 70);
    // One decimal digit means a tolerance of 0.05.
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});
