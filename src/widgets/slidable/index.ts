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
  SLIDABLE_DISMISS_MS,
  SLIDABLE_DISMISS_THRESHOLD,
  SLIDABLE_FLING_VELOCITY,
  SlidableController,
  type SlidableRelease,
  slidableRelease,
  useSlidableController,
} from "./slidable";
export {
  SlidableAutoClose,
  SlidableGroup,
  SlidableGroupContext,
  type SlidableGroupRow,
} from "./slidable_group";
