// The returning-customer tag "回头客" on its tag ground.
import type { ReactElement } from "react";
import styles from "./pay_logs_repeat.module.css";

export function GoodsPayLogsRepeatView(): ReactElement {
  return (
    <span className={styles.tag} data-pay-log-repeat="">
      回头客
    </span>
  );
}
