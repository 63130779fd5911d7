// One activity price as it was set, read-only: the host's "load" names the
// activity (or a spec whose running activity is shown); a member level without
// a stored price (or with a stored 0) shows its rebate of the activity price.

import type { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import type { Fragment_EditActiveInfoGoodsActivePriceType } from "@/graphql/goods/__generated__/active_price_info_width_edit";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { rebateFee } from "../edit/active_price_edit_state";

type DetailClient = Pick<
  GoodsServiceClient,
  "queryToGoodsActivePriceInfoWith" | "queryToGoodsActivePriceInfoWidthSpecInfoWith"
>;
type ActiveRecord = Fragment_EditActiveInfoGoodsActivePriceType;
export type ActiveMemberLevel = NonNullable<
  NonNullable<NonNullable<ActiveRecord["specInfo"]>["memberFees"]>[number]
>;

export interface GoodsActivePriceDetailDeps {
  client?: () => DetailClient;
  page?: Pick<PageMethodChannel, "onLoad">;
}

/**
 * The host's arguments are untyped. Anything but a non-empty string becomes null here, so the code
 * after it needs to test the ids for null only.
 */
const nonEmpty = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/** The stored member price unless absent or 0; else the level's rebate of the activity price, truncated. */
export function detailMemberPrice(
  stored: number | null | undefined,
  rebate: number | null | undefined,
  activityPrice: number | null | undefined,
): number {
  // With a rebate of 88 and an activity price of 2000, a stored 1500 is returned as it is, while a
  // stored 0 or no stored price gives 1760.
  if (stored !== null && stored !== undefined && stored !== 0) return stored;
  return rebateFee(rebate, activityPrice ?? 0);
}

/**
 * The host's arguments go through `onLoad` into the two ids, then `firstLoad` runs `loadRecord`,
 * which queries by one of the ids and copies the answer into the fields with `apply`. The content
 * fields stay null until a record has been applied.
 */
export class GoodsActivePriceDetailPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<GoodsActivePriceDetailDeps, "client" | "page">;
  /** The first load: the loading view, then the content or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, async () => this.loadRecord());
  /**
   * At most one of the two ids is used for the query; the answer then fills in the other.
   */
  acpriceId: string | null = null;
  specId: string | null = null;
  goodsLogo: string | null = null;
  specName: string | null = null;
  retailFee: number | null = null;
  price: number | null = null;
  memberPrices: Map<string, number> | null = null;
  memberLevels: ActiveMemberLevel[] | null = null;
  endTime: DateTime | null = null;
  disableCoupon: boolean | null = null;

  constructor(deps: GoodsActivePriceDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.goods,
      page: getPageMethodChannel(),
    });
  }

  private get goods(): DetailClient {
    return this.deps.client();
  }

  override initState(): void {
    // Not awaited: `initState` returns at once, and the load starts when the host's arguments
    // arrive.
    void this.deps.page.onLoad().then((args) => this.onLoad(args));
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    // Both ids must be set before `run`, because `loadRecord` takes no arguments and reads them
    // from the fields.
    this.acpriceId = nonEmpty(args.acpriceId);
    this.specId = nonEmpty(args.specId);
    await this.firstLoad.run();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /** Reads the activity; false when it could not be read (the page shows no blank rows for it). */
  private async loadRecord(): Promise<boolean> {
    // A rejected call, a null answer and an answer without an activity all end up as null here,
    // and so as one kind of failure.
    const record = await this.getActivePriceInfo().catch(() => null);
    if (record === null) return false;
    // The page may have closed during the query, so the record is applied only while mounted. The
    // load still counts as successful.
    if (this.mounted) this.setState(() => this.apply(record));
    return true;
  }

  private async getActivePriceInfo(): Promise<ActiveRecord | null> {
    // The activity id wins when both are given, and the spec id from the host is then replaced by
    // the one in the answer, or by null if no activity was found.
    if (this.acpriceId !== null) {
      const answer = await this.goods.queryToGoodsActivePriceInfoWith({ id: this.acpriceId });
      if (answer === null) return null;
      const info = answer.founder.goodsActivePriceInfo;
      this.specId = info?.specId ?? null;
      return info;
    }
    if (this.specId !== null) {
      const answer = await this.goods.queryToGoodsActivePriceInfoWidthSpecInfoWith({ specId: this.specId });
      if (answer === null) return null;
      const info = answer.founder.goodsActivePriceInfoWidthSpec;
      this.acpriceId = info?.id ?? null;
      return info;
    }
    return null;
  }

  private apply(r: ActiveRecord): void {
    this.price = r.price ?? 0;
    // Null entries and null prices are left out, so such levels fall back to their rebate. A
    // stored 0 does enter the map and is sorted out later by `detailMemberPrice`. If a level
    // occurs twice, its last price stays.
    const prices = new Map<string, number>();
    for (const entry of r.memberPrice ?? []) {
      if (entry === null || entry.price === null) continue;
      prices.set(entry.memberLevel ?? "", entry.price);
    }
    this.memberPrices = prices;
    this.memberLevels = (r.specInfo?.memberFees ?? []).filter((l): l is ActiveMemberLevel => l !== null);
    // A missing, zero or negative unix time means the activity has no set end; without the test it
    // would be shown as a date around 1970.
    const unix = r.endTime.unix ?? 0;
    this.endTime = unix > 0 ? DateUtil.timestampToDate(unix) : null;
    this.goodsLogo = r.goodsInfo?.logo ?? null;
    this.specName = r.specInfo?.name ?? null;
    this.retailFee = r.specInfo?.price ?? null;
    this.disableCoupon = r.disableCoupon ?? null;
  }

  memberPriceOf(level: ActiveMemberLevel): number {
    // A level without a map entry yields undefined, which leads to the rebate of `price`. Both
    // come from the same `apply`, so they belong to the same record.
    return detailMemberPrice(this.memberPrices?.get(level.id), level.rebate, this.price);
  }
}
