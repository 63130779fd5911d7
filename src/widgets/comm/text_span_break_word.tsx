// A text span whose runs of digits may wrap at any digit (long numbers in file names).
import type { CSSProperties, ReactElement } from "react";

const ZWSP = "\u200b";

/** Puts a zero-width space before each digit of every run of digits and after its last one. */
export function replaceString200B(text: string | null | undefined): string | null | undefined {
  if (text == null || text === "") return text;
  return text.replace(/[0-9]+/g, (run) => `${ZWSP}${run.split("").join(ZWSP)}${ZWSP}`);
}

export function TextSpanBreakWord(props: { text?: string | null; style?: CSSProperties }): ReactElement {
  return <span style={props.style}>{replaceString200B(props.text) ?? ""}</span>;
}
