// The member-level sheet against the mock server: the levels and the move switch, a choice in
// customer mode (sent at once, the host asked first for a level with a fee), taking a level back,
// the picker mode (nothing sent), failures keeping the sheet, and taps while a choice runs.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_RecvRoleType } from "@/schema/v1/__generated__/enum_recv_role_type";
import { DialogResult } from "@/utils/channel/app_channel";
import { customerTestEnv } from "../testing/customer_test_env";
import {
  CustUserMemberLevelSheetState,
  feeLine,
  type MemberLevel,
  moveConfirmText,
} from "./member_level_sheet_state";
import { CustUserMemberLevelValue } from "./member_level_value";

/**
 * The tests compare the complete list of sent updates, so they count on each test starting without
 * requests from the one before.
 */
const t = customerTestEnv();

/**
 * The id has to equal that of a level in the mock server's list, since the state finds the chosen
 * card by id alone.
 */
const GOLD = new CustUserMemberLevelValue("level-gold", "#D4A017", "金卡会员");

/**
 * Builds a mounted state with a recorded controller, callback and host. Leaving out answer means
 * the host says ok; an explicit null makes the question hang until release() is called.
 */
function setUp(opts: {
  userId?: string | null;
  value?: CustUserMemberLevelValue | null;
  answer?: DialogResult | null;
}) {
  // Closing and reporting go into one list, so the tests check their order as well as their
  // number.
  const calls: string[] = [];
  const confirms: string[] = [];
  // Compares with undefined instead of using ??, because null has its own meaning here (hold the
  // question) and must not turn into ok.
  let answer: DialogResult | null = opts.answer === undefined ? DialogResult.ok : opts.answer;
  let release: (() => void) | null = null;
  const state = new CustUserMemberLevelSheetState({
    client: () => t.client.cust,
    app: {
      confirm: async (text) => {
        // Recorded before the wait, so a question that is still open already counts.
        confirms.push(text);
        // The promise's resolver is kept in release, which lets a test decide when the host
        // answers.
        if (answer === null) await new Promise<void>((go) => (release = go));
        // After a held question is released the answer is still null, so it counts as ok.
        return answer ?? DialogResult.ok;
      },
    },
  });
  // Props must be set before mounting, because initState reads value from them to set the chosen
  // id.
  state.props = {
    controller: { close: () => void calls.push("close") },
    userId: opts.userId,
    value: opts.value,
    onChanged: (v) => void calls.push(`changed ${v === null ? "none" : `${v.id} ${v.name} ${v.color}`}`),
  };
  mountDetached(state);
  return {
    state,
    calls,
    confirms,
    setAnswer: (a: DialogResult | null) => (answer = a),
    // Does nothing when no question has been held yet.
    release: () => (release as (() => void) | null)?.(),
  };
}

const updates = () => t.sent("ProxyerUpdateMemberLevel");
/**
 * Usable after loaded() only: levels is null until the list was read.
 */
const level = (s: CustUserMemberLevelSheetState, id: string) => s.levels!.find((l) => l.id === id)!;
/**
 * Mounting starts the load without returning its promise, so the tests poll the loading flag.
 */
const loaded = (s: CustUserMemberLevelSheetState) => expect.poll(() => s.firstLoad.isLoading).toBe(false);

