// The supplier card's goods tab: the supplier's goods categories and goods pages (ten a page), a
// search, the order, a category and the bind state, each change reloading page 0; a row opens the
// bind editor, whose reported bind state updates the row before page 0 is loaded again. A first page
// that fails shows the failure with "重试"; a reload that fails keeps the rows it had.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { Query_SupplyListGoods_supplyPage_listSupplyGoods } from "@/graphql/user/__generated__/supply_list_goods";
import type { Query_SupplyListGoodsTypes } from "@/graphql/user/__generated__/supply_list_goods_types";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import type { GoodsBindStateEnumType } from "@/types/goods";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { LoadOutcome } from "@/widgets/page_state/first_load";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export const GOODS_PAGE_SIZE = 10;

export type SupplyGoodsRow = Query_SupplyListGoods_supplyPage_listSupplyGoods;
export type SupplyGoodsType = NonNullable<
  NonNullable<NonNullable<Query_SupplyListGoodsTypes["supplyPage"]>["listGoodsTypes"]>[number]
>;
type SortType = (typeof Enum_GoodsSortTypeEnum)["$values"][number];
type SourceType = (typeof Enum_GoodsSourceType)["$values"][number];

/** The order menu, in its order, with its titles. */
export const SORT_TYPES: readonly { type: SortType; title: string }[] = [
  { type: Enum_GoodsSortTypeEnum.SMART, title: "智能排序" },
  { type: Enum_GoodsSortTypeEnum.NEW, title: "新品优先" },
  { type: Enum_GoodsSortTypeEnum.HOT, title: "热卖优先" },
  { type: Enum_GoodsSortTypeEnum.RATE, title: "复购优先" },
  { type: Enum_GoodsSortTypeEnum.EXCHANGE, title: "转化优先" },
];

/** The bind-state menu, in its order, with its titles. */
export const SOURCE_TYPES: readonly { type: SourceType; title: string }[] = [
  { type: Enum_GoodsSourceType.ALL, title: "全部" },
  { type: Enum_GoodsSourceType.UNKNOW, title: "未绑定" },
  { type: Enum_GoodsSourceType.BIND, title: "已绑定" },
];

export function sortTitle(type: SortType): string {
  return SORT_TYPES.find((s) => s.type === type)?.title ?? "";
}

export function sourceTitle(type: SourceType): string {
  return SOURCE_TYPES.find((s) => s.type === type)?.title ?? "";
}

/** The row's bind state from the editor's report: "BINDED", "PENDING", anything else "NOBIND". */
export function bindStateText(reported: GoodsBindStateEnumType): string {
  if (reported.name === "binded") return "BINDED";
  if (reported.name === "pending") return "PENDING";
  return "NOBIND";
}

export type SupplyGoodsClient = Pick<
  UserServiceClient,
  "queryToSupplyListGoodsWith" | "queryToSupplyListGoodsTypesWith"
>;

export interface SupplyGoodsRoutes {
  toEditBind(goodsId: string, onBindStateChanged: (state: GoodsBindStateEnumType) => void): Promise<void>;
}

export interface SupplyGoodsListDeps {
  client?: () => SupplyGoodsClient;
  routes?: () => Promise<SupplyGoodsRoutes>;
}

async function defaultRoutes(): Promise<SupplyGoodsRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toEditBind: (goodsId, onBindStateChanged) =>
      QmRouter.shared.goods.toEditBind(goodsId, { onBindStateChanged }),
  };
}

export class SupplyGoodsListState extends PagedListState<Record<string, never>, SupplyGoodsRow> {
  private readonly deps: Defaulted<SupplyGoodsListDeps, "client" | "routes">;
  protected readonly pageSize = GOODS_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  searchKey: string | null = null;
  sortType: SortType = Enum_GoodsSortTypeEnum.SMART;
  sourceType: SourceType = Enum_GoodsSourceType.ALL;
  goodsType: SupplyGoodsType | null = null;
  goodsTypes: SupplyGoodsType[] | null = null;

  constructor(
    readonly supplyId: string,
    deps: SupplyGoodsListDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
  }

  private get client(): SupplyGoodsClient {
    return this.deps.client();
  }

  /** The first screen waits for the categories and the first page; only the page can fail it. */
  protected override async loadFirst(): Promise<LoadOutcome> {
    const [, outcome] = await Promise.all([this.getGoodsTypes(), super.loadFirst()]);
    return outcome;
  }

  /** The supplier's categories; a failed read keeps what there was (null: not read yet). */
  async getGoodsTypes(): Promise<void> {
    const answer = await this.client.queryToSupplyListGoodsTypesWith({ supplyId: this.supplyId });
    if (!this.mounted || answer === null) return;
    const types = answer.supplyPage?.listGoodsTypes ?? [];
    this.setState(() => (this.goodsTypes = types.filter((t): t is SupplyGoodsType => t != null)));
  }

  /**
   * The categories the category cell offers: read again when they could not be read before; null
   * when they still cannot be (the user has been told), so no "no categories" sheet stands for it.
   */
  async typesForMenu(): Promise<SupplyGoodsType[] | null> {
    if (this.goodsTypes === null) await this.getGoodsTypes();
    return this.goodsTypes;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SupplyGoodsRow> | null> {
    const answer = await this.client.queryToSupplyListGoodsWith({
      limit: GOODS_PAGE_SIZE,
      skip: page * GOODS_PAGE_SIZE,
      ...(this.searchKey === null ? {} : { key: this.searchKey }),
      sort: this.sortType,
      source: this.sourceType,
      supplyId: this.supplyId,
      ...(this.goodsType?.id ? { typeId: this.goodsType.id } : {}),
    });
    if (answer === null) return null;
    const list = (answer.supplyPage?.listSupplyGoods ?? []).filter((g): g is SupplyGoodsRow => g != null);
    return { items: list };
  }

  /**
   * Page 0 again after a change of search, order, category or bind state: a failure keeps the rows
   * shown (the user has been told); without rows it shows the failure with "重试".
   */
  private reload(): Promise<boolean | null> {
    return this.loadPage(0, true);
  }

  onSearch(text: string): Promise<boolean | null> {
    this.setState(() => (this.searchKey = text));
    return this.reload();
  }

  onSortType(type: SortType): Promise<boolean | null> {
    this.setState(() => (this.sortType = type));
    return this.reload();
  }

  /** The category menu's index; -1 ("重置") is all categories. */
  onGoodsTypeIndex(index: number): Promise<boolean | null> {
    this.setState(() => (this.goodsType = index < 0 ? null : (this.goodsTypes?.[index] ?? null)));
    return this.reload();
  }

  onSourceType(type: SourceType): Promise<boolean | null> {
    this.setState(() => (this.sourceType = type));
    return this.reload();
  }

  async onGoodsItem(row: SupplyGoodsRow): Promise<void> {
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    await routes.toEditBind(row.id ?? "", (reported) => void this.onBindStateChanged(row, reported));
  }

  /** The reported row shows its new bind state at once; then page 0 is loaded again. */
  async onBindStateChanged(row: SupplyGoodsRow, reported: GoodsBindStateEnumType): Promise<void> {
    if (!this.mounted) return;
    if (!this.items?.some((r) => r.equals(row))) return;
    this.replaceItem(
      (r) => r.equals(row),
      (r) =>
        Query_SupplyListGoods_supplyPage_listSupplyGoods.fromJson({
          ...r.toJson(),
          bindState: bindStateText(reported),
        }),
    );
    await this.reload();
  }
}
