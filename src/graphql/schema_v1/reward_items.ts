// The two prize kinds that stand beside the schema prize record in reward lists, each with its own encoding.
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/graphql/schema_v1/__generated__/schema";

function putIfSet(json: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

export interface Input_MarketRewardItemInputType_Coupon_Args {
  /** Id of an existing coupon that the prize gives away; readable, never encoded. */
  coupon?: string | null;
  useAvailableTime: number;
  couponExp: number;
  couponValue: number;
  goodsLimitType?: number | null;
  couponUnit: number;
  number: number;
  typeLimit?: (string | null)[] | null;
  couponFee?: number | null;
  goodsLimit?: (string | null)[] | null;
}

/** A coupon prize: always `isAddr` false and `type` COUPON; its encoding never carries a name, logo, points or the existing coupon's id. */
export class Input_MarketRewardItemInputType_Coupon extends Input_MarketRewardItemInputType {
  constructor(args: Input_MarketRewardItemInputType_Coupon_Args) {
    super({ ...args, isAddr: false, type: Enum_MarketRewardTypeEnumType.COUPON });
  }

  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      useAvailableTime: this.useAvailableTime,
      couponExp: this.couponExp,
      couponValue: this.couponValue,
    };
    putIfSet(json, "goodsLimitType", this.goodsLimitType);
    json.isAddr = false;
    json.couponUnit = this.couponUnit;
    json.number = this.number;
    if (this.typeLimit !== null) json.typeLimit = [...this.typeLimit];
    putIfSet(json, "couponFee", this.couponFee);
    json.type = "COUPON";
    if (this.goodsLimit !== null) json.goodsLimit = [...this.goodsLimit];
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
