// The pay-way question of the lottery's save: the shared sheet under the title "发布抽奖", centred.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { LotteryCreateAddCouponDialog } from "../../shared/add_coupon";
import type { LotteryCreateAddCouponCountFee } from "../../shared/add_coupon_count_fee";
import styles from "./add.module.css";

export function showLotteryCreatePayWay(
  context: NavigatorContext,
  entries: readonly LotteryCreateAddCouponCountFee[],
): Promise<number | null> {
  return LotteryCreateAddCouponDialog.show(
    context,
    entries,
    <span className={styles.payWayTitle}>发布抽奖</span>,
  );
}
