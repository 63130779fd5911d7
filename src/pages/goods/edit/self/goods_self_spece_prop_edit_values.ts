// Values of a spec that exist once for the whole spec and once per combination of prop
// options (stock, purchase limit, spec code), each holding the text controllers its editor
// types into, with their conversions from the spec info records and to the save input.

import { ChangeNotifier } from "@/platform/state/notifiers";
import { Input_PropsLimitInputType } from "@/schema/v1/__generated__/schema";
import {
  combinationKey,
  combinationTitle,
  GoodsSelfSpecePropsItemInputType,
  type GoodsSelfSpecePropValue,
  parseWholeNumber,
  type SpecPropsCodeRecord,
  type SpecPropsEleRecord,
  type SpecPropsLimitRecord,
} from "@/types/goods_self_spece_values";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

/** How a value is read from and written to its text: a whole number or the text itself. */
export interface PropValueType<T> {
  read(text: string): T | null;
  write(value: T | null): string;
}

export const INT_VALUE: PropValueType<number> = {
  read: (text) => parseWholeNumber(text),
  write: (value) => (value === null ? "" : String(value)),
};

export const TEXT_VALUE: PropValueType<string> = {
  read: (text) => text,
  write: (value) => value ?? "",
};

/** The value of one combination of prop options (one option of every prop). */
export class GoodsSelfSpecePropEditItemValue<T> {
  readonly title: string;
  /** prop code "," option code per element, joined by ";": the server's key of per-combination codes. */
  readonly propsCode: string;
  /** prop code "_" prop name "=" option name per element, joined by "/": the key of stock and purchase limits. */
  readonly key: string;
  readonly controller = new TextEditingController();

  constructor(
    readonly items: readonly GoodsSelfSpecePropsItemInputType[],
    readonly type: PropValueType<T>,
  ) {
    this.title = combinationTitle(items);
    this.propsCode = items.map((p) => `${p.nameCode},${p.valueCode}`).join(";");
    this.key = combinationKey(items);
  }

  get value(): T | null {
    return this.type.read(this.controller.text);
  }

  set value(value: T | null) {
    this.controller.text = this.type.write(value);
  }

  toItemsJson(): Record<string, string>[] {
    return this.items.map((p) => p.toJson());
  }

  toJson(): Record<string, unknown> {
    return { count: this.value, items: this.toItemsJson() };
  }

  /** The combination's count (left out when it is no whole number) with its pairs. */
  toInputType(): Input_PropsLimitInputType {
    const v = this.value;
    return new Input_PropsLimitInputType({
      count: typeof v === "number" ? v : null,
      items: this.items.map((p) => p.toInputType()),
    });
  }

  toString(): string {
    return `(${this.key}: ${this.value})`;
  }
}

/**
 * Every combination of the props' options with an empty value, the first prop varying slowest;
 * empty for no props, and a prop without options yields no combination at all.
 */
export function _getPropItems<T>(
  props: readonly GoodsSelfSpecePropValue[] | null | undefined,
  type: PropValueType<T>,
): GoodsSelfSpecePropEditItemValue<T>[] {
  if (props == null || props.length === 0) return [];
  const result: GoodsSelfSpecePropEditItemValue<T>[] = [];
  const walk = (i: number, path: GoodsSelfSpecePropsItemInputType[]): void => {
    const prop = props[i]!;
    for (const option of prop.items ?? []) {
      const next = [
        ...path,
        new GoodsSelfSpecePropsItemInputType(
          prop.name ?? "",
          prop.codeValue,
          option.name ?? "",
          option.codeValue,
        ),
      ];
      if (i === props.length - 1) result.push(new GoodsSelfSpecePropEditItemValue(next, type));
      else walk(i + 1, next);
    }
  };
  walk(0, []);
  return result;
}

// The key of a loaded record, formed like a combination's key ("null" for a missing piece).
function recordKey(eles: readonly (SpecPropsEleRecord | null)[] | null): string {
  return (eles ?? []).map((e) => `${e?.code ?? null}_${e?.name ?? null}=${e?.value ?? null}`).join("/");
}

// The combinations of the props, each given the count of the first record that matches it.
function combinationsWithCounts(
  records: readonly (SpecPropsLimitRecord | null)[],
  props: readonly GoodsSelfSpecePropValue[] | null | undefined,
): GoodsSelfSpecePropEditItemValue<number>[] {
  const combinations = _getPropItems(props, INT_VALUE);
  for (const r of records) {
    const key = recordKey(r?.eles ?? null);
    const match = combinations.find((c) => c.key === key);
    if (match !== undefined) match.value = r?.count ?? 0;
  }
  return combinations;
}

/** A total with optional per-combination values; setting `props` notifies listeners. */
export class GoodsSelfSpecePropEditValueAndPropsValue<T> extends ChangeNotifier {
  readonly controller: TextEditingController;
  private combinations: GoodsSelfSpecePropEditItemValue<T>[] | null;

  constructor(
    props: GoodsSelfSpecePropEditItemValue<T>[] | null,
    value: T | null,
    readonly type: PropValueType<T>,
  ) {
    super();
    this.combinations = props;
    this.controller = new TextEditingController(type.write(value));
  }

  get props(): GoodsSelfSpecePropEditItemValue<T>[] | null {
    return this.combinations;
  }

  set props(props: GoodsSelfSpecePropEditItemValue<T>[] | null) {
    this.combinations = props;
    this.notifyListeners();
  }

  get value(): T | null {
    return this.type.read(this.controller.text);
  }

  /** Releases the total's controller, every combination's controller, then the notifier. */
  override dispose(): void {
    this.controller.dispose();
    for (const c of this.combinations ?? []) c.controller.dispose();
    super.dispose();
  }
}

