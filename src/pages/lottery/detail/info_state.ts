// The state of the lottery information sheet: the lottery read when the sheet opens (a failure is
// shown with "重试"), the two record tabs each with its own pages, which tab is current and whether
// its export icon has come in, and the sheet's actions: share, detail page, edit, copy, export.

import type {
  Query_MarketLotteryInfo_market_lottery_info,
  Query_MarketLotteryInfo_market_lottery_info_items,
} from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_info";
import { Query_MarketLotteryInfo_market_lottery_info_endTime } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_info";
import type { Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_info_logs";
import {
  LOTTERY_PAGE_SIZE,
  queryToMarketLotteryInfoLogsWith,
} from "@/graphql/lottery/lottery_fixed_variables";
import {
  copyMarketLotteryInfoWith,
  copyMarketLotteryItemWith,
} from "@/graphql/lottery/market_lottery_info_copy";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { QmRouter } from "@/routers";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { showQmLoadingDialog } from "@/widgets/loading_overlay/qm_loading_dialog";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type LotteryInfo = Query_MarketLotteryInfo_market_lottery_info;
export type LotteryInfoLevel = Query_MarketLotteryInfo_market_lottery_info_items;
export type LotteryInfoLog = Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs;

/** The export icon's slide and fade, ms. */
export const EXPORT_ICON_MS = 300;
/** The record tabs: draws, winners. */
export const INFO_TABS = [0, 1] as const;

export type InfoClient = Pick<
  ServiceClient["lottery"],
  | "queryToMarketLotteryInfoWith"
  | "queryToMarketLotteryInfoLogsWith"
  | "queryToLotteryInfoSharePosterWith"
  | "mutateToMarketLotteryExportLottoUsersWith"
>;

/** The win tab's label: with its count once there is a win. */
export function winTabLabel(totalReward: number | null | undefined): string {
  return totalReward != null && totalReward > 0 ? `中奖记录(${totalReward})` : "中奖记录";
}

export type InfoButton = "copy" | "more" | "detail" | "share";

/** What the sheet shows around the records, by ended, own and synced. */
export interface InfoLayout {
  syncHint: boolean;
  stamp: boolean;
  /** "已于…结束", the countdown, or neither. */
  endLine: "ended" | "countdown" | null;
  notOwnNote: boolean;
  buttons: InfoButton[];
}

export function infoLayout(info: LotteryInfo | null): InfoLayout {
  const ended = info?.isStop === true;
  const own = info?.isSelf === true;
  let endLine: InfoLayout["endLine"] = null;
  if (ended) endLine = "ended";
  else if ((info?.endTime.unix ?? 0) >= 1) endLine = "countdown";
  let buttons: InfoButton[] = ["more", "detail", "share"];
  if (ended) buttons = own ? ["copy"] : [];
  return {
    syncHint: own && info?.isSyncProxy === true,
    stamp: ended,
    endLine,
    notOwnNote: !own,
    buttons,
  };
}

export interface LotteryDetailInfoProps {
  id: string;
  onInfoChanged: (id: string | null) => void;
  onCopyFinished: (id: string) => void;
  /** Closes the sheet (the end action). */
  onClose: () => void;
}

export interface LotteryDetailInfoDeps {
  client?: () => InfoClient;
  app?: AppMethodChannel;
  /** The loading overlay of the export (the shared one by default). */
  showOverlay?: () => { hide(): void };
}

/** One tab's records, page by page; each tab keeps its own page number. */
export class LotteryInfoLogsState extends PagedListState<
  { tab: number; sheet: LotteryDetailInfoState },
  LotteryInfoLog
> {
  protected readonly pageSize = LOTTERY_PAGE_SIZE;

  override initState(): void {
    void this.loadPage(0);
  }

  protected async fetchPage(page: number): Promise<PageAnswer<LotteryInfoLog> | null> {
    const { tab, sheet } = this.props;
    const answer = await queryToMarketLotteryInfoLogsWith(sheet.client, {
      id: sheet.props.id,
      isLotto: tab === 1,
      skip: page * LOTTERY_PAGE_SIZE,
    });
    if (answer === null) return null;
    return { items: [...(answer.market?.lottery?.info?.lotteryLogs ?? [])] };
  }

  loadMore(): Promise<"noMore" | "success" | "fail"> {
    return this.onLoadMore();
  }
}

export class LotteryDetailInfoState extends ScreenState<LotteryDetailInfoProps> {
  private readonly deps: Defaulted<LotteryDetailInfoDeps, "client" | "app" | "showOverlay">;

  constructor(deps: LotteryDetailInfoDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.lottery,
      app: getAppMethodChannel(),
      showOverlay: showQmLoadingDialog,
    });
  }

  info: LotteryInfo | null = null;
  readonly firstLoad = new FirstLoad(this, () => this.getDetailInfo());
  /** The current tab. */
  tab = 0;
  /** Tabs whose records have been asked for (their lists stay mounted from then on). */
  opened: Set<number> = new Set([0]);
  /** The export icon has finished coming in on the current tab. */
  exportIconShown = false;
  readonly exportRun = new SingleRun(this);
  private iconTimer: ReturnType<typeof setTimeout> | null = null;

  /** The client the record tabs read through. */
  get client(): InfoClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    if (this.iconTimer !== null) clearTimeout(this.iconTimer);
  }

  /** True when the lottery came (an absent lottery is shown as such); false when the read failed. */
  async getDetailInfo(): Promise<boolean> {
    const answer = await this.deps.client().queryToMarketLotteryInfoWith({ id: this.props.id });
    if (answer === null) return false;
    this.setState(() => (this.info = answer.market?.lottery?.info ?? null));
    return true;
  }

  /** The tab view moved to `index` (a tap or a swipe): its records load the first time. */
  onTabChanged(index: number): void {
    if (index === this.tab) return;
    if (this.iconTimer !== null) clearTimeout(this.iconTimer);
    this.setState(() => {
      this.tab = index;
      this.opened = new Set([...this.opened, index]);
      this.exportIconShown = false;
    });
    this.iconTimer = setTimeout(() => {
      this.iconTimer = null;
      if (this.mounted) this.setState(() => (this.exportIconShown = true));
    }, EXPORT_ICON_MS);
  }

  /** A tap on a tab label: switches to it; on the shown win tab whose icon is in, the export. */
  onTabTap(index: number): void {
    if (index === 1 && this.tab === 1 && this.exportIconShown) {
      void this.exportLottoUsers();
      return;
    }
    this.onTabChanged(index);
  }

  /** The winners' list after its confirm, then the export page with its address. */
  exportLottoUsers(): Promise<void> {
    return this.exportRun.run(async () => {
      const answer = await this.deps.app.confirm("确定导出全部中奖名单吗？");
      if (answer !== DialogResult.ok) return;
      const overlay = this.deps.showOverlay();
      let url: string | null = null;
      let exported = false;
      try {
        const result = await this.deps
          .client()
          .mutateToMarketLotteryExportLottoUsersWith({ id: this.props.id });
        exported = result !== null;
        url = result?.market?.lottery?.exportLottoUsers ?? null;
      } finally {
        overlay.hide();
      }
      if (exported) await QmRouter.shared.solitaire.toExportSuccess(url ?? "");
    });
  }

  /** "转发": the lottery's card for the user, with its share picture. */
  readonly onShare = oncePerTap(async (): Promise<void> => {
    const userId = await this.deps.app.getUserId();
    if (!userId) return;
    const answer = await this.deps.client().queryToLotteryInfoSharePosterWith({
      id: this.props.id,
      proxyId: userId,
    });
    const poster = answer?.market?.lottery?.info?.sharePoster ?? null;
    if (!poster) return;
    await this.deps.app.shareMiniProgram(
      PathsMiniProgram.LOTTERY_DETAIL,
      { id: this.props.id, proxyId: userId },
      poster,
      `#抽奖#${this.info?.title ?? ""}`,
      { withShareTicket: true, disableForward: true },
    );
  });

  onDetail(): void {
    void QmRouter.shared.lottery.toDetail(this.props.id);
  }

  /** Edit: when the creation page finishes, the opener is told and title and end time change here. */
  onEdit(): void {
    void QmRouter.shared.lottery.toCreateAdd((id) => this.props.onInfoChanged(id), {
      id: this.props.id,
      onChanged: (title, endTime) => this.applyEdit(title, endTime),
    });
  }

  applyEdit(title: string, endTime: number): void {
    const info = this.info;
    if (info === null || !this.mounted) return;
    this.setState(() => {
      this.info = copyMarketLotteryInfoWith(info, {
        title,
        endTime: new Query_MarketLotteryInfo_market_lottery_info_endTime({
          unix: endTime,
          $__typename: "TimestampType",
        }),
      });
    });
  }

  onCreate(): void {
    void QmRouter.shared.lottery.toCopyAdd(this.props.id, (id) => this.props.onCopyFinished(id));
  }

  /** A level's new stock, in place. */
  setLevelRemain(index: number, remain: number): void {
    const info = this.info;
    const level = info?.items?.[index] ?? null;
    if (info === null || level === null || !this.mounted) return;
    this.setState(() => {
      this.info = copyMarketLotteryInfoWith(info, {
        items: (info.items ?? []).map((l, i) => (i === index ? copyMarketLotteryItemWith(l, { remain }) : l)),
      });
    });
  }

  /** The end action of the menu: the sheet closes and the opener is told. */
  onEnded(): void {
    this.props.onClose();
    this.props.onInfoChanged(null);
  }
}
