// The waybill page's state: "load" with the order and the mode, the order's addresses and waybills,
// and the save: the refund question (ship and pick-up), the waybill tests, then the delivery (toast,
// "deliver" to the opener, close) or the waybill change (toast, close, no event).
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { orderInfoDeliveryDone, orderSetWaybillDone } from "@/graphql/order/order_info_action_done";
import { mutateToOrderSetWaybillWith } from "@/graphql/order/order_info_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Input_OrderDeliveryInfoInput, Input_WaybillItemInput } from "@/schema/v1/__generated__/schema";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  getPageMethodChannel,
  isText,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { copyText } from "@/widgets/contact/copy_text";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, withFailureText } from "@/widgets/page_state/first_load";
import { OrderCpCodeItem } from "../order_cp_code_item";
import { asksRefundQuestion, copyTextOf, modeWord, type WaybillOrder, waybillsFault } from "./waybill_rules";
import type { WaybillSheets } from "./waybill_types";

export type { WaybillSheets } from "./waybill_types";

export type WaybillClient = Pick<
  OrderServiceClient,
  "queryToOrderInfoPreDetialWith" | "mutateToOrderInfoDeliveryWith" | "mutateToOrderSetWaybillWith"
>;

export interface WaybillDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  client?: () => WaybillClient;
  sheets?: () => Promise<WaybillSheets>;
  copy?: (text: string) => Promise<boolean>;
}

export const COPIED = "已复制到剪切板";

export class WaybillPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<WaybillDeps, "app" | "page" | "client" | "sheets" | "copy">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;
  /**
   * The order's addresses and waybills under the loading view. A failed read shows its failure
   * with "重试" inside the page, above the rows (the page's own rule), so the load ends in the page.
   */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  title = "";
  mode: OrderEditWaybillPageType | null = null;
  orderId = "";
  order: WaybillOrder | null = null;
  /** The waybills the rows show (handed up on every change). */
  waybills: OrderCpCodeItem[] = [];
  /** What the service layer told of a failed load of the order (null when it came). */
  loadFailure: string | null = null;
  /** Changes when the rows must start again from `waybills` (a retried load before any edit). */
  rowsGeneration = 0;
  private rowsTouched = false;
  /** The mode the latest "load" asked for. */
  private loadedMode: OrderEditWaybillPageType | null = null;

  constructor(deps: WaybillDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
      sheets: defaultSheets,
      copy: copyText,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): WaybillClient {
    return this.deps.client();
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.page.setMethodCallHandler(null);
  }

  async onMethodCall(call: MethodCall): Promise<null> {
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    // An order id absent or of another type is asked for as "": the server's answer is "订单不存在".
    const given = MethodCallExt.argument(call, "orderId");
    const orderId = isText(given) ? given : "";
    const pageType = MethodCallExt.argument(call, "pageType");
    this.orderId = orderId;
    this.loadedMode = OrderEditWaybillPageType.toType(typeof pageType === "string" ? pageType : null);
    void this.firstLoad.run();
    return null;
  }

  /** The order's addresses and waybills, then the mode of the "load"; true however the read ended. */
  private async load(): Promise<true> {
    const mode = this.loadedMode;
    await this.loadOrder();
    if (this.mounted) {
      this.setState(() => {
        this.title = modeWord(mode);
        this.mode = mode;
      });
    }
    return true;
  }

  /** True when the order came; a failure keeps its text for the retry in place of the addresses. */
  private async loadOrder(): Promise<boolean> {
    const { value: answer, told } = await withFailureText(() =>
      this.client.queryToOrderInfoPreDetialWith({ orderId: this.orderId }),
    );
    if (!this.mounted) return false;
    if (answer === null) {
      this.setState(() => (this.loadFailure = told));
      return false;
    }
    const info = answer.orderInfo;
    this.setState(() => {
      this.loadFailure = null;
      this.order = info;
      // Rows the user has not touched start again from the loaded waybills.
      if (!this.rowsTouched) {
        this.waybills = (info?.address?.listCPInfo ?? []).map((w) => OrderCpCodeItem.fromRecord(w));
        this.rowsGeneration++;
      }
    });
    return true;
  }

  /** "重试" of a failed load: the addresses again; rows already edited stay as they are. */
  readonly retryLoad = (): Promise<boolean> => this.loadOrder();

  readonly onWaybills = (items: OrderCpCodeItem[]): void => {
    this.rowsTouched = true;
    this.setState(() => (this.waybills = items));
  };

  readonly copyReceiver = async (): Promise<void> => {
    const copied = await this.deps.copy(copyTextOf(this.order));
    if (copied) await this.app.showToast(COPIED);
  };

  private saving = false;

  /** "确定…": one save at a time; the tests in order, then the delivery or the change. */
  readonly save = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.runSave();
    } finally {
      this.saving = false;
    }
  };

  private async runSave(): Promise<void> {
    if (asksRefundQuestion(this.mode, this.order)) {
      const go = await openLazy(
        () => this.deps.sheets(),
        (s) => s.askRefund(),
      );
      if (!go || !this.mounted) return;
    }
    const fault = waybillsFault(this.waybills);
    if (fault !== null) {
      await this.app.showToast(fault);
      return;
    }
    if (this.mode === OrderEditWaybillPageType.edit) await this.editWaybills();
    else await this.deliver();
  }

  private async deliver(): Promise<void> {
    const cps = this.waybills.map((w) => new Input_OrderDeliveryInfoInput({ code: w.code, cp: w.cp }));
    const answer = await this.client.mutateToOrderInfoDeliveryWith({ id: this.orderId, cps });
    if (!orderInfoDeliveryDone(answer) || !this.mounted) return;
    await this.app.showToast(`${this.mode === OrderEditWaybillPageType.take ? "配货" : "发货"}成功`);
    this.page.invokeOpenerEvent("deliver", null);
    await this.app.routerPop();
  }

  private async editWaybills(): Promise<void> {
    const items = this.waybills.map((w) => new Input_WaybillItemInput({ code: w.code, cp: w.cp }));
    const answer = await mutateToOrderSetWaybillWith(this.client, { id: this.orderId, items });
    if (!orderSetWaybillDone(answer) || !this.mounted) return;
    await this.app.showToast("修改成功");
    await this.app.routerPop();
  }
}

async function defaultSheets(): Promise<WaybillSheets> {
  return {
    askRefund: async () =>
      (await openLazy(
        () => import("./waybill_dialogs"),
        (m) => m.waybillDialogs.askRefund(),
      )) ?? false,
  };
}
