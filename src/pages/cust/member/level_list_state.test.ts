// The members tab and the economy sheet against the member level mock: the one load by seller,
// the drop rule and the ids sent after the frame (a refused order put back), the detail page's
// events, the editor's list, the economy setting read, chosen and refused; the hint and note texts.
import { MEMBER_SELLER_TOKENS } from "@devhost/mock_ext/cust/member_levels";
import { describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType as Role } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { memberLevelTestEnv } from "../testing/customer_test_env";
import { CustMemberEconomyState } from "./economy_sheet_state";
import { droppedLevels, economyNote, levelListHint } from "./level_list_rules";
import { CustMemberLevelListState, MEMBER_LEVEL_HELP_PATH } from "./level_list_state";

/**
 * Runs the real state classes against a mock server, with toasts, routes, sheets and frames
 * replaced by functions that log the call or hold it back. `setUp` and `economy` build and mount a
 * state, which starts its first load. Tests wait for that load before acting, because a drop on a
 * null list does nothing, and then compare the state, the call log and the requests the server
 * recorded. Faults set on the server produce the refused and failed answers.
 */
const t = memberLevelTestEnv();

/**
 * Pass another client to load as a different seller; the replaced effects stay the same.
 */
function setUp(as: ServiceClient = t.client) {
  const calls: string[] = [];
  // Work given to `afterFrame` waits here until `runFrames`, so a test can look between a drop and
  // its sending.
  const frames: (() => void)[] = [];
  const state = new CustMemberLevelListState({
    client: () => as.cust,
    app: {
      // This `t` is the toast's text and hides the file's `t`.
      showToast: async (t) => void calls.push(`toast ${t}`),
      openWebView: async (p) => void calls.push(`web ${p}`),
      vibrateShort: async () => void calls.push("vibrate"),
    },
    afterFrame: (work) => frames.push(work),
    routes: async () => ({
      toMemberLevelDetail: async (id, onChanged, onItemsChanged) => {
        calls.push(`detail ${id}`);
        events = { onChanged, onItemsChanged };
      },
    }),
    sheets: async () => ({
      openAddLevel: async (onLevelsChanged) => {
        calls.push("add");
        added = onLevelsChanged;
      },
      openEconomy: async (role) => void calls.push(`economy ${role}`),
      openInvitation: async () => void calls.push("invite"),
    }),
  });
  // The closures above assign these two when a page or sheet is opened, well after these lines
  // have run. Until then both are null, so `events()` and `added()` are useful after
  // `onLevelDetail` and `onAddLevel` respectively. The `never` parameters are why callers cast
  // their levels.
  let events: { onChanged: (l: never) => void; onItemsChanged: (l: never[]) => void } | null = null;
  let added: ((l: never[]) => void) | null = null;
  mountDetached(state);
  return {
    state,
    calls,
    runFrames: () => {
      // `splice(0)` empties the queue before the work runs, so a second call does not send the
      // same drop again.
      for (const work of frames.splice(0)) work();
    },
    events: () => events!,
    added: () => added!,
  };
}

/** A third level behind the seller's two, so drops have room. */
function threeLevels(): void {
  // Changes the mock's own list, so it has to run before `setUp` starts the load. The copy needs
  // its own id, since orders are sent and compared by id.
  const levels = t.levels.own.levels;
  levels.push({ ...levels[0]!, id: "level-diamond", name: "钻石会员" });
}

const ids = (state: CustMemberLevelListState) => state.levels?.map((l) => l.id) ?? [];
/**
 * The load's request sits in the same log, hence the filter by operation name.
 */
const sorts = () =>
  t.server.requests.filter((r) => r.operationName === "MemberSortMemberLevel").map((r) => r.variables);

async function loaded(state: CustMemberLevelListState): Promise<void> {
  // Loading ends on failure as well, so this wait also serves the tests of a failed load.
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
}

