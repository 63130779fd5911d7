// State of one freight region card: whether the region is delivered to, its base fee per piece and
// the ladder, free-over and range rules. It starts from its key's stored value, lets the key read its
// current rule while mounted, and stores that rule in the key when it is disposed.

import { ScreenState } from "@/platform/state/screen_state";
import { Enum_FreightFullItemEnumType } from "@/schema/v1/__generated__/enum_freight_full_item_enum_type";
import { Enum_FreightRangeItemEnumType } from "@/schema/v1/__generated__/enum_freight_range_item_enum_type";
import { Enum_FreightRegionSendEnumType } from "@/schema/v1/__generated__/enum_freight_region_send_enum_type";
import { Input_FreightFullRuleInput } from "@/schema/v1/__generated__/input_freight_full_rule_input";
import { Input_FreightFullRuleItemInput } from "@/schema/v1/__generated__/input_freight_full_rule_item_input";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { Input_FreightLadderRuleInput } from "@/schema/v1/__generated__/input_freight_ladder_rule_input";
import { Input_FreightRangeRuleInput } from "@/schema/v1/__generated__/input_freight_range_rule_input";
import { Input_FreightRangeRuleItemInput } from "@/schema/v1/__generated__/input_freight_range_rule_item_input";
import { switchFreightUnit } from "@/schema/v1/freight_units";
import type { GoodsEditFreightRegionViewKey, RegionEditSource } from "./region_key";

/** The unit of a rule value: a piece count or an amount. */
export enum FreightNumberCountOrFee {
  count = "count",
  fee = "fee",
}

export const FREIGHT_UNIT_TITLES: Readonly<Record<FreightNumberCountOrFee, string>> = {
  [FreightNumberCountOrFee.count]: "件",
  [FreightNumberCountOrFee.fee]: "元",
};

/**
 * Null and unknown types give null instead of a default, so the row shows no unit until the user
 * picks one.
 */
export function fromFreightRange(t: Enum_FreightRangeItemEnumType | null): FreightNumberCountOrFee | null {
  if (t === Enum_FreightRangeItemEnumType.COUNT) return FreightNumberCountOrFee.count;
  if (t === Enum_FreightRangeItemEnumType.FEE) return FreightNumberCountOrFee.fee;
  return null;
}

/**
 * The same mapping for the free-over enum, which is a separate type with its own COUNT and FEE
 * values.
 */
export function fromFreightFull(t: Enum_FreightFullItemEnumType | null): FreightNumberCountOrFee | null {
  if (t === Enum_FreightFullItemEnumType.COUNT) return FreightNumberCountOrFee.count;
  if (t === Enum_FreightFullItemEnumType.FEE) return FreightNumberCountOrFee.fee;
  return null;
}

/**
 * The way back needs no null case, because a unit picked in the menu is always one of the two.
 */
const rangeTypeOf = (u: FreightNumberCountOrFee) =>
  u === FreightNumberCountOrFee.fee ? Enum_FreightRangeItemEnumType.FEE : Enum_FreightRangeItemEnumType.COUNT;
const fullTypeOf = (u: FreightNumberCountOrFee) =>
  u === FreightNumberCountOrFee.fee ? Enum_FreightFullItemEnumType.FEE : Enum_FreightFullItemEnumType.COUNT;

/** A range item in the new unit: both bounds converted (the fraction of a count dropped), `fee` kept. */
export function rangeItemInUnit(
  item: Input_FreightRangeRuleItemInput,
  unit: FreightNumberCountOrFee,
): Input_FreightRangeRuleItemInput {
  const to = rangeTypeOf(unit);
  // Both bounds are converted from the item's old type, and the new type is set in the same copy,
  // so numbers and unit never disagree. Going there and back can lose a part: a fee bound of 350
  // becomes 3 pieces, and then 300.
  return item.copyWith({
    begin: switchFreightUnit(item.begin, item.rangeType, to),
    end: switchFreightUnit(item.end, item.rangeType, to),
    rangeType: to,
  });
}

/** A free-over item in the new unit. */
export function fullItemInUnit(
  item: Input_FreightFullRuleItemInput,
  unit: FreightNumberCountOrFee,
): Input_FreightFullRuleItemInput {
  // The value and its type change in one copy here too; 599 as a fee becomes 5 pieces.
  const to = fullTypeOf(unit);
  return item.copyWith({ value: switchFreightUnit(item.value, item.valueType, to), valueType: to });
}

