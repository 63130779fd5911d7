// The "我绑定的" tab: the supplier row, a pinned bar with the sort and the search, the suppliers' goods
// with the user's bind state, and the seller card in the bottom bar.

import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { SUPPLY_PAGE_SIZE } from "@/graphql/goods/manage_list_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_GoodsBindStateEnumType } from "@/schema/v1/__generated__/schema";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { Loading } from "@/widgets/comm/loading";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { GoodsPicture, ListEmpty, ReloadSpinner } from "../manage_list_parts";
import lists from "../manage_lists.module.css";
import styles from "./supply.module.css";
import {
  type GoodsManageSupplyDeps,
  GoodsManageSupplyListPageState,
  GoodsManageSupplySortType,
  supplyLogoPositions,
} from "./supply_list_state";

/**
 * Logo diameter in design units, the unit that r() scales to pixels. It must agree with the logo
 * size in the stylesheet, since the positions are computed from it.
 */
const LOGO = 35;

/**
 * Draws the suppliers' logos as one overlapping row that tightens when space is short. The outer
 * span is measured, supplyLogoPositions turns its width into a row width and left edges, and both
 * reach the stylesheet as CSS variables without a unit.
 */
function SupplyLogos(props: { logos: string[] }): ReactElement {
  const box = useRef<HTMLSpanElement | null>(null);
  // Until the box is measured the row counts as unlimited, so the first pass uses the natural
  // spacing: five logos take 35 + 4 * 28 = 147 units.
  const [available, setAvailable] = useState(Number.POSITIVE_INFINITY);
  // A layout effect measures before the browser paints, so a row that has to be squeezed is not
  // first shown at its natural width.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // clientWidth is in pixels while supplyLogoPositions works in design units. If r(1) were 2
    // pixels, a 200 pixel box would give 100 units, and five logos would stand 16.25 units apart.
    const measure = () => setAvailable(el.clientWidth / r(1));
    measure();
    // The effect runs once per mount, so later changes of the box width reach the row through this
    // observer; the cleanup disconnects it when the row goes away.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Recomputed on each render, so a new number of logos or a new measured width moves the logos
  // without further state.
  const { width, xs } = supplyLogoPositions(props.logos.length, available, LOGO);
  return (
    <span ref={box} className={styles.logosBox}>
      <span className={styles.logos} style={{ "--row-width": width } as CSSProperties}>
        {props.logos.map((logo, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's logos in their order
            key={i}
            className={styles.logo}
            data-supply-logo={xs[i]}
            style={{ "--logo-x": xs[i] } as CSSProperties}
          >
            <span className={styles.logoInner}>
              <LogoImage url={logo} isUser />
            </span>
          </span>
        ))}
      </span>
    </span>
  );
}

/**
 * The text at the right end of a goods row. A null bind state, or a value without an entry here,
 * shows as empty text instead of failing.
 */
const BIND_STATES: ReadonlyMap<Enum_GoodsBindStateEnumType, string> = new Map<
  Enum_GoodsBindStateEnumType,
  string
>([
  [Enum_GoodsBindStateEnumType.NOBIND, "绑定"],
  [Enum_GoodsBindStateEnumType.BINDED, "已绑定"],
  [Enum_GoodsBindStateEnumType.PENDING, "待审核"],
]);

/** A row's usual height, for the rows not drawn yet. */
const GOODS_ROW_ESTIMATE = 90;

/**
 * Renders the tab from one GoodsManageSupplyListPageState, which holds the sort, the search key,
 * the goods and the supplier row. Taps and searches go to that state, and its changes draw the
 * page again. The scaffold's loading view follows the first goods page alone, while the supplier
 * row shows its own loading and failure inside the list.
 */
