// The home tab's state: the card data taken once (from the mock's supplier page), the head, tabs and
// medals following it, the header fade, and the medal taps with their "clearNews" sequence and sheets.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { queryToSupplySharePageInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { UserSupplyCardUserDetailState } from "./user_detail_state";

/**
 * Both are assigned only once `beforeAll` has run, so they can be read inside hooks and tests but
 * not while the module or a `describe` body is evaluated. One environment serves the whole file;
 * what keeps the tests apart is the reset and the new card store before each of them.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * With the default empty id the mock answers the supplier whose own id is "seller-1" and whose
 * name is 橙子姐姐. A null answer throws here, before any state is built.
 */
async function pageInfo(supplyId = ""): Promise<Query_SupplySharePageInfo_supplyPage> {
  return (await queryToSupplySharePageInfoWith(env.client.user, { supplyId }))!.supplyPage!;
}

/**
 * Every fake appends to the one `calls` list with its kind as the first entry, so tests can filter
 * by kind or count everything. The state is built for "10001" while the card data carries
 * "seller-1"; the difference shows which of the two ids a call was given.
 */
function setUp(info: Query_SupplySharePageInfo_supplyPage | null) {
  const calls: unknown[][] = [];
  const state = new UserSupplyCardUserDetailState("10001", {
    page: { invokeOpenerEvent: (event) => void calls.push(["event", event]) },
    routes: async () => ({
      toSupplyLevelHelp: async (id) => void calls.push(["levelHelp", id]),
      toSupplyDescContent: async (id) => void calls.push(["desc", id]),
    }),
    sheets: async () => ({
      showDetail: async (supplyId, item) => void calls.push(["detail", supplyId, item.id]),
      showMore: async (o) => void calls.push(["more", o.user, o.items.length, o.background]),
    }),
  });
  // The props must be in place before mounting, because `initState` reads `pageInfo` from them.
  state.props = { pageInfo: info };
  mountDetached(state);
  return { state, calls };
}

describe("the supplier card's home tab", () => {
  test("the card data is taken once; the head, tabs and medals follow it", async () => {
    const first = await pageInfo();
    const { state } = setUp(first);
    expect(state.name).toBe("橙子姐姐");
    expect(state.hasLevel).toBe(true);
    expect(state.tabs).toEqual(["state", "comment"]);
    expect(state.achievements).toHaveLength(6);
    expect(state.summary).toBe("自家果园二十年，脐橙产地直发。[图片][视频]");
    // `name` prefers the mark, so it would turn into "橙子" if this second page were taken. The
    // `taken` flag keeps the first one.
    const renamed = first.copyWith({ supplyInfo: first.supplyInfo!.copyWith({ supplyMark: "橙子" }) });
    state.props = { pageInfo: renamed };
    state.didUpdateProps();
    expect(state.name).toBe("橙子姐姐");
    // 215 is 15 units short of the full fade at 230. The expected 0.5 shows that the fade does not
    // grow evenly from the top, which would give about 0.93.
    state.onScrolled(215);
    expect(state.fade).toBe(0.5);
  });

  test("data that arrives after the first build is taken then", async () => {
    // A null page returns before `taken` is set, so the later update can still fill the tab.
    const { state } = setUp(null);
    expect(state.tabs).toEqual([]);
    state.props = { pageInfo: await pageInfo("supplier-105") };
    state.didUpdateProps();
    expect(state.tabs).toEqual(["comment"]);
    expect(state.hasLevel).toBe(false);
  });

  test("medal taps: seen, then clearNews once none is new and on every later tap; no id does nothing", async () => {
    const { state, calls } = setUp(await pageInfo());
    // Looks the medal up in the state's current list on each call, so an `isNew` read after a tap
    // is the present one.
    const byId = (id: string) => state.achievements.find((a) => a.id === id)!;
    state.onAchievementTap(byId("sach-sale-orange"));
    expect(byId("sach-sale-orange").isNew).toBe(false);
    expect(calls.filter((c) => c[0] === "event")).toEqual([]);
    // This was the last new medal, so the event goes out now; the tap before it still left one new
    // and sent nothing.
    state.onAchievementTap(byId("sach-nyh"));
    expect(calls.filter((c) => c[0] === "event")).toEqual([["event", "clearNews"]]);
    state.onAchievementTap(byId("sach-popular"));
    expect(calls.filter((c) => c[0] === "event")).toHaveLength(2);
    await expect.poll(() => calls.filter((c) => c[0] === "detail")).toHaveLength(3);
    expect(calls.find((c) => c[0] === "detail")).toEqual(["detail", "seller-1", "sach-sale-orange"]);
    // Counted only after the poll has seen all three detail sheets; one arriving later would
    // change the number and fail the comparison below.
    const before = calls.length;
    state.onAchievementTap(byId("sach-popular").copyWith({ id: "" }));
    await Promise.resolve();
    expect(calls.length).toBe(before);
  });

  test("more: the supplier as a user item, every medal and the level's card background; level help and description", async () => {
    const { state, calls } = setUp(await pageInfo());
    state.onMoreTap();
    state.onLevelHelp();
    state.onDescTap();
    // The three calls pass through promises, so the test waits for the count and then looks for
    // each entry without relying on their order.
    await expect.poll(() => calls.length).toBe(3);
    expect(calls).toContainEqual([
      "more",
      { id: "seller-1", logo: expect.any(String), name: "橙子姐姐" },
      6,
      { color: "#b3741f", image: null },
    ]);
    // Level help gets the id the page was opened for, the description the id from the card data.
    expect(calls).toContainEqual(["levelHelp", "10001"]);
    expect(calls).toContainEqual(["desc", "seller-1"]);
  });

  test("more on a level whose card background is a picture: the picture, no colour", async () => {
    const { state, calls } = setUp(await pageInfo("supplier-101"));
    state.onMoreTap();
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0]![3]).toEqual({ color: null, image: expect.stringMatching(/supply-gold-bg\.png$/) });
  });
});
