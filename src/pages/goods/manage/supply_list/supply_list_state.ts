// State of the supplier list: the user's suppliers, 20 a page, searched by nickname on submit; the count
// comes with every first page; ending the cooperation on a supplier's card reloads the first page.

import type { Query_GoodsSupplyListSupplyInfo_founder_listSupplyInfo } from "@/graphql/goods/__generated__/manage_supply_list_goods/goods_supply_list_supply_info";
import {
  queryToGoodsSupplyListSupplyInfoWith,
  SUPPLY_PAGE_SIZE,
} from "@/graphql/goods/manage_list_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type SupplyCardRoutes, supplyCardRouterRoutes } from "@/pages/goods/shared/supply_card_routes";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

type GoodsClient = ServiceClient["goods"];
export type Supplier = Query_GoodsSupplyListSupplyInfo_founder_listSupplyInfo;

/** The supplier's remark when it has one, else its nickname. */
export const supplierName = (s: Supplier): string => (s.supplyMark ? s.supplyMark : (s.nickname ?? ""));

export const isOnWhiteList = (s: Supplier): boolean =>
  s.asSupplyer.gblType === Enum_GoodsBindLimitTypeEnum.WHITE_ONE ||
  s.asSupplyer.gblType === Enum_GoodsBindLimitTypeEnum.WHITE_GROUP;

export interface GoodsSupplyListDeps {
  client?: () => Pick<GoodsClient, "queryToGoodsSupplyListSupplyInfoWith">;
  routes?: () => Promise<SupplyCardRoutes>;
}

export class GoodsSupplyListPageState extends PagedListState<Record<string, never>, Supplier> {
  private readonly deps: Defaulted<GoodsSupplyListDeps, "client" | "routes">;
  protected override readonly opensOnMount = true;
  key: string | null = null;
  /** The suppliers' count, once a first page answered (absent there: 0); null before, beside a failure too. */
  count: number | null = null;
  protected readonly pageSize = SUPPLY_PAGE_SIZE;

  constructor(deps: GoodsSupplyListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      routes: supplyCardRouterRoutes,
    });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<Supplier> | null> {
    const goods = this.deps.client();
    const answer = await queryToGoodsSupplyListSupplyInfoWith(goods, {
      skip: page * SUPPLY_PAGE_SIZE,
      key: this.key,
      hasSupplyCount: page === 0,
    });
    if (answer === null) return null;
    return {
      items: answer.founder.listSupplyInfo,
      apply: page === 0 ? () => (this.count = answer.founder.supplyInfoCount ?? 0) : undefined,
    };
  }

  onSearch(text: string): Promise<void> {
    this.setState(() => (this.key = text));
    return this.callRefresh();
  }

  async onSupplyItemTap(s: Supplier): Promise<void> {
    const reload = () => void this.callRefresh();
    await openLazy(this.deps.routes, (routes) => routes.toSupplyCard(s.id, reload));
  }
}
