// A seller's contact data for the contact sheet, and the decision between
// dialling at once and opening the sheet.

import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_ProxyUserContactInfo,
  Query_ProxyUserContactInfo_userInfo,
} from "@/graphql/user/__generated__/contact_proxy_user_contact_info";

/** The fields of a seller's contact record that the sheet reads. */
export interface UserContactInfo {
  readonly logo: string | null;
  readonly nickname: string | null;
  readonly sendWXId: string | null;
  readonly sendContact: string | null;
  readonly sellerInfo: { readonly qrImg: string | null } | null;
}

export type ProxyUserContactInfo = Query_ProxyUserContactInfo_userInfo;

/** Asks the server for a seller's contact data; null when the call failed (the user has been told). */
export function queryProxyUserContactInfo(
  proxyId: string,
  client: ServiceClient = ServiceClient.shared,
): Promise<Query_ProxyUserContactInfo | null> {
  return client.user.queryToProxyUserContactInfoWith({ proxyId });
}

/** WeChat id, phone number and QR address; each null when any record on the way is null. */
export function contactValues(info: UserContactInfo | null): {
  wx: string | null;
  phone: string | null;
  qr: string | null;
} {
  return {
    wx: info?.sendWXId ?? null,
    phone: info?.sendContact ?? null,
    qr: info?.sellerInfo?.qrImg ?? null,
  };
}

export type ContactAction = { kind: "sheet" } | { kind: "dial"; address: string };

/** A phone number and nothing else dials at once; anything else opens the sheet. */
export function contactAction(info: UserContactInfo | null): ContactAction {
  const { wx, phone, qr } = contactValues(info);
  if (phone === null || phone === "" || (wx !== null && wx !== "") || (qr !== null && qr !== "")) {
    return { kind: "sheet" };
  }
  return { kind: "dial", address: `tel:${phone}` };
}

/**
 * A "tel:" address that parses as a URL with a number in it, or null. Only digits and
 * the dialling marks pass, so a stored text can never turn into another kind of address.
 */
export function telAddress(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const trimmed = phone.replace(/[\s-]/g, "");
  if (!/^\+?[0-9*#,;]+$/.test(trimmed)) return null;
  try {
    return new URL(`tel:${trimmed}`).href;
  } catch {
    return null;
  }
}

/** How a "tel:" address is opened; replaceable in tests. */
export const telLauncher = {
  open(address: string): void {
    if (typeof window === "undefined") return;
    try {
      window.location.href = address;
    } catch {
      // a platform that cannot open it ignores it
    }
  },
};

/** Opens the phone dialer for a number; a number that forms no valid address is ignored. */
export function callPhone(phone: string | null | undefined): void {
  const address = telAddress(phone);
  if (address !== null) telLauncher.open(address);
}
