// The activity tab ("动态"): the eye (reminder sheet) and the funnel (filter sheet, marked while a
// filter is set), the chosen range's three figures, and what customers did, twenty a page; a
// black-listed customer's rows greyed under the stamp.

import type { ReactElement } from "react";
import { useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { useLoadingBoxAhead } from "@/widgets/lazy/tap_turns";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { CustomerBlackStamp } from "../shared/black_stamp";
import rowStyles from "../shared/customer_row.module.css";
import { USER_ACTION_PAGE_SIZE } from "./dynamic_filter_data";
import styles from "./dynamic_list.module.css";
import {
  type CustManageDynamicListDeps,
  type CustManageDynamicListProps,
  CustManageDynamicListState,
} from "./dynamic_list_state";
import {
  actionLabel,
  actionPerson,
  actionTitle,
  type CustManageDynamicActionItem,
  type FigureText,
  isActionBlocked,
  isWebPicture,
  statFigures,
} from "./dynamic_rows";

/**
 * The eye and the funnel. Each tap looks up the navigator's context at that moment and does
 * nothing when there is none; the sheet's module is imported by the tap, so neither sheet is
 * loaded with the list.
 */
function BarButtons(props: { state: CustManageDynamicListState }): ReactElement {
  const { state } = props;
  const context = () => appNavigatorKey.currentContext;
  const onEye = () => {
    const c = context();
    if (c === null) return;
    void openLazy(
      () => import("./remind_sheet"),
      ({ showCustManageDynamicRemindBottomSheet }) => showCustManageDynamicRemindBottomSheet(c),
    );
  };
  const onFilter = () => {
    const c = context();
    if (c === null) return;
    // The filter is read inside the callback that receives the loaded module, so the sheet starts
    // from the filter in force then. The sheet hands back a whole new filter, which goes to the
    // state as it is.
    void openLazy(
      () => import("./dynamic_filter_sheet"),
      ({ showCustManageDynamicFilterBottomSheet }) =>
        showCustManageDynamicFilterBottomSheet(c, state.filter, (v) => void state.onFilterChanged(v)),
    );
  };
  // Used as "active or undefined" on the funnel: undefined leaves the data attribute out, whereas
  // false would be written as the text "false" and still match a selector that only asks for the
  // attribute.
  const active = state.filter.isNotEmpty;
  return (
    <span className={styles.barButtons}>
      <button
        type="button"
        className={styles.barButton}
        aria-label="顾客动态提醒"
        data-remind-button=""
        onClick={onEye}
      >
        <SvgAssetImage path="images/cust/bar_eye.svg" color="currentColor" />
      </button>
      <button
        type="button"
        className={styles.barButton}
        aria-label="筛选"
        data-filter-button=""
        data-active={active || undefined}
        onClick={onFilter}
      >
        <SvgAssetImage path="images/cust/bar_filter.svg" color="currentColor" />
      </button>
    </span>
  );
}

/**
 * The figure's text comes without its unit; "万" follows in a span of its own, so it can be styled
 * apart from the digits.
 */
function Figure(props: { value: FigureText }): ReactElement {
  return (
    <span className={styles.figureValue} data-slot="figure-value">
      {props.value.text}
      {props.value.tenThousands ? <span className={styles.figureUnit}>万</span> : null}
    </span>
  );
}

/**
 * Draws the figures only when both conditions hold: the state has them and the current filter has
 * a time range. A filter set back to the whole time therefore hides the row, even if the state
 * still held figures from an earlier range.
 */
function StatRow(props: { state: CustManageDynamicListState }): ReactElement | null {
  const { stat, filter } = props.state;
  if (stat === null || !filter.hasTimeRange) return null;
  return (
    <div className={styles.stats} data-stats="">
      {statFigures(stat).map((f) => (
        <div key={f.label} className={styles.stat} data-stat={f.label}>
          <span className={styles.statLabel}>
            <span className={styles.statIcon}>
              <SvgAssetImage path={f.icon} />
            </span>
            {f.label}
          </span>
          <Figure value={f.value} />
        </div>
      ))}
    </div>
  );
}

/**
 * The order of the checks decides: a name avatar wins over any picture, then a web picture is
 * loaded by its address, and what remains is taken as the path of a bundled image.
 */
function Avatar(props: { picture: string | null; name: string; nameAvatar: boolean }): ReactElement {
  if (props.nameAvatar) return <LogoImageUserEmptyName name={props.name} />;
  if (isWebPicture(props.picture)) return <LogoImage url={props.picture} isUser />;
  return <SvgAssetImage path={props.picture ?? ""} />;
}

/**
 * One action of the feed. Name, picture, label and black-list mark all come from helpers that are
 * told whether information is hidden; reading the name or picture straight from the item here
 * would bypass that switch.
 */
function ActionRow(props: {
  item: CustManageDynamicActionItem;
  state: CustManageDynamicListState;
}): ReactElement {
  const { item, state } = props;
  const hideInfo = state.filter.isHideInfo;
  const a = item.info;
  const person = actionPerson(item, hideInfo);
  const label = actionLabel(item, hideInfo);
  const blocked = isActionBlocked(item, state.blocked, hideInfo);
  // The row contains buttons of its own, so its tap target is a separate control inside it rather
  // than the row being one button. The control is labelled with the name as displayed, so hiding
  // information also reaches the accessible name.
  const tap = rowTap(() => void state.onRowTap(item), { holdsButtons: true, label: person.name });
  return (
    <div
      className={rowStyles.row}
      data-action={a.id ?? ""}
      data-customer={a.visitUser?.id ?? ""}
      data-black={blocked || undefined}
      {...tap.attributes}
    >
      {tap.control}
      <div className={rowStyles.rowBody}>
        <span className={rowStyles.avatar}>
          <Avatar picture={person.picture} name={person.name} nameAvatar={person.isValet && !hideInfo} />
        </span>
        <span className={rowStyles.column}>
          <span className={styles.firstLine}>
            <span className={styles.name} data-slot="name">
              {person.name}
            </span>
            {a.channel ? (
              <span className={styles.tag} data-slot="channel">
                来自{a.channel}
              </span>
            ) : null}
            {a.shareUser !== null ? (
              <button
                type="button"
                className={styles.sharer}
                data-slot="sharer"
                onClick={(e) => {
                  // Without this the tap would bubble to the row and run its handler too, so one
                  // tap would act twice.
                  e.stopPropagation();
                  void state.onSharerTap(item);
                }}
              >
                <span className={styles.sharerLogo}>
                  <LogoImage url={a.shareUser.logo} isUser />
                </span>
                {a.shareUser.nickname ?? ""}推荐
              </button>
            ) : null}
            <span className={styles.spring} />
            <span className={styles.time}>{a.dateTime?.interstr ?? ""}</span>
          </span>
          <button
            type="button"
            className={styles.secondLine}
            data-slot="title-line"
            onClick={(e) => {
              // The whole second line, label included, is one button with its own action, so its
              // tap must not reach the row either.
              e.stopPropagation();
              void state.onTitleTap(item);
            }}
          >
            <span
              className={label.kind === "order" ? styles.orderLabel : styles.label}
              data-slot="label"
              data-refund={label.text === "退款" || undefined}
            >
              {label.text}
            </span>
            <span className={styles.title} data-slot="title">
              {actionTitle(item)}
            </span>
          </button>
        </span>
      </div>
      {blocked ? <CustomerBlackStamp /> : null}
    </div>
  );
}

/**
 * Takes a list that is still null and an answered empty one the same way, as no rows. Retry is
 * offered only when the first page failed; an empty answer gets the text without it.
 */
function Body(props: { state: CustManageDynamicListState }): ReactElement {
  const { state } = props;
  const rows = state.items ?? [];
  if (rows.length === 0) {
    // No rows read "暂无记录"; a failed first page shows its failure with "重试" in their place.
    return (
      <EmptyRetryView
        className={styles.empty}
        title="暂无记录"
        failure={state.firstPageFailure}
        onRetry={state.firstPage === "failed" ? state.retryFirstPage : null}
      />
    );
  }
  // The figures sit above the rows within the same scrolling list, so they are drawn only when
  // there is at least one row: a chosen range without actions shows the empty view alone.
  return (
    <>
      <StatRow state={state} />
      <WindowedRows
        items={rows}
        // The server may send one action twice across pages.
        keyOf={(item, i) => `${i}-${item.info.id ?? ""}`}
        estimate={ACTION_ROW_ESTIMATE}
        row={(item) => <ActionRow item={item} state={state} />}
      />
    </>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const ACTION_ROW_ESTIMATE = 90;

/**
 * Ties the screen state to the page: the state is built with the deps, which are split off so that
 * it receives only the view's own props. Pulling to refresh and reaching the end call the state,
 * and the bar, body and footer are drawn from what it then holds.
 */
export function CustManageDynamicList(
  props: CustManageDynamicListProps & { deps?: CustManageDynamicListDeps },
): ReactElement {
  const { deps, ...viewProps } = props;
  const state = useScreenState(() => new CustManageDynamicListState(deps), viewProps);
  const list = useRef<QmRefreshHandle | null>(null);
  // The ref is the same one the list below fills through its handle, so the hook works on that
  // list. The page size must stay the one the feed's variables ask for (20); with another number a
  // full first page could no longer be told from a short one.
  useFirstPageFooter(list, state, USER_ACTION_PAGE_SIZE, state.firstLoad.isLoading);
  // The page's first screen is this list's first page (the tabs are drawn before it): the loading
  // box a tab's tap may need comes once that is drawn, never ahead of it.
  useLoadingBoxAhead(!state.firstLoad.isLoading);
  // Two details depend on the rows. The bar's buttons need an answered list, not a filled one, so
  // a filter that matches nothing can still be changed by the funnel. The footer needs at least
  // one row, so it does not appear under the empty or failed view.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={
        <QMAppBar
          title="动态"
          // Until the list has answered (while its first page loads, and beside its failure) the bar
          // keeps the back control in the place of the eye and the funnel: the way out of the view.
          leading={state.items !== null ? <BarButtons state={state} /> : undefined}
          action={<span className={styles.barBalance} />}
        />
      }
      bodyBuilder={() => (
        <div className={styles.page} data-cust-dynamic-list="">
          <QmRefreshList
            className={styles.list}
            handle={list}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state) && (state.items?.length ?? 0) > 0}
          >
            <Body state={state} />
          </QmRefreshList>
        </div>
      )}
    />
  );
}
