// One alliance's publish history: the goods published into it with their publisher and the user's
// bind state, searched by goods name, in one of five orders, ten at a time. A tapped goods opens
// its editor, and the row follows the bind state the editor reports.
import { ObjectUtil } from "@/base/object_util";
import { Enum_GoodsBindStateEnumType } from "@/graphql/schema_v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSortTypeEnum } from "@/graphql/schema_v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/graphql/schema_v1/__generated__/enum_goods_source_type";
import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList,
  Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo,
  Variables_Query_AllianceMessageLogs_Args,
} from "@/graphql/tribe/__generated__/alliance_message_logs";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import type { GoodsBindStateEnumType } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { pageOutcome } from "@/widgets/refresh/refresh_models";

export type LogRow = Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList;
export type LogGoods = Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo;

export const LOGS_PAGE_SIZE = 10;

import { SOURCE_PRIVACY_PATH } from "../help/help_entries";

/** The sort menu, in its order, with the value each sends. */
export const LOG_SORTS = [
  { title: "智能排序", sort: Enum_GoodsSortTypeEnum.SMART },
  { title: "新品优先", sort: Enum_GoodsSortTypeEnum.NEW },
  { title: "热卖优先", sort: Enum_GoodsSortTypeEnum.HOT },
  { title: "复购优先", sort: Enum_GoodsSortTypeEnum.RATE },
  { title: "转化优先", sort: Enum_GoodsSortTypeEnum.EXCHANGE },
] as const;
export type LogSort = (typeof LOG_SORTS)[number];

/** What a row's bind-state box shows. */
export type BindBox = "self" | "bind" | "binded" | "pending" | null;

/** Own goods read "由你上架" whatever their state; others by the bind state; anything else nothing. */
export function bindBoxOf(goods: Pick<LogGoods, "sourceType" | "bindState">): BindBox {
  if (goods.sourceType === Enum_GoodsSourceType.SELF) return "self";
  switch (goods.bindState) {
    case Enum_GoodsBindStateEnumType.NOBIND:
      return "bind";
    case Enum_GoodsBindStateEnumType.BINDED:
      return "binded";
    case Enum_GoodsBindStateEnumType.PENDING:
      return "pending";
    default:
      return null;
  }
}

/** The row's tags in their order: "联盟价" then "免审核". */
export function tagsOf(row: LogRow): string[] {
  const tags: string[] = [];
  if (row.goodsInfo?.hasAlliancePrice === true) tags.push("联盟价");
  if (row.noCheck === true) tags.push("免审核");
  return tags;
}

export type TribeLeagueLogsClient = Pick<TribeServiceClient, "queryToAllianceMessageLogsWith">;

export interface TribeLeagueLogsRoutes {
  toEditGoods(
    goodsId: string,
    opts: { allianceId: string; onBindStateChanged: (state: GoodsBindStateEnumType) => void },
  ): Promise<void>;
}

export interface TribeLeagueLogsDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  page?: Pick<PageMethodChannel, "onLoad">;
  client?: () => TribeLeagueLogsClient;
  routes?: () => Promise<TribeLeagueLogsRoutes>;
}

async function defaultRoutes(): Promise<TribeLeagueLogsRoutes> {
  const { QmRouter } = await import("@/routers");
  return { toEditGoods: (id, opts) => QmRouter.shared.goods.toEditGoods(id, opts) };
}

export class TribeLeagueLogsPageState extends ScreenState<Record<string, never>> {
  private readonly deps: TribeLeagueLogsDeps;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  readonly page: Pick<PageMethodChannel, "onLoad">;
  /** True until the first read has finished, whatever its outcome. */
  isLoading = true;
  allianceId = "";
  allianceName: string | null = null;
  /** True while a reload started by a search or a new sort runs. */
  isRefreshing = false;
  sortType: LogSort = LOG_SORTS[0];
  /** The last submitted search text; null until one was submitted. */
  searchKey: string | null = null;
  /** The last page read successfully. */
  pageIndex = 0;
  rows: LogRow[] | null = null;
  /** True while the latest page-0 read failed and no rows were ever read: the empty list offers "重试". */
  firstPageFailed = false;
  /** Numbers page-0 reads: an answer older than a later page-0 read is dropped. */
  private generation = 0;
  /** Numbers the search and sort reloads, so the spinner ends with the latest one. */
  private refreshes = 0;

  constructor(deps: TribeLeagueLogsDeps = {}) {
    super();
    this.deps = deps;
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
    this.page = deps.page ?? getPageMethodChannel();
  }

