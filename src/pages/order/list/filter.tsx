// OrderListFilterBottomSheet: the filter of the order lists, the body of a confirm sheet with the
// extra button "重置". It edits a copy of the page's record; "确定" hands the page a copy of it,
// "重置" a new default record of the same kind, "取消" (or closing the sheet any other way) nothing.
// "发货类型" shows only once the user-info answer says the user manages orders.
import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import { queryOrderManagerFlag } from "@/graphql/order/order_manager_flag";
import { ServiceClient } from "@/graphql/service_client";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { Enum_SortEnumType } from "@/schema/v1/__generated__/schema";
import {
  QmBottomSheetButtonType,
  type QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { FilterGoodsLogoItems } from "@/widgets/filter_goods_logos/filter_goods_logos";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import type { OrderExpressStateType } from "../detail/wids/notice_filter_types";
import styles from "./filter.module.css";
import {
  OrderListAllFilterData,
  OrderListFilterData,
  OrderListFilterOrderWaitState,
  OrderListRefundFilterData,
  OrderListSendFilterData,
  OrderListWaitFilterData,
} from "./filter_data";
import {
  emsStateTitle,
  FILTER_EMS_STATES,
  FILTER_ORDERS_TYPES,
  FILTER_SUPPLY_TYPES,
  FILTER_TAKE_TYPES,
  type FilterChooser,
  type FilterItem,
  filterItems,
  REFUND_SORT_TITLES,
  refundSortIndex,
  supplyTypeTitle,
  takeTypeTitle,
  WAIT_SORT_TITLES,
  waitSortIndex,
} from "./filter_items";

/**
 * T ties the record to the callback: a page that passes a shipped-list record gets a shipped-list
 * record back, whichever button ends the sheet.
 */
export interface OrderListFilterBottomSheetProps<T extends OrderListFilterData> {
  controller: QmConfirmBottomSheetController;
  /**
   * Read once for the working copy when the sheet mounts, and again by "重置" for its class. The
   * sheet does not write to it.
   */
  record: T;
  onChanged: (record: T) => void;
  /** Whether the user manages orders; the order domain's filter query unless a test gives its own. */
  isOrderManager?: () => Promise<boolean>;
}

/**
 * ServiceClient.shared is read when the sheet asks, not when this module loads.
 */
const askOrderManager = (): Promise<boolean> => queryOrderManagerFlag(ServiceClient.shared.order);

/**
 * Opens a menu on the app navigator's current context and does nothing when there is none. `value`
 * is the index to mark, or null for no mark. `pick` receives an index into `titles`, so a caller
 * must keep its options in the same order as the titles.
 */
async function openMenu(titles: readonly string[], value: number | null, pick: (index: number) => void) {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmMenuBottomSheet } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  await showQmMenuBottomSheet(context, titles, { onItemChange: pick, value });
}

/**
 * Opens the express-state choice as a second confirm sheet with its own controller `c`. The result
 * comes back only through `done`; the returned promise carries no value.
 */
async function openExpressStates(
  chosen: readonly OrderExpressStateType[],
  done: (states: OrderExpressStateType[]) => void,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  // Both modules are loaded before anything opens, because the builder below renders the inner
  // sheet at once.
  const [{ showQmConfirmBottomSheet }, { ExpressStateFilterBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
      import("../detail/wids/express_state_filter_sheet"),
    ]),
  );
  await showQmConfirmBottomSheet(
    context,
    (c) => (
      <>
        <div className={styles.expressNote}>
          <QmIcon name="warning" size={13} />
          物流信息不保证100%精确，请以各物流官网数据为准
        </div>
        <ExpressStateFilterBottomSheet controller={c} selection={chosen} onChange={done} />
      </>
    ),
    { customButton: "重置" },
  );
}

/** A menu of `options` that marks nothing; the tapped option is set on the record. */
function pickOption<T>(
  options: readonly T[],
  titleOf: (option: T) => string,
  set: (option: T) => void,
  changed: () => void,
): Promise<void> {
  // The index is valid for both arrays because the titles are mapped from `options` one to one. An
  // index without an option leaves the record as it is and causes no rebuild.
  return openMenu(options.map(titleOf), null, (i) => {
    const option = options[i];
    if (option === undefined) return;
    set(option);
    changed();
  });
}

