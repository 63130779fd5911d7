// The small header every tab body of the supplier card shows in its app bar: the avatar and the
// name (faded by the home tab's scroll, fully shown elsewhere), the share button and, with a
// supply id, the contact button.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./supply_card_page.module.css";
import type { UserSupplyCardListPageState } from "./supply_card_page_state";

/** White at 20 % opacity behind the header's round buttons. */
const HEADER_BUTTON_FILL = "rgba(255, 255, 255, 0.2)";

/** Builds the header; `fade` (0 to 1) is the opacity of the avatar and the name. */
export type SupplyCardTitleBuilder = (fade?: number | null) => ReactNode;

function onContact(supplyId: string): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    ({ showQmUserContactDialog }) => showQmUserContactDialog(context, supplyId),
  );
}

export function SupplyCardHeader(props: {
  state: UserSupplyCardListPageState;
  fade?: number | null;
}): ReactElement {
  const { state } = props;
  const faded = props.fade === null || props.fade === undefined ? undefined : { opacity: props.fade };
  return (
    <div className={styles.header} data-supply-card-header="">
      <span className={styles.avatar} style={faded}>
        <span className={styles.avatarLogo}>
          <LogoImage url={state.supplyInfo?.logo} isUser />
        </span>
      </span>
      <span className={styles.name} style={faded} data-supply-card-name="">
        {state.headerName}
      </span>
      <QMButton
        type={QMButtonType.icon}
        label="分享"
        className={styles.headerButton}
        color={HEADER_BUTTON_FILL}
        onPressed={state.onSupplyShare}
      >
        <span className={styles.headerIcon}>
          <SvgAssetImage path="images/goods/goods_info_share.svg" color="#ffffff" />
        </span>
      </QMButton>
      {state.supplyId !== "" && (
        <QMButton
          type={QMButtonType.icon}
          label="联系供货商"
          className={styles.headerButton}
          color={HEADER_BUTTON_FILL}
          onPressed={() => onContact(state.supplyId)}
        >
          <span className={styles.headerIcon}>
            <SvgAssetImage path="images/user/concat.svg" color="#ffffff" />
          </span>
        </QMButton>
      )}
    </div>
  );
}
