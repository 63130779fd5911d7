// The customers tab ("顾客") of customer management: the evaluation button with its badge, the bar
// of filter label, nickname search and amount/count switch, the note line on how figures count, and
// the customers ten a page, a black-listed one greyed under its stamp.
import type { ReactElement } from "react";
import { useRef } from "react";
import { USER_LIST_CUSTOMS_PAGE_SIZE } from "@/graphql/cust/cust_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { BadgeView, nameWithBadge } from "@/widgets/comm/badge_view";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CustomerBlackStamp } from "../shared/black_stamp";
import { CountingNoteText } from "../shared/counting_note";
import rowStyles from "../shared/customer_row.module.css";
import { CustFilterSearchPanel } from "../shared/filter_search_panel";
import styles from "./user_list.module.css";
import {
  type CustUserRow,
  channelTags,
  hasAccount,
  noteLineParts,
  rowFigure,
  shownName,
} from "./user_list_rows";
import { type CustUserListDeps, type CustUserListProps, CustUserListState } from "./user_list_state";

/**
 * The count is spoken as part of the button's label, built by nameWithBadge, so the drawn badge is
 * hidden from assistive technology; otherwise the number would be read twice or without its
 * meaning. The label and the badge must keep using the same count.
 */
function EvaluateButton(props: { count: number | null; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.evaluate}
      data-evaluate-button=""
      aria-label={nameWithBadge("顾客评价", props.count)}
      onClick={props.onTap}
    >
      <span className={styles.evaluateIcon}>
        <SvgAssetImage path="images/cust/bar_evaluate.svg" color="currentColor" />
      </span>
      <span className={styles.badge} aria-hidden="true">
        <BadgeView count={props.count} />
      </span>
    </button>
  );
}

/**
 * The runs are worked out again on each render from the current sort and filter, so the note has
 * no state of its own to keep in step. Sorting by amount puts "按零售价统计，" in front; sorting by count
 * drops that run.
 */
function NoteLine(props: { state: CustUserListState }): ReactElement {
  const parts = noteLineParts(props.state.sortByCount, props.state.filter);
  return (
    <div className={styles.note} data-note-line="">
      <QmIcon name="warning" size={12} />
      <span data-slot="note">
        <CountingNoteText parts={parts} />
      </span>
    </div>
  );
}

/**
 * One hex value colours both the text and the border, so the tag needs no class per level.
 * CustomerRow renders it just for a non-empty level name, so the colour of a customer without a
 * level is not parsed.
 */
function MemberTag(props: { name: string; color: string }): ReactElement {
  const color = ColorUtil.hexToColorNonNull(props.color).toCss();
  return (
    <span className={styles.levelTag} style={{ color, borderColor: color }} data-slot="level">
      {props.name}
    </span>
  );
}

/**
 * Having an account decides two things here: the avatar, which is the logo or a placeholder made
 * from the name, and through shownName the text itself. For example, the nickname
 * "13900000009_张阿姨" without an account shows as "张阿姨", and the placeholder gets that shortened
 * name too.
 */
function CustomerRow(props: { row: CustUserRow; sortByCount: boolean; onTap: () => void }): ReactElement {
  const { row } = props;
  const name = shownName(row);
  const tags = channelTags(row);
  const levelName = row.asMember.levelName;
  // React writes a false data attribute out as the text "false", so a row that is not black-listed
  // passes undefined instead, which leaves data-black off. A selector on the bare attribute then
  // matches black-listed rows alone. The row stays tappable either way.
  return (
    <div
      className={rowStyles.row}
      data-customer={row.userId}
      data-black={row.isCustomBlack || undefined}
      {...tapRow(props.onTap)}
    >
      <div className={rowStyles.rowBody}>
        <span className={rowStyles.avatar}>
          {hasAccount(row) ? <LogoImage url={row.logo} isUser /> : <LogoImageUserEmptyName name={name} />}
        </span>
        <span className={rowStyles.column}>
          <span className={styles.nameLine}>
            <span className={styles.name} data-slot="name">
              {name}
            </span>
            {levelName ? <MemberTag name={levelName} color={row.asMember.levelColor} /> : null}
          </span>
          {tags.length > 0 ? (
            <span className={styles.channels}>
              {tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two channels may share a name
                <span key={i} className={styles.channel} data-slot="channel">
                  {t}
                </span>
              ))}
            </span>
          ) : null}
        </span>
        <span className={styles.figure} data-slot="figure">
          {rowFigure(row, props.sortByCount)}
        </span>
        <QmIcon name="arrow" />
      </div>
      {row.isCustomBlack ? <CustomerBlackStamp /> : null}
    </div>
  );
}

