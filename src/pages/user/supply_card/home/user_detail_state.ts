// The supplier card's home tab: the supplier's page taken once from the card data (head, level,
// medals, description summary), the inner tabs "Ta的动态" and "合作评价" as the supplier's switches
// allow, the page header's fade driven by scrolling, and the medal taps with their "clearNews" rule.
import type {
  Query_SupplySharePageInfo_supplyPage,
  Query_SupplySharePageInfo_supplyPage_supplyInfo,
} from "@/graphql/user/__generated__/supply_share_page/supply_share_page_info";
import { ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ColorUtil } from "@/utils/color_util";
import type { SupplyUserItem, UserSupplyAchievement } from "../../shared/supply_share";
import { markAchievementSeen } from "../../shared/supply_share/achievement_seen";

type SupplyInfo = Query_SupplySharePageInfo_supplyPage_supplyInfo;
export type SupplyLevelStyle = NonNullable<NonNullable<SupplyInfo["supplyLevel"]>["style"]>;
type DescItem = NonNullable<NonNullable<NonNullable<SupplyInfo["extendInfo"]>["descContentInfo"]>[number]>;

export const CLEAR_NEWS = "clearNews";

/** The inner tabs in their order. */
export type UserDetailTab = "state" | "comment";
export const INNER_TAB_TITLES: Record<UserDetailTab, string> = { state: "Ta的动态", comment: "合作评价" };

/** The inner tabs the supplier's switches leave: posts unless `disableState`, evaluations unless `disableComment`. */
export function innerTabs(info: SupplyInfo | null): UserDetailTab[] {
  const ext = info?.extendInfo ?? null;
  const tabs: UserDetailTab[] = [];
  if (ext?.disableState !== true) tabs.push("state");
  if (ext?.disableComment !== true) tabs.push("comment");
  return tabs;
}

/** Whether the level shows: `showSupplyLevel` and a level key other than "default" (any case). */
export function hasLevel(info: SupplyInfo | null): boolean {
  const key = info?.supplyLevel?.style?.key ?? "";
  return info?.extendInfo?.showSupplyLevel === true && key !== "" && key.toLowerCase() !== "default";
}

/** The name, motto and quotes: the tag colour on a "dark" level (none when it does not read), else white. */
export function headTextColor(style: SupplyLevelStyle | null): string | null {
  if ((style?.key ?? "").toLowerCase() === "dark")
    return ColorUtil.hexToColor(style?.tagStyle?.color)?.toCss() ?? null;
  return "#ffffff";
}

const STRIPPED = /<\/?(?:u|i|b|s|h\d)>|\r?\n|\r/g;

/** The description summary: CONTENT texts without u/i/b/s/h-digit tags and line breaks, "[图片]", "[视频]", joined. */
export function descSummary(items: readonly (DescItem | null)[] | null | undefined): string | null {
  if (items == null) return null;
  return items
    .map((item) => {
      switch (item?.type?.name) {
        case "CONTENT":
          return (item.content ?? "").replace(STRIPPED, "");
        case "IMAGE":
          return "[图片]";
        case "VIDEO":
          return "[视频]";
        default:
          return "";
      }
    })
    .join("");
}

/** The page header's fade at a scroll offset in design units: hidden above 200, full from 230. */
export function headerFade(offset: number): number {
  return Math.min(1, Math.max(0, (offset - 200) / 30));
}

export interface UserDetailRoutes {
  toSupplyLevelHelp(supplyId: string): Promise<void>;
  toSupplyDescContent(supplyId: string): Promise<void>;
}

export interface UserDetailSheets {
  showDetail(supplyId: string, item: UserSupplyAchievement): Promise<void>;
  showMore(opts: {
    user: SupplyUserItem;
    items: readonly UserSupplyAchievement[];
    cardBackground: string | null | undefined;
    onTap: (item: UserSupplyAchievement) => void;
  }): Promise<void>;
}

async function defaultRoutes(): Promise<UserDetailRoutes> {
  const { QmRouter } = await import("@/routers");
  return {
    toSupplyLevelHelp: (supplyId) => QmRouter.shared.user.toSupplyLevelHelp({ supplyId }),
    toSupplyDescContent: (supplyId) => QmRouter.shared.user.toSupplyDescContent(supplyId),
  };
}

async function defaultSheets(): Promise<UserDetailSheets> {
  const m = await import("../../shared/supply_share/achievement_sheets");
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

export class UserSupplyCardUserDetailState extends ScreenState<UserDetailProps> {
  private readonly deps: UserDetailDeps;
  readonly page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  private taken = false;
  supplyInfo: SupplyInfo | null = null;
  levelStyle: SupplyLevelStyle | null = null;
  achievements: UserSupplyAchievement[] = [];
  summary: string | null = null;
  tabs: UserDetailTab[] = [];
  currentTab = 0;
  fade = 0;

  constructor(
    /** The supplier the card page was opened for. */
    readonly supplyId: string,
    deps: UserDetailDeps = {},
  ) {
    super();
    this.deps = deps;
    this.page = deps.page ?? getPageMethodChannel();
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
    this.supplyInfo = info.supplyInfo;
    this.levelStyle = info.supplyInfo?.supplyLevel?.style ?? null;
    this.achievements = (info.achievementList ?? []).filter((a): a is UserSupplyAchievement => a !== null);
    this.summary = descSummary(info.supplyInfo?.extendInfo?.descContentInfo);
    this.tabs = innerTabs(info.supplyInfo);
  }

  get name(): string | null {
    const info = this.supplyInfo;
    if (info === null) return null;
    return info.supplyMark ? info.supplyMark : info.nickname;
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
    void (this.deps.sheets?.() ?? defaultSheets()).then((s) => s.showDetail(supplyId, item));
  };

  readonly onMoreTap = (): void => {
    const info = this.supplyInfo;
    const user: SupplyUserItem = { id: info?.id ?? "", logo: info?.logo ?? "", name: this.name ?? "" };
    void (this.deps.sheets?.() ?? defaultSheets()).then((s) =>
      s.showMore({
        user,
        items: this.achievements,
        cardBackground: this.levelStyle?.cardStyle?.background ?? "",
        onTap: this.onAchievementTap,
      }),
    );
  };

  readonly onLevelHelp = (): void => {
    void (this.deps.routes?.() ?? defaultRoutes()).then((r) => r.toSupplyLevelHelp(this.supplyId));
  };

  readonly onDescTap = (): void => {
    const id = this.supplyInfo?.id;
    if (!id) return;
    void (this.deps.routes?.() ?? defaultRoutes()).then((r) => r.toSupplyDescContent(id));
  };
}
