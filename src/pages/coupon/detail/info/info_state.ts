// The coupon detail sheet's state: the coupon's detail (read at start and again after an edit or an
// activation, an older answer dropped), the send records ten a page, and every action on the coupon.

import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { mutateToUpCouponWith, queryToCouponDetailInfoWith } from "@/graphql/coupon/coupon_fixed_variables";
import { type CouponHolder, holdersPage } from "@/graphql/coupon/coupon_holder_rows";
import { SEND_LIST_PAGE_SIZE } from "@/graphql/coupon/coupon_holder_variables";
import { ServiceClient } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { CouponAddCreateLimitPageType } from "@/types/coupon_add_create_limit_page_type";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { copyText } from "@/widgets/contact/copy_text";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { LoadOutcome } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";
import { type DetailCoupon, SHARE_LINK_PREFIX } from "./info_rules";

export type CouponDetailClient = Pick<
  CouponServiceClient,
  | "queryToCouponDetailInfoWith"
  | "queryTocouponDetailSendListWith"
  | "queryToCouponSharePosterWith"
  | "queryToCouponPosterWith"
  | "queryToCouponSortLinkWith"
  | "mutateToUpCouponWith"
  | "mutateToEndCouponWith"
  | "mutateToCancelActiveCouponWith"
>;

export interface CouponDetailRoutes {
  toAddCreateLimit(couponId: string, pageType: "edit" | "sync", onModify: () => void): Promise<void>;
  toOrderDetail(orderId: string): Promise<void>;
  toSolitaireDetail(id: string): Promise<void>;
  toLotteryDetail(id: string): Promise<void>;
  toSupplyCard(id: string): Promise<void>;
  toWithdrawal(): Promise<void>;
}

export interface CouponDetailDeps {
  app?: Pick<AppMethodChannel, "showToast" | "confirm" | "getUserId" | "shareMiniProgram" | "showSaveImage">;
  client?: () => CouponDetailClient;
  routes?: () => Promise<CouponDetailRoutes>;
  copy?: (text: string) => Promise<boolean>;
  now?: () => number;
}

export interface CouponDetailInfoProps {
  controller: QmBottomSheetController;
  isSupply: boolean;
  couponId: string | null;
  onChanged?: ((couponId?: string | null) => void) | null;
}

async function defaultRoutes(): Promise<CouponDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  const r = QmRouter.shared;
  return {
    toAddCreateLimit: (couponId, pageType, onModify) =>
      r.coupon.toAddCreateLimit({
        couponId,
        onModify,
        pageType: pageType === "edit" ? CouponAddCreateLimitPageType.edit : CouponAddCreateLimitPageType.sync,
      }),
    toOrderDetail: (id) => r.order.toDetail(id),
    toSolitaireDetail: (id) => r.solitaire.toDetail(id),
    toLotteryDetail: (id) => r.lottery.toDetail(id),
    toSupplyCard: (id) => r.user.toSupplyCard(id),
    toWithdrawal: () => r.user.toWithdrawal(),
  };
}

export class CouponDetailInfoState extends PagedListState<CouponDetailInfoProps, CouponHolder> {
  protected readonly pageSize = SEND_LIST_PAGE_SIZE;
  private readonly deps: Defaulted<CouponDetailDeps, "app" | "client" | "routes" | "now" | "copy">;
  readonly app: NonNullable<CouponDetailDeps["app"]>;
  /** The sheet's first screen is the coupon's detail, read at mounting. */
  protected override readonly opensOnMount = true;
  role: Enum_UserRoleEnumType | null = null;
  coupon: DetailCoupon | null = null;
  pinned = false;
  private detailGeneration = 0;
  readonly pinRun = new SingleRun(this);
  readonly endRun = new SingleRun(this);
  readonly cancelRun = new SingleRun(this);
  readonly shareRun = new SingleRun(this);

