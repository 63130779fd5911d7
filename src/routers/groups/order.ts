/*
 * Asks the host app to open order pages, turning typed parameters into a route name, an argument
 * record and a set of event handlers. Answers from a page come back through those handlers, which
 * unpack the host's untyped payload before calling the caller's function. The class holds no state
 * besides the channel, so calls do not depend on one another. Three flows do asynchronous work
 * before navigating: the reward page depends on the user's role, order creation on a server check,
 * and tracking on the carriers queried for the order. Tracking then ends in one private method
 * that picks the destination for a single carrier.
 */
import { ObjectUtil } from "@/base/object_util";
import { queryOrderCheckCreate } from "@/graphql/order/__generated__/order_create";
import type { Query_OrderInfoAddress_orderInfo_address } from "@/graphql/order/__generated__/order_info_base";
import type { Query_LogisticsTrackListCPInfo_orderInfo_address_listCPInfo } from "@/graphql/order/__generated__/route_logistics_track_list_cp_info";
import { orderAddressOf } from "@/graphql/order/order_address";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ExtListGoodsSpecIdAndProps, type GoodsSpecIdAndProps } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import type { OrderBatchImportSuccessResult } from "@/types/order_batch_records";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import type { OrderDetailPageType, OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { Paths } from "@/utils/channel/paths";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ServiceUtil } from "@/utils/service_util";
import { showOrderLogisticsListCpBottomSheet } from "@/widgets/order_logistics/order_logistics_list_cp_bottom_sheet";
import { routeArguments } from "../route_arguments";
import { optional, textListAt } from "../route_support";

/**
 * One non-null entry of the queried carrier list. Its `cp`, `code`, `wabillToken` and `routeExist`
 * fields together decide where tracking opens.
 */
export type LogisticsCarrier = Query_LogisticsTrackListCPInfo_orderInfo_address_listCPInfo;

type Callback = () => void;

export class _QmRouterOrder {
  constructor(readonly channel: AppMethodChannel) {}

  // ---- lists, assistants and native pages ----

  toListAll(): Promise<void> {
    return this.channel.routerPush("toOrderAll");
  }

  toListWait(): Promise<void> {
    return this.channel.routerPush("toOrderWait");
  }

  toListSend(): Promise<void> {
    return this.channel.routerPush("toOrderSend");
  }

  toListRefund(): Promise<void> {
    return this.channel.routerPush("toOrderRefund");
  }

  toAfterSalesAssistant(): Promise<void> {
    return this.channel.routerPush("toOrderAfterSalesAssistant");
  }

  toRedpack(): Promise<void> {
    return this.channel.routerPush("toRedPackets");
  }

  toRedpackRecord(): Promise<void> {
    return this.channel.routerPath(Paths.ORDER_RED_PACK_RECORD);
  }

  /** Suppliers and their deputies see the reward page; everybody else, and an unknown user, the information page. */
  async toPoints(): Promise<void> {
    // Nothing about the user is kept here, so the role is asked for on each call. If the lookup
    // rejects, the rejection reaches the caller and no page is requested.
    const user = await this.channel.getUserInfo();
    await this.channel.routerPath(
      user?.isSupplyOrVice === true ? Paths.ORDER_REWARD : Paths.ORDER_REWARD_INFO,
    );
  }

  toTumoHelp(): Promise<void> {
    return this.channel.routerPush("toOrderTumoHelp");
  }

  toTumoLogs(): Promise<void> {
    return this.channel.routerPush("toOrderTumoLogs");
  }

  /**
   * The chosen type arrives through the `changed` event, not through the returned promise, which
   * carries no value.
   */
  toShareType(onChanged: (type: number) => void): Promise<void> {
    return this.channel.routerPush("toOrderShareType", {
      events: { changed: (a) => onChanged(ObjectUtil.getIntValue(a, "type")) },
    });
  }

  // ---- order detail and after-sales ----

