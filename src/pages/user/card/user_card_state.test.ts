// The user card's state: the card value from the store (supplier or not, stored or absent), the
// level callback, switching (store, vibration, title phases on a fake clock), the news flags and
// count with and without the last view time, a late news answer, and the share pages' events.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Query_UserSettingAchievementNews } from "@/graphql/user/__generated__/user_setting_info/user_setting_achievement_news";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import {
  type CardStore,
  type CardValue,
  SELLER_CARD,
  SUPPLY_CARD,
  type UserCardClient,
  type UserCardRoutes,
  UserCardState,
  type UserCardUser,
} from "./user_card_state";

/**
 * A null initial value leaves the key out altogether, which is how a choice never made looks to
 * the state. The map is exposed so that a test can read what was written.
 */
function memoryStore(initial: number | null): CardStore & { values: Map<string, number> } {
  const values = new Map<string, number>();
  if (initial !== null) values.set("user_level_value", initial);
  return {
    values,
    // The fallback must be ?? and not ||, since a stored 0 is the supplier card and has to come
    // back as 0.
    getInt: (key) => values.get(key) ?? null,
    setInt: async (key, value) => {
      values.set(key, value);
      return true;
    },
  };
}

const user = (isSupply: boolean | null): UserCardUser => ({
  logo: "https://img.test/me.png",
  nickname: "小橙",
  isSupply,
  supplyLevel: null,
  levelInfo: null,
});

/**
 * Each boolean becomes one achievement with that isNew, so [false, true] is a list with one new
 * entry and [] a list with none. The supplier count belongs to the seller card's part of the
 * answer.
 */
const news = (supplyNew: boolean[], sellerNew: boolean[], supplyCount: number | null) =>
  Query_UserSettingAchievementNews.fromJson({
    __typename: "Query",
    supplyPage: {
      __typename: "SupplyPageQueryType",
      achievementList: supplyNew.map((isNew) => ({ __typename: "UserAchievementType", isNew })),
    },
    sellerCard: {
      __typename: "SellerCardQueryType",
      achievementList: sellerNew.map((isNew) => ({ __typename: "UserAchievementType", isNew })),
      supplyCount,
    },
  });

interface Setup {
  stored?: number | null;
  isSupply?: boolean | null;
  lastView?: () => Promise<number | null>;
  answer?: () => Promise<Query_UserSettingAchievementNews | null>;
}

/**
 * Builds a state over fakes and mounts it without waiting, so that a test can act before the
 * stored value has been read. What the state does to the outside is collected in arrays: reported
 * card values, query arguments and vibrations.
 */
function setUp(o: Setup = {}) {
  const store = memoryStore(o.stored ?? null);
  const levels: CardValue[] = [];
  const sent: unknown[] = [];
  const vibrations: number[] = [];
  // Checked with satisfies rather than annotated, so the functions keep their mock type and tests
  // can use mock.calls and mockResolvedValue. The typed parameters let a test take the callbacks
  // out of a recorded call.
  const routes = {
    toBindHelpNotOpenSupplier: vi.fn(async () => true),
    toSupplyLevelShare: vi.fn(async (_o: { onClearNews: () => void }) => {}),
    toSellerLevelShare: vi.fn(
      async (_o: { onClearNews: () => void; onBadgeChanged: (n: number) => void }) => {},
    ),
  } satisfies UserCardRoutes;
  const client: UserCardClient = {
    queryToUserSettingAchievementNewsWith: (args = {}) => {
      sent.push(args);
      // The default is used only when a test gives no answer function. One that resolves to null
      // still counts as an answer and reaches the state as null.
      return o.answer?.() ?? Promise.resolve(news([false, true], [false], 0));
    },
  };
  const state = new UserCardState({
    app: { vibrateShort: async () => void vibrations.push(1) },
    client: () => client,
    routes: async () => routes,
    store: async () => store,
    lastViewTime: o.lastView ?? (async () => 1_766_000_000),
  });
  // Props have to be there before mounting, because initState copies the avatar and nickname from
  // them. Only an undefined isSupply becomes true; null is passed on, as it stands for a user
  // whose supplier status is unknown.
  state.props = {
    userInfo: user(o.isSupply === undefined ? true : o.isSupply),
    onLevel: (v) => levels.push(v),
  };
  const unmount = mountDetached(state);
  return { state, store, levels, sent, vibrations, routes, unmount };
}

