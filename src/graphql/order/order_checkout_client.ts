// The checkout's hand-written documents with typed variables and typed answers: the statistics,
// the coupons, a coupon's receiving and the recommendations of the order being built, and the
// seller's stored sender information. Each call
// sends exactly the variables it is given (a key left out lets the document's default apply) and
// gives null when the service layer got no answer (it has told the user why).

import type { SpecOrderJson } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import type { ServiceUtil } from "@/utils/service_util";
import { queryOrderListAddrsCoupons } from "./__generated__/can_use_coupon_list_query";
import {
  queryOrderAddrsStat,
  queryOrderContactInfo,
  queryOrderListRecommendGoods,
} from "./__generated__/order_create";
import { mutationGetCouponInfo } from "./__generated__/use_coupon_info";
import { gotCouponIdOf, OrderAddrsCoupon } from "./order_addrs_coupons_answer";
import { OrderAddrsStat } from "./order_addrs_stat_answer";
import { type OrderSenderInfo, orderSenderInfoOf } from "./order_contact_info_answer";
import { OrderRecommendGoods } from "./order_recommend_goods_answer";

/** What every request about the order being built carries. */
export interface OrderCheckoutRequest {
  proxyId: string;
  /** The take mode's GraphQL name. */
  takeType: string;
  addrs: ReturnType<OrderAddressItem["toJson"]>[];
  goods: SpecOrderJson[];
}

export interface OrderAddrsStatVariables extends OrderCheckoutRequest {
  couponId: string | null;
  isSingle: boolean;
}

export interface OrderRecommendVariables extends OrderCheckoutRequest {
  couponId: string | null;
  goodsFee: number;
  limit: number;
  /** Left out: the document's default 0. */
  skip?: number;
  /** Left out: none. */
  exts?: { key: string; value: string }[] | null;
}

/** The answered lists; `null` inside when the answer had no list. */
export interface OrderCheckoutList<T> {
  readonly list: T[] | null;
}

export class OrderCheckoutClient {
  constructor(private readonly util: Pick<ServiceUtil, "query" | "mutate">) {}

  async queryToOrderAddrsStatWith(variables: OrderAddrsStatVariables): Promise<OrderAddrsStat | null> {
    const answer = await this.util.query(queryOrderAddrsStat(), { variables: { ...variables } });
    return answer === null ? null : OrderAddrsStat.fromAnswer(answer);
  }

  async queryToListAddrsCouponsWith(
    variables: OrderCheckoutRequest,
  ): Promise<OrderCheckoutList<OrderAddrsCoupon> | null> {
    const answer = await this.util.query(queryOrderListAddrsCoupons(), { variables: { ...variables } });
    return answer === null ? null : { list: OrderAddrsCoupon.listOf(answer) };
  }

  /** Receives a listed coupon for the buyer: the id it is now held under, "" when that failed. */
  async mutateToGetCouponWith(variables: { proxyId: string | null; couponId: string }): Promise<string> {
    return gotCouponIdOf(await this.util.mutate(mutationGetCouponInfo(), { variables: { ...variables } }));
  }

  async queryToListRecommendGoodsWith(
    variables: OrderRecommendVariables,
  ): Promise<OrderCheckoutList<OrderRecommendGoods> | null> {
    const answer = await this.util.query(queryOrderListRecommendGoods(), { variables: { ...variables } });
    return answer === null ? null : { list: OrderRecommendGoods.listOf(answer) };
  }

  async queryToOrderContactInfo(): Promise<OrderSenderInfo | null> {
    const answer = await this.util.query(queryOrderContactInfo());
    return answer === null ? null : orderSenderInfoOf(answer);
  }
}
