// The entry "toCouponListSupply": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCouponListSupply",
  page: ["./index", "CouponListSupplyPage"],
  // The supplier coupons take no arguments: one activated, two waiting.
  sample: () => ({}),
  // The suppliers' coupons with the activated one's tag.
  firstScreen: { ready: "[data-coupon-supply-list] [data-synced]" },
});
