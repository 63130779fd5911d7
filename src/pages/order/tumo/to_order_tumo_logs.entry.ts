// The entry "toOrderTumoLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderTumoLogs",
  page: ["./logs", "OrderTumoLogsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/order_tumo_logs/order_tumo_reward_logs",
        result: "Query_OrderTumoRewardLogs",
        args: { skip: 0, limit: 10 },
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-tumo-log]" },
});
