// Order operations whose methods fix some variables themselves, so that no caller passes them:
// submit always sends the empty scene; the quick share-style change always sends range -1; the
// share-style save always sends all six values; the quick-query poster always sends both of its
// values; the points log always asks for pages of 10; the export settings read always name
// "export_order_set"; the skip rules always send both switches, the import check sends a file name
// only when one is given, the import submit always sends its two switches, the import logs ask for
// pages of 10, a waybill's route always sends the empty "tele". Callers use these instead of the generated
// methods, whose variables records would leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type {
  Enum_FrpTypeEnum,
  Enum_SpecTakeType,
  Input_OrderExtEleInput,
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import type { QueryOptions, UploadFile } from "@/utils/service_util";
import type { Mutation_FindOrderPoster } from "./__generated__/find_order_poster";
import type { Query_OrderImportSendLogs } from "./__generated__/import_wait_send_logs/order_import_send_logs";
import type { Mutation_ImportWaitSendImportWaitSendOrderSub } from "./__generated__/import_wait_send_order/import_wait_send_import_wait_send_order_sub";
import type { Query_ImportWaitSendIOSkipRules } from "./__generated__/import_wait_send_order/import_wait_send_io_skip_rules";
import type { Mutation_ImportWaitSendOrderCheck } from "./__generated__/import_wait_send_order.file";
import type { Query_OrderListDeliveryExportSetting } from "./__generated__/list_delivery_export";
import type { Query_LogisticsTrackListRouteInfo } from "./__generated__/logistics_track";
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

// ---- batch delivery import and logistics ----

/** The skip rules: `used` and `isInit` are both always sent; the columns come only with `isInit` true. */
export function queryToImportWaitSendIOSkipRulesWith(
  order: Pick<OrderClient, "queryToImportWaitSendIOSkipRulesWith">,
  used: boolean,
  isInit = false,
  opts?: QueryOptions,
): Promise<Query_ImportWaitSendIOSkipRules | null> {
  return order.queryToImportWaitSendIOSkipRulesWith({ used, isInit }, opts);
}

/**
 * The check of a spreadsheet of shipped orders, uploaded from `path`: "file" is always the text
 * "file" (the form part), "fileName" is sent only when a name is given, "skipEmpty" always.
 */
export function uploadToImportWaitSendOrderCheckWith(
  order: Pick<OrderClient, "uploadToImportWaitSendOrderCheckWith">,
  fileName: string | null | undefined,
  path: UploadFile,
  skipEmpty: boolean,
): Promise<Mutation_ImportWaitSendOrderCheck | null> {
  // A null name keeps the key out (the generated upload would otherwise send the document's default).
  return order.uploadToImportWaitSendOrderCheckWith(path, { fileName: fileName ?? null, skipEmpty });
}

/** The submit of a checked sheet: "replace", "id" and "notForceSend" are all always sent. */
export function mutateToImportWaitSendImportWaitSendOrderSubWith(
  order: Pick<OrderClient, "mutateToImportWaitSendImportWaitSendOrderSubWith">,
  args: { id: string; notForceSend: boolean; replace: boolean },
): Promise<Mutation_ImportWaitSendImportWaitSendOrderSub | null> {
  const { id, notForceSend, replace } = args;
  return order.mutateToImportWaitSendImportWaitSendOrderSubWith({ replace, id, notForceSend });
}

/** Page size of the import logs. */
export const ORDER_IMPORT_LOGS_PAGE_SIZE = 10;

/** One page of the import logs: `skip` as given (page × 10), `limit` always 10. */
export function queryToOrderImportSendLogsWith(
  order: Pick<OrderClient, "queryToOrderImportSendLogsWith">,
  skip: number,
  opts?: QueryOptions,
): Promise<Query_OrderImportSendLogs | null> {
  return order.queryToOrderImportSendLogsWith({ skip, limit: ORDER_IMPORT_LOGS_PAGE_SIZE }, opts);
}

/** The route of one waybill; "tele" is always the empty text. */
export function queryToLogisticsTrackListRouteInfoWith(
  order: Pick<OrderClient, "queryToLogisticsTrackListRouteInfoWith">,
  args: { orderId: string; cp: string; code: string },
  opts?: QueryOptions,
): Promise<Query_LogisticsTrackListRouteInfo | null> {
  const { orderId, cp, code } = args;
  return order.queryToLogisticsTrackListRouteInfoWith({ orderId, cp, code, tele: "" }, opts);
}
