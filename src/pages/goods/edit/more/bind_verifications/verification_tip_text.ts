// The texts of a request's cells: the price-tip fee (" ¥1.5 ~ ¥9.9"), the tip and group labels of the
// older layout.
import { toFee } from "@/base/object_util";

interface RequestLike {
  readonly tipInfo: { readonly id: string | null; readonly name: string | null } | null;
  readonly groupInfo: { readonly id: string; readonly name: string | null } | null;
  readonly minTipFee: number | null;
  readonly maxTipFee: number | null;
}

export function requestTipFeeText(r: RequestLike): string {
  const min = r.minTipFee ?? 0;
  const max = r.maxTipFee ?? 0;
  const fee = (v: number) => toFee(v, { trimTrailingZeros: true });
  return min < max ? ` ¥${fee(min)} ~ ¥${fee(max)}` : ` ¥${fee(min)}`;
}

export function requestTipName(r: RequestLike): string {
  return r.tipInfo?.name ?? "默认";
}

/** The older layout's tip cell: the tip's name only when it has a non-empty id. */
export function requestTipLabel(r: RequestLike): string {
  const id = r.tipInfo?.id;
  return typeof id === "string" && id !== "" ? (r.tipInfo?.name ?? "") : "默认供货价";
}

export function requestGroupLabel(r: RequestLike): string {
  const id = r.groupInfo?.id;
  return typeof id === "string" && id !== "" ? (r.groupInfo?.name ?? "") : "无组别";
}

export const STATE_CHIP_TEXTS: Readonly<Record<string, string>> = { PASS: "已通过", REFUSE: "已拒绝" };
