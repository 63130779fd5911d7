// The template side of the fields sheet: the tab it opens on, the radio, the template list after
// the template page's events or a new save, "确定" of the templates tab, and the save dialog's save.
import type { ServiceClient } from "@/graphql/service_client";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import type { AppMethodChannel } from "@/utils/channel/app_channel";

export type FieldsTab = "custom" | "template";

/** The sheet opens on "模板" when a template is in use, else on "自定义". */
export function openingTab(activeTplId: string | null | undefined): FieldsTab {
  return activeTplId ? "template" : "custom";
}

/** A tap on a radio selects its template, or clears the selection when it was the selected one. */
export function tappedRadio(selected: string | null, tplId: string): string | null {
  return selected === tplId ? null : tplId;
}

/** The copy of a row's template handed to the template page. */
export function copyOfTemplate(tpl: OrderExportFieldsTplData): OrderExportFieldsTplData {
  return new OrderExportFieldsTplData(
    tpl.tplId,
    tpl.name,
    tpl.tplFields === null ? null : [...tpl.tplFields],
  );
}

/** After "removed": the list without that template. */
export function templatesWithout(
  list: readonly OrderExportFieldsTplData[] | null,
  tplId: string,
): OrderExportFieldsTplData[] {
  return (list ?? []).filter((t) => t.tplId !== tplId);
}

/** After "saved": the template with the same id replaced by the edited one. */
export function templatesWithSaved(
  list: readonly OrderExportFieldsTplData[] | null,
  saved: OrderExportFieldsTplData,
): OrderExportFieldsTplData[] {
  return (list ?? []).map((t) => (t.tplId === saved.tplId ? saved : t));
}

/** After the save dialog: the new template first. */
export function templatesWithNew(
  list: readonly OrderExportFieldsTplData[] | null,
  created: OrderExportFieldsTplData,
): OrderExportFieldsTplData[] {
  return [created, ...(list ?? [])];
}

/** "确定" of the templates tab: the selected template, or null (the host then says "请选择一个模板"). */
export function selectedTemplate(
  list: readonly OrderExportFieldsTplData[] | null,
  selected: string | null,
): OrderExportFieldsTplData | null {
  if (!selected) return null;
  return list?.find((t) => t.tplId === selected) ?? null;
}

export interface TplSaveDialogDeps {
  app: Pick<AppMethodChannel, "showToast">;
  order: Pick<ServiceClient["order"], "mutateToOrderDeliveryOutputFieldsTplSaveWith">;
}

/** The save dialog's "确定": one save at a time; the new template, or null while the dialog stays. */
export class TplSaveDialogAction {
  private busy = false;

  constructor(private readonly deps: TplSaveDialogDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async save(name: string, fields: readonly string[] | null): Promise<OrderExportFieldsTplData | null> {
    if (this.busy) return null;
    if (name === "") {
      void this.deps.app.showToast("请输入模板名称");
      return null;
    }
    if (!fields || fields.length === 0) return null;
    this.busy = true;
    try {
      // No id: the server makes a new template.
      const answer = await this.deps.order
        .mutateToOrderDeliveryOutputFieldsTplSaveWith({ fields: [...fields], name })
        .catch(() => null);
      const id = answer?.founder.saveOutputTpl?.id;
      if (!id) return null;
      void this.deps.app.showToast("保存成功");
      return new OrderExportFieldsTplData(id, name, [...fields]);
    } finally {
      this.busy = false;
    }
  }
}
