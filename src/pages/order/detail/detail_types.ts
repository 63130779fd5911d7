// The types detail_state.ts shares with its actions (detail_actions.ts) and what they open, so those
// import no state and the state sits in no import loop.
import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import type { Query_OrderInfoAddress_orderInfo_address } from "@/graphql/order/__generated__/order_info_base/order_info_address";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import type { Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve } from "@/graphql/order/__generated__/order_info_involve/order_info_list_involve";
import type { OrderDetailPageType } from "@/types/order_detail_page_types";
import type { BlackListPage } from "./black_list_actions";
import type { OrderCpCodeItem } from "./order_cp_code_item";

export type OrderInvolve = Query_OrderInfoListInvolve_orderInfo_customInfo_listInvolve;

/** What the order's actions read and call on the detail page. */
export interface OrderDetailActionsPage extends BlackListPage {
  _orderId: string;
  _pageType: OrderDetailPageType | null;
  _orderInfo: Query_OrderInfo_orderInfo | null;
  _goodsInfo: Query_OrderInfoBase_orderInfo_goodsInfo | null;
  _address: Query_OrderInfoAddress_orderInfo_address | null;
  _proxyId: string | null;
  _userId: string | null;
  _returnCodes: OrderCpCodeItem[];
  _listInvolve: OrderInvolve[] | null;
  _getOrderInfo(): Promise<boolean>;
  _getOrderListInvolve(): Promise<void>;
}
