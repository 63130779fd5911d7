// The refund liability: "退款承担" with its help and one row per liable user (avatar, nickname,
// share, shortfall, "充值"), as a card in the list and, while someone lacks balance, as the strip
// fixed above the bottom of the page.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./detail.module.css";
import { CardTitle } from "./detail_card_title";
import type { OrderListDetailPageState } from "./detail_state";
import { helpTexts } from "./order_detail_rules";

const dialogs = () => loadForTapOrEnd(() => import("./detail_dialogs"));
const fee = (n: number | null | undefined) => (n == null ? "" : toFee(n));

/** The title and the rows; the rows scroll within `maxHeight` design units when given. */
export function OrderInvolveList(props: {
  state: OrderListDetailPageState;
  maxHeight?: number;
}): ReactElement {
  const s = props.state;
  const help = helpTexts(s._userLimits?.isOrderManager.has === true).involve;
  return (
    <>
      <CardTitle help={help} />
      <div
        className={styles.involveRows}
        style={props.maxHeight ? { maxHeight: `calc(${props.maxHeight} * var(--qm-u))` } : undefined}
      >
        <DrawnAsScrolledChildren>
          {(s._listInvolve ?? []).map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their place
            <div key={i} className={styles.moneyRow} data-involve="">
              <span className={styles.avatar}>
                <LogoImage url={e.userInfo?.logo} isUser />
              </span>
              <span className={styles.nickname}>{e.userInfo?.nickname ?? ""}</span>
              <span className={styles.involveFee}>
                -{fee(e.fee)}元
                {(e.lackFee ?? 0) > 0 ? <span className={styles.lack}>(缺{fee(e.lackFee)}元)</span> : null}
              </span>
              {e.isRecharge === true ? (
                <button
                  type="button"
                  className={styles.recharge}
                  onClick={() =>
                    void openLazy(dialogs, (m) =>
                      m.showRefundLack({
                        own: s._userId != null && s._userId === e.userInfo?.id,
                        needRecharge: e.needRecharge ?? 0,
                        lackFee: e.lackFee ?? 0,
                        userId: e.userInfo?.id ?? "",
                        name: e.userInfo?.nickname ?? null,
                        logo: e.userInfo?.logo ?? null,
                        onPaid: s.onOrderLackAppPay,
                        onShare: s.share,
                      }),
                    )
                  }
                >
                  充值
                </button>
              ) : null}
            </div>
          ))}
        </DrawnAsScrolledChildren>
      </div>
    </>
  );
}

/** The strip above the bottom while someone lacks balance (and amounts are shown). */
export default function OrderInvolveFixed(props: { state: OrderListDetailPageState }): ReactElement | null {
  const s = props.state;
  if (!s._isShowInfo || s._hasLackFee !== true || !s._listInvolve?.length) return null;
  return (
    <div className={styles.involveFixed} data-section="involve-fixed">
      <OrderInvolveList state={s} maxHeight={150} />
    </div>
  );
}
