// The import logs page (`toOrderBatchImportLogs`, "发货日志"): cards of the seller's earlier imports,
// ten at a time by load-more; a card opens the import's result.
import { type ReactElement, useRef } from "react";
import { ORDER_IMPORT_LOGS_PAGE_SIZE } from "@/graphql/order/order_fixed_variables";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import styles from "./import_logs.module.css";
import { type ImportLog, type ImportLogsDeps, OrderBatchImportLogsPageState } from "./import_logs_state";

function LogCard(props: { log: ImportLog; onTap: () => void }): ReactElement {
  const { log } = props;
  return (
    <button type="button" className={styles.card} data-import-log={log.id ?? ""} onClick={props.onTap}>
      <span className={styles.time}>{log.time?.str ?? ""}</span>
      <span className={styles.counts} data-slot="counts">
        成功{log.successOrder ?? ""}笔/{log.successNum ?? ""}件，失败
        <span className={styles.failed}>{log.failOrder ?? ""}</span>
        笔/ <span className={styles.failed}>{log.failNum ?? ""}</span>件
      </span>
      <span className={styles.file}>
        <SvgAssetImage path="images/order/deliver_excel_up.svg" className={styles.fileIcon} />
        <span>{log.fileName ?? ""}</span>
      </span>
    </button>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const LOG_CARD_ESTIMATE = 110;

export function OrderBatchImportLogsPage(props: { deps?: ImportLogsDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchImportLogsPageState(props.deps),
    {} as Record<string, never>,
  );
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, ORDER_IMPORT_LOGS_PAGE_SIZE);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const logs = state.items ?? [];
  return (
    <QmScaffold
      appBar={<QMAppBar title="发货日志" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.page} data-import-logs="">
          {logs.length === 0 ? (
            <EmptyView title="空空如也" />
          ) : (
            <QmRefreshList className={styles.list} handle={list} onLoad={() => state.onLoadMore()}>
              <WindowedRows
                items={logs}
                // A log may come without an id.
                keyOf={(log, i) => `${log.id ?? ""}-${i}`}
                estimate={LOG_CARD_ESTIMATE}
                row={(log) => <LogCard log={log} onTap={() => void state.onLogTap(log)} />}
              />
            </QmRefreshList>
          )}
        </div>
      )}
    />
  );
}
