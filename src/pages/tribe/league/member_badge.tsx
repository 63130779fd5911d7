// The role badge on a member's avatar: "主" on the alert red for the leader, else "管" on orange
// for an administrator, else none. Placed in a positioned avatar box, on its top-right corner.
import type { ReactElement } from "react";
import styles from "./member_badge.module.css";

/** The badge of a member: the leader's first. */
export function memberBadge(m: { isRoot: boolean | null; isMgr: boolean | null }): "主" | "管" | null {
  return m.isRoot === true ? "主" : m.isMgr === true ? "管" : null;
}

export function MemberBadge(props: { isRoot: boolean | null; isMgr: boolean | null }): ReactElement | null {
  const badge = memberBadge(props);
  if (badge === null) return null;
  return (
    <span className={badge === "主" ? styles.root : styles.mgr} data-badge={badge}>
      {badge}
    </span>
  );
}
