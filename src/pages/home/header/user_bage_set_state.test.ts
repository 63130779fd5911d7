/*
 * Drives the badge sheet's state without rendering it, through fake clients, routes and channel.
 * The `sheet` helper builds and mounts a state, which starts the rights read; a test waits for
 * that to end before judging what was loaded. The first group covers what role, rights and request
 * counts make visible and when data is read again. The second covers leaving the sheet: the order
 * of closing and opening, the events relayed to the header and repeated taps.
 */
import { describe, expect, test, vi } from "vitest";
import type { Query_GoodsBindGoodsVerifications } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import type { Query_HeaderTopUserLimits } from "@/graphql/main/__generated__/header_top_bage/header_top_user_limits";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import type { OpenerEvents } from "@/utils/channel/events_channel";
import {
  type HeaderSettingCallbacks,
  type HomeHeaderUserBadgeSetDeps,
  HomeHeaderUserBadgeSetState,
} from "./user_bage_set_state";

type Role = "CUSTOM" | "PROXY" | "SELLER" | "SUPPLY" | "VICE";
/**
 * Only the fields the state reads are filled in, hence the cast. A null role drops `userInfo`
 * altogether, and a null right must end up as false in the state.
 */
const limits = (role: Role | null, canSetHome: boolean | null, newGoods: boolean | null = true) =>
  ({
    userInfo: role === null ? null : { userRole: Enum_UserRoleEnumType[role] },
    userLimits: { isShowHomeShowSetting: { has: canSetHome }, global: { isNewGoods: { has: newGoods } } },
  }) as unknown as Query_HeaderTopUserLimits;
/**
 * The list length and the total are set apart, since the server's count may exceed the page it
 * sends or be missing.
 */
const requests = (n: number, total: number | null) =>
  ({
    founder: {
      bindGoodsVerifications: Array.from({ length: n }, (_, i) => ({ id: `r-${i}` })),
      bindGoodsVerificationsCount: total,
    },
  }) as unknown as Query_GoodsBindGoodsVerifications;

/**
 * Leaving out `limits` gives a seller with both rights, while an explicit null plays a rights call
 * that gave nothing. `over` is spread last, so a test that passes its own `client` replaces the
 * whole default one: `limits` and the returned `bindRequests` spy then play no part.
 */
function sheet(
  over: Partial<HomeHeaderUserBadgeSetDeps> & { limits?: Query_HeaderTopUserLimits | null } = {},
  callbacks: HeaderSettingCallbacks = {},
) {
  const log: string[] = [];
  const bindRequests = vi.fn(async () => requests(2, 2));
  const deps: HomeHeaderUserBadgeSetDeps = {
    client: {
      userLimits: async () => (over.limits === undefined ? limits("SELLER", true) : over.limits),
      bindRequests,
    },
    close: () => log.push("close"),
    ...over,
  };
  const state = new HomeHeaderUserBadgeSetState(callbacks, deps);
  // The tests rely on mounting to start the first load; none of them calls it directly.
  mountDetached(state);
  return { state, log, bindRequests };
}

