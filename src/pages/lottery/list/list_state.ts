// The running lotteries of the signed-in seller (their own and those the guild leader synced), ten a
// page, with the actions of a row (its information sheet, forwarding, the more menu) and of the page
// (history, creation, the help page). Every action that may have changed a lottery reloads page 0
// without waiting; an answer overtaken by a newer reload is dropped by the paging state.

import type { Query_LotteryList_market_lottery_list } from "@/graphql/lottery/__generated__/lottery_list/lottery_list";
import type { LotteryServiceClient } from "@/graphql/lottery/__generated__/service_client";
import { LOTTERY_PAGE_SIZE, queryToLotteryListWith } from "@/graphql/lottery/lottery_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Defaulted } from "@/platform/state/screen_state";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { titleOnOneLine } from "@/widgets/countdown/countdown_title";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type LotteryRow = Query_LotteryList_market_lottery_list;

export type LotteryListClient = Pick<
  LotteryServiceClient,
  "queryToLotteryListWith" | "queryToLotteryInfoSharePosterWith"
>;

/** The help page of lotteries on the content host. */
export const LOTTERY_HELP_PATH = "/introduce/choujiang/index.html";

export interface LotteryListRoutes {
  toCreateAdd(onFinish: (id: string) => void, opts?: { id?: string | null }): Promise<void>;
  toCopyAdd(id: string, onFinish: (id: string) => void): Promise<void>;
  toHistoryList(onCopyFinish: (id: string) => void): Promise<void>;
}

/** The sheets the list opens over itself. */
export interface LotteryListSheets {
  openInfo(
    id: string,
    callbacks: { onInfoChanged: (id: string | null) => void; onCopyFinished: (id: string) => void },
  ): Promise<void>;
  openMore(
    id: string,
    opts: { owned: boolean; onEdit: () => unknown; onCopy: () => unknown; onEnd: () => void },
  ): Promise<void>;
}

export interface LotteryListDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "openWebView">;
  client?: () => LotteryListClient;
  routes?: () => Promise<LotteryListRoutes>;
  sheets?: LotteryListSheets;
}

async function defaultRoutes(): Promise<LotteryListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.lottery;
}

const defaultSheets: LotteryListSheets = {
  async openInfo(id, callbacks) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("@/pages/lottery/detail/info"),
      (m) => m.showLotteryDetailInfoBottomSheet(c, id, callbacks),
    );
  },
  async openMore(id, opts) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("@/pages/lottery/detail/info_more"),
      (m) => m.showLotteryDetailInfoMoreButtons(c, id, opts),
    );
  },
};

export class LotteryListIndexPageState extends PagedListState<Record<string, never>, LotteryRow> {
  protected readonly pageSize = LOTTERY_PAGE_SIZE;
  protected override readonly firstPageEndsNothing = true;
  protected override readonly opensOnMount = true;
  private readonly deps: Defaulted<LotteryListDeps, "app" | "client" | "sheets" | "routes">;
  readonly app: NonNullable<LotteryListDeps["app"]>;

  constructor(deps: LotteryListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.lottery,
      sheets: defaultSheets,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): LotteryListClient {
    return this.deps.client();
  }

  private get sheets(): LotteryListSheets {
    return this.deps.sheets;
  }

  private routes(): Promise<LotteryListRoutes> {
    return this.deps.routes();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<LotteryRow> | null> {
    const answer = await queryToLotteryListWith(this.client, page * LOTTERY_PAGE_SIZE);
    if (answer === null) return null;
    const rows = answer.market?.lottery?.list ?? [];
    return { items: rows.filter((r): r is LotteryRow => r !== null) };
  }

  /** Before any list came there is nothing to append to: the first page is asked again. */
  override async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    if (this.items === null) {
      const last = await this.loadPage(0);
      return last === null ? "fail" : "success";
    }
    return super.onLoadMore();
  }

  /** Page 0 again, not waited for. */
  reload(): void {
    if (this.mounted) void this.loadPage(0);
  }

  /** A new lottery was made (created or copied): the list reloads and its sheet opens. */
  private onMade(id: string): void {
    this.reload();
    if (id !== "") void this.onItemToDetail(id);
  }

  async onItemToDetail(id: string): Promise<void> {
    if (!this.mounted) return;
    await this.sheets.openInfo(id, {
      onInfoChanged: () => this.reload(),
      onCopyFinished: (newId) => this.onMade(newId),
    });
  }

  /** "转发": the lottery's card for the user; no user id, no answer or no picture stop silently. */
  readonly onLotteryItemShare = oncePerTap(async (row: LotteryRow): Promise<void> => {
    const userId = await this.app.getUserId();
    if (!userId || !this.mounted) return;
    const answer = await this.client.queryToLotteryInfoSharePosterWith({ id: row.id, proxyId: userId });
    const poster = answer?.market?.lottery?.info?.sharePoster ?? "";
    if (poster === "" || !this.mounted) return;
    await this.app.shareMiniProgram(
      PathsMiniProgram.LOTTERY_DETAIL,
      { id: row.id, proxyId: userId },
      poster,
      `#抽奖#${row.title}`,
      { withShareTicket: true, disableForward: true },
    );
  });

  async onLotteryItemMore(row: LotteryRow): Promise<void> {
    await this.sheets.openMore(row.id, {
      owned: row.isSelf,
      onEdit: () => this.onEdit(row.id),
      onCopy: () => this.onCreate(row.id),
      onEnd: () => this.reload(),
    });
  }

  async onEdit(id: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCreateAdd(() => this.reload(), { id });
  }

  /** A copy of the lottery `id` in the creation page. */
  async onCreate(id: string): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCopyAdd(id, () => this.reload());
  }

  /** "发起抽奖": a new lottery; once made, its sheet opens. */
  async onCreateNew(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toCreateAdd((id) => this.onMade(id));
  }

  /** "历史": the ended lotteries; a copy made there opens here. */
  async onHistory(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toHistoryList((id) => this.onMade(id));
  }

  onLotteryHelp(): Promise<void> {
    return this.app.openWebView(LOTTERY_HELP_PATH);
  }
}

/** Which note a row shows: another's lottery, an own synced one, or none. */
export function lotteryNote(row: Pick<LotteryRow, "isSelf" | "isSyncProxy">): "leader" | "synced" | null {
  if (row.isSelf !== true) return "leader";
  return row.isSyncProxy === true ? "synced" : null;
}

/** The title on one line of words: every line break a blank. */
export const lotteryTitleText = titleOnOneLine;
