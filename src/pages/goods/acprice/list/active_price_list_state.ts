// The running activity prices of the signed-in user. With the create right the
// user creates, edits and ends them (each such change reports the new count to
// the opener as "countChanged"); every user can share one.

import {
  Fragment_ActivePriceQueryListItemType_endTime,
  Fragment_ActivePriceQueryListItemType_priceRange,
} from "@/graphql/goods/__generated__/active_price_list";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ACTIVE_PRICE_PAGE_SIZE } from "@/graphql/goods/active_price_list_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { type ActivePriceItem, type ActivePriceListClient, loadActivePricePage } from "../active_price_items";

export const ACTIVE_END_CONFIRM = "确定结束该活动？";

type ListClient = ActivePriceListClient &
  Pick<
    GoodsServiceClient,
    "queryToActivePriceQueryListItemPriceInfoWith" | "mutateToGoodsActivePriceEndWith"
  >;

/** The screens the list opens. */
export interface GoodsActivePriceListRoutes {
  toEdit(opts: {
    acpriceId: string | null;
    onChanged: (value: GoodsActivePriceEditData | null) => void;
  }): Promise<void>;
  toRecords(): Promise<void>;
}

async function routerRoutes(): Promise<GoodsActivePriceListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const goods = QmRouter.shared.goods;
  return {
    toEdit: (opts) => goods.toActivePriceEdit(opts),
    toRecords: () => goods.toActivePriceRecords(),
  };
}

export interface GoodsActivePriceListDeps {
  client?: () => ListClient;
  app?: Pick<AppMethodChannel, "confirm" | "showToast">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  routes?: () => Promise<GoodsActivePriceListRoutes>;
}

/** Lowest and highest of the activity price and the member prices. */
export function getItemPriceRange(
  price: number | null | undefined,
  prices: Readonly<Record<string, number>> | null | undefined,
): Fragment_ActivePriceQueryListItemType_priceRange {
  const values = Object.values(prices ?? {});
  if (price !== null && price !== undefined) values.push(price);
  values.sort((a, b) => a - b);
  return Fragment_ActivePriceQueryListItemType_priceRange.fromJson({
    min: values[0] ?? null,
    max: values.at(-1) ?? null,
    __typename: "GoodsPriceRangeType",
  });
}

export class GoodsActivePriceListPageState extends PagedListState<Record<string, never>, ActivePriceItem> {
  private readonly deps: Defaulted<GoodsActivePriceListDeps, "app" | "page" | "client" | "routes">;
  private readonly app: Pick<AppMethodChannel, "confirm" | "showToast">;
  /** The page channel (its field `page` is the page number). */
  private readonly hostPage: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The first page: the loading view, then the list or the failure with "重试". */
  protected override readonly opensOnMount = true;
  protected readonly pageSize = ACTIVE_PRICE_PAGE_SIZE;
  canCreate = false;
  userRole: Enum_UserRoleEnumType | null = null;

  constructor(deps: GoodsActivePriceListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.goods,
      routes: routerRoutes,
    });
    this.app = this.deps.app;
    this.hostPage = this.deps.page;
  }

  private get goods(): ListClient {
    return this.deps.client();
  }

  get isSupply(): boolean {
    return this.userRole === Enum_UserRoleEnumType.SUPPLY;
  }

  get isProxy(): boolean {
    return this.userRole === Enum_UserRoleEnumType.PROXY;
  }

  /** Page `page`, page 0 with the user info (the create right and the role). */
  protected async fetchPage(page: number): Promise<PageAnswer<ActivePriceItem> | null> {
    const loaded = await loadActivePricePage(this.goods, {
      complete: 0,
      page,
      setLastTime: true,
      hasUserInfo: page === 0,
    });
    if (loaded === null) return null;
    const apply =
      page === 0
        ? () => {
            this.canCreate = loaded.canCreate === true;
            this.userRole = loaded.userRole;
          }
        : undefined;
    return { items: loaded.items, apply };
  }

  /**
   * Loads page `page`; true when no more pages exist, null when it failed (nothing changes). An
   * answer overtaken by a newer page 0 changes nothing either.
   */
  getActivePriceItems(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
  }

  private onItemsChanged(): void {
    this.hostPage.invokeOpenerEvent("countChanged", { count: this.items?.length ?? null });
  }

  private async openEdit(
    acpriceId: string | null,
    onChanged: (value: GoodsActivePriceEditData | null) => void,
  ): Promise<void> {
    const routes = await this.deps.routes();
    return routes.toEdit({ acpriceId, onChanged });
  }

  onCreateTap(): Promise<void> {
    return this.openEdit(null, (data) => {
      if (data !== null) void this.insertCreated(data.editId);
    });
  }

  /** Puts a new activity price at the top; an empty list gets it as its one item. */
  async insertCreated(id: string): Promise<void> {
    let item: ActivePriceItem | null = null;
    try {
      const answer = await this.goods.queryToActivePriceQueryListItemPriceInfoWith({ id });
      item = answer?.founder.goodsActivePriceInfo ?? null;
    } catch {
      item = null;
    }
    if (item === null || !this.mounted) return;
    const created = item;
    this.setState(() => (this.items = [created, ...(this.items ?? [])]));
    this.onItemsChanged();
  }

  /** Opens the edit page of an item; its report patches the item, an end reloads the list. */
  onItemToDetail(id: string): Promise<void> {
    if (!this.canCreate) return Promise.resolve();
    return this.openEdit(id, (data) => {
      if (data === null) {
        void this.getActivePriceItems(0).then(() => this.onItemsChanged());
        return;
      }
      this.applyEdit(data);
    });
  }

  applyEdit(data: GoodsActivePriceEditData): void {
    const items = this.items ?? [];
    const at = items.findIndex((i) => i.id === data.editId);
    if (at < 0) return;
    const patched = items[at]!.copyWith({
      priceRange: getItemPriceRange(data.price, data.prices),
      endTime: Fragment_ActivePriceQueryListItemType_endTime.fromJson({
        unix: data.endTime,
        __typename: "TimestampType",
      }),
    });
    this.setState(() => (this.items = items.map((item, i) => (i === at ? patched : item))));
    this.onItemsChanged();
  }

  async onItemActiveEnd(id: string): Promise<void> {
    if ((await this.app.confirm(ACTIVE_END_CONFIRM)) !== DialogResult.ok) return;
    let ended: unknown = null;
    try {
      ended = await this.goods.mutateToGoodsActivePriceEndWith({ id });
    } catch {
      ended = null;
    }
    if (ended === null || !this.mounted) return;
    void this.app.showToast("结束成功");
    this.setState(() => (this.items = (this.items ?? []).filter((i) => i.id !== id)));
    this.onItemsChanged();
  }

  async onRecordsTap(): Promise<void> {
    const routes = await this.deps.routes();
    return routes.toRecords();
  }
}
