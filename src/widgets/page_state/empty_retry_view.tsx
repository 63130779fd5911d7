// The second failure shape a screen may have: its empty content ("空空如也" or the screen's own words)
// with "重试" under it while the read that should have filled it failed. Only a screen whose own rule
// keeps its empty content under a failed read shows it (its README says why); every other screen
// shows `QmScaffoldFail` or `LoadFailView`. While it offers "重试" it carries
// `data-empty-retry="failed"`: the screen's declaration of this shape, which the every-entry fault
// check reads as the failure view it is.
import type { ReactElement } from "react";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./empty_retry_view.module.css";

/** The value of `data-empty-retry` while the view offers "重试". */
export const EMPTY_RETRY_FAILED = "failed";

export function EmptyRetryView(props: {
  /** "重试" while the read failed; null while the content is only empty. */
  onRetry: (() => unknown) | null;
  /** The empty content's words; "空空如也" unless the screen has its own. */
  title?: string;
  /** The screen's own placing of the whole (its padding, its height). */
  className?: string;
  /** The empty picture and words sit in a box of this class (a screen that stretches or fades them). */
  emptyClassName?: string;
  /** Over a dark background: "重试" outlined in white. */
  onDark?: boolean;
}): ReactElement {
  const empty = <EmptyView title={props.title ?? "空空如也"} />;
  return (
    <div
      className={`${styles.view} ${props.className ?? ""}`}
      data-empty-retry={props.onRetry !== null ? EMPTY_RETRY_FAILED : ""}
    >
      {props.emptyClassName !== undefined ? <div className={props.emptyClassName}>{empty}</div> : empty}
      {props.onRetry !== null && (
        <div className={styles.retry}>
          {props.onDark === true ? (
            <QMButton
              type={QMButtonType.border}
              side={{ width: 1, color: "#ffffff" }}
              onPressed={props.onRetry}
            >
              重试
            </QMButton>
          ) : (
            <QMButton type={QMButtonType.primary} onPressed={props.onRetry}>
              重试
            </QMButton>
          )}
        </div>
      )}
    </div>
  );
}
