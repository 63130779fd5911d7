// The entry "toGoodsSupplyList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsSupplyList",
  page: ["./index", "GoodsSupplyListPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/manage_supply_list_goods/goods_supply_list_supply_info",
        result: "Query_GoodsSupplyListSupplyInfo",
        args: { limit: 20, skip: 0, hasSupplyCount: true },
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-supplier]" },
});
