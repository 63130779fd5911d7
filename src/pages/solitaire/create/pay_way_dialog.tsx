// The chain creation's pay-way sheet "发布接龙": a file of its own, so the page's state opens it
// without loading the page's other sheets (which take the state).
import { LotteryCreateAddCouponDialog } from "@/pages/lottery/shared/add_coupon";
import type { LotteryCreateAddCouponCountFee } from "@/pages/lottery/shared/add_coupon_count_fee";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import styles from "./create.module.css";

export function showSolitaireCreatePayWay(
  c: NavigatorContext,
  entries: readonly LotteryCreateAddCouponCountFee[],
): Promise<number | null> {
  return LotteryCreateAddCouponDialog.show(c, entries, <span className={styles.payWayTitle}>发布接龙</span>);
}
