// The spec editors' price section: its header and the retail, guild and supply price rows.
import type { ReactElement } from "react";
import { SpecPriceFeeType } from "@/types/goods_fee";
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
import { GoodsSpeceHelp } from "../self/wids/spece_help";
import styles from "./spece_form.module.css";
import { type AnySpeceForm, HelpIcon } from "./spece_form_parts";

/** "价格" with its help and, where weight pricing is open, the unit line. */
export function SpeceFormPriceHeader({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  // The page mounts this only with a model; the check lets the component stand alone and narrows
  // the type for the lines below.
  if (model === null) return null;
  // Decides the look only: a fixed unit loses its arrow and gets an empty `data-fixed` attribute,
  // which `undefined` would leave off. The button stays enabled and calls `onUnitTap` either way,
  // so a refusal has to happen in the state.
  const canChange = state.canChangeUnit;
  return (
    <div className={styles.priceHeader}>
      <span className={styles.header}>价格</span>
      <HelpIcon kind="price" />
      {state.flags.isOpenWeightSet ? (
        <button
          type="button"
          className={styles.unit}
          data-action="unit"
          data-fixed={canChange ? undefined : ""}
          onClick={() => void state.onUnitTap()}
        >
          计价单位：{model.unit.title}
          {canChange ? <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} /> : null}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The retail row is drawn whenever there is a model, while the proxy, supply and cost rows each
 * wait for their own flag. Edits do not stay here: each row reports to a state method, and the
 * next render reads the values back from the state and its model.
 */
export function SpeceFormPrices({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // `limitFees` may be missing as a whole or lack one side, and both cases become null for the
  // limit editor. That differs from a null `limitFeeValue` or `limitValue`, which is passed when
  // `isOpenSupplier` is off. Retail and proxy take a limit; the supply row is given none.
  const { flags, limitFees, textNotifier } = state;
  // The fee values wrap the current number and a callback, and are rebuilt on each render so that
  // they show the latest state. Proxy and supply share `onTierChanged`, told apart by the first
  // argument: an item with id "7" arrives as ("proxy", "7", fee), a change without an item as
  // ("proxy", null, fee). The cost field edits through `model.costInput`, so its change only has
  // to mark the form as changed.
  return (
    <div className={styles.prices}>
      <GoodsSpecePriceAddMembers
        feeType={SpecPriceFeeType.retail}
        notifier={textNotifier.retail}
        items={state.memberItems}
        input={model.retailInput}
        onChanged={(id, fee, unset) => state.onRetailChanged(id, fee, unset)}
        isActivePrice={state.hasActivePrice}
        onActivePriceChanged={(price, prices, end) => state.onActivePriceChanged(price, prices, end)}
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
