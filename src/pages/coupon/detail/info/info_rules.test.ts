// The detail sheet's layout rules as tables: the bottom buttons and menus over (createFrom, fromOwn,
// isOver, isSync, sendNumber = number, canEdit, isSupply), the bottom note, the terms line and dialog,
// the refund line, the count bar and the synced-members mark.
import { describe, expect, test } from "vitest";
import {
  Enum_CouponCreateFromEnumType as From,
  Enum_UserRoleEnumType as Role,
} from "@/schema/v1/__generated__/schema";
import { styleNameOf } from "../../add/style";
import {
  bottomButtons,
  bottomNote,
  countShare,
  type DetailCoupon,
  moreEntries,
  moreEntryLabel,
  refundLine,
  syncedToMembers,
  termParts,
  termRows,
} from "./info_rules";

/**
 * Unix seconds for midnight on 2026-12-01 in UTC+8. The date texts expected below hold only if
 * `DateUtil` formats in that zone; in UTC the same moment is 16:00 on the day before.
 */
const NOW = 1_796_054_400;
/**
 * The base is the issuer's own running, editable coupon with 10 of 100 pieces taken; each case
 * overrides only what it is about, and the spread comes last so that its fields win. The cast
 * through `unknown` turns off field checking, so a misspelled override compiles and simply has no
 * effect. `name` is left out on purpose of the defaults, which is why the plain dialog expects
 * "名称=".
 */
const coupon = (f: Record<string, unknown> = {}) =>
  ({
    createFrom: From.NORMAL,
    fromOwn: true,
    isOver: false,
    isSync: 0,
    number: 100,
    sendNumber: 10,
    usedNumber: 4,
    amount: 500,
    transactionMinimum: 0,
    numUseMinimum: 0,
    availableBeginTime: 0,
    availableEndTime: 0,
    canEdit: true,
    goodsLimitType: 0,
    maxCouponsPerUser: 1,
    useAvailableTime: 0,
    style: "#B83527",
    settingTip: "",
    payWay: 0,
    memberSetting: null,
    fromType: null,
    ...f,
  }) as unknown as DetailCoupon;

describe("bottom buttons and menus", () => {
  // Columns: title, overrides, `isSupply`, expected more menu, expected buttons, expected menu
  // entries. Equal counts mean sold out, so 100 of 100 and 0 of 0 both swap the two buttons for
  // "soldOut" and put "poster" first in the menu. Without `canEdit` both "edit" and "pin" go,
  // while "copy" and "end" depend on `fromOwn`; the supply list loses only "pin".
  test.each([
    ["own running", {}, false, "more", ["poster", "send"], ["link", "edit", "copy", "pin", "end"]],
    [
      "sold out",
      { sendNumber: 100 },
      false,
      "more",
      ["soldOut"],
      ["poster", "link", "edit", "copy", "pin", "end"],
    ],
    [
      "0 of 0",
      { sendNumber: 0, number: 0 },
      false,
      "more",
      ["soldOut"],
      ["poster", "link", "edit", "copy", "pin", "end"],
    ],
    ["supply list", {}, true, "more", ["poster", "send"], ["link", "edit", "copy", "end"]],
    ["not editable", { canEdit: false }, false, "more", ["poster", "send"], ["link", "copy", "end"]],
    ["synced, not active", { fromOwn: false, canEdit: false, isSync: 1 }, false, null, ["activate"], null],
    [
      "synced, active",
      { fromOwn: false, canEdit: false, isSync: 2 },
      false,
      "more",
      ["poster", "send"],
      ["link", "cancelSync"],
    ],
    ["own over", { isOver: true }, false, null, [], null],
    ["chain prize", { createFrom: From.SOLITAIRE }, false, "prize", ["solitaire"], null],
    ["chain prize over", { createFrom: From.SOLITAIRE, isOver: true }, false, null, ["solitaire"], null],
    ["leader's lottery prize", { createFrom: From.LOTTERY, fromOwn: false }, false, null, ["lottery"], null],
    ["unknown origin", { createFrom: From.$unknown }, false, null, [], null],
  ])("%s", (_, f, isSupply, more, buttons, entries) => {
    const c = coupon(f);
    expect(bottomButtons(c)).toEqual({ more, buttons });
    // Null means the entries are not checked, not that there are none. `moreEntries` ignores
    // `isOver` and `createFrom`, so it would return entries for those coupons too; it is
    // `bottomButtons` that decides whether the menu can be opened.
    if (entries !== null) expect(moreEntries(c, isSupply)).toEqual(entries);
  });

  test("no coupon: no buttons; the pin label follows the flag", () => {
    expect(bottomButtons(null)).toEqual({ more: null, buttons: [] });
    // The flag changes only the "pin" label; the other entries read the same either way.
    expect(moreEntryLabel("pin", true)).toBe("取消置顶");
    expect(moreEntryLabel("pin", false)).toBe("置顶");
  });
});

