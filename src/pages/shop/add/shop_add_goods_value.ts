// The goods range of an online shop: all of the seller's goods, or a custom selection of single
// goods, categories and take types; read from the shop record's goods entries, summed up for the
// edit page's row and turned into the goods inputs of a save.

import { shopGoodsTakeTypeCodeOf, shopGoodsTakeTypeOf } from "@/graphql/shop/shop_online_template";
import { Input_ShopOnlineGoodsInput } from "@/schema/v1/__generated__/input_shop_online_goods_input";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";

/** A goods entry of the shop record: kind 1 goods, 2 category, 3 take type (its code as id). */
export interface ShopGoodsEntry {
  readonly type: number;
  readonly id: string;
  readonly logo: string;
  readonly name: string;
}

export const ShopAddGoodsType = { all: 0, custom: 1 } as const;

/** How each take type is labelled in the goods setting. */
const TAKE_TYPE_LABELS: ReadonlyMap<SpecTakeType, string> = new Map([
  [SpecTakeType.onlyPosition, "自提"],
  [SpecTakeType.onlyDelivery, "快递"],
  [SpecTakeType.onlyTC, "同城"],
]);

/** The label of a take type, or null for one the goods setting does not name. */
export function shopTakeTypeLabelOf(type: SpecTakeType): string | null {
  return TAKE_TYPE_LABELS.get(type) ?? null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

export class ShopAddGoodsValue {
  static readonly defaultValue = new ShopAddGoodsValue({ type: ShopAddGoodsType.all });

  readonly type: number;
  readonly goods: readonly GoodsItem[] | null;
  readonly goodsTypes: readonly GoodsTypeItem[] | null;
  readonly takeTypes: readonly SpecTakeType[] | null;

  constructor(fields: {
    type: number;
    goods?: readonly GoodsItem[] | null;
    goodsTypes?: readonly GoodsTypeItem[] | null;
    takeTypes?: readonly SpecTakeType[] | null;
  }) {
    this.type = fields.type;
    this.goods = fields.goods ?? null;
    this.goodsTypes = fields.goodsTypes ?? null;
    this.takeTypes = fields.takeTypes ?? null;
  }

  /** The value of a shop record's goods entries; no entries is all goods. */
  static fromGoodsType(entries: readonly ShopGoodsEntry[]): ShopAddGoodsValue {
    if (entries.length === 0) return ShopAddGoodsValue.defaultValue;
    const goods: GoodsItem[] = [];
    const goodsTypes: GoodsTypeItem[] = [];
    const takeTypes: SpecTakeType[] = [];
    for (const e of entries) {
      if (e.type === 1) goods.push(new GoodsItem({ id: e.id, logo: e.logo, name: e.name }));
      else if (e.type === 2) goodsTypes.push(new GoodsTypeItem({ id: e.id, logo: e.logo, name: e.name }));
      else if (e.type === 3 && WHOLE_NUMBER.test(e.id)) {
        const take = shopGoodsTakeTypeOf(String(Number(e.id)));
        if (take !== null) takeTypes.push(take);
      }
    }
    return new ShopAddGoodsValue({ type: ShopAddGoodsType.custom, goods, goodsTypes, takeTypes });
  }

  /** The summary of a custom selection ("3个产品/1种物流"); null for all goods or an empty selection. */
  toGoodsTitle(): string | null {
    if (this.type !== ShopAddGoodsType.custom) return null;
    const parts: string[] = [];
    if (this.goods !== null && this.goods.length > 0) parts.push(`${this.goods.length}个产品`);
    if (this.goodsTypes !== null && this.goodsTypes.length > 0) parts.push(`${this.goodsTypes.length}个分类`);
    if (this.takeTypes !== null && this.takeTypes.length > 0) parts.push(`${this.takeTypes.length}种物流`);
    return parts.length === 0 ? null : parts.join("/");
  }

  /** The goods inputs of a save; null for all goods (the save then sends an empty list). */
  getGoodsInputs(): Input_ShopOnlineGoodsInput[] | null {
    if (this.type !== ShopAddGoodsType.custom) return null;
    const inputs: Input_ShopOnlineGoodsInput[] = [];
    for (const g of this.goods ?? []) inputs.push(new Input_ShopOnlineGoodsInput({ id: g.id, type: 1 }));
    for (const t of this.goodsTypes ?? []) inputs.push(new Input_ShopOnlineGoodsInput({ id: t.id, type: 2 }));
    for (const take of this.takeTypes ?? []) {
      const code = shopGoodsTakeTypeCodeOf(take);
      inputs.push(
        new Input_ShopOnlineGoodsInput(code === null ? { type: 3 } : { id: String(code), type: 3 }),
      );
    }
    return inputs;
  }
}
