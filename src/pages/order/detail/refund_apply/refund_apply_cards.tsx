// The form of the after-sales application below the goods card, drawn once the first screen is
// painted: the amount with the calculator link, the preview line and the parties who bear the
// refund; reason, description and evidence; the return waybills.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import detail from "../detail.module.css";
import { RefundMediaGrid } from "../wids/refund_media_grid";
import styles from "./refund_apply.module.css";
import { REFUND_REASONS } from "./refund_apply_checks";
import type { OrderRefundApplyPageState } from "./refund_apply_state";

/**
 * Every part draws from this one state object and holds no state of its own, so what is typed or
 * picked doesn't depend on these components staying mounted.
 */
type Props = { state: OrderRefundApplyPageState };

/**
 * Draws nothing while the state has no amount controller. The sign's colour follows
 * `previewedAmount`, where null means no amount and turns it grey; 0 is a value and keeps the
 * normal colour. The title turns the maximum from fen into yuan, 3990 into 39.90.
 */
function AmountField({ state: s }: Props): ReactElement | null {
  const amount = s.amount;
  if (amount === null) return null;
  return (
    <div className={styles.amountLine}>
      <span
        className={s.previewedAmount === null ? styles.yuanGrey : styles.yuan}
        data-layout-hint={
          s.previewedAmount === null ? "the amount field's sign while it is empty" : undefined
        }
      >
        ¥
      </span>
      <span className={styles.amountField} data-field="amount">
        <QmNumberTextField
          label="申请金额"
          controller={amount}
          isDecimal
          pow={2}
          title={`不超过¥${toFee(s.maxRefundFee)}`}
          prefix="¥"
          decoration={NoneBorderInputDecoration({ hintText: "请输入金额", contentPadding: {} })}
        />
      </span>
      <button type="button" className={styles.link} onClick={() => void s.onRefundFeeCalcTap()}>
        辅助
      </button>
    </div>
  );
}

function RefundAmountCard({ state: s }: Props): ReactElement {
  // Null counts as 0 here, so the preview line stays hidden both for an empty amount and for an
  // amount of 0.
  const previewed = s.previewedAmount ?? 0;
  // Names what the order has used, dropping what doesn't apply. With a coupon and points whose
  // unit is "积分" the line reads "已使用优惠券、积分抵扣"; without a unit the second part is just "抵扣".
  const used = [s.hasCoupon ? "优惠券" : null, s.hasPoints ? `${s.pointsUnit ?? ""}抵扣` : null].filter(
    (w): w is string => w !== null,
  );
  // The preview line needs both an amount above 0 and a coupon or points. The parties below don't
  // depend on it: they are listed whenever the state has some, each with its share behind a minus
  // sign, a missing fee as -0.00元.
  return (
    <div className={detail.card} data-refund-amount="">
      <div className={styles.cardTitle}>申请金额</div>
      <AmountField state={s} />
      {previewed > 0 && used.length > 0 ? (
        <div className={styles.preview} data-slot="preview">
          <QmIcon name="warning" size={13} />
          已使用{used.join("、")}，实际退款¥{toFee(s.realFee)}
        </div>
      ) : null}
      {s.involved.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parties keep the server's order
        <div key={i} className={styles.party} data-involve="">
          <span className={styles.partyLogo}>
            <LogoImage url={p.userInfo?.logo ?? null} isUser />
          </span>
          <span className={styles.partyName}>{p.userInfo?.nickname ?? ""}</span>
          <span className={styles.partyFee}>-{toFee(p.fee ?? 0)}元</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Like the amount field, it draws nothing until its controller exists. The placeholder marks the
 * text as optional, and refundApplicationFault has no test for it.
 */
function Description({ state: s }: Props): ReactElement | null {
  const controller = s.description;
  if (controller === null) return null;
  return (
    <ControllerTextArea
      controller={controller}
      className={styles.description}
      placeholder="请输入具体原因描述（选填）"
      label="详细描述"
      data-field="description"
    />
  );
}

/**
 * The reason row hands REFUND_REASONS to the state. The menu in refund_apply_dialogs.tsx lists the
 * same constant and answers with an index into it, so both sides have to use one list in one
 * order.
 */
function RefundApplicationCard({ state: s }: Props): ReactElement {
  // An empty string is the mark for no reason picked: it selects the hint and its style here, and
  // refundApplicationFault refuses the same value. A different mark would have to change in both
  // places.
  return (
    <div className={detail.card} data-refund-form="">
      <div
        className={styles.pickRow}
        {...tapRow(() => void s.onReasonTap(REFUND_REASONS))}
        data-slot="reason"
      >
        <span className={styles.cardTitle}>申请原因</span>
        <span
          className={s.reason === "" ? styles.pickHint : styles.pickValue}
          data-layout-hint={s.reason === "" ? "the reason picker's hint while none is picked" : undefined}
        >
          {s.reason === "" ? "请选择" : s.reason}
        </span>
        <QmIcon name="arrow" />
      </div>
      <div className={styles.line} />
      <div className={styles.cardTitle}>详细描述</div>
      <Description state={s} />
      <div className={styles.line} />
      <div className={styles.cardTitle}>
        凭证<span className={styles.titleNote}>（建议上传作为售后依据，有图有真相）</span>
      </div>
      <RefundMediaGrid form={s} />
    </div>
  );
}

/**
 * The row is optional, so an empty list shows the hint. Entries that do exist must be complete,
 * since refundApplicationFault refuses a waybill lacking its number or company.
 */
function ReturnCodesCard({ state: s }: Props): ReactElement {
  const codes = s.returnCodes;
  // No waybill gives "选填", a single one its own number, and several just their count: three give
  // "3个".
  const value = codes.length === 0 ? "选填" : codes.length === 1 ? codes[0]?.code : `${codes.length}个`;
  return (
    <div className={detail.card}>
      <div className={styles.pickRow} {...tapRow(() => void s.onOrderCpCodeTap())} data-slot="return-codes">
        <span className={styles.codesTitle}>回寄单号</span>
        <span
          className={codes.length === 0 ? styles.pickHint : styles.pickValue}
          data-layout-hint={codes.length === 0 ? "the return codes' hint while none is given" : undefined}
        >
          {value}
        </span>
        <QmIcon name="arrow" />
      </div>
    </div>
  );
}

/**
 * The page imports this module dynamically through lazyAfterPaint, which takes the default export,
 * and shows nothing in its place until it arrives. A static import of this file from the page
 * would pull the form into the first load.
 */
export default function RefundApplyForm({ state }: Props): ReactElement {
  return (
    <>
      <RefundAmountCard state={state} />
      <RefundApplicationCard state={state} />
      <ReturnCodesCard state={state} />
    </>
  );
}
