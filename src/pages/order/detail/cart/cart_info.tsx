// The cart's information card: the source row, "购物车编号：" (a tap copies it), "付款时间：" and,
// except for a cash-desk cart, the scene section of the order the cart was opened through.
import type { ReactElement } from "react";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { SourceRow } from "../wids/detail_info";
import { OrderDetailSceneItem } from "../wids/detail_scene";
import styles from "./cart.module.css";
import type { OrderCartDetailPageState } from "./cart_state";

/**
 * Renders from the page state alone and keeps nothing itself. While the cart is still null the
 * source, number and time rows drop out, but the scene section stays, because an undefined type
 * also differs from CASH.
 */
export default function CartInfo({ s }: { s: OrderCartDetailPageState }): ReactElement {
  const cart = s._orderInfo;
  // An empty text stands for a missing number, and the row is then left out; the copy handler
  // returns early on the same condition.
  const payId = cart?.payId ?? "";
  const payTime = cart?.payTime?.str ?? "";
  // Either flag alone marks the row black. Both are null until a cart is read, and null counts as
  // not listed, hence the explicit comparisons.
  const black = s._gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE || s._isCustomBlack === true;
  return (
    <div className={styles.card} data-slot="cart-info">
      {cart ? <SourceRow times={cart} black={black} isShowInfo={s._isShowInfo} /> : null}
      {payId !== "" ? (
        <button type="button" className={styles.infoRow} onClick={() => void s._onOrderTextCopyTap()}>
          <span className={styles.label}>购物车编号：</span>
          <span className={styles.value}>{payId}</span>
          <span className={styles.copy}>
            <SvgAssetImage path="images/solitaire/reward_addr_copy.svg" />
          </span>
        </button>
      ) : null}
      {payTime !== "" ? (
        <div className={styles.infoRow}>
          <span className={styles.label}>付款时间：</span>
          <span className={styles.value}>{payTime}</span>
        </div>
      ) : null}
      {cart?.type !== Enum_OrderTypeType.CASH ? <OrderDetailSceneItem orderId={s._orderId} /> : null}
    </div>
  );
}
