// Which goods entries of the shop page's goods items are on screen. Every entry element is
// watched with one IntersectionObserver; the observer reports the displayed entry indexes of all
// watched item lists together, and only when that set has changed; it can also measure one list
// now and report it alone.
import { measureVisibility } from "@/widgets/visibility_detector";

/** One watched list of goods entries (the element the item lays its entries out in) and its displayed indexes. */
export interface ShopGoodsSliverObservation {
  readonly context: Element;
  readonly displayed: readonly number[];
}

export type ShopGoodsObserve = (slivers: readonly ShopGoodsSliverObservation[]) => void;

interface Watched {
  context: Element;
  index: number;
}

export class ShopGoodsDisplayObserver {
  private readonly watched = new Map<Element, Watched>();
  private readonly shown = new Set<Element>();
  private io: IntersectionObserver | null = null;
  private lastReport = "";
  private disposed = false;

  constructor(
    /** The lists to watch, in page order. */
    private readonly contexts: () => readonly Element[],
    private readonly onObserve: ShopGoodsObserve,
  ) {}

  private observer(): IntersectionObserver | null {
    if (this.io === null && typeof IntersectionObserver === "function" && !this.disposed) {
      this.io = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (e.isIntersecting && e.intersectionRatio > 0) this.shown.add(e.target);
          else this.shown.delete(e.target);
        }
        this.report();
      });
    }
    return this.io;
  }

  /** Watches one goods entry of a list; the returned function stops watching it. */
  watch(el: Element, context: Element, index: number): () => void {
    this.watched.set(el, { context, index });
    this.observer()?.observe(el);
    return () => {
      if (this.watched.get(el)?.context !== context) return;
      this.watched.delete(el);
      this.shown.delete(el);
      this.io?.unobserve(el);
    };
  }

  private displayedOf(context: Element, isShown: (el: Element) => boolean): number[] {
    const out: number[] = [];
    for (const [el, w] of this.watched) if (w.context === context && isShown(el)) out.push(w.index);
    return out.sort((a, b) => a - b);
  }

  /** The displayed entries of every watched list, reported when they differ from the last report. */
  private report(): void {
    if (this.disposed) return;
    const slivers = this.contexts().map((context) => ({
      context,
      displayed: this.displayedOf(context, (el) => this.shown.has(el)),
    }));
    const key = slivers.map((s, i) => `${i}:${s.displayed.join(",")}`).join(";");
    if (key === this.lastReport) return;
    this.lastReport = key;
    this.onObserve(slivers);
  }

  /** Measures the entries of one list now and reports that list alone. */
  observeOnce(context: Element): void {
    if (this.disposed) return;
    const displayed = this.displayedOf(
      context,
      (el) => measureVisibility("shop-goods", el, null).visibleFraction > 0,
    );
    this.onObserve([{ context, displayed }]);
  }

  dispose(): void {
    this.disposed = true;
    this.io?.disconnect();
    this.io = null;
    this.watched.clear();
    this.shown.clear();
  }
}
