// The supplier card's state against the mock server: "load", the remembered tab, the card read
// (a failure kept in the page, never alerted), the background rule, the header name, the mark
// change and the share with its poster.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Query_SupplySharePageInfo } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { queryToSupplySharePageInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { mountDetached } from "@/platform/state/screen_state";
import type { ApiClientResult } from "@/utils/api_client_result";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  SUPPLY_CARD_SHARE_TITLE,
  supplyCardBackground,
  supplyCardHeaderName,
  UserSupplyCardListPageState,
} from "./supply_card_page_state";
import { SUPPLY_CARD_TABBAR_INDEX_KEY, type TabbarIndexStore } from "./tabbar_shared";

/**
 * One environment is shared by all tests here, including its list of shown alerts and the server's
 * list of requests. Several tests compare those lists as a whole, so anything left over from an
 * earlier test would fail them.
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
  // Empties the existing array in place, so whatever already holds a reference to it goes on
  // writing to the list the tests read.
  env.shown.length = 0;
});

/** The card read as the page sends it: failures handed back, not shown. */
async function loadCard(supplyId: string): Promise<ApiClientResult<Query_SupplySharePageInfo>> {
  // A new list for each read; the quiet client puts its results there and the last one is
  // returned. The query's own return value is ignored, since the page needs the result object with
  // the failure's message.
  const results: ApiClientResult<unknown>[] = [];
  await queryToSupplySharePageInfoWith(env.quietClient(results).user, { supplyId });
  return results.at(-1) as ApiClientResult<Query_SupplySharePageInfo>;
}

/**
 * `args` is what the page's load resolves to, `stored` the remembered tab, `tabs` the indexes that
 * have a body, and `showsTab` decides whether a tapped tab's code has arrived. `showsTab` is left
 * out of the deps when not given, instead of being passed as undefined.
 */
function setUp(
  args: Record<string, unknown>,
  stored?: number,
  tabs?: readonly number[],
  showsTab?: (index: number) => Promise<boolean>,
) {
  const items = new Map<string, number>();
  // Without a stored value the key is missing altogether and `getInt` answers null, as on a first
  // visit.
  if (stored !== undefined) items.set(SUPPLY_CARD_TABBAR_INDEX_KEY, stored);
  const store: TabbarIndexStore = {
    getInt: (key) => items.get(key) ?? null,
    setInt: async (key, value) => {
      items.set(key, value);
      return true;
    },
  };
  const shared: unknown[][] = [];
  const state = new UserSupplyCardListPageState({
    page: { onLoad: async () => args },
    // The ordinary client, unlike the quiet one behind `loadCard`, alerts its failures; the failed
    // poster read below relies on that.
    client: () => env.client.user,
    loadCard,
    store: async () => store,
    tabs,
    ...(showsTab ? { showsTab } : {}),
    app: { shareMiniProgram: async (...a: unknown[]) => void shared.push(a) },
  });
  const unmount = mountDetached(state);
  // Waits for the end of loading, not for success: a failed read also ends it, so callers check
  // `firstLoad.failed` themselves.
  const loaded = async () => {
    await expect.poll(() => state.isLoading).toBe(false);
    return state;
  };
  return { state, items, shared, loaded, unmount };
}

/**
 * A function, so that the requests are read at the moment of the check; other operations are
 * filtered out.
 */
const sentCardReads = () =>
  server.requests.filter((r) => r.operationName === "SupplySharePageInfo").map((r) => r.variables);

