// The spec editors' stock, purchase-limit and code section.
import type { ReactElement } from "react";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import {
  GoodsSelfSpeceBuyLimitMemberItems,
  GoodsSelfSpecePropEditLimitedValueAndItems,
} from "../self/wids/limited_append";
import { GoodsSelfSpecePropEditValueAndItems } from "../self/wids/prop_edit";
import styles from "./spece_form.module.css";
import { type AnySpeceForm, FoldFooter, HelpIcon, type SpeceHelpKind } from "./spece_form_parts";

/**
 * Controlled header line: it holds no state of its own, so a click only calls `onToggle`, and the
 * text and switch change once the parent renders again with a new `on`. The help icon sits outside
 * the button, so it is not part of the toggle's click area.
 */
function SwitchHeader(props: {
  help?: SpeceHelpKind;
  title: string;
  on: boolean;
  onText: string;
  offText: string;
  onToggle: () => void;
  /**
   * Ends up as `data-switch` on the button, which tells the stock, purchase-limit and code headers
   * apart in the DOM.
   */
  slot: string;
}): ReactElement {
  return (
    <div className={styles.priceHeader}>
      <span className={styles.header}>{props.title}</span>
      {props.help ? <HelpIcon kind={props.help} /> : null}
      <button
        type="button"
        className={styles.unit}
        data-switch={props.slot}
        {...toggleRow("switch", props.on)}
        onClick={props.onToggle}
      >
        {props.on ? props.onText : props.offText}
        {QmSwitch.readonly(props.on)}
      </button>
    </div>
  );
}

/**
 * An inner switch of the purchase limit, where the whole row is the button. It draws only itself;
 * the caller renders the fields that belong to it as the next sibling.
 */
function LimitSwitchRow(props: {
  title: string;
  on: boolean;
  /**
   * Counts only while `on` is true as well. Both rows below pass it as true, so there `data-open`
   * simply follows the switch.
   */
  open: boolean;
  onToggle: () => void;
  slot: string;
}): ReactElement {
  // `|| undefined` drops `data-open` when the row is off. React would write a plain false as the
  // text "false", and a selector testing only for the attribute would still match.
  return (
    <button
      type="button"
      className={styles.limitRow}
      data-limit={props.slot}
      data-open={(props.on && props.open) || undefined}
      {...toggleRow("switch", props.on)}
      onClick={props.onToggle}
    >
      <span className={styles.limitTitle}>{props.title}</span>
      {QmSwitch.readonly(props.on)}
    </button>
  );
}

/**
 * The body needs the switch on and the section unfolded, while the footer needs only the switch.
 * With `isBuyLimited` true and `isBuyLimitCollapsed` true, the header and footer remain, so the
 * section can be unfolded again.
 */
function BuyLimit({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // This is the model's own object, not a copy. The count editor receives it as `value` and its
  // `onChanged` only marks the form as edited, without storing anything or rendering. The member
  // rows instead hand back a value, from which `onBuyLimitMembersChanged` copies two fields into
  // this object.
  const buy = model.buyLimitCountValue;
  return (
    <>
      <SwitchHeader
        title="限购"
        help="buyLimit"
        slot="buy-limit"
        on={buy.isBuyLimited}
        onText="限"
        offText="不限"
        onToggle={() => state.onBuyLimitToggle()}
      />
      {buy.isBuyLimited && !state.isBuyLimitCollapsed ? (
        <>
          <LimitSwitchRow
            title="限购件数"
            slot="count"
            on={buy.isBuyLimitedCount}
            open
            onToggle={() => state.onBuyLimitCountToggle()}
          />
          {buy.isBuyLimitedCount ? (
            <GoodsSelfSpecePropEditValueAndItems<number>
              label="每个账号仅可购买件数"
              title="限购(件)"
              props={model.props}
              value={buy}
              onChanged={() => state.markChanged()}
            />
          ) : null}
          <LimitSwitchRow
            title="仅会员可下单"
            slot="member"
            on={buy.isBuyLimitedMember}
            open
            onToggle={() => state.onBuyLimitMemberToggle()}
          />
          {buy.isBuyLimitedMember ? (
            <GoodsSelfSpeceBuyLimitMemberItems
              memberItems={state.memberItems}
              buyLimit={buy}
              onChanged={(v) => state.onBuyLimitMembersChanged(v)}
            />
          ) : null}
        </>
      ) : null}
      {buy.isBuyLimited ? (
        <FoldFooter
          slot="buy-limit"
          collapsed={state.isBuyLimitCollapsed}
          onFold={(c) => state.onFold("buyLimit", c)}
        />
      ) : null}
    </>
  );
}

/**
 * Renders nothing until the state has a model. Switches and folds go through the state's handlers,
 * which call `setState`; the stock and code editors report back only through `markChanged`.
 */
export function SpeceFormStockAndCode({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // Null and an empty list both count as no props. It decides only how a limited stock section
  // ends: with the fold footer or with a plain gap. The code section keeps its footer either way.
  const hasProps = (model.props?.length ?? 0) > 0;
  // `isLimited` is the current switch, whereas `isAppend` below takes `isLimitedOnLoad`.
  // `onStockToggle` flips only the former, so switching stock on does not turn `isAppend` on.
  const stock = model.limitCountValue;
  const code = model.specCodeValue;
  // Stock and purchase limit show only for the `num` unit; the code section shows for every unit.
  // Another unit merely hides the two here, and nothing in this component resets their values.
  const byCount = model.unit === GoodsSpecUnitType.num;
  return (
    <>
      {byCount ? (
        <>
          <SwitchHeader
            title="库存"
            slot="stock"
            on={stock.isLimited}
            onText="限"
            offText="不限"
            onToggle={() => state.onStockToggle()}
          />
          {stock.isLimited && !state.isStockCollapsed ? (
            <GoodsSelfSpecePropEditLimitedValueAndItems
              goodsId={state.goodsId}
              specId={state.specId}
              isAppend={state.isLimitedOnLoad}
              props={model.props}
              value={stock}
              onChanged={() => state.markChanged()}
            />
          ) : null}
          {stock.isLimited && hasProps ? (
            <FoldFooter
              slot="stock"
              collapsed={state.isStockCollapsed}
              onFold={(c) => state.onFold("stock", c)}
            />
          ) : null}
          {/* Without props there is nothing to fold: a plain gap ends the section. */}
          {stock.isLimited && !hasProps ? <div className={styles.sectionEnd} /> : null}
        </>
      ) : null}
      {byCount ? <BuyLimit state={state} /> : null}
      <SwitchHeader
        title="编码"
        help="code"
        slot="code"
        on={code.isEnabled}
        onText="开启"
        offText="关闭"
        onToggle={() => state.onCodeToggle()}
      />
      {code.isEnabled && !state.isCodeCollapsed ? (
        <GoodsSelfSpecePropEditValueAndItems<string>
          label="规格编码"
          title="编码"
          props={model.props}
          value={code}
          onChanged={() => state.markChanged()}
        />
      ) : null}
      {code.isEnabled ? (
        <FoldFooter slot="code" collapsed={state.isCodeCollapsed} onFold={(c) => state.onFold("code", c)} />
      ) : null}
    </>
  );
}
