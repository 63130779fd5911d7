// The full purchase records of a goods in a body sheet: the achievement's
// title row (with the settings for viewers who may edit), the note for viewers
// who are not customers with few records, and the records page by page.
import type { ReactElement } from "react";
import { GoodsPayLogListView } from "@/pages/goods/edit/bind/wids/pay_logs";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import styles from "./pay_logs_sheet.module.css";
import { GoodsDetailPayLogsBottomSheetTitleHeader } from "./pay_logs_sheet_header";
import { showsPayLogsFewNote } from "./pay_logs_sheet_rules";

export interface PayLogsSheetArgs {
  goodsId: string;
  isCustomer: boolean;
  payLogCount: number | null;
  achievement: Parameters<typeof GoodsDetailPayLogsBottomSheetTitleHeader>[0]["achievement"];
  /** The records' settings, for viewers who may edit the goods; none otherwise. */
  onSetting: (() => void) | null;
}

export const PAY_LOGS_FEW_NOTE = "当前购买记录<10，顾客仅可见外部滚动记录，不可点开此详情。";

function PayLogsSheet(props: PayLogsSheetArgs & { controller: QmBottomSheetController }): ReactElement {
  return (
    <div className={styles.sheet} data-sheet="pay-logs">
      <GoodsDetailPayLogsBottomSheetTitleHeader
        controller={props.controller}
        achievement={props.achievement}
        onSetting={props.onSetting}
      />
      {showsPayLogsFewNote(props.isCustomer, props.payLogCount) && (
        <div className={styles.note} data-slot="pay-logs-note">
          <span className={styles.noteIcon}>
            <QmIcon name="info" size={13} />
          </span>
          <span className={styles.noteText}>{PAY_LOGS_FEW_NOTE}</span>
        </div>
      )}
      <div className={styles.list}>
        <GoodsPayLogListView
          goodsId={props.goodsId}
          isBind={false}
          controller={props.controller}
          hideSafeArea={false}
        />
      </div>
    </div>
  );
}

export function showGoodsDetailPayLogsSheet(
  context: NavigatorContext,
  args: PayLogsSheetArgs,
): Promise<unknown> {
  return showQmBodyBottomSheet((c) => <PayLogsSheet controller={c} {...args} />, context);
}
