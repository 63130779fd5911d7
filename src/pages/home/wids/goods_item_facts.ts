// What a home goods row shows of its details, decided apart from drawing: the corner tag, the
// one sales tag, the price row.
import { toFee } from "@/base/object_util";
import {
  type AchievementTagLook,
  achievement1Look,
  achievement2Look,
} from "@/pages/home/shared/goods/goods_achievement_tag";
import type { HomeGoodsDetails } from "../table_view/table_view_types";

export interface StatusTagLook {
  title: string;
  textColor: string;
  backgroundColor: string;
}

export const NEW_TAG: StatusTagLook = { title: "新", textColor: "#866307", backgroundColor: "#FFCF4F" };
export const PRESALE_TAG: StatusTagLook = { title: "预", textColor: "#FFFFFF", backgroundColor: "#55A3E5" };

/** "新" for new goods, else "预" while the goods is not yet available, else none. */
export function statusTagOf(d: HomeGoodsDetails | null): StatusTagLook | null {
  if (d === null) return null;
  if (d.isNew === true) return NEW_TAG;
  if ((d.availableBegin?.interval ?? 0) >= 1) return PRESALE_TAG;
  return null;
}

/** The second achievement when present, else the first, else none. */
export function achievementTagOf(
  d: HomeGoodsDetails | null,
): { title: string; look: AchievementTagLook } | null {
  if (d?.achievement2 != null)
    return { title: d.achievement2.title ?? "", look: achievement2Look(d.achievement2.value) };
  if (d?.achievement1 != null)
    return { title: d.achievement1.title ?? "", look: achievement1Look(d.achievement1.value) };
  return null;
}

export interface PriceRow {
  /** The lowest price in yuan, two decimals. */
  fee: string;
  /** The specs' prices differ: "起" follows. */
  ranged: boolean;
}

/** Only with big pictures, for goods in stock whose lowest and highest priced specs are above 0. */
export function priceRowOf(d: HomeGoodsDetails | null, isShowBigImage: boolean): PriceRow | null {
  if (!isShowBigImage || d === null || d.isStockEmpty) return null;
  const prices = (d.specs ?? []).map((s) => s.price).filter((p): p is number => p != null);
  if (prices.length === 0) return null;
  prices.sort((a, b) => a - b);
  const low = prices[0]!;
  const high = prices[prices.length - 1]!;
  if (!(low > 0 && high > 0)) return null;
  return { fee: toFee(low), ranged: low !== high };
}
