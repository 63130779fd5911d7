// The spec editors' props section: each prop with its chosen values, a tap opens its value sheet.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ExtListGoodsSelfSpecePropValue, GoodsSelfSpecePropValue } from "@/types/goods_self_spece_values";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsPriceFfluctuDecoration, GoodsSelfSpecePropAnimationItem } from "../self/wids/prop_fluctu";
import styles from "./spece_form.module.css";
import { type AnySpeceForm, FoldFooter } from "./spece_form_parts";

/**
 * Serves both adding and editing. A null `old` means adding: the sheet is told so through `isAdd`
 * and gets no copy action. For an edit the caller passes the same prop as `prop` and `old`.
 */
function openProp(
  state: AnySpeceForm,
  prop: GoodsSelfSpecePropValue,
  old: GoodsSelfSpecePropValue | null,
): void {
  const context = appNavigatorKey.currentContext;
  const model = state.model;
  // Checked before the import, so a tap that cannot open a sheet does not load one either.
  if (context === null || model === null) return;
  // The options are built in the second callback, after the module has loaded. The flags are
  // therefore read at opening time, while `context` and `model` are those of the tap.
  void openLazy(
    () => import("../self/wids/prop"),
    ({ showGoodsSelfSpecePropDetail }) =>
      showGoodsSelfSpecePropDetail(context, {
        prop,
        // `old` tells the state which entry `next` replaces; null means there is none.
        onChanged: (next) => state.onPropItemChanged(old, next),
        onCopy: old === null ? null : (p) => state.onPropItemCopy(p),
        isAdd: old === null,
        canSetPropFee: state.flags.isSetSpecPropFee,
        isAuthSupplyFinished: state.isAuthSupplyFinished,
        isStockLimited: model.limitCountValue.isLimited,
      }),
  );
}

export function SpeceFormProps({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // Null is treated as empty for drawing only. The new code value and the folded title use
  // `model.props` itself, because null reads "展开" while an empty list goes through `lengthTitle`.
  const props = model.props ?? [];
  // Folding unmounts the whole list, the add row included, and leaves the fold line to bring it
  // back. Rows are keyed by `codeValue`, so two props of one spec must not share a code. A prop
  // whose items are null shows (0).
  return (
    <>
      {!state.isPropsCollapsed ? (
        <div className={styles.props} data-props-list="">
          <button
            type="button"
            className={styles.propRow}
            data-action="add-prop"
            onClick={() =>
              openProp(
                state,
                new GoodsSelfSpecePropValue(
                  ExtListGoodsSelfSpecePropValue.getNewCodeValue(model.props),
                  "",
                  null,
                ),
                null,
              )
            }
          >
            <QmIcon name="plus" size={14} color={themeColors.primary} />
            <span className={styles.propName}>添加属性</span>
          </button>
          {props.map((p) => (
            <GoodsSelfSpecePropAnimationItem key={p.codeValue} prop={p}>
              <button
                type="button"
                className={styles.propRow}
                data-prop={p.codeValue}
                onClick={() => openProp(state, p, p)}
              >
                <span className={styles.propName}>
                  {p.name} ({p.items?.length ?? 0})
                </span>
                {state.hasSetSpecPropFee(p) ? (
                  <GoodsPriceFfluctuDecoration color={themeColors.fore.body} />
                ) : null}
                <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} />
              </button>
            </GoodsSelfSpecePropAnimationItem>
          ))}
        </div>
      ) : null}
      <FoldFooter
        slot="props"
        collapsed={state.isPropsCollapsed}
        onFold={(c) => state.onFold("props", c)}
        titleCollapse={
          model.props === null ? "展开" : ExtListGoodsSelfSpecePropValue.lengthTitle(model.props)
        }
      />
    </>
  );
}
