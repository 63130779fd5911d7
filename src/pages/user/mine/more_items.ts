// The entries under the menu, in their order, each with the condition it shows under: "设置",
// "订单投诉" (only when the user has complaints at all), "私域保护" (sellers who invite), "使用帮助",
// "更新日志" (the app version, no action), "需求建议" and "推荐使用" (suppliers who invite).

export type MoreItemKey = "set" | "complaint" | "pdp" | "help" | "update" | "feedback" | "invite";

export interface MoreItemsUser {
  readonly sellerInfo: { readonly isSetContact: boolean | null } | null;
  readonly limits: {
    readonly isInviteSeller: { readonly has: boolean | null } | null;
    readonly isInviteSupply: { readonly has: boolean | null } | null;
  } | null;
}

export interface ComplaintCounts {
  readonly orderComplaintCountAll: number | null;
  readonly orderComplaintCount: number | null;
}

export interface MoreItem {
  readonly key: MoreItemKey;
  readonly icon: string;
  readonly title: string;
}

export const MORE_ITEMS: Readonly<Record<MoreItemKey, MoreItem>> = {
  set: { key: "set", icon: "images/user/setting_more_set.svg", title: "设置" },
  complaint: { key: "complaint", icon: "images/user/setting_more_order_cmp.svg", title: "订单投诉" },
  pdp: { key: "pdp", icon: "images/user/setting_more_pdp.svg", title: "私域保护" },
  help: { key: "help", icon: "images/user/setting_more_help.svg", title: "使用帮助" },
  update: { key: "update", icon: "images/user/setting_more_update.svg", title: "更新日志" },
  feedback: { key: "feedback", icon: "images/user/setting_more_feedback.svg", title: "需求建议" },
  invite: { key: "invite", icon: "images/user/setting_more_invite.svg", title: "推荐使用" },
};

/** The entries shown, in order. */
export function moreItemsShown(user: MoreItemsUser, complaints: ComplaintCounts | null): MoreItemKey[] {
  const keys: MoreItemKey[] = ["set"];
  if ((complaints?.orderComplaintCountAll ?? 0) > 0) keys.push("complaint");
  if (user.limits?.isInviteSeller?.has === true) keys.push("pdp");
  keys.push("help", "update", "feedback");
  if (user.limits?.isInviteSupply?.has === true) keys.push("invite");
  return keys;
}

/** The address of the private-domain protection page on the content host (always over TLS). */
export function privateDomainPageUrl(imgHost: string): string {
  const host = imgHost.replace(/^[a-z]+:\/\//i, "").replace(/\/+$/, "");
  return `https://${host}/pdg/index.html`;
}
