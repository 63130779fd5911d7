// The goods ids a displayed row of the home table shows, whose details it needs.
import {
  type HomeTableItemBlockGoodsData,
  HomeTableItemBlockSwiperData,
  type HomeTableItemData,
  type HomeTableItemGoodsData,
  HomeTableItemType,
  type HomeTableItemTypesGoodsData,
} from "../data/table_item";
import { blockSwiperGoodsIds } from "./home_table_rows";

/** A goods row its goods; a swiper the pages around the one it shows; every other row none. */
export function goodsIdsOfRow(row: HomeTableItemData, swiperPages: ReadonlyMap<string, number>): string[] {
  switch (row.type) {
    case HomeTableItemType.blockGoods:
    case HomeTableItemType.typesGoods:
    case HomeTableItemType.goods:
      return [
        (row as HomeTableItemBlockGoodsData | HomeTableItemTypesGoodsData | HomeTableItemGoodsData).goods.id,
      ];
    case HomeTableItemType.blockSwiper:
      return row instanceof HomeTableItemBlockSwiperData
        ? blockSwiperGoodsIds(row.goods, swiperPages.get(row.blockId))
        : [];
    default:
      return [];
  }
}
