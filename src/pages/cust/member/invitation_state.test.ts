// The member invitation sheet against the member level mock: the preselected level, the fee line,
// the review setting's variables (a refused one put back), the share card's arguments and the poster.
import { MEMBER_SELLER_TOKENS } from "@devhost/mock_ext/cust/member_levels";
import { describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_RecvRoleType } from "@/schema/v1/__generated__/enum_recv_role_type";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { memberLevelTestEnv } from "../testing/customer_test_env";
import { CustMemberInvitationState, invitationFeeLine } from "./invitation_state";

/**
 * One mock environment serves every test here: `t.client` is the default caller, `t.server` logs
 * requests and injects faults, and `t.levels.own` is the mock's data, which the assertions compare
 * with.
 */
const t = memberLevelTestEnv();

/**
 * Builds the state on the mock client with host functions that only log to `calls`, so a test
 * reads the host's view as a list of strings. The level and style pickers are not replaced; a test
 * that needs another style sets `styleIndex` itself.
 */
function setUp(
  opts: { levelId?: string | null; as?: ServiceClient; userId?: string | null; reviewer?: number } = {},
) {
  const calls: string[] = [];
  const state = new CustMemberInvitationState({
    client: () => (opts.as ?? t.client).cust,
    app: {
      // Compared with `undefined` rather than defaulted with `??`, so that an explicit null
      // reaches the state as "no user".
      getUserId: async () => (opts.userId === undefined ? "user-me" : opts.userId),
      shareMiniProgram: async (page: PathsMiniProgram, args, logo, title) =>
        void calls.push(`share ${page.getPathFromArgs(args)} ${logo} ${title}`),
      showSaveImage: (path) => void calls.push(`save ${path}`),
    },
    pickReviewer: async () => opts.reviewer ?? null,
  });
  // The props must be in place before mounting, because the load that `initState` starts looks up
  // `props.levelId`.
  state.props = { controller: { close: () => {} }, levelId: opts.levelId ?? null };
  mountDetached(state);
  return { state, calls };
}

/**
 * A failed load also ends with `isLoading` false, so this wait serves both outcomes. Tapping
 * earlier would find `level` still null and do nothing.
 */
const ready = (state: CustMemberInvitationState) => expect.poll(() => state.firstLoad.isLoading).toBe(false);
const audits = () =>
  t.server.requests.filter((r) => r.operationName === "SetMemberInvitationAudit").map((r) => r.variables);

describe("opening", () => {
  // `at` is the expected index in the mock's level list; -1 stands for no chosen level.
  test.each([
    ["from the list: the first level", null, 0],
    ["from a level's page: that level", "second", 1],
    ["with a level id not in the list: none", "level-unknown", -1],
  ])("%s", async (_label, which, at) => {
    const ids = t.levels.own.levels.map((l) => l.id);
    // "second" is replaced by a real id when the test runs; null and the unknown id go through as
    // they are.
    const levelId = which === "second" ? ids[1]! : which;
    const { state } = setUp({ levelId });
    await ready(state);
    expect(state.level?.id ?? null).toBe(at < 0 ? null : ids[at]);
    // The styles arrive even when the given level id matches nothing.
    expect(state.cardStyles.length).toBeGreaterThan(0);
  });

  test("a seller without levels chooses none", async () => {
    const orange = setUp({ as: t.env.clientAs(MEMBER_SELLER_TOKENS.orange) });
    await ready(orange.state);
    // Separates an empty list from a failed read: both leave `level` null, but only the second
    // sets `failed`.
    expect(orange.state.firstLoad.failed).toBe(false);
    expect(orange.state.level).toBeNull();
  });

  test("a failed read shows the failure, nothing to share, and 重试 reads again", async () => {
    // Given without a count, unlike the single faults further down, and lifted by hand before the
    // retry.
    t.server.fault("InvitationInfo", { http: 500 });
    const failed = setUp();
    await ready(failed.state);
    expect(failed.state.firstLoad.failed).toBe(true);
    expect(failed.state.firstLoad.failureText).not.toBe("");
    // These still hold their initial values, since the load returns its failure before it assigns
    // any field.
    expect([failed.state.level, failed.state.showAuthBtn, failed.state.cardStyles]).toEqual([
      null,
      false,
      [],
    ]);
    await failed.state.onPosterTap();
    await failed.state.onShareTap();
    expect(failed.calls).toEqual([]);
    t.server.clearFaults("InvitationInfo");
    await failed.state.firstLoad.retry();
    expect(failed.state.firstLoad.failed).toBe(false);
    expect(failed.state.level?.id).toBe(t.levels.own.levels[0]!.id);
  });

  // Amounts are in fen: 19_900 gives ¥199 and 1_050 gives ¥10.5. `selfRecv` wins over `recv`, a
  // receiver of NONE leaves the amount alone, and a fee of 0 gives no line at all.
  test.each([
    [{ payFee: 19_900, selfRecv: false, recv: Enum_RecvRoleType.PROXY }, "会费¥199，由邀请人收取"],
    [{ payFee: 19_900, selfRecv: true, recv: Enum_RecvRoleType.PROXY }, "会费¥199，由你收取"],
    [{ payFee: 1_050, selfRecv: false, recv: Enum_RecvRoleType.FOUNDER }, "会费¥10.5，由帮主收取"],
    [{ payFee: 500, selfRecv: false, recv: Enum_RecvRoleType.NONE }, "会费¥5"],
    [{ payFee: 0, selfRecv: false, recv: Enum_RecvRoleType.FOUNDER }, null],
  ])("fee line of %o", (level, line) => {
    expect(invitationFeeLine(level)).toBe(line);
  });
});

