// The black-list stamp laid over a customer's row.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./customer_row.module.css";

export function CustomerBlackStamp(): ReactElement {
  return (
    <span className={styles.blackStamp} data-slot="black-stamp">
      <SvgAssetImage path="images/cust/custom_black.svg" />
    </span>
  );
}
