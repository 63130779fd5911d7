// The state of the chain's management sheet: the chain read when the sheet opens (a failure is
// shown with "重试"), beside it the first page of the participation log; the log paged by its
// cursor and the winners by offset, each list on its own; which tab is current and whether its
// export icon has come in; and the sheet's actions: share, detail page, the more menu's edit, copy
// and end, the winner sheet of a row or a style, the export of the winners.

import { ServiceClient } from "@/graphql/service_client";
import { Query_MarketSolitaireInfo_market_solitaire_info_endTime } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_info";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import {
  mutateToMarketSolitaireLogsWith,
  mutateToMarketSolitaireRewardsWith,
  SOLITAIRE_PAGE_SIZE,
} from "@/graphql/solitaire/solitaire_fixed_variables";
import { SolitaireDetailRewardUserInfo } from "@/pages/solitaire/shared/reward_state";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { _QmRouterSolitaire } from "@/routers/groups/solitaire";
import { failureOf } from "@/utils/call_failure";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { ExceptionMessage } from "@/utils/exception_message";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { type ChainShareClient, shareSolitaireCard, shareSolitaireChain } from "./chain_share";
import type { SolitaireInfo, SolitaireInfoLog, SolitaireInfoRow, SolitaireInfoWinner } from "./info_rules";
import type { SolitaireInfoSheets } from "./info_types";

export type { SolitaireInfoSheets } from "./info_types";

/** The export icon's slide and fade, ms. */
export const EXPORT_ICON_MS = 300;

export type SolitaireInfoClient = ChainShareClient &
  Pick<
    SolitaireServiceClient,
    | "queryToMarketSolitaireInfoWith"
    | "mutateToMarketSolitaireLogsWith"
    | "mutateToMarketSolitaireRewardsWith"
    | "mutateToMarketSolitaireInfoExportRewardsWith"
  >;

export type SolitaireInfoRoutes = Pick<
  _QmRouterSolitaire,
  "toDetail" | "toCreateAdd" | "toCopyAdd" | "toExportSuccess"
>;

/** What the sheet opens over itself. */
export interface SolitaireInfoDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram" | "confirm">;
  client?: () => SolitaireInfoClient;
  routes?: () => Promise<SolitaireInfoRoutes>;
  sheets?: () => Promise<SolitaireInfoSheets>;
}

export interface SolitaireDetailInfoProps {
  id: string;
  onUpdated?: ((id?: string | null) => void) | null;
  onCopied?: ((id: string) => void) | null;
  /** Closes the sheet. */
  close: () => void;
}

async function defaultRoutes(): Promise<SolitaireInfoRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.solitaire;
}

async function defaultSheets(): Promise<SolitaireInfoSheets> {
  const m = await loadForTapOrEnd(() => import("./info_sheets"));
  return m.infoSheets;
}

/** A list of the sheet that renders and checks `mounted` through the sheet. */
abstract class SheetList<T> extends PagedListState<Record<string, never>, T> {
  protected readonly pageSize = SOLITAIRE_PAGE_SIZE;

  constructor(protected readonly sheet: SolitaireDetailInfoState) {
    super();
  }

  override get mounted(): boolean {
    return this.sheet.mounted;
  }

  override setState(fn?: () => void): void {
    fn?.();
    this.sheet.setState();
  }
}

/**
 * The participation log, by cursor: each later page is asked after the `index` of the last log
 * received; a last log without an index above 0 keeps the cursor as it was.
 */
export class SolitaireInfoLogsList extends SheetList<SolitaireInfoLog> {
  logsIndex = 0;

  protected fetchPage(page: number): Promise<PageAnswer<SolitaireInfoLog> | ExceptionMessage | null> {
    const index = page === 0 ? 0 : this.logsIndex;
    return this.pageFrom(
      mutateToMarketSolitaireLogsWith(this.sheet.client, this.sheet.props.id, index),
      (answer) => {
        const logs = answer.market?.solitaire?.logs ?? [];
        return {
          items: [...logs],
          apply: () => {
            const last = logs.at(-1)?.index ?? 0;
            if (last > 0) this.logsIndex = last;
          },
        };
      },
    );
  }
}

