// The editing model of one spec while its editor is open (own goods and drafts alike): name,
// picture, unit, the four price kinds with their tiers, mark-up, take types, freight, props,
// stock and purchase limits, codes and barcodes. It turns into the save input only on save.
import {
  Input_GoodsSpaceInput,
  Input_SpecsPropsCodeInputType,
  Input_SpecsPropsFeeInputType,
  Input_SpecsPropsImageInputType,
  Input_SpecsPropsInputType,
} from "@/schema/v1/__generated__/schema";
import type {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
} from "@/types/goods_self_spece_values";
import { ExtSpecTakeType, type SpecTakeType } from "@/types/goods_spec";
import type { GoodsSpecUnitType } from "@/types/goods_unit";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import {
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
} from "./goods_self_spece_prop_edit_values";
import {
  GoodsSpaceInputAllianceTipFeeInput,
  GoodsSpaceInputFeeAndItemsInput,
  GoodsSpaceInputFeeInput,
  type GoodsSpaceInputTipFeeInput,
} from "./goods_space_input_fee_input";
import type { GoodsSpaceLimitFees } from "./goods_space_limit_fees";
import {
  GoodsDraftSpeceDetailValue,
  GoodsSelfSpeceDetailValue,
  GoodsSpecePriceValue,
} from "./goods_spece_price_value";

/** What a spec model is built from; fees in fen. */
export interface GoodsSpaceInputArgs {
  id: string;
  unit: GoodsSpecUnitType;
  retailFee?: number | null;
  proxyFee?: number | null;
  supplyFee?: number | null;
  costFee?: number | null;
  offsetFee?: number | null;
  /** Member-level tiers of the retail price. */
  memberFees?: GoodsSpaceInputTipFeeInput[] | null;
  proxyFees?: GoodsSpaceInputTipFeeInput[] | null;
  /** Supply tiers followed by alliance tiers. */
  supplyFees?: GoodsSpaceInputTipFeeInput[] | null;
  takeType?: SpecTakeType | null;
  defaultTakeType?: SpecTakeType | null;
  freight?: GoodsFreightItem | null;
  logo?: string | null;
  name?: string | null;
  props?: GoodsSelfSpecePropValue[] | null;
  limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue;
  buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue;
  specCodeValue: GoodsSelfSpeceCodeAndPropsValue;
  barcodeValue: GoodsSelfSpeceBarcodeAndPropsValue;
}

/** The part shared by the own-goods and the draft spec models. */
export abstract class GoodsSpaceInputModel {
  id: string;
  logo: string | null;
  unit: GoodsSpecUnitType;
  readonly retailInput: GoodsSpaceInputFeeAndItemsInput;
  readonly proxyInput: GoodsSpaceInputFeeAndItemsInput;
  readonly supplyInput: GoodsSpaceInputFeeAndItemsInput;
  readonly costInput: GoodsSpaceInputFeeInput;
  offsetFee: number | null;
  takeType: SpecTakeType | null;
  defaultTakeType: SpecTakeType | null;
  freight: GoodsFreightItem | null;
  props: GoodsSelfSpecePropValue[] | null;
  limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue;
  buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue;
  specCodeValue: GoodsSelfSpeceCodeAndPropsValue;
  barcodeValue: GoodsSelfSpeceBarcodeAndPropsValue;
  readonly nameController: TextEditingController;

  protected constructor(args: GoodsSpaceInputArgs, feeIsZeroToNull: boolean) {
    const zeroToNull = feeIsZeroToNull;
    this.id = args.id;
    this.logo = args.logo ?? null;
    this.unit = args.unit;
    this.retailInput = new GoodsSpaceInputFeeAndItemsInput({
      fee: args.retailFee,
      zeroToNull,
      items: args.memberFees,
    });
    this.proxyInput = new GoodsSpaceInputFeeAndItemsInput({
      fee: args.proxyFee,
      zeroToNull,
      items: args.proxyFees,
    });
    this.supplyInput = new GoodsSpaceInputFeeAndItemsInput({
      fee: args.supplyFee,
      zeroToNull,
      items: args.supplyFees,
    });
    this.costInput = new GoodsSpaceInputFeeInput({ fee: args.costFee, zeroToNull });
    this.offsetFee = args.offsetFee ?? null;
    this.takeType = args.takeType ?? null;
    this.defaultTakeType = args.defaultTakeType ?? null;
    this.freight = args.freight ?? null;
    this.props = args.props ?? null;
    this.limitCountValue = args.limitCountValue;
    this.buyLimitCountValue = args.buyLimitCountValue;
    this.specCodeValue = args.specCodeValue;
    this.barcodeValue = args.barcodeValue;
    this.nameController = new TextEditingController(args.name ?? "");
  }

