// The lottery detail page as buyers meet it: the seller in whose name it is shown, then either a
// saved lottery with its winners or the preview of one not yet created (built from the creation's
// variables), the board of face-down cards that "换一批" turns over, the draw-chance sheet, the logs
// sheet and the share card. The page draws nothing itself: a card tap offers the mini program.

import { ObjectUtil } from "@/base/object_util";
import { mathRandom, type RandomSource, secureRandom } from "@/base/random_source";
import type {
  Query_LotteryDetailInfo_market_lottery_info,
  Query_LotteryDetailInfo_market_lottery_info_items_rewards,
} from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info";
import type { Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info_logs";
import type { Query_LotteryDetailUserProxyInfo_userProxyInfo } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_user_proxy_info";
import type { LotteryServiceClient } from "@/graphql/lottery/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { PreviewMediaType } from "@/types/preview_media_type";
import { failureOf } from "@/utils/call_failure";
import { DialogButton, DialogResult } from "@/utils/channel/app_calls/dialogs";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ExceptionMessage } from "@/utils/exception_message";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd, openLazy, untold } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { TITLE_FONT_FAMILY, TITLE_FONT_PATH } from "./index_pictures";
import { rewardAmount, rewardLabel } from "./reward_look";

export type LotteryDetailInfo = Query_LotteryDetailInfo_market_lottery_info;
export type LotteryDetailReward = Query_LotteryDetailInfo_market_lottery_info_items_rewards;
export type LotteryDetailWinner = Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs;
export type LotteryDetailSeller = Query_LotteryDetailUserProxyInfo_userProxyInfo;

export type LotteryDetailIndexClient = Pick<
  LotteryServiceClient,
  | "queryToLotteryDetailUserProxyInfoWith"
  | "queryToLotteryDetailInfoWith"
  | "queryToLotteryDetailInfoLogsWith"
  | "queryToLotteryInfoSharePosterWith"
>;

/** What a card tap says: the module does not draw. */
export const NO_DRAW_TEXT = "暂不支持抽奖，您可以去小程序抽奖";
export const GO_DRAW_TEXT = "去抽奖";
/** The failure of a "load" that names no lottery. */
export const NO_LOTTERY_TEXT = "没有要显示的抽奖";
/** The failure of preview texts that are not what the creation page writes. */
export const BAD_PREVIEW_TEXT = "抽奖预览数据有误";
/** The board's slide to the waiting batch (ms). */
export const SLIDE_MS = 500;

/** One face-down card: background 1 to 7 and motif 1 to 5, or the grey card (0, 0). */
export class LotteryDetailRewardCardData {
  constructor(
    readonly background: number,
    readonly motif: number,
  ) {}
}

/** The grey card shown when the viewer has no way to draw. */
export const GREY_CARD = new LotteryDetailRewardCardData(0, 0);

/**
 * Three cards of one board: the backgrounds 1 to 7 shuffled, the first three taken (so never two
 * alike), each with a motif 1 to 5 from the secure source.
 */
export function generateCardsItems(
  shuffle: RandomSource,
  secure: RandomSource,
): LotteryDetailRewardCardData[] {
  const numbers = [1, 2, 3, 4, 5, 6, 7];
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = shuffle.nextInt(i + 1);
    [numbers[i], numbers[j]] = [numbers[j]!, numbers[i]!];
  }
  return numbers.slice(0, 3).map((b) => new LotteryDetailRewardCardData(b, 1 + secure.nextInt(5)));
}

/** The chance header and the hint under it. */
export type ChanceHeader =
  | { form: "chances"; count: string; hint: string; hintOpensSheet: boolean }
  | { form: "points"; count: string; hint: string | null };

export const TIMES_HINT = "💡如何获得抽奖机会";

/**
 * "剩余机会…次" (the preview's count "n") with the tappable hint, or, for a viewer who has no chance
 * left and draws with points, the points per draw with the balance (no hint without a balance).
 */