describe("the badge sheet's rules", () => {
  // The reads depend on the home-setting right alone: SUPPLY without it still lists "公告" but reads
  // no requests. A null right counts as false, and a missing role only costs the "公告" part.
  test.each([
    ["SELLER", true, "显示/布局", 1],
    ["SUPPLY", false, "公告", 0],
    ["VICE", true, "显示/布局/公告", 1],
    ["PROXY", null, "", 0],
    [null, true, "显示/布局", 1],
  ] as const)(
    "role %s, home setting %s: the row lists %j and reads requests %i times",
    async (role, may, parts, reads) => {
      const { state, bindRequests } = sheet({ limits: limits(role, may) });
      await expect.poll(() => state.firstLoad.isLoading).toBe(false);
      expect(state.settingParts).toBe(parts);
      // Safe to count as soon as loading ends, because the request call is started before the
      // rights read returns.
      expect(bindRequests).toHaveBeenCalledTimes(reads);
      expect(state.firstLoad.failed).toBe(false);
    },
  );

  // The "more" card follows the total alone, from 6 upwards: 5 of 6 shows it, 5 of 5 doesn't. A
  // null total counts as 0 for that rule but stays null in `requestTotal`.
  test.each([
    [5, 5, false, 5],
    [5, 6, true, 6],
    [2, null, false, null],
    [0, 0, false, 0],
  ])("%i requests of a total %s: more card %s", async (n, total, more, shownTotal) => {
    const { state } = sheet({
      client: {
        userLimits: async () => limits("SELLER", true),
        bindRequests: async () => requests(n, total),
      },
    });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The requests are read beside the first load and not awaited by it, so the end of loading
    // doesn't mean they have arrived.
    await vi.waitFor(() => expect(state.requests).not.toBeNull());
    expect([state.showsRequests, state.hasMoreRequests, state.requestTotal]).toEqual([
      n > 0,
      more,
      shownTotal,
    ]);
  });

  test("no 上架 without the right to list goods, nor when the rights call gave nothing", async () => {
    const a = sheet({ limits: limits("SELLER", true, false) });
    await expect.poll(() => a.state.firstLoad.isLoading).toBe(false);
    expect(a.state.canListNewGoods).toBe(false);
    // A null result ends the read before any field is set: the right keeps its initial false and
    // the requests are never asked for.
    const b = sheet({ limits: null });
    await expect.poll(() => b.state.firstLoad.isLoading).toBe(false);
    expect([b.state.firstLoad.failed, b.state.canListNewGoods, b.bindRequests.mock.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
  });

  test("重试 after failed rights reads them again and then the requests", async () => {
    const userLimits = vi.fn(async () => null as ReturnType<typeof limits> | null);
    const { state } = sheet({ client: { userLimits, bindRequests: async () => requests(1, 1) } });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.firstLoad.failed).toBe(true);
    // Holds for the next call only, so the first load fails on the default null and the retry
    // succeeds, two calls in all.
    userLimits.mockResolvedValueOnce(limits("SELLER", true));
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.settingParts).toBe("显示/布局");
    await vi.waitFor(() => expect(state.requests?.length).toBe(1));
    expect(userLimits).toHaveBeenCalledTimes(2);
  });

  test("the review reloads the card only after a request was passed or refused there", async () => {
    // Read anew each time the fake review opens, so changing it between two taps switches from
    // nothing handled to one request handled.
    let handled: string[] = [];
    const { state, bindRequests } = sheet({ openReview: async () => handled });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The initial read must be counted first; otherwise it could be mistaken for a reload caused
    // by the review.
    await vi.waitFor(() => expect(bindRequests).toHaveBeenCalledTimes(1));
    await state.onBindGoodsVerifications();
    expect(bindRequests).toHaveBeenCalledTimes(1);
    handled = ["r-0"];
    await state.onBindGoodsVerifications();
    expect(bindRequests).toHaveBeenCalledTimes(2);
  });

  test("a request list failing later keeps the card as it was", async () => {
    const bindRequests = vi.fn(async () => requests(2, 2));
    const { state } = sheet({
      client: { userLimits: async () => limits("SELLER", true), bindRequests },
      openReview: async () => ["r-1"],
    });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await vi.waitFor(() => expect(state.requests?.length).toBe(2));
    // Queued after the initial read has landed, so it answers the reload. A null result returns
    // before the state is touched, which keeps the list and its total together.
    bindRequests.mockResolvedValueOnce(null as unknown as Query_GoodsBindGoodsVerifications);
    await state.onBindGoodsVerifications();
    expect([state.requests?.length, state.requestTotal]).toEqual([2, 2]);
  });
});

