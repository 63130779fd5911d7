// The marks sheet's face: the title by level, the birthday row locked (no arrow) or with its hint,
// the fields filled from the marks and the spinner in place of the phone button during a lookup.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark } from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import { CustUserDetailMoreMarkBottomSheet } from "./mark_sheet";
import { CustUserMemberLevelValue } from "./member_level_value";

/**
 * A null level gives the 顾客 title, and a null birthday leaves the row on its hint. `phone` is what
 * the device lookup answers, so the caller decides whether it ever settles.
 */
function sheet(
  birthday: string | null,
  level: CustUserMemberLevelValue | null,
  phone: Promise<string | null>,
) {
  return render(
    <CustUserDetailMoreMarkBottomSheet
      controller={{ close: () => {} }}
      userId="cust-01"
      value={level}
      memberMark={new MemberMark({ name: "老王", mobile: "138", birthday, $__typename: "MemberMarkType" })}
      onChanged={() => {}}
      deps={{
        app: { showToast: async () => {}, getPhoneNumber: () => phone },
        // A null answer counts as a failed save in the state; no test here presses 保存, so it only
        // completes the deps.
        client: () => ({ mutateToProxyerSetMemberMarkWith: async () => null }),
      }}
    />,
  );
}

describe("CustUserDetailMoreMarkBottomSheet", () => {
  test.each([
    [
      "a member with a stored birthday",
      "1990-5-12",
      new CustUserMemberLevelValue("lv", "#fff", "金卡"),
      "会员信息",
      "生日1990-05-12",
      false,
    ],
    [
      "a customer without one",
      null,
      new CustUserMemberLevelValue("", "", ""),
      "顾客信息",
      "生日选填，设置后不可修改",
      true,
    ],
  ])("%s", (_, birthday, level, title, row, arrow) => {
    const view = sheet(birthday, level, new Promise(() => {}));
    expect(view.getByText(title)).toBeTruthy();
    const birthdayRow = view.container.querySelector("[data-field=birthday]")!;
    expect(birthdayRow.textContent).toBe(row);
    // The hint carries the arrow icon and a set birthday does not, so finding an icon has to equal
    // `arrow`.
    expect(birthdayRow.querySelector("svg, [data-qm-icon]") !== null).toBe(arrow);
    expect((view.container.querySelector("[data-field=name]") as HTMLInputElement).value).toBe("老王");
  });

  test("the phone button gives way to a spinner while the lookup runs", () => {
    // The promise never settles, so `phoneLookup` stays true. With a settled one the `finally` of
    // the lookup would bring the button back.
    const view = sheet(null, null, new Promise(() => {}));
    // The handler sets `phoneLookup` before its first await, so the spinner can be checked right
    // after the click without waiting.
    fireEvent.click(view.getByRole("button", { name: "获取本机号码" }));
    expect(view.container.querySelector("[data-phone-lookup]")).not.toBeNull();
    expect(view.queryByRole("button", { name: "获取本机号码" })).toBeNull();
  });
});
