// The paging of a goods' purchase records: pages of 20 from the bound goods'
// query (the seller's sales) or the own goods' query, page 0 at opening, the
// next page on load-more; a failed or empty page leaves the list as it was.
import type { Fragment_GoodsPayLogItemType } from "@/graphql/goods/__generated__/goods_pay_log_list.query";
import {
  BIND_LOG_PAGE_SIZE,
  queryToGoodsBindPayLogListWith,
  queryToGoodsPayLogListWith,
} from "@/graphql/goods/goods_bind_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type PayLogListClient = Pick<
  ServiceClient["goods"],
  "queryToGoodsBindPayLogListWith" | "queryToGoodsPayLogListWith"
>;

export interface GoodsPayLogListProps {
  goodsId: string;
  /** True for a bound goods (the seller's sales), false for an own goods. */
  isBind: boolean;
  service?: () => PayLogListClient;
}

/** What a page tells the footer: more may follow, or this was the last. */
export type PayLogPageOutcome = "success" | "noMore" | "fail";

export class GoodsPayLogListState extends ScreenState<GoodsPayLogListProps> {
  /** The first page: the loading view, then the list or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => {
    this.firstOutcome = await this.loadPage(0);
    return this.firstOutcome !== "fail";
  });
  page = 0;
  /** Absent until a non-empty first page arrives. */
  logs: Fragment_GoodsPayLogItemType[] | null = null;
  /** What the first page told, for the footer once the list shows. */
  firstOutcome: PayLogPageOutcome = "success";

  private get service(): PayLogListClient {
    return (this.props.service ?? (() => ServiceClient.shared.goods))();
  }

  override initState(): void {
    void this.open();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  async open(): Promise<void> {
    await this.firstLoad.run();
  }

  /** Loads page `p`; "noMore" when it came back absent or short, "fail" when it could not be loaded. */
  async loadPage(p: number): Promise<PayLogPageOutcome> {
    const { goodsId, isBind } = this.props;
    const skip = p * BIND_LOG_PAGE_SIZE;
    let records: readonly Fragment_GoodsPayLogItemType[] | null;
    if (isBind) {
      const answer = await queryToGoodsBindPayLogListWith(this.service, { goodsId, skip });
      if (answer === null) return "fail";
      records = answer.founder.listGoodsInfo[0]?.payLogs ?? null;
    } else {
      const answer = await queryToGoodsPayLogListWith(this.service, { goodsId, skip });
      if (answer === null) return "fail";
      records = answer.goodsInfo[0]?.payLogs ?? null;
    }
    if (!this.mounted) return "success";
    this.page = p;
    if (records !== null && records.length > 0) {
      const got = records;
      this.setState(() => {
        this.logs = p === 0 ? [...got] : [...(this.logs ?? []), ...got];
      });
    }
    return records === null || records.length < BIND_LOG_PAGE_SIZE ? "noMore" : "success";
  }

  loadMore(): Promise<PayLogPageOutcome> {
    return this.loadPage(this.page + 1);
  }
}
