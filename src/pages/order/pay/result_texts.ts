// What the pay result page shows that follows from the result record and the user alone: the title
// spans, the celebration threshold, the share button's emoji, the send button's text, which
// sections are present, and how "发给…" sends the order.
import type { Mutation_OrderResult_wxAppPay_result } from "@/graphql/order/__generated__/pay_result_info/order_result";
import { EncodedQueryValue } from "@/utils/channel/mini_program_path";

export type PayResult = Mutation_OrderResult_wxAppPay_result;

/** The number of items bought; an absent record or count counts as 0. */
export function countOf(result: PayResult | null): number {
  return result?.count ?? 0;
}

/** From three items on, the page celebrates: big number, ribbon, full primary colour. */
export function isCelebrated(result: PayResult | null): boolean {
  return countOf(result) >= 3;
}

/**
 * The title's three spans: the leading tip, the count in digits (empty when absent) and "件". Without
 * a result (a failed read) that leaves "件" alone, by the pay result's own rule; the alert tells the
 * failure and the page keeps its three buttons.
 */
export function titleSpans(result: PayResult | null): [string, string, string] {
  const count = result?.count;
  return [result?.shareTip ?? "", count == null ? "" : String(count), "件"];
}

/** The emoji before "晒单". */
export function shareEmoji(count: number): string {
  if (count >= 10) return "🤩";
  if (count >= 5) return "😍";
  if (count >= 3) return "🥰";
  return "😋";
}

/** A user with the role CUSTOM sends to the seller, everyone else to the customer. */
export function isCustomRole(role: { name: string } | null): boolean {
  return role?.name === "CUSTOM";
}

export function sendButtonText(role: { name: string } | null): string {
  return isCustomRole(role) ? "发给卖家" : "发给顾客";
}

export function isMarketOrder(result: PayResult | null): boolean {
  return (result?.marketId ?? "") !== "";
}

/** The share-style section: one goods, a user who is not a customer, an order outside a chain. */
export function showsShareType(result: PayResult | null, role: { name: string } | null): boolean {
  return result?.counts?.length === 1 && !isCustomRole(role) && !isMarketOrder(result);
}

/** The logos that have an address. */
export function logosOf(result: PayResult | null): string[] {
  return (result?.logo ?? []).filter((l): l is string => l !== null);
}

export function addrsOf(result: PayResult | null): NonNullable<NonNullable<PayResult["addrs"]>[number]>[] {
  return (result?.addrs ?? []).filter((a) => a !== null);
}

export function isPositionOrder(result: PayResult | null): boolean {
  return result?.takeType?.name === "ONLY_POSITION";
}

/** The goods lines under the logos: name, first spec's name, first spec's props, each when not empty. */
export function goodsLines(result: PayResult | null): { name: string; spec: string; props: string } {
  const goods = result?.goodsInfo ?? null;
  const spec = goods?.specs[0] ?? null;
  return { name: goods?.name ?? "", spec: spec?.name ?? "", props: spec?.specProps ?? "" };
}

/** How "发给…" sends the order. */
export type SendRoad =
  /** Several goods (or none known): the header picture with the order-info path. */
  | { kind: "header"; args: { proxyId: string | null; ids: EncodedQueryValue } }
  /** One goods, atmosphere style: the atmosphere poster of the first order. */
  | {
      kind: "atmos";
      orderId: string | null;
      args: { id: string | null; userId: string | null; orderId: string | null };
    }
  /** One goods, default style: the order share poster of the orders. */
  | {
      kind: "default";
      orderIds: (string | null)[];
      orderId: string | null;
      args: { proxyId: string | null; ids: EncodedQueryValue };
    };

/**
 * The order ids as the order-info path carries them: the URI-component encoding of their JSON text,
 * which the path filler puts in as it is.
 */
export function encodedOrderIds(ids: readonly (string | null)[]): EncodedQueryValue {
  return EncodedQueryValue.of(JSON.stringify(ids));
}

export function sendRoadOf(result: PayResult | null, shareType: number, userId: string | null): SendRoad {
  const ids = result?.orderId ?? [];
  const first = ids[0] ?? null;
  const infoArgs = { proxyId: userId, ids: encodedOrderIds(ids) };
  if (result?.counts?.length !== 1) return { kind: "header", args: infoArgs };
  if (shareType === 1) {
    return {
      kind: "atmos",
      orderId: first,
      args: { id: result.goodsInfo?.id ?? null, userId, orderId: first },
    };
  }
  return { kind: "default", orderIds: [...ids], orderId: first, args: infoArgs };
}
