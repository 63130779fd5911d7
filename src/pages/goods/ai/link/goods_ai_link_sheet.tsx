// "下单链接": whether copying the copy appends the goods' order link. "确定"
// stores the choice and then hands it to the page; closing otherwise stores
// and reports nothing.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { GoodsAiLinkBottomSheetSharedPreferences as Prefs } from "../ai_preferences";
import styles from "./goods_ai_link_sheet.module.css";

/**
 * What the sheet needs from its opener: the controller that closes it and the callback that
 * receives the confirmed choice.
 */
export interface GoodsAiLinkBottomSheetProps {
  controller: QmBottomSheetController;
  onChanged: (autoInsert: boolean) => void;
}

/**
 * Holds a draft of the choice. Toggling changes only this draft; onSetAutoInsert is the one place
 * that writes it to the preferences and tells the page.
 */
class GoodsAiLinkBottomSheetState extends ScreenState<GoodsAiLinkBottomSheetProps> {
  /**
   * Shown as off until the stored value has been read.
   */
  isAutoInsert = false;

  override initState(): void {
    // The read can end after the sheet was closed, so the result is applied only while mounted.
    void Prefs.getAutoInsert().then((v) => {
      if (this.mounted) this.setState(() => (this.isAutoInsert = v));
    });
  }

  toggle(): void {
    this.setState(() => (this.isAutoInsert = !this.isAutoInsert));
  }

  /**
   * Store, report, close, in this order. If storing fails, the later steps are skipped: the page
   * is not told and the sheet stays open.
   */
  async onSetAutoInsert(): Promise<void> {
    // Taken once before the wait, so a toggle during the store cannot make the reported value
    // differ from the stored one.
    const value = this.isAutoInsert;
    await Prefs.setAutoInsert(value);
    this.props.onChanged(value);
    this.props.controller.close();
  }
}

export function GoodsAiLinkBottomSheet(props: GoodsAiLinkBottomSheetProps): ReactElement {
  const state = useScreenState(() => new GoodsAiLinkBottomSheetState(), props);
  // The row takes the tap and the switch inside is the read-only form, so the row's handler is the
  // single place where the draft flips.
  return (
    <div data-goods-ai-link-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="下单链接" crossAxisAlignment="center" />
      <div className={styles.explain}>
        <QmIcon name="info" />
        开启后，复制文案时将自动插入下单链接。
      </div>
      {/* The whole row is the switch it shows. */}
      <div
        className={styles.row}
        data-auto-insert=""
        {...tapRow(() => state.toggle(), { toggle: { role: "switch", checked: state.isAutoInsert } })}
      >
        自动插入下单链接
        {QmSwitch.readonly(state.isAutoInsert)}
      </div>
      <div className={styles.example}>
        示例：清甜的口感，独特味蕾的感受，享受这一刻，美 味不容错过！
        <span className={styles.exampleLink}>#小程序://xx产品xx/ssdaakdDSX</span>
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onSetAutoInsert()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * The choice reaches the caller through onChanged; the returned promise is typed unknown and
 * carries no promise about it.
 */
export function showGoodsAiLinkBottomSheet(
  context: NavigatorContext,
  onChanged: (autoInsert: boolean) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <GoodsAiLinkBottomSheet controller={controller} onChanged={onChanged} />,
    context,
    { minHeight: 0 },
  );
}
