// The entry "toOrderEditAdvance": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ADVANCE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_advance_samples";

export default entryManifest({
  entry: "toOrderEditAdvance",
  page: ["./index", "OrderEditAdvancePage"],
  // The editor of that refused request: "[损坏]…" pre-fills reason and description.
  sample: () => ({ orderId: ADVANCE_ORDER_IDS.refused }),
  firstScreen: { ready: "[data-edit-advance] [data-slot=reason]" },
});
