// The file preview (`toExportFilePreview`): the file at the "load" address drawn by the previewer,
// with the loading view over it until it is shown or failed; "文件地址无法显示" without an address;
// the app bar's more button shares the file.
import { type ReactElement, useState } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { PageLoadingView } from "@/widgets/page_loading";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import styles from "./export_file_preview.module.css";
import {
  type OrderBatchExportFilePreviewDeps,
  OrderBatchExportFilePreviewPageState,
} from "./export_file_preview_state";
import type { FilePreviewController } from "./file_previewer";
import { MAX_PREVIEW_COLUMNS, MAX_PREVIEW_ROWS } from "./spreadsheet_limits";

/** The previewer's view: the sheets as tables (tabs when there are several), or its failure. */
function FilePreviewView(props: { controller: FilePreviewController }): ReactElement | null {
  const controller = useListenable(props.controller);
  const [tab, setTab] = useState(0);
  const phase = controller.phase;
  if (phase.kind === "failed") {
    return (
      <div className={styles.failure} data-file-preview-failed={phase.code}>
        <div className={styles.failureTitle}>文件无法预览</div>
        <div className={styles.failureMessage}>{phase.message}</div>
      </div>
    );
  }
  if (phase.kind !== "shown") return null;
  const sheet = phase.sheets[Math.min(tab, phase.sheets.length - 1)];
  if (!sheet) return null;
  return (
    <div className={styles.preview} data-file-preview="">
      {phase.sheets.length > 1 && (
        <div className={styles.tabs} role="tablist">
          {phase.sheets.map((s, i) => (
            <button
              // Sheets keep their workbook order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              type="button"
              role="tab"
              aria-selected={s === sheet}
              className={s === sheet ? styles.tabOn : styles.tab}
              onClick={() => setTab(i)}
            >
              {s.name || `Sheet${i + 1}`}
            </button>
          ))}
        </div>
      )}
      {/* The sheet scrolls both ways; keys reach it too. */}
      <section
        className={styles.tableBox}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region takes the focus to scroll by keys
        tabIndex={0}
        aria-label={sheet.name || "工作表"}
        data-layout-sideways="the sheet's table scrolls both ways, as a spreadsheet does"
      >
        {sheet.rows.length === 0 ? (
          <div className={styles.emptySheet}>空白工作表</div>
        ) : (
          <table className={styles.table}>
            <tbody>
              {sheet.rows.map((row, r) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the sheet
                <tr key={r}>
                  {row.map((cell, c) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells are places in the row
                    <td key={c}>{cell}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
        {sheet.cut && (
          <div className={styles.cut}>
            仅显示前{MAX_PREVIEW_ROWS}行、{MAX_PREVIEW_COLUMNS}列，完整内容请下载后查看
          </div>
        )}
      </section>
    </div>
  );
}

export function OrderBatchExportFilePreviewPage(props: {
  deps?: OrderBatchExportFilePreviewDeps;
}): ReactElement {
  const state = useScreenState(
    () => new OrderBatchExportFilePreviewPageState(props.deps),
    {} as Record<string, never>,
  );
  return (
    <QmScaffold
      appBar={
        <QMAppBar
          title={state.barTitle}
          action={
            <QMButton
              type={QMButtonType.icon}
              label="分享"
              color="transparent"
              onPressed={() => state.onMoreShare()}
            >
              <MoreDotsIcon />
            </QMButton>
          }
        />
      }
      bodyBuilder={() =>
        !state.path || state.controller === null ? (
          <EmptyView title="文件地址无法显示" />
        ) : (
          <div className={styles.body} data-export-file-preview="">
            <FilePreviewView controller={state.controller} />
            {state.firstLoad.isLoading && (
              <div className={styles.loading}>
                <PageLoadingView shrinkWrap={false} />
              </div>
            )}
          </div>
        )
      }
    />
  );
}
