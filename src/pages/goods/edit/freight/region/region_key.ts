// The key of one freight region card: it holds the region's rule as last stored and, while a card of
// the key is on screen, reads the card's current rule. So the editor can read every region when it
// saves, whether its card is mounted, was disposed or was never built.
import type { Fragment_FreightEditTplRegionInfoType } from "@/graphql/goods/__generated__/freight_edit_tpl/fragments";
import { Input_FreightFullRuleInput } from "@/schema/v1/__generated__/input_freight_full_rule_input";
import { Input_FreightFullRuleItemInput } from "@/schema/v1/__generated__/input_freight_full_rule_item_input";
import { Input_FreightInfoInput } from "@/schema/v1/__generated__/input_freight_info_input";
import { Input_FreightLadderRuleInput } from "@/schema/v1/__generated__/input_freight_ladder_rule_input";
import { Input_FreightRangeRuleInput } from "@/schema/v1/__generated__/input_freight_range_rule_input";
import { Input_FreightRangeRuleItemInput } from "@/schema/v1/__generated__/input_freight_range_rule_item_input";

/** What a mounted card gives its key: the rule as the card shows it now. */
export interface RegionEditSource {
  editValue(): Input_FreightInfoInput;
}

let lastKeyId = 0;

export class GoodsEditFreightRegionViewKey {
  /** Stable identity of the key, for list keys and lookups. */
  readonly id = `region-${++lastKeyId}`;
  private readonly current: { value: Input_FreightInfoInput };
  private source: RegionEditSource | null = null;

  constructor(value: Input_FreightInfoInput = new Input_FreightInfoInput()) {
    this.current = { value };
  }

  /** A key filled from a region read from the server; null fields and null items are left out. */
  static fromTplRegionInfoTypeValue(v: Fragment_FreightEditTplRegionInfoType): GoodsEditFreightRegionViewKey {
    const ladder = v.ladderRule;
    const full = v.fullRule;
    const range = v.rangeRule;
    return new GoodsEditFreightRegionViewKey(
      new Input_FreightInfoInput({
        name: v.name,
        sendType: v.sendType,
        oneFee: v.oneFee,
        ladderRule: new Input_FreightLadderRuleInput({
          isOpen: ladder?.isOpen,
          initCount: ladder?.initCount,
          initFee: ladder?.initFee,
          ladderCount: ladder?.ladderCount,
          ladderFee: ladder?.ladderFee,
        }),
        fullRule: new Input_FreightFullRuleInput({
          isOpen: full?.isOpen,
          items: full?.items
            ?.filter((e) => e !== null)
            .map((e) => new Input_FreightFullRuleItemInput({ value: e.value, valueType: e.valueType })),
        }),
        rangeRule: new Input_FreightRangeRuleInput({
          isOpen: range?.isOpen,
          items: range?.items
            ?.filter((e) => e !== null)
            .map(
              (e) =>
                new Input_FreightRangeRuleItemInput({
                  begin: e.begin,
                  end: e.end,
                  fee: e.fee,
                  rangeType: e.rangeType,
                }),
            ),
        }),
      }),
    );
  }

  /** The value as last stored (what a new card starts from). */
  get storedValue(): Input_FreightInfoInput {
    return this.current.value;
  }

  /** The card of this key came on screen. */
  attach(source: RegionEditSource): void {
    this.source = source;
  }

  /** The card left the screen: its last rule is stored, so nothing of it is lost. */
  detach(source: RegionEditSource): void {
    if (this.source !== source) return;
    this.source = null;
    this.setEditValue(source.editValue());
  }

  /** The rule as the mounted card shows it, else the stored value unchanged. */
  getEditValue(): Input_FreightInfoInput {
    return this.source?.editValue() ?? this.current.value;
  }

  /** Replaces the stored value; a mounted card does not see it until it is created anew. */
  setEditValue(value: Input_FreightInfoInput): void {
    this.current.value = value;
  }

  get inputName(): string | null {
    return this.current.value.name;
  }

  /** Replaces the name and keeps every other key of the stored value. */
  set inputName(name: string) {
    this.current.value = this.current.value.copyWith({ name });
  }
}

/** The area paths of a region name: split at "，" or ",", empty parts dropped. */
export function splitRegionName(name: string | null): string[] {
  if (name === null) return [];
  return name.split(/[，,]/).filter((p) => p !== "");
}

/** The stored name of a list of area paths. */
export const joinRegionName = (paths: readonly string[]): string => paths.join("，");