let unmounts: (() => void)[] = [];
beforeEach(() => {
  unmounts = [];
});
// Unmounting comes before the return to real timers, so a title timer still pending is cleared on
// the same clock that made it.
afterEach(() => {
  for (const u of unmounts) u();
  vi.useRealTimers();
});
async function started(o: Setup = {}) {
  const s = setUp(o);
  unmounts.push(s.unmount);
  await settle();
  return s;
}

describe("the card value", () => {
  // A stored 0 gives the supplier card only when isSupply is exactly true; false and null both
  // lead to the seller card. The levels check also proves that the start reports its value once,
  // not first a default and then the stored one.
  test.each([
    ["supplier, nothing stored", true, null, SELLER_CARD],
    ["supplier, 0 stored", true, 0, SUPPLY_CARD],
    ["supplier, 1 stored", true, 1, SELLER_CARD],
    ["not a supplier, 0 stored", false, 0, SELLER_CARD],
    ["supplier unknown, 0 stored", null, 0, SELLER_CARD],
  ])("%s", async (_name, isSupply, stored, expected) => {
    const { state, levels } = await started({ isSupply, stored });
    expect(state.ready).toBe(true);
    expect(state.card).toBe(expected);
    expect(levels).toEqual([expected]);
  });

  // With nothing stored the state starts on card 1, so the first switch goes to 0 and the second
  // back to 1. The reported list holds the start value before the switched one.
  test("a switch turns to the other card, stores it, reports it and asks for a vibration", async () => {
    const { state, store, levels, vibrations } = await started({ stored: null });
    state.switchCard();
    await settle();
    expect([state.card, store.values.get("user_level_value"), levels, vibrations.length]).toEqual([
      SUPPLY_CARD,
      SUPPLY_CARD,
      [SELLER_CARD, SUPPLY_CARD],
      1,
    ]);
    state.switchCard();
    await settle();
    expect([state.card, store.values.get("user_level_value")]).toEqual([SELLER_CARD, SELLER_CARD]);
  });

  test("a store that cannot be read gives the seller card", async () => {
    const s = setUp();
    unmounts.push(s.unmount);
    // replaced before the read runs
    (s.state as unknown as { deps: { store: () => Promise<CardStore> } }).deps.store = () =>
      Promise.reject(new Error("no store"));
    await settle();
    expect(s.state.card).toBe(SELLER_CARD);
  });
});

