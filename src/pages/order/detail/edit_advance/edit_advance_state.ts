// The editor of a refused advance refund: the goods, the advanced amount (not to be changed), the
// reason, the description, the kept and new media and the return waybills, pre-filled from the
// request. "确定" uploads what is still missing, runs the tests, asks the host to confirm and files
// the request again; on success the toast, "refundAfter" to the opener, then the close.

import type { Query_OrderInfoAdvanceEdit_orderInfo } from "@/graphql/order/__generated__/order_info_after";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderApplyRefundDone } from "@/graphql/order/order_info_action_done";
import { mutateToOrderApplyRefundWith } from "@/graphql/order/order_info_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Input_WaybillItemInput } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { type RefundFormDialogs, type RefundFormPage, RefundFormState } from "../refund_form_state";
import { _extractTextBetweenBrackets, _removeTextBetweenBrackets } from "../request_text";
import { advanceResubmissionFault } from "./edit_advance_checks";

export const RESUBMITTED = "申请提交成功";
export const CONFIRM_RESUBMIT = "确定提交申请?";
export const REFUND_AFTER_EVENT = "refundAfter";
export const FIXED_AMOUNT_NOTE = "该金额是您为供货商垫付的金额，不可修改";

export type AdvanceEditOrder = Query_OrderInfoAdvanceEdit_orderInfo;

export type OrderEditAdvanceClient = Pick<
  OrderServiceClient,
  "queryToOrderInfoAdvanceEditWith" | "mutateToOrderApplyRefundWith"
>;

export type OrderEditAdvanceApp = Pick<
  AppMethodChannel,
  "showToast" | "routerPop" | "uploadAssetFromId" | "confirm"
>;

export interface OrderEditAdvanceDeps {
  app?: OrderEditAdvanceApp;
  page?: RefundFormPage;
  client?: () => OrderEditAdvanceClient;
  sheets?: () => Promise<RefundFormDialogs>;
}

async function defaultSheets(): Promise<RefundFormDialogs> {
  const { refundApplyDialogs } = await loadForTapOrEnd(() => import("../refund_apply/refund_apply_dialogs"));
  return refundApplyDialogs;
}

export class OrderEditAdvancePageState extends RefundFormState {
  private readonly deps: Defaulted<OrderEditAdvanceDeps, "app" | "page" | "client" | "sheets">;
  readonly app: OrderEditAdvanceApp;
  readonly page: RefundFormPage;
  order: AdvanceEditOrder | null = null;

  constructor(deps: OrderEditAdvanceDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): OrderEditAdvanceClient {
    return this.deps.client();
  }

  protected formSheets(): Promise<RefundFormDialogs> {
    return this.deps.sheets();
  }

  protected get uploader(): OrderEditAdvanceApp {
    return this.app;
  }

  /** The advanced amount, fen; 0 without one. */
  get fee(): number {
    return this.order?.customInfo?.advanceRefundInfo?.advanceFeeTotal ?? 0;
  }

  /**
   * The request: reason, kept media and waybills from its record, the description field made anew.
   * Picked media and their uploaded paths stay; the description is made anew by every load. A
   * failed query fails the load (a form of nothing could only file an empty request).
   */
  protected async load(): Promise<boolean> {
    const answer = await this.client.queryToOrderInfoAdvanceEditWith({ orderId: this.orderId });
    if (!this.mounted || answer === null) return false;
    const order = answer.orderInfo;
    const text = order.customInfo?.reason ?? "";
    this.setState(() => {
      this.order = order;
      this.reason = _extractTextBetweenBrackets(text);
      this.keptPictures = (order.customInfo?.images ?? []).filter((i): i is string => i != null);
      this.returnCodes = (order.customInfo?.returnCodes ?? []).map((c) => OrderCpCodeItem.fromRecord(c));
      this.description?.dispose();
      this.description = new TextEditingController(_removeTextBetweenBrackets(text));
    });
    return true;
  }

  /** "确定": taps while a submission runs are ignored (uploads, confirmation and the mutation). */
  readonly onEditTap = (): Promise<void> =>
    this.submitOnce(async () => {
      if (!(await this.onSubmitCheck())) return;
      const answer = await this.app.confirm(CONFIRM_RESUBMIT, { title: "" }).catch(() => null);
      if (answer !== DialogResult.ok || !this.mounted) return;
      await this.onSubmit();
    });

  /** Uploads what is missing, then the tests in order; the first failure is the host's toast. */
  private async onSubmitCheck(): Promise<boolean> {
    await this.uploadItems();
    if (!this.mounted) return false;
    const fault = advanceResubmissionFault({
      pickedPaths: this.pickedPaths,
      keptPictures: this.keptPictures,
      reason: this.reason,
    });
    if (fault !== null) void this.app.showToast(fault);
    return fault === null;
  }

  private async onSubmit(): Promise<void> {
    const result = await mutateToOrderApplyRefundWith(this.client, {
      addrId: this.order?.address?.id ?? "",
      fee: this.fee,
      id: this.orderId,
      reason: this.reason,
      mark: this.description?.text ?? "",
      images: [...this.keptPictures, ...this.pickedPaths],
      returnCodes: this.returnCodes.map((c) => new Input_WaybillItemInput({ code: c.code, cp: c.cp })),
    });
    if (!this.mounted || !orderApplyRefundDone(result)) return;
    void this.app.showToast(RESUBMITTED);
    // The opener hears of the resubmission before the view closes: a closed view's calls may be dropped.
    this.page.invokeOpenerEvent(REFUND_AFTER_EVENT);
    await this.app.routerPop();
  }
}