export function GoodsManageSupplyListPage(props: { deps?: GoodsManageSupplyDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsManageSupplyListPageState(props.deps),
    {} as Record<string, never>,
  );
  // One handle is given to both the footer hook and QmRefreshList, so the two act on the same
  // list.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, SUPPLY_PAGE_SIZE, state.firstLoad.isLoading);
  // Opens the sort menu with the current sort marked. Without a navigator context there is nowhere
  // to show the sheet, so the tap does nothing.
  const onSort = () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // The menu works with positions, so the titles, the marked value and onSortChosen must share
    // the order of getAllValues. Position 2, for example, is "热卖优先" in all three.
    const sorts = GoodsManageSupplySortType.getAllValues();
    void showQmMenuBottomSheet(
      context,
      sorts.map((s) => s.title),
      { value: sorts.indexOf(state.sortType), onItemChange: (i) => void state.onSortChosen(i) },
    );
  };
  const logos = state.supplyLogos;
  // The order of these branches matters: supplyInfo is also null while the first read runs and
  // after it fails, so loading and failure must be tested before "暂无供货商". The last test looks at
  // the logos and not at supplyInfoCount, so an answer whose logos are all null also shows
  // "暂无供货商", whatever its count says.
  const supplyRow = state.supplyLoad.isLoading ? (
    <Loading title="加载中..." />
  ) : state.supplyLoad.failed ? (
    <LoadFailView title={state.supplyLoad.failureText} onRetry={state.supplyLoad.retry} />
  ) : state.supplyInfo === null || logos.length === 0 ? (
    <span className={styles.noSupply}>暂无供货商</span>
  ) : (
    <button
      type="button"
      className={styles.supplyRow}
      data-supply-row=""
      onClick={() => void state.onSupplyList()}
    >
      <SupplyLogos logos={logos} />
      <span className={styles.supplyCount}>{state.supplyInfo.supplyInfoCount}个供货商</span>
      <QmIcon name="arrow" style="stroke" margin={{ left: 5 }} />
    </button>
  );
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton
              key="card"
              type={QMButtonType.border}
              side={BORDER_SIDE_NONE}
              color="transparent"
              onPressed={() => state.onSellerCard()}
            >
              <span className={lists.barLabel}>
                <span className={lists.barIcon}>
                  <SvgAssetImage path="images/goods/manage_card_icon.svg" color="currentColor" />
                </span>
                卖家名片
              </span>
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <QmRefreshList
          className={lists.list}
          handle={list}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
        >
          <div className={styles.supply}>{supplyRow}</div>
          <div className={lists.pinned}>
            <div className={lists.field}>
              <button type="button" className={styles.sort} data-sort-button="" onClick={onSort}>
                {state.sortType.title}
                <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.sortArrow}>
                  <path d="M7 10l5 5 5-5z" fill="currentColor" />
                </svg>
              </button>
              <span className={lists.divider} />
              <QmSearchBox hintText="请输入产品名称" onSubmitted={(text) => void state.onSearch(text)} />
            </div>
            <ReloadSpinner shown={state.refreshing} />
          </div>
          <FirstPageBody
            source={state}
            empty={<ListEmpty title={state.emptyTitle} />}
            rows={{
              items: state.items ?? [],
              // The copy that onGoodsItemTap makes for a new bind state keeps the id, so the row
              // keeps its key when its label changes.
              keyOf: (g) => g.id,
              estimate: GOODS_ROW_ESTIMATE,
              // The sold-out picture needs isSoldOut to be exactly true. A missing name or
              // nickname becomes empty text, so the row keeps its structure.
              row: (g) => (
                // biome-ignore lint/a11y/useSemanticElements: a row of pictures and texts as one tap target
                <div
                  role="button"
                  tabIndex={0}
                  className={lists.row}
                  data-supply-goods={g.id}
                  onClick={() => void state.onGoodsItemTap(g)}
                  onKeyDown={(e) => {
                    // A div does not turn Enter into a click as a native button does, so the key
                    // opens the editor here.
                    if (e.key === "Enter") void state.onGoodsItemTap(g);
                  }}
                >
                  <GoodsPicture logo={g.logo} borderUrl={g.levelInfo.borderUrl} />
                  <span className={lists.texts}>
                    <span className={lists.name}>{g.name ?? ""}</span>
                    <span className={lists.desc}>
                      <span className={lists.avatar}>
                        <LogoImage url={g.sourceUser?.logo} isUser />
                      </span>
                      {g.sourceUser?.nickname ?? ""}
                    </span>
                  </span>
                  <span className={styles.bindState} data-bind-state={g.bindState?.name ?? ""}>
                    {(g.bindState && BIND_STATES.get(g.bindState)) ?? ""}
                  </span>
                  {g.isSoldOut === true && (
                    <SvgAssetImage className={styles.soldOut} path="images/goods/goods_status_empty.svg" />
                  )}
                </div>
              ),
            }}
          />
        </QmRefreshList>
      )}
    />
  );
}
