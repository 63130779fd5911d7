// The number countdown for screens that show one only in some states (an
// activity that runs): its code and the date helpers behind it load when it
// is first drawn, so a screen's first chunk does not carry them. Until its
// code is there, or when it did not arrive, the time left shows as it stands
// when drawn, without ticking (`lazyDecoration`).
import type { ReactElement } from "react";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { countdownUnits } from "./countdown_units";
import { CountdownUnitsView } from "./countdown_units_view";
import type { NumberCountdownProps } from "./number_countdown";

/** The end of a 10-, 13- or 16-digit timestamp in milliseconds; null for any other. */
function endMsOf(endTime: number | null | undefined): number | null {
  const whole = Math.trunc(endTime ?? 0);
  switch (String(whole).length) {
    case 10:
      return whole * 1000;
    case 13:
      return whole;
    case 16:
      return Math.floor(whole / 1000);
    default:
      return null;
  }
}

/** The countdown's text at this moment, as `NumberCountdown` first draws it, without ticking. */
export function PlainCountdown(props: NumberCountdownProps & { now?: () => number }): ReactElement {
  const endMs = endMsOf(props.endTime);
  const now = (props.now ?? Date.now)();
  if (endMs === null || endMs <= now) return <span data-role="countdown-empty" />;
  return (
    <span data-role="countdown" data-countdown-plain="" style={props.style}>
      {props.prefix}
      <CountdownUnitsView
        units={countdownUnits(endMs - now, props.maxUnits)}
        style={props.style}
        numberStyle={props.numberStyle}
      />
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
