// What a hosted list gives its opener: the next page, completing with true when no further page is
// to be had, false when more may come, and null when it could not be loaded (the opener's footer then
// shows the failure and waits for the user instead of asking again at once).
export interface SupplyListHandle {
  onLoad(): Promise<boolean | null>;
}

/**
 * The opener's hold on a list whose code may come after the opener's first frame: `ref` goes to the
 * list's `handle`, and a load-more asked for before the list is there waits for it (answering "more
 * may come" at once would let a footer under short content ask again and again until it came).
 */
export class ListHandleSlot implements SupplyListHandle {
  private handle: SupplyListHandle | null = null;
  private waiting: ((handle: SupplyListHandle) => void)[] = [];

  readonly ref = (handle: SupplyListHandle | null): void => {
    this.handle = handle;
    if (handle === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume(handle);
  };

  onLoad(): Promise<boolean | null> {
    const handle = this.handle;
    if (handle !== null) return handle.onLoad();
    return new Promise<SupplyListHandle>((resume) => this.waiting.push(resume)).then((h) => h.onLoad());
  }
}
