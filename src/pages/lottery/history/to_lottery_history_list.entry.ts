// The entry "toLotteryHistoryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toLotteryHistoryList",
  page: ["./index", "LotteryHistoryListPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/lottery/__generated__/lottery_history/market_lottery_history",
        result: "Query_MarketLotteryHistory",
        args: { skip: 0, limit: 10 },
      },
    ],
  },
  warm: ["@/graphql/lottery/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-history-row]" },
});
