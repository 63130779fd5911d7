// A money card's title with its "question" icon, which opens the card's help in the common dialog.
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./detail.module.css";
import type { HelpText } from "./order_detail_rules";

export function CardTitle(props: { help: HelpText }): ReactElement {
  const { help } = props;
  return (
    <div className={styles.cardTitle}>
      {help.title}
      <button
        type="button"
        className={styles.help}
        aria-label={`${help.title}说明`}
        onClick={() =>
          void openLazy(
            () => import("./detail_dialogs"),
            (m) => m.showOrderDialog(help),
          )
        }
      >
        <QmIcon name="question" size={15} />
      </button>
    </div>
  );
}
