// The two prize kinds that stand beside the schema prize record in reward lists, each with its own encoding.
import {
  type CopyWith_Input_MarketRewardItemInputType_Args,
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";

function putIfSet(json: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

/**
 * A goods picked for a coupon prize's goods limit, as far as the record needs it. The goods picker's
 * `GoodsItem` has these fields, so the picked list is kept as it was handed over (this layer may not
 * import the kit).
 */
export interface Input_MarketRewardItemInputType_Coupon_Goods {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  /** The picked specs; null when none were picked. */
  readonly specs: readonly { readonly id: string; readonly name: string }[] | null;
  /** Picked whole: no spec picked, or all of them. */
  readonly isSelectedAllSpec: boolean;
}

/** A goods category picked for a coupon prize's goods limit (the picker's `GoodsTypeItem` fits). */
export interface Input_MarketRewardItemInputType_Coupon_Type {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
}

export interface Input_MarketRewardItemInputType_Coupon_Args<
  G extends Input_MarketRewardItemInputType_Coupon_Goods,
  T extends Input_MarketRewardItemInputType_Coupon_Type,
> {
  /** Id of an existing coupon that the prize gives away; readable, never encoded. */
  coupon?: string | null;
  useAvailableTime?: number | null;
  couponExp?: number | null;
  couponValue?: number | null;
  goodsLimitType?: number | null;
  couponUnit?: number | null;
  number?: number | null;
  couponFee?: number | null;
  /** The picked goods, kept as given (not copied); `goodsLimit` is derived from them. */
  goodsLimitItems?: readonly G[] | null;
  /** The picked categories, kept as given; `typeLimit` is derived from them. */
  typeLimitItems?: readonly T[] | null;
}

/** For each picked goods in order its own id when picked whole, else its picked specs' ids. */
function goodsLimitOf(goods: readonly Input_MarketRewardItemInputType_Coupon_Goods[]): string[] {
  return goods.flatMap((g) => (g.isSelectedAllSpec ? [g.id] : (g.specs ?? []).map((s) => s.id)));
}

interface PickedLists {
  readonly goods: readonly Input_MarketRewardItemInputType_Coupon_Goods[] | null;
  readonly types: readonly Input_MarketRewardItemInputType_Coupon_Type[] | null;
}

// The records are frozen once built, so the picked lists are kept beside them.
const pickedLists = new WeakMap<object, PickedLists>();

/**
 * A coupon prize: `type` always COUPON, `isAddr` false, no name, logo or points. It keeps the goods and
 * categories picked for its goods limit and derives `goodsLimit` and `typeLimit` from them. It equals
 * only itself (two prizes with the same values are two prizes), and its encoding never carries a name,
 * logo, points or the existing coupon's id.
 */
export class Input_MarketRewardItemInputType_Coupon<
  G extends Input_MarketRewardItemInputType_Coupon_Goods = Input_MarketRewardItemInputType_Coupon_Goods,
  T extends Input_MarketRewardItemInputType_Coupon_Type = Input_MarketRewardItemInputType_Coupon_Type,
> extends Input_MarketRewardItemInputType {
  constructor(args: Input_MarketRewardItemInputType_Coupon_Args<G, T>) {
    const goods = args.goodsLimitItems ?? null;
    const types = args.typeLimitItems ?? null;
    super({
      coupon: args.coupon,
      useAvailableTime: args.useAvailableTime,
      couponExp: args.couponExp,
      couponValue: args.couponValue,
      goodsLimitType: args.goodsLimitType,
      couponUnit: args.couponUnit,
      number: args.number,
      couponFee: args.couponFee,
      goodsLimit: goods === null ? null : goodsLimitOf(goods),
      typeLimit: types === null ? null : types.map((t) => t.id),
      isAddr: false,
      type: Enum_MarketRewardTypeEnumType.COUPON,
    });
    pickedLists.set(this, { goods, types });
  }

  /** The picked goods as handed in, or null. */
  get goodsLimitItems(): readonly G[] | null {
    return (pickedLists.get(this)?.goods ?? null) as readonly G[] | null;
  }

  /** The picked categories as handed in, or null. */
  get typeLimitItems(): readonly T[] | null {
    return (pickedLists.get(this)?.types ?? null) as readonly T[] | null;
  }

  override get goodsLimit(): string[] | null {
    return super.goodsLimit as string[] | null;
  }

  override get typeLimit(): string[] | null {
    return super.typeLimit as string[] | null;
  }

  /**
   * A plain schema prize with this prize's values and the changes; the picked lists stay with this
   * record (a coupon prize is never changed once built).
   */
  override copyWith(args: CopyWith_Input_MarketRewardItemInputType_Args): Input_MarketRewardItemInputType {
    return new Input_MarketRewardItemInputType({
      coupon: this.coupon,
      useAvailableTime: this.useAvailableTime,
      couponExp: this.couponExp,
      couponValue: this.couponValue,
      goodsLimitType: this.goodsLimitType,
      couponUnit: this.couponUnit,
      number: this.number,
      couponFee: this.couponFee,
      goodsLimit: this.goodsLimit,
      typeLimit: this.typeLimit,
      isAddr: false,
      type: Enum_MarketRewardTypeEnumType.COUPON,
    }).copyWith(args);
  }

  /** Only the same record: a prize with the picked lists is never taken for another one. */
  override equals(other: unknown): boolean {
    return other === this;
  }

  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    putIfSet(json, "useAvailableTime", this.useAvailableTime);
    putIfSet(json, "couponExp", this.couponExp);
    putIfSet(json, "couponValue", this.couponValue);
    putIfSet(json, "goodsLimitType", this.goodsLimitType);
    json.isAddr = false;
    putIfSet(json, "couponUnit", this.couponUnit);
    putIfSet(json, "number", this.number);
    const typeLimit = this.typeLimit;
    if (typeLimit !== null) json.typeLimit = [...typeLimit];
    putIfSet(json, "couponFee", this.couponFee);
    json.type = "COUPON";
    const goodsLimit = this.goodsLimit;
    if (goodsLimit !== null) json.goodsLimit = [...goodsLimit];
    return json;
  }
}

/**
 * A picture picked on the device for a custom prize and not uploaded yet: the host's asset as far as
 * the record needs it (its id for the upload, its addresses for the tile). The picker's asset record
 * has these fields, so one can be kept here as it is.
 */
export interface Input_MarketRewardItemInputType_Customize_Asset {
  readonly id: string;
  readonly url: string;
  readonly thumbnail: string;
}

export interface Input_MarketRewardItemInputType_Customize_Args {
  logo?: string | null;
  number?: number | null;
  name?: string | null;
  isAddr: boolean;
  /** A picture picked on this device; never encoded. */
  logoAsset?: Input_MarketRewardItemInputType_Customize_Asset | null;
}

// The records are frozen once built, so the picked picture is kept beside them.
const logoAssets = new WeakMap<object, Input_MarketRewardItemInputType_Customize_Asset>();

/**
 * A custom prize: a named item with an optional picture; `type` always CUSTOMIZE. A picture picked on
 * the device stays in `logoAsset` until the creation page has uploaded it and put its address in with
 * `setLogo`; the encoding never carries the asset.
 */
export class Input_MarketRewardItemInputType_Customize extends Input_MarketRewardItemInputType {
  constructor(args: Input_MarketRewardItemInputType_Customize_Args) {
    super({
      logo: args.logo,
      number: args.number,
      name: args.name,
      isAddr: args.isAddr,
      type: Enum_MarketRewardTypeEnumType.CUSTOMIZE,
    });
    if (args.logoAsset) logoAssets.set(this, args.logoAsset);
  }

  /** The picture picked on this device and not uploaded yet, or null. */
  get logoAsset(): Input_MarketRewardItemInputType_Customize_Asset | null {
    return logoAssets.get(this) ?? null;
  }

  /** A copy with the uploaded picture's address and no picked asset. */
  setLogo(logo: string | null): Input_MarketRewardItemInputType_Customize {
    return new Input_MarketRewardItemInputType_Customize({
      name: this.name,
      number: this.number,
      isAddr: this.isAddr,
      logo,
    });
  }

  /** Equal values and the same picked asset (by id). */
  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const mine = this.logoAsset?.id ?? null;
    return mine === ((other as Input_MarketRewardItemInputType_Customize).logoAsset?.id ?? null);
  }

  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    putIfSet(json, "logo", this.logo);
    putIfSet(json, "number", this.number);
    json.type = "CUSTOMIZE";
    putIfSet(json, "name", this.name);
    json.isAddr = this.isAddr;
    return json;
  }
}
