// The goods limit of the limits page: the picked goods and categories of a read coupon, and the
// test before a change.
import { pickedCategoriesOfLimit, pickedGoodsOfLimit } from "@/graphql/coupon/coupon_goods_limit";
import { type GoodsItem, GoodsTypeItem, goodsItemOfPicked } from "@/widgets/goods_picker/goods_item";
import type { CouponEditInfo } from "./create_limit_receivers";

export const GOODS_MISSING = "至少指定一个产品或分类";

/** The coupon's picked goods: a goods listed by its own id whole, one listed by spec ids partly. */
export function goodsItemsOfInfo(info: CouponEditInfo): GoodsItem[] {
  return pickedGoodsOfLimit(info.goodsLimit, info.goodsLimitDetail).map(goodsItemOfPicked);
}

export function goodsTypeItemsOfInfo(info: CouponEditInfo): GoodsTypeItem[] {
  return pickedCategoriesOfLimit(info.typeLimitDetail).map((c) => new GoodsTypeItem(c));
}

/** True when the goods limit is on with neither a goods nor a category. */
export function goodsLimitLacksGoods(
  goodsLimitType: number,
  goods: readonly unknown[] | null,
  types: readonly unknown[] | null,
): boolean {
  const none = (l: readonly unknown[] | null) => (l?.length ?? 0) === 0;
  return goodsLimitType > 0 && none(goods) && none(types);
}
