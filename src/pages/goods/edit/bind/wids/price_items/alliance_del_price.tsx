// Asks to delete the price kept for an alliance the user has left. "确定删除" sends the
// deletion once: taps while it runs are ignored; without a result the sheet stays open.

import { type ReactElement, useEffect, useRef } from "react";
import type { Mutation_UserGoodsAllianceDelPrice } from "@/graphql/goods/__generated__/user_bind_supply_info";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./alliance_del_price.module.css";

/**
 * Resolves to null when the deletion gave no result; the sheet treats that as not deleted.
 */
export type AllianceDelPriceSender = (
  allianceId: string,
) => Promise<Mutation_UserGoodsAllianceDelPrice | null>;

const sendDelPrice: AllianceDelPriceSender = (allianceId) =>
  ServiceClient.shared.goods.mutateToUserGoodsAllianceDelPriceWith({ allianceId });

export interface AllianceDelPriceDeps {
  send?: AllianceDelPriceSender;
  app?: Pick<AppMethodChannel, "showToast">;
}

function buildDescItem(text: string): ReactElement {
  return (
    <div className={styles.desc}>
      <span className={styles.dot} />
      <span>{text}</span>
    </div>
  );
}

/**
 * A tap runs `onDelete`: send, toast, close the sheet, then tell the owner through `onDeleted`.
 * The two refs below guard that path against a second tap and against a sheet that has gone in the
 * meantime.
 */
export function AllianceDelPriceSheet(props: {
  controller: QmBottomSheetController;
  allianceId: string;
  onDeleted: () => void;
  deps?: AllianceDelPriceDeps;
}): ReactElement {
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false and the sheet would not
    // close.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onDelete = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await (props.deps?.send ?? sendDelPrice)(props.allianceId);
      // Returning here still passes through `finally`, so the button works again and the user can
      // retry.
      if (result === null) return;
      void withDefaults(props.deps, { app: getAppMethodChannel() }).app.showToast("删除成功");
      // The sheet may be dismissed while the request runs. Closing is then skipped, but the toast
      // and `onDeleted` still run, since the price is gone either way.
      if (shown.current) props.controller.close();
      props.onDeleted();
    } finally {
      // Released on success, on a null result and on a thrown error alike; otherwise one failed
      // request would leave the button dead.
      running.current = false;
    }
  };
  return (
    <div data-alliance-del-sheet={props.allianceId}>
      <QmBottomSheetTitleHeader controller={props.controller} crossAxisAlignment="center" />
      <div className={styles.body}>
        <div className={styles.title}>
          您已退出该联盟
          <br />
          是否删除该联盟价
        </div>
        {buildDescItem("删除后将不会解除您与联盟卖家已达成的合作关系")}
        {buildDescItem("联盟中已绑定您产品的卖家不再获得此价格，将获得默认供货价")}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton key="delete" type={QMButtonType.primary} className={styles.delete} onPressed={onDelete}>
            确定删除
          </QMButton>,
        ]}
      />
    </div>
  );
}

export function _showAllianceDelPrice(
  context: NavigatorContext,
  allianceId: string,
  onDeleted: () => void,
  deps?: AllianceDelPriceDeps,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <AllianceDelPriceSheet
        controller={controller}
        allianceId={allianceId}
        onDeleted={onDeleted}
        deps={deps}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
