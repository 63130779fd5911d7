// The price fields of a spec editor: one money field, a tier's field (member level, guild
// group, supply tier, alliance) and a price kind with its tiers, which also turns its tiers
// into the save input's tier prices. Fields hold yuan text; fees are read and written in fen
// through the number fields' exact rules.
import { toFee } from "@/base/object_util";
import { Input_GoodsTipFeeInput } from "@/schema/v1/__generated__/schema";
import { ExtNumberTextEditingControllerExt } from "@/widgets/number/ext_number_text_editing_controller";
import { FocusNode } from "@/widgets/text_field/focus_node";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

function startText(fee: number | null | undefined, zeroToNull: boolean): string {
  if (fee == null) return "";
  if (zeroToNull ? fee < 1 : fee < 0) return "";
  return toFee(fee);
}

/** One money field: empty for no fee, for a fee below 1 fen with `zeroToNull` (the default), or below 0 without. */
export class GoodsSpaceInputFeeInput {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;

  constructor(opts: { fee?: number | null; zeroToNull?: boolean } = {}) {
    this.focusNode = new FocusNode();
    this.focusNode.suppressSystemKeyboard = true;
    this.controller = new TextEditingController(startText(opts.fee, opts.zeroToNull ?? true));
  }

  /** The price in fen; an empty or unreadable field reads 0. */
  get fee(): number {
    return ExtNumberTextEditingControllerExt.getFee(this.controller);
  }

  /** Writes the price as yuan text (null empties it); a price the field already reads is left as typed. */
  set fee(fee: number | null) {
    ExtNumberTextEditingControllerExt.setFee(this.controller, fee);
  }

  /** The field's own price when above 0, else the given one. */
  feeToEmptyReplace(fee: number): number {
    const own = this.fee;
    return own > 0 ? own : fee;
  }

  dispose(): void {
    this.focusNode.dispose();
    this.controller.dispose();
  }
}

/** The price of one tier; `rebate` and `unsetFee` belong to member levels. */
export class GoodsSpaceInputTipFeeInput extends GoodsSpaceInputFeeInput {
  readonly id: string;
  readonly rebate: number | null;
  /** True while a member price is not set by hand and follows the retail price by its rebate. */
  unsetFee: boolean | null;

  constructor(opts: {
    id: string;
    fee?: number | null;
    zeroToNull?: boolean;
    rebate?: number | null;
    unsetFee?: boolean | null;
  }) {
    super(opts);
    this.id = opts.id;
    this.rebate = opts.rebate ?? null;
    this.unsetFee = opts.unsetFee ?? null;
  }

  get isAlliance(): boolean {
    return false;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, fee: this.fee, unsetFee: this.unsetFee };
  }
}

/** The price of one alliance the goods is supplied to; `id` is the alliance's id. */
export class GoodsSpaceInputAllianceTipFeeInput extends GoodsSpaceInputTipFeeInput {
  override get isAlliance(): boolean {
    return true;
  }
}

/** One price kind: its own field is the base price, `items` its tiers in display order. */
export class GoodsSpaceInputFeeAndItemsInput extends GoodsSpaceInputFeeInput {
  items: GoodsSpaceInputTipFeeInput[] | null;

  constructor(
    opts: { fee?: number | null; zeroToNull?: boolean; items?: GoodsSpaceInputTipFeeInput[] | null } = {},
  ) {
    super(opts);
    this.items = opts.items ?? null;
  }

  /** The first tier of the id; null when there is none or no tier list. */
  tier(id: string): GoodsSpaceInputTipFeeInput | null {
    return this.items?.find((t) => t.id === id) ?? null;
  }

  /**
   * The tiers whose alliance form equals `isAlliance` as tier-price inputs; null without a tier
   * list. With `emptyReplace` a tier below 1 fen first takes the base price when that is at least
   * 1 fen, else `emptyValue` when that is above 0; the price is written into the tier's field.
   */
  toFeeItemsInputList(
    opts: { emptyReplace?: boolean; emptyValue?: number | null; isAlliance?: boolean } = {},
  ): Input_GoodsTipFeeInput[] | null {
    if (this.items === null) return null;
    const isAlliance = opts.isAlliance ?? false;
    const base = this.fee;
    return this.items
      .filter((t) => t.isAlliance === isAlliance)
      .map((t) => {
        if (opts.emptyReplace && t.fee < 1) {
          if (base >= 1) t.fee = base;
          else if (opts.emptyValue != null && opts.emptyValue > 0) t.fee = opts.emptyValue;
        }
        return new Input_GoodsTipFeeInput({ id: t.id, fee: t.fee, unsetFee: t.unsetFee });
      });
  }

  /** Moves the kind's prices by `delta`: the base when a tier moved, every tier but the one of `key`; never below 0. */
  shiftFees(delta: number, key: string | null, opts: { clearUnset?: boolean } = {}): void {
    if (key !== null) this.fee = Math.max(0, this.fee + delta);
    for (const t of this.items ?? []) {
      if (t.id === key) continue;
      t.fee = Math.max(0, t.fee + delta);
      if (opts.clearUnset) t.unsetFee = false;
    }
  }

  override dispose(): void {
    for (const t of this.items ?? []) t.dispose();
    super.dispose();
  }
}
