// The text of a sales tag's explanation: centred, its amount in the highlight colour.
import type { ReactElement, ReactNode } from "react";
import styles from "./header.module.css";

export function TagDescText(props: { children?: ReactNode }): ReactElement {
  return <div className={styles.tagDesc}>{props.children}</div>;
}
