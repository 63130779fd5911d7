// One purchase cart line as the sheet tracks it: the key of a spec with its chosen properties,
// and the quantity and price it stands at.
import type {
  Query_PurchaseListCartGoods_listCartGoods,
  Query_PurchaseListCartGoods_listCartGoods_goods,
  Query_PurchaseListCartGoods_listCartGoods_goods_specs,
} from "@/graphql/home/__generated__/purchase_list_cart_goods/purchase_list_cart_goods";
import { CartSpecKey } from "@/pages/shop/shared/cart/cart_spec_key";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";

export { CartSpecKey };

export type CartInfo = Query_PurchaseListCartGoods_listCartGoods;
export type CartGoods = Query_PurchaseListCartGoods_listCartGoods_goods;
export type CartSpec = Query_PurchaseListCartGoods_listCartGoods_goods_specs;

export interface CartSpecTotal {
  readonly count: number;
  readonly price: number;
}

const NO_TOTAL: CartSpecTotal = { count: 0, price: 0 };

/** Taken down, or limited with no stock left. */
export function isUnderOrEmpty(spec: CartSpec): boolean {
  return spec.isUnder === true || (spec.isLimited === true && spec.limitCount === 0);
}

export function totalFromSpec(spec: CartSpec): CartSpecTotal {
  return { count: spec.cartInfo?.count ?? 1, price: isUnderOrEmpty(spec) ? 0 : (spec.price ?? 0) };
}

/** Spec totals by `specKey`; a later spec with an equal key replaces the earlier one. */
export class CartSpecTotals {
  private readonly map = new Map<string, CartSpecTotal>();

  static fromGoods(goods: readonly CartGoods[] | null): CartSpecTotals {
    const totals = new CartSpecTotals();
    for (const g of goods ?? []) {
      for (const s of g.specs) totals.set(CartSpecKey.fromSpec(s), totalFromSpec(s));
    }
    return totals;
  }

  getTotal(key: CartSpecKey): CartSpecTotal {
    return this.map.get(key.specKey) ?? NO_TOTAL;
  }

  has(key: CartSpecKey): boolean {
    return this.map.has(key.specKey);
  }

  set(key: CartSpecKey, total: CartSpecTotal): void {
    this.map.set(key.specKey, total);
  }

  delete(key: CartSpecKey): void {
    this.map.delete(key.specKey);
  }

  get size(): number {
    return this.map.size;
  }
}

/** The cart's goods with absent entries dropped; null without a cart or goods list. */
export function presentGoods(cart: CartInfo | null): CartGoods[] | null {
  return cart?.goods?.filter((g): g is CartGoods => g !== null) ?? null;
}

/** Every spec of every goods (under or empty too), counted from its cart line, 1 without one. */
export function settlementSpecs(goods: readonly CartGoods[] | null): GoodsSpecIdAndProps[] {
  return (goods ?? []).flatMap((g) =>
    g.specs.map((s) => GoodsSpecIdAndProps.fromSpec(s, s.cartInfo?.count ?? 1)),
  );
}
