// One order submission: the variables of the submit mutation from the page's order, and the
// submission itself, which shows its own failures (a host alert, or the stock handler for code 300).

import type { Mutation_OrderCreatePaymentSubmit } from "@/graphql/order/__generated__/order_create_payment";
import type { Fragment_OrderCreatePaymentPrepareModel } from "@/graphql/order/__generated__/order_create_payment/fragments";
import {
  mutateToOrderCreatePaymentSubmitWith,
  type OrderCreatePaymentSubmitArgs,
} from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import {
  type Enum_FrpTypeEnum,
  fromJson_Enum_FrpTypeEnum,
} from "@/schema/v1/__generated__/enum_frp_type_enum";
import {
  Input_OrderExtEleInput,
  type Input_OrderTypeAddrsAddrInput,
  type Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import { ExtSpecTakeType, SpecTakeType } from "@/types/goods_spec";
import type { UserAction } from "@/utils/action_keys";
import type { ApiClientResult } from "@/utils/api_client_result";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import type { ExceptionMessage } from "@/utils/exception_message";
import { isActionStored } from "@/utils/service_util";

/** The schema kind the server's submit and invoke take; none for WeChat Pay. */
export function orderFrpOf(kind: OrderPaymentFrpType): Enum_FrpTypeEnum | null {
  return kind.payTypeText === null ? null : fromJson_Enum_FrpTypeEnum(kind.payTypeText);
}

/** The server's code for an order whose goods are short of stock. */
export const ORDER_STOCK_SHORT_CODE = 300;

export interface OrderSubmission {
  payFrpType: OrderPaymentFrpType;
  takeType: SpecTakeType;
  /** Points to deduct; only the balance kind deducts them. */
  tumo: number;
  hideName: boolean | null;
  goods: Input_OrderTypeAddrsGoodsInput[];
  addrs: Input_OrderTypeAddrsAddrInput[];
  couponId: string | null;
  sendName: string | null;
  sendTele: string | null;
  proxyId: string | null;
  marketId: string | null;
  isSteadBuy: boolean | null;
}

/** The variables of the submit mutation (the empty scene is added by the operation). */
export function orderSubmitArgs(s: OrderSubmission): OrderCreatePaymentSubmitArgs {
  const isBalance = s.payFrpType === OrderPaymentFrpType.qmc;
  return {
    goods: s.goods,
    addrs: s.addrs,
    tumo: isBalance && s.tumo >= 1 ? s.tumo : 0,
    hideName: s.hideName ?? false,
    isSingle: s.isSteadBuy === true && s.takeType === SpecTakeType.onlyDelivery,
    frp: orderFrpOf(s.payFrpType),
    couponId: s.couponId,
    sendName: s.sendName,
    sendTele: s.sendTele,
    proxyId: s.proxyId,
    takeType: ExtSpecTakeType.valueOfGqlType(s.takeType),
    exts: s.marketId ? [new Input_OrderExtEleInput({ key: "solitaireId", value: s.marketId })] : null,
  };
}

export interface OrderSubmitDeps {
  /** The submit mutation, as a send of the page's submission (`OrderPayFlow.submission`). */
  submit?: (
    args: OrderCreatePaymentSubmitArgs,
    action: UserAction,
  ) => Promise<ApiClientResult<Mutation_OrderCreatePaymentSubmit>>;
  /** A failure other than short stock: the host alert with the message. */
  alert: (text: string) => void;
  /** Short stock (code 300): the error carries "eles" in its extensions. */
  onStockShort: (error: ExceptionMessage) => void;
}

function submitThroughService(
  args: OrderCreatePaymentSubmitArgs,
  action: UserAction,
): Promise<ApiClientResult<Mutation_OrderCreatePaymentSubmit>> {
  return ServiceClient.resultCombineError<Mutation_OrderCreatePaymentSubmit>(
    (c) => mutateToOrderCreatePaymentSubmitWith(c.order, args),
    action,
  );
}

/**
 * Submits once, as a send of `action`; the new order's id and script, or null when the call failed
 * (already shown).
 */
export async function createOrder(
  s: OrderSubmission,
  deps: OrderSubmitDeps,
  action: UserAction,
): Promise<Fragment_OrderCreatePaymentPrepareModel | null> {
  const { submit } = withDefaults(deps, { submit: submitThroughService });
  const result = await submit(orderSubmitArgs(s), action);
  const error = result.error;
  // A submission stored before whose answer was not there to read: the user has been told so.
  if (error !== null && !isActionStored(error)) {
    if (error.code === ORDER_STOCK_SHORT_CODE) deps.onStockShort(error);
    else deps.alert(error.message);
  }
  return result.data?.wxAppPay.payData ?? null;
}
