// The advance refund page's bar: actions by status and contact title, and what goes behind "更多".
import { describe, expect, test } from "vitest";
import { Enum_OrderAdvanceRefundStatusType as S } from "@/schema/v1/__generated__/enum_order_advance_refund_status_type";
import { advanceActions, advanceBarLayout } from "./advance_bar";

const bar = (status: S | null, contact: string | null) => {
  const layout = advanceBarLayout(advanceActions(status, contact));
  return { menu: layout.menu.map((a) => a.name), buttons: layout.buttons.map((a) => a.name) };
};

describe("advance refund bar", () => {
  test.each([
    [S.REFUSE, "联系卖家", ["联系卖家", "转发"], ["投诉", "重新提交"]],
    [S.REFUSE, null, ["转发"], ["投诉", "重新提交"]],
    [S.REFUSE, "", ["转发"], ["投诉", "重新提交"]],
    [S.ING, "联系卖家", ["投诉"], ["联系卖家", "转发"]],
    [S.ING, null, [], ["投诉", "转发"]],
    // Any other status, or none, has the pending order of names and no resubmission.
    [S.AGREE, "联系供货商", ["投诉"], ["联系供货商", "转发"]],
    [null, null, [], ["投诉", "转发"]],
  ])("%s with contact %j: menu %j, buttons %j", (status, contact, menu, buttons) => {
    expect(bar(status, contact)).toEqual({ menu, buttons });
  });

  test("each action runs its own handler; the contact runs under its title", () => {
    expect(advanceActions(S.REFUSE, "联系卖家").map((a) => a.kind)).toEqual([
      "contact",
      "share",
      "complaint",
      "edit",
    ]);
  });
});
