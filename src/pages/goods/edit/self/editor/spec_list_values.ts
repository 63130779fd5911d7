// The own-goods spec list's values: one row value per spec record, the move of a dropped row
// and the toasts of a sale change.
import { moveItem } from "@/base/move_item";
import type { Query_GoodsSelfInfo_goodsInfo_specs as SelfSpec } from "@/graphql/goods/__generated__/goods_self_info";
import { GoodsSelfSpeceDetailValue, GoodsSpecePriceValue } from "../goods_spece_price_value";
import {
  ExtQueryGoodsSelfInfoGoodsInfoSpecsEditFee as Fee,
  ExtQueryGoodsSelfInfoGoodsInfoSpecs as Spec,
} from "../spece_fees";

export const UNDER_CONFIRM = "确定取消绑定规格的选择？取消后规格数据将保留，可随即操作开启";
export const SORT_DONE = "排序成功";

/** The toast after a sale change: turning a spec on or taking it off. */
export function sellOrUnderToast(isUnder: boolean): string {
  return isUnder ? "取消成功" : "开启成功";
}

const present = (values: readonly (number | null | undefined)[] | null | undefined): number[] | null =>
  values == null ? null : values.filter((v): v is number => v != null);

export function specDetailValue(spec: SelfSpec): GoodsSelfSpeceDetailValue {
  const alliance = Fee.allianceValue(spec.editFee);
  return new GoodsSelfSpeceDetailValue(
    spec.id ?? "",
    spec.name,
    new GoodsSpecePriceValue({
      retail: Fee.retailValue(spec.editFee),
      proxy: Fee.proxyValue(spec.editFee),
      supply: Fee.supplyValue(spec.editFee),
      alliance,
      memberFees: present(spec.memberFees?.map((m) => m?.memberFee)),
      proxyFees: present(spec.proxyFees?.map((m) => m?.tipFee)),
      supplyFees: Spec.supplyFeesAndllianceFeesValue(spec),
    }),
    spec.isUnder === true,
    spec.hasActivePrice === true,
    Spec.hasAlliancePrice(spec),
    false,
  );
}

/** The rows of the list; none when the goods record gave no spec list. */
export function specItemsOf(specs: readonly SelfSpec[] | null): GoodsSelfSpeceDetailValue[] | null {
  return specs === null ? null : specs.map(specDetailValue);
}

/** The rows after the row at `from` was dropped at position `to` (the position it now takes). */
export function movedItems<T>(items: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= items.length || to < 0 || to >= items.length || from === to) return [...items];
  return moveItem(items, from, to);
}

/**
 * Whether a second add row follows the rows: once the specs would fill the screen, counted by
 * the rows that fit between the two bars (a card is about 160 scaled px and 110 px tall).
 */
export function showBottomAdd(
  count: number,
  m: { screenHeight: number; toolbarHeight: number; bottomInset: number; factor: number },
): boolean {
  const fit = (m.screenHeight - 2 * m.toolbarHeight - 74 * m.factor - m.bottomInset) / (160 * m.factor + 110);
  return count >= fit;
}

/** The rows after the editor removed the spec `id`. */
export function removedItems<T extends { id: string }>(items: readonly T[] | null, id: string): T[] | null {
  return items === null ? null : items.filter((v) => v.id !== id);
}
