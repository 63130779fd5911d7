// Texts of the order page that follow from its state: counts in their unit, the scrolled title,
// freight lines and the coupon row. Each text is a list of pieces, so views can style the parts.
import { toFee, toStringAsFormatNum } from "@/base/object_util";
import type { OrderAddrsCoupon } from "@/graphql/order/order_addrs_coupons_answer";
import type { OrderStatTplAddr } from "@/graphql/order/order_addrs_stat_answer";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import type { GoodsSpecUnitType } from "@/types/goods_unit";
import { FreightFullItemEnumType } from "./freight_full_item_type";
import { OrderCouponDesc } from "./order_coupon_desc";

export type TextTone = "plain" | "price" | "hint" | "bold" | "unit" | "heavy";
export interface TextPiece {
  text: string;
  tone: TextTone;
}
const p = (text: string, tone: TextTone = "plain"): TextPiece => ({ text, tone });

/** "x3" for pieces; "x1.5" and the unit for weights (counts in hundredths). */
export function countTextPieces(unit: GoodsSpecUnitType, count: number): TextPiece[] {
  if (unit.isNum) return [p(`x${count}`)];
  return [p("x"), p(toStringAsFormatNum(count / 100, true, 2)), p(unit.title, "unit")];
}

export function piecesText(pieces: readonly TextPiece[]): string {
  return pieces.map((x) => x.text).join("");
}

/** "2个地址/5件特产"; the goods part only outside stead-buy. A weight spec adds 1 to the goods count. */
export function scrolledTitle(opts: {
  addressCount: number;
  specItems: readonly GoodsSpecIdAndProps[] | null;
  units: ReadonlyMap<string, GoodsSpecUnitType>;
  isSteadBuy: boolean | null;
}): string {
  let title = `${opts.addressCount}个地址`;
  if (opts.isSteadBuy !== true && opts.specItems !== null) {
    const goods = opts.specItems.reduce((sum, s) => {
      const unit = opts.units.get(s.specId);
      return sum + (unit == null || unit.isNum ? s.count : 1);
    }, 0);
    title += `/${goods}件特产`;
  }
  return title;
}

/** "¥12.50/斤" for a price by the 斤, "¥39.90" by the piece. */
export function priceText(price: number, unit: GoodsSpecUnitType): string {
  return unit.isNum ? `¥${toFee(price)}` : `¥${toFee(price)}/${unit.title}`;
}

/** The one-line freight row: "运费", "¥8.00" and, when the first address lacks, "（差2件包邮）". */
export function freightLinePieces(freightFee: number, addrs: readonly OrderStatTplAddr[]): TextPiece[] {
  const out = [p("运费"), p(`¥${toFee(freightFee)}`, "price")];
  const first = addrs[0];
  if (first && first.diff > 0) {
    out.push(p(`（差${FreightFullItemEnumType.toType(first.type).toTitleString(first.diff)}包邮）`, "price"));
  }
  return out;
}

/** What one address of a group still lacks: "差¥15.00包邮", or "" when nothing. */
export function freightDiffText(
  entry: OrderStatTplAddr,
  opts?: { trim?: boolean; brackets?: boolean },
): string {
  const { diff } = entry;
  if (diff <= 0) return "";
  const title = FreightFullItemEnumType.toType(entry.type).toTitleString(diff, {
    trimTrailingZeros: opts?.trim,
  });
  return opts?.brackets ? `（差${title}包邮）` : `差${title}包邮`;
}

/** The coupon row's description; its cases are tried in this order. */
export function couponDescPieces(opts: {
  isDeliveryAndAddressEmpty: boolean;
  couponId: string | null;
  couponFee: number;
  coupons: readonly OrderAddrsCoupon[] | null;
}): { pieces: TextPiece[]; arrow: boolean } {
  if (opts.isDeliveryAndAddressEmpty) return { pieces: [p("添加收货地址", "hint")], arrow: false };
  if (opts.couponId) return { pieces: [p(`-¥${toFee(opts.couponFee)}`, "bold")], arrow: true };
  const desc = OrderCouponDesc.of(opts.coupons?.[0] ?? null);
  if (desc.needsMore) {
    return {
      pieces: [
        p("还差", "hint"),
        p(desc.needTitle, "price"),
        p("可减", "hint"),
        p(desc.amountTitle, "heavy"),
      ],
      arrow: true,
    };
  }
  const usable = (opts.coupons ?? []).filter((c) => c.canUse).length;
  if (usable >= 1) return { pieces: [p(`${usable}张`, "bold"), p("可用", "price")], arrow: true };
  return { pieces: [p("暂无可用", "hint")], arrow: true };
}

/** "¥10.00起" for specs priced apart, "¥10.00" for one price, "¥0.00" without specs. */
export function lowestPriceText(specPrices: readonly number[]): string {
  const prices = [...specPrices].sort((a, b) => a - b);
  const low = prices[0] ?? 0;
  const high = prices.at(-1) ?? 0;
  return `¥${toFee(low)}${low !== high ? "起" : ""}`;
}
