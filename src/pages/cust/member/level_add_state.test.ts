// The member level editor against the member level mock: what save sends in add and edit mode, the
// keypad checks, the menus and colours, the price name, delete after the host's yes, and switching
// paying membership on.
import { MEMBER_SELLER_TOKENS } from "@devhost/mock_ext/cust/member_levels";
import { describe, expect, test } from "vitest";
import { Query_MemberLevelLimits } from "@/graphql/cust/__generated__/member_list/member_level_limits";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_RecvRoleType } from "@/schema/v1/__generated__/enum_recv_role_type";
import { DialogResult } from "@/utils/channel/app_channel";
import { memberLevelTestEnv } from "../testing/customer_test_env";
import { CustMemberLevelAddState, exampleYuan, priceName } from "./level_add_state";
import type { MemberLevel } from "./level_list_state";

/**
 * Shared by all tests below. `t.client` is the default seller, `t.env.clientAs` gives another
 * seller's client, and requests from either are read from the one log in `t.server.requests`.
 */
const t = memberLevelTestEnv();

/**
 * Reads a real level from the mock, so edit and delete tests use an id the server knows. The
 * non-null assertions make a missing answer or list fail here.
 */
async function firstLevel(): Promise<MemberLevel> {
  return (await t.client.cust.queryToMemberListMemberLevel())!.proxyer!.listMemberLevel[0]!;
}

/**
 * Builds the state with a host, menu and callbacks that write to one `calls` list, so a test can
 * check their order across all of them. By default the confirmation and the menu both answer null,
 * as if dismissed.
 */
function setUp(
  opts: {
    level?: MemberLevel | null;
    as?: ServiceClient;
    confirm?: DialogResult | null;
    choose?: number | null;
  } = {},
) {
  const calls: string[] = [];
  const state = new CustMemberLevelAddState({
    client: () => (opts.as ?? t.client).cust,
    app: {
      // Here `t` is the toast's text and hides the environment of the same name.
      showToast: async (t) => void calls.push(`toast ${t}`),
      confirm: async (text, o) => {
        calls.push(`confirm "${o?.title}" ${text}`);
        return opts.confirm ?? null;
      },
    },
    choose: async (labels, current) => {
      calls.push(`menu ${labels.join("/")} ${current}`);
      // `??` lets a chosen index of 0 through; `||` would turn it into a dismissed menu.
      return opts.choose ?? null;
    },
  });
  // Set before mounting, so the state already has its level when it starts.
  state.props = {
    controller: { close: () => void calls.push("close") },
    level: opts.level ?? null,
    onLevelEdited: (l) => void calls.push(`edited ${l.name}`),
    onLevelsChanged: (l) => void calls.push(`levels ${l.length}`),
  };
  mountDetached(state);
  return { state, calls };
}

/**
 * The variables of each request with this operation name, in the order they were logged. An empty
 * list proves that nothing was sent.
 */
