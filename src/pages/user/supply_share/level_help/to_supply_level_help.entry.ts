// The entry "toSupplyLevelHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyLevelHelp",
  page: ["./index", "UserSupplyLevelHelpPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/supply_info/supply_level_help_info",
        result: "Query_SupplyLevelHelpInfo",
        args: { supplyId: { load: "supplyId" } },
        needs: ["supplyId"],
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller as a gold supplier ("supplier-105": a supplier whose level key is "default").
  sample: () => ({ supplyId: "seller-1" }),
  firstScreen: { ready: "[data-supply-level-help] [data-level-table]" },
});
