// The role-fee getters that own and bound specs share: which viewer roles see the retail, guild (proxy)
// and supply price. Each reads a generated role-fee union through its `maybeWhen`; the alliance price,
// which differs between the two, is read by the spec kind's own getters.

type Fee = number | null;

/** A generated role-fee union record, as far as these getters read it. */
export interface RoleFeeUnion {
  maybeWhen<R>(cases: {
    customerFee?: (m: { readonly retail: Fee }) => R;
    proxyerFee?: (m: { readonly retail: Fee; readonly proxy: Fee }) => R;
    supplyerFee?: (m: { readonly retail: Fee; readonly proxy: Fee; readonly supply: Fee }) => R;
    founderFee?: (m: { readonly retail: Fee; readonly proxy: Fee; readonly supply: Fee }) => R;
    orElse: () => R;
  }): R;
}

export const noFee = (): Fee => null;

/** Fen, or null for a role that does not see the price (an author's record always gives null). */
export const specRoleFees = {
  retailValue: (fee: RoleFeeUnion): Fee =>
    fee.maybeWhen({
      customerFee: (m) => m.retail,
      proxyerFee: (m) => m.retail,
      supplyerFee: (m) => m.retail,
      founderFee: (m) => m.retail,
      orElse: noFee,
    }),
  proxyValue: (fee: RoleFeeUnion): Fee =>
    fee.maybeWhen({
      proxyerFee: (m) => m.proxy,
      supplyerFee: (m) => m.proxy,
      founderFee: (m) => m.proxy,
      orElse: noFee,
    }),
  supplyValue: (fee: RoleFeeUnion): Fee =>
    fee.maybeWhen({ supplyerFee: (m) => m.supply, founderFee: (m) => m.supply, orElse: noFee }),
};
