// The types deliver_export_state.ts shares with what it opens, so those import no state.

import type { Query_OrderListDeliveryExport_listOutputGoods_specs_specInfo_ioGroup as SpecGroup } from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export";
import type { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";

export interface OrderBatchDeliverExportRoutes {
  toExportLogs(): Promise<void>;
}

/** The sheets the page opens over itself. */
export interface OrderBatchDeliverExportSheets {
  /** The settings sheet: the export log id, or null when it closed without an export. */
  showExportSetting(takeType: Enum_OrderTakeType, specIds: string[]): Promise<string | null>;
  /** The groups sheet of one spec. */
  showExportGroup(
    specId: string,
    groupId: string | null,
    onChosen: (group: SpecGroup | null) => void,
    onDeleted: (groupId: string) => void,
  ): Promise<void>;
}
