// Values of the spec editor that hold no text controller: a spec's props with their
// options and codes, one (prop, option) pair of a combination, the barcodes of the prop
// combinations, and the chosen freight template. They travel between screens as JSON
// and are read from the spec info records of the server.
import { isJsonMap, isWholeNumber, JsonTypeError, ObjectUtil } from "@/base/object_util";
import { Input_PropsBarCodeInputType, Input_PropsItemInputType } from "@/schema/v1/__generated__/schema";

function optionalText(map: unknown, key: string): string | null {
  const v = ObjectUtil.getValue(map, key);
  if (v === null) return null;
  if (typeof v !== "string") throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

function optionalInt(map: unknown, key: string): number | null {
  const v = ObjectUtil.getValue(map, key);
  return isWholeNumber(v) ? v : null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A text read as a whole number (white space around it allowed); null when it is not one. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!WHOLE_NUMBER.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

// A code typed or loaded as text: its whole number, 1000 when it is none.
function codeFromText(code: string): number {
  return parseWholeNumber(code) ?? 1000;
}

/** Everything that has a whole-number code: props and their options. */
export abstract class GoodsSelfSpecePropValueWithCode {
  abstract get codeValue(): number;
}

/** One option of a prop. */
export class GoodsSelfSpecePropValueItem extends GoodsSelfSpecePropValueWithCode {
  constructor(
    readonly codeValue: number,
    readonly name: string,
    readonly image: string | null = null,
    readonly imageEntityId: string | null = null,
    readonly fee: number | null = null,
  ) {
    super();
  }

  /** An option whose code is given as text (1000 when the text is no whole number). */
  static code(
    code: string,
    opts: { fee?: number | null; image?: string | null; name?: string | null } = {},
  ): GoodsSelfSpecePropValueItem {
    return new GoodsSelfSpecePropValueItem(
      codeFromText(code),
      opts.name ?? "",
      opts.image ?? null,
      null,
      opts.fee ?? null,
    );
  }

  static fromJson(json: unknown): GoodsSelfSpecePropValueItem {
    return new GoodsSelfSpecePropValueItem(
      ObjectUtil.getIntValue(json, "codeValue"),
      ObjectUtil.getStringValue(json, "name"),
      optionalText(json, "image"),
      optionalText(json, "imageEntityId"),
      optionalInt(json, "fee"),
    );
  }

  /** The fee of the first prop-fee record whose "propsCode" is the prop code, "," and the option code. */
  static getPropFeeFromPropsType(
    propCode: string,
    optionCode: string,
    propsFee: readonly (SpecPropsFeeRecord | null)[] | null | undefined,
  ): number | null {
    if (propsFee == null) return null;
    const key = `${propCode},${optionCode}`;
    return propsFee.find((r) => r?.propsCode === key)?.fee ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      codeValue: this.codeValue,
      name: this.name,
      image: this.image,
      imageEntityId: this.imageEntityId,
      fee: this.fee,
    };
  }
}

/** One prop of a spec with its options. */
export class GoodsSelfSpecePropValue extends GoodsSelfSpecePropValueWithCode {
  constructor(
    readonly codeValue: number,
    readonly name: string,
    readonly items: readonly GoodsSelfSpecePropValueItem[] | null = null,
  ) {
    super();
  }

  /** A prop whose code is given as text (1000 when the text is no whole number). */
  static code(
    code: string,
    opts: { items?: readonly GoodsSelfSpecePropValueItem[] | null; name?: string | null } = {},
  ): GoodsSelfSpecePropValue {
    return new GoodsSelfSpecePropValue(codeFromText(code), opts.name ?? "", opts.items ?? null);
  }

  static fromJson(json: unknown): GoodsSelfSpecePropValue {
    const items = ObjectUtil.getValue(json, "items");
    return new GoodsSelfSpecePropValue(
      ObjectUtil.getIntValue(json, "codeValue"),
      ObjectUtil.getStringValue(json, "name"),
      Array.isArray(items) ? items.map((i) => GoodsSelfSpecePropValueItem.fromJson(i)) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codeValue: this.codeValue,
      name: this.name,
      items: this.items === null ? null : this.items.map((i) => i.toJson()),
    };
  }
}

/** Helpers on a list of things with a code (props, or the options of one prop). */
export const ExtListGoodsSelfSpecePropValue = {
  /** "属性" for no or an empty list, else the count and "个属性". */
  lengthTitle(list: readonly GoodsSelfSpecePropValueWithCode[] | null | undefined): string {
    return list == null || list.length === 0 ? "属性" : `${list.length}个属性`;
  },

  /** The code of a new sibling: the highest code plus 1, 1000 for none. */
  getNewCodeValue(list: readonly GoodsSelfSpecePropValueWithCode[] | null | undefined): number {
    if (list == null || list.length === 0) return 1000;
    return Math.max(...list.map((e) => e.codeValue)) + 1;
  },
};

/** One element of a combination: a prop and the option chosen for it. Equal by the two codes. */
export class GoodsSelfSpecePropsItemInputType {
  constructor(
    /** The prop's name. */
    readonly name: string,
    /** The prop's code. */
    readonly nameCode: number,
    /** The option's name. */
    readonly value: string,
    /** The option's code. */
    readonly valueCode: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GoodsSelfSpecePropsItemInputType &&
      other.nameCode === this.nameCode &&
      other.valueCode === this.valueCode
    );
  }

  get hashCode(): number {
    return (Math.imul(this.nameCode | 0, 31) + (this.valueCode | 0)) | 0;
  }

  /** {"name": prop code "_" prop name, "value": option code "_" option name}. */
  toJson(): Record<string, string> {
    return { name: `${this.nameCode}_${this.name}`, value: `${this.valueCode}_${this.value}` };
  }

  toInputType(): Input_PropsItemInputType {
    return new Input_PropsItemInputType(this.toJson());
  }
}

