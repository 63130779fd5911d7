// The menus and order items' loads: one query each (the menus after the item's first frame, the
// orders at creation). An answer sets the item's values; a failure leaves the start values.
import { queryShopItemListOrderLogs } from "@/graphql/shop/__generated__/shop_item_list_order_logs";
import { queryShopItemMenusInfo } from "@/graphql/shop/__generated__/shop_item_menus_info";
import { ScreenState, withDefaults } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import {
  EMPTY_MENUS_INFO,
  menusInfoOf,
  orderLogsOf,
  type ShopMenusInfo,
  type ShopOrderLog,
} from "./account_rules";

export interface AccountItemInput {
  client?: () => Pick<ServiceUtil, "query">;
}

/**
 * Called at each load, so the default ServiceUtil.shared is read when a query starts and not when
 * the state is built.
 */
function clientOf(input: AccountItemInput): Pick<ServiceUtil, "query"> {
  return withDefaults(input, { client: () => ServiceUtil.shared }).client();
}

export class ShopItemMenusState extends ScreenState {
  info: ShopMenusInfo = EMPTY_MENUS_INFO;

  constructor(
    readonly proxyId: string,
    readonly input: AccountItemInput = {},
  ) {
    super();
  }

  /**
   * The first frame draws the rows from EMPTY_MENUS_INFO; the query starts after it.
   */
  override initState(): void {
    this.addPostFrameCallback(() => void this.getMenusInfo());
  }

  async getMenusInfo(): Promise<void> {
    const data = await clientOf(this.input).query(queryShopItemMenusInfo(), {
      variables: { proxyId: this.proxyId },
    });
    // The item may have been unmounted during the await, and setState must not run then. A null
    // answer returns before the assignment, so info keeps its start value.
    if (data === null || !this.mounted) return;
    this.setState(() => (this.info = menusInfoOf(data)));
  }
}

export class ShopItemOrderState extends ScreenState {
  /**
   * Null until an answer arrives, and again null if the answer has no list. The item draws its
   * carousel only for a non-empty list, so null and [] look the same on screen.
   */
  logs: ShopOrderLog[] | null = null;

  constructor(readonly input: AccountItemInput = {}) {
    super();
  }

  /**
   * Starts the query at once, without waiting for a frame as the menus do; void marks the promise
   * as deliberately not awaited.
   */
  override initState(): void {
    void this.getOrderLogs();
  }

  async getOrderLogs(): Promise<void> {
    const data = await clientOf(this.input).query(queryShopItemListOrderLogs(), {});
    if (data === null || !this.mounted) return;
    this.setState(() => (this.logs = orderLogsOf(data)));
  }
}
