// The entry "toOrderCouponBottomSheet": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderCouponBottomSheet",
  page: ["./list", "OrderCouponListBottomSheet"],
  loadAnswer: "not handled",
  // The sheet takes no arguments: started on its own it lists no coupons.
  sample: () => ({}),
  firstScreen: { ready: "[data-empty-view]" },
});
