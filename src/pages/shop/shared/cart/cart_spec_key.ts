// The identity of a cart line: a spec with the properties chosen for it. Two lines of one spec
// with different properties are two lines; the order of the chosen properties does not matter.
import { Input_PropsItemInputType } from "@/schema/v1/__generated__/input_props_item_input_type";
import {
  ExtListGoodsSpecProps,
  GoodsSpecIdAndProps,
  GoodsSpecProps,
  type PurchaseCartSpecLike,
} from "@/types/goods_spec";

/** A spec with its chosen properties; equal keys have equal `specKey` texts. */
export class CartSpecKey {
  constructor(
    readonly specId: string,
    readonly props: readonly GoodsSpecProps[] | null,
  ) {}

  /** The key of a cart line as the server sends it (spec id, chosen properties; absent entries left out). */
  static fromSpec(spec: PurchaseCartSpecLike): CartSpecKey {
    const props =
      spec.currProps?.flatMap((p) => (p === null ? [] : [new GoodsSpecProps(p.name ?? "", p.value ?? "")])) ??
      null;
    return new CartSpecKey(spec.specId ?? "", props);
  }

  /** The spec id, "_", then the properties sorted by name as value titles joined by "_". */
  get specKey(): string {
    return `${this.specId}_${this.props ? ExtListGoodsSpecProps.toSpecPropsKey(this.props) : ""}`;
  }

  /** The value titles in their own order, joined by "；". */
  get specProps(): string {
    return this.props?.map((p) => p.valueTitle).join("；") ?? "";
  }

  /** The props as the count mutations take them; null (no key sent) without props. */
  toInput(): Input_PropsItemInputType[] | null {
    return this.props?.map((p) => new Input_PropsItemInputType({ name: p.name, value: p.value })) ?? null;
  }

  /** The chosen spec that order creation takes, with a copy of the props. */
  toSpecIdAndProps(count: number): GoodsSpecIdAndProps {
    return new GoodsSpecIdAndProps(this.specId, this.props === null ? null : [...this.props], count);
  }

  equals(other: unknown): boolean {
    return other instanceof CartSpecKey && other.specKey === this.specKey;
  }

  toString(): string {
    return this.specKey;
  }
}