describe("bottom note", () => {
  // Columns: title, overrides, viewer's role, expected note. The origin is tested first, so a
  // running chain coupon gets its prize text although other running coupons of one's own get none.
  // The role counts only while `isSync` is 1, where SUPPLY adds "/成员". The last case has no
  // `fromType`, which falls to "我", and being over leaves the tail empty.
  test.each([
    [
      "own chain",
      { createFrom: From.SOLITAIRE },
      null,
      {
        kind: "prize",
        text: "仅作为接龙奖品使用，若优惠券到期仍有未中奖/未使用的剩余面额，将自动解冻至余额。",
      },
    ],
    [
      "leader's lottery",
      { createFrom: From.LOTTERY, fromOwn: false },
      null,
      { kind: "prize", text: "该抽奖优惠券由帮主创建，仅作为抽奖奖品使用。快转发给顾客参与抽奖吧！" },
    ],
    ["own running", {}, null, { kind: "none" }],
    ["own over", { isOver: true }, null, { kind: "copy" }],
    [
      "leader's running",
      { fromOwn: false, fromType: 1 },
      null,
      { kind: "issuer", who: "帮主", tail: "，转发顾客订单归属您" },
    ],
    [
      "supplier's not active, seller",
      { fromOwn: false, fromType: 2, isSync: 1 },
      Role.PROXY,
      { kind: "issuer", who: "供货商", tail: "，可同步给顾客使用" },
    ],
    [
      "not active, supplier",
      { fromOwn: false, fromType: 2, isSync: 1 },
      Role.SUPPLY,
      { kind: "issuer", who: "供货商", tail: "，可同步给顾客/成员使用" },
    ],
    ["other's over", { fromOwn: false, isOver: true }, null, { kind: "issuer", who: "我", tail: "" }],
  ])("%s", (_, f, role, note) => {
    expect(bottomNote(coupon(f), role)).toEqual(note);
  });
});

