// How a price field asks its editor to move the other prices of its kind along: one
// notifier per price kind, all sharing the editor's callback.
import { SpecPriceFeeType } from "@/types/goods_fee";

/** A submitted change: the field's key (a tier id, null for the base field), its kind and the shift in fen. */
export class GoodsPriceTextChangeValue {
  constructor(
    readonly key: string | null,
    readonly type: SpecPriceFeeType,
    readonly value: number | null,
  ) {}

  toString(): string {
    return `(${this.key}, ${this.type}, ${this.value})`;
  }
}

export class GoodsPriceTextChangeValueNotifier {
  constructor(
    readonly type: SpecPriceFeeType,
    readonly onChanged: ((value: GoodsPriceTextChangeValue) => void) | null = null,
  ) {}

  /** Hands the change of this kind to the callback; nothing without one. */
  onSubmitted(key: string | null, value: number | null): void {
    this.onChanged?.(new GoodsPriceTextChangeValue(key, this.type, value));
  }
}

export class GoodsPriceTextFieldNotifier {
  readonly notifiers: ReadonlyMap<SpecPriceFeeType, GoodsPriceTextChangeValueNotifier>;

  constructor(types: readonly SpecPriceFeeType[], onChanged: (value: GoodsPriceTextChangeValue) => void) {
    this.notifiers = new Map(types.map((t) => [t, new GoodsPriceTextChangeValueNotifier(t, onChanged)]));
  }

  get retail(): GoodsPriceTextChangeValueNotifier | null {
    return this.notifiers.get(SpecPriceFeeType.retail) ?? null;
  }

  get proxy(): GoodsPriceTextChangeValueNotifier | null {
    return this.notifiers.get(SpecPriceFeeType.proxy) ?? null;
  }

  get supply(): GoodsPriceTextChangeValueNotifier | null {
    return this.notifiers.get(SpecPriceFeeType.supply) ?? null;
  }

  /** The notifiers hold nothing to release. */
  dispose(): void {}
}
