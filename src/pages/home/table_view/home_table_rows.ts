// The home table's rows made from the answers: the plain goods list, the goods by type with the
// types bar's entries, the goods blocks by style, the binds on their way; the swiper's id window.
import type { Query_GoodsBindDelayVerification } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification/goods_bind_delay_verification";
import type { Query_HomeGoodsBlock } from "@/graphql/home/__generated__/simple_goods_block";
import type { Query_HomeGangSimpleGoodsList } from "@/graphql/home/__generated__/simple_goods_list";
import type { Query_SimpleGoodsTypesList } from "@/graphql/home/__generated__/simple_goods_types_list";
import { HomeGoodsBaseData } from "../data/goods";
import { HomeGoodsTypesData } from "../data/goods_types";
import {
  type HomeCarousel,
  HomeTableItemBindData,
  HomeTableItemBlockCarouselsData,
  type HomeTableItemBlockData,
  HomeTableItemBlockFooterData,
  HomeTableItemBlockGoodsData,
  HomeTableItemBlockHeaderData,
  HomeTableItemBlockSwiperData,
  type HomeTableItemData,
  HomeTableItemGoodsData,
  HomeTableItemType,
  HomeTableItemTypesGoodsData,
  HomeTableItemTypesTitleData,
} from "../data/table_item";

/** Goods of a swiper page. */
export const SWIPER_PAGE_GOODS = 3;

/** One row per goods of the guild's list, in the server's order, with its name. */
export function goodsRowsOfList(answer: Query_HomeGangSimpleGoodsList): HomeTableItemData[] {
  return answer.listGroupGoods.map((g) => new HomeTableItemGoodsData(new HomeGoodsBaseData(g.id, g.name)));
}

/**
 * The goods by type: a type without goods ids (or without a present one) is left out; every kept
 * type but the first gets a title row; the bar's entry of a type points at its first row.
 */
export function goodsRowsOfTypes(answer: Query_SimpleGoodsTypesList): {
  rows: HomeTableItemData[];
  types: HomeGoodsTypesData[];
} {
  const rows: HomeTableItemData[] = [];
  const types: HomeGoodsTypesData[] = [];
  for (const type of answer.listGoodsType ?? []) {
    const ids = (type?.listGoodsId ?? []).filter((id): id is string => id != null);
    if (type == null || ids.length === 0) continue;
    types.push(new HomeGoodsTypesData(type.id ?? "", type.logo ?? "", type.name ?? "", rows.length));
    if (rows.length > 0) rows.push(new HomeTableItemTypesTitleData(type.name ?? ""));
    for (const id of ids) rows.push(new HomeTableItemTypesGoodsData(new HomeGoodsBaseData(id)));
  }
  return { rows, types };
}

/** Whether the user may list new goods, from either goods answer. */
export function mayAddGoods(answer: Query_HomeGangSimpleGoodsList | Query_SimpleGoodsTypesList): boolean {
  return answer.userLimits?.global.isNewGoods.has === true;
}

/**
 * The blocks' rows: a carousel block (style 3) is one row; any other block a header, its goods
 * (one swiper row for a board of more than three goods, else one row per goods) and a footer.
 */
export function blockRowsOf(answer: Query_HomeGoodsBlock): HomeTableItemData[] {
  const rows: HomeTableItemData[] = [];
  for (const block of answer.proxyer.listHomeGoodsBlock) {
    if (block.style === 3) {
      const carousels = (block.carousels ?? []).filter((c): c is HomeCarousel => c != null);
      rows.push(new HomeTableItemBlockCarouselsData(block.id, carousels));
      continue;
    }
    const goods = block.listGoods.map((g) => new HomeGoodsBaseData(g.id));
    const content =
      block.style === 2 && goods.length > SWIPER_PAGE_GOODS
        ? HomeTableItemType.blockSwiper
        : HomeTableItemType.blockGoods;
    rows.push(new HomeTableItemBlockHeaderData(block.id, block.logo, block.title, content, goods.length));
    if (content === HomeTableItemType.blockSwiper) {
      rows.push(new HomeTableItemBlockSwiperData(block.id, goods));
    } else {
      goods.forEach((g, i) => {
        rows.push(new HomeTableItemBlockGoodsData(block.id, g, i < SWIPER_PAGE_GOODS));
      });
    }
    rows.push(new HomeTableItemBlockFooterData(block.id));
  }
  return rows;
}

/** The requests waiting for review, then the bound goods waiting to be put on sale. */
export function bindRowsOf(answer: Query_GoodsBindDelayVerification): HomeTableItemData[] {
  return [
    ...answer.proxyer.listBindGoodsVerificationInGroup.map((e) =>
      HomeTableItemBindData.bindVerificationIn(e),
    ),
    ...answer.proxyer.listBindDelayUpGoods.map((e) => HomeTableItemBindData.bindDelayUp(e)),
  ];
}

/** The ids of the previous, the present and the next page of a swiper showing page `page`. */
export function blockSwiperGoodsIds(
  goods: readonly HomeGoodsBaseData[],
  page: number | null | undefined,
): string[] {
  const p = page ?? 0;
  const from = Math.max(0, (p - 1) * SWIPER_PAGE_GOODS);
  const to = (p + 2) * SWIPER_PAGE_GOODS;
  return goods.slice(from, Math.max(from, to)).map((g) => g.id);
}

/** Whether a header tap on `header` folds `row`: its block's content rows, header and footer. */
export function foldsWithHeader(
  header: HomeTableItemBlockHeaderData,
  row: HomeTableItemData,
): row is HomeTableItemBlockData {
  if (!("blockId" in row) || row.blockId !== header.blockId) return false;
  return (
    row.type === header.contentType ||
    row.type === HomeTableItemType.blockHeader ||
    row.type === HomeTableItemType.blockFooter
  );
}
