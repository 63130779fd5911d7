// The types table_view_state.ts shares with the goods views and sheets, so those import no state.
import type { Query_HomeDetailsGoodsList_detailsListGroupGoods } from "@/graphql/home/__generated__/home_details_goods_list";

/** The details of one goods of the table, as its rows and sheets draw them. */
export type HomeGoodsDetails = Query_HomeDetailsGoodsList_detailsListGroupGoods;
