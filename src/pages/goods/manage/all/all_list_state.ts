// State of the all-goods tab: the user's goods, own and bound, 20 a page, searched by name, narrowed to a
// category and filtered; a tap opens the goods' editor by its source, whose "changed" updates the row and
// whose "underChanged" reloads the list and tells the page at once.

import { ObjectUtil } from "@/base/object_util";
import type { Query_ManageListGoods_founder_listGoods } from "@/graphql/goods/__generated__/manage_list_goods";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { GoodsManageAllListPageFilterValue } from "./all_filter";
import { ALL_GOODS_PAGE_SIZE, allGoodsArgs } from "./all_goods_args";

export { ALL_GOODS_PAGE_SIZE, allGoodsArgs } from "./all_goods_args";

export const SOURCE_PRIVACY_PATH = "/agreement/source/privacy-policy/index.html";

type GoodsClient = ServiceClient["goods"];
/**
 * The payload is untyped; onGoodsItemTap reads logo and name from it through ObjectUtil.
 */
type ArgsCallback = (args: unknown) => void;

/** What the tab opens; the router in the page, plain functions in tests. */
export interface GoodsManageAllRoutes {
  toEditFromSourceType(
    goodsId: string,
    onChanged: ArgsCallback,
    onUnderChanged: ArgsCallback,
    source: string,
  ): Promise<void>;
  toDraft(onUnderChanged: ArgsCallback): Promise<void>;
  toDraftList(onSubmited: ArgsCallback): Promise<void>;
  toCatgoryList(onChanged: () => void): Promise<void>;
  openWebView(path: string): Promise<unknown>;
}

/**
 * Each dependency may be left out: client and routes fall back to the defaults in the constructor,
 * while resetTypes stays optional and is called with ?.
 */
export interface GoodsManageAllDeps {
  client?: () => Pick<GoodsClient, "queryToManageListGoodsWith">;
  routes?: () => Promise<GoodsManageAllRoutes>;
  /** Drops the category selector's loaded categories. */
  resetTypes?: () => void;
}

export interface GoodsManageAllProps {
  onUnderChanged: () => void;
}

/** One shown goods: the record and what the editor's "changed" may replace. */
export class GoodsItemValue {
  constructor(
    readonly goods: Query_ManageListGoods_founder_listGoods,
    readonly logo: string,
    readonly name: string,
    readonly isUnder: boolean,
  ) {}

  /**
   * A null logo or name becomes "" and a null isUnder becomes false, so users of the item need no
   * null checks for these fields.
   */
  static of(goods: Query_ManageListGoods_founder_listGoods): GoodsItemValue {
    return new GoodsItemValue(goods, goods.logo ?? "", goods.name ?? "", goods.isUnder ?? false);
  }
}

/**
 * Holds what is asked for (key, typeId, filter) and what the first page brought (count and
 * permissions). fetchPage reads the request fields at the moment it runs, so a handler has to set
 * its field before it calls callRefresh.
 */
export class GoodsManageAllListPageState extends PagedListState<GoodsManageAllProps, GoodsItemValue> {
  private readonly deps: Defaulted<GoodsManageAllDeps, "routes" | "client">;
  protected override readonly opensOnMount = true;
  /**
   * The three permissions start false and are replaced whenever a first page is applied, so
   * restricted filter entries are not offered before that.
   */
  isShowTerminalEdit = false;
  isGroupGoodsManager = false;
  isOpenSupplier = false;
  typeId: string | null = null;
  /**
   * null before the first search. A cleared search stores "", which is still sent, whereas null
   * leaves the argument out.
   */
  key: string | null = null;
  filter = new GoodsManageAllListPageFilterValue();
  goodsCount = 0;
  protected readonly pageSize = ALL_GOODS_PAGE_SIZE;

  constructor(deps: GoodsManageAllDeps = {}) {
    super();
    // routerRoutes is a const declared further down; the arrow function reads it when a route is
    // opened and not while the class is being set up.
    this.deps = this.withDefaults(deps, {
      routes: async () => routerRoutes,
      client: () => ServiceClient.shared.goods,
    });
  }

