// The entry "toOrderAll": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderAll",
  page: ["./index", "OrderListAllPage"],
  loadAnswer: "not handled",
  firstCalls: ["./all_first_calls", "orderAllFirstCalls"],
  warm: ["@/graphql/order/__generated__/service_client", "@/graphql/user/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=all] [data-order-group]" },
});
