// The runs of a counting note (`countingNoteParts`), the red one in the warning colour.
import type { ReactElement } from "react";
import styles from "./counting_note.module.css";
import type { NotePart } from "./order_filter_texts";

export function CountingNoteText(props: { parts: readonly NotePart[] }): ReactElement {
  return (
    <>
      {props.parts.map((p) => (
        <span key={p.text} className={p.warn ? styles.warn : undefined} data-warn={p.warn || undefined}>
          {p.text}
        </span>
      ))}
    </>
  );
}