  get name(): string {
    return this.nameController.text;
  }

  /**
   * The save input. Empty guild, supply and alliance tiers are filled in their fields on the way
   * (guild tiers from the guild price; supply and alliance tiers from the supply price, else the
   * guild price); the base fields are never changed: an empty supply price is sent as the guild price.
   */
  toInputArgs(limitFees: GoodsSpaceLimitFees | null = null): Input_GoodsSpaceInput {
    const unit = this.unit.value;
    const retailFee = this.retailInput.fee;
    const proxyFee = this.proxyInput.fee;
    const costFee = this.costInput.fee;
    const supplyFee = this.supplyInput.feeToEmptyReplace(proxyFee);
    const memberFees = this.retailInput.toFeeItemsInputList();
    const proxyFees = this.proxyInput.toFeeItemsInputList({ emptyReplace: true });
    const supplyFees = this.supplyInput.toFeeItemsInputList({ emptyReplace: true, emptyValue: proxyFee });
    const alliancesFee = this.supplyInput.toFeeItemsInputList({
      emptyReplace: true,
      emptyValue: proxyFee,
      isAlliance: true,
    });
    const limits =
      limitFees === null
        ? {}
        : {
            retailLimitType: limitFees.retail.limitType?.value,
            limitFees: limitFees.retail.limitFees,
            proxyLimitType: limitFees.proxy.limitType?.value,
            proxyLimitFees: limitFees.proxy.limitFees,
          };
    const stock = this.limitCountValue;
    const buy = this.buyLimitCountValue;
    const byCount = buy.isBuyLimited && buy.isBuyLimitedCount;
    const byMember = buy.isBuyLimited && buy.isBuyLimitedMember;
    const code = this.specCodeValue;
    const barcode = this.barcodeValue;
    return new Input_GoodsSpaceInput({
      id: this.id,
      name: this.name,
      logoUrl: this.logo,
      unit,
      retailFee,
      proxyFee,
      costFee,
      supplyFee,
      memberFees,
      proxyFees,
      supplyFees,
      alliancesFee,
      ...limits,
      offsetFee: this.offsetFee,
      takeType: ExtSpecTakeType.valueOfGqlType(this.takeType),
      defaultTakeType: ExtSpecTakeType.valueOfGqlType(this.defaultTakeType),
      freightId: this.freight?.id,
      ...this.propsInputs(),
      isLimited: stock.isLimited,
      limitCount: stock.isLimited ? stock.limitCount : 0,
      limitProps: stock.isLimited ? stock.props?.map((c) => c.toInputType()) : null,
      buyLimitCount: byCount ? buy.buyLimitCount : 0,
      buyLimitProps: byCount ? buy.props?.map((c) => c.toInputType()) : null,
      buyLimitMember: byMember ? buy.buyLimitMember : null,
      disableValetBuy: byMember ? buy.disableValetBuy : null,
      code: code.isEnabled ? (code.value ?? "") : null,
      propsCode: code.isEnabled
        ? code.props?.map((c) => new Input_SpecsPropsCodeInputType({ propsCode: c.propsCode, code: c.value }))
        : null,
      barCode: barcode.isOpen ? barcode.barcode : null,
      propsBarCodesNoMap: barcode.isOpen ? barcode.props?.map((c) => c.toInputType()) : null,
      terminalType: barcode.isOpen ? (this.takeType === null ? 1 : 2) : 0,
    });
  }

  private propsInputs(): {
    props?: Input_SpecsPropsInputType[];
    propsImage?: Input_SpecsPropsImageInputType[];
    propsFee?: Input_SpecsPropsFeeInputType[];
  } {
    if (this.props === null) return {};
    const options = this.props.flatMap((p) => (p.items ?? []).map((o) => ({ p, o })));
    return {
      props: this.props.map(
        (p) =>
          new Input_SpecsPropsInputType({
            name: `${p.codeValue}_${p.name}`,
            items: p.items?.map((o) => `${o.codeValue}_${o.name}`),
          }),
      ),
      propsImage: options.map(
        ({ p, o }) =>
          new Input_SpecsPropsImageInputType({ propsCode: `${p.codeValue},${o.codeValue}`, image: o.image }),
      ),
      propsFee: options.map(
        ({ p, o }) =>
          new Input_SpecsPropsFeeInputType({ propsCode: `${p.codeValue},${o.codeValue}`, fee: o.fee }),
      ),
    };
  }

