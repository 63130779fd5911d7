// Order operations whose methods fix some variables themselves, so that no caller passes them:
// submit always sends the empty scene; the quick share-style change always sends range -1; the
// share-style save always sends all six values; the quick-query poster always sends both of its
// values; the points log always asks for pages of 10; the export settings read always name
// "export_order_set". Callers use these instead of the generated
// methods, whose variables records would leave out what is not given.

import type {
  Enum_FrpTypeEnum,
  Enum_SpecTakeType,
  Input_OrderExtEleInput,
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/graphql/schema_v1/__generated__/schema";
import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Mutation_FindOrderPoster } from "./__generated__/find_order_poster";
import type { Query_OrderListDeliveryExportSetting } from "./__generated__/list_delivery_export";
import type { Mutation_OrderCreatePaymentSubmit } from "./__generated__/order_create_payment";
import type { Mutation_OrderSetShareType } from "./__generated__/order_share_type";
import type { Query_OrderTumoRewardLogs } from "./__generated__/order_tumo_logs";
import type { Mutation_OrderResultSetShareType } from "./__generated__/pay_result_info";

type OrderClient = ServiceClient["order"];

/** Page size of the points log. */
export const ORDER_TUMO_LOGS_PAGE_SIZE = 10;

/** The range the quick share-style change sends: the document's default, "leave the range as it is". */
export const ORDER_QUICK_SHARE_RANGE = -1;

/**
 * What the order submission gives. `tumo`, `hideName` and `isSingle` are always sent; each other
 * optional value that is null or left out stays out of the variables, so the document's default applies.
 */
export interface OrderCreatePaymentSubmitArgs {
  goods: Input_OrderTypeAddrsGoodsInput[];
  addrs: Input_OrderTypeAddrsAddrInput[];
  tumo: number;
  hideName: boolean;
  isSingle: boolean;
  frp?: Enum_FrpTypeEnum | null;
  couponId?: string | null;
  sendName?: string | null;
  sendTele?: string | null;
  proxyId?: string | null;
  takeType?: Enum_SpecTakeType | null;
  exts?: (Input_OrderExtEleInput | null)[] | null;
}

/** Creates the order; `scene` is always the empty text. */
export function mutateToOrderCreatePaymentSubmitWith(
  order: Pick<OrderClient, "mutateToOrderCreatePaymentSubmitWith">,
  args: OrderCreatePaymentSubmitArgs,
): Promise<Mutation_OrderCreatePaymentSubmit | null> {
  return order.mutateToOrderCreatePaymentSubmitWith({ ...args, scene: "" });
}

/** The quick change of the share style on the pay result page: the style, with range -1. */
export function mutateToOrderResultSetShareTypeWith(
  order: Pick<OrderClient, "mutateToOrderResultSetShareTypeWith">,
  type: number,
): Promise<Mutation_OrderResultSetShareType | null> {
  return order.mutateToOrderResultSetShareTypeWith({ type, range: ORDER_QUICK_SHARE_RANGE });
}

/** The full share-style setting: every one of the six values is sent with every save. */
export interface OrderSetShareTypeArgs {
  type: number;
  range: number;
  hotGoods: boolean;
  maxFeeUser: boolean;
  firstUser: boolean;
  showPrice: boolean;
}

export function mutateToOrderSetShareTypeWith(
  order: Pick<OrderClient, "mutateToOrderSetShareTypeWith">,
  args: OrderSetShareTypeArgs,
): Promise<Mutation_OrderSetShareType | null> {
  const { type, range, hotGoods, maxFeeUser, firstUser, showPrice } = args;
  return order.mutateToOrderSetShareTypeWith({ type, range, hotGoods, maxFeeUser, firstUser, showPrice });
}

/** The quick-query poster: `type` (0 recipient and phone, 1 phone only) and `authMobile`, both always sent. */
export function mutateToFindOrderPosterWith(
  order: Pick<OrderClient, "mutateToFindOrderPosterWith">,
  args: { type: number; authMobile: boolean },
): Promise<Mutation_FindOrderPoster | null> {
  return order.mutateToFindOrderPosterWith({ type: args.type, authMobile: args.authMobile });
}

/** One page of the points log: `skip` as given (page × 10), `limit` always 10. */
export function queryToOrderTumoRewardLogsWith(
  order: Pick<OrderClient, "queryToOrderTumoRewardLogsWith">,
  skip: number,
  opts?: QueryOptions,
): Promise<Query_OrderTumoRewardLogs | null> {
  return order.queryToOrderTumoRewardLogsWith({ skip, limit: ORDER_TUMO_LOGS_PAGE_SIZE }, opts);
}

/** The per-user setting that holds the export settings sheet's saved choices. */
export const ORDER_EXPORT_SETTING_KEY = "export_order_set";

/** The export settings sheet's data: templates, the field catalogue and the saved "export_order_set". */
export function queryToOrderListDeliveryExportSettingWith(
  order: Pick<OrderClient, "queryToOrderListDeliveryExportSettingWith">,
  opts?: QueryOptions,
): Promise<Query_OrderListDeliveryExportSetting | null> {
  return order.queryToOrderListDeliveryExportSettingWith({ key: ORDER_EXPORT_SETTING_KEY }, opts);
}