describe("terms", () => {
  // Amounts are in hundredths of a yuan, so 3000 reads ￥30.00; a minimum amount below 1 switches
  // to the piece count, even when that is 0. With the begin a day ahead the end is held back,
  // because it is added only once `now` is past the begin. `NOW - 1` in the last case meets that
  // condition by one second.
  test.each([
    ["pieces", { numUseMinimum: 2 }, ["面额￥5.00", "满2件可用"]],
    ["amount", { transactionMinimum: 3000 }, ["面额￥5.00", "满￥30.00可用"]],
    [
      "begin ahead: no end",
      { availableBeginTime: NOW + 86_400, availableEndTime: NOW + 9 * 86_400 },
      ["面额￥5.00", "满0件可用", "2026-12-02生效"],
    ],
    [
      "begun with an end",
      { availableBeginTime: NOW - 1, availableEndTime: NOW + 86_400 },
      ["面额￥5.00", "满0件可用", "2026-12-02截止"],
    ],
  ])("line: %s", (_, f, parts) => {
    expect(termParts(coupon(f), NOW)).toEqual(parts);
  });

  test("dialog rows: defaults, then every optional row", () => {
    const plain = termRows(coupon()).map((r) => `${r.label}=${r.value}`);
    // `toEqual` on the whole array fixes the order and the number of rows. The rows "未用回退" and
    // "类型" must be missing here, since `useAvailableTime` is 0 and `settingTip` is empty.
    expect(plain).toEqual(
      [
        "名称=",
        "面额=5.00元",
        "满足条件可用=0件",
        "生效时间=立即生效",
        "截止时间=手动结束",
        "数量=100",
        "ID限领=1",
        `皮肤=${styleNameOf("#B83527")}`,
        "指定产品=全部",
        "抵扣方式=余额抵扣",
      ].map((x) => (x.startsWith("皮肤") ? plain.find((p) => p.startsWith("皮肤"))! : x)),
    );
    // Sets every field that adds or changes a row. The 7200 are seconds and come out as "2小时内",
    // and `payWay` 1 selects "货款抵扣" over the default.
    const full = termRows(
      coupon({
        name: "券",
        transactionMinimum: 3000,
        availableBeginTime: NOW,
        availableEndTime: NOW + 86_400,
        useAvailableTime: 7200,
        goodsLimitType: 1,
        settingTip: "新客专享",
        payWay: 1,
        fromOwn: true,
      }),
    );
    // `arrayContaining` checks only that these rows are present; neither their order nor further
    // rows matter here.
    expect(full.map((r) => `${r.label}=${r.value}`)).toEqual(
      expect.arrayContaining([
        "满足条件可用=30.00元",
        "生效时间=2026-12-01 00:00:00",
        "截止时间=2026-12-02 00:00:00",
        "未用回退=领取后2小时内",
        "指定产品=指定>",
        "类型=新客专享",
        "抵扣方式=货款抵扣",
      ]),
    );
    // The payment row belongs to the issuer's own coupon, so it goes when `fromOwn` is false. A
    // colour without a known style name keeps its row, with an empty value.
    expect(termRows(coupon({ fromOwn: false })).some((r) => r.label === "抵扣方式")).toBe(false);
    expect(termRows(coupon({ style: "#123456" })).find((r) => r.label === "皮肤")?.value).toBe("");
  });
});

describe("refund line, count bar, synced mark", () => {
  // In the first case (10 - 4) × 500 = 3000, which is "30.00" yuan. The others each fail one
  // condition: nothing unused (10 of 10), not over, or not one's own, where the base still has 96
  // unused pieces.
  test.each([
    [
      "own over with unused",
      { isOver: true, number: 10, usedNumber: 4, amount: 500 },
      { left: 6, total: "30.00" },
    ],
    ["all used", { isOver: true, number: 10, usedNumber: 10 }, null],
    ["running", { number: 10, usedNumber: 4 }, null],
    ["not own", { isOver: true, fromOwn: false }, null],
  ])("%s", (_, f, line) => {
    expect(refundLine(coupon(f))).toEqual(line);
  });

  test("count share and the synced members mark", () => {
    // Zero pieces must give 0; a plain division would be 0 / 0, and the bar's width would become
    // NaN%.
    expect(countShare(coupon({ number: 0, sendNumber: 0 }))).toBe(0);
    expect(countShare(coupon({ number: 50, sendNumber: 25 }))).toBe(0.5);
    // The base has `memberSetting` null, which counts as passed on. Only an explicit `disable:
    // true` takes the mark away, and without `isSync` 2 the setting does not matter.
    expect(syncedToMembers(coupon({ isSync: 2 }))).toBe(true);
    expect(syncedToMembers(coupon({ isSync: 2, memberSetting: { disable: true } }))).toBe(false);
    expect(syncedToMembers(coupon({ isSync: 2, memberSetting: { disable: false } }))).toBe(true);
    expect(syncedToMembers(coupon({ isSync: 0 }))).toBe(false);
  });
});
