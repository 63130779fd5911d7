// The members page's state against the alliance mock: paging by fifty and the search variables,
// the title counted from the rows held, badges and labels, the join review with its busy guard,
// the invite card's arguments, and "changed"/"kick" of the member detail page found by user id.
import { ALLIANCE_JOINED, ALLIANCE_LED, type AllianceStore } from "@devhost/mock_ext/tribe/alliance_store";
import { describe, expect, test } from "vitest";
import { allianceMockPerTest } from "@/graphql/tribe/tribe_mock_test_env";
import { mountDetached } from "@/platform/state/screen_state";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { memberBadge } from "../member_badge";
import {
  type LeagueMember,
  MEMBERS_PAGE_SIZE,
  memberLabel,
  membersTitle,
  TribeLeagueUsersPageState,
} from "./users_state";

const mock = allianceMockPerTest();
/**
 * The variables are kept as they were sent, so a search with an empty key can be told from a read
 * that carries no key.
 */
const sent = (name: string) =>
  mock.env.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/**
 * `args` is what the page was opened with, `userId` what the app channel answers. The default
 * replaces undefined but not null, so null reaches the state as "no user".
 */
function setUp(args: Record<string, unknown>, userId: string | null = "10001") {
  const calls: string[] = [];
  // Keeps the callbacks handed to the detail page, so that a test can act as that page and report
  // a change or a removal.
  const opened: { changed: (a: unknown) => void; kick: () => void; userId: string }[] = [];
  const state = new TribeLeagueUsersPageState({
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      getUserId: async () => userId,
      // The page and its arguments are joined into the final path, so one string shows both the
      // route and its query. The options go through JSON, which makes the order of their keys part
      // of the comparison.
      shareMiniProgram: async (page: PathsMiniProgram, a, logo, title, opts) =>
        void calls.push(`share ${page.getPathFromArgs(a)} ${logo} ${title} ${JSON.stringify(opts)}`),
    },
    page: { onLoad: async () => args },
    client: () => mock.env.client.tribe,
    routes: async () => ({
      toUserDetail: async (_id, changed, kick, uid) => void opened.push({ changed, kick, userId: uid }),
    }),
  });
  mountDetached(state);
  return { state, calls, opened };
}

async function loaded(args: Record<string, unknown>, userId?: string | null) {
  const t = setUp(args, userId);
  // Loading also ends when the first page fails, so this serves the case without an alliance id as
  // well.
  await expect.poll(() => t.state.firstLoad.isLoading).toBe(false);
  return t;
}

/** Gives the alliance `n` more plain members, each a user of its own. */
function addMembers(store: AllianceStore, allianceId: string, n: number): void {
  const a = store.alliance(allianceId)!;
  for (let i = 0; i < n; i++) {
    // Ids come from the index alone, so a second call for the same store would repeat them, and
    // the rows are found and keyed by user id.
    const id = `u-extra-${i}`;
    // Needed besides the membership below: a member entry holds just the user's id, while nickname
    // and logo belong to the user.
    store.users.push({ id, nickname: `成员${i}`, supplyName: `成员${i}`, logo: null });
    a.members.push({ userId: id, mark: "", isMgr: false, isRoot: false, joinedAt: 1 + i });
  }
}

/**
 * Gives undefined both for rows that are null and for a member who is not there, so a test for a
 * removal should check the number of rows too.
 */
const byId = (rows: readonly LeagueMember[] | null, id: string) => rows?.find((m) => m.userInfo.id === id);

