// What the notice page opens: the auto-tip sheet and the help of "同步所有店铺". Loaded with the tap
// that opens either, so the page's first chunk holds neither.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showAutoTipSheet } from "./auto_tip_sheet";
import styles from "./notice.module.css";
import type { ShopNoticeSheets } from "./notice_types";

async function showSyncHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    title: "同步所有店铺",
    builder: () => (
      <span data-sync-help="">
        开启后，该公告内容将在您创建的所有店铺中展示。
        <span className={styles.emoji}>⚠️</span>
        若店铺当前已有公告将被覆盖
      </span>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

export const noticeSheets: ShopNoticeSheets = { chooseAutoTip: showAutoTipSheet, showSyncHelp };
