// The help sheet on alliance supply prices: what they are, a picture, and either "去设置"
// (which opens the goods' editor to set one) or "知道了".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./alliance_price_help.module.css";

/**
 * One flag picks both the button's label and its action, so the two cannot disagree. Only the
 * "去设置" form completes with a result of true; "知道了" just closes, which the opener must not take as
 * a request to edit.
 */
export function AlliancePriceHelpSheet(props: {
  controller: QmBottomSheetController;
  footerIsSet: boolean;
}): ReactElement {
  const { controller, footerIsSet } = props;
  return (
    <div className={styles.sheet} data-alliance-price-help="">
      <QmBottomSheetTitleHeader controller={controller} title="联盟供货价" crossAxisAlignment="start" />
      <div className={styles.text}>
        在规格的供货价设置中联盟供货价。
        <br />
        💡建议设置，联盟合作更有优势！
      </div>
      <div className={styles.picture}>
        <LogoImage url={QmBottomSheetController.imageUrl("/minipro/union/price.jpg")} fit="cover" />
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => (footerIsSet ? controller.completeAndResult(true) : controller.close())}
          >
            {footerIsSet ? "去设置" : "知道了"}
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Ties the sheet's result to the navigation that may follow it, so callers pass the ids and wait
 * for nothing.
 */
export const TribeLeagueMsgPubAlliancePriceHelp = {
  /** Opens the help and returns at once; "去设置" then opens the goods' editor for the alliance price. */
  show(
    context: NavigatorContext,
    allianceId: string,
    goodsId: string | null,
    opts: { footerIsSet?: boolean } = {},
  ): void {
    // Without the option the sheet is purely informative: its button closes it, and no editor
    // follows.
    const footerIsSet = opts.footerIsSet ?? false;
    // The wait for the sheet runs in its own async function, whose promise is dropped, so `show`
    // can stay synchronous.
    void (async () => {
      const result = await showQmBodyBottomSheet<boolean>(
        (c) => <AlliancePriceHelpSheet controller={c} footerIsSet={footerIsSet} />,
        context,
      );
      // Anything but an exact true ends here, such as a sheet closed without a choice. A missing
      // or empty goods id ends here too, so in that case "去设置" merely closes the sheet.
      if (result !== true || goodsId == null || goodsId === "") return;
      // The routes are imported only once the user has asked for the editor, so showing the help
      // does not load them.
      await openLazy(
        () => import("@/routers"),
        ({ QmRouter }) => QmRouter.shared.goods.toEditGoods(goodsId, { allianceId, allianceIsSetSupply: 1 }),
      );
    })();
  },
};
