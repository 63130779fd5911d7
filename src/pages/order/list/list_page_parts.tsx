// The frame every order list page shares: the title row in the app bar, the search header over the
// pull-to-refresh list of cards, the empty view "空空如也" (also after a failed first load, with
// "重试" under it: a pull reads again too), the filter sheet and the dialogs the cards open.

import { type ReactElement, type ReactNode, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import cardStyles from "./card.module.css";
import { EyeButton } from "./card_parts";
import type { OrderListFilterData } from "./filter_data";
import styles from "./list_page.module.css";
import type { OrderListFamilyState } from "./order_list_family_state";
import { OrderListSearchHeader } from "./search";
import type { UserOrderRow } from "./user_order_list_state";

/** The filter sheet over the page's record; its record replaces the page's and the list reloads. */
export async function openListFilter<F extends OrderListFilterData>(
  record: F,
  onChanged: (record: F) => void,
): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const [{ showQmConfirmBottomSheet }, { OrderListFilterBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"), import("./filter")]),
  );
  await showQmConfirmBottomSheet(
    context,
    (c) => <OrderListFilterBottomSheet controller={c} record={record} onChanged={onChanged} />,
    { customButton: "重置" },
  );
}

/** The title row: the eye (when the list has one), the title with its triangle, a balancing gap. */
export function ListTitleRow(props: {
  title: string;
  eye?: { state: string; onTap: () => unknown } | null;
  onTitleTap?: (() => unknown) | null;
}): ReactElement {
  const title = (
    <span className={styles.title} data-list-title="">
      {props.title}
    </span>
  );
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleSide}>
        {props.eye ? <EyeButton eyeState={props.eye.state} onTap={props.eye.onTap} /> : null}
      </span>
      {props.onTitleTap ? (
        <button type="button" className={styles.titleButton} onClick={() => void props.onTitleTap?.()}>
          {title}
          <TriangleDecoration width={10} height={8} direction="down" color="currentColor" />
        </button>
      ) : (
        title
      )}
      <span className={styles.titleSide} />
    </div>
  );
}

/** An order card's usual height (goods line, amounts and buttons), for the cards not drawn yet. */
const ORDER_CARD_ESTIMATE = 190;

export function OrderListFrame<R extends { id?: string | null }, F extends OrderListFilterData>(props: {
  // biome-ignore lint/suspicious/noExplicitAny: any client type of the family
  state: OrderListFamilyState<R, F, any>;
  titleRow: ReactNode;
  /** The card of one loaded row. */
  card: (row: R) => ReactNode;
  pageName: string;
}): ReactElement {
  const { state } = props;
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, 10, state.firstLoad.isLoading);
  const rows = state.items ?? [];
  const failed = state.firstPage === "failed" && rows.length === 0;
  return (
    <QmScaffold
      appBar={<QMAppBar title="" titleWidget={props.titleRow} />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.page} data-order-list={props.pageName}>
          <OrderListSearchHeader
            isFilterDefault={state.filterData.isDefault}
            onFilterTap={() => void openListFilter(state.filterData, state.onFilterChanged)}
            onSearchChanged={state.onSearchChanged}
            timeValue={state.filterData.timeValue}
            onTimeValueChanged={state.onTimeValueChanged}
          />
          <QmRefreshList
            className={styles.list}
            handle={list}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoadMore()}
            footerShown={rows.length > 0}
          >
            {state.refreshing ? <div className={styles.reloading} data-list-reloading="" /> : null}
            {/* No rows read "空空如也"; a failed first page shows its failure with "重试" there (a pull reads again). */}
            {rows.length === 0 ? (
              <div data-list-empty="">
                <EmptyRetryView
                  failure={state.firstPageFailure}
                  onRetry={failed ? () => state.reload() : null}
                />
              </div>
            ) : (
              <WindowedRows
                items={rows}
                keyOf={(row, i) => row.id ?? `row-${i}`}
                row={(row) => props.card(row)}
                estimate={ORDER_CARD_ESTIMATE}
              />
            )}
            <div className={styles.endGap} />
          </QmRefreshList>
        </div>
      )}
    />
  );
}

/** A card's bottom line: the amount (empty when hidden) and the card's buttons, whose taps stay theirs. */
export function CardBottom(props: { amount: string; children?: ReactNode; slot: string }): ReactElement {
  return (
    <div className={cardStyles.bottom} data-slot={props.slot}>
      <span className={cardStyles.amount} data-slot="amount">
        {props.amount}
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the card's tap off its buttons */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons take the keys */}
      <span className={cardStyles.actions} onClick={(e) => e.stopPropagation()}>
        {props.children}
      </span>
    </div>
  );
}

/** The order's remark in the "公告" dialog with "知道了". */
export async function showOrderMark(mark: string): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
  await showQmConfirm(context, {
    title: "公告",
    builder: () => <div className={styles.mark}>{mark}</div>,
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/** The pick-up confirmation of a list row; `onTaken` after the server took it. */
export async function showTakeDialog(row: UserOrderRow, onTaken: () => void): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  const [{ showQmDialog }, { OrderGoodTakeItemDialog }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/widgets/dialog/qm_dialog"), import("../detail/wids/order_take_dialog")]),
  );
  await showQmDialog(
    (c) => <OrderGoodTakeItemDialog controller={c} listOrder={row} onTaken={onTaken} />,
    context,
  );
}
