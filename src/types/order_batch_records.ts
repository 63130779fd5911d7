// Records of the batch delivery screens that openers hand over.

/** An export field template. */
export class OrderExportFieldsTplData {
  constructor(
    readonly tplId: string,
    readonly name: string,
    readonly tplFields: readonly string[] | null,
  ) {}
}

/** The result of one import of shipped orders. */
export class OrderBatchImportSuccessResult {
  constructor(
    readonly failItem: readonly Record<string, unknown>[],
    readonly forceItem: readonly Record<string, unknown>[],
    readonly repetItem: readonly Record<string, unknown>[],
    readonly coverItem: readonly Record<string, unknown>[],
    readonly count: number,
    readonly total: number,
    readonly errorTotal: number,
    readonly errorCount: number,
    readonly hintCount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      failItem: [...this.failItem],
      forceItem: [...this.forceItem],
      repetItem: [...this.repetItem],
      coverItem: [...this.coverItem],
      count: this.count,
      total: this.total,
      errorTotal: this.errorTotal,
      errorCount: this.errorCount,
      hintCount: this.hintCount,
    };
  }
}