const sent = (name: string) =>
  t.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("saving", () => {
  // Discounts count in tenths and fees in fen. Empty fields are null in the state but go out as
  // numbers: 100, meaning no discount, and 0, meaning no fee.
  test.each([
    ["empty fields: 10折 and no fee", null, null, { rebate: 100, fee: 0 }],
    ["typed decimals: 2.9折 and ¥199", 29, 19_900, { rebate: 29, fee: 19_900 }],
  ])("add mode, %s", async (_label, rebate, fee, expected) => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.isEdit, exampleYuan(state.rebate.value)]).toEqual([false, 100]);
    state.setName("钻石会员会员");
    state.rebate.value = rebate;
    state.fee.value = fee;
    state.onColor("#E84141");
    await state.onSaveLevel();
    // The test touches neither menu, so FOUNDER and FENG are what a new level starts with.
    expect(sent("AddMemberLevel")).toEqual([
      {
        color: "#E84141",
        name: "钻石会员会员",
        fee: expected.fee,
        recv: "FOUNDER",
        rebate: expected.rebate,
        found: "FENG",
      },
    ]);
    expect(calls.slice(0, 2)).toEqual(["toast 添加成功", "close"]);
    // The length is left open because it depends on how many levels the mock holds after the
    // addition.
    expect(calls[2]).toMatch(/^levels \d+$/);
  });

  test("edit mode keeps a receiver of NONE, sends the id and hands back the edited level", async () => {
    // `copyWith` changes only this local copy, so the NONE sent below can come only from the level
    // handed in, not from the mock's data.
    const level = (await firstLevel()).copyWith({ recv: Enum_RecvRoleType.NONE });
    const { state, calls } = setUp({ level });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.isEdit).toBe(true);
    state.setName("金卡会员2");
    await state.onSaveLevel();
    // The receiver menu offers no entry for NONE, yet the value survives a save that does not
    // touch it. The fields left alone go back as they came, with the rounding sent by its name.
    expect(sent("EditMemberLevel")).toEqual([
      {
        id: level.id,
        name: "金卡会员2",
        fee: level.payFee,
        color: level.color,
        recv: "NONE",
        rebate: level.rebate,
        found: level.found.name,
      },
    ]);
    // An edit hands back the one level through `onLevelEdited`, while an addition reports the
    // whole list through `onLevelsChanged`.
    expect(calls).toEqual(["toast 保存成功", "close", "edited 金卡会员2"]);
  });

  test("with paying membership off the fee and receiver still go out", async () => {
    const { state } = setUp({ as: t.env.clientAs(MEMBER_SELLER_TOKENS.blueGold) });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.isOpenPayMember).toBe(false);
    state.setName("蓝卡");
    // Set on the notifier directly, since the form shows no fee field for this seller.
    state.fee.value = 500;
    await state.onSaveLevel();
    expect(sent("AddMemberLevel")[0]).toMatchObject({ fee: 500, recv: "FOUNDER" });
  });

  test("an empty name saves nothing; a level with an empty id is a new one", async () => {
    // The level object is present but its id is empty, which shows that edit mode depends on the
    // id and not on having a level.
    const level = (await firstLevel()).copyWith({ id: "" });
    const { state, calls } = setUp({ level });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.isEdit).toBe(false);
    // Cleared explicitly, so the check meets an empty name whatever the level brought along.
    state.setName("");
    await state.onSaveLevel();
    expect(calls).toEqual(["toast 请输入会员名称"]);
    expect(sent("AddMemberLevel")).toEqual([]);
  });

  test("a failed save keeps the sheet and its input", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.setName("白银");
    t.server.fault("AddMemberLevel", { http: 500 }, 1);
    await state.onSaveLevel();
    // No toast and no "close" on failure: the sheet stays open, so the seller can save again
    // without retyping.
    expect(calls).toEqual([]);
    expect(state.name).toBe("白银");
  });
});