describe("the supplier card page", () => {
  test("waits for load, reads the card of its supplyId and paints the level's picture", async () => {
    const { state, loaded } = setUp({ supplyId: "supplier-101" });
    await loaded();
    expect(sentCardReads()).toEqual([{ supplyId: "supplier-101" }]);
    expect(state.firstLoad.failed).toBe(false);
    expect(state.headerName).toBe("赣南脐橙基地");
    expect(state.levelStyle?.key).toBe("gold");
    expect(state.background.picture).toMatch(/\/level\/supply-gold-bg\.png$/);
    expect(state.background.color).toBeNull();
    expect(state.currentTab).toBe(0);
    expect(state.pageController?.initialPage).toBe(0);
    // Opening on tab 0 raises no flag, not even that tab's own; in these tests the flags first
    // change with `onTabChanged`.
    expect(state.activeControllers.map((c) => c.value)).toEqual([false, false, false, false]);
  });

  test("a failed read keeps its message in the page and alerts nothing", async () => {
    const { state, loaded } = setUp({ supplyId: "supplier-404" });
    await loaded();
    expect(state.firstLoad.failed).toBe(true);
    expect(state.errorMessage).toBe("供货商不存在");
    expect(state.failureText).toBe("供货商不存在");
    expect(state.supplyPage).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("without a supplyId the read still goes out, with the empty text", async () => {
    const { state, loaded } = setUp({});
    await loaded();
    expect(state.supplyId).toBe("");
    expect(sentCardReads()).toEqual([{ supplyId: "" }]);
    expect(state.firstLoad.failed).toBe(false);
  });

  // Index 3 is an existing tab, yet a stored 3 opens tab 0, because only the first two tabs count
  // as remembered.
  test.each([
    [undefined, 0],
    [1, 1],
    [3, 0],
  ])("with %s stored it opens on tab %i", async (stored, tab) => {
    const { state, loaded } = setUp({ supplyId: "supplier-102" }, stored);
    await loaded();
    expect(state.currentTab).toBe(tab);
    expect(state.pageController?.initialPage).toBe(tab);
  });

  test("a card built without a body for the remembered tab opens on its first tab", async () => {
    // The stored 0 is not among the given tabs, so the first of them, 1, is used for both the
    // current tab and the controller's initial page.
    const { state, loaded } = setUp({ supplyId: "supplier-102" }, 0, [1, 2, 3]);
    await loaded();
    expect(state.currentTab).toBe(1);
    expect(state.pageController?.initialPage).toBe(1);
  });

  test("a tab change sets the flags, shows the tab and stores only the first two", async () => {
    const { state, items, loaded } = setUp({ supplyId: "supplier-102" });
    await loaded();
    state.onTabChanged(1);
    expect(state.currentTab).toBe(1);
    expect(state.activeControllers.map((c) => c.value)).toEqual([false, true, false, false]);
    // The store is reached through promises, so the value turns up a little after the tab has
    // changed.
    await expect.poll(() => items.get(SUPPLY_CARD_TABBAR_INDEX_KEY)).toBe(1);
    state.onTabChanged(2);
    expect(state.currentTab).toBe(2);
    expect(state.activeControllers.map((c) => c.value)).toEqual([false, false, true, false]);
    // Tab 2 is shown but not remembered, so the 1 from the change before stays.
    expect(items.get(SUPPLY_CARD_TABBAR_INDEX_KEY)).toBe(1);
  });

  test("a tapped tab whose code did not arrive leaves the card on its tab; the next tap moves to it", async () => {
    // One answer per tap: the code is missing for the first and there for the second. Once the
    // list is used up, the answer is true.
    const arrives = [false, true];
    const { state, items, loaded } = setUp({ supplyId: "supplier-102" }, undefined, undefined, async () =>
      Promise.resolve(arrives.shift() ?? true),
    );
    await loaded();
    await state.onTabTap(3);
    // A refused tap must leave three things alone: the shown tab, the controller's page and the
    // store, which still has no key.
    expect([state.currentTab, state.pageController?.page, items.has(SUPPLY_CARD_TABBAR_INDEX_KEY)]).toEqual([
      0,
      0,
      false,
    ]);
    // The bar follows the controller's page and reports the tab (`onTabChanged`).
    await state.onTabTap(3);
    expect(state.pageController?.page).toBe(3);
  });

  test.each([
    ["another tab whose code is here", (s: UserSupplyCardListPageState) => s.onTabTap(2), 2],
    ["the tab shown", (s: UserSupplyCardListPageState) => s.onTabTap(0), 0],
  ])("a tab whose code comes after a tap on %s does not show", async (_name, later, ends) => {
    // Does nothing until `showsTab(3)` runs and puts its promise's resolver here. That has to
    // happen before `arrive(true)` is called below; otherwise the pending tap would never settle
    // and the test would time out.
    let arrive: (here: boolean) => void = () => {};
    const { state, loaded } = setUp({ supplyId: "supplier-102" }, undefined, undefined, (index) =>
      index === 3 ? new Promise((r) => (arrive = r)) : Promise.resolve(true),
    );
    await loaded();
    // Deliberately not awaited: this tap hangs on its code while the later one runs to its end.
    // When the code then arrives, the card must stay where the later tap left it, on 2 or on 0,
    // even though that tap was on the tab already shown.
    const slow = state.onTabTap(3);
    await later(state);
    arrive(true);
    await slow;
    expect(state.pageController?.page).toBe(ends);
  });

  test("a changed mark replaces the page by a copy and the header follows; an empty one falls back", async () => {
    const { state, loaded } = setUp({ supplyId: "supplier-103" });
    await loaded();
    expect(state.headerName).toBe("老李家的苹果，年货主推");
    const before = state.supplyPage;
    // The mark is kept exactly as typed, with its spaces, and replaces the old one in a copy of
    // the page. The nickname is carried over into that copy, which is why the empty mark further
    // down can fall back to it.
    state.onSupplyMarkChanged("  苹果老李 ");
    expect(state.supplyPage).not.toBe(before);
    expect(state.supplyInfo?.supplyMark).toBe("  苹果老李 ");
    expect(state.headerName).toBe("  苹果老李 ");
    expect(state.supplyInfo?.nickname).toBe("烟台苹果合作社");
    state.onSupplyMarkChanged("");
    expect(state.headerName).toBe("烟台苹果合作社");
  });

  test("share: the poster, then the card page with the supply id and the title", async () => {
    const { state, shared, loaded } = setUp({ supplyId: "supplier-101" });
    await loaded();
    await state.onSupplyShare();
    expect(
      server.requests.filter((r) => r.operationName === "SupplySharePoster").map((r) => r.variables),
    ).toEqual([{ supplyId: "supplier-101" }]);
    expect(shared).toHaveLength(1);
    // The fake records its arguments in order. The first is a route object, not a text, so the
    // test has it build the path from the second, which also checks that the two fit together.
    const [path, args, logo, title] = shared[0]!;
    expect((path as { getPathFromArgs(a: unknown): string }).getPathFromArgs(args)).toBe(
      "pages/user/card/index?supplyId=supplier-101",
    );
    expect(logo).toMatch(/supply-card-supplier-101\.jpg$/);
    expect(title).toBe(SUPPLY_CARD_SHARE_TITLE);
  });

  // Both cases end without a share but differ in what the user sees: an empty poster passes
  // silently, a failed read alerts the server's message.
  test.each([
    [
      "an empty poster",
      { data: { supplyPage: { sharePoster: "", __typename: "SupplyPageQueryType" }, __typename: "Query" } },
      [],
    ],
    ["a failed poster read", { errors: [{ message: "海报生成失败" }] }, ["alert 海报生成失败"]],
  ])("share with %s shares nothing", async (_what, answer, shown) => {
    const { state, shared, loaded } = setUp({ supplyId: "supplier-101" });
    await loaded();
    // Takes the place of the mock's own poster answer; the card itself has already loaded
    // normally, so only the share is affected.
    server.handle("SupplySharePoster", answer);
    await state.onSupplyShare();
    expect(shared).toEqual([]);
    expect(env.shown).toEqual(shown);
  });
});

describe("the card background", () => {
  // At most one of picture and colour is set. In an eight-digit colour the alpha comes first:
  // "#8033406B" has alpha 80, which is 128 / 255 or about 0.502, then 33, 40 and 6B, which are 51,
  // 64 and 107. A six-digit colour only changes to lower case, and any other text gives null for
  // both.
  test.each([
    [
      "a picture address",
      "https://img.qumato.test/level/supply-gold-bg.png",
      "https://img.qumato.test/level/supply-gold-bg.png",
      null,
    ],
    ["an http picture address", "http://cdn.test/bg.jpg", "http://cdn.test/bg.jpg", null],
    ["a colour text", "#33406B", null, "#33406b"],
    ["a colour with alpha", "#8033406B", null, "rgba(51, 64, 107, 0.502)"],
    ["an empty text", "", null, null],
    ["nothing", null, null, null],
    ["a text that is neither", "gold", null, null],
  ])("%s", (_what, background, picture, color) => {
    expect(supplyCardBackground(background)).toEqual({ picture, color });
  });
});

describe("the header name", () => {
  // An empty mark counts as no mark. When nothing is left to show, the name is an empty text,
  // never null.
  test.each([
    ["the mark", { supplyMark: "老李", nickname: "烟台苹果合作社" }, "老李"],
    ["the nickname for an empty mark", { supplyMark: "", nickname: "烟台苹果合作社" }, "烟台苹果合作社"],
    ["the nickname without a mark", { supplyMark: null, nickname: "烟台苹果合作社" }, "烟台苹果合作社"],
    ["nothing without either", { supplyMark: null, nickname: null }, ""],
    ["nothing without supplier information", null, ""],
  ])("%s", (_what, info, name) => {
    expect(supplyCardHeaderName(info)).toBe(name);
  });
});