/** Runs the chooser of a row; `changed` rebuilds the sheet after the working record changed. */
async function choose(work: OrderListFilterData, chooser: FilterChooser, changed: () => void): Promise<void> {
  // The context is taken before the pickers' modules are loaded; without one the tap has no
  // effect.
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  switch (chooser) {
    case "goods": {
      const { showQmGoodsBottomSheet } = await loadForTapOrEnd(
        () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
      );
      // The call is not awaited, so choose ends while the picker may still be open. The choice
      // arrives later through the callback, which needs both the write and the rebuild.
      showQmGoodsBottomSheet(
        context,
        (goods) => {
          // The list is replaced, not edited in place. copyWith hands over the same array, so
          // pushing into it would also change the page's record before "确定".
          work.goodsItems = goods;
          changed();
        },
        { value: work.goodsItems.map((g) => g.id), title: "产品", footerHasClear: true },
      );
      return;
    }
    case "time": {
      const { showQmTimeFilterBottomSheet } = await loadForTapOrEnd(
        () => import("@/widgets/time_filter/qm_time_filter_bottom_sheet"),
      );
      // The all-orders and shipped records keep a chosen range in copyWith. For the other kinds
      // the picker opens without a value and its result is dropped.
      const shown = work instanceof OrderListAllFilterData || work instanceof OrderListSendFilterData;
      showQmTimeFilterBottomSheet(
        context,
        [QmTimeFilterType.year1, QmTimeFilterType.custom],
        (value) => {
          if (!shown) return;
          work.timeValue = value;
          changed();
        },
        shown ? work.timeValue : null,
      );
      return;
    }
    case "express":
      if (!(work instanceof OrderListSendFilterData)) return;
      // A record without chosen states opens the sheet with an empty selection. The callback
      // stores a new list, so the one shared with the page's record stays as it was.
      return openExpressStates(work.expressState ?? [], (states) => {
        work.expressState = states;
        changed();
      });
    case "waitSort":
      if (!(work instanceof OrderListWaitFilterData)) return;
      return openMenu(WAIT_SORT_TITLES, waitSortIndex(work), (i) => {
        // Index 1 is ascending and every other index descending, so the order of WAIT_SORT_TITLES
        // and the result of waitSortIndex must agree with this line.
        work.byTime = i === 1 ? Enum_SortEnumType.ASC : Enum_SortEnumType.DESC;
        changed();
      });
    case "ordersType":
      if (!(work instanceof OrderListRefundFilterData)) return;
      return openMenu(
        FILTER_ORDERS_TYPES.map((t) => t.title),
        null,
        (i) => {
          const type = FILTER_ORDERS_TYPES[i];
          if (!type) return;
          work.ordersType = type;
          // A new processing state also puts the sort back to `last`, the default, so an earlier
          // choice of `first` does not carry over.
          work.timeState = OrderListFilterOrderWaitState.last;
          changed();
        },
      );
    case "refundSort":
      if (!(work instanceof OrderListRefundFilterData)) return;
      return openMenu(REFUND_SORT_TITLES, refundSortIndex(work), (i) => {
        // Here index 1 means `last`, the default; REFUND_SORT_TITLES and refundSortIndex must use
        // the same order.
        work.timeState = i === 1 ? OrderListFilterOrderWaitState.last : OrderListFilterOrderWaitState.first;
        changed();
      });
    case "emsState":
      if (!(work instanceof OrderListRefundFilterData)) return;
      return pickOption(FILTER_EMS_STATES, emsStateTitle, (state) => (work.emsState = state), changed);
    // The last two choosers need no class check, since takeType and supplyType belong to the base
    // record that the kinds share.
    case "takeType":
      return pickOption(FILTER_TAKE_TYPES, takeTypeTitle, (type) => (work.takeType = type), changed);
    case "supplyType":
      return pickOption(FILTER_SUPPLY_TYPES, supplyTypeTitle, (type) => (work.supplyType = type), changed);
  }
}

