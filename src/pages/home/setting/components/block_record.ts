// The components list's block record: what the list keeps of one block of the working layout, made
// from the set page's "change" value (a JSON map of the saved block) with every missing key taken
// as its empty value, so a sparse map still gives a block the list can draw.
import { ObjectUtil } from "@/base/object_util";
import {
  Fragment_HomeListGoodsBlockItemType,
  Fragment_HomeListGoodsBlockItemType_carousels,
  Fragment_HomeListGoodsBlockItemType_listGoods,
} from "@/graphql/home/__generated__/home_list_goods_block_query/fragments";

export type HomeBlock = Fragment_HomeListGoodsBlockItemType;

/** The style of a carousel block; every other style is a goods block. */
export const CAROUSEL_STYLE = 3;

const listAt = (value: unknown, key: string): unknown[] | null => {
  const list = ObjectUtil.getValue<unknown>(value, key);
  return Array.isArray(list) ? list : null;
};

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The block a "change" value describes: texts "" and the style 0 when missing, no goods, carousels absent. */
export function blockFromValue(value: unknown): HomeBlock {
  const carousels = listAt(value, "carousels");
  return new Fragment_HomeListGoodsBlockItemType({
    id: ObjectUtil.getStringValue(value, "id"),
    logo: ObjectUtil.getStringValue(value, "logo"),
    title: ObjectUtil.getStringValue(value, "title"),
    style: ObjectUtil.getIntValue(value, "style"),
    listGoods: (listAt(value, "listGoods") ?? []).map(
      (g) =>
        new Fragment_HomeListGoodsBlockItemType_listGoods({
          id: ObjectUtil.getStringValue(g, "id"),
          $__typename: "GoodsType",
        }),
    ),
    carousels:
      carousels === null
        ? null
        : carousels.map(
            (c) =>
              new Fragment_HomeListGoodsBlockItemType_carousels({
                name: textOrNull(ObjectUtil.getValue(c, "name")),
                $__typename: "GoodsCarouselType",
              }),
          ),
    $__typename: "HomeGoodsBlockType",
  });
}

/** The name and the count the list shows for a block: carousels by their number, goods blocks by their title. */
export function blockHeading(block: HomeBlock): { name: string | null; count: number } {
  if (block.style === CAROUSEL_STYLE) return { name: "轮播图", count: block.carousels?.length ?? 0 };
  return { name: block.title === "" ? null : block.title, count: block.listGoods.length };
}
