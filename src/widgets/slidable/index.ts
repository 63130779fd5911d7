export {
  BlockItemReorderableDelayedDragStartListener,
  type BlockItemReorderableDelayedDragStartListenerProps,
  DRAG_START_NOTICE_MS,
  QmReorderableList,
  type QmReorderableListProps,
  REORDER_DRAG_DELAY_MS,
} from "./reorder_drag_listener";
// The swipe row is a decoration: its code comes through its loader alone (slidable_on_demand.tsx),
// so a chunk that imports this folder does not carry it.
export type { QmSlidableProps, SlidableRelease } from "./slidable";
export {
  SlidableAutoClose,
  SlidableGroup,
  SlidableGroupContext,
  type SlidableGroupRow,
} from "./slidable_group";
export { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "./slidable_on_demand";
