// What the export settings sheet holds, how it takes the saved settings, and the export request
// it sends: the input, the name history, the export and the settings saved after it.
import { DateUtil } from "@/base/date_util";
import type { Fragment_OrderExportOutputFieldGroupType } from "@/graphql/order/__generated__/list_delivery_export/fragments";
import type { Mutation_OrderExportWaitPrintOrder } from "@/graphql/order/__generated__/list_delivery_export/order_export_wait_print_order";
import type { Query_OrderListDeliveryExportSetting } from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export_setting";
import { ORDER_EXPORT_SETTING_KEY } from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Mutation_UserSetSetting } from "@/graphql/user/__generated__/user_setting/user_set_setting";
import { OrderExportWaitSetData } from "@/json/order_export_wait_set_data";
import {
  Enum_OrderTakeType,
  Enum_OutPutPrintOrderSpliteType,
  Enum_OutPutPrintOrderStateType,
  Enum_StringBooleanType,
  Input_OutPutWaitPrintOrderInput,
} from "@/schema/v1/__generated__/schema";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import { OrderBatchDeliverExportNameSharedPreferences } from "./export_name_history";
import { type OrderBatchDeliverExportNameValue, setIsExcelContainTime } from "./export_name_value";

export type PayTimeType = "all" | "custom";

export interface ExportSettings {
  readonly payTimeType: PayTimeType;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly orderState: Enum_OutPutPrintOrderStateType;
  readonly split: boolean;
  readonly merge: boolean;
  /** The piece limit as typed; the field exists for self pick-up only, and empty reads as null. */
  readonly pieceLimit: number | null;
  readonly activeTplId: string | null;
  readonly fields: readonly string[] | null;
  readonly nameValue: OrderBatchDeliverExportNameValue | null;
  readonly expanded: boolean;
  readonly catalogue: readonly Fragment_OrderExportOutputFieldGroupType[] | null;
  readonly templates: readonly OrderExportFieldsTplData[] | null;
}

export const DEFAULT_EXPORT_SETTINGS: ExportSettings = {
  payTimeType: "all",
  start: null,
  end: null,
  orderState: Enum_OutPutPrintOrderStateType.INIT,
  split: false,
  merge: false,
  pieceLimit: null,
  activeTplId: null,
  fields: null,
  nameValue: null,
  expanded: false,
  catalogue: null,
  templates: null,
};

/** The saved settings in a stored text; an empty, unreadable or mistyped text reads as none. */
export function parseSavedSetting(text: string | null | undefined): OrderExportWaitSetData | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    return OrderExportWaitSetData.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The sheet after the settings read: the saved choices, the catalogue's default columns, the templates. */
export function withSettingAnswer(
  settings: ExportSettings,
  answer: Query_OrderListDeliveryExportSetting,
): ExportSettings {
  const catalogue = answer.founder.listOutputFields;
  const saved = parseSavedSetting(answer.userGetSetting);
  let next: ExportSettings = { ...settings, catalogue };
  if (saved) {
    next = {
      ...next,
      activeTplId: saved.activeMoId,
      fields: saved.fields,
      nameValue: setIsExcelContainTime(settings.nameValue, saved.excelContainTime ?? false),
      expanded: saved.isFold !== true,
    };
  }
  if (!next.fields || next.fields.length === 0) {
    next = { ...next, fields: catalogue.filter((f) => !f.defaultUnSelect).map((f) => f.key) };
  }
  const templates = answer.founder.listOutputTpls.map(
    (t) =>
      new OrderExportFieldsTplData(
        t.id,
        t.name,
        t.fields.map((f) => f.key),
      ),
  );
  return { ...next, templates };
}

/** The columns picked in the fields sheet: a template's keys and id, or hand-picked keys and no id. */
export function withChosenFields(
  settings: ExportSettings,
  fields: readonly string[] | null,
  tplId: string | null,
): ExportSettings {
  return { ...settings, fields, activeTplId: tplId };
}

