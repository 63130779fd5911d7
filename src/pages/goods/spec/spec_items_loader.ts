// The panel's spec list: the goods domain's hand-written spec-items document,
// sent with the goods id as a one-element list.
import { queryGoodsSpecItems } from "@/graphql/goods/__generated__/goods_spec_items";
import { ServiceUtil } from "@/utils/service_util";
import type { GoodsSpecItemsLoader } from "./spec_panel_model";

export function goodsSpecItemsLoader(
  util: Pick<ServiceUtil, "query"> = ServiceUtil.shared,
): GoodsSpecItemsLoader {
  return (goodsId, proxyId) =>
    util.query(queryGoodsSpecItems(), { variables: { goodsId: [goodsId], proxyId } });
}