/** The winners, ten a page by `skip`. */
export class SolitaireInfoRewardsList extends SheetList<SolitaireInfoWinner> {
  protected fetchPage(page: number): Promise<PageAnswer<SolitaireInfoWinner> | ExceptionMessage | null> {
    return this.pageFrom(
      mutateToMarketSolitaireRewardsWith(this.sheet.client, this.sheet.props.id, page * SOLITAIRE_PAGE_SIZE),
      (answer) => ({ items: [...(answer.market?.solitaire?.rewards ?? [])] }),
    );
  }
}

export class SolitaireDetailInfoState extends ScreenState<SolitaireDetailInfoProps> {
  info: SolitaireInfo | null = null;
  readonly firstLoad = new FirstLoad(this, () => this.getDetailInfo());
  readonly logs = new SolitaireInfoLogsList(this);
  readonly rewards = new SolitaireInfoRewardsList(this);
  /** The current tab: 0 the log, 1 the winners. */
  tabIndex = 0;
  /** The export icon has finished coming in on the winner tab. */
  exportIconShown = false;
  readonly shareRun = new SingleRun(this);
  readonly exportRun = new SingleRun(this);
  private iconTimer: ReturnType<typeof setTimeout> | null = null;
  /** The first winner page while it is out. */
  private rewardsComing: Promise<unknown> | null = null;

  private readonly deps: Defaulted<SolitaireInfoDeps, "app" | "client" | "routes" | "sheets">;

