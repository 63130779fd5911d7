export {
  BlockItemReorderableDelayedDragStartListener,
  type BlockItemReorderableDelayedDragStartListenerProps,
  DRAG_START_NOTICE_MS,
  QmReorderableList,
  type QmReorderableListProps,
  REORDER_DRAG_DELAY_MS,
} from "./reorder_drag_listener";
export {
  QmDeleteSlidableAction,
  QmSlidable,
  QmSlidableLayoutBuilder,
  type QmSlidableProps,
  SlidableController,
  useSlidableController,
} from "./slidable";
