// The coupons that bound suppliers provide, in the server's order; a change or a copy from a row
// reads the list again and tells the opener, and the page stays open.

import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import type { Query_SupplyCouponList_supplyCouponList } from "@/graphql/coupon/__generated__/supply_coupon_list";
import { queryToSupplyCouponListWith } from "@/graphql/coupon/coupon_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

export type SupplyCouponRow = Query_SupplyCouponList_supplyCouponList;
export type CouponListSupplyClient = Pick<CouponServiceClient, "queryToSupplyCouponListWith">;

export interface CouponListSupplyDeps {
  page?: Pick<PageMethodChannel, "invokeOpenerEvent">;
  client?: () => CouponListSupplyClient;
}

export class CouponListSupplyPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<CouponListSupplyDeps, "page" | "client">;
  readonly opener: Pick<PageMethodChannel, "invokeOpenerEvent">;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  coupons: SupplyCouponRow[] | null = null;
  nowSeconds = Math.floor(Date.now() / 1000);
  private generation = 0;

  constructor(deps: CouponListSupplyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
    });
    this.opener = this.deps.page;
  }

  private get client(): CouponListSupplyClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = queryToSupplyCouponListWith(this.client);
    return (await this.apply(call)) || (failureOf(call) ?? false);
  }

  /** Stores one read's rows; an answer older than the latest read is dropped. */
  private async apply(call: ReturnType<typeof queryToSupplyCouponListWith>): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await call;
    if (answer === null) return false;
    if (!this.mounted || generation !== this.generation) return true;
    this.setState(() => {
      this.coupons = (answer.supplyCouponList ?? []).filter((c): c is SupplyCouponRow => c != null);
      this.nowSeconds = Math.floor(Date.now() / 1000);
    });
    return true;
  }

  reload(): Promise<boolean> {
    return this.apply(queryToSupplyCouponListWith(this.client));
  }

  /** A row's change or copy: read again (not awaited) and tell the opener; the page stays. */
  readonly onCreateFinish = (couponId?: string | null): void => {
    void this.reload();
    this.opener.invokeOpenerEvent("finish", { couponId: couponId ?? null });
  };
}
