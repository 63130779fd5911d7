// The frame of the seller card pages (level share, preview, level help): the status bar and the
// empty-titled app bar in black on a light background and white otherwise, the page's background
// layer behind a transparent scaffold, the body and the bottom bar.
import type { ReactElement, ReactNode } from "react";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./seller_card_page.module.css";

export function SellerCardFrame(props: {
  /** The background's lightness; null before the first load. */
  isLight: boolean | null;
  /** The page's colour under everything (none before the first load). */
  backgroundColor?: string | null;
  /** Drawn behind the scaffold. */
  background: ReactNode;
  isLoading: boolean;
  body: () => ReactNode;
  bottomBar?: ReactNode;
}): ReactElement {
  const light = props.isLight;
  return (
    <StatusBarRegion isLight={light}>
      <div className={styles.page} style={{ backgroundColor: props.backgroundColor ?? undefined }}>
        {props.background}
        <QmScaffold
          backgroundColor="transparent"
          appBar={
            <QMAppBar
              title=""
              foregroundColor={light === false ? "#ffffff" : "#000000"}
              backgroundColor="transparent"
            />
          }
          isLoading={props.isLoading}
          bodyBuilder={props.body}
          bottomNavigationBar={props.bottomBar}
        />
      </div>
    </StatusBarRegion>
  );
}