  /** Moves the retail prices by `delta`; the moved member tiers stop following the retail price. */
  changeRetailFees(delta: number, key: string | null): void {
    this.retailInput.shiftFees(delta, key, { clearUnset: true });
  }

  changeProxyFees(delta: number, key: string | null): void {
    this.proxyInput.shiftFees(delta, key);
  }

  /** Moves the supply prices, alliance tiers included. */
  changeSupplyFees(delta: number, key: string | null): void {
    this.supplyInput.shiftFees(delta, key);
  }

  /** Sets the retail price; member tiers that follow it take price × rebate / 100, cut toward zero. */
  setRetailFeeAndRebateFees(fee: number): void {
    this.retailInput.fee = fee;
    for (const t of this.retailInput.items ?? []) {
      if (t.unsetFee === true) t.fee = Math.trunc((fee * (t.rebate ?? 100)) / 100);
    }
  }

  protected priceValue(allianceId: string | null): GoodsSpecePriceValue {
    const fees = (input: GoodsSpaceInputFeeAndItemsInput): number[] | null =>
      input.items === null ? null : input.items.map((t) => t.fee);
    const alliance =
      allianceId !== null && allianceId !== "" ? (this.supplyInput.tier(allianceId)?.fee ?? null) : null;
    return new GoodsSpecePriceValue({
      retail: this.retailInput.fee,
      proxy: this.proxyInput.fee,
      supply: this.supplyInput.fee,
      alliance,
      memberFees: fees(this.retailInput),
      proxyFees: fees(this.proxyInput),
      supplyFees: fees(this.supplyInput),
    });
  }

  /**
   * After the props changed: stock, purchase-limit and code values are rebuilt from their totals
   * without per-combination values (their switches recomputed from the totals); barcodes stay.
   */
  resetProps(): void {
    const stock = this.limitCountValue;
    this.limitCountValue = GoodsSelfSpeceLimitCountAndPropsValue.getLimitProps(
      stock.isLimited,
      stock.limitCount,
    );
    const buy = this.buyLimitCountValue;
    this.buyLimitCountValue = GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(
      buy.buyLimitCount,
      buy.buyLimitMember,
      buy.disableValetBuy,
    );
    this.specCodeValue = GoodsSelfSpeceCodeAndPropsValue.getLimitProps(this.specCodeValue.value ?? "");
  }

  /** Releases the name controller, the price fields (tiers first) and the stock, purchase-limit and code values. */
  dispose(): void {
    this.nameController.dispose();
    this.retailInput.dispose();
    this.proxyInput.dispose();
    this.supplyInput.dispose();
    this.costInput.dispose();
    this.limitCountValue.dispose();
    this.buyLimitCountValue.dispose();
    this.specCodeValue.dispose();
  }
}

/** The spec of one's own goods; a saved spec shows a price of 0 as 0.00 (`feeIsZeroToNull` off). */
export class _GoodsSelfSpaceInput extends GoodsSpaceInputModel {
  constructor(args: GoodsSpaceInputArgs & { feeIsZeroToNull?: boolean }) {
    super(args, args.feeIsZeroToNull ?? true);
  }

  /** The prices, with the price of the alliance `allianceId` when one of the supply tiers is it. */
  toPriceValue(allianceId: string | null = null): GoodsSpecePriceValue {
    return this.priceValue(allianceId);
  }

  toDetailValue(
    id: string,
    allianceId: string | null = null,
    opts: { isClone?: boolean } = {},
  ): GoodsSelfSpeceDetailValue {
    return new GoodsSelfSpeceDetailValue(
      id,
      this.name,
      this.toPriceValue(allianceId),
      false,
      false,
      (this.supplyInput.items ?? []).some((t) => t instanceof GoodsSpaceInputAllianceTipFeeInput),
      opts.isClone ?? false,
    );
  }
}

/** A spec of a draft: its base prices below 1 fen show empty, and it has no alliance price. */
export class _GoodsDraftSpaceInput extends GoodsSpaceInputModel {
  constructor(args: GoodsSpaceInputArgs) {
    super(args, true);
  }

  toPriceValue(): GoodsSpecePriceValue {
    return this.priceValue(null);
  }

  toDetailValue(): GoodsDraftSpeceDetailValue {
    return new GoodsDraftSpeceDetailValue(this.id, this.name, this.toPriceValue());
  }
}