describe("what the sheet opens", () => {
  test("首页设置: the sheet closes first, then the settings page with the three relayed events", async () => {
    const log: string[] = [];
    let events: OpenerEvents = {};
    const got = {
      quicks: [] as unknown[],
      notices: [] as unknown[],
      components: 0,
    };
    // Compared by identity in the fake push: the very object given as `eventsOwner` must reach the
    // channel.
    const owner = { mounted: true };
    const { state } = sheet(
      {
        close: () => log.push("close"),
        eventsOwner: owner,
        app: {
          routerPush: vi.fn(async (entry: string, opts) => {
            log.push(`routerPush ${entry} ${JSON.stringify(opts?.arguments ?? null)}`);
            expect(opts?.owner).toBe(owner);
            // Kept so the test can fire the events itself after the push, as the settings page
            // would.
            events = opts?.events ?? {};
          }),
        },
      },
      {
        onQuicksChange: (l) => got.quicks.push(l),
        onNoticeChange: (t) => got.notices.push(t),
        onComponentsChange: () => got.components++,
      },
    );
    await state.toSetting();
    expect(log).toEqual(["close", "routerPush toHomeSetting null"]);
    expect(Object.keys(events).sort()).toEqual(["componentsChange", "noticeChange", "quickChange"]);
    // Entries are turned into strings, so 7 arrives as "7"; an argument that isn't an array
    // arrives as null.
    events.quickChange!(["Search", 7]);
    events.quickChange!(null);
    events.noticeChange!("新的公告");
    events.noticeChange!(null);
    // Undefined reaches the header as null, the same as an explicit null, because only a string
    // passes as notice text.
    events.noticeChange!(undefined);
    events.componentsChange!(null);
    expect(got).toEqual({
      quicks: [["Search", "7"], null],
      notices: ["新的公告", null, null],
      components: 1,
    });
  });

  test("an event whose callback is absent is ignored", async () => {
    let events: OpenerEvents = {};
    const { state } = sheet({
      app: {
        routerPush: async (_e, opts) => {
          events = opts?.events ?? {};
        },
      },
    });
    // No callbacks were given, yet the handlers are still registered; each one must cope with its
    // missing callback when fired.
    await state.toSetting();
    expect(() => events.quickChange!(["Shop"])).not.toThrow();
    expect(() => events.componentsChange!(null)).not.toThrow();
  });

  test("上架: the sheet closes, then a new goods draft whose putting on sale refreshes the home", async () => {
    const log: string[] = [];
    let components = 0;
    // Fires the change at once, in place of a user putting the draft on sale, so one components
    // refresh is expected.
    const toDraft = vi.fn(async (opts: { onUnderChanged?: ((a: unknown) => void) | null }) => {
      log.push("toDraft");
      opts.onUnderChanged?.({});
    });
    const { state } = sheet(
      { close: () => log.push("close"), routes: async () => ({ goods: { toDraft } }) },
      { onComponentsChange: () => components++ },
    );
    await state.onNewGoods();
    expect(log).toEqual(["close", "toDraft"]);
    expect(Object.keys(toDraft.mock.calls[0]![0])).toEqual(["onUnderChanged"]);
    expect(components).toBe(1);
  });

  // Both buttons share one leaving flag, so in the mixed row the settings tap wins and the draft
  // never opens.
  test.each([
    ["首页设置", "首页设置", ["close", "routerPush"]],
    ["上架", "上架", ["close", "toDraft"]],
    ["首页设置", "上架", ["close", "routerPush"]],
  ])(
    "a tap on %s and then on %s while the sheet closes: one close, one screen",
    async (first, second, seen) => {
      const log: string[] = [];
      const { state } = sheet({
        close: () => log.push("close"),
        app: { routerPush: async () => void log.push("routerPush") },
        routes: async () => ({ goods: { toDraft: async () => void log.push("toDraft") } }),
      });
      const tap = (name: string) => (name === "上架" ? state.onNewGoods() : state.toSetting());
      // Both taps are started before either is awaited. The first sets the flag synchronously, so
      // the second finds it set and returns without closing or opening.
      await Promise.all([tap(first), tap(second)]);
      expect(log).toEqual(seen);
    },
  );
});
