// The pull-down indicator: a box as tall as the pull holding the three dots
// and, once the pull reaches the trigger offset, a short status text.
import { type CSSProperties, type ReactElement, useEffect, useReducer, useRef } from "react";
import { r } from "@/utils/screen_util";
import styles from "./qm_refresh_header_view.module.css";
import {
  DOT_STACK_HEIGHT,
  DOT_STACK_WIDTH,
  DOT_UNIT,
  DotBounce,
  dotDiameter,
  dotPosition,
  dotSpread,
  headerStatusText,
} from "./refresh_dots";
import type { IndicatorState, ModeChangeRegistration } from "./refresh_indicator";

/** Where the dots and the text sit: the over-scrolled area, or a trigger-long box pinned to the leading edge. */
export function indicatorBox(state: IndicatorState): CSSProperties {
  const o = state.offset;
  const t = state.actualTriggerOffset;
  const vertical = state.axis === "vertical";
  const reversed = state.direction === "up" || state.direction === "left";
  // The box follows the pull but stops at the trigger offset: with a trigger of 60, a pull of 40
  // gives 40 and a pull of 90 still gives 60. Past the trigger the dots therefore keep their
  // distance from the leading edge.
  const len = Math.min(o, t);
  const box: CSSProperties = { position: "absolute" };
  if (vertical) {
    box.left = 0;
    box.right = 0;
    box.height = len;
    if (reversed) box.bottom = 0;
    else box.top = 0;
  } else {
    box.top = 0;
    box.bottom = 0;
    box.width = len;
    if (reversed) box.right = 0;
    else box.left = 0;
  }
  return box;
}

/**
 * One dot that animates by itself. The bounce is computed from the clock and notifies nobody, so
 * the dot renders itself each frame to read it, without the header having to render.
 */
function RefreshPoint(props: {
  registration: ModeChangeRegistration;
  diameter: number;
  spread: number;
  index: -1 | 0 | 1;
  width: number;
  height: number;
}): ReactElement {
  const { registration, index } = props;
  const bounce = useRef<DotBounce | null>(null);
  const [, tick] = useReducer((x: number) => x + 1, 0);
  // Created during render because the offset is read below in the same pass; the constructor also
  // subscribes to mode changes at once.
  if (bounce.current === null) bounce.current = new DotBounce(index, registration);

  useEffect(() => {
    // Cleanup empties the ref, so when the effect runs again, as after a new registration, a fresh
    // controller must be made here.
    const dot = bounce.current ?? new DotBounce(index, registration);
    bounce.current = dot;
    let frame = 0;
    const loop = () => {
      tick();
      // Keeping the newest handle lets cleanup cancel whichever frame is pending.
      frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    return () => {
      cancelAnimationFrame(frame);
      dot.dispose();
      bounce.current = null;
    };
  }, [index, registration]);

  // Measured in diameters, negative upwards: halfway through a forward run it is -1, so a dot of 5
  // in a stack 25 high moves from top 10 to 5.
  const b = bounce.current.offset();
  const { left, top } = dotPosition(index, props.diameter, props.spread, props.width, props.height, b);
  return (
    <span
      data-refresh-dot={index}
      className={styles.dot}
      style={{ left, top, width: props.diameter, height: props.diameter }}
    />
  );
}

/**
 * The mode arrives by two routes: `state.mode` picks the text, while `registration` starts and
 * stops the bounce.
 */
export function QmRefreshHeaderIndicator(props: {
  state: IndicatorState;
  registration: ModeChangeRegistration;
  paddingTop: number;
}): ReactElement {
  const { state } = props;
  const o = state.offset;
  const t = state.actualTriggerOffset;
  const vertical = state.axis === "vertical";
  const unit = r(DOT_UNIT);
  const d = dotDiameter(o, unit);
  // With a unit of 5 and a trigger of 60, the dots overlap up to a pull of 5; at 32.5 the spread
  // is 0.5 and the outer dots sit 5 from the middle one, at 60 it is 1 and they sit 10 away.
  const p = dotSpread(o, t, unit);
  const w = r(DOT_STACK_WIDTH);
  const h = r(DOT_STACK_HEIGHT);
  const showDots = o > state.safeOffset && state.result !== "noMore";
  // Checking `t` first avoids dividing by zero. The text does not depend on `showDots`, so it
  // still appears after "noMore".
  const showText = t > 0 && o / t >= 1;
  return (
    <div
      data-refresh-header={state.mode}
      className={styles.header}
      style={{
        width: vertical ? "100%" : o,
        height: vertical ? o : "100%",
        paddingTop: props.paddingTop > 0 ? props.paddingTop : undefined,
      }}
    >
      <div className={styles.inner}>
        {showDots && (
          <div className={styles.dotsBox} style={indicatorBox(state)}>
            <div data-refresh-dots="" className={styles.dots} style={{ width: w, height: h }}>
              {([-1, 0, 1] as const).map((i) => (
                <RefreshPoint
                  key={i}
                  registration={props.registration}
                  diameter={d}
                  spread={p}
                  index={i}
                  width={w}
                  height={h}
                />
              ))}
            </div>
          </div>
        )}
        {showText && (
          <div style={indicatorBox(state)}>
            <div data-refresh-text="" className={styles.text}>
              {headerStatusText(state.mode)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