  private get client(): TribeLeagueLogsClient {
    return this.deps.client?.() ?? ServiceClient.shared.tribe;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      if (!this.mounted) return;
      this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
      await this.getMessageList(0);
      if (this.mounted) this.setState(() => (this.isLoading = false));
    });
  }

  /** The variables of one page: `key` only once a search was submitted. */
  variablesOf(page: number): Variables_Query_AllianceMessageLogs_Args {
    return {
      allianceId: this.allianceId,
      ...(this.searchKey === null ? {} : { key: this.searchKey }),
      skip: page * LOGS_PAGE_SIZE,
      limit: LOGS_PAGE_SIZE,
      sort: this.sortType.sort,
    };
  }

  /**
   * Reads one page; true when it answered with fewer than ten entries (no more pages). A failed
   * read changes nothing; an answer overtaken by a later page-0 read is dropped.
   */
  async getMessageList(page = 0): Promise<boolean> {
    return (await this.readPage(page)) === true;
  }

  /** One page: true at the end of the list, false when more may come, null when it was not read. */
  private async readPage(page: number): Promise<boolean | null> {
    if (this.allianceId === "") return null;
    const generation = page === 0 ? ++this.generation : this.generation;
    const answer = await this.client.queryToAllianceMessageLogsWith(this.variablesOf(page));
    if (!this.mounted || generation !== this.generation) return null;
    if (answer === null) {
      if (page === 0 && this.rows === null) this.setState(() => (this.firstPageFailed = true));
      return null;
    }
    const info = answer.founder.alliance?.allianceInfo ?? null;
    const entries = (info?.messageList ?? []).filter((e): e is LogRow => e !== null);
    this.setState(() => {
      this.pageIndex = page;
      if (page === 0) this.firstPageFailed = false;
      this.allianceName = info?.info?.name ?? null;
      if (page === 0) this.rows = entries;
      else if (this.rows !== null) this.rows = [...this.rows, ...entries];
    });
    return entries.length < LOGS_PAGE_SIZE;
  }

  /** The pull: page 0 again. */
  async onRefresh(): Promise<void> {
    await this.getMessageList(0);
  }

  /**
   * Load more: the page after the last read. A page that could not be read leaves the footer on
   * "加载失败" until the user asks again, so a failing server is not asked over and over.
   */
  async onLoadMore(): Promise<"noMore" | "success" | "fail"> {
    return pageOutcome(await this.readPage(this.pageIndex + 1));
  }

  /** A reload from page 0 with the spinner; the spinner ends with the latest such reload. */
  async callRefreshItems(): Promise<void> {
    const mine = ++this.refreshes;
    this.setState(() => (this.isRefreshing = true));
    await this.getMessageList(0);
    if (this.mounted && mine === this.refreshes) this.setState(() => (this.isRefreshing = false));
  }

  /** A picked sort reloads, also when it is the one already shown. */
  pickSort(index: number): Promise<void> {
    const sort = LOG_SORTS[index];
    if (sort === undefined) return Promise.resolve();
    this.setState(() => (this.sortType = sort));
    return this.callRefreshItems();
  }

  /** A submitted search (an empty text after the input was cleared) reloads. */
  submitSearch(text: string): Promise<void> {
    this.setState(() => (this.searchKey = text));
    return this.callRefreshItems();
  }

  get emptyTitle(): string {
    return this.searchKey ? "没有你要查找的历史" : "暂无历史";
  }

  onTipHelp(): Promise<void> {
    return this.app.openWebView(SOURCE_PRIVACY_PATH).catch(() => {});
  }

  /** Opens the goods' editor; a reported bind state goes into the first row of that goods. */
  async onGoodsItemTap(goods: LogGoods): Promise<void> {
    const routes = await (this.deps.routes?.() ?? defaultRoutes());
    if (!this.mounted) return;
    await routes
      .toEditGoods(goods.id, {
        allianceId: this.allianceId,
        onBindStateChanged: (state) => this.applyBindState(goods, state),
      })
      .catch(() => {});
  }

  private applyBindState(goods: LogGoods, state: GoodsBindStateEnumType): void {
    const rows = this.rows;
    const index = rows?.findIndex((r) => r.goodsInfo?.id === goods.id) ?? -1;
    if (!this.mounted || rows === null || index < 0) return;
    const changed = rows[index]!.copyWith({ goodsInfo: goods.copyWith({ bindState: state.toGqlType() }) });
    this.setState(() => {
      this.rows = rows.map((r, i) => (i === index ? changed : r));
    });
  }
}
