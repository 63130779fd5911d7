// The sale window's target and the sale-start reminder buttons, shared by the spec panel's bar and
// the purchase sheet's bar (which draws its own bar and so does not load the panel's).
import type { ReactElement, ReactNode } from "react";
import type { SaleWindow } from "@/types/sale_window";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./spec_remind.module.css";

/** The target and word of the sale-window text, or null when there is none. */
export function saleWindowTarget(model: {
  readonly available: SaleWindow | null;
  readonly nowSeconds: number;
}): { time: number; word: "开售" | "结束" } | null {
  const a = model.available;
  if (a === null || (a.availableBegin < 1 && a.availableEnd <= 0)) return null;
  const now = model.nowSeconds;
  if (a.availableBegin >= 1 && now < a.availableBegin) return { time: a.availableBegin, word: "开售" };
  if (a.availableEnd > 0 && now < a.availableEnd) return { time: a.availableEnd, word: "结束" };
  return null;
}

/** "提醒我" beside the cart buttons of a presale that allows adding ahead. */
export function RemindButton(props: { onPressed: () => unknown }): ReactElement {
  return (
    <QMButton
      type={QMButtonType.border}
      color="#57A74D"
      side={{ width: 0, color: "transparent", style: "none" }}
      style={{ color: "#ffffff" }}
      onPressed={props.onPressed}
    >
      提醒我
    </QMButton>
  );
}

/** The one wide reminder of a presale, showing its countdown text. */
export function WideRemindButton(props: { onPressed: () => unknown; children: ReactNode }): ReactElement {
  return (
    <div className={styles.remindBox}>
      <QMButton
        type={QMButtonType.border}
        side={{ width: 0, color: "transparent", style: "none" }}
        onPressed={props.onPressed}
        fill
      >
        <span className={styles.remindText}>{props.children}</span>
      </QMButton>
    </div>
  );
}
