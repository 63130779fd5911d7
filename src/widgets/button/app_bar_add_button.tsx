// The round plus button an app bar shows while a page's own add entry is scrolled out of sight.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import styles from "./app_bar_add_button.module.css";

export function AppBarAddButton(props: { label: string; onPressed: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={props.label}
      data-action="bar-add"
      onClick={props.onPressed}
    >
      <QmIcon name="plus" size={16} color="#ffffff" />
    </button>
  );
}
