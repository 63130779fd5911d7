// The history page (`toGoodsAiHistory`): saved copy ten at a time with
// pull-to-refresh and load-more, searchable by product name; a tap opens the
// entry in the copy page.

import { type ReactElement, useRef } from "react";
import { AI_HISTORY_PAGE_SIZE } from "@/graphql/goods/goods_share_fixed_variables";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import styles from "./goods_ai_history.module.css";
import { type GoodsAiHistoryDeps, GoodsAiHistoryPageState, type HistoryItem } from "./goods_ai_history_state";

/**
 * One saved entry. A missing time is drawn as an empty slot, so the header keeps its icon and
 * arrow.
 */
function HistoryCard(props: { item: HistoryItem; onTap: () => void }): ReactElement {
  const { item } = props;
  // A real button, so the boxes inside are spans: HTML allows only phrasing content in a button.
  // The data-history-item attribute is also what the entry manifest's firstScreen selector looks
  // for, so renaming it here means changing it there.
  return (
    <button type="button" className={styles.card} data-history-item={item.id} onClick={props.onTap}>
      <span className={styles.header}>
        <span className={styles.historyIcon}>
          <SvgAssetImage path="images/goods/ai_write_history.svg" />
        </span>
        <span className={styles.time} data-slot="time">
          {item.time.str ?? ""}
        </span>
        <QmIcon name="arrow" />
      </span>
      <span className={styles.body}>
        <span className={styles.logo}>
          <LogoImage url={item.goodsInfo.logo} />
        </span>
        <span className={styles.content} data-slot="content">
          {item.content}
        </span>
      </span>
    </button>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const HISTORY_CARD_ESTIMATE = 150;

/**
 * Chooses between the failure view, the loading scaffold and the list, all from the state's
 * firstLoad and items.
 */
export function GoodsAiHistoryPage(props: { deps?: GoodsAiHistoryDeps }): ReactElement {
  const state = useScreenState(() => new GoodsAiHistoryPageState(props.deps), {} as Record<string, never>);
  // Shared by the footer hook and QmRefreshList. The list is not rendered while there are no
  // entries or the first load failed, so the handle can be null.
  const list = useRef<QmRefreshHandle | null>(null);
  // Items are null before the first answer; an empty array lets the body test the length alone.
  const items = state.items ?? [];
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render. The page size is the one the requests use as their skip step.
  useFirstPageFooter(list, state, AI_HISTORY_PAGE_SIZE);
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The search box stays above the empty view, so a search without hits can be replaced by
  // another. Pull-to-refresh exists only while there are entries, because the empty view takes the
  // place of the whole refresh list.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="记录" />}
      bodyBuilder={() => (
        <div className={styles.page} data-ai-history="">
          <div className={styles.search}>
            <QmSearchBox hintText="请输入产品名称" onSubmitted={(text) => state.onSearchSubmitted(text)} />
          </div>
          {items.length === 0 ? (
            <EmptyView title="空空如也" />
          ) : (
            <QmRefreshList
              className={styles.list}
              handle={list}
              onRefresh={() => state.onRefresh()}
              onLoad={() => state.onLoadMore()}
            >
              <WindowedRows
                items={items}
                keyOf={(item) => item.id}
                estimate={HISTORY_CARD_ESTIMATE}
                row={(item) => <HistoryCard item={item} onTap={() => void state.onHistoryItemTap(item)} />}
              />
            </QmRefreshList>
          )}
        </div>
      )}
    />
  );
}
