// The recommend-tag selector's state against the home mock: tags only when the guild shows them,
// the label, and the keys reported for reset, a chosen tag and a confirm of the same index.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { RecommendTagsModel } from "./recommend_tags_model";

let env: ServiceTestEnv;
let server: MockServer;
let store: HomeStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server } = env);
});
afterAll(() => env.close());
// Each test gets a new HomeStore, so a guild that hides its tags in one test shows them again in
// the next.
beforeEach(() => {
  server.reset();
  store = installHomeMock(server, new HomeStore());
});

/**
 * Builds and loads a model, checking `loading` on both sides of the call. `load` has no catch, so
 * the failing case gets past this helper only if the client's query settles without rejecting.
 */
async function loaded(): Promise<RecommendTagsModel> {
  const m = new RecommendTagsModel(env.quietClient([]).home);
  expect(m.loading).toBe(true);
  await m.load();
  expect(m.loading).toBe(false);
  return m;
}

describe("recommend tags", () => {
  test("shown: the present tags in order, none chosen, label 智能推荐", async () => {
    const m = await loaded();
    expect(m.menuTitles).toEqual(["热销", "当季鲜品", "送礼佳品"]);
    expect(m.canOpen).toBe(true);
    expect(m.label).toBe("智能推荐");
  });

  test.each([
    [
      "the guild hides them",
      () => {
        // Runs inside the test, after beforeEach has assigned `store`; while the table is being
        // built the variable is still unset.
        store.showRecommendTags = false;
      },
    ],
    [
      "the query fails",
      () =>
        server.handle("GroupShowGoodsRecommendTags", () => {
          throw new Error("down");
        }),
    ],
  ])("no tags when %s: the default label and the menu stays shut", async (_n, arrange) => {
    // Must come before `loaded`, which sends the model's only query.
    arrange();
    const m = await loaded();
    expect(m.tags).toBeNull();
    expect(m.canOpen).toBe(false);
    expect(m.label).toBe("智能推荐");
  });

  test("choosing, confirming the same index again, and reset", async () => {
    const m = await loaded();
    // Index 1 is the second tag, so its key is returned and its title becomes the label.
    expect(m.choose(1)).toBe("fresh");
    expect(m.label).toBe("当季鲜品");
    expect(m.choose(m.chosenIndex ?? -1)).toBe("fresh"); // the confirm reports the index it opened with
    expect(m.label).toBe("当季鲜品");
    // A reset returns "", which stays distinct from the null returned for a tag without a key.
    expect(m.choose(-1)).toBe("");
    expect(m.chosenIndex).toBeNull();
    expect(m.label).toBe("智能推荐");
  });
});
