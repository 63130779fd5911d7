// The rows of a long list drawn as a window: only those within a screen or so of the visible
// part of the scrolling element are in the document, between two spacers that stand for the
// rows above and below, so the list's cost stays that of a screen however many pages it has
// loaded. Each row is measured once drawn (rows of any height); a row not yet drawn counts
// with the list's estimate. Rows stay in the normal flow (the spacers are blocks), so what
// stands above the rows in the same scroller (headers, sticky bars) keeps its place, and the
// refresh list's load-more sees the whole list's height. The virtualiser's code is no part of
// a first screen: until it has come (asked for once the first frame is painted) the list draws
// its first screen of rows, with the others' room below them. While the list is flung fast, its
// rows' pictures and own queries wait until it slows down (`fling_pace.ts`).
import type { VirtualItem, Virtualizer, VirtualizerOptions } from "@tanstack/virtual-core";
import {
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterPaint } from "@/platform/state/after_paint";
import { FlingPaceContext, type SlowWaiter } from "@/widgets/image/logo_image";
import type { FlingPace } from "./fling_pace";
import styles from "./windowed_rows.module.css";

type Core = typeof import("@tanstack/virtual-core");
let core: Core | null = null;
let coreComing: Promise<Core> | null = null;
/** The fling pace's code, which comes with the virtualiser's (a list without one has no pace). */
let Pace: typeof FlingPace | null = null;

/** The virtualiser's code, asked for once. */
export function loadWindowing(): Promise<Core> {
  coreComing ??= Promise.all([import("@tanstack/virtual-core"), import("./fling_pace")]).then(([m, pace]) => {
    Pace = pace.FlingPace;
    core = m;
    return m;
  });
  return coreComing;
}

/**
 * Rows drawn beyond each edge of the visible part, so a fling shows no gap: about half a screen
 * of them (at the rows' estimate), at least 2 and at most 6. Each drawn row is work in every
 * frame (style, layout and paint of the window), so tall rows draw fewer beyond the edges.
 */
export function overscanFor(estimate: number): number {
  return Math.min(6, Math.max(2, Math.ceil(OVERSCAN_ROOM / Math.max(1, estimate))));
}
/** The room in px drawn beyond each edge of the visible part. */
const OVERSCAN_ROOM = 450;
/** The first window before the scroller is measured: a tall phone's screen. */
const FIRST_RECT = { width: 390, height: 900 };

/**
 * The scroller's size as the virtualiser observes it, less the sizes of a scroller that has none:
 * a list hidden behind another tab (display none) keeps its last window (or the first one, when
 * it never showed) rather than drawing no rows, so it shows them at once when it comes back.
 */
export function observeShownRect(
  observe: Core["observeElementRect"],
): VirtualizerOptions<Element, Element>["observeElementRect"] {
  return (instance, cb) =>
    observe(instance, (rect) => {
      if (rect.height > 0) cb(rect);
    });
}

/**
 * A drawn row's height as the virtualiser measures it, but while the row has no layout (its list
 * hidden) the height it had, else the estimate: the zero a hidden row reads would fold the list
 * into nothing and draw every row at once.
 */
export function measureShown(
  measure: Core["measureElement"],
): VirtualizerOptions<Element, Element>["measureElement"] {
  return (el, entry, instance) => {
    const size = measure(el, entry, instance);
    if (size > 0 || el.getClientRects().length > 0) return size;
    const index = instance.indexFromElement(el);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  };
}

/** The nearest ancestor that scrolls vertically (the refresh list's scroller), else the page. */
export function scrollParentOf(el: Element | null): Element | null {
  for (let node = el?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return node;
  }
  return el?.ownerDocument.scrollingElement ?? null;
}

/**
 * Where the rows start in the scroller's content: the rows' top against the scroller's top,
 * plus its scroll offset, less a pull's translation of the content (it moves both the rows and
 * nothing above them in the scroll, so it is no part of their place).
 */
function offsetInScroller(rows: Element, scroller: Element): number {
  const pulled = scroller.firstElementChild;
  let translated = 0;
  if (pulled instanceof HTMLElement && pulled.style.transform !== "") {
    const matrix = getComputedStyle(pulled).transform;
    if (matrix && matrix !== "none") translated = new DOMMatrixReadOnly(matrix).m42;
  }
  return (
    rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - translated
  );
}

