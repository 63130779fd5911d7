// Records of the batch delivery screens that openers hand over.

/** An export field template. */
export class OrderExportFieldsTplData {
  constructor(
    readonly tplId: string,
    readonly name: string,
    readonly tplFields: readonly string[] | null,
  ) {}
}

/** One order of an import's result: its id and the server's message for it. */
export class OrderBatchImportSuccessResultItem {
  constructor(
    readonly orderId: string | null,
    readonly errorMsg: string | null,
  ) {}

  toJson(): { orderId: string | null; errorMsg: string | null } {
    return { orderId: this.orderId, errorMsg: this.errorMsg };
  }

  /** Either key may be absent or null; a value of another kind is refused. */
  static fromJson(json: unknown): OrderBatchImportSuccessResultItem {
    if (!isObject(json)) throw new TypeError("an import result item must be an object");
    return new OrderBatchImportSuccessResultItem(
      optionalText(json, "orderId"),
      optionalText(json, "errorMsg"),
    );
  }
}

/** An order of an import as the server reports it (the import's answer, or a log's orders). */
export interface ImportedOrder {
  readonly orderId: string | null;
  readonly errorMsg: string | null;
  readonly goodsNum: number | null;
  readonly success: boolean | null;
  readonly type: number | null;
}

/**
 * The result of one import of shipped orders: the orders not shipped, those shipped with a hint of
 * the server's (type 2 by force, 3 and 4), and the counts. Its JSON form always holds all nine keys.
 */
export class OrderBatchImportSuccessResult {
  constructor(
    readonly failItem: readonly OrderBatchImportSuccessResultItem[],
    readonly forceItem: readonly OrderBatchImportSuccessResultItem[],
    readonly repetItem: readonly OrderBatchImportSuccessResultItem[],
    readonly coverItem: readonly OrderBatchImportSuccessResultItem[],
    readonly count: number,
    readonly total: number,
    readonly errorTotal: number,
    readonly errorCount: number,
    readonly hintCount: number,
  ) {}

  toJson(): Record<string, unknown> {
    const items = (list: readonly OrderBatchImportSuccessResultItem[]) => list.map((i) => i.toJson());
    return {
      failItem: items(this.failItem),
      forceItem: items(this.forceItem),
      repetItem: items(this.repetItem),
      coverItem: items(this.coverItem),
      count: this.count,
      total: this.total,
      errorTotal: this.errorTotal,
      errorCount: this.errorCount,
      hintCount: this.hintCount,
    };
  }

  /** Every one of the nine keys must be there: the lists as arrays of objects, the counts as whole numbers. */
  static fromJson(json: unknown): OrderBatchImportSuccessResult {
    if (!isObject(json)) throw new TypeError("an import result must be an object");
    const list = (key: string) => {
      const v = json[key];
      if (!Array.isArray(v)) throw new TypeError(`an import result needs the list "${key}"`);
      return v.map((x) => OrderBatchImportSuccessResultItem.fromJson(x));
    };
    const whole = (key: string) => {
      const v = json[key];
      if (!Number.isInteger(v)) throw new TypeError(`an import result needs the whole number "${key}"`);
      return v as number;
    };
    return new OrderBatchImportSuccessResult(
      list("failItem"),
      list("forceItem"),
      list("repetItem"),
      list("coverItem"),
      whole("count"),
      whole("total"),
      whole("errorTotal"),
      whole("errorCount"),
      whole("hintCount"),
    );
  }

  /**
   * The result of an import's orders, in order: a shipped order counts (its goods number, 0 when
   * absent, into the total) and one of type 2, 3 or 4 is listed as forced, repeated or covered; any
   * other order is a failure. No orders: empty lists and zeros.
   */
  static ofOrders(orders: readonly ImportedOrder[] | null | undefined): OrderBatchImportSuccessResult {
    const fail: OrderBatchImportSuccessResultItem[] = [];
    const force: OrderBatchImportSuccessResultItem[] = [];
    const repet: OrderBatchImportSuccessResultItem[] = [];
    const cover: OrderBatchImportSuccessResultItem[] = [];
    let count = 0;
    let total = 0;
    let errorCount = 0;
    let errorTotal = 0;
    for (const o of orders ?? []) {
      const item = new OrderBatchImportSuccessResultItem(o.orderId, o.errorMsg);
      if (o.success === true) {
        if (o.type === 4) cover.push(item);
        else if (o.type === 3) repet.push(item);
        else if (o.type === 2) force.push(item);
        count += 1;
        total += o.goodsNum ?? 0;
      } else {
        fail.push(item);
        errorCount += 1;
        errorTotal += o.goodsNum ?? 0;
      }
    }
    const hintCount = force.length + repet.length + cover.length;
    return new OrderBatchImportSuccessResult(
      fail,
      force,
      repet,
      cover,
      count,
      total,
      errorTotal,
      errorCount,
      hintCount,
    );
  }

  static empty(): OrderBatchImportSuccessResult {
    return OrderBatchImportSuccessResult.ofOrders(null);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}" of an import result item must be a text`);
  return v;
}
