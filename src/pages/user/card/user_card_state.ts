// The mine page's user card: which card shows (0 the supplier card, 1 the seller card; the
// choice is kept in the key-value store shared with the host, absent meaning the seller card,
// and a user who is not a supplier always gets the seller card), the level switch, the title
// shown for a moment after each switch, the news flags and the supplier count, the avatar sheet
// and the share pages behind "查看".

import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_UserSettingAchievementNews } from "@/graphql/user/__generated__/user_setting_info/user_setting_achievement_news";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { KeyValueStore } from "@/platform/storage/key_value_store";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { SellerLevelLike } from "./seller_level";
import type { SupplyLevelStyleLike } from "./supply_level_style";

export const USER_LEVEL_VALUE_KEY = "user_level_value";
export const SUPPLY_CARD = 0;
export const SELLER_CARD = 1;
export type CardValue = typeof SUPPLY_CARD | typeof SELLER_CARD;

export const TITLE_IN_MS = 500;
export const TITLE_SHOWN_MS = 1000;

/** What the card reads of the signed-in user. */
export interface UserCardUser {
  readonly logo: string | null;
  readonly nickname: string | null;
  readonly isSupply: boolean | null;
  readonly supplyLevel: {
    readonly style: (SupplyLevelStyleLike & { readonly name?: string | null }) | null;
  } | null;
  readonly levelInfo: SellerLevelLike | null;
}

export interface UserCardProps {
  readonly userInfo: UserCardUser;
  /** Called with the card value at start and after each switch. */
  readonly onLevel?: ((value: CardValue) => void) | null;
}

export interface UserCardRoutes {
  toBindHelpNotOpenSupplier(): Promise<boolean>;
  toSupplyLevelShare(opts: { onClearNews: () => void }): Promise<void>;
  toSellerLevelShare(opts: {
    onClearNews: () => void;
    onBadgeChanged: (value: number) => void;
  }): Promise<void>;
}

export type UserCardClient = Pick<UserServiceClient, "queryToUserSettingAchievementNewsWith">;
export type CardStore = Pick<KeyValueStore, "getInt" | "setInt">;

export interface UserCardDeps {
  app?: Pick<AppMethodChannel, "vibrateShort">;
  client?: () => UserCardClient | Promise<UserCardClient>;
  routes?: () => Promise<UserCardRoutes>;
  store?: () => Promise<CardStore>;
  /** The last time the seller opened the supplier list, errors not shown; none when unreadable. */
  lastViewTime?: () => Promise<number | null>;
}

/** "in" while it slides in, "shown" for a second, "out" while it slides out, "hidden" otherwise. */
export type TitlePhase = "hidden" | "in" | "shown" | "out";

async function loadRoutes(): Promise<UserCardRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const router = QmRouter.shared;
  return {
    toBindHelpNotOpenSupplier: () => router.goods.toBindHelpNotOpenSupplier(),
    toSupplyLevelShare: (opts) => router.user.toSupplyLevelShare(opts),
    toSellerLevelShare: (opts) => router.user.toSellerLevelShare(opts),
  };
}

async function sharedStore(): Promise<CardStore> {
  const { KeyValueStore } = await loadForTapOrEnd(() => import("@/platform/storage/key_value_store"));
  return KeyValueStore.getInstance();
}

async function readLastViewTime(): Promise<number | null> {
  const { readLastViewTime: read } = await loadForTapOrEnd(
    () => import("../seller_share/shared/last_view_time"),
  );
  return read();
}

async function sharedUserClient(): Promise<UserCardClient> {
  const { ServiceClient } = await loadForTapOrEnd(() => import("@/graphql/service_client"));
  return ServiceClient.shared.user;
}

