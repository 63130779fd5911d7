// The search body's state against the home mock: history read at start, chips, delete, the
// loading flag, details of the results' visible rows, and answers dropped after close.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsSearchBodyModel } from "./goods_search_body_model";
import { RecordSharedPreferences } from "./record_shared_preferences";

let env: ServiceTestEnv;
let server: MockServer;
let store: HomeStore;
let backend: MemoryStoreBackend;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installHomeMock(server, new HomeStore());
  // Kept in a variable so that a test can set the same backend again and read what an earlier body
  // left in it.
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

/**
 * Notes the state at each notification, so seen holds the order of changes and not just the end
 * state. Loading is looked at first and hides results that are already there.
 */
function newBody() {
  const seen: string[] = [];
  const body = new GoodsSearchBodyModel(env.clientAs("t-1").home, () =>
    seen.push(
      body.loading ? "loading" : body.results === null ? "history" : `results ${body.results.length}`,
    ),
  );
  return { body, seen };
}

describe("search body", () => {
  test("the stored history comes at start; a chip searches its text and moves it to the front", async () => {
    const name = store.goods[0].name ?? "";
    await RecordSharedPreferences.addSearchHistory(name);
    await RecordSharedPreferences.addSearchHistory("zzz");
    const { body } = newBody();
    await body.start();
    // The newest text leads, so "zzz", added second, stands before the name.
    expect(body.history).toEqual(["zzz", name]);
    await body.tapHistory(name);
    expect(body.text).toBe(name);
    expect(body.history).toEqual([name, "zzz"]);
    expect(body.results?.map((g) => g.id)).toContain(store.goods[0].id);
    expect(body.needsRangeRefresh).toBe(true);
  });

  test("loading shows before the results and ends after them; no filter and no text goes back to the history", async () => {
    const { body, seen } = newBody();
    body.text = "zzz-nothing";
    await body.search(null, null);
    // Three notifications: loading turned on, the results stored while loading is still true, then
    // loading turned off. That is why "loading" appears twice.
    expect(seen).toEqual(["loading", "loading", "results 0"]);
    body.text = "";
    // With nothing to search for, the outcome carries null for both results and history, so the
    // model keeps the chips of the earlier search.
    await body.search(null, null);
    expect(body.results).toBeNull();
    expect(body.history).toEqual(["zzz-nothing"]);
  });

  test("delete empties the chips at once, and a new body finds no history", async () => {
    await RecordSharedPreferences.addSearchHistory("tea");
    const { body } = newBody();
    await body.start();
    body.clearHistory();
    expect(body.history).toEqual([]);
    // clearHistory does not wait for the removal, so the store is flushed before a second body
    // reads it.
    await (await KeyValueStore.getInstance()).flush();
    KeyValueStore.setBackend(backend);
    const again = newBody().body;
    await again.start();
    expect(again.history).toEqual([]);
  });

  test("the visible rows of the results get their details", async () => {
    const { body } = newBody();
    await body.search("", "hot");
    const ids = (body.results ?? []).map((g) => g.id);
    expect(ids.length).toBeGreaterThan(0);
    // Plays the view's part after a search: the flag is lowered and the last range forgotten, so
    // the range reported next counts as new.
    body.rangeRefreshed();
    body.onVisibleRange(0, 0);
    // onVisibleRange returns nothing to wait for, so the details are polled. Both ends of the
    // range are included: 0 to 0 is one row.
    await expect.poll(() => [...body.visible.details.keys()]).toEqual([ids[0]]);
  });

  test("an answer after close changes nothing", async () => {
    const { body, seen } = newBody();
    body.text = "tea";
    // Not awaited: the search runs up to its first await, so "loading" is already noted when close
    // comes. The answer then meets the closed flag and is dropped before the results are set.
    const running = body.search(null, null);
    body.close();
    await running;
    expect(body.results).toBeNull();
    expect(seen).toEqual(["loading"]);
  });
});