describe("alliance members", () => {
  test("page 0 asks fifty with isFirstPage and no key; the join review and the title from the rows held", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    expect(sent("AllianceInfoUserList")).toEqual([
      { allianceId: ALLIANCE_LED, skip: 0, limit: 50, isFirstPage: true },
    ]);
    // Compared with the store and not with a fixed number, so the sample may grow. It has to stay
    // below 50, though, or the first page would be full and `reachedEnd` false.
    const n = t.state.items?.length ?? 0;
    expect(n).toBe(mock.store.alliance(ALLIANCE_LED)!.members.length);
    expect([t.state.joinAuth, t.state.title]).toEqual([true, `联盟成员(${n})`]);
    expect(t.state.reachedEnd).toBe(true);
  });

  test("a full page leaves load-more open; the next, short, ends it and is appended with skip 50", async () => {
    // Has to happen before the page loads. With 50 added to, say, 3 members the total is 53: the
    // first page brings 50 and leaves the end open, the second asks from 50 on, brings 3 and
    // answers "noMore".
    addMembers(mock.store, ALLIANCE_JOINED, MEMBERS_PAGE_SIZE);
    const total = mock.store.alliance(ALLIANCE_JOINED)!.members.length;
    const t = await loaded({ allianceId: ALLIANCE_JOINED });
    expect([t.state.items?.length, t.state.reachedEnd]).toEqual([50, false]);
    expect(await t.state.onLoadMore()).toBe("noMore");
    expect(t.state.items?.length).toBe(total);
    expect(sent("AllianceInfoUserList")[1]).toEqual({
      allianceId: ALLIANCE_JOINED,
      skip: 50,
      limit: 50,
      isFirstPage: false,
    });
    expect(t.state.title).toBe(`联盟成员(${total})`);
  });

  // In the last column null means every member of the alliance, a number that is taken from the
  // store when the test runs.
  test.each([
    ["a name", "林姐", 1],
    ["the cleared box", "", null],
  ])("a search for %s sends its key (also empty) and replaces the rows", async (_n, key, rows) => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    await t.state.onSearchSubmitted(key);
    // The last request, since the opening read comes before it. The cleared box must send "" and
    // not leave the key out.
    expect(sent("AllianceInfoUserList").at(-1)).toEqual({
      allianceId: ALLIANCE_LED,
      key,
      skip: 0,
      limit: 50,
      isFirstPage: true,
    });
    expect(t.state.items?.length).toBe(rows ?? mock.store.alliance(ALLIANCE_LED)!.members.length);
  });

  test("an older search answer than the newest is dropped", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    // The delay must hit the first search and spare the second, so that the newer answer arrives
    // first.
    mock.env.server.fault("AllianceInfoUserList", { delayMs: 300 }, 1);
    const slow = t.state.onSearchSubmitted("林姐");
    await t.state.onSearchSubmitted("");
    // Without this wait the check would run before the late answer arrives. Had that answer been
    // applied, the list would hold the one member found instead of all of them.
    await slow;
    expect(t.state.items?.length).toBe(mock.store.alliance(ALLIANCE_LED)!.members.length);
  });

  // The first case has both flags set and expects "主", so the leader's mark goes before the
  // administrator's. A null `isRoot` counts as not being the leader.
  test.each([
    ["leader and administrator", { isRoot: true, isMgr: true }, "主"],
    ["administrator", { isRoot: false, isMgr: true }, "管"],
    ["member", { isRoot: null, isMgr: false }, null],
  ])("badge of a %s", (_n, m, badge) => {
    expect(memberBadge(m)).toBe(badge);
  });

  test("label: the remark, else the nickname (also for an empty remark); title without rows", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    const marked = byId(t.state.items, "u-3003")!;
    expect(memberLabel(marked)).toBe("林姐");
    expect(memberLabel(marked.copyWith({ mark: "" }))).toBe(marked.userInfo.nickname);
    // Without rows the title drops the brackets altogether instead of showing a zero.
    expect(membersTitle(0)).toBe("联盟成员");
  });

  test("join review: the opposite is sent, a second tap while it runs sends nothing, then the toast", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    // Not awaited, so that the busy mark and the second tap are tested while the call runs. The
    // sample starts with the review on, hence the single request with `auth: false`.
    const first = t.state.onJoinAuthTap();
    expect(t.state.joinAuthBusy).toBe(true);
    await t.state.onJoinAuthTap();
    await first;
    expect(sent("AllianceInfoUserSetJoinAuth")).toEqual([{ allianceId: ALLIANCE_LED, auth: false }]);
    expect([t.state.joinAuth, t.state.joinAuthBusy, t.calls]).toEqual([false, false, ["toast 设置成功"]]);
  });

  test("a failed join-review change clears the spinner and keeps the switch, without a toast", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    // Replaced after loading, so the members and the switch's value are read normally and just the
    // change is refused.
    mock.env.server.handle("AllianceInfoUserSetJoinAuth", { errors: [{ message: "无权限" }] });
    await t.state.onJoinAuthTap();
    expect([t.state.joinAuth, t.state.joinAuthBusy, t.calls]).toEqual([true, false, []]);
  });

  test("invite: the join page with the alliance and the user, the poster, the title and the flags", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    await t.state.onJoinInvite();
    const a = mock.store.alliance(ALLIANCE_LED)!;
    expect(t.calls).toEqual([
      `share /pages/union/join/index?id=${ALLIANCE_LED}&shareUser=10001 ${a.invitePoster} #联盟#加入联盟「${a.name}」 {"withShareTicket":true,"disableForward":true}`,
    ]);
  });

  // Guards the sample for the table below: its second case shares nothing only as long as this
  // alliance has no poster.
  test("the plain member's alliance is the sample without invite poster", () => {
    expect(mock.store.alliance(ALLIANCE_JOINED)!.invitePoster).toBe("");
  });

  test.each([
    ["no user id", ALLIANCE_LED, null, false],
    ["an alliance without poster", ALLIANCE_JOINED, "10001", false],
    ["a failing poster read", ALLIANCE_LED, "10001", true],
  ])("invite with %s does nothing", async (_n, id, userId, fail) => {
    const t = await loaded({ allianceId: id }, userId);
    // Early enough although the page has loaded, because the poster is read when the invitation is
    // tapped.
    if (fail) mock.env.server.handle("AllianceInfoInvitePoster", { errors: [{ message: "失败" }] });
    await t.state.onJoinInvite();
    expect(t.calls).toEqual([]);
  });

  test("the detail page's remark, administrator and kick reach the opened member's cell by user id", async () => {
    const t = await loaded({ allianceId: ALLIANCE_LED });
    const count = t.state.items!.length;
    await t.state.onUserItem(byId(t.state.items, "u-3006")!);
    // From here the test plays the detail page. Members are looked up anew after each report,
    // since a row taken earlier need not show the change.
    const d = t.opened[0]!;
    expect(d.userId).toBe("u-3006");
    d.changed({ mark: "小周" });
    expect(memberLabel(byId(t.state.items, "u-3006")!)).toBe("小周");
    d.changed({ isMgr: true });
    expect(memberBadge(byId(t.state.items, "u-3006")!)).toBe("管");
    d.changed({ isMgr: false });
    expect(memberBadge(byId(t.state.items, "u-3006")!)).toBeNull();
    d.changed({ isMgr: true });
    // An argument that is not an object must neither throw nor disturb the removal that follows.
    d.changed("garbage");
    d.kick();
    expect([byId(t.state.items, "u-3006"), t.state.items!.length, t.state.title]).toEqual([
      undefined,
      count - 1,
      `联盟成员(${count - 1})`,
    ]);
    // The member is already gone, so a repeated removal finds nobody: the rows stay at `count - 1`
    // and do not lose another member.
    d.kick();
    expect(t.state.items!.length).toBe(count - 1);
  });

  test("a failed first page shows the failure to retry; without an alliance id nothing is read and it fails too", async () => {
    mock.env.server.handle("AllianceInfoUserList", { errors: [{ message: "服务繁忙" }] });
    const t = setUp({ allianceId: ALLIANCE_LED });
    await expect.poll(() => t.state.firstLoad.status).toBe("failed");
    // Sends no read, so the 1 below belongs to the failed page before it. Its rows stay null
    // rather than empty, its title has no number, and the two taps bring neither a toast nor a
    // share.
    const none = await loaded({});
    await none.state.onJoinAuthTap();
    await none.state.onJoinInvite();
    expect([
      sent("AllianceInfoUserList").length,
      none.state.items,
      none.state.firstPage,
      none.state.title,
      none.calls,
    ]).toEqual([1, null, "failed", "联盟成员", []]);
  });
});
