// The find tab's state: the summary (loaded when the tab is created and again each
// time it becomes the selected tab, without a loading view then), the page's own
// entry order (from the saved "tab_find_sort", changed by drags), the sorting
// mode, the save of the order, and what each card's tap opens.
import type { Query_FindInfo_userLimits } from "@/graphql/main/__generated__/find_info";
import type { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { TabReactivation } from "@/pages/main/shared/tab_reactivation";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { FirstLoad } from "@/widgets/page_state/first_load";
import {
  EMPTY_FIND_SUMMARY,
  type FindIndexActivePriceFooterValue,
  type FindSummary,
  findSummaryOf,
  NO_ACTIVE_PRICES,
} from "./find_card_facts";
import { defaultFindIndexRoutes, type FindIndexRoutes } from "./find_index_routes";
import {
  DEFAULT_FIND_ORDER,
  decodeFindSortArr,
  droppedOrder,
  type FindItemKind,
  findSortValue,
  shownKinds,
  sortByOrder,
  withLotteryAndAlliance,
} from "./find_item_kinds";

export const FIND_SORT_KEY = "tab_find_sort";
export const FIND_SAVED_TEXT = "保存成功";

export interface FindIndexClient {
  main: Pick<MainServiceClient, "queryToFindInfo">;
  user: Pick<UserServiceClient, "mutateToUserSetSettingWith">;
}

export interface FindIndexDeps {
  app?: Pick<AppMethodChannel, "showToast" | "vibrateShort" | "openMiniProgram">;
  client?: () => FindIndexClient;
  routes?: () => Promise<FindIndexRoutes>;
}

/** The tab's own activity flag (the main page's controller of this tab), when it sits in one. */
export interface FindIndexProps {
  active: ValueNotifier<boolean> | null;
}

const defaultClient = (): FindIndexClient => ({
  main: ServiceClient.shared.main,
  user: ServiceClient.shared.user,
});

export class FindIndexPageState extends ScreenState<FindIndexProps> {
  private readonly deps: Defaulted<FindIndexDeps, "app" | "client" | "routes">;
  readonly app: NonNullable<FindIndexDeps["app"]>;
  readonly client: () => FindIndexClient;
  readonly routes: () => Promise<FindIndexRoutes>;

  /** The first load: the loading view until it answers; a later activation loads again without it. */
  readonly firstLoad = new FirstLoad(this, () => this.getFindInfo());
  /** What the activity-price feed last reported; its card's description follows it. */
  readonly activePrice = new ValueNotifier<FindIndexActivePriceFooterValue>(NO_ACTIVE_PRICES);
  /** Replaced when the activity-price list reports a change: the feed loads again on a new one. */
  activePriceRefresh: object | null = null;
  sorting = false;
  /** The page's own order; null until a saved order or a drop gives one. */
  order: FindItemKind[] | null = null;
  summary: FindSummary = EMPTY_FIND_SUMMARY;
  userLimits: Query_FindInfo_userLimits | null = null;

  private loads = 0;
  private readonly activation = new TabReactivation(() => void this.reload());

  constructor(deps: FindIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: defaultClient,
      routes: defaultFindIndexRoutes,
    });
    this.app = this.deps.app;
    this.client = this.deps.client;
    this.routes = this.deps.routes;
  }

  override initState(): void {
    this.activation.follow(this.props?.active ?? null);
    void this.firstLoad.run();
  }

  override didUpdateProps(): void {
    this.activation.follow(this.props.active);
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.activation.follow(null);
    this.activePrice.dispose();
  }

  /**
   * Loads the summary; true when it arrived. Only the latest load's answer is applied: an answer
   * that an activation overtook changes nothing.
   */
  async getFindInfo(): Promise<boolean> {
    const load = ++this.loads;
    const info = await this.client().main.queryToFindInfo();
    // Overtaken: the page has what the loads applied so far.
    if (!this.mounted || load !== this.loads) return this.userLimits !== null;
    if (info === null) return false;
    const saved = decodeFindSortArr(info.findSortArr);
    this.setState(() => {
      if (saved !== null) this.order = saved;
      this.summary = findSummaryOf(info);
      this.userLimits = info.userLimits;
    });
    return true;
  }

  /** A load on activation: the cards stay until the answer; it also ends a failed first load. */
  async reload(): Promise<void> {
    const ok = await this.getFindInfo();
    if (ok && this.mounted && this.firstLoad.failed) this.setState(() => (this.firstLoad.status = "done"));
  }

  /** The kinds of the cards shown, in the order shown (the lottery and alliance put into the page's order). */
  get shownKinds(): FindItemKind[] {
    const order = this.order === null ? DEFAULT_FIND_ORDER : withLotteryAndAlliance(this.order);
    return sortByOrder(shownKinds(this.userLimits), order);
  }

  setSorting(sorting: boolean): void {
    this.setState(() => (this.sorting = sorting));
  }

  onDragStart(): void {
    void this.app.vibrateShort();
  }

  /** A card dropped into the gap `newIndex`: the shown kinds in their new order become the order. */
  onDrop(oldIndex: number, newIndex: number): void {
    this.setState(() => (this.order = droppedOrder(this.shownKinds, oldIndex, newIndex)));
  }

  /** The value a save writes now. */
  get saveValue(): string {
    if (this.order !== null) withLotteryAndAlliance(this.order);
    return findSortValue(this.order);
  }

  /** Saves the order; true when it was saved (the header then leaves sorting mode). */
  readonly saveFindItems = async (): Promise<boolean> => {
    const saved = await this.client().user.mutateToUserSetSettingWith({
      key: FIND_SORT_KEY,
      value: this.saveValue,
    });
    if (saved === null) return false;
    void this.app.showToast(FIND_SAVED_TEXT);
    return true;
  };

  /** A card's tap. */
  async onTap(kind: FindItemKind): Promise<void> {
    switch (kind) {
      case "tribe":
        return this.app.openMiniProgram(PathsMiniProgram.HOME_MENU_GROUP);
      case "gift":
        return this.app.openMiniProgram(PathsMiniProgram.GIFT_CARD_LIST);
      case "vote":
        return this.app.openMiniProgram(PathsMiniProgram.VOTE_PUBLIC_VOTING);
      case "live":
        return;
    }
    const routes = await this.routes();
    switch (kind) {
      case "lottery":
        return routes.toLotteryList();
      case "alliance":
        return routes.toLeagueList();
      case "coupon":
        return routes.toCouponList();
      case "solitaire":
        return routes.toSolitaireList();
      case "active":
        return routes.toActivePriceList(() => {
          if (this.mounted) this.setState(() => (this.activePriceRefresh = {}));
        });
    }
  }
}
