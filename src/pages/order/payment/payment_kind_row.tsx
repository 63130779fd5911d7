// One payment kind as the inline list and the "支付方式" sheet show it: icon, title and radio; on
// the balance row the points tag, "极速支付", the balance and, when it cannot pay, "充值".
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { Color } from "@/utils/color_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { rowTap } from "@/widgets/comm/tap_row";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import type { OrderCreatePaymentItem } from "./order_create_payment_item";
import styles from "./payment_kind_row.module.css";
import { tumoTagParts } from "./payment_sheet_rules";

export const TUMO_ICON = "images/order/ico_payment_tumo.svg";

/** A button inside the row whose tap stays its own. */
function InnerButton(props: { className: string; slot: string; onTap(): void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={props.className}
      data-slot={props.slot}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      onKeyDown={(e) => e.stopPropagation()}
    >
      {props.children}
    </button>
  );
}

export interface OrderPaymentKindRowProps {
  item: OrderCreatePaymentItem;
  selected: OrderPaymentFrpType | null;
  isOpenTumo: boolean;
  tumoUnit: string;
  maxTumo: number;
  payFee: number;
  /** Tints the row with the kind's colour at 10 % (the sheet's rows). */
  tinted?: boolean;
  className?: string;
  onTap(kind: OrderPaymentFrpType): void;
  onTumoHelp(): void;
  onRecharge(): void;
}

export function OrderPaymentKindRow(props: OrderPaymentKindRowProps): ReactElement {
  const { item } = props;
  const tint = props.tinted
    ? ({ backgroundColor: new Color(item.frpType.color).withAlpha(26).toCss() } as CSSProperties)
    : undefined;
  const tag = tumoTagParts(props.maxTumo, props.tumoUnit);
  // The balance row holds buttons of its own (the points tag, "充值"), so it is no control itself.
  const tap = rowTap(() => props.onTap(item.frpType), {
    holdsButtons: item.frpType === OrderPaymentFrpType.qmc,
    label: item.title,
    toggle: { role: "radio", checked: props.selected === item.frpType },
  });
  return (
    <div
      className={props.className ?? styles.kindRow}
      style={tint}
      data-pay-kind={item.frpType.name}
      {...tap.attributes}
    >
      {tap.control}
      <div className={styles.kindTop}>
        <span className={styles.kindIcon}>
          <SvgAssetImage path={item.icon} />
        </span>
        <span className={styles.kindTitle}>{item.title}</span>
        {QmRadio.readonly(item.frpType, props.selected)}
      </div>
      {item.frpType === OrderPaymentFrpType.qmc && (
        <div className={styles.kindTags}>
          {props.isOpenTumo && (
            <InnerButton className={styles.tag} slot="tumo-tag" onTap={props.onTumoHelp}>
              <span className={styles.tagIcon}>
                <SvgAssetImage path={TUMO_ICON} />
              </span>
              {tag.lead}
              {tag.bold !== null && <b>{tag.bold}</b>}
              {tag.tail}
            </InnerButton>
          )}
          <span className={styles.tag}>极速支付</span>
          <span className={styles.kindDesc} data-slot="balance">
            {item.desc}
            {item.isShortOf(props.payFee) && (
              <>
                ，
                <InnerButton className={styles.link} slot="recharge" onTap={props.onRecharge}>
                  充值
                </InnerButton>
              </>
            )}
          </span>
        </div>
      )}
    </div>
  );
}
