// The entry "toCouponListSupply": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponListSupply",
  page: ["./index", "CouponListSupplyPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/coupon/__generated__/supply_coupon_list",
        result: "Query_SupplyCouponList",
        args: { skip: 0, limit: -1 },
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // The supplier coupons take no arguments: one activated, two waiting.
  sample: () => ({}),
  // The suppliers' coupons with the activated one's tag.
  firstScreen: { ready: "[data-coupon-supply-list] [data-synced]" },
});
