// The shop cart's model without a view: the goods and lines of a cart answer, the key of each
// line, its quantity and price, which lines can be bought, the selection of lines and the three
// sums of the bottom bar, and the chosen specs that settlement hands to order creation.
import type {
  Fragment_ShopListCartGoodsUserCartInfo,
  Fragment_ShopListCartGoodsUserCartInfo_goods,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs,
} from "@/graphql/shop/__generated__/shop_list_cart_goods/fragments";
import { CartSpecKey } from "@/pages/shop/shared/cart/cart_spec_key";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";

export type ShopCartInfo = Fragment_ShopListCartGoodsUserCartInfo;
type CartGoods = Fragment_ShopListCartGoodsUserCartInfo_goods;
type CartSpec = Fragment_ShopListCartGoodsUserCartInfo_goods_specs;

/** One goods of the cart. */
export class CartGoodsItem {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: string,
    /** The price type's name; "AUTO" when absent. */
    readonly priceType: string,
    readonly priceDesc: string,
    readonly availableBegin: number | null,
    readonly availableEnd: number | null,
  ) {}

  static fromGoods(g: CartGoods): CartGoodsItem {
    return new CartGoodsItem(
      g.id,
      g.logo ?? "",
      g.name ?? "",
      g.priceInfo?.type?.name ?? "AUTO",
      g.priceInfo?.desc ?? "",
      g.availableBegin?.unix ?? null,
      g.availableEnd?.unix ?? null,
    );
  }
}

/** One cart line: a spec of the goods with its chosen properties. */
export class CartGoodsSpecItem {
  constructor(
    readonly key: CartSpecKey,
    readonly logo: string,
    readonly name: string,
    readonly unit: GoodsSpecUnitType,
    readonly isSample: boolean,
    readonly isLimited: boolean,
    readonly currLimit: number,
    readonly buyLimitCount: number,
    readonly isMulBuy: boolean,
    /** In the unit's representation: pieces, or hundredths of a weight unit. */
    readonly quantity: number,
    readonly price: number,
    readonly isUnder: boolean,
  ) {}

  static fromSpec(s: CartSpec): CartGoodsSpecItem {
    return new CartGoodsSpecItem(
      CartSpecKey.fromSpec(s),
      s.logo ?? "",
      s.name ?? "",
      GoodsSpecUnitType.valueOf(s.unit),
      s.isSample === true,
      s.isLimited === true,
      s.currLimit ?? 0,
      s.buyLimitCount ?? 0,
      s.cartInfo?.isMulBuy === true,
      s.cartInfo?.count ?? 0,
      s.price ?? 0,
      s.isUnder === true,
    );
  }

  /** Stock-limited with nothing left. */
  get isSoldOut(): boolean {
    return this.isLimited && this.currLimit === 0;
  }

  /** Neither off shelf nor sold out. */
  get isAvailable(): boolean {
    return !this.isUnder && !this.isSoldOut;
  }
}

/** A line's quantity and price; never changed in place. */
export class GoodsSpecTotal {
  constructor(
    readonly unit: GoodsSpecUnitType,
    readonly quantity: number,
    readonly price: number,
  ) {}

  /** The line's unit and quantity; an unavailable line counts with price 0. */
  static fromSpec(line: CartGoodsSpecItem): GoodsSpecTotal {
    return new GoodsSpecTotal(line.unit, line.quantity, line.isAvailable ? line.price : 0);
  }

  /** Fen: price × quantity, for weights over hundredths rounded halves away from zero. */
  get totalFee(): number {
    return this.unit.getTotalFromPriceAndNum(this.price, this.quantity);
  }

  /** Pieces count as their quantity, a weight line as one. */
  get countForStat(): number {
    return this.unit.isNum ? this.quantity : 1;
  }

  setCountAndCopy(quantity: number): GoodsSpecTotal {
    return new GoodsSpecTotal(this.unit, quantity, this.price);
  }
}

/** What a key without a total counts as. */
export const ZERO_TOTAL = new GoodsSpecTotal(GoodsSpecUnitType.num, 0, 0);

/** A map keyed by `specKey` text, so two keys of one spec and props meet in one entry. */
class KeyMap<V> {
  private readonly map = new Map<string, { key: CartSpecKey; value: V }>();

  get(key: CartSpecKey): V | undefined {
    return this.map.get(key.specKey)?.value;
  }

  set(key: CartSpecKey, value: V): void {
    const at = this.map.get(key.specKey);
    if (at) at.value = value;
    else this.map.set(key.specKey, { key, value });
  }

  delete(key: CartSpecKey): void {
    this.map.delete(key.specKey);
  }

  clear(): void {
    this.map.clear();
  }

  entries(): { key: CartSpecKey; value: V }[] {
    return [...this.map.values()];
  }

  get size(): number {
    return this.map.size;
  }
}

