// The seller's achievement wall: every medal of the own card under three tabs, and the three slots
// of the card's showcase. A slot's picker offers the medals no other position holds; each choice
// saves the whole list at once and, on a result, tells the opener "achievementsChanged" {"value"}.
// A medal's tap marks it seen ("clearNews" once none is new) and opens its detail sheet.
import { ServiceClient } from "@/graphql/service_client";
import type { Query_SellerAchievementWall } from "@/graphql/user/__generated__/seller_achievement/seller_achievement_wall";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { SellerAchievementSheets, WallEntry } from "./achievement_types";

export type { SellerAchievementSheets, WallEntry } from "./achievement_types";

export type WallCardInfo = NonNullable<NonNullable<Query_SellerAchievementWall["sellerCard"]>["cardInfo"]>;

export const ACHIEVEMENTS_CHANGED = "achievementsChanged";
export const CLEAR_NEWS = "clearNews";
export const SLOT_COUNT = 3;

/** The wall's tabs: label and the medals each shows. */
export const WALL_TABS: readonly { label: string; type: string | null }[] = [
  { label: "全部", type: null },
  { label: "成就勋章", type: "LEVEL" },
  { label: "产品勋章", type: "TYPESALE" },
];

export type SellerAchievementClient = Pick<
  UserServiceClient,
  "queryToSellerAchievementWallWith" | "mutateToSellerAchievementSetWith"
>;

export interface SellerAchievementDeps {
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => SellerAchievementClient;
  sheets?: () => Promise<SellerAchievementSheets>;
}

async function defaultSheets(): Promise<SellerAchievementSheets> {
  const { achievementSheets } = await loadForTapOrEnd(() => import("./achievement_sheets"));
  return achievementSheets;
}

/**
 * The slots from the stored ids: none gives three empty slots, fewer than three are padded with empty
 * texts, more are kept whole (every position is sent back on save); an absent entry is an empty slot.
 */
export function slotIdsFrom(ids: readonly (string | null | undefined)[] | null | undefined): string[] {
  const list = (ids ?? []).map((id) => id ?? "");
  while (list.length < SLOT_COUNT) list.push("");
  return list;
}

/** The medals slot `index` may take: those whose id no other position of `slotIds` holds. */
export function choicesFor(
  wall: readonly WallEntry[] | null,
  slotIds: readonly string[],
  index: number,
): WallEntry[] {
  const others = new Set(slotIds.filter((_, i) => i !== index));
  return (wall ?? []).filter((e) => !others.has(e.id ?? ""));
}

export class SellerAchievementPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<SellerAchievementDeps, "page" | "client" | "sheets">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The wall's read; a failed one shows the empty wall and three add slots, with "重试" under the wall. */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  cardInfo: WallCardInfo | null = null;
  wall: WallEntry[] | null = null;
  slotIds: string[] = slotIdsFrom(null);
  tabIndex = 0;
  /** The last wall read gave nothing: the wall shows its failure with "重试". */
  readFailed = false;
  /** The text of that failure ("" when the service layer gave none). */
  readFailure = "";
  /** The saves run one after another, so the opener's last list is the latest choice. */
  private saving: Promise<void> = Promise.resolve();

  constructor(deps: SellerAchievementDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
      sheets: defaultSheets,
    });
    this.page = this.deps.page;
  }

  private get client(): SellerAchievementClient {
    return this.deps.client();
  }

  private sheets(): Promise<SellerAchievementSheets> {
    return this.deps.sheets();
  }

  override initState(): void {
    void this.page.onLoad().then(() => {
      if (this.mounted) return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const call = this.client.queryToSellerAchievementWallWith({ shareId: "" });
    const card = (await call)?.sellerCard;
    if (this.mounted)
      this.setState(() => {
        this.readFailed = !card;
        this.readFailure = card ? "" : (failureOf(call)?.message ?? "");
      });
    if (this.mounted && card) {
      this.setState(() => {
        this.cardInfo = card.cardInfo ?? null;
        this.wall =
          card.achievementList?.filter((e): e is WallEntry => e !== null && e !== undefined) ?? null;
        this.slotIds = slotIdsFrom(card.settingInfo?.achievementsIds);
      });
    }
    return true;
  }

  medalsOf(tab: number): WallEntry[] {
    const type = WALL_TABS[tab]?.type ?? null;
    return (this.wall ?? []).filter((e) => type === null || e.achievementType?.name === type);
  }

  onTabTap(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  /** The wall entry shown in slot `index`, or null (the add picture). */
  slotEntry(index: number): WallEntry | null {
    const id = this.slotIds[index] ?? "";
    if (id === "") return null;
    return this.wall?.find((e) => e.id === id) ?? null;
  }

  async onMedalTap(entry: WallEntry): Promise<void> {
    const id = entry.id ?? "";
    if (id === "") return;
    const wall = this.wall;
    const at = wall?.findIndex((e) => e.id === id) ?? -1;
    if (wall && at >= 0) {
      this.setState(() => (this.wall = wall.map((e, i) => (i === at ? e.copyWith({ isNew: false }) : e))));
      if (!(this.wall ?? []).some((e) => e.isNew === true)) this.page.invokeOpenerEvent(CLEAR_NEWS);
    }
    await openLazy(
      () => this.sheets(),
      (sheets) => (this.mounted ? sheets.showDetail(id) : undefined),
    );
  }

  async onSlotTap(index: number): Promise<void> {
    const chosen = await openLazy(
      () => this.sheets(),
      (sheets) =>
        this.mounted
          ? sheets.pickFor(choicesFor(this.wall, this.slotIds, index), this.slotIds[index] ?? "")
          : undefined,
    );
    if (chosen === undefined || chosen === null || !this.mounted) return;
    await this.choose(index, chosen);
  }

  /** Slot `index` takes `id` ("" empties it) and the whole list is saved. */
  choose(index: number, id: string | null): Promise<void> {
    this.setState(() => (this.slotIds = this.slotIds.map((v, i) => (i === index ? (id ?? "") : v))));
    const list = [...this.slotIds];
    this.saving = this.saving.then(() => this.save(list));
    return this.saving;
  }

  private async save(list: string[]): Promise<void> {
    const result = await this.client
      .mutateToSellerAchievementSetWith({ achievements: list })
      .catch(() => null);
    if (result !== null) this.page.invokeOpenerEvent(ACHIEVEMENTS_CHANGED, { value: list });
  }
}
