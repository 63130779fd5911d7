// The entry "toOrderShareType": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderShareType",
  page: ["./share_type", "OrderPayShareTypePage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/order_share_type/order_share_type_info",
        result: "Query_OrderShareTypeInfo",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-style-card]" },
});
