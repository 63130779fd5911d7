// The fields sheet's state: the columns in display order, the choice, the template list and the
// radio of the templates tab; it hands every change of the template list and the final choice
// to the settings sheet through its two callbacks, and closes before it reports a choice.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import type { OrderExportFieldsTplData } from "@/types/order_batch_records";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import type { ExportOutputField } from "./export_fields_items_view";
import { sortOutputFields } from "./export_fields_order";
import {
  copyOfTemplate,
  type FieldsTab,
  openingTab,
  selectedTemplate,
  tappedRadio,
  templatesWithNew,
  templatesWithout,
  templatesWithSaved,
} from "./export_fields_templates";

export type ExportFieldsSheetClient = Pick<
  OrderServiceClient,
  "mutateToOrderDeliveryOutputFieldsTplSaveWith"
>;

/** What the sheet opens besides itself: the template page, and the save dialog (which gives the new template). */
export interface ExportFieldsSheetRoutes {
  toExportFieldsTpl(
    onRemoved: (tplId: string) => void,
    onSaved: (tpl: OrderExportFieldsTplData) => void,
    tpl: OrderExportFieldsTplData,
  ): Promise<void>;
  saveTemplate(fields: readonly string[] | null): Promise<OrderExportFieldsTplData | null>;
}

export interface OrderBatchDeliverExportFieldsBottomSheetProps {
  controller: Pick<QmBottomSheetController, "completeAndResult" | "close" | "context">;
  /** Every output field in the server's order. */
  fields: readonly ExportOutputField[] | null;
  templates: readonly OrderExportFieldsTplData[] | null;
  /** A copy of the chosen keys, or null. */
  chosen: string[] | null;
  activeTplId: string | null;
  onTemplates: (templates: OrderExportFieldsTplData[]) => void;
  onChosen: (keys: string[] | null, tplId: string | null) => void;
  app: Pick<AppMethodChannel, "alert" | "vibrateShort">;
  routes: () => Promise<ExportFieldsSheetRoutes>;
}

export class OrderBatchDeliverExportFieldsBottomSheetState extends ScreenState<OrderBatchDeliverExportFieldsBottomSheetProps> {
  tab: FieldsTab = "custom";
  fields: ExportOutputField[] = [];
  chosen: string[] | null = null;
  templates: OrderExportFieldsTplData[] | null = null;
  selectedTplId: string | null = null;
  private closed = false;
  private savingTemplate = false;

  override initState(): void {
    const p = this.props;
    this.fields = sortOutputFields(p.fields, p.chosen);
    this.chosen = p.chosen;
    this.templates = p.templates === null ? null : [...p.templates];
    this.selectedTplId = p.activeTplId;
    this.tab = openingTab(p.activeTplId);
  }

  override dispose(): void {
    this.closed = true;
  }

  /** The templates tab's label: "模板", with the count in brackets once there is one. */
  get templateTabTitle(): string {
    const n = this.templates?.length ?? 0;
    return n > 0 ? `模板(${n})` : "模板";
  }

  onTab(tab: FieldsTab): void {
    this.setState(() => (this.tab = tab));
  }

  /** Kept without a redraw: the list shows its own order. */
  onSort(fields: ExportOutputField[]): void {
    this.fields = fields;
  }

  onChosen(keys: string[]): void {
    this.chosen = keys;
  }

  onRadio(tplId: string): void {
    this.setState(() => (this.selectedTplId = tappedRadio(this.selectedTplId, tplId)));
  }

  private setTemplates(list: OrderExportFieldsTplData[]): void {
    this.setState(() => (this.templates = list));
    this.props.onTemplates(list);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.props.controller.close();
  }

  /** "确定": the choice of the tab shown; the templates tab wants a selected template. */
  onOk(): void {
    if (this.tab === "custom") {
      this.close();
      this.props.onChosen(this.chosen, null);
      return;
    }
    const tpl = selectedTemplate(this.templates, this.selectedTplId);
    if (tpl === null) {
      void this.props.app.alert("请选择一个模板");
      return;
    }
    this.close();
    this.props.onChosen(tpl.tplFields === null ? null : [...tpl.tplFields], tpl.tplId);
  }

  /** "存为模版并使用": the save dialog; a new template goes first, is used, and the sheet closes. */
  async onSaveTpl(): Promise<void> {
    if (this.savingTemplate) return;
    this.savingTemplate = true;
    try {
      const routes = await this.props.routes();
      const created = await routes.saveTemplate(this.chosen);
      if (created === null || !this.mounted) return;
      this.setTemplates(templatesWithNew(this.templates, created));
      this.close();
      this.props.onChosen(created.tplFields === null ? null : [...created.tplFields], created.tplId);
    } finally {
      this.savingTemplate = false;
    }
  }

  /** A tap on a template row (not its radio): the template page, whose events come back here. */
  async onOpenTemplate(tpl: OrderExportFieldsTplData): Promise<void> {
    const routes = await this.props.routes();
    await routes.toExportFieldsTpl(
      (tplId) => this.onRemoved(tplId),
      (saved) => this.setTemplates(templatesWithSaved(this.templates, saved)),
      copyOfTemplate(tpl),
    );
  }

  private onRemoved(tplId: string): void {
    this.setTemplates(templatesWithout(this.templates, tplId));
    if (tplId === this.props.activeTplId) this.props.onChosen(this.chosen, null);
  }
}
