// The purchase records of a goods, page by page: who bought, which spec, how
// many and how long ago, with the returning-customer tag. Embedded in tabs and
// sheets; while it is mounted it keeps its pages (it never reloads by itself).
import { type ReactElement, useEffect, useRef } from "react";
import type { Fragment_GoodsPayLogItemType } from "@/graphql/goods/__generated__/goods_pay_log_list.query";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { Loading } from "@/widgets/comm/loading";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { type GoodsPayLogListProps, GoodsPayLogListState } from "./pay_log_list_state";
import styles from "./pay_logs.module.css";
import { GoodsPayLogsRepeatView } from "./pay_logs_repeat";

export interface GoodsPayLogListViewProps extends GoodsPayLogListProps {
  /** The sheet whose scroll element the list uses; absent: the list scrolls by itself. */
  controller?: QmBottomSheetController | null;
  /** True: the list ends without the bottom safe-area space. */
  hideSafeArea: boolean;
}

function PayLogItem(props: { log: Fragment_GoodsPayLogItemType }): ReactElement {
  const { log } = props;
  const time = log.time?.interstrNew ?? "";
  const num = log.num ?? 0;
  return (
    <div className={styles.item} data-pay-log="">
      <div className={styles.avatar}>
        <LogoImage url={log.logo} isUser />
      </div>
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name}>{log.name ?? ""}</span>
          {log.isRepeat === true && <GoodsPayLogsRepeatView />}
          {time !== "" && (
            <span className={styles.time} data-pay-log-time="">
              {time}
            </span>
          )}
        </div>
        <div className={styles.spec}>{log.specName ?? ""}</div>
      </div>
      {num > 0 && (
        <span className={styles.count} data-pay-log-count="">
          +{num}
        </span>
      )}
    </div>
  );
}

export function GoodsPayLogListView(props: GoodsPayLogListViewProps): ReactElement {
  const { goodsId, isBind, client, controller } = props;
  const listProps: GoodsPayLogListProps = { goodsId, isBind, client };
  const state = useScreenState(() => new GoodsPayLogListState(listProps), listProps);
  const refresh = useRef<QmRefreshHandle>(null);
  const shown = !state.firstLoad.isLoading && state.logs !== null;
  useEffect(() => {
    if (shown && state.firstOutcome === "noMore") refresh.current?.finishLoad("noMore");
  }, [shown, state]);

  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.state} data-pay-log-list="loading">
        <Loading />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.state} data-pay-log-list="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  if (state.logs === null) {
    return (
      <div className={styles.state} data-pay-log-list="empty">
        <EmptyView title="暂无记录" />
      </div>
    );
  }
  return (
    <QmRefreshList
      handle={refresh}
      scrollRef={controller?.scrollController.ref}
      className={styles.list}
      onLoad={() => state.loadMore()}
    >
      <div data-pay-log-list="list">
        <div className={styles.gap} />
        {state.logs.map((log, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id and only grow at the end
          <PayLogItem key={i} log={log} />
        ))}
        <div className={styles.gap} />
        {!props.hideSafeArea && <SliverBottomSafeArea />}
      </div>
    </QmRefreshList>
  );
}
