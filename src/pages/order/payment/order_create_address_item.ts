// The addresses and buyer notes of an order as submitted, and their JSON forms.
import { ObjectUtil } from "@/base/object_util";
import { GoodsSpecProps } from "@/types/goods_spec";

/**
 * The buyer's note for one goods spec at one address. Null `props` and an empty list are different
 * values, and both JSON directions keep them apart.
 */
export class OrderCreateAddrsMarkInput {
  constructor(
    readonly id: string,
    readonly props: readonly GoodsSpecProps[] | null,
    readonly mark: string | null,
  ) {}

  /**
   * Writes only `name` and `value` of each prop, as plain objects.
   */
  toJson(): { id: string; props: { name: string; value: string }[] | null; mark: string | null } {
    return {
      id: this.id,
      props: this.props?.map((p) => ({ name: p.name, value: p.value })) ?? null,
      mark: this.mark,
    };
  }

  /**
   * Accepts untyped JSON, so `props` and `mark` are checked by type before use.
   */
  static fromJson(json: unknown): OrderCreateAddrsMarkInput {
    const props = ObjectUtil.getValue(json, "props");
    const mark = ObjectUtil.getValue(json, "mark");
    // A `props` that is no array and a `mark` that is no string become null; a mark of 5 is
    // dropped, while an empty string is kept.
    return new OrderCreateAddrsMarkInput(
      ObjectUtil.getStringValue(json, "id"),
      Array.isArray(props) ? props.map((p) => GoodsSpecProps.fromData(ObjectUtil.getJsonMap(p))) : null,
      typeof mark === "string" ? mark : null,
    );
  }
}

/** One note field of the page: its spec and its text. */
export interface OrderMarkSource {
  readonly spec: { readonly specId: string; readonly props: readonly GoodsSpecProps[] | null };
  /**
   * Read when `orderMarksOf` runs, so the note carries the text as it stands at that moment.
   */
  readonly controller: { readonly text: string };
}

/** The non-empty notes of one address; null when the address has no note entry. */
export function orderMarksOf(
  addressId: string,
  marks: ReadonlyMap<string, ReadonlyMap<string, OrderMarkSource>>,
): OrderCreateAddrsMarkInput[] | null {
  // An unknown address gives null, but a known address whose notes are all blank gives an empty
  // list.
  const fields = marks.get(addressId);
  if (fields === undefined) return null;
  // Only the exact empty string is filtered out, so a note of spaces is kept. The result follows
  // the insertion order of the map.
  return [...fields.values()]
    .filter((f) => f.controller.text !== "")
    .map(
      (f) =>
        new OrderCreateAddrsMarkInput(
          f.spec.specId,
          f.spec.props ? [...f.spec.props] : null,
          f.controller.text,
        ),
    );
}

/**
 * One delivery address with its count and notes, in a form that can go to JSON and back.
 */
export class OrderCreateAddressItem {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly tele: string | null,
    readonly num: number,
    readonly marks: readonly OrderCreateAddrsMarkInput[] | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      tele: this.tele,
      num: this.num,
      marks: this.marks?.map((m) => m.toJson()) ?? null,
    };
  }

  /**
   * Each mark is rebuilt through `OrderCreateAddrsMarkInput.fromJson`; a `marks` value that is no
   * array becomes null.
   */
  static fromJson(json: unknown): OrderCreateAddressItem {
    const marks = ObjectUtil.getValue(json, "marks");
    return new OrderCreateAddressItem(
      ObjectUtil.getStringValue(json, "id"),
      ObjectUtil.getStringValue(json, "name"),
      ObjectUtil.getStringValue(json, "tele"),
      ObjectUtil.getIntValue(json, "num"),
      Array.isArray(marks) ? marks.map((m) => OrderCreateAddrsMarkInput.fromJson(m)) : null,
    );
  }
}
