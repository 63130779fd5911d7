// Who of one audience sees a goods, as the four states that every visibility page and every
// settings row shows. The server keeps each audience in a form of its own (bind: a hidden flag
// and the chosen sellers and groups; members: the wire text; customers: 1 hidden, anything else
// shown, and the chosen levels); the conversions read those forms, and the `…Sent` helpers give
// what a page writes back for a chosen state.

import { enumValues } from "@/platform/lang/enum_values";
import { Enum_GoodsVisibleEnumType } from "@/schema/v1/__generated__/enum_goods_visible_enum_type";

const counts = (list: readonly unknown[] | null | undefined): boolean => list != null && list.length > 0;

export class GoodsVisibleEnumType {
  static readonly showAll = new GoodsVisibleEnumType("showAll", 0, "SHOW_ALL", "全部可见");
  static readonly disableAll = new GoodsVisibleEnumType("disableAll", 1, "DISABLE_ALL", "全部不可见");
  static readonly showPart = new GoodsVisibleEnumType("showPart", 2, "SHOW_PART", "部分可见");
  static readonly disablePart = new GoodsVisibleEnumType("disablePart", 3, "DISABLE_PART", "不给谁看");
  static readonly values: readonly GoodsVisibleEnumType[] = enumValues(GoodsVisibleEnumType);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The wire text (the schema member's name). */
    readonly value: string,
    /** The section title. */
    readonly title: string,
  ) {}

  toString(): string {
    return `GoodsVisibleEnumType.${this.name}`;
  }

  /** The two states that come with chosen entries. */
  get isPart(): boolean {
    return this === GoodsVisibleEnumType.showPart || this === GoodsVisibleEnumType.disablePart;
  }

  /** The two states that hide the goods from (some of) the audience. */
  get isDisable(): boolean {
    return this === GoodsVisibleEnumType.disableAll || this === GoodsVisibleEnumType.disablePart;
  }

  /** The member whose wire text is exactly `text`; null for any other text, "" included. */
  static toType(text: string | null | undefined): GoodsVisibleEnumType | null {
    return GoodsVisibleEnumType.values.find((v) => v.value === text) ?? null;
  }

  /** From the bind form: the hidden flag and whether any seller or group is chosen. */
  static toTypeFromBind(
    invisible: boolean,
    sellers: readonly unknown[] | null | undefined,
    groups: readonly unknown[] | null | undefined,
  ): GoodsVisibleEnumType {
    const part = counts(sellers) || counts(groups);
    if (invisible) return part ? GoodsVisibleEnumType.disablePart : GoodsVisibleEnumType.disableAll;
    return part ? GoodsVisibleEnumType.showPart : GoodsVisibleEnumType.showAll;
  }

  /** From the customer form: type 1 hides; the ids are the chosen member levels. */
  static toTypeFromCustom(
    type: number | null | undefined,
    ids: readonly unknown[] | null | undefined,
  ): GoodsVisibleEnumType {
    const part = counts(ids);
    if (type === 1) return part ? GoodsVisibleEnumType.disablePart : GoodsVisibleEnumType.disableAll;
    return part ? GoodsVisibleEnumType.showPart : GoodsVisibleEnumType.showAll;
  }

  /** The member named like the schema member; null for null and for `$unknown`. */
  static toTypeFromGql(type: Enum_GoodsVisibleEnumType | null | undefined): GoodsVisibleEnumType | null {
    if (type == null || type === Enum_GoodsVisibleEnumType.$unknown) return null;
    return GoodsVisibleEnumType.toType(type.name);
  }

  /** What the bind page sends as `invisible`: null when nothing is chosen. */
  static bindInvisibleSent(chosen: GoodsVisibleEnumType | null): boolean | null {
    return chosen === null ? null : chosen.isDisable;
  }

  /** What the member page sends as `type`: the wire text, null when nothing is chosen. */
  static memberTypeSent(chosen: GoodsVisibleEnumType | null): string | null {
    return chosen?.value ?? null;
  }

  /** What the customer page sends as `type`: 1 for the hiding states, 0 otherwise (nothing chosen too). */
  static customTypeSent(chosen: GoodsVisibleEnumType | null): 0 | 1 {
    return chosen?.isDisable === true ? 1 : 0;
  }
}
