// The orange count badge of tab bars, menu items and buttons.
import type { ReactElement } from "react";
import styles from "./badge_view.module.css";

/** The badge's label, or null when the badge shows nothing. */
export function badgeLabel(count: number | null | undefined): string | null {
  if (count == null || !(count > 0)) return null;
  return count > 99 ? "99+" : String(Math.trunc(count));
}

export function BadgeView(props: { count?: number | null }): ReactElement {
  const label = badgeLabel(props.count);
  if (label === null) return <span data-badge="empty" />;
  return (
    <span data-badge={label} className={styles.badge}>
      {label}
    </span>
  );
}
