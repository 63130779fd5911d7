// The member level detail page's state: the level's members ten at a time (the first load with the
// level and the limits, later ones without), reloads from the search, the figure switch and the
// filter, numbered so an answer older than the latest page-0 load is dropped; a member's new mark;
// and what the editor reports back: "changed" while the page stays, "itemsChanged" before the host
// is asked to close the page.

import { ObjectUtil, toFee } from "@/base/object_util";
import type {
  Query_MemberLevelDetailInfo,
  Query_MemberLevelDetailInfo_proxyer_listMembers,
} from "@/graphql/cust/__generated__/member_level_detail";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import {
  MEMBER_LEVEL_MEMBERS_PAGE_SIZE,
  queryToMemberLevelDetailInfoPageWith,
} from "@/graphql/cust/cust_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { collapseFraction } from "@/widgets/qm_app_bar";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { countingNoteParts, type NotePart } from "../shared/order_filter_texts";
import { CustUserDetailFilterData } from "../user/filter_data";
import type { MemberLevel } from "./level_list_state";

export type LevelMember = Query_MemberLevelDetailInfo_proxyer_listMembers;

/** The page's members query's variables for one page. */
export function levelMembersVariables(args: {
  levelId: string;
  page: number;
  key: string | null;
  filter: CustUserDetailFilterData;
  isLoadInfo: boolean;
}) {
  const { filter } = args;
  const begin = filter.timeValue.beginTimeValue;
  const end = filter.timeValue.endTimeValue;
  return {
    page: args.page,
    key: args.key ?? "",
    levelId: args.levelId,
    ...(begin === null ? {} : { begTime: begin }),
    ...(end === null ? {} : { endTime: end }),
    skipRefund: filter.isSkipRefund,
    skipAllAmountRefund: filter.isSkipAllAmountRefund,
    skipRefundFee: filter.isSkipRefundFee,
    goodsId: filter.goodsIds ?? [],
    isLoadInfo: args.isLoadInfo,
  };
}

/** A member's figure: the time type's title (not for a custom range), then pieces or the amount. */
export function memberFigure(
  member: Pick<LevelMember, "asMember">,
  filter: CustUserDetailFilterData,
  countMode: boolean,
): string {
  const type = filter.timeValue.type;
  const title = type === QmTimeFilterType.custom ? "" : type.title;
  const a = member.asMember;
  return countMode ? `${title}${a?.sellNum ?? 0}件` : `${title}¥${toFee(a?.sellFee ?? 0)}`;
}

/** The note line's runs: amounts at retail price, the after-sales part in red. */
export function memberNoteParts(filter: CustUserDetailFilterData): NotePart[] {
  return countingNoteParts("按零售价统计，", filter);
}

/** Where the title row stands in the title bar, in logical pixels. */
export interface TitlePlacement {
  /** 0 expanded to 1 collapsed (1 when the heights give no number). */
  collapse: number;
  left: number;
  top: number;
}

/**
 * The title row's place at the bar's present height `current` (between `min`, collapsed, and `max`):
 * low at the left margin when expanded, in the toolbar right of the back icon when collapsed.
 * `unit` is one design unit in logical pixels.
 */
export function titlePlacement(m: {
  current: number;
  min: number;
  max: number;
  toolbar: number;
  statusBar: number;
  unit: number;
}): TitlePlacement {
  const t = collapseFraction(m.current, m.min, m.max);
  return {
    collapse: t,
    left: (m.toolbar - 25 * m.unit) * t,
    top: m.statusBar + (m.toolbar - 10 * m.unit) * (1 - t),
  };
}

export interface CustMemberLevelDetailRoutes {
  toUserDetail(
    userId: string,
    pramsData: ReturnType<CustUserDetailFilterData["toPramsData"]>,
    onMemberMarkChanged: (mark: string) => void,
  ): Promise<void>;
}

export interface CustMemberLevelDetailDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => Pick<CustServiceClient, "queryToMemberLevelDetailInfoWith">;
  routes?: () => Promise<CustMemberLevelDetailRoutes>;
  /** Waits `ms` milliseconds (the search's delay). */
  wait?: (ms: number) => Promise<void>;
}

/** How long a submitted search waits before the members reload. */
export const MEMBER_SEARCH_WAIT_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function defaultRoutes(): Promise<CustMemberLevelDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toUserDetail: (userId, pramsData, onMemberMarkChanged) =>
      QmRouter.shared.cust.toUserDetail(userId, { pramsData, onMemberMarkChanged }),
  };
}

