// The supplier level help state against the mock server: waiting for "load", the dev host
// supplier's gold level on its colour, a level without key ("default"), a picture background, the
// empty id when "load" names none, and the failure with its retry; the text colour rule.

import type { UserCardStore } from "@devhost/mock_ext/user/user_card";
import { installUserCardMock } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { supplyLevelTextColor, UserSupplyLevelHelpPageState } from "./level_help_state";

/**
 * Must equal the operation name the mock server records, since sent() and the failing handler both
 * rely on it.
 */
const OPERATION = "SupplyLevelHelpInfo";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The store is taken anew for each test because the picture test changes it; the other tests
// expect the unchanged level.
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server);
});

/**
 * Builds a mounted state whose onLoad() promise the test controls. With args the load is delivered
 * right after mounting; with null it stays pending until the test calls deliver. A promise settles
 * once, so a second deliver has no effect.
 */
function setUp(args: Record<string, unknown> | null) {
  let deliver: (a: Record<string, unknown>) => void = () => {};
  // The promise constructor runs its callback at once, so deliver already holds the real resolver
  // when setUp goes on.
  const loaded = new Promise<Record<string, unknown>>((resolve) => (deliver = resolve));
  const state = new UserSupplyLevelHelpPageState({
    page: { onLoad: () => loaded },
    client: () => client.user,
  });
  const unmount = mountDetached(state);
  if (args !== null) deliver(args);
  return { state, unmount, deliver };
}

const sent = () => server.requests.filter((r) => r.operationName === OPERATION).map((r) => r.variables);

describe("UserSupplyLevelHelpPageState", () => {
  test("nothing is asked before the host's load", async () => {
    const { state, deliver } = setUp(null);
    await settle();
    // Asked after settling, so a read started by mounting alone would have shown up here.
    expect(sent()).toEqual([]);
    expect(state.firstLoad.isLoading).toBe(true);
    deliver({ supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(sent()).toEqual([{ supplyId: "seller-1" }]);
  });

  test("a supplier with a level: tag, colour background, no picture, the three levels", async () => {
    const { state } = setUp({ supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.hasLevel).toBe(true);
    expect(state.style?.name).toBe("金牌供货商");
    expect(state.backgroundColor?.toCss()).toBe("#b3741f");
    expect(state.backgroundImage).toBeNull();
    expect(state.isLight).toBe(false);
    // White because the level's key is not "dark"; the tag colour plays no part then.
    expect(state.textColor).toBe("#ffffff");
    expect(state.levels).toEqual([
      { name: "红钻供货商", score: 700 },
      { name: "紫钻供货商", score: 800 },
      { name: "黑钻供货商", score: 900 },
    ]);
  });

  test('a "default" level: no level shown, the default colour, the table still there', async () => {
    const { state } = setUp({ supplyId: "supplier-105" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.hasLevel).toBe(false);
    // The background of this supplier does not read as a colour, so the default #531AD3 applies,
    // printed in lower case by toCss().
    expect(state.backgroundColor?.toCss()).toBe("#531ad3");
    expect(state.isLight).toBe(false);
    // The rows are copied from the fixed table, not taken from the answer, so they do not depend
    // on the level.
    expect(state.levels?.length).toBe(3);
  });

  test("a picture card background covers the page over the default colour", async () => {
    // Changes the stored page before the state is mounted, so that the first answer already
    // carries the picture.
    const page = store.supply.pages[0]!;
    const level = page.level as { cardStyle: { background: string } };
    level.cardStyle.background = "https://img.qumato.test/supply-card-bg.png";
    const { state } = setUp({ supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.backgroundImage).toBe("https://img.qumato.test/supply-card-bg.png");
    // The address does not read as a colour, so the default stays underneath the picture.
    expect(state.backgroundColor?.toCss()).toBe("#531ad3");
  });

  test("a load without supplyId asks with the empty text", async () => {
    const { state } = setUp({});
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // A missing id becomes an empty text and is still sent as a key, unlike on the description
    // page, where the key is left out.
    expect(sent()).toEqual([{ supplyId: "" }]);
    expect(state.style?.name).toBe("金牌供货商");
  });

  test("a failed load shows the failure with nothing of the level; the retry loads", async () => {
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp({ supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // load() writes its fields only after an answer, so all four keep their initial null.
    expect([state.style, state.backgroundColor, state.backgroundImage, state.levels]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    server.handle(OPERATION, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    // The retry sends the id kept from the one "load"; the host does not have to deliver it again.
    expect(sent()).toEqual([{ supplyId: "seller-1" }, { supplyId: "seller-1" }]);
    expect(state.hasLevel).toBe(true);
  });
});

// The key is compared without regard to case, so "Dark" takes the tag colour, #8A5A00 printed as
// #8a5a00. For "gold" the same tag colour is ignored and white is used. A dark key whose tag
// colour is missing or does not read gives null, not white.
test.each([
  ["gold", "#8A5A00", "#ffffff"],
  ["Dark", "#8A5A00", "#8a5a00"],
  ["dark", "bad", null],
  ["dark", null, null],
])("text colour of key %s with tag colour %s", (key, color, expected) => {
  expect(supplyLevelTextColor({ key, tagStyle: { color } } as never)).toBe(expected);
});
