// The bottom-sheet frame: a sheet that rises from the bottom of the view over a
// dimmed barrier in 300 ms, closes on a tap on the barrier or a downward drag,
// and completes its opener's promise with the value its content hands to
// `completeAndResult` (null for every other way of closing).
import {
  type CSSProperties,
  type DOMAttributes,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import type { NavigatorContext, RouteContext } from "@/platform/navigator/navigator_state";
import { ValueNotifier } from "@/platform/state/notifiers";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { reorderDragRunning } from "@/widgets/slidable/reorder_drag_running";
import styles from "./bottom_sheet.module.css";
import { QmBottomSheetController, type SheetRouteHandle } from "./bottom_sheet_controller";
import type { PressEvent } from "./sheet_drag";
import { SheetDragBoundary } from "./sheet_drag_boundary";
import { shouldCloseOnRelease } from "./sheet_release";
import { SheetRouteContext } from "./sheet_route_context";
import { SheetScrollController } from "./sheet_scroll_controller";

export { SHEET_CLOSE_VELOCITY, shouldCloseOnRelease } from "./sheet_release";

// A drag needs a finger first: the gesture code is asked for with the first press on the sheet,
// which it then takes over (`sheet_drag.tsx`).
const SheetDrag = reloadableLazy(() => import("./sheet_drag").then((m) => ({ default: m.SheetDrag })));

/** Opening and closing time of a sheet, and the delay of `onOpened`. */
export const SHEET_TRANSITION_MS = 300;

/** Corner radii in logical pixels. */
export interface SheetBorderRadius {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const SHEET_TOP_RADIUS: SheetBorderRadius = Object.freeze({
  topLeft: 20,
  topRight: 20,
  bottomLeft: 0,
  bottomRight: 0,
});

export function isZeroRadius(r: SheetBorderRadius | null): boolean {
  return r === null || (r.topLeft === 0 && r.topRight === 0 && r.bottomLeft === 0 && r.bottomRight === 0);
}

export type SheetBuilder = (controller: QmBottomSheetController) => ReactNode;

export interface ShowQmBottomSheetOptions {
  /** Fill of the content (default back colour 1). */
  backgroundColor?: string | null;
  /** Default black at 50%. */
  barrierColor?: string | null;
  /** Absent: the two top corners rounded by 20; null or all zero: square, no clipping. */
  borderRadius?: SheetBorderRadius | null;
  /** Shadow depth of the sheet (default 0). */
  elevation?: number;
  enableDrag?: boolean;
  /** Called once, 300 ms after the call, with 300; whether or not the sheet is still open. */
  onOpened?: ((durationMs: number) => void) | null;
  /** The sheet's name for screen readers, where it shows no title of its own. */
  label?: string;
}

/**
 * The press that asks for the drag code: the first finger or button down on the sheet, kept
 * while it is held so the drag code can take it over when it arrives. A press released before
 * the code has come, or taken over while it moved (a quick pull on a slow start), is not lost: its
 * path is handed to `onEarlyRelease` once the release has been heard, which applies the release
 * rule to it unless the drag code has closed the sheet meanwhile.
 */
type PressListener =
  | "onPointerDownCapture"
  | "onTouchStartCapture"
  | "onPointerMoveCapture"
  | "onTouchMoveCapture"
  | "onPointerUpCapture"
  | "onPointerCancelCapture"
  | "onTouchEndCapture"
  | "onTouchCancelCapture";

/** A press held still this long before its release leaves with no speed. */
const RESTING_MS = 100;

/** Where a press event is, down the screen. */
function pressY(e: Event): number | null {
  if (typeof TouchEvent !== "undefined" && e instanceof TouchEvent) {
    const t = e.touches[0] ?? e.changedTouches[0];
    return t ? t.clientY : null;
  }
  return e instanceof MouseEvent ? e.clientY : null;
}

/** A released press before the drag code came: how far down it went and how fast it left. */
export interface EarlyRelease {
  readonly press: PressEvent;
  readonly offset: number;
  /** Logical pixels per millisecond, downwards positive, over the last move. */
  readonly velocity: number;
}

function usePendingPress(
  enableDrag: boolean,
  onEarlyRelease: (release: EarlyRelease) => void,
): {
  wanted: boolean;
  listeners: Pick<DOMAttributes<HTMLDivElement>, PressListener>;
  take: () => PressEvent | null;
  /** The drag code did not arrive: the next press asks for it again. */
  failed: () => void;
} {
  const [wanted, setWanted] = useState(false);
  const pending = useRef<PressEvent | null>(null);
  // Set once the drag code has taken its first press: from then on it hears every press itself.
  const codeHere = useRef(false);
  // The press that began before the drag code was here, with its path.
  const tracked = useRef<{
    press: PressEvent;
    path: { y0: number; y: number; t: number; prevY: number; prevT: number };
    /** A reorder drag inside the sheet had the finger: its release is no pull of the sheet. */
    reordered?: boolean;
  } | null>(null);
  const early = useRef(onEarlyRelease);
  early.current = onEarlyRelease;
  const [listeners] = useState(() => {
    const sameKind = (a: Event, b: Event) => a.type.slice(0, 5) === b.type.slice(0, 5);
    const down = (e: { nativeEvent: PressEvent }) => {
      // The drag code's own replay of a press is no new press.
      if (!e.nativeEvent.isTrusted) return;
      pending.current = e.nativeEvent;
      const y = pressY(e.nativeEvent);
      const t = performance.now();
      tracked.current =
        y === null || codeHere.current
          ? null
          : { press: e.nativeEvent, path: { y0: y, y, t, prevY: y, prevT: t } };
      setWanted(true);
    };
    const move = (e: { nativeEvent: Event }) => {
      const tr = tracked.current;
      if (tr === null || !sameKind(tr.press, e.nativeEvent)) return;
      const y = pressY(e.nativeEvent);
      if (y === null) return;
      const p = tr.path;
      tr.path = { y0: p.y0, y, t: performance.now(), prevY: p.y, prevT: p.t };
      if (reorderDragRunning()) tr.reordered = true;
    };
    // A touch ends with its touch events (the browser cancels its pointer once it pans).
    const up = (e: { nativeEvent: Event }) => {
      const held = pending.current;
      if (held !== null && sameKind(held, e.nativeEvent)) pending.current = null;
      const tr = tracked.current;
      if (tr === null || !sameKind(tr.press, e.nativeEvent)) return;
      tracked.current = null;
      if (e.nativeEvent.type.endsWith("cancel") || tr.reordered === true || reorderDragRunning()) return;
      const p = tr.path;
      // A finger that rested before it left has no speed left.
      const dt = p.t - p.prevT;
      const resting = performance.now() - p.t > RESTING_MS;
      const release: EarlyRelease = {
        press: tr.press,
        offset: p.y - p.y0,
        velocity: dt > 0 && !resting ? (p.y - p.prevY) / dt : 0,
      };
      // After the drag code, if it took the press over meanwhile, has handled this release.
      setTimeout(() => early.current(release), 0);
    };
    return {
      onPointerDownCapture: down,
      onTouchStartCapture: down,
      onPointerMoveCapture: move,
      onTouchMoveCapture: move,
      onPointerUpCapture: up,
      onPointerCancelCapture: up,
      onTouchEndCapture: up,
      onTouchCancelCapture: up,
    };
  });
  const take = useCallback(() => {
    codeHere.current = true;
    const e = pending.current;
    pending.current = null;
    return e;
  }, []);
  const failed = useCallback(() => {
    codeHere.current = false;
    setWanted(false);
  }, []);
  return { wanted: wanted && enableDrag, listeners, take, failed };
}

function SheetFrame(props: {
  route: RouteContext<unknown>;
  context: NavigatorContext;
  builder: SheetBuilder;
  opts: ShowQmBottomSheetOptions;
}): ReactElement {
  const { route, opts } = props;
  const enableDrag = opts.enableDrag ?? true;
  const [phase, setPhase] = useState<"entering" | "open" | "closing">("entering");
  const surface = useRef<HTMLDivElement>(null);
  const dragOffset = useRef(0);
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = usePendingPress(enableDrag, (release) => {
    if (!enableDrag || closing.current || release.offset <= 0) return;
    const list = handle.scrollController.element;
    const target = release.press.target;
    // As the drag does: a pull inside the list moves the sheet only while the list is at its top.
    if (list !== null && target instanceof Node && list.contains(target) && !handle.scrollController.atTop)
      return;
    const height = surface.current?.getBoundingClientRect().height ?? 0;
    if (shouldCloseOnRelease(release.offset, height, release.velocity)) handle.close(null);
  });

  const [handle] = useState<SheetRouteHandle>(() => {
    const animation = new ValueNotifier(0);
    return {
      scrollController: new SheetScrollController(),
      animation,
      context: props.context,
      close: (result: unknown) => {
        if (closing.current || !route.active) return;
        closing.current = true;
        animation.value = 0;
        setPhase("closing");
        closeTimer.current = setTimeout(() => route.close(result ?? null), SHEET_TRANSITION_MS);
      },
    };
  });
  const [controller] = useState(() => new QmBottomSheetController(handle));

  useEffect(() => {
    const raf = requestAnimationFrame(() => {
      if (closing.current) return;
      setPhase("open");
      handle.animation.value = 1;
    });
    return () => {
      cancelAnimationFrame(raf);
      controller.dispose();
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    };
  }, [controller, handle]);

  const place = (offset: number, dragging: boolean): void => {
    dragOffset.current = offset;
    const el = surface.current;
    if (!el) return;
    el.style.transform = dragging ? `translateY(${offset}px)` : "";
    el.classList.toggle(styles.dragging ?? "", dragging);
  };

  const radius = opts.borderRadius === undefined ? SHEET_TOP_RADIUS : opts.borderRadius;
  const clip = !isZeroRadius(radius);
  const shown = phase === "open";
  const elevation = opts.elevation ?? 0;
  const box: CSSProperties = {
    ...(opts.backgroundColor != null ? { background: opts.backgroundColor } : {}),
    ...(clip && radius
      ? {
          borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
          overflow: "hidden",
        }
      : {}),
    boxShadow: elevation > 0 ? `0 ${-elevation / 2}px ${elevation * 2}px rgba(0,0,0,0.2)` : undefined,
  };
  return (
    <>
      <div
        data-qm-sheet-barrier=""
        data-qm-route-barrier=""
        className={`${styles.barrier} ${shown ? styles.barrierShown : ""}`}
        style={opts.barrierColor != null ? { background: opts.barrierColor } : undefined}
        onClick={() => handle.close(null)}
        aria-hidden="true"
      />
      <div
        ref={surface}
        data-qm-sheet={phase}
        className={`${styles.sheet} ${shown ? styles.sheetShown : ""}`}
        onTransitionEnd={undefined}
        {...press.listeners}
      >
        <div className={styles.surface} style={box}>
          <SheetRouteContext.Provider value={handle}>{props.builder(controller)}</SheetRouteContext.Provider>
        </div>
      </div>
      {press.wanted && (
        <SheetDragBoundary onFailed={press.failed}>
          <Suspense fallback={null}>
            <SheetDrag
              surface={surface}
              handle={handle}
              enableDrag={enableDrag}
              isClosing={() => closing.current}
              place={place}
              takePendingPress={press.take}
            />
          </Suspense>
        </SheetDragBoundary>
      )}
    </>
  );
}

/**
 * Opens a sheet on the navigator of `context`. The promise completes with the value
 * given to `completeAndResult`, or null when the sheet is closed any other way.
 */
export function showQmBottomSheet<T = unknown>(
  builder: SheetBuilder,
  context: NavigatorContext,
  opts: ShowQmBottomSheetOptions = {},
): Promise<T | null> {
  const onOpened = opts.onOpened ?? null;
  if (onOpened !== null) setTimeout(() => onOpened(SHEET_TRANSITION_MS), SHEET_TRANSITION_MS);
  if (!context.mounted) return Promise.resolve(null);
  return context.navigator.push<T>({
    alignment: "bottom",
    barrierColor: null,
    barrierDismissible: false,
    ...(opts.label !== undefined ? { label: opts.label } : null),
    build: (route) => (
      <SheetFrame route={route as RouteContext<unknown>} context={context} builder={builder} opts={opts} />
    ),
  });
}

/** The one scroll view of a sheet: bound to the sheet's scroll controller, clamped. */
export function QmSheetScrollView(props: {
  controller: QmBottomSheetController;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const { controller } = props;
  return (
    <div
      ref={controller.scrollController.ref}
      data-qm-sheet-scroll=""
      className={`${styles.scroll} ${props.className ?? ""}`}
      data-scroll-physics={controller.scrollPhysics.kind}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
