// The seller level share page's state against the mock server: `bt` from the last-view time (left
// out when there is none), the card's look, the capsule's visibility, the opener events in their
// order ("badgeChanged" before the supplier list, "clearNews" with the last new medal), the wall's
// choices and the reload after a saved setting; a failed read and its retry.
import { installUserCardMock, USER_CARD_TOKENS, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { SellerCardDataItem } from "../shared/seller_card_page_state";
import {
  MEDALS_HIDDEN,
  NO_MEDALS_SHOWN,
  SellerLevelSharePageState,
  type SellerLevelShareRoutes,
  type SellerLevelShareSheets,
} from "./level_share_state";

/**
 * The environment is started once and shared by the tests below, while the mock's handlers and the
 * store are renewed before each of them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes before the install, so a test starts from the standard handlers even if the
  // one before replaced "SellerLevelInfo". The store is taken anew as well, because tests write to
  // it.
  server.reset();
  store = installUserCardMock(server);
});

/** Everything the page asks of the host, the routes and the sheets, in order. */
function setUp(opts: { client?: ServiceClient; lastView?: () => Promise<number | null> } = {}) {
  // Events, routes and sheets go into one list, so a test can assert their order relative to each
  // other and not just that each happened.
  const log: string[] = [];
  // Filled only when the page opens the wall: the two callbacks are kept so a test can play the
  // wall's part later.
  let wall: { changed: (ids: string[] | null) => void; clear: () => void } | null = null;
  let settingsChanged: (() => void) | null = null;
  const routes: SellerLevelShareRoutes = {
    toSellerLevelHelp: async () => void log.push("route toSellerLevelHelp"),
    toSellerLevelAchievement: async (changed, clear) => {
      log.push("route toSellerLevelAchievement");
      wall = { changed, clear };
    },
  };
  const sheets: SellerLevelShareSheets = {
    showYearHelp: async () => void log.push("sheet year"),
    showDataItemHelp: async (item: SellerCardDataItem) => void log.push(`sheet item ${item.key}`),
    showShareWarning: async () => void log.push("sheet warning"),
    showAchievementDetail: async (id) => void log.push(`sheet detail ${id}`),
    showSettings: async (onChanged) => {
      log.push("sheet settings");
      settingsChanged = onChanged;
    },
    showSupplyList: async () => void log.push("sheet supplyList"),
  };
  const state = new SellerLevelSharePageState({
    page: {
      // This promise never settles, so a first read that waited for the page's arguments would
      // keep `loaded` from ever reaching "done".
      onLoad: () => new Promise(() => {}),
      // An event without arguments is logged with "null", as in "event clearNews null"; without
      // the fallback, JSON.stringify would give undefined.
      invokeOpenerEvent: (event, args) => void log.push(`event ${event} ${JSON.stringify(args ?? null)}`),
    },
    // The client is chosen for each setup, which lets a test read the card as another user without
    // touching the shared environment.
    client: () => (opts.client ?? env.client).user,
    routes: async () => routes,
    sheets: async () => sheets,
    lastViewTime: opts.lastView ?? (async () => null),
  });
  const unmount = mountDetached(state);
  // `wall` and `settingsChanged` are returned as functions because both variables are still null
  // here; plain values would stay null after the page has opened the wall or the sheet.
  return { state, log, unmount, wall: () => wall, settingsChanged: () => settingsChanged };
}

async function loaded(opts?: Parameters<typeof setUp>[0]) {
  const s = setUp(opts);
  // Mounting starts the first read, so the tests wait here for its end before they look at the
  // state.
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

/**
 * Reads of this one operation, in the order sent, so other requests do not disturb the counts.
 */
const levelReads = () =>
  server.requests.filter((r) => r.operationName === "SellerLevelInfo").map((r) => r.variables);

describe("SellerLevelSharePageState", () => {
  // `sent` is the complete set of variables. toEqual treats an undefined `bt` like a missing one,
  // but a `bt` of null would fail the first and last rows.
  test.each([
    { name: "no stored time", time: async () => null, sent: { shareId: "" }, count: 13 },
    {
      name: "a stored time",
      // Three days before 1,797,000,000: 3 × 86,400 = 259,200 seconds, which gives the
      // 1,796,740,800 expected as `bt`. With it the mock counts 3 suppliers instead of 13.
      time: async () => 1_797_000_000 - 3 * 86_400,
      sent: { shareId: "", bt: 1_796_740_800 },
      count: 3,
    },
    {
      name: "a failing read",
      // `fetch` catches this error and goes on with a null time, so the card is still read and the
      // result equals that of the first row.
      time: async () => {
        throw new Error("down");
      },
      sent: { shareId: "" },
      count: 13,
    },
  ])("$name: bt $sent.bt, badge $count", async ({ time, sent, count }) => {
    const { state } = await loaded({ lastView: time });
    expect(levelReads()).toEqual([sent]);
    expect(state.supplyCount).toBe(count);
  });

  test("the dev host seller's card: its look, items, medals and news", async () => {
    const { state } = await loaded();
    expect(state.hasLevel).toBe(true);
    expect(state.backgroundColor?.toCss()).toBe("#1f3a8a");
    expect(state.isLight).toBe(false);
    expect(state.textColor).toBe("#ffe9a8");
    expect(state.ringColor).toBe("#ffe9a8");
    expect(state.years).toBe(3);
    expect(state.card?.sellerInfo?.nickname).toBe("橙子姐姐");
    expect(state.dataItems.map((d) => d.key)).toEqual(["visitor", "order", "goodRate"]);
    // Two of the seven medals are on the card. `shownAchievements` and `achievementList` are
    // filled from separate parts of the answer, so the counts need not agree.
    expect(state.shownAchievements.map((a) => a.id)).toEqual(["ach-level-900", "ach-sale-fruit"]);
    expect(state.achievementList).toHaveLength(7);
    expect(state.hasNews).toBe(true);
    expect(state.showsCapsule).toBe(true);
  });

  test("a seller without level: the default background, no level, no news", async () => {
    // Another token makes the mock answer for a seller without level; everything else in the setup
    // stays the same.
    const { state } = await loaded({ client: env.clientAs(USER_CARD_TOKENS.noLevel) });
    expect(state.hasLevel).toBe(false);
    expect(state.backgroundColor?.toCss()).toBe("#f0f0f0");
    expect(state.isLight).toBe(true);
    expect(state.textColor).toBe("#333333");
    expect(state.ringColor).toBe("#ffffff");
    expect(state.years).toBe(0);
    expect(state.hasNews).toBe(false);
    expect(state.supplyCount).toBe(0);
  });

  test("an unreadable background colour falls back to #FFF6DC", async () => {
    // The store must be changed before `loaded`, because mounting reads the card at once.
    store.own.level.backgroundColor = "teal";
    const { state } = await loaded();
    expect(state.backgroundColor?.toCss()).toBe("#fff6dc");
    expect(state.textColor).toBe("#333333");
  });

  // The text depends on `isPublic` alone and is checked even where the capsule is hidden. A null
  // `isPublic` gives the hidden text, since the getter compares with true. An unknown role counts
  // as a visitor.
  test.each([
    { role: "OWN", slots: [], isPublic: true, shows: true, text: NO_MEDALS_SHOWN },
    { role: "OWN_PROXY", slots: [], isPublic: false, shows: true, text: MEDALS_HIDDEN },
    { role: "CUSTOM_VISIT", slots: [], isPublic: true, shows: false, text: NO_MEDALS_SHOWN },
    { role: "CUSTOM_VISIT", slots: ["ach-popular"], isPublic: true, shows: true, text: NO_MEDALS_SHOWN },
    { role: "SOMETHING_NEW", slots: [], isPublic: null, shows: false, text: MEDALS_HIDDEN },
  ])("capsule for $role with $slots.length medals (public $isPublic): shown $shows", async (row) => {
    // This state is loaded before the handler is replaced and serves as the contrast: an owner
    // with medals, whose capsule shows.
    const own = (await loaded()).state;
    // A real answer serves as the template, so only the role, the medals and the visibility differ
    // from what the mock normally sends.
    const answer = (await env.client.user.queryToSellerLevelInfoWith({ shareId: "" }))!;
    const json = answer.toJson() as {
      sellerCard: {
        cardInfo: { lookerRole: string; achievements: unknown[] };
        settingInfo: { achievement: boolean | null };
      };
    };
    json.sellerCard.cardInfo.lookerRole = row.role;
    // Keeps the medals the row names. With empty `slots` none remain, which is the case where the
    // role decides.
    json.sellerCard.cardInfo.achievements = json.sellerCard.cardInfo.achievements.filter((a) =>
      (row.slots as readonly string[]).includes((a as { id: string }).id),
    );
    // "ach-popular" is not among the two medals on this seller's card, so the filter leaves
    // nothing and the medal is put in by hand. Without this the visitor row with a medal would
    // test an empty card.
    if (row.slots.length > 0 && json.sellerCard.cardInfo.achievements.length === 0) {
      json.sellerCard.cardInfo.achievements = [
        {
          id: "ach-popular",
          style: { icon: "https://img.qumato.test/x.png", __typename: "AchievementStyleType" },
          __typename: "AchievementType",
        },
      ];
    }
    json.sellerCard.settingInfo.achievement = row.isPublic;
    // From here on each read in this test gets the altered answer, so the second `loaded` must
    // come after it.
    server.handle("SellerLevelInfo", { data: json });
    expect(own.showsCapsule).toBe(true);
    const { state } = await loaded();
    expect(state.showsCapsule).toBe(row.shows);
    expect(state.capsuleText).toBe(row.text);
  });

  test("the supplier list: the badge goes and badgeChanged {value: 0} comes before the sheet, even at 0", async () => {
    const { state, log } = await loaded();
    expect(state.supplyCount).toBe(13);
    await state.onShareLink();
    expect(state.supplyCount).toBe(0);
    expect(log).toEqual(['event badgeChanged {"value":0}', "sheet supplyList"]);
    // The count is already 0, yet the event goes out again: `onShareLink` does not look at the old
    // value.
    await state.onShareLink();
    expect(log.slice(2)).toEqual(['event badgeChanged {"value":0}', "sheet supplyList"]);
  });

  test("medals: a new one with another still new keeps NEW; the last new one sends clearNews; every later tap again", async () => {
    const { state, log } = await loaded();
    // Two medals are new at the start, "ach-sale-fruit" and "ach-sale-tea". This tap marks the
    // first as seen, one is left, so no event is sent.
    await state.onMedalTap("ach-sale-fruit");
    expect(state.hasNews).toBe(true);
    expect(log).toEqual(["sheet detail ach-sale-fruit"]);
    // Now none is new, so "clearNews" goes out, and it does so before the detail sheet opens.
    await state.onMedalTap("ach-sale-tea");
    expect(state.hasNews).toBe(false);
    expect(log.slice(1)).toEqual(["event clearNews null", "sheet detail ach-sale-tea"]);
    // This medal was not new, but after each tap on a listed medal the page checks whether any new
    // one is left. None is, so the event is repeated.
    await state.onMedalTap("ach-level-900");
    expect(log.slice(3)).toEqual(["event clearNews null", "sheet detail ach-level-900"]);
    // Not on the list: the sheet opens, no event; no id: nothing.
    await state.onMedalTap("ach-unknown");
    await state.onMedalTap("");
    await state.onMedalTap(null);
    // Five entries came before: one from the first tap and two from each of the next two. The
    // three last taps add a single one.
    expect(log.slice(5)).toEqual(["sheet detail ach-unknown"]);
  });

  test("the wall: its choice replaces the shown medals in its order, unknown ids dropped; its clearNews clears here", async () => {
    const { state, log, wall } = await loaded();
    await state.onCapsuleTap();
    expect(log).toEqual(["route toSellerLevelAchievement"]);
    // Four ids go in and two medals come out: "ach-gone" and the empty id match nothing in
    // `achievementList`. The icons come from that list too, as the wall hands over ids only.
    wall()!.changed(["ach-popular", "ach-gone", "", "ach-level-300"]);
    expect(state.shownAchievements.map((a) => [a.id, a.style?.icon])).toEqual([
      ["ach-popular", "https://img.qumato.test/reward-ach-popular.png"],
      ["ach-level-300", "https://img.qumato.test/reward-ach-level-300.png"],
    ]);
    // Null is treated like an empty choice. The capsule stays because the looker is the card's
    // owner.
    wall()!.changed(null);
    expect(state.shownAchievements).toEqual([]);
    expect(state.showsCapsule).toBe(true);
    // The wall's second callback takes the same path as the last new medal: `hasNews` falls and
    // the opener is told.
    wall()!.clear();
    expect(state.hasNews).toBe(false);
    expect(log.at(-1)).toBe("event clearNews null");
  });

  test("a saved setting reads the card again without the loading view", async () => {
    const { state, log, settingsChanged } = await loaded();
    await state.onSettingTap();
    expect(log).toEqual(["sheet settings"]);
    // Changes the stored choice behind the page's back, so the second read can be told from the
    // first by its items.
    store.own.dataItems.forEach((d) => {
      d.selected = d.key === "supplier";
    });
    settingsChanged()!();
    // Checked right after the callback, while the reload is still under way: the page must not
    // fall back to its loading view.
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => state.dataItems.map((d) => d.key)).toEqual(["supplier"]);
    // One read from mounting and one from the callback.
    expect(levelReads()).toHaveLength(2);
  });

  test("a failed reload keeps the card as it was", async () => {
    const { state } = await loaded();
    // The failing handler is set only after the first load, so the page already has a card to
    // keep.
    server.handle("SellerLevelInfo", { errors: [{ message: "服务繁忙" }] });
    // A failed reload resolves to false instead of throwing, which is why the settings callback
    // can drop the promise.
    expect(await state.reload()).toBe(false);
    expect(state.card?.sellerInfo?.nickname).toBe("橙子姐姐");
    expect(state.firstLoad.failed).toBe(false);
  });

  test("the level tag, year, data item and 转发 open their route, dialogs and sheet", async () => {
    const { state, log } = await loaded();
    await state.onLevelHelp();
    await state.onYearHelp();
    await state.onDataItemTap(state.dataItems[2]!);
    await state.onShareTap();
    expect(log).toEqual(["route toSellerLevelHelp", "sheet year", "sheet item goodRate", "sheet warning"]);
  });

  test("a failed first read fails the page; 重试 reads it again", async () => {
    server.handle("SellerLevelInfo", { errors: [{ message: "服务繁忙" }] });
    // `setUp` is used instead of `loaded`, which waits for "done" and would time out on a failed
    // first read.
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Installing again puts the working handler back over the failing one, with the same store.
    installUserCardMock(server, store);
    await state.firstLoad.retry();
    expect(state.firstLoad.status).toBe("done");
    expect(state.card?.sellerInfo?.nickname).toBe("橙子姐姐");
  });
});
