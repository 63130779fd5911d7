// The home tab's state: the card data taken once (from the mock's supplier page), the inner tabs by
// the switches, the level rule, the text colour, the description summary, the header fade, and the
// medal taps with their "clearNews" sequence and sheets.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Enum_ImageContentEnumType } from "@/graphql/schema_v1/__generated__/enum_image_content_enum_type";
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { queryToSupplySharePageInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  descSummary,
  hasLevel,
  headerFade,
  headTextColor,
  innerTabs,
  type SupplyLevelStyle,
  UserSupplyCardUserDetailState,
} from "./user_detail_state";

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

async function pageInfo(supplyId = ""): Promise<Query_SupplySharePageInfo_supplyPage> {
  return (await queryToSupplySharePageInfoWith(env.client.user, { supplyId }))!.supplyPage!;
}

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
      showMore: async (o) => void calls.push(["more", o.user, o.items.length, o.cardBackground]),
    }),
  });
  state.props = { pageInfo: info };
  mountDetached(state);
  return { state, calls };
}

const info = (ext: Record<string, unknown> | null, style: Record<string, unknown> | null = null) =>
  ({ extendInfo: ext, supplyLevel: style === null ? null : { style } }) as never;

describe("the supplier card's home tab", () => {
  test.each([
    [{ disableState: false, disableComment: false }, ["state", "comment"]],
    [{ disableState: true, disableComment: false }, ["comment"]],
    [{ disableState: false, disableComment: true }, ["state"]],
    [{ disableState: true, disableComment: true }, []],
    [null, ["state", "comment"]],
  ])("switches %o give the tabs %o", (ext, tabs) => {
    expect(innerTabs(info(ext))).toEqual(tabs);
  });

  test.each([
    [true, "gold", true],
    [true, "DeFault", false],
    [true, "", false],
    [false, "gold", false],
    [null, "gold", false],
  ])("showSupplyLevel %s with key %s: level shown %s", (show, key, shown) => {
    expect(hasLevel(info({ showSupplyLevel: show }, { key }))).toBe(shown);
  });

  test.each<[string, string | null, string | null]>([
    ["gold", "#8A5A00", "#ffffff"],
    ["DARK", "#8A5A00", "#8a5a00"],
    ["dark", "gold", null],
  ])("level %s with tag colour %s: texts in %s", (key, color, text) => {
    expect(headTextColor({ key, tagStyle: { color } } as unknown as SupplyLevelStyle)).toBe(text);
  });

  test("the summary: tags and line breaks stripped, pictures and videos named", () => {
    const E = Enum_ImageContentEnumType;
    const items = [
      { type: E.CONTENT, content: "<b>自家</b>果园\n<h2>二十年</h2><p>直发</p>" },
      { type: E.IMAGE, content: null },
      { type: E.VIDEO, content: null },
      { type: E.CONTENT, content: null },
      null,
    ] as never;
    expect(descSummary(items)).toBe("自家果园二十年<p>直发</p>[图片][视频]");
    expect(descSummary(null)).toBeNull();
  });

  test.each([
    [0, 0],
    [200, 0],
    [215, 0.5],
    [230, 1],
    [400, 1],
  ])("header fade at %i: %f", (offset, fade) => {
    expect(headerFade(offset)).toBe(fade);
  });

  test("the card data is taken once; the head, tabs and medals follow it", async () => {
    const first = await pageInfo();
    const { state } = setUp(first);
    expect(state.name).toBe("橙子姐姐");
    expect(state.hasLevel).toBe(true);
    expect(state.tabs).toEqual(["state", "comment"]);
    expect(state.achievements).toHaveLength(6);
    expect(state.summary).toBe("自家果园二十年，脐橙产地直发。[图片][视频]");
    const renamed = first.copyWith({ supplyInfo: first.supplyInfo!.copyWith({ supplyMark: "橙子" }) });
    state.props = { pageInfo: renamed };
    state.didUpdateProps();
    expect(state.name).toBe("橙子姐姐");
    state.onScrolled(215);
    expect(state.fade).toBe(0.5);
  });

  test("data that arrives after the first build is taken then", async () => {
    const { state } = setUp(null);
    expect(state.tabs).toEqual([]);
    state.props = { pageInfo: await pageInfo("supplier-105") };
    state.didUpdateProps();
    expect(state.tabs).toEqual(["comment"]);
    expect(state.hasLevel).toBe(false);
  });

  test("medal taps: seen, then clearNews once none is new and on every later tap; no id does nothing", async () => {
    const { state, calls } = setUp(await pageInfo());
    const byId = (id: string) => state.achievements.find((a) => a.id === id)!;
    state.onAchievementTap(byId("sach-sale-orange"));
    expect(byId("sach-sale-orange").isNew).toBe(false);
    expect(calls.filter((c) => c[0] === "event")).toEqual([]);
    state.onAchievementTap(byId("sach-nyh"));
    expect(calls.filter((c) => c[0] === "event")).toEqual([["event", "clearNews"]]);
    state.onAchievementTap(byId("sach-popular"));
    expect(calls.filter((c) => c[0] === "event")).toHaveLength(2);
    await expect.poll(() => calls.filter((c) => c[0] === "detail")).toHaveLength(3);
    expect(calls.find((c) => c[0] === "detail")).toEqual(["detail", "seller-1", "sach-sale-orange"]);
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
    await expect.poll(() => calls.length).toBe(3);
    expect(calls).toContainEqual([
      "more",
      { id: "seller-1", logo: expect.any(String), name: "橙子姐姐" },
      6,
      "#FFD08A",
    ]);
    expect(calls).toContainEqual(["levelHelp", "10001"]);
    expect(calls).toContainEqual(["desc", "seller-1"]);
  });
});
