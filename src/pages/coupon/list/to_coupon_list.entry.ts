// The entry "toCouponList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponList",
  page: ["./index", "CouponListIndexPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/coupon/__generated__/proxy_coupon_list/proxy_coupon_info_and_list",
        result: "Query_ProxyCouponInfoAndList",
        args: {
          skip: 0,
          limit: -1,
          onlySelf: false,
          status: 0,
          key: "",
          customerId: "",
          orderId: "",
          createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"],
        },
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // The coupon home takes no arguments: the seller's coupons, the supplier pill and its badge.
  sample: () => ({}),
  // The seller's coupons, pinned first, under the supplier pill.
  firstScreen: { ready: "[data-coupon-supply] ~ [data-coupon-rows] [data-coupon-card]" },
});
