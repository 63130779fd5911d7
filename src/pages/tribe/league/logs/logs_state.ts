// One alliance's publish history: the goods published into it with their publisher and the user's
// bind state, searched by goods name, in one of five orders, ten at a time. A tapped goods opens
// its editor, and the row follows the bind state the editor reports.

import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type {
  Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList,
  Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo,
  Variables_Query_AllianceMessageLogs_Args,
} from "@/graphql/tribe/__generated__/alliance_message_logs";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_GoodsBindStateEnumType } from "@/schema/v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import type { GoodsBindStateEnumType } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ExceptionMessage } from "@/utils/exception_message";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type LogRow = Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList;
export type LogGoods = Query_AllianceMessageLogs_founder_alliance_allianceInfo_messageList_goodsInfo;

export const LOGS_PAGE_SIZE = 10;

import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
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
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toEditGoods: (id, opts) => QmRouter.shared.goods.toEditGoods(id, opts) };
}

export class TribeLeagueLogsPageState extends PagedListState<Record<string, never>, LogRow> {
  private readonly deps: Defaulted<TribeLeagueLogsDeps, "app" | "page" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  readonly pageChannel: Pick<PageMethodChannel, "onLoad">;
  protected readonly pageSize = LOGS_PAGE_SIZE;
  /** Load-more asks the page after the last read even after a short one; the footer decides when to stop. */
  protected override readonly loadsMoreAfterEnd = true;
  allianceId = "";
  allianceName: string | null = null;
  sortType: LogSort = LOG_SORTS[0];
  /** The last submitted search text; null until one was submitted. */
  searchKey: string | null = null;

  constructor(deps: TribeLeagueLogsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.tribe,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.pageChannel = this.deps.page;
  }

  private get client(): TribeLeagueLogsClient {
    return this.deps.client();
  }

  /** The rows read; null until a first page came. */
  get rows(): LogRow[] | null {
    return this.items;
  }

  override initState(): void {
    void this.pageChannel.onLoad().then((args) => {
      if (!this.mounted) return;
      this.allianceId = ObjectUtil.getStringValue(args, "allianceId");
      return this.open();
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
   * One page; an answer without a list is an empty page. Without an alliance nothing is asked and
   * the page fails: "暂无历史" would tell of an alliance that was never read.
   */
  protected fetchPage(page: number): Promise<PageAnswer<LogRow> | ExceptionMessage | null> {
    if (this.allianceId === "") return Promise.resolve(null);
    return this.pageFrom(this.client.queryToAllianceMessageLogsWith(this.variablesOf(page)), (answer) => {
      const info = answer.founder.alliance?.allianceInfo ?? null;
      return {
        items: (info?.messageList ?? []).filter((e): e is LogRow => e !== null),
        apply: () => {
          this.allianceName = info?.info?.name ?? null;
        },
      };
    });
  }

  /** A reload from page 0 with the spinner; a failure keeps the rows shown. */
  callRefreshItems(): Promise<void> {
    return this.callRefresh({ keepOnFailure: true });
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
    const routes = await this.deps.routes();
    if (!this.mounted) return;
    await routes
      .toEditGoods(goods.id, {
        allianceId: this.allianceId,
        onBindStateChanged: (state) => this.applyBindState(goods, state),
      })
      .catch(() => {});
  }

  private applyBindState(goods: LogGoods, state: GoodsBindStateEnumType): void {
    this.replaceItem(
      (r) => r.goodsInfo?.id === goods.id,
      (r) => r.copyWith({ goodsInfo: goods.copyWith({ bindState: state.toGqlType() }) }),
    );
  }
}