export function chanceHeader(
  preview: boolean,
  info: Pick<LotteryDetailInfo, "lotteryTimes" | "pointTimes"> | null,
  pointBalance: number | null,
): ChanceHeader {
  const c = info?.lotteryTimes ?? 0;
  const q = info?.pointTimes ?? 0;
  if (preview || c > 0 || q < 1) {
    return {
      form: "chances",
      count: preview ? "n" : String(c),
      hint: TIMES_HINT,
      hintOpensSheet: info !== null,
    };
  }
  return {
    form: "points",
    count: String(q),
    hint: pointBalance === null ? null : `💡您当前余${pointBalance}积分`,
  };
}

/** The viewer can draw: chances left or drawing for points. */
export function isBoardActive(info: Pick<LotteryDetailInfo, "lotteryTimes" | "pointTimes"> | null): boolean {
  return (info?.lotteryTimes ?? 0) >= 1 || (info?.pointTimes ?? 0) >= 1;
}

/** A reward's name: "¥5优惠券", "积分", else the reward's own name. */
export function lotteryName(reward: LotteryDetailReward): string {
  const known = reward.type.name === "COUPON" || reward.type.name === "POINT";
  return known ? rewardLabel(reward) : reward.name;
}

export { rewardAmount };

/** Columns of a level's rewards: 1 is the list of rows; 2 rewards give 2 columns, 3 or more 3. */
export function rewardColumns(count: number): number {
  return Math.max(1, Math.min(count, 3));
}

/**
 * The height of a reward tile in a grid `width` wide of `columns` columns 10 apart: the cell's
 * aspect ratio is (width − 20 × (columns − 1)) ÷ columns ÷ 80, lengths in design units times `unit`.
 */
export function rewardTileHeight(width: number, columns: number, unit: number): number | null {
  const ratio = (width - 20 * unit * (columns - 1)) / columns / (80 * unit);
  if (!Number.isFinite(ratio) || ratio <= 0) return null;
  const cell = (width - 10 * unit * (columns - 1)) / columns;
  return cell / ratio;
}

/** The sheets the page opens over itself. */
export interface LotteryDetailIndexSheets {
  openTimes(info: LotteryDetailInfo): Promise<void>;
  openLogs(
    lotteryId: string,
    userId: string,
    user: { logo: string | null; nickname: string | null },
  ): Promise<void>;
}

const defaultSheets: LotteryDetailIndexSheets = {
  async openTimes(info) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => import("./index_times"),
      (m) => m._LotteryDetailIndexTimesBottomSheet.show(c, info),
    );
  },
  async openLogs(lotteryId, userId, user) {
    const c = appNavigatorKey.currentContext;
    if (!c) return;
    await openLazy(
      () => Promise.all([import("./logs"), import("./reward")]),
      ([logs, reward]) =>
        logs.LotteryDetailLogsBottomSheet.show(
          c,
          lotteryId,
          userId,
          new reward.LotteryDetailRewardUserInfo(user.logo, user.nickname),
        ),
    );
  },
};

async function defaultLoadFont(): Promise<void> {
  let host = "";
  try {
    host = ServiceUtil.shared.imgHost;
  } catch {
    // Before start-up: the path alone.
  }
  const m = await loadForTapOrEnd(() => import("@/widgets/font/local_cache_network_font"));
  await m.LocalCacheNetworkFont.loadFont(`${host}${TITLE_FONT_PATH}`);
}

export interface LotteryDetailIndexDeps {
  app?: Pick<
    AppMethodChannel,
    "getUserId" | "shareMiniProgram" | "openMiniProgram" | "alert" | "confirm" | "previewMedia"
  >;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => LotteryDetailIndexClient;
  sheets?: LotteryDetailIndexSheets;
  /** The display font's load; default from the content host through the font cache. */
  loadFont?: () => Promise<void>;
  /** The order of the backgrounds (default the ordinary pseudo-random source). */
  shuffle?: RandomSource;
  /** The motifs (default the platform's secure source). */
  secure?: RandomSource;
  /** Waits `ms` (the board's slide). */
  wait?: (ms: number) => Promise<void>;
}

