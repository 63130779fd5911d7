// The entry "toCouponAddCreate": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { couponDraftStored } from "../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toCouponAddCreate",
  page: ["./index", "CouponAddCreatePage"],
  loadAnswer: "not handled",
  // The coupon wizard's first page takes no arguments; it opens on the sample draft the host
  // stores first (sampleStoredValues).
  sample: () => ({}),
  // The wizard's draft: its first page shows it, its last page creates the coupon from it.
  stored: couponDraftStored,
  // The body drawn from the stored sample draft (the page asks the server nothing before it).
  firstScreen: { ready: "[data-coupon-add-create] [data-coupon-time]" },
});
