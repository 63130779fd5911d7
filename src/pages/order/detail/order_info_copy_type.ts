// The blocks of an order's information that the order detail copies: each has the key kept in the
// user's setting "order_copy_keys" and the title the copy-keys dialog shows.
import { enumValues } from "@/platform/lang/enum_values";

export class OrderInfoCopyType {
  private constructor(
    readonly key: string,
    readonly title: string,
  ) {}

  static readonly orderId = new OrderInfoCopyType("orderId", "订单号");
  static readonly goods = new OrderInfoCopyType("goods", "产品信息");
  static readonly mark = new OrderInfoCopyType("mark", "备注信息");
  static readonly cpInfo = new OrderInfoCopyType("cpInfo", "物流信息");
  static readonly returnCodes = new OrderInfoCopyType("returnCodes", "回寄单号");
  static readonly time = new OrderInfoCopyType("time", "时间信息");
  static readonly sendInfo = new OrderInfoCopyType("sendInfo", "寄件信息");
  static readonly address = new OrderInfoCopyType("address", "收件信息");

  /** Every block, in the order of the whole-order copy. */
  static readonly values: readonly OrderInfoCopyType[] = enumValues(OrderInfoCopyType);

  /** The block whose key is `text`, or null. */
  static toType(text: string): OrderInfoCopyType | null {
    return OrderInfoCopyType.values.find((t) => t.key === text) ?? null;
  }
}
