// The member level detail page's state (the page itself is not built yet): the level's members ten
// at a time (the first load with the level and the limits, later ones without), reloads from the
// search, the figure switch and the filter, numbered so an answer older than the latest page-0 load
// is dropped; a member's new mark; and what the editor reports back: "changed" while the page stays,
// "itemsChanged" before the host is asked to close the page.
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
import { ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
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

/** The note line: the plain part, and the part drawn in the warning colour (empty when none). */
export function memberNoteParts(filter: CustUserDetailFilterData): { plain: string; warning: string } {
  if (filter.isSkipRefund) return { plain: "按零售价统计，不含运费和退款/售后", warning: "" };
  const warning = `包含售后${filter.isSkipAllAmountRefund ? "（仅部分退款）" : ""}${
    filter.isSkipRefundFee ? "，仅显示未退金额" : ""
  }`;
  return { plain: "按零售价统计，不含运费，", warning };
}

/** The title bar's collapse: 0 expanded to 1 collapsed (1 when the heights give no number). */
export function titleCollapse(current: number, min: number, max: number): number {
  const t = 1 - (current - min) / (max - min);
  return Number.isNaN(t) ? 1 : Math.min(1, Math.max(0, t));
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
}

async function defaultRoutes(): Promise<CustMemberLevelDetailRoutes> {
  const { QmRouter } = await import("@/routers");
  return {
    toUserDetail: (userId, pramsData, onMemberMarkChanged) =>
      QmRouter.shared.cust.toUserDetail(userId, { pramsData, onMemberMarkChanged }),
  };
}

export class CustMemberLevelDetailPageState extends ScreenState<Record<string, never>> {
  loading = true;
  levelId = "";
  isNewMemberLevel = false;
  level: MemberLevel | null = null;
  page = 0;
  key: string | null = null;
  countMode = false;
  filter = CustUserDetailFilterData.empty();
  members: LevelMember[] | null = null;

  private readonly deps: CustMemberLevelDetailDeps;
  private readonly app: NonNullable<CustMemberLevelDetailDeps["app"]>;
  private readonly channel: NonNullable<CustMemberLevelDetailDeps["page"]>;
  /** Page-0 loads are numbered: an answer older than the latest one is dropped. */
  private reloads = 0;

  constructor(deps: CustMemberLevelDetailDeps = {}) {
    super();
    this.deps = deps;
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
    this.channel = deps.page ?? getPageMethodChannel();
  }

  private get client() {
    return (this.deps.client ?? (() => ServiceClient.shared.cust))();
  }

  override initState(): void {
    void this.channel.onLoad().then((args) => this.onLoad(args));
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.levelId = ObjectUtil.getStringValue(args, "levelId");
    try {
      await this.getMembersItems({ isLoadInfo: true });
    } finally {
      if (this.mounted) this.setState(() => (this.loading = false));
    }
  }

  /** One page of members; true when it was the last (fewer than 10), false otherwise or on failure. */
  async getMembersItems(opts: { isLoadInfo?: boolean; page?: number } = {}): Promise<boolean> {
    const page = opts.page ?? 0;
    const isLoadInfo = opts.isLoadInfo ?? false;
    if (this.levelId === "") return false;
    const reload = page === 0 ? ++this.reloads : this.reloads;
    const answer: Query_MemberLevelDetailInfo | null = await queryToMemberLevelDetailInfoPageWith(
      this.client,
      levelMembersVariables({ levelId: this.levelId, page, key: this.key, filter: this.filter, isLoadInfo }),
    );
    if (answer === null || !this.mounted || reload !== this.reloads) return false;
    const rows = answer.proxyer?.listMembers ?? [];
    this.setState(() => {
      this.page = page;
      if (isLoadInfo) {
        this.isNewMemberLevel = answer.userLimits?.global.isNewMemberLevel.has === true;
        this.level = answer.proxyer?.memberLevelInfo ?? null;
      }
      this.members = page === 0 ? [...rows] : [...(this.members ?? []), ...rows];
    });
    return rows.length < MEMBER_LEVEL_MEMBERS_PAGE_SIZE;
  }

  refresh(): Promise<boolean> {
    return this.getMembersItems();
  }

  loadMore(): Promise<boolean> {
    return this.getMembersItems({ page: this.page + 1 });
  }

  setCountMode(countMode: boolean): Promise<boolean> {
    this.setState(() => (this.countMode = countMode));
    return this.refresh();
  }

  setFilter(filter: CustUserDetailFilterData): Promise<boolean> {
    this.setState(() => (this.filter = filter));
    return this.refresh();
  }

  /** A search: the key, then a reload after `waitMs`. */
  async search(key: string, wait: () => Promise<void> = () => new Promise((d) => setTimeout(d, 500))) {
    this.key = key;
    await wait();
    if (this.mounted) await this.refresh();
  }

  async onMemberTap(member: LevelMember): Promise<void> {
    const routes = await (this.deps.routes ?? defaultRoutes)();
    await routes.toUserDetail(member.id, this.filter.toPramsData(), (mark) =>
      this.onMemberMarkChanged(member.id, mark),
    );
  }

  /** A member's new mark becomes its nickname; a member not loaded changes nothing. */
  onMemberMarkChanged(id: string, mark: string): void {
    const list = this.members;
    const at = list?.findIndex((m) => m.id === id) ?? -1;
    if (!this.mounted || list === null || at < 0) return;
    this.setState(() => (this.members = list.map((m, i) => (i === at ? m.copyWith({ nickname: mark }) : m))));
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
