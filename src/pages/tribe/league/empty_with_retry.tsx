// The alliance pages' empty list: the kit's empty content with "重试" (`EmptyRetryView`) placed as
// these pages place it. The pages keep showing the empty list after a failed read, as they are meant
// to (a pull reads again), with "重试" under it while the read failed.
import type { ReactElement } from "react";
import { EmptyRetryView } from "@/widgets/page_state/empty_retry_view";
import styles from "./empty_with_retry.module.css";

export function LeagueEmptyView(props: {
  onRetry: (() => unknown) | null;
  /** The empty list's words; "空空如也" unless the page has its own. */
  title?: string;
}): ReactElement {
  return <EmptyRetryView className={styles.empty} title={props.title} onRetry={props.onRetry} />;
}
