// One payment kind as the inline list and the "支付方式" sheet show it: icon, title and radio; on
// the balance row the points tag, "极速支付", the balance and, when it cannot pay, "充值".
import type { CSSProperties, ReactElement } from "react";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { Color } from "@/utils/color_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { StopTap, tap } from "@/widgets/goods_picker/picker_rows";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import type { OrderCreatePaymentItem } from "./order_create_payment_item";
import { tumoTagParts } from "./payment_sheet_rules";
import styles from "./payment_sheets.module.css";

export const TUMO_ICON = "images/order/ico_payment_tumo.svg";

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
  return (
    <div
      className={props.className ?? styles.kindRow}
      style={tint}
      data-pay-kind={item.frpType.name}
      {...tap(() => props.onTap(item.frpType))}
    >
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
            <StopTap>
              <button type="button" className={styles.tag} data-slot="tumo-tag" onClick={props.onTumoHelp}>
                <span className={styles.tagIcon}>
                  <SvgAssetImage path={TUMO_ICON} />
                </span>
                {tag.lead}
                {tag.bold !== null && <b>{tag.bold}</b>}
                {tag.tail}
              </button>
            </StopTap>
          )}
          <span className={styles.tag}>极速支付</span>
          <span className={styles.kindDesc} data-slot="balance">
            {item.desc}
            {item.isShortOf(props.payFee) && (
              <>
                ，
                <StopTap>
                  <button
                    type="button"
                    className={styles.link}
                    data-slot="recharge"
                    onClick={props.onRecharge}
                  >
                    充值
                  </button>
                </StopTap>
              </>
            )}
          </span>
        </div>
      )}
    </div>
  );
}
