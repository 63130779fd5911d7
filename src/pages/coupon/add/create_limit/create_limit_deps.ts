// What the coupon limits page is built over: the host's calls, the read and the change, the screens
// and sheets it opens and the draft store, each with its default.
import type {
  Mutation_ModifyCoupon,
  Variables_Mutation_ModifyCoupon_Args,
} from "@/graphql/coupon/__generated__/coupon_edit_info/modify_coupon";
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type {
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
} from "@/json/coupon_add_create_data";
import type { ApiClientResult } from "@/utils/api_client_result";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import type { CouponAddCreateDataShared } from "../create_data";
import type { LimitHelp } from "./create_limit_types";

export type CouponAddCreateLimitClient = Pick<CouponServiceClient, "queryToCouponEditInfoWith">;

export type CouponAddCreateLimitApp = Pick<AppMethodChannel, "showToast" | "confirm" | "alert" | "routerPop">;

/** Sends the change with errors handed back (the page shows the failure itself). */
export type ModifyCoupon = (
  args: Variables_Mutation_ModifyCoupon_Args,
) => Promise<ApiClientResult<Mutation_ModifyCoupon>>;

export interface CouponAddCreateLimitRoutes {
  /** Page 3; `onFinish` hears the created coupon's id. */
  toAddCreateFinish(onFinish: (couponId: string) => void): Promise<void>;
  toSupplyCard(supplyId: string): Promise<void>;
}

/** The sheets and help dialogs this page opens, each loaded with the tap that opens it. */
export interface CouponAddCreateLimitSheets {
  openCustomer(
    value: CouponAddCreateDataCustomerSetting | null,
    onChanged: (v: CouponAddCreateDataCustomerSetting) => void,
  ): void;
  openMember(
    value: CouponAddCreateDataMemberSetting | null,
    onChanged: (v: CouponAddCreateDataMemberSetting) => void,
  ): void;
  openSeller(
    value: CouponAddCreateDataSellerSetting | null,
    onChanged: (v: CouponAddCreateDataSellerSetting) => void,
  ): void;
  openStyle(value: string, onChanged: (style: string) => void): void;
  /** A help dialog: "member", "seller", "custom" (self-service) or a channel's "channel1".."channel3". */
  openHelp(help: LimitHelp): void;
}

export type CouponAddCreateLimitDraftStore = Pick<typeof CouponAddCreateDataShared, "getData" | "save">;

export type CouponAddCreateLimitPageChannel = Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;

export interface CouponAddCreateLimitDeps {
  app?: CouponAddCreateLimitApp;
  page?: CouponAddCreateLimitPageChannel;
  client?: () => CouponAddCreateLimitClient;
  modify?: ModifyCoupon;
  routes?: () => Promise<CouponAddCreateLimitRoutes>;
  sheets?: CouponAddCreateLimitSheets;
  store?: CouponAddCreateLimitDraftStore;
}

export async function defaultRoutes(): Promise<CouponAddCreateLimitRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toAddCreateFinish: (onFinish) => QmRouter.shared.coupon.toAddCreateFinish(onFinish),
    toSupplyCard: (supplyId) => QmRouter.shared.user.toSupplyCard(supplyId),
  };
}

export const defaultModify: ModifyCoupon = (args) =>
  ServiceClient.resultCombineError<Mutation_ModifyCoupon>((c) => c.coupon.mutateToModifyCouponWith(args));

/** Opens one of the limits page's sheets, whose code comes with the first of them. */
const withSheets = (open: (m: typeof import("./create_limit_sheets")) => void): void =>
  void openLazy(() => import("./create_limit_sheets"), open);

export const hostSheets: CouponAddCreateLimitSheets = {
  openCustomer: (value, onChanged) => withSheets((m) => m.openCustomerSheet(value, onChanged)),
  openMember: (value, onChanged) => withSheets((m) => m.openMemberSheet(value, onChanged)),
  openSeller: (value, onChanged) => withSheets((m) => m.openSellerSheet(value, onChanged)),
  openStyle: (value, onChanged) => withSheets((m) => m.openStyleSheet(value, onChanged)),
  openHelp: (help) => withSheets((m) => m.openLimitHelp(help)),
};