describe("news", () => {
  // The flags are true as soon as one entry is new, and an empty list gives false. The count is
  // taken over as it is, so null stays null and does not become 0.
  test.each([
    ["supplier news only", news([false, true], [false], 0), [true, false, 0]],
    ["seller news and a count", news([], [true], 3), [false, true, 3]],
    ["no lists", news([], [], null), [false, false, null]],
  ])("%s", async (_name, answer, [supplyNews, sellerNews, count]) => {
    const { state } = await started({ answer: async () => answer });
    expect([state.supplyNews, state.sellerNews, state.supplyCount]).toEqual([supplyNews, sellerNews, count]);
  });

  // An absent and an unreadable time must both send an empty object: toEqual tells {} from { bt:
  // null }, so the key itself has to be missing. The rejection must not stop the query either.
  test.each([
    ["a readable time is sent as bt", async () => 1_766_000_000, { bt: 1_766_000_000 }],
    ["an absent time leaves bt out", async () => null, {}],
    [
      "an unreadable setting leaves bt out",
      async () => {
        throw new Error("offline");
      },
      {},
    ],
  ])("%s", async (_name, lastView, expected) => {
    const { sent } = await started({ lastView });
    expect(sent).toEqual([expected]);
  });

  test("only a supplier loads the news", async () => {
    const { sent } = await started({ isSupply: false });
    expect(sent).toEqual([]);
  });

  // The query hangs until release is called, which lets the switch to the supplier card happen
  // first. The answer then sets the flags and the count but must not move the card back. In the
  // second half a null answer returns before any change, leaving the initial values.
  test("a failed answer keeps the flags; a late answer after a switch only sets them", async () => {
    let release: (v: Query_UserSettingAchievementNews | null) => void = () => {};
    const { state } = await started({
      answer: () => new Promise((r) => (release = r)),
    });
    state.switchCard();
    release(news([true], [true], 2));
    await settle();
    expect([state.card, state.supplyNews, state.sellerNews, state.supplyCount]).toEqual([
      SUPPLY_CARD,
      true,
      true,
      2,
    ]);
    const failing = await started({ answer: async () => null });
    expect([failing.state.supplyNews, failing.state.sellerNews, failing.state.supplyCount]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

describe("title", () => {
  // The title starts within the first 20 ms, so the switch at 1420 ms comes 80 to 100 ms before
  // the first run would slide out. From the switch the count begins anew: 1400 ms later is still
  // short of 500 + 1000, and 1600 ms is past it.
  test("slides in for 0.5 s, stays 1 s and slides out; a switch meanwhile starts it again", async () => {
    vi.useFakeTimers();
    const s = setUp();
    unmounts.push(s.unmount);
    await vi.advanceTimersByTimeAsync(20); // the stored value, then the frame after the start
    expect(s.state.title).toBe("in");
    await vi.advanceTimersByTimeAsync(500);
    expect(s.state.title).toBe("shown");
    await vi.advanceTimersByTimeAsync(900);
    s.state.switchCard();
    expect(s.state.title).toBe("in");
    await vi.advanceTimersByTimeAsync(1400);
    expect(s.state.title).toBe("shown");
    await vi.advanceTimersByTimeAsync(200);
    expect(s.state.title).toBe("out");
  });

  // The 3000 ms exceed both phases together, so a timer that survived the unmount would have moved
  // the title on from "in".
  test("a title pending at dispose changes nothing", async () => {
    vi.useFakeTimers();
    const s = setUp();
    await vi.advanceTimersByTimeAsync(20);
    s.unmount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.state.title).toBe("in");
  });
});

describe("share pages", () => {
  // Nothing is stored, so the seller card is current. The fake route resolves at once; the
  // callbacks are taken from its recorded call and run by hand, as the share page would do while
  // open.
  test("the seller card opens the seller share page; its events clear the news and set the count", async () => {
    const { state, routes } = await started({ answer: async () => news([], [true], 4) });
    await state.openShare();
    const opts = routes.toSellerLevelShare.mock.calls[0]?.[0];
    opts?.onClearNews();
    expect(state.sellerNews).toBe(false);
    opts?.onBadgeChanged(0);
    expect(state.supplyCount).toBe(0);
    expect(routes.toBindHelpNotOpenSupplier).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    "the supplier card opens its share page only for an open supplier account (%s)",
    async (open, opened) => {
      const { state, routes } = await started({ stored: 0, answer: async () => news([true], [], 0) });
      routes.toBindHelpNotOpenSupplier.mockResolvedValue(open);
      await state.openShare();
      expect(routes.toSupplyLevelShare).toHaveBeenCalledTimes(opened);
      // When the account is not open there is no recorded call, the optional chain does nothing
      // and the supplier news stay true; otherwise the callback clears them. Both cases therefore
      // come down to !open.
      routes.toSupplyLevelShare.mock.calls[0]?.[0].onClearNews();
      expect(state.supplyNews).toBe(!open);
    },
  );

  test("new avatar and nickname from the sheet replace the shown ones; a new user record does too", async () => {
    const { state } = await started();
    state.onPortraitChanged("https://img.test/new.png", "新名字");
    expect([state.logo, state.nickname]).toEqual(["https://img.test/new.png", "新名字"]);
    // didUpdateProps compares the previous props with the current ones, so the old object is kept,
    // the new one assigned and the method called by hand. A changed nickname alone also takes the
    // avatar from the new record, replacing the one from the sheet.
    const old = state.props;
    state.props = { ...old, userInfo: { ...old.userInfo, nickname: "又改了" } };
    state.didUpdateProps(old);
    expect(state.nickname).toBe("又改了");
  });
});