export class CustMemberLevelDetailPageState extends PagedListState<Record<string, never>, LevelMember> {
  levelId = "";
  isNewMemberLevel = false;
  level: MemberLevel | null = null;
  key: string | null = null;
  countMode = false;
  filter = CustUserDetailFilterData.empty();
  protected readonly pageSize = MEMBER_LEVEL_MEMBERS_PAGE_SIZE;
  /** A failed first page shows "空空如也" with "重试" in the list: the page's own rule. */
  protected override readonly failsInBody = true;

  private readonly deps: Defaulted<CustMemberLevelDetailDeps, "app" | "page" | "client" | "wait" | "routes">;
  private readonly app: NonNullable<CustMemberLevelDetailDeps["app"]>;
  private readonly channel: NonNullable<CustMemberLevelDetailDeps["page"]>;
  /** The next first page also asks for the level and the limits. */
  private withInfo = true;

  constructor(deps: CustMemberLevelDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.cust,
      wait: sleep,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.channel = this.deps.page;
  }

  private get client() {
    return this.deps.client();
  }

  override initState(): void {
    void this.channel.onLoad().then((args) => {
      this.levelId = ObjectUtil.getStringValue(args, "levelId");
      return this.open();
    });
  }

  /** One page of members; the first load (and a retry while the level is missing) asks for the level too. */
  protected async fetchPage(page: number): Promise<PageAnswer<LevelMember> | null> {
    // Without a level (absent or of another type) there is nothing to ask: the page shows what a
    // failed read shows, not "no members" of a level never read.
    if (this.levelId === "") return null;
    const isLoadInfo = page === 0 && this.withInfo;
    if (isLoadInfo) this.withInfo = false;
    const answer: Query_MemberLevelDetailInfo | null = await queryToMemberLevelDetailInfoPageWith(
      this.client,
      levelMembersVariables({ levelId: this.levelId, page, key: this.key, filter: this.filter, isLoadInfo }),
    );
    if (answer === null) return null;
    return {
      items: answer.proxyer?.listMembers ?? [],
      apply: () => {
        if (!isLoadInfo) return;
        this.isNewMemberLevel = answer.userLimits?.global.isNewMemberLevel.has === true;
        this.level = answer.proxyer?.memberLevelInfo ?? null;
      },
    };
  }

  /** A reload by the search, the figure switch or the filter; a failure keeps the members shown. */
  reload(): Promise<void> {
    return this.callRefresh({ keepOnFailure: true });
  }

  /**
   * "重试" under a failed first page: the members again, and the level too when the first load
   * could not bring it (a pull asks only for the members).
   */
  readonly retry = (): Promise<void> => {
    if (this.level === null) this.withInfo = true;
    return this.retryFirstPage();
  };

  setCountMode(countMode: boolean): Promise<void> {
    this.setState(() => (this.countMode = countMode));
    return this.reload();
  }

  setFilter(filter: CustUserDetailFilterData): Promise<void> {
    this.setState(() => (this.filter = filter));
    return this.reload();
  }

  /**
   * A submitted search (also "" when the box is cleared): the key at once, the reload after the wait
   * with the key current then. A later submission does not cancel a waiting one.
   */
  async search(key: string): Promise<void> {
    this.key = key;
    await this.deps.wait(MEMBER_SEARCH_WAIT_MS);
    if (this.mounted) await this.reload();
  }

  async onMemberTap(member: LevelMember): Promise<void> {
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    await routes.toUserDetail(member.id, this.filter.toPramsData(), (mark) =>
      this.onMemberMarkChanged(member.id, mark),
    );
  }

  /** A member's new mark becomes its nickname; a member not loaded changes nothing. */
  onMemberMarkChanged(id: string, mark: string): void {
    this.replaceItem(
      (m) => m.id === id,
      (m) => m.copyWith({ nickname: mark }),
    );
  }

  /** The editor saved the level: the page shows it and tells its opener, and stays. */
  async onLevelEdited(level: MemberLevel): Promise<void> {
    if (this.mounted) this.setState(() => (this.level = level));
    await this.channel.invokeOpenerEvent("changed", { value: JSON.stringify(level.toJson()) });
  }

  /** The editor added or deleted a level: the opener hears the list first, then the page closes. */
  async onLevelsChanged(levels: MemberLevel[]): Promise<void> {
    await this.channel.invokeOpenerEvent("itemsChanged", {
      items: JSON.stringify(levels.map((l) => l.toJson())),
    });
    await this.app.routerPop();
  }
}
