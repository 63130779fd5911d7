// State of the bound-goods editor (`toGoodsEditBind`): loads the goods with its supplier (and,
// in alliance mode, the user's membership of the alliance), keeps its bind state, source type
// and look, and reports every change of them to the opener.

import { ObjectUtil } from "@/base/object_util";
import type {
  Query_GoodsBindInfo_founder_listGoodsInfo,
  Query_GoodsBindInfo_founder_listGoodsInfo_bindViewLog,
  Query_GoodsBindInfo_founder_listGoodsInfo_supplyAllianceInfo,
  Query_GoodsBindProxyInfo_goodsInfo_achievement1,
  Query_GoodsBindProxyInfo_goodsInfo_achievement2,
} from "@/graphql/goods/__generated__/goods_bind_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { stringEmptyNext } from "@/graphql/goods/goods_bind_custom_look";
import { hasAllianceId, queryToGoodsBindInfoWith } from "@/graphql/goods/goods_bind_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type SupplyCardRoutes, supplyCardRouterRoutes } from "@/pages/goods/shared/supply_card_routes";
import type { TribeLeagueGoodsClient } from "@/pages/tribe/shared/league/tribe_league_goods";
import { afterPaint } from "@/platform/state/after_paint";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { GoodsBindStateEnumType, GoodsSourceType } from "@/types/goods_source_kinds";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ExceptionMessage } from "@/utils/exception_message";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import type { FeedSupplyLog } from "./wids/feed_supply_logs/feed_supply_log_new";

// The mini-program paths load with the share or the open that uses them.
const miniProgramPaths = () => loadForTapOrEnd(() => import("@/utils/channel/paths_mini_program"));

type GoodsClient = Pick<
  GoodsServiceClient,
  | "queryToGoodsBindInfoWith"
  | "queryToGoodsBindProxyInfoWith"
  | "mutateToGoodsBindUnbindWith"
  | "queryToListFeedSupplyLogsWith"
  | "queryToGoodsBindSharePosterWith"
>;

type PageAppChannel = Pick<
  AppMethodChannel,
  "confirm" | "showToast" | "routerPush" | "routerPop" | "getUserId" | "shareMiniProgram" | "openMiniProgram"
>;

/** The editor's server calls: the goods, the stored last-seen time of the supply logs, the alliance poster. */
export interface GoodsEditBindClient {
  readonly goods: GoodsClient;
  readonly user: Pick<UserServiceClient, "queryToUserGetSettingWith">;
  readonly tribe: TribeLeagueGoodsClient;
}

export interface GoodsEditBindDeps {
  client?: () => GoodsEditBindClient;
  app?: PageAppChannel;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  routes?: () => Promise<SupplyCardRoutes>;
}

export const TAB_TITLES = ["规格", "详情", "动态", "购买记录", "评价"] as const;
export const LOAD_FAILED = "产品加载错误";
export const NOT_JOINED = "您尚未加入该联盟\n暂无查看权限";
export const GOODS_GONE = "产品已下架";
export const UNBIND_CONFIRM = "确定要解除绑定该产品？";
export const BIND_SHARE_TITLE = "#绑定产品#";
/** The toast of a share whose poster answer brings no card picture. */
export const BIND_POSTER_MISSING = "生成转发封面失败";
/** Tab of the evaluations, whose action (the evaluation settings) a bound goods arms. */
export const EVAL_TAB = 4;

/** Opacity of the collapsed title row: none up to 100 above the header's end, full at it. */
export function titleOpacity(offset: number, headerHeight: number): number {
  return Math.min(1, Math.max(0, (offset - headerHeight + 100) / 100));
}

/** The sales tag shown: kind 2 when there is one, else kind 1. */
export function salesTagKind(a1: unknown, a2: unknown): 1 | 2 | null {
  return a2 != null ? 2 : a1 != null ? 1 : null;
}

export { stringEmptyNext };

