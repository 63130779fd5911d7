// OrderTotalBottomSheet: the counts or amounts of the orders waiting to ship (kind 1) or shipped
// (kind 2), what buyers asked back, and the same per spec. Kind 2 picks its range ("近一年" or
// "自定义"); a picked range reaches the opener's callback and is asked at once.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./order_total.module.css";
import { type OrderStat, type OrderTotalSheetProps, OrderTotalSheetState } from "./order_total_state";
import { requestText, totalFigure } from "./order_total_texts";

/**
 * The controller comes from whatever shows the sheet and is not part of what the state is built
 * from: OrderTotalBottomSheet splits it off and passes on only the inherited props.
 */
export interface OrderTotalBottomSheetProps extends OrderTotalSheetProps {
  controller: QmBottomSheetController;
}

/**
 * Opens the time sheet over this one. The promise ends once that sheet has been asked to show, not
 * when a range is chosen; the choice comes later through the callback, where onTimeValuePicked
 * stores it, tells the opener and queries again.
 */
async function pickRange(state: OrderTotalSheetState): Promise<void> {
  // Without a navigator context there is nowhere to show a sheet, so the tap does nothing and the
  // module is not even loaded.
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmTimeFilterBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/time_filter/qm_time_filter_bottom_sheet"),
  );
  // state.timeValue is read here, after the load, so the time sheet starts from the range in force
  // when it opens and not the one at the tap.
  showQmTimeFilterBottomSheet(
    context,
    [QmTimeFilterType.year1, QmTimeFilterType.custom],
    (value) => void state.onTimeValuePicked(value),
    state.timeValue,
  );
}

/**
 * One row per spec, in the order of the answer. The texts are worked out at render from the mode
 * held in the state, so flipping the switch rewrites them without a new query.
 */
function SpecRows(props: { state: OrderTotalSheetState; stat: OrderStat | null }): ReactElement {
  const { state } = props;
  // A missing answer, a null list and null entries all end up as an array without nulls. Filtering
  // comes before the length check, so a list holding nothing but nulls also shows the empty view.
  const specs = (props.stat?.specs ?? []).filter((s) => s !== null);
  if (specs.length === 0) return <EmptyView title="暂无数据" />;
  const mode = state.valueType;
  return (
    <div data-total-specs="">
      {specs.map((spec, i) => {
        // Both figures go in and the mode picks one: fee 47880 with count 12 reads "12" "件" in
        // mode 1 and "478.80" "元" in mode 2.
        const figure = totalFigure(mode, spec.fee, spec.count);
        // Null when the figure of the current mode is not above 0, so a spec with refundCount 1
        // and refundFee 0 has a request line among the counts and none among the amounts.
        const request = requestText(mode, spec.refundFee, spec.refundCount, state.requestWord);
        // A spec without an id falls back to its position among the non-null specs as its key.
        return (
          <div key={spec.specId ?? i} className={styles.spec} data-total-spec={spec.specId ?? ""}>
            <span className={styles.specLogo}>
              <LogoImage url={spec.logo} />
            </span>
            <span className={styles.specName}>{spec.name ?? ""}</span>
            <span className={styles.specFigures}>
              <span>
                <span className={styles.specValue}>{figure.value}</span>
                <span className={styles.specUnit}>{figure.unit}</span>
              </span>
              {request !== null ? <span className={styles.specRequest}>{request}</span> : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function OrderTotalBottomSheet(props: OrderTotalBottomSheetProps): ReactElement {
  const { controller, ...given } = props;
  const state = useScreenState<OrderTotalSheetState, OrderTotalSheetProps>(
    () => new OrderTotalSheetState(given),
    given,
  );
  // Null until a first answer arrives. The two lines below run on every render, also while
  // loading, so they rely on totalFigure and requestText accepting absent figures.
  const stat = state.orderStat;
  const head = totalFigure(state.valueType, stat?.totalFee, stat?.totalCount);
  const request = requestText(state.valueType, stat?.refundFee, stat?.refundCount, state.requestWord);
  // The time row stands outside the loading and failure branches, so a range can still be picked
  // during a load or after a failed one. Overlapping reads are sorted out in readStat, which drops
  // an answer whose ticket is not the latest.
  return (
    <div className={styles.sheet} data-sheet="order-total" data-total-kind={state.ems}>
      <QmBottomSheetTitleHeader controller={controller} />
      {state.ems === 2 ? (
        <button
          type="button"
          className={styles.timeRow}
          aria-label={`发货时间：${state.timeValue.toString()}`}
          data-total-time=""
          onClick={() => void pickRange(state)}
        >
          <span>发货时间</span>
          <span className={styles.timeText}>{state.timeValue.toString()}</span>
          <QmIcon name="arrow" />
        </button>
      ) : null}
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : (
        <>
          <div className={styles.head}>
            <div className={styles.headFigures}>
              <span className={styles.headTotal} data-total-head="">
                {head.value}
                {head.unit}
              </span>
              {request !== null ? (
                <span className={styles.headRequest} data-total-request="">
                  {request}
                </span>
              ) : null}
            </div>
            {QmSwitch.label(
              "件数",
              (right) => state.setValueType(right ? 2 : 1),
              "金额",
              state.valueType === 2,
            )}
          </div>
          <SpecRows state={state} stat={stat} />
        </>
      )}
    </div>
  );
}

/** Opens the totals sheet of a list. */
export async function showOrderTotalBottomSheet(opts: OrderTotalSheetProps): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmBodyBottomSheet } = await loadForTapOrEnd(
    () => import("@/widgets/bottom_sheet/show_qm_body_bottom_sheet"),
  );
  // The options are captured once at opening. Ranges picked afterwards live in the sheet's state
  // and get back to the opener only through onTimeValueChanged.
  await showQmBodyBottomSheet(
    (controller) => <OrderTotalBottomSheet controller={controller} {...opts} />,
    context,
  );
}
