// State of the category list: the pinned category, the group's own categories in their stored
// order, the uncategorised category. A drag moves a category at once and stores the new order;
// when the server does not take it, the order saved before the drag comes back. One sort at a time.
import { moveItem } from "@/base/move_item";
import type {
  Query_CategoryListGoodsType,
  Query_CategoryListGoodsType_listGoodsType,
} from "@/graphql/goods/__generated__/catgory_list_goods_type";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { CATEGORY_OTHER_ID, CATEGORY_TOP_ID } from "@/graphql/goods/catgory_ids";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type Category = Query_CategoryListGoodsType_listGoodsType;
type GoodsClient = Pick<
  GoodsServiceClient,
  "queryToCategoryListGoodsType" | "mutateToCategorySortGroupGoodsTypeWith"
>;

export interface GoodsCatgoryListDeps {
  client?: () => GoodsClient;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "showToast" | "vibrateShort">;
  /** Opens the category editor (no id: a new category); `onSaved` runs on its "saved". */
  routes?: () => Promise<CatgoryListRoutes>;
}

/** The screens the category list opens. */
export interface CatgoryListRoutes {
  toDetail(onSaved: () => void, typeId: string | null): Promise<void>;
}

// The router loads on first use: the list's first screen does not need it.
async function routerRoutes(): Promise<CatgoryListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toDetail: (onSaved, typeId) => QmRouter.shared.goods.toCatgoryDetail(onSaved, { typeId }) };
}

/** A category's place in the group's order: its `sort`, 0 when absent. */
export const sortOrDefault = (c: Category): number => c.sort ?? 0;

/** Splits an answer into the role, the two pseudo-categories and the own categories in order. */
export function readCategories(answer: Query_CategoryListGoodsType): {
  userRole: Enum_UserRoleEnumType | null;
  top: Category | null;
  other: Category | null;
  categories: Category[];
} {
  const all = (answer.listGoodsType ?? []).filter((c): c is Category => c !== null);
  const own = all.filter((c) => c.id !== CATEGORY_TOP_ID && c.id !== CATEGORY_OTHER_ID);
  return {
    userRole: answer.userInfo?.userRole ?? null,
    top: all.find((c) => c.id === CATEGORY_TOP_ID) ?? null,
    other: all.find((c) => c.id === CATEGORY_OTHER_ID) ?? null,
    // A stable sort: equal places keep the server's order.
    categories: own
      .map((c, i) => [c, i] as const)
      .sort((a, b) => sortOrDefault(a[0]) - sortOrDefault(b[0]) || a[1] - b[1])
      .map(([c]) => c),
  };
}

export class GoodsCatgoryListPageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the content or the failure with "重试". */
  private readonly deps: Defaulted<GoodsCatgoryListDeps, "client" | "page" | "app" | "routes">;
  readonly firstLoad = new FirstLoad(this, async () => this.load());
  userRole: Enum_UserRoleEnumType | null = null;
  top: Category | null = null;
  other: Category | null = null;
  categories: Category[] | null = null;
  /** True while a new order is being stored: no new drag starts. */
  sorting = false;

  constructor(deps: GoodsCatgoryListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      routes: routerRoutes,
    });
  }

  private get goods(): GoodsClient {
    return this.deps.client();
  }
  private get page(): NonNullable<GoodsCatgoryListDeps["page"]> {
    return this.deps.page;
  }
  private get app(): NonNullable<GoodsCatgoryListDeps["app"]> {
    return this.deps.app;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /** Reads the categories (at the start and after a save); false when it failed. */
  async load(): Promise<boolean> {
    const answer = await this.goods.queryToCategoryListGoodsType().catch(() => null);
    if (answer === null) return false;
    if (!this.mounted) return true;
    const read = readCategories(answer);
    this.setState(() => Object.assign(this, read));
    return true;
  }

  /** Opens a category (null: a new one); after its save the list reloads and the opener hears "changed". */
  async openDetail(typeId: string | null): Promise<void> {
    const onSaved = () => {
      void this.load();
      this.page.invokeOpenerEvent("changed");
    };
    await openLazy(this.deps.routes, (routes) => routes.toDetail(onSaved, typeId));
  }

  /** Whether a drag may start now (asks the host for a short vibration when it may). */
  startDrag(): boolean {
    if (this.sorting || this.categories === null) return false;
    void this.app.vibrateShort().catch(() => {});
    return true;
  }

  /** Moves a category from `oldIndex` to its final place `target` and stores the order; a failed or refused sort restores the order before it. */
  async sortGroupGoodsType(oldIndex: number, target: number): Promise<void> {
    const before = this.categories;
    if (this.sorting || before === null || oldIndex === target) return;
    if (before[oldIndex] === undefined) return;
    const moved = moveItem(before, oldIndex, target);
    this.sorting = true;
    this.setState(() => (this.categories = moved));
    let taken = false;
    try {
      const answer = await this.goods.mutateToCategorySortGroupGoodsTypeWith({
        ids: moved.map((c) => c.id ?? ""),
      });
      taken = answer?.founder.sortGroupGoodsType === true;
    } catch {
      taken = false;
    } finally {
      this.sorting = false;
    }
    if (!this.mounted) return;
    if (!taken) {
      // Only undo what this sort did: a reload meanwhile keeps its list.
      if (this.categories === moved) this.setState(() => (this.categories = before));
      return;
    }
    void this.app.showToast("操作成功");
    this.page.invokeOpenerEvent("changed");
  }
}