/** The first tab: a whole number 0 to 4, else the specs tab. */
export function firstTabIndex(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < TAB_TITLES.length
    ? value
    : 0;
}

/** The title of a tab: the stories tab counts its stories when there are any. */
export function tabTitle(index: number, storyCount: number | null): string {
  const title = TAB_TITLES[index] ?? "";
  return index === 2 && storyCount != null && storyCount > 0 ? `${title}(${storyCount}个)` : title;
}

export enum BindBarButton {
  shareCard = "shareCard",
  shareSelf = "shareSelf",
  moreSetting = "moreSetting",
  copySetting = "copySetting",
  pending = "pending",
  unbind = "unbind",
  shareBind = "shareBind",
  bindNoCheck = "bindNoCheck",
  bind = "bind",
}

export const BIND_BAR_TEXT: Record<BindBarButton, string> = {
  [BindBarButton.shareCard]: "分享名片",
  [BindBarButton.shareSelf]: "分享绑定",
  [BindBarButton.moreSetting]: "更多设置",
  [BindBarButton.copySetting]: "设置/复制",
  [BindBarButton.pending]: "待审核",
  [BindBarButton.unbind]: "已下架，点击解绑",
  [BindBarButton.shareBind]: "分享绑定",
  [BindBarButton.bindNoCheck]: "免审绑定",
  [BindBarButton.bind]: "确定绑定",
};

export interface BindBarInput {
  readonly isReadonly: boolean;
  readonly bindState: GoodsBindStateEnumType | null;
  readonly isUnder: boolean;
  readonly isCanCopyGoods: boolean;
  readonly bindLimitType: Enum_GoodsBindLimitTypeEnum | null;
  readonly goodsNoCheck: boolean;
}

/** The bottom bar's buttons, left to right. */
export function bottomBarButtons(b: BindBarInput): BindBarButton[] {
  if (b.isReadonly) return [BindBarButton.shareCard, BindBarButton.shareSelf];
  const first = b.isCanCopyGoods ? BindBarButton.copySetting : BindBarButton.moreSetting;
  if (b.bindState === GoodsBindStateEnumType.pending) return [first, BindBarButton.pending];
  if (b.bindState === GoodsBindStateEnumType.binded) {
    return [first, b.isUnder ? BindBarButton.unbind : BindBarButton.shareBind];
  }
  const white =
    b.bindLimitType === Enum_GoodsBindLimitTypeEnum.WHITE_GROUP ||
    b.bindLimitType === Enum_GoodsBindLimitTypeEnum.WHITE_ONE ||
    b.goodsNoCheck;
  return [first, white ? BindBarButton.bindNoCheck : BindBarButton.bind];
}

type BindViewLog = Query_GoodsBindInfo_founder_listGoodsInfo_bindViewLog;

