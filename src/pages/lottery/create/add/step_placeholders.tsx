// The prize and rule steps' places in the frame. Their editors come next and fill these slots,
// working on the page state's members (`items`, `dragIndex`; the four counts and switches,
// `freeType`, `orderTimesValue`); until then the slots show what the state holds, read-only.
import type { ReactElement } from "react";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";
import { SliverContainer } from "./sections";

export function StepRule(props: { state: LotteryCreateAddPageState }): ReactElement {
  const s = props.state;
  const rows: [string, boolean, number | null][] = [
    ["免费抽奖次数", s.isFreeTimes, s.freeTimesController.value],
    ["下单获得次数", s.isOrderTimes, s.orderTimesController.value],
    ["积分兑换次数", s.isPointTimes, s.pointTimesController.value],
    ["评价获得次数", s.isCommentTimes, s.commentTimesController.value],
  ];
  return (
    <div className={styles.stepScroll} data-lottery-step="rule">
      {rows.map(([title, on, value]) => (
        <SliverContainer key={title} section="rule">
          <div className={styles.switchRow}>
            <span className={styles.grow}>{title}</span>
            <span className={styles.muted}>{on ? `${value ?? ""}次` : "未开启"}</span>
          </div>
        </SliverContainer>
      ))}
    </div>
  );
}
