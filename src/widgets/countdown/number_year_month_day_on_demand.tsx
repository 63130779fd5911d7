// The countdown that shows the end's date while it is a day or more away (the spec panel's sale
// window), drawn as `NumberCountdownOnDemand` is: its code loads when it is first drawn, and until
// it is there, or when it did not arrive, the date or the time left shows as it stands when drawn.
import type { ReactElement } from "react";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { type CountdownMoment, dateUnits, isDayOrMoreAway } from "./countdown_dates";
import { CountdownText } from "./countdown_units_view";
import type { NumberYearMonthDayProps } from "./number_countdown";
import { endMsOf, PlainCountdown } from "./number_countdown_on_demand";

/** A moment in the device's time zone, as `DateTime` reads it. */
function momentOf(ms: number): CountdownMoment {
  const date = new Date(ms);
  return {
    millisecondsSinceEpoch: ms,
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
}

/** The end's date while it is a day or more away, else the plain time, as `NumberYearMonthDay` draws them. */
export function PlainYearMonthDay(props: NumberYearMonthDayProps): ReactElement {
  const { countdown } = props;
  const nowMs = props.now?.().millisecondsSinceEpoch ?? Date.now();
  const endMs = (countdown.endTime ?? 0) > 0 ? endMsOf(countdown.endTime) : null;
  const now = momentOf(nowMs);
  const end = endMs === null ? null : momentOf(endMs);
  if (end === null || !isDayOrMoreAway(end, now)) return <PlainCountdown {...countdown} now={() => nowMs} />;
  return <CountdownText kind="countdown-date" units={dateUnits(end, now)} look={countdown} plain />;
}

/** `NumberYearMonthDay` once its chunk is there; its plain date or time until then, or without it. */
export const NumberYearMonthDayOnDemand = lazyDecoration(
  () => import("./number_countdown"),
  (m) => m.NumberYearMonthDay,
  (props) => <PlainYearMonthDay {...props} />,
);
