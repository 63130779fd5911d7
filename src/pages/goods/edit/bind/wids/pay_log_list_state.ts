// The paging of a goods' purchase records: pages of 20 from the bound goods'
// query (the seller's sales) or the own goods' query, page 0 at opening, the
// next page on load-more; a failed or empty page leaves the list as it was, and
// a page the answer does not hold ends the list.
import type { Fragment_GoodsPayLogItemType } from "@/graphql/goods/__generated__/goods_pay_log_list.query";
import {
  BIND_LOG_PAGE_SIZE,
  queryToGoodsBindPayLogListWith,
  queryToGoodsPayLogListWith,
} from "@/graphql/goods/goods_bind_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { pageOutcome } from "@/widgets/refresh/refresh_models";

export type PayLogListClient = Pick<
  ServiceClient["goods"],
  "queryToGoodsBindPayLogListWith" | "queryToGoodsPayLogListWith"
>;

export interface GoodsPayLogListProps {
  goodsId: string;
  /** True for a bound goods (the seller's sales), false for an own goods. */
  isBind: boolean;
  client?: () => PayLogListClient;
}

/** What a page tells the footer: more may follow, or this was the last. */
export type PayLogPageOutcome = "success" | "noMore" | "fail";

export class GoodsPayLogListState extends PagedListState<GoodsPayLogListProps, Fragment_GoodsPayLogItemType> {
  private readonly deps: Defaulted<Pick<GoodsPayLogListProps, "client">, "client">;

  constructor(given: Pick<GoodsPayLogListProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.goods });
  }

  protected override readonly opensOnMount = true;
  protected readonly pageSize = BIND_LOG_PAGE_SIZE;
  protected override readonly keepsRowsOnEmptyPage = true;
  protected override readonly endsOnMissingPage = true;

  /** Absent until a non-empty first page arrives. */
  get logs(): Fragment_GoodsPayLogItemType[] | null {
    return this.items;
  }

  private get service(): PayLogListClient {
    return this.deps.client();
  }

  /** Page `p`; "noMore" when it came back absent or short, "fail" when it could not be loaded. */
  async loadPayLogs(p: number): Promise<PayLogPageOutcome> {
    return pageOutcome(await this.loadPage(p));
  }

  protected async fetchPage(p: number): Promise<PageAnswer<Fragment_GoodsPayLogItemType> | null> {
    const { goodsId, isBind } = this.props;
    const skip = p * BIND_LOG_PAGE_SIZE;
    if (isBind) {
      const answer = await queryToGoodsBindPayLogListWith(this.service, { goodsId, skip });
      return answer === null ? null : { items: copied(answer.founder.listGoodsInfo[0]?.payLogs) };
    }
    const answer = await queryToGoodsPayLogListWith(this.service, { goodsId, skip });
    return answer === null ? null : { items: copied(answer.goodsInfo[0]?.payLogs) };
  }

  loadMore(): Promise<PayLogPageOutcome> {
    return this.onLoadMore();
  }
}

function copied<T>(records: readonly T[] | null | undefined): T[] | null {
  return records == null ? null : [...records];
}
