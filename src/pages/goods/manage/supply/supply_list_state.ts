// State of the "我绑定的" tab: the suppliers' goods with the user's bind state, 20 a page, sorted five
// ways and searched; the supplier row above it; the bound-goods editor's bind-state reports update the row.

import type { Query_ManageSupplyListGoods_founder_listSupplyGoods } from "@/graphql/goods/__generated__/manage_supply_list_goods/manage_supply_list_goods";
import type { Query_ManageSupplyListSupplyInfo_founder } from "@/graphql/goods/__generated__/manage_supply_list_goods/manage_supply_list_supply_info";
import { queryToManageSupplyListGoodsWith, SUPPLY_PAGE_SIZE } from "@/graphql/goods/manage_list_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/schema";
import type { GoodsBindStateEnumType } from "@/types/goods";
import { failureOf } from "@/utils/call_failure";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

type GoodsClient = ServiceClient["goods"];
type SupplyGoods = Query_ManageSupplyListGoods_founder_listSupplyGoods;

/**
 * A closed set of sorts, each pairing its menu title with the value sent to the server. The
 * private constructor keeps outside code from making further instances, so sorts can be compared
 * by identity, as the page does with indexOf.
 */
export class GoodsManageSupplySortType {
  static readonly smart = new GoodsManageSupplySortType("智能排序", Enum_GoodsSortTypeEnum.SMART);
  static readonly newGoods = new GoodsManageSupplySortType("新品优先", Enum_GoodsSortTypeEnum.NEW);
  static readonly hot = new GoodsManageSupplySortType("热卖优先", Enum_GoodsSortTypeEnum.HOT);
  static readonly rate = new GoodsManageSupplySortType("复购优先", Enum_GoodsSortTypeEnum.RATE);
  static readonly exchange = new GoodsManageSupplySortType("转化优先", Enum_GoodsSortTypeEnum.EXCHANGE);
  private constructor(
    readonly title: string,
    readonly value: Enum_GoodsSortTypeEnum,
  ) {}
  /**
   * This order is both the order of the menu and the meaning of the index given to onSortChosen. A
   * new sort has to be listed here to be offered.
   */
  static getAllValues(): GoodsManageSupplySortType[] {
    const t = GoodsManageSupplySortType;
    return [t.smart, t.newGoods, t.hot, t.rate, t.exchange];
  }
}

/**
 * onBindStateChanged may be called several times for one opened editor, so an implementation
 * should pass on each report and not just the last.
 */
export interface GoodsManageSupplyRoutes {
  toEditBind(goodsId: string, onBindStateChanged: (state: GoodsBindStateEnumType) => void): Promise<void>;
  toSupplyList(): Promise<void>;
  toSellerLevelShare(): Promise<void>;
}

/**
 * The client is a function and is asked again for each request, so nothing here holds on to one
 * client.
 */
export interface GoodsManageSupplyDeps {
  client?: () => Pick<GoodsClient, "queryToManageSupplyListGoodsWith" | "queryToManageSupplyListSupplyInfo">;
  routes?: () => Promise<GoodsManageSupplyRoutes>;
}

/** Where each logo of the supplier row stands: the row width and the logos' left edges. */
export function supplyLogoPositions(
  count: number,
  availableWidth: number,
  diameter = 35,
): { width: number; xs: number[] } {
  // Without this, a count of 0 would give a width of 35 - 28 = 7 for an empty row.
  if (count <= 0) return { width: 0, xs: [] };
  // At natural spacing neighbours overlap by 7, so a logo of 35 starts 28 after the one before it.
  const overlapStep = diameter - 7;
  const width = Math.min(availableWidth, diameter + (count - 1) * overlapStep);
  // A single logo has no gap to share out; the division below would be by zero and could make its
  // position NaN.
  if (count === 1) return { width, xs: [0] };
  // Shares the room left after one diameter among the gaps, so the last logo ends at the row's
  // right edge: five logos in 100 start at 0, 16.25, 32.5, 48.75 and 65. The cap limits
  // floating-point results to the natural step.
  const step = Math.min((width - diameter) / (count - 1), overlapStep);
  return { width, xs: Array.from({ length: count }, (_, i) => i * step) };
}

/**
 * The base class does the paging and holds the items, and asks fetchPage for each page. Sort and
 * key are plain fields that fetchPage reads when it is called, so a change of either is followed
 * by callRefresh. The supplier row has a separate loader, and its failure leaves the goods list
 * alone.
 */
