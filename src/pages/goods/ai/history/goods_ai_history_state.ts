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
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type HistoryItem = Query_GoodsAIHistoryListTextGeneration_listTextGeneration;

type GoodsClient = Pick<GoodsServiceClient, "queryToGoodsAIHistoryListTextGenerationWith">;

export interface GoodsAiHistoryDeps {
  app?: Pick<AppMethodChannel, "routerPush">;
  client?: () => GoodsClient;
}

export class GoodsAiHistoryPageState extends PagedListState<Record<string, never>, HistoryItem> {
  private readonly deps: Defaulted<GoodsAiHistoryDeps, "app" | "client">;
  private readonly app: Pick<AppMethodChannel, "routerPush">;
  /** The first page: the loading view, then the list or the failure with "重试". */
  protected override readonly opensOnMount = true;
  protected readonly pageSize = AI_HISTORY_PAGE_SIZE;
  searchKey: string | null = null;

  constructor(deps: GoodsAiHistoryDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.goods,
    });
    this.app = this.deps.app;
  }

  private get goods(): GoodsClient {
    return this.deps.client();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<HistoryItem> | null> {
    let result: Query_GoodsAIHistoryListTextGeneration | null;
    try {
      result = await queryToGoodsAIHistoryListTextGenerationWith(this.goods, {
        key: this.searchKey,
        skip: page * AI_HISTORY_PAGE_SIZE,
      });
    } catch {
      result = null;
    }
    return result === null ? null : { items: [...result.listTextGeneration] };
  }

  /**
   * Loads page `page` (of the search, when one was submitted); gives true when there are no more
   * pages, null when it failed (nothing changes). An answer older than the latest page 0 is dropped.
   */
  getHistoryList(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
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
