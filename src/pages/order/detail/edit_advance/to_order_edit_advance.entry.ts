// The entry "toOrderEditAdvance": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ADVANCE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_advance_samples";

export default entryManifest({
  entry: "toOrderEditAdvance",
  page: ["./index", "OrderEditAdvancePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_after/order_info_advance_edit",
        result: "Query_OrderInfoAdvanceEdit",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // The editor of that refused request: "[损坏]…" pre-fills reason and description.
  sample: () => ({ orderId: ADVANCE_ORDER_IDS.refused }),
  firstScreen: { ready: "[data-edit-advance] [data-slot=reason]" },
});
