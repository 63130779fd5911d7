// The entry "toHomeSearchView": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSearchView",
  page: ["./index", "HomeGoodsSearch"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/home/__generated__/group_show_goods_recommend_tags",
        result: "Query_GroupShowGoodsRecommendTags",
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  // The goods search takes no arguments; its history is the view's own stored one.
  sample: () => ({}),
  // The search box once the recommend tags have answered (the history is read on the device).
  firstScreen: { ready: "[data-goods-search-box] [data-recommend-tags]" },
});
