// State of the supply-change log sheet: pages of 20 logs, the last-seen time read once (logs
// newer than it carry a dot) and rewritten with the current time after every loaded page.
import type { Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs } from "@/graphql/goods/__generated__/list_feed_supply_logs";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { queryToListFeedSupplyLogsWith } from "@/graphql/goods/goods_bind_fixed_variables";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const FEED_LOG_PAGE_SIZE = 20;
export const feedSupplyLogsSettingKey = (goodsId: string): string => `listFeedSupplyLogs_${goodsId}`;

export type FeedSupplyLog = Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs;

/** The sheet's server calls: the logs, and the stored last-seen time. */
export interface FeedSupplyLogsClient {
  readonly goods: Pick<GoodsServiceClient, "queryToListFeedSupplyLogsWith">;
  readonly user: Pick<UserServiceClient, "queryToUserGetSettingWith" | "mutateToUserSetSettingWith">;
}

export interface FeedSupplyLogsDeps {
  client: () => FeedSupplyLogsClient;
  now?: () => number;
}

/** A stored last-seen text as whole seconds; none for an empty or unparsable text. */
export function parseLastTime(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

/** A log is new when both times are known and the last view was before it. */
export function isNewLog(lastTime: number | null, log: Pick<FeedSupplyLog, "time">): boolean {
  const unix = log.time?.unix ?? null;
  return lastTime !== null && unix !== null && lastTime < unix;
}

export class FeedSupplyLogsState {
  /** The first page: the loading view, then the logs or the failure with "重试". */
  readonly firstLoad = new FirstLoad(
    {
      setState: (fn) => {
        fn?.();
        if (this.mounted) this.changed();
      },
    },
    async () => {
      const r = await this.fetchPage(0);
      return r !== null;
    },
  );
  page = 0;
  lastTime: number | null = 0;
  logs: FeedSupplyLog[] | null = null;
  /** True while its view is shown; answers that come later are dropped. */
  mounted = false;

  constructor(
    private readonly deps: FeedSupplyLogsDeps,
    readonly goodsId: string,
    private readonly changed: () => void,
  ) {}

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  start(): void {
    void this.firstLoad.run();
    void this.readLastTime();
  }

  private async readLastTime(): Promise<void> {
    const r = await this.deps
      .client()
      .user.queryToUserGetSettingWith({ key: feedSupplyLogsSettingKey(this.goodsId) });
    const text = r?.userGetSetting;
    if (!this.mounted || text == null || text === "") return;
    this.lastTime = parseLastTime(text);
    this.changed();
  }

  /** Loads page p; true when more may follow (also after a failure, so it can be tried again). */
  async loadPage(p: number): Promise<boolean> {
    const more = await this.fetchPage(p);
    return more === null || more;
  }

  /** Page p: whether more may follow; null when it failed (nothing changes). */
  private async fetchPage(p: number): Promise<boolean | null> {
    const r = await queryToListFeedSupplyLogsWith(this.deps.client().goods, {
      goodsId: this.goodsId,
      skip: p * FEED_LOG_PAGE_SIZE,
    });
    if (r === null) return null;
    if (!this.mounted) return true;
    const got = r.founder.listFeedSupplyLogs;
    this.page = p;
    this.logs = p === 0 ? [...got] : [...(this.logs ?? []), ...got];
    this.changed();
    const seconds = Math.floor((this.deps.now?.() ?? Date.now()) / 1000);
    void this.deps
      .client()
      .user.mutateToUserSetSettingWith({
        key: feedSupplyLogsSettingKey(this.goodsId),
        value: String(seconds),
      })
      .catch(() => {});
    return got.length >= FEED_LOG_PAGE_SIZE;
  }

  loadMore(): Promise<boolean> {
    return this.loadPage(this.page + 1);
  }
}
