// The chain goods order sheet's rules without views: a spec's unit price, the price row of the
// chosen spec, the checks before an add or an order, the cart's props, the sale state of the goods.

import {
  type GoodsSelectSpecItem,
  type GoodsSelectSpecItemValue,
  getPropsFeeFromSpecItem,
} from "@/pages/goods/shared/goods_choice_list";
import type { Enum_GoodsPriceType } from "@/schema/v1/__generated__/enum_goods_price_type";
import { Input_PropsItemInputType } from "@/schema/v1/__generated__/input_props_item_input_type";
import { GoodsSpecProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";

/** The sample spec (样品): its own item of the list. */
export interface SampleSpec {
  id: string;
  name: string;
  price: number;
}

/** A spec's unit price: its member `price` for a `MEMBER` goods, else the `retail` of its fee; 0 when absent. */
export function unitPriceOf(spec: GoodsSelectSpecItem, priceType: Enum_GoodsPriceType | null): number {
  return (priceType?.name === "MEMBER" ? spec.price : spec.retail) ?? 0;
}

export interface PriceRow {
  desc: string;
  /** Fen, for one piece or one weight unit. */
  amount: number;
  /** "斤", "kg", … after "/" for a weight unit; null for pieces and the sample. */
  unitTitle: string | null;
}

/** The unit of the chosen spec: 件 when none is chosen or none matches. */
export function unitOf(
  specs: readonly GoodsSelectSpecItem[],
  selected: GoodsSelectSpecItemValue | null,
): GoodsSpecUnitType {
  const spec = selected === null ? undefined : specs.find((s) => s.id === selected.specId);
  return GoodsSpecUnitType.valueOf(spec?.unit ?? 0);
}

/** The price row of the chosen spec, or null (none chosen, none matching, props without a value). */
export function priceRowOf(
  selected: GoodsSelectSpecItemValue | null,
  specs: readonly GoodsSelectSpecItem[],
  sample: SampleSpec | null,
  priceType: Enum_GoodsPriceType | null,
): PriceRow | null {
  if (selected === null) return null;
  if (sample !== null && selected.specId === sample.id) {
    return { desc: sample.name, amount: sample.price, unitTitle: null };
  }
  const spec = specs.find((s) => s.id === selected.specId);
  if (!spec) return null;
  const unit = GoodsSpecUnitType.valueOf(spec.unit ?? 0);
  const unitTitle = unit.isNum ? null : unit.title;
  const price = unitPriceOf(spec, priceType);
  if ((selected.specPropsCount ?? 0) < 1) return { desc: spec.name, amount: price, unitTitle };
  const chosen = [...(selected.specProps?.values() ?? [])];
  if (chosen.length === 0) return null;
  const fees = getPropsFeeFromSpecItem(spec);
  const extra = chosen.reduce((sum, v) => sum + (fees.get(v.propKey?.code ?? "")?.get(v.code) ?? 0), 0);
  return { desc: chosen.map((v) => v.name).join("；"), amount: price + extra, unitTitle };
}

/** The first failed check before an add or an order, as its toast; null when all pass. */
export function specCheckOf(count: number, selected: GoodsSelectSpecItemValue | null): string | null {
  if (!(count > 0)) return "数量必须大于0";
  if (selected === null || !selected.specId) return "至少选择一个规格";
  const wanted = selected.specPropsCount ?? 0;
  if (wanted >= 1 && (selected.specProps === null || selected.specProps.size !== wanted))
    return "请完整选择规格属性";
  return null;
}

/** The cart's props: each chosen value as {name: its prop's original name, value}; null without a map. */
export function cartPropsOf(selected: GoodsSelectSpecItemValue): Input_PropsItemInputType[] | null {
  if (selected.specProps === null) return null;
  return [...selected.specProps.values()].map((v) => {
    const name = v.propKey?.originalName;
    return new Input_PropsItemInputType({ ...(name ? { name } : {}), value: v.originalName });
  });
}

/** The order's props, in the same order; null without a map. */
export function orderPropsOf(selected: GoodsSelectSpecItemValue): GoodsSpecProps[] | null {
  if (selected.specProps === null) return null;
  return [...selected.specProps.values()].map(
    (v) => new GoodsSpecProps(v.propKey?.originalName ?? "", v.originalName),
  );
}

export interface SaleWindow {
  begin: number;
  end: number;
  aheadAndCart: boolean;
}

/** Which bar the sheet shows: the normal buttons, the early cart with "提醒我", or the countdown pill. */
export type SheetBarKind = "normal" | "ahead" | "remind";

export function barKindOf(window: SaleWindow | null, nowSeconds: number): SheetBarKind {
  if (window === null) return "normal";
  const set = window.begin > 0 || window.end > 0;
  const later = set && window.begin >= nowSeconds;
  if (!later) return "normal";
  return window.aheadAndCart ? "ahead" : "remind";
}

/** Whether the header's sale row shows: a window is set and the sale has begun or early cart is on. */
export function showsSaleRow(window: SaleWindow | null, nowSeconds: number): boolean {
  if (window === null || (window.begin <= 0 && window.end <= 0)) return false;
  return nowSeconds > window.begin || window.aheadAndCart;
}

/** The countdown of the sale: to its start ("开售") or its end ("结束"); null when both passed. */
export function saleCountdownOf(
  window: SaleWindow | null,
  nowSeconds: number,
): { to: number; word: string } | null {
  if (window === null) return null;
  if (window.begin >= 1 && nowSeconds < window.begin) return { to: window.begin, word: "开售" };
  if (window.end > 0 && nowSeconds < window.end) return { to: window.end, word: "结束" };
  return null;
}
