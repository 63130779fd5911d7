// The shop page's share of its goods: at each page load it resolves the goods list of every goods
// item (the requests of one page at once, awaited together), records the goods entries the items
// build, and fetches the details of the displayed goods in one query once the display has stayed
// the same for 50 ms, each goods once unless a stricter item needs its buyers or subscribers.
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import {
  queryShopGoodsIds,
  queryShopGoodsInfos,
  queryShopGoodsItems,
} from "@/graphql/shop/__generated__/shop_goods_infos";
import type { ServiceUtil } from "@/utils/service_util";
import {
  ShopGoodsDisplayObserver,
  type ShopGoodsSliverObservation,
} from "../utils/goods/goods_display_observer";
import {
  goodsIdItemsOf,
  goodsItemsEntries,
  panicbuyingGoodsIdItemsOf,
  panicbuyingLayoutEntries,
  type ShopPageGoodsIdItem,
} from "../utils/goods/shop_page_goods_ids";
import { ShopPageGoodsInfosDataModel } from "../utils/goods/shop_page_goods_infos";
import type { ShopPageItemsSliverGoodsItem } from "../utils/shop_page_global";
import { type ShopItemKey, type ShopPageItemDataModel, valueKey } from "../utils/shop_page_models";

/** The item types that show goods. */
export const SHOP_GOODS_ITEM_TYPES = new Set(["panicbuying", "presale", "product"]);
/** How long the display must stay the same before its goods are fetched, ms. */
export const GOODS_FETCH_QUIET_MS = 50;

export interface ShopPageVisibleGoodsHost {
  client(): Pick<ServiceUtil, "query">;
  readonly proxyId: string;
  readonly mounted: boolean;
  /** Runs the change and rebuilds the page. */
  setState(fn: () => void): void;
  /** The page's shown items. */
  items(): readonly ShopPageItemDataModel[];
}

