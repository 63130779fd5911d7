// The ended activity prices, ten to a page in the server's order; a card opens
// the activity's detail page.
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { type ActivePriceItem, type ActivePriceListClient, loadActivePricePage } from "../active_price_items";

export interface GoodsActivePriceRecordsDeps {
  goods?: () => ActivePriceListClient;
  toDetail?: (acpriceId: string) => Promise<void>;
}

export class GoodsActivePriceRecordsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: GoodsActivePriceRecordsDeps;
  isLoading = true;
  page = 0;
  items: ActivePriceItem[] | null = null;
  private disposed = false;

  constructor(deps: GoodsActivePriceRecordsDeps = {}) {
    super();
    this.deps = deps;
  }

  private get goods(): ActivePriceListClient {
    return this.deps.goods?.() ?? ServiceClient.shared.goods;
  }

  override initState(): void {
    void this.getActivePriceItems(0).finally(() => {
      if (!this.disposed) this.setState(() => (this.isLoading = false));
    });
  }

  override dispose(): void {
    this.disposed = true;
  }

  /** Loads page `page`; true when no more pages exist. A failure changes nothing and gives false. */
  async getActivePriceItems(page = 0): Promise<boolean> {
    const loaded = await loadActivePricePage(this.goods, { complete: 1, page });
    if (loaded === null || this.disposed) return false;
    this.setState(() => {
      this.page = page;
      if (page === 0) this.items = loaded.items;
      else if (this.items !== null) this.items = [...this.items, ...loaded.items];
    });
    return loaded.isLast;
  }

  /** The next page: "noMore" after a short page, else "success" (a failure too, to ask again). */
  async onLoadMore(): Promise<"noMore" | "success"> {
    return (await this.getActivePriceItems(this.page + 1)) ? "noMore" : "success";
  }

  async onItemToDetail(id: string): Promise<void> {
    if (this.deps.toDetail) return this.deps.toDetail(id);
    const { QmRouter } = await import("@/routers");
    return QmRouter.shared.goods.toActivePriceDetail(id);
  }
}