  constructor(deps: SolitaireInfoDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.solitaire,
      routes: defaultRoutes,
      sheets: defaultSheets,
    });
  }

  get client(): SolitaireInfoClient {
    return this.deps.client();
  }

  get app(): NonNullable<SolitaireInfoDeps["app"]> {
    return this.deps.app;
  }

  private routes(): Promise<SolitaireInfoRoutes> {
    return this.deps.routes();
  }

  private sheets(): Promise<SolitaireInfoSheets> {
    return this.deps.sheets();
  }

  /** The chain and the first log page go out together. */
  override initState(): void {
    void this.firstLoad.run();
    void this.logs.loadPage(0);
  }

  override dispose(): void {
    this.firstLoad.stop();
    if (this.iconTimer !== null) clearTimeout(this.iconTimer);
  }

  private async getDetailInfo(): Promise<LoadOutcome> {
    const call = this.client.queryToMarketSolitaireInfoWith({ id: this.props.id });
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (this.mounted) this.setState(() => (this.info = answer.market?.solitaire?.info ?? null));
    return true;
  }

  /** The failure view's "重试": the chain again, and the log's first page when it had failed too. */
  readonly retry = (): void => {
    void this.firstLoad.retry();
    if (this.logs.firstPage === "failed") void this.logs.retryFirstPage();
  };

  /** The tabs moved to `index` (a tap or a swipe): the icon comes in again; the winners load once. */
  onTabChanged(index: number): void {
    if (index !== this.tabIndex) {
      if (this.iconTimer !== null) clearTimeout(this.iconTimer);
      this.setState(() => {
        this.tabIndex = index;
        this.exportIconShown = false;
      });
      this.iconTimer = setTimeout(() => {
        this.iconTimer = null;
        if (this.mounted) this.setState(() => (this.exportIconShown = true));
      }, EXPORT_ICON_MS);
    }
    if (index === 1) this.loadFirstRewards();
  }

  /** The winners' first page whenever their tab is shown without winners (not twice at once). */
  private loadFirstRewards(): void {
    if (this.rewards.items !== null || this.rewardsComing !== null) return;
    const coming = this.rewards.loadPage(0).finally(() => {
      if (this.rewardsComing === coming) this.rewardsComing = null;
    });
    this.rewardsComing = coming;
  }

  /** A tap on a tab label: the shown winner tab whose icon has come in exports; any other selects. */
  onTabTap(index: number): void {
    if (index === 1 && this.tabIndex === 1 && this.exportIconShown) {
      void this.exportRewards();
      return;
    }
    this.onTabChanged(index);
  }

  /** The winners as a spreadsheet after the confirm, then the export page with its address. */
  exportRewards(): Promise<void> {
    return this.exportRun.run(async () => {
      const answer = await this.app.confirm("确定导出全部中奖名单吗？");
      if (answer !== DialogResult.ok || !this.mounted) return;
      const overlay = await openLazy(
        () => this.sheets(),
        (sheets) => sheets.showOverlay(),
      );
      let result: Awaited<ReturnType<SolitaireInfoClient["mutateToMarketSolitaireInfoExportRewardsWith"]>> =
        null;
      try {
        result = await this.client.mutateToMarketSolitaireInfoExportRewardsWith({ id: this.props.id });
      } finally {
        overlay?.hide();
      }
      if (result === null) return;
      await (await this.routes()).toExportSuccess(result.market?.solitaire?.exportRewards ?? "");
    });
  }

  /** "转发": the chain's card with its share picture. */
  readonly onShare = oncePerTap((): Promise<void> => {
    return this.shareRun.run(() =>
      shareSolitaireChain(this.app, this.client, this.props.id, this.info?.title ?? "", () => this.mounted),
    );
  });

  /** The title's "详情 >" and "接龙详情". */
  async onDetail(): Promise<void> {
    await (await this.routes()).toDetail(this.props.id);
  }

  /** "编辑": the creation page for this chain; title and end time change here, the opener is told. */
  async onEdit(): Promise<void> {
    await (await this.routes()).toCreateAdd({
      id: this.props.id,
      onFinish: (id) => this.props.onUpdated?.(id),
      onChanged: (title, endTime) => this.applyEdit(title, endTime),
    });
  }

  applyEdit(title: string, endTime: number): void {
    const info = this.info;
    if (info === null || !this.mounted) return;
    this.setState(() => {
      this.info = info.copyWith({
        title,
        endTime: new Query_MarketSolitaireInfo_market_solitaire_info_endTime({
          unix: endTime,
          str: null,
          $__typename: "TimestampType",
        }),
      });
    });
  }

  /** "复制": the sheet closes, then the creation page copies the chain; its new id goes to the opener. */
  async onCopy(): Promise<void> {
    const { onCopied } = this.props;
    this.props.close();
    await (await this.routes()).toCopyAdd(this.props.id, (id) => onCopied?.(id));
  }

  /** The chain was ended from the menu: the sheet closes and the opener is told. */
  onEnded(): void {
    this.props.close();
    this.props.onUpdated?.();
  }

  async onMore(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (sheets) =>
        sheets.openMore(this.props.id, this.info?.isSelf === true, {
          onCopy: () => this.onCopy(),
          onEdit: () => this.onEdit(),
          onEnded: () => this.onEnded(),
        }),
    );
  }

  async onSyncHelp(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (sheets) => sheets.openSyncHelp(),
    );
  }

  /** A row's winner sheet: its winning (none for a plain log), its id, its user in the seller's view. */
  async onRowTap(row: SolitaireInfoRow): Promise<void> {
    const user = new SolitaireDetailRewardUserInfo(row.logo, row.nickname, false);
    const style = row.reward?.styleInfo ?? null;
    await openLazy(
      () => this.sheets(),
      (sheets) =>
        sheets.openReward(
          (poster) => this.shareWin(poster, style !== null),
          row.id,
          row.reward?.rewards ?? null,
          style,
          user,
        ),
    );
  }

  /** A style chip's winner sheet: the style and its prizes only. */
  async onStyleTap(style: SolitaireInfo["styles"][number]): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (sheets) =>
        sheets.openReward((poster) => this.shareWin(poster, true), null, style.rewards, style, null),
    );
  }

  /** The winner sheet's share: its poster, "已下单！" without a style, "中奖啦！快来接龙👉" with one. */
  private shareWin(poster: string, withStyle: boolean): Promise<void> {
    const text = withStyle ? "中奖啦！快来接龙👉" : "已下单！";
    return shareSolitaireCard(this.app, this.props.id, poster, `${text}${this.info?.title ?? ""}`);
  }
}
