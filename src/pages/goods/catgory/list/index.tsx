// The category list (`toGoodsCatgoryList`): the pinned category, the group's own categories (hold
// to drag them into a new order, stored at once) and the uncategorised category; a tap edits one.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import styles from "./catgory_list.module.css";
import { type Category, type GoodsCatgoryListDeps, GoodsCatgoryListPageState } from "./catgory_list_state";

/**
 * One card for the pinned, own and uncategorised categories alike. The number after the name is
 * the count of entries in listGoodsId, so three ids give "name(3)" and an absent list gives "(0)".
 */
function CategoryItem(props: {
  item: Category;
  /**
   * Small text under the name. The page passes it for the two pseudo-categories, and an undefined
   * or empty note renders nothing.
   */
  note?: string;
  /**
   * Shows the handle mark and nothing more. The gesture itself comes from the listener the page
   * wraps around the card, so setting this flag alone does not make a card movable.
   */
  drag?: boolean;
  /**
   * The card does not decide what opens; the page binds the category's id here.
   */
  onTap: () => void;
}): ReactElement {
  // The id, name, logo and goods list may be absent on a category, so the markup below falls back
  // for id, name and list, while the logo goes on as it is.
  const { item } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card also carries the drag gesture
    <div
      role="button"
      tabIndex={0}
      className={styles.item}
      data-category={item.id ?? ""}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Enter repeats the click, since the browser does not turn key presses on a div into
        // clicks.
        if (e.key === "Enter") props.onTap();
      }}
    >
      <span className={styles.logo}>
        <LogoImage url={item.logo} />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>
          {item.name ?? ""}({(item.listGoodsId ?? []).length})
        </span>
        {props.note ? <span className={styles.note}>{props.note}</span> : null}
      </span>
      {props.drag ? <ItemDragDecoration width={12} height={8} strokeWidth={2} color="#E5E5E5" /> : null}
    </div>
  );
}

/**
 * Lays out the state's three parts in a fixed order: pinned, own, uncategorised. Just the own ones
 * sit inside the reorderable list, so the indexes handed to sortGroupGoodsType match
 * state.categories and never count the pseudo-categories. A drag first asks startDrag, then the
 * drop calls the sort with the old index and the final place. Taps and the add button both go
 * through openDetail, where null means a new category.
 */
export function GoodsCatgoryListPage(props: { deps?: GoodsCatgoryListDeps }): ReactElement {
  // The state holds the loading, the order and the routes; this component keeps no state of its
  // own and redraws from its fields.
  const state = useScreenState(() => new GoodsCatgoryListPageState(props.deps), {} as Record<string, never>);
  // Null before the first answer is drawn like an empty list: the reorderable list is left out,
  // while the add button stays.
  const categories = state.categories ?? [];
  // Stands in for the whole page when the first load failed. A later reload, run after a save,
  // calls load() directly and not through firstLoad, so its failure leaves the shown list as it
  // was.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The supply role sees a tip above the list, but the add button and the cards are the same for
  // each role. The keys use the category id so a card keeps its identity while it moves; the index
  // form is a fallback for a category with no id.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      appBar={<QMAppBar title="分类" />}
      bodyBuilder={() => (
        <div className={styles.page} data-category-list="" data-sorting={state.sorting || undefined}>
          {state.userRole === Enum_UserRoleEnumType.SUPPLY ? (
            <div className={styles.tip}>
              <QmIcon name="warning" size={14} />
              <span>帮会成员同步帮主的分类</span>
            </div>
          ) : null}
          <button
            type="button"
            className={styles.add}
            data-action="add"
            onClick={() => void state.openDetail(null)}
          >
            <QmIcon name="plus" size={17} />
            <span>新增分类</span>
          </button>
          {state.top ? (
            <CategoryItem
              item={state.top}
              note="置顶的特产自动归为此类"
              onTap={() => void state.openDetail(state.top?.id ?? null)}
            />
          ) : null}
          {categories.length > 0 ? (
            <QmReorderableList
              itemCount={categories.length}
              onReorder={(from, to) => void state.sortGroupGoodsType(from, to)}
            >
              {categories.map((item, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={item.id ?? `#${i}`}
                  index={i}
                  enabled={!state.sorting}
                  onDragStart={() => state.startDrag()}
                >
                  <CategoryItem item={item} drag onTap={() => void state.openDetail(item.id ?? null)} />
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
          ) : null}
          {state.other ? (
            <CategoryItem
              item={state.other}
              note="未分类的特产自动归为此类"
              onTap={() => void state.openDetail(state.other?.id ?? null)}
            />
          ) : null}
        </div>
      )}
    />
  );
}