export class GoodsManageSupplyListPageState extends PagedListState<Record<string, never>, SupplyGoods> {
  private readonly deps: Defaulted<GoodsManageSupplyDeps, "client" | "routes">;
  protected override readonly opensOnMount = true;
  /** The suppliers' row: loading, then the logos (or "暂无供货商"), or its failure with "重试". */
  readonly supplyLoad = new FirstLoad(this, () => this.getSupplyList());
  /**
   * Null before the first answer and also after a failed first read; supplyLoad tells the two
   * apart.
   */
  supplyInfo: Query_ManageSupplyListSupplyInfo_founder | null = null;
  sortType = GoodsManageSupplySortType.smart;
  /**
   * Null means never searched, and the query then carries no key. A cleared search stores "",
   * which is sent. Neither asks for prices.
   */
  key: string | null = null;
  protected readonly pageSize = SUPPLY_PAGE_SIZE;

  constructor(deps: GoodsManageSupplyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      routes: async () => routerRoutes,
    });
  }

  private get goods() {
    return this.deps.client();
  }

  private routes(): Promise<GoodsManageSupplyRoutes> {
    return this.deps.routes();
  }

  /** The suppliers' row is read beside the first page under its own loading view. */
  override initState(): void {
    super.initState();
    void this.supplyLoad.run();
  }

  override dispose(): void {
    super.dispose();
    this.supplyLoad.stop();
  }

  async getSupplyList(): Promise<LoadOutcome> {
    // The promise is kept in a variable because failureOf takes the call itself; the null it
    // resolves to says nothing about the reason.
    const call = this.goods.queryToManageSupplyListSupplyInfo();
    const result = await call;
    if (result === null) return failureOf(call) ?? false;
    // After unmounting the answer is dropped, yet the outcome is still success because the read
    // itself worked.
    if (this.mounted) this.setState(() => (this.supplyInfo = result.founder));
    return true;
  }

  /** The supplier row's logos: null ones dropped, empty texts kept. */
  get supplyLogos(): string[] {
    // Compares with null and not by truthiness, so ["a.png", null, ""] gives ["a.png", ""] and the
    // supplier with an empty logo keeps its place.
    return (this.supplyInfo?.listSupplyInfo ?? []).map((s) => s.logo).filter((l): l is string => l !== null);
  }

  /**
   * Pages count from 0, so with 20 a page, page 2 skips 40 goods. A null result is passed on as
   * null to mark a failed page, which differs from an empty list. Prices are asked for only with a
   * non-empty key.
   */
  protected async fetchPage(page: number): Promise<PageAnswer<SupplyGoods> | null> {
    const result = await queryToManageSupplyListGoodsWith(this.goods, {
      sort: this.sortType.value,
      skip: page * SUPPLY_PAGE_SIZE,
      key: this.key,
      hasPrice: !!this.key,
    });
    return result === null ? null : { items: result.founder.listSupplyGoods };
  }

  /**
   * An index outside the list changes nothing and sends no query. Choosing the current sort again
   * still reloads.
   */
  onSortChosen(index: number): Promise<void> {
    const sort = GoodsManageSupplySortType.getAllValues()[index];
    if (sort === undefined) return Promise.resolve();
    // Set before the refresh, because fetchPage reads sortType when it builds the query.
    this.setState(() => (this.sortType = sort));
    return this.callRefresh();
  }

  onSearch(text: string): Promise<void> {
    this.setState(() => (this.key = text));
    return this.callRefresh();
  }

  get emptyTitle(): string {
    return this.key ? "没有你要查找的产品" : "暂无产品";
  }

  /**
   * Opens the editor and turns its reports into changes of the row. Only the id is matched, so
   * reports keep working after the row was replaced or the list reloaded, and do nothing once the
   * goods has left the list.
   */
  async onGoodsItemTap(item: SupplyGoods): Promise<void> {
    return (await this.routes()).toEditBind(item.id, (state) =>
      this.replaceItem(
        (e) => e.id === item.id,
        (e) => e.copyWith({ bindState: state.toGqlType() }),
      ),
    );
  }

  async onSupplyList(): Promise<void> {
    return (await this.routes()).toSupplyList();
  }

  async onSellerCard(): Promise<void> {
    return (await this.routes()).toSellerLevelShare();
  }
}

/**
 * Default routes, which import the router on the first tap that needs it. The class above can name
 * this constant before its declaration because the arrow function reads it only when called.
 */
const routerRoutes: GoodsManageSupplyRoutes = {
  async toEditBind(goodsId, onBindStateChanged) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toEditBind(goodsId, { onBindStateChanged }),
    );
  },
  async toSupplyList() {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toSupplyList(),
    );
  },
  async toSellerLevelShare() {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.user.toSellerLevelShare(),
    );
  },
};
