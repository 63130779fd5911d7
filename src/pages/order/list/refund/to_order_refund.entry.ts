// The entry "toOrderRefund": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderRefund",
  page: ["./index", "OrderListRefundPage"],
  loadAnswer: "not handled",
  // The first page of this year's pending requests: its dates come from the list's filter.
  firstCalls: ["./refund_first_calls", "orderRefundFirstCalls"],
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=refund] [data-refund-order]" },
});
