// The supplier card's sales data tab: what the seller sold of the supplier's goods in the filter's
// time range, as one total and ranked rows (amounts or pieces, chosen without a request); a row opens
// to its spec rows, fetched once per statistics load.
import { toFee } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SupplyPageDataSaleGoodsDetail_supplyPage_saleGoodsDetail } from "@/graphql/user/__generated__/supply_page_data_info/supply_page_data_sale_goods_detail";
import type { Query_SupplyPageDataSaleStat_supplyPage_saleStat } from "@/graphql/user/__generated__/supply_page_data_info/supply_page_data_sale_stat";
import { ScreenState } from "@/platform/state/screen_state";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { UserSupplyCardPageDataFilterData } from "./page_data_filter";

export type SaleStat = Query_SupplyPageDataSaleStat_supplyPage_saleStat;
export type SaleGoodsDetail = Query_SupplyPageDataSaleGoodsDetail_supplyPage_saleGoodsDetail;
export type PageDataClient = Pick<
  UserServiceClient,
  "queryToSupplyPageDataSaleStatWith" | "queryToSupplyPageDataSaleGoodsDetailWith"
>;

export const PAGE_DATA_NOTE = "展示您售出Ta的产品数据。按供货价统计，含运费，不含退款/售后订单。";

/** A figure as shown: pieces with "件", or the amount in yuan with "元" (a missing amount: "元" alone). */
export function figureText(
  fen: number | null | undefined,
  pieces: number | null | undefined,
  showGoodsNum: boolean,
): string {
  if (showGoodsNum) return `${pieces ?? 0}件`;
  return `${fen === null || fen === undefined ? "" : toFee(fen)}元`;
}

/** The total line's three pieces: "总" for a custom range, else the time's title; "销额："; the sum. */
export function totalLine(
  filter: UserSupplyCardPageDataFilterData,
  totalFee: number,
  totalNum: number,
  showGoodsNum: boolean,
): [string, string, string] {
  const head = filter.timeValue.type === QmTimeFilterType.custom ? "总" : filter.timeValue.toString();
  return [head, "销额：", showGoodsNum ? `${totalNum}件` : `${toFee(totalFee)}元`];
}

function seconds(value: number | null): number | undefined {
  return value === null ? undefined : Math.trunc(value);
}

export interface PageDataDeps {
  client?: () => PageDataClient;
}

export class UserSupplyCardPageDataState extends ScreenState<Record<string, never>> {
  private readonly deps: PageDataDeps;
  isLoading = true;
  filterData = UserSupplyCardPageDataFilterData.empty();
  showGoodsNum = false;
  totalOrderFee = 0;
  totalGoodsNum = 0;
  saleStats: SaleStat[] | null = null;
  readonly goodsDetails = new Map<string, SaleGoodsDetail[] | null>();
  readonly loadingGoodsIds = new Set<string>();
  readonly expandedGoodsIds = new Set<string>();
  /** Counts the statistics loads: a spec answer of an older load (an earlier filter) is dropped. */
  private statsLoad = 0;
  /** The latest statistics request: an older answer is dropped. */
  private statsAsked = 0;

  constructor(
    readonly supplyId: string | null,
    deps: PageDataDeps = {},
  ) {
    super();
    this.deps = deps;
  }

  private get client(): PageDataClient {
    return this.deps.client?.() ?? ServiceClient.shared.user;
  }

  override initState(): void {
    void this.getDataInfo().then(() => {
      if (this.mounted) this.setState(() => (this.isLoading = false));
    });
  }

  private variables(goodsIds: string[] | null): Record<string, unknown> {
    const time = this.filterData.timeValue;
    const begin = seconds(time.beginTimeValue);
    const end = seconds(time.endTimeValue);
    return {
      ...(this.supplyId === null ? {} : { supplyId: this.supplyId }),
      sortBuy: "orderFee",
      ...(begin === undefined ? {} : { begin }),
      ...(end === undefined ? {} : { end }),
      ...(goodsIds === null ? {} : { goodsIds }),
    };
  }

  async getDataInfo(): Promise<void> {
    const asked = ++this.statsAsked;
    const answer = await this.client.queryToSupplyPageDataSaleStatWith(
      this.variables(this.filterData.goodsIds),
    );
    if (!this.mounted || answer === null || asked !== this.statsAsked) return;
    const list = answer.supplyPage?.saleStat;
    const rows = list ? list.filter((r): r is SaleStat => r != null) : null;
    this.setState(() => {
      this.statsLoad++;
      this.saleStats = rows;
      this.totalOrderFee = (rows ?? []).reduce((sum, r) => sum + (r.orderFee ?? 0), 0);
      this.totalGoodsNum = (rows ?? []).reduce((sum, r) => sum + (r.goodsNum ?? 0), 0);
      this.goodsDetails.clear();
      this.expandedGoodsIds.clear();
    });
  }

  get totalLine(): [string, string, string] {
    return totalLine(this.filterData, this.totalOrderFee, this.totalGoodsNum, this.showGoodsNum);
  }

  onSwitch(index: number): void {
    this.setState(() => (this.showGoodsNum = index >= 1));
  }

  /** Opens or closes a row; its specs are fetched once per statistics load. */
  async onRowTap(goodsId: string | null | undefined): Promise<void> {
    if (!goodsId) return;
    this.setState(() => {
      if (this.expandedGoodsIds.has(goodsId)) this.expandedGoodsIds.delete(goodsId);
      else this.expandedGoodsIds.add(goodsId);
    });
    if (this.goodsDetails.has(goodsId)) return;
    const load = this.statsLoad;
    this.setState(() => this.loadingGoodsIds.add(goodsId));
    const answer = await this.client
      .queryToSupplyPageDataSaleGoodsDetailWith(this.variables([goodsId]))
      .catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      this.loadingGoodsIds.delete(goodsId);
      // Computed for an earlier range: not kept under its goods.
      if (answer === null || load !== this.statsLoad) return;
      const list = answer.supplyPage?.saleGoodsDetail;
      this.goodsDetails.set(goodsId, list ? list.filter((r): r is SaleGoodsDetail => r != null) : null);
    });
  }

  /** A new filter from the sheet: shown at once, the statistics loaded again. */
  onFilterChanged(filter: UserSupplyCardPageDataFilterData): Promise<void> {
    this.setState(() => (this.filterData = filter));
    return this.getDataInfo();
  }
}
