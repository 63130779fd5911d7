// The rules sheet ("设置忽略规则") and the rule sheet it opens, over the import page.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTapArea } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { RuleSetSheetState } from "./rule_set_state";
import styles from "./rules_sheet.module.css";
import { type RulesChanged, RulesSheetState, type SkipField } from "./rules_sheet_state";
import { type SkipRule, type SkipRuleOutcome, SkipRuleType } from "./skip_rule";
import { SkipRuleTitle } from "./skip_rule_title";

export const SKIP_HELP_PICTURE = "/minipro/order/import/empty-tip-img.jpg";

/** The help of skipped rows (the same dialog as on the import page). */
export function showSkipHelp(
  context: NavigatorContext,
  controller: Pick<QmBottomSheetController, "image">,
): void {
  void showQmConfirm(context, {
    title: "自动忽略行",
    builder: () => (
      <div className={styles.help}>
        <p>默认「快递单号」+「快递公司」为空，将自动忽略整行，您可自定义添加忽略规则。</p>
        {controller.image(SKIP_HELP_PICTURE)}
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

function RuleSetSheet(props: {
  controller: QmBottomSheetController;
  fields: readonly SkipField[] | null;
  rule: SkipRule | null;
  onOutcome: (kind: SkipRuleOutcome, rule: SkipRule | null) => void;
}): ReactElement {
  const state = useScreenState(
    () => new RuleSetSheetState(props.fields, props.rule, props.onOutcome, () => props.controller.close()),
    {} as Record<string, never>,
  );
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-sheet="skip-rule" data-step={state.step}>
        <QmBottomSheetTitleHeader controller={props.controller} title={<b>{state.title}</b>} />
        <div key={state.step} className={state.step === 1 ? styles.stepForward : styles.stepBack}>
          {state.step === 0 ? (
            <div className={styles.list}>
              {(state.fields ?? []).map((f, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's columns in its order
                  key={i}
                  type="button"
                  className={styles.card}
                  data-skip-field={f.key ?? ""}
                  onClick={() => state.onFieldTap(f)}
                >
                  {f.name ?? ""}
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.list}>
              {SkipRuleType.values.map((kind) => (
                <div key={kind.value} className={styles.card} data-skip-kind={kind.value}>
                  <button type="button" className={styles.kindRow} onClick={() => state.onKindTap(kind)}>
                    {QmRadio.readonly(kind, state.kind, { size: 18 })}
                    <span>{kind.title}</span>
                  </button>
                  {kind === SkipRuleType.contain && state.kind === SkipRuleType.contain && (
                    <ControllerTextField
                      controller={state.text}
                      className={styles.input}
                      placeholder="请输入"
                      aria-label="需要包含的字符"
                    />
                  )}
                </div>
              ))}
              <QMBottomAppBar
                type="container"
                items={[
                  <QMCircularButton key="side">
                    {state.isEdit ? (
                      <QMButton type={QMButtonType.normal} onPressed={() => state.onDelete()}>
                        <span className={styles.danger}>删除</span>
                      </QMButton>
                    ) : (
                      <QMButton type={QMButtonType.normal} onPressed={() => state.onBack()}>
                        返回
                      </QMButton>
                    )}
                  </QMCircularButton>,
                  <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onConfirm()}>
                    确定
                  </QMButton>,
                ]}
              />
            </div>
          )}
        </div>
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

function RulesSheet(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  onChanged: RulesChanged;
}): ReactElement {
  const state = useScreenState(
    () => new RulesSheetState(props.onChanged, () => props.controller.close()),
    {} as Record<string, never>,
  );
  const openRule = (rule: SkipRule | null) => {
    void showQmBodyBottomSheet(
      (c) => (
        <RuleSetSheet
          controller={c}
          fields={state.fields}
          rule={rule}
          onOutcome={(kind, changed) => state.onOutcome(kind, changed, rule)}
        />
      ),
      props.context,
    );
  };
  return (
    <div className={styles.sheet} data-sheet="skip-rules">
      <QmBottomSheetTitleHeader controller={props.controller} title="设置忽略规则" />
      <p className={styles.tip}>
        <QmIcon name="info" size={13} />
        <span>满足以下任意规则，则忽略。</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => showSkipHelp(props.context, props.controller)}
        >
          图例&gt;
        </button>
      </p>
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      ) : (
        <div className={styles.list}>
          <div className={styles.card} data-default-rule="">
            {QmCheckBox.readonly(true, { activeColor: themeColors.fore.placeholder, size: 18 })}
            <b>快递单号+快递公司为空</b>
          </div>
          {(state.rules ?? []).map((rule, i) => (
            // The card opens the rule; its box and words tick it, and its arrow (the card's action for
            // keys and readers) opens it: each tap of its own buttons is theirs only.
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a rule may come without an id
              key={`${rule.id ?? ""}-${i}`}
              className={styles.card}
              data-skip-rule={rule.id ?? ""}
              {...rowTapArea(() => openRule(rule))}
            >
              <button
                type="button"
                className={styles.tick}
                {...toggleRow("checkbox", state.isTicked(rule))}
                aria-label="使用该规则"
                onClick={() => state.onToggle(rule)}
              >
                {QmCheckBox.readonly(state.isTicked(rule), { size: 18 })}
                <SkipRuleTitle rule={rule} className={styles.bold} />
              </button>
              <button
                type="button"
                className={styles.open}
                aria-label="编辑规则"
                onClick={() => openRule(rule)}
              >
                <QmIcon name="arrow" />
              </button>
            </div>
          ))}
          <button type="button" className={styles.add} data-add-rule="" onClick={() => openRule(null)}>
            <QmIcon name="plus" size={15} />
            <span>添加规则</span>
          </button>
        </div>
      )}
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the rules sheet; `onChanged` hears the rules in use after each change and after a save. */
export function showOrderBatchImportWaitRulesBottomSheet(
  context: NavigatorContext,
  onChanged: RulesChanged,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (c) => <RulesSheet controller={c} context={context} onChanged={onChanged} />,
    context,
  );
}
