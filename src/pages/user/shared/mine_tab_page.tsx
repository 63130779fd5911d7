// The mine page as the main tab page's last tab: built the first time its tab is the selected one,
// then kept; its chunk is asked for by the tap on its tab, before the tab shows (or, shown without a
// tap, once that frame is painted).
import type { ReactElement } from "react";
import { TabBuiltWhenShown } from "@/pages/main/shared/tab_built_when_shown";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import styles from "./mine_tab_page.module.css";

/**
 * The mine page's code, which the tap on its tab loads, with the user domain's client its first read
 * asks for, so that the tab's first screen can load.
 */
export const MINE_TAB_PAGE = partForTap(
  () => Promise.all([import("../mine/index"), import("@/graphql/user/__generated__/service_client")]),
  ([m]) => m.UserSettingPage,
  { afterPaint: true },
);
const UserSettingPage = MINE_TAB_PAGE.Part;

export function MineTabPage(): ReactElement | null {
  return (
    <TabBuiltWhenShown>
      <div className={styles.area} data-mine-tab-area="">
        <UserSettingPage />
      </div>
    </TabBuiltWhenShown>
  );
}
