// Swipe rows that close by themselves: under one `SlidableAutoClose`, opening a row closes the row
// that was open, and a press anywhere outside the open row closes it. Kept apart from the swipe's
// gesture code, so a list can place it in its first frame while its rows load the swipe later.
import { createContext, type ReactElement, type ReactNode, useState } from "react";

/** What the group knows of one row: how to close it and what it holds. */
export interface SlidableGroupRow {
  close(): void;
  contains(node: Node): boolean;
}

export class SlidableGroup {
  private open: SlidableGroupRow | null = null;

  /** `row` opened: the row open before closes. */
  opened(row: SlidableGroupRow): void {
    if (this.open !== null && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SlidableGroupRow): void {
    if (this.open === row) this.open = null;
  }

  /** A press at `target`: an open row that does not hold it closes. */
  pressed(target: Node | null): void {
    const open = this.open;
    if (open === null || (target !== null && open.contains(target))) return;
    this.open = null;
    open.close();
  }
}

export const SlidableGroupContext = createContext<SlidableGroup | null>(null);

export function SlidableAutoClose(props: { children: ReactNode; className?: string }): ReactElement {
  const [group] = useState(() => new SlidableGroup());
  return (
    <SlidableGroupContext.Provider value={group}>
      <div
        className={props.className}
        data-slidable-group=""
        onPointerDownCapture={(e) => group.pressed(e.target instanceof Node ? e.target : null)}
        onTouchStartCapture={(e) => group.pressed(e.target instanceof Node ? e.target : null)}
      >
        {props.children}
      </div>
    </SlidableGroupContext.Provider>
  );
}
