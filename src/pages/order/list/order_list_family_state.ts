// The one way the order lists load and keep their rows: 10 rows a page after a time cursor (the
// last row's time and the ids of the loaded rows at that time), a reload from page 0 on every
// search, time or filter change, an eye kept in a per-user setting that masks buyers and hides
// amounts, and rows kept current by id after the order detail's events. Each list page extends it
// with its query, its row's time and its own events.

import { ObjectUtil } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  nextPageCursor,
  ORDER_LIST_PAGE_SIZE,
  type OrderListCursor,
  type TimedRow,
} from "@/graphql/order/order_list_cursor";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { Query_UserGetSetting } from "@/graphql/user/__generated__/user_setting/user_get_setting";
import type { Defaulted } from "@/platform/state/screen_state";
import type { Enum_ListUserOrdersSubType } from "@/schema/v1/__generated__/schema";
import { ServiceUtil } from "@/utils/service_util";
import type { LoadOutcome } from "@/widgets/page_state/first_load";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import type { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import type { OrderListFilterData } from "./filter_data";

/** The eye's two texts: amounts shown, or buyers masked and amounts hidden. */
export const EYE_OPEN = "0";
export const EYE_CLOSED = "1";
/** A masked buyer's name. */
export const MASKED_NAME = "***";

export type OrderListUserClient = Pick<UserServiceClient, "mutateToUserSetSettingWith">;

export interface OrderListClients<O> {
  order: O;
  user: OrderListUserClient;
}

export interface OrderListFamilyDeps<O> {
  /** The domain clients, read at each call; `ServiceClient.shared` unless a test gives its own. */
  client?: () => OrderListClients<O>;
  /** Runs a call with its failure kept quiet (the eye read); `ServiceClient.resultCombineError` by default. */
  combine?: typeof ServiceClient.resultCombineError;
}

/** What a list page adds: its query, the time its rows page by, and its eye key (none: no eye). */
export abstract class OrderListFamilyState<
  Row,
  F extends OrderListFilterData,
  O = Pick<OrderServiceClient, never>,
> extends PagedListState<Record<string, never>, Row> {
  protected readonly pageSize = ORDER_LIST_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  /** A failed first page shows "空空如也" with "重试" in the list: the lists' own rule. */
  protected override readonly failsInBody = true;
  eyeState = EYE_OPEN;
  filterData: F;
  protected abstract readonly eyeKey: string | null;
  private readonly deps: Defaulted<OrderListFamilyDeps<O>, "client" | "combine">;

  constructor(filterData: F, deps: OrderListFamilyDeps<O> = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared as unknown as OrderListClients<O>,
      combine: ServiceClient.resultCombineError,
    });
    this.filterData = filterData;
  }

  protected get clients(): OrderListClients<O> {
    return this.deps.client();
  }

  /** The id and the paging time of a row. */
  protected abstract rowTime(row: Row): TimedRow;

  /** Sends the page's query at `cursor`; its rows, or null when the call failed (already shown). */
  protected abstract fetchRows(page: number, cursor: OrderListCursor): Promise<Row[] | null>;

  /** Other reads the page starts beside the first page (the wait list's count). */
  protected startReads(): Promise<unknown>[] {
    return [];
  }

  /** The first page and the eye read side by side (and the page's own reads): the loading view until all are done. */
  protected override async loadFirst(): Promise<LoadOutcome> {
    const [first] = await Promise.all([super.loadFirst(), this.getEyeState(), ...this.startReads()]);
    return first;
  }

  /** The time of the last loaded row, or null without rows. */
  get orderLastTime(): number | null {
    const last = this.items?.at(-1);
    return last === undefined ? null : this.rowTime(last).time;
  }

  /** The ids of the loaded rows at the last row's time, or null without rows. */
  get orderLastSkips(): string[] | null {
    if (!this.items || this.items.length === 0) return null;
    return nextPageCursor(this.items, (r) => this.rowTime(r))?.skips ?? [];
  }

  /** The cursor of `page`: page 0 asks from the start, a later one after the loaded rows. */
  protected cursorOf(page: number): OrderListCursor | null {
    if (page < 1) return { lastTime: 0, skips: null };
    return nextPageCursor(this.items ?? [], (r) => this.rowTime(r));
  }

  protected async fetchPage(page: number): Promise<PageAnswer<Row> | null> {
    const cursor = this.cursorOf(page);
    // A last row without a time ends the list: no page can be asked after it.
    if (cursor === null) return { items: [] };
    const rows = await this.fetchRows(page, cursor);
    return rows === null ? null : { items: rows };
  }

  /** Loads `page`; true when the answer ended the list, false otherwise and after a failure. */
  async getOrderList(page = 0): Promise<boolean> {
    return (await this.loadPage(page)) === true;
  }

  /** The pull: page 0 again, keeping the rows when it fails; it always ends as a success. */
  override async onRefresh(): Promise<boolean | null> {
    await this.loadPage(0, true);
    return false;
  }

  /** Reloads from page 0 with the refresh header shown, keeping the rows should it fail. */
  reload(): Promise<void> {
    return this.callRefresh({ keepOnFailure: true });
  }

  readonly onSearchChanged = (type: Enum_ListUserOrdersSubType, text: string): void => {
    this.filterData.subType = type;
    this.filterData.searchKey = text;
    void this.reload();
  };

  readonly onTimeValueChanged = (value: QmTimeFilterValue): void => {
    this.setState(() => (this.filterData.timeValue = value));
    void this.reload();
  };

  /** The filter sheet's record replaces the page's and the list reloads. */
  readonly onFilterChanged = (record: F): void => {
    this.setState(() => (this.filterData = record));
    void this.reload();
  };

  /** Reads the eye; a failure is not shown and leaves it at "0". */
  async getEyeState(): Promise<void> {
    const key = this.eyeKey;
    if (key === null) return;
    const combine = this.deps.combine;
    const result = await combine<Query_UserGetSetting>((c) => c.user.queryToUserGetSettingWith({ key }));
    if (!this.mounted || result.data === null) return;
    const stored = result.data.userGetSetting ?? EYE_OPEN;
    this.setState(() => (this.eyeState = stored));
  }

  /** Turns the eye at once and writes it; a failed write is shown and the new state stays. */
  readonly setEyeState = async (): Promise<void> => {
    const key = this.eyeKey;
    if (key === null) return;
    const value = this.eyeState === EYE_OPEN ? EYE_CLOSED : EYE_OPEN;
    this.setState(() => (this.eyeState = value));
    await this.clients.user.mutateToUserSetSettingWith({ key, value });
  };

  /** Buyers are masked ("***" and a stock avatar) only under "1". */
  get masksBuyers(): boolean {
    return this.eyeState === EYE_CLOSED;
  }

  /** Amounts show only under "0". */
  get showsAmounts(): boolean {
    return this.eyeState === EYE_OPEN;
  }

  /** Takes every loaded row of the order out; an empty id changes nothing. */
  removeOrder(id: string | null | undefined): void {
    if (!id || !this.mounted || this.items === null) return;
    if (!this.items.some((r) => this.rowTime(r).id === id)) return;
    this.setState(() => {
      this.items = this.items!.filter((r) => this.rowTime(r).id !== id);
    });
  }

  /** Replaces the first loaded row of the order by `change` of it; an empty id changes nothing. */
  protected updateOrder(id: string | null | undefined, change: (row: Row) => Row): void {
    if (!id) return;
    this.replaceItem((r) => this.rowTime(r).id === id, change);
  }
}

/** One of the ten stock avatars a masked buyer shows, picked anew at each call. */
export function maskedAvatar(
  random: () => number = Math.random,
  imgHost: string = ServiceUtil.shared.imgHost,
): string {
  return `${imgHost}/avatar/d${ObjectUtil.randomFormat(random)}.png`;
}
