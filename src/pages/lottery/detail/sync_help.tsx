// The help of a lottery synced to the guild's members (the information sheet's hint, the list's note):
// members see it in "发现" and forward it from there; the prizes are the creator's cost.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./info.module.css";

export function onSyncProxyHelp(context: NavigatorContext): void {
  void showQmConfirm(context, {
    title: "已同步成员",
    builder: () => (
      <div className={styles.syncHelp} data-slot="sync-help">
        成员在「发现」也可见该抽奖，可从<span className={styles.syncRed}>「发现」-「转发」</span>
        给顾客参与抽奖，奖品成本由您承担。
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
