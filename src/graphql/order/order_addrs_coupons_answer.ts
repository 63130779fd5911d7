// The answers of the checkout's hand-written coupon documents as typed values: the coupons that
// apply to the order being built (`queryOrderListAddrsCoupons`) and the id of a coupon received for
// the buyer (`mutationGetCouponInfo`). Read leniently: missing texts are empty, missing numbers 0,
// missing flags false.
import { AnswerValues as A, type AnswerMap } from "@/base/answer_values";

/** One coupon of "listAddrsCoupons"; money in fen, times in Unix seconds. */
export class OrderAddrsCoupon {
  constructor(
    /** The coupon as issued. */
    readonly id: string,
    readonly name: string,
    /** The coupon as received by the buyer; empty while not yet received. */
    readonly getId: string,
    readonly amount: number,
    readonly transactionMinimum: number,
    readonly availableEndTime: number,
    readonly canUse: boolean,
    readonly reason: string,
    /** Pieces the order still lacks for the coupon. */
    readonly needNum: number,
    /** Money the order still lacks for the coupon. */
    readonly needMoney: number,
  ) {}

  static fromJson(json: unknown): OrderAddrsCoupon {
    const m = A.map(json);
    const use = A.mapAt(m, "useInfo");
    return new OrderAddrsCoupon(
      A.text(m, "id"),
      A.text(m, "name"),
      A.text(A.mapAt(m, "getInfo"), "id"),
      A.int(m, "amount"),
      A.int(m, "transactionMinimum"),
      A.int(m, "availableEndTime"),
      A.flag(use, "canUse"),
      A.text(use, "reason"),
      A.int(use, "needNum"),
      A.int(use, "needMoney"),
    );
  }

  /** The coupons of an answer in the server's order; null when it has no list. */
  static listOf(answer: AnswerMap): OrderAddrsCoupon[] | null {
    return A.mapsAt(answer, "listAddrsCoupons")?.map(OrderAddrsCoupon.fromJson) ?? null;
  }

  /** The received id, else the issued one; "" for neither. */
  get requestId(): string {
    return this.getId || this.id;
  }
}

/** The id of the coupon now held by the buyer; "" without an answer or an id. */
export function gotCouponIdOf(answer: AnswerMap | null): string {
  return answer === null ? "" : A.text(A.mapAt(answer, "getCoupon"), "id");
}
