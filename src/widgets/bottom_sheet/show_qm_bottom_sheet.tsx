// The bottom-sheet frame: a sheet that rises from the bottom of the view over a
// dimmed barrier in 300 ms, closes on a tap on the barrier or a downward drag,
// and completes its opener's promise with the value its content hands to
// `completeAndResult` (null for every other way of closing).
import { useDrag } from "@use-gesture/react";
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { NavigatorContext, RouteContext } from "@/platform/navigator/navigator_state";
import { ValueNotifier } from "@/platform/state/notifiers";
import styles from "./bottom_sheet.module.css";
import { QmBottomSheetController, type SheetRouteHandle } from "./bottom_sheet_controller";
import { SheetRouteContext } from "./sheet_route_context";
import { SheetScrollController } from "./sheet_scroll_controller";

/** Opening and closing time of a sheet, and the delay of `onOpened`. */
export const SHEET_TRANSITION_MS = 300;
/** A release faster than this (logical pixels per millisecond) downwards closes the sheet. */
export const SHEET_CLOSE_VELOCITY = 0.7;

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
}

/** Whether a released drag closes the sheet. */
export function shouldCloseOnRelease(offset: number, height: number, velocityDown: number): boolean {
  if (velocityDown > SHEET_CLOSE_VELOCITY) return true;
  if (velocityDown < -SHEET_CLOSE_VELOCITY) return false;
  return height > 0 && offset > height / 2;
}

interface DragMemo {
  active: boolean;
  base: number;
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

  useDrag(
    ({ event, movement: [, my], velocity: [, vy], direction: [, dy], last, memo }) => {
      const m: DragMemo = (memo as DragMemo | undefined) ?? { active: false, base: 0 };
      if (!enableDrag || closing.current) return m;
      if (!m.active) {
        const list = handle.scrollController.element;
        const inList = list !== null && event.target instanceof Node && list.contains(event.target);
        // A downward pull moves the sheet only while its list stands at the top.
        if (!last && my > 0 && (!inList || handle.scrollController.atTop)) {
          m.active = true;
          m.base = my;
        } else {
          return m;
        }
      }
      if (event.cancelable) event.preventDefault();
      const offset = Math.max(0, my - m.base);
      if (!last) {
        place(offset, true);
        return m;
      }
      const height = surface.current?.getBoundingClientRect().height ?? 0;
      place(0, false);
      if (shouldCloseOnRelease(offset, height, vy * (dy || 1))) {
        const el = surface.current;
        if (el) {
          // Continue from where the finger left the sheet.
          el.style.transform = `translateY(${offset}px)`;
          void el.offsetHeight;
          el.style.transform = "";
        }
        handle.close(null);
      }
      return { active: false, base: 0 };
    },
    {
      target: surface,
      pointer: { touch: true },
      eventOptions: { passive: false },
      filterTaps: true,
    },
  );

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
      >
        <div className={styles.surface} style={box}>
          <SheetRouteContext.Provider value={handle}>{props.builder(controller)}</SheetRouteContext.Provider>
        </div>
      </div>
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
