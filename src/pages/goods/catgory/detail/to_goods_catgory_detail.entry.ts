// The entry "toGoodsCatgoryDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsCatgoryDetail",
  page: ["./index", "GoodsCatgoryDetailPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/catgory_list_goods_type/category_list_goods_type_detail",
        result: "Query_CategoryListGoodsTypeDetail",
        args: { typeId: { load: "typeId" } },
        needs: ["typeId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ typeId: "type-fruit" }),
  firstScreen: { ready: "[data-category-detail]" },
});