/** Split and merge exclude each other; the toast tells which one was turned off. */
export function withSplitOrMerge(
  settings: ExportSettings,
  which: "split" | "merge",
  on: boolean,
): { settings: ExportSettings; toast: string | null } {
  if (which === "merge") {
    const clears = on && settings.split;
    return {
      settings: { ...settings, merge: on, split: clears ? false : settings.split },
      toast: clears ? "「单笔多件拆分为多行」已自动关闭" : null,
    };
  }
  const clears = on && settings.merge;
  return {
    settings: { ...settings, split: on, merge: clears ? false : settings.merge },
    toast: clears ? "「按地址合并导出」已自动关闭" : null,
  };
}

const seconds = (date: Date | null) => (date ? DateUtil.toTimestampSeconds(date) : 0);

/** The export request's input; the name and date flag are left out when there is no name value. */
export function exportInputOf(
  settings: ExportSettings,
  takeType: Enum_OrderTakeType,
  specIds: readonly string[],
): Input_OutPutWaitPrintOrderInput {
  const custom = settings.payTimeType === "custom";
  const name = settings.nameValue?.excelName;
  const containTime = settings.nameValue?.excelContainTime;
  return new Input_OutPutWaitPrintOrderInput({
    end: custom ? seconds(settings.end) : 0,
    ...(containTime === undefined || containTime === null ? {} : { excelContainTime: containTime }),
    ...(name === undefined || name === null ? {} : { excelName: name }),
    ...(settings.fields ? { fields: [...settings.fields] } : {}),
    goodsId: [...specIds],
    orderPositionLimit: takeType === Enum_OrderTakeType.SELF ? (settings.pieceLimit ?? 0) : 0,
    orderShopTrolley: settings.merge ? Enum_StringBooleanType.YES : Enum_StringBooleanType.NO,
    orderSplite: settings.split
      ? Enum_OutPutPrintOrderSpliteType.SPLITE
      : Enum_OutPutPrintOrderSpliteType.COMBINE,
    orderState: settings.orderState,
    start: custom ? seconds(settings.start) : 0,
    takeType,
  });
}

/** What is kept for next time: the columns, the date flag and whether the more settings were folded. */
export function savedSettingOf(settings: ExportSettings): OrderExportWaitSetData {
  return new OrderExportWaitSetData(
    settings.activeTplId,
    settings.nameValue?.excelContainTime ?? false,
    !settings.expanded,
    settings.fields,
  );
}

export interface ExportRequestClient {
  order: Pick<ServiceClient["order"], "mutateToOrderExportWaitPrintOrderWith">;
}

/**
 * Sends the export and answers its log id, or null when the server gave none (it has told the user).
 * A non-empty name joins the name history first, without waiting. After a log id the settings are
 * saved through `saveSetting`, whose failure is neither shown nor waited beyond its own end.
 */
export async function sendExport(
  client: ExportRequestClient,
  settings: ExportSettings,
  takeType: Enum_OrderTakeType,
  specIds: readonly string[],
  saveSetting: (key: string, value: string) => Promise<unknown>,
): Promise<string | null> {
  const name = settings.nameValue?.excelName;
  if (name) void OrderBatchDeliverExportNameSharedPreferences.addNameHistory(name).catch(() => undefined);
  const answer: Mutation_OrderExportWaitPrintOrder | null =
    await client.order.mutateToOrderExportWaitPrintOrderWith({
      args: exportInputOf(settings, takeType, specIds),
    });
  const logId = answer?.founder.exportWaitPrintOrder;
  if (!logId) return null;
  try {
    await saveSetting(ORDER_EXPORT_SETTING_KEY, savedSettingOf(settings).toString());
  } catch {
    // The saved settings are a convenience; the export itself has succeeded.
  }
  return logId;
}

/** The settings save of the app: a private service object, so no failure reaches the user. */
export function saveSettingQuietly(key: string, value: string): Promise<unknown> {
  return ServiceClient.resultCombineError<Mutation_UserSetSetting>((c) =>
    c.user.mutateToUserSetSettingWith({ key, value }),
  );
}
