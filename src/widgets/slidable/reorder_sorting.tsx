// The sorting code of a reorderable list (dnd-kit): loaded after the list's first frame, it
// renders nothing of its own beside the items and binds one sortable to each item's element
// through the list's registry, handing the item its listeners and drag transform. Each item
// keeps its sortable while it lives, its id following the item's index, as a sortable hook
// inside the item would.
import { closestCenter, DndContext, type DragEndEvent, useSensor, useSensors } from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { type ReactElement, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { identityKeys } from "@/base/identity_keys";
import { HeldMouseSensor, HeldTouchSensor } from "./held_press_sensors";
import { setReorderDragRunning } from "./reorder_drag_running";
import {
  REORDER_DRAG_DELAY_MS,
  type ReorderItemEntry,
  type ReorderItems,
  type ShowReorderItem,
} from "./reorder_items";

export interface ReorderSortingProps {
  items: ReorderItems;
  itemCount: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  onDragEnd?: () => void;
}

const bindingKeyOf = identityKeys<ShowReorderItem>("");

/** One item's sortable, kept for the item's life: its id follows the item's index. */
function SortableBinding(props: { show: ShowReorderItem; entry: ReorderItemEntry }): null {
  const { show, entry } = props;
  const sortable = useSortable({ id: String(entry.index), disabled: !entry.enabled });
  const { setNodeRef, listeners, transform, transition, isDragging } = sortable;
  useLayoutEffect(() => {
    setNodeRef(entry.element);
  }, [setNodeRef, entry.element]);
  useLayoutEffect(() => {
    show({
      listeners: entry.enabled ? listeners : undefined,
      transform: transform === null ? null : { x: transform.x, y: transform.y },
      transition: transition ?? undefined,
      isDragging,
    });
  });
  return null;
}

export function ReorderSorting(props: ReorderSortingProps): ReactElement {
  const sensors = useSensors(
    useSensor(HeldMouseSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
    useSensor(HeldTouchSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
  );
  const { items } = props;
  const entries = useSyncExternalStore(
    (changed) => items.watch(changed),
    () => items.all(),
  );
  const ids = Array.from({ length: props.itemCount }, (_, i) => String(i));
  // This list's drag, told to the view while it runs (and ended with the list, should it go mid-drag).
  const dragging = useRef(false);
  const running = (on: boolean) => {
    if (dragging.current === on) return;
    dragging.current = on;
    setReorderDragRunning(on);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: running only touches a ref and the view's count
  useEffect(() => () => running(false), []);
  const onDragEnd = (e: DragEndEvent) => {
    running(false);
    props.onDragEnd?.();
    if (e.over === null) return;
    const from = Number(e.active.id);
    const to = Number(e.over.id);
    if (from !== to) props.onReorder(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => running(true)}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        running(false);
        props.onDragEnd?.();
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {entries.map(([show, entry]) => (
          <SortableBinding key={bindingKeyOf(show)} show={show} entry={entry} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
