// The entry "toOrderSend": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderSend",
  page: ["./index", "OrderListSendPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=send] [data-send-order]" },
});
