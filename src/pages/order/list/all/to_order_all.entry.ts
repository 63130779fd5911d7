// The entry "toOrderAll": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderAll",
  page: ["./index", "OrderListAllPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=all] [data-order-group]" },
});
