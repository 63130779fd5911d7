// The entry "toCouponList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponList",
  page: ["./index", "CouponListIndexPage"],
  // The coupon home takes no arguments: the seller's coupons, the supplier pill and its badge.
  sample: () => ({}),
  // The seller's coupons, pinned first, under the supplier pill.
  firstScreen: { ready: "[data-coupon-supply] ~ [data-coupon-rows] [data-coupon-card]" },
});
