// The pay button's road on the order creation page, loaded on the first tap: the page's checks
// (pick-up point and phone; for the balance the shortfall with its recharge sheet, then the balance
// pay sheet with points and the identity check), then the shared pay flow with a submission built
// from the page's order; short stock opens the stock sheets.

import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import {
  Input_OrderTypeAddrsAddrInput,
  Input_OrderTypeAddrsGoodsInput,
} from "@/schema/v1/__generated__/schema";
import { SpecTakeType } from "@/types/goods_spec";
import { type AppMethodChannel, DialogButton, DialogResult } from "@/utils/channel/app_channel";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { OrderCreateAddressItem, orderMarksOf } from "../payment/order_create_address_item";
import { createOrder, type OrderSubmission } from "../payment/order_create_payment_util";
import type { OrderPayFlow, OrderPayFlowDeps } from "../payment/order_pay_flow";
import { makeOrderPayFlow } from "../payment/order_pay_flow_host";
import { qmcBalanceCheck } from "../payment/payment_sheet_rules";
import type { OrderPayment } from "./model/payment";
import type { OrderStatistics } from "./model/statistics";
import type { OrderTakeModes } from "./model/take_modes";
import type { OrderCreatePayPage } from "./order_create_types";

/** The addresses as submitted: each delivery address, or the one pick-up point. */
export function orderCreateAddressItems(state: OrderCreatePayPage): OrderCreateAddressItem[] {
  const { takes } = state;
  const marks = state.freightNotes.markControllers;
  if (takes.isDelivery) {
    return (takes.addressItems ?? []).map(
      (a) => new OrderCreateAddressItem(a.id, a.name, a.tele, a.num, orderMarksOf(a.id, marks)),
    );
  }
  return [
    new OrderCreateAddressItem(
      takes.positionItem?.id ?? "",
      takes.positionNameController.text,
      takes.positionTeleController.text,
      0,
      orderMarksOf("", marks),
    ),
  ];
}

export function orderCreateSubmission(state: OrderCreatePayPage, kind: OrderPaymentFrpType): OrderSubmission {
  return {
    payFrpType: kind,
    takeType: state.takes.takeType,
    tumo: state.payment.useTumo,
    hideName: state.sender.isAnonymous,
    goods: state.specItemToGoodsJson.map((g) => Input_OrderTypeAddrsGoodsInput.fromJson({ ...g })),
    addrs: orderCreateAddressItems(state).map((a) => Input_OrderTypeAddrsAddrInput.fromJson(a.toJson())),
    couponId: state.coupons.couponId,
    sendName: state.sender.sendName,
    sendTele: state.sender.sendTele,
    proxyId: state.proxyId,
    marketId: state.marketId,
    isSteadBuy: state.goods.isSteadBuy,
  };
}

/** The flow of this page, with the host and the server behind it. */
export function makeOrderCreatePayFlow(
  state: OrderCreatePayPage,
  deps?: Partial<OrderPayFlowDeps>,
): Promise<OrderPayFlow> {
  return makeOrderPayFlow({ app: state.app, page: state.page, setState: (fn) => state.setState(fn) }, deps);
}

/** What the pay tap's checks read and change on the page. */
export interface OrderCreatePayCheckState {
  readonly app: Pick<AppMethodChannel, "alert" | "confirm">;
  readonly takes: Pick<OrderTakeModes, "takeType" | "positionItem" | "positionTeleController">;
  readonly payment: Pick<
    OrderPayment,
    | "useTumo"
    | "balance"
    | "kindsFailure"
    | "loadPaymentKinds"
    | "onUseTumo"
    | "onPaymentTap"
    | "choosePaidKind"
  >;
  readonly statistics: Pick<OrderStatistics, "payFee" | "maxTumo">;
}

/** The pay tap's checks and sheets before any call: the kind to pay with, or false to stop. */
export async function orderCreatePayChecks(
  state: OrderCreatePayCheckState,
  kind: OrderPaymentFrpType,
  sheets: OrderCreatePaySheets = defaultPaySheets,
): Promise<OrderPaymentFrpType | false> {
  const { app, takes, payment, statistics } = state;
  if (takes.takeType === SpecTakeType.onlyPosition) {
    if (takes.positionItem === null) {
      void app.alert("请选择自提点");
      return false;
    }
    if (takes.positionTeleController.text === "") {
      void app.alert("请输入提货电话");
      return false;
    }
  }
  if (kind !== OrderPaymentFrpType.qmc) return kind;
  const failure = payment.kindsFailure;
  const check = qmcBalanceCheck(statistics.payFee, payment.useTumo, payment.balance, failure !== null);
  if (check.kind === "unknown") {
    // The balance is unknown: the failure with "重试" of the kinds read, and no sheet until they came.
    const answer = await app.confirm(failure ?? "", { okButton: new DialogButton("重试") });
    if (answer === DialogResult.ok) await payment.loadPaymentKinds();
    return false;
  }
  if (check.kind === "recharge") {
    if (await sheets.recharge(check.balance)) void payment.onPaymentTap();
    return false;
  }
  const chosen = await sheets.qmcPay({
    payFee: statistics.payFee,
    tumoDeduct: payment.useTumo,
    maxTumo: statistics.maxTumo,
    frpType: kind,
    onTumoChanged: (value) => payment.onUseTumo(value),
  });
  if (chosen === null) return false;
  void SharedPreferencesEmptyPrefix.setOrderPayType(chosen).catch(() => {});
  payment.choosePaidKind(chosen);
  return chosen;
}

/** The sheets of the pay tap. */
export interface OrderCreatePaySheets {
  /** The short-balance sheet; true: the buyer wants another kind. */
  recharge(balance: number): Promise<boolean>;
  /** The balance pay sheet; the kind to pay with, or null when dismissed. */
  qmcPay(opts: {
    payFee: number;
    tumoDeduct: number;
    maxTumo: number;
    frpType: OrderPaymentFrpType;
    onTumoChanged(value: number): void;
  }): Promise<OrderPaymentFrpType | null>;
}

const defaultPaySheets: OrderCreatePaySheets = {
  async recharge(balance) {
    const { openRechargeShort } = await loadForTapOrEnd(() => import("../payment/payment_actions"));
    return openRechargeShort(balance);
  },
  async qmcPay(opts) {
    const context = appNavigatorKey.currentContext;
    if (!context) return null;
    const { showOrderCreateQmcPaySheet } = await loadForTapOrEnd(() => import("../payment/qmc_pay"));
    return showOrderCreateQmcPaySheet(context, opts);
  },
};

/** The pay tap: checks, then a submission or the kept order, the host payment and its checks. */
export function orderCreatePay(
  state: OrderCreatePayPage,
  flow: OrderPayFlow,
  sheets?: OrderCreatePaySheets,
): Promise<void> {
  const kind = state.payment.payFrpType;
  if (kind === null) return Promise.resolve();
  return flow.pay(
    kind,
    (payKind, action) => {
      const s = orderCreateSubmission(state, payKind);
      return createOrder(
        s,
        {
          alert: (text) => void state.app.alert(text),
          onStockShort: (error) =>
            // The shortage sheet loads with the failure that shows it, as on the payment page.
            void openLazy(
              () => import("../payment/order_stock_short"),
              (m) =>
                m.showOrderStockShort(s, error, {
                  onSpecItemsChanged: (specs) => void state.onSpecItemsChanged(specs),
                  onAddrsChanged: (items) => state.onAddrsChanged(items),
                }),
            ),
        },
        action,
      );
    },
    () => orderCreatePayChecks(state, kind, sheets),
  );
}
