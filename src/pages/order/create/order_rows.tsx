// The order page's rows under the goods: the coupon row, the note row and the anonymity row.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./order_create.module.css";
import { openContactSheet, openCouponSheet, openHideNameHelp, openMarkSheet } from "./order_create_sheets";
import type { OrderCreatePageState } from "./order_create_state";
import { couponDescPieces } from "./order_create_texts";
import { ControllerInput, Pieces } from "./order_create_widgets";

/**
 * Draws three rows from the page state passed in as a prop, and none of them holds React state of
 * its own. Taps go back to that state or open a sheet, so a row shows a change when something
 * above renders it again; the inline note field is the exception, as it listens to its own text
 * controller. The coupon and note rows both depend on whether delivery is chosen with no address
 * yet, which changes the coupon text and turns the note row into a way to add an address.
 */
type S = { state: OrderCreatePageState };

export function CouponRow({ state }: S): ReactElement {
  const desc = couponDescPieces({
    isDeliveryAndAddressEmpty: state.takes.isDeliveryAndAddressEmpty,
    couponId: state.coupons.couponId,
    couponFee: state.coupons.couponFee,
    coupons: state.coupons.coupons,
  });
  // The arrow is only a visual hint: the button opens the coupon sheet with or without it.
  return (
    <button
      type="button"
      className={styles.panelRow}
      data-slot="coupon"
      onClick={() => void openCouponSheet(state)}
    >
      <span className={styles.panelTitle}>优惠券</span>
      <span className={styles.panelEnd}>
        <Pieces pieces={desc.pieces} slot="coupon-desc" className={styles.price} />
        {desc.arrow && <QmIcon name="arrow" size={2} color={themeColors.fore.tertiary} />}
      </span>
    </button>
  );
}

export function MarkRow({ state }: S): ReactElement {
  const title = <span className={styles.panelTitle}>备注</span>;
  // This check comes before both note forms, so with delivery chosen and no address the tap adds
  // an address and no note can be typed.
  if (state.takes.isDeliveryAndAddressEmpty) {
    return (
      <button
        type="button"
        className={styles.panelRow}
        data-slot="mark"
        onClick={() => void state.onAddAddr()}
      >
        {title}
        <span className={styles.hint}>添加收货地址</span>
      </button>
    );
  }
  if (state.isSingleAddressAndSingleSpec) {
    // The non-null assertions rest on the condition above, so this lookup must stay inside the
    // branch; with specItems null, reading index 0 would throw. When markField gives nothing, the
    // row shows its title alone.
    const field = state.freightNotes.markField(state.inlineMarkKey, state.goods.specItems![0]!);
    return (
      <div className={styles.panelRow} data-slot="mark">
        {title}
        {field && (
          <ControllerInput
            controller={field.controller}
            hint="请输入（选填）"
            className={styles.inlineMark}
            slot="mark-inline"
          />
        )}
      </div>
    );
  }
  // Several addresses or specs have several notes, so the row shows a count and leaves the editing
  // to the sheet: 3 notes read "3个", none reads "无".
  return (
    <button
      type="button"
      className={styles.panelRow}
      data-slot="mark"
      onClick={() => void openMarkSheet(state)}
    >
      {title}
      <span className={styles.hint} data-slot="mark-count">
        {state.freightNotes.markCount >= 1 ? `${state.freightNotes.markCount}个` : "无"}
        <QmIcon name="arrow" size={2} />
      </span>
    </button>
  );
}

export function HideNameRow({ state }: S): ReactElement {
  const { sender } = state;
  // The help button sits beside the anonymity button, not inside it, so a tap on the question mark
  // opens the help without toggling the choice. The "!" shows for any isSetContact other than
  // true, an unset value included.
  return (
    <div className={styles.hideName} data-slot="hide-name">
      <span className={styles.hideNameLeft}>
        <button
          type="button"
          className={styles.hideNameLeft}
          data-slot="anonymous"
          aria-pressed={sender.isAnonymous}
          onClick={() => state.toggleAnonymous()}
        >
          <span className={sender.isAnonymous ? styles.checkOn : styles.checkOff} />
          匿名下单
        </button>
        <button
          type="button"
          className={styles.help}
          aria-label="匿名下单说明"
          data-slot="anonymous-help"
          onClick={() => void openHideNameHelp()}
        >
          <QmIcon name="question" size={14} />
        </button>
      </span>
      {sender.isShowContactSet && (
        <button
          type="button"
          className={styles.contactSet}
          data-slot="contact-set"
          onClick={() => void openContactSheet(state)}
        >
          寄件信息
          {sender.isSetContact !== true && <span className={styles.warn}>!</span>}
          <QmIcon name="arrow" size={2} />
        </button>
      )}
    </div>
  );
}