/** Key by which per-combination values are matched: code "_" prop name "=" option name, joined by "/". */
export function combinationKey(items: readonly GoodsSelfSpecePropsItemInputType[]): string {
  return items.map((p) => `${p.nameCode}_${p.name}=${p.value}`).join("/");
}

/** The option names joined by "/". */
export function combinationTitle(items: readonly GoodsSelfSpecePropsItemInputType[]): string {
  return items.map((p) => p.value).join("/");
}

// "<code>_<name>": the code is the first piece (0 when no number), the name the last.
function splitCodeName(text: string): { code: number; name: string } {
  const pieces = text.split("_");
  return { code: parseWholeNumber(pieces[0]) ?? 0, name: pieces[pieces.length - 1] ?? "" };
}

/** One element of a per-combination record of the spec info query. */
export interface SpecPropsEleRecord {
  readonly code: string | null;
  readonly name: string | null;
  readonly value: string | null;
}

/** A per-combination stock or purchase-limit record of the spec info query. */
export interface SpecPropsLimitRecord {
  readonly eles: readonly (SpecPropsEleRecord | null)[] | null;
  readonly count: number | null;
}

/** A per-combination code record of the spec info query. */
export interface SpecPropsCodeRecord {
  readonly code: string | null;
  readonly propsCode: string | null;
}

/** A per-combination barcode record of the spec info query. */
export interface SpecPropsBarCodeRecord {
  readonly eles: readonly (SpecPropsEleRecord | null)[] | null;
  readonly barCode: string | null;
}

/** A prop-fee record of the spec info query. */
export interface SpecPropsFeeRecord {
  readonly propsCode: string | null;
  readonly fee: number | null;
}

/** A freight template record of the spec info query. */
export interface SpecFreightRecord {
  readonly id: string | null;
  readonly name: string | null;
}

/** The barcode of one prop combination. */
export class GoodsSelfSpeceBarcodePropEditItemValue {
  readonly title: string;
  readonly key: string;

  constructor(
    readonly items: readonly GoodsSelfSpecePropsItemInputType[],
    public barcode: string | null = null,
  ) {
    this.title = combinationTitle(items);
    this.key = combinationKey(items);
  }

