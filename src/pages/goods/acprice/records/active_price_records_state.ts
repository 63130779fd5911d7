// The ended activity prices, ten to a page in the server's order; a card opens
// the activity's detail page.
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import { type ActivePriceItem, type ActivePriceListClient, loadActivePricePage } from "../active_price_items";

export interface GoodsActivePriceRecordsDeps {
  client?: () => ActivePriceListClient;
  toDetail?: (acpriceId: string) => Promise<void>;
}

export class GoodsActivePriceRecordsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: GoodsActivePriceRecordsDeps;
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => (await this.getActivePriceItems(0)) !== null);
  page = 0;
  items: ActivePriceItem[] | null = null;

  constructor(deps: GoodsActivePriceRecordsDeps = {}) {
    super();
    this.deps = deps;
  }

  private get goods(): ActivePriceListClient {
    return this.deps.client?.() ?? ServiceClient.shared.goods;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /** Loads page `page`; true when no more pages exist, null when it failed (nothing changes). */
  async getActivePriceItems(page = 0): Promise<boolean | null> {
    const loaded = await loadActivePricePage(this.goods, { complete: 1, page });
    if (loaded === null) return null;
    if (!this.mounted) return false;
    this.setState(() => {
      this.page = page;
      if (page === 0) this.items = loaded.items;
      else if (this.items !== null) this.items = [...this.items, ...loaded.items];
    });
    return loaded.isLast;
  }

  /** The next page: "noMore" after a short page, "fail" when it could not be loaded (the footer waits for the user). */
  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    return pageOutcome(await this.getActivePriceItems(this.page + 1));
  }

  async onItemToDetail(id: string): Promise<void> {
    if (this.deps.toDetail) return this.deps.toDetail(id);
    const { QmRouter } = await import("@/routers");
    return QmRouter.shared.goods.toActivePriceDetail(id);
  }
}
