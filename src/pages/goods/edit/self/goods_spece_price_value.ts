// What the spec rows and price views show of a spec: its price set, the summary a spec
// editor hands back after a save, and the tier rows of the price blocks.

/** A spec's prices in fen; every member may be absent. */
export class GoodsSpecePriceValue {
  readonly retail: number | null;
  readonly proxy: number | null;
  readonly supply: number | null;
  /** The price of the alliance the editor was opened for. */
  readonly alliance: number | null;
  readonly memberFees: readonly number[] | null;
  readonly proxyFees: readonly number[] | null;
  /** Supply tier prices followed by alliance prices. */
  readonly supplyFees: readonly number[] | null;

  constructor(
    opts: {
      retail?: number | null;
      proxy?: number | null;
      supply?: number | null;
      alliance?: number | null;
      memberFees?: readonly number[] | null;
      proxyFees?: readonly number[] | null;
      supplyFees?: readonly number[] | null;
    } = {},
  ) {
    this.retail = opts.retail ?? null;
    this.proxy = opts.proxy ?? null;
    this.supply = opts.supply ?? null;
    this.alliance = opts.alliance ?? null;
    this.memberFees = opts.memberFees ?? null;
    this.proxyFees = opts.proxyFees ?? null;
    this.supplyFees = opts.supplyFees ?? null;
  }
}

/** One spec as the own-goods spec list keeps it per row. */
export class GoodsSelfSpeceDetailValue {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly priceValue: GoodsSpecePriceValue,
    readonly isUnder: boolean,
    readonly hasActivePrice: boolean,
    readonly hasAlliancePrice: boolean,
    readonly isClone: boolean,
  ) {}
}

/** One spec of a draft as the draft goods editor lists it. */
export class GoodsDraftSpeceDetailValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly priceValue: GoodsSpecePriceValue,
  ) {}
}

/** A tier row of a price block: `count` users are in the tier. */
export class GoodsSpecePriceItemValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly count: number,
  ) {}
}

/** A member level's row: its rebate (percent) and colour (hex text). */
export class GoodsSpecePriceMemberItemValue extends GoodsSpecePriceItemValue {
  constructor(
    id: string,
    name: string,
    count: number,
    readonly rebate: number | null,
    readonly color: string,
  ) {
    super(id, name, count);
  }
}

/** An alliance's row: `isQuit` when the alliance was left; `onDelete` removes its price. */
export class GoodsSpecePriceAllianceItemValue extends GoodsSpecePriceItemValue {
  constructor(
    id: string,
    name: string,
    count: number,
    readonly isQuit: boolean | null,
    readonly onDelete: (id: string) => void,
  ) {
    super(id, name, count);
  }
}