/** The spacers' heights around the drawn rows. */
export function spacersOf(
  items: readonly Pick<VirtualItem, "start" | "end">[],
  total: number,
  margin: number,
): { before: number; after: number } {
  if (items.length === 0) return { before: 0, after: Math.max(0, total) };
  const first = items[0]!;
  const last = items[items.length - 1]!;
  return { before: Math.max(0, first.start - margin), after: Math.max(0, total - (last.end - margin)) };
}

/**
 * One drawn row. A redraw of the window alone (a scroll) keeps the rows already drawn as they
 * are; a new render of the list (`version`) draws them again, as a change to every row needs.
 */
const RowBox = memo(
  function RowBox(props: {
    index: number;
    item: unknown;
    version: number;
    draw: (item: unknown, index: number) => ReactNode;
    measure: (el: Element | null) => void;
    separated?: string | undefined;
  }): ReactElement {
    const className = props.separated && props.index > 0 ? `${styles.row} ${props.separated}` : styles.row;
    return (
      <div data-index={props.index} ref={props.measure} className={className}>
        {props.draw(props.item, props.index)}
      </div>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.item === b.item &&
    a.version === b.version &&
    a.measure === b.measure &&
    a.separated === b.separated,
);

const noMeasure = (): void => {};

/** The rows a first screen shows before the virtualiser has come, and the room of the others. */
function firstWindow<T>(
  items: readonly T[],
  estimate: number,
  keyOf: (item: T, index: number) => string | number,
): { drawn: Pick<VirtualItem, "index" | "key">[]; before: number; after: number } {
  const count = Math.min(
    items.length,
    Math.ceil(FIRST_RECT.height / Math.max(1, estimate)) + overscanFor(estimate),
  );
  const drawn = items.slice(0, count).map((item, index) => ({ index, key: keyOf(item, index) }));
  return { drawn, before: 0, after: (items.length - count) * estimate };
}

function windowOf(
  virtualizer: Virtualizer<Element, Element>,
  margin: number,
): { drawn: Pick<VirtualItem, "index" | "key">[]; before: number; after: number } {
  const drawn = virtualizer.getVirtualItems();
  return { drawn, ...spacersOf(drawn, virtualizer.getTotalSize(), margin) };
}

export function WindowedRows<T>(props: {
  items: readonly T[];
  /** A row's identity: its measured height stays with it when rows come or go above it. */
  keyOf: (item: T, index: number) => string | number;
  row: (item: T, index: number) => ReactNode;
  /** A row's usual height in px, counted for the rows not drawn yet. */
  estimate: number;
  /**
   * A class for the box of every row but the first: the room between two rows (a padding, which
   * the row's measure counts), where the list's own style had a gap between its rows.
   */
  separated?: string;
}): ReactElement {
  const { items } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<Element | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  // A render with new props (not a redraw of the window) draws the rows again.
  const version = useRef(0);
  if (latest.current !== props) version.current += 1;
  latest.current = props;
  const [margin, setMargin] = useState(0);
  // How fast the list is flung: its rows' pictures and own queries wait while it is (once the
  // virtualiser, which follows the scroll, has come).
  const paced = useRef<FlingPace | null>(null);
  const [pace] = useState<SlowWaiter>(() => ({
    whenSlow: (run) => {
      paced.current ??= Pace === null ? null : new Pace();
      if (paced.current !== null) return paced.current.whenSlow(run);
      run();
      return () => {};
    },
  }));
  // The options' functions stay the same from one redraw of the window to the next (a scroll),
  // so the virtualiser keeps the rows' places it worked out; the rows' keys are read anew with a
  // new render of the list (rows may have come or gone).
  // Each key is worked out once per render of the list: the virtualiser asks for the keys of
  // every row below a row whose height it learnt, so in every frame that draws new rows.
  const keys = useRef<{ version: number; of: (i: number) => string | number } | null>(null);
  if (keys.current === null || keys.current.version !== version.current) {
    const known: (string | number | undefined)[] = [];
    const { items: list, keyOf } = latest.current;
    keys.current = {
      version: version.current,
      of: (i) => {
        let key = known[i];
        if (key === undefined) {
          const item = list[i];
          key = item === undefined ? i : keyOf(item, i);
          known[i] = key;
        }
        return key;
      },
    };
  }
  const fixed = useRef<Omit<VirtualizerOptions<Element, Element>, "count" | "getItemKey"> | null>(null);
  const options = (c: Core): VirtualizerOptions<Element, Element> => {
    fixed.current ??= {
      getScrollElement: () => scroller.current,
      estimateSize: () => latest.current.estimate,
      overscan: overscanFor(latest.current.estimate),
      initialRect: FIRST_RECT,
      observeElementRect: observeShownRect(c.observeElementRect),
      observeElementOffset: c.observeElementOffset,
      scrollToFn: c.elementScroll,
      measureElement: measureShown(c.measureElement),
      onChange: (instance) => {
        paced.current ??= Pace === null ? null : new Pace();
        paced.current?.scrolled(instance.isScrolling ? instance.scrollOffset : null, performance.now());
        redraw();
      },
    };
    return { ...fixed.current, count: items.length, getItemKey: keys.current!.of, scrollMargin: margin };
  };
  const [virtualizer, setVirtualizer] = useState<Virtualizer<Element, Element> | null>(() =>
    core === null ? null : new core.Virtualizer(options(core)),
  );
  if (virtualizer !== null && core !== null) virtualizer.setOptions(options(core));
  // Without the virtualiser yet: its code once the first frame is painted (the options it is made
  // with are set anew at every render).
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, while there is none
  useEffect(() => {
    if (virtualizer !== null) return;
    let live = true;
    const cancel = afterPaint(() => {
      void loadWindowing().then((c) => {
        if (live) setVirtualizer(new c.Virtualizer(options(c)));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [virtualizer]);

  // Where the rows start in the scroller's content; read again whenever the content around them
  // changes size (a header above that grows or collapses), when the layout is fresh anyway.
  const place = useRef(() => {
    const el = box.current;
    const parent = scroller.current;
    // A hidden list (no layout) has no place to read: it keeps the one it had.
    if (el === null || parent === null || el.getClientRects().length === 0) return;
    const at = Math.round(offsetInScroller(el, parent));
    setMargin((was) => (was === at ? was : at));
  }).current;
  useLayoutEffect(() => {
    scroller.current = scrollParentOf(box.current);
    if (virtualizer === null) return;
    const unmount = virtualizer._didMount();
    const around = box.current?.parentElement ?? null;
    if (around === null || typeof ResizeObserver !== "function") return unmount;
    const observer = new ResizeObserver(() => place());
    observer.observe(around);
    return () => {
      observer.disconnect();
      unmount();
    };
  }, [virtualizer, place]);
  const measuredAt = useRef(-1);
  useLayoutEffect(() => {
    virtualizer?._willUpdate();
    // What stands above the rows may have changed height (a header filled, a notice shown) with
    // a new render of the list; a redraw of the window alone (a scroll) leaves it, and reading
    // it then would lay the page out once more in every frame of a scroll.
    if (measuredAt.current === version.current) return;
    measuredAt.current = version.current;
    place();
  });

  const { drawn, before, after } =
    virtualizer === null
      ? firstWindow(items, props.estimate, latest.current.keyOf)
      : windowOf(virtualizer, margin);
  const measure = virtualizer === null ? noMeasure : virtualizer.measureElement;
  return (
    <FlingPaceContext.Provider value={pace}>
      <div
        ref={box}
        data-windowed-rows={items.length}
        data-windowed={virtualizer === null ? "first" : "window"}
      >
        <div style={{ height: before }} data-rows-before="" />
        {drawn.map((v) => {
          const item = items[v.index];
          if (item === undefined) return null;
          return (
            <RowBox
              key={v.key}
              index={v.index}
              item={item}
              version={version.current}
              draw={props.row as (item: unknown, index: number) => ReactNode}
              measure={measure}
              separated={props.separated}
            />
          );
        })}
        <div style={{ height: after }} data-rows-after="" />
      </div>
    </FlingPaceContext.Provider>
  );
}
