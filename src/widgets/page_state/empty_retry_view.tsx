// The body of a list or section whose own rule keeps it in place under a failed read: its empty
// content ("空空如也" or the screen's own words) while the read answered without rows, and the
// failure alone with "重试" while the read failed (an empty list's words there would state what the
// failed read never said). Every other screen shows `QmScaffoldFail` or `LoadFailView` itself.
// While it offers "重试" it carries `data-empty-retry="failed"`: the screen's declaration of this
// shape, which the every-entry fault check reads as the failure view it is.
import type { ReactElement } from "react";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import styles from "./empty_retry_view.module.css";

/** The value of `data-empty-retry` while the view offers "重试". */
export const EMPTY_RETRY_FAILED = "failed";

export function EmptyRetryView(props: {
  /** "重试" while the read failed; null while the content is only empty. */
  onRetry: (() => unknown) | null;
  /** The text of the read's failure, shown while it failed; "加载失败" when the screen has none. */
  failure?: string | null;
  /** The empty content's words; "空空如也" unless the screen has its own. */
  title?: string;
  /** The screen's own placing of the whole (its padding, its height). */
  className?: string;
  /** The empty picture and words sit in a box of this class (a screen that stretches or fades them). */
  emptyClassName?: string;
  /** Over a dark background: the failure's words in white. */
  onDark?: boolean;
}): ReactElement {
  if (props.onRetry !== null) {
    return (
      <div
        className={`${styles.view} ${props.onDark === true ? styles.onDark : ""} ${props.className ?? ""}`}
        data-empty-retry={EMPTY_RETRY_FAILED}
      >
        <LoadFailView title={props.failure || FIRST_LOAD_FAILED_TEXT} onRetry={props.onRetry} />
      </div>
    );
  }
  const empty = <EmptyView title={props.title ?? "空空如也"} />;
  return (
    <div className={`${styles.view} ${props.className ?? ""}`} data-empty-retry="">
      {props.emptyClassName !== undefined ? <div className={props.emptyClassName}>{empty}</div> : empty}
    </div>
  );
}
