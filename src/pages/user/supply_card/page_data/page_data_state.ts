// The supplier card's sales data tab: what the seller sold of the supplier's goods in the filter's
// time range, as one total and ranked rows (amounts or pieces, chosen without a request); a row opens
// to its spec rows, fetched once per statistics load. A first load that fails shows the failure with
// "重试" (a filter change tries again too); a later one keeps what was shown. A spec read that fails
// shows its own failure in the open row, with "重试".
import { toFee } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_SupplyPageDataSaleGoodsDetail_supplyPage_saleGoodsDetail } from "@/graphql/user/__generated__/supply_page_data_info/supply_page_data_sale_goods_detail";
import type { Query_SupplyPageDataSaleStat_supplyPage_saleStat } from "@/graphql/user/__generated__/supply_page_data_info/supply_page_data_sale_stat";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { FirstLoad } from "@/widgets/page_state/first_load";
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

/** What a spec read was asked for: the statistics load and the filter shown then. */
interface SpecAsk {
  readonly load: number;
  readonly filter: UserSupplyCardPageDataFilterData;
}

export class UserSupplyCardPageDataState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<PageDataDeps, "client">;
  /** The first statistics load (and its retry); a later one keeps what was shown. */
  readonly firstLoad = new FirstLoad(this, () => this.getDataInfo());
  filterData = UserSupplyCardPageDataFilterData.empty();
  showGoodsNum = false;
  totalOrderFee = 0;
  totalGoodsNum = 0;
  saleStats: SaleStat[] | null = null;
  readonly goodsDetails = new Map<string, SaleGoodsDetail[] | null>();
  /** The goods whose specs are on their way, with the load and filter each was asked for. */
  readonly loadingGoodsIds = new Map<string, SpecAsk>();
  readonly expandedGoodsIds = new Set<string>();
  /** Goods whose spec read failed (their open row offers "重试"). */
  readonly failedGoodsIds = new Set<string>();
  /** Counts the statistics loads: a spec answer of an older load (an earlier filter) is dropped. */
  private statsLoad = 0;
  /** The latest statistics request: an older answer is dropped. */
  private statsAsked = 0;

  constructor(
    readonly supplyId: string | null,
    deps: PageDataDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.user });
  }

  private get client(): PageDataClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** True until the first statistics load has answered (and again while its retry runs). */
  get isLoading(): boolean {
    return this.firstLoad.isLoading;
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

  /** Loads the statistics of the applied filter; false when they could not be loaded. */
  async getDataInfo(): Promise<boolean> {
    const asked = ++this.statsAsked;
    const answer = await this.client.queryToSupplyPageDataSaleStatWith(
      this.variables(this.filterData.goodsIds),
    );
    if (!this.mounted || answer === null) return false;
    // A newer filter has been asked for: its own answer decides.
    if (asked !== this.statsAsked) return true;
    const list = answer.supplyPage?.saleStat;
    const rows = list ? list.filter((r): r is SaleStat => r != null) : null;
    this.setState(() => {
      this.statsLoad++;
      this.saleStats = rows;
      this.totalOrderFee = (rows ?? []).reduce((sum, r) => sum + (r.orderFee ?? 0), 0);
      this.totalGoodsNum = (rows ?? []).reduce((sum, r) => sum + (r.goodsNum ?? 0), 0);
      this.goodsDetails.clear();
      this.expandedGoodsIds.clear();
      this.failedGoodsIds.clear();
    });
    return true;
  }

  get totalLine(): [string, string, string] {
    return totalLine(this.filterData, this.totalOrderFee, this.totalGoodsNum, this.showGoodsNum);
  }

  onSwitch(index: number): void {
    this.setState(() => (this.showGoodsNum = index >= 1));
  }

  /** Opens or closes a row; its specs are fetched when it opens, once per statistics load. */
  async onRowTap(goodsId: string | null | undefined): Promise<void> {
    if (!goodsId) return;
    const opening = !this.expandedGoodsIds.has(goodsId);
    this.setState(() => {
      if (opening) this.expandedGoodsIds.add(goodsId);
      else this.expandedGoodsIds.delete(goodsId);
    });
    if (opening) await this.getGoodsDetail(goodsId);
  }

  /** The specs of one goods, unless they are there or on their way for the statistics shown. */
  async getGoodsDetail(goodsId: string): Promise<void> {
    const pending = this.loadingGoodsIds.get(goodsId);
    const current = pending?.load === this.statsLoad && pending.filter === this.filterData;
    if (this.goodsDetails.has(goodsId) || current) return;
    const ask: SpecAsk = { load: this.statsLoad, filter: this.filterData };
    const { load, filter } = ask;
    this.setState(() => {
      this.loadingGoodsIds.set(goodsId, ask);
      this.failedGoodsIds.delete(goodsId);
    });
    const answer = await this.client
      .queryToSupplyPageDataSaleGoodsDetailWith(this.variables([goodsId]))
      .catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      // A newer ask for the same goods stays on its way.
      if (this.loadingGoodsIds.get(goodsId) === ask) this.loadingGoodsIds.delete(goodsId);
      // Computed for an earlier range or other goods: not kept under its goods.
      if (load !== this.statsLoad || filter !== this.filterData) return;
      if (answer === null) {
        this.failedGoodsIds.add(goodsId);
        return;
      }
      const list = answer.supplyPage?.saleGoodsDetail;
      this.goodsDetails.set(goodsId, list ? list.filter((r): r is SaleGoodsDetail => r != null) : null);
    });
  }

  /** A new filter from the sheet: shown at once, the statistics loaded again. */
  async onFilterChanged(filter: UserSupplyCardPageDataFilterData): Promise<void> {
    this.setState(() => (this.filterData = filter));
    // After a failed first load the new filter is that load's retry.
    if (this.firstLoad.failed) await this.firstLoad.run();
    else await this.getDataInfo();
  }
}
