// What the import page makes of a spreadsheet's path and of a changed list of skip rules.
import type { SkipRule } from "../import_rules/skip_rule";

/**
 * The name shown for a path and sent with the check: the text after the last "/", decoded as a URL
 * query component ("+" a space, escapes as UTF-8); a text whose escapes are broken stays as it is.
 */
export function importFileName(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (last === "") return "";
  try {
    return decodeURIComponent(last.replaceAll("+", " "));
  } catch {
    return last;
  }
}

/**
 * Whether the rules in use changed: a different length (an absent list against a present one
 * included), or a rule of the old list whose id the new list lacks. A rule that keeps its id is
 * the same rule, whatever else of it changed.
 */
export function skipRulesChanged(
  before: readonly Pick<SkipRule, "id">[] | null,
  after: readonly Pick<SkipRule, "id">[] | null,
): boolean {
  if (before === null || after === null) return before !== after;
  if (before.length !== after.length) return true;
  return before.some((r) => !after.some((n) => n.id === r.id));
}
