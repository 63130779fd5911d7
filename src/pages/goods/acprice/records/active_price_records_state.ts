// The ended activity prices, ten to a page in the server's order; a card opens
// the activity's detail page.

import { ACTIVE_PRICE_PAGE_SIZE } from "@/graphql/goods/active_price_list_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { type ActivePriceItem, type ActivePriceListClient, loadActivePricePage } from "../active_price_items";

/** The screens the records open. */
export interface GoodsActivePriceRecordsRoutes {
  toDetail(acpriceId: string): Promise<void>;
}

async function routerRoutes(): Promise<GoodsActivePriceRecordsRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toDetail: (acpriceId) => QmRouter.shared.goods.toActivePriceDetail(acpriceId) };
}

export interface GoodsActivePriceRecordsDeps {
  client?: () => ActivePriceListClient;
  routes?: () => Promise<GoodsActivePriceRecordsRoutes>;
}

export class GoodsActivePriceRecordsPageState extends PagedListState<Record<string, never>, ActivePriceItem> {
  private readonly deps: Defaulted<GoodsActivePriceRecordsDeps, "client" | "routes">;
  protected readonly pageSize = ACTIVE_PRICE_PAGE_SIZE;
  /** The first page: the loading view, then the list or the failure with "重试". */
  protected override readonly opensOnMount = true;

  constructor(deps: GoodsActivePriceRecordsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.goods, routes: routerRoutes });
  }

  private get goods(): ActivePriceListClient {
    return this.deps.client();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ActivePriceItem> | null> {
    const loaded = await loadActivePricePage(this.goods, { complete: 1, page });
    return loaded === null ? null : { items: loaded.items };
  }

  /** Loads page `page`; true when no more pages exist, null when it failed (nothing changes). */
  getActivePriceItems(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
  }

  async onItemToDetail(id: string): Promise<void> {
    const routes = await this.deps.routes();
    return routes.toDetail(id);
  }
}
