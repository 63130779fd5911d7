// The prices of an own goods' spec as the viewer's role sees them, read from its role-fee union.
import type {
  Query_GoodsSelfInfo_goodsInfo_specs,
  Query_GoodsSelfInfo_goodsInfo_specs_editFee,
} from "@/graphql/goods/__generated__/goods_self_info";
import { noFee, specRoleFees } from "../spece_role_fees";

/** Getters on the `editFee` of an own spec; each gives fen, or null for a role that does not see it. */
export const ExtQueryGoodsSelfInfoGoodsInfoSpecsEditFee = {
  ...specRoleFees,
  allianceValue: (fee: Query_GoodsSelfInfo_goodsInfo_specs_editFee): number | null =>
    fee.maybeWhen({ supplyerFee: (m) => m.alliance, founderFee: (m) => m.alliance, orElse: noFee }),
};

const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null);

/** Getters on an own spec. */
export const ExtQueryGoodsSelfInfoGoodsInfoSpecs = {
  /** The spec has an alliance price of at least 1 fen. */
  hasAlliancePrice: (spec: Query_GoodsSelfInfo_goodsInfo_specs): boolean =>
    (ExtQueryGoodsSelfInfoGoodsInfoSpecsEditFee.allianceValue(spec.editFee) ?? 0) >= 1,
  /**
   * The supply tier fees followed by the alliance fees, absent entries skipped; only the supply part
   * when there are no alliance fees, and null when neither list came.
   */
  supplyFeesAndllianceFeesValue: (spec: Query_GoodsSelfInfo_goodsInfo_specs): number[] | null => {
    const supply = spec.supplyFees ? present(spec.supplyFees.map((f) => f?.tipFee ?? null)) : null;
    const alliance = spec.allianceFees ? present(spec.allianceFees.map((f) => f?.fee ?? null)) : null;
    if (alliance && alliance.length > 0) return [...(supply ?? []), ...alliance];
    return supply;
  },
};
