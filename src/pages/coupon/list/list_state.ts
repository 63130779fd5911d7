// The coupon home: the seller's current coupons of every origin, pinned ones first, the supplier
// coupons' pill with its badge dot, the tutorial and history links and "创建优惠券" with the right.

import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { queryToProxyCouponInfoAndListWith } from "@/graphql/coupon/coupon_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/enum_coupon_create_from_enum_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { type CouponRowSheets, couponRowSheets } from "./item";

/** Every origin the lists show. */
export const ALL_COUPON_ORIGINS = [
  Enum_CouponCreateFromEnumType.NORMAL,
  Enum_CouponCreateFromEnumType.SOLITAIRE,
  Enum_CouponCreateFromEnumType.LOTTERY,
] as const;

/** The home's order: pinned, then those with some left, then those given out completely. */
export function sortIndex(
  c: Pick<Fragment_CouponListItemCouponType, "isUp" | "sendNumber" | "number">,
): number {
  if (c.isUp === true) return 0;
  return (c.sendNumber ?? 0) < (c.number ?? 0) ? 1 : 2;
}

export type CouponListClient = Pick<CouponServiceClient, "queryToProxyCouponInfoAndListWith">;

export interface CouponListRoutes {
  toOverList(onFinish: (couponId: string) => void): Promise<void>;
  toSupplyList(onFinish: (couponId: string) => void): Promise<void>;
}

export interface CouponListDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => CouponListClient;
  routes?: () => Promise<CouponListRoutes>;
  /** The detail sheet and the permission sheet. */
  sheets?: CouponRowSheets;
}

async function defaultRoutes(): Promise<CouponListRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const group = QmRouter.shared.coupon;
  return { toOverList: (f) => group.toOverList(f), toSupplyList: (f) => group.toSupplyList(f) };
}

export class CouponListIndexPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<CouponListDeps, "app" | "sheets" | "client" | "routes">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  readonly sheets: CouponRowSheets;
  readonly firstLoad = new FirstLoad(this, () => this.load());
  mayCreate = false;
  tutorialPath: string | null = null;
  founderBadge = 0;
  supplyCount = 0;
  supplyLogos: (string | null)[] = [];
  coupons: Fragment_CouponListItemCouponType[] | null = null;
  /** The clock of the rows' end hints, one per answer so the rows agree. */
  nowSeconds = Math.floor(Date.now() / 1000);
  private generation = 0;

  constructor(deps: CouponListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      sheets: couponRowSheets,
      client: () => ServiceClient.shared.coupon,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.sheets = this.deps.sheets;
  }

  private get client(): CouponListClient {
    return this.deps.client();
  }

  private routes(): Promise<CouponListRoutes> {
    return this.deps.routes();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = queryToProxyCouponInfoAndListWith(this.client, {
      createFrom: ALL_COUPON_ORIGINS,
      limit: -1,
    });
    return (await this.apply(call)) || (failureOf(call) ?? false);
  }

  /** Reads everything the home shows again (after a creation or a change). */
  reload(): Promise<boolean> {
    return this.apply(
      queryToProxyCouponInfoAndListWith(this.client, { createFrom: ALL_COUPON_ORIGINS, limit: -1 }),
    );
  }

  /** Stores one read's answer; an answer older than the latest read is dropped. */
  private apply(call: ReturnType<typeof queryToProxyCouponInfoAndListWith>): Promise<boolean> {
    const generation = ++this.generation;
    return call.then((answer) => {
      if (answer === null || !this.mounted || generation !== this.generation) return answer !== null;
      const coupons = (answer.proxyCouponList?.coupons ?? []).filter(
        (c): c is Fragment_CouponListItemCouponType => c != null,
      );
      const sorted = coupons
        .map((c, i) => ({ c, i, k: sortIndex(c) }))
        .sort((a, b) => a.k - b.k || a.i - b.i)
        .map((e) => e.c);
      this.setState(() => {
        this.mayCreate = answer.userLimits?.global?.isOpenCoupon?.has ?? false;
        this.tutorialPath = answer.globalInfo?.couponDocument ?? null;
        this.founderBadge = answer.userInfo?.private?.bageNumCouponFounder ?? 0;
        this.supplyCount = answer.supplyCouponCount ?? 0;
        this.supplyLogos = (answer.supplyCouponUserList ?? []).flatMap((u) => (u ? [u.logo ?? null] : []));
        this.coupons = sorted;
        this.nowSeconds = Math.floor(Date.now() / 1000);
      });
      return true;
    });
  }

  /** "操作教程 >": the tutorial on the content host; without a path from the server there is none to open. */
  onTutorial(): void {
    if (this.tutorialPath) void this.app.openWebView(this.tutorialPath);
  }

  async onHistory(): Promise<void> {
    const routes = await this.routes();
    if (this.mounted) await routes.toOverList(this.onCreateFinish);
  }

  async onSupply(): Promise<void> {
    if (this.founderBadge > 0) this.setState(() => (this.founderBadge = 0));
    const routes = await this.routes();
    if (this.mounted) await routes.toSupplyList(this.onCreateFinish);
  }

  onCreate(): Promise<void> {
    return this.sheets.copy(null, this.onCreateFinish);
  }

  /** A coupon was created or changed: read again; a new coupon's sheet opens at once. */
  readonly onCreateFinish = (couponId?: string | null): void => {
    void this.reload();
    if (couponId) void this.sheets.detail({ couponId, isSupply: false, onChanged: this.onCreateFinish });
  };
}
