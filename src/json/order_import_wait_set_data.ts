// Settings of the import of shipped orders, kept under "order_import_wait_setting".
import { opt } from "./json_fields";

export const ORDER_IMPORT_WAIT_SETTING_KEY = "order_import_wait_setting";

function _$OrderImportWaitSetDataFromJson(json: Record<string, unknown>): OrderImportWaitSetData {
  return new OrderImportWaitSetData(opt.bool(json, "skipEmpty"), opt.bool(json, "notForceSend"));
}

function _$OrderImportWaitSetDataToJson(v: OrderImportWaitSetData): Record<string, unknown> {
  return { skipEmpty: v.skipEmpty, notForceSend: v.notForceSend };
}

export class OrderImportWaitSetData {
  constructor(
    readonly skipEmpty: boolean | null = null,
    /** Do not force the delivery of an order whose refund was requested. */
    readonly notForceSend: boolean | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): OrderImportWaitSetData {
    return _$OrderImportWaitSetDataFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$OrderImportWaitSetDataToJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
