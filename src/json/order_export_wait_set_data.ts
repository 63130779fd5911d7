// Saved settings of the export of orders to ship (a server-side user setting).
import { opt } from "./json_fields";

/**
 * The arguments are positional and must follow the constructor's order. The two booleans have the
 * same type, so swapping them would still compile.
 */
function _$OrderExportWaitSetDataFromJson(json: Record<string, unknown>): OrderExportWaitSetData {
  return new OrderExportWaitSetData(
    opt.text(json, "activeMoId"),
    opt.bool(json, "excelContainTime"),
    opt.bool(json, "isFold"),
    opt.textList(json, "fields"),
  );
}

function _$OrderExportWaitSetDataToJson(v: OrderExportWaitSetData): Record<string, unknown> {
  return {
    activeMoId: v.activeMoId,
    excelContainTime: v.excelContainTime,
    isFold: v.isFold,
    fields: v.fields,
  };
}

export class OrderExportWaitSetData {
  /**
   * Called without arguments, this gives four nulls, the same as decoding an empty map.
   */
  constructor(
    readonly activeMoId: string | null = null,
    readonly excelContainTime: boolean | null = null,
    readonly isFold: boolean | null = null,
    readonly fields: readonly string[] | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): OrderExportWaitSetData {
    return _$OrderExportWaitSetDataFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$OrderExportWaitSetDataToJson(this);
  }

  /**
   * Lets String(v) give the JSON text, with nulls written out and keys in toJson's order.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
