// The goods search against the home mock: the exact variables and fetch policy of the goods list
// for each filter, the name match, the history written beside a text search (also when the list
// fails) and the second search dropped while one runs.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsSearchRun } from "./goods_search_run";
import { RecordSharedPreferences } from "./record_shared_preferences";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: HomeStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installHomeMock(server, new HomeStore());
  client = env.clientAs("t-1"); // a fresh client: nothing cached from an earlier test
  KeyValueStore.setBackend(new MemoryStoreBackend());
  // Two names hold "tea" in different case, one good has no name and one does not match, so a
  // search for tea must give exactly two goods.
  const names = ["green tea", "TEA SET", null, "Coffee"];
  names.forEach((name, i) => {
    store.goods[i] = { ...store.goods[i], name };
  });
  // Cuts off the store's other goods, whose names could otherwise change the counts.
  store.goods.length = names.length;
});
afterEach(() => KeyValueStore.setBackend(null));

/**
 * Reads client when called, because each test gets a new one.
 */
const newRun = () =>
  new GoodsSearchRun({ home: client.home, addHistory: (t) => RecordSharedPreferences.addSearchHistory(t) });
/**
 * Counts requests for the goods list alone, so other operations cannot disturb the checks.
 */
const sentVariables = () =>
  server.requests.filter((r) => r.operationName === "HomeGangSimpleGoodsList").map((r) => r.variables);

describe("goods search", () => {
  // The text is in none of the expected variables, as names are matched after the answer. A null
  // filter is left out, while an empty type beside a tag is sent as "".
  test.each([
    ["text only", "tea", null, null, { onlyGoods: true }],
    ["a type", "", "t1", null, { onlyGoods: true, classId: "t1" }],
    ["a tag", "", null, "hot", { onlyGoods: true, recommendKey: "hot" }],
    ["type and tag", "x", "t1", "hot", { onlyGoods: true, classId: "t1", recommendKey: "hot" }],
    [
      "a tag with the type reset to all",
      "",
      "",
      "hot",
      { onlyGoods: true, classId: "", recommendKey: "hot" },
    ],
  ])("%s sends exactly its variables", async (_n, text, classId, key, variables) => {
    await newRun().search(text, classId, key);
    expect(sentVariables()).toEqual([variables]);
  });

  test("the list is asked cache-first: the same search again sends nothing", async () => {
    // One run serves both searches, which also shows that it can be used again once it has
    // finished.
    const run = newRun();
    const first = await run.search("tea", null, null);
    const second = await run.search("tea", null, null);
    expect(sentVariables()).toHaveLength(1);
    expect(second?.results?.map((g) => g.id)).toEqual(first?.results?.map((g) => g.id));
  });

  test("Tea matches names in any case and drops goods without a name; history starts with it", async () => {
    const out = await newRun().search("Tea", null, null);
    // The matches keep the list's order. The history below keeps "Tea" as typed, since case is
    // ignored only for matching.
    expect(out?.results?.map((g) => g.name)).toEqual(["green tea", "TEA SET"]);
    expect(out?.history?.[0]).toBe("Tea");
    expect(await RecordSharedPreferences.getSearchHistory()).toEqual(["Tea"]);
  });

  test("no text and no filter brings the history view back, asking and writing nothing", async () => {
    // Empty strings count as no filter when the text is empty too. Null results mean the history
    // view, unlike an empty array, which means that nothing was found.
    const out = await newRun().search("", "", "");
    expect(out).toEqual({ results: null, history: null });
    expect(sentVariables()).toEqual([]);
    expect(await RecordSharedPreferences.getSearchHistory()).toEqual([]);
  });

  test("a failing goods list is an empty result, and the text still goes into the history", async () => {
    // Replaces the answer for this operation, so the list request fails while the history, kept in
    // the local store, can still be written.
    server.handle("HomeGangSimpleGoodsList", () => {
      throw new Error("down");
    });
    const out = await newRun().search("tea", null, null);
    // An empty array and not null, so the search body shows its empty view instead of the history.
    expect(out?.results).toEqual([]);
    expect(await RecordSharedPreferences.getSearchHistory()).toEqual(["tea"]);
  });

  test("a search asked for while one runs is dropped", async () => {
    const run = newRun();
    // Left unawaited so that the run is still busy below; isRunning must already be true when
    // search returns its promise.
    const first = run.search("tea", null, null);
    expect(run.isRunning).toBe(true);
    // A dropped search gives null as the whole outcome, which the body takes as a sign to change
    // nothing. It differs from an outcome whose results are null.
    expect(await run.search("coffee", null, null)).toBeNull();
    expect((await first)?.results?.length).toBe(2);
    expect(run.isRunning).toBe(false);
    expect(sentVariables()).toHaveLength(1);
    // The dropped text leaves no trace: one request was sent, and "coffee" is not in the history.
    expect(await RecordSharedPreferences.getSearchHistory()).toEqual(["tea"]);
  });
});
