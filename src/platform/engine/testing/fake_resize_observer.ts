// A ResizeObserver stand-in for happy-dom tests: the test says when a watched
// box has a size.
type Callback = (entries: { contentRect: { width: number; height: number }; target: Element }[]) => void;

export class FakeResizeObserver {
  static readonly live = new Set<FakeResizeObserver>();
  readonly watched = new Set<Element>();

  constructor(private readonly callback: Callback) {
    FakeResizeObserver.live.add(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
    FakeResizeObserver.live.delete(this);
  }

  /** Reports a new size for `target` to every observer watching it. */
  static resize(target: Element, width: number, height: number): void {
    for (const o of [...FakeResizeObserver.live]) {
      if (o.watched.has(target)) o.callback([{ contentRect: { width, height }, target }]);
    }
  }

  /** Installs the stand-in as the global ResizeObserver; gives the function that puts the old one back. */
  static install(): () => void {
    const before = globalThis.ResizeObserver;
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    return () => {
      globalThis.ResizeObserver = before;
      FakeResizeObserver.live.clear();
    };
  }
}
