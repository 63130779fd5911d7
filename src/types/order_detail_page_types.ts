// Modes of the order screens that openers pass as texts.
import { enumValues } from "@/platform/lang/enum_values";

/** The list an order detail was opened from. */
export class OrderDetailPageType {
  static readonly all = new OrderDetailPageType("all");
  static readonly wait = new OrderDetailPageType("wait");
  static readonly send = new OrderDetailPageType("send");
  static readonly refund = new OrderDetailPageType("refund");
  static readonly cart = new OrderDetailPageType("cart");
  static readonly other = new OrderDetailPageType("other");
  static readonly values: readonly OrderDetailPageType[] = enumValues(OrderDetailPageType);

  private constructor(readonly text: string) {}

  /** The first member whose text is `text`; null for an absent text or one that names no member. */
  static toType(text: string | null | undefined): OrderDetailPageType | null {
    return OrderDetailPageType.values.find((t) => t.text === text) ?? null;
  }

  toString(): string {
    return `OrderDetailPageType.${this.text}`;
  }
}

/** The waybill page's mode. */
export class OrderEditWaybillPageType {
  static readonly edit = new OrderEditWaybillPageType("edit");
  static readonly send = new OrderEditWaybillPageType("send");
  static readonly take = new OrderEditWaybillPageType("take");
  static readonly values: readonly OrderEditWaybillPageType[] = enumValues(OrderEditWaybillPageType);

  private constructor(readonly text: string) {}

  toString(): string {
    return `OrderEditWaybillPageType.${this.text}`;
  }
}