  private routes(): Promise<GoodsManageAllRoutes> {
    return this.deps.routes();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<GoodsItemValue> | null> {
    // No await comes before the query, so the request fields are read and the query is sent in the
    // same synchronous run as the call.
    const goods = this.deps.client();
    const args = allGoodsArgs({ page, key: this.key, typeId: this.typeId, filter: this.filter });
    // Permissions are asked for with the first page only; page 1 goes out with skip 20 and
    // hasLimits false.
    const result = await goods.queryToManageListGoodsWith({ args, hasLimits: page === 0 });
    // null marks a failed request, as opposed to an answer whose list is null.
    if (result === null) return null;
    const list = result.founder.listGoods;
    return {
      items: list === null ? null : list.filter((g) => g !== null).map((g) => GoodsItemValue.of(g)),
      // The count and permissions are written in here and not right after the await, so fetchPage
      // itself leaves the state untouched and its caller decides whether the answer counts.
      apply: () => {
        // Later pages are asked without the limits, so going on with a null userLimits would turn
        // the three permissions off.
        if (page !== 0) return;
        this.goodsCount = result.founder.goodsCount ?? 0;
        this.isShowTerminalEdit = result.userLimits?.isShowTerminalEdit.has ?? false;
        this.isGroupGoodsManager = result.userLimits?.isGroupGoodsManager.has ?? false;
        this.isOpenSupplier = result.userLimits?.isOpenSupplier.has ?? false;
      },
    };
  }

  onSearch(text: string): Promise<void> {
    this.setState(() => (this.key = text));
    return this.callRefresh();
  }

  /**
   * An empty typeId selects no category, because allGoodsArgs then omits the argument.
   */
  onTypeChanged(typeId: string): Promise<void> {
    this.setState(() => (this.typeId = typeId));
    return this.callRefresh();
  }

  onFilterChanged(filter: GoodsManageAllListPageFilterValue): Promise<void> {
    this.setState(() => (this.filter = filter));
    return this.callRefresh();
  }

  /** "没有你要查找的产品" only for a non-empty search; category and filter play no part. */
  get emptyTitle(): string {
    // An empty string is falsy, so a cleared search gives the same title as no search.
    return this.key ? "没有你要查找的产品" : "暂无产品";
  }

  /**
   * Starts the reload without awaiting it, so the page's onUnderChanged runs in the same turn.
   */
  private refreshAndReport = (): void => {
    void this.callRefresh();
    this.props.onUnderChanged();
  };

  async onGoodsItemTap(item: GoodsItemValue): Promise<void> {
    // Kept as a plain id because the editor's callbacks may come after the row object has been
    // replaced.
    const id = item.goods.id;
    return (await this.routes()).toEditFromSourceType(
      id,
      (args) => {
        const logo = ObjectUtil.getStringValue(args, "logo");
        const name = ObjectUtil.getStringValue(args, "name");
        // Builds on the current row e, not on the tapped item, and carries over its record and
        // isUnder. The record's own logo and name keep their old values, so display code should
        // read those of the item.
        this.replaceItem(
          (e) => e.goods.id === id,
          (e) => new GoodsItemValue(e.goods, logo, name, e.isUnder),
        );
      },
      () => this.refreshAndReport(),
      item.goods.sourceType?.name ?? "$unknown",
    );
  }

  async onAddGoods(): Promise<void> {
    return (await this.routes()).toDraft(() => this.refreshAndReport());
  }

  /**
   * A submitted draft triggers the same reload and report as an under change.
   */
  async onDrafts(): Promise<void> {
    return (await this.routes()).toDraftList(() => this.refreshAndReport());
  }

  async onCatgoryList(): Promise<void> {
    // Without a resetTypes dependency the change has no effect; the goods list itself is not
    // reloaded here.
    return (await this.routes()).toCatgoryList(() => this.deps.resetTypes?.());
  }

  async onTipHelp(): Promise<unknown> {
    return (await this.routes()).openWebView(SOURCE_PRIVACY_PATH);
  }
}

/**
 * Default routes. Their modules are imported dynamically when a method is called, so loading this
 * state does not pull in the router through them.
 */
const routerRoutes: GoodsManageAllRoutes = {
  async toEditFromSourceType(goodsId, onChanged, onUnderChanged, source) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) =>
        QmRouter.shared.goods.toEditFromSourceType(goodsId, onChanged, onUnderChanged, source),
    );
  },
  async toDraft(onUnderChanged) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toDraft({ onUnderChanged }),
    );
  },
  async toDraftList(onSubmited) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toDraftList({ onSubmited }),
    );
  },
  async toCatgoryList(onChanged) {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) => QmRouter.shared.goods.toCatgoryList(onChanged),
    );
  },
  async openWebView(path) {
    // Web pages go through the app's method channel instead of the router, and the channel's
    // result is handed back to onTipHelp.
    const { getAppMethodChannel } = await loadForTapOrEnd(() => import("@/utils/channel/app_channel"));
    return getAppMethodChannel().openWebView(path);
  },
};
