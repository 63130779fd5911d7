// A list row that slides sideways to reveal its end actions (the red "删除"),
// with a controller that its content and its actions can use to open or close it.
// A row given `onDismiss` can also be swiped away: dragged on past three quarters
// of its width, or flung open beyond its pane, it asks its owner, then slides out
// or closes again.
import { useDrag } from "@use-gesture/react";
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./slidable.module.css";
import { SlidableGroupContext, type SlidableGroupRow } from "./slidable_group";

/** A release this fast (px per ms) flings the row open or shut, whatever its offset. */
export const SLIDABLE_FLING_VELOCITY = 0.3;
/** Share of the row's width past which a dismissible row asks to be dismissed. */
export const SLIDABLE_DISMISS_THRESHOLD = 0.75;
/** How long a dismissed row takes to slide out (the style sheet's transition). */
export const SLIDABLE_DISMISS_MS = 300;

export type SlidableRelease = "open" | "close" | "dismiss";

/**
 * What a released drag does: `px` is how far the content stands from its place, `vx` the
 * release speed and `dx` its direction (negative: towards the start, opening).
 */
export function slidableRelease(r: {
  px: number;
  paneWidth: number;
  rowWidth: number;
  vx: number;
  dx: number;
  dismissible: boolean;
}): SlidableRelease {
  const flickOpen = r.vx > SLIDABLE_FLING_VELOCITY && r.dx < 0;
  const flickClose = r.vx > SLIDABLE_FLING_VELOCITY && r.dx > 0;
  // A fling asks to dismiss only once the row is dragged beyond its open pane; short of it, it opens.
  const pastPane = r.px > r.paneWidth;
  if (
    r.dismissible &&
    !flickClose &&
    ((flickOpen && pastPane) || r.px > r.rowWidth * SLIDABLE_DISMISS_THRESHOLD)
  )
    return "dismiss";
  return flickOpen || (!flickClose && r.px > r.paneWidth / 2) ? "open" : "close";
}

export class SlidableController {
  constructor(
    private readonly setOffset: (ratio: number) => void,
    private readonly getOffset: () => number,
    private readonly dismissRow: (() => Promise<void>) | null = null,
  ) {}

  /** Asks to dismiss a dismissible row (as a swipe past the threshold does); nothing for any other. */
  dismiss(): Promise<void> {
    return this.dismissRow?.() ?? Promise.resolve();
  }

  /** Opens the end actions. */
  openEndActionPane(): void {
    this.setOffset(1);
  }

  close(): void {
    this.setOffset(0);
  }

  get isOpen(): boolean {
    return this.getOffset() > 0;
  }
}

const SlidableContext = createContext<SlidableController | null>(null);

/** The controller of the enclosing slidable row, or null outside one. */
export function useSlidableController(): SlidableController | null {
  return useContext(SlidableContext);
}

export interface QmSlidableProps {
  children: ReactNode;
  /** The end action pane (usually one `QmDeleteSlidableAction`). */
  endActions: ReactNode;
  /** Share of the row's width the open pane takes. */
  extentRatio?: number;
  enabled?: boolean;
  style?: CSSProperties;
  /**
   * Makes the row dismissible: asked when it is swiped past the threshold or flung open beyond its pane.
   * True: the content slides out and stays out (the owner takes the row away); false: it closes.
   */
  onDismiss?: (() => boolean | Promise<boolean>) | null;
}

