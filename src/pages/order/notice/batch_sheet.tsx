// "批量操作": widens a notice to the orders of the same goods paid in a period, in chosen states and
// in the same region, shows how many orders that reaches (and lists them), and hands the choice back
// with "确定" or "取消批量".
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { BatchFilterAddressType, joinTitles } from "../detail/wids/notice_filter_types";
import { regionText } from "./batch_filter_value";
import { type NoticeBatchSheetArgs, NoticeBatchSheetState } from "./batch_sheet_state";
import { BatchSummary } from "./batch_summary";
import styles from "./notice_sheet.module.css";

/**
 * One filter row: a label with an optional warning, and a button showing the current value. The
 * button's aria-label joins both, as in "付款时间：近30天", because the visible text alone does not say
 * which filter it changes. A null or empty tip draws nothing.
 */
function FilterItem(props: {
  label: string;
  value: string;
  onTap: () => void;
  tip?: string | null;
}): ReactElement {
  return (
    <div className={styles.filter}>
      <div className={styles.filterHead}>
        <span className={styles.filterLabel}>{props.label}</span>
        {props.tip ? (
          <span className={styles.filterTip}>
            <QmIcon name="warning" />
            {props.tip}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.filterValue}
        aria-label={`${props.label}：${props.value}`}
        onClick={props.onTap}
      >
        <span className={styles.filterText}>{props.value}</span>
        <QmIcon name="arrow" />
      </button>
    </div>
  );
}

/**
 * Opens a menu of titles and reports the tapped position, not the title. The caller must resolve
 * the index against the same list, in the same order, that it built the titles from. Without a
 * navigator context nothing opens and `pick` is not called.
 */
async function chooseFrom(titles: string[], pick: (index: number) => unknown): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmMenuBottomSheet } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  await showQmMenuBottomSheet(context, titles, { onItemChange: (i) => void pick(i) });
}

/**
 * Lets the user change the order states. The sheet gets the current selection, the order's own
 * type as the required one and the lock from the state; changes go straight back through
 * `setOrderTypes`, so this function returns no choice.
 */
async function openOrderTypes(state: NoticeBatchSheetState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  // Both modules load in parallel, and the sheet opens once the two are there, so its content does
  // not have to be fetched after it appears.
  const [{ showQmConfirmBottomSheet }, { OrderTypesFilterBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
      import("../detail/wids/order_types_filter_sheet"),
    ]),
  );
  await showQmConfirmBottomSheet(context, (c) => (
    <OrderTypesFilterBottomSheet
      controller={c}
      selection={state.orderTypes}
      required={state.ownType}
      locked={state.typesLocked}
      onChange={(types) => void state.setOrderTypes(types)}
    />
  ));
}

/**
 * Lists the given order ids in a dialog. The ids are the caller's snapshot, so a later query of
 * the sheet does not change an open list.
 */
async function openOrders(ids: string[]): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
  // The router is loaded when a card is tapped, not with the dialog. The tap does not close the
  // dialog here.
  const toDetail = async (id: string) => {
    const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
    await QmRouter.shared.order.toDetail(id);
  };
  await showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div className={styles.orderList} data-batch-orders="">
        {ids.map((id, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order id may be missing
          <button key={i} type="button" className={styles.orderCard} onClick={() => void toDetail(id)}>
            <span className={styles.filterText}>{id}</span>
            <QmIcon name="arrow" />
          </button>
        ))}
      </div>
    ),
  });
}

/**
 * Draws the sheet from its state: the summary, the filters and the bottom bar all read the same
 * fields, while the filter taps only call the state's setters. The choice leaves through `confirm`
 * or `cancelBatch`.
 */
export function NoticeBatchBottomSheet(props: {
  controller: QmBottomSheetController;
  args: Omit<NoticeBatchSheetArgs, "close">;
}): ReactElement {
  const state = useScreenState(
    () => new NoticeBatchSheetState({ ...props.args, close: () => props.controller.close() }),
    {} as Record<string, never>,
  );
  const order = state.order;
  // A pick-up order is not narrowed by region: `batchQueryVariables` sends an empty `areaRange`
  // for it, so a region filter would have no effect and is left out below.
  const self = order.takeType === Enum_OrderTakeType.SELF;
  // Tests the order's raw `stateDesc`, not the state `ownState` derives from shipping. The tip
  // shows for a refund notice as long as the order is not itself in REFUND.
  const refundTip = state.args.refund && order.stateDesc !== Enum_OrderStateDescType.REFUND;
  // The bar's entries in display order: count link, "取消批量", "确定". The first two are conditional,
  // so with no orders reached and no batch set only "确定" remains.
  const items: ReactNode[] = [];
  if (state.orders.length > 0) {
    // The number shown and the list opened by the tap come from this one array, so they agree even
    // if the state gets new orders in between.
    const ids = state.orders;
    items.push(
      <button key="count" type="button" className={styles.countLink} onClick={() => void openOrders(ids)}>
        共{ids.length}笔订单
        <QmIcon name="arrow" />
      </button>,
    );
  }
  // Compared with true because a sheet opened without a previous choice starts from null, and then
  // there is no batch to cancel.
  if (state.batch === true) {
    items.push(
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={state.cancelBatch}>
        取消批量
      </QMButton>,
    );
  }
  items.push(
    <QMButton key="ok" type={QMButtonType.primary} onPressed={state.confirm}>
      确定
    </QMButton>,
  );
  return (
    <div className={styles.sheet} data-sheet="notice-batch">
      <QmBottomSheetTitleHeader controller={props.controller} title="批量操作" crossAxisAlignment="center" />
      <div className={styles.sheetScroll}>
        <div className={styles.info}>
          <QmIcon name="info" />
          同一时间段、相同产品、相同地区产生的订单可一键批量发送通知
        </div>
        <BatchSummary
          order={order}
          timeTitle={state.timeType.title}
          statesTitle={joinTitles(state.orderTypes)}
          region={regionText(state.addressType, order)}
        />
        <FilterItem
          label="付款时间"
          value={state.timeType.title}
          onTap={() => {
            // Read once per tap, so titles and index refer to the same list even if the offered
            // periods change while the menu is open. With three periods offered, index 1 sets the
            // second of these three; an index outside the list sets nothing.
            const offered = state.timeTypes;
            void chooseFrom(
              offered.map((t) => t.title),
              (i) => offered[i] && state.setTimeType(offered[i]),
            );
          }}
        />
        <FilterItem
          label="订单状态"
          value={joinTitles(state.orderTypes)}
          tip={refundTip ? "仅待发货支持批量退款" : null}
          onTap={() => void openOrderTypes(state)}
        />
        {self ? null : (
          <FilterItem
            label="地区精确范围"
            value={state.addressType.title}
            onTap={() =>
              void chooseFrom(
                BatchFilterAddressType.values.map((a) => a.title),
                (i) =>
                  BatchFilterAddressType.values[i] && state.setAddressType(BatchFilterAddressType.values[i]),
              )
            }
          />
        )}
        <div className={styles.safe} />
      </div>
      <QMBottomAppBar type="container" ignoreKeyboard items={items} />
    </div>
  );
}