describe("the members tab", () => {
  // A null token takes the default client; the last two columns are the expected role and
  // `isNewMemberLevel`.
  test.each([
    ["the dev host's seller", null, Role.SELLER, true],
    ["a blue-gold deputy", MEMBER_SELLER_TOKENS.blueGold, Role.VICE, true],
    ["a group member without levels", MEMBER_SELLER_TOKENS.orange, Role.PROXY, false],
    ["a supplier without the right to manage levels", MEMBER_SELLER_TOKENS.supply, Role.SUPPLY, false],
  ])("%s: role, rights and levels from one load", async (_label, token, role, rights) => {
    const { state } = setUp(token ? t.env.clientAs(token) : t.client);
    await loaded(state);
    expect([state.userRole, state.isNewMemberLevel]).toEqual([role, rights]);
    expect(t.server.requests.filter((r) => r.operationName === "MemberListMemberLevel")).toHaveLength(1);
  });

  test("a failed load shows the failure without role, rights or levels; 重试 reads them", async () => {
    t.server.fault("MemberListMemberLevel", { http: 500 });
    const { state } = setUp();
    await loaded(state);
    expect([state.firstLoad.failed, state.userRole, state.isNewMemberLevel, state.levels]).toEqual([
      true,
      null,
      false,
      null,
    ]);
    expect(state.firstLoad.failureText).not.toBe("");
    // The fault was set without a count, so it is cleared before the retry, which is expected to
    // succeed.
    t.server.clearFaults("MemberListMemberLevel");
    await state.firstLoad.retry();
    expect([state.firstLoad.failed, state.userRole]).toEqual([false, Role.SELLER]);
    expect(ids(state).length).toBeGreaterThan(0);
  });

  test("dragging the first of three below the last sends second, third, first after the frame", async () => {
    threeLevels();
    const { state, calls, runFrames } = setUp();
    await loaded(state);
    const [a, b, c] = ids(state);
    state.onDragStart();
    // Position 3 is below the last row, counted before the move: `droppedLevels` moves index 0 to
    // 2 and gives b, c, a.
    state.onDrop(0, 3);
    expect(ids(state)).toEqual([b, c, a]);
    // The list already shows the new order while no request has gone out.
    expect(sorts()).toEqual([]);
    runFrames();
    // The toast follows the server's answer, so once it is logged the sort request must be
    // recorded too.
    await expect.poll(() => calls.includes("toast 更新成功")).toBe(true);
    expect(sorts()).toEqual([{ ids: ids(state) }]);
    expect(calls[0]).toBe("vibrate");
  });

  test("a refused order puts the order from before the drop back", async () => {
    threeLevels();
    const { state, runFrames } = setUp();
    await loaded(state);
    const before = ids(state);
    t.server.fault("MemberSortMemberLevel", { http: 500 }, 1);
    // The third row goes first, giving c, a, b until the refusal arrives. The old order returns
    // because nothing else replaced the list in between.
    state.onDrop(2, 0);
    expect(ids(state)).not.toEqual(before);
    runFrames();
    await expect.poll(() => ids(state)).toEqual(before);
  });

  test("the detail page's events: a changed level replaces its row, another id changes nothing, a list replaces all", async () => {
    const { state, calls, events } = setUp();
    await loaded(state);
    const first = state.levels![0]!;
    await state.onLevelDetail(first);
    expect(calls).toEqual([`detail ${first.id}`]);
    events().onChanged(first.copyWith({ name: "钻石会员" }) as never);
    expect(state.levels![0]!.name).toBe("钻石会员");
    const before = state.levels;
    events().onChanged(first.copyWith({ id: "level-none", name: "x" }) as never);
    // Compares identity, not content: an unknown id returns before a new array is built.
    expect(state.levels).toBe(before);
    events().onItemsChanged([first] as never[]);
    expect(ids(state)).toEqual([first.id]);
  });

  test("the editor's list is shown as it comes; settings, tutorial and invitation", async () => {
    const { state, calls, added } = setUp();
    await loaded(state);
    // A list of one differs from the loaded list when that holds several levels, so the check
    // shows replacement rather than merging.
    const last = state.levels!.at(-1)!;
    await state.onAddLevel();
    added()([last] as never[]);
    expect(ids(state)).toEqual([last.id]);
    await state.onSetting();
    state.onMemberLevelHelp();
    await state.onInvitation();
    expect(calls).toEqual(["add", `economy ${Role.SELLER}`, `web ${MEMBER_LEVEL_HELP_PATH}`, "invite"]);
  });

  // Moving down takes one off the target: (1, 2) ends at index 1 and changes nothing, (0, 2) ends
  // at 1. Moving up, as in (2, 0), uses the target as given.
  test.each([
    [0, 3, ["b", "c", "a"]],
    [2, 0, ["c", "a", "b"]],
    [1, 2, ["a", "b", "c"]],
    [0, 2, ["b", "a", "c"]],
  ])("drop %s → %s", (from, to, order) => {
    expect(droppedLevels(["a", "b", "c"], from, to)).toEqual(order);
  });

  // A null role, as before the load, reads the same text as a seller.
  test.each([
    [Role.SELLER, 0, "邀请顾客成为您的会员，享受会员价格。"],
    [Role.SUPPLY, 0, "邀请顾客成为您的会员，享受会员价格（帮主可见帮会成员的会员）。"],
    [Role.SELLER, 2, "拖拽可排序。"],
    [Role.SUPPLY, 2, "拖拽可排序，帮主可见帮会成员的会员。"],
    [null, 0, "邀请顾客成为您的会员，享受会员价格。"],
    [Role.PROXY, 0, null],
    [Role.PROXY, 2, null],
  ])("hint for %s with %s levels", (role, count, hint) => {
    expect(levelListHint(role, count)).toBe(hint);
  });
});