describe("member level sheet", () => {
  test("customer mode: a free level is sent at once without a question, then the sheet closes and reports it", async () => {
    const s = setUp({ userId: "cust-02" });
    await loaded(s.state);
    // With the switch on, the missing question below is due to the level being free, not to the
    // switch.
    expect(s.state.moveMember).toBe(true);
    expect(s.state.levels!.map((l) => l.id)).toEqual(["level-gold", "level-silver"]);
    await s.state.onLevelTap(level(s.state, "level-silver"));
    expect(s.confirms).toEqual([]);
    expect(updates()).toEqual([{ levelId: "level-silver", userId: "cust-02" }]);
    // The sheet closes first and reports second; the reported value carries the loaded level's
    // name and colour.
    expect(s.calls).toEqual(["close", "changed level-silver 银卡会员 #A0A0A0"]);
    expect(t.customers.customer("cust-02")!.levelId).toBe("level-silver");
  });

  test("customer mode: a level with a fee asks the host first; anything but ok changes nothing", async () => {
    const s = setUp({ userId: "cust-02", answer: DialogResult.cancel });
    await loaded(s.state);
    await s.state.onLevelTap(level(s.state, "level-gold"));
    expect(s.confirms).toEqual(["该会员等级已设置会员费￥99.00，确定直接指派吗？"]);
    expect(updates()).toEqual([]);
    expect(s.calls).toEqual([]);
    // The busy mark is cleared even though the choice was given up. Otherwise the second tap below
    // would be ignored.
    expect(s.state.busyId).toBeNull();
    s.setAnswer(DialogResult.ok);
    // A refused question does not finish the sheet, so the same state accepts the same level
    // again.
    await s.state.onLevelTap(level(s.state, "level-gold"));
    expect(updates()).toEqual([{ levelId: "level-gold", userId: "cust-02" }]);
    expect(s.calls).toEqual(["close", "changed level-gold 金卡会员 #D4A017"]);
  });

  test("customer mode: tapping the chosen level takes it back (empty level id) and reports none", async () => {
    const s = setUp({ userId: "cust-01", value: GOLD });
    await loaded(s.state);
    expect(s.state.chosenId).toBe("level-gold");
    // The tapped id equals the chosen id, so the choice turns into an empty level id, and the
    // question ends in "取消" wording instead of "指派".
    await s.state.onLevelTap(level(s.state, "level-gold"));
    expect(s.confirms).toEqual(["该会员等级已设置会员费￥99.00，确定直接取消吗？"]);
    expect(updates()).toEqual([{ levelId: "", userId: "cust-01" }]);
    expect(s.calls).toEqual(["close", "changed none"]);
    // The mock server stores the empty id as no level.
    expect(t.customers.customer("cust-01")!.levelId).toBeNull();
  });

  test("a failed change keeps the sheet and its choice; the busy mark goes", async () => {
    // One fault is set, for the next update. The level tapped is free, so no question comes
    // between the tap and the failing request.
    t.server.fault("ProxyerUpdateMemberLevel", { http: 500 }, 1);
    const s = setUp({ userId: "cust-01", value: GOLD });
    await loaded(s.state);
    await s.state.onLevelTap(level(s.state, "level-silver"));
    expect(s.calls).toEqual([]);
    expect(s.state.chosenId).toBe("level-gold");
    expect(s.state.busyId).toBeNull();
  });

  test.each([
    ["the chosen level", "level-gold", "changed none"],
    ["another level", "level-silver", "changed level-silver 银卡会员 #A0A0A0"],
  ])("picker mode: %s closes and reports without a question or a request", async (_, id, report) => {
    // An empty userId means there is no customer. The gold level has a fee, yet no question is
    // asked, because the fee check belongs to the customer branch.
    const s = setUp({ userId: "", value: GOLD });
    await loaded(s.state);
    await s.state.onLevelTap(level(s.state, id));
    expect(s.confirms).toEqual([]);
    expect(updates()).toEqual([]);
    expect(s.calls).toEqual(["close", report]);
  });

  test("taps while a choice waits for the host are ignored: one request, one close, one report", async () => {
    const s = setUp({ userId: "cust-02", answer: null });
    await loaded(s.state);
    // Not awaited: the host's answer is held, so this promise cannot settle before release().
    const first = s.state.onLevelTap(level(s.state, "level-gold"));
    // Lets the first tap get as far as the open question before the next taps arrive.
    await settle();
    expect(s.state.busyId).toBe("level-gold");
    await s.state.onLevelTap(level(s.state, "level-silver"));
    await s.state.onLevelTap(level(s.state, "level-gold"));
    expect(s.confirms).toHaveLength(1);
    s.release();
    await first;
    // By now the busy mark is gone; this tap is ignored because the sheet has already reported.
    await s.state.onLevelTap(level(s.state, "level-silver"));
    expect(updates()).toEqual([{ levelId: "level-gold", userId: "cust-02" }]);
    expect(s.calls).toEqual(["close", "changed level-gold 金卡会员 #D4A017"]);
  });

  test("a value no loaded level has marks no card; a failed level list leaves no levels", async () => {
    const s = setUp({ userId: "cust-01", value: new CustUserMemberLevelValue("gone", "#000", "旧等级") });
    await loaded(s.state);
    // The unknown id is kept as it came rather than reset, and simply matches no level.
    expect(s.state.levels!.some((l) => l.id === s.state.chosenId)).toBe(false);
    // Set after the first sheet has loaded, so the fault hits the second sheet's query.
    t.server.fault("ProxyerListMemberLevel", { http: 500 }, 1);
    const failed = setUp({ userId: "cust-01" });
    await loaded(failed.state);
    // Loading still ends after the failure, and levels stays null instead of becoming an empty
    // list.
    expect(failed.state.levels).toBeNull();
  });
});

describe("level card texts", () => {
  const lv = (
    payFee: number,
    selfRecv: boolean,
    recv: "NONE" | "PROXY" | "FOUNDER",
  ): Pick<MemberLevel, "payFee" | "selfRecv" | "recv"> => ({
    payFee,
    selfRecv,
    recv: Enum_RecvRoleType[recv],
  });
  // A fee of 1990 loses its trailing zero (¥19.9) and 9900 its whole fraction (¥99). The seller's
  // own receipt is tested ahead of recv, a recv of NONE gives an empty tail, and fees of 0 or
  // below give no line at all.
  test.each<[number, boolean, "NONE" | "PROXY" | "FOUNDER", ReturnType<typeof feeLine>]>([
    [1990, true, "NONE", { fee: "¥19.9", tail: "selfRecv" }],
    [1990, false, "FOUNDER", { fee: "¥19.9", tail: "，由帮主收取" }],
    [100, false, "PROXY", { fee: "¥1", tail: "，由邀请人收取" }],
    [9900, false, "NONE", { fee: "¥99", tail: "" }],
    [0, true, "FOUNDER", null],
    [-1, false, "PROXY", null],
  ])("fee %i, self %s, %s", (payFee, selfRecv, recv, line) => {
    expect(feeLine(lv(payFee, selfRecv, recv))).toEqual(line);
  });

  // Unlike the card, the question keeps both decimals: 1990 reads 19.90 here and 19.9 there. It
  // also uses the full-width ￥ sign.
  test.each([
    [1990, false, "该会员等级已设置会员费￥19.90，确定直接指派吗？"],
    [1990, true, "该会员等级已设置会员费￥19.90，确定直接取消吗？"],
  ])("confirmation of fee %i, taking back %s", (fee, back, text) => {
    expect(moveConfirmText(fee, back)).toBe(text);
  });
});
