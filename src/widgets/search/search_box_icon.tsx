// The search box's magnifier: a lens ring and handle. While animating, the ring draws
// itself from the handle and erases itself again, 500 ms each way; on stop it finishes
// to the full ring and rests.
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { u } from "@/utils/screen_util";
import styles from "./qm_search_box.module.css";

const HALF_CYCLE_MS = 500;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

type Direction = "forward" | "reverse" | "rest";

/** The ring's arc for animation value t and direction: [start angle, sweep] in degrees. */
export function ringArc(t: number, direction: Direction): [number, number] {
  if (direction === "forward") return [45, 360 * t];
  if (direction === "reverse") return [45 + 360 * (1 - t), 360 * t];
  return [0, 360];
}

function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  if (sweep >= 359.999) {
    return `M${cx - radius} ${cy} a${radius} ${radius} 0 1 0 ${2 * radius} 0 a${radius} ${radius} 0 1 0 ${-2 * radius} 0`;
  }
  if (sweep <= 0) return "";
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const x0 = cx + radius * Math.cos(rad(start));
  const y0 = cy + radius * Math.sin(rad(start));
  const x1 = cx + radius * Math.cos(rad(start + sweep));
  const y1 = cy + radius * Math.sin(rad(start + sweep));
  return `M${x0} ${y0} A${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

export function SearchBoxIcon(props: { color: string; animating: boolean }): ReactElement {
  const maskId = useId();
  const [frame, setFrame] = useState<{ t: number; direction: Direction }>({ t: 1, direction: "rest" });
  const anim = useRef({ t: 1, direction: "rest" as Direction, repeat: false, raf: 0, last: 0 });
  const first = useRef(true);

  useEffect(() => {
    const a = anim.current;
    // Only a change of the flag starts or stops the animation.
    if (first.current) {
      first.current = false;
      return;
    }
    if (props.animating) {
      a.repeat = true;
      if (a.direction === "rest") {
        a.direction = "forward";
        a.t = 0;
      }
    } else {
      a.repeat = false;
    }
    const tick = (now: number): void => {
      const dt = a.last === 0 ? 0 : (now - a.last) / HALF_CYCLE_MS;
      a.last = now;
      if (a.direction === "forward") {
        a.t = Math.min(1, a.t + dt);
        if (a.t >= 1) a.direction = a.repeat ? "reverse" : "rest";
      } else if (a.direction === "reverse") {
        a.t = Math.max(0, a.t - dt);
        if (a.t <= 0) a.direction = "forward";
      }
      setFrame({ t: a.direction === "rest" ? 1 : easeInOut(a.t), direction: a.direction });
      if (a.direction !== "rest") a.raf = requestAnimationFrame(tick);
      else a.last = 0;
    };
    cancelAnimationFrame(a.raf);
    a.last = 0;
    if (a.direction !== "rest") a.raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(a.raf);
  }, [props.animating]);

  const s = 12;
  const radius = (2 * s) / 5;
  const w = 2;
  const [start, sweep] = ringArc(frame.t, frame.direction);
  // The handle starts where it leaves the ring, at 45°.
  const hx = radius + radius * Math.SQRT1_2;
  return (
    <svg
      width={u(12)}
      height={u(12)}
      viewBox={`${-w / 2} ${-w / 2} ${s + w} ${s + w}`}
      aria-hidden="true"
      data-search-icon={frame.direction}
      className={styles.icon}
      style={{ color: props.color }}
    >
      {/* The shape is a mask filled once with the colour, so a translucent colour never darkens where ring and handle meet. */}
      <mask id={maskId} maskUnits="userSpaceOnUse">
        <g fill="none" stroke="#ffffff" strokeWidth={w} strokeLinecap="round">
          <line x1={hx} y1={hx} x2={s - w / 2} y2={s - w / 2} />
          <path d={arcPath(radius, radius, radius, start, sweep)} />
        </g>
      </mask>
      <rect x={-w} y={-w} width={s + 2 * w} height={s + 2 * w} fill="currentColor" mask={`url(#${maskId})`} />
    </svg>
  );
}
