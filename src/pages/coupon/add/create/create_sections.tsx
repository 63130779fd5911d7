// The wizard's section builders, shared by its pages: a section title over its card.
import type { ReactElement, ReactNode } from "react";
import styles from "./create_sections.module.css";

/** A section title: the text, 15 pt, medium weight, above its card. */
function buildTitle(text: ReactNode): ReactElement {
  return <div className={styles.title}>{text}</div>;
}

/** A section card: the content in a rounded card of the card colour, at least 60 high, text 17 pt. */
function buildTitleContent(content: ReactNode, opts?: { className?: string }): ReactElement {
  return <div className={`${styles.card} ${opts?.className ?? ""}`}>{content}</div>;
}

export const CouponAddCreateSections = { buildTitle, buildTitleContent };
