// Time left until a moment in Chinese units (1天3时, 5分12秒) between an
// optional prefix and suffix, ticking live; `onEnd` is told once when the
// moment passes while the view ticks.
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from "react";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { dateUnits, isDayOrMoreAway } from "./countdown_dates";
import { CountdownTicker, type PageVisibility } from "./countdown_ticker";
import { countdownUnits } from "./countdown_units";
import { CountdownText } from "./countdown_units_view";

export interface NumberCountdownProps {
  /** The end as a 10-, 13- or 16-digit timestamp; absent counts as 0. */
  endTime?: number | null;
  /** Show at most this many units. */
  maxUnits?: number | null;
  style: CSSProperties;
  /** Style of the numbers; `style` when absent. */
  numberStyle?: CSSProperties | null;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onEnd?: (() => void) | null;
  /** Stands in for the page's visibility (tests, embedding). */
  visibility?: PageVisibility;
}

export function NumberCountdown(props: NumberCountdownProps): ReactNode {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const onEndRef = useRef(props.onEnd);
  onEndRef.current = props.onEnd;
  const tickerRef = useRef<CountdownTicker | null>(null);
  if (tickerRef.current === null) {
    tickerRef.current = new CountdownTicker({
      onTick: rerender,
      onEnd: () => onEndRef.current?.(),
      visibility: props.visibility,
    });
    tickerRef.current.setEndTime(props.endTime);
  }
  const ticker = tickerRef.current;

  const lastEndTime = useRef(props.endTime);
  useEffect(() => {
    if (lastEndTime.current === props.endTime) return;
    lastEndTime.current = props.endTime;
    if (ticker.setEndTime(props.endTime)) rerender();
  }, [props.endTime, ticker]);

  useEffect(() => () => ticker.dispose(), [ticker]);

  if (!ticker.hasTicker || ticker.endMs === null) return <span data-role="countdown-empty" />;
  return (
    <CountdownText kind="countdown" units={countdownUnits(ticker.remainingMs, props.maxUnits)} look={props} />
  );
}

export interface NumberYearMonthDayProps {
  countdown: NumberCountdownProps;
  /** The clock, for tests. */
  now?: () => DateTime;
}

/**
 * While the end is at least a whole day away shows its date (12月31日结束,
 * 2025年1月5日开售); otherwise the live countdown. Decided at each render.
 */
export function NumberYearMonthDay(props: NumberYearMonthDayProps): ReactNode {
  const { countdown } = props;
  const endTime = countdown.endTime ?? 0;
  const end = endTime > 0 ? DateUtil.timestampToDate(endTime) : null;
  const now = props.now?.() ?? DateTime.now();
  if (end === null || !isDayOrMoreAway(end, now)) return <NumberCountdown {...countdown} />;
  return <CountdownText kind="countdown-date" units={dateUnits(end, now)} look={countdown} />;
}

NumberYearMonthDay.countdown = (countdown: NumberCountdownProps): ReactNode => (
  <NumberYearMonthDay countdown={countdown} />
);
