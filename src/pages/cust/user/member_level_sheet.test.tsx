// The member-level sheet's cards: the chosen mark, the discount badge and the fee line, and the
// empty view when the seller has no levels (or the list failed).
import { render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_ProxyerListMemberLevel } from "@/graphql/cust/__generated__/user_detail_info/proxyer_list_member_level";
import { CustUserMemberLevelBottomSheet } from "./member_level_sheet";
import { CustUserMemberLevelValue } from "./member_level_value";

/**
 * Builds one level as the server's JSON has it. payFee counts hundredths of a yuan and rebate is a
 * percentage, so 1990 is expected as ¥19.9 and 95 as 9.5折 in the cards test.
 */
const level = (
  id: string,
  name: string,
  payFee: number,
  rebate: number,
  recv: string,
  selfRecv: boolean,
) => ({
  __typename: "GroupMemberLevelType",
  color: "#D4A017",
  id,
  name,
  payFee,
  count: 0,
  recv,
  rebate,
  found: "YUAN",
  selfRecv,
});
/**
 * Goes through the generated decoder, so the sheet gets the same decoded objects as from a real
 * answer, not plain literals.
 */
const answer = (levels: ReturnType<typeof level>[]) =>
  Query_ProxyerListMemberLevel.fromJson({
    __typename: "Query",
    userLimits: {
      __typename: "UserLimitsType",
      global: { __typename: "GlobalLimitsType", isMoveMember: { __typename: "LimitType", has: true } },
    },
    proxyer: { __typename: "ProxyerQuery", listMemberLevel: levels },
  });

/**
 * The caller's promise is the whole result of the level query; resolving it to null plays the part
 * of a failed read.
 */
function sheet(levels: Promise<Query_ProxyerListMemberLevel | null>, value: CustUserMemberLevelValue | null) {
  return render(
    <CustUserMemberLevelBottomSheet
      controller={{ close: () => {} }}
      userId="cust-01"
      value={value}
      onChanged={() => {}}
      deps={{
        client: () => ({
          queryToProxyerListMemberLevel: () => levels,
          mutateToProxyerUpdateMemberLevelWith: async () => null,
        }),
        app: { confirm: async () => null },
      }}
    />,
  );
}

describe("CustUserMemberLevelBottomSheet", () => {
  test("cards: the chosen one reads 取消选择, badges and fee lines by who receives the fee", async () => {
    const view = sheet(
      Promise.resolve(
        answer([
          level("a", "金卡", 1990, 95, "NONE", true),
          level("b", "银卡", 0, 100, "FOUNDER", true),
          level("c", "铜卡", 500, 0, "PROXY", false),
        ]),
      ),
      new CustUserMemberLevelValue("a", "#D4A017", "金卡"),
    );
    // The sheet first shows its loading view, so the cards must be awaited before any slot is
    // read.
    await waitFor(() => expect(view.container.querySelectorAll("[data-member-level]")).toHaveLength(3));
    const card = (id: string) => view.container.querySelector(`[data-member-level="${id}"]`)!;
    // A slot that is not rendered gives null, which differs from a slot with empty text; level "b"
    // with fee 0 relies on this.
    const text = (id: string, slot: string) =>
      card(id).querySelector(`[data-slot=${slot}]`)?.textContent ?? null;
    expect(["a", "b", "c"].map((id) => text(id, "mark"))).toEqual(["取消选择", "选择", "选择"]);
    // A rebate of 100 keeps its decimal (10.0折), while 0 reads 10折.
    expect(["a", "b", "c"].map((id) => text(id, "rebate"))).toEqual(["9.5折", "10.0折", "10折"]);
    // selfRecv decides before recv: "a" has recv NONE and still names the seller. "b" has recv
    // FOUNDER but no line, because its fee is 0.
    expect(["a", "b", "c"].map((id) => text(id, "fee"))).toEqual([
      "会费¥19.9，由你收取，详细>",
      null,
      "会费¥5，由邀请人收取",
    ]);
    expect(view.getByText("等级")).toBeTruthy();
    expect(view.getByText("最高等级排最后")).toBeTruthy();
  });

  // Both cases end in the same view: an empty list stays empty, and a null answer leaves the
  // state's levels null, which the sheet treats as an empty list.
  test.each([
    ["no levels", Promise.resolve(answer([]))],
    ["a failed level list", Promise.resolve(null)],
  ])("%s: 您尚未设置会员等级", async (_, levels) => {
    const view = sheet(levels, null);
    await waitFor(() => expect(view.queryByText("您尚未设置会员等级")).not.toBeNull());
    expect(view.container.querySelectorAll("[data-member-level]")).toHaveLength(0);
  });
});
