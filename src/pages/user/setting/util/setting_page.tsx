// The frame every settings page shares: the app bar with its title on background colour 3, the
// loading view until the first read has finished, then an always scrollable list of rows.
import type { ReactElement, ReactNode } from "react";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./setting_page.module.css";

export function SettingPage(props: {
  title: string;
  isLoading: boolean;
  /** Names the list for tests and the first-screen checks (`data-setting-page`). */
  name: string;
  children: ReactNode;
}): ReactElement {
  return (
    <QmScaffold
      appBar={<QMAppBar title={props.title} backgroundColor={themeColors.back.page} />}
      backgroundColor={themeColors.back.page}
      isLoading={props.isLoading}
      bodyBuilder={() => (
        <div className={styles.list} data-setting-page={props.name}>
          {props.children}
        </div>
      )}
    />
  );
}
