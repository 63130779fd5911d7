// The frame every settings page shares: the app bar with its title on background colour 3, the
// loading view until the first read has finished, then an always scrollable list of rows.
import type { ReactElement, ReactNode } from "react";
import type { FirstLoad } from "@/widgets/page_state/first_load";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./setting_page.module.css";

export function SettingPage(props: {
  title: string;
  /** The page's first read: loading, then the rows, or the failure with "重试". */
  firstLoad: FirstLoad;
  /** Names the list for tests and the first-screen checks (`data-setting-page`). */
  name: string;
  /** Shown once loaded, under the list (the seller page's "保存"). */
  bottomNavigationBar?: ReactNode;
  /** A tap outside the text fields hides the keyboard (pages with fields). */
  tapOutsideToHideKeyboard?: boolean;
  children: ReactNode;
}): ReactElement {
  const { firstLoad } = props;
  if (firstLoad.failed) return <QmScaffoldFail title={firstLoad.failureText} onRetry={firstLoad.retry} />;
  return (
    <QmScaffold
      appBar={<QMAppBar title={props.title} backgroundColor={themeColors.back.page} />}
      backgroundColor={themeColors.back.page}
      isLoading={firstLoad.isLoading}
      bottomNavigationBar={props.bottomNavigationBar}
      tapOutsideToHideKeyboard={props.tapOutsideToHideKeyboard}
      bodyBuilder={() => (
        <div className={styles.list} data-setting-page={props.name}>
          {props.children}
        </div>
      )}
    />
  );
}
