// One stock log line of an offline shop as it is drawn: its type's tag and colour, whose picture
// it shows, and its count text by the spec's unit.
import type { Query_ShopItemStockLogs_proxyer_listShopStockLogs } from "@/graphql/shop/__generated__/shop_list/shop_item_stock_logs";
import { GoodsSpecUnitType } from "@/types/goods_unit";

export type StockLog = Query_ShopItemStockLogs_proxyer_listShopStockLogs;

const TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: "#库存#", color: "#f27000" },
  1: { text: "#盘货#", color: "#3f3fd1" },
  2: { text: "#移除#", color: "#f27000" },
  3: { text: "#采购#", color: "#55a3e5" },
};

/** The tag of a log type; none for another type or none. */
export function stockLogTag(type: number | null | undefined): { text: string; color: string } | null {
  return (type != null && TAGS[type]) || null;
}

/** A stock-take shows the avatar of who made it; every other line the goods logo. */
export function stockLogPicture(log: Pick<StockLog, "type" | "userInfo" | "goodsInfo">): {
  url: string | null;
  round: boolean;
} {
  if (log.type === 1) return { url: log.userInfo.logo, round: true };
  return { url: log.goodsInfo.logo, round: false };
}

/** The count text: "清空" for a removal, "+n" above 0, the bare number (in red) at 0 and below. */
export function stockCountText(log: Pick<StockLog, "type" | "count" | "specInfo">): {
  text: string;
  tone: "pale" | "plus" | "minus";
} {
  if (log.type === 2) return { text: "清空", tone: "pale" };
  const n = log.count ?? 0;
  const t = GoodsSpecUnitType.valueOf(log.specInfo.unit).getValueAsFormatNum(n);
  return n >= 1 ? { text: `+${t}`, tone: "plus" } : { text: t, tone: "minus" };
}
