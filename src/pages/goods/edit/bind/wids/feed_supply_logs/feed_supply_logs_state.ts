// State of the supply-change log sheet: pages of 20 logs, the last-seen time read once (logs
// newer than it carry a dot) and rewritten with the current time after every loaded page.

import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { queryToListFeedSupplyLogsWith } from "@/graphql/goods/goods_bind_fixed_variables";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import {
  type FeedSupplyLog,
  feedSupplyLogsSettingKey,
  isNewLog,
  parseLastTime,
} from "./feed_supply_log_times";

export const FEED_LOG_PAGE_SIZE = 20;
export { type FeedSupplyLog, feedSupplyLogsSettingKey, isNewLog, parseLastTime };
/** The sheet's server calls: the logs, and the stored last-seen time. */
export interface FeedSupplyLogsClient {
  readonly goods: Pick<GoodsServiceClient, "queryToListFeedSupplyLogsWith">;
  readonly user: Pick<UserServiceClient, "queryToUserGetSettingWith" | "mutateToUserSetSettingWith">;
}

export interface FeedSupplyLogsDeps {
  client: () => FeedSupplyLogsClient;
  now?: () => number;
}

/**
 * The sheet's state, bound to the sheet by `useScreenState`; its deps and goods are given when it is
 * made. Its "加载更多" shows until a load-more tells there is no more, so a load-more asks even after
 * a short first page.
 */
export class FeedSupplyLogsState extends PagedListState<Record<string, never>, FeedSupplyLog> {
  /** The first page: the loading view, then the logs or the failure with "重试". */
  private readonly deps: Defaulted<FeedSupplyLogsDeps, "now">;
  protected readonly pageSize = FEED_LOG_PAGE_SIZE;
  protected override readonly loadsMoreAfterEnd = true;
  lastTime: number | null = 0;

  constructor(
    deps: FeedSupplyLogsDeps,
    readonly goodsId: string,
  ) {
    super();
    this.deps = this.withDefaults(deps, { now: () => Date.now() });
  }

  get logs(): FeedSupplyLog[] | null {
    return this.items;
  }

  override initState(): void {
    this.start();
  }

  start(): void {
    void this.open();
    void this.readLastTime();
  }

  private async readLastTime(): Promise<void> {
    const r = await this.deps
      .client()
      .user.queryToUserGetSettingWith({ key: feedSupplyLogsSettingKey(this.goodsId) });
    const text = r?.userGetSetting;
    if (!this.mounted || text == null || text === "") return;
    this.setState(() => (this.lastTime = parseLastTime(text)));
  }

  protected async fetchPage(p: number): Promise<PageAnswer<FeedSupplyLog> | null> {
    const r = await queryToListFeedSupplyLogsWith(this.deps.client().goods, {
      goodsId: this.goodsId,
      skip: p * FEED_LOG_PAGE_SIZE,
    });
    if (r === null) return null;
    return { items: [...r.founder.listFeedSupplyLogs], apply: () => this.markSeen() };
  }

  /** After every page shown: the current time becomes the last-seen time (not awaited). */
  private markSeen(): void {
    const seconds = Math.floor(this.deps.now() / 1000);
    void this.deps
      .client()
      .user.mutateToUserSetSettingWith({
        key: feedSupplyLogsSettingKey(this.goodsId),
        value: String(seconds),
      })
      .catch(() => {});
  }

  /** The next page; true when more may follow (also after a failure, so it can be tried again). */
  async loadMore(): Promise<boolean> {
    return (await this.onLoadMore()) !== "noMore";
  }
}