export class ShopPageVisibleGoods {
  readonly cache = new ShopPageGoodsInfosDataModel();
  /** Item key to the element its goods entries lie in. */
  readonly sliverContexts = new Map<ShopItemKey, Element>();
  readonly sliverTypes = new Map<Element, string>();
  readonly sliverGoodsIds = new Map<Element, Map<number, string>>();
  readonly observer: ShopGoodsDisplayObserver;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly host: ShopPageVisibleGoodsHost) {
    this.observer = new ShopGoodsDisplayObserver(
      () => [...this.sliverContexts.values()],
      (slivers) => this.onObserve(slivers),
    );
  }

  private get live(): boolean {
    return !this.disposed && this.host.mounted;
  }

  /** Resolves the goods lists of a loaded page's goods items and puts them into the cache in one rebuild. */
  async setPageItemsVisualGoodsIds(items: readonly ShopPageItemDataModel[]): Promise<void> {
    const requests: Promise<readonly [ShopItemKey, readonly ShopPageGoodsIdItem[]]>[] = [];
    for (const item of items) {
      if (item.type === "panicbuying") requests.push(this.panicbuyingGoodsIds(item));
      else if (item.type === "presale" || item.type === "product") requests.push(this.goodsIdsOf(item));
    }
    if (requests.length === 0) return;
    const lists = await Promise.all(requests);
    if (!this.live) return;
    this.host.setState(() => this.cache.setGoodsIdsItems(lists));
  }

  private async goodsIdsOf(
    item: ShopPageItemDataModel,
  ): Promise<readonly [ShopItemKey, ShopPageGoodsIdItem[]]> {
    const variables = { items: goodsItemsEntries(item.options), shopUserId: this.host.proxyId };
    const data = await this.host.client().query(queryShopGoodsItems(), { variables });
    const list = data === null ? [] : (AnswerValues.mapsAt(data, "listShopGoods") ?? []);
    return [valueKey(item.id), goodsIdItemsOf(list)];
  }

  private async panicbuyingGoodsIds(
    item: ShopPageItemDataModel,
  ): Promise<readonly [ShopItemKey, ShopPageGoodsIdItem[]]> {
    const layout = panicbuyingLayoutEntries(item.options);
    const variables = { goodsIds: [...layout.keys()], shopUserId: this.host.proxyId, hasAvailable: true };
    const data = await this.host.client().query(queryShopGoodsIds(), { variables });
    const list = data === null ? [] : (AnswerValues.mapsAt(data, "goodsInfo") ?? []);
    return [valueKey(item.id), panicbuyingGoodsIdItemsOf(list, layout)];
  }

  /** A goods item has built the entry of one goods inside `context`. */
  readonly onItemsSliverContextChanged = (
    context: Element,
    itemKey: ShopItemKey,
    goods: ShopPageItemsSliverGoodsItem,
  ): void => {
    if (this.sliverContexts.get(itemKey) !== context) {
      this.sliverContexts.set(itemKey, context);
      const item = this.host.items().find((i) => valueKey(i.id) === itemKey);
      if (item !== undefined) this.sliverTypes.set(context, item.type);
    }
    let ids = this.sliverGoodsIds.get(context);
    if (ids === undefined) {
      ids = new Map();
      this.sliverGoodsIds.set(context, ids);
    }
    ids.set(goods.index, goods.goodsId);
  };

  /** An observation of the displayed entries: their goods are fetched after the quiet period. */
  onObserve(slivers: readonly ShopGoodsSliverObservation[]): void {
    const ids: string[] = [];
    let hasPayLogs = false;
    let hasSubscribe = false;
    for (const { context, displayed } of slivers) {
      const byIndex = this.sliverGoodsIds.get(context);
      const shown = displayed.flatMap((i) => {
        const id = byIndex?.get(i);
        return id === undefined ? [] : [id];
      });
      if (shown.length === 0) continue;
      ids.push(...shown);
      const type = this.sliverTypes.get(context);
      if (type === "panicbuying") hasPayLogs = true;
      if (type === "presale") {
        hasPayLogs = true;
        hasSubscribe = true;
      }
    }
    this.restartTimer(ids, hasPayLogs, hasSubscribe);
  }

  private restartTimer(ids: string[], hasPayLogs: boolean, hasSubscribe: boolean): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (!this.live) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getGoodsInfo(ids, hasPayLogs, hasSubscribe);
    }, GOODS_FETCH_QUIET_MS);
  }

  /** Fetches, in one query, the displayed goods that are neither on their way nor cached with what is needed. */
  async getGoodsInfo(ids: readonly string[], hasPayLogs: boolean, hasSubscribe: boolean): Promise<void> {
    const wanted = this.cache.getNotLoadingGoodsIds(ids, hasPayLogs, hasSubscribe);
    if (wanted.length === 0 || !this.live) return;
    for (const id of wanted) this.cache.loadingGoodsIds.add(id);
    let data: AnswerMap | null = null;
    try {
      data = await this.host.client().query(queryShopGoodsInfos(), {
        variables: { goodsIds: wanted, shopUserId: this.host.proxyId, hasPayLogs, hasSubscribe },
      });
    } catch {
      data = null;
    } finally {
      for (const id of wanted) this.cache.loadingGoodsIds.delete(id);
    }
    if (data === null || !this.live) return;
    const list = AnswerValues.mapsAt(data, "goodsInfo") ?? [];
    this.host.setState(() => this.cache.setGoodsInfos(list));
  }

  /** One observation of the first goods item of the list, when it has built an entry. */
  dispatchOnceObserveGoods(items: readonly ShopPageItemDataModel[]): void {
    const first = items.find((i) => SHOP_GOODS_ITEM_TYPES.has(i.type));
    if (first === undefined) return;
    const context = this.sliverContexts.get(valueKey(first.id));
    if (context === undefined) return;
    this.observer.observeOnce(context);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.observer.dispose();
  }
}
