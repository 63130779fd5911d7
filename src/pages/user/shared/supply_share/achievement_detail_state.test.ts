// The supplier medal's detail against the mock server: the variables, the variants by kind (icon,
// quoted description, extra lines only for level and type-sale medals, the colour), the header's
// name, one vibration after the read (also after a failed one), and "重试" after a failure.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  SupplyAchievementDetailState,
  type SupplyAchievementInfo,
  supplyAchievementLook,
  supplyMarkOrName,
} from "./achievement_detail_state";

/**
 * One environment serves the whole file; only the mock server's handlers and data are renewed
 * between tests.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The reset has to come first: it drops what the previous test set, such as a failing handler, and
// the fresh store is then installed on the clean server.
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * Builds the state on the test client and records host calls by name in `calls`, so a test can
 * check both that a vibration happened and how often.
 */
function setUp(id: string, supplyId = "") {
  const calls: string[] = [];
  const state = new SupplyAchievementDetailState(supplyId, id, {
    app: { vibrateShort: async () => void calls.push("vibrateShort") },
    // A function, because the state asks for its client at the start of each read and not when it
    // is constructed.
    client: () => env.client.user,
  });
  // The constructor sends nothing; the read starts in `initState`, so the state must be mounted
  // before any request goes out.
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * Fills only the fields that `supplyAchievementLook` reads, hence the cast. The type name is not
 * checked: a misspelt one gives undefined, which the look treats as a plain picture medal.
 */
const medal = (
  type: string,
  o: { level?: number | null; ext?: (string | null)[]; tagColor?: string | null } = {},
) =>
  ({
    achievementType: Enum_UserAchievementEnumType[type as "LEVEL"],
    level: o.level ?? null,
    ext: o.ext ?? null,
    style: { tagColor: o.tagColor ?? null },
  }) as unknown as SupplyAchievementInfo;

describe("the supplier medal's detail", () => {
  test.each([
    [
      "AUTHYEAR 5: the years",
      medal("AUTHYEAR", { level: 5, ext: ["x"] }),
      { icon: "year", years: "5", ext: [] },
    ],
    ["AUTHYEAR without a level: no number", medal("AUTHYEAR"), { icon: "year", years: "" }],
    [
      "LEVEL: glowing picture, quoted, its ext lines without nulls",
      medal("LEVEL", { ext: ["2026年度", null], tagColor: "#5C3B00" }),
      { icon: "level", quoted: true, ext: ["2026年度"], color: "#5c3b00" },
    ],
    [
      "LEVEL with an unreadable colour: no colour (no glow)",
      medal("LEVEL", { tagColor: "gold" }),
      { color: null },
    ],
    [
      "TYPESALE: two ext lines",
      medal("TYPESALE", { ext: ["水果类目", "前1%"] }),
      { icon: "picture", quoted: false, ext: ["水果类目", "前1%"] },
    ],
    [
      "POPULARITY: ext lines are not shown",
      medal("POPULARITY", { ext: ["a", "b"] }),
      { icon: "picture", ext: [] },
    ],
    ["no medal", null, { icon: "picture", quoted: false, ext: [], years: "" }],
  ])("%s", (_label, info, look) => {
    // Only the keys named in a row are compared, so each row lists just what its case is about.
    // Arrays must still match in full: `ext: []` fails if a single line slips through.
    expect(supplyAchievementLook(info)).toMatchObject(look);
  });

  // The second row is the reason for a truthiness test in the code: with `??` the empty mark would
  // win and the header would be blank.
  test.each([
    [{ supplyMark: "老王", nickname: "王记果园" }, "老王"],
    [{ supplyMark: "", nickname: "王记果园" }, "王记果园"],
    [{ supplyMark: null, nickname: null }, null],
    [null, null],
  ])("the header names %o as %s", (info, name) => {
    expect(supplyMarkOrName(info)).toBe(name);
  });

  test("a year certification: read by both ids, one vibration, then the year font is wanted", async () => {
    const { state, calls } = setUp("sach-year-5");
    expect(state.needsYearFont).toBe(false);
    // Mounting does not wait for the read, so the test polls until loading has ended.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // An empty supplier id is sent as "", not left out of the variables.
    expect(server.requests.find((r) => r.operationName === "SupplyShareAchievementInfo")?.variables).toEqual({
      supplyId: "",
      id: "sach-year-5",
    });
    expect(state.look).toMatchObject({ icon: "year", years: "5" });
    expect(state.needsYearFont).toBe(true);
    expect(state.name).toBe("橙子姐姐");
    // Leaves time for a late second vibration to show up; without it the count below could pass
    // too early.
    await settle({ turns: 10 });
    expect(calls).toEqual(["vibrateShort"]);
  });

  test("a level medal never wants the year font", async () => {
    const { state } = setUp("sach-level-gold");
    // The font check below means something only after loading, since `needsYearFont` is false for
    // every kind before that.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.look).toMatchObject({ icon: "level", ext: ["2026年度"] });
    expect(state.needsYearFont).toBe(false);
  });

  test("a failed read: the loading view gives way, the host still vibrates once; 重试 loads it", async () => {
    // Takes the place of the mock's normal answer for this one operation until the next reset.
    server.handle("SupplyShareAchievementInfo", { errors: [{ message: "勋章服务繁忙" }] });
    const { state, calls } = setUp("sach-popular");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.failureText).toBe("勋章服务繁忙");
    expect(state.achievement).toBeNull();
    // Removes the failing handler; the card mock has to be installed again, or the retry would
    // find no medal data.
    server.reset();
    installUserCardMock(server, new UserCardStore());
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.achievement?.id).toBe("sach-popular");
    await settle({ turns: 10 });
    // Still one entry after two reads: the failed read already set the `vibrated` flag, so the
    // successful retry adds none.
    expect(calls).toEqual(["vibrateShort"]);
  });
});
