// The supplier card's sales data tab (`UserSupplyCardPageData`): the note, "筛选" (highlighted while
// the filter is not empty), the "销额"/"件数" switch, the total line and the ranked rows (three rank
// pictures, then numbers), each opening to its spec rows ("加载中", "暂无数据"; "加载失败" with "重试").
// A first load that failed shows the failure with "重试" under the filter header.
import { type ReactElement, type ReactNode, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { FilterCell } from "../filter_cell";
import tabs from "../supply_card_tabs.module.css";
import styles from "./page_data.module.css";
import {
  figureText,
  PAGE_DATA_NOTE,
  type PageDataDeps,
  type SaleStat,
  UserSupplyCardPageDataState,
} from "./page_data_state";

type State = UserSupplyCardPageDataState;

/**
 * Looked up by zero-based row position, so the order here is the order of the ranks, and the
 * length decides how many rows show a picture.
 */
const RANK_PICTURES = [
  "images/user/supply/setting_data_1.svg",
  "images/user/supply/setting_data_2.svg",
  "images/user/supply/setting_data_3.svg",
] as const;

/**
 * Index 0 shows the first picture with data-rank 1; index 3 is past the end of RANK_PICTURES, so
 * the lookup gives undefined and the number 4 is printed instead.
 */
function Rank(props: { index: number }): ReactElement {
  const picture = RANK_PICTURES[props.index];
  return (
    <span className={styles.rank} data-rank={props.index + 1}>
      {picture ? <SvgAssetImage path={picture} className={styles.rankPicture} /> : props.index + 1}
    </span>
  );
}

/**
 * Picks the body of an open row from the state's collections by goods id. The order of the checks
 * matters: a first read on its way or a failed one has nothing in goodsDetails, so testing for
 * specs first would show "暂无数据" for both.
 */
function Specs(props: { state: State; goodsId: string }): ReactElement {
  const { state, goodsId } = props;
  if (state.loadingGoodsIds.has(goodsId)) {
    return (
      <div className={styles.specNote} data-specs="loading">
        <span className={styles.spinner}>
          <CircularProgress strokeWidth={2} />
        </span>
        加载中
      </div>
    );
  }
  // "重试" calls getGoodsDetail directly, because onRowTap would close the row that is already open.
  // The new read takes the id out of failedGoodsIds and puts it in loadingGoodsIds, so the spinner
  // replaces this note.
  if (state.failedGoodsIds.has(goodsId)) {
    return (
      <div className={styles.specNote} data-specs="failed">
        {FIRST_LOAD_FAILED_TEXT}
        <QMButton
          type={QMButtonType.border}
          side={{ width: 0.5, color: "rgba(255, 255, 255, 0.5)" }}
          color="transparent"
          className={styles.specRetry}
          onPressed={() => state.getGoodsDetail(goodsId)}
        >
          重试
        </QMButton>
      </div>
    );
  }
  // goodsDetails holds null when the answer carried no list; that, an empty list and an id not
  // stored yet all end in "暂无数据".
  const specs = state.goodsDetails.get(goodsId) ?? [];
  if (specs.length === 0) {
    return (
      <div className={styles.specNote} data-specs="none">
        暂无数据
      </div>
    );
  }
  return (
    <div className={styles.specs} data-specs={specs.length}>
      {specs.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <div key={i} className={styles.spec}>
          <span className={styles.specName}>{s.goodsInfo?.specName ?? ""}</span>
          <span className={styles.specFigure}>{figureText(s.orderFee, s.goodsNum, state.showGoodsNum)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Whether a row is open lives in the state by goods id, not in the row, so a statistics reload
 * closes all rows by clearing expandedGoodsIds. Two rows with the same goods id would open and
 * close together.
 */
function Row(props: { state: State; row: SaleStat; index: number }): ReactElement {
  const { state, row } = props;
  const id = row.goodsId ?? "";
  const open = state.expandedGoodsIds.has(id);
  return (
    <div className={styles.row} data-sale-row={id}>
      <button
        type="button"
        className={styles.rowLine}
        aria-expanded={open}
        onClick={() => void state.onRowTap(id)}
      >
        <Rank index={props.index} />
        <span className={styles.logo}>
          <LogoImage url={row.goodsInfo?.logo} />
        </span>
        <span className={styles.name}>{row.goodsInfo?.name ?? ""}</span>
        <span className={styles.figure} data-sale-figure="">
          {figureText(row.orderFee, row.goodsNum, state.showGoodsNum)}
        </span>
        <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
          <QmIcon name="arrow" color="rgba(255, 255, 255, 0.5)" />
        </span>
      </button>
      {open && <Specs state={state} goodsId={id} />}
    </div>
  );
}

/**
 * Position carries meaning: onSwitch treats index 0 as amounts and 1 as pieces. With showGoodsNum
 * true the comparison becomes 1 === i, so "件数" is the selected tab. Swapping the labels alone
 * would reverse what they do.
 */
function Switch(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.switch} role="tablist" data-measure={state.showGoodsNum ? "pieces" : "amount"}>
      {["销额", "件数"].map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={(state.showGoodsNum ? 1 : 0) === i}
          className={styles.switchTab}
          onClick={() => state.onSwitch(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function UserSupplyCardPageData(props: {
  supplyId: string;
  titleBuilder?: (() => ReactNode) | null;
  deps?: PageDataDeps;
}): ReactElement {
  // Keeps the id of the first render: a changed supplyId prop has no effect on a mounted tab, and
  // the filter sheet gets the same id the state loads with.
  const [supplyId] = useState(props.supplyId);
  const state = useScreenState(
    () => new UserSupplyCardPageDataState(supplyId, props.deps),
    {} as Record<string, never>,
  );
  // The sheet's module is imported on tap. state.filterData is read inside the opener, not here,
  // so the sheet starts from the filter applied at that moment.
  const onFilter = () =>
    void openLazy(
      () => import("./filter_sheet"),
      (m) => m.openPageDataFilter(supplyId, state.filterData, (f) => void state.onFilterChanged(f)),
    );
  // Null until a load succeeds, and also when an answer has no list; as an empty array both lead
  // to "暂无数据" below unless the first load failed.
  const rows = state.saleStats ?? [];
  const [head, label, total] = state.totalLine;
  // The filter header stays outside the failure branch, so a new filter can still be applied after
  // a failed first load. Row keys include the position, which keeps them distinct when a goods id
  // is repeated or missing.
  return (
    <QmScaffold
      backgroundColor="transparent"
      isLoading={state.isLoading}
      appBar={<QMAppBar title="" foregroundColor="#ffffff" titleWidget={props.titleBuilder?.() ?? null} />}
      bodyBuilder={() => (
        <div className={styles.body} data-page-data="">
          <p className={styles.note}>
            <QmIcon name="warning" color="rgba(255, 255, 255, 0.5)" />
            {PAGE_DATA_NOTE}
          </p>
          <div className={styles.header}>
            <FilterCell
              name="page-data-filter"
              className={state.filterData.isNotEmpty ? `${styles.filter} ${styles.filterOn}` : styles.filter}
              triangle={{ width: 9, height: 7, color: "#ffffff" }}
              onTap={onFilter}
            >
              筛选
            </FilterCell>
            <Switch state={state} />
          </div>
          {state.firstLoad.failed ? (
            <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
          ) : (
            <p className={styles.total} data-total-line="">
              <span>{head}</span>
              <span>{label}</span>
              <span>{total}</span>
            </p>
          )}
          {state.firstLoad.failed ? null : rows.length === 0 ? (
            <div className={tabs.faint}>
              <EmptyView title="暂无数据" />
            </div>
          ) : (
            rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              <Row key={`${row.goodsId}-${i}`} state={state} row={row} index={i} />
            ))
          )}
        </div>
      )}
    />
  );
}
