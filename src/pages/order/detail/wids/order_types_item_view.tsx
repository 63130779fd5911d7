// One row of the order-type and express-state sheets: a read-only check box and the title; a tap
// anywhere on the row asks for the opposite of what it shows.
import type { ReactElement } from "react";
import { tapRow } from "@/widgets/comm/tap_row";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./notice_sheets.module.css";

export function OrderTypesItemView(props: {
  title: string;
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
}): ReactElement {
  return (
    <div
      className={styles.typeRow}
      data-type-row={props.title}
      {...tapRow(() => props.onChanged(!props.ticked), {
        toggle: { role: "checkbox", checked: props.ticked },
      })}
    >
      {QmCheckBox.readonly(props.ticked)}
      <span className={styles.typeTitle}>{props.title}</span>
    </div>
  );
}
