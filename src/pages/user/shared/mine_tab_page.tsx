// The mine page as the main tab page's last tab: built the first time its tab is the selected one,
// then kept; its chunk is asked for then, after that frame is painted.
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import styles from "./mine_tab_page.module.css";

const UserSettingPage = lazyAfterPaint(
  () => import("../mine/index"),
  (m) => m.UserSettingPage,
);

export function MineTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <div className={styles.area} data-mine-tab-area="">
        <UserSettingPage />
      </div>
    </TabBuiltWhenShown>
  );
}
