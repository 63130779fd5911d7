// The date wheel (year, month and day, in the Chinese order) and the duration
// wheel (hours, minutes and seconds).
import { type ReactElement, useRef } from "react";
import { type DateTime, daysInMonth } from "@/base/date_time";
import { dayParts, durationParts, pickDay, yearRange } from "./date_wheel_values";
import styles from "./qm_date_bottom_sheets.module.css";
import { WheelColumn } from "./wheel_column";

function numbers(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Reports the local midnight of the day picked. */
export function QmDateWheel(props: { value: DateTime; onChanged(date: DateTime): void }): ReactElement {
  const parts = dayParts(props.value);
  // The years listed stay those around the year first shown (until a year outside them is set).
  // A list that moved with the choice shifted every row under the wheel as a year was picked; the
  // wheel then scrolled back by a row and took back the year just picked.
  const shownAround = useRef(parts.year);
  if (!yearRange(shownAround.current).includes(parts.year)) shownAround.current = parts.year;
  const years = yearRange(shownAround.current);
  const days = numbers(1, daysInMonth(parts.year, parts.month));
  const report = (next: Partial<typeof parts>) => props.onChanged(pickDay({ ...parts, ...next }));
  return (
    <div className={styles.wheels} data-date-wheel="">
      <WheelColumn
        name="年"
        labels={years.map((y) => `${y}年`)}
        index={years.indexOf(parts.year)}
        onChange={(i) => report({ year: years[i]! })}
      />
      <WheelColumn
        name="月"
        labels={numbers(1, 12).map((m) => `${m}月`)}
        index={parts.month - 1}
        onChange={(i) => report({ month: i + 1 })}
      />
      <WheelColumn
        name="日"
        labels={days.map((d) => `${d}日`)}
        index={parts.day - 1}
        onChange={(i) => report({ day: i + 1 })}
      />
    </div>
  );
}

/** Hours 0–23, minutes and seconds 0–59; reports whole seconds from midnight. */
export function QmDurationWheel(props: { seconds: number; onChanged(seconds: number): void }): ReactElement {
  const p = durationParts(props.seconds);
  const report = (next: Partial<typeof p>) => {
    const v = { ...p, ...next };
    props.onChanged(v.hours * 3600 + v.minutes * 60 + v.seconds);
  };
  return (
    <div className={styles.wheels} data-duration-wheel="">
      <WheelColumn
        name="时"
        labels={numbers(0, 23).map((h) => `${h}时`)}
        index={p.hours}
        onChange={(i) => report({ hours: i })}
      />
      <WheelColumn
        name="分"
        labels={numbers(0, 59).map((m) => `${m}分`)}
        index={p.minutes}
        onChange={(i) => report({ minutes: i })}
      />
      <WheelColumn
        name="秒"
        labels={numbers(0, 59).map((s) => `${s}秒`)}
        index={p.seconds}
        onChange={(i) => report({ seconds: i })}
      />
    </div>
  );
}