export function QmSlidable(props: QmSlidableProps): ReactElement {
  const { extentRatio = 0.5, enabled = true } = props;
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [ratio, setRatio] = useState(0);
  const [dragPx, setDragPx] = useState<number | null>(null);
  // While the owner is asked: where the release left the content.
  const [heldPx, setHeldPx] = useState<number | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const ratioRef = useRef(0);
  ratioRef.current = ratio;
  const asking = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onDismiss = useRef(props.onDismiss);
  onDismiss.current = props.onDismiss;
  const paneWidth = () => (rowRef.current?.clientWidth ?? 0) * extentRatio;

  const dismiss = async (fromPx: number): Promise<void> => {
    const ask = onDismiss.current;
    if (ask == null || asking.current) return;
    asking.current = true;
    setDragPx(null);
    setHeldPx(fromPx);
    let ok = false;
    try {
      ok = (await ask()) === true;
    } catch {
      ok = false;
    } finally {
      asking.current = false;
    }
    if (!live.current) return;
    setHeldPx(null);
    if (ok) setDismissed(true);
    else setRatio(0);
  };

  // The controller is made once; its dismissal runs the latest render's.
  const dismissOpen = useRef<() => Promise<void>>(() => Promise.resolve());
  dismissOpen.current = () => dismiss(ratioRef.current * paneWidth());
  const controller = useMemo(
    () =>
      new SlidableController(
        (r) => {
          setDragPx(null);
          setRatio(r);
        },
        () => ratioRef.current,
        () => dismissOpen.current(),
      ),
    [],
  );

  // Under a `SlidableAutoClose`, an open row tells its group, which closes the one open before.
  const group = useContext(SlidableGroupContext);
  const groupRow = useMemo<SlidableGroupRow>(
    () => ({ close: () => controller.close(), contains: (n) => rowRef.current?.contains(n) === true }),
    [controller],
  );
  const isOpen = ratio > 0 || dragPx !== null;
  useEffect(() => {
    if (group === null) return;
    if (isOpen) group.opened(groupRow);
    else group.closed(groupRow);
  }, [group, groupRow, isOpen]);
  useEffect(() => () => group?.closed(groupRow), [group, groupRow]);

  const dismissible = props.onDismiss != null;
  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], memo, tap }) => {
      if (tap || asking.current) return memo;
      const width = paneWidth();
      const rowWidth = rowRef.current?.clientWidth ?? 0;
      const start = first || memo === undefined ? ratioRef.current * width : (memo as number);
      const px = Math.min(dismissible ? rowWidth : width, Math.max(0, start - mx));
      if (last) {
        const release = slidableRelease({ px, paneWidth: width, rowWidth, vx, dx, dismissible });
        if (release === "dismiss") {
          void dismiss(px);
        } else {
          setDragPx(null);
          setRatio(release === "open" ? 1 : 0);
        }
      } else {
        setDragPx(px);
      }
      return start;
    },
    { axis: "x", filterTaps: true, enabled: enabled && !dismissed, pointer: { touch: true } },
  );

  const shownPx = dragPx ?? heldPx;
  // "asking" while the owner is asked (the content stays where the finger left it), "out" once it agreed.
  const dismissState = dismissed ? "out" : heldPx !== null ? "asking" : undefined;
  const offset = dismissed
    ? "-100%"
    : shownPx !== null
      ? `-${shownPx}px`
      : `calc(-${ratio * extentRatio * 100}%)`;
  return (
    <SlidableContext.Provider value={controller}>
      <div
        ref={rowRef}
        data-role="slidable"
        data-open={ratio > 0}
        data-dismissed={dismissState}
        {...bind()}
        className={styles.row}
        style={props.style}
      >
        <div
          data-role="slidable-actions"
          className={styles.actions}
          style={{
            width: `${extentRatio * 100}%`,
            visibility: ratio > 0 || shownPx !== null || dismissed ? "visible" : "hidden",
          }}
        >
          {props.endActions}
        </div>
        <div
          data-role="slidable-content"
          className={styles.content}
          data-dragging={dragPx !== null || undefined}
          data-dismissed={dismissed ? "out" : undefined}
          style={{ transform: `translateX(${offset})` }}
        >
          {props.children}
        </div>
      </div>
    </SlidableContext.Provider>
  );
}

/** Builds its content with the enclosing row's controller (null outside a row). */
export function QmSlidableLayoutBuilder(props: {
  builder: (controller: SlidableController | null) => ReactNode;
}): ReactElement {
  return <>{props.builder(useSlidableController())}</>;
}

function DeleteMark(): ReactElement {
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
        fill="#fff"
      />
    </svg>
  );
}

/** The red "删除" action: calls `onPressed`, then closes the row. */
export function QmDeleteSlidableAction(props: {
  onPressed: (controller: SlidableController | null) => void;
}): ReactElement {
  const controller = useSlidableController();
  const down = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef(0);
  const fire = () => {
    firedAt.current = Date.now();
    props.onPressed(controller);
    controller?.close();
  };
  return (
    <button
      type="button"
      data-role="slidable-delete"
      // The row's drag must not see presses on its own action; a touch tap is
      // taken on release, since the row's gesture handling can swallow its click.
      onPointerDown={(e) => {
        e.stopPropagation();
        down.current = { x: e.clientX, y: e.clientY };
      }}
      onTouchStart={(e) => e.stopPropagation()}
      onPointerUp={(e) => {
        const d = down.current;
        down.current = null;
        if (d !== null && Math.hypot(e.clientX - d.x, e.clientY - d.y) < 10) fire();
      }}
      onPointerCancel={() => {
        down.current = null;
      }}
      onClick={() => {
        if (Date.now() - firedAt.current > 600) fire();
      }}
      className={styles.delete}
    >
      <DeleteMark />
      <span className={styles.deleteLabel}>删除</span>
    </button>
  );
}
