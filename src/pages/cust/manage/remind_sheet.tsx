// The activity reminder sheet ("顾客动态提醒"): whether the home tab marks a goods when customers look
// at it or order it. The row flips the switch; "保存" sends it; "图例>" shows the legend picture.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./dynamic_sheets.module.css";
import {
  type CustManageDynamicRemindDeps,
  type CustManageDynamicRemindProps,
  CustManageDynamicRemindState,
} from "./remind_sheet_state";

/** The legend on the content host. */
export const REMIND_LEGEND_PICTURE = "/minipro/custmanage/custeye.jpg";

export function CustManageDynamicRemindBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: CustManageDynamicRemindDeps;
}): ReactElement {
  // The controller reaches the state as a prop, while the deps go to its constructor; callers that
  // leave out deps get the state's own defaults.
  const state = useScreenState<CustManageDynamicRemindState, CustManageDynamicRemindProps>(
    () => new CustManageDynamicRemindState(props.deps),
    {
      controller: props.controller,
    },
  );
  // Until the first load has ended there is neither a row nor a save button, so nothing can be
  // flipped or sent too early. The return stands after the hook call, which must run on every
  // render.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.remindLoading} data-remind-sheet="loading">
        <PageLoadingView />
      </div>
    );
  }
  // Opens the legend as a dialog over the sheet. The context is read at the tap rather than while
  // rendering, and when the controller has none the tap does nothing. The dialog's result is not
  // needed, so its promise is left unawaited.
  const onLegend = () => {
    const context = props.controller.context;
    if (context === null) return;
    void showQmConfirm(context, {
      showClose: true,
      // The constant is just a path, so the picture is made by the controller's `image` rather
      // than by a plain img element.
      builder: () => (
        <div className={styles.legend} data-remind-legend="">
          {props.controller.image(REMIND_LEGEND_PICTURE)}
        </div>
      ),
    });
  };
  // The whole row is the control: tapRow gives it the switch role and the checked value, and the
  // QmSwitch inside merely draws `state.remind`. A second handler on the switch could flip the
  // value twice for one tap. Flipping and saving are separate calls, onRowTap and onSave, so a
  // changed switch still needs "保存".
  return (
    <div className={styles.remind} data-remind-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title="顾客动态提醒"
        crossAxisAlignment="center"
      />
      <div className={styles.remindNote}>
        <QmIcon name="info" size={13} />
        <span>
          开启后，若有顾客浏览/下单，将在首页对应的产品处显示提醒。
          <button type="button" className={styles.link} onClick={onLegend}>
            图例&gt;
          </button>
        </span>
      </div>
      <div
        className={styles.remindRow}
        data-remind-row=""
        {...tapRow(() => state.onRowTap(), {
          toggle: { role: "switch", checked: state.remind },
        })}
      >
        <span className={styles.remindTitle}>开启提醒</span>
        {QmSwitch.readonly(state.remind)}
      </div>
      <div className={styles.remindGap} />
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the reminder sheet over `context`. */
export function showCustManageDynamicRemindBottomSheet(context: NavigatorContext): Promise<unknown> {
  // The helper creates the controller and passes it to the builder, which hands it on to the sheet
  // for its header, pictures and dialog context. The minimum height of 0 lets the sheet be as low
  // as its content, and the returned promise is the helper's own.
  return showQmBodyBottomSheet(
    (controller) => <CustManageDynamicRemindBottomSheet controller={controller} />,
    context,
    { minHeight: 0 },
  );
}
