// What every page drawing the supplier's head and sections keeps: the supplier page's fields taken
// from an answer, the inner tab and the header fade, and the taps of the medals, the motto and the
// description summary. The card's home tab and the supplier's own card build on it; each decides
// how it gets the page, which name it shows and how it opens the level help.
import type { Query_SupplySharePageInfo_supplyPage } from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { openLazy } from "@/widgets/lazy/open_lazy";
import {
  moreBackground,
  type SheetBackground,
  type SupplyUserItem,
  type UserSupplyAchievement,
} from "../../shared/supply_share";
import { markAchievementSeen } from "../../shared/supply_share/achievement_seen";
import {
  CLEAR_NEWS,
  descSummary,
  hasLevel,
  headerFade,
  headTextColor,
  innerTabs,
  type SupplyInfo,
  type SupplyLevelStyle,
  type UserDetailTab,
} from "./supply_home_rules";

/** The medal sheets the sections open. */
export interface SupplyMedalSheets {
  showDetail(supplyId: string, item: UserSupplyAchievement): Promise<void>;
  showMore(opts: {
    user: SupplyUserItem;
    items: readonly UserSupplyAchievement[];
    background: SheetBackground;
    onTap: (item: UserSupplyAchievement) => void;
  }): Promise<void>;
}

/** The route the description summary opens. */
export interface SupplyDescRoute {
  toSupplyDescContent(supplyId: string): Promise<void>;
}

export abstract class SupplyHomeSectionsState<P> extends ScreenState<P> {
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  supplyInfo: SupplyInfo | null = null;
  levelStyle: SupplyLevelStyle | null = null;
  achievements: UserSupplyAchievement[] = [];
  summary: string | null = null;
  tabs: UserDetailTab[] = [];
  currentTab = 0;
  fade = 0;

  constructor(page: Pick<PageMethodChannel, "invokeOpenerEvent"> | undefined) {
    super();
    this.page = this.withDefaults({ page }, { page: getPageMethodChannel() }).page;
  }

  /** The supplier the posts and evaluations load for ("" the signed-in one) and the level help names. */
  abstract readonly supplyId: string;

  /** The name in the head and in the more sheet (null before the page came). */
  abstract get name(): string | null;

  /** The level tag and the motto tapped. */
  abstract readonly onLevelHelp: () => void;

  protected abstract sheets(): Promise<SupplyMedalSheets>;

  protected abstract routes(): Promise<SupplyDescRoute>;

  /** Takes the head, level, medals, summary and inner tabs of a supplier page (call inside `setState`). */
  protected takePage(page: Query_SupplySharePageInfo_supplyPage): void {
    this.supplyInfo = page.supplyInfo;
    this.levelStyle = page.supplyInfo?.supplyLevel?.style ?? null;
    this.achievements = (page.achievementList ?? []).filter((a): a is UserSupplyAchievement => a !== null);
    this.summary = descSummary(page.supplyInfo?.extendInfo?.descContentInfo);
    this.tabs = innerTabs(page.supplyInfo);
  }

  get hasLevel(): boolean {
    return hasLevel(this.supplyInfo);
  }

  get textColor(): string | null {
    return headTextColor(this.levelStyle);
  }

  get currentKind(): UserDetailTab | null {
    return this.tabs[this.currentTab] ?? null;
  }

  /** A scroll of the body (or of anything inside it), at `offset` design units. */
  onScrolled(offset: number): void {
    const fade = headerFade(offset);
    if (fade !== this.fade) this.setState(() => (this.fade = fade));
  }

  /** An inner tab tapped; true when it became the current one. */
  selectTab(index: number): boolean {
    if (index === this.currentTab || index < 0 || index >= this.tabs.length) return false;
    this.setState(() => (this.currentTab = index));
    return true;
  }

  /** A medal of the row or of the more sheet: marked seen ("clearNews" when none is new), then its detail. */
  readonly onAchievementTap = (item: UserSupplyAchievement): void => {
    const supplyId = this.supplyInfo?.id;
    if (!item.id || !supplyId) return;
    const seen = markAchievementSeen(this.achievements, item);
    if (seen.found) {
      this.setState(() => (this.achievements = seen.items));
      if (seen.noneNew) this.page.invokeOpenerEvent(CLEAR_NEWS);
    }
    void openLazy(
      () => this.sheets(),
      (s) => s.showDetail(supplyId, item),
    );
  };

  /** Behind the more sheet: the level's card background, its picture or its colour. */
  protected moreSheetBackground(): SheetBackground {
    return moreBackground(this.levelStyle?.cardStyle?.background);
  }

  readonly onMoreTap = (): void => {
    const info = this.supplyInfo;
    const user: SupplyUserItem = { id: info?.id ?? "", logo: info?.logo ?? "", name: this.name ?? "" };
    void openLazy(
      () => this.sheets(),
      (s) =>
        s.showMore({
          user,
          items: this.achievements,
          background: this.moreSheetBackground(),
          onTap: this.onAchievementTap,
        }),
    );
  };

  readonly onDescTap = (): void => {
    const id = this.supplyInfo?.id;
    if (!id) return;
    void this.routes().then((r) => r.toSupplyDescContent(id));
  };
}
