// The coupons of the order page: the coupons that apply to the order, the one it uses and its face
// amount. After each change of the order the first listed coupon is picked by itself when usable
// (received for the buyer first when needed), unless the held choice is still usable.
import type { OrderAddrsCoupon } from "@/graphql/order/order_addrs_coupons_answer";
import type { OrderCheckoutClient, OrderCheckoutRequest } from "@/graphql/order/order_checkout_client";
import type { OrderModelHost } from "./order_model_host";

type CouponClient = Pick<OrderCheckoutClient, "queryToListAddrsCouponsWith" | "mutateToGetCouponWith">;

/** The received id of a coupon for the buyer, receiving it first when needed; "" when that failed. */
export async function receiveCouponId(
  client: Pick<OrderCheckoutClient, "mutateToGetCouponWith">,
  coupon: OrderAddrsCoupon,
  proxyId: string | null,
): Promise<string> {
  if (coupon.getId !== "") return coupon.getId;
  return client.mutateToGetCouponWith({ proxyId, couponId: coupon.id });
}

export class OrderCoupons {
  /** The last answer's coupons in the server's order; null until one answered with a list. */
  coupons: OrderAddrsCoupon[] | null = null;
  /** The received id of the chosen coupon; null or "" for none. */
  couponId: string | null = null;
  /** The chosen coupon's face amount, fen. */
  couponFee = 0;

  constructor(
    private readonly host: OrderModelHost,
    private readonly client: () => CouponClient,
  ) {}

  get first(): OrderAddrsCoupon | null {
    return this.coupons?.[0] ?? null;
  }

  /** The coupon query and the automatic pick; true when the query answered. */
  async load(request: OrderCheckoutRequest, isCurrent: () => boolean = () => true): Promise<boolean> {
    const client = this.client();
    const answer = await client.queryToListAddrsCouponsWith(request);
    if (answer === null || !isCurrent()) return false;
    const coupons = answer.list;
    this.host.setState(() => (this.coupons = coupons));
    const held = this.couponId;
    if (held && coupons?.some((c) => c.getId === held && c.canUse)) return true;
    const first = coupons?.[0];
    let id: string | null = null;
    let amount = 0;
    if (first?.canUse) {
      id = first.getId;
      amount = first.amount;
      if (id === "") id = await receiveCouponId(client, first, request.proxyId);
      if (!isCurrent()) return false;
    }
    this.choose(id, amount);
    return true;
  }

  /** Uses a coupon (by its received id), or none. */
  choose(id: string | null, amount: number): void {
    this.host.setState(() => {
      this.couponId = id;
      this.couponFee = amount;
    });
  }
}
