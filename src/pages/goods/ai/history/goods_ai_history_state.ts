// The saved copy, ten at a time, searchable by product name; an entry opens
// the copy page with its JSON form.
import type {
  Query_GoodsAIHistoryListTextGeneration,
  Query_GoodsAIHistoryListTextGeneration_listTextGeneration,
} from "@/graphql/goods/__generated__/goods_ai_history_list";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import {
  AI_HISTORY_PAGE_SIZE,
  queryToGoodsAIHistoryListTextGenerationWith,
} from "@/graphql/goods/goods_share_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { pageOutcome } from "@/widgets/refresh/refresh_models";

export type HistoryItem = Query_GoodsAIHistoryListTextGeneration_listTextGeneration;

type GoodsClient = Pick<GoodsServiceClient, "queryToGoodsAIHistoryListTextGenerationWith">;

export interface GoodsAiHistoryDeps {
  app?: Pick<AppMethodChannel, "routerPush">;
  client?: () => GoodsClient;
}

export class GoodsAiHistoryPageState extends ScreenState<Record<string, never>> {
  private readonly deps: GoodsAiHistoryDeps;
  private readonly app: Pick<AppMethodChannel, "routerPush">;
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => (await this.getHistoryList(0)) !== null);
  page = 0;
  searchKey: string | null = null;
  items: HistoryItem[] | null = null;
  /** Numbers the requests: an answer older than the latest page 0 is dropped. */
  private request = 0;

  constructor(deps: GoodsAiHistoryDeps = {}) {
    super();
    this.deps = deps;
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
  }

  private get goods(): GoodsClient {
    return this.deps.client?.() ?? ServiceClient.shared.goods;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /** Loads page `page`; gives true when there are no more pages, null when it failed (nothing changes). */
  async getHistoryList(page = 0): Promise<boolean | null> {
    const request = page === 0 ? ++this.request : this.request;
    let result: Query_GoodsAIHistoryListTextGeneration | null;
    try {
      result = await queryToGoodsAIHistoryListTextGenerationWith(this.goods, {
        key: this.searchKey,
        skip: page * AI_HISTORY_PAGE_SIZE,
      });
    } catch {
      result = null;
    }
    if (result === null) return null;
    if (!this.mounted || request !== this.request) return false;
    const list = result.listTextGeneration;
    this.setState(() => {
      this.page = page;
      this.items = page === 0 ? [...list] : [...(this.items ?? []), ...list];
    });
    return list.length < AI_HISTORY_PAGE_SIZE;
  }

  onRefresh(): Promise<boolean | null> {
    return this.getHistoryList(0);
  }

  /** The next page: "noMore" after a short page, "fail" when it could not be loaded (the footer waits for the user). */
  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    return pageOutcome(await this.getHistoryList(this.page + 1));
  }

  onSearchSubmitted(text: string): Promise<boolean | null> {
    this.searchKey = text;
    return this.getHistoryList(0);
  }

  onHistoryItemTap(item: HistoryItem): Promise<void> {
    return this.app.routerPush("toGoodsAiCopy", {
      arguments: { content: JSON.stringify(item.toJson()) },
    });
  }
}
