// State of the customers tab: the seller's customers ten a page, searched by nickname (500 ms after a
// submission), sorted by amount or by number of items, narrowed by the filter sheet; a row opens the
// customer's detail page, whose black-list and remark events update that row in place. The badge of
// new evaluations is copied from the tab's opener once and cleared when the evaluation list opens.

import type { Query_UserListCustoms } from "@/graphql/cust/__generated__/user_list_customs";
import { queryToUserListCustomsWith, USER_LIST_CUSTOMS_PAGE_SIZE } from "@/graphql/cust/cust_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { CustUserFilterPramsData } from "@/json/cust_user_filter_prams_data";
import type { Defaulted } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { CustUserListFilterFilterData } from "./filter_data";
import { type CustUserRow, hasAccount } from "./user_list_rows";

/** How long a submitted search waits before the list reloads. */
export const SEARCH_WAIT_MS = 500;

export interface CustUserListProps {
  /** New evaluations since the seller last read them; read once when the tab starts. */
  newCommentCount?: number | null;
}

/** The screens the tab opens. */
export interface CustUserListRoutes {
  toUserDetail(
    userId: string,
    opts: {
      userName: string | null;
      pramsData: CustUserFilterPramsData;
      onCustomBlackChanged: (value: boolean) => void;
      onMemberMarkChanged: (value: string) => void;
    },
  ): Promise<void>;
  toEvaluateList(): Promise<void>;
}

export interface CustUserListDeps {
  client?: () => Pick<ServiceClient["cust"], "queryToUserListCustomsWith">;
  routes?: () => Promise<CustUserListRoutes>;
  /** Waits `ms` milliseconds (the search's delay). */
  wait?: (ms: number) => Promise<void>;
}

async function defaultRoutes(): Promise<CustUserListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toUserDetail: (userId, opts) => QmRouter.shared.cust.toUserDetail(userId, opts),
    toEvaluateList: () => QmRouter.shared.cust.toEvaluateList(),
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CustUserListState extends PagedListState<CustUserListProps, CustUserRow> {
  private readonly deps: Defaulted<CustUserListDeps, "routes" | "client" | "wait">;
  newCommentCount: number | null = null;
  searchKey: string | null = null;
  sortByCount = false;
  filter = CustUserListFilterFilterData.empty();
  protected readonly pageSize = USER_LIST_CUSTOMS_PAGE_SIZE;
  /** A failed first page shows its failure with "重试" under the tab's bar and search. */
  protected override readonly failsInBody = true;

  constructor(deps: CustUserListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      routes: defaultRoutes,
      client: () => ServiceClient.shared.cust,
      wait: sleep,
    });
  }

  private routes(): Promise<CustUserListRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    this.setState(() => (this.newCommentCount = this.props.newCommentCount ?? null));
    void this.open();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<CustUserRow> | null> {
    const cust = this.deps.client();
    const answer: Query_UserListCustoms | null = await queryToUserListCustomsWith(cust, {
      skip: page * USER_LIST_CUSTOMS_PAGE_SIZE,
      key: this.searchKey ?? "",
      ...this.filter.toVariables(),
      sortKey: this.sortByCount ? "num" : "fee",
    });
    return answer === null ? null : { items: answer.proxyer.listCustoms };
  }

  /**
   * A submitted search (the keyboard's action, the search icon, or "" on clearing): the key is kept at
   * once and the list reloads after the wait with the key current then. A later submission does not
   * cancel a waiting one.
   */
  async onSearch(text: string): Promise<void> {
    this.searchKey = text;
    await this.deps.wait(SEARCH_WAIT_MS);
    if (this.mounted) await this.callRefresh();
  }

  onSortChanged(byCount: boolean): Promise<void> {
    this.setState(() => (this.sortByCount = byCount));
    return this.callRefresh();
  }

  onFilterChanged(filter: CustUserListFilterFilterData): Promise<void> {
    this.setState(() => (this.filter = filter));
    return this.callRefresh();
  }

  /** Opens the customer's page with the current filter; its events update this customer's row. */
  async onRowTap(row: CustUserRow): Promise<void> {
    const routes = await this.routes();
    if (!this.mounted) return;
    const userId = row.userId;
    await routes.toUserDetail(userId, {
      userName: hasAccount(row) ? null : (row.nickname ?? null),
      pramsData: this.filter.toPramsData(),
      onCustomBlackChanged: (value) => this.onCustomBlackChanged(userId, value),
      onMemberMarkChanged: (value) => this.onMemberMarkChanged(userId, value),
    });
  }

  onCustomBlackChanged(userId: string, value: boolean): void {
    this.replaceItem(
      (r) => r.userId === userId,
      (r) => r.copyWith({ isCustomBlack: value }),
    );
  }

  onMemberMarkChanged(userId: string, name: string): void {
    this.replaceItem(
      (r) => r.userId === userId,
      (r) => r.copyWith({ nickname: name }),
    );
  }

  /** The evaluation list: the badge goes away and is not read again on coming back. */
  async onCustEvaluate(): Promise<void> {
    this.setState(() => (this.newCommentCount = 0));
    const routes = await this.routes();
    if (this.mounted) await routes.toEvaluateList();
  }
}
