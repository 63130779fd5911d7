// The badge and settings sheet of the header's avatar: the user's role and rights first (silent on
// failure), the pending bind requests only for users who may set the home, the review sheet (the
// card read again only after a request was passed or refused), the home settings page with the
// three changes it relays back to the header, and a new goods for users who may list goods.
import type {
  Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest,
  Query_GoodsBindGoodsVerifications,
} from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { queryToGoodsBindGoodsVerificationsWith } from "@/graphql/home/bind_verification_variables";
import type { Query_HeaderTopUserLimits } from "@/graphql/main/__generated__/header_top_bage/header_top_user_limits";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { Lifetime } from "@/utils/channel/events_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const HOME_SETTING_ENTRY = "toHomeSetting";

/** The header's callbacks for what the settings page and the draft page report; each may be absent. */
export interface HeaderSettingCallbacks {
  readonly onQuicksChange?: ((list: string[] | null) => void) | null;
  readonly onNoticeChange?: ((text: string | null) => void) | null;
  readonly onComponentsChange?: (() => void) | null;
}

export interface HeaderBadgeSheetRoutes {
  goods: { toDraft(opts: { onUnderChanged?: ((args: unknown) => void) | null }): Promise<void> };
}

export interface HomeHeaderUserBadgeSetDeps {
  app?: Pick<AppMethodChannel, "routerPush">;
  client?: {
    /** The role and rights, errors hidden: the result or none. */
    userLimits(): Promise<Query_HeaderTopUserLimits | null>;
    /** The first page of pending bind requests; a failure is shown by the service layer. */
    bindRequests(): Promise<Query_GoodsBindGoodsVerifications | null>;
  };
  routes?: () => Promise<HeaderBadgeSheetRoutes>;
  /** Opens the review sheet over this one; gives the ids passed or refused once it has closed. */
  openReview?: () => Promise<string[]>;
  /** Closes this sheet. */
  close?: () => void;
  /** Whose life the settings page's events follow: the header's, which outlives this sheet. */
  eventsOwner?: Lifetime | null;
}

const defaultClient: NonNullable<HomeHeaderUserBadgeSetDeps["client"]> = {
  async userLimits() {
    return (
      await ServiceClient.resultCombineError<Query_HeaderTopUserLimits>((c) =>
        c.main.queryToHeaderTopUserLimits(),
      )
    ).data;
  },
  bindRequests() {
    return queryToGoodsBindGoodsVerificationsWith(ServiceClient.shared.home, true, { skip: 0 });
  },
};

/** A list of entry names from an event's argument, or none. */
export function quicksOf(args: unknown): string[] | null {
  return Array.isArray(args) ? args.map((q) => String(q)) : null;
}

/** A notice text from an event's argument, or none. */
export function noticeOf(args: unknown): string | null {
  return typeof args === "string" ? args : null;
}

export class HomeHeaderUserBadgeSetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<HomeHeaderUserBadgeSetDeps, "client" | "app">;
  /** The user's rights: the loading view, then the sheet, or the failure with "重试" over it. */
  readonly firstLoad = new FirstLoad(this, () => this.readUserLimits());
  requestTotal: number | null = null;
  requests: readonly BindRequest[] | null = null;
  userRole: Enum_UserRoleEnumType | null = null;
  canSetHome = false;
  canListNewGoods = false;

  constructor(
    private readonly callbacks: HeaderSettingCallbacks,
    deps: HomeHeaderUserBadgeSetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      client: defaultClient,
      app: getAppMethodChannel(),
    });
  }

  private get client() {
    return this.deps.client;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The rights, then (with the right to set the home) the bind requests beside the sheet. */
  private async readUserLimits(): Promise<boolean> {
    const result = await this.client.userLimits().catch(() => null);
    if (result === null) return false;
    if (!this.mounted) return true;
    this.setState(() => {
      this.userRole = result.userInfo?.userRole ?? null;
      this.canSetHome = result.userLimits?.isShowHomeShowSetting.has ?? false;
      this.canListNewGoods = result.userLimits?.global.isNewGoods.has ?? false;
    });
    if (this.canSetHome) void this.readBindRequests();
    return true;
  }

  async readBindRequests(): Promise<void> {
    const result = await this.client.bindRequests().catch(() => null);
    if (result === null || !this.mounted) return;
    this.setState(() => {
      this.requestTotal = result.founder.bindGoodsVerificationsCount;
      this.requests = result.founder.bindGoodsVerifications;
    });
  }

  /** The request card shows only with at least one request. */
  get showsRequests(): boolean {
    return (this.requests?.length ?? 0) > 0;
  }

  /** The strip's trailing "more" card. */
  get hasMoreRequests(): boolean {
    return (this.requestTotal ?? 0) >= 6;
  }

  /** The parts of the home the user may set, as the settings row lists them. */
  get settingParts(): string {
    const parts: string[] = [];
    if (this.canSetHome) parts.push("显示", "布局");
    if (this.userRole === Enum_UserRoleEnumType.SUPPLY || this.userRole === Enum_UserRoleEnumType.VICE)
      parts.push("公告");
    return parts.join("/");
  }

  /** The review sheet; the card is read again only when a request was passed or refused there. */
  async onBindGoodsVerifications(): Promise<void> {
    const open = this.deps.openReview;
    if (open === undefined) return;
    const handled = await open().catch(() => [] as string[]);
    if (handled.length > 0 && this.mounted) await this.readBindRequests();
  }

  /** The sheet is on its way out (to the settings page or a new goods): further taps do nothing. */
  private leaving = false;

  private leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    this.deps.close?.();
    return true;
  }

  /** Closes this sheet, then opens the home settings page, whose changes go to the header. */
  async toSetting(): Promise<void> {
    if (!this.leave()) return;
    const { onQuicksChange, onNoticeChange, onComponentsChange } = this.callbacks;
    const app = this.deps.app;
    await app.routerPush(HOME_SETTING_ENTRY, {
      events: {
        quickChange: (args: unknown) => onQuicksChange?.(quicksOf(args)),
        noticeChange: (args: unknown) => onNoticeChange?.(noticeOf(args)),
        componentsChange: () => onComponentsChange?.(),
      },
      owner: this.deps.eventsOwner,
    });
  }

  /** Closes this sheet, then starts a new goods; its putting on sale refreshes the home. */
  async onNewGoods(): Promise<void> {
    if (!this.leave()) return;
    const routes = this.deps.routes
      ? await this.deps.routes()
      : (await loadForTapOrEnd(() => import("@/routers"))).QmRouter.shared;
    await routes.goods.toDraft({ onUnderChanged: () => this.callbacks.onComponentsChange?.() });
  }
}
