// The signed-in supplier's own card as sellers will see it (`toSupplyLevelShare`): the supplier page
// read at once (no "load"), the head, medals, description summary and the posts and evaluations
// tabs as the switches leave them, the header's fade by scrolling, and the settings and share
// sheets. Each accepted setting reads the page again and rebuilds the tabs, keeping the current
// index within the new list.
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SupplySharePageInfo_supplyPage_supplyInfo } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { queryToSupplySharePageInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import { ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { type Color, ColorUtil } from "@/utils/color_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { SupplyUserItem, UserSupplyAchievement } from "../../shared/supply_share";
import { markAchievementSeen } from "../../shared/supply_share/achievement_seen";
import {
  CLEAR_NEWS,
  descSummary,
  hasLevel,
  headerFade,
  headTextColor,
  innerTabs,
  type SupplyLevelStyle,
  type UserDetailTab,
} from "../../supply_card/home/user_detail_state";

type SupplyInfo = Query_SupplySharePageInfo_supplyPage_supplyInfo;

export type SupplyLevelShareClient = Pick<UserServiceClient, "queryToSupplySharePageInfoWith">;

export interface SupplyLevelShareRoutes {
  toSupplyLevelHelp(): Promise<void>;
  toSupplyDescContent(supplyId: string): Promise<void>;
}

export interface SupplyLevelShareSheets {
  showDetail(supplyId: string, item: UserSupplyAchievement): Promise<void>;
  showMore(opts: {
    user: SupplyUserItem;
    items: readonly UserSupplyAchievement[];
    cardBackground: string | null | undefined;
    onTap: (item: UserSupplyAchievement) => void;
  }): Promise<void>;
  showSettings(onChanged: () => void): Promise<void>;
  showShare(): Promise<void>;
}

export interface SupplyLevelShareDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => SupplyLevelShareClient;
  routes?: () => Promise<SupplyLevelShareRoutes>;
  sheets?: () => Promise<SupplyLevelShareSheets>;
}

async function defaultRoutes(): Promise<SupplyLevelShareRoutes> {
  const { QmRouter } = await import("@/routers");
  return {
    toSupplyLevelHelp: () => QmRouter.shared.user.toSupplyLevelHelp(),
    toSupplyDescContent: (supplyId) => QmRouter.shared.user.toSupplyDescContent(supplyId),
  };
}

async function defaultSheets(): Promise<SupplyLevelShareSheets> {
  const [medals, setting, share] = await Promise.all([
    import("../../shared/supply_share/achievement_sheets"),
    import("../setting/setting_sheet"),
    import("../share/share_sheet"),
  ]);
  return {
    showDetail: medals.showSupplyAchievementDetail,
    showMore: medals.showSupplyAchievementMore,
    showSettings: setting.showSupplyShareSettingSheet,
    showShare: share.showSupplyCardShareSheet,
  };
}

/** The level colour: `cardStyle.background` as a colour, else `tagStyle.background`, else none. */
export function supplyLevelColor(style: SupplyLevelStyle | null): Color | null {
  return (
    ColorUtil.hexToColor(style?.cardStyle?.background) ?? ColorUtil.hexToColor(style?.tagStyle?.background)
  );
}

/** The current tab after the tab list changed: the same index, kept within the new list. */
export function clampTab(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

export class UserSupplyLevelSharePageState extends ScreenState<Record<string, never>> {
  private readonly deps: SupplyLevelShareDeps;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  supplyInfo: SupplyInfo | null = null;
  levelStyle: SupplyLevelStyle | null = null;
  achievements: UserSupplyAchievement[] = [];
  summary: string | null = null;
  tabs: UserDetailTab[] = [];
  currentTab = 0;
  fade = 0;
  private generation = 0;

  constructor(deps: SupplyLevelShareDeps = {}) {
    super();
    this.deps = deps;
    this.page = deps.page ?? getPageMethodChannel();
  }

  private get client(): SupplyLevelShareClient {
    return this.deps.client?.() ?? ServiceClient.shared.user;
  }

  private sheets(): Promise<SupplyLevelShareSheets> {
    return this.deps.sheets?.() ?? defaultSheets();
  }

  private routes(): Promise<SupplyLevelShareRoutes> {
    return this.deps.routes?.() ?? defaultRoutes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** Reads the page; false (and nothing changed) without an answer or when a newer read started. */
  private async load(): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await queryToSupplySharePageInfoWith(this.client);
    if (!this.mounted || generation !== this.generation) return false;
    const page = answer?.supplyPage;
    if (!page) return false;
    this.setState(() => {
      this.supplyInfo = page.supplyInfo;
      this.levelStyle = page.supplyInfo?.supplyLevel?.style ?? null;
      this.achievements = (page.achievementList ?? []).filter((a): a is UserSupplyAchievement => a !== null);
      this.summary = descSummary(page.supplyInfo?.extendInfo?.descContentInfo);
      this.tabs = innerTabs(page.supplyInfo);
      this.currentTab = clampTab(this.currentTab, this.tabs.length);
    });
    return true;
  }

  get supplyId(): string {
    return this.supplyInfo?.id ?? "";
  }

  get hasLevel(): boolean {
    return hasLevel(this.supplyInfo);
  }

  get textColor(): string | null {
    return headTextColor(this.levelStyle);
  }

  /** The page colour: the level colour, none without one (the page then takes back colour 1). */
  get levelColor(): Color | null {
    return supplyLevelColor(this.levelStyle);
  }

  /** The back icon's and header's colour: black on a light page colour, white on a dark one. */
  get foregroundColor(): string | null {
    const color = this.levelColor;
    if (color === null) return null;
    return color.isLight ? "#000000" : "#ffffff";
  }

  get isLight(): boolean | null {
    return this.levelColor?.isLight ?? null;
  }

  get currentKind(): UserDetailTab | null {
    return this.tabs[this.currentTab] ?? null;
  }

  onScrolled(offset: number): void {
    const fade = headerFade(offset);
    if (fade !== this.fade) this.setState(() => (this.fade = fade));
  }

  selectTab(index: number): boolean {
    if (index === this.currentTab || index < 0 || index >= this.tabs.length) return false;
    this.setState(() => (this.currentTab = index));
    return true;
  }

  readonly onLevelHelp = (): void => {
    void this.routes().then((r) => r.toSupplyLevelHelp());
  };

  readonly onDescTap = (): void => {
    const id = this.supplyId;
    void this.routes().then((r) => r.toSupplyDescContent(id));
  };

  /** A medal of the row or of the more sheet: marked seen ("clearNews" when none is new), then its detail. */
  readonly onAchievementTap = (item: UserSupplyAchievement): void => {
    const supplyId = this.supplyId;
    if (!item.id || supplyId === "") return;
    const seen = markAchievementSeen(this.achievements, item);
    if (seen.found) {
      this.setState(() => (this.achievements = seen.items));
      if (seen.noneNew) this.page.invokeOpenerEvent(CLEAR_NEWS);
    }
    void this.sheets().then((s) => s.showDetail(supplyId, item));
  };

  readonly onMoreTap = (): void => {
    const info = this.supplyInfo;
    const user: SupplyUserItem = { id: info?.id ?? "", logo: info?.logo ?? "", name: info?.nickname ?? "" };
    void this.sheets().then((s) =>
      s.showMore({
        user,
        items: this.achievements,
        cardBackground: this.levelStyle?.cardStyle?.background,
        onTap: this.onAchievementTap,
      }),
    );
  };

  readonly onShareTap = (): void => {
    void this.sheets().then((s) => s.showShare());
  };

  readonly onShareSetting = (): void => {
    void this.sheets().then((s) => s.showSettings(() => void this.onSettingChanged()));
  };

  /**
   * After an accepted setting: the page read again and the tabs rebuilt for it, the current index
   * kept within the new list (a failed read keeps the data and tabs it had).
   */
  async onSettingChanged(): Promise<void> {
    await this.load();
  }
}