/**
 * Starts in pieces at 0. A new object is made on each call, so no two rows share one.
 */
export const createFullRuleItemEmpty = () =>
  new Input_FreightFullRuleItemInput({ value: 0, valueType: Enum_FreightFullItemEnumType.COUNT });
/**
 * The end starts at 0, not at -1, so a new range is not unlimited until the user makes it so.
 */
export const createRangeRuleItemEmpty = () =>
  new Input_FreightRangeRuleItemInput({
    begin: 0,
    end: 0,
    fee: 0,
    rangeType: Enum_FreightRangeItemEnumType.COUNT,
  });

/**
 * These titles are used in the folded summary. The open sections in the view write their own, and
 * the free-over one differs (满包邮设置), so a new wording has to be made in both places.
 */
export const LADDER_TITLE = "阶梯运费";
export const FULL_TITLE = "满包邮";
export const RANGE_TITLE = "区间运费";

/** The folded card's summary: the switched-on rules after "已设置", or all three titles when none is on. */
export function collapsedSummary(open: { ladder: boolean; full: boolean; range: boolean }): {
  set: boolean;
  text: string;
} {
  // The array fixes the order of the titles, whichever rule was switched on first. With only
  // free-over on, the text is 已设置满包邮.
  const on = [
    open.ladder ? LADDER_TITLE : null,
    open.full ? FULL_TITLE : null,
    open.range ? RANGE_TITLE : null,
  ].filter((t): t is string => t !== null);
  if (on.length === 0) return { set: false, text: [LADDER_TITLE, FULL_TITLE, RANGE_TITLE].join("/") };
  return { set: true, text: `已设置${on.join("/")}` };
}

export interface RegionCardProps {
  regionKey: GoodsEditFreightRegionViewKey;
}

type ListRule = "fullRule" | "rangeRule";

/**
 * Each change replaces a rule with a copy inside setState and never edits it in place. This
 * matters because the constructor takes over the rule objects of the key's stored value: an edit
 * in place would change that value while the card is still mounted.
 */