  static fromJson(json: unknown): GoodsSelfSpeceBarcodePropEditItemValue {
    if (!isJsonMap(json) && !(json instanceof Map)) throw new JsonTypeError("a barcode item is not a map");
    const list = ObjectUtil.getValue(json, "items");
    const items = Array.isArray(list)
      ? list.map((e) => {
          const prop = splitCodeName(ObjectUtil.getStringValue(e, "name"));
          const option = splitCodeName(ObjectUtil.getStringValue(e, "value"));
          return new GoodsSelfSpecePropsItemInputType(prop.name, prop.code, option.name, option.code);
        })
      : [];
    return new GoodsSelfSpeceBarcodePropEditItemValue(items, ObjectUtil.getStringValue(json, "barcode"));
  }

  /**
   * The barcode of a loaded combination. Each element names its prop by code and name and its
   * option by name; an element whose prop or option no longer exists is dropped.
   */
  static fromGqlData(
    record: SpecPropsBarCodeRecord,
    props: readonly GoodsSelfSpecePropValue[] | null | undefined,
  ): GoodsSelfSpeceBarcodePropEditItemValue {
    const items: GoodsSelfSpecePropsItemInputType[] = [];
    for (const e of record.eles ?? []) {
      if (e === null) continue;
      const prop = props?.find((p) => String(p.codeValue) === e.code && p.name === e.name);
      const option = prop?.items?.find((o) => o.name === e.value);
      if (prop === undefined || option === undefined) continue;
      items.push(
        new GoodsSelfSpecePropsItemInputType(prop.name, prop.codeValue, option.name, option.codeValue),
      );
    }
    return new GoodsSelfSpeceBarcodePropEditItemValue(items, record.barCode);
  }

  toItemsJson(): Record<string, string>[] {
    return this.items.map((p) => p.toJson());
  }

  toJson(): Record<string, unknown> {
    return { barcode: this.barcode, items: this.toItemsJson() };
  }

  toInputType(): Input_PropsBarCodeInputType {
    return new Input_PropsBarCodeInputType({
      barCode: this.barcode,
      items: this.items.map((p) => p.toInputType()),
    });
  }

  toString(): string {
    return `(${this.key}: ${this.barcode})`;
  }
}

/** A spec's barcode with the barcodes of its prop combinations; `isOpen`: sale at the shop's cashier. */
export class GoodsSelfSpeceBarcodeAndPropsValue {
  constructor(
    public isOpen: boolean,
    public barcode: string | null,
    public props: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null = null,
  ) {}

  /** The loaded barcodes: in use when the terminal type is 1 or more. */
  static getLimitPropsGqlType(
    barcode: string | null | undefined,
    propsBarCodes: readonly (SpecPropsBarCodeRecord | null)[] | null | undefined,
    props: readonly GoodsSelfSpecePropValue[] | null | undefined,
    terminalType: number | null | undefined,
  ): GoodsSelfSpeceBarcodeAndPropsValue {
    const list =
      propsBarCodes != null && propsBarCodes.length > 0
        ? propsBarCodes
            .filter((r): r is SpecPropsBarCodeRecord => r !== null)
            .map((r) => GoodsSelfSpeceBarcodePropEditItemValue.fromGqlData(r, props))
        : null;
    return new GoodsSelfSpeceBarcodeAndPropsValue(
      terminalType != null && terminalType >= 1,
      barcode ?? null,
      list,
    );
  }

  toJson(): Record<string, unknown> {
    return { barcode: this.barcode, props: this.props === null ? null : this.props.map((p) => p.toJson()) };
  }
}

/** A chosen freight template. */
export class GoodsFreightItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Reads "id" and "name"; null when the id is empty. */
  static fromData(map: unknown): GoodsFreightItem | null {
    const id = ObjectUtil.getStringValue(map, "id");
    if (id === "") return null;
    return new GoodsFreightItem(id, ObjectUtil.getStringValue(map, "name"));
  }

  /** The loaded template; null when there is none or its id is empty. */
  static fromGqlData(record: SpecFreightRecord | null | undefined): GoodsFreightItem | null {
    if (record == null || record.id == null || record.id === "") return null;
    return new GoodsFreightItem(record.id, record.name ?? "");
  }
}
