// The supplier card's goods tab (`UserSupplyCardGoodsList` over `UserSupplyCardGoodsListView`): the
// search box "搜索产品", the three filter cells (order, category or "分类", "筛选"), the goods rows with
// their level frame, sold line and bind control, "空空如也"; a row opens the bind editor.
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { FilterCell } from "../filter_cell";
import styles from "../supply_card_tabs.module.css";
import {
  GOODS_PAGE_SIZE,
  type SupplyGoodsListDeps,
  SupplyGoodsListState,
  type SupplyGoodsRow,
  sortTitle,
} from "./goods_list_state";

type State = SupplyGoodsListState;

/**
 * Shared by the three filter cells. The import runs inside the function, so the sheets' code is
 * requested on a tap and not when the list is drawn.
 */
const sheets = () => loadForTapOrEnd(() => import("./goods_sheets"));

/**
 * Any state other than "BINDED" and "PENDING" is drawn as "绑定", the same fallback that
 * `bindStateText` uses for reports from the editor. These are plain spans with no handler of their
 * own: a tap on them bubbles to the row's button, so all three states open the editor.
 */
function BindControl(props: { state: string }): ReactElement {
  if (props.state === "BINDED") return <span className={styles.binded}>已绑定</span>;
  if (props.state === "PENDING") {
    return (
      <span className={styles.bindControl} data-bind-control="PENDING">
        审核中
      </span>
    );
  }
  return (
    <span className={`${styles.bindControl} ${styles.bindPrimary}`} data-bind-control="NOBIND">
      绑定
    </span>
  );
}

/**
 * The whole row is one button, so nothing interactive may be nested in it. The frame is drawn over
 * the logo only when the level has a border picture, and its `emptyBuilder` draws nothing in place
 * of a missing one. The sold line needs a count above zero: 0 or null hides it, 12 shows "12件已售".
 */
function GoodsRow(props: { state: State; row: SupplyGoodsRow }): ReactElement {
  const { row } = props;
  // A row without a bind state counts as unbound. The same value feeds the data attribute and the
  // control, so the two cannot disagree.
  const bindState = row.bindState?.name ?? "NOBIND";
  return (
    <button
      type="button"
      className={styles.goodsRow}
      data-supply-goods={row.id ?? ""}
      data-bind-state={bindState}
      onClick={() => void props.state.onGoodsItem(row)}
    >
      <span className={styles.goodsLogo}>
        <LogoImage url={row.logo} />
        {row.levelInfo?.borderUrl ? (
          <span className={styles.goodsFrame}>
            <LogoImage url={row.levelInfo.borderUrl} emptyBuilder={() => null} />
          </span>
        ) : null}
      </span>
      <span className={styles.goodsTexts}>
        <span className={styles.goodsName}>{row.name ?? ""}</span>
        {(row.sell ?? 0) > 0 && <span className={styles.goodsSell}>{row.sell}件已售</span>}
      </span>
      <BindControl state={bindState} />
    </button>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const ROW_ESTIMATE = 110;

/**
 * Once the first load is over, the search box and filter cells stay above whatever `FirstPageBody`
 * shows. A search that finds nothing can therefore still be changed or a filter lifted, since the
 * controls do not depend on there being rows.
 */
export function UserSupplyCardGoodsListView(props: { state: State }): ReactElement {
  const { state } = props;
  // While the first load runs, the loading view replaces everything, the controls included. The
  // parent reads the same flag to hold back the footer.
  if (state.firstLoad.isLoading) return <PageLoadingView shrinkWrap={false} />;
  const rows = state.items ?? [];
  return (
    <div className={styles.goodsList} data-supply-goods-list="">
      <div className={styles.pinned}>
        <div className={styles.search}>
          <QmSearchBox
            hintText="搜索产品"
            text={state.searchKey}
            onSubmitted={(text) => state.onSearch(text)}
          />
        </div>
        <div className={styles.filters}>
          <FilterCell name="sort" onTap={() => void openLazy(sheets, (m) => m.openSortMenu(state))}>
            {sortTitle(state.sortType)}
          </FilterCell>
          <FilterCell name="type" onTap={() => void openLazy(sheets, (m) => m.openCategoryMenu(state))}>
            {state.goodsType?.name || "分类"}
          </FilterCell>
          <FilterCell name="filter" onTap={() => void openLazy(sheets, (m) => m.openFilterSheet(state))}>
            筛选
          </FilterCell>
        </div>
      </div>
      <FirstPageBody
        source={state}
        empty={
          <div className={styles.faint}>
            <EmptyView title="空空如也" />
          </div>
        }
        rows={{
          items: rows,
          // The server's order; a reload replaces the rows.
          keyOf: (row, i) => `${row.id}-${i}`,
          estimate: ROW_ESTIMATE,
          // The row gets the state as well as its data, because its tap goes through
          // `onGoodsItem`, which later finds the row again with `equals` to update its bind state.
          row: (row) => <GoodsRow state={state} row={row} />,
        }}
      />
    </div>
  );
}

/**
 * Owns the list's state and wires it to the scroll container: `QmRefreshList` asks for further
 * pages through `onLoadMore`, while the view inside it draws the same state.
 */
export function UserSupplyCardGoodsList(props: {
  supplyId: string;
  titleBuilder?: (() => ReactNode) | null;
  deps?: SupplyGoodsListDeps;
}): ReactElement {
  // Keeps the supplier id of the first render. A new `supplyId` prop does not switch the list;
  // showing another supplier takes a remount, for example with a different `key`.
  const [supplyId] = useState(props.supplyId);
  const state = useScreenState(
    () => new SupplyGoodsListState(supplyId, props.deps),
    {} as Record<string, never>,
  );
  // One ref serves two users: `QmRefreshList` receives it as `handle`, and the footer hook is
  // given it to reach that list. It is null until the list has mounted.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, GOODS_PAGE_SIZE, state.firstLoad.isLoading);
  // The footer needs three things at once: the first load is over, `footerShown` agrees, and there
  // is at least one row. Without the last condition it could appear beneath "空空如也".
  return (
    <QmScaffold
      backgroundColor="transparent"
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="" foregroundColor="#ffffff" titleWidget={props.titleBuilder?.() ?? null} />}
      body={
        <QmRefreshList
          className={styles.tabScroll}
          handle={list}
          footerShown={!state.firstLoad.isLoading && footerShown(state) && (state.items?.length ?? 0) > 0}
          onLoad={() => state.onLoadMore()}
        >
          <UserSupplyCardGoodsListView state={state} />
        </QmRefreshList>
      }
    />
  );
}
