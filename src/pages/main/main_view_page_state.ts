// The main page's state: which tabs exist (decided by the host's user
// information), the page and active controllers, and the selected tab.

import type { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { afterPaint } from "@/platform/state/after_paint";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { setGlobalInfo } from "./global_info";
import { mainTabTypes } from "./main_tabbar_items";
import { MainTabbarPageActiveController, MainTabbarPageController } from "./shared/main_tabbar_controllers";

export interface MainViewPageDeps {
  app?: AppMethodChannel;
  /** The main domain's client (default `ServiceClient.shared.main`). */
  client?: () => Pick<MainServiceClient, "queryToGlobalInfo">;
  /** Where the theme addresses are kept on the device. */
  store?: Parameters<typeof setGlobalInfo>[1];
}

export class MainViewPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<MainViewPageDeps, "app" | "client">;
  readonly app: AppMethodChannel;
  private readonly service: NonNullable<MainViewPageDeps["client"]>;
  private readonly themeUrlStore: MainViewPageDeps["store"];

  /**
   * The host's user information, which decides the tabs: the loading view until it arrived, or
   * the failure with "重试" when the host could not tell who is signed in.
   */
  readonly firstLoad = new FirstLoad(this, () => this.readUserInfo());
  isSupplyOrVice = false;
  pageController: MainTabbarPageController | null = null;
  /** One scroll position holder per tab (each tab page keeps its own scroll box). */
  scrollControllers: { scrollTop: number }[] = [];
  activeControllers: MainTabbarPageActiveController[] = [];
  selectedPosition = 0;

  constructor(deps: MainViewPageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel(),
      client: () => ServiceClient.shared.main,
    });
    this.app = this.deps.app;
    this.service = this.deps.client;
    this.themeUrlStore = deps.store;
  }

  override initState(): void {
    void this.firstLoad.run().finally(() => this.askGlobalInfoAfterPaint());
  }

  private async readUserInfo(): Promise<boolean> {
    let info: Awaited<ReturnType<AppMethodChannel["getUserInfo"]>>;
    try {
      info = await this.app.getUserInfo();
    } catch (e) {
      debugPrint(`getUserInfo failed: ${String(e)}`);
      return false;
    }
    if (!this.mounted) return true;
    this.isSupplyOrVice = info?.isSupplyOrVice ?? false;
    const types = mainTabTypes(this.isSupplyOrVice);
    this.pageController = new MainTabbarPageController(types);
    this.scrollControllers = types.map(() => ({ scrollTop: 0 }));
    this.activeControllers = types.map(() => new MainTabbarPageActiveController());
    return true;
  }

  /**
   * The theme addresses are for later screens: asked once the tabs (or the first load's failure)
   * are painted, so they never compete with the first screen.
   */
  private askGlobalInfoAfterPaint(): void {
    if (!this.mounted) return;
    this.cancelGlobalInfo = afterPaint(() => {
      setGlobalInfo(this.service(), this.themeUrlStore).catch((e: unknown) =>
        debugPrint(`global information not stored: ${String(e)}`),
      );
    });
  }

  /** The tab bar reports a new selected position. */
  onTabChanged(position: number): void {
    this.activeControllers.forEach((c, i) => {
      const active = i === position;
      if (c.value !== active) c.value = active;
    });
    this.setState(() => {
      this.selectedPosition = position;
    });
  }

  private cancelGlobalInfo: (() => void) | null = null;

  override dispose(): void {
    this.firstLoad.stop();
    this.cancelGlobalInfo?.();
    this.pageController?.dispose();
    this.scrollControllers = [];
    for (const c of this.activeControllers) c.removeAllListeners();
  }
}
