// The customer list's texts as tables: the note line under every sort and after-sales choice, and a
// row's shown name, figure and channel tags for account and address customers.
import { describe, expect, test } from "vitest";
import { Query_UserListCustoms_proxyer_listCustoms } from "@/graphql/cust/__generated__/user_list_customs";
import { CustUserListFilterFilterData } from "./filter_data";
import { channelTags, hasAccount, noteLineParts, rowFigure, shownName } from "./user_list_rows";

/**
 * The id for which hasAccount answers false; the table of names below shows the empty id counting
 * the same way.
 */
const ZERO = "000000000000000000000000";

/**
 * Goes through the generated fromJson, so the helpers under test get the same kind of object as
 * from a real answer. Fields left out fall back to zero or null.
 */
function row(fields: {
  userId: string;
  nickname?: string | null;
  sellFee?: number;
  sellNum?: number;
  channels?: unknown;
}) {
  return Query_UserListCustoms_proxyer_listCustoms.fromJson({
    nickname: fields.nickname ?? null,
    logo: null,
    userId: fields.userId,
    isCustomBlack: false,
    asMember: {
      sellFee: fields.sellFee ?? 0,
      sellNum: fields.sellNum ?? 0,
      levelName: "",
      levelColor: "",
      sourceChannels: fields.channels ?? null,
      __typename: "MemberType",
    },
    __typename: "UserType",
  });
}

/**
 * The three flags are positional, in the same order as the skip, partial and unrefunded columns of
 * the table below.
 */
const filter = (isSkipRefund: boolean, isSkipAllAmountRefund: boolean, isSkipRefundFee: boolean) =>
  CustUserListFilterFilterData.empty().copyWith({ isSkipRefund, isSkipAllAmountRefund, isSkipRefundFee });

describe("note line", () => {
  test.each([
    // sort by count, skip refund, only partial refunds, only unrefunded amount → line, red runs
    [false, true, false, false, "按零售价统计，不含运费和退款/售后", []],
    [true, true, false, false, "不含运费和退款/售后", []],
    // The range flags say nothing while after-sales are left out.
    [false, true, true, true, "按零售价统计，不含运费和退款/售后", []],
    // Everything from "包含售后" to the end is red.
    [false, false, false, false, "按零售价统计，不含运费，包含售后", ["包含售后"]],
    [false, false, true, false, "按零售价统计，不含运费，包含售后（仅部分退款）", ["包含售后（仅部分退款）"]],
    [
      false,
      false,
      false,
      true,
      "按零售价统计，不含运费，包含售后，仅显示未退金额",
      ["包含售后，仅显示未退金额"],
    ],
    [
      true,
      false,
      true,
      true,
      "不含运费，包含售后（仅部分退款），仅显示未退金额",
      ["包含售后（仅部分退款），仅显示未退金额"],
    ],
  ])(
    "by count %s, skip %s, partial %s, unrefunded %s: %s",
    (byCount, skip, partial, unrefunded, line, red) => {
      const parts = noteLineParts(byCount, filter(skip, partial, unrefunded));
      expect(parts.map((p) => p.text).join("")).toBe(line);
      // The red text is expected as a single run, so "包含售后" and the phrases after it must not be
      // split into several warning parts, even though the joined line would look the same.
      expect(parts.filter((p) => p.warn).map((p) => p.text)).toEqual(red);
    },
  );
});

describe("row texts", () => {
  test.each([
    // id, nickname, has an account, shown name
    ["u-1", "王小明", true, "王小明"],
    ["u-2", "a_b", true, "a_b"],
    [ZERO, "13900000009_张阿姨", false, "张阿姨"],
    [ZERO, "1390_王_五", false, "五"],
    [ZERO, "没有下划线", false, "没有下划线"],
    [ZERO, "结尾_", false, ""],
    ["", "13900000009_李", false, "李"],
    [ZERO, null, false, ""],
  ])("%s %s: account %s, shows %s", (userId, nickname, account, name) => {
    const r = row({ userId, nickname });
    expect(hasAccount(r)).toBe(account);
    // "1390_王_五" has its last underscore at index 6, so the name starts at 7 and is "五". Without
    // an underscore lastIndexOf gives -1 and the slice starts at 0, keeping the whole nickname; a
    // trailing underscore leaves an empty name. "a_b" stays whole because that customer has an
    // account.
    expect(shownName(r)).toBe(name);
  });

  test.each([
    [12345, 3, false, "¥123.45"],
    [0, 0, false, "¥0.00"],
    [100, 7, false, "¥1.00"],
    [12345, 3, true, "3件"],
    [12345, 0, true, "0件"],
  ])("fee %i, items %i, by count %s: %s", (sellFee, sellNum, byCount, figure) => {
    // Fees are whole hundredths of a yuan: 12345 becomes "¥123.45". Zero still prints a figure
    // under either sort.
    expect(rowFigure(row({ userId: "u", sellFee, sellNum }), byCount)).toBe(figure);
  });

  test.each([
    [null, []],
    [[], []],
    [
      [{ name: "社群" }, null, { name: "朋友圈" }],
      ["来自社群", "来自朋友圈"],
    ],
    [[{ name: null }], ["来自"]],
  ])("channels %j: tags %j", (channels, tags) => {
    // Null entries must stay null here, because the table expects them to give no tag, whereas a
    // channel whose name is null still gives a bare "来自".
    const withTypes = Array.isArray(channels)
      ? channels.map((c) => (c === null ? null : { ...c, __typename: "CustomSourceChannelType" }))
      : channels;
    expect(channelTags(row({ userId: "u", channels: withTypes }))).toEqual(tags);
  });
});
