// The coupon send sheet's state: the seller's coupons created directly that this customer can be
// given, ten a page, one picked at a time; "确定" asks the host, sends the picked coupon and closes;
// the links to the send records, the coupon home and the help.
import type { Fragment_CouponListItemCouponType } from "@/graphql/coupon/__generated__/proxy_coupon_list/fragments";
import { COUPON_PAGE_SIZE, queryToProxyCouponListWith } from "@/graphql/coupon/coupon_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/enum_coupon_create_from_enum_type";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type SendableCoupon = Fragment_CouponListItemCouponType;

export interface CouponSendListProps {
  controller: { close(): void };
  userId: string;
}

/** What the sheet opens besides itself. */
export interface CouponSendListViews {
  /** "发放记录": the records of this customer in a sheet over this one. */
  showRecords(userId: string): Promise<void>;
  /** "图例>": the help dialog. */
  showHelp(): Promise<void>;
  /** "优惠券管理": the coupon home. */
  toCouponList(): Promise<void>;
}

export interface CouponSendListDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast">;
  client?: () => Pick<ServiceClient["coupon"], "queryToProxyCouponListWith" | "mutateToProxySendCouponWith">;
  views?: () => Promise<CouponSendListViews>;
}

const defaultViews = async (): Promise<CouponSendListViews> =>
  (await import("./send_sheet_views")).couponSendListViews;

export class CouponSendListState extends PagedListState<CouponSendListProps, SendableCoupon> {
  loading = true;
  selectedId: string | null = null;
  protected readonly pageSize = COUPON_PAGE_SIZE;
  private readonly app: Pick<AppMethodChannel, "confirm" | "showToast">;
  private closed = false;

  constructor(private readonly deps: CouponSendListDeps = {}) {
    super();
    this.app = deps.app ?? getAppMethodChannel({ owner: this });
  }

  private get client() {
    return (this.deps.client ?? (() => ServiceClient.shared.coupon))();
  }

  override initState(): void {
    void this.loadPage(0).finally(() => {
      if (this.mounted) this.setState(() => (this.loading = false));
    });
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

  private get views(): () => Promise<CouponSendListViews> {
    return this.deps.views ?? defaultViews;
  }

  async onSendHelp(): Promise<void> {
    await (await this.views()).showHelp();
  }

  /** "发放记录": opens over the sheet, which stays. */
  async toCouponRecord(): Promise<void> {
    await (await this.views()).showRecords(this.props.userId);
  }

  /** "优惠券管理": the sheet closes, then the coupon home opens. */
  async toCouponManage(): Promise<void> {
    this.close();
    await (await this.views()).toCouponList();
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
