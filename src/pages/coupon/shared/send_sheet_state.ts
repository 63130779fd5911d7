// The coupon send sheet's state: the seller's coupons created directly that this customer can be
// given, ten a page, one picked at a time; "确定" asks the host, sends the picked coupon and closes;
// the links to the send records, the coupon home and the help.

import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import { COUPON_PAGE_SIZE, queryToProxyCouponListWith } from "@/graphql/coupon/coupon_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/enum_coupon_create_from_enum_type";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import type { CouponSendListSheets } from "./send_sheet_types";

export type { CouponSendListSheets } from "./send_sheet_types";

export type SendableCoupon = Fragment_CouponListItemCouponType;

export interface CouponSendListProps {
  controller: { close(): void };
  userId: string;
}

export interface CouponSendListDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast">;
  client?: () => Pick<ServiceClient["coupon"], "queryToProxyCouponListWith" | "mutateToProxySendCouponWith">;
  sheets?: () => Promise<CouponSendListSheets>;
}

const defaultSheets = async (): Promise<CouponSendListSheets> =>
  (await loadForTapOrEnd(() => import("./send_sheet_views"))).couponSendListSheets;

export class CouponSendListState extends PagedListState<CouponSendListProps, SendableCoupon> {
  private readonly deps: Defaulted<CouponSendListDeps, "app" | "client" | "sheets">;
  protected override readonly opensOnMount = true;
  selectedId: string | null = null;
  protected readonly pageSize = COUPON_PAGE_SIZE;
  private readonly app: Pick<AppMethodChannel, "confirm" | "showToast">;
  private closed = false;

  constructor(deps: CouponSendListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.coupon,
      sheets: defaultSheets,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<SendableCoupon> | null> {
    const answer = await queryToProxyCouponListWith(this.client, {
      createFrom: [Enum_CouponCreateFromEnumType.NORMAL],
      customerId: this.props.userId,
      skip: page * COUPON_PAGE_SIZE,
    });
    if (answer === null) return null;
    return { items: (answer.proxyCouponList?.coupons ?? []).filter((c) => c !== null) };
  }

  async onSendHelp(): Promise<void> {
    await openLazy(
      () => this.deps.sheets(),
      (opener) => opener.showHelp(),
    );
  }

  /** "发放记录": opens over the sheet, which stays. */
  async toCouponRecord(): Promise<void> {
    await openLazy(
      () => this.deps.sheets(),
      (opener) => opener.showRecords(this.props.userId),
    );
  }

  /** "优惠券管理": the sheet closes, then the coupon home opens. */
  async toCouponManage(): Promise<void> {
    this.close();
    await openLazy(
      () => this.deps.sheets(),
      (opener) => opener.toCouponList(),
    );
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.props.controller.close();
  }

  /** A tap on a coupon picks it, or takes the pick back. */
  onCouponTap(id: string | null): void {
    this.setState(() => (this.selectedId = id === this.selectedId ? null : id));
  }

  /** "确定": the picked coupon goes to the customer after the host's confirmation. */
  async onSendCoupon(): Promise<void> {
    const id = this.selectedId;
    if (!id) {
      void this.app.showToast("至少选中一个优惠券");
      return;
    }
    const answer = await this.app.confirm("确定发放优惠券？", { okButton: new DialogButton("确定发放") });
    if (answer !== DialogResult.ok || !this.mounted) return;
    const sent = await this.client.mutateToProxySendCouponWith({
      couponIds: [id],
      userId: this.props.userId,
    });
    if (sent === null || !this.mounted) return;
    void this.app.showToast("发放成功");
    this.close();
  }
}
