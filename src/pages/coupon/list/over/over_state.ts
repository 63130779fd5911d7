// The coupon history: ended coupons ten a page, filtered to the user's own or not and by name; a
// row's copy (or a change in its detail sheet) hands the new coupon's id to the opener and closes.

import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { COUPON_PAGE_SIZE, queryToOverCouponListWith } from "@/graphql/coupon/coupon_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { Defaulted } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import type { ExceptionMessage } from "@/utils/exception_message";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { ALL_COUPON_ORIGINS } from "../list_state";

/**
 * The position carries the meaning: 0 is everything and 1 is `onlySelf`. `filterLabel` and
 * `onFilter` both depend on this order, so a new entry or a swap needs changes there too.
 */
export const OVER_FILTERS = ["全部", "由自己创建"] as const;

export type CouponListOverClient = Pick<CouponServiceClient, "queryToOverCouponListWith">;

export interface CouponListOverSheets {
  /** The filter menu: the chosen index, null when dismissed. */
  filter(current: number): Promise<number | null>;
}

export interface CouponListOverDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => CouponListOverClient;
  sheets?: CouponListOverSheets;
}

const defaultSheets: CouponListOverSheets = {
  async filter(current) {
    const c = appNavigatorKey.currentContext;
    if (!c) return null;
    // Stays null unless `onItemChange` fires, which is how a menu closed without a choice reaches
    // `onFilter` as "dismissed".
    let chosen: number | null = null;
    // The menu's code is loaded with the tap that opens it. The result is read only after this
    // await, so the last index reported while it ran is the one returned.
    await openLazy(
      () => import("@/widgets/dialog/qm_menu"),
      (m) =>
        m.showQmMenuBottomSheet(c, [...OVER_FILTERS], {
          value: current,
          onItemChange: (i) => {
            chosen = i;
          },
        }),
    );
    return chosen;
  },
};

/**
 * The base class keeps the rows and the current page and decides when to load; this class adds the
 * query, its filter and search values, and the way out of the page.
 */
export class CouponListOverPageState extends PagedListState<
  Record<string, never>,
  Fragment_CouponListItemCouponType
> {
  /**
   * The same constant multiplies the page number in `fetchPage`; if the two differed, pages would
   * overlap or leave gaps.
   */
  protected readonly pageSize = COUPON_PAGE_SIZE;
  protected override readonly opensOnMount = true;
  private readonly deps: Defaulted<CouponListOverDeps, "app" | "page" | "client" | "sheets">;
  readonly app: Pick<AppMethodChannel, "routerPop">;
  readonly opener: Pick<PageMethodChannel, "invokeOpenerEvent">;
  /**
   * False matches entry 0 of `OVER_FILTERS`, the label shown at the start.
   */
  onlySelf = false;
  /** The submitted search; none until the first search. */
  key: string | null = null;

  constructor(deps: CouponListOverDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
    this.opener = this.deps.page;
  }

  /**
   * Asks the dependency on each use, so the shared service client is looked up when a page is
   * fetched and not when the state is built.
   */
  private get client(): CouponListOverClient {
    return this.deps.client();
  }

  get filterLabel(): string {
    return OVER_FILTERS[this.onlySelf ? 1 : 0];
  }

  /**
   * Reads the filter and the key at the moment of the call. That keeps later pages in line with
   * page 0, because each change to either value starts again from page 0. The offset counts rows:
   * with ten a page, page 2 skips 20.
   */
  protected async fetchPage(
    page: number,
  ): Promise<PageAnswer<Fragment_CouponListItemCouponType> | ExceptionMessage | null> {
    const call = queryToOverCouponListWith(this.client, {
      createFrom: ALL_COUPON_ORIGINS,
      onlySelf: this.onlySelf,
      skip: page * COUPON_PAGE_SIZE,
      key: this.key,
    });
    // `pageFrom` turns the call into what the base class expects; the mapper here only supplies
    // the rows, with null entries removed and a missing list read as empty.
    return this.pageFrom(call, (answer) => ({
      items: (answer.proxyCouponList?.coupons ?? []).filter(
        (c): c is Fragment_CouponListItemCouponType => c != null,
      ),
    }));
  }

  async onFilter(): Promise<void> {
    const chosen = await this.deps.sheets.filter(this.onlySelf ? 1 : 0);
    // The page may have been closed while the menu was open, so `mounted` is checked before any
    // state is touched. A dismissed menu keeps the rows and sends nothing.
    if (chosen === null || !this.mounted) return;
    // Set before `loadPage`, since `fetchPage` reads the field. Index 0 gives false and 1 gives
    // true.
    this.setState(() => (this.onlySelf = chosen >= 1));
    await this.loadPage(0);
  }

  onSearch(text: string): Promise<unknown> {
    // No `setState` is needed, as the page draws nothing from `key`. Clearing the box stores an
    // empty string and not null, so a key is still sent.
    this.key = text;
    return this.loadPage(0);
  }

  /** A row's copy or change: the opener hears the id first, then the view closes. */
  readonly onCopyFinish = (couponId?: string | null): void => {
    // Undefined becomes null, so the opener's event carries a `couponId` field even when there is
    // no id.
    this.opener.invokeOpenerEvent("finish", { couponId: couponId ?? null });
    void this.app.routerPop();
  };
}
