// The pay button's road on the order creation page, loaded on the first tap: the page's checks
// (pick-up point and phone, balance, identity for the balance), then the shared pay flow with a
// submission built from the page's order.

import {
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/graphql/schema_v1/__generated__/schema";
import { SpecTakeType } from "@/types/goods_spec";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { OrderCreateAddressItem, orderMarksOf } from "../payment/order_create_address_item";
import { createOrder, type OrderSubmission } from "../payment/order_create_payment_util";
import type { OrderPayFlow, OrderPayFlowDeps } from "../payment/order_pay_flow";
import { makeOrderPayFlow } from "../payment/order_pay_flow_host";
import type { OrderCreatePageState } from "./order_create_state";

/** The addresses as submitted: each delivery address, or the one pick-up point. */
export function orderCreateAddressItems(state: OrderCreatePageState): OrderCreateAddressItem[] {
  if (state.takeType === SpecTakeType.onlyDelivery) {
    return (state.addressItems ?? []).map(
      (a) =>
        new OrderCreateAddressItem(a.id, a.name, a.tele, a.num, orderMarksOf(a.id, state.markControllers)),
    );
  }
  return [
    new OrderCreateAddressItem(
      state.positionItem?.id ?? "",
      state.positionNameController.text,
      state.positionTeleController.text,
      0,
      orderMarksOf("", state.markControllers),
    ),
  ];
}

export function orderCreateSubmission(
  state: OrderCreatePageState,
  kind: OrderPaymentFrpType,
): OrderSubmission {
  return {
    payFrpType: kind,
    takeType: state.takeType,
    tumo: state.useTumo,
    hideName: state.isAnonymous,
    goods: state.specItemToGoodsJson.map((g) => Input_OrderTypeAddrsGoodsInput.fromJson({ ...g })),
    addrs: orderCreateAddressItems(state).map((a) => Input_OrderTypeAddrsAddrInput.fromJson(a.toJson())),
    couponId: state.couponId,
    sendName: state.sendName,
    sendTele: state.sendTele,
    proxyId: state.proxyId,
    marketId: state.marketId,
    isSteadBuy: state.isSteadBuy,
  };
}

/** The flow of this page, with the host and the server behind it. */
export function makeOrderCreatePayFlow(
  state: OrderCreatePageState,
  deps?: Partial<OrderPayFlowDeps>,
): Promise<OrderPayFlow> {
  return makeOrderPayFlow(state, deps);
}

/** The pay tap's checks before any call; false stops the payment (the reason was shown). */
export async function orderCreatePayChecks(
  state: OrderCreatePageState,
  kind: OrderPaymentFrpType,
): Promise<boolean> {
  const app = state.appChannel;
  if (state.takeType === SpecTakeType.onlyPosition) {
    if (state.positionItem === null) {
      void app.alert("请选择自提点");
      return false;
    }
    if (state.positionTeleController.text === "") {
      void app.alert("请输入提货电话");
      return false;
    }
  }
  if (kind !== OrderPaymentFrpType.qmc) return true;
  const total = state.useTumo >= 1 ? state.payFee - state.useTumo : state.payFee;
  if (state.balance === null) await state.loadPaymentKinds();
  if (state.balance !== null && state.balance < total) {
    void app.alert("您的余额不足");
    return false;
  }
  if (!(await app.authorizeBiometrics())) return false;
  void SharedPreferencesEmptyPrefix.setOrderPayType(kind).catch(() => {});
  return true;
}

/** The pay tap: checks, then a submission or the kept order, the host payment and its checks. */
export function orderCreatePay(state: OrderCreatePageState, flow: OrderPayFlow): Promise<void> {
  const kind = state.payFrpType;
  if (kind === null) return Promise.resolve();
  return flow.pay(
    kind,
    () =>
      createOrder(orderCreateSubmission(state, kind), {
        alert: (text) => void state.appChannel.alert(text),
        onStockShort: (error) => state.onStockShort(error),
      }),
    () => orderCreatePayChecks(state, kind),
  );
}
