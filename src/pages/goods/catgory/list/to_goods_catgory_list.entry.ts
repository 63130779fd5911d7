// The entry "toGoodsCatgoryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsCatgoryList",
  page: ["./index", "GoodsCatgoryListPage"],
  loadAnswer: "not handled",
  // The goods categories.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/catgory_list_goods_type/category_list_goods_type",
        result: "Query_CategoryListGoodsType",
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-category-list] [data-category]" },
});
