// The entry "toActivePriceEdit": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceEdit",
  page: ["./index", "GoodsSpeceActivePriceEditPage"],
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
  // Editing the store's first running activity price ({ specId } edits by spec; {} and { goodsId } start a new one).
  sample: () => ({ acpriceId: "acp-1" }),
  firstScreen: { ready: "[data-acprice-row]" },
});
