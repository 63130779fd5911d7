// The recommended goods of the order page: what the server recommends for the order (goods that
// buyers of these goods also bought, or goods that reach a coupon's threshold), and whether they
// show.
import type { OrderCheckoutClient, OrderRecommendVariables } from "@/graphql/order/order_checkout_client";
import type { OrderRecommendGoods } from "@/graphql/order/order_recommend_goods_answer";
import type { OrderCouponDesc } from "../order_coupon_desc";
import type { OrderModelHost } from "./order_model_host";

export class OrderRecommends {
  /** The last answer's goods; null until one answered with a list. */
  recommendGoods: OrderRecommendGoods[] | null = null;
  /** The buyer orders through a proxy seller (from the last-address answer). */
  isProxy = false;

  constructor(
    private readonly host: OrderModelHost,
    private readonly client: () => Pick<OrderCheckoutClient, "queryToListRecommendGoodsWith">,
  ) {}

  /** Sends the recommendation query; no answer, or a later run, keeps what is shown. */
  async load(variables: OrderRecommendVariables, isCurrent: () => boolean = () => true): Promise<void> {
    const answer = await this.client().queryToListRecommendGoodsWith(variables);
    if (answer === null || !isCurrent()) return;
    this.host.setState(() => (this.recommendGoods = answer.list));
  }

  /** Some goods listed, and for a proxy buyer only while the coupon needs more. */
  isShown(couponDesc: OrderCouponDesc | null): boolean {
    if (!this.recommendGoods?.length) return false;
    return !(this.isProxy && !(couponDesc?.needsMore ?? false));
  }
}