export class LotteryDetailIndexPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    LotteryDetailIndexDeps,
    "app" | "page" | "client" | "sheets" | "loadFont" | "shuffle" | "secure" | "wait"
  >;
  readonly app: NonNullable<LotteryDetailIndexDeps["app"]>;
  readonly page: NonNullable<LotteryDetailIndexDeps["page"]>;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  private readonly shuffle: RandomSource;
  private readonly secure: RandomSource;
  /** Batch 0 is the board shown, batch 1 the board "换一批" brings in. */
  cardBatches: [LotteryDetailRewardCardData[], LotteryDetailRewardCardData[]];
  /** The board is sliding to batch 1; "换一批" ignores taps meanwhile. */
  sliding = false;
  preview = false;
  id = "";
  proxyId = "";
  pointBalance: number | null = null;
  seller: LotteryDetailSeller | null = null;
  lottery: LotteryDetailInfo | null = null;
  winners: LotteryDetailWinner[] | null = null;
  /** 0 to 1 over the first 30 px of scroll: the app bar's tint and the background follow it alone. */
  readonly scrollProgress = new ValueNotifier(0);
  /** The display font's family once it has loaded. */
  titleFont: string | null = null;
  private args: Record<string, unknown> = {};

  constructor(deps: LotteryDetailIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.lottery,
      sheets: defaultSheets,
      loadFont: defaultLoadFont,
      shuffle: mathRandom,
      secure: secureRandom(),
      wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.shuffle = this.deps.shuffle;
    this.secure = this.deps.secure;
    this.cardBatches = [this.generate(), this.generate()];
  }

  private get client(): LotteryDetailIndexClient {
    return this.deps.client();
  }

  private get sheets(): LotteryDetailIndexSheets {
    return this.deps.sheets;
  }

  private generate(): LotteryDetailRewardCardData[] {
    return generateCardsItems(this.shuffle, this.secure);
  }

  override initState(): void {
    this.deps.loadFont().then(
      () => {
        if (this.mounted) this.setState(() => (this.titleFont = TITLE_FONT_FAMILY));
      },
      () => {},
    );
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.args = args;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.scrollProgress.dispose();
  }

  private text(key: string): string {
    try {
      return ObjectUtil.getStringValue(this.args, key);
    } catch {
      return "";
    }
  }

  get active(): boolean {
    return isBoardActive(this.lottery);
  }

  get header(): ChanceHeader {
    return chanceHeader(this.preview, this.lottery, this.pointBalance);
  }

  /** The seller first (its id is the proxy id of everything after), then the preview or the lottery. */
  private async load(): Promise<LoadOutcome> {
    const proxyArg = this.text("proxyId");
    const sellerAnswer = await this.client.queryToLotteryDetailUserProxyInfoWith({ proxyId: proxyArg });
    if (!this.mounted) return false;
    const seller = sellerAnswer?.userProxyInfo ?? null;
    this.seller = seller;
    this.proxyId = seller?.after?.id ?? proxyArg;
    const data = this.text("data");
    if (data !== "") return this.loadPreview(data, this.text("orderTimesCond"));
    this.id = this.text("id");
    if (this.id === "") return new ExceptionMessage(NO_LOTTERY_TEXT);
    const args = { id: this.id, proxyId: this.proxyId };
    const call = this.client.queryToLotteryDetailInfoWith(args);
    void this.loadWinners(args);
    const answer = await call;
    if (!this.mounted) return false;
    if (answer === null) return failureOf(call) ?? false;
    const info = answer.market?.lottery?.info ?? null;
    this.setState(() => {
      this.pointBalance = answer.withProxyer?.getCustomPointInfo?.point ?? null;
      this.lottery = info;
    });
    return info !== null || new ExceptionMessage("抽奖不存在");
  }

  private async loadWinners(args: { id: string; proxyId: string }): Promise<void> {
    const answer = await this.client.queryToLotteryDetailInfoLogsWith(args);
    const logs = answer?.market?.lottery?.info?.lotteryLogs ?? null;
    if (logs !== null && this.mounted) this.setState(() => (this.winners = logs));
  }

  private async loadPreview(data: string, cond: string): Promise<LoadOutcome> {
    // Part of the first load, whose failure the page shows with "重试".
    const m = await loadForTapOrEnd(() => import("./index_preview"), untold);
    if (!this.mounted) return false;
    let built: ReturnType<typeof m.previewFromTexts>;
    try {
      built = m.previewFromTexts(data, cond);
    } catch {
      return new ExceptionMessage(BAD_PREVIEW_TEXT);
    }
    this.setState(() => {
      this.preview = true;
      this.lottery = built.info;
      this.winners = built.winners;
    });
    return true;
  }

  /** Every scroll update: the offset over 30 px, held to 0..1, told only when it changed. */
  onScroll(offset: number): void {
    const p = Math.min(1, Math.max(0, offset / 30));
    if (p !== this.scrollProgress.value) this.scrollProgress.value = p;
  }

  /** "换一批": the board slides to the waiting batch, which then stays while a new one waits. */
  async onChangeBatch(): Promise<void> {
    if (this.sliding || !this.active) return;
    this.setState(() => (this.sliding = true));
    await this.deps.wait(SLIDE_MS);
    if (!this.mounted) return;
    this.setState(() => {
      this.cardBatches = [this.cardBatches[1], this.generate()];
      this.sliding = false;
    });
  }

  /** A card: the preview only says so; a saved lottery offers its page in the mini program. */
  async onCardTap(): Promise<void> {
    if (!this.active) return;
    if (this.preview) {
      await this.app.alert(NO_DRAW_TEXT, { title: "" });
      return;
    }
    const answer = await this.app.confirm(NO_DRAW_TEXT, {
      title: "",
      okButton: new DialogButton(GO_DRAW_TEXT),
    });
    if (answer !== DialogResult.ok || !this.mounted || this.id === "" || this.proxyId === "") return;
    await this.app.openMiniProgram(PathsMiniProgram.LOTTERY_DETAIL, {
      arguments: { id: this.id, proxyId: this.proxyId },
    });
  }

  /** The hint: the draw-chance sheet of the lottery shown (nothing without one). */
  async onGetTimesHelp(): Promise<void> {
    if (this.lottery === null) return;
    await this.sheets.openTimes(this.lottery);
  }

  /** The logs button: the seller's own chance and draw records of this lottery. */
  async onLogsTap(): Promise<void> {
    if (this.preview || this.id === "" || this.proxyId === "") return;
    const after = this.seller?.after ?? null;
    await this.sheets.openLogs(this.id, this.proxyId, {
      logo: after?.logo ?? null,
      nickname: after?.nickname ?? null,
    });
  }

  /** The share card for the signed-in user; no user id, no answer or no poster stop silently. */
  readonly onShareTap = oncePerTap(async (): Promise<void> => {
    if (this.preview || this.id === "") return;
    const id = this.id;
    const userId = await this.app.getUserId();
    if (!userId || !this.mounted) return;
    const answer = await this.client.queryToLotteryInfoSharePosterWith({ id, proxyId: userId });
    const poster = answer?.market?.lottery?.info?.sharePoster ?? "";
    if (poster === "" || !this.mounted) return;
    await this.app.shareMiniProgram(
      PathsMiniProgram.LOTTERY_DETAIL,
      { id, proxyId: userId },
      poster,
      `#抽奖#${this.lottery?.title ?? ""}`,
      { withShareTicket: true, disableForward: true },
    );
  });

  /** A custom prize's picture, alone. */
  onPreviewLogo(logo: string): Promise<void> {
    return this.app.previewMedia([logo], { previewType: PreviewMediaType.square });
  }
}
