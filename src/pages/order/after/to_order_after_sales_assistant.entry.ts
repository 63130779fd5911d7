// The entry "toOrderAfterSalesAssistant": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderAfterSalesAssistant",
  page: ["./index", "OrderAfterSalesAssistantPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/after_sales_assistant/after_sales_assistant_info",
        result: "Query_AfterSalesAssistantInfo",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // The assistant takes no arguments; it reads the seller's rules, replies and saved choice at once.
  sample: () => ({}),
  firstScreen: { ready: "[data-after-assistant] [data-rule]" },
});
