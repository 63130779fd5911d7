// The import's skip rules as the rule sheets read and write them: the two kinds of test, and the
// one-line words of a rule ("收件人包含「张三」", "收件人为空").
import type { Fragment_ImportWaitSendOrderIOSkipRuleType } from "@/graphql/order/__generated__/import_wait_send_order/fragments";

export type SkipRule = Fragment_ImportWaitSendOrderIOSkipRuleType;

export class SkipRuleType {
  static readonly empty = new SkipRuleType(0, "为空");
  static readonly contain = new SkipRuleType(1, "包含");
  static readonly values: readonly SkipRuleType[] = [SkipRuleType.empty, SkipRuleType.contain];

  private constructor(
    readonly value: number,
    readonly title: string,
  ) {}

  /** The kind of a rule's number; none for an absent or unknown number. */
  static fromValue(value: number | null | undefined): SkipRuleType | null {
    if (value == null) return null;
    return SkipRuleType.values.find((t) => t.value === value) ?? null;
  }
}

/** What the rule sheet reports to the rules sheet. */
export type SkipRuleOutcome = "add" | "edit" | "delete";

/** The rule's words in parts: its column, the test, and for "包含" the text looked for. */
export function skipRuleWords(rule: Pick<SkipRule, "name" | "rule" | "key">): {
  name: string;
  test: string;
  key: string | null;
} {
  const contains = rule.rule === 1;
  return { name: rule.name ?? "", test: contains ? "包含" : "为空", key: contains ? (rule.key ?? "") : null };
}
