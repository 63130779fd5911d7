// The shop notice settings (`toShopNoticeSetting`): the notice field, the auto-tip row, and the bar
// with "同步所有店铺" and "确定". Shown at once with its defaults; "load" fills it in.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { autoTipText } from "./auto_tip_code";
import styles from "./notice.module.css";
import { NOTICE_MAX_LENGTH, type ShopNoticeDeps, ShopNoticePageState } from "./notice_state";

/**
 * Draws the shop notice page over one page state, which holds the notice text, the auto-tip code
 * and the sync choice. The views keep nothing themselves: each tap calls a method of that state,
 * and what is drawn is read back from it. The sync row sits in the header of the bottom bar, above
 * the confirm button, and gets the same state object as the page body, so confirming works on what
 * both parts have set.
 */
function SyncAllRow(props: { state: ShopNoticePageState }): ReactElement {
  const { state } = props;
  // The tap area for the checkbox covers the box and its text only. The help button is its
  // sibling, not its child, so asking for the explanation does not also switch the checkbox.
  return (
    <div className={styles.syncRow} data-sync-all="">
      <span
        className={styles.syncToggle}
        {...tapRow(() => state.toggleSyncAll(), {
          toggle: { role: "checkbox", checked: state.annSyncAll },
          label: "同步所有店铺",
        })}
      >
        {QmCheckBox.readonly(state.annSyncAll)}
        <span className={styles.syncText}>同步所有店铺</span>
      </span>
      <button
        type="button"
        className={styles.help}
        aria-label="同步所有店铺说明"
        data-sync-help-button=""
        onClick={() => void state.onSyncHelpTap()}
      >
        <QmIcon name="question" size={15} />
      </button>
    </div>
  );
}

export function ShopNoticeSettingPage(props: { deps?: ShopNoticeDeps }): ReactElement {
  // The dependencies go in through the constructor and the props are an empty record, so no prop
  // of this page can make the state load again, unlike a state that is keyed by a shop id.
  const state = useScreenState(() => new ShopNoticePageState(props.deps), {} as Record<string, never>);
  // The auto-tip row shows the text of the state's code, for example "进店-仅弹一次" for 2. A code
  // outside 0 to 4 leaves the value blank, while the row can still be tapped.
  return (
    <QmScaffold
      appBar={<QMAppBar title="公告" />}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-shop-notice="">
          <div className={styles.noticeBox}>
            <ControllerTextArea
              controller={state.notice}
              className={styles.noticeField}
              placeholder="请输入"
              label="公告"
              maxLength={NOTICE_MAX_LENGTH}
              data-field="announcement"
            />
          </div>
          <div className={styles.box} data-auto-tip-row="" {...tapRow(() => void state.onAutoTipTap())}>
            <span className={styles.rowTitle}>自动弹出</span>
            <span className={styles.rowValue} data-auto-tip-text="">
              {autoTipText(state.autoTip)}
            </span>
            <QmIcon name="arrow" size={15} />
          </div>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          header={<SyncAllRow state={state} />}
          items={[
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.confirm()}>
              确定
            </QMButton>,
          ]}
        />
      }
    />
  );
}
