// The summary of a batch: the goods name and the lines of its scopes (the batch sheet's card and
// the preview of a sent batch notice draw the same lines).
import type { ReactElement } from "react";
import type { NoticeOrder } from "./batch_filter_value";
import { type BatchLine, batchLines } from "./notice_rules";
import styles from "./notice_sheet.module.css";

export function BatchLines(props: { lines: BatchLine[] }): ReactElement {
  return (
    <>
      {props.lines.map((l) => (
        <div key={l.label} className={styles.batchLine} data-batch-line={l.label}>
          <span className={styles.dot} />
          {l.label}：{l.value}
        </div>
      ))}
    </>
  );
}

export function BatchSummary(props: {
  order: NoticeOrder;
  timeTitle: string;
  statesTitle: string;
  region: string;
}): ReactElement {
  const { order } = props;
  return (
    <div className={styles.summary} data-batch-summary="">
      <div className={styles.goods}>{order.goodsInfo.name ?? ""}</div>
      <BatchLines lines={batchLines(order, props.timeTitle, props.statesTitle, props.region)} />
    </div>
  );
}
