// toOrderEditAdvance: the editor of a refused advance refund. The loading view until the request
// has come (a failed one shows its failure with "重试"); then the goods, the fixed amount, reason,
// description, media and return waybills, and "确定".
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { AdvanceGoodsCard } from "../advance/advance_goods";
import { REFUND_REASONS } from "../refund_apply/refund_apply_checks";
import { RefundMediaGrid } from "../wids/refund_media_grid";
import styles from "./edit_advance.module.css";
import {
  FIXED_AMOUNT_NOTE,
  type OrderEditAdvanceDeps,
  OrderEditAdvancePageState,
} from "./edit_advance_state";

type Props = { state: OrderEditAdvancePageState };

/**
 * One tappable line of the form. It holds no state: the caller passes the finished text, and
 * `hint` only switches that text between the placeholder style and the value style. The tap
 * handling comes from the attributes `tapRow` returns, which are spread on the row itself, so the
 * whole width reacts and not just the arrow.
 */
function PickRow(props: { label: string; value: string; hint: boolean; slot: string; onTap: () => void }) {
  return (
    <div className={styles.pickRow} {...tapRow(props.onTap)} data-slot={props.slot}>
      <span className={styles.label}>{props.label}</span>
      <span className={props.hint ? styles.hint : styles.value}>{props.value}</span>
      <QmIcon name="arrow" />
    </div>
  );
}

/**
 * Draws the form from the page state and keeps nothing of its own; both row taps go back to the
 * state's methods, and their promises are dropped with `void`. The order is read with optional
 * chaining throughout, so a missing order or goods entry still renders.
 */
function Form({ state: s }: Props): ReactElement {
  const order = s.order;
  // Undefined as soon as one link of the chain is missing. The `fee == null` test below catches
  // null and undefined alike and then leaves the amount empty after the "¥", while a fee of 0
  // still goes through `toFee`.
  const fee = order?.customInfo?.advanceRefundInfo?.advanceFeeTotal;
  // The number of codes picks the row's text: none shows "选填" in the hint style, one shows the
  // code itself, and three show "3个".
  const codes = s.returnCodes;
  return (
    <div className={styles.body} data-edit-advance="">
      <AdvanceGoodsCard goods={order?.goodsInfo ?? null} order={order} className={styles.goodsCard} />
      <div className={styles.fee} data-slot="fee">
        <span className={styles.yuan}>¥</span>
        <span className={styles.amount}>{fee == null ? "" : toFee(fee)}</span>
      </div>
      <div className={styles.feeNote}>
        <QmIcon name="info" size={18} />
        <span>{FIXED_AMOUNT_NOTE}</span>
      </div>
      <div className={styles.line} />
      <PickRow
        label="原因"
        value={s.reason}
        hint={false}
        slot="reason"
        onTap={() => void s.onReasonTap(REFUND_REASONS)}
      />
      <div className={styles.line} />
      <div className={styles.title}>描述</div>
      {s.description ? (
        <ControllerTextArea
          controller={s.description}
          className={styles.description}
          placeholder="请输入具体原因描述（选填）"
          label="描述"
          data-field="description"
        />
      ) : null}
      <div className={styles.line} />
      <div className={styles.title}>照片/视频</div>
      <RefundMediaGrid form={s} />
      <div className={styles.line} />
      <PickRow
        label="回寄单号"
        value={
          codes.length === 0 ? "选填" : codes.length === 1 ? (codes[0]?.code ?? "") : `${codes.length}个`
        }
        hint={codes.length === 0}
        slot="return-codes"
        onTap={() => void s.onOrderCpCodeTap()}
      />
      <div className={styles.end} />
    </div>
  );
}

/**
 * Chooses between the failure view and the scaffold, and the scaffold in turn between loading and
 * the form.
 */
export function OrderEditAdvancePage(props: { deps?: OrderEditAdvanceDeps }): ReactElement {
  // The state is handed over as a factory, so rendering does not itself construct a new one from
  // `props.deps`.
  const state = useScreenState(() => new OrderEditAdvancePageState(props.deps), {} as Record<string, never>);
  // Tested before the scaffold is built, so a failed load shows neither the form nor "确定".
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The bottom bar stays null while loading, so "确定" cannot be tapped before the request is there.
  // `onEditTap` is passed without a wrapper, so it must work when called detached from the state
  // object.
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      backgroundColor="var(--qm-back-card)"
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Form state={state} />}
      bottomNavigationBar={
        state.firstLoad.isLoading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="ok" type={QMButtonType.primary} onPressed={state.onEditTap}>
                确定
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
