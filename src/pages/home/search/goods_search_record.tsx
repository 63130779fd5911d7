// The history chips of the goods search: one pill per searched text, on one line each with an
// ellipsis; a tap hands the chip's text back.
import type { ReactElement } from "react";
import styles from "./goods_search.module.css";

export interface GoodsSearchRecordProps {
  records: readonly string[];
  onTap: (text: string) => void;
}

export function GoodsSearchRecord(props: GoodsSearchRecordProps): ReactElement {
  return (
    <div className={styles.chips} data-search-records="">
      {props.records.map((text) => (
        <button
          key={text}
          type="button"
          className={styles.chip}
          data-search-record={text}
          onClick={() => props.onTap(text)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
