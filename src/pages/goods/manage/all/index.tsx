// The all-goods tab: the source tip, a pinned row with the category selector, the name search and the
// filter, the goods rows, and a bar with the more menu, the drafts and "新增产品".

import { type ReactElement, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { QmGoodsTypesSelectKey } from "@/widgets/goods_picker/goods_types_select_model";
import { QmGoodsTypesSelect } from "@/widgets/goods_picker/qm_goods_types_select";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { useLoadingBoxAhead } from "@/widgets/lazy/tap_turns";
import { MoreDotsIcon } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { FilterButton, GoodsPicture, ListEmpty, ReloadSpinner } from "../manage_list_parts";
import styles from "../manage_lists.module.css";
import {
  ALL_GOODS_PAGE_SIZE,
  type GoodsItemValue,
  type GoodsManageAllDeps,
  GoodsManageAllListPageState,
  type GoodsManageAllProps,
} from "./all_list_state";

/**
 * One key object for the module: the state's resetTypes calls it and the selector in the pinned
 * row receives it as selectKey, so the state can reset a selector it holds no reference to. Two
 * mounted copies of this page would share it.
 */
const typesKey = new QmGoodsTypesSelectKey();

/**
 * Draws one goods item. The second text line depends on sourceType: "SELF" shows the bind count,
 * with null counted as 0, and everything else, a missing sourceType included, shows the source
 * user's logo and nickname, or an empty text without a nickname. For an item that is not under,
 * `|| undefined` leaves the data-under attribute out instead of writing "false".
 */
function GoodsRow(props: { item: GoodsItemValue; onTap: () => void }): ReactElement {
  const { item } = props;
  const g = item.goods;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of pictures and texts as one tap target
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-goods-item={g.id}
      data-under={item.isUnder || undefined}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard by itself, unlike a button element, so Enter is
        // passed to the same onTap here.
        if (e.key === "Enter") props.onTap();
      }}
    >
      <GoodsPicture logo={item.logo} borderUrl={g.levelInfo.borderUrl} />
      <span className={styles.texts}>
        <span className={styles.name}>{item.name}</span>
        {g.sourceType?.name === "SELF" ? (
          <span className={styles.desc}>
            <span className={styles.descCount}>{g.bindCount ?? 0}</span>人已绑定
          </span>
        ) : (
          <span className={styles.desc}>
            <span className={styles.avatar}>
              <LogoImage url={g.sourceUser?.logo} isUser />
            </span>
            {g.sourceUser?.nickname ?? ""}
          </span>
        )}
      </span>
      {item.isUnder && <SvgAssetImage className={styles.stamp} path="images/goods/goods_status_under.svg" />}
    </div>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const GOODS_ROW_ESTIMATE = 90;

/**
 * Draws what GoodsManageAllListPageState holds and sends each tap, search and scroll back to it;
 * the component keeps no list data of its own. Only opening the filter sheet and the more menu is
 * handled here, because both need the navigator's context.
 */
export function GoodsManageAllListPage(
  props: GoodsManageAllProps & { deps?: GoodsManageAllDeps },
): ReactElement {
  // props.deps is spread after resetTypes, so a resetTypes passed in deps replaces the one bound
  // to typesKey. Without deps the spread adds nothing.
  const state = useScreenState(
    () => new GoodsManageAllListPageState({ resetTypes: () => typesKey.resetTypes(), ...props.deps }),
    props,
  );
  // Null until the list is drawn. The same ref goes to the footer hook and to QmRefreshList, so
  // both must keep receiving this one object.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, ALL_GOODS_PAGE_SIZE, state.firstLoad.isLoading);
  // Drawn: the loading box the page's tab taps may need comes now.
  useLoadingBoxAhead(!state.firstLoad.isLoading);
  // A tap during a refresh is ignored, so no new filter can be picked while the list is still
  // being reloaded. Without a navigator context there is nothing to open the sheet on, and the tap
  // ends quietly.
  const openFilter = async () => {
    if (state.refreshing) return;
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // The sheet's module is imported on the tap and not with the page. The state is read after
    // this wait, so the sheet starts from the filter as it stands when it opens, while the context
    // is the one taken at the tap.
    const { showAllGoodsFilter } = await loadForTapOrEnd(() => import("./filter_sheet"));
    const chosen = await showAllGoodsFilter(context, {
      isShowTerminalEdit: state.isShowTerminalEdit,
      isGroupGoodsManager: state.isGroupGoodsManager,
      isOpenSupplier: state.isOpenSupplier,
      value: state.filter,
    });
    // Null leaves the filter and the rows as they are; another value goes to the state, which owns
    // the filter.
    if (chosen !== null) void state.onFilterChanged(chosen);
  };
  // The footer's goodsCount is read when the menu is opened, so a count that changes while the
  // menu is up does not reach it until the next opening.
  const openMore = () => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void showQmMenuDialog(
      context,
      [
        <QmMenuItemButton key="types" isAsync onPressed={() => state.onCatgoryList()}>
          分类
        </QmMenuItemButton>,
      ],
      { footer: <div className={styles.menuFooter}>在售产品总数：{state.goodsCount}</div> },
    );
  };
  // The tip and the pinned row are siblings of FirstPageBody and not part of its rows, so an empty
  // result takes the place of the rows alone and the search and filter stay within reach to undo
  // it. The filter button is marked active as soon as the filter differs from its default.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMCircularButton key="more">
              <QMButton type={QMButtonType.normal} label="更多" onPressed={openMore}>
                <MoreDotsIcon />
              </QMButton>
            </QMCircularButton>,
            <QMCircularButton key="drafts">
              <QMButton type={QMButtonType.normal} onPressed={() => state.onDrafts()}>
                草稿
              </QMButton>
            </QMCircularButton>,
            <QMButton key="add" type={QMButtonType.primary} onPressed={() => state.onAddGoods()}>
              新增产品
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() => (
        <QmRefreshList
          className={styles.list}
          handle={list}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          footerShown={footerShown(state)}
        >
          <div className={styles.tip}>
            <QmIcon name="warning" size={13} margin={{ right: 5 }} />
            官方不提供任何货源，请仔细阅读
            <button type="button" className={styles.tipLink} onClick={() => void state.onTipHelp()}>
              《货源隐私政策》
            </button>
          </div>
          <div className={styles.pinned}>
            <div className={styles.field}>
              <QmGoodsTypesSelect selectKey={typesKey} onChanged={(id) => void state.onTypeChanged(id)} />
              <span className={styles.divider} />
              <QmSearchBox hintText="请输入产品名称" onSubmitted={(text) => void state.onSearch(text)} />
            </div>
            <ReloadSpinner shown={state.refreshing} />
            <FilterButton active={!state.filter.isDefault} onTap={() => void openFilter()} />
          </div>
          <FirstPageBody
            source={state}
            empty={<ListEmpty title={state.emptyTitle} />}
            rows={{
              items: state.items ?? [],
              // Keyed by goods id and not by position, so a row keeps its identity when a reload
              // or a further page changes the list. Two items with the same id would clash.
              keyOf: (item) => item.goods.id,
              estimate: GOODS_ROW_ESTIMATE,
              // The whole item goes to the state, not just the id, so the tap handler has the same
              // data the row was drawn from.
              row: (item) => <GoodsRow item={item} onTap={() => void state.onGoodsItemTap(item)} />,
            }}
          />
        </QmRefreshList>
      )}
    />
  );
}
