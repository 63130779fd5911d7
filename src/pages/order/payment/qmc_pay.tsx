// The balance pay sheet of the order page: the kind chip (opens "支付方式"), the amount after
// points, the points row for the balance, and "确定支付", which asks for the identity check when
// the buyer's setting wants it and closes with the kind to pay with.

import { type ReactElement, useState } from "react";
import { toFee } from "@/base/object_util";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { Color } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { useOpenOnce } from "@/widgets/lazy/open_once";
import { paymentItemOf } from "./order_create_payment_item";
import { openPaymentItems } from "./payment_actions";
import { TUMO_ICON } from "./payment_kind_row";
import { isCashPayNeedCheck, qmcPayFee } from "./payment_sheet_rules";
import styles from "./payment_sheets.module.css";

/**
 * frpType and tumoDeduct are only starting values: the sheet copies them into its state and does
 * not follow later changes of the props. payFee is the full fee before points, since the sheet
 * takes the deduction off itself.
 */
export interface QmcPaySheetProps {
  controller: QmBottomSheetController;
  payFee: number;
  tumoDeduct: number;
  maxTumo: number;
  frpType: OrderPaymentFrpType;
  onTumoChanged(value: number): void;
  app?: AppMethodChannel;
  /** Whether the identity check is asked for (the buyer's setting). */
  needCheck?: () => Promise<boolean>;
  /**
   * Both pickers answer null for "no change". For the points that differs from 0, which removes
   * the deduction.
   */
  chooseKind?: (opts: {
    maxTumo: number;
    payFee: number;
    frpType: OrderPaymentFrpType;
  }) => Promise<OrderPaymentFrpType | null>;
  chooseTumo?: (opts: { maxTumo: number; tumoDeduct: number }) => Promise<number | null>;
}

/** Reads "isCashPayNeedCheck" without showing a failure. */
export async function readIsCashPayNeedCheck(
  client: Pick<OrderServiceClient, "queryToOrderCreateIsCashPayNeedCheck"> = ServiceClient.shared.order,
): Promise<boolean> {
  // A failed read ends as null, and the rule then asks for the check: isCashPayNeedCheck(false,
  // undefined) is true. An answer whose setting is null gives false, so a failure and an empty
  // setting must stay apart.
  const answer = await client.queryToOrderCreateIsCashPayNeedCheck({ hideError: true }).catch(() => null);
  return isCashPayNeedCheck(answer !== null, answer?.isCashPayNeedCheckSetting);
}

async function chooseTumoSheet(
  context: NavigatorContext | null,
  opts: { maxTumo: number; tumoDeduct: number },
): Promise<number | null> {
  // Without a context there is nowhere to open the sheet. The null reads as a dismissed picker, so
  // the deduction stays as it is.
  if (!context) return null;
  const { showOrderCreateQmcTumoSheet } = await loadForTapOrEnd(() => import("./qmc_tumo"));
  return showOrderCreateQmcTumoSheet(context, opts);
}

/**
 * The kind and the deduction live in this sheet's state while it is open. The kind leaves it as
 * the result when the buyer confirms, the deduction through onTumoChanged as soon as it is picked.
 */
export function OrderCreateQmcPayBottomSheet(props: QmcPaySheetProps): ReactElement {
  const [frpType, setFrpType] = useState(props.frpType);
  const [tumoDeduct, setTumoDeduct] = useState(props.tumoDeduct);
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  // Derived from the state on each render, so the chip's icon and title follow a switch of kind.
  const item = paymentItemOf(frpType);
  // Each picker of the payment opens once while its code comes and while it is open.
  const kindSheet = useOpenOnce();
  const tumoSheet = useOpenOnce();
  const onPaymentTap = () =>
    kindSheet.open(async () => {
      const opts = { maxTumo: props.maxTumo, payFee: props.payFee, frpType };
      // The default opener has a guard of its own, shared by all its callers, while kindSheet
      // guards only this sheet's chip. With a null context openPaymentItems falls back to the
      // app's navigator, unlike chooseTumoSheet.
      const kind = await (props.chooseKind ?? ((o) => openPaymentItems(o, props.controller.context)))(opts);
      // The deduction is kept when the kind changes. With a fee of 1000 and 250 points, a switch
      // to WeChat Pay shows 10.00 and a switch back to the balance shows 7.50 again.
      if (kind) setFrpType(kind);
    });
  const onUseTumo = () =>
    tumoSheet.open(async () => {
      const opts = { maxTumo: props.maxTumo, tumoDeduct };
      const value = await (props.chooseTumo ?? ((o) => chooseTumoSheet(props.controller.context, o)))(opts);
      // The test is for null alone, because 0 is a real answer: a buyer who clears the points must
      // get the full fee back.
      if (value === null) return;
      setTumoDeduct(value);
      // The sheet's result carries only the kind, so this call is how the opener learns the new
      // deduction. It has happened even if the buyer then dismisses the sheet.
      props.onTumoChanged(value);
    });
  // Only the balance can ask for the identity check; other kinds close the sheet at once. A
  // refused check returns before completeAndResult, so the sheet stays open and the buyer can try
  // again or change the kind.
  const onPaymentOk = async () => {
    if (frpType === OrderPaymentFrpType.qmc) {
      // The default is a function, so the setting is read at the tap on the button and not while
      // rendering.
      const needs = await withDefaults(props, { needCheck: () => readIsCashPayNeedCheck() }).needCheck();
      if (needs && !(await app.authorizeBiometrics())) return;
    }
    props.controller.completeAndResult(frpType);
  };
  return (
    <div className={styles.sheet} data-sheet="qmc-pay">
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={styles.center}>
        <button
          type="button"
          className={styles.chip}
          data-slot="kind-chip"
          style={{ backgroundColor: new Color(frpType.color).withAlpha(26).toCss() }}
          onClick={() => void onPaymentTap()}
        >
          <span className={styles.kindIcon}>
            <SvgAssetImage path={item.icon} />
          </span>
          {item.title}支付
          <span className={styles.triangle} />
        </button>
        <div className={styles.bigFee} data-slot="qmc-fee">
          <span className={styles.bigYuan}>¥</span>
          {toFee(qmcPayFee(props.payFee, frpType, tumoDeduct))}
        </div>
        {frpType === OrderPaymentFrpType.qmc && (
          <button
            type="button"
            className={styles.tumoRow}
            data-slot="use-tumo"
            onClick={() => void onUseTumo()}
          >
            <span className={styles.tagIcon}>
              <SvgAssetImage path={TUMO_ICON} />
            </span>
            使用Tumo
            {props.maxTumo > 0 && <span className={styles.faint}>可抵扣{props.maxTumo}</span>}
            {tumoDeduct > 0 && <span className={styles.deduct}>-¥{toFee(tumoDeduct)}</span>}
            <span className={styles.arrow}>›</span>
          </button>
        )}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onPaymentOk}>
            确定支付
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet; the kind to pay with, or null when dismissed. */
export function showOrderCreateQmcPaySheet(
  context: NavigatorContext,
  opts: Omit<QmcPaySheetProps, "controller">,
): Promise<OrderPaymentFrpType | null> {
  // opts are captured when the sheet opens, so the opener cannot change the fee or the maximum
  // afterwards. The controller is left out of their type because the builder supplies it.
  return showQmBodyBottomSheet<OrderPaymentFrpType>(
    (c) => <OrderCreateQmcPayBottomSheet controller={c} {...opts} />,
    context,
    { backgroundColor: "transparent", minHeight: 0 },
  );
}
