// Fees of a spec's role-dependent edit-fee record, chosen by its "__typename".

/** The edit-fee union as far as the getters read it. */
export interface EditFeeLike {
  readonly __typename?: string | null;
  readonly retail?: number | null;
  readonly proxy?: number | null;
  readonly supply?: number | null;
  readonly cost?: number | null;
}

function pick(
  fee: EditFeeLike,
  key: "retail" | "proxy" | "supply" | "cost",
  members: readonly string[],
): number | null {
  return members.includes(fee.__typename ?? "") ? (fee[key] ?? null) : null;
}

export const ExtFragmentGoodsSpecInfoGoodsFeeEditFee = {
  costFee: (fee: EditFeeLike): number | null => pick(fee, "cost", ["SupplyerFee", "AutherFee"]),
  supplyFee: (fee: EditFeeLike): number | null => pick(fee, "supply", ["SupplyerFee", "FounderFee"]),
  proxyFee: (fee: EditFeeLike): number | null =>
    pick(fee, "proxy", ["SupplyerFee", "FounderFee", "ProxyerFee"]),
  retailFee: (fee: EditFeeLike): number | null =>
    pick(fee, "retail", ["SupplyerFee", "FounderFee", "ProxyerFee", "CustomerFee"]),
};