describe("checks, menus and texts", () => {
  // In tenths, 10 is 1折 and 100 is 10折, both allowed. 9 (0.9折) and 105 (10.5折) lie just outside
  // the range.
  test.each([
    [10, true],
    [100, true],
    [9, false],
    [105, false],
  ])("a discount of %s tenths: %s", (value, ok) => {
    // There is no wait for the limits here: the check answers at once from the value alone.
    const { state, calls } = setUp();
    expect(state.checkRebate(value)).toBe(ok);
    expect(calls).toEqual(ok ? [] : ["toast 折扣为1~10折"]);
  });

  // The limit itself passes; one fen more, ¥199.01, is refused.
  test.each([
    [19_900, true],
    [19_901, false],
  ])("a fee of %s fen: %s", (value, ok) => {
    const { state, calls } = setUp();
    expect(state.checkFee(value)).toBe(ok);
    expect(calls).toEqual(ok ? [] : ["toast 最高￥199"]);
  });

  test("the rounding menu marks the current one; a receiver of NONE opens with nothing marked", async () => {
    const level = (await firstLevel()).copyWith({ recv: Enum_RecvRoleType.NONE });
    // The one `choose` value answers both menus, so each picks its first entry.
    const { state, calls } = setUp({ level, choose: 0 });
    await state.onRebateFound();
    await state.onRecvRole();
    // The menu gets the current entry's index, so the order YUAN, JIAO, FENG has to match the
    // labels 元/角/分. NONE has no entry in the receiver menu and arrives as null rather than as an
    // index.
    expect(calls).toEqual([
      `menu 元/角/分 ${["YUAN", "JIAO", "FENG"].indexOf(level.found.name)}`,
      "menu 由自己收取/由邀请人收取 null",
    ]);
    // Index 0 maps back to YUAN and to FOUNDER, the receiver behind "由自己收取".
    expect([state.found.name, state.recv.name]).toEqual(["YUAN", "FOUNDER"]);
  });

  // Makes a limits answer in which only the two price flags vary, parsed with `fromJson` so
  // `priceName` gets the same type as from a real read.
  const limits = (proxy: boolean | null, supply: boolean | null) =>
    Query_MemberLevelLimits.fromJson({
      userInfo: null,
      userLimits: {
        global: {
          isShowProxyFee: { has: proxy, __typename: "H" },
          isShowSupplyFee: { has: supply, __typename: "H" },
          __typename: "G",
        },
        __typename: "L",
      },
      groupInfo: null,
      __typename: "Query",
    });

  // Only true grants a price name; null and false both count as not granted.
  test.each([
    [true, true, "帮会/供货价"],
    [true, false, "帮会价"],
    [null, true, "供货价"],
    [false, null, ""],
  ])("price name with %s/%s: %s", (proxy, supply, name) => {
    expect(priceName(limits(proxy, supply))).toBe(name);
  });

  // This is also the case before the limits have been read, when `limits` is null.
  test("without limits there is no price name", () => {
    expect(priceName(null)).toBe("");
  });
});

describe("delete and paying membership", () => {
  // null is the host's answer when the dialog ends without a yes, and it must not delete.
  test.each([
    [DialogResult.ok, true],
    [null, false],
  ])("delete after the host's %s", async (answer, deleted) => {
    const level = await firstLevel();
    const { state, calls } = setUp({ level, confirm: answer });
    await state.onDeleteLevel();
    expect(calls[0]).toBe('confirm "" 确定要删除该等级？');
    expect(sent("DelMemberLevel")).toEqual(deleted ? [{ id: level.id }] : []);
    // Index 0 is the confirmation itself, so the slice holds the two calls that follow a
    // successful delete.
    if (deleted) expect(calls.slice(1, 3)).toEqual(["toast 删除成功", "close"]);
  });

  test("a failed limits read shows the failure instead of the form; 重试 reads them again", async () => {
    // Given without a count and lifted by `clearFaults` before the retry, so the second read can
    // succeed.
    t.server.fault("MemberLevelLimits", { http: 500 });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.firstLoad.failed, state.limits]).toEqual([true, null]);
    expect(state.firstLoad.failureText).not.toBe("");
    t.server.clearFaults("MemberLevelLimits");
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    expect(state.limits).not.toBeNull();
  });

  test("a blue-gold seller without paying membership may switch it on; an orange one may not", async () => {
    const blue = setUp({ as: t.env.clientAs(MEMBER_SELLER_TOKENS.blueGold) });
    // `canOpenPayMember` is checked only once the first load has ended, because it depends on what
    // was read.
    await expect.poll(() => blue.state.firstLoad.isLoading).toBe(false);
    expect([blue.state.isOpenPayMember, blue.state.canOpenPayMember]).toEqual([false, true]);
    // This true is what the dialog's "确定" button waits for before it closes.
    expect(await blue.state.submitPayMember()).toBe(true);
    // The same state switches over without being opened again, so the sheet can move from the
    // notice to the fee field in place.
    expect(blue.state.isOpenPayMember).toBe(true);
    expect(blue.calls).toEqual(["toast 开通成功"]);
    const orange = setUp({ as: t.env.clientAs(MEMBER_SELLER_TOKENS.orange) });
    await expect.poll(() => orange.state.firstLoad.isLoading).toBe(false);
    expect(orange.state.canOpenPayMember).toBe(false);
  });
});
