// A seller's contact data for the contact sheet, and the decision between
// dialling at once and opening the sheet.
import { parse } from "graphql";
import { ServiceUtil } from "@/utils/service_util";

export interface UserContactInfo {
  readonly id: string | null;
  readonly logo: string | null;
  readonly nickname: string | null;
  readonly sendWXId: string | null;
  readonly sendContact: string | null;
  readonly sellerInfo: { readonly qrImg: string | null } | null;
}

export const PROXY_USER_CONTACT_INFO = parse(`query ProxyUserContactInfo($proxyId: String) {
  userInfo(userId: $proxyId) { id logo nickname sendWXId sendContact sellerInfo { qrImg __typename } __typename }
}`);

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

function record(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** Reads the answer's `userInfo`; null when it is absent. */
export function userContactInfoFromJson(data: Record<string, unknown>): UserContactInfo | null {
  const info = record(data.userInfo);
  if (info === null) return null;
  const seller = record(info.sellerInfo);
  return {
    id: text(info.id),
    logo: text(info.logo),
    nickname: text(info.nickname),
    sendWXId: text(info.sendWXId),
    sendContact: text(info.sendContact),
    sellerInfo: seller === null ? null : { qrImg: text(seller.qrImg) },
  };
}

/**
 * Asks the server for a seller's contact data. `{ userInfo }` on success (userInfo may be null),
 * null when the call failed (the service layer has told the user).
 */
export async function queryProxyUserContactInfo(
  proxyId: string,
): Promise<{ userInfo: UserContactInfo | null } | null> {
  const data = await ServiceUtil.shared.query(PROXY_USER_CONTACT_INFO, { variables: { proxyId } });
  return data === null ? null : { userInfo: userContactInfoFromJson(data) };
}

export type ContactAction = { kind: "sheet" } | { kind: "dial"; address: string };

/** A phone number and nothing else dials at once; anything else opens the sheet. */
export function contactAction(info: UserContactInfo | null): ContactAction {
  const wx = info?.sendWXId ?? null;
  const phone = info?.sendContact ?? null;
  const qr = info?.sellerInfo?.qrImg ?? null;
  if (phone === null || phone === "" || (wx !== null && wx !== "") || (qr !== null && qr !== "")) {
    return { kind: "sheet" };
  }
  return { kind: "dial", address: `tel:${phone}` };
}

/** A "tel:" address that parses as a URL with a number in it, or null. */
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

/** Opens the phone dialer for an address; the platform decides whether it can. */
export function launchTel(address: string | null): void {
  if (address === null || typeof window === "undefined") return;
  try {
    window.location.href = address;
  } catch {
    // a platform that cannot open it ignores it
  }
}
