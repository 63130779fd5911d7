// The entry "toGoodsFreightAdd": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsFreightAdd",
  page: ["./index", "GoodsEditFreightAddPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/freight_edit_tpl/freight_edit_get_tpl_info",
        result: "Query_FreightEditGetTplInfo",
        args: { id: { load: "freightId" } },
        needs: ["freightId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The template with a specified region; the group's first own category.
  sample: () => ({ freightId: "freight-2" }),
  firstScreen: { ready: "[data-region-card]" },
});
