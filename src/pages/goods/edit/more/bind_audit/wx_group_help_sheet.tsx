// How to white-list a group chat: forward the bind link to the group, then open it there.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./bind_audit.module.css";

/**
 * Shows two help texts, each followed by its picture, between a title and a confirm button that
 * closes the sheet. `showWxGroupHelpSheet` opens it and gives `WxGroupHelp` the controller of that
 * sheet, which the title header, the scroll area, the pictures and the button all share.
 */
function WxGroupHelp(props: { controller: QmBottomSheetController }): ReactElement {
  const { controller } = props;
  return (
    <div className={styles.helpSheet} data-wx-group-help="">
      <QmBottomSheetTitleHeader controller={controller} title="设置白名单群" />
      <QmSheetScrollView controller={controller} className={styles.helpBody}>
        <p className={styles.helpText}>将绑定链接转发到群：</p>
        {controller.image("/minipro/goods/bindn/help_a.jpg")}
        <p className={styles.helpText}>自己点进链接-开启群免审核：</p>
        {controller.image("/minipro/goods/bindn/help_b.jpg")}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => controller.close()}>
            知道了
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * The builder receives the controller of the sheet being opened, so the button closes the sheet it
 * sits in. That button calls `close()` without a value, which is why the promise is typed
 * `unknown`: await it if needed, but expect no result from it.
 */
export function showWxGroupHelpSheet(context: NavigatorContext): Promise<unknown> {
  return showQmBodyBottomSheet((c) => <WxGroupHelp controller={c} />, context);
}
