// The entry "toCouponAddCreateLimit": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponAddCreateLimit",
  page: ["./index", "CouponAddCreateLimitPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/coupon/__generated__/coupon_edit_info/coupon_edit_info",
        result: "Query_CouponEditInfo",
        args: { couponId: { load: "couponId" } },
        needs: ["couponId"],
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // The wizard's second page edits the seller's own coupon with a goods limit, a category, members
  // and customers' self-service (add mode runs over the stored draft from page 1).
  sample: () => ({ couponId: "c-102", pageType: "edit" }),
  // The sample coupon's name field over its receiver sections.
  firstScreen: { ready: '[data-coupon-add-create-limit="edit"] [data-limit-section="customer"]' },
});
