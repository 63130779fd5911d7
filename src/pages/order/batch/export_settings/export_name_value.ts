// The spreadsheet name an export asks for, and whether the current date follows it.

export class OrderBatchDeliverExportNameValue {
  /**
   * An absent or empty `excelName` asks the server for its default name. The name is kept and
   * sent exactly as typed (never trimmed).
   */
  constructor(
    readonly excelName: string | null = null,
    readonly excelContainTime: boolean = false,
  ) {}
}

/** A value with the name of `value` (none when `value` is absent) and the given date flag. */
export function setIsExcelContainTime(
  value: OrderBatchDeliverExportNameValue | null | undefined,
  flag: boolean,
): OrderBatchDeliverExportNameValue {
  return new OrderBatchDeliverExportNameValue(value?.excelName ?? null, flag);
}

/** The text the settings sheet shows for the name: the name when it is not empty, else "默认". */
export function exportNameValueText(value: OrderBatchDeliverExportNameValue | null | undefined): string {
  const name = value?.excelName;
  return name ? name : "默认";
}
