// The supplier card (`toSupplyCard`): waits for "load" {supplyId}, opens on the remembered tab,
// reads the supplier's page once (its failure shown in the page, not by the service layer), paints
// the page in the level's card background, keeps the four tab bodies and their active flags,
// shares the card with its poster and follows a changed mark in the header.
import type { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type {
  Query_SupplySharePageInfo,
  Query_SupplySharePageInfo_supplyPage,
  Query_SupplySharePageInfo_supplyPage_supplyInfo,
} from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { ApiClientResult } from "@/utils/api_client_result";
import { oncePerTap } from "@/utils/channel/app_calls/screen_opens";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ColorUtil } from "@/utils/color_util";
import { loadForTapOrEnd, untold } from "@/widgets/lazy/open_lazy";
import { TapTurns, type TurnTell } from "@/widgets/lazy/tap_turns";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  activateTab,
  SUPPLY_CARD_TABBAR_ITEMS,
  UserSupplyCardTabbarPageActiveController,
  UserSupplyCardTabbarPageController,
} from "./tabbar_controllers";
import { type TabbarIndexStore, UserSupplyCardTabbarShared } from "./tabbar_shared";

export type SupplyCardPage = Query_SupplySharePageInfo_supplyPage;
export type SupplyCardInfo = Query_SupplySharePageInfo_supplyPage_supplyInfo;
export type SupplyCardClient = Pick<UserServiceClient, "queryToSupplySharePosterWith">;

/** The title of the card's mini-program share. */
export const SUPPLY_CARD_SHARE_TITLE = "#供货名片#这是我的名片，期待与你合作！";

export interface UserSupplyCardListPageDeps {
  app?: Pick<AppMethodChannel, "shareMiniProgram">;
  page?: Pick<PageMethodChannel, "onLoad">;
  /** The poster read, failures shown by the service layer. */
  client?: () => SupplyCardClient | Promise<SupplyCardClient>;
  /** The card read, failures handed back instead of shown. */
  loadCard?: (supplyId: string) => Promise<ApiClientResult<Query_SupplySharePageInfo>>;
  store?: () => Promise<TabbarIndexStore>;
  /** The tabs that have a body (all four when absent); the card opens on one of them. */
  tabs?: readonly number[];
  /**
   * Loads the code of the tab at the index for the tap that opens it: false when it did not arrive
   * (the user was told with `tell`), and the card stays on its tab. By default every tab is there.
   */
  showsTab?: (index: number, tell: TurnTell) => Promise<boolean>;
}

async function loadCardQuietly(supplyId: string): Promise<ApiClientResult<Query_SupplySharePageInfo>> {
  // Part of the card's first load, whose failure the page shows.
  const [{ ServiceClient }, { queryToSupplySharePageInfoWith }] = await loadForTapOrEnd(
    () =>
      Promise.all([import("@/graphql/service_client"), import("@/graphql/user/supply_card_fixed_variables")]),
    untold,
  );
  return ServiceClient.resultCombineError<Query_SupplySharePageInfo>((c: ServiceClient) =>
    queryToSupplySharePageInfoWith(c.user, { supplyId }),
  );
}

async function sharedUserClient(): Promise<SupplyCardClient> {
  const { ServiceClient } = await loadForTapOrEnd(() => import("@/graphql/service_client"));
  return ServiceClient.shared.user;
}

export interface SupplyCardBackground {
  /** A picture address: the page shows it (cover), the tab bar the same fitted to width, at the bottom. */
  readonly picture: string | null;
  /** A colour under the picture of both boxes, as CSS. */
  readonly color: string | null;
}

const PICTURE_ADDRESS = /^https?:\/\//;

/** The card background of a level's `cardStyle.background`: a picture address, a colour text or nothing. */
export function supplyCardBackground(background: string | null | undefined): SupplyCardBackground {
  const text = background ?? "";
  if (PICTURE_ADDRESS.test(text)) return { picture: text, color: null };
  return { picture: null, color: ColorUtil.hexToColor(text)?.toCss() ?? null };
}

const given = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== "";

/** The header's name: the seller's mark for the supplier, else its nickname, else "". */
export function supplyCardHeaderName(info: Pick<SupplyCardInfo, "supplyMark" | "nickname"> | null): string {
  if (given(info?.supplyMark)) return info.supplyMark;
  return info?.nickname ?? "";
}

