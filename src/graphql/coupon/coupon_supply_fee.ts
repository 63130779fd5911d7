// The pay ways of the creation wizard's finish page: "余额抵扣" (from the balance) is always offered
// and is the default; "成本抵扣" (cost deduction from the goods payment) is offered only to a user
// who may use it, and can be chosen only when the server's check of the drafted coupon said yes. The
// check is sent with its errors hidden: its failure text (a refusal or a network failure) becomes the
// note of the dimmed row, never an alert.

import { ServiceClient } from "@/graphql/service_client";
import type { ApiClientResult } from "@/utils/api_client_result";
import type { Mutation_CouponSupplyFeeUseCheck } from "./__generated__/coupon_supply_fee_use_check/coupon_supply_fee_use_check";
import type { Query_IsCouponCanUseSupplyFee } from "./__generated__/coupon_supply_fee_use_check/is_coupon_can_use_supply_fee";
import { mutateToCouponSupplyFeeUseCheckWith, type SupplyFeeCheckDraft } from "./coupon_check_variables";

/** Pay way 0: frozen from the balance. */
export const PAY_WAY_BALANCE = 0;
/** Pay way 1: deducted from the goods payment. */
export const PAY_WAY_SUPPLY_FEE = 1;

/** The help sheet behind the cost-deduction row's link. */
export const SUPPLY_FEE_HELP = {
  title: "成本抵扣",
  lines: [
    "下单时，若该笔订单的利润足以抵扣优惠券金额，则优惠券可用。",
    "⚠️若利润不足以抵扣，则无法使用优惠券，支付将提示：",
  ],
  picture: "/minipro/coupon/new/pay_way_1_tip.jpg",
} as const;

export type PayWayNote =
  /** The note of a choosable cost-deduction row with its link to the help sheet. */
  | { readonly kind: "tip"; readonly text: string; readonly link: string }
  /** A warning icon and the check's failure text (empty when the check said no without one). */
  | { readonly kind: "warning"; readonly text: string };

export interface PayWayRow {
  readonly payWay: number;
  readonly title: string;
  readonly desc: string | null;
  /** The row can be chosen. */
  readonly enabled: boolean;
  readonly note: PayWayNote | null;
}

/** Whether the user may use cost deduction at all: false without an answer, `userLimits` or `has`. */
export function canUseSupplyFee(answer: Query_IsCouponCanUseSupplyFee | null): boolean {
  return answer?.userLimits?.global.isCouponCanUseSupplyFee.has === true;
}

/** Sends the check of the drafted coupon with errors hidden; the answer or the failure with its text. */
export function checkSupplyFee(
  draft: SupplyFeeCheckDraft,
  combine: typeof ServiceClient.resultCombineError = ServiceClient.resultCombineError,
): Promise<ApiClientResult<Mutation_CouponSupplyFeeUseCheck>> {
  return combine<Mutation_CouponSupplyFeeUseCheck>((c) =>
    mutateToCouponSupplyFeeUseCheckWith(c.coupon, draft),
  );
}

/**
 * The finish page's two reads, sent together when it opens: the permission through the shared service
 * (a failure is shown and counts as no permission) and the check with errors hidden; the rows once
 * both have answered.
 */
export async function loadPayWayRows(
  coupon: Pick<ServiceClient["coupon"], "queryToIsCouponCanUseSupplyFee">,
  draft: SupplyFeeCheckDraft,
  combine: typeof ServiceClient.resultCombineError = ServiceClient.resultCombineError,
): Promise<PayWayRow[]> {
  const [permission, check] = await Promise.all([
    coupon.queryToIsCouponCanUseSupplyFee(),
    checkSupplyFee(draft, combine),
  ]);
  return payWayRows(permission, check);
}

/** The finish page's pay-way rows, the balance first (the default). */
export function payWayRows(
  permission: Query_IsCouponCanUseSupplyFee | null,
  check: ApiClientResult<Mutation_CouponSupplyFeeUseCheck>,
): PayWayRow[] {
  const rows: PayWayRow[] = [
    {
      payWay: PAY_WAY_BALANCE,
      title: "余额抵扣",
      desc: "从余额冻结资金，过期自动解冻至余额",
      enabled: true,
      note: null,
    },
  ];
  if (!canUseSupplyFee(permission)) return rows;
  const passed = check.data?.couponSupplyFeeUseCheck === true;
  rows.push({
    payWay: PAY_WAY_SUPPLY_FEE,
    title: "成本抵扣",
    desc: null,
    enabled: passed,
    note: passed
      ? { kind: "tip", text: "利润足以抵扣优惠券金额则可使用，", link: "详细>" }
      : { kind: "warning", text: check.error?.message ?? "" },
  });
  return rows;
}