/**
 * Draws one filter item with its rows; a tap reports only the row's chooser, and the sheet decides
 * what opens. The chooser is also the React key, so it must not occur twice in one item.
 */
function ItemView(props: { item: FilterItem; work: OrderListFilterData; onTap: (c: FilterChooser) => void }) {
  const { item, work } = props;
  // Several rows are joined into one card: the first takes the top style and each later one the
  // bottom style. A single row stands without the card.
  const joined = item.rows.length > 1;
  return (
    <div className={styles.item} data-filter-item={item.title}>
      <div className={styles.itemTitle}>{item.title}</div>
      {item.note ? (
        <div className={styles.note} data-filter-note="">
          <QmIcon name="warning" size={13} />
          当前筛选状态仅查询<span className={styles.noteDays}>近30天</span>数据
        </div>
      ) : null}
      <div className={joined ? styles.card : undefined}>
        {item.rows.map((row, i) => (
          <button
            key={row.chooser}
            type="button"
            className={joined ? `${styles.row} ${i === 0 ? styles.rowTop : styles.rowBottom}` : styles.row}
            aria-label={`${item.title}：${row.text}`}
            data-filter-row={row.chooser}
            onClick={() => props.onTap(row.chooser)}
          >
            <span className={styles.rowText}>{row.text}</span>
            {row.chooser === "goods" && work.goodsItems.length > 0 ? (
              <FilterGoodsLogoItems goods={work.goodsItems} small />
            ) : (
              <span className={styles.spacer} />
            )}
            <QmIcon name="arrow" />
          </button>
        ))}
      </div>
    </div>
  );
}

export function OrderListFilterBottomSheet<T extends OrderListFilterData>(
  props: OrderListFilterBottomSheetProps<T>,
): ReactElement {
  // The initializer runs only on mount, so a later change of the record prop does not overwrite
  // what the user has picked so far.
  const [work] = useState(() => props.record.copyWith() as T);
  // Starts as false, so the sheet can be drawn before the answer is there.
  const [isOrderManager, setOrderManager] = useState(false);
  // The choosers change `work` in place, which React does not notice. Raising this counter forces
  // the render that shows the new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Keeps the newest props within reach of the effects, so a new onChanged from the page is used
  // without subscribing again.
  const latest = useRef(props);
  latest.current = props;
  const { controller } = props;

  // The empty dependency list asks once per mount, however often the sheet is rebuilt.
  useEffect(() => {
    let open = true;
    void (latest.current.isOrderManager ?? askOrderManager)().then((flag) => {
      // An answer after the sheet closed touches nothing.
      if (open) setOrderManager(flag);
    });
    return () => {
      open = false;
    };
  }, []);

  // Turns the controller's button taps into the sheet's result. `work` keeps its identity while
  // the sheet lives, so the listener is replaced only when the controller changes.
  useEffect(() => {
    const listener = (): void => {
      const type = controller.buttonTapNotifier.value.type;
      if (type === QmBottomSheetButtonType.none) return;
      // The sheet closes before the page hears of the new record. A button other than "确定" and
      // "重置" gets no further than this close.
      controller.close();
      const { record, onChanged } = latest.current;
      // Copying again gives the page an object that the sheet's choosers cannot change. For the
      // wait and refund kinds the copy also gets a freshly computed default range.
      if (type === QmBottomSheetButtonType.ok) onChanged(work.copyWith() as T);
      else if (type === QmBottomSheetButtonType.custom) {
        // The class is taken from the record at run time, because the type parameter T does not
        // exist then. The user's changes in `work` are ignored.
        onChanged(OrderListFilterData.getInstance(record.constructor as new () => T));
      }
    };
    controller.buttonTapNotifier.addListener(listener);
    return () => controller.buttonTapNotifier.removeListener(listener);
  }, [controller, work]);

  // The items are derived from `work` at each render, so a rebuild also refreshes their texts.
  // Titles serve as keys and must differ from each other.
  return (
    <div className={styles.sheet} data-sheet="order-list-filter">
      {filterItems(work, isOrderManager).map((item) => (
        <ItemView key={item.title} item={item} work={work} onTap={(c) => void choose(work, c, rebuild)} />
      ))}
    </div>
  );
}
