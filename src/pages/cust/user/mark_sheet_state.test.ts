// The customer marks sheet against the mock server: the opening fields and birthday forms, the
// locked birthday, the first-time confirmation, the variables sent, the record handed back after
// closing, a failed save keeping the input, and the device-number lookup.
import { describe, expect, test } from "vitest";
import { Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark } from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import { mountDetached } from "@/platform/state/screen_state";
import { customerTestEnv } from "../testing/customer_test_env";
import { type BirthDate, CustUserDetailMoreMarkState, parseBirthday } from "./mark_sheet_state";
import { CustUserMemberLevelValue } from "./member_level_value";

/**
 * Shared by the tests below. Inside `setUp` the callbacks for the toast and the confirmation name
 * their text `t` too, which hides this one there.
 */
const t = customerTestEnv();

/**
 * The default mobile, 13800000001, is also what the lookup tests expect to remain when the device
 * gives no number.
 */
const mark = (birthday: string | null, name = "老王", mobile = "13800000001") =>
  new MemberMark({ name, mobile, birthday, $__typename: "MemberMarkType" });

/**
 * Builds a state whose toast, dialogs, close and report all write to one `calls` list, so a test
 * can check their order across the different deps. The marks handed back are kept apart in
 * `handed`.
 */
function setUp(opts: {
  memberMark?: MemberMark | null;
  value?: CustUserMemberLevelValue | null;
  sure?: boolean;
  picked?: BirthDate;
  phone?: () => Promise<string | null>;
}) {
  const calls: string[] = [];
  const handed: MemberMark[] = [];
  const state = new CustUserDetailMoreMarkState({
    client: () => t.client.cust,
    app: {
      showToast: async (t) => void calls.push(`toast ${t}`),
      getPhoneNumber: opts.phone ?? (async () => "13911112222"),
    },
    confirmBirthday: async (t) => {
      calls.push(`confirm ${t}`);
      return opts.sure ?? true;
    },
    pickDate: (value, on) => {
      calls.push(`pick ${value === null ? "none" : `${value.year}-${value.month}-${value.day}`}`);
      // Answers inside the tap itself, so the birthday is already set when `onTimeTap` returns and
      // the tests need no wait.
      if (opts.picked) on(opts.picked);
    },
  });
  // The props have to be in place before mounting, because `initState` reads `memberMark` from
  // them to fill the fields and lock a stored birthday.
  state.props = {
    controller: { close: () => void calls.push("close") },
    userId: "cust-01",
    value: opts.value ?? null,
    memberMark: opts.memberMark ?? null,
    onChanged: (m) => {
      calls.push("changed");
      handed.push(m);
    },
  };
  mountDetached(state);
  return { state, calls, handed };
}

const marksSent = () => t.sent("ProxyerSetMemberMark");

describe("stored birthday", () => {
  // Parts that are not whole numbers are dropped before counting: 1990-x-05-12 leaves 1990, 05 and
  // 12, which is a date, while 1990-05 leaves two numbers and gives null.
  test.each([
    ["1990-5-12", { year: 1990, month: 5, day: 12 }],
    ["1990-05-12", { year: 1990, month: 5, day: 12 }],
    ["1990-x-05-12", { year: 1990, month: 5, day: 12 }],
    ["1990-05", null],
    ["生日", null],
    ["", null],
    [null, null],
  ])("%j reads %j", (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });
});

