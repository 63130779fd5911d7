// The import's skip rule sheets for pages outside the order domain (the demo page opens them until
// the import page does): the rules sheet, loaded with the tap that opens it.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { openLazy } from "@/widgets/lazy/open_lazy";

/** The rules in use after a change, by their words ("收件人包含「张三」"), in the list's order. */
export type ImportSkipRulesChanged = (ruleWords: string[] | null) => void;

export async function showImportSkipRulesSheet(
  context: NavigatorContext,
  onChanged: ImportSkipRulesChanged,
): Promise<void> {
  await openLazy(
    () =>
      Promise.all([import("../batch/import_rules/rules_sheet"), import("../batch/import_rules/skip_rule")]),
    ([sheet, rule]) =>
      sheet.showOrderBatchImportWaitRulesBottomSheet(context, (rules) =>
        onChanged(
          rules?.map((r) => {
            const w = rule.skipRuleWords(r);
            return `${w.name}${w.test}${w.key === null ? "" : `「${w.key}」`}`;
          }) ?? null,
        ),
      ),
  );
}
