// The number countdown as every screen draws it: its code and the date helpers behind it load when
// one is first drawn, so no screen's first chunk carries them, and a screen draws whether that code
// came or not. Until it is there, or when it did not arrive, the time left shows as it stands when
// drawn, without ticking (`lazyDecoration`). The plain time takes the units' rule from a module
// without a date helper, so it brings none into a first screen, and draws its numbers in line with
// their labels (the countdown centres a number of another size on them: a few bytes less on every
// first screen that draws one); number_countdown_on_demand.test.tsx holds it to the countdown's text.
import type { ReactElement } from "react";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { countdownUnits } from "./countdown_units";
import type { NumberCountdownProps } from "./number_countdown";

/** The end of a 10-, 13- or 16-digit timestamp in milliseconds; null for any other. */
export function endMsOf(endTime: number | null | undefined): number | null {
  const whole = Math.trunc(endTime ?? 0);
  const digits = String(whole).length;
  if (digits === 10) return whole * 1000;
  if (digits === 13) return whole;
  if (digits === 16) return Math.floor(whole / 1000);
  return null;
}

/** The countdown's text at this moment, as `NumberCountdown` draws it, without ticking. */
export function PlainCountdown(props: NumberCountdownProps & { now?: () => number }): ReactElement {
  const endMs = endMsOf(props.endTime);
  const now = (props.now ?? Date.now)();
  if (endMs === null || endMs <= now) return <span data-role="countdown-empty" />;
  const numberStyle = props.numberStyle ?? props.style;
  return (
    <span data-role="countdown" data-countdown-plain="" style={props.style}>
      {props.prefix}
      {countdownUnits(endMs - now, props.maxUnits).map((unit) => (
        <span key={unit.label}>
          <span data-role="number" style={numberStyle}>
            {unit.value}
          </span>
          <span style={props.style}>{unit.label}</span>
        </span>
      ))}
      {props.suffix}
    </span>
  );
}

/** `NumberCountdown` once its chunk is there; the plain time until then, or when it did not arrive. */
export const NumberCountdownOnDemand = lazyDecoration(
  () => import("./number_countdown"),
  (m) => m.NumberCountdown,
  (props) => <PlainCountdown {...props} />,
);
