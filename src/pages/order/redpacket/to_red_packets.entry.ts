// The entry "toRedPackets": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toRedPackets",
  page: ["./index", "OrderRedPacketItemsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/order_red_packet_items",
        result: "Query_OrderRedPacketItems",
        args: { limit: 18, type: 1, isOrder: true, skip: 0 },
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // The checkout mock's unopened red packets.
  sample: () => ({}),
  // The first envelopes of the red packet grid.
  firstScreen: { ready: "[data-red-packets] [data-red-packet]" },
});
