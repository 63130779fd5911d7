// What a reorderable list's items tell the list's sorting code, and what it tells them back.
// The items render their rows from the first frame; the sorting code (the drag library) joins
// later beside them and binds one sortable to each item through this registry, so the rows are
// never re-created when it arrives.

/** Press length before the list's own reorder drag starts. */
export const REORDER_DRAG_DELAY_MS = 500;

/** What the sorting code has for one item: its drag listeners and where the drag shows it. */
export interface ReorderItemView {
  readonly listeners: Readonly<Record<string, unknown>> | undefined;
  readonly transform: { readonly x: number; readonly y: number } | null;
  readonly transition: string | undefined;
  readonly isDragging: boolean;
}

export type ShowReorderItem = (view: ReorderItemView) => void;

export interface ReorderItemEntry {
  readonly index: number;
  readonly enabled: boolean;
  readonly element: HTMLElement | null;
}

/**
 * The items of one list, each known by the function that shows the sorting code's view on it
 * (one per item for the item's life, so an item keeps its sortable when its index changes).
 */
export class ReorderItems {
  private readonly entries = new Map<ShowReorderItem, ReorderItemEntry>();
  private readonly watchers = new Set<() => void>();
  private snapshot: readonly (readonly [ShowReorderItem, ReorderItemEntry])[] = [];

  /** The items now, the same list until one changes. */
  all(): readonly (readonly [ShowReorderItem, ReorderItemEntry])[] {
    return this.snapshot;
  }

  set(show: ShowReorderItem, entry: ReorderItemEntry): void {
    const old = this.entries.get(show);
    if (old?.index === entry.index && old.enabled === entry.enabled && old.element === entry.element) return;
    this.entries.set(show, entry);
    this.changed();
  }

  remove(show: ShowReorderItem): void {
    if (this.entries.delete(show)) this.changed();
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const watcher of [...this.watchers]) watcher();
  }
}