  toDetail(
    orderId: string,
    opts?: {
      /**
       * Crosses to the host as its `text` string; leaving it out sends null.
       */
      pageType?: OrderDetailPageType | null;
      onDeliver?: Callback | null;
      onRefundApply?: Callback | null;
      onRefundCancel?: Callback | null;
      onRefundAfter?: Callback | null;
      onRefundAgree?: Callback | null;
      onRefundDenied?: Callback | null;
      onRefundAdvance?: Callback | null;
      onRemoved?: Callback | null;
    },
  ): Promise<void> {
    // The keys under `events` are the names the host fires, so a callback is tied to its key and
    // not to its position. All eight are registered on every call, with callbacks that were left
    // out going through `optional`.
    return this.channel.routerPush("toOrderDetail", {
      arguments: routeArguments("order.toDetail", { orderId, pageType: opts?.pageType?.text ?? null }),
      events: {
        deliver: optional(opts?.onDeliver),
        refundApply: optional(opts?.onRefundApply),
        refundCancel: optional(opts?.onRefundCancel),
        refundAfter: optional(opts?.onRefundAfter),
        refundAgree: optional(opts?.onRefundAgree),
        refundDenied: optional(opts?.onRefundDenied),
        refundAdvance: optional(opts?.onRefundAdvance),
        removed: optional(opts?.onRemoved),
      },
    });
  }

