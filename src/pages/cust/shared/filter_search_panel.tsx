// The rounded panel the customer lists put above their rows: the filter label "筛选" with its small
// triangle (the link colour while the filter is set), a thin divider and the nickname search box.
import type { ReactElement } from "react";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import styles from "./filter_search_panel.module.css";

export function CustFilterSearchPanel(props: {
  /** The filter differs from the initial one. */
  active: boolean;
  onFilter: () => void;
  /** A submitted search (also "" when the box is cleared); the box is busy until its promise ends. */
  onSearch: (text: string) => unknown;
}): ReactElement {
  return (
    <div className={styles.panel}>
      <button
        type="button"
        className={styles.filter}
        data-filter-label=""
        data-active={props.active || undefined}
        onClick={props.onFilter}
      >
        筛选
        <svg viewBox="0 0 10 6" aria-hidden="true" className={styles.triangle}>
          <path d="M0 0h10L5 6z" fill="currentColor" />
        </svg>
      </button>
      <span className={styles.divider} />
      <span className={styles.search}>
        <QmSearchBox hintText="请输入昵称" onSubmitted={props.onSearch} />
      </span>
    </div>
  );
}
