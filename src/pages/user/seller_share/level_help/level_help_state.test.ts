// The seller level help state against the mock server: the level, colours and table of the dev
// host's seller, the seller without level, the table's filtering and order, and the failure with
// its retry.
import { installUserCardMock, USER_CARD_TOKENS } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { helpLevelTable, UserSellerLevelHelpPageState } from "./level_help_state";

/**
 * The failure test uses this name both to replace the mock's handler and to put it back, so it has
 * to match the name of the query that the state sends.
 */
const OPERATION = "SellerLevelHelpInfo";

/**
 * One environment serves all tests of the file, because it is started once in `beforeAll`. What a
 * test changes on the server is undone by the reset before the next one.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The handlers are installed after the reset, so each test begins with the same answers whatever
// the one before it replaced.
beforeEach(() => {
  server.reset();
  installUserCardMock(server);
});

/**
 * Mounting is what starts the query, through `initState`. It also matters for the result: `load`
 * drops an answer that arrives while the state is not mounted. Pass another client to load as a
 * different seller.
 */
function setUp(c: ServiceClient = client) {
  const state = new UserSellerLevelHelpPageState({ client: () => c.user });
  const unmount = mountDetached(state);
  return { state, unmount };
}

describe("UserSellerLevelHelpPageState", () => {
  test("the dev host's seller: level, its colours and the table without unscored levels, by score", async () => {
    const { state } = setUp();
    // The load runs in the background after mounting, so the status is polled before any field is
    // read.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.levelCounts).toBe(true);
    expect(state.sellerLevel?.name).toBe("蓝钻卖家");
    // The whole list is compared, so both the filter and the ascending order of `helpLevelTable`
    // are checked against the server's data.
    expect(state.levels).toEqual([
      { name: "粉钻卖家", score: 60 },
      { name: "蓝钻卖家", score: 80 },
      { name: "橙钻卖家", score: 88 },
      { name: "黑钻卖家", score: 95 },
    ]);
    expect(state.backgroundColor).not.toBeNull();
  });

  test("a seller without level: the default background, no level shown, the table still there", async () => {
    const { state } = setUp(env.clientAs(USER_CARD_TOKENS.noLevel));
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.levelCounts).toBe(false);
    // The table comes from the answer's own level list and not from the seller's level, so it
    // keeps its four rows here.
    expect(state.levels?.length).toBe(4);
  });

  test("a failed load shows the failure; the retry loads", async () => {
    // The working handler is kept before it is overwritten, since the retry below needs it again.
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // A failed query never reaches the `setState` in `load`, so even the default background is not
    // set.
    expect([state.backgroundColor, state.levels]).toEqual([null, null]);
    // The handler goes back before the retry, which would otherwise meet the same error.
    server.handle(OPERATION, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.levels?.length).toBe(4);
  });
});

// An absent list stays null and does not turn into an empty one; the page itself maps null to no
// rows. In the last case the scores 30, 0, null and 1 and a null entry leave 1 and 30, in that
// order.
test.each([
  ["absent list", null, null],
  ["empty list", [], []],
  [
    "zero, missing and absent entries left out; ascending",
    [
      { name: "c", score: 30 },
      null,
      { name: "zero", score: 0 },
      { name: "none", score: null },
      { name: "a", score: 1 },
    ],
    [
      { name: "a", score: 1 },
      { name: "c", score: 30 },
    ],
  ],
])("level table: %s", (_n, list, expected) => {
  expect(helpLevelTable(list)).toEqual(expected);
});

// These states are never mounted, so no query runs and the two colours are set by hand. The tag
// colour comes back through `toCss` in lower case, which is why "#FFD700" is expected as
// "#ffd700". "bad" parses to null and leaves no text colour.
test.each([
  ["#FFF6DC", "#112233", "#333333"], // light background: dark text
  ["#202040", "#FFD700", "#ffd700"], // dark background: the tag colour
  ["#202040", "bad", null], // dark background, no tag colour: the surrounding colour
])("text colour on %s with tag %s", (back, tag, expected) => {
  const state = new UserSellerLevelHelpPageState();
  state.backgroundColor = ColorUtil.hexToColor(back);
  state.tagColor = ColorUtil.hexToColor(tag);
  expect(state.textColor).toBe(expected);
});
