// State of the "绑定我的" tab: the sellers who bind the user's goods, 50 a page, searched by nickname and
// filtered by seller groups and by white or black list; the pending bind requests above them; the seller
// page's remark and bind-limit events update the seller's cell.

import type { Query_ManageSupplyBindedFounders_founder_listBindedFounders } from "@/graphql/goods/__generated__/manage_founder_list_goods";
import {
  BINDED_FOUNDER_PAGE_SIZE,
  queryToManageSupplyBindedFoundersWith,
} from "@/graphql/goods/manage_list_variables";
import type {
  Query_GoodsBindGoodsVerifications,
  Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications,
} from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { queryToGoodsBindGoodsVerificationsWith } from "@/graphql/home/bind_verification_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import type { ApiClientResult } from "@/utils/api_client_result";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

type GoodsClient = ServiceClient["goods"];
export type BindedFounder = Query_ManageSupplyBindedFounders_founder_listBindedFounders;
type BindRequest = Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications;

export const WHITE_LIMITS: readonly Enum_GoodsBindLimitTypeEnum[] = [
  Enum_GoodsBindLimitTypeEnum.WHITE_GROUP,
  Enum_GoodsBindLimitTypeEnum.WHITE_ONE,
];
export const BLACK_LIMITS: readonly Enum_GoodsBindLimitTypeEnum[] = [Enum_GoodsBindLimitTypeEnum.BLACK_ONE];

export function isWhiteLimit(type: Enum_GoodsBindLimitTypeEnum): boolean {
  return type === Enum_GoodsBindLimitTypeEnum.WHITE_GROUP || type === Enum_GoodsBindLimitTypeEnum.WHITE_ONE;
}

/** The bound-sellers filter: chosen seller groups and bind limits, each null when not set. */
export class GoodsManageFounderFilterData {
  constructor(
    readonly groupIds: readonly string[] | null = null,
    readonly limitTypes: readonly Enum_GoodsBindLimitTypeEnum[] | null = null,
  ) {}
  get isNotEmpty(): boolean {
    return (this.groupIds?.length ?? 0) > 0 || (this.limitTypes?.length ?? 0) > 0;
  }
  get isWhite(): boolean {
    return this.limitTypes?.some(isWhiteLimit) ?? false;
  }
  get isBlack(): boolean {
    return this.limitTypes?.includes(Enum_GoodsBindLimitTypeEnum.BLACK_ONE) ?? false;
  }
  /** The white and black switches exclude each other: turning one on drops the other, off clears both. */
  withWhite(on: boolean): GoodsManageFounderFilterData {
    return new GoodsManageFounderFilterData(this.groupIds, on ? WHITE_LIMITS : null);
  }
  withBlack(on: boolean): GoodsManageFounderFilterData {
    return new GoodsManageFounderFilterData(this.groupIds, on ? BLACK_LIMITS : null);
  }
  withGroups(ids: readonly string[] | null): GoodsManageFounderFilterData {
    return new GoodsManageFounderFilterData(ids, this.limitTypes);
  }
}

/** "全部" without chosen groups, else how many are chosen. */
export function groupSummary(ids: readonly string[] | null): string {
  return ids === null || ids.length === 0 ? "全部" : `已选${ids.length}个分组`;
}

/** A group toggled in or out of the chosen ids (the list is made at the first choice). */
export function toggleGroup(ids: readonly string[] | null, id: string): string[] {
  const list = [...(ids ?? [])];
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
  return list;
}

/** Rows of a group's member-logo tile: 1 → [a], 2 → [a b], 3 → [a] [b c], 4+ → [a b] [c d]. */
export function groupLogoRows<T>(founders: readonly T[] | null): T[][] {
  const f = founders ?? [];
  if (f.length === 0) return [];
  if (f.length <= 2) return [f.slice(0, 2)];
  if (f.length === 3) return [[f[0]!], [f[1]!, f[2]!]];
  return [f.slice(0, 2), f.slice(2, 4)];
}

export interface GoodsManageFounderRoutes {
  toBindedFounder(
    founderId: string,
    onMarkChanged: (mark: string | null) => void,
    onGblChanged: (type: Enum_GoodsBindLimitTypeEnum) => void,
  ): Promise<void>;
  toSupplyLevelShare(): Promise<void>;
  toBindedGroup(): Promise<void>;
}

