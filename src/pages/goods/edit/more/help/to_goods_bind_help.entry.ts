// The entry "toGoodsBindHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindHelp",
  page: ["./index", "GoodsBindHelpPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_help_info/goods_bind_help_info",
        result: "Query_GoodsBindHelpInfo",
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ allianceId: "" }),
  firstScreen: { ready: "[data-bind-help]" },
});
