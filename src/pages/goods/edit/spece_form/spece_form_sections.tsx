// The sections of the spec editors' form: props, prices, take rows, stock, purchase limit and
// code. Each reads and writes the editor's state; the sheets and price views they open are the
// spec editors' shared ones.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { SpecPriceFeeType } from "@/types/goods_fee";
import {
  ExtListGoodsSelfSpecePropValue,
  type GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
} from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { GoodsPriceTextField } from "../bind/wids/price_item/goods_price_text_field";
import { GoodsSpecePriceAddMembers } from "../bind/wids/price_items/goods_spece_price_add_members";
import { GoodsSpecePriceHeader } from "../bind/wids/price_items/goods_spece_price_header";
import { ClearButton } from "../draft/clear_button";
import type { GoodsSpaceInputModel } from "../self/goods_space_input_model";
import { GoodsSpecePriceLimitFeeValue, GoodsSpecePriceOffsetFeeValue } from "../self/goods_space_limit_fees";
import {
  GoodsSelfSpeceBuyLimitMemberItems,
  GoodsSelfSpecePropEditLimitedValueAndItems,
} from "../self/wids/limited_append";
import {
  GoodsSpeceProxyAddItems,
  GoodsSpeceSupplyAddItems,
} from "../self/wids/price_more/proxy_supply_add_items";
import { GoodsSelfSpecePropEditValueAndItems } from "../self/wids/prop_edit";
import { GoodsPriceFfluctuDecoration, GoodsSelfSpecePropAnimationItem } from "../self/wids/prop_fluctu";
import { GoodsSpeceHelp } from "../self/wids/spece_help";
import styles from "./spece_form.module.css";
import type { SpeceFormState } from "./spece_form_state";
import { isDeliveryTicked, isPositionTicked, positionText, takeOrder } from "./spece_take";

/** Either editor's state, as the sections see it. */
export type AnySpeceForm = SpeceFormState<unknown, GoodsSpaceInputModel>;

/** The right-aligned fold line: the folded text (or "展开") and "收起". */
export function FoldFooter(props: {
  /**
   * The fold state belongs to the caller; this component only displays it and asks for a change.
   */
  collapsed: boolean;
  /**
   * Receives the wanted state, not the current one: a tap while `collapsed` is true calls
   * `onFold(false)`.
   */
  onFold: (collapsed: boolean) => void;
  /**
   * Used only while folded. An omitted title falls back to "展开", but an empty string would be
   * shown as it is, since `??` replaces only null and undefined.
   */
  titleCollapse?: string;
  /**
   * Written to `data-fold`; when omitted, the attribute is left off.
   */
  slot?: string;
}): ReactElement {
  // `|| undefined` drops `data-collapsed` when unfolded. React would write a false data attribute
  // as the text "false", and a selector that tests only for presence would still match it.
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
 * Each kind maps to one call in `HelpIcon`, whose last branch takes whatever the earlier ones did
 * not. A kind added here needs its own branch there, or it opens the purchase limit help.
 */
type SpeceHelpKind = "price" | "logistics" | "buyLimit" | "code";

/** The question mark after a section title; the help text loads with the tap. */
export function HelpIcon(props: { kind: SpeceHelpKind; showTerminal?: boolean }): ReactElement {
  const open = async (): Promise<void> => {
    const context = appNavigatorKey.currentContext;
    const help = GoodsSpeceHelp.shared;
    // Comes before the context check on purpose: the code help takes no context, so it works even
    // when the navigator has none. The other three kinds do nothing in that case.
    if (props.kind === "code") return void help.codeHelp();
    if (context === null) return;
    // `showTerminal` matters for the logistics help alone and counts as false when omitted.
    if (props.kind === "price") void help.priceHelp(context);
    else if (props.kind === "logistics") void help.logisticsHelp(context, props.showTerminal ?? false);
    else void help.buyLimitHelp(context);
  };
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      data-help={props.kind}
      onClick={() => void open()}
    >
      <QmIcon name="question" size={15} color={themeColors.fore.secondary} />
    </button>
  );
}

