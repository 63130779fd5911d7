// The entry "toActivePriceRecords": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceRecords",
  page: ["./index", "GoodsActivePriceRecordsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/active_price_list/active_price_query_list",
        result: "Query_ActivePriceQueryList",
        args: { complete: 1, skip: 0, limit: 10, setLastTime: false, hasUserInfo: false },
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-acprice-record]" },
});
