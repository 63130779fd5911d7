// The seller level preview's state against the mock server: the card read with `bt` 0 and no
// setting, the place and identity tags by the card's cities and real-name mark, the year figure's
// count, a failed read and its retry.
import { installUserCardMock, USER_CARD_TOKENS, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SellerLevelPreviewPageState } from "./level_preview_state";

/**
 * The environment and its server last for the whole file, while `store` is assigned anew before
 * each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
/**
 * The mock answers from this store, so a test shapes the seller's card by changing `store.own`
 * before it loads.
 */
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server);
});

/**
 * Mounts a state whose routes and sheets only write to `log`, so a tap can be checked without
 * opening anything. It waits until the status is no longer "loading", which lets a failed load
 * through as well; a test that depends on the outcome checks the status itself.
 */
async function loaded(client: ServiceClient = env.client) {
  const log: string[] = [];
  const state = new SellerLevelPreviewPageState({
    client: () => client.user,
    routes: async () => ({ toSellerLevelHelp: async () => void log.push("route toSellerLevelHelp") }),
    sheets: async () => ({
      showYearHelp: async () => void log.push("sheet year"),
      showDataItemHelp: async (item) => void log.push(`sheet item ${item.key}`),
      showShareWarning: async () => void log.push("sheet warning"),
    }),
  });
  const unmount = mountDetached(state);
  await expect.poll(() => state.firstLoad.status).not.toBe("loading");
  return { state, log, unmount };
}

describe("SellerLevelPreviewPageState", () => {
  test("reads the own card with bt 0 and no per-user setting", async () => {
    const { state } = await loaded();
    // The full list of requests is compared, so a second query, such as one for a setting, would
    // fail this test as much as a wrong variable would.
    expect(server.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ["SellerLevelInfo", { shareId: "", bt: 0 }],
    ]);
    expect(state.hasLevel).toBe(true);
    expect(state.years).toBe(3);
    expect(state.dataItems.map((d) => d.key)).toEqual(["visitor", "order", "goodRate"]);
  });

  // The place is the last entry of the stored list: the three-part address gives "西湖区", the
  // two-part one "浦东新区". An empty list, an empty text and a text that is no list give no place
  // tag, and none of them affects the identity tag.
  test.each([
    {
      city: JSON.stringify(["浙江省", "杭州市", "西湖区"]),
      isAuth: true,
      tags: ["place 西湖区", "identity 实名认证"],
    },
    { city: JSON.stringify(["上海市", "浦东新区"]), isAuth: false, tags: ["place 浦东新区"] },
    { city: "[]", isAuth: true, tags: ["identity 实名认证"] },
    { city: "", isAuth: false, tags: [] },
    // A city text that is no JSON list shows no place; the page still loads.
    { city: "杭州", isAuth: true, tags: ["identity 实名认证"] },
  ])("city $city, real name $isAuth: tags $tags", async ({ city, isAuth, tags }) => {
    // The card has to be changed before `loaded`, because the state takes the city over only when
    // an answer is applied.
    store.own.city = city;
    store.own.isAuth = isAuth;
    const { state } = await loaded();
    // Checked apart from the tags, because a city that cannot be read must not turn into a failed
    // page.
    expect(state.firstLoad.status).toBe("done");
    expect(state.tags.map((t) => `${t.kind} ${t.text}`)).toEqual(tags);
  });

  test("a seller without level nor years: no level, years 0 (the figure still shows 0)", async () => {
    const { state } = await loaded(env.clientAs(USER_CARD_TOKENS.noLevel));
    expect(state.hasLevel).toBe(false);
    expect(state.years).toBe(0);
    // Neither tag appears for this seller: the list is empty, not null, so the page can map over
    // it directly.
    expect(state.tags).toEqual([]);
  });

  test("its taps open the level help, the dialogs and the share warning", async () => {
    const { state, log } = await loaded();
    // Each tap is awaited before the next, so the log's order follows the calls. The first data
    // item is "visitor", which is the key expected in the log.
    await state.onLevelHelp();
    await state.onYearHelp();
    await state.onDataItemTap(state.dataItems[0]!);
    await state.onShareTap();
    expect(log).toEqual(["route toSellerLevelHelp", "sheet year", "sheet item visitor", "sheet warning"]);
  });

  test("a failed read fails the page; 重试 reads it again", async () => {
    // Replaces the handler before the state is mounted, so that the first read already meets the
    // error.
    server.handle("SellerLevelInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = await loaded();
    expect(state.firstLoad.status).toBe("failed");
    // Installing the mock again brings back the working handler, and passing the same `store`
    // keeps this test's card. Without this step the retry would fail like the first read.
    installUserCardMock(server, store);
    await state.firstLoad.retry();
    // Two tags, the place and the identity, show that the retry applied the card and did not
    // merely end the loading.
    expect(state.tags).toHaveLength(2);
  });
});
