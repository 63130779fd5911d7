// The entry "toLotteryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toLotteryList",
  page: ["./index", "LotteryListIndexPage"],
  loadAnswer: "not handled",
  // The running lotteries (the guild leader's synced one, own ones synced and not, one without an end
  // time, a second page) and the ended ones (two pages, each row deletable); neither takes arguments.
  // The first page of the lotteries.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/lottery/__generated__/lottery_list/lottery_list",
        result: "Query_LotteryList",
        args: { skip: 0, limit: 10 },
      },
    ],
  },
  warm: ["@/graphql/lottery/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-lottery-row]" },
});
