// Texts of the rows of the customer filter sheets (the customer list, the customer detail page).
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";

/** The order-range menu: which after-sales orders count, in menu order. */
export const ORDER_RANGE = [
  [false, "全部售后订单"],
  [true, "仅部分退款的订单"],
] as const;
/** The amount-range menu: which part of an after-sales order's amount counts, in menu order. */
export const AMOUNT_RANGE = [
  [false, "全部售后金额"],
  [true, "仅未退的金额"],
] as const;

export function rangeText(menu: typeof ORDER_RANGE | typeof AMOUNT_RANGE, value: boolean): string {
  return menu.find(([k]) => k === value)![1];
}

export function rangeIndex(menu: typeof ORDER_RANGE | typeof AMOUNT_RANGE, value: boolean): number {
  return menu.findIndex(([k]) => k === value);
}

/** The goods row: "全部" without goods, else how many are chosen. */
export function goodsRowText(goods: readonly GoodsItem[] | null): string {
  return goods === null || goods.length === 0 ? "全部" : `已选${goods.length}个产品`;
}

/** The source row: the names of the chosen channels that are loaded, in the chosen order; else "全部". */
export function sourceRowText(
  ids: readonly string[] | null,
  channels: readonly { id: string | null; name: string | null }[],
): string {
  const names = (ids ?? [])
    .map((id) => channels.find((c) => (c.id ?? "") === id))
    .filter((c) => c !== undefined)
    .map((c) => c.name ?? "");
  return names.length === 0 ? "全部" : names.join("/");
}

/** One run of a counting note; `warn` runs take the red text colour. */
export interface NotePart {
  text: string;
  warn?: boolean;
}

/**
 * The note on how figures are counted: `lead` (how amounts are counted, none while counting items)
 * and "不含运费", then "和退款/售后" while after-sales are left out, else "，" and, in red from there
 * to the end, "包含售后" with the two range choices. The customer list, the customer detail and the
 * member level detail draw it alike.
 */
export function countingNoteParts(
  lead: string | null,
  filter: { isSkipRefund: boolean; isSkipAllAmountRefund: boolean; isSkipRefundFee: boolean },
): NotePart[] {
  const plain = `${lead ?? ""}不含运费`;
  if (filter.isSkipRefund) return [{ text: `${plain}和退款/售后` }];
  const warning = `包含售后${filter.isSkipAllAmountRefund ? "（仅部分退款）" : ""}${
    filter.isSkipRefundFee ? "，仅显示未退金额" : ""
  }`;
  return [{ text: `${plain}，` }, { text: warning, warn: true }];
}
