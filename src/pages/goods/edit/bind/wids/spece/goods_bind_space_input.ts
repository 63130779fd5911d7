// The editable prices of one spec of a bound goods while its detail editor is open: the
// retail price with its member tiers, the guild price with its guild tiers, the mark-up
// and the preset take type. It turns them into the save input and the list's price set,
// and applies the shifts that the price fields ask for.
import { packBindSpaceInput } from "@/graphql/goods/goods_bind_rules";
import type { Input_BindSpaceInput } from "@/schema/v1/__generated__/schema";
import { ExtSpecTakeType, type SpecTakeType } from "@/types/goods_spec";
import {
  GoodsSpaceInputFeeAndItemsInput,
  type GoodsSpaceInputTipFeeInput,
} from "../../../self/goods_space_input_fee_input";
import { GoodsSpecePriceValue } from "../../../self/goods_spece_price_value";

/** The largest current fee of the tiers (an empty tier counts 0); null for no tiers. */
export function maxTipFee(tiers: readonly GoodsSpaceInputTipFeeInput[] | null | undefined): number | null {
  if (!tiers || tiers.length === 0) return null;
  return Math.max(...tiers.map((t) => t.fee));
}

export interface GoodsBindSpaceInputArgs {
  id: string;
  retailFee?: number | null;
  memberFees?: GoodsSpaceInputTipFeeInput[] | null;
  proxyFee?: number | null;
  proxyFees?: GoodsSpaceInputTipFeeInput[] | null;
  offsetFee?: number | null;
  defaultTakeType?: SpecTakeType | null;
}

export class _GoodsBindSpaceInput {
  readonly id: string;
  readonly retail: GoodsSpaceInputFeeAndItemsInput;
  readonly proxy: GoodsSpaceInputFeeAndItemsInput;
  offsetFee: number | null;
  defaultTakeType: SpecTakeType | null;

  constructor(args: GoodsBindSpaceInputArgs) {
    this.id = args.id;
    this.retail = new GoodsSpaceInputFeeAndItemsInput({
      fee: args.retailFee,
      zeroToNull: false,
      items: args.memberFees,
    });
    const proxyFee = args.proxyFee != null && args.proxyFee > 0 ? args.proxyFee : maxTipFee(args.proxyFees);
    this.proxy = new GoodsSpaceInputFeeAndItemsInput({
      fee: proxyFee,
      zeroToNull: false,
      items: args.proxyFees,
    });
    this.offsetFee = args.offsetFee ?? null;
    this.defaultTakeType = args.defaultTakeType ?? null;
  }

  /**
   * The save input. A guild tier at 0 or less takes the guild price when that is 1 fen or more,
   * written into the tier's field as well; an empty member list is sent empty.
   */
  toInputArgs(): Input_BindSpaceInput {
    const proxyFee = this.proxy.fee;
    const input = packBindSpaceInput({
      specId: this.id,
      retailFee: this.retail.fee,
      proxyFee,
      offsetFee: this.offsetFee,
      tierRows: this.proxy.items?.map((t) => ({ id: t.id, fee: t.fee })) ?? null,
      memberRows: this.retail.items?.map((t) => ({ id: t.id, fee: t.fee, unsetFee: t.unsetFee })) ?? null,
      defaultTakeType: ExtSpecTakeType.valueOfGqlType(this.defaultTakeType),
    });
    for (const tier of this.proxy.items ?? []) if (tier.fee < 1 && proxyFee >= 1) tier.fee = proxyFee;
    return input;
  }

  /** The prices the spec list shows; supply and alliance stay absent. */
  toPriceValue(): GoodsSpecePriceValue {
    return new GoodsSpecePriceValue({
      retail: this.retail.fee,
      proxy: this.proxy.fee,
      memberFees: this.retail.items?.map((t) => t.fee) ?? null,
      proxyFees: this.proxy.items?.map((t) => t.fee) ?? null,
    });
  }

  /** Shifts the retail prices by `amount` fen but the edited field's own; shifted tiers stop following their rebate. */
  changeRetailFees(amount: number, key: string | null): void {
    this.retail.shiftFees(amount, key, { clearUnset: true });
  }

  /** Shifts the guild prices by `amount` fen but the edited field's own. */
  changeProxyFees(amount: number, key: string | null): void {
    this.proxy.shiftFees(amount, key);
  }

  /** Sets the retail price; member tiers that follow their rebate take fee × rebate ÷ 100, truncated. */
  setRetailFeeAndRebateFees(fee: number): void {
    this.retail.fee = fee;
    for (const tier of this.retail.items ?? []) {
      if (tier.unsetFee !== true) continue;
      tier.fee = Math.trunc((fee * (tier.rebate ?? 100)) / 100);
    }
  }

  dispose(): void {
    this.retail.dispose();
    this.proxy.dispose();
  }
}
