// The stock log of an offline shop: its latest line (read again when another shop is shown) and
// the whole log ten lines a page. An answer for a shop that is no longer shown is dropped.
import { ServiceClient } from "@/graphql/service_client";
import type { ShopServiceClient } from "@/graphql/shop/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import type { StockLog } from "./stock_log_rules";

export type StockLogClient = () => Pick<ShopServiceClient, "queryToShopItemStockLogsWith">;

const defaultClient: StockLogClient = () => ServiceClient.shared.shop;

/** The lines of one page of a shop's log; null when the read failed. */
async function readStockLogs(
  client: StockLogClient,
  shopId: string,
  skip: number,
  limit: number,
): Promise<StockLog[] | null> {
  const answer = await client().queryToShopItemStockLogsWith({ shopId, specId: "", skip, limit });
  return answer === null ? null : [...answer.proxyer.listShopStockLogs];
}

export interface StockLogProps {
  shopId: string;
  client?: StockLogClient;
}

/** The latest line of a shop's log; none while there is none or until it is read. */
export class ShopStockLogLatestState extends ScreenState<StockLogProps> {
  private readonly deps: Defaulted<Pick<StockLogProps, "client">, "client">;

  constructor(given: Pick<StockLogProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: defaultClient });
  }

  line: StockLog | null = null;

  override initState(): void {
    void this.read();
  }

  override didUpdateProps(old: StockLogProps): void {
    if (old.shopId === this.props.shopId) return;
    this.line = null;
    void this.read();
  }

  async read(): Promise<void> {
    const shopId = this.props.shopId;
    const lines = await readStockLogs(this.deps.client, shopId, 0, 1);
    if (lines === null || !this.mounted || shopId !== this.props.shopId) return;
    this.setState(() => (this.line = lines[0] ?? null));
  }
}

/** The whole log of a shop, ten lines a page; page 0 again when another shop is shown. */
export class ShopStockLogsListState extends PagedListState<StockLogProps, StockLog> {
  private readonly deps: Defaulted<Pick<StockLogProps, "client">, "client">;

  constructor(given: Pick<StockLogProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: defaultClient });
  }

  protected readonly pageSize = 10;

  override initState(): void {
    void this.loadPage(0);
  }

  override didUpdateProps(old: StockLogProps): void {
    if (old.shopId === this.props.shopId) return;
    this.items = null;
    void this.loadPage(0);
  }

  protected async fetchPage(page: number): Promise<PageAnswer<StockLog> | null> {
    const shopId = this.props.shopId;
    const lines = await readStockLogs(this.deps.client, shopId, page * this.pageSize, this.pageSize);
    // A page of a shop that is no longer shown is not this list's.
    if (shopId !== this.props.shopId) return { items: null };
    return lines === null ? null : { items: lines };
  }
}
