// The sheets the export goods page opens, on the view's navigator, each loaded with its tap.

import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import type { OrderBatchDeliverExportRoutes } from "./deliver_export_types";

export async function showExportSetting(
  takeType: Enum_OrderTakeType,
  specIds: string[],
): Promise<string | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  const { showExportSettingSheet } = await import("../export_settings/export_setting_sheet");
  return showExportSettingSheet(context, takeType, specIds);
}

export const showExportGroup: OrderBatchDeliverExportRoutes["showExportGroup"] = async (
  specId,
  groupId,
  onChosen,
  onDeleted,
) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const { showExportGroupSheet } = await import("../export_group/export_group_sheet");
  await showExportGroupSheet(context, specId, groupId, onChosen, onDeleted);
};
