// One order row of the order dialogs: the goods picture, name, spec name and props, "x" and the
// quantity, a "退款" badge for refunded or after-sales orders, and an optional receiver line.
import type { ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./orders_dialog_order_item.module.css";

/** The receiver of an order, already masked or composed for display. */
export interface OrdersDialogOrderItemAddress {
  name: string;
  tele: string;
  addr: string;
}

export interface OrdersDialogOrderItemProps {
  logo: string | null;
  name: string | null;
  specName?: string | null;
  specProps?: string | null;
  quantity?: number | null;
  /** The order's state; "REFUND" and "CUSTOM" show the badge. */
  state: { name: string } | null;
  address?: OrdersDialogOrderItemAddress | null;
  onTap?: () => void;
}

export function hasRefundBadge(state: { name: string } | null): boolean {
  return state?.name === "REFUND" || state?.name === "CUSTOM";
}

export function OrdersDialogOrderItem(props: OrdersDialogOrderItemProps): ReactElement {
  const { address } = props;
  return (
    <button type="button" className={styles.item} data-order-item="" onClick={props.onTap}>
      <span className={styles.row}>
        <span className={styles.logo}>
          <LogoImage url={props.logo} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{props.name ?? ""}</span>
          {props.specName ? <span className={styles.spec}>{props.specName}</span> : null}
          {props.specProps ? <span className={styles.props}>{props.specProps}</span> : null}
        </span>
        <span className={styles.end}>
          <span className={styles.num} data-slot="num">
            x{props.quantity ?? ""}
          </span>
          {hasRefundBadge(props.state) ? (
            <span className={styles.refund} data-slot="refund">
              退款
            </span>
          ) : null}
        </span>
      </span>
      {address ? (
        <span className={styles.address} data-slot="address">
          {address.name} {address.tele} {address.addr}
        </span>
      ) : null}
    </button>
  );
}
