// The help of a chain synced to the guild's members (the sheet's "已同步成员"): members see it in
// "发现" and forward it from there; the orders then belong to the member.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./info.module.css";

export async function showSolitaireSyncHelp(context: NavigatorContext): Promise<void> {
  await showQmConfirm(context, {
    title: "已同步成员",
    builder: () => (
      <div className={styles.syncHelp} data-slot="sync-help">
        成员在「发现」也可见该接龙，
        <span className={styles.syncWarn}>从「发现」-「转发接龙」</span>
        给顾客下单，订单自动归属成员。
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