/** Line totals by key; a missing key gives the constant zero total. */
export class GoodsSpecTotals extends KeyMap<GoodsSpecTotal> {
  getTotal(key: CartSpecKey): GoodsSpecTotal {
    return this.get(key) ?? ZERO_TOTAL;
  }
}

/** The cart model the shop cart sheet holds. */
export class ShopCartModel {
  /** Goods by id, in the answer's order. */
  readonly goods = new Map<string, CartGoodsItem>();
  /** Lines by goods id, in the goods' spec order. */
  readonly lines = new Map<string, CartGoodsSpecItem[]>();
  /** A fresh key per goods at each build: its list of lines starts anew. */
  readonly listKeys = new Map<string, number>();
  readonly totals = new GoodsSpecTotals();
  readonly selection = new KeyMap<boolean>();
  isShowTip = false;
  cartCount = 0;
  allSelected = false;
  selectedCount = 0;
  selectedAmount = 0;
  private listKeySeed = 0;

  /** Replaces everything but the selection with the cart's goods and lines. */
  build(cart: ShopCartInfo): void {
    const goods = (cart.goods ?? []).filter((g): g is CartGoods => g !== null);
    this.goods.clear();
    this.lines.clear();
    this.listKeys.clear();
    this.totals.clear();
    for (const g of goods) {
      const lines = g.specs.map((s) => CartGoodsSpecItem.fromSpec(s));
      this.goods.set(g.id, CartGoodsItem.fromGoods(g));
      this.lines.set(g.id, lines);
      this.listKeys.set(g.id, ++this.listKeySeed);
      for (const line of lines) this.totals.set(line.key, GoodsSpecTotal.fromSpec(line));
    }
    this.isShowTip = cart.isShowTip ?? false;
    this.cartCount = cart.count ?? 0;
  }

  /** Selects every available line (the sheet's first load); unavailable lines get no entry. */
  firstSelection(): void {
    this.selection.clear();
    for (const lines of this.lines.values()) {
      for (const line of lines) if (line.isAvailable) this.selection.set(line.key, true);
    }
    this.calc();
  }

  /** The three sums: all selected (no entry false), selected count and amount. */
  calc(): void {
    let count = 0;
    let amount = 0;
    let all = true;
    for (const { key, value } of this.selection.entries()) {
      if (!value) {
        all = false;
        continue;
      }
      const total = this.totals.getTotal(key);
      count += total.countForStat;
      amount += total.totalFee;
    }
    this.allSelected = all;
    this.selectedCount = count;
    this.selectedAmount = amount;
  }

  isSelected(key: CartSpecKey): boolean {
    return this.selection.get(key) === true;
  }

  toggle(key: CartSpecKey): void {
    this.selection.set(key, !this.isSelected(key));
    this.calc();
  }

  /** Every existing entry takes the opposite of all selected; lines without an entry stay without. */
  toggleAll(): void {
    const to = !this.allSelected;
    for (const { key } of this.selection.entries()) this.selection.set(key, to);
    this.calc();
  }

  keepQuantity(key: CartSpecKey, quantity: number): void {
    this.totals.set(key, this.totals.getTotal(key).setCountAndCopy(quantity));
    this.calc();
  }

  /** Takes the line out of its goods (the goods stays, maybe with no lines) with its entries. */
  remove(goodsId: string, key: CartSpecKey): void {
    const lines = this.lines.get(goodsId);
    const at = lines?.findIndex((l) => l.key.equals(key)) ?? -1;
    if (lines && at >= 0) {
      this.lines.set(goodsId, [...lines.slice(0, at), ...lines.slice(at + 1)]);
      this.selection.delete(key);
    }
    this.totals.delete(key);
    this.calc();
  }

  /** After a spec change: the new key is selected when either key was. */
  moveSelection(from: CartSpecKey, to: CartSpecKey): void {
    const selected = this.isSelected(to) || this.isSelected(from);
    this.selection.set(to, selected);
    this.selection.delete(from);
    this.calc();
  }

  /** The selected lines as chosen specs, in selection order; a line without a total counts 1. */
  settlementList(): GoodsSpecIdAndProps[] {
    return this.selection
      .entries()
      .filter((e) => e.value)
      .map(({ key }) => key.toSpecIdAndProps(this.totals.get(key)?.quantity ?? 1));
  }

  /** Empties goods, lines, totals and selection; the list keys stay. */
  clear(): void {
    this.goods.clear();
    this.lines.clear();
    this.totals.clear();
    this.selection.clear();
    this.allSelected = false;
    this.selectedCount = 0;
    this.selectedAmount = 0;
  }

  /** The goods with their lines, in order. */
  goodsWithLines(): { goods: CartGoodsItem; lines: CartGoodsSpecItem[] }[] {
    return [...this.goods.values()].map((goods) => ({ goods, lines: this.lines.get(goods.id) ?? [] }));
  }
}
