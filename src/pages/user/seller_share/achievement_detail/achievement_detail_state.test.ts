// The achievement detail against the mock server: the look of each variant (dark by type and level,
// the title and description forms, the level badge), the background, and one vibration after the
// read, also after a failed one.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  AchievementDetailSheetState,
  type AchievementInfo,
  achievementLook,
} from "./achievement_detail_state";

let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The server is shared by the whole file, and one test replaces the answer of an operation, so
// each test starts from a reset server and a new card store.
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * Mounts the state without a view and records its vibrations. The read is still under way when
 * this returns, so callers wait for `isLoading` to turn false before checking anything.
 */
function setUp(id: string) {
  const calls: string[] = [];
  const state = new AchievementDetailSheetState(id, {
    app: { vibrateShort: async () => void calls.push("vibrateShort") },
    client: () => env.client.user,
  });
  mountDetached(state);
  return { state, calls };
}

/**
 * Holds just the fields `achievementLook` reads, hence the cast through `unknown`. A look that
 * depends on a further field needs it added here.
 */
const info = (type: string, level: number | null, tagIcon: string | null, name = "名") =>
  ({ achievementType: { name: type }, level, style: { tagIcon, name } }) as unknown as AchievementInfo;

describe("the achievement detail", () => {
  // Levels 900 and 899 pin the limit as inclusive, and TYPESALE at 2000 shows that the level
  // counts for LEVEL medals only.
  test.each([
    ["LEVEL 900 is dark", info("LEVEL", 900, "t.png"), { dark: true, quoted: true, levelBadge: "t.png" }],
    ["LEVEL 899 is not", info("LEVEL", 899, "t.png"), { dark: false, quoted: true }],
    ["LEVEL without a tag picture: no badge", info("LEVEL", 1000, ""), { dark: true, levelBadge: null }],
    [
      "TYPESALE 2000 is not dark",
      info("TYPESALE", 2000, null),
      { dark: false, quoted: false, levelBadge: null },
    ],
    [
      "NYH: the name picture as the title",
      info("NYH", null, "nyh.png", "年货"),
      { title: { kind: "picture", url: "nyh.png" } },
    ],
    [
      "others: the name as the title",
      info("POPULARITY", null, null, "人气"),
      { title: { kind: "text", text: "人气" } },
    ],
    ["no medal: an empty title, not dark", null, { dark: false, title: { kind: "text", text: "" } }],
  ])("%s", (_name, medal, look) => {
    // `toMatchObject` compares only the keys a row lists, so each row names just the parts of the
    // look it is about.
    expect(achievementLook(medal)).toMatchObject(look);
  });

  test("the medal read by its id with its background; one vibration once it is there", async () => {
    const { state, calls } = setUp("ach-level-900");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(server.requests.find((r) => r.operationName === "SellerAchievementDetailInfo")?.variables).toEqual(
      { id: "ach-level-900" },
    );
    expect(state.look.dark).toBe(true);
    expect(state.decoration?.kind).toBe("gradient");
    expect(state.cardColor).toBe("#ffffff");
    expect(state.seller?.nickname).toBe("橙子姐姐");
    // The extra turns give a second vibration time to arrive; without them the exact list below
    // could pass too early to prove there was only one.
    await settle({ turns: 10 });
    expect(calls).toEqual(["vibrateShort"]);
  });

  test("a colour background fills the sheet without a decoration", async () => {
    const { state } = setUp("ach-sale-tea");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.decoration, state.backgroundColor]).toEqual([null, "#fff4e0"]);
  });

  test("a failed read still ends the loading and vibrates once", async () => {
    // Must come before `setUp`, because mounting starts the read. The state turns the rejected
    // call into null, leaves its fields as they were and goes on to the vibration.
    server.handle("SellerAchievementDetailInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp("ach-level-900");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await settle({ turns: 10 });
    expect([state.info, calls]).toEqual([null, ["vibrateShort"]]);
  });
});