// ---- props ----

function openProp(
  state: AnySpeceForm,
  prop: GoodsSelfSpecePropValue,
  old: GoodsSelfSpecePropValue | null,
): void {
  // Read at the tap and captured for the later callback, so the sheet opens on this context even
  // if the import takes a while.
  const context = appNavigatorKey.currentContext;
  const model = state.model;
  if (context === null || model === null) return;
  // The state's flags are looked up once the import has finished, so a flag that changes during
  // loading is seen by the sheet. The stock limit is also read then, but from the model captured
  // at the tap.
  void openLazy(
    () => import("../self/wids/prop"),
    ({ showGoodsSelfSpecePropDetail }) =>
      showGoodsSelfSpecePropDetail(context, {
        prop,
        // The sheet hands back only the new value; pairing it with `old` lets one state method
        // handle both an added prop (null, next) and an edited one (old, next).
        onChanged: (next) => state.onPropItemChanged(old, next),
        onCopy: old === null ? null : (p) => state.onPropItemCopy(p),
        isAdd: old === null,
        canSetPropFee: state.flags.isSetSpecPropFee,
        isAuthSupplyFinished: state.isAuthSupplyFinished,
        isStockLimited: model.limitCountValue.isLimited,
      }),
  );
}

/**
 * Draws the add row first, then one row per prop. A tap on the add row starts from a blank prop
 * with a code from `getNewCodeValue`, an empty name and null items; the blank is not put into the
 * list here, so it reaches the state only through the sheet's `onChanged`.
 */
