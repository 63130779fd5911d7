// One freight region card: its title (the areas, or the default region's fixed title), the send
// switch with the base fee, the ladder, free-over and range rules, and the fold button. The rule lives
// in the card's state; the page reads it through the card's key.
import { type ReactElement, type ReactNode, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import type { Input_FreightFullRuleItemInput } from "@/schema/v1/__generated__/input_freight_full_rule_item_input";
import type { Input_FreightRangeRuleItemInput } from "@/schema/v1/__generated__/input_freight_range_rule_item_input";
import { ItemDragDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./region_card.module.css";
import {
  FREIGHT_UNIT_TITLES,
  FreightNumberCountOrFee,
  fromFreightFull,
  fromFreightRange,
  fullItemInUnit,
  GoodsEditFreightRegionViewState,
  rangeItemInUnit,
} from "./region_card_state";
import type { GoodsEditFreightRegionViewKey } from "./region_key";
import { GoodsEditFreightRegionNumberTextField } from "./region_number_field";

export { GoodsEditFreightRegionViewKey } from "./region_key";

/**
 * Shown in place of the key's name on the default card, where the title is a plain div that cannot
 * be tapped.
 */
export const DEFAULT_REGION_TITLE = "默认（除指定地区）";

/**
 * The page keeps the key and passes it in. Both callbacks may be absent or null, and a tap then
 * does nothing.
 */
export interface GoodsEditFreightRegionViewProps {
  regionKey: GoodsEditFreightRegionViewKey;
  isDefault: boolean;
  /**
   * While true, only the title is drawn. The rule is kept in the card's state and not in the
   * fields, so hiding them loses no edits.
   */
  isReordering: boolean;
  /**
   * Reached only from a region's own title button, since the default card has no such button.
   */
  onNameTap?: (() => void) | null;
  /**
   * Also unused on the default card, which draws neither the remove button nor the drag handle.
   */
  onRemove?: (() => void) | null;
}

/**
 * The order is shared by the menu rows, the selected index and the picked index: 0 is count and 1
 * is fee. All three are derived from this list, so a new order or a new unit has to be made here.
 */
const UNITS = [FreightNumberCountOrFee.count, FreightNumberCountOrFee.fee] as const;

/**
 * Shows the unit and lets the user pick another. A null unit gives an empty label and a null menu
 * value, so neither unit is presented as the current one. Converting the numbers is left to the
 * row that passes onChanged.
 */
function UnitSelector(props: {
  unit: FreightNumberCountOrFee | null;
  onChanged: (unit: FreightNumberCountOrFee) => void;
}): ReactElement {
  const open = async () => {
    // The context is checked before the import, so a tap with no navigator ends without loading
    // the menu.
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // The menu (and the sheet under it) loads on first use.
    const { QmMenuItemButton, showQmMenuBottomSheet } = await loadForTapOrEnd(
      () => import("@/widgets/dialog/qm_menu"),
    );
    // The sheet is not awaited, because the choice comes back through onItemChange.
    void showQmMenuBottomSheet(
      context,
      UNITS.map((u) => (
        <QmMenuItemButton key={u} isAsync={false}>
          {FREIGHT_UNIT_TITLES[u]}
        </QmMenuItemButton>
      )),
      {
        value: props.unit === null ? null : UNITS.indexOf(props.unit),
        // The menu reports a position, which is mapped back through UNITS. A position outside the
        // list gives undefined and is dropped, so onChanged receives just count or fee.
        onItemChange: (i) => {
          const u = UNITS[i];
          if (u !== undefined) props.onChanged(u);
        },
      },
    );
  };
  return (
    <button type="button" className={styles.unit} data-unit={props.unit ?? ""} onClick={() => void open()}>
      <span>{props.unit === null ? "" : FREIGHT_UNIT_TITLES[props.unit]}</span>
      <span className={styles.unitTriangle} />
    </button>
  );
}

/**
 * A titled switch with a body that is mounted only while the rule is on. Switching off unmounts
 * the rows, but their values stay in the card's state and are drawn again when the rule is
 * switched back on. The name goes into data-rule, which the card's tests select by.
 */
function Section(props: {
  title: string;
  open: boolean;
  onOpen: (open: boolean) => void;
  name: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.section} data-rule={props.name}>
      <div className={styles.sectionTitle}>
        <span>{props.title}</span>
        <span className={styles.sectionSwitch}>
          <QmSwitch label={props.title} value={props.open} onChanged={props.onOpen} />
        </span>
      </div>
      {props.open ? <DrawnAsScrolledChildren>{props.children}</DrawnAsScrolledChildren> : null}
    </div>
  );
}

/**
 * Minus appears from two rows up, so the buttons cannot remove the last remaining row. Plus sits
 * on the last row only, which fits addItem appending at the end. With three rows, indexes 0, 1 and
 * 2 all have a minus, and only index 2 (3 - 1) has the plus.
 */
function RowButtons(props: {
  index: number;
  count: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
}): ReactElement {
  return (
    <span className={styles.rowButtons}>
      {props.count >= 2 ? (
        <button
          type="button"
          className={styles.roundButton}
          data-action="row-minus"
          aria-label="删除"
          onClick={() => props.onRemove(props.index)}
        >
          −
        </button>
      ) : null}
      {props.index === props.count - 1 ? (
        <button
          type="button"
          className={styles.roundButton}
          data-action="row-plus"
          aria-label="添加"
          onClick={props.onAdd}
        >
          +
        </button>
      ) : null}
    </span>
  );
}

/**
 * One free-over condition: a number, its unit and the row buttons. Edits go to the card's state by
 * index, so the index must be the item's place in fullRule.items.
 */
function FullRow(props: {
  state: GoodsEditFreightRegionViewState;
  item: Input_FreightFullRuleItemInput;
  index: number;
  count: number;
}): ReactElement {
  const { state, item, index } = props;
  // A type that is neither COUNT nor FEE gives null, and the number is then edited without
  // decimals. The unit is also the number field's React key, so a change of unit mounts a new
  // field instead of updating the old one with its typed text.
  const unit = fromFreightFull(item.valueType);
  return (
    <div className={styles.ruleRow} data-rule-row={index}>
      <GoodsEditFreightRegionNumberTextField
        key={unit ?? "none"}
        decimal={unit === FreightNumberCountOrFee.fee}
        wide={unit === FreightNumberCountOrFee.fee}
        value={item.value ?? 0}
        field="full-value"
        label="包邮条件"
        onChanged={(v) => state.setFullItem(index, (e) => e.copyWith({ value: v }))}
      />
      <UnitSelector unit={unit} onChanged={(u) => state.setFullItem(index, (e) => fullItemInUnit(e, u))} />
      <span>(含)包邮</span>
      <RowButtons
        index={index}
        count={props.count}
        onAdd={() => state.addItem("fullRule")}
        onRemove={(i) => state.removeItem("fullRule", i)}
      />
    </div>
  );
}

/**
 * One fee range: begin, end, unit and the fee for that range. The unit applies to the two bounds
 * alone; the fee is an amount in either unit, so its field is decimal even when the bounds are
 * piece counts. Only the end field is given hasUnlimited.
 */
function RangeRow(props: {
  state: GoodsEditFreightRegionViewState;
  item: Input_FreightRangeRuleItemInput;
  index: number;
  count: number;
}): ReactElement {
  const { state, item, index } = props;
  const unit = fromFreightRange(item.rangeType);
  // Sets the format of both bounds. Their fields have no key, so on a change of unit the mounted
  // fields receive the new format together with the converted value.
  const fee = unit === FreightNumberCountOrFee.fee;
  // The change function is given the item held in the state at the time of the edit, not the one
  // from this render. Two edits in a row, such as begin and then end, therefore build on each
  // other instead of the second undoing the first.
  const set = (change: (e: Input_FreightRangeRuleItemInput) => Input_FreightRangeRuleItemInput) =>
    state.setRangeItem(index, change);
  return (
    <div className={styles.ruleRow} data-rule-row={index}>
      <GoodsEditFreightRegionNumberTextField
        decimal={fee}
        wide={fee}
        value={item.begin}
        field="range-begin"
        label="区间起点"
        onChanged={(v) => set((e) => e.copyWith({ begin: v }))}
      />
      <span>~</span>
      <GoodsEditFreightRegionNumberTextField
        decimal={fee}
        wide={fee}
        hasUnlimited
        value={item.end}
        field="range-end"
        label="区间终点"
        onChanged={(v) => set((e) => e.copyWith({ end: v }))}
      />
      <UnitSelector unit={unit} onChanged={(u) => set((e) => rangeItemInUnit(e, u))} />
      <GoodsEditFreightRegionNumberTextField
        decimal
        wide
        value={item.fee ?? 0}
        field="range-fee"
        label="区间运费"
        onChanged={(v) => set((e) => e.copyWith({ fee: v }))}
      />
      <RowButtons
        index={index}
        count={props.count}
        onAdd={() => state.addItem("rangeRule")}
        onRemove={(i) => state.removeItem("rangeRule", i)}
      />
    </div>
  );
}

/**
 * Draws the card in stages: reordering hides all but the title, 不发货 hides the fee, the rules and
 * the fold button, and folding hides just the rules. None of these clears a value, so what is
 * hidden is still part of the rule the key returns.
 */
export function GoodsEditFreightRegionView(props: GoodsEditFreightRegionViewProps): ReactElement {
  // The key goes to the constructor because the state fills its fields from the stored value
  // there, before initState attaches it to the key.
  const state = useScreenState(() => new GoodsEditFreightRegionViewState(props.regionKey), {
    regionKey: props.regionKey,
  });
  const box = useRef<HTMLDivElement | null>(null);
  const { isDefault } = props;
  // Read from the key on each render, since the card's state has no copy of the name. A key
  // without a name gives an empty title.
  const name = props.regionKey.inputName ?? "";
  const ladder = state.ladderRule;
  // A null list is drawn as no rows. The row's index is what the state's setters use to find the
  // item, so filtering or sorting the list here would make edits land on the wrong row.
  const fullItems = state.fullRule.items ?? [];
  const rangeItems = state.rangeRule.items ?? [];
  const summary = state.summary;
  // toggleCollapsed returns the new value, so only folding scrolls, not unfolding. Folding a long
  // card can leave the view far below it. The scroll waits until after the frame, when the rules
  // are gone and the card has its folded height; the ref may be null by then if the card was
  // removed.
  const onFold = () => {
    if (state.toggleCollapsed()) {
      state.addPostFrameCallback(() => box.current?.scrollIntoView({ block: "start" }));
    }
  };
  // The toGoodsFreightAdd entry uses data-region-card as its ready selector, so the attribute name
  // must stay in step with it. Further down, the send switch works in reverse: its right side is
  // 不发货, so it is given !isSend and its callback passes !right to setSendType.
  return (
    <div
      ref={box}
      className={styles.card}
      data-region-card={isDefault ? "default" : props.regionKey.id}
      data-send={state.isSend ? "SEND" : "NOSEND"}
    >
      {isDefault ? (
        <div className={styles.title}>{DEFAULT_REGION_TITLE}</div>
      ) : (
        <button
          type="button"
          className={styles.title}
          data-region-name=""
          onClick={() => props.onNameTap?.()}
        >
          {name}
        </button>
      )}
      {props.isReordering ? null : (
        <>
          <div className={styles.sendRow}>
            {QmSwitch.label("发货", (right) => state.setSendType(!right), "不发货", !state.isSend)}
            {state.isSend ? (
              <span className={styles.oneFee}>
                <GoodsEditFreightRegionNumberTextField
                  decimal
                  wide
                  value={state.oneFee ?? 0}
                  field="one-fee"
                  label="每件运费"
                  onChanged={(v) => state.setOneFee(v)}
                />
                <span>/件</span>
              </span>
            ) : null}
          </div>
          <div className={styles.divider} />
          {state.isSend && !state.isCollapsed ? (
            <>
              <Section
                title="阶梯运费"
                name="ladder"
                open={ladder.isOpen === true}
                onOpen={(o) => state.setLadderOpen(o)}
              >
                <div className={styles.ruleRow}>
                  <GoodsEditFreightRegionNumberTextField
                    decimal={false}
                    value={ladder.initCount ?? 0}
                    field="ladder-init-count"
                    label="首件件数"
                    onChanged={(v) => state.setLadder("initCount", v)}
                  />
                  <span>件内(含)</span>
                  <GoodsEditFreightRegionNumberTextField
                    decimal
                    wide
                    value={ladder.initFee ?? 0}
                    field="ladder-init-fee"
                    label="首件运费"
                    onChanged={(v) => state.setLadder("initFee", v)}
                  />
                </div>
                <div className={styles.ruleRow}>
                  <span>每增加</span>
                  <GoodsEditFreightRegionNumberTextField
                    decimal={false}
                    value={ladder.ladderCount ?? 0}
                    field="ladder-count"
                    label="续件件数"
                    onChanged={(v) => state.setLadder("ladderCount", v)}
                  />
                  <span>件，运费增加</span>
                  <GoodsEditFreightRegionNumberTextField
                    decimal
                    wide
                    value={ladder.ladderFee ?? 0}
                    field="ladder-fee"
                    label="续件运费"
                    onChanged={(v) => state.setLadder("ladderFee", v)}
                  />
                </div>
              </Section>
              <Section
                title="满包邮设置"
                name="full"
                open={state.fullRule.isOpen === true}
                onOpen={(o) => state.setListOpen("fullRule", o)}
              >
                {fullItems.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their place
                  <FullRow key={i} state={state} item={item} index={i} count={fullItems.length} />
                ))}
              </Section>
              <Section
                title="区间运费"
                name="range"
                open={state.rangeRule.isOpen === true}
                onOpen={(o) => state.setListOpen("rangeRule", o)}
              >
                {rangeItems.map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their place
                  <RangeRow key={i} state={state} item={item} index={i} count={rangeItems.length} />
                ))}
              </Section>
            </>
          ) : null}
          <div className={styles.bottomRow}>
            {isDefault ? null : (
              <>
                <button
                  type="button"
                  className={styles.remove}
                  data-action="region-remove"
                  aria-label="删除地区"
                  onClick={() => props.onRemove?.()}
                >
                  <QmIcon name="close" size={18} />
                </button>
                <span className={styles.handle}>
                  <ItemDragDecoration width={12} height={8} strokeWidth={2} color="#E5E5E5" />
                </span>
              </>
            )}
            {state.isSend ? (
              <button type="button" className={styles.fold} data-action="fold" onClick={onFold}>
                <span data-summary-set={(state.isCollapsed && summary.set) || undefined}>
                  {state.isCollapsed ? summary.text : "收起"}
                </span>
                <span className={styles.foldTriangle} data-collapsed={state.isCollapsed || undefined} />
              </button>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}