export interface GoodsManageFounderDeps {
  client?: () => Pick<GoodsClient, "queryToManageSupplyBindedFoundersWith">;
  /** The first page of pending bind requests with their count, failures not shown. */
  pending?: () => Promise<ApiClientResult<Query_GoodsBindGoodsVerifications>>;
  routes?: () => Promise<GoodsManageFounderRoutes>;
}

export class GoodsManageFounderListPageState extends PagedListState<Record<string, never>, BindedFounder> {
  private readonly deps: Defaulted<GoodsManageFounderDeps, "routes" | "client" | "pending">;
  protected override readonly opensOnMount = true;
  key: string | null = null;
  filter = new GoodsManageFounderFilterData();
  pendingItems: BindRequest[] | null = null;
  pendingCount = 0;
  protected readonly pageSize = BINDED_FOUNDER_PAGE_SIZE;

  constructor(deps: GoodsManageFounderDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      routes: async () => routerRoutes,
      client: () => ServiceClient.shared.goods,
      pending: () =>
        ServiceClient.resultCombineError<Query_GoodsBindGoodsVerifications>((c) =>
          queryToGoodsBindGoodsVerificationsWith(c.home, true),
        ),
    });
  }

  private routes(): Promise<GoodsManageFounderRoutes> {
    return this.deps.routes();
  }

  /** The waiting requests' strip is read beside the first page, under no loading view of its own. */
  override initState(): void {
    super.initState();
    void this.getGoodsBindGoodsVerifications();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<BindedFounder> | null> {
    const goods = this.deps.client();
    const result = await queryToManageSupplyBindedFoundersWith(goods, {
      gids: this.filter.groupIds,
      key: this.key,
      gblType: this.filter.limitTypes,
      page,
    });
    return result === null ? null : { items: result.founder.listBindedFounders };
  }

  onSearch(text: string): Promise<void> {
    this.setState(() => (this.key = text));
    return this.callRefresh();
  }

  onFilterChanged(filter: GoodsManageFounderFilterData): Promise<void> {
    this.setState(() => (this.filter = filter));
    return this.callRefresh();
  }

  async getGoodsBindGoodsVerifications(): Promise<void> {
    const load = this.deps.pending;
    const data = (await load()).data;
    if (data === null || !this.mounted) return;
    this.setState(() => {
      this.pendingItems = data.founder.bindGoodsVerifications;
      this.pendingCount = data.founder.bindGoodsVerificationsCount ?? 0;
    });
  }

  /** More than five waiting: the strip ends with a card hinting at more. */
  get pendingHasMore(): boolean {
    return this.pendingCount > 5;
  }

  /** After the review sheet closed: the strip reloads only when a request was decided there. */
  async onVerificationsReviewed(decidedIds: readonly string[]): Promise<void> {
    if (decidedIds.length > 0) await this.getGoodsBindGoodsVerifications();
  }

  async onFounderItem(founder: BindedFounder): Promise<void> {
    const sameSeller = (f: BindedFounder) => f.id === founder.id;
    return (await this.routes()).toBindedFounder(
      founder.id,
      (mark) => this.replaceItem(sameSeller, (f) => f.copyWith({ founderMark: mark })),
      (type) => this.replaceItem(sameSeller, (f) => f.copyWith({ gblType: type })),
    );
  }

  async onSupplyCard(): Promise<void> {
    return (await this.routes()).toSupplyLevelShare();
  }

  async onGroups(): Promise<void> {
    return (await this.routes()).toBindedGroup();
  }
}

/** The name a cell shows: the supplier's remark when set, else the nickname. */
export function founderShownName(f: BindedFounder): string {
  return f.founderMark ? f.founderMark : (f.nickname ?? "");
}

const routerRoutes: GoodsManageFounderRoutes = {
  async toBindedFounder(founderId, onMarkChanged, onGblChanged) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toBindedFounder(founderId, { onMarkChanged, onGblChanged }),
    );
  },
  async toSupplyLevelShare() {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.user.toSupplyLevelShare(),
    );
  },
  async toBindedGroup() {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toBindedGroup(),
    );
  },
};