export function SpeceFormProps({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // The fallback array is for the loop only and is not written back, so `model.props` stays null
  // until the state changes it.
  const props = model.props ?? [];
  // The fold line stays outside the condition: inside it, a folded list could not be opened again.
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

// ---- prices ----

/** "价格" with its help and, where weight pricing is open, the unit line. */
export function SpeceFormPriceHeader({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // When the unit is fixed the button is not disabled, so `onUnitTap` still runs and must cope
  // with a tap it cannot honour. The arrow and `data-fixed` only show the difference.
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
 * Each row pairs an input from the model with a notifier from the state, and must use the same
 * price kind for both. Mixing kinds would tie one row's text updates to another row's field.
 */
export function SpeceFormPrices({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // `limitFees` is optional as a whole, hence the `?.` on each read below; the flags and the
  // notifiers are read directly.
  const { flags, limitFees, textNotifier } = state;
  // A null limit or offset object means the feature is closed for this row, while an object
  // holding a null limit means it is open with no limit set. The two must stay distinct, which is
  // why the flag is tested outside the constructor call.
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

// ---- take types ----

function TakeRow(props: {
  title: string;
  /**
   * Also decides whether the detail line exists: an unticked row shows its title alone.
   */
  ticked: boolean;
  onToggle: () => void;
  detailTitle: string;
  /**
   * A node rather than a string, so that `barcodeText` can return a styled "未设置".
   */
  detail: ReactNode;
  /**
   * Null or omitted makes the detail line read-only: the button is disabled and has no arrow.
   * Delivery uses this when the spec is priced by weight.
   */
  onDetail?: (() => void) | null;
  /** Shown after the detail line's value, outside its tap area. */
  detailTrailing?: ReactNode;
  /** Movable rows carry a handle; while one is dragged (true) they show their title line only. */
  isReorder?: boolean;
  /**
   * Written to `data-take`, which names the row in the DOM.
   */
  slot: string;
}): ReactElement {
  // Toggle and detail are two sibling buttons, so opening the detail does not flip the tick.
  // `detailTrailing` sits beside the detail button because it may be a button itself, and HTML
  // does not allow one button inside another. The handle depends on `isReorder` being given at
  // all, whereas hiding the detail needs it to be true: false shows both the handle and the
  // detail.
  return (
    <div className={styles.takeRow} data-take={props.slot} data-ticked={props.ticked || undefined}>
      <button
        type="button"
        className={styles.takeMain}
        {...toggleRow("checkbox", props.ticked)}
        onClick={props.onToggle}
      >
        {QmCheckBox.readonly(props.ticked)}
        <span className={styles.takeTitle}>{props.title}</span>
        {props.isReorder !== undefined ? (
          <span className={styles.takeHandle}>
            <ItemDragDecoration width={13} height={8} strokeWidth={2} />
          </span>
        ) : null}
      </button>
      {props.ticked && props.isReorder !== true ? (
        <div className={styles.takeDetailLine}>
          <button
            type="button"
            className={styles.takeDetail}
            onClick={props.onDetail ?? undefined}
            disabled={!props.onDetail}
          >
            <span className={styles.takeDetailTitle}>{props.detailTitle}</span>
            <span className={styles.takeDetailValue} data-slot="detail">
              {props.detail}
            </span>
            {props.onDetail ? <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} /> : null}
          </button>
          {props.detailTrailing}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Barcodes set per prop take precedence over the single one. With 3 entries in `props` the text is
 * "3个" even if `barcode` is filled; with an empty or null list the barcode itself is shown; with
 * neither, "未设置".
 */
function barcodeText(value: GoodsSelfSpeceBarcodeAndPropsValue): ReactNode {
  const list = value.props ?? [];
  if (list.length > 0) return `${list.length}个`;
  if ((value.barcode ?? "") !== "") return value.barcode;
  return <span className={styles.unset}>未设置</span>;
}

/**
 * Draws delivery and pickup as two rows the user can reorder, followed by a cashier row where the
 * terminal flag allows it. Order and ticks come from the model, while the drag in progress comes
 * from the state.
 */
export function SpeceFormTake({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // Gates everything about freight. Under weight pricing the delivery row shows a fixed text, its
  // detail cannot be tapped and no remove button appears, even if the model still holds a freight
  // template.
  const byCount = model.unit === GoodsSpecUnitType.num;
  const freight = model.freight;
  // A negative index means no drag. From 0 up, both movable rows hide their details, not just the
  // dragged one, so they keep to their title lines while one is moved.
  const isReorder = state.dragTakeIndex >= 0;
  // The row order follows `defaultTakeType`. Any type other than `onlyDelivery` is drawn as the
  // pickup row. The fixed keys let React keep each row's identity when the order flips. A freight
  // with an empty id counts as none: it shows the default text and gets no remove button, just
  // like null.
  const rows = takeOrder(model.defaultTakeType).map((t) =>
    t === SpecTakeType.onlyDelivery ? (
      <TakeRow
        key="delivery"
        slot="delivery"
        title="配送"
        ticked={isDeliveryTicked(model.takeType)}
        onToggle={() => state.onDeliveryToggle()}
        detailTitle="运费模板"
        isReorder={isReorder}
        detail={
          !byCount
            ? "当前按重量计价，默认包邮不可修改"
            : freight === null || freight.id === ""
              ? "默认全国包邮"
              : freight.name
        }
        detailTrailing={
          byCount && freight !== null && freight.id !== "" ? (
            <ClearButton
              className={styles.freightClose}
              label="移除运费模板"
              action="freight-remove"
              size={12}
              onTap={() => state.onFreightRemove()}
            />
          ) : null
        }
        onDetail={byCount ? () => state.onFreightTap() : null}
      />
    ) : (
      <TakeRow
        key="position"
        slot="position"
        title="自提"
        ticked={isPositionTicked(model.takeType)}
        onToggle={() => state.onPositionToggle()}
        detailTitle="自提点"
        isReorder={isReorder}
        detail={positionText(state.flags.takePositionNum)}
        onDetail={() => state.onPositionTap()}
      />
    ),
  );
  // The list reports the final index, and `onTakeReorder` is given the insert position counted
  // with the dragged row still in place. Moving row 0 down to 1 therefore sends (0, 2), and moving
  // row 1 up to 0 sends (1, 0). `itemCount` is fixed at 2, so `takeOrder` has to yield two types.
  // The cashier row stands outside the list and passes no `isReorder`, so it has no handle and
  // keeps its detail during a drag.
  return (
    <>
      <div className={styles.priceHeader}>
        <span className={styles.header}>取货方式</span>
        <HelpIcon kind="logistics" showTerminal={state.flags.isShowTerminalEdit} />
      </div>
      <QmReorderableList
        itemCount={2}
        onReorder={(from, to) => state.onTakeReorder(from, from < to ? to + 1 : to)}
        onDragEnd={() => state.onTakeDragEnd()}
      >
        {rows.map((row, i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={row.key}
            index={i}
            enabled
            onDragStart={() => state.onTakeDragStart(i)}
          >
            {row}
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>
      {state.flags.isShowTerminalEdit ? (
        <TakeRow
          slot="cashier"
          title="收银"
          ticked={model.barcodeValue.isOpen}
          onToggle={() => state.onCashierToggle()}
          detailTitle="条形码"
          detail={barcodeText(model.barcodeValue)}
          onDetail={() => state.onBarcodeTap()}
        />
      ) : null}
    </>
  );
}

// ---- stock, purchase limit and code ----

function SwitchHeader(props: {
  /**
   * Without a kind there is no question mark; the stock header uses it that way.
   */
  help?: SpeceHelpKind;
  title: string;
  /**
   * Picks between `onText` and `offText` and sets the switch state. The header keeps no copy, so
   * it changes only when the caller passes a new value.
   */
  on: boolean;
  onText: string;
  offText: string;
  onToggle: () => void;
  slot: string;
}): ReactElement {
  // The help icon is a sibling of the switch button, so a tap on it does not toggle the setting.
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

function LimitSwitchRow(props: {
  title: string;
  on: boolean;
  /**
   * Has an effect only together with `on`. Both purchase limit rows pass it as true, so their
   * `data-open` simply follows the switch.
   */
  open: boolean;
  onToggle: () => void;
  slot: string;
}): ReactElement {
  // The whole row is the switch: `toggleRow` gives the button its role and state, and the tap is
  // handled on the button rather than on the `QmSwitch` drawn inside it. `data-open` is left off,
  // not set to false, when the row is closed.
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
 * Nested in three levels: the main switch, the fold, then a switch each for the piece count and
 * for members. The two inner limits are independent, so both can be on together, and each shows
 * its editor only while its own switch is on.
 */
function BuyLimit({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // The model's own object is handed to both editors. The count editor's callback passes no value
  // along and just marks the form as changed, whereas the member editor's result goes to the state
  // as `v`.
  const buy = model.buyLimitCountValue;
  // The fold line depends on the main switch alone, not on the fold, so a folded section can be
  // reopened. With the main switch off, only the header remains.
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
 * Stock and purchase limit are drawn only for a spec priced by count; the code section is drawn
 * for either unit. Under weight pricing this component therefore comes down to the code header and
 * what belongs to it.
 */
export function SpeceFormStockAndCode({ state }: { state: AnySpeceForm }): ReactElement | null {
  const model = state.model;
  if (model === null) return null;
  // Null and an empty list both count as no props. This decides how the stock section ends: with a
  // fold line, or with a plain gap.
  const hasProps = (model.props?.length ?? 0) > 0;
  // `isAppend` below is taken from `isLimitedOnLoad`, not from `stock.isLimited`. Switching the
  // limit on during this edit thus does not by itself make the editor an appending one.
  const stock = model.limitCountValue;
  // Unlike stock, an enabled code gets its fold line whether or not the spec has props.
  const code = model.specCodeValue;
  const byCount = model.unit === GoodsSpecUnitType.num;
  // Stock, count and code editors all receive `model.props` with their value object, and their
  // change callbacks only call `markChanged`. The switches go through state methods instead, so
  // turning a section on or off is decided in the state.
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
