// The goods card of the after-sales application: goods, level, unit price and quantity; while
// details are shown the total, coupon and points rows; the note.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { openLazy } from "@/widgets/lazy/open_lazy";
import detail from "../detail.module.css";
import { InfoRow, OrderGoodsLine } from "../detail_info_row";
import styles from "./refund_apply.module.css";
import type { OrderRefundApplyPageState } from "./refund_apply_state";

/**
 * Draws one card from the page state and holds no state of its own, so what it shows changes when
 * the state changes. It stays away until both the order and its goods are there, then always ends
 * in the note row, while the rows between the goods line and the note depend on the details
 * switch. Taps go back to the state's handlers, except the help on the total, which loads the
 * dialog module on demand.
 */
type Props = { state: OrderRefundApplyPageState };

export function RefundGoodsCard({ state: s }: Props): ReactElement | null {
  const order = s.order;
  const goods = s.goods;
  // A failed goods query leaves goods null while the order is set, and then the total and the note
  // go with the card.
  if (!order || !goods) return null;
  const show = s.showDetails;
  // A missing unit becomes empty text, so the points row never prints "null".
  const unit = s.pointsUnit ?? "";
  return (
    <div className={detail.card} data-goods-card="">
      <OrderGoodsLine order={order} goods={goods} show={show} onTap={() => void s.onOrderGoodTap()} />
      {show ? (
        <>
          <InfoRow
            label="合计"
            slot="total"
            onHelp={
              (order.payDesc ?? "") !== ""
                ? () =>
                    void openLazy(
                      () => import("../detail_dialogs"),
                      (m) => m.showOrderDialog({ content: order.payDesc ?? "" }),
                    )
                : null
            }
            value={
              <>
                <span className={`${detail.total} ${detail.amountAccent}`}>¥{toFee(order.payFee ?? 0)}</span>
                {(order.freightFee ?? 0) > 0 ? (
                  <span className={detail.freight}>(含运费¥{toFee(order.freightFee ?? 0)})</span>
                ) : null}
              </>
            }
          />
          {s.hasCoupon ? (
            <InfoRow label="优惠券" slot="coupon" value="已使用优惠券 >" onTap={() => void s.onCouponTap()} />
          ) : null}
          {s.hasPoints ? (
            <InfoRow
              label={unit}
              slot="points"
              value={
                <span className={styles.accent}>
                  已使用{unit}抵扣¥{toFee(order.tumo ?? 0)}
                </span>
              }
            />
          ) : null}
        </>
      ) : null}
      <InfoRow label="备注" slot="mark" value={order.mark ? order.mark : "无"} />
    </div>
  );
}
