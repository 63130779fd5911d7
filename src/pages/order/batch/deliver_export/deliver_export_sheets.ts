// The sheets the export goods page opens, on the view's navigator, each loaded with its tap.

import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { OrderBatchDeliverExportSheets } from "./deliver_export_types";

export const deliverExportSheets: OrderBatchDeliverExportSheets = {
  // Null means no export was made as far as the caller knows: there was no navigator to open on,
  // or the sheet closed without a log id. The export page keeps its selection in both cases.
  async showExportSetting(takeType: Enum_OrderTakeType, specIds: string[]): Promise<string | null> {
    const context = appNavigatorKey.currentContext;
    if (context === null) return null;
    const logId = await openLazy(
      () => import("../export_settings/export_setting_sheet"),
      (m) => m.showExportSettingSheet(context, takeType, specIds),
    );
    return logId ?? null;
  },
  // The outcome comes through `onChosen` and `onDeleted`, not through the returned promise, which
  // gives no value.
  async showExportGroup(specId, groupId, onChosen, onDeleted) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await openLazy(
      () => import("../export_group/export_group_sheet"),
      (m) => m.showExportGroupSheet(context, specId, groupId, onChosen, onDeleted),
    );
  },
};
