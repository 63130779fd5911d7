// The props list and the price section of the draft spec editor: each reads and writes the
// editor's state; the props sheet and the price views are the spec editors' shared ones.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { ExtListGoodsSelfSpecePropValue, GoodsSelfSpecePropValue } from "@/types/goods_self_spece_values";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsPriceTextField } from "../bind/wids/price_item/goods_price_text_field";
import { GoodsSpecePriceAddMembers } from "../bind/wids/price_items/goods_spece_price_add_members";
import { GoodsSpecePriceHeader } from "../bind/wids/price_items/goods_spece_price_header";
import { GoodsSpecePriceLimitFeeValue, GoodsSpecePriceOffsetFeeValue } from "../self/goods_space_limit_fees";
import {
  GoodsSpeceProxyAddItems,
  GoodsSpeceSupplyAddItems,
} from "../self/wids/price_more/proxy_supply_add_items";
import { GoodsPriceFfluctuDecoration, GoodsSelfSpecePropAnimationItem } from "../self/wids/prop_fluctu";
import { GoodsSpeceHelp } from "../self/wids/spece_help";
import styles from "./spece_detail.module.css";
import type { GoodsDraftSpeceDetailState } from "./spece_detail_state";

/** The right-aligned fold line: the folded text (or "展开") and "收起". */
export function FoldFooter(props: {
  /**
   * The caller owns the fold state. A tap only reports the opposite of this value, and the line
   * changes once the caller renders again with the new one.
   */
  collapsed: boolean;
  onFold: (collapsed: boolean) => void;
  /**
   * Shown only while collapsed. The fallback "展开" replaces a missing title only, so an empty
   * string would be rendered as it is.
   */
  titleCollapse?: string;
  /**
   * Written to the data-fold attribute to mark which section the line belongs to; it has no effect
   * on folding.
   */
  slot?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.fold}
      data-fold={props.slot}
      onClick={() => props.onFold(!props.collapsed)}
    >
      {props.collapsed ? (props.titleCollapse ?? "展开") : "收起"}
      <span className={styles.triangle} data-collapsed={props.collapsed || undefined} />
    </button>
  );
}

/**
 * Opens the property sheet for adding or editing. A null `old` means adding: the sheet gets isAdd
 * true and no copy action, and `prop` is just the starting value. For an edit the caller passes
 * the listed entry as both `prop` and `old`.
 */
function openProp(
  state: GoodsDraftSpeceDetailState,
  prop: GoodsSelfSpecePropValue,
  old: GoodsSelfSpecePropValue | null,
): void {
  const context = appNavigatorKey.currentContext;
  const model = state.model;
  // With no navigator context or no loaded model the tap does nothing. The check also narrows both
  // values for the callback below, which runs later.
  if (context === null || model === null) return;
  // The sheet's module is loaded on demand, so the sheet opens only after the import resolves. The
  // flags and the stock switch are read at that moment, from the model captured at the tap.
  void import("../self/wids/prop").then(({ showGoodsSelfSpecePropDetail }) =>
    showGoodsSelfSpecePropDetail(context, {
      prop,
      // `old` stays the entry the sheet was opened with, and the state uses it to find what to
      // replace. A null `old` adds `next`, and a null `next` deletes `old`.
      onChanged: (next) => state.onPropItemChanged(old, next),
      onCopy: old === null ? null : (p) => state.onPropItemCopy(p),
      isAdd: old === null,
      canSetPropFee: state.flags.isSetSpecPropFee,
      isAuthSupplyFinished: false,
      isStockLimited: model.limitCountValue.isLimited,
    }),
  );
}

/**
 * Lists the spec's properties above a fold line. The add row builds an empty property whose code
 * comes from getNewCodeValue over the current list, then opens it with a null `old`; the property
 * enters the model only when the sheet reports it back. Rows are keyed by code, so codes have to
 * stay unique within the list.
 */
export function DraftSpeceProps({ state }: { state: GoodsDraftSpeceDetailState }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // A null list is drawn like an empty one, so the add row still appears. The fold title below
  // reads model.props itself because it does tell them apart: null gives "展开", while a list, even
  // an empty one, gets its length title.
  const props = model.props ?? [];
  // The fold line sits outside the condition. Inside it, a collapsed section would have nothing
  // left to open it with.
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

/**
 * Stacks the price blocks: retail is drawn whenever there is a model, while proxy, supply and cost
 * depend on their flags. Tier edits go back with the tier's id, and a missing item becomes a null
 * id, which stands for the block's base price. The cost field is given the model's own input, so
 * its callback only has to mark the editor as changed.
 */
export function DraftSpecePrices({ state }: { state: GoodsDraftSpeceDetailState }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // The limits live beside the model and may be null, hence the optional reads below. A null limit
  // value inside GoodsSpecePriceLimitFeeValue means no limit is set yet, whereas passing null
  // instead of that object leaves the price control out.
  const { flags, limitFees, textNotifier } = state;
  return (
    <div className={styles.prices}>
      <GoodsSpecePriceAddMembers
        feeType={SpecPriceFeeType.retail}
        notifier={textNotifier.retail}
        items={state.memberItems}
        input={model.retailInput}
        onChanged={(id, fee, unset) => state.onRetailChanged(id, fee, unset)}
        isActivePrice={false}
        specId={state.specId}
        offsetFeeValue={
          flags.isShowOffsetFee
            ? new GoodsSpecePriceOffsetFeeValue(model.offsetFee, (fee) => state.onOffsetChanged(fee))
            : null
        }
        limitFeeValue={
          flags.isOpenSupplier
            ? new GoodsSpecePriceLimitFeeValue(limitFees?.retail ?? null, (l) =>
                state.onLimitChanged("retail", l),
              )
            : null
        }
      />
      {flags.isShowProxyFee ? (
        <GoodsSpeceProxyAddItems
          kind={SpecPriceFeeType.proxy}
          notifier={textNotifier.proxy}
          items={state.proxyPriceItems}
          input={model.proxyInput}
          limitValue={
            flags.isOpenSupplier
              ? new GoodsSpecePriceLimitFeeValue(limitFees?.proxy ?? null, (l) =>
                  state.onLimitChanged("proxy", l),
                )
              : null
          }
          onChanged={(item, fee) => state.onTierChanged("proxy", item?.id ?? null, fee)}
        />
      ) : null}
      {flags.isShowSupplyFee ? (
        <GoodsSpeceSupplyAddItems
          kind={SpecPriceFeeType.supply}
          notifier={textNotifier.supply}
          items={state.supplyPriceItems}
          input={model.supplyInput}
          onChanged={(item, fee) => state.onTierChanged("supply", item?.id ?? null, fee)}
        />
      ) : null}
      {flags.isShowCostFee ? (
        <GoodsSpecePriceHeader
          feeType={SpecPriceFeeType.cost}
          titleIcon={
            <span className={styles.optional}>
              (选填)
              <QmIcon name="question" size={14} color={themeColors.fore.secondary} />
            </span>
          }
          onTitleIconTap={() => void GoodsSpeceHelp.shared.costHelp()}
          trailing={
            <GoodsPriceTextField
              input={model.costInput}
              title={SpecPriceFeeType.cost.title}
              onChanged={() => state.markChanged()}
            />
          }
        />
      ) : null}
    </div>
  );
}
