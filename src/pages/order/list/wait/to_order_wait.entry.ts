// The entry "toOrderWait": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderWait",
  page: ["./index", "OrderListWaitPage"],
  loadAnswer: "not handled",
  // The order lists take no arguments; their rows come from the list mock's samples.
  firstCalls: ["./wait_first_calls", "orderWaitFirstCalls"],
  warm: ["@/graphql/order/__generated__/service_client", "@/graphql/user/__generated__/service_client"],
  sample: () => ({}),
  // The first cards of the order lists.
  firstScreen: { ready: "[data-order-list=wait] [data-wait-order]" },
});
