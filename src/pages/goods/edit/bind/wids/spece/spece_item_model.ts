// What one card of the bound spec list shows and does: its on-sale flag, activity flag,
// price set and price control derived from the spec record, the warning test of a price
// row, the alliance mark of the supply row, and taking the spec off or back on sale.
import type { Query_GoodsBindInfo_founder_listGoodsInfo_specs as BindSpec } from "@/graphql/goods/__generated__/goods_bind_info";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "../../../self/goods_space_limit_fees";
import { GoodsSpecePriceValue } from "../../../self/goods_spece_price_value";
import { ExtQueryGoodsBindInfoFounderListGoodsInfoSpecsEditFee as Fees } from "../spece_fees";

export const UNDER_CONFIRM = "确定取消绑定规格的选择？取消后规格数据将保留，可随即操作开启";
export const SELL_DONE = "开启成功";
export const UNDER_DONE = "取消成功";
export const ALLIANCE_WHY_TITLE = "为什么未显示联盟价？";

export function allianceWhyText(allianceName: string): string {
  return `您是「${allianceName}」的一员，但供货商给您的设置的价格比联盟价低，此处显示您的实际所得价格。`;
}

const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] | null =>
  list == null ? null : list.filter((v): v is T => v != null);

/** The card's values as its spec record gives them. */
export interface SpeceCardValues {
  selected: boolean;
  hasActive: boolean;
  price: GoodsSpecePriceValue;
  limits: GoodsSpaceLimitFees;
}

export function deriveSpeceCard(spec: BindSpec): SpeceCardValues {
  return {
    selected: spec.isUnder !== true,
    hasActive: spec.hasActivePrice === true,
    price: new GoodsSpecePriceValue({
      retail: Fees.retailValue(spec.editFee),
      proxy: Fees.proxyValue(spec.editFee),
      supply: Fees.supplyValue(spec.editFee),
      memberFees: present(spec.memberFees?.map((m) => m?.memberFee) ?? null),
      proxyFees: present(spec.proxyFees?.map((m) => m?.tipFee) ?? null),
      supplyFees: present(spec.supplyFees?.map((m) => m?.tipFee) ?? null),
    }),
    limits: new GoodsSpaceLimitFees(
      new GoodsSpaceLimitFeeFromType(
        GoodsSpaceLimitFeeFromType.limitTypeOf(spec.retailLimitType),
        present(spec.retailLimitFees),
      ),
      new GoodsSpaceLimitFeeFromType(
        GoodsSpaceLimitFeeFromType.limitTypeOf(spec.proxyLimitType),
        present(spec.proxyLimitFees),
      ),
    ),
  };
}

/** Whether a price row warns: its fee or any of its extra fees breaks the control of its kind. */
export function isItemWarningVisible(
  limits: GoodsSpaceLimitFees | null,
  kind: SpecPriceFeeType,
  fee: number | null,
  fees: readonly number[] | null,
): boolean {
  if (limits === null) return false;
  if (limits.isLimited(kind, fee)) return true;
  return (fees ?? []).some((f) => limits.isLimited(kind, f));
}

export type AllianceMark = "alliance" | "lower" | null;

/** "联盟价" when the supply price is the alliance price, "💡" when below it, else nothing. */
export function allianceMark(allianceFee: number | null, supplyFee: number | null): AllianceMark {
  if (allianceFee == null || allianceFee <= 0 || supplyFee == null) return null;
  if (supplyFee === allianceFee) return "alliance";
  return supplyFee < allianceFee ? "lower" : null;
}

/** The price set after the detail saved: its retail and guild prices, the card's supply side. */
export function priceAfterSave(
  current: GoodsSpecePriceValue,
  saved: GoodsSpecePriceValue,
): GoodsSpecePriceValue {
  return new GoodsSpecePriceValue({
    retail: saved.retail,
    proxy: saved.proxy,
    memberFees: saved.memberFees,
    proxyFees: saved.proxyFees,
    supply: current.supply,
    supplyFees: current.supplyFees,
  });
}

export { SpecPriceFeeType };