  constructor(deps: CouponDetailDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.coupon,
      routes: defaultRoutes,
      now: () => Math.trunc(Date.now() / 1000),
      copy: copyText,
    });
    this.app = this.deps.app;
  }

  private get client(): CouponDetailClient {
    return this.deps.client();
  }

  private routes(): Promise<CouponDetailRoutes> {
    return this.deps.routes();
  }

  nowSeconds(): number {
    return this.deps.now();
  }

  get couponId(): string {
    return this.props.couponId ?? "";
  }

  protected async fetchPage(page: number): Promise<PageAnswer<CouponHolder> | null> {
    return holdersPage(this.client, this.props.couponId, page);
  }

  /**
   * The first load (and its "重试") is the detail under the loading view; the records' first page is
   * read beside it (again at a retry only when it had not come) and shows under its own view.
   */
  protected override loadFirst(): Promise<LoadOutcome> {
    if (this.firstPage !== "done") void super.loadFirst();
    return this.readDetail();
  }

  /** The detail again (after an edit or an activation): a failure keeps the coupon shown. */
  async loadDetail(): Promise<void> {
    await this.readDetail();
  }

  /** Reads the detail, the newest read winning; true once the coupon is there, else its call's failure. */
  private async readDetail(): Promise<LoadOutcome> {
    const mine = ++this.detailGeneration;
    const call = queryToCouponDetailInfoWith(this.client, this.props.couponId);
    const answer = await call;
    if (!this.mounted || mine !== this.detailGeneration) return this.coupon !== null;
    if (answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.role = answer.userInfo?.userRole ?? null;
      this.pinned = answer.couponInfo?.isUp ?? false;
      this.coupon = answer.couponInfo;
    });
    return true;
  }

  /**
   * Runs `action` at once unless the coupon is tied to a points exchange; then `confirm` asks first
   * (its "继续…" runs the action), and this returns once the confirm is open.
   */
  shareValidate(action: () => Promise<void>, confirm: () => void): Promise<void> {
    if (this.coupon?.relationPointExchange !== true) return action();
    confirm();
    return Promise.resolve();
  }

  /** "发给顾客": the user's id, the share poster, then the mini program share. */
  async shareCoupon(): Promise<void> {
    await this.shareRun.run(async () => {
      const userId = await this.app.getUserId();
      const answer = await this.client.queryToCouponSharePosterWith(
        this.props.couponId == null ? {} : { couponId: this.props.couponId },
      );
      if (answer === null) return;
      await this.app.shareMiniProgram(
        PathsMiniProgram.COUPON_INFO,
        { couponId: this.props.couponId, proxyId: userId },
        answer.couponInfo?.sharePoster ?? "",
        answer.couponInfo?.name ?? "",
      );
    });
  }

  /** "生成海报": the poster to the host's save-picture sheet. */
  async getCouponPoster(): Promise<void> {
    await this.shareRun.run(async () => {
      const answer = await this.client.queryToCouponPosterWith({ couponId: this.couponId });
      if (answer?.couponPoster) this.app.showSaveImage(answer.couponPoster);
    });
  }

  /** "生成链接": the share text with the short link on the clipboard. */
  async getCouponSortLink(): Promise<void> {
    await this.shareRun.run(async () => {
      const answer = await this.client.queryToCouponSortLinkWith(
        this.props.couponId == null ? {} : { couponId: this.props.couponId },
      );
      if (answer === null) return;
      const copied = await this.deps.copy(`${SHARE_LINK_PREFIX}${answer.couponSortLink ?? ""}`);
      void this.app.showToast(copied ? "生成成功，已复制到剪切板" : "复制失败");
    });
  }

  /** "编辑": the limits page in edit mode; its "modify" reads the detail again. */
  async onEdit(): Promise<void> {
    const routes = await this.routes();
    await routes.toAddCreateLimit(this.couponId, "edit", () => {
      if (this.mounted) void this.loadDetail();
    });
  }

  /** "激活使用": the limits page in sync mode; its "modify" reads the detail again and tells the opener. */
  async onSyncEdit(): Promise<void> {
    const routes = await this.routes();
    await routes.toAddCreateLimit(this.couponId, "sync", () => {
      if (this.mounted) void this.loadDetail();
      this.props.onChanged?.();
    });
  }

  /** "取消激活": after the host's confirm, the cancel; the sheet closes, "已取消激活", the opener hears. */
  onSyncCancel(): Promise<void> {
    return this.cancelRun.run(async () => {
      const answer = await this.app.confirm("若该优惠券已被领取，将无法使用", { title: "取消激活" });
      if (answer !== DialogResult.ok) return;
      const done = await this.client.mutateToCancelActiveCouponWith({ couponId: this.couponId });
      if (done === null) return;
      if (this.mounted) this.props.controller.close();
      void this.app.showToast("已取消激活");
      this.props.onChanged?.();
    });
  }

  /** "确定结束": the end; true when it ended (the sheet closes the dialog and itself). */
  async endCoupon(): Promise<boolean> {
    let ended = false;
    await this.endRun.run(async () => {
      const done = await this.client.mutateToEndCouponWith({ couponId: this.couponId });
      if (done === null) return;
      ended = true;
      if (this.mounted) this.props.controller.close();
      void this.app.showToast("已结束");
      this.props.onChanged?.();
    });
    return ended;
  }

  /** "置顶"/"取消置顶": the flag flips once the server took it. */
  upCoupon(): Promise<void> {
    return this.pinRun.run(async () => {
      const next = !this.pinned;
      const done = await mutateToUpCouponWith(this.client, this.couponId, next);
      if (done !== null && this.mounted) this.setState(() => (this.pinned = next));
    });
  }

  async toOrderDetail(orderId: string): Promise<void> {
    await (await this.routes()).toOrderDetail(orderId);
  }

  async toSupplyCard(): Promise<void> {
    await (await this.routes()).toSupplyCard(this.coupon?.fromUser?.id ?? "");
  }

  async toWithdrawal(): Promise<void> {
    await (await this.routes()).toWithdrawal();
  }

  async toPrize(): Promise<void> {
    const c = this.coupon;
    if (c === null) return;
    const routes = await this.routes();
    if (c.solitaireInfo) await routes.toSolitaireDetail(c.solitaireInfo.id ?? "");
    else if (c.lotteryInfo) await routes.toLotteryDetail(c.lotteryInfo.id ?? "");
  }
}
