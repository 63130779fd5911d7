// The entry "toCouponDetailGet": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponDetailGet",
  page: ["./index", "CouponDetailGetPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/coupon/__generated__/coupon_get_info/coupon_get_info",
        result: "Query_CouponGetInfo",
        args: {
          couponId: { load: "couponId" },
          proxyId: { load: "proxyId" },
          onlySelf: true,
          orderId: "",
          customerId: "",
        },
        needs: ["couponId", "proxyId"],
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // A running coupon of the goods detail's shop, shared by its seller, not taken yet (one per ID).
  sample: () => ({ couponId: "coupon-1", proxyId: "seller-01" }),
  // The sample coupon's ticket with its terms under the sharing seller.
  firstScreen: { ready: "[data-coupon-detail-get] [data-coupon-ticket] [data-term]" },
});
