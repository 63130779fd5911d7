// The entry "toActivePriceDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceDetail",
  page: ["./index", "GoodsSpeceActivePriceDetailPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/active_price_info_width_edit/goods_active_price_info",
        result: "Query_GoodsActivePriceInfo",
        args: { id: { load: "acpriceId" } },
        needs: ["acpriceId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The activity-price store's first ended activity price.
  sample: () => ({ acpriceId: "acp-old-1" }),
  firstScreen: { ready: "[data-acprice-row]" },
});
