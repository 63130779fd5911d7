// The customer visibility that the customer-visible page reports to its opener, as the
// more-settings pages of bound and own goods read it.
import { ObjectUtil } from "@/base/object_util";
import { GoodsVisibleEnumType } from "@/types/goods_visible";

/** The customer visibility of a report ({"type": whole number, "ids": list}). */
export function customVisibleOf(args: unknown): GoodsVisibleEnumType {
  const type = ObjectUtil.getValue(args, "type");
  const ids = ObjectUtil.getValue(args, "ids");
  return GoodsVisibleEnumType.toTypeFromCustom(
    typeof type === "number" ? type : null,
    Array.isArray(ids) ? ids : null,
  );
}
