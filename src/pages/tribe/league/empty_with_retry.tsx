// The alliance pages' empty list, or its failure with "重试" while the read failed (`EmptyRetryView`),
// placed as these pages place it; the list stays in place under a failure, so a pull reads again.
import type { ReactElement } from "react";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import styles from "./empty_with_retry.module.css";

export function LeagueEmptyView(props: {
  onRetry: (() => unknown) | null;
  /** The text of the read's failure ("加载失败" when there is none). */
  failure?: string | null;
  /** The empty list's words; "空空如也" unless the page has its own. */
  title?: string;
}): ReactElement {
  return (
    <EmptyRetryView
      className={styles.empty}
      title={props.title}
      failure={props.failure}
      onRetry={props.onRetry}
    />
  );
}