describe("the economy sheet", () => {
  // `chosen` is the fixed answer of the menu, whose labels and current value are logged when it
  // opens.
  function economy(as: ServiceClient = t.client, chosen: number | null = null) {
    const calls: string[] = [];
    const state = new CustMemberEconomyState({
      client: () => as.cust,
      app: { showToast: async (t) => void calls.push(`toast ${t}`) },
      choose: async (labels, current) => {
        calls.push(`menu ${labels.join("/")} ${current}`);
        return chosen;
      },
      showHelp: async () => void calls.push("help"),
    });
    // No component supplies props here, so they are set by hand before mounting; the controller
    // just logs the close.
    state.props = { controller: { close: () => void calls.push("close") }, role: null };
    mountDetached(state);
    return { state, calls };
  }

  test("a help whose code did not arrive opens nothing and the tap ends", async () => {
    // `vi.doMock` is not hoisted and affects later imports only, which suits a module loaded on
    // tap. `showHelp` is left out below so that the default loading path runs.
    vi.doMock("./economy_help", () => {
      throw new Error("chunk did not arrive");
    });
    try {
      const state = new CustMemberEconomyState({ client: () => t.client.cust });
      await expect(state.onSetHelp()).resolves.toBeUndefined();
    } finally {
      // Without this, later imports of the help in this file would still throw.
      vi.doUnmock("./economy_help");
    }
  });

  test("a stored 1 reads 自动; choosing 开启 sends 2, toasts and closes", async () => {
    const { state, calls } = economy(t.client, 2);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.value).toBe(1);
    await state.onSetTap();
    expect(t.server.requests.at(-1)?.variables).toEqual({ value: 2 });
    // The 1 in the menu entry is the value before the choice, and the toast comes before the
    // close.
    expect(calls).toEqual(["menu 关闭/自动/开启 1", "toast 设置成功", "close"]);
  });

  test("a refused choice shows the value from before it again and keeps the sheet", async () => {
    const { state, calls } = economy(t.client, 0);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    t.server.fault("SetShowMemberEconomy", { http: 500 }, 1);
    await state.onSetTap();
    // The choice was 0, so reading 1 shows the stored value came back; the log has neither toast
    // nor close.
    expect(state.value).toBe(1);
    expect(calls).toEqual(["menu 关闭/自动/开启 1"]);
  });

  test("an unset setting and a failed read read 关闭", async () => {
    const unset = economy(t.env.clientAs(MEMBER_SELLER_TOKENS.blueGold));
    await expect.poll(() => unset.state.firstLoad.isLoading).toBe(false);
    expect(unset.state.value).toBe(0);
    // Set after the first sheet has finished reading, so the single failure falls on the second
    // sheet's read.
    t.server.fault("GetShowMemberEconomy", { http: 500 }, 1);
    const failed = economy();
    await expect.poll(() => failed.state.firstLoad.isLoading).toBe(false);
    expect(failed.state.value).toBe(0);
  });

  test.each([
    [Role.SUPPLY, true],
    [Role.VICE, true],
    [Role.SELLER, false],
    [Role.PROXY, false],
    [null, false],
  ])("note for %s", (role, synced) => {
    expect(economyNote(role)).toBe(
      `顾客可见自己的节省金额（仅默认店铺，自定义店铺需前往电脑后台配置）${synced ? "，设置同步帮会成员" : ""}。`,
    );
  });
});
