// The page on which the signed-in user takes a coupon a seller shared: the coupon as a ticket on its
// own colour, the seller in the app bar, the terms, and the take button while it may be taken.
import type { CouponServiceClient } from "@/graphql/coupon/__generated__/service_client";
import { queryToCouponGetInfoWith } from "@/graphql/coupon/coupon_holder_variables";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import type { GetCoupon } from "./get_rules";

/** The generated methods the screen sends, picked from its domain client. */
export type CouponDetailGetClient = Pick<
  CouponServiceClient,
  "queryToCouponGetInfoWith" | "mutateToCouponGetCouponWith"
>;

export const TAKE_BUSY_TOAST = "领取中，请勿重复点击";
export const TAKE_DONE_TOAST = "领取成功";
/** The opener's event after a take: {"id": the taken coupon's id}. */
export const GET_COUPON_EVENT = "getCoupon";

/** Every state takes these, each replaceable by a test. */
export interface CouponDetailGetDeps {
  /** The host's app channel: toasts, closing the view. */
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  /** The page channel: "load" and the opener's events. */
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The server: read at every call, so start-up's client is the one used. */
  client?: () => CouponDetailGetClient;
  /** Unix seconds now (the begin line shows only before the begin). */
  now?: () => number;
}

const textArg = (v: unknown): string | null => (typeof v === "string" ? v : null);

export class CouponDetailGetPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<CouponDetailGetDeps, "app" | "page" | "client" | "now">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The first screen's load: loading, then the ticket or the failure with its text and "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /** One take at a time. */
  readonly take = new SingleRun(this);
  coupon: GetCoupon | null = null;
  couponId: string | null = null;
  proxyId: string | null = null;

  constructor(deps: CouponDetailGetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.coupon,
      now: () => Math.trunc(Date.now() / 1000),
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): CouponDetailGetClient {
    return this.deps.client();
  }

  nowSeconds(): number {
    return this.deps.now();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      this.couponId = textArg(args.couponId);
      this.proxyId = textArg(args.proxyId);
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** The coupon as the buyer sees it: true when it is there (the service layer told the user otherwise). */
  private async load(): Promise<boolean> {
    const answer = await queryToCouponGetInfoWith(this.client, {
      couponId: this.couponId,
      proxyId: this.proxyId,
    });
    if (!this.mounted) return false;
    const coupon = answer?.couponInfo ?? null;
    this.setState(() => (this.coupon = coupon));
    return coupon !== null;
  }

  /**
   * Takes the coupon: a tap while a take runs is told to wait; a taken coupon is toasted, reported
   * to the opener and the view closes; a refused take keeps the button for another try.
   */
  async onTake(): Promise<void> {
    const couponId = this.couponId;
    if (couponId === null || couponId === "") return;
    if (this.take.running) {
      await this.app.showToast(TAKE_BUSY_TOAST);
      return;
    }
    await this.take.run(async () => {
      const answer = await this.client.mutateToCouponGetCouponWith({
        couponId,
        ...(this.proxyId === null ? {} : { proxyId: this.proxyId }),
      });
      if (answer === null || !this.mounted) return;
      void this.app.showToast(TAKE_DONE_TOAST);
      this.page.invokeOpenerEvent(GET_COUPON_EVENT, { id: answer.getCoupon?.id ?? null });
      await this.app.routerPop();
    });
  }
}
