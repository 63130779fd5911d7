// A text span whose runs of digits may wrap at any digit (long numbers in file names).
import type { CSSProperties, ReactElement } from "react";
import styles from "./text_span_break_word.module.css";

const ZWSP = "\u200b";

/** Puts a zero-width space before each digit of every run of digits and after its last one. */
export function replaceString200B(text: string | null | undefined): string | null | undefined {
  if (text == null || text === "") return text;
  return text.replace(/[0-9]+/g, (run) => `${ZWSP}${run.split("").join(ZWSP)}${ZWSP}`);
}

/**
 * Each run of digits sits in a box of its own that the line takes whole where it fits, so a name
 * breaks before its number ("待发货订单" / "202701012342"), and within the number only when the
 * number is longer than a line: with the zero-width spaces alone the line broke at the last digit
 * that fitted, inside a number that had room on the next line.
 */
export function TextSpanBreakWord(props: { text?: string | null; style?: CSSProperties }): ReactElement {
  const shown = replaceString200B(props.text) ?? "";
  const parts = shown.split(/(\u200b(?:[0-9]\u200b)+)/);
  return (
    <span style={props.style}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, never reordered
          <span key={i} className={styles.digits}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </span>
  );
}
