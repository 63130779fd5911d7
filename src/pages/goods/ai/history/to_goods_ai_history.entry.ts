// The entry "toGoodsAiHistory": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsAiHistory",
  page: ["./index", "GoodsAiHistoryPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/goods_ai_history_list",
        result: "Query_GoodsAIHistoryListTextGeneration",
        args: { skip: 0, limit: 10 },
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-history-item]" },
});
