// The coupon wizard's sample draft, as the dev host writes it into the key-value store before the
// wizard's pages start: a name, a face value of 5 yuan with its threshold, 100 coupons and a goods
// limit of the coupon store's goods (one whole goods, two of the pear's three specs, one category).

/** The store key the wizard keeps its draft under. */
export const COUPON_DRAFT_STORE_KEY = "coupon_add_create_data";

/** The draft's JSON keys that the sample sets; the pages read every other key as absent. */
export function sampleCouponDraft(): Record<string, unknown> {
  return {
    name: "新客立减5元",
    amount: 500,
    miniMum: 501,
    miniMumType: 0,
    number: 100,
    maxCouponsPerUser: 1,
    style: "#B83527",
    goodsLimitType: 1,
    goodsLimit: { "goods-apple": null, "goods-pear": ["spec-pear-3", "spec-pear-5"] },
    typeLimit: ["cat-fruit"],
  };
}

/** The stored text: the store keeps the draft as one JSON text. */
export function sampleCouponDraftText(): string {
  return JSON.stringify(sampleCouponDraft());
}
