// The seller's own card as suppliers see it when it is forwarded: the level scene or colour, the
// user block with its years, the chosen data items, the medals capsule, the level tag with its
// motto, and the bar with the settings, the supplier list (with the count of suppliers new since
// the seller last looked) and forwarding. The card is read with `bt` = the time the supplier list
// was last opened; a saved setting reads it again without the loading view.

import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_SellerLevelInfo,
  Query_SellerLevelInfo_sellerCard_achievementList,
  Query_SellerLevelInfo_sellerCard_cardInfo_achievements,
} from "@/graphql/user/__generated__/seller_level_info/seller_level_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { queryToSellerLevelInfoWith } from "@/graphql/user/seller_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { readLastViewTime } from "../shared/last_view_time";
import {
  type SellerCardClient,
  SellerCardPageState,
  type SellerCardRoutes,
} from "../shared/seller_card_page_state";
import type { SellerLevelShareSheets } from "./level_share_types";

export type { SellerLevelShareSheets } from "./level_share_types";

export const CLEAR_NEWS = "clearNews";
export const BADGE_CHANGED = "badgeChanged";
export const NO_MEDALS_SHOWN = "暂无勋章展示";
export const MEDALS_HIDDEN = "已设置勋章不对外展示";

export type AchievementEntry = Query_SellerLevelInfo_sellerCard_achievementList;
export type ShownAchievement = Pick<Query_SellerLevelInfo_sellerCard_cardInfo_achievements, "id" | "style">;

export interface SellerLevelShareRoutes extends SellerCardRoutes {
  toSellerLevelAchievement(
    onAchievementsChanged: (ids: string[] | null) => void,
    onClearNews: () => void,
  ): Promise<void>;
}

export interface SellerLevelShareDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => SellerCardClient;
  routes?: () => Promise<SellerLevelShareRoutes>;
  sheets?: () => Promise<SellerLevelShareSheets>;
  /** The supplier list's last opening (Unix seconds), null when unknown; failures not shown. */
  lastViewTime?: () => Promise<number | null>;
}

async function defaultRoutes(): Promise<SellerLevelShareRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const user = QmRouter.shared.user;
  return {
    toSellerLevelHelp: () => user.toSellerLevelHelp(),
    toSellerLevelAchievement: (changed, clear) => user.toSellerLevelAchievement(changed, clear),
  };
}

async function defaultSheets(): Promise<SellerLevelShareSheets> {
  const { levelShareSheets } = await loadForTapOrEnd(() => import("./level_share_sheets"));
  return levelShareSheets;
}

/** The roles that see their own card: the capsule shows for them even without medals. */
const OWNER_ROLES: ReadonlySet<string> = new Set(["OWN", "OWN_PROXY"]);

export class SellerLevelSharePageState extends SellerCardPageState {
  private readonly deps: Defaulted<
    SellerLevelShareDeps,
    "page" | "client" | "routes" | "sheets" | "lastViewTime"
  >;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** Every medal of the seller. */
  achievementList: AchievementEntry[] = [];
  /** The medals the card shows, in slot order. */
  shownAchievements: ShownAchievement[] = [];
  /** New suppliers since the list was last opened: the badge. */
  supplyCount = 0;
  /** Whether the card shows its medals to others (null: not told). */
  achievementsPublic: boolean | null = null;
  /** A medal is new: the capsule's "NEW". */
  hasNews = false;

  constructor(deps: SellerLevelShareDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
      routes: defaultRoutes,
      sheets: defaultSheets,
      lastViewTime: readLastViewTime,
    });
    this.page = this.deps.page;
  }

  private get client(): Pick<UserServiceClient, "queryToSellerLevelInfoWith"> {
    return this.deps.client();
  }

  protected routes(): Promise<SellerLevelShareRoutes> {
    return this.deps.routes();
  }

  protected sheets(): Promise<SellerLevelShareSheets> {
    return this.deps.sheets();
  }

  protected async fetch(): Promise<Query_SellerLevelInfo | null> {
    let bt: number | null = null;
    try {
      bt = await this.deps.lastViewTime();
    } catch {
      bt = null;
    }
    return queryToSellerLevelInfoWith(this.client, { bt });
  }

  protected applyAnswer(answer: Query_SellerLevelInfo): void {
    const card = answer.sellerCard;
    this.achievementList = (card.achievementList ?? []).filter((e): e is AchievementEntry => e !== null);
    this.shownAchievements = (card.cardInfo?.achievements ?? []).filter(
      (e): e is Query_SellerLevelInfo_sellerCard_cardInfo_achievements => e !== null,
    );
    this.achievementsPublic = card.settingInfo?.achievement ?? null;
    this.hasNews = this.achievementList.some((e) => e.isNew === true);
    this.supplyCount = card.supplyCount ?? 0;
  }

  /** Reads the card again after a saved setting; the page stays as it is until the answer. */
  readonly reload = (): Promise<boolean> => this.load();

  /** The capsule shows with medals, or for the card's owner without any. */
  get showsCapsule(): boolean {
    if (this.shownAchievements.length > 0) return true;
    const role = this.card?.lookerRole?.name ?? "";
    return OWNER_ROLES.has(role);
  }

  /** The capsule's text when it shows no medal. */
  get capsuleText(): string {
    return this.achievementsPublic === true ? NO_MEDALS_SHOWN : MEDALS_HIDDEN;
  }

  private clearNews(): void {
    this.setState(() => (this.hasNews = false));
    this.page.invokeOpenerEvent(CLEAR_NEWS);
  }

  /** The achievement wall; its choices replace the shown medals, its "clearNews" clears here too. */
  async onCapsuleTap(): Promise<void> {
    const routes = await this.routes();
    await routes.toSellerLevelAchievement(
      (ids) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.shownAchievements = (ids ?? []).flatMap((id) => {
            const entry = this.achievementList.find((e) => e.id === id);
            return entry ? [{ id: entry.id, style: entry.style }] : [];
          });
        });
      },
      () => {
        if (this.mounted) this.clearNews();
      },
    );
  }

  /** A medal: marked seen ("clearNews" when none is new any more), then its detail sheet. */
  async onMedalTap(id: string | null): Promise<void> {
    if (id === null || id === "") return;
    const index = this.achievementList.findIndex((e) => e.id === id);
    if (index >= 0) {
      const seen = this.achievementList[index]!.copyWith({ isNew: false });
      this.setState(() => {
        this.achievementList = this.achievementList.map((e, i) => (i === index ? seen : e));
      });
      if (!this.achievementList.some((e) => e.isNew === true)) this.clearNews();
    }
    await openLazy(
      () => this.sheets(),
      (sheets) => sheets.showAchievementDetail(id),
    );
  }

  async onSettingTap(): Promise<void> {
    await openLazy(
      () => this.sheets(),
      (sheets) =>
        sheets.showSettings(() => {
          if (this.mounted) void this.reload();
        }),
    );
  }

  /** The supplier list: the badge goes, the opener hears "badgeChanged" {"value": 0}, then the sheet. */
  async onShareLink(): Promise<void> {
    this.setState(() => (this.supplyCount = 0));
    this.page.invokeOpenerEvent(BADGE_CHANGED, { value: 0 });
    await openLazy(
      () => this.sheets(),
      (opener) => opener.showSupplyList(),
    );
  }
}
