// The signed-in supplier's own card as sellers will see it (`toSupplyLevelShare`): the supplier page
// read at once (no "load"), the head, medals, description summary and the posts and evaluations
// tabs as the switches leave them, the header's fade by scrolling, and the settings and share
// sheets. Each accepted setting reads the page again and rebuilds the tabs, keeping the current
// index within the new list.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { queryToSupplySharePageInfoWith } from "@/graphql/user/supply_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { type Color, ColorUtil } from "@/utils/color_util";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { SheetBackground } from "../../shared/supply_share";
import type { SupplyLevelStyle } from "../../supply_card/home/supply_home_rules";
import { SupplyHomeSectionsState, type SupplyMedalSheets } from "../../supply_card/home/supply_home_state";

export type SupplyLevelShareClient = Pick<UserServiceClient, "queryToSupplySharePageInfoWith">;

export interface SupplyLevelShareRoutes {
  toSupplyLevelHelp(): Promise<void>;
  toSupplyDescContent(supplyId: string): Promise<void>;
}

export interface SupplyLevelShareSheets extends SupplyMedalSheets {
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
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toSupplyLevelHelp: () => QmRouter.shared.user.toSupplyLevelHelp(),
    toSupplyDescContent: (supplyId) => QmRouter.shared.user.toSupplyDescContent(supplyId),
  };
}

async function defaultSheets(): Promise<SupplyLevelShareSheets> {
  const [medals, setting, share] = await loadForTapOrEnd(() =>
    Promise.all([
      import("../../shared/supply_share/achievement_sheets"),
      import("../setting/setting_sheet"),
      import("../share/share_sheet"),
    ]),
  );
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

export class UserSupplyLevelSharePageState extends SupplyHomeSectionsState<Record<string, never>> {
  private readonly deps: Defaulted<SupplyLevelShareDeps, "client" | "sheets" | "routes">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  private generation = 0;

  constructor(deps: SupplyLevelShareDeps = {}) {
    super(deps.page);
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.user,
      sheets: defaultSheets,
      routes: defaultRoutes,
    });
  }

  private get client(): SupplyLevelShareClient {
    return this.deps.client();
  }

  protected sheets(): Promise<SupplyLevelShareSheets> {
    return this.deps.sheets();
  }

  protected routes(): Promise<SupplyLevelShareRoutes> {
    return this.deps.routes();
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
      this.takePage(page);
      this.currentTab = clampTab(this.currentTab, this.tabs.length);
    });
    return true;
  }

  get supplyId(): string {
    return this.supplyInfo?.id ?? "";
  }

  /** The supplier's own nickname (never a remark). */
  get name(): string | null {
    return this.supplyInfo?.nickname ?? null;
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

  /** The more sheet on the level colour alone (the sheet's own background without one). */
  protected override moreSheetBackground(): SheetBackground {
    return { color: this.levelColor?.toCss() ?? null, image: null };
  }

  readonly onLevelHelp = (): void => {
    void this.routes().then((r) => r.toSupplyLevelHelp());
  };

  readonly onShareTap = (): void => {
    void openLazy(
      () => this.sheets(),
      (s) => s.showShare(),
    );
  };

  readonly onShareSetting = (): void => {
    void openLazy(
      () => this.sheets(),
      (s) => s.showSettings(() => void this.onSettingChanged()),
    );
  };

  /**
   * After an accepted setting: the page read again and the tabs rebuilt for it, the current index
   * kept within the new list (a failed read keeps the data and tabs it had).
   */
  async onSettingChanged(): Promise<void> {
    await this.load();
  }
}
