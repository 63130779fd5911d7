// The use-limit kinds the limit page works with: 1 the seller's own customers, 2 handed on to guild
// members, 3 handed on to bound sellers.

/** A coupon issued by a supplier. */
export const FROM_SUPPLIER = 2;

/** Handed on to bound sellers, which a supplier's coupon cannot be. */
export const USE_LIMIT_SELLERS = 3;

/**
 * The kinds of a coupon being edited or activated: for a supplier's coupon the kinds the user may
 * grant without 3, whatever the coupon's own; otherwise the coupon's own. Null entries are dropped.
 */
export function useLimitKindsOf(
  coupon: { readonly fromType: number | null; readonly useLimit: readonly (number | null)[] | null },
  permission: readonly (number | null)[] | null,
): number[] {
  const kinds =
    coupon.fromType === FROM_SUPPLIER
      ? (permission ?? []).filter((k) => k !== USE_LIMIT_SELLERS)
      : (coupon.useLimit ?? []);
  return kinds.filter((k): k is number => k !== null);
}
