// The entry "toRedPackets": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toRedPackets",
  page: ["./index", "OrderRedPacketItemsPage"],
  // The checkout mock's unopened red packets.
  sample: () => ({}),
  // The first envelopes of the red packet grid.
  firstScreen: { ready: "[data-red-packets] [data-red-packet]" },
});
