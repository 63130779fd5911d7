// The warning before a bound goods is shared for other sellers to bind: "继续分享" shares
// (one share at a time) and closes the sheet once the share went to the host.
import type { ReactElement } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import type { GoodsEditBindPageState } from "./goods_edit_bind_state";
import styles from "./share_warning.module.css";

export const SHARE_WARNING_TEXT =
  "该操作将把当前产品分享给其他卖家绑定销售，其他卖家可直接联系到该产品的供货商，请谨慎操作。";

export function GoodsBindShareWarning(props: {
  controller: QmBottomSheetController;
  state: GoodsEditBindPageState;
}): ReactElement {
  const { controller, state } = props;
  const onShare = async (): Promise<void> => {
    if (await state.onShareGoods()) controller.close();
  };
  return (
    <div className={styles.sheet} data-share-warning="">
      <div className={styles.title}>⚠️警告</div>
      <div className={styles.text}>
        {SHARE_WARNING_TEXT}
        {state.isCanInviteGroup && (
          <>
            若您想邀请帮会成员，请
            <button type="button" className={styles.link} onClick={() => state.onToGroupMgr()}>
              进入帮会邀请成员&gt;
            </button>
          </>
        )}
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="share" type={QMButtonType.primary} onPressed={onShare}>
            继续分享
          </QMButton>,
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => controller.close()}>
            取消
          </QMButton>,
        ]}
      />
    </div>
  );
}
