// The chain winners' export result (`toSolitaireDetailExportSuccess`): the success picture,
// "导出完成!", the file's address with "预览" and "复制链接", or "导出文件不存在" without one.
import type { ReactElement } from "react";
import { ExportResultFrame } from "@/pages/order/shared/export_result_frame";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./export_success.module.css";
import {
  type SolitaireDetailExportSuccessDeps,
  SolitaireDetailExportSuccessPageState,
} from "./export_success_state";

/**
 * Builds the page state from the optional `deps`, which let a caller replace the channels, routes
 * and clipboard, and draws what that state holds. The frame gets the loading flag and a function
 * for the body, so the address is read when the frame calls that function. An empty `url` is the
 * single sign of a missing file: it swaps the address and both buttons for the message, so neither
 * button is drawn without an address to act on. Taps go straight to the state, which does the
 * work.
 */
export function SolitaireDetailExportSuccessPage(props: {
  deps?: SolitaireDetailExportSuccessDeps;
}): ReactElement {
  const state = useScreenState(
    () => new SolitaireDetailExportSuccessPageState(props.deps),
    {} as Record<string, never>,
  );
  return (
    <ExportResultFrame isLoading={state.firstLoad.isLoading} marker="solitaire-export">
      {() => (
        <>
          <div className={styles.title}>导出完成!</div>
          {state.url !== "" ? (
            <>
              <p className={styles.url} data-slot="url">
                {state.url}
              </p>
              <QMBottomAppBar
                type="container"
                items={[
                  <QMButton key="preview" type={QMButtonType.normal} onPressed={() => state.onPreview()}>
                    预览
                  </QMButton>,
                  <QMButton key="copy" type={QMButtonType.primary} onPressed={() => state.onCopy()}>
                    复制链接
                  </QMButton>,
                ]}
              />
            </>
          ) : (
            <p className={styles.missing} data-slot="missing">
              导出文件不存在
            </p>
          )}
          <div className={styles.bottomGap} />
        </>
      )}
    </ExportResultFrame>
  );
}
