// The "绑定我的" tab: the strip of waiting bind requests, a pinned nickname search with the filter, the
// grid of bound sellers with their white or black mark, and the share card and seller groups in the bar.

import { type ReactElement, useRef } from "react";
import { BINDED_FOUNDER_PAGE_SIZE } from "@/graphql/goods/manage_list_variables";
import { GoodsBindVerifItemsView } from "@/pages/goods/edit/more/bind_verif_items";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { FilterButton, ListEmpty, ReloadSpinner } from "../manage_list_parts";
import lists from "../manage_lists.module.css";
import styles from "./founder.module.css";
import {
  type BindedFounder,
  founderShownName,
  type GoodsManageFounderDeps,
  GoodsManageFounderListPageState,
  isWhiteLimit,
} from "./founder_list_state";

/**
 * The mark and the dimming hook both come from `gblType`, while the shown name comes from
 * `founderShownName`, so the tile keeps no state and follows whatever founder object the page
 * state hands it.
 */
function FounderCell(props: { founder: BindedFounder; onTap: () => void }): ReactElement {
  const f = props.founder;
  // The white test runs first, then the single black type; any other value gives null and no badge
  // is drawn. A seller with `BLACK_ONE` that is not white gets "黑".
  const mark = isWhiteLimit(f.gblType)
    ? "白"
    : f.gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE
      ? "黑"
      : null;
  // `|| undefined` matters for `data-black`: React writes a false data attribute as the text
  // "false", which a bare attribute selector would still match, whereas undefined leaves the
  // attribute out altogether.
  return (
    <button
      type="button"
      className={styles.cell}
      data-founder={f.id}
      data-black={f.gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE || undefined}
      onClick={props.onTap}
    >
      <span className={styles.avatarBox}>
        <span className={styles.avatar}>
          <LogoImage url={f.logo} isUser />
        </span>
        {mark !== null && (
          <span className={styles.mark} data-limit-mark={mark}>
            {mark}
          </span>
        )}
      </span>
      <span className={styles.name}>{founderShownName(f)}</span>
    </button>
  );
}

/**
 * Wires the list state to the widgets: taps and pulls call methods of the state, and the render
 * reads its fields back. The two sheets are opened here rather than in the state, which receives
 * only their results.
 */
export function GoodsManageFounderListPage(props: { deps?: GoodsManageFounderDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsManageFounderListPageState(props.deps),
    {} as Record<string, never>,
  );
  // Shared by the footer hook below and the `QmRefreshList` in the body, so both must get this
  // same ref. It is null until the list has attached itself.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, BINDED_FOUNDER_PAGE_SIZE, state.firstLoad.isLoading);
  // The navigator context is read at tap time, because it can be null while no navigator is
  // mounted; the tap then does nothing. The sheet's code is imported on the tap, so the page does
  // not carry it in its own bundle.
  const onFilterTap = async () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    const { showFounderFilter } = await loadForTapOrEnd(() => import("./founder_filter_sheet"));
    // The sheet starts from the filter in force and hands back a new one, or null when nothing was
    // chosen. Null must leave the list alone, so only a real choice reaches `onFilterChanged`.
    const chosen = await showFounderFilter(context, state.filter);
    if (chosen !== null) void state.onFilterChanged(chosen);
  };
  // Opens the sheet of waiting bind requests. What that sheet resolves to is passed on unchanged,
  // so the state alone decides what the strip and the grid do after it closes.
  const onReview = async () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await openLazy(
      () => import("@/pages/goods/edit/more/bind_verifications"),
      async ({ showGoodsBindVerificationsBottomSheet }) =>
        state.onVerificationsReviewed(await showGoodsBindVerificationsBottomSheet(context)),
    );
  };
  // Read once per render, so the null test, the length test and the items handed to the strip all
  // concern the same array.
  const pending = state.pendingItems;
  // The request strip and the search row sit outside `FirstPageBody`, so they do not depend on
  // whether the grid has rows: a search that finds nothing still leaves the field and the filter
  // button in place to change it. `items` being null and being empty both give `hasRows` false;
  // for example, null gives length 0, and 0 > 0 is false.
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
              onPressed={() => state.onSupplyCard()}
            >
              <span className={lists.barLabel}>
                <span className={lists.barIcon}>
                  <SvgAssetImage path="images/goods/manage_card_icon.svg" color="currentColor" />
                </span>
                供货名片
              </span>
            </QMButton>,
            <QMButton
              key="groups"
              type={QMButtonType.border}
              side={BORDER_SIDE_NONE}
              color="transparent"
              onPressed={() => state.onGroups()}
            >
              <span className={`${lists.barLabel} ${styles.groupsLabel}`}>
                <SvgAssetImage className={styles.groupsIcon} path="images/goods/manage_group_icon.svg" />
                分组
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
          {pending !== null && pending.length > 0 && (
            // biome-ignore lint/a11y/useSemanticElements: the strip scrolls sideways; the whole strip is the tap
            <div
              role="button"
              tabIndex={0}
              className={styles.pending}
              data-pending-strip=""
              onClick={() => void onReview()}
              onKeyDown={(e) => {
                // A div gets no click from the keyboard as a real button does, so Enter is wired
                // by hand, and `tabIndex` 0 is what lets the strip take focus in the first place.
                if (e.key === "Enter") void onReview();
              }}
            >
              <GoodsBindVerifItemsView items={pending} hasMore={state.pendingHasMore} />
            </div>
          )}
          <div className={lists.pinned}>
            <div className={lists.field}>
              <QmSearchBox hintText="请输入昵称" onSubmitted={(text) => void state.onSearch(text)} />
            </div>
            <ReloadSpinner shown={state.refreshing} />
            <FilterButton active={state.filter.isNotEmpty} onTap={() => void onFilterTap()} />
          </div>
          <FirstPageBody
            source={state}
            hasRows={(state.items?.length ?? 0) > 0}
            empty={<ListEmpty title="暂无数据" />}
          >
            <div className={styles.grid}>
              {(state.items ?? []).map((f) => (
                <FounderCell key={f.id} founder={f} onTap={() => void state.onFounderItem(f)} />
              ))}
            </div>
          </FirstPageBody>
        </QmRefreshList>
      )}
    />
  );
}
