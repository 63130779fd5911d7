// The bottom bar of the advance refund page. The names in their order by the status (after a
// refusal: contact, "转发", "投诉", "重新提交"; otherwise "投诉", contact, "转发"), each matched
// to the first known action of that name; a name without one, and an action of empty name, drop
// out, so an absent or empty contact title leaves no contact. From three actions on, all but the
// last two go to "更多" in their order; the last action of all is the primary button.
import { Enum_OrderAdvanceRefundStatusType } from "@/schema/v1/__generated__/enum_order_advance_refund_status_type";

export type AdvanceActionKind = "edit" | "share" | "complaint" | "contact";

export interface AdvanceAction {
  readonly name: string;
  readonly kind: AdvanceActionKind;
}

export const RESUBMIT_NAME = "重新提交";
export const SHARE_NAME = "转发";
export const COMPLAINT_NAME = "投诉";

/** The bar's actions in order, for the request's status and the order's contact title. */
export function advanceActions(
  status: Enum_OrderAdvanceRefundStatusType | null | undefined,
  contactTitle: string | null | undefined,
): AdvanceAction[] {
  const refused = status === Enum_OrderAdvanceRefundStatusType.REFUSE;
  const contact = contactTitle ?? "";
  const names = refused
    ? [contact, SHARE_NAME, COMPLAINT_NAME, RESUBMIT_NAME]
    : [COMPLAINT_NAME, contact, SHARE_NAME];
  const known: AdvanceAction[] = [
    ...(refused ? [{ name: RESUBMIT_NAME, kind: "edit" as const }] : []),
    { name: SHARE_NAME, kind: "share" },
    { name: COMPLAINT_NAME, kind: "complaint" },
    ...(contact !== "" ? [{ name: contact, kind: "contact" as const }] : []),
  ];
  return names
    .map((n) => known.find((a) => a.name === n))
    .filter((a): a is AdvanceAction => a !== undefined && a.name !== "");
}

export interface AdvanceBarLayout {
  /** Behind "更多", in their order. */
  readonly menu: readonly AdvanceAction[];
  /** Shown from left to right; the last one is primary. */
  readonly buttons: readonly AdvanceAction[];
}

export function advanceBarLayout(actions: readonly AdvanceAction[]): AdvanceBarLayout {
  const n = actions.length;
  return n >= 3
    ? { menu: actions.slice(0, n - 2), buttons: actions.slice(n - 2) }
    : { menu: [], buttons: actions };
}