  /**
   * The cart id comes first and the order id second. Both are plain strings, so the compiler will
   * not notice a swap.
   */
  toDetailCart(cartId: string, orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderDetailCart", {
      arguments: routeArguments("order.toDetailCart", { orderId, cartId }),
    });
  }

  toOrderDetailAdvance(orderId: string, opts?: { onRefundAfter?: Callback | null }): Promise<void> {
    return this.channel.routerPush("toOrderDetailAdvance", {
      arguments: routeArguments("order.toOrderDetailAdvance", { orderId }),
      events: { refundAfter: optional(opts?.onRefundAfter) },
    });
  }

  /**
   * The callback is required here and precedes the order id, whereas `toOrderDetailAdvance` takes
   * it as an option. The arrow wrapper drops the event payload, so the callback runs without
   * arguments.
   */
  toOrderEditAdvance(onRefundAfter: Callback, orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderEditAdvance", {
      arguments: routeArguments("order.toOrderEditAdvance", { orderId }),
      events: { refundAfter: () => onRefundAfter() },
    });
  }

  toDetailAfter(onRefundAfter: Callback, orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderDetailAfter", {
      arguments: routeArguments("order.toDetailAfter", { orderId }),
      events: { refundAfter: () => onRefundAfter() },
    });
  }

  /**
   * The route string is what crosses to the host. The method can be renamed within this program,
   * but changing the string on this side alone would ask for another route.
   */
  toEidtNotice(onRefundAgree: Callback, orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderEidtNotice", {
      arguments: routeArguments("order.toEidtNotice", { orderId }),
      events: { refundAgree: () => onRefundAgree() },
    });
  }

  /**
   * Both the order and the page type are mandatory; the type is sent as its `text`, as in
   * `toDetail`, but without a null case.
   */
  toEidtWaybill(onDeliver: Callback, orderId: string, pageType: OrderEditWaybillPageType): Promise<void> {
    return this.channel.routerPush("toOrderEidtWaybill", {
      arguments: routeArguments("order.toEidtWaybill", { orderId, pageType: pageType.text }),
      events: { deliver: () => onDeliver() },
    });
  }

  /**
   * Five of the six parameters are strings and the callback sits among them, so check the order at
   * each call: address text, address id, name, callback, order id, telephone.
   */
  toEditAddr(
    addr: string,
    addrId: string,
    name: string,
    onEdited: (address: Query_OrderInfoAddress_orderInfo_address) => void,
    orderId: string,
    tele: string,
  ): Promise<void> {
    return this.channel.routerPush("toOrderEditAddr", {
      arguments: routeArguments("order.toEditAddr", { orderId, addrId, name, tele, addr }),
      events: {
        // The payload holds flat fields. They are rebuilt into the same address type that the
        // order query yields, so the caller can use the edited address wherever it used the
        // queried one.
        edited: (a) =>
          onEdited(
            orderAddressOf({
              id: ObjectUtil.getStringValue(a, "id"),
              name: ObjectUtil.getStringValue(a, "name"),
              tele: ObjectUtil.getStringValue(a, "tele"),
              addr: ObjectUtil.getStringValue(a, "addr"),
            }),
          ),
      },
    });
  }

  toRefundLog(orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderRefundLog", {
      arguments: routeArguments("order.toRefundLog", { orderId }),
    });
  }

  toEval(orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderEval", { arguments: routeArguments("order.toEval", { orderId }) });
  }

  /**
   * The value goes out under the key `id`, while `toEval` sends its own under `orderId`.
   */
  toEvalDetail(id: string): Promise<void> {
    return this.channel.routerPush("toOrderEvalDetail", {
      arguments: routeArguments("order.toEvalDetail", { id }),
    });
  }

  toComplaint(orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderComplaint", {
      arguments: routeArguments("order.toComplaint", { orderId }),
    });
  }

  toComplaintDetail(
    complaintId: string,
    orderId: string,
    opts?: { onSuccess?: Callback | null },
  ): Promise<void> {
    return this.channel.routerPush("toOrderComplaintDetail", {
      arguments: routeArguments("order.toComplaintDetail", { complaintId, orderId }),
      events: { success: optional(opts?.onSuccess) },
    });
  }

  /**
   * Carries no arguments, only the handler, since the list is not bound to one order.
   */
  toComplaintList(onSuccess: Callback): Promise<void> {
    return this.channel.routerPush("toOrderComplaintList", { events: { success: () => onSuccess() } });
  }

  // ---- creation and payment ----

  /** Checks the chosen specs with the server first; opens nothing when the check fails. */
  async toCreate(
    onSuccess: Callback,
    proxyId: string,
    specs: readonly GoodsSpecIdAndProps[],
    opts?: { addressId?: string | null; isSteadBuy?: boolean; marketId?: string | null },
  ): Promise<void> {
    // The specs are encoded twice from the same input: this form for the server check, and
    // `toJson` for the page. Feeding both from `specs` keeps the page showing what was checked.
    const goods = ExtListGoodsSpecIdAndProps.toOrderJson(specs);
    // Only the goods and the proxy take part in the check. The address, the market and
    // `isSteadBuy` are passed to the page alone.
    const checked = await ServiceUtil.shared.query(queryOrderCheckCreate(), {
      variables: { goods, proxyId },
    });
    // The promise still resolves normally here, so the caller cannot tell from it that no page was
    // opened; `onSuccess` is simply not called.
    if (checked === null) return;
    await this.channel.routerPush("toOrderCreate", {
      arguments: routeArguments("order.toCreate", {
        specItems: ExtListGoodsSpecIdAndProps.toJson(specs),
        proxyId,
        marketId: opts?.marketId ?? null,
        addressId: opts?.addressId ?? null,
        isSteadBuy: opts?.isSteadBuy ?? false,
      }),
      events: { success: () => onSuccess() },
    });
  }

  /**
   * Offers no success callback: the handler for the event is empty, so the returned promise is all
   * the caller gets.
   */
  toPaymentFromOrder(orderId: string): Promise<void> {
    return this.channel.routerPush("toOrderPayment", {
      arguments: routeArguments("order.toPaymentFromOrder", { orderId }),
      events: { success: () => {} },
    });
  }

  toPayResult(orderId: string): Promise<void> {
    debugPrint(`==============toPayResult: ${orderId}`);
    return this.channel.routerPush("toOrderPayResult", {
      arguments: routeArguments("order.toPayResult", { orderId }),
    });
  }

  /**
   * Unlike the page methods, this one yields a value, which may be null. The address ids come
   * first here but the channel takes the spec ids first; both are string lists, so a swap would
   * compile. Spreading copies the read-only inputs into new arrays, which keeps the caller's own
   * arrays out of the channel.
   */
  showAddressList(
    addrIds: readonly string[],
    specIds: readonly string[],
  ): Promise<OrderAddressItem[] | null> {
    return this.channel.showAddressList([...specIds], { addrIds: [...addrIds] });
  }

  // ---- batch delivery export and import ----

  toDeliverExport(): Promise<void> {
    return this.channel.routerPush("toOrderBatchDeliverExport");
  }

  toExportLogs(): Promise<void> {
    return this.channel.routerPush("toOrderExportLogs");
  }

  toExportSuccess(logId: string): Promise<void> {
    return this.channel.routerPush("toOrderBatchExportSuccess", {
      arguments: routeArguments("order.toExportSuccess", { logId }),
    });
  }

  toExportFilePreview(path: string, opts?: { title?: string | null }): Promise<void> {
    return this.channel.routerPush("toExportFilePreview", {
      arguments: routeArguments("order.toExportFilePreview", { title: opts?.title ?? null, path }),
    });
  }

  toExportFieldsTpl(
    onRemoved: (tplId: string) => void,
    onSaved: (tpl: OrderExportFieldsTplData) => void,
    tpl: OrderExportFieldsTplData,
  ): Promise<void> {
    // A null field list stays null and an empty one stays `[]`, so the page can tell the two
    // apart.
    return this.channel.routerPush("toOrderExportFieldsTpl", {
      arguments: routeArguments("order.toExportFieldsTpl", {
        tplId: tpl.tplId,
        tplName: tpl.name,
        tplFields: tpl.tplFields === null ? null : [...tpl.tplFields],
      }),
      events: {
        // Only the id comes back, so the caller has to find the removed template by it.
        removed: (a) => onRemoved(ObjectUtil.getStringValue(a, "tplId")),
        // Builds a new template from the payload, with `tplName` becoming the name. The `tpl`
        // passed in is not updated, so the caller must replace its own copy.
        saved: (a) =>
          onSaved(
            new OrderExportFieldsTplData(
              ObjectUtil.getStringValue(a, "tplId"),
              ObjectUtil.getStringValue(a, "tplName"),
              textListAt(a, "tplFields"),
            ),
          ),
      },
    });
  }

  toImportWait(): Promise<void> {
    return this.channel.routerPath(Paths.ORDER_IMPORT_WAIT);
  }

  toImportLogs(): Promise<void> {
    return this.channel.routerPush("toOrderBatchImportLogs");
  }

  /**
   * Shares its route with `toImportSuccess`; the arguments tell the two uses apart. Here only a
   * log id is sent, there a file name and the result itself.
   */
  toImportLogDetail(logId: string): Promise<void> {
    return this.channel.routerPush("toOrderBatchImportSuccess", {
      arguments: routeArguments("order.toImportLogDetail", { logId }),
    });
  }

  /**
   * The result travels as one JSON string under `resultData`, not as a nested record.
   */
  toImportSuccess(fileName: string, result: OrderBatchImportSuccessResult): Promise<void> {
    return this.channel.routerPush("toOrderBatchImportSuccess", {
      arguments: routeArguments("order.toImportSuccess", {
        fileName,
        resultData: JSON.stringify(result.toJson()),
      }),
    });
  }

  // ---- logistics ----

  /**
   * Reads the order's carriers: one goes straight to its tracking, several
   * are offered in a sheet in the caller's view (or, when that view has
   * closed, the first is tracked). No carrier opens nothing.
   */
  async showLogistics(context: NavigatorContext | null, orderId: string): Promise<void> {
    const result = await ServiceClient.shared.order.queryToLogisticsTrackListCPInfoWith({ orderId });
    // A null result, order, address or list all become an empty list, and null entries are
    // dropped. For example `[null, A]` becomes `[A]`, which then counts as a single carrier.
    const list = (result?.orderInfo?.address?.listCPInfo ?? []).filter(
      (c): c is LogisticsCarrier => c !== null,
    );
    const first = list[0];
    if (first === undefined) return;
    // The view may have closed while the query was awaited, so `mounted` has to be tested after
    // it. With carriers `[A, B]`, an open view gets the sheet, while a null or closed one goes
    // directly to A.
    if (list.length === 1 || context === null || !context.mounted) {
      await this.toLogisticsTrack(first, orderId);
      return;
    }
    // The sheet is not awaited, so `showLogistics` completes without waiting for a choice.
    // Tracking started from the sheet is detached too, and its failure does not reach the caller.
    void showOrderLogisticsListCpBottomSheet(
      context,
      list,
      (item) => void this.toLogisticsTrack(item, orderId),
    );
  }

  /**
   * Picks the destination by the first test that matches, so the order is a priority. A carrier
   * with `cp` equal to `INTRA_CITY` goes to the intracity page even when it also has a token.
   */
  private toLogisticsTrack(item: LogisticsCarrier, orderId: string): Promise<void> {
    if (item.cp === "INTRA_CITY") {
      return this.channel.routerPush("toOrderLogisticsIntracity", {
        arguments: routeArguments("order.showLogistics:toOrderLogisticsIntracity", {
          orderId,
          code: item.code,
        }),
      });
    }
    // An empty token counts as none. The field is read as `wabillToken` but sent under the key
    // `waybillToken`, so the two spellings must not be merged.
    if (typeof item.wabillToken === "string" && item.wabillToken !== "") {
      return this.channel.openMiniProgram(PathsMiniProgram.ORDER_LOGISTICS_WAYBILL, {
        arguments: { waybillToken: item.wabillToken },
      });
    }
    // The strict comparison makes a null or absent `routeExist` count as no route.
    if (item.routeExist === true) {
      return this.channel.routerPush("toOrderLogisticsTrack", {
        arguments: routeArguments("order.showLogistics:toOrderLogisticsTrack", {
          orderId,
          code: item.code,
          cp: item.cp,
        }),
      });
    }
    // The last resort for a carrier with neither a token nor a route; it is given the code and
    // `cp`, but not the order id.
    return this.channel.openExpress100(item.code, item.cp);
  }
}
