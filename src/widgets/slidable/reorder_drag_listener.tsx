// Reorderable lists: the list frame (dnd-kit) and the long-press handle of an
// item, which also tells its owner a quarter of a second after a still press
// that a drag is about to start.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import styles from "./slidable.module.css";

/** Press length before the list's own reorder drag starts. */
export const REORDER_DRAG_DELAY_MS = 500;
/** Press length before `onDragStart` is told. */
export const DRAG_START_NOTICE_MS = 250;

export interface QmReorderableListProps {
  itemCount: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Told when a drag ends, whether it moved an item, dropped it in place or was cancelled. */
  onDragEnd?: () => void;
  children: ReactNode;
}

export function QmReorderableList(props: QmReorderableListProps): ReactElement {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: REORDER_DRAG_DELAY_MS, tolerance: 5 } }),
  );
  const ids = Array.from({ length: props.itemCount }, (_, i) => String(i));
  const onDragEnd = (e: DragEndEvent) => {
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
      onDragEnd={onDragEnd}
      onDragCancel={() => props.onDragEnd?.()}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {props.children}
      </SortableContext>
    </DndContext>
  );
}

export interface BlockItemReorderableDelayedDragStartListenerProps {
  index: number;
  enabled: boolean;
  children: ReactNode;
  /** Told after a still press of 250 ms, with a getter of the item's top-left on screen. */
  onDragStart: (getPosition: () => { x: number; y: number }) => void;
}

export function BlockItemReorderableDelayedDragStartListener(
  props: BlockItemReorderableDelayedDragStartListenerProps,
): ReactElement {
  const { index, enabled } = props;
  const sortable = useSortable({ id: String(index), disabled: !enabled });
  const boxRef = useRef<HTMLDivElement | null>(null);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDragStartRef = useRef(props.onDragStart);
  onDragStartRef.current = props.onDragStart;

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    downAt.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: cancel only touches refs
  useEffect(() => cancel, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: cancel only touches refs
  useEffect(() => {
    if (!enabled) cancel();
  }, [enabled]);

  const getPosition = () => {
    const r = boxRef.current?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };

  const { transform, transition } = sortable;
  const style: CSSProperties = {
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition: transition ?? undefined,
  };
  const listeners = enabled ? sortable.listeners : undefined;
  return (
    <div
      ref={(el) => {
        boxRef.current = el;
        sortable.setNodeRef(el);
      }}
      data-role="reorder-item"
      data-dragging={sortable.isDragging}
      data-enabled={enabled || undefined}
      className={styles.reorderItem}
      // Not dnd-kit's `attributes`: they make the item a button for its keyboard drag, which
      // this list has not (a hold starts a drag), and an item holds buttons of its own.
      {...listeners}
      onPointerDownCapture={
        enabled
          ? (e) => {
              cancel();
              downAt.current = { x: e.clientX, y: e.clientY };
              timer.current = setTimeout(() => {
                timer.current = null;
                downAt.current = null;
                onDragStartRef.current(getPosition);
              }, DRAG_START_NOTICE_MS);
            }
          : undefined
      }
      onPointerMoveCapture={
        enabled
          ? (e) => {
              const d = downAt.current;
              if (d !== null && (e.clientX !== d.x || e.clientY !== d.y)) cancel();
            }
          : undefined
      }
      onPointerUpCapture={enabled ? cancel : undefined}
      onPointerCancelCapture={enabled ? cancel : undefined}
      style={style}
    >
      {props.children}
    </div>
  );
}
