// The supplier card's home tab: the supplier's page taken once from the card data (head, level,
// medals, description summary), the inner tabs "Ta的动态" and "合作评价" as the supplier's switches
// allow, the page header's fade driven by scrolling, and the medal taps with their "clearNews" rule.

import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import type { Defaulted } from "@/platform/state/screen_state";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type SupplyDescRoute, SupplyHomeSectionsState, type SupplyMedalSheets } from "./supply_home_state";

export interface UserDetailRoutes extends SupplyDescRoute {
  toSupplyLevelHelp(supplyId: string): Promise<void>;
}

export type UserDetailSheets = SupplyMedalSheets;

async function defaultRoutes(): Promise<UserDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toSupplyLevelHelp: (supplyId) => QmRouter.shared.user.toSupplyLevelHelp({ supplyId }),
    toSupplyDescContent: (supplyId) => QmRouter.shared.user.toSupplyDescContent(supplyId),
  };
}

async function defaultSheets(): Promise<UserDetailSheets> {
  const m = await loadForTapOrEnd(() => import("../../shared/supply_share/achievement_sheets"));
  return { showDetail: m.showSupplyAchievementDetail, showMore: m.showSupplyAchievementMore };
}

export interface UserDetailDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  routes?: () => Promise<UserDetailRoutes>;
  sheets?: () => Promise<UserDetailSheets>;
}

export interface UserDetailProps {
  pageInfo: Query_SupplySharePageInfo_supplyPage | null;
}

export class UserSupplyCardUserDetailState extends SupplyHomeSectionsState<UserDetailProps> {
  private readonly deps: Defaulted<UserDetailDeps, "sheets" | "routes">;
  private taken = false;

  constructor(
    /** The supplier the card page was opened for. */
    readonly supplyId: string,
    deps: UserDetailDeps = {},
  ) {
    super(deps.page);
    this.deps = this.withDefaults(deps, { sheets: defaultSheets, routes: defaultRoutes });
  }

  protected sheets(): Promise<UserDetailSheets> {
    return this.deps.sheets();
  }

  protected routes(): Promise<UserDetailRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.setState(() => this.setPageInfo(this.props?.pageInfo ?? null));
  }

  override didUpdateProps(): void {
    // The tab takes the card's data once: later replacements (a new mark) reach only the page header.
    if (!this.taken) this.setState(() => this.setPageInfo(this.props.pageInfo));
  }

  private setPageInfo(info: Query_SupplySharePageInfo_supplyPage | null): void {
    if (info === null || this.taken) return;
    this.taken = true;
    this.takePage(info);
  }

  /** The supplier's remark when it has one, else its nickname. */
  get name(): string | null {
    const info = this.supplyInfo;
    if (info === null) return null;
    return info.supplyMark ? info.supplyMark : info.nickname;
  }

  readonly onLevelHelp = (): void => {
    void this.routes().then((r) => r.toSupplyLevelHelp(this.supplyId));
  };
}
