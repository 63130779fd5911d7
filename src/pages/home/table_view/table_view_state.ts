// The seller's home table: three independent reads at the start (display settings and the goods,
// the goods blocks, the binds on their way), rows by kind, lazy goods details for the rows on
// screen, block folding, the types bar's selection, refresh, and the taps that open panels.

import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import type { Query_SimpleHomeDisplayInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import {
  queryToHomeDetailsGoodsListWith,
  queryToHomeGangSimpleGoodsListWith,
  queryToHomeGoodsBlockWith,
} from "@/graphql/home/home_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FIRST_LOAD_FAILED_TEXT, FirstLoad, withFailureText } from "@/widgets/page_state/first_load";
import type { HomeGoodsTypesData } from "../data/goods_types";
import {
  getBindDelayUpItems,
  getBindVerificationItems,
  type HomeCarousel,
  type HomeTableItemBindData,
  type HomeTableItemBlockHeaderData,
  type HomeTableItemBlockSwiperData,
  type HomeTableItemData,
  HomeTableItemType,
} from "../data/table_item";
import { goodsIdsOfRow } from "./home_row_goods_ids";
import {
  bindRowsOf,
  blockRowsOf,
  blockSwiperGoodsIds,
  foldsWithHeader,
  goodsRowsOfList,
  goodsRowsOfTypes,
  mayAddGoods,
} from "./home_table_rows";
import type { HomeGoodsDetails } from "./table_view_types";

export type { HomeGoodsDetails } from "./table_view_types";

/** The two observed list sections of the table. */
export type HomeTableSection = "blocks" | "goods";

/** How long the displayed rows must rest before their details are asked for. */
export const GOODS_INFO_DELAY_MS = 50;

export type HomeTableClient = Pick<
  HomeServiceClient,
  | "queryToSimpleHomeDisplayInfo"
  | "queryToHomeGangSimpleGoodsListWith"
  | "queryToSimpleGoodsTypesList"
  | "queryToHomeGoodsBlockWith"
  | "queryToGoodsBindDelayVerification"
  | "queryToHomeDetailsGoodsListWith"
>;

/** The panels, sheets and screens the table opens, each loaded with the tap that opens it. */
export interface HomeTableRoutes {
  showGoodsPanel(goodsId: string): Promise<void>;
  showCarouselGoodsSheet(carousel: HomeCarousel): Promise<void>;
  showBindPanel(
    row: HomeTableItemBindData,
    isDelayUp: boolean,
    onGone: () => void,
    onSale: () => void,
  ): Promise<void>;
}

export interface HomeTableDeps {
  /** The host's app channel: closing the preview. */
  app?: Pick<AppMethodChannel, "routerPop">;
  client?: () => HomeTableClient;
  routes?: () => Promise<HomeTableRoutes>;
}

async function defaultRoutes(): Promise<HomeTableRoutes> {
  const [{ QmRouter }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key")]),
  );
  return {
    showGoodsPanel: (goodsId) => QmRouter.shared.goods.showGoodsPanel(goodsId),
    async showCarouselGoodsSheet(carousel) {
      const context = appNavigatorKey.currentContext;
      if (!context) return;
      const { showHomeCarouselGoodsBottomSheet } = await loadForTapOrEnd(
        () => import("../carousel/home_carousel_goods_bottom_sheet"),
      );
      await showHomeCarouselGoodsBottomSheet(context, carousel);
    },
    async showBindPanel(row, isDelayUp, onGone, onSale) {
      const context = appNavigatorKey.currentContext;
      if (!context) return;
      const { showGoodsBindVerificationPanel } = await loadForTapOrEnd(
        () => import("@/pages/goods/shared/action_panels"),
      );
      await showGoodsBindVerificationPanel(
        context,
        row.id,
        row.goodsId,
        isDelayUp,
        row.goodsLogo,
        row.goodsName,
        onGone,
        onSale,
      );
    },
  };
}

export class HomeTableViewState extends ScreenState {
  private readonly deps: Defaulted<HomeTableDeps, "app" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "routerPop">;

  /**
   * The first screen: the loading view until the goods read has answered (blocks and bind rows come
   * in beside it); its failure shows in the goods part with its own retry, so the load gives true.
   */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** The last goods read gave nothing while the table holds no goods rows: the goods part offers a retry. */
  goodsFailed = false;
  /** What the service layer told the user when the goods read failed. */
  goodsFailureText = FIRST_LOAD_FAILED_TEXT;
  canAddGoods = false;
  displayInfo: Query_SimpleHomeDisplayInfo | null = null;
  isDelayUpFold = false;
  bindVerificationItems: HomeTableItemBindData[] = [];
  bindDelayUpItems: HomeTableItemBindData[] = [];
  blockItems: HomeTableItemData[] = [];
  goodsItems: HomeTableItemData[] = [];
  goodsDetails = new Map<string, HomeGoodsDetails>();
  readonly loadingGoodsIds = new Set<string>();
  readonly swiperPages = new Map<string, number>();
  isTypeTapScrolling = false;
  /** After a tap in the types bar the bar keeps the tapped type until the user moves the table. */
  private typeTapHeld = false;
  selectedTypeId: string | null = null;
  goodsTypes: HomeGoodsTypesData[] = [];

  /** Displayed row indexes of each section, as the rows' visibility reports them. */
  private readonly displayed: Record<HomeTableSection, Set<number>> = { blocks: new Set(), goods: new Set() };
  private goodsInfoTimer: ReturnType<typeof setTimeout> | null = null;
  /** Numbers the loads and refreshes: answers of an older one are dropped. */
  private run = 0;
  /** Numbers the details caches: answers asked for an emptied cache are dropped. */
  private detailsEpoch = 0;
  /** Starts a refresh the way a pull does (the list's own indicator); set by the view. */
  private pullRefresh: (() => Promise<void>) | null = null;

  /** true: the published layout (the home); false: the working one (the preview). */
  constructor(
    readonly isRelease: boolean,
    deps: HomeTableDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.home,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
  }

  private get client(): HomeTableClient {
    return this.deps.client();
  }

  private routes(): Promise<HomeTableRoutes> {
    return this.deps.routes();
  }

  get groupInfo() {
    return this.displayInfo?.groupInfo ?? null;
  }

  /** The purchase footer shows only when the goods panel is the purchase kind. */
  /**
   * The first screen is there: loaded, and the goods details shown (or no goods to detail). The
   * header's decorations (scene, badge count) start after it so they do not delay it.
   */
  get firstScreenShown(): boolean {
    if (this.firstLoad.isLoading) return false;
    return this.goodsDetails.size > 0 || this.goodsFailed || this.goodsItems.length === 0;
  }

  get showsPurchaseFooter(): boolean {
    return (this.groupInfo?.goodsPanel ?? 0) === 1;
  }

  /** The "全部产品" divider: only below bind rows or blocks. */
  get showsAllGoodsDivider(): boolean {
    return (
      this.bindVerificationItems.length > 0 || this.bindDelayUpItems.length > 0 || this.blockItems.length > 0
    );
  }

  /** Two delay-up rows or more form a foldable group under "等待上架". */
  get delayUpGrouped(): boolean {
    return this.bindDelayUpItems.length >= 2;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    if (this.goodsInfoTimer !== null) clearTimeout(this.goodsInfoTimer);
    this.goodsInfoTimer = null;
    this.pullRefresh = null;
  }

  /** The three reads at once, each applied when it answers; the first load ends with the goods. */
  private async load(): Promise<boolean> {
    const run = ++this.run;
    void this.getGoodsBlock().then((blocks) => {
      if (!this.isCurrent(run) || blocks === null) return;
      this.setState(() => (this.blockItems = blocks));
      this.observe();
    });
    void this.getGoodsBindDelayVerification().then((binds) => {
      if (!this.isCurrent(run) || binds === null) return;
      this.setState(() => this.applyBindRows(binds));
    });
    const goods = await this.getGoods(run);
    if (this.isCurrent(run)) {
      this.setState(() => this.applyGoodsRows(goods));
      this.observe();
    }
    return true;
  }

  private isCurrent(run: number): boolean {
    return this.mounted && run === this.run;
  }

  /** The goods read with the text of its failure. */
  private getGoods(run: number): Promise<{ value: HomeTableItemData[] | null; told: string }> {
    return withFailureText(() => this.getDisplayInfo(run));
  }

  /** New goods rows; a failed read keeps the rows there are, and offers a retry when there are none. */
  private applyGoodsRows(goods: { value: HomeTableItemData[] | null; told: string }): void {
    if (goods.value !== null) this.goodsItems = goods.value;
    this.goodsFailed = goods.value === null && this.goodsItems.length === 0;
    this.goodsFailureText = goods.told;
  }

  private applyBindRows(rows: HomeTableItemData[]): void {
    this.bindVerificationItems = getBindVerificationItems(rows);
    this.bindDelayUpItems = getBindDelayUpItems(rows);
  }

  /** The display settings, then the goods as they ask: by type or as one list; null when the goods read failed. */
  private async getDisplayInfo(run: number): Promise<HomeTableItemData[] | null> {
    const info = await this.client.queryToSimpleHomeDisplayInfo();
    if (!this.isCurrent(run)) return null;
    // A failed read during a refresh keeps the settings the home already shows.
    if (info !== null || this.displayInfo === null) this.setState(() => (this.displayInfo = info));
    return this.groupInfo?.isShowTypeGoods === true ? this.getGoodsTypesList(run) : this.getGoodsList(run);
  }

  private async getGoodsList(run: number): Promise<HomeTableItemData[] | null> {
    const answer = await queryToHomeGangSimpleGoodsListWith(this.client);
    if (answer === null || !this.isCurrent(run)) return null;
    const rows = goodsRowsOfList(answer);
    this.setState(() => {
      this.canAddGoods = mayAddGoods(answer);
      this.goodsTypes = [];
    });
    return rows;
  }

  private async getGoodsTypesList(run: number): Promise<HomeTableItemData[] | null> {
    const answer = await this.client.queryToSimpleGoodsTypesList();
    if (answer === null || !this.isCurrent(run)) return null;
    const { rows, types } = goodsRowsOfTypes(answer);
    this.setState(() => {
      this.canAddGoods = mayAddGoods(answer);
      this.goodsTypes = types;
    });
    return rows;
  }

  private async getGoodsBlock(): Promise<HomeTableItemData[] | null> {
    const answer = await queryToHomeGoodsBlockWith(this.client, this.isRelease);
    return answer === null ? null : blockRowsOf(answer);
  }

  private async getGoodsBindDelayVerification(): Promise<HomeTableItemData[] | null> {
    const answer = await this.client.queryToGoodsBindDelayVerification();
    return answer === null ? null : bindRowsOf(answer);
  }

  /** The view's pull-to-refresh, so that a refresh started from code shows the list's indicator. */
  attachPullRefresh(start: (() => Promise<void>) | null): void {
    this.pullRefresh = start;
  }

  /** A refresh as if the user had pulled (header request, goods added, bind done, the goods retry). */
  startRefresh(): Promise<void> {
    return this.pullRefresh?.() ?? this.refresh();
  }

  /**
   * The three reads together; once all have answered the rows are replaced in one change and
   * the details are emptied (a part whose read failed keeps its rows). The loading view never returns;
   * a refresh while the first load is out is that load again (whose answers then end it).
   */
  async refresh(): Promise<void> {
    if (this.firstLoad.isLoading) {
      await this.firstLoad.run();
      return;
    }
    const run = ++this.run;
    const [binds, blocks, goods] = await Promise.all([
      this.getGoodsBindDelayVerification(),
      this.getGoodsBlock(),
      this.getGoods(run),
    ]);
    if (!this.isCurrent(run)) return;
    this.setState(() => {
      if (binds !== null) this.applyBindRows(binds);
      if (blocks !== null) this.blockItems = blocks;
      this.applyGoodsRows(goods);
      this.goodsDetails = new Map();
      this.loadingGoodsIds.clear();
      this.detailsEpoch++;
    });
    this.observe();
  }

  /** A row of `section` came on screen or left it. */
  onRowVisibility(section: HomeTableSection, index: number, visible: boolean): void {
    const rows = this.displayed[section];
    if (rows.has(index) === visible) return;
    if (visible) rows.add(index);
    else rows.delete(index);
    this.observe();
  }

  private rowsOf(section: HomeTableSection): HomeTableItemData[] {
    return section === "blocks" ? this.blockItems : this.goodsItems;
  }

  /** Displayed indexes of a section that still name a row, in order. */
  displayedIndexes(section: HomeTableSection): number[] {
    const count = this.rowsOf(section).length;
    return [...this.displayed[section]].filter((i) => i < count).sort((a, b) => a - b);
  }

  /** One observation of both sections: the types bar follows the goods, and the details are asked for. */
  observe(): void {
    if (!this.mounted) return;
    const ids: string[] = [];
    for (const section of ["blocks", "goods"] as const) {
      const rows = this.rowsOf(section);
      for (const i of this.displayedIndexes(section)) ids.push(...goodsIdsOfRow(rows[i]!, this.swiperPages));
    }
    this.followTypes();
    this.getGoodsInfoTimer(ids);
  }

  private followTypes(): void {
    if (this.isTypeTapScrolling || this.typeTapHeld || this.goodsTypes.length === 0) return;
    const first = this.displayedIndexes("goods")[0] ?? 0;
    let type: HomeGoodsTypesData | null = null;
    for (const t of this.goodsTypes) if (t.index <= first) type = t;
    if (type !== null && type.id !== this.selectedTypeId)
      this.setState(() => (this.selectedTypeId = type.id));
  }

  private getGoodsInfoTimer(ids: string[]): void {
    if (this.goodsInfoTimer !== null) clearTimeout(this.goodsInfoTimer);
    this.goodsInfoTimer = setTimeout(() => {
      this.goodsInfoTimer = null;
      void this.getGoodsInfo(ids);
    }, GOODS_INFO_DELAY_MS);
  }

  /** The details of the ids neither held nor asked for already. */
  private async getGoodsInfo(ids: readonly string[]): Promise<void> {
    const wanted = [...new Set(ids)].filter(
      (id) => !this.loadingGoodsIds.has(id) && !this.goodsDetails.has(id),
    );
    if (wanted.length === 0 || !this.mounted) return;
    for (const id of wanted) this.loadingGoodsIds.add(id);
    const epoch = this.detailsEpoch;
    const group = this.groupInfo;
    const answer = await queryToHomeDetailsGoodsListWith(
      this.client,
      wanted,
      group?.isShowGoodsStock ?? false,
      group?.isShowBigImage ?? false,
    );
    if (!this.mounted || epoch !== this.detailsEpoch) return;
    for (const id of wanted) this.loadingGoodsIds.delete(id);
    if (answer === null) return;
    this.setState(() => {
      const next = new Map(this.goodsDetails);
      for (const d of answer.detailsListGroupGoods) next.set(d.id, d);
      this.goodsDetails = next;
    });
  }

  detailsOf = (goodsId: string): HomeGoodsDetails | null => this.goodsDetails.get(goodsId) ?? null;

  /** A header tap folds or unfolds its block: header, footer and content rows. */
  onBlockHeaderTap(header: HomeTableItemBlockHeaderData): void {
    this.setState(() => {
      for (const row of this.blockItems) if (foldsWithHeader(header, row)) row.isFold = !row.isFold;
      this.blockItems = [...this.blockItems];
    });
  }

  onDelayUpHeaderTap(): void {
    this.setState(() => (this.isDelayUpFold = !this.isDelayUpFold));
  }

  /** A swiper came to rest on `page`: kept for its block, and that page's neighbourhood asked for. */
  onSwiperIndexChanged(row: HomeTableItemBlockSwiperData, page: number): void {
    this.setState(() => this.swiperPages.set(row.blockId, page));
    this.getGoodsInfoTimer(blockSwiperGoodsIds(row.goods, page));
  }

  /** The types bar's entry was tapped: marked at once, and the table scrolls there without the bar following. */
  async onTypeTap(type: HomeGoodsTypesData, scrollTo: (index: number) => Promise<void>): Promise<void> {
    this.setState(() => {
      this.selectedTypeId = type.id;
      this.isTypeTapScrolling = true;
      this.typeTapHeld = true;
    });
    try {
      await scrollTo(type.index);
    } finally {
      if (this.mounted) this.isTypeTapScrolling = false;
    }
  }

  /**
   * The user touches or scrolls the table: the bar follows the rows again. (Rows are reported
   * as they change, also when a row's height changes, not only while the table scrolls.)
   */
  onUserScroll(): void {
    this.typeTapHeld = false;
  }

  /** Several goods: the carousel's goods sheet; one goods: its panel; none: nothing. */
  async onCarouselItemTap(carousel: HomeCarousel): Promise<void> {
    const goods = carousel.listGoods;
    if (goods.length === 0) return;
    const routes = await this.routes();
    if (!this.mounted) return;
    if (goods.length > 1) await routes.showCarouselGoodsSheet(carousel);
    else await routes.showGoodsPanel(goods[0]!.id);
  }

  /** The bind panel of a row: its removal takes this very row away, its completion refreshes. */
  async onBindItemTap(row: HomeTableItemBindData): Promise<void> {
    const isDelayUp = row.type === HomeTableItemType.bindDelayUp;
    const routes = await this.routes();
    if (!this.mounted) return;
    await routes.showBindPanel(
      row,
      isDelayUp,
      () => this.removeBindRow(row),
      () => void this.startRefresh(),
    );
  }

  removeBindRow(row: HomeTableItemBindData): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (row.type === HomeTableItemType.bindDelayUp)
        this.bindDelayUpItems = this.bindDelayUpItems.filter((r) => r !== row);
      else this.bindVerificationItems = this.bindVerificationItems.filter((r) => r !== row);
    });
  }

  /** "取消预览": the preview's view closes. */
  closePreview(): Promise<void> {
    return this.app.routerPop();
  }
}
