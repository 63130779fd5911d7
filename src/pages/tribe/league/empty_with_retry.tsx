// The alliance pages' empty list: "空空如也" (or the page's own words), and under it "重试" while the read that should have
// filled it failed (the pages keep showing the empty list after a failed read, as they are meant to).
import type { ReactElement } from "react";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./empty_with_retry.module.css";

export function LeagueEmptyView(props: {
  onRetry: (() => Promise<unknown>) | null;
  /** The empty list's words; "空空如也" unless the page has its own. */
  title?: string;
}): ReactElement {
  return (
    <div className={styles.empty}>
      <EmptyView title={props.title ?? "空空如也"} />
      {props.onRetry !== null && (
        <div className={styles.retry}>
          <QMButton type={QMButtonType.primary} onPressed={props.onRetry}>
            重试
          </QMButton>
        </div>
      )}
    </div>
  );
}
