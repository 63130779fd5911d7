// The seller's "寻求合作" sheet: the suppliers who asked for cooperation through the seller's card
// link, ten at a time (pull for the first page again, more as the list is scrolled); a row opens the
// supplier's card. Every opening stores the visit time, which the card and the share page send as
// `bt` to count the suppliers that came since.

import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_SellerSupplyList,
  Query_SellerSupplyList_sellerCard_supplyList,
} from "@/graphql/user/__generated__/seller_card/seller_supply_list";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import {
  queryToSellerSupplyListWith,
  SELLER_SUPPLY_LIST_PAGE_SIZE,
} from "@/graphql/user/seller_card_fixed_variables";
import type { Defaulted } from "@/platform/state/screen_state";
import { timeSettingText } from "@/types/user_setting_keys";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { storeLastViewTime } from "../shared/last_view_time";

/** Suppliers per page: the page size the list operation sends. */
export const SUPPLY_LIST_PAGE_SIZE = SELLER_SUPPLY_LIST_PAGE_SIZE;
export const SUPPLY_LIST_TITLE = "寻求合作";
export const SUPPLY_LIST_NOTE = "仅显示通过您的名片链接寻求合作的供货商。";
export const SUPPLY_LIST_EMPTY = "暂无寻求合作的供应商";

export type SupplyListItem = Query_SellerSupplyList_sellerCard_supplyList;
export type SupplyListClient = Pick<UserServiceClient, "queryToSellerSupplyListWith">;

export interface SupplyListRoutes {
  toSupplyCard(supplyId: string): Promise<void>;
}

export interface SupplyListDeps {
  client?: () => SupplyListClient;
  routes?: () => Promise<SupplyListRoutes>;
  /** Stores the visit time (whole Unix seconds as text), failures not shown. */
  storeVisitTime?: (text: string) => Promise<unknown>;
  now?: () => number;
}

async function defaultRoutes(): Promise<SupplyListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toSupplyCard: (id) => QmRouter.shared.user.toSupplyCard(id) };
}

/** The name shown: the seller's remark for the supplier, else its nickname. */
export function supplierName(item: SupplyListItem): string {
  const mark = item.supplyInfo?.supplyMark;
  return mark !== null && mark !== undefined && mark !== "" ? mark : (item.supplyInfo?.nickname ?? "");
}

/** A style without a key, with an empty one or exactly "default" is plain (no fill colour, no tag). */
export function isPlainSupplyStyle(item: SupplyListItem): boolean {
  const key = item.supplyLevel?.key;
  return key === null || key === undefined || key === "" || key === "default";
}

export class SellerSupplyListSheetState extends PagedListState<Record<string, never>, SupplyListItem> {
  private readonly deps: Defaulted<SupplyListDeps, "client" | "now" | "storeVisitTime" | "routes">;
  protected readonly pageSize = SUPPLY_LIST_PAGE_SIZE;

  constructor(deps: SupplyListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.user,
      now: () => Date.now(),
      storeVisitTime: storeLastViewTime,
      routes: defaultRoutes,
    });
  }

  private get client(): SupplyListClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.open();
    const now = this.deps.now();
    void this.deps.storeVisitTime(timeSettingText(now)).catch(() => {});
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SupplyListItem> | null> {
    const result: Query_SellerSupplyList | null = await queryToSellerSupplyListWith(this.client, {
      skip: page * SUPPLY_LIST_PAGE_SIZE,
    });
    if (result === null) return null;
    const list = result.sellerCard.supplyList ?? [];
    return { items: list.filter((e): e is SupplyListItem => e !== null) };
  }

  /** Opens the supplier's card; a row without id does nothing. */
  async onSupplyTap(item: SupplyListItem): Promise<void> {
    const id = item.supplyInfo?.id;
    if (id === null || id === undefined || id === "") return;
    const routes = await this.deps.routes();
    await routes.toSupplyCard(id);
  }
}