export class UserCardState extends ScreenState<UserCardProps> {
  private readonly deps: Defaulted<UserCardDeps, "app" | "store" | "lastViewTime" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "vibrateShort">;
  /** The stored value has been read: scenes, avatar and switch show. */
  ready = false;
  card: CardValue = SUPPLY_CARD;
  /** Bumped at each switch, so a view can restart its row animation. */
  switchCount = 0;
  title: TitlePhase = "hidden";
  supplyCount: number | null = null;
  sellerNews = false;
  supplyNews = false;
  logo: string | null = null;
  nickname: string | null = null;
  #titleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: UserCardDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      store: sharedStore,
      lastViewTime: readLastViewTime,
      client: sharedUserClient,
      routes: loadRoutes,
    });
    this.app = this.deps.app;
  }

  get isSupply(): boolean {
    return this.props.userInfo.isSupply === true;
  }

  override initState(): void {
    this.logo = this.props.userInfo.logo;
    this.nickname = this.props.userInfo.nickname;
    void this.start();
  }

  override didUpdateProps(old: UserCardProps): void {
    const next = this.props.userInfo;
    if (next.logo !== old.userInfo.logo || next.nickname !== old.userInfo.nickname) {
      this.setState(() => {
        this.logo = next.logo;
        this.nickname = next.nickname;
      });
    }
  }

  override dispose(): void {
    this.#cancelTitleTimer();
  }

  private async start(): Promise<void> {
    const stored = await this.#readStored();
    if (!this.mounted) return;
    const supply = this.isSupply;
    // A user who is not a supplier has the seller card only.
    const value: CardValue = supply ? stored : SELLER_CARD;
    this.setState(() => {
      this.ready = true;
      this.card = value;
    });
    this.props.onLevel?.(value);
    if (supply) {
      void this.loadNews();
      this.addPostFrameCallback(() => this.runTitle());
    }
  }

  async #readStored(): Promise<CardValue> {
    try {
      const store = await this.deps.store();
      return store.getInt(USER_LEVEL_VALUE_KEY) === SUPPLY_CARD ? SUPPLY_CARD : SELLER_CARD;
    } catch {
      return SELLER_CARD;
    }
  }

  /** The news flags and the supplier count; an answer only ever sets these. */
  async loadNews(): Promise<void> {
    let bt: number | null = null;
    try {
      bt = await this.deps.lastViewTime();
    } catch {
      bt = null;
    }
    const client = await this.deps.client();
    const result: Query_UserSettingAchievementNews | null =
      await client.queryToUserSettingAchievementNewsWith(bt === null ? {} : { bt });
    if (!this.mounted || result === null) return;
    this.setState(() => {
      this.supplyNews = result.supplyPage.achievementList?.some((a) => a?.isNew === true) ?? false;
      this.sellerNews = result.sellerCard.achievementList?.some((a) => a?.isNew === true) ?? false;
      this.supplyCount = result.sellerCard.supplyCount;
    });
  }

  /** A tap on the switch's left part: to the other card, with a short vibration. */
  switchCard(): void {
    this.setLevelPageValue(this.card > SUPPLY_CARD ? SUPPLY_CARD : SELLER_CARD);
    void this.app.vibrateShort().catch(() => {});
  }

  setLevelPageValue(value: CardValue): void {
    this.#cancelTitleTimer();
    this.runTitle();
    this.setState(() => {
      this.card = value;
      this.switchCount += 1;
    });
    void this.#store(value);
    this.props.onLevel?.(value);
  }

  async #store(value: CardValue): Promise<void> {
    try {
      const store = await this.deps.store();
      await store.setInt(USER_LEVEL_VALUE_KEY, value);
    } catch {
      // The choice is only a convenience; a store that cannot be written keeps the old one.
    }
  }

  /** The title slides in (0.5 s), stays 1 s, then slides out (0.5 s). */
  runTitle(): void {
    if (!this.mounted) return;
    this.#cancelTitleTimer();
    this.setState(() => (this.title = "in"));
    this.#titleTimer = setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => (this.title = "shown"));
      this.#titleTimer = setTimeout(() => {
        this.#titleTimer = null;
        if (!this.mounted) return;
        this.setState(() => (this.title = "out"));
      }, TITLE_SHOWN_MS);
    }, TITLE_IN_MS);
  }

  #cancelTitleTimer(): void {
    if (this.#titleTimer !== null) clearTimeout(this.#titleTimer);
    this.#titleTimer = null;
  }

  /** The new avatar and nickname from the avatar sheet. */
  onPortraitChanged(logo: string, nickname: string): void {
    this.setState(() => {
      this.logo = logo;
      this.nickname = nickname;
    });
  }

  /** "查看": the current card's share page. */
  async openShare(): Promise<void> {
    const routes = await this.deps.routes();
    if (this.card === SUPPLY_CARD) {
      if (!(await routes.toBindHelpNotOpenSupplier())) return;
      await routes.toSupplyLevelShare({
        onClearNews: () => this.mounted && this.setState(() => (this.supplyNews = false)),
      });
      return;
    }
    await routes.toSellerLevelShare({
      onClearNews: () => this.mounted && this.setState(() => (this.sellerNews = false)),
      onBadgeChanged: (count) => this.mounted && this.setState(() => (this.supplyCount = count)),
    });
  }
}
