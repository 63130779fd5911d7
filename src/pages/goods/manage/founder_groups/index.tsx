// The seller groups page (`toGoodsBindedGroup`): the tip, the add tile (the app bar's round add button
// while it is out of view) and the supplier's groups, each opening to a grid of its sellers; groups are
// held still to fold and dragged into a new order.
import { type ReactElement, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { AppBarAddButton } from "@/widgets/button/app_bar_add_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import styles from "./founder_groups.module.css";
import {
  type FounderGroup,
  type GoodsBindedGroupDeps,
  GoodsBindedGroupPageState,
  sellersOf,
  WHITE_GROUP_MARK,
} from "./founder_groups_state";

type State = GoodsBindedGroupPageState;
/**
 * The import sits inside the arrow function, so the code behind the menu, the pickers and the add
 * dialog is asked for by a tap and not with the page.
 */
const actions = () => loadForTapOrEnd(() => import("./founder_groups_actions"));

/**
 * The add cell comes first and stays in the grid for an empty group, where it also carries its
 * label.
 */
function Sellers(props: { state: State; group: FounderGroup }): ReactElement {
  const { state, group } = props;
  // A null seller list becomes an empty one and null entries are dropped, so the map below can
  // read `f.id` without a check. A group just created by `saveName` has null founders and shows
  // the add cell alone.
  const sellers = sellersOf(group);
  return (
    <div className={styles.grid} data-group-sellers={group.id}>
      <button
        type="button"
        className={styles.cell}
        data-group-add-seller=""
        onClick={() => void actions().then((m) => m.pickSellers(state, group))}
      >
        <span className={styles.addCircle}>
          <QmIcon name="plus" size={15} />
        </span>
        {sellers.length === 0 && <span className={styles.addLabel}>添加卖家到分组</span>}
      </button>
      {sellers.map((f) => (
        <button
          key={f.id}
          type="button"
          className={styles.cell}
          data-group-seller={f.id}
          onClick={() => void actions().then((m) => m.openSeller(f.id))}
          onContextMenu={(e) => {
            // Without this the browser would open its own context menu over the removal question.
            e.preventDefault();
            // `removeSeller` asks for confirmation first and drops the seller from the group only
            // once the server has answered, so the cell stays if the user declines.
            void state.removeSeller(group, f);
          }}
        >
          <span className={styles.avatar}>
            <LogoImage url={f.logo} isUser />
          </span>
          <span className={styles.sellerName}>{f.nickname ?? ""}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: open and folded both follow from the page state, so a change there
 * reaches every item at once.
 */
function GroupItem(props: { state: State; group: FounderGroup }): ReactElement {
  const { state, group } = props;
  const expanded = state.expandedGroupId === group.id;
  // `dragIndex` is -1 at rest, and an index held by one group folds them all. With `dragIndex` 2
  // an open group at 0 shows only its header, but `expandedGroupId` is kept, so it opens again
  // after the drop, wherever it then stands.
  const dragging = state.dragIndex >= 0;
  // `holdsButtons` must keep the same condition as the more button below, otherwise one button
  // would end up inside another.
  const header = rowTap(() => state.toggle(group), {
    holdsButtons: expanded && !dragging,
    label: group.name ?? "",
  });
  return (
    <div className={styles.card} data-group={group.id} data-expanded={expanded || undefined}>
      {/* The header holds the more button while open, so it is then no control itself. */}
      <div className={styles.header} {...header.attributes}>
        {header.control}
        <span className={`${styles.triangle} ${expanded ? styles.triangleOpen : ""}`} />
        <span className={styles.name}>{group.name ?? ""}</span>
        <span className={styles.count} data-group-count="">
          ({(group.founders ?? []).length})
        </span>
        {group.gblType === WHITE_GROUP_MARK && (
          <span className={styles.badge} data-group-white="">
            白
          </span>
        )}
        <span className={styles.spring} />
        {expanded && !dragging ? (
          <button
            type="button"
            className={styles.more}
            aria-label="更多"
            data-group-more=""
            onClick={(e) => {
              // Keeps the click from bubbling to the header, whose tap would fold the group under
              // its own menu.
              e.stopPropagation();
              void actions().then((m) => m.showGroupMenu(state, group));
            }}
          >
            <MoreDotsIcon />
          </button>
        ) : (
          <span className={styles.handle} data-group-handle="" />
        )}
      </div>
      {expanded && !dragging && <Sellers state={state} group={group} />}
    </div>
  );
}

export function GoodsBindedGroupPage(props: { deps?: GoodsBindedGroupDeps }): ReactElement {
  const state = useScreenState(() => new GoodsBindedGroupPageState(props.deps), {} as Record<string, never>);
  const body = useRef<HTMLDivElement>(null);
  const add = useRef<HTMLButtonElement>(null);
  // Null, before the load or when the server sent no list, counts as empty: the tip and the add
  // tile are drawn without a list.
  const groups = state.groups ?? [];
  const onAdd = () => void actions().then((m) => m.addGroup(state));
  const onScroll = () => {
    const el = body.current;
    const tile = add.current;
    // Either element is missing while the body is not drawn.
    if (!el || !tile) return;
    // True once the tile has wholly left through the top: with the body's top at 88, a tile bottom
    // of 88 shows the app bar button and 89 does not. `setShowAddAction` ignores an unchanged
    // value, so scrolling redraws only at the crossing.
    state.setShowAddAction(tile.getBoundingClientRect().bottom <= el.getBoundingClientRect().top);
  };
  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The pointer-up handler on the body ends a hold released without a move, which would otherwise
  // leave all groups folded; after a real move `sortGroups` resets the index too, and doing it
  // twice is harmless. Items are keyed by id, so each keeps its identity when the order changes or
  // is restored.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      appBar={
        <QMAppBar
          title="卖家分组"
          action={state.showAddAction ? <AppBarAddButton label="新增分组" onPressed={onAdd} /> : undefined}
        />
      }
      bodyBuilder={() => (
        <div
          ref={body}
          className={styles.page}
          data-founder-groups=""
          data-sorting={state.sorting || undefined}
          onScroll={onScroll}
          onPointerUp={() => state.onDragEnd()}
        >
          <div className={styles.tip}>
            <QmIcon name="warning" size={13} />
            <span>卖家仅能在一个分组中</span>
          </div>
          <button ref={add} type="button" className={styles.addTile} data-action="add" onClick={onAdd}>
            <QmIcon name="plus" size={15} />
            <span>新增分组</span>
          </button>
          {groups.length > 0 && (
            <QmReorderableList
              itemCount={groups.length}
              onReorder={(from, to) => void state.sortGroups(from, to)}
            >
              {groups.map((g, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={g.id}
                  index={i}
                  enabled={state.expandedGroupId !== g.id && !state.sorting}
                  onDragStart={() => state.onHold(i)}
                >
                  <GroupItem state={state} group={g} />
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
          )}
          <div className={styles.bottomGap} />
        </div>
      )}
    />
  );
}
