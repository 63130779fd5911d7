// The rule step: four cards, each a switch over its description (off) or its count (on): free draws
// ("总共" or "每天"), chances per order with the threshold line, draws paid with points and chances
// per good review. The free-type and threshold sheets load with the tap that opens one.
import type { ReactElement, ReactNode } from "react";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { orderTimesCondText } from "../order_times_value";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState, LotteryCreateRule } from "./add_state";

type State = LotteryCreateAddPageState;
type Actions = typeof import("./rule_actions");
const actions = (run: (a: Actions) => void) => () => void openLazy(() => import("./rule_actions"), run);

/**
 * The rule picks the controller, so one component serves all four counts. Only submission is
 * reported to the state, not each keystroke: submitting 0 switches the rule off, and doing that
 * while typing would take the field away before the number was complete.
 */
function CountField(props: { state: State; rule: LotteryCreateRule; name: string }): ReactElement {
  const { state, rule } = props;
  return (
    <span className={styles.countBox}>
      <QmNumberTextField
        label={props.name}
        title={props.name}
        textAlign="center"
        className={styles.countField}
        controller={state.ruleController(rule)}
        onSubmitted={(v) => state.onRuleCountSubmitted(rule, v)}
      />
    </span>
  );
}

/**
 * The children are mounted only while the rule is on, so switching it off removes the count field.
 * The number is not lost with it, as it lives in the state's controller.
 */
function RuleItem(props: {
  state: State;
  rule: LotteryCreateRule;
  title: string;
  description: string;
  children: ReactNode;
}): ReactElement {
  const { state, rule } = props;
  const on = state.isRuleOn(rule);
  return (
    <div className={styles.ruleCard} data-rule={rule}>
      <div className={styles.ruleHeader}>
        <span className={styles.ruleTitle}>{props.title}</span>
        <QmSwitch label={props.title} value={on} onChanged={(v) => state.setRule(rule, v)} />
      </div>
      {on ? (
        <div className={styles.ruleContent}>{props.children}</div>
      ) : (
        <span className={styles.ruleDescription}>{props.description}</span>
      )}
    </div>
  );
}

function OrderTimesCond(props: { state: State }): ReactElement {
  const { state } = props;
  // Null means that no threshold text is available. The line then shows the prompt and omits
  // `data-set`, because React leaves out an attribute whose value is undefined but writes one
  // whose value is an empty string.
  const text = orderTimesCondText(state.orderTimesValue);
  return (
    <button
      type="button"
      className={styles.condLine}
      data-order-times-cond=""
      data-set={text === null ? undefined : ""}
      onClick={actions((a) => a.onOrderTimesCond(state))}
    >
      {text ?? "设定门槛"}
      <QmIcon name="arrow" />
    </button>
  );
}

/** The four cards in order: title, description (off), the lead of the count and the text after it. */
const RULES: readonly [LotteryCreateRule, string, string, string, string][] = [
  ["free", "免费抽奖次数", "每位顾客可直接获得的免费次数，无需任何操作", "- 每人", "次"],
  ["order", "下单获得次数", "顾客每完成一笔订单，就能获得抽奖机会", "- 每次下单获得抽奖机会", "次"],
  ["point", "积分兑换次数", "顾客可以使用积分兑换抽奖机会", "- 每次抽奖消耗", "顾客积分"],
  ["comment", "评价获得次数", "顾客成功好评订单后，获得抽奖机会", "- 每次好评获得抽奖机会", "次"],
];

/**
 * Only 1 reads as 每天; any other value shows 总共. The chip changes nothing itself, it opens the
 * sheet through the lazy action.
 */
function FreeTypeChip(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <button
      type="button"
      className={styles.countBox}
      data-free-type=""
      onClick={actions((a) => a.onFreeType(state))}
    >
      <span className={styles.countField}>{state.freeType === 1 ? "每天" : "总共"}</span>
      <TriangleDecoration width={8} height={5} direction="down" color={themeColors.fore.tertiary} />
    </button>
  );
}

/**
 * The extra parts are chosen by rule name and not by position, so reordering `RULES` moves whole
 * cards safely. The chip stands between the lead and the count: with `freeType` 1 and a count of 3
 * the free card reads "- 每人 每天 3 次". The threshold line follows the row of the order card, and
 * like the row it disappears when that rule is off.
 */
export function StepRule(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.stepScroll} data-lottery-step="rule">
      {RULES.map(([rule, title, description, lead, after]) => (
        <RuleItem key={rule} state={state} rule={rule} title={title} description={description}>
          <div className={styles.ruleRow}>
            <span>{lead}</span>
            {rule === "free" ? <FreeTypeChip state={state} /> : null}
            <CountField state={state} rule={rule} name={title} />
            <span>{after}</span>
          </div>
          {rule === "order" ? <OrderTimesCond state={state} /> : null}
        </RuleItem>
      ))}
    </div>
  );
}
