// Fixed page sizes of the goods management lists: the supply goods and the suppliers always ask for 20,
// the bound sellers for 50. Callers use these instead of the generated methods, so no other limit is sent;
// a key given as null is left out (the document's default applies) and an empty text is sent as it is.

import type { ServiceClient } from "@/graphql/service_client";
import type { Enum_GoodsBindLimitTypeEnum, Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/schema";
import type { Query_ManageSupplyBindedFounders } from "./__generated__/manage_founder_list_goods";
import type { Query_GoodsSupplyListSupplyInfo } from "./__generated__/manage_supply_list_goods/goods_supply_list_supply_info";
import type { Query_ManageSupplyListGoods } from "./__generated__/manage_supply_list_goods/manage_supply_list_goods";

export const SUPPLY_PAGE_SIZE = 20;
export const BINDED_FOUNDER_PAGE_SIZE = 50;

type GoodsClient = ServiceClient["goods"];

export function queryToManageSupplyListGoodsWith(
  goods: Pick<GoodsClient, "queryToManageSupplyListGoodsWith">,
  args: { sort: Enum_GoodsSortTypeEnum; skip: number; key?: string | null; hasPrice: boolean },
): Promise<Query_ManageSupplyListGoods | null> {
  return goods.queryToManageSupplyListGoodsWith({
    limit: SUPPLY_PAGE_SIZE,
    sort: args.sort,
    skip: args.skip,
    ...(args.key != null ? { key: args.key } : {}),
    hasPrice: args.hasPrice,
  });
}

export function queryToGoodsSupplyListSupplyInfoWith(
  goods: Pick<GoodsClient, "queryToGoodsSupplyListSupplyInfoWith">,
  args: { skip: number; key?: string | null; hasSupplyCount: boolean },
): Promise<Query_GoodsSupplyListSupplyInfo | null> {
  return goods.queryToGoodsSupplyListSupplyInfoWith({
    limit: SUPPLY_PAGE_SIZE,
    skip: args.skip,
    ...(args.key != null ? { key: args.key } : {}),
    hasSupplyCount: args.hasSupplyCount,
  });
}

export function queryToManageSupplyBindedFoundersWith(
  goods: Pick<GoodsClient, "queryToManageSupplyBindedFoundersWith">,
  args: {
    gids?: readonly string[] | null;
    key?: string | null;
    gblType?: readonly Enum_GoodsBindLimitTypeEnum[] | null;
    page: number;
  },
): Promise<Query_ManageSupplyBindedFounders | null> {
  return goods.queryToManageSupplyBindedFoundersWith({
    ...(args.gids != null ? { gids: [...args.gids] } : {}),
    ...(args.key != null ? { key: args.key } : {}),
    ...(args.gblType != null ? { gblType: [...args.gblType] } : {}),
    skip: args.page * BINDED_FOUNDER_PAGE_SIZE,
    limit: BINDED_FOUNDER_PAGE_SIZE,
  });
}
