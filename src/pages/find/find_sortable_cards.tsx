// The cards while sorting: a drag list (dnd-kit) in which each whole card is its
// own handle and a drag starts at once. A drop reports the gap the card was
// dropped into, counted before it left its place.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import styles from "./find_index.module.css";
import type { FindItemKind } from "./find_item_kinds";

export interface FindSortableCardsProps {
  kinds: readonly FindItemKind[];
  onDragStart: () => void;
  onDrop: (oldIndex: number, newIndex: number) => void;
  /** Draws a card; `tapAllowed` is false for the click that ends a drag. */
  card: (kind: FindItemKind, tapAllowed: () => boolean) => ReactNode;
}

/** The gap a card lands in when dnd-kit moves it from `from` onto the place of `over`. */
export function dropGap(from: number, over: number): number {
  return over > from ? over + 1 : over;
}

function SortableCard(props: { kind: FindItemKind; children: ReactNode }): ReactElement {
  const s = useSortable({ id: props.kind });
  const style: CSSProperties = {
    transform: s.transform ? `translate3d(${s.transform.x}px, ${s.transform.y}px, 0)` : undefined,
    transition: s.transition ?? undefined,
  };
  return (
    <div
      ref={s.setNodeRef}
      className={styles.sortable}
      data-find-sortable=""
      data-dragging={s.isDragging || undefined}
      style={style}
      // Not dnd-kit's `attributes`: the card is a button of its own already.
      {...s.listeners}
    >
      {props.children}
    </div>
  );
}

export default function FindSortableCards(props: FindSortableCardsProps): ReactElement {
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const dragged = useRef(false);
  const onDragEnd = (e: DragEndEvent) => {
    // The click that ends a drag is no tap on the card.
    setTimeout(() => (dragged.current = false), 0);
    if (e.over === null) return;
    const from = props.kinds.indexOf(e.active.id as FindItemKind);
    const to = props.kinds.indexOf(e.over.id as FindItemKind);
    if (from >= 0 && to >= 0 && from !== to) props.onDrop(from, dropGap(from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => {
        dragged.current = true;
        props.onDragStart();
      }}
      onDragEnd={onDragEnd}
      onDragCancel={() => setTimeout(() => (dragged.current = false), 0)}
    >
      <SortableContext items={[...props.kinds]} strategy={verticalListSortingStrategy}>
        {props.kinds.map((kind) => (
          <SortableCard key={kind} kind={kind}>
            {props.card(kind, () => !dragged.current)}
          </SortableCard>
        ))}
      </SortableContext>
    </DndContext>
  );
}
