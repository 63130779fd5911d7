// Reorderable lists: the list frame and the long-press handle of an item, which also tells its
// owner a quarter of a second after a still press that a drag is about to start. The rows show
// from the first frame; the drag itself (dnd-kit, `reorder_sorting.tsx`) is asked for once that
// frame is painted and binds to the rows already there, so none is re-created when it arrives;
// a drag code that did not arrive leaves the rows without their drag (`lazyDecoration`).
// A long list draws its first rows and the others as it is scrolled to (`useDrawnAsScrolled`).
import {
  Children,
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { ReorderItems, type ReorderItemView } from "./reorder_items";
import styles from "./slidable.module.css";

export { REORDER_DRAG_DELAY_MS } from "./reorder_items";
/** Press length before `onDragStart` is told. */
export const DRAG_START_NOTICE_MS = 250;

// Without its code the rows stay as they are, without a drag.
const ReorderSorting = lazyDecoration(
  () => import("./reorder_sorting"),
  (m) => m.ReorderSorting,
  () => null,
  { afterPaint: true },
);

const ListItems = createContext<ReorderItems | null>(null);

export interface QmReorderableListProps {
  itemCount: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Told when a drag ends, whether it moved an item, dropped it in place or was cancelled. */
  onDragEnd?: () => void;
  children: ReactNode;
}

export function QmReorderableList(props: QmReorderableListProps): ReactElement {
  const [items] = useState(() => new ReorderItems());
  // A long list draws its first screenful and the rest as it is scrolled to; only drawn rows move.
  const rows = Children.toArray(props.children);
  const drawn = useDrawnAsScrolled(rows.length, { first: 20 });
  return (
    <ListItems.Provider value={items}>
      {drawn.more === null ? rows : rows.slice(0, drawn.count)}
      {drawn.more}
      <ReorderSorting
        items={items}
        itemCount={Math.min(props.itemCount, drawn.count)}
        onReorder={props.onReorder}
        {...(props.onDragEnd === undefined ? {} : { onDragEnd: props.onDragEnd })}
      />
    </ListItems.Provider>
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
  const items = useContext(ListItems);
  const [sortable, setSortable] = useState<ReorderItemView | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const setBox = useCallback((el: HTMLDivElement | null) => {
    boxRef.current = el;
    setElement(el);
  }, []);
  useLayoutEffect(() => {
    items?.set(setSortable, { index, enabled, element });
  }, [items, index, enabled, element]);
  useLayoutEffect(() => {
    if (items === null) return;
    return () => items.remove(setSortable);
  }, [items]);
  const downAt = useRef<{ x: number; y: number; timeStamp: number } | null>(null);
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

  // The notice, once the press has lasted its length: on the timer, or on a move that came after
  // it while a busy main thread still held the timer back (as the drag's own sensors judge it).
  const notice = () => {
    cancel();
    onDragStartRef.current(getPosition);
  };

  const getPosition = () => {
    const r = boxRef.current?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };

  const transform = sortable?.transform ?? null;
  const style: CSSProperties = {
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition: sortable?.transition,
  };
  const listeners = enabled ? sortable?.listeners : undefined;
  return (
    <div
      ref={setBox}
      data-role="reorder-item"
      data-dragging={sortable?.isDragging ?? false}
      data-enabled={enabled || undefined}
      className={styles.reorderItem}
      // Not dnd-kit's `attributes`: they make the item a button for its keyboard drag, which
      // this list has not (a hold starts a drag), and an item holds buttons of its own.
      {...listeners}
      onPointerDownCapture={
        enabled
          ? (e) => {
              cancel();
              downAt.current = { x: e.clientX, y: e.clientY, timeStamp: e.timeStamp };
              timer.current = setTimeout(notice, DRAG_START_NOTICE_MS);
            }
          : undefined
      }
      onPointerMoveCapture={
        enabled
          ? (e) => {
              const d = downAt.current;
              if (d === null || (e.clientX === d.x && e.clientY === d.y)) return;
              if (e.timeStamp - d.timeStamp >= DRAG_START_NOTICE_MS) notice();
              else cancel();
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
