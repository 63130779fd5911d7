// Fills the draft spec editor from a draft spec record: the editing model, the price limits,
// the tier rows of the price blocks and the editor's flags from the limits answer.
import type { Fragment_GoodsDraftSpeceDrafeType } from "@/graphql/goods/__generated__/goods_draft_spece_info/fragments";
import type { Query_GoodsDraftSpecInfoLimits } from "@/graphql/goods/__generated__/goods_draft_spece_info/goods_draft_spec_info_limits";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import {
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
} from "../self/goods_self_spece_prop_edit_values";
import {
  GoodsSpaceInputAllianceTipFeeInput,
  GoodsSpaceInputTipFeeInput,
} from "../self/goods_space_input_fee_input";
import { _GoodsDraftSpaceInput } from "../self/goods_space_input_model";
import { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "../self/goods_space_limit_fees";
import {
  GoodsSpecePriceAllianceItemValue,
  GoodsSpecePriceItemValue,
  GoodsSpecePriceMemberItemValue,
} from "../self/goods_spece_price_value";
import type { SpeceFormFlags } from "../spece_form/spece_form_state";

/**
 * A list as the generated GraphQL types give it: the list itself may be absent, and single entries
 * may be null.
 */
type List<T> = readonly (T | null)[] | null | undefined;
/**
 * Drops null entries and reads an absent list as empty, for callers that don't need to tell the
 * two apart. For example, [a, null, b] becomes [a, b].
 */
const present = <T>(list: List<T>): T[] => (list ?? []).filter((e): e is T => e !== null);
/**
 * Keeps an absent list as null while an empty one stays []. The editor's fields and rows below
 * carry that difference on. The loose == null also catches undefined.
 */
const presentOrNull = <T>(list: List<T>): T[] | null => (list == null ? null : present(list));

/**
 * The same shape the shared spec form reads its flags from, so the result can be assigned to the
 * form state as it is.
 */
export type GoodsDraftSpeceFlags = SpeceFormFlags;

/**
 * Reads the limits answer defensively: a missing object at any level turns its switch off and
 * makes the position count 0. A null answer therefore gives a complete flags object with
 * everything off, not null.
 */
export function draftSpeceFlags(answer: Query_GoodsDraftSpecInfoLimits | null): GoodsDraftSpeceFlags {
  const u = answer?.userLimits ?? null;
  // These limits hang on the goods draft, while the switches above come from the user's limits;
  // either branch can be missing without affecting the other.
  const limits = answer?.founder?.goodsDraft?.limits ?? null;
  return {
    isOpenWeightSet: u?.global?.isOpenWeightSet?.has ?? false,
    isShowOffsetFee: u?.global?.isShowOffsetFee?.has ?? false,
    isSetSpecPropFee: u?.global?.isSetSpecPropFee?.has ?? false,
    isShowTerminalEdit: u?.isShowTerminalEdit?.has ?? false,
    isOpenSupplier: u?.isOpenSupplier?.has ?? false,
    isShowProxyFee: limits?.isShowProxyFee?.has ?? false,
    isShowSupplyFee: limits?.isShowSupplyFee?.has ?? false,
    isShowCostFee: limits?.isShowCostFee?.has ?? false,
    takePositionNum: answer?.takePosition?.takePositionNum ?? 0,
  };
}

/**
 * What the editor state takes over in one setState. The model holds the editable values; the item
 * lists hold the ids, names and counts that label the price rows.
 */
export interface GoodsDraftSpeceLoaded {
  model: _GoodsDraftSpaceInput;
  /**
   * Kept outside the model because saving passes it back in through toInputArgs.
   */
  limitFees: GoodsSpaceLimitFees;
  /**
   * Null when the record has no member fee list at all; an empty list stays empty.
   */
  memberItems: GoodsSpecePriceMemberItemValue[] | null;
  proxyPriceItems: GoodsSpecePriceItemValue[] | null;
  /**
   * The loader fills this with an array even when the record has neither supply nor alliance
   * tiers; alliance rows come after the supply rows.
   */
  supplyPriceItems: GoodsSpecePriceItemValue[] | null;
}

/** A draft spec record as the editor's model; a new spec always starts with delivery only. */
export function draftSpeceFromRecord(
  record: Fragment_GoodsDraftSpeceDrafeType,
  opts: { specId: string; isNew: boolean; onDeleteAlliance: (id: string) => void },
): GoodsDraftSpeceLoaded {
  // Built before the model because the limit, buy limit, code and barcode values below all take
  // this same array. It is undefined when the record has no prop detail. An option's fee is not on
  // the option itself: it is looked up in the record's propsFee by prop code and option code
  // together.
  const props = presentOrNull(record.propsDetail)?.map((p) =>
    GoodsSelfSpecePropValue.code(p.code ?? "", {
      name: p.name,
      items: present(p.items).map((o) =>
        GoodsSelfSpecePropValueItem.code(o.code ?? "", {
          name: o.name,
          image: o.image,
          fee: GoodsSelfSpecePropValueItem.getPropFeeFromPropsType(
            p.code ?? "",
            o.code ?? "",
            record.propsFee,
          ),
        }),
      ),
    }),
  );
  // Filtered once and used twice, for the model's fees and for the rows returned at the end, so
  // both have the same entries in the same order.
  const members = presentOrNull(record.memberFees);
  const proxies = presentOrNull(record.proxyFees);
  const supplies = presentOrNull(record.supplyFees);
  // Unlike the three lists above, an absent alliance list becomes empty, so it can be spread after
  // the supply tiers without a check.
  const alliances = present(record.allianceFees);
  // Shared by proxy and supply tiers. A missing id becomes "", the same fallback the row builder
  // below uses, so a fee and its row carry equal ids.
  const tier = (t: { id: string | null; tipFee: number | null }) =>
    new GoodsSpaceInputTipFeeInput({ id: t.id ?? "", fee: t.tipFee, zeroToNull: true });
  // The id comes from the caller, not from the record. For a new spec the record's takeType is
  // ignored, though defaultTakeType is still read from it. supplyFees joins two lists: two supply
  // tiers and one alliance tier give three entries with the alliance at index 2, identified by its
  // tipId. The returned supply rows are joined in that order too, so a change to one join needs
  // the same change in the other.
  const model = new _GoodsDraftSpaceInput({
    id: opts.specId,
    logo: record.logo,
    unit: GoodsSpecUnitType.valueOf(record.unit),
    name: record.name,
    takeType: opts.isNew ? SpecTakeType.onlyDelivery : SpecTakeType.toTakeTypeFromGqlType(record.takeType),
    defaultTakeType: SpecTakeType.toTakeTypeFromGqlType(record.defaultTakeType),
    freight: GoodsFreightItem.fromGqlData(record.freightInfo),
    offsetFee: record.offsetFee,
    props,
    limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue.getLimitPropsGqlType(
      record.isLimited ?? false,
      record.limitCount ?? 0,
      record.limitProps,
      props,
    ),
    buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitPropsGqlType(
      record.buyLimitCount ?? 0,
      presentOrNull(record.buyLimitMember),
      record.disableValetBuy,
      record.buyLimitProps,
      props,
    ),
    specCodeValue: GoodsSelfSpeceCodeAndPropsValue.getLimitPropsGqlType(
      record.specCode ?? "",
      record.specPropsCode,
      props,
    ),
    barcodeValue: GoodsSelfSpeceBarcodeAndPropsValue.getLimitPropsGqlType(
      record.barCode,
      record.propsBarCodes,
      props,
      record.terminalType,
    ),
    retailFee: record.retailFee,
    memberFees: members?.map(
      (m) =>
        new GoodsSpaceInputTipFeeInput({
          id: m.id,
          fee: m.memberFee,
          zeroToNull: true,
          rebate: m.rebate,
          unsetFee: m.unsetFee,
        }),
    ),
    proxyFee: record.proxyFee,
    proxyFees: proxies?.map(tier),
    supplyFee: record.supplyFee,
    supplyFees: [
      ...(supplies ?? []).map(tier),
      ...alliances.map(
        (a) => new GoodsSpaceInputAllianceTipFeeInput({ id: a.tipId ?? "", fee: a.fee, zeroToNull: true }),
      ),
    ],
    costFee: record.costFee,
  });
  // Pairs a limit type with its fee list. An absent list is passed on as null, so it stays
  // distinguishable from a list without entries.
  const limitOf = (type: number | null, fees: List<number>) =>
    new GoodsSpaceLimitFeeFromType(GoodsSpaceLimitFeeFromType.limitTypeOf(type), presentOrNull(fees));
  // The label side of a proxy or supply tier; its fee sits in the model under the same id.
  const row = (t: { id: string | null; name: string | null; userCount: number | null }) =>
    new GoodsSpecePriceItemValue(t.id ?? "", t.name ?? "", t.userCount ?? 0);
  // Price limits are built for retail and proxy fees. Alliance rows get the caller's delete
  // callback, which the editor state binds to its own onDeletePriceAllianceItem, so removing such
  // a row is handled there and not here.
  return {
    model,
    limitFees: new GoodsSpaceLimitFees(
      limitOf(record.retailLimitType, record.retailLimitFees),
      limitOf(record.proxyLimitType, record.proxyLimitFees),
    ),
    memberItems:
      members?.map((m) => new GoodsSpecePriceMemberItemValue(m.id, m.name, m.count, m.rebate, m.color)) ??
      null,
    proxyPriceItems: proxies?.map(row) ?? null,
    supplyPriceItems: [
      ...(supplies ?? []).map(row),
      ...alliances.map(
        (a) =>
          new GoodsSpecePriceAllianceItemValue(
            a.tipId ?? "",
            a.name ?? "",
            a.count ?? 0,
            a.isQuit,
            opts.onDeleteAlliance,
          ),
      ),
    ],
  };
}