/** The stock limit of a spec. */
export class GoodsSelfSpeceLimitCountAndPropsValue extends GoodsSelfSpecePropEditValueAndPropsValue<number> {
  constructor(
    public isLimited: boolean,
    count: number | null,
    props: GoodsSelfSpecePropEditItemValue<number>[] | null = null,
  ) {
    super(props, count, INT_VALUE);
  }

  /** The total; 0 when it is no whole number. */
  get limitCount(): number {
    return this.value ?? 0;
  }

  static getLimitProps(isLimited: boolean, count: number): GoodsSelfSpeceLimitCountAndPropsValue {
    return new GoodsSelfSpeceLimitCountAndPropsValue(isLimited, count);
  }

  static getLimitPropsGqlType(
    isLimited: boolean,
    count: number,
    limitProps: readonly (SpecPropsLimitRecord | null)[] | null | undefined,
    props: readonly GoodsSelfSpecePropValue[] | null | undefined,
  ): GoodsSelfSpeceLimitCountAndPropsValue {
    if (limitProps == null || limitProps.length === 0)
      return GoodsSelfSpeceLimitCountAndPropsValue.getLimitProps(isLimited, count);
    return new GoodsSelfSpeceLimitCountAndPropsValue(
      isLimited,
      count,
      combinationsWithCounts(limitProps, props),
    );
  }
}

/** The purchase limit of a spec: by count (total or per combination) and by member level. */
export class GoodsSelfSpeceBuyLimitCountAndPropsValue extends GoodsSelfSpecePropEditValueAndPropsValue<number> {
  isBuyLimitedCount: boolean;
  isBuyLimitedMember: boolean;
  /** The section switch; on at construction when either switch is on. */
  isBuyLimited: boolean;
  buyLimitMember: string[] | null;
  disableValetBuy: boolean | null;

  constructor(
    count: number | null,
    opts: {
      buyLimitMember?: string[] | null;
      disableValetBuy?: boolean | null;
      isBuyLimitedCount?: boolean;
      isBuyLimitedMember?: boolean;
      limitProps?: GoodsSelfSpecePropEditItemValue<number>[] | null;
    } = {},
  ) {
    super(opts.limitProps ?? null, count, INT_VALUE);
    this.isBuyLimitedCount = opts.isBuyLimitedCount ?? false;
    this.isBuyLimitedMember = opts.isBuyLimitedMember ?? false;
    this.isBuyLimited = this.isBuyLimitedCount || this.isBuyLimitedMember;
    this.buyLimitMember = opts.buyLimitMember ?? null;
    this.disableValetBuy = opts.disableValetBuy ?? null;
  }

  /** The total; 0 when it is no whole number. */
  get buyLimitCount(): number {
    return this.value ?? 0;
  }

  static getLimitProps(
    count: number,
    buyLimitMember: string[] | null,
    disableValetBuy: boolean | null,
  ): GoodsSelfSpeceBuyLimitCountAndPropsValue {
    return new GoodsSelfSpeceBuyLimitCountAndPropsValue(count, {
      buyLimitMember,
      disableValetBuy,
      isBuyLimitedCount: count >= 1,
      isBuyLimitedMember: buyLimitMember != null && buyLimitMember.length > 0,
    });
  }

  static getLimitPropsGqlType(
    count: number,
    buyLimitMember: string[] | null,
    disableValetBuy: boolean | null,
    buyLimitProps: readonly (SpecPropsLimitRecord | null)[] | null | undefined,
    props: readonly GoodsSelfSpecePropValue[] | null | undefined,
  ): GoodsSelfSpeceBuyLimitCountAndPropsValue {
    if (buyLimitProps == null || buyLimitProps.length === 0) {
      return GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(count, buyLimitMember, disableValetBuy);
    }
    const combinations = combinationsWithCounts(buyLimitProps, props);
    return new GoodsSelfSpeceBuyLimitCountAndPropsValue(count, {
      buyLimitMember,
      disableValetBuy,
      isBuyLimitedCount: combinations.some((c) => (c.value ?? 0) >= 1),
      isBuyLimitedMember: buyLimitMember != null && buyLimitMember.length > 0,
      limitProps: combinations,
    });
  }
}

/** The spec code, for the whole spec and per combination. */
export class GoodsSelfSpeceCodeAndPropsValue extends GoodsSelfSpecePropEditValueAndPropsValue<string> {
  constructor(
    public isEnabled: boolean,
    code: string | null,
    props: GoodsSelfSpecePropEditItemValue<string>[] | null = null,
  ) {
    super(props, code, TEXT_VALUE);
  }

  static getLimitProps(code: string): GoodsSelfSpeceCodeAndPropsValue {
    return new GoodsSelfSpeceCodeAndPropsValue(code !== "", code);
  }

  static getLimitPropsGqlType(
    code: string,
    specPropsCode: readonly (SpecPropsCodeRecord | null)[] | null | undefined,
    props: readonly GoodsSelfSpecePropValue[] | null | undefined,
  ): GoodsSelfSpeceCodeAndPropsValue {
    if (specPropsCode == null || specPropsCode.length === 0)
      return GoodsSelfSpeceCodeAndPropsValue.getLimitProps(code);
    const combinations = _getPropItems(props, TEXT_VALUE);
    for (const r of specPropsCode) {
      const match = combinations.find((c) => c.propsCode === r?.propsCode);
      if (match !== undefined) match.value = r?.code ?? "";
    }
    return new GoodsSelfSpeceCodeAndPropsValue(
      combinations.some((c) => (c.value ?? "") !== ""),
      code,
      combinations,
    );
  }
}
