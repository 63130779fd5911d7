// The prices of a bound goods' spec as the viewer's role sees them, read from its role-fee union.
import type { Query_GoodsBindInfo_founder_listGoodsInfo_specs_editFee as BindEditFee } from "@/graphql/goods/__generated__/goods_bind_info";
import { noFee, specRoleFees } from "../../spece_role_fees";

/**
 * Getters on the `editFee` of a bound spec; each gives fen, or null for a role that does not see it.
 * Unlike an own spec, a bound spec's supplier record carries no alliance price: only a founder's does.
 */
export const ExtQueryGoodsBindInfoFounderListGoodsInfoSpecsEditFee = {
  ...specRoleFees,
  allianceValue: (fee: BindEditFee): number | null =>
    fee.maybeWhen({ founderFee: (m) => m.alliance, orElse: noFee }),
};
