// Tells the first and the last displayed rows of the list it scrolls, at every scroll: its rows
// are the direct children of the list element marked `data-scroll-index-list`, in index order.
import { type ReactElement, type ReactNode, type UIEvent, useRef } from "react";
import { type BuiltRow, type ScrollIndexViewPortData, scrollIndexOf } from "./scroll_index";
import styles from "./scroll_index_widget.module.css";

export interface ScrollIndexWidgetProps {
  /** The list; the element among it marked `data-scroll-index-list` holds one child per row. */
  children?: ReactNode;
  onChanged: (data: ScrollIndexViewPortData) => void;
  className?: string;
  /** Receives the scrolling element (a sheet's scroll controller attaches to it). */
  scrollRef?: ((element: HTMLElement | null) => void) | null;
  /** Passed to the scrolling element (`data-scroll-physics` of a sheet's list). */
  physics?: string;
}

/** The rows of `list` with their offsets from the top of the scrolling content. */
export function builtRowsOf(scroller: HTMLElement, list: Element): BuiltRow[] {
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return Array.from(list.children, (child, index) => ({
    index,
    offset: child.getBoundingClientRect().top - top,
  }));
}

export function ScrollIndexWidget(props: ScrollIndexWidgetProps): ReactElement {
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const scroller = e.currentTarget;
    const list = scroller.querySelector("[data-scroll-index-list]");
    if (list === null) return;
    onChanged.current(
      scrollIndexOf(builtRowsOf(scroller, list), {
        pixels: scroller.scrollTop,
        viewportDimension: scroller.clientHeight,
      }),
    );
  };
  return (
    <div
      ref={props.scrollRef ?? undefined}
      className={props.className ?? styles.scroller}
      onScroll={onScroll}
      data-scroll-index=""
      data-scroll-physics={props.physics}
    >
      {props.children}
    </div>
  );
}
