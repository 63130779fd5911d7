// The running activity prices of the signed-in user. With the create right the
// user creates, edits and ends them (each such change reports the new count to
// the opener as "countChanged"); every user can share one.
import {
  Fragment_ActivePriceQueryListItemType_endTime,
  Fragment_ActivePriceQueryListItemType_priceRange,
} from "@/graphql/goods/__generated__/active_price_list";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { Enum_UserRoleEnumType } from "@/graphql/schema_v1/__generated__/schema";
import { ServiceClient } from "@/graphql/service_client";
import type { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { pageOutcome } from "@/widgets/refresh/refresh_models";
import { type ActivePriceItem, type ActivePriceListClient, loadActivePricePage } from "../active_price_items";

export const ACTIVE_END_CONFIRM = "确定结束该活动？";

type ListClient = ActivePriceListClient &
  Pick<
    GoodsServiceClient,
    "queryToActivePriceQueryListItemPriceInfoWith" | "mutateToGoodsActivePriceEndWith"
  >;

type EditOpener = (opts: {
  acpriceId: string | null;
  onChanged: (value: GoodsActivePriceEditData | null) => void;
}) => Promise<void>;

export interface GoodsActivePriceListDeps {
  client?: () => ListClient;
  app?: Pick<AppMethodChannel, "confirm" | "showToast">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  toEdit?: EditOpener;
  toRecords?: () => Promise<void>;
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

export class GoodsActivePriceListPageState extends ScreenState<Record<string, never>> {
  private readonly deps: GoodsActivePriceListDeps;
  private readonly app: Pick<AppMethodChannel, "confirm" | "showToast">;
  /** The page channel (its field `page` is the page number). */
  private readonly hostPage: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => (await this.getActivePriceItems(0)) !== null);
  canCreate = false;
  userRole: Enum_UserRoleEnumType | null = null;
  page = 0;
  items: ActivePriceItem[] | null = null;
  /** Numbers the page-0 loads: a page answer older than the latest page 0 is dropped. */
  private generation = 0;

  constructor(deps: GoodsActivePriceListDeps = {}) {
    super();
    this.deps = deps;
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
    this.hostPage = deps.page ?? getPageMethodChannel();
  }

  private get goods(): ListClient {
    return this.deps.client?.() ?? ServiceClient.shared.goods;
  }

  get isSupply(): boolean {
    return this.userRole === Enum_UserRoleEnumType.SUPPLY;
  }

  get isProxy(): boolean {
    return this.userRole === Enum_UserRoleEnumType.PROXY;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /**
   * Loads page `page` (page 0 with the user info); true when no more pages exist, null when it
   * failed (nothing changes). An answer overtaken by a newer page 0 changes nothing either.
   */
  async getActivePriceItems(page = 0): Promise<boolean | null> {
    const generation = page === 0 ? ++this.generation : this.generation;
    const loaded = await loadActivePricePage(this.goods, {
      complete: 0,
      page,
      setLastTime: true,
      hasUserInfo: page === 0,
    });
    if (loaded === null) return null;
    if (!this.mounted || generation !== this.generation) return false;
    this.setState(() => {
      if (page === 0) {
        this.canCreate = loaded.canCreate === true;
        this.userRole = loaded.userRole;
      }
      this.page = page;
      if (page === 0) this.items = loaded.items;
      else if (this.items !== null) this.items = [...this.items, ...loaded.items];
    });
    return loaded.isLast;
  }

  /** The next page; a failed one leaves the footer on "加载失败" until the user asks again. */
  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    return pageOutcome(await this.getActivePriceItems(this.page + 1));
  }

  private onItemsChanged(): void {
    this.hostPage.invokeOpenerEvent("countChanged", { count: this.items?.length ?? null });
  }

  private async openEdit(
    acpriceId: string | null,
    onChanged: (value: GoodsActivePriceEditData | null) => void,
  ): Promise<void> {
    if (this.deps.toEdit) return this.deps.toEdit({ acpriceId, onChanged });
    const { QmRouter } = await import("@/routers");
    return QmRouter.shared.goods.toActivePriceEdit({ acpriceId, onChanged });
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
    if (this.deps.toRecords) return this.deps.toRecords();
    const { QmRouter } = await import("@/routers");
    return QmRouter.shared.goods.toActivePriceRecords();
  }
}