/** A customer row's usual height, for the rows not drawn yet. */
const CUSTOMER_ROW_ESTIMATE = 76;

/**
 * deps is split off before the props reach the state: it goes to the constructor, while the
 * remaining view props are handed over by useScreenState. The list ref is shared by the footer
 * hook and QmRefreshList, so both work on the same list handle.
 */
export function CustUserList(props: CustUserListProps & { deps?: CustUserListDeps }): ReactElement {
  const { deps, ...viewProps } = props;
  const state = useScreenState(() => new CustUserListState(deps), viewProps);
  const list = useRef<QmRefreshHandle | null>(null);
  // The page size given here has to match the limit the state requests with, because a first page
  // shorter than that means there is nothing more to load.
  useFirstPageFooter(list, state, USER_LIST_CUSTOMS_PAGE_SIZE, state.firstLoad.isLoading);
  // The navigator context is read at the time of the tap, and without one the tap does nothing.
  // The sheet's module is imported on demand, and state.filter is read after that import has
  // finished, so the sheet opens on the filter in force at that moment. It edits copies, so
  // state.filter changes only through onFilterChanged, after "确定" or "重置".
  const onFilter = async () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await openLazy(
      () => import("./filter_sheet"),
      ({ showCustUserListFilterBottomSheet }) =>
        showCustUserListFilterBottomSheet(context, state.filter, (v) => void state.onFilterChanged(v)),
    );
  };
  // items is null until a first page has arrived, and the fallback gives the row builder an empty
  // array meanwhile. That array alone cannot tell "not loaded" or "failed" from "no customers",
  // which is why FirstPageBody also receives the state itself as its source.
  const rows = state.items ?? [];
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title="顾客"
          leading={<EvaluateButton count={state.newCommentCount} onTap={() => void state.onCustEvaluate()} />}
          action={<span className={styles.barBalance} />}
        />
      }
      bodyBuilder={() => (
        <div className={styles.page} data-cust-user-list="">
          <div className={styles.bar}>
            <CustFilterSearchPanel
              active={state.filter.isNotEmpty}
              onFilter={() => void onFilter()}
              onSearch={(text) => state.onSearch(text)}
            />
            <span className={styles.sort} data-sort-switch="">
              {QmSwitch.label("金额", (v) => void state.onSortChanged(v), "件数", state.sortByCount)}
            </span>
          </div>
          <NoteLine state={state} />
          <QmRefreshList
            className={styles.list}
            handle={list}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoadMore()}
            footerShown={footerShown(state)}
          >
            <FirstPageBody
              source={state}
              empty={
                <div className={styles.empty}>
                  <EmptyView title="空空如也" />
                </div>
              }
              rows={{
                items: rows,
                // Customers without an account share the zero id.
                keyOf: (row, i) => `${i}-${row.userId}`,
                estimate: CUSTOMER_ROW_ESTIMATE,
                // The sort flag is passed down so the figure follows the switch: a row with
                // sellFee 12345 and sellNum 3 shows "¥123.45" by amount and "3件" by count. The tap
                // hands over the whole row, since the state needs the nickname as well as the id
                // for customers without an account.
                row: (row) => (
                  <CustomerRow
                    row={row}
                    sortByCount={state.sortByCount}
                    onTap={() => void state.onRowTap(row)}
                  />
                ),
              }}
            />
          </QmRefreshList>
        </div>
      )}
    />
  );
}
