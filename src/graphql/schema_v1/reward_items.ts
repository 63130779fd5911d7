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

export interface Input_MarketRewardItemInputType_Customize_Args {
  logo?: string | null;
  number?: number | null;
  name?: string | null;
  isAddr: boolean;
}

/** A custom prize: a named item with an optional picture; `type` always CUSTOMIZE. */
export class Input_MarketRewardItemInputType_Customize extends Input_MarketRewardItemInputType {
  constructor(args: Input_MarketRewardItemInputType_Customize_Args) {
    super({ ...args, type: Enum_MarketRewardTypeEnumType.CUSTOMIZE });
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
