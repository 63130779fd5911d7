// The tab bar's state: its items, the selected position, the badge counts
// (fetched at start and whenever the app returns to the foreground) and taps.
import type { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import type { Query_MainTabbarBage } from "@/graphql/main/__generated__/tabbar_bage";
import { ServiceClient } from "@/graphql/service_client";
import { afterPaint } from "@/platform/state/after_paint";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import type { AppLifecycleState } from "@/utils/app_util";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { askLoadingBoxAhead, TapTurns, type TurnTell } from "@/widgets/lazy/tap_turns";
import { type MainTabbarItemData, type MainTabbarPageType, tabbarItemsOf } from "./main_tabbar_items";
import type { MainTabbarPageController } from "./shared/main_tabbar_controllers";

export interface MainTabbarProps {
  controller: MainTabbarPageController | null;
  onChanged: (position: number) => void;
}

export interface MainTabbarDeps {
  app?: AppMethodChannel;
  /** The tab page's list channel (the page channel named "list"). */
  page?: PageMethodChannel;
  /** The main domain's client (default `ServiceClient.shared.main`). */
  client?: () => Pick<MainServiceClient, "queryToMainTabbarBageWith">;
  lifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  /**
   * Loads the code of a tab's page for the tap that opens it: false when it did not arrive (the
   * user was told with `tell`), and the bar stays on its tab; the next tap loads again. By default
   * every tab is there.
   */
  showsTab?: (type: MainTabbarPageType, tell: TurnTell) => Promise<boolean>;
}

export interface MainTabbarBadges {
  order: number | null;
  tribe: number | null;
  find: number | null;
  user: number | null;
}

/** The find tab's badge: find plus alliance, each none counting 0. */
export function findBadge(find: number | null, alliance: number | null): number {
  return (find ?? 0) + (alliance ?? 0);
}

export class MainTabbarState extends ScreenState<MainTabbarProps> {
  private readonly deps: Defaulted<MainTabbarDeps, "app" | "page" | "client" | "lifecycle" | "showsTab">;
  readonly app: AppMethodChannel;
  private readonly page: PageMethodChannel;
  private readonly service: NonNullable<MainTabbarDeps["client"]>;
  private readonly lifecycle: NonNullable<MainTabbarDeps["lifecycle"]>;
  private stopLifecycle: (() => void) | null = null;
  private listened: MainTabbarPageController | null = null;
  private cancelFirstBage: (() => void) | null = null;
  /** Counts the badge requests, so an answer that a newer request has overtaken is dropped. */
  private bageRequests = 0;
  /** The taps on the tabs: the last one wins. */
  private readonly tabTaps = new TapTurns<MainTabbarPageType>((type, tell) => this.deps.showsTab(type, tell));
  private cancelBoxAhead: (() => void) | null = null;

  selectedPosition = 0;
  items: MainTabbarItemData[] = [];
  badges: MainTabbarBadges = { order: null, tribe: null, find: null, user: null };

  constructor(deps: MainTabbarDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      page: getPageMethodChannel({ subName: "list" }),
      client: () => ServiceClient.shared.main,
      lifecycle: addAppLifecycleListener,
      showsTab: () => Promise.resolve(true),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
    this.service = this.deps.client;
    this.lifecycle = this.deps.lifecycle;
  }

  private readonly onPageListener = (): void => {
    const position = Math.round(this.props.controller?.page ?? 0);
    if (position !== this.selectedPosition) {
      this.setState(() => {
        this.selectedPosition = position;
      });
      this.props.onChanged(position);
    }
  };

  private listen(controller: MainTabbarPageController | null): void {
    this.listened?.removeListener(this.onPageListener);
    this.listened = controller;
    controller?.addListener(this.onPageListener);
    this.items = tabbarItemsOf(controller?.pageTypes ?? null);
  }

  override initState(): void {
    this.listen(this.props.controller);
    // The bar is drawn with the first screen: the loading box a tab's tap may need comes after it.
    this.cancelBoxAhead = askLoadingBoxAhead();
    // The badges are not part of the first frame: asked once it is painted.
    this.cancelFirstBage = afterPaint(() => {
      if (this.mounted) void this.getBage();
    });
    this.stopLifecycle = this.lifecycle((state) => {
      if (state === "resumed") void this.getBage();
    });
    this.setState();
  }

  override didUpdateProps(old: MainTabbarProps): void {
    if (old.controller !== this.props.controller) this.listen(this.props.controller);
  }

  get hasTribe(): boolean {
    return this.items.some((x) => x.isTribe);
  }

  /**
   * Asks for the badge counts with errors hidden; a failure leaves the badges as they were, and
   * an answer that arrives after a newer request went out is dropped (resumes can overlap).
   */
  async getBage(): Promise<void> {
    const request = ++this.bageRequests;
    const hasTribe = this.hasTribe;
    let result: Query_MainTabbarBage | null;
    try {
      result = await this.service().queryToMainTabbarBageWith({ hasTribe }, { hideError: true });
    } catch {
      return;
    }
    if (result === null || !this.mounted || request !== this.bageRequests) return;
    const p = result.userPrivate;
    this.setState(() => {
      this.badges = {
        order: p?.order ?? null,
        find: p === null ? null : findBadge(p.find, p.alliance),
        user: p?.user ?? null,
        tribe: hasTribe ? (p?.tribe ?? null) : this.badges.tribe,
      };
    });
  }

  badgeOf(item: MainTabbarItemData): number | null {
    switch (item.type) {
      case "order":
        return this.badges.order;
      case "tribe":
        return this.badges.tribe;
      case "find":
        return this.badges.find;
      case "user":
        return this.badges.user;
      default:
        return null;
    }
  }

  /**
   * A tap on the tab at `position`. Another tab shows once its page's code is here; a tab whose
   * code did not arrive leaves the bar on its tab (the user was told; the next tap loads again), and
   * one whose code comes after a later tap (the selected tab's too) does not show.
   */
  async onTap(position: number): Promise<void> {
    const item = this.items[position];
    const controller = this.props.controller;
    if (item === undefined || controller === null) return;
    if (position === this.selectedPosition) {
      this.tabTaps.overtake();
      if (item.isTribe) void this.page.invokeMethod("noteStoryAdd").catch(() => {});
      return;
    }
    if (!(await this.tabTaps.shows(item.type)) || !this.mounted) return;
    if (item.isTribe) {
      void this.app.vibrateShort();
      controller.jumpToPage(position);
      this.setState(() => {
        this.badges = { ...this.badges, tribe: null };
      });
      return;
    }
    if (position === this.selectedPosition) return;
    controller.jumpToPage(position);
    this.setState(() => {
      if (item.type === "order" || item.type === "find" || item.type === "user") {
        this.badges = { ...this.badges, [item.type]: null };
      }
    });
  }

  override dispose(): void {
    this.tabTaps.stop();
    this.cancelBoxAhead?.();
    this.cancelFirstBage?.();
    this.listened?.removeListener(this.onPageListener);
    this.listened = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }
}
