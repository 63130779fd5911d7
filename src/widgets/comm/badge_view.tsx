// The orange count badge of tab bars, menu items and buttons.
import type { ReactElement } from "react";
import { u } from "@/utils/screen_util";

/** The badge's label, or null when the badge shows nothing. */
export function badgeLabel(count: number | null | undefined): string | null {
  if (count == null || !(count > 0)) return null;
  return count > 99 ? "99+" : String(Math.trunc(count));
}

export function BadgeView(props: { count?: number | null }): ReactElement {
  const label = badgeLabel(props.count);
  if (label === null) return <span data-badge="empty" />;
  return (
    <span
      data-badge={label}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        minWidth: u(18),
        height: u(18),
        padding: `0 ${u(4)}`,
        borderRadius: u(9),
        background: "#dd591f",
        color: "#ffffff",
        fontSize: u(13),
        fontWeight: 400,
        lineHeight: 1,
        whiteSpace: "nowrap",
      }}
    >
      {label}
    </span>
  );
}
