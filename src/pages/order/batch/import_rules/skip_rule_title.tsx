// A rule in one line: its column, "包含" with the text in 「」 (cut with an ellipsis when narrow), or
// "为空". The caller sets the text style.
import type { ReactElement } from "react";
import styles from "./rules_sheet.module.css";
import { type SkipRule, skipRuleWords } from "./skip_rule";

export function SkipRuleTitle(props: {
  rule: Pick<SkipRule, "name" | "rule" | "key">;
  className?: string;
}): ReactElement {
  const w = skipRuleWords(props.rule);
  return (
    <span className={`${styles.ruleTitle} ${props.className ?? ""}`} data-rule-title="">
      {w.name}
      {w.test}
      {w.key !== null && (
        <>
          「<span className={styles.ruleKey}>{w.key}</span>」
        </>
      )}
    </span>
  );
}
