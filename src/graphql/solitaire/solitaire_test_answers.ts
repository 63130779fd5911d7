// Pieces of chain answers as the server sends them, for the record tests: a typed object and a prize.

export type Json = Record<string, unknown>;

/** The fields with the server's type name. */
export const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/** A coupon prize of 5 yuan, with the fields given. */
export const prizeJson = (fields: Json = {}) =>
  t("MarketRewardItemType", {
    type: "COUPON",
    name: "优惠券",
    number: 1,
    couponFee: 500,
    point: 0,
    logo: "https://img.qumato.test/reward-coupon.png",
    ...fields,
  });

/** The style fragment's keys in its order. */
export const STYLE_KEYS = ["style", "before", "total", "unit", "each", "amount"];
