// Values of the spec editor that travel between screens as JSON: a spec's
// props with their options, the barcodes of its prop combinations, and the
// chosen freight template.
import { isJsonMap, isWholeNumber, JsonTypeError, ObjectUtil } from "@/base/object_util";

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

/** One option of a prop. */
export class GoodsSelfSpecePropValueItem {
  constructor(
    readonly codeValue: number,
    readonly name: string,
    readonly image: string | null = null,
    readonly imageEntityId: string | null = null,
    readonly fee: number | null = null,
  ) {}

  static fromJson(json: unknown): GoodsSelfSpecePropValueItem {
    return new GoodsSelfSpecePropValueItem(
      ObjectUtil.getIntValue(json, "codeValue"),
      ObjectUtil.getStringValue(json, "name"),
      optionalText(json, "image"),
      optionalText(json, "imageEntityId"),
      optionalInt(json, "fee"),
    );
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
export class GoodsSelfSpecePropValue {
  constructor(
    readonly codeValue: number,
    readonly name: string,
    readonly items: readonly GoodsSelfSpecePropValueItem[] | null = null,
  ) {}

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

/** One element of a combination: a prop and the option chosen for it. */
export interface GoodsSelfSpeceBarcodePropPair {
  readonly propName: string;
  readonly propCode: number;
  readonly optionName: string;
  readonly optionCode: number;
}

// "<code>_<name>": the code is the first piece (0 when no number), the name the last.
function splitCodeName(text: string): { code: number; name: string } {
  const pieces = text.split("_");
  const first = pieces[0] ?? "";
  const code = /^-?\d+$/.test(first) ? Number.parseInt(first, 10) : 0;
  return { code, name: pieces[pieces.length - 1] ?? "" };
}

/** The barcode of one prop combination. */
export class GoodsSelfSpeceBarcodePropEditItemValue {
  constructor(
    readonly items: readonly GoodsSelfSpeceBarcodePropPair[],
    readonly barcode: string = "",
  ) {}

  get title(): string {
    return this.items.map((p) => p.optionName).join("/");
  }

  static fromJson(json: unknown): GoodsSelfSpeceBarcodePropEditItemValue {
    if (!isJsonMap(json) && !(json instanceof Map)) throw new JsonTypeError("a barcode item is not a map");
    const list = ObjectUtil.getValue(json, "items");
    const items = Array.isArray(list)
      ? list.map((e) => {
          const prop = splitCodeName(ObjectUtil.getStringValue(e, "name"));
          const option = splitCodeName(ObjectUtil.getStringValue(e, "value"));
          return {
            propName: prop.name,
            propCode: prop.code,
            optionName: option.name,
            optionCode: option.code,
          };
        })
      : [];
    return new GoodsSelfSpeceBarcodePropEditItemValue(items, ObjectUtil.getStringValue(json, "barcode"));
  }

  toItemsJson(): Record<string, unknown>[] {
    return this.items.map((p) => ({
      name: `${p.propCode}_${p.propName}`,
      value: `${p.optionCode}_${p.optionName}`,
    }));
  }

  toJson(): Record<string, unknown> {
    return { barcode: this.barcode, items: this.toItemsJson() };
  }

  toString(): string {
    return `(${this.items.map((p) => `${p.propCode},${p.optionCode}`).join(";")}: ${this.barcode})`;
  }
}

/** A spec's barcode with the barcodes of its prop combinations. */
export class GoodsSelfSpeceBarcodeAndPropsValue {
  constructor(
    readonly isOpen: boolean,
    readonly barcode: string,
    readonly props: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null = null,
  ) {}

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
}
