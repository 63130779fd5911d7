// The complaint list (`toOrderComplaintList`): the user's complaints ten a page with pull-to-refresh
// and load-more, each row with its time, complainant, goods, reason and state line; a row opens the
// complaint's detail. A failed first page shows the failure with "重试"; no rows show "空空如也".
import { type CSSProperties, type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { u } from "@/utils/screen_util";
import { tapRow } from "@/widgets/comm/tap_row";
import { NumberCountdownOnDemand } from "@/widgets/countdown/number_countdown_on_demand";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { complaintRowLeft, complaintRowState } from "../complaint_course";
import { ComplaintGoodsRow } from "../complaint_parts";
import styles from "./list.module.css";
import {
  COMPLAINT_PAGE_SIZE,
  type ComplaintRow,
  type OrderComplaintListDeps,
  OrderComplaintListPageState,
} from "./list_state";

type State = OrderComplaintListPageState;

/**
 * A single object shared by the countdowns of the rows; `u(13)` is evaluated once, when the module
 * loads.
 */
const COUNTDOWN: CSSProperties = { color: "#E2A737", fontSize: u(13) };

/**
 * The left half depends on the kind: a countdown runs to `left.until`, a missed deadline shows its
 * text, and any other kind leaves the span empty but still drawn. For the mock's complaints, "待处理"
 * comes with a countdown, "已超时" with the missed text, and "已处理" and "已完结" with nothing on the
 * left.
 */
function StateLine(props: { row: ComplaintRow }): ReactElement {
  const left = complaintRowLeft(props.row);
  const right = complaintRowState(props.row);
  return (
    <div className={styles.stateLine} data-complaint-state={right.text}>
      <span className={styles.left}>
        {left.kind === "countdown" ? (
          <NumberCountdownOnDemand endTime={left.until} style={COUNTDOWN} prefix="剩余" />
        ) : left.kind === "missed" ? (
          left.text
        ) : null}
      </span>
      <span className={right.pending ? styles.pending : styles.stateText}>{right.text}</span>
    </div>
  );
}

/**
 * User, order and create time may each be absent, and the row is still drawn with blanks in their
 * place. Such a row also keeps its tap handler; `onRowTap` is what ignores a row lacking an id.
 * The spec name is read from the first spec of the goods, but the spec properties come from the
 * order itself. A null or empty reason draws no span.
 */
function Row(props: { state: State; row: ComplaintRow }): ReactElement {
  const { row } = props;
  return (
    <div
      className={styles.row}
      data-complaint-row={row.id ?? ""}
      {...tapRow(() => void props.state.onRowTap(row))}
    >
      <div className={styles.top}>
        <span className={styles.created}>{row.createTime?.str ?? ""}</span>
        <span className={styles.user}>
          <span className={styles.avatar}>
            <LogoImage url={row.user?.logo} isUser />
          </span>
          <span className={styles.nickname}>{row.user?.nickname ?? ""}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <ComplaintGoodsRow
        goods={{
          logo: row.order?.goodsInfo.logo,
          name: row.order?.goodsInfo.name,
          specName: row.order?.goodsInfo.specs[0]?.name,
          specProps: row.order?.specProps,
        }}
      />
      {row.reason ? <span className={styles.reason}>{row.reason}</span> : null}
      <StateLine row={row} />
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const COMPLAINT_ROW_ESTIMATE = 120;

/**
 * Unlike the complaint form, this page has no branch for `firstLoad.failed`. The state sets
 * `failsInBody`, so a failed first page leaves that flag false and is drawn by `FirstPageBody`,
 * inside the refresh list and under the app bar. Adding a full-page failure here would need that
 * setting changed as well.
 */
export function OrderComplaintListPage(props: { deps?: OrderComplaintListDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderComplaintListPageState(props.deps),
    {} as Record<string, never>,
  );
  // The same ref goes to the footer hook and to the list as its handle, which is how the two are
  // connected. It is null on the first render. Both hooks run on every render, whatever the
  // loading flag says, as React requires a fixed hook order.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, COMPLAINT_PAGE_SIZE, state.firstLoad.isLoading);
  // `items` is null while there is no first page, also after that page failed. The empty array
  // only gives the row renderer something to iterate; `FirstPageBody` gets the state as its source
  // too, so it can still tell a failure from an empty list.
  const rows = state.items ?? [];
  return (
    <QmScaffold
      appBar={<QMAppBar title="订单投诉" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
        >
          <div className={styles.rows} data-complaint-list="">
            <FirstPageBody
              source={state}
              empty={<EmptyView title="空空如也" />}
              rows={{
                items: rows,
                // A row with a null id is not filtered out by the fetch, so it needs a key of its
                // own: the fourth row would get `row-3`. That key belongs to the position and not
                // to the complaint.
                keyOf: (row, i) => row.id ?? `row-${i}`,
                estimate: COMPLAINT_ROW_ESTIMATE,
                row: (row) => <Row state={state} row={row} />,
              }}
            />
          </div>
        </QmRefreshList>
      )}
    />
  );
}
