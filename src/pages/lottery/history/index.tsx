// The lottery history (`toLotteryHistoryList`): the ended lotteries ten a page, each with its time,
// title and counts; a tap opens its information sheet, a long press, the delete action or a full
// swipe deletes it after the confirm. No "load". A failed first page shows the failure with "重试",
// no rows "暂无历史数据".
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { SlidableAutoClose } from "@/widgets/slidable/slidable_group";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import styles from "./list.module.css";
import {
  historyRowKeys,
  type LotteryHistoryListDeps,
  LotteryHistoryListPageState,
  type LotteryHistoryRow,
} from "./list_state";

type State = LotteryHistoryListPageState;

/** A long press (the touch's context menu) runs `run` in place of the menu. */
function longPress(run: () => unknown): { onContextMenu: (e: { preventDefault(): void }) => void } {
  return {
    onContextMenu: (e) => {
      e.preventDefault();
      void run();
    },
  };
}

function Count(props: { value: number | null | undefined; word: string; slot: string }): ReactElement {
  return (
    <span data-slot={props.slot}>
      {props.value != null && <b className={styles.countValue}>{props.value}</b>}
      {props.word}
    </span>
  );
}

export function LotteryHistoryItem(props: { state: State; row: LotteryHistoryRow }): ReactElement {
  const { state, row } = props;
  const remove = () => state.onDelLotteryItem(row);
  return (
    <div className={styles.rowBox}>
      <QmSlidableOnDemand
        extentRatio={0.5}
        onDismiss={remove}
        endActions={<QmDeleteSlidableActionOnDemand onPressed={() => void remove()} />}
      >
        <div
          className={styles.row}
          data-history-row={row.id}
          {...tapRow(() => void state.onItemToDetail(row))}
          {...longPress(remove)}
        >
          <div className={styles.timeLine}>
            <span className={styles.timeIcon}>
              <SvgAssetImage path="images/coupon/send_ico1.svg" color="var(--qm-fore-heading)" />
            </span>
            <span className={styles.time} data-slot="time">
              {row.time.str ?? ""}
            </span>
            <span className={styles.arrow}>
              <QmIcon name="arrow" size={12} />
            </span>
          </div>
          <div className={styles.title} data-slot="title">
            {row.title}
          </div>
          <div className={styles.counts}>
            <Count value={row.lotteryLogsCountJoin} word="参与" slot="joined" />
            <span className={styles.bar} />
            <Count value={row.lotteryLogsCount} word="中奖" slot="won" />
          </div>
        </div>
      </QmSlidableOnDemand>
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const HISTORY_ROW_ESTIMATE = 110;

export function LotteryHistoryListPage(props: { deps?: LotteryHistoryListDeps }): ReactElement {
  const state = useScreenState(
    () => new LotteryHistoryListPageState(props.deps),
    {} as Record<string, never>,
  );
  const list = useRef<QmRefreshHandle | null>(null);
  // A short first page does not end the list here: the first load-more still asks page 1.
  useFirstPageFooter(list, state, 0, state.firstLoad.isLoading);
  const rows = state.items ?? [];
  const keys = historyRowKeys(rows);
  return (
    <QmScaffold
      appBar={<QMAppBar title="历史" backgroundColor="var(--qm-back-page)" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        // An open row closes when another opens or a press lands elsewhere.
        <SlidableAutoClose className={styles.group}>
          <QmRefreshList
            className={styles.list}
            handle={list}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state)}
          >
            <div className={styles.rows} data-history-list="">
              <FirstPageBody
                source={state}
                empty={<EmptyView title="暂无历史数据" />}
                rows={{
                  items: rows,
                  keyOf: (_row, i) => keys[i] ?? i,
                  estimate: HISTORY_ROW_ESTIMATE,
                  row: (row) => <LotteryHistoryItem state={state} row={row} />,
                }}
              />
            </div>
          </QmRefreshList>
        </SlidableAutoClose>
      )}
    />
  );
}
