// The entry "toSupplyLevelShare": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyLevelShare",
  page: ["./index", "UserSupplyLevelSharePage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/supply_share_page/supply_share_page_info",
        result: "Query_SupplySharePageInfo",
        args: { supplyId: "" },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller's own supplier card (gold, six medals, posts and evaluations); no arguments.
  sample: () => ({}),
  // The supplier's name over its level, with the first tab's list.
  firstScreen: { ready: "[data-supply-level-share] [data-supply-share-name]:not(:empty)" },
});
