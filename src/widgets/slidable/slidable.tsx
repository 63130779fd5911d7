// A list row that slides sideways to reveal its end actions (the red "删除"),
// with a controller that its content and its actions can use to open or close it.
import { useDrag } from "@use-gesture/react";
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./slidable.module.css";

export class SlidableController {
  constructor(
    private readonly setOffset: (ratio: number) => void,
    private readonly getOffset: () => number,
  ) {}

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
   * A swipe on past three quarters of the row's width asks this; the row stays swiped away when
   * it gives true and slides back otherwise. Absent: the swipe stops at the open pane.
   */
  onDismiss?: (() => Promise<boolean>) | null;
}

/** Share of the row's width past which a swipe dismisses the row. */
const DISMISS_AT = 0.75;

export function QmSlidable(props: QmSlidableProps): ReactElement {
  const { extentRatio = 0.5, enabled = true } = props;
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [ratio, setRatio] = useState(0);
  const [dragPx, setDragPx] = useState<number | null>(null);
  /** Swiped away: waiting for `onDismiss`, or kept away after it agreed. */
  const [dismissed, setDismissed] = useState(false);
  const ratioRef = useRef(0);
  ratioRef.current = ratio;
  const controller = useMemo(
    () =>
      new SlidableController(
        (r) => {
          setDragPx(null);
          setRatio(r);
        },
        () => ratioRef.current,
      ),
    [],
  );
  const rowWidth = () => rowRef.current?.clientWidth ?? 0;
  const paneWidth = () => rowWidth() * extentRatio;
  const onDismiss = props.onDismiss ?? null;

  const dismiss = (ask: () => Promise<boolean>) => {
    setDragPx(null);
    setDismissed(true);
    const back = () => {
      setDismissed(false);
      setRatio(0);
    };
    ask().then((kept) => {
      if (!kept) back();
    }, back);
  };

  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], memo, tap }) => {
      if (tap || dismissed) return memo;
      const width = paneWidth();
      const start = first || memo === undefined ? ratioRef.current * width : (memo as number);
      const px = Math.min(onDismiss === null ? width : rowWidth(), Math.max(0, start - mx));
      if (last && onDismiss !== null && px > rowWidth() * DISMISS_AT) {
        dismiss(onDismiss);
      } else if (last) {
        const flickOpen = vx > 0.3 && dx < 0;
        const flickClose = vx > 0.3 && dx > 0;
        const open = flickOpen || (!flickClose && px > width / 2);
        setDragPx(null);
        setRatio(open ? 1 : 0);
      } else {
        setDragPx(px);
      }
      return start;
    },
    { axis: "x", filterTaps: true, enabled, pointer: { touch: true } },
  );

  const offset = dismissed
    ? "-100%"
    : dragPx !== null
      ? `-${dragPx}px`
      : `calc(-${ratio * extentRatio * 100}%)`;
  return (
    <SlidableContext.Provider value={controller}>
      <div
        ref={rowRef}
        data-role="slidable"
        data-open={ratio > 0}
        data-dismissed={dismissed || undefined}
        {...bind()}
        className={styles.row}
        style={props.style}
      >
        <div
          data-role="slidable-actions"
          className={styles.actions}
          style={{
            width: `${extentRatio * 100}%`,
            visibility: ratio > 0 || dragPx !== null || dismissed ? "visible" : "hidden",
          }}
        >
          {props.endActions}
        </div>
        <div
          data-role="slidable-content"
          className={styles.content}
          data-dragging={dragPx !== null || undefined}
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
