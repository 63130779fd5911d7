// A scrolling list that refreshes when pulled down past the header's trigger
// offset and asks for its next page when its end comes within the footer's
// automatic offset of the viewport. Touch and mouse drags both pull. A list
// without a layout box (hidden by `display: none` on itself or an ancestor,
// such as a tab page that is not shown) measures nothing and asks for nothing.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useListenable } from "@/platform/state/notifiers";
import { QmRefreshHeaderIndicator } from "./qm_refresh_header_view";
import styles from "./qm_refresh_list.module.css";
import { QmRefreshFooter, QmRefreshHeader, RefreshDefaults } from "./refresh_defaults";
import type { IndicatorResult, IndicatorState } from "./refresh_indicator";
import { LoadMoreModel, type LoadOutcome, PullRefreshModel } from "./refresh_models";

/** What a screen may do with its list from code. */
export interface QmRefreshHandle {
  /** Pulls and refreshes as if the user had. */
  callRefresh(): Promise<void>;
  /** Forgets "no more" and failures, so the footer loads again. */
  resetFooter(): void;
  /** Marks the footer's state from outside, such as "noMore" when the first page was the last. */
  finishLoad(result: IndicatorResult): void;
  /** The scrolling element. */
  readonly scrollElement: HTMLElement | null;
}

export interface QmRefreshListProps {
  /** Runs on a pull; the header shows "加载中..." until it settles. Absent: no pull-to-refresh. */
  onRefresh?: (() => Promise<unknown>) | null;
  /** Loads the next page; report "noMore" after the last page, "fail" after a failure. Absent: no footer. */
  onLoad?: (() => Promise<LoadOutcome>) | null;
  /** false hides the footer and loads no page (while the first page is not there: loading or failed). */
  footerShown?: boolean;
  header?: QmRefreshHeader | null;
  footer?: QmRefreshFooter | null;
  handle?: Ref<QmRefreshHandle>;
  className?: string;
  style?: CSSProperties;
  /** Lets a sheet share its scroll element. */
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * Whether the element is laid out. One without a box (it or an ancestor is `display: none`, or it
 * is not in the document) measures every length as 0, so its end would always seem in view.
 */
function hasLayoutBox(el: Element): boolean {
  return el.getClientRects().length > 0;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref && typeof ref === "object") (ref as { current: T | null }).current = value;
}

export function QmRefreshList(props: QmRefreshListProps): ReactElement {
  const [pull] = useState(
    () =>
      new PullRefreshModel(
        props.header ?? RefreshDefaults.header() ?? new QmRefreshHeader(),
        props.onRefresh ? () => latest.current.onRefresh?.() : null,
      ),
  );
  const [load] = useState(
    () =>
      new LoadMoreModel(
        props.footer ?? RefreshDefaults.footer() ?? new QmRefreshFooter(),
        props.onLoad ? () => latest.current.onLoad?.() : null,
      ),
  );
  const latest = useRef(props);
  latest.current = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  useListenable(pull);
  useListenable(load);

  useEffect(
    () => () => {
      pull.dispose();
      load.dispose();
    },
    [pull, load],
  );

  useImperativeHandle(
    props.handle,
    () => ({
      callRefresh: () => pull.refresh(),
      resetFooter: () => load.reset(),
      finishLoad: (result) => load.finish(result),
      get scrollElement() {
        return scroller.current;
      },
    }),
    [pull, load],
  );

  // A finished refresh starts the footer afresh; a load that found the end hides the header's dots.
  useEffect(() => {
    const onMode = (mode: string) => {
      if (mode === "processed") load.reset();
    };
    pull.modes.addModeChangeListener(onMode);
    return () => pull.modes.removeModeChangeListener(onMode);
  }, [pull, load]);
  useEffect(() => {
    if (load.result !== "none") pull.setResult(load.result);
  }, [pull, load, load.result]);

  // Pull gestures: touch and mouse, only while the list is scrolled to its top.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !pull.enabled) return;
    let lastY: number | null = null;
    const start = (y: number) => {
      lastY = el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (lastY === null) {
        if (el.scrollTop <= 0) lastY = y;
        return;
      }
      const delta = y - lastY;
      lastY = y;
      if (pull.offset > 0 || (delta > 0 && el.scrollTop <= 0)) {
        if (e.cancelable) e.preventDefault();
        pull.dragBy(delta, el.clientHeight);
      }
    };
    const end = () => {
      lastY = null;
      pull.release();
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    let mouseDown = false;
    const onMouseDown = (e: MouseEvent) => {
      mouseDown = true;
      start(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (mouseDown) move(e.clientY, e);
    };
    const onMouseUp = () => {
      if (!mouseDown) return;
      mouseDown = false;
      end();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
    };
  }, [pull]);

  // Load more: on scrolling near the end, after each render while the content is short, and when
  // the list's box changes size (a hidden list shown again measures its real end then).
  const check = (byUser: boolean) => {
    const el = scroller.current;
    if (!el || !load.enabled || latest.current.footerShown === false || !hasLayoutBox(el)) return;
    load.maybeLoad(el.scrollHeight - el.scrollTop - el.clientHeight, byUser);
  };
  const checkLatest = useRef(check);
  checkLatest.current = check;
  useEffect(() => {
    if (!load.busy) check(false);
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el || !load.enabled || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      if (!load.busy) checkLatest.current(false);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [load]);

  const state: IndicatorState = {
    mode: pull.mode,
    result: pull.result,
    offset: pull.offset,
    safeOffset: 0,
    axis: "vertical",
    direction: "down",
    actualTriggerOffset: pull.actualTriggerOffset,
  };

  return (
    <div
      className={props.className ? `${styles.list} ${props.className}` : styles.list}
      style={props.style}
      data-refresh-list=""
    >
      <div
        ref={(node) => {
          scroller.current = node;
          setRef(props.scrollRef, node);
        }}
        onScroll={() => check(true)}
        className={styles.scroller}
      >
        <div style={{ transform: pull.offset > 0 ? `translateY(${pull.offset}px)` : undefined }}>
          {props.children}
          {load.enabled && props.footerShown !== false && (
            // A failed page waits for the user: a tap on "加载失败" asks for it again.
            // biome-ignore lint/a11y/noStaticElementInteractions: the footer line itself takes the retry tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: scrolling to the end retries as well
            <div
              data-refresh-footer={load.mode}
              data-refresh-result={load.result}
              className={styles.footer}
              style={{ height: load.footer.triggerOffset }}
              onClick={load.result === "fail" && !load.busy ? () => void load.load() : undefined}
            >
              <span
                className={styles.footerText}
                data-layout-hint={load.result === "fail" ? undefined : "list end"}
              >
                {load.text}
              </span>
            </div>
          )}
        </div>
      </div>
      {pull.enabled && pull.offset > 0 && (
        <QmRefreshHeaderIndicator
          state={state}
          registration={pull.modes}
          paddingTop={pull.header.paddingTop}
        />
      )}
    </div>
  );
}
