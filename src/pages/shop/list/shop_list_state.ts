// The shop list sheet's state without a view: the display mode (stored without waiting), the
// shops with the seller's rights and avatar, the card in the middle of the carousel and the fade
// of the action area, and the actions on a shop: its settings with their changes, entering it,
// sharing it as a mini-program card, its posters. Reloads after a change are numbered, so the list
// and the current index follow the latest change.

import { ServiceClient } from "@/graphql/service_client";
import type { ShopServiceClient } from "@/graphql/shop/__generated__/service_client";
import type { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { getSharePoster, type SharePosterClient } from "./share_poster";
import {
  fadeOfPage,
  indexAfterSettingChange,
  indexOfPage,
  type ShopListItem,
  type ShopListOnlineItem,
  settingNeedsReload,
  shopListContent,
} from "./shop_list_items";
import { type ShopPageMode, ShopPageModeSharedPreferences } from "./shop_list_mode";

export interface ShopListRoutes {
  toOnlineSetting(onChanged: (value: ShopAddOnlineSettingValue) => void, shopId: string): Promise<void>;
  toShop(userId: string, shopId: string): Promise<void>;
  toPoster(shopId: string): Promise<void>;
}

export interface ShopListDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "shareMiniProgram">;
  client?: () => Pick<ShopServiceClient, "queryToShopList"> & SharePosterClient;
  routes?: () => Promise<ShopListRoutes>;
  mode?: Pick<typeof ShopPageModeSharedPreferences, "getMode" | "setMode">;
}

async function defaultRoutes(): Promise<ShopListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const shop = QmRouter.shared.shop;
  return {
    toOnlineSetting: (onChanged, shopId) => shop.toOnlineSetting(onChanged, shopId),
    toShop: (userId, shopId) => shop.toShop(userId, { shopId }),
    toPoster: (shopId) => shop.toPoster(shopId),
  };
}

export class ShopListSheetState extends ScreenState {
  private readonly deps: Defaulted<ShopListDeps, "app" | "client" | "routes" | "mode">;
  /** Loading until the stored mode and the shops were read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await Promise.all([this.readMode(), this.getShopItems()]);
    return true;
  });
  mode: ShopPageMode = "row";
  items: ShopListItem[] | null = null;
  currentIndex = 0;
  mayCreateOnline = false;
  maySeeOffline = false;
  userLogo: string | null = null;
  /** 0 with a card at rest in the middle, 1 from a quarter page away. */
  fade = 0;
  private readonly app: NonNullable<ShopListDeps["app"]>;
  private readonly client: NonNullable<ShopListDeps["client"]>;
  private readonly routes: NonNullable<ShopListDeps["routes"]>;
  private readonly modes: NonNullable<ShopListDeps["mode"]>;
  private readSent = 0;
  private readApplied = 0;
  /** The shops whose share card is being made. */
  readonly sharing = new Set<string>();
  /** Asked to move the carousel to a card (row mode), with its animation. */
  onAnimateToPage: ((index: number) => void) | null = null;

  constructor(deps: ShopListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.shop,
      routes: defaultRoutes,
      mode: ShopPageModeSharedPreferences,
    });
    this.app = this.deps.app;
    this.client = this.deps.client;
    this.routes = this.deps.routes;
    this.modes = this.deps.mode;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get currentItem(): ShopListItem | null {
    return this.items?.[this.currentIndex] ?? null;
  }

  private async readMode(): Promise<void> {
    const mode = await this.modes.getMode();
    if (this.mounted) this.setState(() => (this.mode = mode));
  }

  /** The list read again: "stale" when a newer read answered first (this answer is dropped). */
  async getShopItems(): Promise<"applied" | "failed" | "stale"> {
    const seq = ++this.readSent;
    const answer = await this.client().queryToShopList();
    if (!this.mounted || seq < this.readApplied) return "stale";
    if (answer === null) return "failed";
    this.readApplied = seq;
    const content = shopListContent(answer);
    this.setState(() => {
      this.items = content.items;
      this.userLogo = content.userLogo;
      this.mayCreateOnline = content.mayCreateOnline;
      this.maySeeOffline = content.maySeeOffline;
    });
    return "applied";
  }

  /** Switches the mode and stores it without waiting. */
  readonly onShopPageMode = (): void => {
    const mode: ShopPageMode = this.mode === "row" ? "column" : "row";
    this.setState(() => (this.mode = mode));
    void this.modes.setMode(mode).catch(() => {});
  };

  /** The carousel moved to `page` (in cards): the fade and the card in the middle. */
  onPagePosition(page: number): void {
    const fade = fadeOfPage(page);
    const index = indexOfPage(page);
    if (fade === this.fade && index === this.currentIndex) return;
    this.setState(() => {
      this.fade = fade;
      this.currentIndex = index;
    });
  }

  /** A setting change that needs the list again: reloads, then brings the right card to the middle. */
  async onlineSettingChanged(value: ShopAddOnlineSettingValue): Promise<void> {
    // A failed read leaves the old list, and the index is found on it; a read overtaken by a newer
    // change leaves the index to that change.
    if ((await this.getShopItems()) === "stale") return;
    const index = indexAfterSettingChange(this.items ?? [], this.currentIndex, value);
    this.setState(() => (this.currentIndex = index));
    if (this.mode === "row") this.onAnimateToPage?.(index);
  }

  /** What the shop's setting page reported: in place when only its look changed, else a reload. */
  onSettingChange(item: ShopListOnlineItem, value: ShopAddOnlineSettingValue): void {
    const at = this.items?.findIndex((i) => i.id === item.id) ?? -1;
    const held = at >= 0 ? this.items![at] : undefined;
    if (held === undefined || held.kind !== "online" || settingNeedsReload(held, value)) {
      void this.onlineSettingChanged(value);
      return;
    }
    this.setState(() => {
      const items = [...this.items!];
      items[at] = held.copyOfSettingValue(value);
      this.items = items;
    });
  }

  async onOnlineSetting(item: ShopListOnlineItem): Promise<void> {
    await (await this.routes()).toOnlineSetting((v) => this.onSettingChange(item, v), item.id);
  }

  async onOnlineToShop(item: ShopListItem): Promise<void> {
    const userId = await this.app.getUserId();
    if (!userId) return;
    await (await this.routes()).toShop(userId, item.id);
  }

  /** Shares the shop as a mini-program card with its made picture; taps while it runs are ignored. */
  async onShareTap(item: ShopListItem): Promise<void> {
    if (this.sharing.has(item.id)) return;
    this.setState(() => this.sharing.add(item.id));
    try {
      const userId = await this.app.getUserId();
      if (!userId) return;
      const picture = await getSharePoster(this.client(), item);
      if (!picture || !this.mounted) return;
      await this.app.shareMiniProgram(
        PathsMiniProgram.SHOP_DESIGN,
        { shop_id: item.id, user_id: userId },
        picture,
        item.name ?? "",
      );
    } finally {
      if (this.mounted) this.setState(() => this.sharing.delete(item.id));
      else this.sharing.delete(item.id);
    }
  }

  async onPosterTap(item: ShopListItem): Promise<void> {
    await (await this.routes()).toPoster(item.id);
  }
}
