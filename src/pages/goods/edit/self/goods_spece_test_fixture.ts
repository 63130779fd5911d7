// Small spec models and props for the spec-editing model's tests.
import {
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import {
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
} from "./goods_self_spece_prop_edit_values";
import {
  GoodsSpaceInputAllianceTipFeeInput,
  GoodsSpaceInputTipFeeInput,
} from "./goods_space_input_fee_input";
import {
  _GoodsDraftSpaceInput,
  _GoodsSelfSpaceInput,
  type GoodsSpaceInputArgs,
} from "./goods_space_input_model";

/**
 * Option codes are unique only within one property: 1000 is both "红" and "S" below. A test that
 * looks an option up therefore needs the property code as well.
 */
const opt = (code: number, name: string) => new GoodsSelfSpecePropValueItem(code, name);

/**
 * Two properties with two options each, which gives four combinations. The array is built once per
 * module load and shared by its importers, so a case should not change it.
 */
export const colourAndSize = [
  new GoodsSelfSpecePropValue(1000, "颜色", [opt(1000, "红"), opt(1001, "蓝")]),
  new GoodsSelfSpecePropValue(1001, "尺码", [opt(1000, "S"), opt(1001, "M")]),
];

/**
 * `opts` is spread last and its type admits only the rebate and the unset flag, so `zeroToNull`
 * stays true for typed callers.
 */
export const tip = (id: string, fee: number | null, opts: { rebate?: number; unsetFee?: boolean } = {}) =>
  new GoodsSpaceInputTipFeeInput({ id, fee, zeroToNull: true, ...opts });
export const allianceTip = (id: string, fee: number | null) =>
  new GoodsSpaceInputAllianceTipFeeInput({ id, fee, zeroToNull: true });

/** The args of a new spec with every section off; `over` replaces what a case needs. */
export function specArgs(over: Partial<GoodsSpaceInputArgs> = {}): GoodsSpaceInputArgs {
  // Builds a new object on each call, so cases do not share these values. The spread comes last
  // and replaces whole members without merging into them; a key passed explicitly as undefined
  // overwrites its default too.
  return {
    id: "",
    unit: GoodsSpecUnitType.num,
    limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue.getLimitProps(false, 0),
    buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(0, null, null),
    specCodeValue: GoodsSelfSpeceCodeAndPropsValue.getLimitProps(""),
    barcodeValue: new GoodsSelfSpeceBarcodeAndPropsValue(false, null),
    ...over,
  };
}

/**
 * The zero-to-null switch is a parameter of its own because it is not part of the shared args; the
 * draft spec below is built without it.
 */
export const selfSpec = (over: Partial<GoodsSpaceInputArgs> = {}, feeIsZeroToNull = true) =>
  new _GoodsSelfSpaceInput({ ...specArgs(over), feeIsZeroToNull });
export const draftSpec = (over: Partial<GoodsSpaceInputArgs> = {}) =>
  new _GoodsDraftSpaceInput(specArgs(over));
