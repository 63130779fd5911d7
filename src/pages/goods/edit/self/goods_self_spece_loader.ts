// Fills the own-goods spec editor when it opens: an existing spec from the spec info answer,
// a new one from the new-spec answer (member levels, guild and supply tiers, joined alliances).
// Gives the model, the price controls, the tier rows and the permission flags in one result.

import { type EditFeeLike, ExtFragmentGoodsSpecInfoGoodsFeeEditFee } from "@/types/goods_fee";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
  type SpecFreightRecord,
  type SpecPropsBarCodeRecord,
  type SpecPropsCodeRecord,
  type SpecPropsFeeRecord,
  type SpecPropsLimitRecord,
} from "@/types/goods_self_spece_values";
import { type Enum_SpecTakeType, SpecTakeType } from "@/types/goods_spec";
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
import { _GoodsSelfSpaceInput } from "./goods_space_input_model";
import { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "./goods_space_limit_fees";
import {
  GoodsSpecePriceAllianceItemValue,
  GoodsSpecePriceItemValue,
  GoodsSpecePriceMemberItemValue,
} from "./goods_spece_price_value";

/**
 * The list and each entry may be null on their own. `present` and `presentOrNull` remove the null
 * entries and differ in what they make of a null list.
 */
type List<T> = readonly (T | null)[] | null;
/**
 * A flag can be missing at two levels, as a null record or as a null `has`. `permissionsOf` reads
 * both as false.
 */
interface Has {
  readonly has: boolean | null;
}

/** The permission flags of both answers. */
export interface SpecUserLimitsRecord {
  readonly goods: {
    readonly isShowProxyFee: Has | null;
    readonly isShowSupplyFee: Has | null;
    readonly isShowCostFee: Has | null;
  } | null;
  readonly global: {
    readonly isShowOffsetFee: Has | null;
    readonly isSetSpecPropFee: Has | null;
    readonly isOpenWeightSet: Has | null;
  } | null;
  readonly isShowTerminalEdit: Has | null;
  readonly isOpenSupplier: Has | null;
}

/**
 * Supply tiers and proxy tiers share this shape in both answers. One record feeds two results: a
 * price field from `tipFee` and a row from the name and count, tied together by the id.
 */
export interface SpecTipRecord {
  readonly id: string | null;
  readonly name: string | null;
  readonly userCount: number | null;
  readonly tipFee: number | null;
}

/** The spec info answer, as far as the loader reads it. */
export interface GoodsSelfSpecInfoAnswer {
  /**
   * This can be null in an answer that is not null itself. The builder then still gives a model,
   * made of its fallbacks.
   */
  readonly specInfo: {
    readonly name: string | null;
    readonly logo: string | null;
    readonly propsDetail: List<{
      readonly code: string | null;
      readonly name: string | null;
      readonly items: List<{
        readonly code: string | null;
        readonly name: string | null;
        readonly image: string | null;
      }>;
    }>;
    /**
     * Option fees are not part of `propsDetail`. They are looked up by the pair of codes:
     * "1000,1001" belongs to option 1001 of property 1000.
     */
    readonly propsFee: List<SpecPropsFeeRecord>;
    readonly unit: number | null;
    readonly hasActivePrice: boolean | null;
    readonly isLimited: boolean | null;
    readonly limitCount: number | null;
    readonly limitProps: List<SpecPropsLimitRecord>;
    readonly buyLimitCount: number | null;
    readonly buyLimitProps: List<SpecPropsLimitRecord>;
    readonly buyLimitMember: List<string>;
    readonly disableValetBuy: boolean | null;
    readonly specCode: string | null;
    readonly specPropsCode: List<SpecPropsCodeRecord>;
    readonly terminalType: number | null;
    readonly barCode: string | null;
    readonly propsBarCodes: List<SpecPropsBarCodeRecord>;
    /**
     * Which fees the record holds depends on its kind. A fee it lacks reads as null and leaves the
     * field empty, unlike a fee of 0.
     */
    readonly editFee: EditFeeLike | null;
    readonly proxyFees: List<SpecTipRecord>;
    readonly supplyFees: List<SpecTipRecord>;
    readonly memberFees: List<{
      readonly id: string | null;
      readonly name: string | null;
      readonly color: string | null;
      readonly rebate: number | null;
      readonly unsetFee: boolean | null;
      readonly count: number | null;
      readonly memberFee: number | null;
    }>;
    readonly offsetFee: number | null;
    /**
     * 0 stands for a range and 1 for fixed prices. Other values, and null, give no limit type, and
     * the amounts then limit nothing.
     */
    readonly retailLimitType: number | null;
    readonly retailLimitFees: List<number>;
    readonly proxyLimitType: number | null;
    readonly proxyLimitFees: List<number>;
    readonly takeType: Enum_SpecTakeType | null;
    readonly defaultTakeType: Enum_SpecTakeType | null;
    readonly freightInfo: SpecFreightRecord | null;
    readonly authSupplyInfo: { readonly state: { readonly name: string } | null } | null;
    readonly allianceFees: List<{
      readonly tipId: string | null;
      readonly name: string | null;
      readonly count: number | null;
      readonly fee: number | null;
      readonly isQuit: boolean | null;
    }>;
  } | null;
  readonly takePosition: { readonly takePositionNum: number | null } | null;
  readonly userLimits: SpecUserLimitsRecord | null;
}

/** The new-spec answer, as far as the loader reads it. */
export interface GoodsSelfNewSpecInfoAnswer {
  /**
   * `founder` and `proxyer` cannot be null, so the builder reads them directly; the lists inside
   * them still can be, apart from the member levels.
   */
  readonly founder: {
    readonly supplyFees: List<SpecTipRecord>;
    readonly alliance: {
      readonly joined: List<{
        readonly id: string | null;
        readonly name: string | null;
        readonly userCount: number | null;
      }>;
    } | null;
  };
  readonly proxyer: {
    /**
     * Neither this list nor its entries or their fields can be null, so the builder maps it
     * without filtering, and a new spec has a list of member rows even when it is empty.
     */
    readonly memberFees: readonly {
      readonly id: string;
      readonly name: string;
      readonly color: string;
      readonly rebate: number;
      readonly count: number;
    }[];
    readonly proxyFees: List<SpecTipRecord>;
  };
  readonly userLimits: SpecUserLimitsRecord | null;
}

/** The permission flags of the spec editor; false where the answer has none. */
export interface GoodsSelfSpecePermissions {
  readonly isOpenWeightSet: boolean;
  readonly isShowTerminalEdit: boolean;
  readonly isOpenSupplier: boolean;
  readonly isShowOffsetFee: boolean;
  readonly isSetSpecPropFee: boolean;
  readonly isShowProxyFee: boolean;
  readonly isShowSupplyFee: boolean;
  readonly isShowCostFee: boolean;
}

/** What the loader writes into the spec editor's state. */
export interface GoodsSelfSpeceLoadResult {
  /**
   * The price fields live in this model, while the rows below hold only what is shown beside them.
   * Tiers and rows are built from the same filtered lists, so they have the same ids in the same
   * order.
   */
  readonly specInput: _GoodsSelfSpaceInput;
  /** None for a new spec. */
  readonly limitFees: GoodsSpaceLimitFees | null;
  /**
   * The limit flag as the answer gave it. The model holds the flag too, within its limit value.
   */
  readonly isLimitedOnLoad: boolean;
  /** The loaded name, kept apart from the name field (which a copy opens empty). */
  readonly specName: string;
  readonly hasActivePrice: boolean;
  /**
   * Null when the answer had no list, and an empty list when it had one without entries.
   */
  readonly memberPriceItems: GoodsSpecePriceMemberItemValue[] | null;
  readonly proxyPriceItems: GoodsSpecePriceItemValue[] | null;
  /** Supply tier rows, then alliance rows. */
  readonly supplyPriceItems: GoodsSpecePriceItemValue[];
  readonly permissions: GoodsSelfSpecePermissions;
  readonly isAuthSupplyFinished: boolean;
  /**
   * 0 for a new spec, and also when an existing spec's answer has no number.
   */
  readonly takePositionNum: number;
}

/**
 * A null answer is an expected outcome that the loader passes on as null. A rejected query is not
 * caught there, so it reaches the loader's caller.
 */
export interface GoodsSelfSpeceLoaderService {
  queryToGoodsSelfSpecInfoWith(goodsId: string, specId: string): Promise<GoodsSelfSpecInfoAnswer | null>;
  queryToGoodsSelfNewSpecInfoWith(goodsId: string): Promise<GoodsSelfNewSpecInfoAnswer | null>;
}

/**
 * A missing list becomes an empty one, which suits lists that are joined with others. The order is
 * kept, and entries such as 0 or "" stay, because only null is removed: [1000, null, 0] gives
 * [1000, 0].
 */
function present<T>(list: List<T> | undefined): T[] {
  return (list ?? []).filter((e): e is T => e !== null);
}

function presentOrNull<T>(list: List<T> | undefined): T[] | null {
  // The loose comparison also catches undefined, which `spec?.` gives when the spec record is
  // null. An empty list stays an empty list.
  return list == null ? null : present(list);
}

/**
 * Missing groups, missing records and null flags all end as false, so a permission is granted only
 * when the answer says true. The flat result spares the editor the nesting of the answer.
 */
function permissionsOf(limits: SpecUserLimitsRecord | null): GoodsSelfSpecePermissions {
  const has = (h: Has | null | undefined): boolean => h?.has ?? false;
  return {
    isOpenWeightSet: has(limits?.global?.isOpenWeightSet),
    isShowTerminalEdit: has(limits?.isShowTerminalEdit),
    isOpenSupplier: has(limits?.isOpenSupplier),
    isShowOffsetFee: has(limits?.global?.isShowOffsetFee),
    isSetSpecPropFee: has(limits?.global?.isSetSpecPropFee),
    isShowProxyFee: has(limits?.goods?.isShowProxyFee),
    isShowSupplyFee: has(limits?.goods?.isShowSupplyFee),
    isShowCostFee: has(limits?.goods?.isShowCostFee),
  };
}

/**
 * The fee is left out on purpose of the row: it belongs to the price field with the same id.
 * Missing texts become "" and a missing count 0.
 */
const tipRow = (t: SpecTipRecord) => new GoodsSpecePriceItemValue(t.id ?? "", t.name ?? "", t.userCount ?? 0);

/**
 * Null amounts are removed, so [1000, null, 2000] becomes [1000, 2000]. A missing list stays null,
 * and the type is worked out apart from the amounts.
 */
function limitOf(type: number | null, fees: List<number>): GoodsSpaceLimitFeeFromType {
  return new GoodsSpaceLimitFeeFromType(GoodsSpaceLimitFeeFromType.limitTypeOf(type), presentOrNull(fees));
}

/**
 * An existing spec. Saved prices of 0 show as 0.00 and only a missing price shows empty; a copy
 * opens with an empty name. Entries the answer holds as null are skipped: a tier without a
 * record has nothing to price.
 */
export function goodsSelfSpeceFromSpecInfo(
  answer: GoodsSelfSpecInfoAnswer,
  opts: { specId: string; isClone: boolean; onDeleteAlliance: (id: string) => void },
): GoodsSelfSpeceLoadResult {
  // The record may be null, so each read below uses optional chaining and a fallback.
  const spec = answer.specInfo;
  // Built before the model because the limit, buy limit, code and barcode values all take this
  // same list besides the model. Each option needs its property's code to find its fee, so the
  // lookup happens inside the nested map. A missing code is read as "".
  const props = presentOrNull(spec?.propsDetail)?.map((p) =>
    GoodsSelfSpecePropValue.code(p.code ?? "", {
      name: p.name,
      items: presentOrNull(p.items)?.map((o) =>
        GoodsSelfSpecePropValueItem.code(o.code ?? "", {
          name: o.name,
          image: o.image,
          fee: GoodsSelfSpecePropValueItem.getPropFeeFromPropsType(
            p.code ?? "",
            o.code ?? "",
            spec?.propsFee ?? null,
          ),
        }),
      ),
    }),
  );
  const editFee = spec?.editFee ?? null;
  // The getter runs only when there is a fee record. Without one all four base prices are null and
  // their fields open empty.
  const fee = (get: (f: EditFeeLike) => number | null) => (editFee === null ? null : get(editFee));
  // Members and proxies keep the difference between no list and an empty one, for the model and
  // the rows alike. Supplies and alliances are spread into one list further down, so they must be
  // lists even when missing.
  const members = presentOrNull(spec?.memberFees);
  const proxies = presentOrNull(spec?.proxyFees);
  const supplies = present(spec?.supplyFees);
  const alliances = present(spec?.allianceFees);
  // `zeroToNull` is off because a saved 0 is a price: with it on, a tier sold for 0 would open as
  // if nobody had priced it.
  const tierOf = (t: SpecTipRecord) =>
    new GoodsSpaceInputTipFeeInput({ id: t.id ?? "", fee: t.tipFee, zeroToNull: false });
  // Supply tiers come first and alliance tiers after them, the same order as the rows in the
  // result. `feeIsZeroToNull` does for the base prices what `zeroToNull` does for the tiers. The
  // id is that of the loaded spec for a copy too: the copy flag changes nothing but the name.
  const specInput = new _GoodsSelfSpaceInput({
    id: opts.specId,
    unit: GoodsSpecUnitType.valueOf(spec?.unit),
    retailFee: fee(ExtFragmentGoodsSpecInfoGoodsFeeEditFee.retailFee),
    proxyFee: fee(ExtFragmentGoodsSpecInfoGoodsFeeEditFee.proxyFee),
    supplyFee: fee(ExtFragmentGoodsSpecInfoGoodsFeeEditFee.supplyFee),
    costFee: fee(ExtFragmentGoodsSpecInfoGoodsFeeEditFee.costFee),
    offsetFee: spec?.offsetFee,
    memberFees: members?.map(
      (m) =>
        new GoodsSpaceInputTipFeeInput({
          id: m.id ?? "",
          fee: m.memberFee,
          zeroToNull: false,
          rebate: m.rebate,
          unsetFee: m.unsetFee,
        }),
    ),
    proxyFees: proxies?.map(tierOf),
    supplyFees: [
      ...supplies.map(tierOf),
      ...alliances.map(
        (a) => new GoodsSpaceInputAllianceTipFeeInput({ id: a.tipId ?? "", fee: a.fee, zeroToNull: false }),
      ),
    ],
    takeType: SpecTakeType.toTakeTypeFromGqlType(spec?.takeType),
    defaultTakeType: SpecTakeType.toTakeTypeFromGqlType(spec?.defaultTakeType),
    freight: GoodsFreightItem.fromGqlData(spec?.freightInfo),
    limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue.getLimitPropsGqlType(
      spec?.isLimited ?? false,
      spec?.limitCount ?? 0,
      spec?.limitProps,
      props,
    ),
    buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitPropsGqlType(
      spec?.buyLimitCount ?? 0,
      presentOrNull(spec?.buyLimitMember),
      spec?.disableValetBuy ?? null,
      spec?.buyLimitProps,
      props,
    ),
    specCodeValue: GoodsSelfSpeceCodeAndPropsValue.getLimitPropsGqlType(
      spec?.specCode ?? "",
      spec?.specPropsCode,
      props,
    ),
    barcodeValue: GoodsSelfSpeceBarcodeAndPropsValue.getLimitPropsGqlType(
      spec?.barCode,
      spec?.propsBarCodes,
      props,
      spec?.terminalType,
    ),
    feeIsZeroToNull: false,
    name: opts.isClone ? null : spec?.name,
    logo: spec?.logo,
    props,
  });
  // The rows reuse the filtered lists from above, so a skipped entry is missing from the tiers and
  // the rows together. `specName` ignores the copy flag and gives the loaded name. Limits are
  // built even when the answer has none; they then have no type and no amounts.
  return {
    specInput,
    limitFees: new GoodsSpaceLimitFees(
      limitOf(spec?.retailLimitType ?? null, spec?.retailLimitFees ?? null),
      limitOf(spec?.proxyLimitType ?? null, spec?.proxyLimitFees ?? null),
    ),
    isLimitedOnLoad: spec?.isLimited ?? false,
    specName: spec?.name ?? "",
    hasActivePrice: spec?.hasActivePrice ?? false,
    memberPriceItems:
      members?.map(
        (m) =>
          new GoodsSpecePriceMemberItemValue(m.id ?? "", m.name ?? "", m.count ?? 0, m.rebate, m.color ?? ""),
      ) ?? null,
    proxyPriceItems: proxies?.map(tipRow) ?? null,
    supplyPriceItems: [
      ...supplies.map(tipRow),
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
    permissions: permissionsOf(answer.userLimits),
    isAuthSupplyFinished: spec?.authSupplyInfo?.state?.name === "FINISHED",
    takePositionNum: answer.takePosition?.takePositionNum ?? 0,
  };
}

/**
 * A new spec: every price field empty, member prices following the retail price by their rebates,
 * delivery only, unit 件, every section off, and one alliance tier per joined alliance.
 */
export function goodsSelfSpeceFromNewSpecInfo(
  answer: GoodsSelfNewSpecInfoAnswer,
  opts: { onDeleteAlliance: (id: string) => void },
): GoodsSelfSpeceLoadResult {
  const members = answer.proxyer.memberFees;
  // Null when the answer has no proxy list, in which case the model gets no proxy tiers and the
  // result no proxy rows.
  const proxies = presentOrNull(answer.proxyer.proxyFees);
  const supplies = present(answer.founder.supplyFees);
  // A null alliance, a null list and an empty list all give an empty list here, so no alliance
  // tier or row appears.
  const joined = present(answer.founder.alliance?.joined);
  // The opposite of the existing spec: a tier fee of 0 opens as an empty field. Any other fee is
  // kept, so 900 shows as 9.00.
  const tierOf = (t: SpecTipRecord) =>
    new GoodsSpaceInputTipFeeInput({ id: t.id ?? "", fee: t.tipFee, zeroToNull: true });
  // The zeros passed as fees are not shown, since a new spec turns them into empty fields. Members
  // start with `unsetFee` true and their rebate, so a retail price of 1000 with a rebate of 95
  // gives 950. Joined alliances carry no fee, so none is passed.
  const specInput = new _GoodsSelfSpaceInput({
    id: "",
    unit: GoodsSpecUnitType.num,
    retailFee: 0,
    proxyFee: 0,
    supplyFee: 0,
    costFee: 0,
    offsetFee: 0,
    memberFees: members.map(
      (m) =>
        new GoodsSpaceInputTipFeeInput({
          id: m.id,
          fee: 0,
          zeroToNull: true,
          rebate: m.rebate,
          unsetFee: true,
        }),
    ),
    proxyFees: proxies?.map(tierOf),
    supplyFees: [
      ...supplies.map(tierOf),
      ...joined.map((a) => new GoodsSpaceInputAllianceTipFeeInput({ id: a.id ?? "", zeroToNull: true })),
    ],
    takeType: SpecTakeType.onlyDelivery,
    limitCountValue: GoodsSelfSpeceLimitCountAndPropsValue.getLimitProps(false, 0),
    buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(0, null, null),
    specCodeValue: GoodsSelfSpeceCodeAndPropsValue.getLimitProps(""),
    barcodeValue: new GoodsSelfSpeceBarcodeAndPropsValue(false, null),
  });
  // The answer has no price limits, hence null instead of limits without a type. The alliance rows
  // get null for the quit flag, because the joined record has no such field. The rows follow the
  // order of the tiers above.
  return {
    specInput,
    limitFees: null,
    isLimitedOnLoad: false,
    specName: "",
    hasActivePrice: false,
    memberPriceItems: members.map(
      (m) => new GoodsSpecePriceMemberItemValue(m.id, m.name, m.count, m.rebate, m.color),
    ),
    proxyPriceItems: proxies?.map(tipRow) ?? null,
    supplyPriceItems: [
      ...supplies.map(tipRow),
      ...joined.map(
        (a) =>
          new GoodsSpecePriceAllianceItemValue(
            a.id ?? "",
            a.name ?? "",
            a.userCount ?? 0,
            null,
            opts.onDeleteAlliance,
          ),
      ),
    ],
    permissions: permissionsOf(answer.userLimits),
    isAuthSupplyFinished: false,
    takePositionNum: 0,
  };
}

/**
 * Loads the spec of `specId` (a new spec when it is empty). Null when the query gave no answer,
 * or when the screen closed meanwhile (`isOpen` false): then no model is built at all.
 */
export async function loadGoodsSelfSpece(args: {
  goodsId: string;
  /**
   * The empty string is the only sign of a new spec. The copy flag is then without effect, because
   * the new-spec builder does not read it.
   */
  specId: string;
  isClone: boolean;
  service: GoodsSelfSpeceLoaderService;
  /**
   * A function and not a boolean, because the screen can close while the query runs and a value
   * taken at the call would be out of date.
   */
  isOpen: () => boolean;
  onDeleteAlliance: (id: string) => void;
}): Promise<GoodsSelfSpeceLoadResult | null> {
  if (args.specId !== "") {
    const answer = await args.service.queryToGoodsSelfSpecInfoWith(args.goodsId, args.specId);
    // The check has to follow the await. Before it, a screen closed during the query would still
    // get a result to write into its state.
    if (answer === null || !args.isOpen()) return null;
    // `args` already has the id, the copy flag and the delete callback under the names the builder
    // expects, so it is passed whole.
    return goodsSelfSpeceFromSpecInfo(answer, args);
  }
  const answer = await args.service.queryToGoodsSelfNewSpecInfoWith(args.goodsId);
  // The same rule as for an existing spec: the caller gets null in both cases and cannot tell a
  // missing answer from a closed screen.
  if (answer === null || !args.isOpen()) return null;
  return goodsSelfSpeceFromNewSpecInfo(answer, args);
}
