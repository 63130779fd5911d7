// The export logs (`toOrderExportLogs`): the loading view until the logs query has answered, then
// the pinned note and search box over the cards of the recent exports; a failed load shows
// "空空如也" with "重试".

import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderOutPutLogState } from "@/schema/v1/__generated__/enum_order_out_put_log_state";
import { r } from "@/utils/screen_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./export_logs.module.css";
import {
  type ExportLog,
  type ExportLogSpec,
  expandButtonText,
  type OrderBatchExportLogsDeps,
  OrderBatchExportLogsPageState,
  specsOf,
} from "./export_logs_state";

type State = OrderBatchExportLogsPageState;

function SpecRow(props: { spec: ExportLogSpec }): ReactElement {
  const { spec } = props;
  return (
    <div className={styles.spec} data-export-log-spec="">
      <span className={styles.logo}>
        <LogoImage url={spec.logo} fit="cover" />
      </span>
      <span className={styles.specNames}>
        <span className={styles.specName}>{spec.specName ?? ""}</span>
        <span className={styles.goodsName}>{spec.goodsName ?? ""}</span>
      </span>
      <span className={styles.count}>
        <span className={styles.countFigure}>{spec.count ?? ""}</span>件
      </span>
    </div>
  );
}

function StateText(props: { log: ExportLog }): ReactElement | null {
  const { log } = props;
  switch (log.state) {
    case Enum_OrderOutPutLogState.FINISHED:
      return (
        <span className={styles.state}>
          {log.total ?? ""}笔/{log.specTotal ?? ""}件
          <QmIcon name="arrow" size={12} />
        </span>
      );
    case Enum_OrderOutPutLogState.ERROR:
      return <span className={styles.failed}>导出失败</span>;
    case Enum_OrderOutPutLogState.RUNNING:
      return <span className={styles.state}>导出中</span>;
    default:
      return null;
  }
}

function LogCard(props: { log: ExportLog; state: State }): ReactElement {
  const { log, state } = props;
  const button = expandButtonText(log, state.isExpanded(log));
  const tap = rowTap(() => void state.onLogItem(log), {
    holdsButtons: button !== null,
    label: `${log.time?.str ?? ""} 导出记录`,
  });
  const specs = state.shownSpecs(log);
  return (
    <div className={styles.card} data-export-log={log.id ?? ""} {...tap.attributes}>
      {tap.control}
      <div className={styles.head}>
        <span className={styles.time}>{log.time?.str ?? ""}</span>
        <StateText log={log} />
      </div>
      {specsOf(log).length > 0 && (
        <div className={styles.specs}>
          {specs.map((spec, i) => (
            // Spec entries carry no id; their order is the server's.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <SpecRow key={i} spec={spec} />
          ))}
        </div>
      )}
      {button !== null && (
        <div className={styles.expandLine}>
          <button
            type="button"
            className={styles.expand}
            data-export-log-expand=""
            onClick={(e) => {
              e.stopPropagation();
              state.onToggleExpand(log);
            }}
          >
            {button}
          </button>
        </div>
      )}
    </div>
  );
}

/** A log card's usual height in px. */
const LOG_CARD_ESTIMATE = 150;

function Logs(props: { state: State }): ReactElement {
  const { state } = props;
  // A failed read shows its failure with "重试" in the logs' place.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.loadFailed} data-export-logs-failed="">
        <EmptyRetryView failure={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  if ((state.logs ?? []).length === 0) return <EmptyView title="空空如也" />;
  const shown = state.shownLogs;
  if (shown.length === 0) return <EmptyView title="没有搜到到结果" />;
  return (
    <div className={styles.list}>
      <WindowedRows
        items={shown}
        // Logs are keyed by place: two logs may have equal contents.
        keyOf={(_, i) => i}
        estimate={LOG_CARD_ESTIMATE}
        separated={styles.separated}
        row={(log) => <LogCard log={log} state={state} />}
      />
    </div>
  );
}

export function OrderBatchExportLogsPage(props: { deps?: OrderBatchExportLogsDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchExportLogsPageState(props.deps),
    {} as Record<string, never>,
  );
  const statusBar = useStatusBarHeight();
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-export-logs="">
          <QMSliverAppBar title="导出日志" />
          <div className={styles.pinned} style={{ top: statusBar + r(44) }}>
            <div className={styles.note}>
              <QmIcon name="warning" size={14} />
              <span>仅保留近15天数据，若需留存历史请注意下载保存</span>
            </div>
            <div className={styles.search}>
              <div className={styles.searchField}>
                <QmSearchBox
                  hintText="请输入品名/规格名"
                  onSubmitted={(text) => state.onSearchSubmitted(text)}
                />
              </div>
            </div>
          </div>
          <Logs state={state} />
          <div className={styles.bottomGap} />
        </div>
      )}
    />
  );
}
