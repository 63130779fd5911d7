// A countdown to a target time, redrawn every second: the spans of its builder (or the plain
// units) while the target lies ahead, else the fallback text. A target that passes while it is
// shown switches to the fallback text and stops ticking, so no negative time ever shows.

import { type ReactElement, useEffect, useMemo, useState } from "react";
import { DateUtil } from "@/base/date_util";
import { withDefaults } from "@/platform/state/screen_state";
import { CountdownTicker } from "@/widgets/countdown/countdown_ticker";
import styles from "./shop_time_countdown.module.css";
import {
  defaultCountdownSpans,
  type ShopCountdownSpanBuilder,
  splitDuration,
} from "./shop_time_countdown_text";

function isAhead(target: number, now: number): boolean {
  return DateUtil.timestampToDate(target).millisecondsSinceEpoch > now;
}

export function ShopTimeCountdown(props: {
  /** Unix seconds (or a 13- or 16-digit timestamp). */
  target: number;
  spanBuilder?: ShopCountdownSpanBuilder | null;
  fallback?: string | null;
  now?: () => number;
}): ReactElement | null {
  const { target, now = Date.now } = props;
  const [, redraw] = useState(0);
  const [ended, setEnded] = useState<number | null>(null);
  const ticker = useMemo(
    () =>
      new CountdownTicker({
        onTick: () => redraw((n) => n + 1),
        onEnd: () => setEnded(Date.now()),
        now,
      }),
    [now],
  );
  useEffect(() => {
    setEnded(null);
    ticker.setEndTime(target);
  }, [ticker, target]);
  useEffect(() => () => ticker.dispose(), [ticker]);
  const counting = ended === null && isAhead(target, now());
  if (!counting) {
    const text = props.fallback ?? "";
    return text === "" ? null : (
      <span className={styles.countdown} data-countdown="fallback">
        {text}
      </span>
    );
  }
  const remaining = DateUtil.timestampToDate(target).millisecondsSinceEpoch - now();
  const spans = withDefaults(props, { spanBuilder: defaultCountdownSpans }).spanBuilder(
    remaining,
    splitDuration(remaining),
  );
  return (
    <span className={styles.countdown} data-countdown="running">
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans are redrawn whole every second
        <span key={i} className={s.strong ? styles.strong : undefined}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
