// The seller's ended lotteries, ten a page: a row opens the lottery's information sheet, where a copy
// hands the new lottery to the opener (the list page) and closes this view; a long press, the delete
// action or a full swipe deletes the row after the host's confirm.

import type { Query_MarketLotteryHistory_market_lottery_list } from "@/graphql/lottery/__generated__/lottery_history/market_lottery_history";
import type { LotteryServiceClient } from "@/graphql/lottery/__generated__/service_client";
import { LOTTERY_PAGE_SIZE } from "@/graphql/lottery/lottery_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Defaulted } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type LotteryHistoryRow = Query_MarketLotteryHistory_market_lottery_list;

export type LotteryHistoryClient = Pick<
  LotteryServiceClient,
  "queryToMarketLotteryHistoryWith" | "mutateToMarketLotteryHistoryDelWith"
>;

/** The delete confirm's OK: white on red. */
export const DELETE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

export interface LotteryHistorySheets {
  /** The information sheet; `onCopyFinished` gets the new id and the sheet's close. */
  openInfo(
    id: string,
    callbacks: {
      onInfoChanged: (id: string | null) => void;
      onCopyFinished: (id: string, close: () => void) => void;
    },
  ): Promise<void>;
}

export interface LotteryHistoryListDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => LotteryHistoryClient;
  sheets?: LotteryHistorySheets;
}

const defaultSheets: LotteryHistorySheets = {
  async openInfo(id, callbacks) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("@/pages/lottery/detail/info"),
      (m) => m.showLotteryDetailInfoBottomSheet(c, id, callbacks),
    );
  },
};

export class LotteryHistoryListPageState extends PagedListState<Record<string, never>, LotteryHistoryRow> {
  protected readonly pageSize = LOTTERY_PAGE_SIZE;
  protected override readonly firstPageEndsNothing = true;
  protected override readonly opensOnMount = true;
  private readonly deps: Defaulted<LotteryHistoryListDeps, "app" | "page" | "client" | "sheets">;
  readonly app: NonNullable<LotteryHistoryListDeps["app"]>;
  readonly opener: NonNullable<LotteryHistoryListDeps["page"]>;
  /** Rows whose delete runs (a second confirm, swipe or press on them asks nothing). */
  private readonly deleting = new Set<LotteryHistoryRow>();

  constructor(deps: LotteryHistoryListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.lottery,
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
    this.opener = this.deps.page;
  }

  private get client(): LotteryHistoryClient {
    return this.deps.client();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<LotteryHistoryRow> | null> {
    const answer = await this.client.queryToMarketLotteryHistoryWith({
      skip: page * LOTTERY_PAGE_SIZE,
      limit: LOTTERY_PAGE_SIZE,
    });
    if (answer === null) return null;
    const rows = answer.market?.lottery?.list ?? [];
    return { items: rows.filter((r): r is LotteryHistoryRow => r !== null) };
  }

  /** Before any list came there is nothing to append to: the first page is asked again. */
  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.items === null) {
      const last = await this.loadPage(0);
      return last === null ? "fail" : "success";
    }
    return super.onLoadMore();
  }

  isDeleting(row: LotteryHistoryRow): boolean {
    return this.deleting.has(row);
  }

  /** Asks, deletes and takes the first row equal to `row` away; true when it was deleted. */
  async onDelLotteryItem(row: LotteryHistoryRow): Promise<boolean> {
    if (this.deleting.has(row)) return false;
    this.deleting.add(row);
    try {
      const answer = await this.app.confirm("确定删除该历史记录？", { title: "", okButton: DELETE_BUTTON });
      if (answer !== DialogResult.ok || !this.mounted) return false;
      const deleted = await this.client.mutateToMarketLotteryHistoryDelWith({ lotteryId: row.id });
      if (deleted === null || !this.mounted) return false;
      this.setState(() => {
        const items = this.items ?? [];
        const at = items.findIndex((r) => r.equals(row));
        if (at >= 0) this.items = [...items.slice(0, at), ...items.slice(at + 1)];
      });
      void this.app.showToast("删除成功");
      return true;
    } finally {
      this.deleting.delete(row);
    }
  }

  async onItemToDetail(row: LotteryHistoryRow): Promise<void> {
    const sheets = this.deps.sheets;
    await sheets.openInfo(row.id, {
      onInfoChanged: () => {},
      onCopyFinished: (id, close) => void this.onCopyFinished(id, close),
    });
  }

  /** A copy was made: the sheet closes, the opener learns the new id, then this view closes. */
  async onCopyFinished(id: string, closeSheet: () => void): Promise<void> {
    closeSheet();
    this.opener.invokeOpenerEvent("copyFinish", { id });
    await this.app.routerPop();
  }
}

/** Keys of the rows by value: equal rows share a hash, so each repeat takes its place in the run. */
export function historyRowKeys(rows: readonly LotteryHistoryRow[]): string[] {
  const seen = new Map<number, number>();
  return rows.map((r) => {
    const n = seen.get(r.hashCode) ?? 0;
    seen.set(r.hashCode, n + 1);
    return `${r.hashCode}#${n}`;
  });
}
