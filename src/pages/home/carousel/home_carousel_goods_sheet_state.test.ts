// The carousel goods sheet's read: the picture's goods ids in order with stock off and no big
// pictures, the answer's goods in the answer's order, loading until it answered either way.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { Query_HomeGoodsBlock_proxyer_listHomeGoodsBlock_carousels } from "@/graphql/home/__generated__/simple_goods_block";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { HomeCarouselGoodsSheetState } from "./home_carousel_goods_sheet_state";

/**
 * One environment serves all tests here; `server` and `client` are picked out of it once it has
 * started, so they must not be read while the module loads.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests look at `server.requests`, one of them expecting a length of exactly 1, so requests of
// an earlier test must not remain.
beforeEach(() => {
  server.reset();
  installHomeMock(server, new HomeStore());
});

/**
 * Goes through the generated `fromJson`, so the state gets the same class as from a real answer.
 * The ids keep their order, which the request check below relies on.
 */
const carousel = (ids: string[]) =>
  Query_HomeGoodsBlock_proxyer_listHomeGoodsBlock_carousels.fromJson({
    logo: "https://img.qumato.test/gift-box.jpg",
    listGoods: ids.map((id) => ({ id, __typename: "GoodsType" })),
    __typename: "GoodsCarouselType",
  });

// The unknown id stands between two known ones, so the request shows that ids are sent unfiltered
// and in order.
test("the picture's goods as the answer lists them; a goods the answer lacks is not listed", async () => {
  const state = new HomeCarouselGoodsSheetState(
    carousel(["goods-home-10", "no-such-goods", "goods-home-06"]),
    {
      client: () => client.home,
    },
  );
  mountDetached(state);
  expect(state.firstLoad.isLoading).toBe(true);
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  const sent = server.requests.filter((r) => r.operationName === "HomeDetailsGoodsList");
  // The one-element list also proves that mounting sent a single read. Comparing JSON text makes
  // the order of the variables count as well.
  expect(sent.map((r) => JSON.stringify(r.variables))).toEqual([
    JSON.stringify({
      goodsId: ["goods-home-10", "no-such-goods", "goods-home-06"],
      isShowBigImage: false,
      isShowGoodsStock: false,
    }),
  ]);
  // Asks the server the same question again to get the expected order. This comes after `sent` was
  // collected, so the extra request does not disturb that check.
  const answered = (await client.home.queryToHomeDetailsGoodsListWith({
    goodsId: ["goods-home-10", "no-such-goods", "goods-home-06"],
  }))!;
  expect(state.goods?.map((g) => g.id)).toEqual(answered.detailsListGroupGoods.map((g) => g.id));
  expect(state.goods?.map((g) => g.id)).not.toContain("no-such-goods");
});

test("a failed read stops loading and lists nothing", async () => {
  server.fault("HomeDetailsGoodsList", { http: 500 }, 1);
  const state = new HomeCarouselGoodsSheetState(carousel(["goods-home-06", "goods-home-10"]), {
    client: () => client.home,
  });
  mountDetached(state);
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  // Null and not an empty list: `load` assigns `goods` only from an answer that came.
  expect(state.goods).toBeNull();
});

test("an answer after the sheet closed changes nothing", async () => {
  server.fault("HomeDetailsGoodsList", { delayMs: 150 }, 1);
  const state = new HomeCarouselGoodsSheetState(carousel(["goods-home-06"]), { client: () => client.home });
  const unmount = mountDetached(state);
  // The request must have reached the server before the unmount, or the test would not cover an
  // answer that is still on its way.
  await expect.poll(() => server.requests.length).toBe(1);
  unmount();
  // The answer is held back 150 ms, so waiting 250 ms leaves about 100 ms for it to arrive and be
  // ignored.
  await settle({ ms: 250 });
  // Loading stays true because `dispose` stopped the first load, and `load` returns at its
  // `mounted` check before it touches `goods`.
  expect(state.firstLoad.isLoading).toBe(true);
  expect(state.goods).toBeNull();
});
