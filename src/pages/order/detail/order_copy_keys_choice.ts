// The copy-keys dialog's tick rule: the order id block is fixed; any other block is removed when
// chosen and otherwise appended, so re-ticking a block moves it to the end of the copy.
import { OrderInfoCopyType } from "./order_info_copy_type";

/** The choice after a tap on `type`'s row; a choice not read yet starts empty. */
export function toggleOrderCopyType(
  chosen: readonly OrderInfoCopyType[] | null,
  type: OrderInfoCopyType,
): OrderInfoCopyType[] {
  const list = [...(chosen ?? [])];
  if (type === OrderInfoCopyType.orderId) return list;
  return list.includes(type) ? list.filter((t) => t !== type) : [...list, type];
}
