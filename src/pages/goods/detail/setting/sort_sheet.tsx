// The section order sheet: the five sections as cards dragged into order;
// "保存" stores the order and hands it back.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import styles from "./setting.module.css";
import { NoticeLine } from "./setting_rows";
import {
  type GoodsDetailSettingSortBottomSheetProps,
  GoodsDetailSettingSortBottomSheetState,
} from "./sort_setting_state";

/**
 * Draws the order held by the sheet's state and passes gestures back to it. A drag start asks the
 * state for a vibration, a drop gives it the old and new index, and the state then swaps in a
 * reordered array, which renders the cards again. Saving and closing are left to the state, so the
 * button only calls save().
 */
export function GoodsDetailSettingSortBottomSheet(
  props: GoodsDetailSettingSortBottomSheetProps,
): ReactElement {
  // The host and client overrides are read when the state is created; left undefined, the state
  // falls back to its own defaults.
  const state = useScreenState(
    () => new GoodsDetailSettingSortBottomSheetState({ app: props.app, client: props.client }),
    props,
  );
  // Holds the working copy, not props.sortKeys, so drags show here before anything is saved.
  const keys = state.sortKeys;
  // The list is left out while there are no keys. Each card is keyed by its text, not its
  // position, so React moves a card along with its section after a drop, while `index` tells the
  // list where the card is now.
  return (
    <div className={styles.sheet} data-setting-sheet="sort">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <span className={styles.headerTitle}>
            <span className={styles.titleText}>自定义排序</span>
          </span>
        }
      />
      <NoticeLine icon="info">拖拽可操作排序</NoticeLine>
      <QmSheetScrollView controller={props.controller} className={styles.body}>
        {keys.length > 0 && (
          <div className={styles.sortList}>
            <QmReorderableList itemCount={keys.length} onReorder={(from, to) => state.onReorder(from, to)}>
              {keys.map((key, i) => (
                <BlockItemReorderableDelayedDragStartListener
                  key={key.value}
                  index={i}
                  enabled
                  onDragStart={() => state.onDragStart()}
                >
                  <div className={styles.sortCard} data-sort-key={key.value}>
                    <span className={styles.sortTitle}>{key.title}</span>
                    <ItemDragDecoration width={12} height={8} strokeWidth={2} color="#E5E5E5" />
                  </div>
                </BlockItemReorderableDelayedDragStartListener>
              ))}
            </QmReorderableList>
          </div>
        )}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}
