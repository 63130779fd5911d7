// The rules of the bound spec detail editor that need no view: the take types a spec
// offers and their order, the check before a save, and the title's fade.
import { moveItem } from "@/base/move_item";
import type { Enum_SpecTakeType } from "@/schema/v1/__generated__/schema";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { SpecTakeType } from "@/types/goods_spec";
import type { GoodsSpaceLimitFees } from "../../../self/goods_space_limit_fees";
import type { _GoodsBindSpaceInput } from "./goods_bind_space_input";

export const RETAIL_WRONG = "零售价填写有误，请仔细检查";
export const PROXY_WRONG = "帮会价填写有误，请仔细检查";
export const POSITION_ALERT = "请前往小程序「规格编辑」-「取货方式」-「自提」编辑";
export const POSITION_HELP_PATH = "/introduce/ziti_bind/index.html";

export function getSpecTakeTypeIndex(type: SpecTakeType): number {
  if (type === SpecTakeType.onlyDelivery) return 1;
  if (type === SpecTakeType.onlyPosition) return 2;
  return 0;
}

/** The take types the supplier offers, in list order; pick-up first when it is the default. */
export function takeTypeList(
  takeType: Enum_SpecTakeType | null | undefined,
  defaultTakeType: SpecTakeType | null,
): SpecTakeType[] {
  const name = takeType?.name ?? null;
  const list: SpecTakeType[] = [];
  if (name === "ALL_SUPPORT" || name === "ONLY_DELIVERY") list.push(SpecTakeType.onlyDelivery);
  if (name === "ALL_SUPPORT" || name === "ONLY_POSITION") list.push(SpecTakeType.onlyPosition);
  if (list.length === 2 && defaultTakeType === SpecTakeType.onlyPosition) {
    list.sort((a, b) => getSpecTakeTypeIndex(b) - getSpecTakeTypeIndex(a));
  }
  return list;
}

/** The list after moving the card at `from` so that it stands at `to`. */
export function reorderTakeTypes(list: readonly SpecTakeType[], from: number, to: number): SpecTakeType[] {
  return moveItem(list, from, to);
}

/** The alert that stops a save, or null when the prices keep the supplier's control. */
export function validationAlert(
  limits: GoodsSpaceLimitFees | null,
  input: _GoodsBindSpaceInput | null,
  showProxyFee: boolean,
): string | null {
  if (limits === null || input === null) return null;
  const breaks = (kind: SpecPriceFeeType, fee: number, tiers: readonly { fee: number }[] | null) =>
    limits.isLimited(kind, fee) || (tiers ?? []).some((t) => limits.isLimited(kind, t.fee));
  if (breaks(SpecPriceFeeType.retail, input.retail.fee, input.retail.items)) return RETAIL_WRONG;
  if (!showProxyFee) return null;
  if (breaks(SpecPriceFeeType.proxy, input.proxy.fee, input.proxy.items)) return PROXY_WRONG;
  return null;
}

/** The title's opacity once the name has scrolled `fadeSpan` past its own height. */
export function detailTitleOpacity(offset: number, nameHeight: number, fadeSpan: number): number {
  const v = (offset - nameHeight) / fadeSpan;
  return Math.min(1, Math.max(0, v));
}
