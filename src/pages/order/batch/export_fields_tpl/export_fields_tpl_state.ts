// The field template page: waits for "load" (the template's id, name and keys), reads every
// output field, shows them in the template's order, and saves or deletes the template; each
// action tells the opener before the view closes.
import type { Fragment_OrderExportOutputFieldGroupType as OutputField } from "@/graphql/order/__generated__/list_delivery_export/fragments";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { sortOutputFields } from "../export_settings/export_fields_order";
import { readTplLoadArgs, type TplActionResult, TplEditActions } from "./tpl_edit";

export type { OutputField };

export type OrderBatchDeliverExportFieldsTplClient = Pick<
  OrderServiceClient,
  | "queryToOrderListDeliveryOutputFields"
  | "mutateToOrderDeliveryOutputFieldsTplSaveWith"
  | "mutateToOrderDeliveryOutputFieldsTplRemoveWith"
>;

export interface OrderBatchDeliverExportFieldsTplDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop" | "alert" | "vibrateShort">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => OrderBatchDeliverExportFieldsTplClient;
}

export class OrderBatchDeliverExportFieldsTplPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<OrderBatchDeliverExportFieldsTplDeps, "app" | "page" | "client">;
  readonly app: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop" | "alert" | "vibrateShort">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The fields query: loading until it answered, then the list, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getFields());
  readonly nameController = new TextEditingController();
  /** The template's id ("" when "load" gave none). */
  tplId = "";
  /** The keys as last reported by the list (first the template's own); null when "load" had none. */
  choice: string[] | null = null;
  /** The output fields in display order; empty until the query answered. */
  fields: OutputField[] = [];
  private readonly actions: TplEditActions;

  constructor(deps: OrderBatchDeliverExportFieldsTplDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.order,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.actions = new TplEditActions({
      app: this.app,
      page: this.page,
      order: {
        mutateToOrderDeliveryOutputFieldsTplSaveWith: (v) =>
          this.client.mutateToOrderDeliveryOutputFieldsTplSaveWith(v),
        mutateToOrderDeliveryOutputFieldsTplRemoveWith: (v) =>
          this.client.mutateToOrderDeliveryOutputFieldsTplRemoveWith(v),
      },
    });
  }

  private get client(): OrderBatchDeliverExportFieldsTplClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      const load = readTplLoadArgs(args);
      this.setState(() => {
        this.tplId = load.tplId;
        this.nameController.text = load.tplName;
        this.choice = load.tplFields;
      });
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.nameController.dispose();
  }

  private async getFields(): Promise<LoadOutcome> {
    const call = this.client.queryToOrderListDeliveryOutputFields();
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.fields = sortOutputFields(answer.founder.listOutputFields, this.choice);
    });
    return true;
  }

  /** A new order from the list (kept without redrawing it: the list shows its own). */
  onSort(fields: OutputField[]): void {
    this.fields = fields;
  }

  /** A new choice from the list. */
  onChosen(keys: string[]): void {
    this.choice = keys;
  }

  /** "确定": the name as typed, the keys as last reported. */
  save(): Promise<TplActionResult> {
    return this.actions.save(this.tplId, this.nameController.text, this.choice);
  }

  /** "删除模版", after the host's confirmation. */
  remove(): Promise<TplActionResult> {
    return this.actions.remove(this.tplId);
  }
}
