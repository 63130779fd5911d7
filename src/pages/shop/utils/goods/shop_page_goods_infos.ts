// The goods cache of one shop page: the goods list of each goods item, the details of the goods
// fetched so far and the goods whose details are on their way. A new `version` at every merge
// tells the goods items to rebuild.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import { ShopPageGoodsInfoItem } from "../../shared/shop_page_goods_info_item";
import type { ShopItemKey } from "../shop_page_models";
import type { ShopPageGoodsIdItem } from "./shop_page_goods_ids";

export class ShopPageGoodsInfosDataModel {
  version: object = {};
  readonly goodsIdsItems = new Map<ShopItemKey, readonly ShopPageGoodsIdItem[]>();
  readonly goodsInfos = new Map<string, ShopPageGoodsInfoItem>();
  readonly loadingGoodsIds = new Set<string>();

  /** The item's goods list; empty when it has none. */
  getGoodsIdsItems(key: ShopItemKey | null | undefined): readonly ShopPageGoodsIdItem[] {
    return key == null ? [] : (this.goodsIdsItems.get(key) ?? []);
  }

  getGoodsInfo(id: string): ShopPageGoodsInfoItem | null {
    return this.goodsInfos.get(id) ?? null;
  }

  /** Whether the cached details of the goods hold what the asking item needs. */
  containsGoodsInfo(id: string, hasPayLogs: boolean, hasSubscribe: boolean): boolean {
    const info = this.goodsInfos.get(id);
    if (info === undefined) return false;
    if (hasPayLogs && info.payLogs === null) return false;
    if (hasSubscribe && info.subscribeUsers === null) return false;
    return true;
  }

  /** The ids, in order and with repeats, that are neither on their way nor cached with what is needed. */
  getNotLoadingGoodsIds(ids: readonly string[], hasPayLogs: boolean, hasSubscribe: boolean): string[] {
    return ids.filter(
      (id) => !this.loadingGoodsIds.has(id) && !this.containsGoodsInfo(id, hasPayLogs, hasSubscribe),
    );
  }

  /** Takes fetched goods, each replacing an earlier record of its id. */
  setGoodsInfos(list: readonly AnswerMap[]): void {
    for (const g of list) this.goodsInfos.set(AnswerValues.text(g, "id"), new ShopPageGoodsInfoItem(g));
    this.version = {};
  }

  /** Puts the goods lists of a loaded page's items, each replacing an earlier list of its key. */
  setGoodsIdsItems(lists: readonly (readonly [ShopItemKey, readonly ShopPageGoodsIdItem[]])[]): void {
    for (const [key, list] of lists) this.goodsIdsItems.set(key, list);
    this.version = {};
  }
}
