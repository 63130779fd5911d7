// Tells its owner how much of its child is visible. Changes are noticed by an
// IntersectionObserver (at every percent of visibility) and a ResizeObserver,
// measured afresh when the shared batch runs, and reported at most once per
// interval: first when the child becomes visible, then at every change of its
// size or visible rectangle, and once when it becomes invisible.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { measureVisibility } from "./measure_visibility";
import { type VisibilityCallback, VisibilityDetectorController } from "./visibility_detector_controller";

export interface VisibilityDetectorProps {
  /** Identifies the detector among all on screen; two detectors must never share one. */
  detectorKey: string;
  children?: ReactNode;
  onVisibilityChanged?: VisibilityCallback | null;
  className?: string;
  style?: CSSProperties;
}

const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

export function VisibilityDetector(props: VisibilityDetectorProps): ReactNode {
  const { detectorKey, onVisibilityChanged, className, style, children } = props;
  const elementRef = useRef<HTMLDivElement | null>(null);
  const callbackRef = useRef<VisibilityCallback | null>(onVisibilityChanged ?? null);
  const keyRef = useRef(detectorKey);
  const lastCallbackRef = useRef<VisibilityCallback | null>(null);
  keyRef.current = detectorKey;

  const schedule = useRef(() => {
    const key = keyRef.current;
    VisibilityDetectorController.instance.scheduleUpdate(key, () => {
      const controller = VisibilityDetectorController.instance;
      const lastSize = controller.lastVisibilityOf(key)?.size ?? null;
      // Without a callback nothing watches the child, so it counts as not shown:
      // a detector that was visible is forgotten, and is reported afresh once a
      // callback is set again.
      const el = callbackRef.current === null ? null : elementRef.current;
      const info = measureVisibility(key, el, lastSize);
      controller.report(info, callbackRef.current);
    });
  }).current;

  // A new callback (not the same function), or its removal, asks for a fresh report.
  useLayoutEffect(() => {
    const next = onVisibilityChanged ?? null;
    callbackRef.current = next;
    if (next === lastCallbackRef.current) return;
    lastCallbackRef.current = next;
    schedule();
  }, [onVisibilityChanged, schedule]);

  useEffect(() => {
    const el = elementRef.current;
    if (el === null) return;
    const observers: { disconnect(): void }[] = [];
    if (typeof IntersectionObserver === "function") {
      const io = new IntersectionObserver(() => schedule(), { threshold: THRESHOLDS });
      io.observe(el);
      observers.push(io);
    }
    if (typeof ResizeObserver === "function") {
      const ro = new ResizeObserver(() => schedule());
      ro.observe(el);
      observers.push(ro);
    }
    schedule();
    return () => {
      for (const o of observers) o.disconnect();
      // The pending action then finds the element detached and, when it was
      // visible, reports it once as invisible with its last size.
      schedule();
    };
  }, [schedule]);

  return (
    <div ref={elementRef} className={className} style={style}>
      {children}
    </div>
  );
}
