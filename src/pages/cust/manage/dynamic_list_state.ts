// State of the activity tab ("动态"): what the seller's customers did, twenty a page, narrowed by the
// filter sheet, with the chosen range's three figures. Opened for one goods, the first page asks for
// that goods and the goods then enters the filter. A row opens the customer, the sharer or the order;
// the customer page's black-list event stamps that customer's rows without a reload.

import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import type { Query_UserActionList_userAction_stat } from "@/graphql/cust/__generated__/user_action_list";
import { ServiceClient } from "@/graphql/service_client";
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { Defaulted } from "@/platform/state/screen_state";
import type { TimeLimit } from "@/utils/request_time_limit";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { CustManageDynamicFilterData, USER_ACTION_PAGE_SIZE } from "./dynamic_filter_data";
import {
  actionItemOf,
  actionOrderId,
  actionPerson,
  actionUserName,
  type CustManageDynamicActionItem,
  secureAvatarNumber,
} from "./dynamic_rows";

export interface CustManageDynamicListProps {
  /** The goods the management page was opened for; read once when the tab starts. */
  goodsId?: string | null;
  /**
   * The time limit of the page's start, when the tab is shown with it: its first page ends within
   * it (the first screen ends within one limit of the start); read once when the tab starts.
   */
  startLimit?: TimeLimit | null;
}

/** The screens the tab opens. */
export interface CustManageDynamicRoutes {
  toUserDetail(
    userId: string,
    opts?: {
      userName?: string | null;
      pramsData?: CustUserFilterPramsData | null;
      onCustomBlackChanged?: (value: boolean) => void;
    },
  ): Promise<void>;
  toOrderDetail(orderId: string): Promise<void>;
}

export interface CustManageDynamicListDeps {
  client?: () => Pick<CustServiceClient, "queryToUserActionListWith">;
  routes?: () => Promise<CustManageDynamicRoutes>;
  /** Draws a row's placeholder picture number (1 to 4); the secure random source by default. */
  drawAvatar?: () => number;
}

async function defaultRoutes(): Promise<CustManageDynamicRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toUserDetail: (userId, opts) => QmRouter.shared.cust.toUserDetail(userId, opts),
    toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId),
  };
}

export class CustManageDynamicListState extends PagedListState<
  CustManageDynamicListProps,
  CustManageDynamicActionItem
> {
  private readonly deps: Defaulted<CustManageDynamicListDeps, "client" | "drawAvatar" | "routes">;
  filter = CustManageDynamicFilterData.empty();
  stat: Query_UserActionList_userAction_stat | null = null;
  /** Black-list changes the customer page reported, by customer id; they win over the server's record. */
  blocked: ReadonlyMap<string, boolean> = new Map();
  /**
   * The goods the page was opened for, until a first page for it has answered: a failed first load
   * keeps it, so the pull or "重试" still asks for that goods, not for every action.
   */
  private openedGoodsId: string | null = null;
  protected readonly pageSize = USER_ACTION_PAGE_SIZE;
  /** A failed first page reads "暂无记录" with "重试" in the list: the list's own rule. */
  protected override readonly failsInBody = true;

  constructor(deps: CustManageDynamicListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.cust,
      drawAvatar: secureAvatarNumber,
      routes: defaultRoutes,
    });
  }

  override initState(): void {
    this.openedGoodsId = this.props.goodsId ? this.props.goodsId : null;
    void this.open(this.props.startLimit ?? null);
  }

  protected async fetchPage(page: number): Promise<PageAnswer<CustManageDynamicActionItem> | null> {
    const goodsId = page === 0 ? this.openedGoodsId : null;
    const filter = this.filter;
    const client = this.deps.client();
    const answer = await client.queryToUserActionListWith(filter.toVariables(page, goodsId));
    if (answer === null) return null;
    const draw = this.deps.drawAvatar;
    const items = (answer.userAction?.query ?? [])
      .filter((a) => a !== null)
      .map((a) => actionItemOf(a, draw));
    return {
      items,
      apply: () => {
        this.stat = answer.userAction?.stat ?? null;
        if (goodsId === null || this.openedGoodsId !== goodsId) return;
        const goods = items[0]?.info.goodsInfo;
        this.filter = filter.setGoodsItem(
          new GoodsItem({ id: goodsId, logo: goods?.logo ?? "", name: goods?.name ?? "" }),
        );
        this.openedGoodsId = null;
      },
    };
  }

  /** A new filter from the sheet: it replaces the opening goods too, and the list reloads. */
  onFilterChanged(filter: CustManageDynamicFilterData): Promise<void> {
    this.setState(() => {
      this.filter = filter;
      this.openedGoodsId = null;
    });
    return this.callRefresh();
  }

  /** The rest of the row: the customer's page with this filter; its black-list event stamps the customer. */
  async onRowTap(item: CustManageDynamicActionItem): Promise<void> {
    const user = item.info.visitUser;
    if (user === null) return;
    const person = actionPerson(item, this.filter.isHideInfo);
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.toUserDetail(user.id, {
      userName: actionUserName(item, person),
      pramsData: this.filter.toPramsData(),
      onCustomBlackChanged: (value) => this.onCustomBlackChanged(user.id, value),
    });
  }

  /** The sharer's tag: the sharer's own customer page. */
  async onSharerTap(item: CustManageDynamicActionItem): Promise<void> {
    const sharer = item.info.shareUser;
    if (sharer === null) return;
    const routes = await this.routes();
    if (this.mounted) await routes.toUserDetail(sharer.id);
  }

  /** The second line: the order when the action has one, else the same as the rest of the row. */
  async onTitleTap(item: CustManageDynamicActionItem): Promise<void> {
    const orderId = actionOrderId(item);
    if (orderId === null) return this.onRowTap(item);
    const routes = await this.routes();
    if (this.mounted) await routes.toOrderDetail(orderId);
  }

  onCustomBlackChanged(userId: string, value: boolean): void {
    if (!this.mounted || userId === "") return;
    this.setState(() => {
      const next = new Map(this.blocked);
      next.set(userId, value);
      this.blocked = next;
    });
  }

  private routes(): Promise<CustManageDynamicRoutes> {
    return this.deps.routes();
  }
}
