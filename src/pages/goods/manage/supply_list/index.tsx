// The supplier list (`toGoodsSupplyList`): the notice with its help on ending a cooperation, a pinned
// nickname search and the user's suppliers with their whitelist line and new-goods count.

import { type ReactElement, useRef } from "react";
import { SUPPLY_PAGE_SIZE } from "@/graphql/goods/manage_list_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { FirstPageBody, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { ListEmpty, ReloadSpinner } from "../manage_list_parts";
import lists from "../manage_lists.module.css";
import styles from "./supply_list.module.css";
import {
  type GoodsSupplyListDeps,
  GoodsSupplyListPageState,
  isOnWhiteList,
  supplierName,
} from "./supply_list_state";

/**
 * Explains how to end a cooperation, in a dialog whose code is loaded on the first tap. With no
 * navigator context to show it on, the function returns before loading anything.
 */
async function showStopHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Both modules are requested together, so the wait is that of the slower one and not the sum.
  // The destructuring follows the order of the Promise.all array, so the two must be changed
  // together.
  const [{ showQmConfirm }, { QmBottomSheetController }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/dialog/qm_dialog"),
      import("@/widgets/bottom_sheet/bottom_sheet_controller"),
    ]),
  );
  await showQmConfirm(context, {
    title: "终止合作",
    content: "进入供货商名片-「设置」「终止合作」即可解除关联。",
    // QmBottomSheetController is used here just to build the picture's address, which is why its
    // module is loaded although no bottom sheet opens.
    builder: () => (
      <LogoImage url={QmBottomSheetController.imageUrl("/minipro/bind/stopimg.png")} fit="fitWidth" />
    ),
    // Sets the footer to a single acknowledging button, as the dialog informs and offers no
    // choice.
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/** A row's usual height, for the rows not drawn yet. */
const SUPPLIER_ROW_ESTIMATE = 80;

/**
 * Renders the supplier list from one GoodsSupplyListPageState. The title shows the count in
 * brackets once it is known: null leaves the brackets out, while 0 is a known count and shows as
 * (0). The notice and the search stand inside the refreshed list above FirstPageBody, which
 * receives the same state as its source and draws the rows or the empty view.
 */
export function GoodsSupplyListPage(props: { deps?: GoodsSupplyListDeps }): ReactElement {
  // The state is built in a function passed to useScreenState, and props.deps is read there, so
  // tests can supply their own client and routes.
  const state = useScreenState(() => new GoodsSupplyListPageState(props.deps), {} as Record<string, never>);
  // Shared by the footer hook and QmRefreshList below, so both must receive this same ref.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, SUPPLY_PAGE_SIZE, state.firstLoad.isLoading);
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title=""
          titleWidget={
            <span className={styles.title} data-supply-count={state.count ?? ""}>
              供货商{state.count !== null && <span className={styles.count}>({state.count})</span>}
            </span>
          }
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
          <div className={styles.notice}>
            <QmIcon name="warning" size={13} />
            <span>
              仅显示您曾经浏览、绑定过的供货商，官方不提供任何货源。
              <button type="button" className={styles.link} onClick={() => void showStopHelp()}>
                如何解除关联&gt;
              </button>
            </span>
          </div>
          <div className={lists.pinned}>
            <div className={lists.field}>
              <QmSearchBox hintText="请输入供货商昵称" onSubmitted={(text) => void state.onSearch(text)} />
            </div>
            <ReloadSpinner shown={state.refreshing} />
          </div>
          <FirstPageBody
            source={state}
            empty={<ListEmpty title="暂无供货商" />}
            rows={{
              items: state.items ?? [],
              // Keys come from the supplier's id and not its position, so a row keeps its identity
              // when a reload moves it.
              keyOf: (s) => s.id,
              estimate: SUPPLIER_ROW_ESTIMATE,
              // A native button, so Enter and Space work without a key handler. supplierName
              // prefers the user's own mark over the nickname, and the whitelist line depends on
              // isOnWhiteList. The new-goods part compares with > 0 because a bare 0 before &&
              // would be printed by React as text.
              row: (s) => (
                <button
                  type="button"
                  className={styles.item}
                  data-supplier={s.id}
                  onClick={() => void state.onSupplyItemTap(s)}
                >
                  <span className={styles.logo}>
                    <LogoImage url={s.logo} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.name}>{supplierName(s)}</span>
                    {isOnWhiteList(s) && (
                      <span className={styles.white} data-supplier-white="">
                        您是Ta的<span className={styles.green}>白名单</span>，绑定无需审核
                      </span>
                    )}
                  </span>
                  {s.asSupplyer.newestGoodsCount > 0 && (
                    <span className={styles.newGoods} data-supplier-new={s.asSupplyer.newestGoodsCount}>
                      <b>{s.asSupplyer.newestGoodsCount}</b>个新品
                    </span>
                  )}
                  <QmIcon name="arrow" style="stroke" />
                </button>
              ),
            }}
          />
        </QmRefreshList>
      )}
    />
  );
}
