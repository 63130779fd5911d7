// The publish history of one alliance (`toTribeLeagueLogsPage`, "发布历史"): the tip with the
// source policy, the pinned search bar with its sort button, and the goods published into the
// alliance with their tags, publisher and bind state; pulled down it reads again, at the end it
// reads the next ten, and a tapped goods opens its editor.
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { LeagueEmptyView } from "../empty_with_retry";
import styles from "./logs.module.css";
import {
  type BindBox,
  bindBoxOf,
  LOG_SORTS,
  LOGS_PAGE_SIZE,
  type LogRow,
  type TribeLeagueLogsDeps,
  TribeLeagueLogsPageState,
  tagsOf,
} from "./logs_state";

/**
 * The text and look of each bind state. Null is excluded from the keys because it has no text, and
 * any other new BindBox value must be added here to compile. "绑定" and "待审核" are drawn as pills,
 * the other two as plain text.
 */
const BIND_BOX: Record<Exclude<BindBox, null>, { text: string; className: string | undefined }> = {
  self: { text: "由你上架", className: styles.stateText },
  bind: { text: "绑定", className: styles.bindPill },
  binded: { text: "已绑定", className: styles.stateText },
  pending: { text: "待审核", className: styles.pendingPill },
};

/** A log row's usual height in px. */
const LOG_ROW_ESTIMATE = 100;
/**
 * Only a label: it has no handler of its own, so a tap on it counts as a tap on the row's button
 * around it. With a null box the outer span is still drawn, empty and with an empty
 * `data-bind-state`.
 */
function BindState(props: { box: BindBox }): ReactElement {
  const shown = props.box === null ? null : BIND_BOX[props.box];
  return (
    <span className={styles.stateBox} data-bind-state={props.box ?? ""}>
      {shown && <span className={shown.className}>{shown.text}</span>}
    </span>
  );
}

/**
 * One published goods: logo under its level frame, name, tags, publisher and bind state. A missing
 * name or publisher leaves an empty text and does not drop the row.
 */
function LogItem(props: { row: LogRow; onTap: () => void }): ReactElement | null {
  const goods = props.row.goodsInfo;
  // A record without goods draws nothing, yet it stays in the list's items. The keys of the rows
  // after it, which contain their place, therefore do not shift.
  if (!goods) return null;
  // The tag's text is also its React key, so the tags of one row need to differ from each other.
  const tags = tagsOf(props.row);
  // `data-log-row` holds the goods' id, which is not unique on the page when the same goods was
  // published twice.
  return (
    <button type="button" className={styles.row} data-log-row={goods.id} onClick={props.onTap}>
      <span className={styles.logo}>
        <span className={styles.logoPicture}>
          <LogoImage url={goods.logo} fit="cover" />
        </span>
        <span className={styles.logoFrame}>
          <LogoImage url={goods.levelInfo.borderUrl} fit="cover" />
        </span>
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{goods.name ?? ""}</span>
        {tags.length > 0 && (
          <span className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag} data-log-tag={tag}>
                {tag}
              </span>
            ))}
          </span>
        )}
        <span className={styles.publisher}>
          <span className={styles.avatar}>
            <LogoImage url={goods.sourceUser?.logo} fit="cover" />
          </span>
          <span className={styles.nickname}>{goods.sourceUser?.nickname ?? ""}</span>
        </span>
      </span>
      <BindState box={bindBoxOf(goods)} />
    </button>
  );
}

/**
 * The sort button shows the title of the current sort. The search box reports only submitted text,
 * so typing alone does not reach the state. The spinner is tied to `refreshing` and is separate
 * from the loading view of the first read.
 */
function SearchBar(props: { state: TribeLeagueLogsPageState }): ReactElement {
  const { state } = props;
  // The menu's module is loaded by the tap that needs it. The menu gets only the titles and gives
  // back an index. The titles are passed in the order of LOG_SORTS, so that index is also the
  // position in LOG_SORTS; filtering or sorting them here would pick the wrong sort.
  const onSort = (): void =>
    void openLazy(
      () => import("./sort_menu"),
      ({ showLogSortMenu }) =>
        showLogSortMenu(
          LOG_SORTS.map((s) => s.title),
          (i) => void state.pickSort(i),
        ),
    );
  return (
    <div className={styles.searchBar}>
      <div className={styles.field}>
        <button type="button" className={styles.sortButton} data-action="log-sort" onClick={onSort}>
          <span className={styles.sortTitle}>{state.sortType.title}</span>
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        <span className={styles.divider} />
        <span className={styles.input}>
          <QmSearchBox hintText="请输入产品名称" onSubmitted={(text) => void state.submitSearch(text)} />
        </span>
      </div>
      {state.refreshing && (
        <span className={styles.spinner} data-log-refreshing="">
          <CircularProgress strokeWidth={2} />
        </span>
      )}
    </div>
  );
}

/**
 * Keeps the tip and the search bar in the list whether or not there are rows, so a search without
 * a result can still be changed. The empty view offers a retry only when the first page failed,
 * and that retry does the same as a pull.
 */
export function TribeLeagueLogsPage(props: { deps?: TribeLeagueLogsDeps }): ReactElement {
  const state = useScreenState(() => new TribeLeagueLogsPageState(props.deps), {} as Record<string, never>);
  // For drawing, null and [] are the same. Where the difference counts, as for `footerShown`,
  // `state.rows` itself is used: the footer stays away while there is no list at all.
  const rows = state.rows ?? [];
  // Filled by QmRefreshList through `handle` and read by the footer hook below; both have to get
  // the same ref.
  const list = useRef<QmRefreshHandle | null>(null);
  // Gets `state.rows` and not `rows`, so the hook can tell a list that is not there yet from an
  // empty one. As a hook it must run on every render, so it stays above the return and outside any
  // condition.
  useFirstPageFooter(
    list,
    { page: state.page, items: state.rows },
    LOGS_PAGE_SIZE,
    state.firstLoad.isLoading,
  );
  // A row's key joins the goods' id and its place: the same goods at places 0 and 3 gives two
  // different keys, where the id alone would clash. The tap handler checks `goodsInfo` again
  // because the row's type allows it to be null.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="发布历史" />}
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          footerShown={state.rows !== null}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
        >
          <p className={styles.tip} data-log-tip="">
            仅记录「{state.allianceName ?? ""}」中的绑定链接，官方不提供任何货源，请仔细阅读
            <button type="button" className={styles.link} onClick={() => void state.onTipHelp()}>
              《货源隐私政策》
            </button>
          </p>
          <SearchBar state={state} />
          {rows.length > 0 ? (
            <div className={styles.rows} data-log-rows="">
              <WindowedRows
                items={rows}
                // A goods can be published more than once, so its place keeps the key unique.
                keyOf={(row, i) => `${row.goodsInfo?.id ?? ""}-${i}`}
                estimate={LOG_ROW_ESTIMATE}
                row={(row) => (
                  <LogItem
                    row={row}
                    onTap={() => row.goodsInfo && void state.onGoodsItemTap(row.goodsInfo)}
                  />
                )}
              />
            </div>
          ) : (
            <LeagueEmptyView
              title={state.emptyTitle}
              failure={state.firstPageFailure}
              onRetry={state.firstPage === "failed" ? () => state.onRefresh() : null}
            />
          )}
        </QmRefreshList>
      )}
    />
  );
}
