// The entry "toOrderTumoHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderTumoHelp",
  page: ["./help", "OrderTumoHelpPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/order_tumo_logs/order_tumo_help",
        result: "Query_OrderTumoHelp",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-tumo-help]" },
});
