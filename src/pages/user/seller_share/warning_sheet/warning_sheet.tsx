// The warning between a seller and the forwarding of its card: the card is for suppliers, not
// customers. "图例>" shows what a supplier sees; "转发店铺" forwards the shop instead and "继续转发合作"
// the card, each through the host's mini-program share. A button stays busy while its share runs.
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import { shareSellerCard, shareShop } from "@/graphql/user/seller_card_share";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./warning_sheet.module.css";

/**
 * Shown as the sheet's heading.
 */
export const WARNING_TITLE = "⚠️注意：请勿转发给顾客";
/**
 * Only a text: nothing in this module sets or checks the 15 days, so it has to be kept in step by
 * hand with the real term of the link.
 */
export const WARNING_VALIDITY = "名片链接有效期为15天";

/** The legend's pieces in order: texts and pictures of the content host. */
export const LEGEND_PIECES: readonly { text?: string; picture?: string }[] = [
  { text: "供货商进入链接可向您寻求合作：" },
  { picture: "/minipro/user/seller-card-tip-card_2.png" },
  { text: "寻求合作后，您在底部寻合作入口可见供货商的名片：" },
  { picture: "/minipro/user/seller-card-tip-supply_2.png" },
  { picture: "/minipro/user/seller-card-tip-supply_3.png" },
  { text: "点击进入后可直接绑定供货商的产品并且3日内「无需审核」。" },
];

/**
 * Draws LEGEND_PIECES in order inside one scrolling block, with the closing button outside it so
 * that it does not scroll away with the pictures. A piece with a picture is drawn as that picture
 * and its text is ignored, so each piece should hold just one of the two. The picture path or the
 * text is also the React key, so no two pieces may repeat one.
 */
function showLegend(): void {
  // The navigator context is read at the tap, since the sheet receives none; while there is no
  // navigator the tap does nothing.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // The dialog's result is not needed, so the link's handler returns at once and does not wait for
  // the dialog to close.
  void showQmDialog(
    (c) => (
      <div className={styles.legend} data-share-legend="">
        <div className={styles.legendScroll}>
          {LEGEND_PIECES.map((piece) =>
            piece.picture ? (
              <div key={piece.picture} className={styles.legendPicture} data-legend-picture={piece.picture}>
                <LogoImage url={QmBottomSheetController.imageUrl(piece.picture)} fit="fitWidth" />
              </div>
            ) : (
              <p key={piece.text} className={styles.legendText}>
                {piece.text}
              </p>
            ),
          )}
        </div>
        {c.footerGotIt()}
      </div>
    ),
    context,
  );
}

/**
 * Keeps no state and takes no props: the legend link and the two share buttons work on their own.
 * Both onPressed handlers return the result of the share call, which is what lets the button know
 * how long to stay busy; a handler with a block body and no return would lose that.
 */
export function UserSellerLevelShareWarningBottomSheet(): ReactElement {
  // Both shares go through this one channel, while the user client is looked up only when a button
  // is pressed.
  const app = getAppMethodChannel();
  return (
    <div className={styles.sheet} data-share-warning="">
      <h2 className={styles.title}>{WARNING_TITLE}</h2>
      <p className={styles.text}>
        卖家名片将引导供货商与您合作（
        <button type="button" className={styles.link} onClick={showLegend}>
          图例&gt;
        </button>
        ），
      </p>
      <p className={styles.text}>⚠️请勿转发给顾客，如需转发给顾客，请点击「转发店铺」按钮。</p>
      <p className={styles.validity}>
        <QmIcon name="warning" size={15} margin={{ right: 5 }} />
        {WARNING_VALIDITY}
      </p>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton
            key="shop"
            type={QMButtonType.normal}
            onPressed={() => shareShop(ServiceClient.shared.user, app)}
          >
            转发店铺
          </QMButton>,
          <QMButton
            key="card"
            type={QMButtonType.primary}
            onPressed={() => shareSellerCard(ServiceClient.shared.user, app)}
          >
            继续转发合作
          </QMButton>,
        ]}
      />
    </div>
  );
}