export class UserSupplyCardListPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<
    UserSupplyCardListPageDeps,
    "page" | "tabs" | "loadCard" | "client" | "app" | "showsTab"
  >;
  readonly firstLoad = new FirstLoad(this, () => this.getSupplyInfo());
  /** The host's "load" has come. */
  started = false;
  supplyId = "";
  supplyPage: SupplyCardPage | null = null;
  levelStyle: Fragment_UserSupplyLevelStyleType | null = null;
  /** The message of a failed card read. */
  errorMessage: string | null = null;
  currentTab = 0;
  pageController: UserSupplyCardTabbarPageController | null = null;
  activeControllers: UserSupplyCardTabbarPageActiveController[] = [];
  /** The tab bar's taps: the last one wins. */
  private readonly tabTaps = new TapTurns<number>((index, tell) => this.deps.showsTab(index, tell));

  constructor(deps: UserSupplyCardListPageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      tabs: SUPPLY_CARD_TABBAR_ITEMS.map((_, i) => i),
      loadCard: loadCardQuietly,
      client: sharedUserClient,
      app: getAppMethodChannel({ owner: this }),
      showsTab: () => Promise.resolve(true),
    });
  }

  override initState(): void {
    void this.deps.page.onLoad().then((args) => this.onLoad(args));
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.tabTaps.stop();
    this.pageController?.dispose();
    this.pageController = null;
    for (const c of this.activeControllers) c.dispose();
    this.activeControllers = [];
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    const supplyId = typeof args.supplyId === "string" ? args.supplyId : "";
    const stored = await UserSupplyCardTabbarShared.getTabbarIndex(this.deps.store).catch(() => null);
    if (!this.mounted) return;
    const tabs = this.tabs;
    const wanted = stored ?? 0;
    const tab = tabs.includes(wanted) ? wanted : (tabs[0] ?? 0);
    this.setState(() => {
      this.started = true;
      this.supplyId = supplyId;
      this.currentTab = tab;
      this.pageController = new UserSupplyCardTabbarPageController(tab, SUPPLY_CARD_TABBAR_ITEMS);
      this.activeControllers = SUPPLY_CARD_TABBAR_ITEMS.map(
        () => new UserSupplyCardTabbarPageActiveController(),
      );
    });
    await this.firstLoad.run();
  }

  /** The tabs that have a body. */
  get tabs(): readonly number[] {
    return this.deps.tabs;
  }

  get isLoading(): boolean {
    return !this.started || this.firstLoad.isLoading;
  }

  /** The message the failure page shows. */
  get failureText(): string {
    return this.errorMessage || this.firstLoad.failureText;
  }

  private async getSupplyInfo(): Promise<boolean> {
    const load = this.deps.loadCard;
    const result = await load(this.supplyId);
    if (!this.mounted) return false;
    const page = result.data?.supplyPage ?? null;
    this.setState(() => {
      if (page === null) {
        this.errorMessage = result.error?.message ?? null;
        return;
      }
      this.errorMessage = null;
      this.supplyPage = page;
      this.levelStyle = page.supplyInfo?.supplyLevel?.style ?? null;
    });
    return page !== null;
  }

  get supplyInfo(): SupplyCardInfo | null {
    return this.supplyPage?.supplyInfo ?? null;
  }

  get headerName(): string {
    return supplyCardHeaderName(this.supplyInfo);
  }

  get background(): SupplyCardBackground {
    return supplyCardBackground(this.levelStyle?.cardStyle?.background);
  }

  /**
   * A tap on a tab of the bar: the card moves to another once its code is here; a tab whose code
   * did not arrive leaves the card on its tab (the next tap loads again), and one whose code comes
   * after a later tap (on the tab shown too) does not show.
   */
  readonly onTabTap = async (index: number): Promise<void> => {
    if (index === this.currentTab) return this.tabTaps.overtake();
    if (!(await this.tabTaps.shows(index)) || !this.mounted) return;
    this.pageController?.jumpToPage(index);
  };

  /** The tab bar reported another tab. */
  readonly onTabChanged = (index: number): void => {
    activateTab(this.activeControllers, index);
    void UserSupplyCardTabbarShared.setTabbarIndex(index, this.deps.store).catch(() => {});
    this.setState(() => {
      this.currentTab = index;
    });
  };

  /** The settings tab stored a new mark: the header and the tabs follow it. */
  readonly onSupplyMarkChanged = (mark: string): void => {
    const page = this.supplyPage;
    const info = page?.supplyInfo;
    if (!page || !info) return;
    this.setState(() => {
      this.supplyPage = page.copyWith({ supplyInfo: info.copyWith({ supplyMark: mark }) });
    });
  };

  /** Shares the card with its poster; nothing without one (a failed read was shown). */
  readonly onSupplyShare = oncePerTap(async (): Promise<void> => {
    const client = await this.deps.client();
    const { queryToSupplySharePosterWith } = await loadForTapOrEnd(
      () => import("@/graphql/user/supply_card_fixed_variables"),
    );
    const answer = await queryToSupplySharePosterWith(client, { supplyId: this.supplyId });
    const poster = answer?.supplyPage.sharePoster;
    if (!this.mounted || !given(poster)) return;
    const app = this.deps.app;
    await app
      .shareMiniProgram(
        PathsMiniProgram.USER_SUPPLY_CARD,
        { supplyId: this.supplyId },
        poster,
        SUPPLY_CARD_SHARE_TITLE,
      )
      .catch(() => {});
  });
}