export class GoodsEditBindPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsEditBindDeps, "client" | "app" | "page" | "routes">;
  /**
   * The goods' read: the loading view, then the editor; a failed read shows "产品加载错误" with
   * "重试". An answer that the goods cannot be shown (not in the alliance, gone) is `errorText`.
   */
  readonly firstLoad = new FirstLoad(this, () => this.loadGoods());
  errorText: string | null = null;
  id = "";
  allianceId = "";
  feedSupplyLogos = false;
  tabIndex = 0;
  goodsInfo: Query_GoodsBindInfo_founder_listGoodsInfo | null = null;
  logo: string | null = null;
  name: string | null = null;
  sourceType: GoodsSourceType | null = null;
  bindState: GoodsBindStateEnumType | null = null;
  bindLimitType: Enum_GoodsBindLimitTypeEnum | null = null;
  supplyAllianceInfo: Query_GoodsBindInfo_founder_listGoodsInfo_supplyAllianceInfo | null = null;
  storyCount: number | null = null;
  bindViewLogs: BindViewLog[] | null = null;
  isCanCopyGoods = false;
  isCanInviteGroup = false;
  achievement1: Query_GoodsBindProxyInfo_goodsInfo_achievement1 | null = null;
  achievement2: Query_GoodsBindProxyInfo_goodsInfo_achievement2 | null = null;
  /** The newest supply-change log and the last-seen time read with it. */
  feedSupplyLog: FeedSupplyLog | null = null;
  feedSupplyLogsLastTime: number | null = 0;
  /** Opens the supply-change log sheet; set by the page view. */
  showFeedSupplyLogs: (() => void) | null = null;
  /** The tab whose action is armed (only the evaluations tab of a bound goods has one). */
  armedTab: number | null = null;
  private unbinding = false;
  private sharing = false;

  constructor(deps: GoodsEditBindDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared,
      app: getAppMethodChannel(),
      page: getPageMethodChannel(),
      routes: supplyCardRouterRoutes,
    });
  }

  private get client(): GoodsEditBindClient {
    return this.deps.client();
  }

  private get goods(): GoodsClient {
    return this.client.goods;
  }

  private get app(): PageAppChannel {
    return this.deps.app;
  }

  private get page(): Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent"> {
    return this.deps.page;
  }

  get isReadonly(): boolean {
    return this.sourceType === GoodsSourceType.self || this.sourceType === GoodsSourceType.selfAuther;
  }

  get hasAlliance(): boolean {
    return hasAllianceId(this.allianceId);
  }

  get isUnder(): boolean {
    return this.goodsInfo?.isUnder === true;
  }

  get buttons(): BindBarButton[] {
    return bottomBarButtons({
      isReadonly: this.isReadonly,
      bindState: this.bindState,
      isUnder: this.isUnder,
      isCanCopyGoods: this.isCanCopyGoods,
      bindLimitType: this.bindLimitType,
      goodsNoCheck: this.supplyAllianceInfo?.goodsNoCheck === true,
    });
  }

  override initState(): void {
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`bound goods load failed: ${String(e)}`));
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.id = ObjectUtil.getStringValue(args, "id");
    this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
    this.feedSupplyLogos = ObjectUtil.getBooleanValue(args, "feedSupplyLogos");
    this.tabIndex = firstTabIndex(args.tabIndex);
    if (this.feedSupplyLogos) {
      if (this.id !== "") this.showFeedSupplyLogs?.();
    }
    await this.firstLoad.run();
    // The newest-log row above the bar is asked once the goods are on screen: its reads and their
    // code stay out of the first screen.
    if (!this.feedSupplyLogos && this.id !== "" && this.mounted)
      this.cancelSummary = afterPaint(() => void this.getFeedSupplyLogs());
  }

  /** Calls off the newest-log summary that waits for a paint. */
  private cancelSummary: (() => void) | null = null;

  override dispose(): void {
    this.firstLoad.stop();
    this.cancelSummary?.();
    super.dispose();
  }

  /** The first load's work: false when the read failed (its failure reads "产品加载错误"). */
  private async loadGoods(): Promise<LoadOutcome> {
    return (await this.getGoodsInfo()) || new ExceptionMessage(LOAD_FAILED);
  }

  /**
   * Reads the goods; false when the read failed, and without an id (absent or of another type):
   * nothing to read, so the failure rather than a page of defaults ("0件已售").
   */
  private async getGoodsInfo(): Promise<boolean> {
    if (this.id === "") return false;
    const result = await queryToGoodsBindInfoWith(this.goods, this.id, this.allianceId);
    if (!this.mounted) return true;
    if (result === null) return false;
    if (this.hasAlliance && result.founder.alliance?.allianceInfo.joinInfo?.status !== 1) {
      this.errorText = NOT_JOINED;
      return true;
    }
    const goods = result.founder.listGoodsInfo[0];
    if (goods === undefined) {
      this.errorText = GOODS_GONE;
      return true;
    }
    this.goodsInfo = goods;
    this.logo = stringEmptyNext([goods.logo, goods.bindDraftInfo?.logo]);
    this.name = stringEmptyNext([goods.name, goods.bindDraftInfo?.name]);
    this.sourceType = GoodsSourceType.toTypeFromGql(goods.sourceType);
    this.bindState = GoodsBindStateEnumType.toTypeFromGql(goods.bindState);
    this.bindLimitType = goods.sourceUser?.asSupplyer.gblType ?? null;
    this.supplyAllianceInfo = goods.supplyAllianceInfo;
    this.storyCount = result.goodsStory.count;
    this.bindViewLogs = goods.bindViewLog?.filter((l): l is BindViewLog => l !== null) ?? null;
    this.isCanInviteGroup = result.userInfo?.isProxy === true && result.userInfo.isSeller !== true;
    this.isCanCopyGoods = result.founder.isCanCopyGoods === true;
    const sourceId = goods.sourceUser?.id;
    const proxy = await this.goods.queryToGoodsBindProxyInfoWith({
      goodsId: [this.id],
      ...(sourceId ? { proxyId: sourceId } : {}),
    });
    if (!this.mounted || proxy === null) return true;
    const first = proxy.goodsInfo[0];
    this.achievement1 = first?.achievement1 ?? null;
    this.achievement2 = first?.achievement2 ?? null;
    return true;
  }

  /** The newest log since the stored last-seen time, for the summary row above the bar. */
  async getFeedSupplyLogs(): Promise<void> {
    const user = this.client.user;
    const { feedSupplyLogsSettingKey, parseLastTime } = await loadForTapOrEnd(
      () => import("./wids/feed_supply_logs/feed_supply_log_times"),
    );
    if (!this.mounted) return;
    const setting = await user.queryToUserGetSettingWith({ key: feedSupplyLogsSettingKey(this.id) });
    const text = setting?.userGetSetting;
    const lastTime = text == null || text === "" ? null : parseLastTime(text);
    if (!this.mounted) return;
    const r = await this.goods.queryToListFeedSupplyLogsWith({
      skip: 0,
      limit: 1,
      goodsId: this.id,
      ...(lastTime === null ? {} : { lastTime }),
    });
    const first = r?.founder.listFeedSupplyLogs[0];
    if (!this.mounted || first === undefined) return;
    this.setState(() => {
      this.feedSupplyLogsLastTime = lastTime;
      this.feedSupplyLog = first;
    });
  }

  /** A new bind state: kept, shown and reported to the opener. */
  onBindStateChanged(state: GoodsBindStateEnumType): void {
    if (!this.mounted) return;
    this.setState(() => (this.bindState = state));
    this.page.invokeOpenerEvent("bindStateChanged", { bindState: state.text });
  }

  /** "已下架，点击解绑": after the host's confirmation; further taps wait for the running unbind. */
  async onUnBind(): Promise<void> {
    if (this.unbinding) return;
    this.unbinding = true;
    try {
      const answer = await this.app.confirm("", { title: UNBIND_CONFIRM });
      if (answer !== DialogResult.ok || this.id === "") return;
      const result = await this.goods.mutateToGoodsBindUnbindWith({ goodsId: this.id });
      if (result === null || !this.mounted) return;
      void this.app.showToast("解绑成功");
      this.onBindStateChanged(GoodsBindStateEnumType.nobind);
    } finally {
      this.unbinding = false;
    }
  }

  /** A look reported by the custom-look or more-settings page. */
  onCustomChanged(args: unknown): void {
    const map = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
    const logo = ObjectUtil.getStringValue(map, "logo");
    const name = ObjectUtil.getStringValue(map, "name");
    this.setState(() => {
      this.logo = logo;
      this.name = name;
    });
    this.page.invokeOpenerEvent("changed", { logo, name });
  }

  onMoreSetting(): void {
    void this.app.routerPush("toGoodsSettingMoreBind", {
      arguments: { id: this.id },
      events: {
        customChanged: (a: unknown) => this.onCustomChanged(a),
        unBinded: () => this.onBindStateChanged(GoodsBindStateEnumType.nobind),
      },
    });
  }

  onCustomTap(): void {
    if (this.isReadonly) return;
    void this.app.routerPush("toGoodsBindCustom", {
      arguments: { id: this.id },
      events: { changed: (a: unknown) => this.onCustomChanged(a) },
    });
  }

  /** A tap on tab i: a first tap on the evaluations tab of a bound goods arms its action, the next runs it. */
  onTabTap(i: number, openEvalSetting: () => void): void {
    const action = i === EVAL_TAB && this.bindState === GoodsBindStateEnumType.binded ? EVAL_TAB : null;
    if (this.armedTab === action) {
      if (action !== null) openEvalSetting();
      this.setState(() => (this.tabIndex = i));
      return;
    }
    this.setState(() => {
      this.armedTab = action;
      this.tabIndex = i;
    });
  }

  /**
   * "继续分享": in alliance mode the alliance's invitation; otherwise the goods' own bind
   * poster. True when the share was handed to the host (the warning sheet then closes).
   */
  async onShareGoods(): Promise<boolean> {
    if (this.id === "" || this.sharing) return false;
    this.sharing = true;
    try {
      if (this.hasAlliance) {
        await this.shareAllianceBind();
        return false;
      }
      const r = await this.goods.queryToGoodsBindSharePosterWith({ goodsId: this.id });
      // A failed call has been told by the service layer; an answer without the card's picture is
      // told here, as the own goods' share page tells it: the sheet stays for another try.
      if (r === null) return false;
      const poster = r.goodsInfo[0]?.bindSharePoster;
      if (poster == null || poster === "") {
        void this.app.showToast(BIND_POSTER_MISSING);
        return false;
      }
      const [userId, { PathsMiniProgram }] = await Promise.all([this.app.getUserId(), miniProgramPaths()]);
      await this.app.shareMiniProgram(
        PathsMiniProgram.GOODS_BIND,
        { id: this.id, userId },
        poster,
        BIND_SHARE_TITLE + (this.name ?? ""),
      );
      return this.mounted;
    } finally {
      this.sharing = false;
    }
  }

  /** "分享绑定" of a read-only page: the alliance's invitation, or the own goods' share page. */
  async onShareSelf(toSelfShare: (goodsId: string) => Promise<void>): Promise<void> {
    if (this.id === "") return;
    if (this.hasAlliance) {
      await this.shareAllianceBind();
      return;
    }
    await toSelfShare(this.id);
  }

  /** The alliance's invitation to bind this goods (its share code loads with the first share). */
  private async shareAllianceBind(): Promise<void> {
    await openLazy(
      () => import("@/pages/tribe/shared/league/tribe_league_goods"),
      ({ TribeLeagueGoods }) =>
        new TribeLeagueGoods(this.app, this.allianceId, this.id, () => this.client.tribe).shareBind(),
    );
  }

  onToGroupMgr(): void {
    void openLazy(miniProgramPaths, ({ PathsMiniProgram }) =>
      this.app.openMiniProgram(PathsMiniProgram.HOME_MENU_GROUP),
    );
  }

  /**
   * The supplier's card page reported the end of cooperation: the opener hears "NOBIND"
   * before this view asks the host to close it, so a host that ends the view at once
   * still delivers the event.
   */
  async onStopCooperate(): Promise<void> {
    this.page.invokeOpenerEvent("bindStateChanged", { bindState: GoodsBindStateEnumType.nobind.text });
    await this.app.routerPop();
  }

  /** The supplier's card page (not for own goods). */
  async onOpenSupplyCard(): Promise<void> {
    const supplyId = this.goodsInfo?.sourceUser?.id ?? "";
    if (this.isReadonly || supplyId === "") return;
    const routes = await this.deps.routes();
    await routes.toSupplyCard(supplyId, () => void this.onStopCooperate());
  }

  /** A withdrawn bind request. */
  onBindPendingCancelled(): void {
    this.onBindStateChanged(GoodsBindStateEnumType.nobind);
  }
}