export class GoodsEditFreightRegionViewState
  extends ScreenState<RegionCardProps>
  implements RegionEditSource
{
  sendType: Enum_FreightRegionSendEnumType;
  /**
   * Not part of editValue, so folding is not stored and a newly built card starts unfolded.
   */
  isCollapsed = false;
  /**
   * An amount in hundredths. Null means that none was set; the field shows it as 0, but the value
   * keeps null until the user edits it.
   */
  oneFee: number | null;
  ladderRule: Input_FreightLadderRuleInput;
  fullRule: Input_FreightFullRuleInput;
  rangeRule: Input_FreightRangeRuleInput;

  constructor(readonly regionKey: GoodsEditFreightRegionViewKey) {
    super();
    // Absent parts get defaults, so the setters can call copyWith without a null check. As a
    // result, a key with only a name returns SEND and three empty rules once its card is mounted.
    const v = regionKey.storedValue;
    this.sendType = v.sendType ?? Enum_FreightRegionSendEnumType.SEND;
    this.oneFee = v.oneFee;
    this.ladderRule = v.ladderRule ?? new Input_FreightLadderRuleInput();
    this.fullRule = v.fullRule ?? new Input_FreightFullRuleInput();
    this.rangeRule = v.rangeRule ?? new Input_FreightRangeRuleInput();
  }

  override initState(): void {
    // Attached only after the constructor has filled every field, since the key may ask for
    // editValue from here on.
    this.regionKey.attach(this);
  }

  override dispose(): void {
    // The key takes over the card's rule at this point. Changes made to the card afterwards no
    // longer reach it.
    this.regionKey.detach(this);
  }

  /** The rule as the card shows it: the key's name, then the card's own fields. */
  editValue(): Input_FreightInfoInput {
    // The name is read from the key at call time. If the card kept a copy, a name changed while it
    // was mounted would be overwritten by the old one. The fee and rules are included even for
    // NOSEND.
    return new Input_FreightInfoInput({
      name: this.regionKey.storedValue.name,
      sendType: this.sendType,
      oneFee: this.oneFee,
      ladderRule: this.ladderRule,
      fullRule: this.fullRule,
      rangeRule: this.rangeRule,
    });
  }

  get isSend(): boolean {
    // Only SEND counts as sending; any other value makes the card show 不发货.
    return this.sendType === Enum_FreightRegionSendEnumType.SEND;
  }

  setSendType(send: boolean): void {
    // Touches nothing but the send type, so switching back brings the earlier fee and rules into
    // view again.
    this.setState(() => {
      this.sendType = send ? Enum_FreightRegionSendEnumType.SEND : Enum_FreightRegionSendEnumType.NOSEND;
    });
  }

  setOneFee(fee: number): void {
    this.setState(() => (this.oneFee = fee));
  }

  setLadderOpen(open: boolean): void {
    // The four numbers are kept when the rule is off, so switching on again shows them as they
    // were.
    this.setState(() => (this.ladderRule = this.ladderRule.copyWith({ isOpen: open })));
  }

  setLadder(field: "initCount" | "initFee" | "ladderCount" | "ladderFee", value: number): void {
    // The computed key writes just the named field. The union type limits it to the ladder's
    // numbers, so isOpen cannot be set this way.
    this.setState(() => (this.ladderRule = this.ladderRule.copyWith({ [field]: value })));
  }

  /** Switches a list rule; switching on with no items adds one new item. Items are kept when off. */
  setListOpen(rule: ListRule, open: boolean): void {
    this.setState(() => {
      if (rule === "fullRule") {
        // The list is copied before the push, so the array shared with the stored value does not
        // grow. A null list becomes an empty one, even when switching off.
        const items = [...(this.fullRule.items ?? [])];
        if (open && items.length === 0) items.push(createFullRuleItemEmpty());
        this.fullRule = this.fullRule.copyWith({ isOpen: open, items });
      } else {
        const items = [...(this.rangeRule.items ?? [])];
        if (open && items.length === 0) items.push(createRangeRuleItemEmpty());
        this.rangeRule = this.rangeRule.copyWith({ isOpen: open, items });
      }
    });
  }

  addItem(rule: ListRule): void {
    // Appends at the end and leaves isOpen alone. Existing rows keep their indexes, which the view
    // uses as their keys.
    this.setState(() => {
      if (rule === "fullRule") {
        this.fullRule = this.fullRule.copyWith({
          items: [...(this.fullRule.items ?? []), createFullRuleItemEmpty()],
        });
      } else {
        this.rangeRule = this.rangeRule.copyWith({
          items: [...(this.rangeRule.items ?? []), createRangeRuleItemEmpty()],
        });
      }
    });
  }

  removeItem(rule: ListRule, index: number): void {
    // Later items move down by one: removing index 0 of two leaves the second at index 0. An index
    // outside the list removes nothing. Removing the only item leaves an empty list and does not
    // switch the rule off.
    this.setState(() => {
      if (rule === "fullRule") {
        this.fullRule = this.fullRule.copyWith({
          items: (this.fullRule.items ?? []).filter((_, i) => i !== index),
        });
      } else {
        this.rangeRule = this.rangeRule.copyWith({
          items: (this.rangeRule.items ?? []).filter((_, i) => i !== index),
        });
      }
    });
  }

  setFullItem(
    index: number,
    change: (item: Input_FreightFullRuleItemInput) => Input_FreightFullRuleItemInput,
  ): void {
    // Only the item at the index goes through change, and it is the current one from the state. An
    // index outside the list changes nothing, so a late edit from a removed last row has no
    // effect.
    this.setState(() => {
      this.fullRule = this.fullRule.copyWith({
        items: (this.fullRule.items ?? []).map((e, i) => (i === index ? change(e) : e)),
      });
    });
  }

  setRangeItem(
    index: number,
    change: (item: Input_FreightRangeRuleItemInput) => Input_FreightRangeRuleItemInput,
  ): void {
    // Works as setFullItem does, for the range items. Begin and end are not compared, so a range
    // may pass through begin > end while the user is typing.
    this.setState(() => {
      this.rangeRule = this.rangeRule.copyWith({
        items: (this.rangeRule.items ?? []).map((e, i) => (i === index ? change(e) : e)),
      });
    });
  }

  toggleCollapsed(): boolean {
    // The return value is read after setState and so relies on the callback having run by then.
    // True means the card is now folded.
    this.setState(() => (this.isCollapsed = !this.isCollapsed));
    return this.isCollapsed;
  }

  /**
   * Compares with true because isOpen can be null in a rule that was never switched, and that
   * counts as off.
   */
  get summary(): { set: boolean; text: string } {
    return collapsedSummary({
      ladder: this.ladderRule.isOpen === true,
      full: this.fullRule.isOpen === true,
      range: this.rangeRule.isOpen === true,
    });
  }
}
