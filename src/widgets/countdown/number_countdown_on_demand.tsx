// The number countdown for screens that show one only in some states (an
// activity that runs): its code and the date helpers behind it load when it
// is first drawn, so a screen's first chunk does not carry them. Until its
// code is there, or when it did not arrive, the time left shows as it stands
// when drawn, without ticking (`lazyDecoration`). The plain time imports
// nothing of the countdown's modules, so it brings none of them into a first
// screen; number_countdown_on_demand.test.tsx holds it to the countdown's text.
import type { ReactElement } from "react";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import type { NumberCountdownProps } from "./number_countdown";

/** The end of a 10-, 13- or 16-digit timestamp in milliseconds; null for any other. */
function endMsOf(endTime: number | null | undefined): number | null {
  const whole = Math.trunc(endTime ?? 0);
  const digits = String(whole).length;
  if (digits === 10) return whole * 1000;
  if (digits === 13) return whole;
  if (digits === 16) return Math.floor(whole / 1000);
  return null;
}

/** Each unit's label and length in seconds, the largest first. */
const UNITS: readonly (readonly [string, number])[] = [
  ["天", 86_400],
  ["时", 3_600],
  ["分", 60],
  ["秒", 1],
];

/**
 * The time left as the countdown writes it: without `maxUnits` from the largest non-zero unit down
 * to seconds; with it, the first `maxUnits` of the non-zero units (seconds always count).
 */
function timeLeft(ms: number, maxUnits: number | null | undefined): [string, number][] {
  let rest = Math.floor(ms / 1000);
  const all = UNITS.map(([label, seconds]): [string, number] => {
    const value = Math.floor(rest / seconds);
    rest -= value * seconds;
    return [label, value];
  });
  if (maxUnits === undefined || maxUnits === null) {
    const from = all.findIndex(([, value]) => value > 0);
    return all.slice(from < 0 ? all.length - 1 : from);
  }
  return all.filter(([label, value]) => value > 0 || label === "秒").slice(0, Math.max(0, maxUnits));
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
      {timeLeft(endMs - now, props.maxUnits).map(([label, value]) => (
        <span key={label}>
          <span data-role="number" style={numberStyle}>
            {value}
          </span>
          <span style={props.style}>{label}</span>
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
