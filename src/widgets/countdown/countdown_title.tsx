// A card title of at most two lines with a live countdown to the card's end at the bottom right:
// two units and "结束" (13), the title's last line ending in an invisible reserve of the same words,
// worded once when the title is built, so the text never runs under the countdown. The lottery and
// chain lists draw their cards' titles with it; the countdown ticks once its code is there and shows
// the plain time until then, or without it.
import { type CSSProperties, type ReactElement, useState } from "react";
import { OverflowTextView } from "@/widgets/text_view/overflow_text_view";
import styles from "./countdown_title.module.css";
import { countdownUnits } from "./countdown_units";
import { NumberCountdownOnDemand } from "./number_countdown_on_demand";
import { unitsText } from "./units_text";

const COUNTDOWN: CSSProperties = { fontSize: "calc(13 * var(--qm-u))", fontWeight: 500 };
const TITLE: CSSProperties = { fontSize: "calc(17 * var(--qm-u))", fontWeight: 700 };

/** What the countdown reads at `nowMs`: two units and "结束"; none without an end to come. */
export function countdownEndText(endTime: number | null | undefined, nowMs: number): string | null {
  if (endTime == null || endTime <= 0) return null;
  const left = endTime * 1000 - nowMs;
  if (left <= 0) return null;
  return `${unitsText(countdownUnits(left, 2))}结束`;
}

/** The title on one line of words: every line break a blank. */
export function titleOnOneLine(title: string): string {
  return title.replace(/\r\n|\r|\n/g, " ");
}

/** The title (line breaks as blanks, two lines) with its live countdown for an end above 0 (Unix seconds). */
export function CountdownTitle(props: { title: string; endTime: number | null | undefined }): ReactElement {
  const { endTime } = props;
  // The reserve is worded once, when the title is built.
  const [reserve] = useState(() => countdownEndText(endTime, Date.now()));
  const counts = endTime != null && endTime > 0;
  return (
    <div className={styles.titleBlock} data-slot="title">
      <OverflowTextView
        text={titleOnOneLine(props.title)}
        maxLines={2}
        style={TITLE}
        suffix={
          counts && reserve !== null ? (
            <span className={styles.reserve} data-slot="reserve" aria-hidden="true">
              {reserve}
            </span>
          ) : undefined
        }
      />
      {counts && (
        <span className={styles.countdown} data-slot="countdown">
          <NumberCountdownOnDemand endTime={endTime} maxUnits={2} style={COUNTDOWN} suffix="结束" />
        </span>
      )}
    </div>
  );
}
