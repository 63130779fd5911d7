// The entry "toOrderRefund": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderRefund",
  page: ["./index", "OrderListRefundPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=refund] [data-refund-order]" },
});
