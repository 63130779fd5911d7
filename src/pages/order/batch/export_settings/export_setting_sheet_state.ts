// The export settings sheet's state: the settings as last read and changed (pay time, export
// state, split or merge, the piece limit for self pick-up, the name value, the columns), the read
// of the saved settings, and "导出", which completes the sheet with the log id before it opens the
// result page.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { queryToOrderListDeliveryExportSettingWith } from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_OrderTakeType, type Enum_OutPutPrintOrderStateType } from "@/schema/v1/__generated__/schema";
import type { OrderExportFieldsTplData } from "@/types/order_batch_records";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { exportFieldsValueText } from "./export_fields_order";
import { exportNameValueText, type OrderBatchDeliverExportNameValue } from "./export_name_value";
import {
  DEFAULT_EXPORT_SETTINGS,
  type ExportSettings,
  type PayTimeType,
  saveSettingQuietly,
  sendExport,
  withChosenFields,
  withSettingAnswer,
  withSplitOrMerge,
} from "./export_request";

export type ExportSettingClient = Pick<
  OrderServiceClient,
  "queryToOrderListDeliveryExportSettingWith" | "mutateToOrderExportWaitPrintOrderWith"
>;

export interface ExportSettingRoutes {
  toExportSuccess(logId: string): Promise<void>;
}

export interface OrderBatchDeliverExportSettingBottomSheetProps {
  controller: Pick<QmBottomSheetController, "completeAndResult" | "context">;
  takeType: Enum_OrderTakeType;
  specIds: readonly string[];
  app?: Pick<AppMethodChannel, "showToast" | "alert" | "vibrateShort">;
  client?: () => ExportSettingClient;
  routes?: () => Promise<ExportSettingRoutes>;
  /** The quiet save of the settings after an export (a test's own). */
  saveSetting?: (key: string, value: string) => Promise<unknown>;
}

async function defaultRoutes(): Promise<ExportSettingRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toExportSuccess: (id) => QmRouter.shared.order.toExportSuccess(id) };
}

/** The pay-time menu's entries, in order. */
export const PAY_TIME_TYPES: readonly [PayTimeType, string][] = [
  ["all", "全部"],
  ["custom", "自定义"],
];

export class OrderBatchDeliverExportSettingBottomSheetState extends ScreenState<OrderBatchDeliverExportSettingBottomSheetProps> {
  private readonly deps: Defaulted<
    Pick<OrderBatchDeliverExportSettingBottomSheetProps, "app" | "client" | "routes">,
    "app" | "client" | "routes"
  >;

  constructor(given: Pick<OrderBatchDeliverExportSettingBottomSheetProps, "app" | "client" | "routes"> = {}) {
    super();
    this.deps = this.withDefaults(given, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.order,
      routes: defaultRoutes,
    });
  }

  settings: ExportSettings = DEFAULT_EXPORT_SETTINGS;
  /** The piece limit's field, for self pick-up only. */
  pieceLimit: QmNumberTextEditingController | null = null;
  /**
   * The saved settings' read: the sheet shows the failure with "重试" when it fails, since an
   * export from the defaults would then save them over the seller's saved columns.
   */
  readonly firstLoad = new FirstLoad(this, () => this.getSettingData());
  private exporting = false;

  override initState(): void {
    if (this.props.takeType === Enum_OrderTakeType.SELF)
      this.pieceLimit = new QmNumberTextEditingController();
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.pieceLimit?.dispose();
  }

  get channel(): Pick<AppMethodChannel, "showToast" | "alert" | "vibrateShort"> {
    return this.deps.app;
  }

  private get client(): ExportSettingClient {
    return this.deps.client();
  }

  private async getSettingData(): Promise<boolean> {
    const answer = await queryToOrderListDeliveryExportSettingWith(this.client);
    if (answer === null || !this.mounted) return false;
    this.setState(() => (this.settings = withSettingAnswer(this.settings, answer)));
    return true;
  }

  private change(next: ExportSettings): void {
    this.setState(() => (this.settings = next));
  }

  get fieldsValueText(): string {
    return exportFieldsValueText(this.settings.activeTplId, this.settings.templates, this.settings.fields);
  }

  get nameValueText(): string {
    return exportNameValueText(this.settings.nameValue);
  }

  get payTimeTitle(): string {
    return PAY_TIME_TYPES.find(([t]) => t === this.settings.payTimeType)?.[1] ?? "全部";
  }

  onPayTimeType(index: number): void {
    const picked = PAY_TIME_TYPES[index];
    if (picked) this.change({ ...this.settings, payTimeType: picked[0] });
  }

  /** A chosen start time, or null for "清空". */
  onPayTimeStart(date: Date | null): void {
    this.change({ ...this.settings, start: date });
  }

  onPayTimeEnd(date: Date | null): void {
    this.change({ ...this.settings, end: date });
  }

  onOrderState(state: Enum_OutPutPrintOrderStateType): void {
    this.change({ ...this.settings, orderState: state });
  }

  onToggleExpanded(): void {
    this.change({ ...this.settings, expanded: !this.settings.expanded });
  }

  onSplitOrMerge(which: "split" | "merge", on: boolean): void {
    const { settings, toast } = withSplitOrMerge(this.settings, which, on);
    if (toast) void this.deps.app.showToast(toast);
    this.change(settings);
  }

  /** The name sheet's value; null (closed another way) keeps the one there. */
  onNameValue(value: OrderBatchDeliverExportNameValue | null): void {
    if (value !== null) this.change({ ...this.settings, nameValue: value });
  }

  onTemplates(templates: OrderExportFieldsTplData[]): void {
    this.change({ ...this.settings, templates });
  }

  onFieldsChosen(fields: string[] | null, tplId: string | null): void {
    this.change(withChosenFields(this.settings, fields, tplId));
  }

  /**
   * "导出": one export at a time. With a log id the sheet completes with it (the opener learns it
   * first) and then the result page opens; without one the sheet stays as it was.
   */
  async onExport(): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    try {
      const settings = { ...this.settings, pieceLimit: this.pieceLimit?.value ?? null };
      const logId = await sendExport(
        { order: this.client },
        settings,
        this.props.takeType,
        this.props.specIds,
        this.props.saveSetting ?? saveSettingQuietly,
      );
      if (logId === null) return;
      if (this.mounted) this.props.controller.completeAndResult(logId);
      const routes = await this.deps.routes();
      await routes.toExportSuccess(logId);
    } finally {
      this.exporting = false;
    }
  }
}
