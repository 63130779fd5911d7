/** A lottery draft's condition for chances earned by orders. */
export class LotteryCreateAddDataOrderTimesCond {
  constructor(
    readonly payCondType: number | null,
    readonly payCondVal: number | null,
    readonly goodsLimitType: number | null,
    readonly goodsLimit: readonly string[] | null,
    readonly typeLimit: readonly string[] | null,
  ) {}

  /**
   * A null list stays null and an empty one stays empty, so the two remain distinct. The lists are
   * spread into new arrays, so changing the result leaves this object's lists as they were.
   */
  toJson(): Record<string, unknown> {
    return {
      payCondType: this.payCondType,
      payCondVal: this.payCondVal,
      goodsLimitType: this.goodsLimitType,
      goodsLimit: this.goodsLimit === null ? null : [...this.goodsLimit],
      typeLimit: this.typeLimit === null ? null : [...this.typeLimit],
    };
  }
}
