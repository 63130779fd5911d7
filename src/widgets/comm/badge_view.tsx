// The orange count badge of tab bars, menu items and buttons.
import type { ReactElement } from "react";
import styles from "./badge_view.module.css";

/** The badge's label, or null when the badge shows nothing. */
export function badgeLabel(count: number | null | undefined): string | null {
  if (count == null || !(count > 0)) return null;
  return count > 99 ? "99+" : String(Math.trunc(count));
}

/**
 * The name a screen reader says for a control named by `aria-label` that shows a badge
 * (which is then hidden from readers): the name and the badge's count.
 */
export function nameWithBadge(name: string, count: number | null | undefined): string {
  const label = badgeLabel(count);
  return label === null ? name : `${name} ${label}`;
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
