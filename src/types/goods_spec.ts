// How a spec reaches the buyer, a chosen spec with its chosen props and count, and one prop.

import { ObjectUtil } from "@/base/object_util";
import { enumValues } from "@/platform/lang/enum_values";
import {
  Enum_SpecTakeType,
  fromJson_Enum_SpecTakeType,
  Input_PropsItemInputType,
} from "@/schema/v1/__generated__/schema";

export class SpecTakeType {
  static readonly onlyDelivery = new SpecTakeType("onlyDelivery", "ONLY_DELIVERY");
  static readonly allSupport = new SpecTakeType("allSupport", "ALL_SUPPORT");
  static readonly onlyPosition = new SpecTakeType("onlyPosition", "ONLY_POSITION");
  static readonly onlyTC = new SpecTakeType("onlyTC", "ONLY_TC");
  static readonly values: readonly SpecTakeType[] = enumValues(SpecTakeType);

  private constructor(
    readonly name: string,
    readonly takeType: string,
  ) {}

  /** The member standing for a schema take-type text, or null. */
  static toTakeType(text: string | null | undefined): SpecTakeType | null {
    return SpecTakeType.values.find((t) => t.takeType === text) ?? null;
  }

  static toTakeTypeFromGqlType(value: Enum_SpecTakeType | null | undefined): SpecTakeType | null {
    if (value == null) return null;
    return SpecTakeType.toTakeType(value.name);
  }

  toString(): string {
    return `SpecTakeType.${this.name}`;
  }
}

export const ExtSpecTakeType = {
  valueOfGqlType(type: SpecTakeType | null | undefined): Enum_SpecTakeType | null {
    return type == null ? null : fromJson_Enum_SpecTakeType(type.takeType);
  },
};

// The item code in front of a prop value, such as "2_" in "2_红色".
const ITEM_CODE = /\d+_/;

function mapOrEmpty(v: unknown): Record<string, unknown> {
  return ObjectUtil.getJsonMap(v);
}

export class GoodsSpecProps {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromData(json: Record<string, unknown>): GoodsSpecProps {
    return new GoodsSpecProps(
      ObjectUtil.getStringValue(json, "name"),
      ObjectUtil.getStringValue(json, "value"),
    );
  }

  /** The value without its first "digits_" item code. */
  get valueTitle(): string {
    return this.value.replace(ITEM_CODE, "");
  }

  toInputType(): Input_PropsItemInputType {
    return new Input_PropsItemInputType({ name: this.name, value: this.value });
  }

  toJson(): { name: string; value: string } {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return `{name: ${this.name}, value: ${this.value}}`;
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const ExtListGoodsSpecProps = {
  /** Props sorted by name (on a copy), their value titles joined with "_". */
  toSpecPropsKey(props: readonly GoodsSpecProps[]): string {
    return [...props]
      .sort((a, b) => compareText(a.name, b.name))
      .map((p) => p.valueTitle)
      .join("_");
  },
};

function propsFrom(v: unknown): GoodsSpecProps[] | null {
  return Array.isArray(v) ? v.map((e) => GoodsSpecProps.fromData(mapOrEmpty(e))) : null;
}

/** A spec record of the home purchase cart, as far as a chosen spec needs it. */
export interface PurchaseCartSpecLike {
  readonly specId?: string | null;
  readonly currProps?:
    | readonly ({ readonly name?: string | null; readonly value?: string | null } | null)[]
    | null;
}

export class GoodsSpecIdAndProps {
  constructor(
    readonly specId: string,
    readonly props: readonly GoodsSpecProps[] | null,
    readonly count: number,
  ) {}

  static fromData(json: Record<string, unknown>): GoodsSpecIdAndProps {
    return new GoodsSpecIdAndProps(
      ObjectUtil.getStringValue(json, "specId"),
      propsFrom(json.props),
      ObjectUtil.getIntValue(json, "count", { defValue: 1 }),
    );
  }

  static fromSpec(spec: PurchaseCartSpecLike, count: number): GoodsSpecIdAndProps {
    const props = spec.currProps?.map((p) => new GoodsSpecProps(p?.name ?? "", p?.value ?? "")) ?? null;
    return new GoodsSpecIdAndProps(spec.specId ?? "", props, count);
  }

  /** `specId`, "_", then the props key (empty without props). The count takes no part. */
  get specKey(): string {
    return `${this.specId}_${this.props ? ExtListGoodsSpecProps.toSpecPropsKey(this.props) : ""}`;
  }

  /** Equal when the other is a chosen spec with the same spec key. */
  equals(other: unknown): boolean {
    return other instanceof GoodsSpecIdAndProps && other.specKey === this.specKey;
  }

  /** The key to use for maps and sets of chosen specs. */
  get hashKey(): string {
    return this.specKey;
  }

  withCount(count: number): GoodsSpecIdAndProps {
    return new GoodsSpecIdAndProps(this.specId, this.props, count);
  }

  toJson(): { specId: string; props: { name: string; value: string }[] | null; count: number } {
    return { specId: this.specId, props: this.props?.map((p) => p.toJson()) ?? null, count: this.count };
  }

  toString(): string {
    const props = this.props == null ? "null" : `[${this.props.map(String).join(", ")}]`;
    return `{specId: ${this.specId}, props: ${props}}`;
  }
}

export interface SpecOrderJson {
  id: string;
  props: { name: string; value: string }[] | null;
  num: number;
}

export const ExtListGoodsSpecIdAndProps = {
  toJson(list: readonly GoodsSpecIdAndProps[]): ReturnType<GoodsSpecIdAndProps["toJson"]>[] {
    return list.map((s) => s.toJson());
  },

  /** The order form; `count`, when given, replaces every element's count. */
  toOrderJson(list: readonly GoodsSpecIdAndProps[], opts?: { count?: number | null }): SpecOrderJson[] {
    return list.map((s) => ({
      id: s.specId,
      props: s.props?.map((p) => p.toJson()) ?? null,
      num: opts?.count ?? s.count,
    }));
  },

  fromOrderJson(list: readonly unknown[]): GoodsSpecIdAndProps[] {
    return list.map((e) => {
      const json = mapOrEmpty(e);
      return new GoodsSpecIdAndProps(
        ObjectUtil.getStringValue(json, "id"),
        propsFrom(json.props),
        ObjectUtil.getIntValue(json, "num", { defValue: 0 }),
      );
    });
  },
};

export { Enum_SpecTakeType };
