// One waybill as the order pages edit it: the express company's code and the number.

export class OrderCpCodeItem {
  constructor(
    readonly cp: string = "",
    readonly code: string = "",
  ) {}

  /** From a server waybill record {cp, code}; missing texts are empty (its `cpName` is not kept). */
  static fromRecord(
    record: { cp?: string | null; code?: string | null } | null | undefined,
  ): OrderCpCodeItem {
    return new OrderCpCodeItem(record?.cp ?? "", record?.code ?? "");
  }

  /** A waybill is empty when it is absent or its company or number is the empty text. */
  static isEmpty(item: OrderCpCodeItem | null | undefined): boolean {
    return item == null || item.cp === "" || item.code === "";
  }
}