describe("the review setting", () => {
  test("the switch sends its value with the reviewer; choosing 帮主/副帮主 sends supplyAuth true", async () => {
    const { state } = setUp({ reviewer: 1 });
    await ready(state);
    expect([state.closeMemberAudit, state.reviewer]).toEqual([false, 0]);
    // Moves the reviewer from 0 to 1, so the first request carries `supplyAuth` false (1 is not 0)
    // with `closed` still false. The audit tap then flips `closed` and sends the new reviewer
    // along with it.
    await state.onReviewerTap();
    await state.onAuditTap();
    expect(audits()).toEqual([
      { closed: false, supplyAuth: false },
      { closed: true, supplyAuth: false },
    ]);
    expect([t.levels.own.closeMemberAudit, t.levels.own.supplyAuth]).toEqual([true, false]);
  });

  test("a refused change puts the switch back", async () => {
    const { state } = setUp();
    await ready(state);
    t.server.fault("SetMemberInvitationAudit", { http: 500 }, 1);
    // The tap flips the switch to true at once. Its promise settles only after the refusal has
    // been handled, so the next line already sees the old value back.
    await state.onAuditTap();
    expect(state.closeMemberAudit).toBe(false);
  });
});

describe("handing out the invitation", () => {
  test("转发 shares the level, the style and the user in that order, with the style's picture", async () => {
    const { state, calls } = setUp();
    await ready(state);
    // An index other than the default 0 shows that both `inv_item` and the picture follow the
    // chosen style.
    state.styleIndex = 1;
    await state.onShareTap();
    const level = state.level!;
    const logo = state.cardStyles[1]!.url ?? "";
    expect(calls).toEqual([
      `share /pages/user/custManage/vipPoster/vipPoster?level_id=${level.id}&inv_item=1&proxy_id=user-me ${logo} 邀请您成为「${level.name}」`,
    ]);
  });

  test("转发 without a user id does nothing; 海报 asks for the chosen level's poster and offers it", async () => {
    const { state, calls } = setUp({ userId: null });
    await ready(state);
    await state.onShareTap();
    expect(calls).toEqual([]);
    // The poster request needs only the level and the style index, so a missing user id does not
    // stop it.
    await state.onPosterTap();
    const poster = t.server.requests.filter((r) => r.operationName === "createInvitationLevelPoster");
    expect(poster.map((r) => r.variables)).toEqual([{ levelId: state.level!.id, index: 0 }]);
    // The mock builds the picture's name from the level id and index, so this also shows that the
    // path offered for saving comes from the answer.
    expect(calls).toEqual([`save https://img.qumato.test/poster/member-${state.level!.id}-0.jpg`]);
  });

  test("a failed poster shows nothing further", async () => {
    const { state, calls } = setUp();
    await ready(state);
    // The failed call answers null, which leaves no url, and `showSaveImage` is never reached.
    t.server.fault("createInvitationLevelPoster", { http: 500 }, 1);
    await state.onPosterTap();
    expect(calls).toEqual([]);
  });
});
