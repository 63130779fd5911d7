// The entry "toCouponListOver": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponListOver",
  page: ["./index", "CouponListOverPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/coupon/__generated__/over_coupon_list",
        result: "Query_OverCouponList",
        args: { skip: 0, limit: 10, onlySelf: false, createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"] },
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // The history takes no arguments: the first ten of the seller's ended coupons.
  sample: () => ({}),
  // The first ended coupons, greyed, under the filter and search bar.
  firstScreen: { ready: '[data-coupon-over-list] [data-coupon-card][data-look="grey"]' },
});