describe("customer marks sheet", () => {
  test("opening fills the fields; a stored birthday is shown zero-padded and locked; saving asks nothing", async () => {
    const s = setUp({
      memberMark: mark("1990-5-12"),
      value: new CustUserMemberLevelValue("level-gold", "#D4A017", "金卡会员"),
    });
    expect([s.state.title, s.state.name, s.state.mobile, s.state.birthdayTitle]).toEqual([
      "会员",
      "老王",
      "13800000001",
      "1990-05-12",
    ]);
    // The locked row answers with the toast alone; a "pick" entry in `calls` would mean the date
    // sheet had opened.
    s.state.onTimeTap();
    expect(s.calls).toEqual(["toast 生日信息不支持修改"]);
    // The sheet read 1990-5-12 but sends the padded 1990-05-12, so the mock's stored text is put
    // in that same form before the save.
    t.customers.customer("cust-01")!.mark!.birthday = "1990-05-12";
    expect(await s.state.setMemberMark()).toBe(true);
    // A locked birthday is still sent along with the other marks; being locked only skips the
    // confirmation.
    expect(marksSent()).toEqual([
      { userId: "cust-01", name: "老王", mobile: "13800000001", birthday: "1990-05-12" },
    ]);
    // The sheet closes before the marks are reported, so `onChanged` may open or refresh something
    // without the sheet on top.
    expect(s.calls).toEqual(["toast 生日信息不支持修改", "close", "changed"]);
    expect(s.handed[0]!.toJson()).toEqual({
      birthday: "1990-05-12",
      mobile: "13800000001",
      name: "老王",
      __typename: "MemberMarkType",
    });
  });

  test("a birthday of two numbers is none: the row stays editable; no birthday leaves the key out", async () => {
    const s = setUp({ memberMark: mark("1990-05") });
    expect([s.state.title, s.state.birthdayTitle, s.state.birthdayEditable]).toEqual(["顾客", null, true]);
    // An emptied name is sent as an empty string, unlike a missing birthday, whose key is left
    // out.
    s.state.setName("");
    expect(await s.state.setMemberMark()).toBe(true);
    expect(marksSent()).toEqual([{ userId: "cust-01", name: "", mobile: "13800000001" }]);
    expect(s.calls).toEqual(["close", "changed"]);
    expect([s.handed[0]!.name, s.handed[0]!.birthday]).toEqual(["", null]);
  });

  test("a first birthday is confirmed before the save; 取消 sends nothing and keeps the sheet", async () => {
    const s = setUp({ memberMark: null, sure: false, picked: { year: 1988, month: 1, day: 9 } });
    s.state.onTimeTap();
    expect(s.state.birthdayTitle).toBe("1988-01-09");
    expect(await s.state.setMemberMark()).toBe(false);
    expect(marksSent()).toEqual([]);
    // Neither "close" nor "changed" follows the refused confirmation, and the picked date stays in
    // the state for another try.
    expect(s.calls).toEqual(["pick none", "confirm 1988-01-09"]);
  });

  test("a confirmed first birthday is sent and handed back", async () => {
    // A customer whose birthday the server does not hold yet.
    t.customers.customer("cust-01")!.mark = null;
    // The mark exists but has no birthday, so the row is editable and the save has to pass the
    // confirmation.
    const s = setUp({
      memberMark: mark(null, "陈", ""),
      sure: true,
      picked: { year: 1988, month: 11, day: 30 },
    });
    s.state.onTimeTap();
    s.state.setMobile("13700000000");
    expect(await s.state.setMemberMark()).toBe(true);
    expect(marksSent()).toEqual([
      { userId: "cust-01", name: "陈", mobile: "13700000000", birthday: "1988-11-30" },
    ]);
    expect(s.calls).toEqual(["pick none", "confirm 1988-11-30", "close", "changed"]);
    expect(s.handed[0]!.birthday).toBe("1988-11-30");
  });

  test("a failed save keeps the sheet open with what was typed", async () => {
    t.server.fault("ProxyerSetMemberMark", { http: 500 }, 1);
    const s = setUp({ memberMark: mark(null) });
    s.state.setName("王老板");
    // `setMemberMark` has no catch, so this also relies on the client turning the HTTP error into
    // null instead of rejecting.
    expect(await s.state.setMemberMark()).toBe(false);
    expect(s.calls).toEqual([]);
    expect(s.state.name).toBe("王老板");
  });

  // Null and an empty text are both falsy, so either one leaves the mobile from the mark
  // untouched.
  test.each([
    ["a number", async () => "13911112222", "13911112222"],
    ["nothing", async () => null, "13800000001"],
    ["an empty text", async () => "", "13800000001"],
  ])("the device-number lookup answering %s", async (_, phone, mobile) => {
    const s = setUp({ memberMark: mark(null), phone });
    // Not awaited yet, so the running flag can be seen first; it is set before the device is asked
    // and cleared in `finally`, whatever the answer.
    const lookup = s.state.onPositionPhoneTap();
    expect(s.state.phoneLookup).toBe(true);
    await lookup;
    expect([s.state.mobile, s.state.phoneLookup]).toEqual([mobile, false]);
  });
});
